// The article controller's own rules with the service replaced: only the newest load's reply counts,
// nothing runs or reloads once the page has closed, and a purchase goes out once per tap series.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { ExtendedApiClient, RequestFailure, RequestKind } from '../../core/http';
import type { JsonObject } from '../../core/json';
import type { RouteInstance } from '../../core/navigator';
import { resetRegistry } from '../../core/registry';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { ArticleDetailController } from './ArticleDetailController';

/**
 * Route params are text, so the controller compares isFootball with '1' and passes the article id
 * on as a string.
 */
const route = (params: Record<string, string>): RouteInstance => ({
  key: 'r1',
  name: '/expert/articleDetail',
  params,
  arguments: undefined,
  kind: 'page',
  fullscreenDialog: false,
  refuseSystemBack: false,
  element: null,
});

/** A reply of the article: locked and paid unless told, its matches kicking off at the given times. */
function reply(title: string, matchTimes: Array<number | undefined> | null, extra: JsonObject = {}): JsonObject {
  // A null matchTimes leaves matchList out altogether, [] sends an empty list, and an undefined
  // entry gives a match without matchTime. The extra fields are spread last, so { buyFlag: 1 }
  // replaces the 0 above it.
  return {
    code: '200',
    success: true,
    data: {
      expertId: 7,
      title,
      goldnum: '28',
      buyFlag: 0,
      ...(matchTimes === null ? {} : { matchList: matchTimes.map((t, i) => ({ matchId: i + 1, status: 1, ...(t === undefined ? {} : { matchTime: t }) })) }),
      ...extra,
    },
  };
}

/**
 * A promise the test settles by hand, so it can choose the order in which two replies arrive or
 * act while one is still pending.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // The executor of a Promise runs synchronously, so both functions are assigned before deferred
  // returns; the ! tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Both are made anew for each test, so call counts and queued replies never carry over.
 */
let fetchDetail: ReturnType<typeof vi.fn<(ruleType: number, id: unknown) => Promise<JsonObject>>>;
let buy: ReturnType<typeof vi.fn<(id: unknown) => Promise<JsonObject>>>;
let toasts: string[];

beforeAll(async () => {
  await initStore(memoryBackend());
});
beforeEach(() => {
  // Comes before any controller exists: its tickers and its Date.now() readings must run on the
  // same fake clock, or countdown values would vary from run to run.
  vi.useFakeTimers();
  resetRegistry();
  resetLoading();
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  fetchDetail = vi.fn();
  buy = vi.fn();
  // The controller creates a new client for each request, so the spy sits on the prototype. The
  // arrow function looks up fetchDetail at call time and so reaches the current test's mock.
  vi.spyOn(ExtendedApiClient.prototype, 'fetchArticleDetail').mockImplementation((t, id) => fetchDetail(t, id));
  vi.spyOn(ExtendedApiClient.prototype, 'postBuyArticle').mockImplementation((id) => buy(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The constructor starts no load, so each test issues its own and the call counts are exact.
 */
const open = () => new ArticleDetailController(route({ articleId: '42', isFootball: '1' }));

describe('loads', () => {
  // The second load holds the newer ticket and its reply sets 60 s. When the first reply arrives
  // afterwards, its ticket is no longer the latest and it is dropped; had it been applied, the
  // title would be the old one and the countdown 3600.
  it('applies only the newest reply, however late the older one comes', async () => {
    const first = deferred<JsonObject>();
    const second = deferred<JsonObject>();
    fetchDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const c = open();
    const a = c.loadArticleDetail();
    const b = c.loadArticleDetail({ showStatus: false });
    second.resolve(reply('新', [Date.now() + 60_000]));
    await b;
    first.resolve(reply('旧', [Date.now() + 3_600_000]));
    await a;
    expect(c.detail.title).toBe('新');
    expect(c.saleRemainingSeconds).toBe(60);
    expect(c.status).toBe(VQLoadingStatus.success);
    expect(fetchDetail).toHaveBeenCalledWith(1, '42');
  });

  // The third column is whether the content shows: without any match list the article stays
  // locked, while the other three open it. The kick-off in the last row is computed when the tests
  // are collected, so it is still in the past when the row runs.
  it.each([
    ['no match list', null, false],
    ['an empty match list', [], true],
    ['matches without a kick-off', [undefined, undefined], true],
    ['matches that all kicked off', [Date.now() - 1000], true],
  ])('an article with %s starts no sale countdown and never reloads by itself', async (_what, times, visible) => {
    fetchDetail.mockResolvedValue(reply('锁定', times));
    const c = open();
    await c.loadArticleDetail();
    expect(c.contentVisible).toBe(visible);
    // A locked article without a deadline gets a remaining time of 0, which stops the sale timer
    // instead of starting it. A timer started at 0 would ask for a reload on its first tick.
    if (!visible) expect(c.saleRemainingSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1); // the elapsed timer only
  });

  it('a first reply without data fails; a later one keeps the shown article', async () => {
    fetchDetail.mockResolvedValueOnce({ code: '200' });
    const c = open();
    await c.loadArticleDetail();
    expect(c.status).toBe(VQLoadingStatus.error);
    // The reply with data stores the article, so the next one, again without data, finds something
    // to keep and ends in success rather than error.
    fetchDetail.mockResolvedValueOnce(reply('有', [Date.now() + 60_000])).mockResolvedValueOnce({ code: '200' });
    await c.loadArticleDetail();
    await c.loadArticleDetail();
    expect(c.status).toBe(VQLoadingStatus.success);
    expect(c.detail.title).toBe('有');
  });

  it('after a background pause the countdown follows the clock and reloads at the deadline', async () => {
    fetchDetail.mockResolvedValue(reply('锁定', [Date.now() + 5000]));
    const c = open();
    await c.loadArticleDetail();
    expect(c.saleRemainingSeconds).toBe(5);
    // The clock jumps 3 s while one tick runs late, as after a stay in the background.
    vi.setSystemTime(Date.now() + 3000);
    // The tick now runs 4 s after the start. The elapsed time is the larger of 0 + 1 and the
    // clock's 4, which leaves 5 - 4 = 1. The next tick reaches 5, leaves 0 and starts the reload.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.saleRemainingSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchDetail).toHaveBeenCalledTimes(2);
  });
});

describe('after close', () => {
  it('no timer runs, no reload comes and a late reply changes nothing', async () => {
    fetchDetail.mockResolvedValueOnce(reply('锁定', [Date.now() + 3000]));
    const c = open();
    await c.loadArticleDetail();
    // The elapsed ticker and the sale countdown, the latter running because the article is locked
    // with 3 s to go.
    expect(vi.getTimerCount()).toBe(2);
    const late = deferred<JsonObject>();
    fetchDetail.mockReturnValueOnce(late.promise);
    const pending = c.loadArticleDetail({ showOverlay: true });
    c._close();
    expect(vi.getTimerCount()).toBe(0);
    // The reply meets the closed check before it could be applied, and the finally block of the
    // load still hides the overlay it had opened.
    late.resolve(reply('迟到', [Date.now() + 60_000]));
    await pending;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.detail.title).toBe('锁定');
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    expect(isLoadingShown()).toBe(false);
    // A load asked for after closing returns before it reaches the client, so the count stays at
    // 2.
    await c.loadArticleDetail();
    expect(fetchDetail).toHaveBeenCalledTimes(2);
  });

  it('a page closed during the purchase steps leaves no overlay and never reloads', async () => {
    fetchDetail.mockResolvedValue(reply('锁定', [Date.now() + 3_600_000]));
    buy.mockResolvedValue({ code: '200' });
    const c = open();
    await c.loadArticleDetail();
    await c.buyArticle();
    expect(isLoadingShown()).toBe(true);
    // Halfway through the first 1000 ms step: the success toast and the reload are both still to
    // come, and closing must cancel them as well as hide the overlay.
    await vi.advanceTimersByTimeAsync(500);
    c._close();
    expect(isLoadingShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the purchase', () => {
  it('goes out once for taps while it runs, then reloads with the overlay two steps later', async () => {
    fetchDetail.mockResolvedValue(reply('锁定', [Date.now() + 3_600_000]));
    const sent = deferred<JsonObject>();
    buy.mockReturnValue(sent.promise);
    const c = open();
    await c.loadArticleDetail();
    // isBuying is set before the first await, so the second and third calls already see it and
    // return without a request.
    const taps = [c.buyArticle(), c.buyArticle(), c.buyArticle()];
    sent.resolve({ code: '200' });
    await Promise.all(taps);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith('42');
    // The first step hides the overlay and shows the success toast; the reload follows only after
    // another 1000 ms, so the article has still been fetched just once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    fetchDetail.mockResolvedValue(reply('已购', [Date.now() + 3_600_000], { buyFlag: 1, content: '分析', attr: [] }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    expect(c.contentVisible).toBe(true);
    // The flag stays set through the reload and is cleared when that ends, after which a new tap
    // sends a request again.
    expect(c.isBuying).toBe(false);
    await c.buyArticle();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  // A numeric or text error is appended to the prefix as it is; a dropped connection carries no
  // error value and gets a fixed network message.
  it.each([
    ['code 500', new RequestFailure({ kind: RequestKind.unknown, error: 500 }), '请求错误:500'],
    ['a coded message', new RequestFailure({ kind: RequestKind.unknown, error: '澜星币余额不足' }), '请求错误:澜星币余额不足'],
    ['a dropped connection', new RequestFailure({ kind: RequestKind.connectionError, error: null }), '请求错误:网络异常，请稍后重试'],
  ])('a failure by %s says so, hides the overlay and lets the button work again', async (_what, failure, text) => {
    fetchDetail.mockResolvedValue(reply('锁定', [Date.now() + 3_600_000]));
    buy.mockRejectedValueOnce(failure);
    const c = open();
    await c.loadArticleDetail();
    await c.buyArticle();
    expect(toasts).toEqual([text]);
    expect(isLoadingShown()).toBe(false);
    expect(c.isBuying).toBe(false);
    expect(c.contentVisible).toBe(false);
    buy.mockResolvedValueOnce({ code: '200' });
    await c.buyArticle();
    expect(buy).toHaveBeenCalledTimes(2);
  });
});
