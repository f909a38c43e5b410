/*
 * Checks the prediction, expert and article calls by the requests they put on the wire to a test
 * gateway. Each table row goes through expectRequest, and the calls are split between two clients:
 * the KAV-PREDICTION paths belong to ExtendedApiClient, the rest to ApiClient. The shortening of
 * the ranking's num is tested again on its own as a plain function, and a last test aborts a
 * request in flight to see how it fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../store';
import { memoryBackend } from '../storeBackend';
import * as toast from '../../ui/toast';
import { ApiClient, ExtendedApiClient } from './apiClient';
import { expectRequest, type EndpointRow } from './endpointTable';
import { rankNum } from './predictions';
import { RequestFailure, RequestKind } from './requestFailure';
import { startTestGateway, type TestGateway } from './testGateway';

/**
 * Set in beforeAll, so it may be used inside tests and row callbacks but not while the tables are
 * being built.
 */
let gw: TestGateway;
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
/**
 * Kept in a variable because the cancellation test asserts that no toast was shown.
 */
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

/**
 * Each call gets a new client, while the store and the gateway are shared by all tests.
 */
const c = () => new ApiClient();
const x = () => new ExtendedApiClient();
/**
 * The ranking fields that both ranking rows share. It leaves out num and timeFrame so that each
 * row adds its own; the row without a timeFrame must still send the key, as null.
 */
const rank = { ruleType: 1, recentAndHistory: 1, sortBy: 2, currentPage: 1, pageSize: 20 };

/**
 * Columns: test name, call, method, path, query text, body. Bodies are spelled out with their
 * nulls and fixed values, so a dropped key or a number sent in place of the text '20' shows up.
 * The two intelligence calls write matchId into the address themselves, and it is still expected
 * as the query, for example 'matchId=123'. Paths passed with a leading slash, as in
 * fetchExpertArticles, are expected without it.
 */
const rows: EndpointRow[] = [
  ['fetchArticleDetail', () => x().fetchArticleDetail(2, 901), 'POST', 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById', '', { ruleType: 2, articleId: 901 }],
  ['fetchRecommendedArticles', () => x().fetchRecommendedArticles(1, 2), 'POST', 'KAV-PREDICTION/noauth/pageExpertRecommendListV2', '',
    { ruleType: 1, matchType: null, sortBy: 'linkwin', isHeat: '1', currentPage: 2, pageSize: '20' }],
  ['requestExpertRankList 近10场', () => x().requestExpertRankList({ ...rank, num: '近10场' }), 'POST', 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2', '',
    { ruleType: 1, recentAndHistory: 1, sortBy: 2, timeFrame: null, currentPage: 1, pageSize: 20, num: '近10' }],
  ['requestExpertRankList with a time frame', () => x().requestExpertRankList({ ...rank, timeFrame: 7, num: null }), 'POST', 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2', '',
    { ruleType: 1, recentAndHistory: 1, sortBy: 2, timeFrame: 7, currentPage: 1, pageSize: 20, num: null }],
  ['fetchHomeMergedRanking', () => x().fetchHomeMergedRanking(2), 'GET', 'KAV-PREDICTION/noauth/getHomeMergeRankList', 'ruleType=2', null],
  ['fetchMemberExpertArticles', () => x().fetchMemberExpertArticles(1, 3), 'POST', 'KAV-PREDICTION/member/pageExpertRecommendArticle', '', { ruleType: 1, currentPage: 3, pageSize: 10 }],
  ['fetchFollowedExperts', () => x().fetchFollowedExperts(2), 'POST', 'KAV-PREDICTION/member/pageAttentionExpert', '', { currentPage: 2, pageSize: 10 }],
  ['requestExpertFollow', () => x().requestExpertFollow(31), 'POST', 'KAV-PREDICTION/member/doExpertAttention', '', { expertId: 31 }],
  ['fetchMoreExpertArticles ruleType 0', () => x().fetchMoreExpertArticles({ ruleType: 0, competitionIdList: [4], expertId: 31, articleId: 901 }), 'POST', 'KAV-PREDICTION/noauth/expert/getMoreExpertArticle', '',
    { ruleType: null, matchType: 0, competitionIdList: [4], expertId: 31, articleId: 901, footballPlayingWay: '', basketballPlayingWay: '' }],
  ['fetchMoreExpertArticles ruleType 2', () => x().fetchMoreExpertArticles({ ruleType: 2, competitionIdList: null, expertId: 31, articleId: 901 }), 'POST', 'KAV-PREDICTION/noauth/expert/getMoreExpertArticle', '',
    { ruleType: 2, matchType: 0, competitionIdList: null, expertId: 31, articleId: 901, footballPlayingWay: '', basketballPlayingWay: '' }],
  ['postBuyArticle', () => x().postBuyArticle(901), 'POST', 'KAV-PREDICTION/member/buyArticle', '', { articleId: 901, amount: 0, payType: 'BALL' }],
  ['fetchFootballRecommendCount', () => c().fetchFootballRecommendCount(), 'GET', 'QIR-PREDICTION/noauth/match/recommend/count', '', null],
  ['fetchBasketballRecommendCount', () => c().fetchBasketballRecommendCount(), 'GET', 'QIR-PREDICTION/noauth/match/recommend/basketball/count', '', null],
  ['fetchExpertArticles', () => c().fetchExpertArticles(31, 1), 'POST', 'QIR-PREDICTION/noauth/member/pageExpertArticleById', '', { expertId: 31, ballType: 1 }],
  ['fetchExpertDetail', () => c().fetchExpertDetail(31, 10, 1), 'POST', 'QIR-PREDICTION/noauth/member/getExpertDetail', '', { expertId: 31, version: 1, nearNumId: 10, ruleType: 1 }],
  ['fetchMatchPrediction', () => c().fetchMatchPrediction(5), 'POST', 'QIR-PREDICTION/noauth/prediction/matchDetail', '', { type: 1, matchId: 5 }],
  ['fetchFootballIntelligence', () => c().fetchFootballIntelligence(123), 'GET', 'QIR-PREDICTION/noauth/prediction/intelligence', 'matchId=123', null],
  ['fetchBasketballIntelligence', () => c().fetchBasketballIntelligence(124), 'GET', 'QIR-PREDICTION/noauth/prediction/basketball/intelligence', 'matchId=124', null],
  ['fetchFootballMatchArticles', () => c().fetchFootballMatchArticles(5, 2), 'POST', 'QIR-PREDICTION/noauth/expert/matchIdArticle', '', { matchId: 5, orderBy: 2, ruleType: 1, currentPage: 1, pageSize: 1000 }],
  ['fetchBasketballMatchArticles', () => c().fetchBasketballMatchArticles(6, 1, 3), 'POST', 'QIR-PREDICTION/noauth/expert/matchIdArticle', '', { matchId: 6, orderBy: 1, ruleType: 2, condition: 3, currentPage: 1, pageSize: 1000 }],
  ['fetchWeekAiRed', () => c().fetchWeekAiRed(), 'GET', 'qir/weekAIRed', '', null],
  ['fetchAiPredictions', () => c().fetchAiPredictions('2026-03-05'), 'POST', 'qir/aIPrediction', '', { date: '2026-03-05' }],
];

describe('prediction, expert and article operations', () => {
  // The row is spread into arguments by it.each and gathered again here, so expectRequest gets it
  // whole while %s prints its first column.
  it.each(rows)('%s', async (...row) => {
    await expectRequest(gw, row);
  });

  // Input and expected output of rankNum. A lone '场' stays as it is, since cutting before it would
  // leave an empty text; '10' has nothing to cut, and null passes through. %j prints the values as
  // JSON, so null and a text look different in the test names.
  it.each([
    ['近10场', '近10'],
    ['10场', '10'],
    ['场', '场'],
    ['10', '10'],
    [null, null],
  ])('rank num %j is sent as %j', (num, sent) => {
    expect(rankNum(num)).toBe(sent);
  });

  it('a cancelled recommended-articles request fails as cancelled, without a toast', async () => {
    await gw.reset();
    // The reply is held back for 500 ms, so the abort at 50 ms finds the request still under way.
    await gw.fault({ path: 'KAV-PREDICTION/noauth/pageExpertRecommendListV2', delayMs: 500, code: '200' });
    const ctl = new AbortController();
    const p = x().fetchRecommendedArticles(1, 1, ctl.signal);
    // The abort is scheduled after the call has been made, so this covers a cancel in flight and
    // not a signal that was aborted from the start.
    setTimeout(() => ctl.abort(), 50);
    // Turns the rejection into a value. Were the request to succeed, e would be the reply and the
    // instance check would fail.
    const e = await p.catch((err: unknown) => err);
    expect(e).toBeInstanceOf(RequestFailure);
    expect((e as RequestFailure).kind).toBe(RequestKind.cancel);
    // Other failures may be toasted, but a cancel is the caller's own doing and must stay silent.
    expect(toasts).not.toHaveBeenCalled();
  });
});
