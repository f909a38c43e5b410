// The home content controller against the in-process gateway: stored copies before any reply, the
// hot list order, ranking copies, paging with its failures, the sport switch with its cancel, the
// resume reload on a fake clock, and that only the newest reply of a section is applied.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { VQLoadingStatus } from '../core/enums';
import { startTestGateway, type TestGateway } from '../core/http/testGateway';
import { find, resetRegistry } from '../core/registry';
import { initStore, read, write } from '../core/store';
import { memoryBackend } from '../core/storeBackend';
import { onConnectivityChanged, resetAppServices } from '../core/appServices';
import { findStanceCounts } from '../matches/lists/rows/stanceCounts';
import { registerTabController } from './DiscoverTab';
import { provideHomeServices } from './homeServices';
import {
  AD_SLOT1_KEY,
  BASKETBALL_COUNTS_KEY,
  FOOTBALL_COUNTS_KEY,
  HOME_NEWS_KEY,
  HOT_FOOTBALL_KEY,
  HomeController,
  PAUSED_TIME_KEY,
  mergedRankingKey,
  recommendPageKey,
} from './HomeController';

/**
 * The same strings pick the request to fault and the log to read. If one no longer matches what
 * the controller asks for, its fault goes unused and the test meets the gateway's ordinary reply.
 */
const P = {
  rankConfig: 'KAV-OPERATOR/noauth/kav/getRankConfig',
  merged: 'KAV-PREDICTION/noauth/getHomeMergeRankList',
  ad1: 'QIR-NOTICE/noauth/kavcpad/list',
  fbCount: 'QIR-PREDICTION/noauth/match/recommend/count',
  bbCount: 'QIR-PREDICTION/noauth/match/recommend/basketball/count',
  fbHot: 'qir/hotlist2',
  bbHot: 'QIR-DATA-CENTER/noauth/basketball/match/hot/list',
  recommend: 'KAV-PREDICTION/noauth/pageExpertRecommendListV2',
};
/** Every path the full load asks (both ad positions share one path). */
const HOME_PATHS = Object.values(P);

/**
 * One gateway serves the whole run; the reset before each test keeps the faults and logged calls
 * of one test out of the next.
 */
let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  // Each test gets its own in-memory store, so a copy written by an earlier load cannot show up as
  // a stored copy here.
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
});
// The background tests replace Date. Without this, a test that fails halfway would leave the clock
// fixed for those after it.
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last, so they can also override the success fields. With an empty
 * object the reply is a success that has neither items nor data.
 */
const envelope = (rest: Record<string, unknown>) => JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...rest });
/** The next reply of the path, after an optional delay. */
const answer = (path: string, rest: Record<string, unknown>, delayMs?: number) => gw.fault({ path, body: envelope(rest), delayMs });
/**
 * Fails the next requests of the path with a service error code, one unless told otherwise; later
 * requests get the normal reply again.
 */
const failNext = (path: string, times = 1) => gw.fault({ path, code: '500', msg: '服务异常', times });
/**
 * Article ids run on from the first: cards(21, 5) gives 21 to 25, which continues cards(1, 20)
 * without a duplicate.
 */
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ articleId: from + i, expertId: 1, ruleType: 1 }));
const rankRow = (expertId: number) => ({ nickName: `专家${expertId}`, expertId });

/** A controller as the registry would hold it, without the ready hook's load. */
function controller(): HomeController {
  const c = new HomeController();
  c.initHomeController();
  return c;
}

/** Waits until no home section is loading any more. */
async function settled(c: HomeController): Promise<void> {
  // Sections start out as loading, so this also waits for those whose request has not begun. It
  // accepts error as well as success; the caller checks which one it was.
  await vi.waitFor(
    () => {
      for (const s of [c.adSlot1Status, c.adSlot4Status, c.rankingStatus, c.hotMatchStatus, c.recommendStatus]) expect(s).not.toBe(VQLoadingStatus.loading);
    },
    { timeout: 5000 },
  );
}

/**
 * Bodies come in the order the requests arrived, counted from the last gateway reset.
 */
async function recommendBodies(): Promise<Array<Record<string, unknown>>> {
  return (await gw.log(P.recommend)).map((c) => c.body as Record<string, unknown>);
}

/**
 * One recognisable entry per section, so a test can tell a stored copy from a reply. The two keys
 * count differently: recommendPageKey takes the sport index (0 is football), mergedRankingKey the
 * rule type (1 is football).
 */
function storeCopies(): void {
  write(FOOTBALL_COUNTS_KEY, [{ matchId: 11, totalNumber: 2 }]);
  write(BASKETBALL_COUNTS_KEY, [{ matchId: 21, totalNumber: 1 }]);
  write(AD_SLOT1_KEY, { code: '200', items: [{ id: 5, title: '广告' }] });
  write(HOT_FOOTBALL_KEY, [{ matchId: 11, len: 1 }]);
  write(recommendPageKey(0), { totalNum: 1, items: cards(900, 1) });
  write(mergedRankingKey(1), { items: [rankRow(77)] });
}

describe('stored copies and the full load', () => {
  it('shows every stored copy before any reply, then the replies replace them', async () => {
    storeCopies();
    // The delay opens a window in which only stored copies can be on show. It applies twice per
    // path because the two ad positions ask the same one.
    for (const path of HOME_PATHS) await gw.fault({ path, delayMs: 400, times: 2 });
    const c = controller();
    c.restoreHomeCache();
    // The ranking copy is waited for, not read straight after the restore. Once it is there, the
    // other copies are checked without waiting.
    await vi.waitFor(() => expect(c.footballRanking.map((r) => r.expertId)).toEqual([77]));
    expect(c.footballRecommendCounts).toEqual([{ matchId: 11, totalNumber: 2 }]);
    expect(c.basketballRecommendCounts).toEqual([{ matchId: 21, totalNumber: 1 }]);
    expect(c.adSlot1Banners.items?.map((b) => b.id)).toEqual([5]);
    expect(c.hotFootballMatches).toEqual([{ matchId: 11, len: 1 }]);
    expect(c.currentRecommendList.items?.map((a) => a.articleId)).toEqual([900]);
    // Still loading means that no ranking reply has landed, so the row 77 seen above came from the
    // store.
    expect(c.rankingStatus).toBe(VQLoadingStatus.loading);
    await settled(c);
    expect(c.footballRanking.length).toBeGreaterThan(0);
    expect(c.footballRanking.map((r) => r.expertId)).not.toEqual([77]);
    expect(c.currentRecommendList.items?.map((a) => a.articleId)).not.toContain(900);
    expect(c.homeLoadFailed).toBe(false);
  });

  it('starts empty and loading with nothing stored, then fills every section', async () => {
    const c = controller();
    // A new controller reports loading before anything is asked, so an empty section is not
    // mistaken for one that loaded without rows.
    expect([c.adSlot1Status, c.adSlot4Status, c.rankingStatus, c.hotMatchStatus, c.recommendStatus]).toEqual(Array(5).fill(VQLoadingStatus.loading));
    expect([c.footballRanking, c.hotFootballMatches, c.footballRecommendCounts, c.currentRecommendList.items ?? []]).toEqual([[], [], [], []]);
    c.restoreHomeCache();
    await settled(c);
    expect([c.adSlot1Status, c.adSlot4Status, c.rankingStatus, c.hotMatchStatus, c.recommendStatus]).toEqual(Array(5).fill(VQLoadingStatus.success));
    expect(c.selectedRankHit).toBe(10);
    expect(c.selectedRankRate).toBe(10);
    expect(c.footballRanking.length).toBeGreaterThan(0);
    expect(c.hotFootballMatches.length).toBeGreaterThan(0);
    expect(c.footballRecommendCounts.length).toBeGreaterThan(0);
    // The stored counts equal the shown ones, so the next start can show them before any reply.
    expect(read(FOOTBALL_COUNTS_KEY)).toEqual(c.footballRecommendCounts);
    expect(c.currentRecommendList.items?.length).toBe(20);
    expect(read(recommendPageKey(0))).toMatchObject({ currentPage: 1 });
    expect((await recommendBodies())[0]).toMatchObject({ ruleType: 1, currentPage: 1 });
  });

  it.each([
    ['nothing stored', false],
    ['copies stored', true],
  ])('every home request failing with %s: every status error, the page failed, stored lists kept', async (_, stored) => {
    if (stored) storeCopies();
    // Two failures per path, since a single one would let the second ad position succeed and its
    // status would not be error.
    for (const path of HOME_PATHS) await failNext(path, 2);
    const c = controller();
    c.restoreHomeCache();
    await settled(c);
    expect([c.adSlot1Status, c.adSlot4Status, c.rankingStatus, c.hotMatchStatus, c.recommendStatus]).toEqual(Array(5).fill(VQLoadingStatus.error));
    expect(c.homeLoadFailed).toBe(true);
    expect(c.allHomeSectionsFailed).toBe(true);
    // A failure neither empties a list nor fills it: one row where a copy was stored, none where
    // nothing was.
    expect(c.footballRanking.length).toBe(stored ? 1 : 0);
    expect(c.hotFootballMatches.length).toBe(stored ? 1 : 0);
    expect(c.footballRecommendCounts.length).toBe(stored ? 1 : 0);
    expect(c.adSlot1Banners.items?.length ?? 0).toBe(stored ? 1 : 0);
    expect(c.currentRecommendList.items?.length ?? 0).toBe(stored ? 1 : 0);
    // With nothing stored beforehand the key is still null, so a failed page 1 writes no empty
    // copy.
    expect(read(recommendPageKey(0))).toEqual(stored ? expect.anything() : null);
  });

  it.each([
    ['with items is shown once and removed', { items: [{ id: 1 }] }, 1, false],
    ['without items is kept', { items: [] }, 0, true],
  ])('a stored news box %s', (_, value, shown, kept) => {
    write(HOME_NEWS_KEY, value);
    const c = controller();
    // With loadHome stubbed no reply can fill a section, so what is checked below comes from the
    // store alone.
    vi.spyOn(c, 'loadHome').mockResolvedValue();
    c.restoreHomeCache();
    expect(c.homeNewsBox.items?.length ?? 0).toBe(shown);
    expect(read(HOME_NEWS_KEY) !== null).toBe(kept);
  });

  it('stored copies of the wrong shape read as absent', () => {
    // Each value has a type its section cannot use: an array for the banner object, an object for
    // the match list, a string for the counts and a number for the page. The restore must not
    // throw, and leaves each section at its starting value.
    write(AD_SLOT1_KEY, [1, 2]);
    write(HOT_FOOTBALL_KEY, { a: 1 });
    write(FOOTBALL_COUNTS_KEY, 'x');
    write(recommendPageKey(0), 7);
    const c = controller();
    vi.spyOn(c, 'loadHome').mockResolvedValue();
    c.restoreHomeCache();
    expect(c.adSlot1Banners.items).toBeUndefined();
    expect(c.hotFootballMatches).toEqual([]);
    expect(c.footballRecommendCounts).toEqual([]);
    expect(c.currentRecommendList.items).toBeUndefined();
  });

  it("logs its own failure by the text only and marks the page failed", async () => {
    const c = controller();
    // The error carries its request settings, token header included, as errors of HTTP clients
    // often do. Logging the whole object would print the token.
    const failure = Object.assign(new Error('坏了'), { config: { headers: { 'x-auth-token': 'secret' } } });
    // Rejecting the config load makes loadHome itself fail, not just a single section, which is
    // the path that writes this log line.
    vi.spyOn(c, 'loadRankConfig').mockRejectedValue(failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await c.loadHome();
    // The line is picked out before mockRestore, which also clears the recorded calls.
    const line = log.mock.calls.find((args) => String(args[0]).startsWith('请求错误:'));
    log.mockRestore();
    // Exactly one argument means the error object was not passed to the console beside the text.
    expect(line).toHaveLength(1);
    expect(String(line?.[0])).toContain('坏了');
    expect(String(line?.[0])).not.toContain('secret');
    expect(c.homeLoadFailed).toBe(true);
  });
  it('replies without their list show empty lists and leave every stored copy as it was', async () => {
    storeCopies();
    for (const path of [P.ad1, P.fbCount, P.fbHot, P.recommend]) await answer(path, {});
    const c = controller();
    // Three loads cover four paths, because loadHotFootballMatches asks for the counts as well as
    // the hot list.
    await Promise.all([c.loadAdSlot1(), c.loadHotFootballMatches(), c.loadExpertRecommendPage()]);
    expect([c.adSlot1Banners.items ?? [], c.footballRecommendCounts, c.hotFootballMatches, c.currentRecommendList.items ?? []]).toEqual([[], [], [], []]);
    // A missing list counts as an empty one, so the sections end in success. Only the screen is
    // emptied; the older copies below stay for the next start.
    expect([c.adSlot1Status, c.hotMatchStatus, c.recommendStatus]).toEqual(Array(3).fill(VQLoadingStatus.success));
    expect(read(AD_SLOT1_KEY)).toMatchObject({ items: [{ id: 5 }] });
    expect(read(FOOTBALL_COUNTS_KEY)).toEqual([{ matchId: 11, totalNumber: 2 }]);
    expect(read(HOT_FOOTBALL_KEY)).toEqual([{ matchId: 11, len: 1 }]);
    expect(read(recommendPageKey(0))).toMatchObject({ items: [{ articleId: 900 }] });
  });
});

describe('hot matches', () => {
  it('flattens the day groups in key order with each group size, and stores the list', async () => {
    const m = (matchId: number) => ({ matchId });
    // Group b is sent first on purpose. Sorted by key, a comes first with its one match (len 1),
    // then b's two matches, each with len 2.
    await answer(P.fbHot, { data: { b: [m(1), m(2)], a: [m(3)] } });
    const c = controller();
    await c.loadHotFootballMatches();
    const want = [
      { matchId: 3, len: 1 },
      { matchId: 1, len: 2 },
      { matchId: 2, len: 2 },
    ];
    expect(c.hotFootballMatches).toEqual(want);
    expect(read(HOT_FOOTBALL_KEY)).toEqual(want);
    expect(c.hotMatchStatus).toBe(VQLoadingStatus.success);
  });

  // The counts are asked before the hot list. When they fail the load stops there and no hot
  // request goes out; a bad hot reply comes only after the counts have been answered.
  it.each([
    ['a failing count request', P.fbCount, () => failNext(P.fbCount), false],
    ['a hot reply whose data is no map', P.fbHot, () => answer(P.fbHot, { data: [1] }), true],
  ])('%s keeps the stored list and the counts and ends in error', async (_, _path, arrange, hotAsked) => {
    write(HOT_FOOTBALL_KEY, [{ matchId: 9, len: 1 }]);
    write(FOOTBALL_COUNTS_KEY, [{ matchId: 9, totalNumber: 3 }]);
    await arrange();
    const c = controller();
    c.footballRecommendCounts = [{ matchId: 9, totalNumber: 3 }];
    await c.loadHotFootballMatches();
    expect(c.hotMatchStatus).toBe(VQLoadingStatus.error);
    expect(c.hotFootballMatches).toEqual([{ matchId: 9, len: 1 }]);
    expect(read(HOT_FOOTBALL_KEY)).toEqual([{ matchId: 9, len: 1 }]);
    // Checked only when the counts failed. In the other case the count request succeeds and the
    // gateway's own counts may take the place of these.
    if (!hotAsked) expect(c.footballRecommendCounts).toEqual([{ matchId: 9, totalNumber: 3 }]);
    expect((await gw.log(P.fbHot)).length).toBe(hotAsked ? 1 : 0);
  });

  it('a reply older than the newest load of the same list is dropped', async () => {
    await answer(P.fbHot, { data: { a: [{ matchId: 1 }] } }, 500);
    await answer(P.fbHot, { data: { a: [{ matchId: 2 }] } });
    const c = controller();
    const older = c.loadHotFootballMatches();
    // The first load must have its hot request out before the second starts. Otherwise the second
    // could take the delayed reply and the two would swap roles.
    await vi.waitFor(async () => expect((await gw.log(P.fbHot)).length).toBe(1));
    await c.loadHotFootballMatches();
    // Waiting for the older load makes sure its late reply has come in before the list and the
    // store are checked.
    await older;
    expect(c.hotFootballMatches).toEqual([{ matchId: 2, len: 1 }]);
    expect(read(HOT_FOOTBALL_KEY)).toEqual([{ matchId: 2, len: 1 }]);
  });
});

describe('rankings', () => {
  // An empty ranking is treated differently from an empty recommendation or hot list: row 7 stays
  // on show and in the store, though the status is success. The test never calls restoreHomeCache,
  // so the stored row gets on show without it.
  it('an empty merged ranking leaves the shown list and its stored copy as they were', async () => {
    write(mergedRankingKey(1), { items: [rankRow(7)] });
    await answer(P.merged, { items: [] });
    const c = controller();
    await c.loadMergedRanking();
    expect(c.footballRanking.map((r) => r.expertId)).toEqual([7]);
    expect(read(mergedRankingKey(1))).toEqual({ items: [rankRow(7)] });
    expect(c.rankingStatus).toBe(VQLoadingStatus.success);
  });

  it('a ranking reply after a sport switch goes to the sport it was asked for', async () => {
    await answer(P.merged, { items: [rankRow(3)] }, 300);
    const c = controller();
    const load = c.loadMergedRanking();
    // Only the index is changed, while the request is still out. The reply must be filed under the
    // rule type it was asked with, 1, and not under the sport selected when it lands.
    runInAction(() => (c.sportIndex = 1));
    await load;
    expect(c.footballRanking.map((r) => r.expertId)).toEqual([3]);
    expect(c.basketballRanking).toEqual([]);
    expect(read(mergedRankingKey(1))).toMatchObject({ items: [rankRow(3)] });
    expect(read(mergedRankingKey(2))).toBeNull();
  });

  it('a ranking reply of an unexpected shape ends in error and marks the page failed', async () => {
    // A string in place of the list is an error, unlike the empty list above, which ends in
    // success.
    await answer(P.merged, { items: 'x' });
    const c = controller();
    await c.loadMergedRanking();
    expect(c.rankingStatus).toBe(VQLoadingStatus.error);
    // This one section's failure is enough for homeLoadFailed; allHomeSectionsFailed needs several
    // sections in error.
    expect(c.homeLoadFailed).toBe(true);
  });

  it('a rank config asked for while one is out joins it; once it has landed a new call asks again', async () => {
    const c = controller();
    await answer(P.rankConfig, { data: { rankHit: [20, 40], rankRate: [5] } }, 200);
    // The category ranking needs the config for its count option, so both calls want it at once.
    // The 200 ms delay keeps the first request out while the second caller joins.
    await Promise.all([c.loadRankConfig(), c.loadHomeRankingBlock(2)]);
    expect(await gw.log(P.rankConfig)).toHaveLength(1);
    // The first option of each list becomes the selected one: 20 out of 20 and 40, and 5 out of
    // the single 5.
    expect([c.selectedRankHit, c.selectedRankRate]).toEqual([20, 5]);
    await c.loadRankConfig();
    // Joining lasts only while a request is out. The landed config is not kept as a lasting
    // answer, so this call makes the second request.
    expect(await gw.log(P.rankConfig)).toHaveLength(2);
  });

  it('a category ranking sends its count option and stores a reply with rows', async () => {
    const c = controller();
    await c.loadHomeRankingBlock(2);
    const [call] = await gw.log('KAV-PREDICTION/noauth/getNewTypeExpertRankListV2');
    // The whole body is compared, so an added or dropped field fails here. num carries the
    // selected hit count, 10 in this case.
    expect(call.body).toEqual({ ruleType: 1, recentAndHistory: null, sortBy: 2, timeFrame: 7, currentPage: 1, pageSize: 10, num: 10 });
    expect(c.footballHitRanking.length).toBe(10);
    // The key is written out in full, not built by a helper, so a change of its format, which
    // would orphan copies already stored, shows up here.
    expect(read('home_ranking_data_sortBy_2_ruleType_1')).toMatchObject({ items: expect.any(Array) });
  });
});

describe('recommendations', () => {
  it('a failed load-more keeps the list and the page; the retry asks for the same page', async () => {
    const c = controller();
    await c.loadExpertRecommendPage();
    await c.loadExpertRecommendPage(false);
    expect(c.recommendPage).toBe(2);
    await failNext(P.recommend);
    // The page number moves only when a page has landed. Page 3 fails, so the page stays 2 with 2
    // × 20 = 40 items, and the next call asks for 3 again, giving 1, 2, 3, 3.
    expect(await c.loadExpertRecommendPage(false)).toBe(false);
    expect(c.recommendPage).toBe(2);
    expect(c.recommendStatus).toBe(VQLoadingStatus.error);
    expect(c.currentRecommendList.items?.length).toBe(40);
    await c.loadExpertRecommendPage(false);
    expect((await recommendBodies()).map((b) => b.currentPage)).toEqual([1, 2, 3, 3]);
    expect(c.recommendPage).toBe(3);
  });

  it('answers whether more remain: 20 of 25 true, 25 of 25 false; later pages are not stored', async () => {
    await answer(P.recommend, { totalNum: 25, items: cards(1, 20) });
    await answer(P.recommend, { totalNum: 25, items: cards(21, 5) });
    const c = controller();
    expect(await c.loadExpertRecommendPage()).toBe(true);
    // False here means that all 25 are loaded. A failed or cancelled load also answers false, so a
    // caller has to look at the status to tell them apart.
    expect(await c.loadExpertRecommendPage(false)).toBe(false);
    expect(c.currentRecommendList.items?.length).toBe(25);
    // The store keeps page 1 alone, 20 items, although 25 are on show.
    expect((read(recommendPageKey(0)) as { items: unknown[] }).items).toHaveLength(20);
  });

  it('a refresh replaced by a newer one changes nothing when it lands late', async () => {
    await answer(P.recommend, { totalNum: 1, items: cards(1, 1) }, 400);
    await answer(P.recommend, { totalNum: 1, items: cards(2, 1) });
    const c = controller();
    const older = c.loadExpertRecommendPage();
    // Holds the second refresh back until the first has reached the gateway, so that the delayed
    // reply belongs to the older one.
    await vi.waitFor(async () => expect((await recommendBodies()).length).toBe(1));
    await c.loadExpertRecommendPage();
    // The replaced refresh answers false and leaves the status alone; the success below belongs to
    // the newer load.
    expect(await older).toBe(false);
    expect(c.currentRecommendList.items?.map((a) => a.articleId)).toEqual([2]);
    expect(c.recommendStatus).toBe(VQLoadingStatus.success);
  });
});

describe('sport switch', () => {
  /** A controller with both sports' page 1 loaded, the list attached and scrolled. */
  async function loaded(): Promise<{ c: HomeController; list: { scrollTop: number } }> {
    const c = controller();
    await c.loadExpertRecommendPage();
    // The index is set directly, so basketball's page 1 can be loaded without the scrolling and
    // reloading that switchHomeSport does.
    runInAction(() => (c.sportIndex = 1));
    await c.loadExpertRecommendPage();
    runInAction(() => (c.sportIndex = 0));
    const list = { scrollTop: 500 };
    c.homeScrollController.attach(list);
    c.footballScrollOffset = 500;
    c.basketballScrollOffset = 120;
    // Empties the request log, so the tests below count only what the switch itself causes.
    await gw.reset();
    return { c, list };
  }

  it.each([
    ['the same sport again goes to the top and reloads page 1', 0, 0, [{ ruleType: 1, currentPage: 1 }], 'qir/hotlist2'],
    ['the other sport with stances keeps them, restores its offset and reloads its hot list', 1, 120, [], P.bbHot],
  ])('%s', async (_, index, offset, bodies, hotPath) => {
    const { c, list } = await loaded();
    // Kept for the identity check at the end: the very same list object shows that the loaded
    // stances were neither fetched again nor rebuilt.
    const before = c.basketballRecommendations;
    await c.switchHomeSport(index);
    expect(c.sportIndex).toBe(index);
    // The same sport goes from 500 to 0. The other sport takes its own remembered offset, 120, and
    // not the 500 of the list being left.
    expect(list.scrollTop).toBe(offset);
    // The hot reload is polled for, since the switch may resolve before that request has reached
    // the gateway.
    await vi.waitFor(async () => expect((await gw.log(hotPath)).length).toBe(1));
    await vi.waitFor(() => expect(c.recommendStatus).not.toBe(VQLoadingStatus.loading));
    expect((await recommendBodies()).map((b) => ({ ruleType: b.ruleType, currentPage: b.currentPage }))).toEqual(bodies);
    if (index === 1) expect(c.currentRecommendList).toBe(before);
  });

  it('a switch while a load-more is pending cancels it: the new sport keeps its status, the old reply lands nowhere', async () => {
    const { c } = await loaded();
    await answer(P.recommend, { totalNum: 100, items: cards(500, 20) }, 3000);
    const footballBefore = c.footballRecommendations;
    const more = c.loadExpertRecommendPage(false);
    // The load-more has to be at the gateway before the switch; otherwise nothing would be pending
    // to cancel.
    await vi.waitFor(async () => expect((await recommendBodies()).length).toBe(1));
    await c.switchHomeSport(1);
    // Cancelled, so it ends long before the delayed reply.
    await expect(more).resolves.toBe(false);
    expect(c.recommendStatus).toBe(VQLoadingStatus.success);
    // The same object as before shows that none of the 20 late cards were appended to football.
    expect(c.footballRecommendations).toBe(footballBefore);
    expect(c.recommendPage).toBe(1);
    runInAction(() => (c.sportIndex = 0));
    // Back on football the page is still 1, so the cancelled page 2 was not counted and the next
    // load-more asks for it again.
    expect(c.recommendPage).toBe(1);
  });

  it("a switch to a loaded sport while the old sport's page 1 is loading shows the new list as loaded", async () => {
    const { c } = await loaded();
    await answer(P.recommend, { totalNum: 1, items: cards(700, 1) }, 3000);
    const refresh = c.loadExpertRecommendPage();
    await vi.waitFor(async () => expect((await recommendBodies()).length).toBe(1));
    await c.switchHomeSport(1);
    await expect(refresh).resolves.toBe(false);
    // The refresh had put the shared status to loading and, once cancelled, no longer settles it.
    // The switch must therefore leave success for the list that is already there, or the page
    // would look busy for good.
    expect(c.recommendStatus).toBe(VQLoadingStatus.success);
    // The cancelled refresh must not reach the store either, or its card would come up at the next
    // start.
    expect(read(recommendPageKey(0))).not.toMatchObject({ items: [{ articleId: 700 }] });
  });

  it('tells the expert ranking controller the sport when it is registered', async () => {
    const c = controller();
    vi.spyOn(c, 'loadExpertRecommendPage').mockResolvedValue(false);
    const { put, Controller } = await import('../core/registry');
    // The home controller cannot know this local class, so it reaches the ranking controller by
    // its registered name. Changing that name or setSelectedTabIndex breaks the link between the
    // two sports.
    class ExpertRankingController extends Controller {
      static readonly controllerName = 'ExpertRankingController';
      selected = 0;
      setSelectedTabIndex(i: number) {
        this.selected = i;
      }
    }
    const ranking = put(ExpertRankingController, () => new ExpertRankingController());
    await c.switchHomeSport(1);
    expect(ranking.selected).toBe(1);
  });
});

describe('return from the background', () => {
  const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);

  // The limit of 60 s is inclusive: 59,000 ms is too short and 60,000 ms reloads. A stored time
  // one hour ahead gives a negative span, which is below the limit as well.
  it.each([
    ['59 s away does nothing', T0, 59_000, false],
    ['60 s away reloads from the top', T0, 60_000, true],
    ['a stored time in the future does nothing', T0 + 3_600_000, 0, false],
    ['no stored time does nothing', null, 120_000, false],
  ])('%s', (_, stored, away, reloads) => {
    // Only Date is faked. Timers stay real, so asynchronous work that waits on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const c = controller();
    const loadHome = vi.spyOn(c, 'loadHome').mockResolvedValue();
    const list = { scrollTop: 300 };
    c.homeScrollController.attach(list);
    c.footballScrollOffset = 300;
    c.basketballScrollOffset = 80;
    if (stored !== null) write(PAUSED_TIME_KEY, stored);
    // The clock moves after the pause time is written, so the span is exactly the given number of
    // milliseconds.
    vi.setSystemTime(T0 + away);
    c.onHomeLifecycleChanged(true);
    expect(loadHome).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A reload sets the offsets of both sports to 0, not just the one on show, so a later switch
    // does not jump down a freshly loaded list.
    expect([c.footballScrollOffset, c.basketballScrollOffset, list.scrollTop]).toEqual(reloads ? [0, 0, 0] : [300, 80, 300]);
    // The reload stores the current time, so a second return right after it measures from here and
    // does not reload again.
    if (reloads) expect(read(PAUSED_TIME_KEY)).toBe(T0 + away);
  });

  it('a pause stores the time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    controller().onHomeLifecycleChanged('paused');
    // This stored time is what the next return is measured against.
    expect(read(PAUSED_TIME_KEY)).toBe(T0);
  });
});

describe('the page failure flag', () => {
  const E = VQLoadingStatus.error;
  const S = VQLoadingStatus.success;
  it.each([
    [[E, E, E, E], true],
    [[S, E, E, E], false],
    [[E, E, E, S], false],
    [[E, S, E, E], false],
  ])('statuses %j give %s', (statuses, want) => {
    const c = controller();
    runInAction(() => {
      // The order of each row is first ad position, ranking, recommendations, hot matches. The
      // fourth ad position is left at its starting status, so the row of four errors gives true
      // without it.
      [c.adSlot1Status, c.rankingStatus, c.recommendStatus, c.hotMatchStatus] = statuses;
    });
    expect(c.allHomeSectionsFailed).toBe(want);
  });
});

describe('joined to the app', () => {
  it('the discover tab registers the controller; the rows read its counts and the network return reloads it', async () => {
    // The provider is set when the discover tab's module loads, but it looks in the registry on
    // each call. An empty registry therefore gives null, and no second setup is needed once the
    // controller exists.
    expect(findStanceCounts()).toBeNull();
    registerTabController();
    const c = find(HomeController);
    expect(c).not.toBeNull();
    runInAction(() => (c!.footballRecommendCounts = [{ matchId: 1, totalNumber: 2 }]));
    // The rows read the controller's own counts, so a change made after registration is seen at
    // once.
    expect(findStanceCounts()?.matchRecommendCount).toEqual([{ matchId: 1, totalNumber: 2 }]);
    // Clears the app services first, so that only the home services joined on the next line answer
    // the network change.
    resetAppServices();
    provideHomeServices();
    // The spy sits on the registered instance. The reload has to find that same one through the
    // registry for the call to be counted.
    const loadHome = vi.spyOn(c!, 'loadHome').mockResolvedValue();
    onConnectivityChanged('wifi');
    expect(loadHome).toHaveBeenCalledTimes(1);
  });
});
