// The four ranking categories of the expert list page and the sub-tab labels of each.
import type { ExpertRankingController } from './ExpertRankingController';

export const RANKING_CATEGORY_LABELS = ['连红', '命中', '回报率', '关注'] as const;
export const STREAK_CATEGORY = 0;
export const HIT_RATE_CATEGORY = 1;
export const RETURN_RATE_CATEGORY = 2;
export const FOLLOWED_CATEGORY = 3;

export const STREAK_SUB_TAB_LABELS: readonly string[] = ['近期连红', '历史连红'];
export const FOLLOWED_SUB_TAB_LABELS: readonly string[] = ['专家', '专家立场'];

/** The sub-tab labels of a category; the rate categories show the served count options. */
export function rankingSubTabLabels(category: number, ranking: Pick<ExpertRankingController, 'hitRateCountOptions' | 'returnRateCountOptions'>): readonly string[] {
  if (category === STREAK_CATEGORY) return STREAK_SUB_TAB_LABELS;
  if (category === HIT_RATE_CATEGORY) return ranking.hitRateCountOptions;
  if (category === RETURN_RATE_CATEGORY) return ranking.returnRateCountOptions;
  return FOLLOWED_SUB_TAB_LABELS;
}

/** The store key under which a tap on a category's sub-tab is written. */
export function subTabStoreKey(category: number): string {
  return `Kav_index_${category}_no`;
}

/** The category a "tabIndex" opens on: a whole number of 0 … 3, else the first. */
export function initialCategory(tabIndex: number | undefined): number {
  return tabIndex !== undefined && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < RANKING_CATEGORY_LABELS.length ? tabIndex : STREAK_CATEGORY;
}
