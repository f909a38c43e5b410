// The in-progress lists decide whether 进行中 is shown and, while nothing runs, ask again once per
// period however many loads came back empty.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/http';
import { put, resetRegistry } from '../../../core/registry';
import { BasketballLiveListController } from './BasketballLiveListController';
import { FootballLiveListController } from './FootballLiveListController';
import { ScoresHomeController } from './ScoresHomeController';

type Reply = Record<string, unknown>;
/**
 * An empty map still passes the map check in fetchLive, so this counts as a good reply without
 * matches and not as a failed load.
 */
const emptyReply: Reply = { code: '200', data: {} };
const runningReply: Reply = { code: '200', data: { '1767225600000': [{ matchId: 1 }] } };

let replies: Array<Reply | Error>;
let fbCalls: unknown[][];
let bbCalls: unknown[][];

/**
 * Takes replies from the front but never removes the last one, which answers every further call.
 * With [error, emptyReply] the first call rejects and all later ones come back empty. An Error
 * entry stands for a failed request.
 */
function nextReply(): Promise<Reply> {
  const r = replies.length > 1 ? replies.shift()! : replies[0];
  return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
}

let scores: ScoresHomeController;

beforeEach(() => {
  vi.useFakeTimers();
  resetRegistry();
  replies = [emptyReply];
  fbCalls = [];
  bbCalls = [];
  vi.spyOn(ApiClient.prototype, 'fetchFootballInstantMatches').mockImplementation((...args) => (fbCalls.push(args), nextReply()));
  vi.spyOn(ApiClient.prototype, 'fetchBasketballInstantMatches').mockImplementation((...args) => (bbCalls.push(args), nextReply()));
  // The tab rule looks this controller up in the registry and skips the tab flags when it finds
  // none, so it must be there before a load ends.
  scores = put(ScoresHomeController, () => new ScoresHomeController());
});
afterEach(() => {
  // Closing comes before the real clock returns, because a waiting repeat was set on the fake
  // clock and has to be cleared there.
  resetRegistry();
  vi.useRealTimers();
});

/**
 * Each period has to equal the wait its controller gives LiveRetry, since the tests check the call
 * count 1 ms before it and again exactly on it.
 */
const sports = [
  {
    sport: 'football',
    period: 15_000,
    make: () => put(FootballLiveListController, () => new FootballLiveListController()),
    reload: (c: FootballLiveListController | BasketballLiveListController) => (c as FootballLiveListController).reloadFootballLiveMatches(),
    load: (c: FootballLiveListController | BasketballLiveListController) => (c as FootballLiveListController).loadFootballLiveMatches(),
    calls: () => fbCalls.length,
    hidden: () => scores.footballLiveTabHidden,
  },
  {
    sport: 'basketball',
    period: 25_000,
    make: () => put(BasketballLiveListController, () => new BasketballLiveListController()),
    reload: (c: FootballLiveListController | BasketballLiveListController) => (c as BasketballLiveListController).reloadBasketballLiveMatches(),
    load: (c: FootballLiveListController | BasketballLiveListController) => (c as BasketballLiveListController).loadBasketballLiveMatches(),
    calls: () => bbCalls.length,
    hidden: () => scores.basketballLiveTabHidden,
  },
] as const;

describe.each(sports)('$sport 进行中', ({ period, make, reload, load, calls, hidden }) => {
  it('an empty reply without a filter hides the tab; three connectivity flaps still give one repeat per period', async () => {
    const c = make();
    reload(c);
    reload(c);
    reload(c);
    // Moves no time, only lets the pending promises settle. The first two replies are superseded,
    // so just the third applies the tab rule and sets a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(hidden()).toBe(true);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(4);
    await vi.advanceTimersByTimeAsync(period * 3);
    expect(calls()).toBe(7);
  });

  it('a load while a repeat waits takes its place', async () => {
    const c = make();
    await load(c);
    // For football the first repeat is due at 15000 ms. The load at 7500 cancels it and sets one
    // for 22500, so at 22499 there are still two calls.
    await vi.advanceTimersByTimeAsync(period / 2);
    await load(c);
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(3);
  });

  it('with a filter set an empty reply keeps the tab and schedules nothing; setting a filter stops the repeats', async () => {
    const c = make();
    await load(c);
    expect(hidden()).toBe(true);
    c.ids = [5];
    await load(c);
    await vi.advanceTimersByTimeAsync(period * 4);
    expect(calls()).toBe(2);
    // A filtered load leaves the flags alone, so the tab hidden by the first load is shown by hand
    // to see that the next one keeps it.
    scores.setFootballLiveTabHidden(false);
    scores.setBasketballLiveTabHidden(false);
    c.ids = [5];
    await load(c);
    expect(hidden()).toBe(false);
  });

  it('matches running show the tab again and end the repeats', async () => {
    const c = make();
    await load(c);
    expect(hidden()).toBe(true);
    replies = [runningReply];
    await vi.advanceTimersByTimeAsync(period);
    expect(hidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(period * 4);
    expect(calls()).toBe(2);
  });

  it('a failing load neither hides nor shows the tab, and a waiting repeat survives it', async () => {
    const c = make();
    await load(c);
    replies = [new Error('network down'), emptyReply];
    // loadDirectly logs the failure and resolves to true, so the caller never sees a rejection.
    await expect(load(c)).resolves.toBe(true);
    expect(hidden()).toBe(true);
    await vi.advanceTimersByTimeAsync(period);
    expect(calls()).toBe(3);
  });

  it('while the tab is hidden a failed repeat schedules the next, one chain per period', async () => {
    const c = make();
    await load(c);
    expect(hidden()).toBe(true);
    // The reload fails while a repeat waits, which alone is enough to schedule again. When that
    // repeat fires, LiveRetry has already cleared its timer, so after the second failure only the
    // hidden tab leads to the next one.
    replies = [new Error('500'), new Error('500'), runningReply];
    reload(c);
    await vi.advanceTimersByTimeAsync(period);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(4);
    expect(hidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(period * 3);
    expect(calls()).toBe(4);
  });

  it('closing the controller cancels its repeat', async () => {
    const c = make();
    await load(c);
    resetRegistry();
    await vi.advanceTimersByTimeAsync(period * 2);
    expect(calls()).toBe(1);
  });
});

it('the basketball request asks for the day each load runs on', async () => {
  vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 50));
  const c = put(BasketballLiveListController, () => new BasketballLiveListController());
  // With a filter set, the empty replies schedule no repeat.
  c.ids = [1];
  await c.loadBasketballLiveMatches();
  // Twenty seconds later by local time, but the next day: a day text kept from the first load
  // would be wrong here.
  vi.setSystemTime(new Date(2026, 4, 2, 0, 0, 10));
  await c.loadBasketballLiveMatches();
  expect(bbCalls.map((a) => a[0])).toEqual(['2026-05-01', '2026-05-02']);
});
