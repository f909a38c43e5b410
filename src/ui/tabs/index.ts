export { TabController } from './tabController';
export { TabPager, type TabPage, type TabPagerController, type TabPagerProps } from './TabPager';
export { useTabRect, type TabRect, type TabRectPart } from './useTabRect';
export { keptTabIndex, useKeptTabController } from './keptTabSelection';
export { TabPageShown, useTabPageShown } from './tabPageShown';
