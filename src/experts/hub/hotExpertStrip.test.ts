// The hot expert strip's entries against the in-process gateway: the stored copy first, a reply with
// entries replacing both the shown and the stored ones, an empty reply or a failure keeping them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { resetRegistry } from '../../core/registry';
import { initStore, read, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { HomeController } from '../../home/HomeController';
import { HotExpertStripState, hotExpertsKey } from './hotExpertStrip';

const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
const CONFIG = 'KAV-OPERATOR/noauth/kav/getRankConfig';
/**
 * The fields of `rest` are spread last, so a test's items sit beside the success fields and could
 * also override them.
 */
const envelope = (rest: Record<string, unknown>) => JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...rest });
/**
 * Ids run upwards from `from`: rows(7, 2) gives experts 7 and 8, so an expected id list can be
 * read off the call.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ expertId: from + i, nickName: `专家${from + i}` }));
const ids = (s: HotExpertStripState) => s.rankEntries.map((e) => e.expertId);

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Every test starts with an empty in-memory store, a reset gateway and a reset registry. Without
// this, an entry list stored by one test would appear as the stored copy in the next.
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
});

/**
 * The controller is handed over explicitly, so the state does not look one up in the registry, and
 * a test can check what a load does to that same controller.
 */
function strip(sport: number): { s: HotExpertStripState; home: HomeController } {
  const home = new HomeController();
  return { s: new HotExpertStripState(sport, home), home };
}

describe('hot expert strip', () => {
  it.each([
    [0, 1, 'home_ranking_data_sortBy_1_ruleType_1'],
    [1, 2, 'home_ranking_data_sortBy_1_ruleType_2'],
  ])('sport %i: asks the best-streak top ten of ruleType %i and stores the reply under %s, in served order', async (sport, ruleType, key) => {
    expect(hotExpertsKey(sport)).toBe(key);
    await gw.fault({ path: RANK, body: envelope({ items: rows(100, 10), totalNum: 10 }) });
    const { s } = strip(sport);
    // Not awaited yet: the load runs up to its first await, which includes showing the stored
    // copy. Nothing is stored here, so the list must still be empty before the reply lands.
    const done = s.loadHotExpertStrip();
    expect(s.rankEntries).toEqual([]);
    await done;
    expect(ids(s)).toEqual(rows(100, 10).map((r) => r.expertId));
    expect(s.status).toBe(VQLoadingStatus.success);
    // The stored items are compared with the shown ones in order, so a sort or a filter on either
    // side would fail here.
    expect((read<{ items: { expertId: number }[] }>(key)?.items ?? []).map((r) => r.expertId)).toEqual(ids(s));
    const body = (await gw.log(RANK)).at(-1)?.body;
    // The load passes `num` as undefined and no `timeFrame` at all; both are expected in the sent
    // body as explicit nulls.
    expect(body).toEqual({ ruleType, recentAndHistory: 2, sortBy: 1, timeFrame: null, currentPage: 1, pageSize: 10, num: null });
  });

  it('keeps the stored entries and the stored copy when the reply has no entries', async () => {
    const stored = { items: rows(1, 3) };
    write(hotExpertsKey(0), stored);
    await gw.fault({ path: RANK, body: envelope({ items: [] }) });
    const { s } = strip(0);
    await s.loadHotExpertStrip();
    expect(ids(s)).toEqual([1, 2, 3]);
    // An empty reply must return before the write; otherwise the three stored rows would be
    // replaced by an empty list and the next first view would have nothing to show.
    expect(read(hotExpertsKey(0))).toEqual(stored);
  });

  it('keeps the stored entries on a failure, ends in error and marks the home load failed', async () => {
    write(hotExpertsKey(0), { items: rows(1, 2) });
    await gw.fault({ path: RANK, code: '500', msg: '服务异常' });
    const { s, home } = strip(0);
    await s.loadHotExpertStrip();
    // The entries come from the stored copy shown at the start of the load; the failure path
    // touches only the status and the home flag.
    expect(ids(s)).toEqual([1, 2]);
    expect(s.status).toBe(VQLoadingStatus.error);
    expect(home.homeLoadFailed).toBe(true);
  });

  it('counts an unreadable stored copy as missing', async () => {
    // `items` is text where a list is expected, so the entries stay at their initial empty array
    // and nothing is thrown.
    write(hotExpertsKey(0), { items: 'no list' });
    const { s } = strip(0);
    s.showCachedHotExperts();
    expect(s.rankEntries).toEqual([]);
  });

  it('shows the stored copy again when its key is written, not on every read', () => {
    const { s } = strip(1);
    const stop = s.watchStoredCopy();
    expect(s.rankEntries).toEqual([]);
    // Checked without an await, so the listener has to run within the write itself.
    write(hotExpertsKey(1), { items: rows(7, 2) });
    expect(ids(s)).toEqual([7, 8]);
    stop();
    write(hotExpertsKey(1), { items: rows(9, 1) });
    // After `stop` the third write must not arrive; a listener left behind would show [9].
    expect(ids(s)).toEqual([7, 8]);
  });

  it('loads the rank config before the ranking while its counts are unset', async () => {
    // A fresh controller is used as it stands: with a count below 1, `start` awaits the config
    // before it asks for the ranking.
    const { s, home } = strip(0);
    await s.start();
    // Other requests are filtered out, so only the relative order of these two is checked.
    const paths = (await gw.log()).map((c) => c.path).filter((p) => p.endsWith(CONFIG) || p.endsWith(RANK));
    expect(paths.map((p) => (p.endsWith(CONFIG) ? 'config' : 'rank'))).toEqual(['config', 'rank']);
    expect(home.selectedRankHit).toBeGreaterThan(0);
  });
});
