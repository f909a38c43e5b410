// The live tab's controller: when it reloads (following the page header's status), which reply it keeps
// when replies overtake each other, and what a failed first load leaves.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/http';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { MatchDetailController } from '../../MatchDetailController';
import { initMatchLiveController, LIVE_REFRESH_MS, type MatchLiveController } from './MatchLiveController';

/**
 * Without a status the reply still has a data object, so the controller reads undefined, which
 * isFootballInPlay counts as 0, not in play.
 */
const header = (status?: number) => FootballMatchHeaderResponse.fromJson({ code: '200', data: status === undefined ? {} : { status } });
/**
 * The tag travels as the first text-live line, where shown() reads it back. The eventList key is
 * left out entirely when none is given, which makes withTimelineEvents return the reply untouched.
 */
const reply = (tag: string, eventList?: Array<{ type: number }>) => ({ code: '200', success: true, data: { tlive: [{ data: tag }], ...(eventList ? { eventList } : {}) } });

let fetchLive: ReturnType<typeof vi.fn>;
let open: MatchLiveController[];

/**
 * The header is set before the controller starts, because the controller takes its status from
 * page.header first and uses the header passed to it only when it has no page or the page has
 * none. startMatchLive is called directly here, the same call onReady makes.
 */
function openTab(status?: number): { c: MatchLiveController; page: MatchDetailController } {
  const page = new MatchDetailController('7');
  runInAction(() => {
    page.header = header(status);
  });
  const c = initMatchLiveController(page, 7, page.header);
  open.push(c);
  c.startMatchLive();
  return { c, page };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without bringing the next 60 s reload
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const shown = (c: MatchLiveController) => c.live.data?.tlive?.[0]?.data;

beforeEach(() => {
  // The fake clock must be in place before a tab opens, or its reload would run on the real one.
  vi.useFakeTimers();
  open = [];
  fetchLive = vi.fn(() => Promise.resolve(reply('x')));
  // Each load creates its own ApiClient, so the method is replaced on the prototype, where every
  // instance finds it.
  vi.spyOn(ApiClient.prototype, 'fetchFootballLive').mockImplementation(fetchLive as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const c of open) c._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live reload', () => {
  // The counts are running totals. Status 7 is the last one in play, giving loads at 0, 60 and 120
  // s; status 8 lies just past the range and gets only the opening load.
  it.each([
    ['first half', 2, [1, 2, 3]],
    ['extra time', 7, [1, 2, 3]],
    ['finished', 8, [1, 1, 1]],
    ['no status', undefined, [1, 1, 1]],
  ])('a match %s when the tab opens: requests after 0, 60 and 120 s = %j', async (_, status, counts) => {
    const { c } = openTab(status);
    await settle();
    expect(fetchLive).toHaveBeenCalledTimes(counts[0]);
    expect(fetchLive).toHaveBeenCalledWith(7);
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[1]);
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[2]);
    c._close();
    await vi.advanceTimersByTimeAsync(3 * LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[2]);
  });

  // The totals include the opening load. For 1 → 2 that is one load, a second at the change, then
  // a third and fourth 60 and 120 s after it. For 7 → 8 the change still brings a second load,
  // then nothing.
  it.each([
    ['kicks off', 1, 2, [2, 3, 4]],
    ['ends', 7, 8, [2, 2, 2]],
    ['is interrupted', 4, 12, [2, 2, 2]],
  ])('a header saying the match %s loads at once and then follows its status', async (_, before, after, counts) => {
    const { page } = openTab(before);
    await settle();
    expect(fetchLive).toHaveBeenCalledTimes(1);
    // The header changes 30 s in, between two ticks, so a load seen right after it can't come from
    // the timer.
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS / 2);
    runInAction(() => {
      page.header = header(after);
    });
    await settle();
    expect(fetchLive).toHaveBeenCalledTimes(counts[0]);
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[1]);
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[2]);
  });

  it('a header refresh that keeps the match in play starts no extra load', async () => {
    const { page } = openTab(2);
    await settle();
    runInAction(() => {
      // Statuses 2 and 4 are both in play, so the change of status alone must not cause a request.
      page.header = header(4);
    });
    await settle();
    expect(fetchLive).toHaveBeenCalledTimes(1);
  });
});

describe('the stored reply', () => {
  it('keeps the timeline types only, newest first; a reply without events stays as it came', async () => {
    // The filter drops 21, 2, 4 and 22, leaving 1, 3, 9, 8, 15, 16, 28, which is then reversed.
    // Status 8 keeps the timer off, so the next queued reply goes to the explicit refresh.
    fetchLive.mockResolvedValueOnce(reply('a', [1, 3, 21, 9, 2, 4, 22, 8, 15, 16, 28].map((type) => ({ type }))));
    const { c } = openTab(8);
    await settle();
    expect(c.live.data?.eventList?.map((e) => e.type)).toEqual([28, 16, 15, 8, 9, 3, 1]);
    fetchLive.mockResolvedValueOnce(reply('b'));
    await c.refreshMatchLive();
    expect(c.live.data?.eventList).toBeUndefined();
    expect(shown(c)).toBe('b');
  });

  it('a slow earlier reply never replaces a newer one', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    // The opening load takes the pending promise and the refresh takes 'pull'. The refresh holds
    // the later ticket and stores first, so the opening load's claim fails when its answer
    // arrives.
    fetchLive.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(reply('pull'));
    const { c } = openTab(2);
    await c.refreshMatchLive();
    expect(shown(c)).toBe('pull');
    answerFirst(reply('timer'));
    await settle();
    expect(shown(c)).toBe('pull');
  });

  it('a failed first load offers 重试, a success replaces it, later failures keep the data', async () => {
    fetchLive.mockRejectedValueOnce(new Error('offline'));
    const { c } = openTab(2);
    await settle();
    expect(c.firstLoadFailed).toBe(true);
    // An undefined code means no reply was ever stored, the condition under which a failure sets
    // firstLoadFailed.
    expect(c.live.code).toBeUndefined();
    c.retryMatchLive();
    // Checked before settling: the retry clears the flag synchronously, ahead of the reply, so the
    // tab can show its skeleton meanwhile.
    expect(c.firstLoadFailed).toBe(false);
    await settle();
    expect(shown(c)).toBe('x');
    fetchLive.mockRejectedValueOnce(new Error('offline'));
    // A refresh passes its failure to the caller, whereas opening, timer and retry loads only log
    // theirs. The flag stays false because live already holds a code.
    await expect(c.refreshMatchLive()).rejects.toThrow('offline');
    expect(c.firstLoadFailed).toBe(false);
    expect(shown(c)).toBe('x');
  });

  it('a reply arriving after the page closed writes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    fetchLive.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { c } = openTab(2);
    // Closed while the request is pending, so the load has passed its first isClosed check and
    // only the one after the await can drop the reply.
    c._close();
    answer(reply('late'));
    await settle();
    expect(c.live.code).toBeUndefined();
  });

  it('keeps the chosen sub-tab and the goal switch across reloads', async () => {
    const { c } = openTab(2);
    c.selectLiveSubTab(1);
    c.setOnlyGoals(true);
    await vi.advanceTimersByTimeAsync(LIVE_REFRESH_MS);
    expect([c.selectedSubTab, c.onlyGoals]).toEqual([1, true]);
  });
});
