export { ExpertTabBar, EXPERT_DETAIL_TAB_BAR, MATCH_PAGE_TAB_BAR, RANK_HISTORY_TAB_BAR, type ExpertTabBarProps, type ExpertTabBarStyle, type TabIndicator } from './ExpertTabBar';
export { PageDotsIndicator, type PageDotsIndicatorProps } from './PageDotsIndicator';
export { ExpertHitRateRow, type ExpertHitRateRowProps } from './ExpertHitRateRow';
export { SegmentHeader, SEGMENT_TAB_WIDTH, type SegmentHeaderProps, type SegmentMargin } from './SegmentHeader';
export { EXPERT_ASSET } from './expertAssets';
export { exactRateText, leagueNames, wholeRateText } from './rateTexts';
