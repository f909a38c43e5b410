// The list state: request bodies and keys of the rank lists (in-process gateway), and what the shown
// list and the stored copy become after refreshes, pages, failures and a follow.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestGateway, type TestGateway } from '../../../core/http/testGateway';
import { resetRegistry } from '../../../core/registry';
import { initStore, read, write } from '../../../core/store';
import { ExpertRankPageResponse, type ExpertRankItem } from '../../../models/content/rankings';
import { expertRankingController } from '../ExpertRankingController';
import { rankListFamily } from './rankingFamilies';
import { RankingListState, type ListFamily } from './rankingListState';

const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The options are set last, on the controller obtained after the registry reset, because the rate
// families read them from there for both num and the store key. Without them a hit-rate load would
// reject before sending anything.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  await initStore();
  const c = expertRankingController();
  c.hitRateCountOptions = ['10场', '15场'];
  c.returnRateCountOptions = ['30场'];
});

describe('rank list requests and keys', () => {
  // The first case traces sub-tab 0 to '10场': the body carries the bare '10' while the key keeps
  // the suffix. The streak case sends sub-tab 1 as recentAndHistory 2 and no num.
  it.each([
    ['HitRate', true, 0, { num: '10', sortBy: 2, ruleType: 1, recentAndHistory: null }, 'ranking_data_ruleType_1_0_sortBy_2_num_10场'],
    ['Streak', false, 1, { num: null, sortBy: 1, ruleType: 2, recentAndHistory: 2 }, 'ranking_data_ruleType_2_1_sortBy_1_recentAndHistory_2'],
    ['ReturnRate', false, 0, { num: '30', sortBy: 3, ruleType: 2, recentAndHistory: null }, 'ranking_data_ruleType_2_0_sortBy_3_num_30场'],
  ] as const)('%s (football %s, sub-tab %i)', async (kind, isFootball, sub, body, key) => {
    const state = new RankingListState(rankListFamily(kind, isFootball, sub));
    await state.loadRankingPage();
    const sent = (await gw.log(RANK)).at(-1)!.body as Record<string, unknown>;
    // Comparing the key list also fixes the field order and shows that unused fields are sent as
    // null, not left out.
    expect(Object.keys(sent)).toEqual(['ruleType', 'recentAndHistory', 'sortBy', 'timeFrame', 'currentPage', 'pageSize', 'num']);
    expect(sent).toMatchObject({ ...body, timeFrame: null, currentPage: 1, pageSize: 20 });
    expect(state.rankEntries.length).toBeGreaterThan(0);
    expect((read(key) as { items: unknown[] }).items).toHaveLength(state.rankEntries.length);
  });
});

const row = (id: number): Record<string, unknown> => ({ nickName: `专家${id}`, expertId: id, isInterest: 0 });
/**
 * The default total of 40 leaves more to load after a 20-row page, so such a load answers true.
 */
const pageOf = (ids: number[], totalNum = 40) => ExpertRankPageResponse.fromJson({ success: true, code: '200', totalNum, items: ids.map(row) });
const KEY = 'stub_key';

/** A family whose pages the test hands out one by one. */
function stubFamily() {
  const replies: Array<{ resolve: (r: ExpertRankPageResponse) => void; reject: (e: unknown) => void; page: number }> = [];
  const family: ListFamily<ExpertRankItem, ExpertRankPageResponse> = {
    name: 'Stub',
    record: ExpertRankPageResponse,
    cacheKey: () => KEY,
    // The promise body runs synchronously, and loadRankingPage reaches fetchPage before its first
    // await, so a reply can be settled right after the call. Replies are indexed by order of
    // request, not by page number.
    fetchPage: (page) => new Promise((resolve, reject) => replies.push({ resolve, reject, page })),
  };
  return { family, replies };
}

const ids = (s: RankingListState<ExpertRankItem, ExpertRankPageResponse>) => s.rankEntries.map((e) => e.expertId);
/**
 * The second argument is a count, not an end: range(21, 20) runs from 21 to 40.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('the shown list and the stored copy', () => {
  it('stores page 1, keeps it on a page 2 or an empty page, and removes it on an empty refresh', async () => {
    vi.useFakeTimers();
    try {
      const { family, replies } = stubFamily();
      const state = new RankingListState(family);
      // The reply arrives with no fake time elapsed, so the load still waits its full 300 ms.
      // Awaiting the promise without advancing the clock would hang.
      const settle = async <T>(p: Promise<T>) => {
        await vi.advanceTimersByTimeAsync(300);
        return p;
      };
      let load = state.loadRankingPage();
      replies[0].resolve(pageOf(range(1, 20)));
      expect(await settle(load)).toBe(true);
      expect((read(KEY) as { items: unknown[] }).items).toHaveLength(20);
      load = state.loadRankingPage({ isRefresh: false });
      replies[1].resolve(pageOf([]));
      // Still true, as 20 shown rows are fewer than the total of 40. An empty further page neither
      // adds rows nor touches the stored copy.
      expect(await settle(load)).toBe(true);
      expect(ids(state)).toEqual(range(1, 20));
      expect(read(KEY)).not.toBeNull();
      load = state.loadRankingPage();
      replies[2].resolve(pageOf([], 0));
      // An empty refresh counts as a success: 0 < 0 answers false, and the key is removed so the
      // old page is not restored next time.
      expect(await settle(load)).toBe(false);
      expect([state.rankEntries.length, read(KEY), state.loadStatus]).toEqual([0, null, 'success']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a quick reply 300 ms after it came', async () => {
    vi.useFakeTimers();
    try {
      const { family, replies } = stubFamily();
      const state = new RankingListState(family);
      void state.loadRankingPage();
      // The reply comes 120 ms in, under the minimum, and the wait then starts anew at 300 ms. The
      // row therefore appears at 420 ms after the start, not at 300.
      await vi.advanceTimersByTimeAsync(120);
      replies[0].resolve(pageOf([1]));
      await vi.advanceTimersByTimeAsync(299);
      expect(state.rankEntries).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(ids(state)).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // This test runs on real timers, so each load that succeeds takes at least 300 ms.
  it('a failed page 3 is asked for again; a refresh drops an older pending page', async () => {
    const { family, replies } = stubFamily();
    const state = new RankingListState(family);
    const answer = async (i: number, r: ExpertRankPageResponse) => replies[i].resolve(r);
    let p = state.loadRankingPage();
    await answer(0, pageOf(range(1, 20), 60));
    await p;
    p = state.loadRankingPage({ isRefresh: false });
    await answer(1, pageOf(range(21, 20), 60));
    await p;
    p = state.loadRankingPage({ isRefresh: false });
    replies[2].reject(new Error('断开'));
    await expect(p).rejects.toThrow();
    // The failure steps pageNo back from 3 to 2 and keeps the 40 rows, so the next request asks
    // for page 3 again instead of skipping to 4.
    expect([state.loadStatus, state.pageNo, state.rankEntries.length]).toEqual(['error', 2, 40]);
    const stale = state.loadRankingPage({ isRefresh: false });
    expect(replies[3].page).toBe(3);
    // The refresh starts while page 3 is pending and raises the generation, which marks the older
    // load as overtaken.
    const fresh = state.loadRankingPage();
    await answer(4, pageOf(range(1, 20), 60));
    await fresh;
    // Answered after the refresh has finished, so a late page would show up as rows 41 to 60
    // behind the fresh ones if it were not dropped.
    await answer(3, pageOf(range(41, 20), 60));
    expect(await stale).toBeUndefined();
    expect(ids(state)).toEqual(range(1, 20));
    // Asking for page 2 shows that the dropped load left pageNo at the refresh's 1. This request
    // is left unanswered on purpose, since only its page number is checked.
    void state.loadRankingPage({ isRefresh: false });
    expect(replies[5].page).toBe(2);
  });

  // The constructor restores synchronously, so no reply is handed out here. A copy whose items are
  // no list must leave the list empty rather than throw while the state is being built.
  it('restores a stored page at creation, and an unreadable copy as nothing', () => {
    write(KEY, { items: [row(7)] });
    expect(ids(new RankingListState(stubFamily().family))).toEqual([7]);
    write(KEY, { items: 'x' });
    expect(new RankingListState(stubFamily().family).rankEntries).toHaveLength(0);
  });
});
