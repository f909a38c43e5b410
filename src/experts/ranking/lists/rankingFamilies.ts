// The ten lists of the expert list page: what each asks the service for and where its first page is kept.
import { ExtendedApiClient } from '../../../core/http';
import type { JsonObject } from '../../../core/json';
import { ArticlePageResponse, type ArticleItem } from '../../../models/content/articles';
import { FollowedExpertPageResponse, type FollowedExpertItem } from '../../../models/content/followedExperts';
import { ExpertRankPageResponse, type ExpertRankItem } from '../../../models/content/rankings';
import { expertRankingController } from '../ExpertRankingController';
import type { RankingListKind } from '../rankingListKind';
import type { ListFamily } from './rankingListState';

/**
 * The order matters: the families pick a key by position, experts at 0 and 1, articles at 2 and 3,
 * football before basketball in each pair. Moving an entry would make a list restore and overwrite
 * another list's stored page.
 */
export const FOLLOWED_LIST_KEYS = [
  'ranking_data_football_follow_expert',
  'ranking_data_basketball_follow_expert',
  'ranking_data_football_follow_expert_article',
  'ranking_data_basketball_follow_expert_article',
] as const;

/**
 * These numbers go into both the store key and the sortBy argument. The streak request passes a
 * literal 1 instead of reading this table, so the two have to change together.
 */
const SORT_BY: Record<RankingListKind, 1 | 2 | 3> = { Streak: 1, HitRate: 2, ReturnRate: 3 };
const sportName = (isFootball: boolean) => (isFootball ? 'Football' : 'Basketball');

/**
 * An array also has typeof 'object', hence its own test. The throw happens inside an async
 * fetchPage, so it rejects the load and the list goes to its error state.
 */
function objectReply(reply: unknown): JsonObject {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error('回复不是对象');
  return reply as JsonObject;
}

/** The count option a hit-rate or return-rate list stands for, as the controller holds it now. */
function countOption(kind: RankingListKind, subTabIndex: number): string | null {
  // Looked up at each call because the options can arrive after the list state was built. A streak
  // list, or an index past the served options, gives null.
  const c = expertRankingController();
  const options = kind === 'HitRate' ? c.hitRateCountOptions : kind === 'ReturnRate' ? c.returnRateCountOptions : [];
  return options[subTabIndex] ?? null;
}

/**
 * With '30场' as return-rate option 1, basketball sub-tab 1 gives
 * 'ranking_data_ruleType_2_1_sortBy_3_num_30场'. Streak keys need no option and so are never null.
 */
export function rankListKey(kind: RankingListKind, isFootball: boolean, subTabIndex: number): string | null {
  const head = `ranking_data_ruleType_${isFootball ? 1 : 2}_${subTabIndex}_sortBy_${SORT_BY[kind]}_`;
  if (kind === 'Streak') return `${head}recentAndHistory_${subTabIndex + 1}`;
  const option = countOption(kind, subTabIndex);
  return option === null ? null : `${head}num_${option}`;
}

export function rankListFamily(kind: RankingListKind, isFootball: boolean, subTabIndex: number): ListFamily<ExpertRankItem, ExpertRankPageResponse> {
  const ruleType = isFootball ? 1 : 2;
  return {
    name: `${sportName(isFootball)}${kind}RankList-${subTabIndex}`,
    bottomInset: !(isFootball && kind === 'Streak'),
    record: ExpertRankPageResponse,
    cacheKey: () => rankListKey(kind, isFootball, subTabIndex),
    fetchPage: (page) => {
      const c = expertRankingController();
      if (kind === 'Streak') return c.fetchExpertRanking(page, ruleType, 1, { recentAndHistory: subTabIndex + 1 });
      const num = countOption(kind, subTabIndex);
      // Without an option no request is sent. The rejection puts the list in its error state, and
      // a retry looks the option up again.
      if (num === null) return Promise.reject(new Error('没有这个场次'));
      return c.fetchExpertRanking(page, ruleType, SORT_BY[kind], { num });
    },
  };
}

export function followedArticlesFamily(isFootball: boolean): ListFamily<ArticleItem, ArticlePageResponse> {
  const ruleType = isFootball ? 1 : 2;
  return {
    name: `${sportName(isFootball)}FollowedArticleList`,
    record: ArticlePageResponse,
    cacheKey: () => FOLLOWED_LIST_KEYS[isFootball ? 2 : 3],
    fetchPage: async (page) => ArticlePageResponse.fromJson(objectReply(await new ExtendedApiClient().fetchMemberExpertArticles(ruleType, page))),
  };
}

export function followedExpertsFamily(isFootball: boolean): ListFamily<FollowedExpertItem, FollowedExpertPageResponse> {
  return {
    name: `${sportName(isFootball)}FollowedExpertList`,
    record: FollowedExpertPageResponse,
    cacheKey: () => FOLLOWED_LIST_KEYS[isFootball ? 0 : 1],
    // The sport is not part of this request; it only decides the list's name and the key its first
    // page is stored under.
    fetchPage: async (page) => FollowedExpertPageResponse.fromJson(objectReply(await new ExtendedApiClient().fetchFollowedExperts(page))),
    memberOnly: true,
  };
}
