/*
 * Checks the requests of the match list, filter, count, follow and ringtone calls, and the loading
 * overlay around a ringtone update. Most calls are rows of a table run through expectRequest,
 * which compares method, path, raw query and body text. The remaining tests cover what a table row
 * can't show: a date that depends on the clock, and the overlay while requests are delayed, time
 * out or fail. All tests share one gateway, so those that set faults or read its log reset it
 * first, and changes to the clock or the time limit are undone in finally blocks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../store';
import { memoryBackend } from '../storeBackend';
import * as toast from '../../ui/toast';
import { isLoadingShown } from '../../ui/loadingOverlay';
import { ApiClient } from './apiClient';
import { requestLimits } from './client';
import { countDate } from './matchLists';
import { expectRequest, type EndpointRow } from './endpointTable';
import { startTestGateway, type TestGateway } from './testGateway';

let gw: TestGateway;
// The store is set up in memory before any client is used, and the one gateway started here serves
// every test until afterAll closes it.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Keeps toasts from failing calls out of the UI; the overlay stays real, because two tests below
// ask whether it is shown.
beforeEach(() => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

const c = () => new ApiClient();
/**
 * One array shared by the rows, both as argument and as expected value, so it must not be changed
 * by a test.
 */
const ids = [11, 12];

/**
 * Fixed values that callers don't pass are spelled out here, such as pageSize 20 or 10, type 1 and
 * the empty searchContent. The two competition filters treat an empty date differently: football
 * drops the key, basketball sends "date=" after a bare "order".
 */
const rows: EndpointRow[] = [
  ['fetchFootballInstantMatches', () => c().fetchFootballInstantMatches(ids, 2), 'POST', 'qir/football/instant/match/list', '', { matchType: 2, ids, searchContent: '', type: 1 }],
  ['fetchFootballScheduleMatches', () => c().fetchFootballScheduleMatches(2, '2026-03-05', 1), 'POST', 'qir/football/schedule/match/list', '',
    { matchType: 1, date: '2026-03-05', pageSize: 20, lastOne: null, ids: null, currentPage: 2, searchContent: '' }],
  ['fetchFootballFinishedMatches', () => c().fetchFootballFinishedMatches(1, '2026-03-04', ids, 1, 'k9'), 'POST', 'qir/football/over/match/list', '',
    { matchType: 1, date: '2026-03-04', pageSize: 20, lastOne: 'k9', ids, currentPage: 1, searchContent: '' }],
  ['fetchFootballFollowedMatches', () => c().fetchFootballFollowedMatches(), 'GET', 'qir/focus/match/list', 'matchType=1&searchContent=', null],
  ['fetchFootballFollowedMatchesDataCenter', () => c().fetchFootballFollowedMatchesDataCenter(), 'GET', 'QIR-DATA-CENTER/football/focus/match/list', 'matchType=1&searchContent=', null],
  ['fetchBasketballInstantMatches', () => c().fetchBasketballInstantMatches('2026-03-05', ids, 1), 'POST', 'qir/basketball/instant/match/list', '',
    { currentPage: 1, pageSize: 10, matchType: 1, ids, date: '2026-03-05', searchContent: '', type: 1 }],
  ['fetchBasketballScheduleMatches', () => c().fetchBasketballScheduleMatches(3, '2026-03-06', 'k1', 1), 'POST', 'qir/basketball/schedule/match/list', '',
    { currentPage: 3, pageSize: 20, matchType: 1, ids: null, date: '2026-03-06', lastOne: 'k1', searchContent: '' }],
  ['fetchBasketballFinishedMatches', () => c().fetchBasketballFinishedMatches(1, '2026-03-04', ids, 1), 'POST', 'qir/basketball/over/match/list', '',
    { currentPage: 1, pageSize: 20, matchType: 1, ids, date: '2026-03-04', searchContent: '' }],
  ['fetchBasketballFollowedMatches', () => c().fetchBasketballFollowedMatches(), 'GET', 'qir/basketball/focus/match/list', 'matchType=1&searchContent=', null],
  ['fetchFootballMatchCount', () => c().fetchFootballMatchCount(ids, '2026-03-07', 1, 2), 'POST', 'qir/football/match/count', '', { matchType: 1, type: 2, ids, date: '2026-03-07' }],
  ['fetchBasketballMatchCount', () => c().fetchBasketballMatchCount(ids, '2026-03-07', 2), 'POST', 'qir/basketball/match/count', '', { matchType: 1, type: 2, ids, date: '2026-03-07' }],
  ['fetchFootballCompetitionFilter with a date', () => c().fetchFootballCompetitionFilter('2026-03-05', 1), 'GET', 'qir/football/competition/filter', 'order=true&type=1&date=2026-03-05', null],
  ['fetchFootballCompetitionFilter without a date', () => c().fetchFootballCompetitionFilter('', 1), 'GET', 'qir/football/competition/filter', 'order=true&type=1', null],
  ['fetchBasketballCompetitionFilter', () => c().fetchBasketballCompetitionFilter('', 3), 'GET', 'qir/basketball/competition/filter', 'type=3&order&date=', null],
  ['updateFootballFollow', () => c().updateFootballFollow(77, 1), 'POST', 'qir/football/focus/match/update', '', { type: 1, matchId: 77 }],
  ['updateBasketballFollow', () => c().updateBasketballFollow(78, 0), 'POST', 'qir/basketball/focus/match/update', '', { type: 0, matchId: 78 }],
  ['updateFootballFollowDataCenter', () => c().updateFootballFollowDataCenter(77, 1), 'POST', 'QIR-DATA-CENTER/football/focus/match/update', '', { type: 1, matchId: 77 }],
  ['updateBasketballFollowDataCenter', () => c().updateBasketballFollowDataCenter(78, 1), 'POST', 'QIR-DATA-CENTER/basketball/focus/match/update', '', { type: 1, matchId: 78 }],
  ['fetchFootballHotMatches', () => c().fetchFootballHotMatches(), 'GET', 'qir/hotlist2', '', null],
  ['fetchBasketballHotMatches', () => c().fetchBasketballHotMatches(), 'GET', 'QIR-DATA-CENTER/noauth/basketball/match/hot/list', '', null],
  ['fetchFootballOddsList', () => c().fetchFootballOddsList(), 'GET', 'qir/footballOddsList', '', null],
  ['fetchRingtoneSettings', () => c().fetchRingtoneSettings(), 'GET', 'QIR-DATA-CENTER/football/ringtone/info', '', null],
  ['updateRingtoneSettings', () => c().updateRingtoneSettings({ mainSwitch: 0 }), 'POST', 'QIR-DATA-CENTER/football/ringtone/update', '', { mainSwitch: 0 }],
];

describe('match list operations', () => {
  it.each(rows)('%s', async (...row) => {
    await expectRequest(gw, row);
  });

  // Months count from 0 in the Date constructor, so 2 is March. One minute before midnight shows
  // that the local day is used, and month 3 and day 5 show the padding. The second case passes a
  // date through untouched.
  it('an empty count date is today, padded', () => {
    expect(countDate('', new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(countDate('2026-12-24')).toBe('2026-12-24');
  });

  it('sends today for an empty count date', async () => {
    // Only Date is faked. The timers stay real, so the request and its time limit can still run
    // while the clock stands at 5 March 2026.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    try {
      await gw.reset();
      await c().fetchBasketballMatchCount(null, '', 1).catch(() => undefined);
      // toEqual ignores key order, unlike the text comparison of the table; what matters here is
      // the filled-in date and that null ids stay in the body.
      expect((await gw.last()).body).toEqual({ matchType: 1, type: 1, ids: null, date: '2026-03-05' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Two requests overlap: the update is answered after 1500 ms, the list only after 5000 ms but
  // with a limit of 200 ms. The list starts about 50 ms after the update and so fails at roughly
  // 250 ms, long before the update ends.
  it('the overlay of a ringtone update stays while a parallel list request times out, and goes when the update ends', async () => {
    await gw.reset();
    const saved = requestLimits.timeoutMs;
    const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));
    try {
      await gw.fault({ path: 'QIR-DATA-CENTER/football/ringtone/update', delayMs: 1500, code: '200' });
      await gw.fault({ path: 'qir/focus/match/list', delayMs: 5000, code: '200' });
      const update = c().updateRingtoneSettings({ homeGoalSound: 2 });
      await tick(50);
      // Only the list request gets the short limit (a request takes the limit when it goes out).
      requestLimits.timeoutMs = 200;
      // Both outcomes are turned into a plain value at once, so the rejection is already handled
      // while the test waits; a list that succeeded would give 'ok' and fail the check below.
      const list = c().fetchFootballFollowedMatches().then(() => 'ok', (e: { kind?: unknown }) => e.kind);
      // Gives the list request time to go out with the 200 ms limit before the saved one is put
      // back.
      await tick(50);
      requestLimits.timeoutMs = saved;
      expect(await list).toBe('receiveTimeout');
      // The update is still waiting for its reply at this point, so a hidden overlay would mean
      // that the list's failure had closed it.
      expect(isLoadingShown()).toBe(true);
      await update;
      expect(isLoadingShown()).toBe(false);
    } finally {
      // Repeats the reset above for the case that something threw before it; otherwise later tests
      // would run with the short limit.
      requestLimits.timeoutMs = saved;
    }
  });

  it('a timed-out ringtone update leaves no overlay', async () => {
    await gw.reset();
    await gw.fault({ path: 'QIR-DATA-CENTER/football/ringtone/update', drop: true });
    // Asks only that the call rejects with some value; the kind of failure is left open.
    await expect(c().updateRingtoneSettings({ homeGoalSound: 2 })).rejects.toBeTruthy();
    // No wait is needed: updateRingtoneSettings hides the overlay in its finally block, which runs
    // before the rejection reaches the test.
    expect(isLoadingShown()).toBe(false);
  });
});
