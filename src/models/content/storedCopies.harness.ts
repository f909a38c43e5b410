// Stored copies of content replies in a real browser (loaded by storedCopies.browser.test.ts only):
// the app's store over localStorage, opened again after each reload.
import { ApiClient, ExtendedApiClient } from '../../core/http/apiClient';
import { getSession } from '../../core/session/sessionController';
import { flushStore, initStore, read, readStoredRecord, write } from '../../core/store';
import { convertJson, lookupModel, type JsonObject } from '../../core/json';
import { ArticlePageResponse } from './articles';
import { ExpertRankPageResponse } from './rankings';
import './index';

export const ARTICLE_KEY = 'pageExpertRecommendList_ruleType-0';
export const RANKING_KEY = 'ranking_data_ruleType_1_0_sortBy_1_recentAndHistory_1';
export const OTHER_KEY = 'UserAcceptAgreementAndPrivacy';

/** Loads both first pages from the gateway, stores them as their pages do, and gives the records read. */
export async function storeFirstPages() {
  await initStore();
  const x = new ExtendedApiClient();
  const articles = ArticlePageResponse.fromJson(await x.fetchRecommendedArticles(1, 1));
  const ranking = ExpertRankPageResponse.fromJson(await x.requestExpertRankList({ ruleType: 1, recentAndHistory: 1, sortBy: 1, currentPage: 1, pageSize: 20, num: null }));
  write(ARTICLE_KEY, ArticlePageResponse.toJson(articles));
  write(RANKING_KEY, ExpertRankPageResponse.toJson(ranking));
  write(OTHER_KEY, true);
  await flushStore();
  return { articles, ranking };
}

/** The stored copies as a fresh start reads them back (null for a copy that no longer reads). */
export async function readFirstPages() {
  await initStore();
  return {
    articles: readStoredRecord(ARTICLE_KEY, ArticlePageResponse),
    ranking: readStoredRecord(RANKING_KEY, ExpertRankPageResponse),
    other: read(OTHER_KEY),
  };
}

/** Puts raw text under a key as an older build might have left it. */
export function storeRaw(key: string, raw: string): void {
  localStorage.setItem(`lx.${key}`, raw);
}

/** Runs the seven card and ranking requests logged in and gives the converter's failure lines per reply. */
export async function readGatewayReplies() {
  await initStore();
  const login = (await (await fetch('/__test__/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":"13800138000"}' })).json()) as JsonObject;
  getSession().storeLoginResult(login);
  const c = new ApiClient();
  const x = new ExtendedApiClient();
  const first = ArticlePageResponse.fromJson(await x.fetchRecommendedArticles(1, 1)).items![0];
  const basketball = ArticlePageResponse.fromJson(await x.fetchRecommendedArticles(2, 1)).items![0];
  await x.requestExpertFollow(first.expertId);
  const requests: Array<[string, () => Promise<JsonObject>]> = [
    ['ExpertRankPageResponse', () => x.requestExpertRankList({ ruleType: 2, recentAndHistory: 1, sortBy: 2, currentPage: 1, pageSize: 20, num: '近10场' })],
    ['ExpertRankPageResponse', () => x.fetchHomeMergedRanking(1)],
    ['ArticlePageResponse', () => x.fetchRecommendedArticles(2, 1)],
    ['ArticlePageResponse', () => x.fetchMemberExpertArticles(1, 1)],
    ['ArticlePageResponse', () => c.fetchFootballMatchArticles(first.matchList![0].matchId, 1)],
    ['ArticlePageResponse', () => c.fetchBasketballMatchArticles(basketball.matchList![0].matchId, 1, 0)],
    ['ArticlePageResponse', () => x.fetchMoreExpertArticles({ ruleType: 1, competitionIdList: null, expertId: first.expertId, articleId: first.articleId })],
  ];
  const original = console.log;
  const results: Array<{ name: string; code: unknown; rows: number; failures: string[] }> = [];
  for (const [name, request] of requests) {
    const body = await request();
    const failures: string[] = [];
    console.log = (...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (line.startsWith('asT<')) failures.push(line);
    };
    let rows: number;
    try {
      const record = convertJson(body, name) as { items?: unknown[] } | undefined;
      rows = record?.items?.length ?? -1;
    } finally {
      console.log = original;
    }
    results.push({ name, code: body.code, rows, failures });
  }
  return { results, registered: ['ArticlePageResponse', 'ExpertRankPageResponse'].every((n) => lookupModel(n) !== undefined) };
}
