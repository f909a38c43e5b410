// The 立场 tab's sort pages and controller with the service replaced: stored copy first, the keys and
// order codes of both sports, the newest reply winning, failures keeping the copy, the delay rule and
// the bound on stored copies.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { initStore, keys, read, readList, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { ArticleItem } from '../../models/content/articles';
import {
  BASKETBALL_ARTICLES,
  FOOTBALL_ARTICLES,
  MAX_STORED_COPY_CHARS,
  openedArticleId,
  recentMatchesKey,
  storedCopyKey,
  STORED_MATCHES_PER_SPORT,
  type MatchArticleSport,
} from './matchArticleSorts';
import { MatchArticleSortPage } from './MatchArticleSortPage';
import { BasketballExpertArticlesController, MatchExpertArticlesController } from './MatchExpertArticlesController';

/**
 * Drives the sort pages and tab controllers while both article calls of ApiClient return promises
 * that the test settles by hand. A call is recorded in sent, its resolver in replies and its
 * rejecter in failures, so one index picks the same request in all three. The clock is faked too:
 * a test typically starts a request, moves time past the minimum delay, settles the promise and
 * lets the chain run, then looks at the list, the status and the stored copy.
 */
interface Sent {
  sport: 'fb' | 'bb';
  matchId: unknown;
  orderBy: number;
  condition?: number;
}

let sent: Sent[];
let replies: Array<(reply: unknown) => void>;
let failures: Array<(e: unknown) => void>;

const page = (...ids: number[]): JsonObject => ({ code: '200', success: true, items: ids.map((articleId) => ({ articleId })) });
/**
 * Null means the page has no items at all, while [] means a list that is empty; the tests tell the
 * two apart.
 */
const idsOf = (p: MatchArticleSortPage | MatchExpertArticlesController) => p.articlePage.items?.map((i) => i.articleId) ?? null;
const storedIds = (sport: MatchArticleSport, matchId: string, index: number) =>
  (read<{ items?: Array<{ articleId: number }> }>(storedCopyKey(sport, matchId, index))?.items ?? null)?.map((i) => i.articleId) ?? null;

/** Lets the pending replies and the timers due within `ms` run. */
async function pass(ms = 0): Promise<void> {
  // Advancing by 0 ms is still useful: the async variant also runs promise callbacks, which a
  // reply needs before it reaches the page.
  await vi.advanceTimersByTimeAsync(ms);
}

function pending(): Promise<JsonObject> {
  // The executor runs synchronously, so both functions are in their arrays before the call returns
  // and a test can settle the request right away.
  return new Promise<JsonObject>((resolve, reject) => {
    replies.push(resolve as (reply: unknown) => void);
    failures.push(reject);
  });
}

beforeEach(async () => {
  // Date has to be faked along with the timers, because minimumShowDelay compares Date.now() with
  // the start time before it decides whether to set a timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await initStore(memoryBackend());
  sent = [];
  replies = [];
  failures = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ApiClient.prototype, 'fetchFootballMatchArticles').mockImplementation((matchId, orderBy) => {
    sent.push({ sport: 'fb', matchId, orderBy });
    return pending();
  });
  vi.spyOn(ApiClient.prototype, 'fetchBasketballMatchArticles').mockImplementation((matchId, orderBy, condition) => {
    sent.push({ sport: 'bb', matchId, orderBy, condition });
    return pending();
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a sort page', () => {
  it.each([
    [FOOTBALL_ARTICLES, 0, 3, 'matchDetailArticleLoadingState_fb_1234_0'],
    [FOOTBALL_ARTICLES, 1, 1, 'matchDetailArticleLoadingState_fb_1234_1'],
    [FOOTBALL_ARTICLES, 2, 5, 'matchDetailArticleLoadingState_fb_1234_2'],
    [FOOTBALL_ARTICLES, 3, 2, 'matchDetailArticleLoadingState_fb_1234_3'],
    [BASKETBALL_ARTICLES, 1, 1, 'matchDetailArticleLoadingState_bb_1234_1'],
    [BASKETBALL_ARTICLES, 3, 2, 'matchDetailArticleLoadingState_bb_1234_3'],
  ])('%#: shows its stored copy at once, asks with its order code and stores the reply under its index', async (sport, index, orderBy, key) => {
    write(key, page(7, 8));
    const p = new MatchArticleSortPage(sport, '1234', index);
    void p.showCached();
    // Nothing is awaited since showCached(), so the copy must appear synchronously, with the
    // request still open.
    expect(idsOf(p)).toEqual([7, 8]);
    expect(p.status).toBe(VQLoadingStatus.loading);
    expect(sent).toEqual([sport === FOOTBALL_ARTICLES ? { sport: 'fb', matchId: '1234', orderBy } : { sport: 'bb', matchId: '1234', orderBy, condition: 0 }]);
    // At 400 ms the request is older than MIN_SHOW_MS (300), so the reply needs no further timer
    // and pass() with 0 ms is enough to show it.
    await pass(400);
    replies[0](page(9));
    await pass();
    expect([idsOf(p), p.status]).toEqual([[9], VQLoadingStatus.success]);
    expect((read<{ items: Array<{ articleId: number }> }>(key)?.items ?? []).map((i) => i.articleId)).toEqual([9]);
  });

  it('reads an unreadable stored copy as none and stores an empty reply as an empty list', async () => {
    write(storedCopyKey(FOOTBALL_ARTICLES, '5', 0), 'not a map');
    write(storedCopyKey(FOOTBALL_ARTICLES, '5', 1), page(1, 2, 3));
    const a = new MatchArticleSortPage(FOOTBALL_ARTICLES, '5', 0);
    const b = new MatchArticleSortPage(FOOTBALL_ARTICLES, '5', 1);
    void a.showCached();
    void b.showCached();
    expect(idsOf(a)).toBeNull();
    await pass(400);
    // Index 1 is b's request, as b asked second. The reply carries no items, and the stored 1, 2,
    // 3 must give way to an empty list rather than stay.
    replies[1]({ code: '200', success: true });
    await pass();
    expect([idsOf(b), b.status]).toEqual([[], VQLoadingStatus.success]);
    expect(storedIds(FOOTBALL_ARTICLES, '5', 1)).toEqual([]);
  });

  it.each([
    ['a failed request', (i: number) => failures[i](new Error('offline'))],
    ['a reply that is no map', (i: number) => replies[i](['x'])],
  ])('keeps the stored copy on %s and ends in error; a retry loads again', async (_, fail) => {
    write(storedCopyKey(FOOTBALL_ARTICLES, '6', 0), page(4));
    const p = new MatchArticleSortPage(FOOTBALL_ARTICLES, '6', 0);
    void p.showCached();
    fail(0);
    await pass(400);
    expect([idsOf(p), p.status]).toEqual([[4], VQLoadingStatus.error]);
    expect(storedIds(FOOTBALL_ARTICLES, '6', 0)).toEqual([4]);
    void p.load();
    // Checked without awaiting: the retry has to leave the error state as soon as it is called.
    expect(p.status).toBe(VQLoadingStatus.loading);
    expect(sent).toHaveLength(2);
  });

  it('applies only the newest request when a retry overtakes an earlier reply', async () => {
    const p = new MatchArticleSortPage(FOOTBALL_ARTICLES, '7', 0);
    void p.showCached();
    void p.load();
    await pass(400);
    // The retry's reply comes first and is shown; the first request's reply follows and must
    // change neither the list nor the stored copy.
    replies[1](page(2));
    await pass();
    replies[0](page(1));
    failures[0](new Error('late'));
    await pass(400);
    expect([idsOf(p), p.status]).toEqual([[2], VQLoadingStatus.success]);
    expect(storedIds(FOOTBALL_ARTICLES, '7', 0)).toEqual([2]);
  });

  // A reply at 120 ms is under the 300 ms minimum and waits a full 300 more, so it shows at 420,
  // not at 300. At exactly 300 the comparison is already met, and there is no wait.
  it.each([
    [120, 419, 420],
    [300, 300, 300],
    [450, 450, 450],
  ])('shows a reply that arrived at %i ms: still loading at %i ms, shown at %i ms', async (arrival, before, shown) => {
    const p = new MatchArticleSortPage(FOOTBALL_ARTICLES, '8', 0);
    void p.showCached();
    await pass(arrival);
    replies[0](page(1));
    // Holds for the first row alone; in the others the reply may show on arrival, so there is no
    // later loading moment to look at.
    if (before > arrival) {
      await pass(before - arrival);
      expect(p.status).toBe(VQLoadingStatus.loading);
    }
    // The first row has 420 - 419 = 1 ms left, which fires the timer. The others have 0 left and
    // just run the promise callbacks.
    await pass(shown - Math.max(before, arrival));
    expect(p.status).toBe(VQLoadingStatus.success);
  });
});

describe('the stored copies', () => {
  it('keep the four keys of the newest matches only', async () => {
    for (let m = 1; m <= STORED_MATCHES_PER_SPORT + 5; m++) {
      for (let i = 0; i < 4; i++) void new MatchArticleSortPage(FOOTBALL_ARTICLES, String(m), i).showCached();
    }
    // Shares the id of a football match that gets dropped, so its surviving copy shows that the
    // bound is counted per sport.
    void new MatchArticleSortPage(BASKETBALL_ARTICLES, '1', 0).showCached();
    await pass(400);
    // Replies are given in request order, which makes match 25 the last one stored. From match 21
    // on, each new match pushes out the oldest, and 25 pushes out 5, leaving 6 to 25 with four
    // copies each.
    replies.forEach((reply) => reply(page(1)));
    await pass();
    const kept = keys().filter((k) => k.startsWith('matchDetailArticleLoadingState_fb_'));
    expect(kept).toHaveLength(STORED_MATCHES_PER_SPORT * 4);
    // The underscores on both sides keep 5 from also matching the keys of 15 or 25.
    expect(kept.some((k) => k.includes('_fb_5_'))).toBe(false);
    expect(kept.filter((k) => k.includes('_fb_6_'))).toHaveLength(4);
    expect(readList(recentMatchesKey(FOOTBALL_ARTICLES))?.[0]).toBe('25');
    expect(storedIds(BASKETBALL_ARTICLES, '1', 0)).toEqual([1]);
  });

  it('do not keep a reply above the cap, and drop the older copy of that key', async () => {
    // Without this older copy, the null at the end would not show that storing an oversized page
    // removes what was there.
    write(storedCopyKey(FOOTBALL_ARTICLES, '9', 0), page(1));
    const p = new MatchArticleSortPage(FOOTBALL_ARTICLES, '9', 0);
    void p.showCached();
    // The titles alone come to 200 × 4 × 80 = 64,000 characters, above the cap of 50,000.
    const big = { code: '200', items: Array.from({ length: 200 }, (_, i) => ({ articleId: i + 1, title: '深度解析'.repeat(80) })) };
    expect(JSON.stringify(big).length).toBeGreaterThan(MAX_STORED_COPY_CHARS);
    await pass(400);
    replies[0](big);
    await pass();
    expect(p.articlePage.items).toHaveLength(200);
    expect(read(storedCopyKey(FOOTBALL_ARTICLES, '9', 0))).toBeNull();
  });
});

describe('the tab controller', () => {
  it('asks on every title tap, the selected one too, with the match id as a number; the newest reply wins', async () => {
    const c = new MatchExpertArticlesController(1234);
    c.onReady();
    await pass(400);
    replies[0](page(1));
    await pass();
    expect(idsOf(c)).toEqual([1]);
    c.onSortTabSelected(0);
    // The retap empties the list at once, before its reply, even though the same tab was showing
    // article 1.
    expect([idsOf(c), c.selectedIndex]).toEqual([null, 0]);
    c.onSortTabSelected(3);
    expect(sent).toEqual([
      { sport: 'fb', matchId: 1234, orderBy: 3 },
      { sport: 'fb', matchId: 1234, orderBy: 3 },
      { sport: 'fb', matchId: 1234, orderBy: 2 },
    ]);
    await pass(400);
    // Request 2 belongs to the tab now selected. Request 1, from the retap, is answered afterwards
    // and must not replace article 3.
    replies[2](page(3));
    await pass();
    replies[1](page(2));
    await pass(400);
    expect([idsOf(c), c.status, c.selectedIndex]).toEqual([[3], VQLoadingStatus.success, 3]);
  });

  it('asks for basketball with the order code and condition 0', () => {
    const c = new BasketballExpertArticlesController(77);
    // onReady() is not called here, so the tap's request is the only one; index 2 maps to order
    // code 5.
    c.onSortTabSelected(2);
    expect(sent).toEqual([{ sport: 'bb', matchId: 77, orderBy: 5, condition: 0 }]);
  });
});

// With both ids present "articleId" wins, "id" is the fallback, and a card with neither gives an
// empty text rather than "undefined".
it.each([
  [{ articleId: 5, id: 9 }, '5'],
  [{ id: 9 }, '9'],
  [{}, ''],
])('opens the card %j as article %j', (json, id) => {
  expect(openedArticleId(ArticleItem.fromJson(json))).toBe(id);
});
