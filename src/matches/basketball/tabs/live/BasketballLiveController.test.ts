// The basketball live controller: its 10 s reload following the header's status, replies without a
// data object, replies overtaking each other.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/http';
import { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';
import { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import { BASKETBALL_LIVE_REFRESH_MS, BasketballLiveController } from './BasketballLiveController';

const header = (status?: number) => BasketballMatchHeaderResponse.fromJson({ code: '200', data: status === undefined ? {} : { status } });
const reply = (tag: string, extra: Record<string, unknown> = {}) => ({ code: '200', success: true, data: { tlive: { '0': [{ data: tag }] }, ...extra } });

let fetchLive: ReturnType<typeof vi.fn>;
let open: BasketballLiveController[];

function openTab(status?: number) {
  const page = new BasketballMatchDetailController('5000090');
  // The header is set before the live controller starts, so the first status the reload reads is
  // the one under test.
  runInAction(() => {
    page.header = header(status);
  });
  const c = new BasketballLiveController(page);
  open.push(c);
  c.startBasketballLive();
  return { c, page };
}

/**
 * Advancing by 0 ms runs the pending promise callbacks while the fake clock stays put, so no 10 s
 * reload falls due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  open = [];
  fetchLive = vi.fn(() => Promise.resolve(reply('x', { statList: [{ type: 1 }] })));
  // The spy sits on the prototype because each load creates its own ApiClient.
  vi.spyOn(ApiClient.prototype, 'fetchBasketballLive').mockImplementation(fetchLive as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Closing comes before the real timers return, so a reload still running is stopped on the fake
  // clock it was started on.
  for (const c of open) c._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the basketball live reload', () => {
  // The counts are read at 5, 15 and 25 s. In the third row the change to 2 at 5 s loads at once
  // and the period runs from there: 2, 3, 4. In the fourth the change to 10 brings one more load,
  // then none.
  it.each([
    [8, undefined, [1, 2, 3]],
    [9, undefined, [1, 2, 3]],
    [1, 2, [2, 3, 4]],
    [8, 10, [2, 2, 2]],
    [undefined, undefined, [1, 1, 1]],
  ])('status %j, then a header tick with %j: requests %j', async (first, then, counts) => {
    const { page, c } = openTab(first);
    await settle();
    expect(fetchLive).toHaveBeenCalledWith('5000090');
    await vi.advanceTimersByTimeAsync(BASKETBALL_LIVE_REFRESH_MS / 2);
    if (then !== undefined) {
      runInAction(() => {
        page.header = header(then);
      });
      await settle();
    }
    expect(fetchLive).toHaveBeenCalledTimes(counts[0]);
    await vi.advanceTimersByTimeAsync(BASKETBALL_LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[1]);
    await vi.advanceTimersByTimeAsync(BASKETBALL_LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[2]);
    c._close();
    // Three further periods would reveal a timer that outlived the close.
    await vi.advanceTimersByTimeAsync(3 * BASKETBALL_LIVE_REFRESH_MS);
    expect(fetchLive).toHaveBeenCalledTimes(counts[2]);
  });
});

describe('the stored reply', () => {
  it('a reply without a data object fails and keeps what was stored; one without statistics gets an empty list', async () => {
    const { c } = openTab(10);
    await settle();
    expect(c.liveReply.data?.statList).toHaveLength(1);
    // An array also has typeof "object", so this reply checks that isMap turns arrays away before
    // anything is stored.
    fetchLive.mockResolvedValueOnce({ code: '200', data: [1] });
    await expect(c.loadBasketballLive()).rejects.toThrow();
    expect(c.liveData).toMatchObject({ tlive: { '0': [{ data: 'x' }] } });
    // This reply has no statList, so the empty list expected below also shows that the one row
    // stored earlier is not carried over.
    fetchLive.mockResolvedValueOnce(reply('y'));
    await c.loadBasketballLive();
    expect(c.liveReply.data?.statList).toEqual([]);
    expect(c.liveData).toMatchObject({ tlive: { '0': [{ data: 'y' }] } });
  });

  it('a failed first load offers 重试; a slow earlier reply never replaces a newer one', async () => {
    fetchLive.mockRejectedValueOnce(new Error('offline'));
    const { c } = openTab(1);
    await settle();
    expect(c.firstLoadFailed).toBe(true);
    let answerFirst: (v: unknown) => void = () => {};
    // The two answers are handed out in call order: the retry gets the promise that hangs, the
    // direct load gets "new". The retry therefore holds the older ticket, and its late "old" is
    // dropped when it tries to claim.
    fetchLive.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(reply('new'));
    c.retryBasketballLive();
    await c.loadBasketballLive();
    answerFirst(reply('old'));
    await settle();
    expect(c.firstLoadFailed).toBe(false);
    expect(c.liveData).toMatchObject({ tlive: { '0': [{ data: 'new' }] } });
  });
});
