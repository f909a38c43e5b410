// The basketball match controller against the in-process gateway: the order of the first load and
// which failures decide its statuses, the login repeat, the titles and follow flag of a header, the
// 10 s refresh, the follow toggle and replies that arrive late or out of order.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { put, remove, resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { basketballFollowChanges } from '../lists/follow/followStreams';
import { BasketballMatchDetailController, HEADER_REFRESH_MS, basketballTabTitles } from './BasketballMatchDetailController';

/**
 * Matched as path endings by calls(). The basketball page asks the football company odds endpoint,
 * so that path belongs to its first load too.
 */
const ODDS = 'KAV-DATA-CENTER/noauth/football/company/odds/list';
const HEADER = 'QIR-DATA-CENTER/noauth/basketball/match/data/stats';
const PREDICTION = 'QIR-PREDICTION/noauth/prediction/matchDetail';
const FOLLOW = 'QIR-DATA-CENTER/basketball/focus/match/update';
const PAGE_PATHS = [ODDS, HEADER, PREDICTION, FOLLOW];

/**
 * Both lists contain 指数, so they hold where the channel gate allows odds; they differ by 情报 alone.
 */
const FIVE = ['基本面', '指数', '情报', '立场', '赛况'];
const FOUR = ['基本面', '指数', '立场', '赛况'];

let gw: TestGateway;
let matchId: string;
let toasts: string[];

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Picking the match sends header requests of its own, which would show up in calls(). That is why
// the gateway is reset a second time after the search, so each test starts with an empty request
// log.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  resetLoading();
  getSession().clearSession();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  // Just the interval functions are faked. The 10 s refresh then moves by advanceTimersByTime,
  // while setTimeout and Date stay real for the gateway's delays and the waits below.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const reply = await new ApiClient().fetchBasketballInstantMatches('', null, 0);
  const days = Object.values(reply.data as Record<string, Array<{ matchId: number }>>);
  // A league game: pre-season and cup games carry no standings or averages.
  for (const m of days.flat()) {
    const header = await new ApiClient().fetchBasketballMatchData(String(m.matchId));
    if ((header.data as Record<string, unknown> | null)?.homeAverage) {
      matchId = String(m.matchId);
      break;
    }
  }
  await gw.reset();
});
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page's requests, in the order the gateway received them. */
async function calls(): Promise<string[]> {
  // Requests whose path ends in none of PAGE_PATHS, such as the test login, map to undefined and
  // are filtered out, so exact comparisons see the page's own traffic.
  return (await gw.log()).map((c) => PAGE_PATHS.find((p) => c.path.endsWith(p))).filter((p): p is string => p !== undefined);
}

const headerCalls = async () => (await calls()).filter((p) => p === HEADER).length;

/**
 * Without data the key is left out altogether, which gives the controller a successful reply whose
 * data is undefined.
 */
function envelope(data?: Record<string, unknown>): string {
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...(data ? { data } : {}) });
}

/** Opens the page's controller the way the page does: registered under its own tag, ready on the next frame. */
let tagSeq = 0;
/**
 * The default is read at call time, so it is the match beforeEach picked. An explicit null is kept
 * and stands for a route without a usable id. The fresh tag lets close() remove exactly this
 * controller.
 */
function openController(id: string | null = matchId): { c: BasketballMatchDetailController; close: () => void } {
  const tag = `b${++tagSeq}`;
  const c = put(BasketballMatchDetailController, () => new BasketballMatchDetailController(id), { tag });
  return { c, close: () => remove(BasketballMatchDetailController, tag) };
}

/**
 * detailStatus leaves loading in the last step of the first load, after the header and, if that
 * succeeded, the prediction. Waiting for it therefore means the whole sequence is over.
 */
async function loaded(c: BasketballMatchDetailController, status = VQLoadingStatus.success): Promise<void> {
  await until(() => expect(c.detailStatus).toBe(status));
}

async function logIn(): Promise<void> {
  const r = await fetch(`${gw.origin}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000' }) });
  expect(getSession().storeLoginResult(await r.json())).toBe(true);
}

/**
 * Real time for a reply or an unwanted request to arrive, used before asserting that nothing
 * changed, where there is no condition to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

/** Retries the check on real time until it passes (vi.waitFor would move the faked refresh clock on). */
async function until(check: () => unknown, timeoutMs = 3000): Promise<void> {
  // After the deadline the check's own error is rethrown, so a timeout reports the failed
  // expectation.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

describe('first load and refresh', () => {
  it('asks odds, header and prediction in order, then the header alone every 10 s until the page closes', async () => {
    const { c, close } = openController();
    await loaded(c);
    expect(await calls()).toEqual([ODDS, HEADER, PREDICTION]);
    expect(c.headerStatus).toBe(VQLoadingStatus.success);
    expect(String(c.header.data?.matchId)).toBe(matchId);
    expect([c.prediction.code, c.companyOdds.code]).toEqual(['200', '200']);
    // The picked match may or may not have intelligence, so either list is right here.
    expect([FOUR, FIVE]).toContainEqual(c.tabTitles);
    // The decoded reply is kept whole: the analysis tab reads the averages the record leaves out.
    expect((c.rawHeader.data as Record<string, unknown>).homeAverage).toBeDefined();
    expect(c.header.data?.liveUrl).toBeUndefined();

    // At 9,999 ms there are still three calls; one more millisecond brings the fourth, and another
    // full interval the fifth.
    vi.advanceTimersByTime(HEADER_REFRESH_MS - 1);
    await settle();
    expect(await calls()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    await until(async () => expect(await calls()).toEqual([ODDS, HEADER, PREDICTION, HEADER]));
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await calls()).toHaveLength(5));

    close();
    expect(c.refreshTimer).toBeNull();
    // Three more intervals would add three header calls if closing had left the timer running; the
    // count has to stay at five.
    vi.advanceTimersByTime(3 * HEADER_REFRESH_MS);
    await settle();
    expect(await calls()).toHaveLength(5);
  });

  // Each row gives the fault, the requests expected and the final status. A failed header ends the
  // sequence, so PREDICTION is missing from those rows, while a failed odds or prediction request
  // is logged and the load still ends in success.
  it.each([
    ['odds answer "500"', { path: ODDS, code: '500' }, [ODDS, HEADER, PREDICTION], VQLoadingStatus.success],
    ['the prediction answers "500"', { path: PREDICTION, code: '500' }, [ODDS, HEADER, PREDICTION], VQLoadingStatus.success],
    ['the prediction connection drops', { path: PREDICTION, drop: true }, [ODDS, HEADER, PREDICTION], VQLoadingStatus.success],
    ['the header connection drops', { path: HEADER, drop: true }, [ODDS, HEADER], VQLoadingStatus.error],
    ['the header is not JSON', { path: HEADER, body: '<html>' }, [ODDS, HEADER], VQLoadingStatus.error],
    ['the header answers "404"', { path: HEADER, code: '404', msg: '比赛不存在' }, [ODDS, HEADER], VQLoadingStatus.error],
  ])('when %s only the header decides the statuses', async (_, fault, asked, status) => {
    // The fault has to be in place before the controller opens, because becoming ready starts the
    // load at once.
    await gw.fault(fault);
    const { c } = openController();
    await loaded(c, status);
    expect(c.headerStatus).toBe(status);
    expect(await calls()).toEqual(asked);
    expect(c.header.data !== undefined).toBe(status === VQLoadingStatus.success);
    expect(isLoadingShown()).toBe(false);
  });

  it('while the company odds are slow both statuses stay loading', async () => {
    // headerStatus turns to success once the odds request has ended, before the header is even
    // asked, so holding back the odds keeps both statuses at loading.
    await gw.fault({ path: ODDS, delayMs: 300 });
    const { c } = openController();
    await until(async () => expect(await calls()).toEqual([ODDS]));
    expect([c.headerStatus, c.detailStatus]).toEqual([VQLoadingStatus.loading, VQLoadingStatus.loading]);
    await loaded(c);
  });

  it.each([[ODDS], [HEADER], [PREDICTION]])('"401" on %s asks for a login of kind match; after it the whole load runs again in order', async (path) => {
    await gw.fault({ path, code: '401' });
    // The mock resolves without logging in or calling back, so the retry runs when the test calls
    // it and can be observed on its own.
    const ensure = vi.spyOn(getSession(), 'ensureLogin').mockResolvedValue();
    const { c } = openController();
    await until(() => expect(ensure).toHaveBeenCalledTimes(1));
    const [retry, kind] = ensure.mock.calls[0];
    expect(kind).toBe(AlertPageType.match);
    // Two requests when the header was refused, three for the other two paths; slicing by this
    // length leaves just the repeated load.
    const first = await calls();
    retry();
    // Holds right after retry() because the load sets both statuses before its first await.
    expect(c.detailStatus).toBe(VQLoadingStatus.loading);
    await loaded(c);
    expect((await calls()).slice(first.length)).toEqual([ODDS, HEADER, PREDICTION]);
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"401"', { path: HEADER, code: '401' }],
    ['a dropped connection', { path: HEADER, drop: true }],
  ])('a refresh failing with %s changes nothing and asks for no login; the next tick tries again', async (_, fault) => {
    const { c } = openController();
    await loaded(c);
    // Each applied reply assigns a new header object. Keeping the old one lets the test see that
    // the failed tick left it and that the next tick replaced it.
    const header = c.header;
    const titles = c.tabTitles;
    const ensure = vi.spyOn(getSession(), 'ensureLogin');
    await gw.fault(fault);
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await headerCalls()).toBe(2));
    await settle();
    expect([c.header, c.tabTitles, c.detailStatus]).toEqual([header, titles, VQLoadingStatus.success]);
    expect(ensure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(() => expect(c.header).not.toBe(header));
  });

  // The constructor sets both statuses to empty for a null id, and the start method returns before
  // it loads anything or creates the timer.
  it('a page without a usable id sends nothing and spins nothing', async () => {
    const { c } = openController(null);
    await settle();
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await settle();
    expect(await calls()).toEqual([]);
    expect([c.headerStatus, c.detailStatus]).toEqual([VQLoadingStatus.empty, VQLoadingStatus.empty]);
  });
});

describe('header replies', () => {
  // Just the value 1 counts as yes for either flag: 2 gives four titles and no follow, though the
  // log line still prints the raw 2. A missing flag and missing data both log null.
  it.each([
    [{ matchId: 5, hasIntelligence: 1, focus: 1 }, FIVE, true, '1'],
    [{ matchId: 5, hasIntelligence: 0, focus: 0 }, FOUR, false, '0'],
    [{ matchId: 5, hasIntelligence: 2, focus: 2 }, FOUR, false, '2'],
    [{ matchId: 5 }, FOUR, false, 'null'],
    [undefined, FOUR, false, 'null'],
  ])('data %j gives its titles, follow flag and log line', async (data, titles, followed, logged) => {
    const log = vi.spyOn(console, 'log');
    await gw.fault({ path: HEADER, body: envelope(data) });
    // Built directly instead of through the registry, so no first load or timer runs and the
    // single faulted reply goes to this call.
    const c = new BasketballMatchDetailController('5');
    // Starting from the opposite value proves that the reply wrote the flag, even where the
    // expected result is false.
    c.isFocus = !followed;
    await c.loadBasketballMatchHeader();
    expect([c.tabTitles, c.hasIntelligence, c.isFocus]).toEqual([titles, titles === FIVE ? 1 : 0, followed]);
    expect(log).toHaveBeenCalledWith(`isFocus::::${logged}`);
  });

  it.each([
    [true, true, FIVE],
    [false, true, FOUR],
    [true, false, ['基本面', '情报', '立场', '赛况']],
    [false, false, ['基本面', '立场', '赛况']],
  ])('titles with intelligence %s and odds allowed %s', (intelligence, odds, titles) => {
    expect(basketballTabTitles(intelligence, odds)).toEqual(titles);
  });

  it('every load assigns a new title list; the stream address is cleared', async () => {
    // The fault covers two requests because the header is loaded twice.
    await gw.fault({ path: HEADER, body: envelope({ matchId: 5, liveUrl: 'https://example.com/live', hasIntelligence: 1 }), times: 2 });
    const c = new BasketballMatchDetailController('5');
    await c.loadBasketballMatchHeader();
    const first = c.tabTitles;
    await c.loadBasketballMatchHeader();
    expect(c.tabTitles).not.toBe(first);
    expect(c.tabTitles).toEqual(first);
    expect(c.header.data?.liveUrl).toBeUndefined();
  });

  // The first load holds header ticket 1 for 400 ms while the tick's ticket 2 is answered and
  // applied. Ticket 1 can then no longer be claimed, so its reply is dropped without an error and
  // the first load goes on to success. Waiting for that success guarantees the old reply has
  // already come in.
  it('an earlier header reply arriving after a newer one changes nothing', async () => {
    await gw.fault({ path: HEADER, body: envelope({ matchId: Number(matchId), homeTeamName: '旧的' }), delayMs: 400 });
    const { c } = openController();
    await until(async () => expect(await calls()).toEqual([ODDS, HEADER]));
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(() => expect(c.header.data?.homeTeamName).toBeDefined());
    const fresh = c.header.data?.homeTeamName;
    expect(fresh).not.toBe('旧的');
    await loaded(c);
    expect(c.header.data?.homeTeamName).toBe(fresh);
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    const { c, close } = openController();
    await loaded(c);
    const header = c.header;
    await gw.fault({ path: HEADER, delayMs: 300 });
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await headerCalls()).toBe(2));
    close();
    // Longer than the 300 ms delay, so the reply has reached the closed controller before the
    // check.
    await new Promise((r) => setTimeout(r, 450));
    expect(c.header).toBe(header);
  });
});

describe('follow toggle', () => {
  async function followedPage(): Promise<BasketballMatchDetailController> {
    await logIn();
    // The match is followed on the server before the page opens, so isFocus comes from the header
    // reply. This post is in the request log as well, which is why the double tap test counts from
    // the bodies already there.
    await new ApiClient().updateBasketballFollowDataCenter(Number(matchId), 1);
    const { c } = openController();
    await loaded(c);
    expect(c.isFocus).toBe(true);
    return c;
  }

  const followBodies = async () => (await gw.log()).filter((l) => l.path.endsWith(FOLLOW)).map((l) => l.body);

  it('a followed match posts one unfollow for a double tap, flips once and tells the lists; the next tap follows', async () => {
    const c = await followedPage();
    const heard = vi.fn();
    const stop = basketballFollowChanges.listenFor(matchId, heard);
    const before = (await followBodies()).length;
    // The first call sets followPending before its first await, so the second returns at the
    // canToggleFollow check. The match was followed, hence type 0; after the flip the next tap
    // sends type 1.
    await Promise.all([c.toggleBasketballMatchFollow(), c.toggleBasketballMatchFollow()]);
    stop();
    expect((await followBodies()).slice(before)).toEqual([{ type: 0, matchId: Number(matchId) }]);
    expect(c.isFocus).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
    await c.toggleBasketballMatchFollow();
    expect((await followBodies()).at(-1)).toEqual({ type: 1, matchId: Number(matchId) });
    expect(c.isFocus).toBe(true);
  });

  // The request throws before the change is posted to the lists and before isFocus is written, so
  // the catch has nothing to undo.
  it('a dropped connection leaves the star, hides the overlay, tells the user and nothing goes to the lists', async () => {
    const c = await followedPage();
    const heard = vi.fn();
    const stop = basketballFollowChanges.listenFor(matchId, heard);
    await gw.fault({ path: FOLLOW, drop: true });
    await c.toggleBasketballMatchFollow();
    stop();
    expect(c.isFocus).toBe(true);
    expect(isLoadingShown()).toBe(false);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('logged out, the tap asks for a login; coming back without one posts nothing', async () => {
    const { c } = openController();
    await loaded(c);
    // Resolves without storing a token, as when the user backs out of the login. The toggle checks
    // for a token again afterwards and returns before showing the overlay.
    const requireLogin = vi.spyOn(getSession(), 'requireLogin').mockResolvedValue();
    await c.toggleBasketballMatchFollow();
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(await followBodies()).toEqual([]);
    expect([c.isFocus, isLoadingShown()]).toEqual([false, false]);
  });

  it('does nothing before the first load succeeded', async () => {
    await logIn();
    // The failed header leaves detailStatus at error, so canToggleFollow is false and the tap ends
    // there despite the login.
    await gw.fault({ path: HEADER, code: '500' });
    const { c } = openController();
    await loaded(c, VQLoadingStatus.error);
    await c.toggleBasketballMatchFollow();
    expect(await followBodies()).toEqual([]);
  });

  it('a refresh asked before the toggle was accepted does not put the old follow state back', async () => {
    const c = await followedPage();
    // The first load used header ticket 1 and this delayed refresh takes ticket 2. When the
    // unfollow is accepted, tickets up to 2 are marked stale for the follow flag, so the late
    // reply still replaces the header, with focus 1, but leaves isFocus false. The next tick has
    // ticket 3 and may write the flag again.
    await gw.fault({ path: HEADER, body: envelope({ matchId: Number(matchId), focus: 1 }), delayMs: 400 });
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await headerCalls()).toBe(2));
    await c.toggleBasketballMatchFollow();
    expect(c.isFocus).toBe(false);
    await new Promise((r) => setTimeout(r, 500));
    expect(c.header.data?.focus).toBe(1);
    expect(c.isFocus).toBe(false);
    // Later refreshes follow the server again.
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await headerCalls()).toBe(3));
    await settle();
    expect([c.isFocus, c.header.data?.focus]).toEqual([false, 0]);
  });
});
