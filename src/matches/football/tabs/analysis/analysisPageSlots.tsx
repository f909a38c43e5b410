// The sub-pages of the 基本面 tab after 战绩, by title. Each module's page registers its own controller
// under the match page's tag and starts loading when first built; the tab builds them all at once.
import type { ComponentType } from 'react';
import type { MatchTabPageProps } from '../../tabPageProps';

export type AnalysisPageModule = () => Promise<{ default: ComponentType<MatchTabPageProps> }>;

/** A sub-page's module, e.g. 阵容: () => import('./lineup/LineupPage'); an unlisted one is an empty page. */
export const ANALYSIS_PAGE_MODULES: Partial<Record<'阵容' | '赛程', AnalysisPageModule>> = {
  阵容: () => import('./lineup/LineupPage'),
  赛程: () => import('./schedule/SchedulePage'),
};
