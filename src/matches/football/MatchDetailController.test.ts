// The football match controller against the in-process gateway: the order of the first load and
// where a failure stops it, the login repeat, the titles and follow flag of a header, the refresh
// timer, the follow toggle and replies that arrive late or out of order.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import type { RouteInstance } from '../../core/navigator';
import { put, remove, resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { footballFollowChanges } from '../lists/follow/followStreams';
import { HEADER_REFRESH_MS, MatchDetailController, matchTabTitles, readMatchId } from './MatchDetailController';

const ODDS = 'KAV-DATA-CENTER/noauth/football/company/odds/list';
const HEADER = 'QIR-DATA-CENTER/noauth/football/match/data/stats';
const PREDICTION = 'QIR-PREDICTION/noauth/prediction/matchDetail';
const FOLLOW = 'QIR-DATA-CENTER/football/focus/match/update';
/**
 * Used to pick the page's own requests out of the gateway log; requests to other paths, such as
 * the match list asked during setup, are left out of the counts.
 */
const PAGE_PATHS = [ODDS, HEADER, PREDICTION, FOLLOW];

/**
 * The two title rows with 指数 present; they differ only in 情报, which appears when the header
 * reports intelligence.
 */
const SIX = ['预测', '基本面', '指数', '情报', '立场', '赛况'];
const FIVE = ['预测', '基本面', '指数', '立场', '赛况'];

/**
 * The gateway is shared by all tests, while the match id and the recorded toasts are set afresh
 * before each one.
 */
let gw: TestGateway;
let matchId: string;
let toasts: string[];

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  resetLoading();
  getSession().clearSession();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  // Only the interval functions are faked. The refresh clock moves when a test advances it, while
  // setTimeout and the network stay on real time, so delayed replies and the polling below still
  // work.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const reply = await new ApiClient().fetchFootballInstantMatches(null, 0);
  const days = Object.values(reply.data as Record<string, Array<{ matchId: number }>>);
  // Takes the first match of the reply, whichever day it falls under, so the setup needs at least
  // one match in the gateway's list.
  matchId = String(days.flat()[0].matchId);
});
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page's requests, in the order the gateway received them. */
async function calls(): Promise<string[]> {
  // Matches by ending, since the logged path may carry a prefix, and turns each hit back into its
  // constant so that tests can compare whole sequences.
  return (await gw.log()).map((c) => PAGE_PATHS.find((p) => c.path.endsWith(p))).filter((p): p is string => p !== undefined);
}

/**
 * A successful reply around the given data, for tests that must fix the header's fields
 * themselves.
 */
function envelope(data: Record<string, unknown>): string {
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, data });
}

/** Opens the page's controller the way the page does: registered under its own tag, ready on the next frame. */
let tagSeq = 0;
/**
 * Each call takes a fresh tag, so controllers opened in one test stay separate registrations and
 * close removes just its own. The default id applies only when the argument is omitted; an
 * explicit null reaches the controller as an unusable id.
 */
function openController(id: string | null = matchId): { c: MatchDetailController; close: () => void } {
  const tag = `t${++tagSeq}`;
  const c = put(MatchDetailController, () => new MatchDetailController(id), { tag });
  return { c, close: () => remove(MatchDetailController, tag) };
}

/**
 * Waits on detailStatus, which settles when the whole load has ended. Tests of a failing load pass
 * the error status, as the default would run into the timeout.
 */
async function loaded(c: MatchDetailController, status = VQLoadingStatus.success): Promise<void> {
  await until(() => expect(c.detailStatus).toBe(status));
}

async function logIn(): Promise<void> {
  const r = await fetch(`${gw.origin}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000' }) });
  // Asserting the stored result here makes a failed login show up at once, not later as a missing
  // follow request.
  expect(getSession().storeLoginResult(await r.json())).toBe(true);
}

/**
 * A real pause of 150 ms before asserting that something did not happen, where there is no change
 * to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * Retries the check on real time until it passes (vi.waitFor would move the faked refresh clock on).
 */
async function until(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      // After the time limit the last assertion error itself is thrown, so the report shows the
      // real mismatch and not a bare timeout. The check runs at least once, and async checks are
      // awaited.
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

describe('first load and refresh', () => {
  it('asks odds, header and prediction in order, then the header alone every 60 s until the page closes', async () => {
    const { c, close } = openController();
    await loaded(c);
    expect(await calls()).toEqual([ODDS, HEADER, PREDICTION]);
    expect(c.headerStatus).toBe(VQLoadingStatus.success);
    expect(String(c.header.data?.matchId)).toBe(matchId);
    expect(c.prediction.code).toBe('200');
    expect(c.companyOdds.code).toBe('200');
    // Either row is accepted because the match comes from the gateway's list and may or may not
    // have intelligence.
    expect([FIVE, SIX]).toContainEqual(c.tabTitles);

    // One millisecond short of the period must send nothing; the single millisecond after it
    // brings the fourth request. This pins the first tick to a full period after the load.
    vi.advanceTimersByTime(HEADER_REFRESH_MS - 1);
    await settle();
    expect(await calls()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    await until(async () => expect(await calls()).toEqual([ODDS, HEADER, PREDICTION, HEADER]));
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await calls()).toHaveLength(5));

    close();
    // The timer must be gone as soon as the page closes; three more periods then leave the count
    // at five.
    expect(c.refreshTimer).toBeNull();
    vi.advanceTimersByTime(3 * HEADER_REFRESH_MS);
    await settle();
    expect(await calls()).toHaveLength(5);
  });

  // Columns: the fault, the requests expected up to the failure, and whether a header is kept.
  // Only the prediction case has a header, because there the failure comes after the header was
  // stored.
  it.each([
    ['odds answer "500"', { path: ODDS, code: '500' }, [ODDS], false],
    ['the header connection drops', { path: HEADER, drop: true }, [ODDS, HEADER], false],
    ['the header is not JSON', { path: HEADER, body: '<html>' }, [ODDS, HEADER], false],
    ['the prediction answers "404"', { path: PREDICTION, code: '404', msg: '比赛不存在' }, [ODDS, HEADER, PREDICTION], true],
  ])('when %s the load stops there, both statuses are error and what arrived stays', async (_, fault, asked, headerShown) => {
    // The fault must be in place before the controller opens, since opening starts the load.
    await gw.fault(fault);
    const { c } = openController();
    await loaded(c, VQLoadingStatus.error);
    expect(c.headerStatus).toBe(VQLoadingStatus.error);
    expect(await calls()).toEqual(asked);
    expect(c.header.data !== undefined).toBe(headerShown);
    expect(c.tabTitles.length > 0).toBe(headerShown);
    // Holds for the "404" row too: a refused reply is not stored as the prediction.
    expect(c.prediction.code).toBeUndefined();
  });

  it('a failing refresh changes nothing and the next tick tries again, without a login prompt', async () => {
    const { c } = openController();
    await loaded(c);
    const header = c.header;
    // Set after the first load, so that only a login prompt caused by the refresh would be
    // counted.
    const ensure = vi.spyOn(getSession(), 'ensureLogin');
    await gw.fault({ path: HEADER, code: '401' });
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect(await calls()).toHaveLength(4));
    await settle();
    // Compares identity: the failed refresh must keep the very same header object. The later wait
    // for a different object relies on the fault being used up by one request.
    expect(c.header).toBe(header);
    expect(c.detailStatus).toBe(VQLoadingStatus.success);
    expect(ensure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(() => expect(c.header).not.toBe(header));
  });

  it('"401" on the prediction asks for a login of kind match; after it the whole load runs again in order', async () => {
    await gw.fault({ path: PREDICTION, code: '401' });
    // The mock resolves without logging in or calling back, so the test holds the retry callback
    // and decides when it runs.
    const ensure = vi.spyOn(getSession(), 'ensureLogin').mockResolvedValue();
    const { c } = openController();
    await loaded(c, VQLoadingStatus.error);
    expect(ensure).toHaveBeenCalledTimes(1);
    const [retry, kind] = ensure.mock.calls[0];
    expect(kind).toBe(AlertPageType.match);
    retry();
    // Checked without waiting: the status must turn to loading within the retry call itself,
    // otherwise the next wait could not tell the new load from the old error.
    expect(c.detailStatus).toBe(VQLoadingStatus.loading);
    await loaded(c);
    expect(await calls()).toEqual([ODDS, HEADER, PREDICTION, ODDS, HEADER, PREDICTION]);
  });

  // With a null id the statuses are empty, neither loading nor error, and a full refresh period
  // passes without a request.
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
  // Only the value 1 counts as yes for both fields; 0, 2 and a missing field all mean no.
  it.each([
    [1, 1, SIX, true],
    [0, 0, FIVE, false],
    [2, 2, FIVE, false],
    [undefined, undefined, FIVE, false],
  ])('hasIntelligence %s and focus %s give their titles and follow flag', async (hasIntelligence, focus, titles, followed) => {
    await gw.fault({ path: HEADER, body: envelope({ matchId: 5, hasIntelligence, focus }) });
    // Built directly and not registered, so the test calls the header load by itself and needs no
    // odds or prediction.
    const c = new MatchDetailController('5');
    // Starts from the opposite flag, so the final assertion passes only if the reply really set
    // it.
    c.isFocus = !followed;
    await c.loadMatchHeader();
    expect([c.tabTitles, c.hasIntelligence, c.isFocus]).toEqual([titles, titles === SIX ? 1 : 0, followed]);
  });

  it.each([
    [true, true, SIX],
    [false, true, FIVE],
    [true, false, ['预测', '基本面', '情报', '立场', '赛况']],
    [false, false, ['预测', '基本面', '立场', '赛况']],
  ])('titles with intelligence %s and odds allowed %s', (intelligence, odds, titles) => {
    expect(matchTabTitles(intelligence, odds)).toEqual(titles);
  });

  // The first header is held for 400 ms while a refresh overtakes it. The older reply then arrives
  // last and must be dropped, yet the first load still has to run on to success.
  it('a first-load header slower than a refresh does not overwrite the refresh', async () => {
    await gw.fault({ path: HEADER, body: envelope({ matchId: Number(matchId), homeTeamName: '旧的' }), delayMs: 400 });
    const { c } = openController();
    // Waits until the delayed request has reached the gateway; ticking earlier could let the
    // refresh take the slow reply instead.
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
    // The request has to be on its way before the page closes. The 450 ms wait then outlasts the
    // 300 ms delay, so the late reply has had time to arrive.
    await until(async () => expect(await calls()).toHaveLength(4));
    close();
    await new Promise((r) => setTimeout(r, 450));
    expect(c.header).toBe(header);
  });
});

describe('follow toggle', () => {
  // Logs in and marks the match as followed on the server before opening, because the star takes
  // its first state from the header's focus field.
  async function followedPage(): Promise<MatchDetailController> {
    await logIn();
    await new ApiClient().updateFootballFollowDataCenter(Number(matchId), 1);
    const { c } = openController();
    await loaded(c);
    expect(c.isFocus).toBe(true);
    return c;
  }

  // Reads the whole log, including follow requests made while preparing the page, so the
  // double-tap test cuts off the earlier ones by their count.
  const followBodies = async () => (await gw.log()).filter((l) => l.path.endsWith(FOLLOW)).map((l) => l.body);

  it('a followed match posts one unfollow for a double tap, flips once and tells the lists', async () => {
    const c = await followedPage();
    const heard = vi.fn();
    const stop = footballFollowChanges.listenFor(matchId, heard);
    const before = (await followBodies()).length;
    // Both calls start before either is awaited, so the second tap meets the first still in
    // progress and must add no request. Type 0 is the unfollow; the later single tap sends type 1.
    await Promise.all([c.toggleMatchFollow(), c.toggleMatchFollow()]);
    stop();
    expect((await followBodies()).slice(before)).toEqual([{ type: 0, matchId: Number(matchId) }]);
    expect(c.isFocus).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
    await c.toggleMatchFollow();
    expect((await followBodies()).at(-1)).toEqual({ type: 1, matchId: Number(matchId) });
    expect(c.isFocus).toBe(true);
  });

  it('a dropped connection leaves the star, hides the overlay and tells the user', async () => {
    const c = await followedPage();
    await gw.fault({ path: FOLLOW, drop: true });
    await c.toggleMatchFollow();
    expect(c.isFocus).toBe(true);
    expect(isLoadingShown()).toBe(false);
    // The toast is the only feedback: the star keeps its state because no reply confirmed the
    // change.
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('logged out, the tap asks for a login; coming back without one posts nothing', async () => {
    const { c } = openController();
    await loaded(c);
    // The mock returns with the session still logged out, as when the user leaves the login page.
    // The toggle must look at the session again before it posts.
    const requireLogin = vi.spyOn(getSession(), 'requireLogin').mockResolvedValue();
    await c.toggleMatchFollow();
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(await followBodies()).toEqual([]);
    expect(c.isFocus).toBe(false);
  });

  // The user is logged in here, so the missing post is due to the failed load and not to the login
  // check.
  it('does nothing before the first load succeeded', async () => {
    await logIn();
    await gw.fault({ path: ODDS, code: '500' });
    const { c } = openController();
    await loaded(c, VQLoadingStatus.error);
    await c.toggleMatchFollow();
    expect(await followBodies()).toEqual([]);
  });

  it('a refresh asked before the toggle was accepted does not put the old follow state back', async () => {
    const c = await followedPage();
    // The delayed reply still says focus 1, the state before the toggle. It is requested first and
    // arrives about 400 ms later, after the unfollow was accepted.
    await gw.fault({ path: HEADER, body: envelope({ matchId: Number(matchId), focus: 1 }), delayMs: 400 });
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect((await calls()).filter((p) => p === HEADER)).toHaveLength(2));
    await c.toggleMatchFollow();
    expect(c.isFocus).toBe(false);
    await new Promise((r) => setTimeout(r, 500));
    // The late header itself is stored, focus 1 included, but the follow flag must not be taken
    // from it.
    expect(c.header.data?.focus).toBe(1);
    expect(c.isFocus).toBe(false);
    // Later refreshes follow the server again.
    vi.advanceTimersByTime(HEADER_REFRESH_MS);
    await until(async () => expect((await calls()).filter((p) => p === HEADER)).toHaveLength(3));
    await settle();
    expect(c.isFocus).toBe(false);
    // By now the server has the unfollow, so the new header says 0 and agrees with the star.
    expect(c.header.data?.focus).toBe(0);
  });
});

describe('the route id', () => {
  // Builds just the two fields these cases need; the cast stands in for the rest of a route.
  const route = (params: Record<string, string>, args?: unknown) => ({ params, arguments: args }) as unknown as RouteInstance;
  // A usable argument wins over the id parameter: '77' and 78 replace '5', while an object or '7x'
  // falls back to it. The id must be digits only, so '-3' and '12a' give null, and so does a
  // twenty-digit number. Accepted text is kept as it is: '007' does not become '7', and '0' is
  // allowed.
  it.each([
    [{ id: '123' }, undefined, '123'],
    [{ id: '0' }, undefined, '0'],
    [{ id: '007', showSteady: '1', fromVideo: '1' }, undefined, '007'],
    [{ id: '12a' }, undefined, null],
    [{ id: '' }, undefined, null],
    [{}, undefined, null],
    [{ id: '1 OR 1=1' }, undefined, null],
    [{ id: '-3' }, undefined, null],
    [{ id: '99999999999999999999' }, undefined, null],
    [{ id: '5' }, '77', '77'],
    [{ id: '5' }, 78, '78'],
    [{ id: '5' }, { id: 9 }, '5'],
    [{ id: '5' }, '7x', '5'],
  ])('params %j with arguments %j give %j', (params, args, id) => {
    expect(readMatchId(route(params, args))).toBe(id);
  });
});
