export { TabController } from './tabController';
export { TabPager, type TabPage, type TabPagerController } from './TabPager';
export { useTabRect, type TabRect, type TabRectPart } from './useTabRect';
export { TabPageShown, useTabPageShown } from './tabPageShown';
