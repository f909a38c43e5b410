// The expert page's controller with the service replaced: the four loads in their order, failures that
// still let the page finish, the newest reply per sport, the follow button and the bars' fade.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient, ExtendedApiClient, RequestFailure, RequestKind } from '../../core/http';
import type { JsonObject } from '../../core/json';
import type { RouteInstance } from '../../core/navigator';
import { resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { ExpertDetailController, expertIdOf, headerFadeAt } from './ExpertDetailController';

const route = (params: Record<string, string>, args?: unknown): RouteInstance => ({
  key: 'r1',
  name: '/profession/detail',
  params,
  arguments: args,
  kind: 'page',
  fullscreenDialog: false,
  refuseSystemBack: false,
  element: null,
});

/**
 * Fields passed in override the defaults, so a test names only what matters to it; an explicit
 * null replaces the default instead of keeping it.
 */
const detailReply = (data: JsonObject = {}): JsonObject => ({ code: '200', success: true, data: { expertId: 31, nickName: '绿茵老炮', fansNum: 5, concernFlag: false, ...data } });
/**
 * The ids run from 1 to the count; a count of 0 gives an empty list, which is a valid reply and
 * not a missing one.
 */
const articleReply = (count: number): JsonObject => ({ code: '200', success: true, items: Array.from({ length: count }, (_, i) => ({ articleId: i + 1 })) });
const failure = (error: unknown, kind = RequestKind.unknown) => new RequestFailure({ kind, error });

/**
 * Each replaced load adds a line here when it is requested, so the array shows both which requests
 * were made and their order.
 */
let calls: string[];
let detail: ReturnType<typeof vi.fn<(ruleType: number, near: unknown) => Promise<JsonObject>>>;
let articles: ReturnType<typeof vi.fn<(ballType: number) => Promise<JsonObject>>>;
let follow: ReturnType<typeof vi.fn<() => Promise<JsonObject>>>;
let toasts: string[];
let loggedIn: boolean;

beforeAll(async () => {
  await initStore(memoryBackend());
});
// Registry, loading overlay and session live outside the controller, so they are reset or replaced
// before each test; otherwise one test's state would reach the next.
beforeEach(() => {
  resetRegistry();
  resetLoading();
  calls = [];
  toasts = [];
  loggedIn = true;
  detail = vi.fn(() => Promise.resolve(detailReply()));
  articles = vi.fn(() => Promise.resolve(articleReply(1)));
  follow = vi.fn(() => Promise.resolve({ code: '200', success: true }));
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  // The spies sit on the prototype because the controller creates a new client for each load. They
  // pass on to the "detail" and "articles" mocks at call time, so a test can change a reply after
  // the controller exists.
  vi.spyOn(ApiClient.prototype, 'fetchExpertDetail').mockImplementation((id, near, ruleType) => {
    calls.push(`detail ${ruleType} ${String(near)} ${String(id)}`);
    return detail(ruleType, near);
  });
  vi.spyOn(ApiClient.prototype, 'fetchExpertArticles').mockImplementation((_id, ballType) => {
    calls.push(`articles ${ballType}`);
    return articles(ballType);
  });
  vi.spyOn(ExtendedApiClient.prototype, 'requestExpertFollow').mockImplementation(() => follow());
  const session = getSession();
  // The flag is read at each call, so a test can log the user out halfway by setting loggedIn to
  // false.
  vi.spyOn(session, 'hasToken').mockImplementation(() => loggedIn);
  // The login prompts resolve without logging anyone in and without running their callback, which
  // plays a user who dismisses them; no retry starts by itself.
  vi.spyOn(session, 'requireLogin').mockImplementation(() => Promise.resolve());
  vi.spyOn(session, 'ensureLogin').mockImplementation(() => Promise.resolve());
});
afterEach(() => vi.restoreAllMocks());

/**
 * The controller is built directly, not through the registry, so the tests call the ready hook or
 * the single loads themselves.
 */
const open = () => new ExpertDetailController(route({ id: '31' }));

describe('the ready hook', () => {
  it('loads football detail, football stances, basketball detail, basketball stances, one after another', async () => {
    const c = open();
    await c.onExpertDetailReady();
    expect(calls).toEqual(['detail 1 null 31', 'articles 1', 'detail 2 null 31', 'articles 2']);
  });

  it.each([
    ['football only', 3, 0, ['足球']],
    ['both sports', 1, 2, ['足球', '篮球']],
    ['basketball only', 0, 2, ['篮球']],
    ['neither', 0, 0, []],
  ])('%s: the sport tabs', async (_, football, basketball, tabs) => {
    // Ball type 1 gets the football count, the other type the basketball count; a sport with an
    // empty list must not get a tab.
    articles.mockImplementation((b) => Promise.resolve(articleReply(b === 1 ? football : basketball)));
    const c = open();
    await c.onExpertDetailReady();
    expect(c.sportTabs).toEqual(tabs);
  });

  it.each([
    ['code 500', failure(500), false],
    ['a dropped connection', failure(null, RequestKind.connectionError), false],
    ['a reply that cannot be read', new SyntaxError('bad json'), false],
    ['401', failure(401), true],
  ])('a football detail failing with %s shows the error state, still finishes, and prompts a login only for 401', async (_, e, prompts) => {
    // Only football is refused. The basketball detail succeeds afterwards, which makes the error
    // status checked below a real test that a later success of the other sport does not hide it.
    detail.mockImplementation((ruleType) => (ruleType === 1 ? Promise.reject(e) : Promise.resolve(detailReply())));
    const c = open();
    await c.onExpertDetailReady();
    expect([c.sportTabs, c.detailStatus]).toEqual([['足球', '篮球'], VQLoadingStatus.error]);
    // Four calls mean that the failed first load did not stop the three loads after it.
    expect(calls).toHaveLength(4);
    expect(vi.mocked(getSession().ensureLogin).mock.calls.map((a) => a[1])).toEqual(prompts ? [AlertPageType.professional] : []);
  });

  it('stance loads that fail keep the lists held and end in success', async () => {
    const c = open();
    await c.onExpertDetailReady();
    // The first round has filled the football list with one stance; only the reload fails, so a
    // length of 1 shows that the old list was kept.
    articles.mockImplementation(() => Promise.reject(failure(null, RequestKind.connectionError)));
    await c.loadExpertArticles(1);
    expect([c.footballArticles.length, c.articleStatus]).toEqual([1, VQLoadingStatus.success]);
  });

  it('a reply without data keeps the records and the follow state, and marks the football answer as come', async () => {
    detail.mockImplementation(() => Promise.resolve({ code: '200', success: true }));
    const c = open();
    await c.loadExpertDetail(1);
    // The status stays at loading because applying a detail reply does not change it; the response
    // code is what tells that an answer has come.
    expect([c.footballDetailResponse.code, c.footballDetail.expertId, c.detailStatus]).toEqual(['200', undefined, VQLoadingStatus.loading]);
  });
});

it('the error view stays until the failed sport loads again', async () => {
  // Just the first call is refused, which is the football detail. The basketball load and the
  // later football load fall back to the normal reply.
  detail.mockImplementationOnce(() => Promise.reject(failure(401)));
  const c = open();
  await c.onExpertDetailReady();
  expect(c.detailStatus).toBe(VQLoadingStatus.error);
  await c.loadExpertPage(1);
  expect([c.detailStatus, c.footballDetail.expertId]).toEqual([VQLoadingStatus.loading, 31]);
});

describe('overlapping detail loads of one sport', () => {
  it('apply only the newest request', async () => {
    const replies: Array<(v: JsonObject) => void> = [];
    detail.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const c = open();
    const first = c.loadExpertDetail(1, 1);
    const second = c.loadExpertDetail(1, 2);
    // The newer request is answered first and the older one last. Without the ticket check the
    // late "7/10" would overwrite "9/15".
    replies[1](detailReply({ hit: '9/15' }));
    replies[0](detailReply({ hit: '7/10' }));
    await Promise.all([first, second]);
    expect(c.footballDetail.hit).toBe('9/15');
  });

  it('change nothing once the page has closed', async () => {
    let reply!: (v: JsonObject) => void;
    // The load runs synchronously up to its first await, so "reply" is already assigned when the
    // page is closed on the next lines.
    detail.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const c = open();
    const load = c.loadExpertDetail(1);
    c._close();
    reply(detailReply());
    await load;
    expect(c.footballDetail.expertId).toBeUndefined();
  });
});

describe('the follow button', () => {
  const ready = async (data: JsonObject) => {
    detail.mockImplementation(() => Promise.resolve(detailReply(data)));
    const c = open();
    await c.loadExpertDetail(1);
    return c;
  };

  // The columns are the starting data, the follow state afterwards and the fan count afterwards.
  // Five fans become 6 or 4, zero does not drop below zero, and a missing count stays missing
  // instead of becoming 1.
  it.each([
    ['following', { fansNum: 5, concernFlag: false }, true, 6],
    ['unfollowing', { fansNum: 5, concernFlag: true }, false, 4],
    ['unfollowing with no fans', { fansNum: 0, concernFlag: true }, false, 0],
    ['without a fan count', { fansNum: null, concernFlag: false }, true, undefined],
  ])('%s toggles the state and moves the fan count', async (_, data, followed, fans) => {
    const c = await ready(data);
    await c.toggleExpertFollow();
    expect([c.isFollow, c.footballDetail.concernFlag, c.footballDetail.fansNum]).toEqual([followed, followed, fans]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a double tap sends one request', async () => {
    const c = await ready({});
    // Both calls start before either is awaited. The first sets followPending before its own first
    // await, so the second returns at once.
    await Promise.all([c.toggleExpertFollow(), c.toggleExpertFollow()]);
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dropped connection', failure(null, RequestKind.connectionError), ['请求错误:网络异常，请稍后重试']],
    ['code 500', failure(500), ['操作失败，请稍后重试']],
  ])('%s leaves everything as it was and hides the overlay', async (_, e, shown) => {
    const c = await ready({ fansNum: 5 });
    follow.mockImplementation(() => Promise.reject(e));
    await c.toggleExpertFollow();
    // State and count are changed only after the request succeeds, so a failure needs no rollback;
    // the toast depends on the kind of failure.
    expect([c.isFollow, c.footballDetail.fansNum, isLoadingShown(), toasts]).toEqual([false, 5, false, shown]);
  });

  it('logged out and not logging in: nothing is sent, and leaving hands back the unchanged state', async () => {
    const c = await ready({});
    loggedIn = false;
    await c.toggleExpertFollow();
    expect(follow).not.toHaveBeenCalled();
    const r = route({ id: '31' });
    // A second visit with its own route is used because open() does not hand out its route.
    // Touching is set by hand, and closing then writes the untouched follow state as the text
    // "false".
    const visit = new ExpertDetailController(r);
    visit.followTouched = true;
    visit._close();
    expect(r.params.isFollow).toBe('false');
  });

  it('a page left without touching the button hands back nothing', () => {
    const r = route({ id: '31' });
    new ExpertDetailController(r)._close();
    expect(r.params).toEqual({ id: '31' });
  });
});

describe('small rules', () => {
  // The limit of 20 still gives 0. Beyond it the whole offset counts, not the part above 20: 62 /
  // 124 = 0.5, and the fade starts with a small step. Negative offsets, as in an overscroll, use
  // their distance from 0.
  it.each([
    [0, 0],
    [20, 0],
    [-20, 0],
    [62, 0.5],
    [124, 1],
    [400, 1],
    [-30, 30 / 124],
  ])('offset %d fades the bars to %d', (offset, fade) => {
    expect(headerFadeAt(offset)).toBeCloseTo(fade, 6);
  });

  // Usable arguments win over the "id" parameter: "77" beats "31". An object or a fraction is
  // passed over and the parameter is used; with neither the id is null.
  it.each([
    ['the "id" parameter', { id: '31' }, undefined, '31'],
    ['text arguments', { id: '31' }, '77', '77'],
    ['whole-number arguments', {}, 77, '77'],
    ['an object as arguments', { id: '31' }, { id: 5 }, '31'],
    ['a fraction as arguments', { id: '31' }, 1.5, '31'],
    ['nothing', {}, undefined, null],
  ])('the expert id from %s', (_, params, args, id) => {
    expect(expertIdOf(route(params, args))).toBe(id);
  });
});
