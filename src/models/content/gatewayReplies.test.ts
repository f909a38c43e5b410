// The demo gateway's expert, ranking and article replies read through their records without a single
// failed conversion, and carry the shapes the records must survive.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { ApiClient, ExtendedApiClient } from '../../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { getSession } from '../../core/session/sessionController';
import { lookupModel, type JsonObject } from '../../core/json';
import { safeImageUrl } from '../../ui/safeImageUrl';
import * as toast from '../../ui/toast';
import { ArticlePageResponse, type ArticleItem } from './articles';
import { ExpertArticlePageResponse } from './expertArticles';
import { ExpertDetailResponse } from './experts';
import { ExpertRankPageResponse } from './rankings';
import './index';

let gw: TestGateway;
// The gateway has to be started first, since its origin is part of the login address. This login
// goes through the gateway's test route with a plain fetch, so no SMS code is involved, and the
// reply is stored in the session like an ordinary login result.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  const login = (await (await fetch(`${gw.origin}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":"13800138000"}' })).json()) as JsonObject;
  getSession().storeLoginResult(login);
});
afterAll(() => gw.close());

const c = () => new ApiClient();
const x = () => new ExtendedApiClient();

/**
 * Runs the given read with console.log captured and returns the converter's failure lines; the
 * value that was read is thrown away. The spy is removed even when the read throws, so later tests
 * log normally.
 */
function failuresOf(read: () => unknown): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    read();
    return log.mock.calls.map((args) => args.map(String).join(' ')).filter((line) => line.startsWith('asT<'));
  } finally {
    log.mockRestore();
  }
}

/**
 * Returns the raw reply, not the record, so callers convert it again when they need typed fields.
 * The request is passed as a function and is called only after the record name has been found, so
 * an unknown name fails before anything is sent.
 */
async function cleanRead(name: string, request: () => Promise<JsonObject>): Promise<JsonObject> {
  const def = lookupModel(name);
  expect(def, name).toBeDefined();
  const body = await request();
  expect(body.code, name).toBe('200');
  expect(failuresOf(() => def!.fromJson(body)), name).toEqual([]);
  return body;
}

/**
 * Shared ranking arguments without a ruleType, which each call adds. Keys written after the spread
 * win, so the second list below is requested with sortBy 3 instead of 1.
 */
const rank = { recentAndHistory: 1, sortBy: 1, currentPage: 1, pageSize: 20, num: '近10场' };

describe('demo gateway expert and article replies', () => {
  it('rankings read, with rates as numbers for some experts and texts for others', async () => {
    const pages = [
      await cleanRead('ExpertRankPageResponse', () => x().requestExpertRankList({ ...rank, ruleType: 1 })),
      await cleanRead('ExpertRankPageResponse', () => x().requestExpertRankList({ ...rank, ruleType: 2, sortBy: 3 })),
      await cleanRead('ExpertRankPageResponse', () => x().fetchHomeMergedRanking(1)),
    ];
    // A page without items adds no rows, and the count check that follows keeps the "every" checks
    // from passing on an empty list.
    const rows = pages.flatMap((p) => ExpertRankPageResponse.fromJson(p).items ?? []);
    expect(rows.length).toBeGreaterThan(10);
    // The record keeps the rate in the form it was served. Both forms must occur and nothing else
    // may: a row without a rate would add 'undefined' and fail.
    expect(new Set(rows.map((r) => typeof r.returnRate))).toEqual(new Set(['number', 'string']));
    // A text such as 近10中7 matches. A missing record is turned into an empty text, which does not
    // match, so each row must have one.
    expect(rows.every((r) => /^近\d+中\d+$/.test(r.recentRecord ?? ''))).toBe(true);
    // A null from safeImageUrl means the address would not be shown, so one such avatar fails the
    // whole list.
    expect(rows.every((r) => safeImageUrl(r.avatar) !== null)).toBe(true);
  });

  it('article card lists read, with trebles, prices, lottery marks and further-article counts', async () => {
    const recommended = await cleanRead('ArticlePageResponse', () => x().fetchRecommendedArticles(1, 1));
    // The follow must succeed before the member's article list is requested, because that list is
    // expected to hold at least one article.
    const followed = await x().requestExpertFollow(8001);
    expect(followed.code).toBe('200');
    const member = await cleanRead('ArticlePageResponse', () => x().fetchMemberExpertArticles(1, 1));
    const cards: ArticleItem[] = [recommended, member].flatMap((p) => ArticlePageResponse.fromJson(p).items ?? []);
    expect(ArticlePageResponse.fromJson(member).items!.length).toBeGreaterThan(0);

    const first = cards[0];
    const more = await cleanRead('ArticlePageResponse', () => x().fetchMoreExpertArticles({ ruleType: 0, competitionIdList: null, expertId: first.expertId, articleId: first.articleId }));
    // The count on a card leaves out the card's own article. An expert with five articles has a
    // count of 4, and this request, given the current articleId, must return those 4.
    expect(ArticlePageResponse.fromJson(more).items).toHaveLength(first.moreArticleCount!);

    // The one expert with a single article, through the articles on that article's match.
    const single = ExpertArticlePageResponse.fromJson(await cleanRead('ExpertArticlePageResponse', () => c().fetchExpertArticles(8006, 2))).items!;
    expect(single).toHaveLength(1);
    // The only article of expert 8006 leads to its match, and the articles on that match lead back
    // to the expert's card, whose further-article count can then be checked.
    const singleMatch = single[0].matchList![0].matchId!;
    const basketball = await cleanRead('ArticlePageResponse', () => c().fetchBasketballMatchArticles(singleMatch, 1, 0));
    const football = await cleanRead('ArticlePageResponse', () => c().fetchFootballMatchArticles(first.matchList![0].matchId, 1));
    const onMatch = [basketball, football].flatMap((p) => ArticlePageResponse.fromJson(p).items ?? []);
    // If the card is not found the value is undefined, not 0, so this line also proves that the
    // expert appears among the match's articles.
    expect(onMatch.find((a) => a.expertId === 8006)?.moreArticleCount).toBe(0);
    // The later checks on counts, prices and match types run over all the cards gathered here, so
    // leaving out one of these sources can make a set comparison fail.
    cards.push(...onMatch);
    // Every further article of an expert who writes trebles.
    const treblesExpert = await cleanRead('ArticlePageResponse', () => x().fetchMoreExpertArticles({ ruleType: 1, competitionIdList: null, expertId: 8002, articleId: 0 }));
    cards.push(...(ArticlePageResponse.fromJson(treblesExpert).items ?? []));

    // Five-article experts, the single-article one, and the experts filled in for the rankings (two each).
    expect(new Set(cards.map((a) => a.moreArticleCount))).toEqual(new Set([0, 1, 4]));
    // When no treble is found the length check on undefined fails, so the test cannot pass without
    // one. A passType of 3 goes with exactly three matches.
    const treble = cards.find((a) => a.passType === 3);
    expect(treble?.matchList).toHaveLength(3);
    expect(treble?.playingMethod).toBeTruthy();
    expect(cards.some((a) => a.passType === 1)).toBe(true);
    // Prices are texts, and each of the three must occur at least once; other prices are allowed.
    // The match types on the next line are stricter, as a third value would fail.
    for (const price of ['0', '18', '38']) expect(cards.map((a) => a.goldnum)).toContain(price);
    expect(new Set(cards.map((a) => a.matchType))).toEqual(new Set([1, 2]));
    expect(cards.every((a) => /^近\d+中\d+$/.test(a.recentRecord ?? ''))).toBe(true);
    expect(cards.every((a) => safeImageUrl(a.avatar) !== null && safeImageUrl(a.positionLogo) !== null)).toBe(true);

    // The matches a card names exist in the match world.
    const header = await c().fetchFootballMatchData(first.matchList![0].matchId);
    expect(header.code).toBe('200');
  });

  it('an expert and their article lists read, with the figures the expert page expects', async () => {
    const detail = ExpertDetailResponse.fromJson(await cleanRead('ExpertDetailResponse', () => c().fetchExpertDetail(8001, 1, 1))).data!;
    expect(detail.nickName).toMatch(/[\u4e00-\u9fa5]/);
    // Here recentRecord is a list of 'red' and 'black' marks, unlike the article cards and
    // rankings, where the same name holds one text.
    expect(detail.recentRecord!.every((r) => r === 'red' || r === 'black')).toBe(true);
    expect(detail.selectableNearNum).toEqual({ '1': 10, '2': 15, '3': 30 });
    // The hit figure is a text such as 7/10 with a fixed base of ten, and the rate on the next
    // line is digits only: 70 passes, while 70% or 70.5 does not.
    expect(detail.hit).toMatch(/^\d+\/10$/);
    expect(detail.hitRate).toMatch(/^\d+$/);
    expect(detail.avgOdds!.length).toBeGreaterThan(1);
    expect([detail.avatar, detail.positionLogo].every((a) => safeImageUrl(a) !== null)).toBe(true);

    const items = [];
    for (let expertId = 8001; expertId <= 8020; expertId++) {
      // The ball type follows the expert id in a cycle of three: 8001 gives 0 and 8002 gives 1, so
      // both ask for type 1, while 8003 gives 2 and asks for type 2. Expert 8006 gives 5 % 3 = 2,
      // which agrees with the type used for that expert in the test above.
      const ballType = (expertId - 8001) % 3 === 2 ? 2 : 1;
      const page = await cleanRead('ExpertArticlePageResponse', () => c().fetchExpertArticles(expertId, ballType));
      items.push(...(ExpertArticlePageResponse.fromJson(page).items ?? []));
    }
    // The total over twenty experts is checked before the "every" checks below, which would hold
    // for an empty list.
    expect(items.length).toBeGreaterThan(80);
    expect(new Set(items.map((a) => a.passType))).toEqual(new Set([1, 2, 3]));
    // A stance not settled yet has no result; a settled one has 0 to 5.
    expect(items.every((a) => a.redBlack === undefined || (a.redBlack >= 0 && a.redBlack <= 5))).toBe(true);
    // Comparing undefined with 0 gives false, so unsettled articles do not count here; the next
    // line asks for at least one of those separately.
    expect(items.some((a) => a.redBlack! > 0)).toBe(true);
    expect(items.some((a) => a.redBlack === undefined)).toBe(true);
    // The number of matches equals passType: 1 for a single, 2 for a double and 3 for a treble.
    expect(items.every((a) => a.matchList!.length === (a.passType === 1 ? 1 : a.passType))).toBe(true);
    const logos = items.flatMap((a) => a.matchList!.flatMap((m) => [m.homeTeamLogo, m.awayTeamLogo]));
    // The type is tested first, so a missing logo fails the check and never reaches safeImageUrl.
    expect(logos.every((l) => typeof l === 'string' && safeImageUrl(l) !== null)).toBe(true);
  });
});
