// A plain GET leaves axios out: the same calls, sent both ways from a page of the gateway's origin,
// must put the same request on the wire and end in the same result or failure, toasts and login.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RequestFailure as Failure } from './requestFailure';
import type { TestGateway } from './testGateway';

vi.mock('./plainGet', { spy: true });

let gw: TestGateway;
const PATH = 'qir/hotlist2';

// The page's own XMLHttpRequest and document, of a page on the gateway's origin (as in the demo build,
// so no CORS is in the way); the app's modules, axios among them, are loaded once they are in place.
let app: Awaited<ReturnType<typeof loadApp>>;
async function loadApp() {
  const { startTestGateway } = await import('./testGateway');
  // jsdom ships no types; only the page parts this test hands to the app are named.
  const jsdomModule = 'jsdom';
  const { JSDOM, VirtualConsole } = (await import(/* @vite-ignore */ jsdomModule)) as {
    JSDOM: new (html: string, o: { url: string; virtualConsole: unknown }) => { window: Window & typeof globalThis };
    VirtualConsole: new () => unknown;
  };
  gw = await startTestGateway();
  // A quiet console: jsdom reports a dropped connection there as well as to the request.
  const dom = new JSDOM('', { url: `${gw.origin}/`, virtualConsole: new VirtualConsole() });
  Object.assign(globalThis, { window: dom.window, document: dom.window.document, XMLHttpRequest: dom.window.XMLHttpRequest });
  const { initStore } = await import('../store');
  const { memoryBackend } = await import('../storeBackend');
  await initStore(memoryBackend());
  return {
    ...(await import('./apiClient')),
    ...(await import('./client')),
    ...(await import('./plainGet')),
    ...(await import('./requestFailure')),
    ...(await import('../session/sessionController')),
    ...(await import('../json')),
    toast: await import('../../ui/toast'),
  };
}

beforeAll(async () => {
  app = await loadApp();
});
afterAll(() => gw.close());

interface Case {
  fault?: Record<string, unknown>;
  query?: Record<string, unknown>;
  token?: string;
  pushAccess?: boolean;
  /** Cancels the request this many ms after it was sent. */
  cancelAfterMs?: number;
  limitMs?: number;
}

async function outcome(c: Case, plain: boolean) {
  const { getSession, requestLimits, requestPaths, ApiClient, isWrittenAsReal, RequestFailure } = app;
  await gw.reset();
  getSession().clearSession();
  if (c.token !== undefined) getSession().storeLoginResult({ success: true, code: '200', data: { memberId: 1, token: c.token } });
  await gw.fault({ path: PATH, code: '200', ...c.fault });
  const toasts = vi.spyOn(app.toast, 'showToast');
  toasts.mockClear();
  const savedLimit = requestLimits.timeoutMs;
  if (c.limitMs !== undefined) requestLimits.timeoutMs = c.limitMs;
  requestPaths.plainGet = plain;
  const control = new AbortController();
  if (c.cancelAfterMs !== undefined) setTimeout(() => control.abort(), c.cancelAfterMs);
  let result: unknown;
  try {
    const body = await new ApiClient().getRequest(PATH, c.query, { pushAccess: c.pushAccess, signal: control.signal });
    const data = body.data as Record<string, unknown> | undefined;
    result = { body, real: data ? Object.keys(data).filter((k) => isWrittenAsReal(data, k)) : [] };
  } catch (e) {
    const f = e as Failure;
    result = { failure: f instanceof RequestFailure, kind: f.kind, detail: f.detail, status: f.status, error: f.error, text: String(f) };
  } finally {
    requestPaths.plainGet = true;
    requestLimits.timeoutMs = savedLimit;
  }
  const sent = (await gw.log(PATH)).map(({ method, path, query, body, headers }) => ({ method, path, query, body, headers, headerOrder: Object.keys(headers) }));
  return { result, toasts: toasts.mock.calls.map((a) => a[0]), loggedIn: getSession().isLogin, sent };
}

describe('plain GET', () => {
  it.each<[string, Case]>([
    ['a reply with reals, logged in, a query with a bare key, a list and Chinese', { fault: { body: '{"code":"200","data":{"rate":100.0,"n":3}}' }, token: 'tok-1', query: { q: '足球 赛事', none: null, ids: [1, 2] } }],
    ['an empty token when logged out', {}],
    ['a "401" that ends the login', { fault: { code: '401' }, token: 'tok-1' }],
    ['a coded message that is toasted', { fault: { code: '1001', fields: { msg: '余额不足' } } }],
    ['"500" in the envelope', { fault: { code: '500' } }],
    ['a push-access reply passed on whatever its code', { fault: { code: '401' }, token: 'tok-1', pushAccess: true }],
    ['a reply that is no JSON', { fault: { body: 'Bad Gateway' } }],
    ['an empty body', { fault: { body: '' } }],
    ['an HTTP status outside 2xx', { fault: { status: 502 } }],
    ['a dropped connection', { fault: { drop: true } }],
    ['a reply later than the limit', { fault: { delayMs: 600 }, limitMs: 200 }],
    ['a request cancelled on its way', { fault: { delayMs: 600 }, cancelAfterMs: 100 }],
  ])('%s: the same request and the same end as through axios', async (_w, c) => {
    const viaAxios = await outcome(c, false);
    const plainCalls = vi.mocked(app.sendPlainGet).mock.calls.length;
    const plain = await outcome(c, true);
    expect(vi.mocked(app.sendPlainGet).mock.calls.length).toBe(plainCalls + 1);
    expect(plain).toEqual(viaAxios);
  });

  it('a request with its own headers, or a page holding an XSRF cookie, goes through axios', async () => {
    const before = vi.mocked(app.sendPlainGet).mock.calls.length;
    await gw.fault({ path: PATH, code: '200' });
    await new app.ApiClient().getRequest(PATH, undefined, { headers: { sign: 'x' } });
    document.cookie = 'XSRF-TOKEN=abc';
    try {
      await gw.fault({ path: PATH, code: '200' });
      await new app.ApiClient().getRequest(PATH);
      expect((await gw.last()).headers['x-xsrf-token']).toBe('abc');
    } finally {
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    expect(vi.mocked(app.sendPlainGet).mock.calls.length).toBe(before);
  });
});
