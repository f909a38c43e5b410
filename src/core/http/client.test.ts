/*
 * Runs the API client against a local test gateway whose next replies are set by faults, and
 * checks what a caller sees: the failure's kind and error, the toasts, the session and the loading
 * overlay. Most failure tests go through failureOf, which holds an overlay of its own during the
 * request. Two tests start small servers themselves, to control when the parts of a body arrive.
 * Headers, address building, loadWithStatus and logout are covered after the reply rules.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../enums';
import { settings } from '../settings';
import { initStore, read } from '../store';
import { memoryBackend } from '../storeBackend';
import { getSession } from '../session/sessionController';
import { isLoadingShown, resetLoading, showLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { ApiClient } from './apiClient';
import { requestLimits } from './client';
import { loadWithStatus } from './loadWithStatus';
import { RequestFailure, RequestKind } from './requestFailure';
import { startTestGateway, type TestGateway } from './testGateway';
import { encodeQuery, requestAddress } from './address';
import { gatewayHeaders, timeZoneHours } from './headers';

let gw: TestGateway;
const PATH = 'qir/hotlist2';

beforeAll(async () => {
  // The store has to stand before the first login, since tests read the saved LoginEntity back
  // from it; the memory backend keeps it off the disk.
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Faults, login and overlay are shared by the whole file, so all three are cleared here, or one
// test's leftovers would decide the next one's result.
beforeEach(async () => {
  await gw.reset();
  getSession().clearSession();
  resetLoading();
});

/** The gateway has no handler for the path yet: make its next reply a plain success. */
const okOnce = () => gw.fault({ path: PATH, code: '200' });

/**
 * Going through storeLoginResult fills both the session and the saved LoginEntity, which the
 * logout tests check separately.
 */
function login(token = 'tok-1'): void {
  getSession().storeLoginResult({ success: true, code: '200', data: { memberId: 1, token } });
}

/**
 * Runs a request while another operation holds the overlay; returns the failure (or null), the toasts,
 * and whether that operation's overlay is still up (a failure never takes it away).
 */
async function failureOf(run: () => Promise<unknown>) {
  // The spy records the calls and still lets the real toast run.
  const toasts = vi.spyOn(toast, 'showToast');
  const other = showLoading();
  let failure: unknown = null;
  try {
    // When the run succeeds, the failure stays null, and a test that then reads its kind or error
    // fails on that access.
    await run();
  } catch (e) {
    failure = e;
  }
  // Read before hide(), because hiding this handle would take down the very overlay whose survival
  // is being checked.
  const othersOverlay = isLoadingShown();
  other.hide();
  return { failure: failure as RequestFailure | null, toasts: toasts.mock.calls.map((c) => c[0]), othersOverlay };
}

describe('reply ladder', () => {
  // The service may write the code as a number or as text; both must end up as the number 401 in
  // the failure's error.
  it.each([
    ['number 401', 401],
    ['text 401', '401'],
  ])('code as %s clears the session, no toast', async (_w, code) => {
    login();
    await gw.fault({ path: PATH, fields: { code } , code: '0' });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    expect(r.failure).toBeInstanceOf(RequestFailure);
    expect(r.failure!.error).toBe(401);
    expect(String(r.failure)).toContain('Error: 401');
    expect(r.toasts).toEqual([]);
    expect(r.othersOverlay).toBe(true);
    expect(getSession().isLogin).toBe(false);
    // The saved login must go as well as the one in memory, or the ended login would still be in
    // the store.
    expect(read('LoginEntity')).toBeNull();
  });

  it('a member endpoint answers a token the gateway never issued with "401", and the client logs out', async () => {
    login('made-up');
    // No fault is set here: the gateway's own token check gives the answer.
    const r = await failureOf(() => new ApiClient().fetchFootballFollowedMatches());
    expect(r.failure!.error).toBe(401);
    expect(r.toasts).toEqual([]);
    expect(getSession().isLogin).toBe(false);
    // Shows that the token did go out, so the 401 was a verdict on this token and not on a missing
    // one.
    expect((await gw.last()).headers['x-auth-token']).toBe('made-up');
  });

  it('a late 401 to a request sent before a new login fails but keeps the new login', async () => {
    login('tok-old');
    // The reply is held for 300 ms and the second login happens after about 100 ms, so the 401 for
    // tok-old arrives while tok-new is current. Ending the session on that reply would log out a
    // user who has just logged in.
    await gw.fault({ path: PATH, code: '401', delayMs: 300 });
    const pending = failureOf(() => new ApiClient().getRequest(PATH));
    await new Promise((r) => setTimeout(r, 100));
    login('tok-new');
    const r = await pending;
    expect(r.failure!.error).toBe(401);
    expect(r.othersOverlay).toBe(true);
    expect(getSession().getToken()).toBe('tok-new');
    expect(read('LoginEntity')).not.toBeNull();
  });

  it('a "401" from a full address on another origin (sent no token) fails but keeps the login', async () => {
    login('tok-1');
    await gw.fault({ path: PATH, code: '401' });
    // Both names reach the same server but count as different origins, so the request arrives
    // without the token and its 401 says nothing about the login.
    const other = gw.origin.replace('127.0.0.1', 'localhost') + '/api/' + PATH;
    const r = await failureOf(() => new ApiClient().getRequest(other));
    expect(r.failure!.error).toBe(401);
    expect(getSession().getToken()).toBe('tok-1');
    expect(read('LoginEntity')).not.toBeNull();
  });

  it.each([
    ['403', 403],
    ['500', 500],
  ])('code %s fails with its number, no toast, session kept', async (code, value) => {
    login();
    await gw.fault({ path: PATH, code });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    // The text code '403' or '500' comes back as a number; actionFailureText compares error with
    // 403 and 500 by strict equality and would miss the text form.
    expect(r.failure!.error).toBe(value);
    expect(String(r.failure)).toContain(`Error: ${value}`);
    expect(r.toasts).toEqual([]);
    expect(r.othersOverlay).toBe(true);
    expect(getSession().isLogin).toBe(true);
  });

  // "error" wins over "msg", but null or blank text counts as not given and passes the turn on.
  // With both blank, the whole reply is shown as JSON text, including the fields the gateway adds
  // by itself.
  it.each([
    ['"msg" when there is no "error"', { msg: '余额不足' }, '余额不足', '余额不足'],
    ['"msg" when "error" is null', { msg: '余额不足', error: null }, '余额不足', '余额不足'],
    ['"error" before "msg"', { msg: 'm', error: '参数错误' }, '参数错误', '参数错误'],
    ['the text form of a non-text message', { msg: { reason: 'x' } }, '{"reason":"x"}', { reason: 'x' }],
    ['"msg" when "error" is blank', { msg: '余额不足', error: ' ' }, '余额不足', '余额不足'],
    ['the reply\'s JSON text when both are blank', { msg: '', error: '' }, '{"success":false,"code":"1001","retry":false,"msg":"","error":""}', '{"success":false,"code":"1001","retry":false,"msg":"","error":""}'],
  ])('an unknown code toasts %s', async (_w, fields, shown, errorValue) => {
    await gw.fault({ path: PATH, code: '1001', fields });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    expect(r.toasts).toEqual([shown]);
    expect(r.failure).toBeInstanceOf(RequestFailure);
    expect(r.failure!.kind).toBe(RequestKind.unknown);
    // For a message that is a map, the toast shows its JSON text while error keeps the map itself,
    // so the comparison has to be by content.
    expect(r.failure!.error).toEqual(errorValue);
    expect(r.othersOverlay).toBe(true);
  });

  it('with neither "error" nor "msg" toasts the reply\'s JSON text', async () => {
    // A raw body is sent instead of fields, which gives full control over the keys present.
    await gw.fault({ path: PATH, body: '{"code":"7","success":false}' });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    expect(r.toasts).toEqual(['{"code":"7","success":false}']);
    expect(r.failure!.error).toBe('{"code":"7","success":false}');
  });

  it('code 200 passes even with an "error" text, reals keep their written form', async () => {
    // Once parsed, 100.0 and 100 are the same number; only the mark kept beside the data tells
    // that the reply wrote a real.
    await gw.fault({ path: PATH, body: '{"code":200,"error":"ignored","data":{"rate":100.0}}' });
    const body = await new ApiClient().getRequest(PATH);
    expect(body.error).toBe('ignored');
    const { isWrittenAsReal } = await import('../json');
    expect(isWrittenAsReal(body.data, 'rate')).toBe(true);
  });

  // '[1,2]' is valid JSON, yet it is no map and so has no code to judge; it is treated like the
  // bodies that do not parse.
  it.each([
    ['plain text', 'Bad Gateway'],
    ['a list', '[1,2]'],
    ['an empty body', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('a reply that is %s fails as unknown without a toast', async (_w, body) => {
    await gw.fault({ path: PATH, body });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    expect(r.failure).toBeInstanceOf(RequestFailure);
    expect(r.failure!.kind).toBe(RequestKind.unknown);
    expect(r.toasts).toEqual([]);
    expect(r.othersOverlay).toBe(true);
  });

  // These fail below the reply codes: the HTTP status or the lost connection decides the kind,
  // whatever a body might have said.
  it.each([
    ['an HTTP status outside 2xx', { status: 502 }, RequestKind.badResponse],
    ['a dropped connection', { drop: true }, RequestKind.connectionError],
  ])('%s fails by its kind with no toast, leaving the overlay of another operation up', async (_w, fault, kind) => {
    await gw.fault({ path: PATH, ...fault });
    const r = await failureOf(() => new ApiClient().getRequest(PATH));
    expect(r.failure!.kind).toBe(kind);
    expect(r.toasts).toEqual([]);
    expect(r.othersOverlay).toBe(true);
  });

  it('a reply later than the limit fails as a time-out, no toast, the overlay of another operation kept', async () => {
    // requestLimits is shared by all clients, so the old value is put back in the finally block;
    // otherwise a failed expectation would leave later tests with a 200 ms limit.
    const saved = requestLimits.timeoutMs;
    requestLimits.timeoutMs = 200;
    try {
      await gw.fault({ path: PATH, delayMs: 600, code: '200' });
      const r = await failureOf(() => new ApiClient().getRequest(PATH));
      expect(r.failure!.kind).toBe(RequestKind.receiveTimeout);
      expect(r.toasts).toEqual([]);
      expect(r.othersOverlay).toBe(true);
    } finally {
      requestLimits.timeoutMs = saved;
    }
  });

  // The limit applies to the silence between parts, not to the whole transfer, so a slow but
  // steady reply must get through.
  it('a reply that keeps arriving is no time-out, however long it takes in all; one that stalls is', async () => {
    const { createServer } = await import('node:http');
    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":"200","data":[0');
      // Returning without end() keeps the response open and silent, which is the stall.
      if (req.url === '/stall') return; // headers and a first part, then nothing
      let n = 0;
      // Six parts 150 ms apart take about 900 ms in all, over the 500 ms limit set below, while
      // each single gap stays well under it.
      const t = setInterval(() => {
        res.write(`,${++n}`);
        if (n === 6) {
          clearInterval(t);
          res.end(']}');
        }
      }, 150);
    });
    // Port 0 lets the system pick a free port, which is read back on the next line.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const { port } = server.address() as { port: number };
    const saved = requestLimits.timeoutMs;
    requestLimits.timeoutMs = 500;
    try {
      const started = Date.now();
      const body = await new ApiClient().getRequest(`http://127.0.0.1:${port}/steady`);
      // Guards the test itself: had the whole reply arrived within the limit, its success would
      // prove nothing.
      expect(Date.now() - started).toBeGreaterThan(requestLimits.timeoutMs);
      expect(body.data).toEqual([0, 1, 2, 3, 4, 5, 6]);
      const r = await failureOf(() => new ApiClient().getRequest(`http://127.0.0.1:${port}/stall`));
      expect(r.failure!.kind).toBe(RequestKind.receiveTimeout);
      expect(r.othersOverlay).toBe(true);
    } finally {
      requestLimits.timeoutMs = saved;
      // close() only stops new connections and waits for active ones, so a stalled response could
      // hold it up unless the connections are cut first.
      server.closeAllConnections();
      server.close();
    }
  });

  it('a cancelled request fails as cancelled without a toast', async () => {
    await gw.fault({ path: PATH, delayMs: 500, code: '200' });
    const ctl = new AbortController();
    const r = await failureOf(() => {
      const p = new ApiClient().getRequest(PATH, undefined, { signal: ctl.signal });
      // The abort comes at 50 ms, long before the reply due at 500 ms, so it hits a request that
      // is still under way.
      setTimeout(() => ctl.abort(), 50);
      return p;
    });
    expect(r.failure!.kind).toBe(RequestKind.cancel);
    expect(r.toasts).toEqual([]);
  });

  it('a push-access request passes whatever its code; "pushAccess" in an address does not', async () => {
    // The same 401 is set twice. With the option, the reply is handed back as it is and the login
    // stays; with the word only in the query, the normal rule applies and the login ends.
    await gw.fault({ path: PATH, code: '401' });
    login();
    const body = await new ApiClient().getRequest(PATH, undefined, { pushAccess: true });
    expect(body.code).toBe('401');
    expect(getSession().isLogin).toBe(true);
    await gw.fault({ path: PATH, code: '401' });
    const r = await failureOf(() => new ApiClient().getRequest(PATH, { q: 'pushAccess' }));
    expect(r.failure!.error).toBe(401);
    expect(getSession().isLogin).toBe(false);
  });
});

// Large replies are read from their body stream: the same ladder holds there.
describe('streamed replies', () => {
  // Passed with the requests of this group, so that even their small bodies take the streamed
  // path.
  const sliced = { decodeInSlices: true };

  it('a large map comes back with its keys in written order, reals marked, and the 401 rule kept', async () => {
    // JavaScript lists integer-like keys first, so Object.keys would put '365' in front;
    // sourceKeyOrder has to give the order in which the reply wrote them.
    await gw.fault({ path: PATH, body: '{"code":"200","data":{"乙":[{"v":1.0}],"365":[],"甲":[]}}' });
    const body = await new ApiClient().getRequest(PATH, undefined, sliced);
    const { isWrittenAsReal } = await import('../json');
    const { sourceKeyOrder } = await import('../json');
    const data = body.data as Record<string, { v: number }[]>;
    expect(sourceKeyOrder(data)).toEqual(['乙', '365', '甲']);
    expect(isWrittenAsReal(data['乙'][0], 'v')).toBe(true);
    login();
    await gw.fault({ path: PATH, code: '401' });
    const r = await failureOf(() => new ApiClient().getRequest(PATH, undefined, sliced));
    expect(r.failure!.error).toBe(401);
    expect(getSession().isLogin).toBe(false);
  });

  it.each([
    ['an HTTP status outside 2xx', { status: 502 }, RequestKind.badResponse],
    ['a dropped connection', { drop: true }, RequestKind.connectionError],
    ['a reply that is no JSON', { body: 'Bad Gateway' }, RequestKind.unknown],
  ])('%s fails by its kind with no toast', async (_w, fault, kind) => {
    // The expected kinds are the ones the unstreamed path gives, so callers need not know how a
    // reply was read.
    await gw.fault({ path: PATH, ...fault });
    const r = await failureOf(() => new ApiClient().getRequest(PATH, undefined, sliced));
    expect(r.failure!.kind).toBe(kind);
    expect(r.toasts).toEqual([]);
    expect(r.othersOverlay).toBe(true);
  });

  it('a body that stalls fails as a time-out, one cancelled on the way as cancelled, one cut off as a lost connection', async () => {
    const { createServer } = await import('node:http');
    // Every address gets status 200 and an unfinished body. Only '/cut' then destroys the
    // connection; any other path stays silent.
    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":"200","data":{"a":[0');
      if (req.url === '/cut') setTimeout(() => res.destroy(), 50);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const { port } = server.address() as { port: number };
    const saved = requestLimits.timeoutMs;
    // The abort at 100 ms and the cut at 50 ms both come before this limit, so neither can be
    // mistaken for a time-out.
    requestLimits.timeoutMs = 300;
    try {
      const stalled = await failureOf(() => new ApiClient().getRequest(`http://127.0.0.1:${port}/stall`, undefined, sliced));
      expect(stalled.failure!.kind).toBe(RequestKind.receiveTimeout);
      const ctl = new AbortController();
      const cancelled = await failureOf(() => {
        const p = new ApiClient().getRequest(`http://127.0.0.1:${port}/stall`, undefined, { ...sliced, signal: ctl.signal });
        setTimeout(() => ctl.abort(), 100);
        return p;
      });
      expect(cancelled.failure!.kind).toBe(RequestKind.cancel);
      const cut = await failureOf(() => new ApiClient().getRequest(`http://127.0.0.1:${port}/cut`, undefined, sliced));
      // The status line had already reported success, so the failure can only come from reading
      // the body.
      expect(cut.failure!.kind).toBe(RequestKind.connectionError);
      expect([stalled.toasts, cancelled.toasts, cut.toasts]).toEqual([[], [], []]);
    } finally {
      requestLimits.timeoutMs = saved;
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('headers', () => {
  it('sends the eight headers in order, the token only to the gateway', async () => {
    login('secret-token');
    await okOnce();
    await new ApiClient().getRequest(PATH);
    const entry = await gw.last();
    // Object.keys gives the names in the order the log holds them; filtering by membership drops
    // the transport's own headers but keeps that order, so one comparison checks both presence and
    // sequence.
    const names = Object.keys(entry.headers);
    const wanted = ['x-tenant-code', 'x-channel', 'lang', 'usertype', 'x-device-id', 'x-app-version', 'x-auth-token', 'x-time-zone'];
    expect(names.filter((n) => wanted.includes(n))).toEqual(wanted);
    expect(entry.headers['x-tenant-code']).toBe('RQMV');
    expect(entry.headers['usertype']).toBe('3');
    expect(entry.headers['x-app-version']).toBe(settings.appVersion);
    expect(entry.headers['x-auth-token']).toBe('secret-token');
  });

  it('sends an empty token when logged out', async () => {
    await okOnce();
    await new ApiClient().getRequest(PATH);
    expect((await gw.last()).headers['x-auth-token']).toBe('');
  });

  it('keeps the token from full addresses of other origins', async () => {
    login('secret-token');
    const other = gw.origin.replace('127.0.0.1', 'localhost') + '/api/' + PATH;
    // The push option lets any reply code through, so no success reply has to be prepared for this
    // request.
    await new ApiClient().getRequest(other, undefined, { pushAccess: true });
    const entry = await gw.last();
    // Only the token is held back; the tenant code below still goes to the other origin.
    expect(entry.headers['x-auth-token']).toBeUndefined();
    expect(entry.headers['x-tenant-code']).toBe('RQMV');
  });

  // The longer port and the user-name form both begin with the gateway's origin as text, so
  // comparing prefixes would send them the token. The upper-case row needs the opposite care:
  // scheme and host ignore case, so it is the same origin and must get it.
  it.each([
    ['a path below the base', (o: string) => `${o}/api/x`, true],
    ['the bare origin with a query', (o: string) => `${o}?a=1`, true],
    ['the origin in upper case', (o: string) => o.toUpperCase() + '/api/x', true],
    ['a longer port', (o: string) => `${o}1/api/x`, false],
    ['the origin as a user name before another host', (o: string) => `${o}@gw.example/api/x`, false],
    ['another host', (o: string) => o.replace('127.0.0.1', 'localhost') + '/api/x', false],
  ])('the token goes to %s: %s', async (_w, address, withToken) => {
    login('secret-token');
    // The headers are built without sending a request, so the addresses need not lead anywhere.
    const headers = await gatewayHeaders(address(gw.origin));
    expect(headers['x-auth-token']).toBe(withToken ? 'secret-token' : undefined);
  });

  // Part hours are cut toward zero: 330 / 60 = 5.5 gives 5, and -210 / 60 = -3.5 gives -3, where
  // rounding down would give -4.
  it.each([
    [480, '8'],
    [330, '5'],
    [-210, '-3'],
    [-570, '-9'],
    [0, '0'],
  ])('x-time-zone for an offset of %i minutes is %s', (minutes, hours) => {
    expect(timeZoneHours(minutes)).toBe(hours);
  });
});

describe('addresses', () => {
  // The base ends with a slash and joining adds one more, so a path with a leading slash makes
  // three in a row; these collapse to one. A full address skips the joining and keeps its doubled
  // slash.
  const base = 'https://gw.example/api/';
  it.each([
    ['/QIR-MEMBER/noauth/getInvitationRules', 'https://gw.example/api/QIR-MEMBER/noauth/getInvitationRules'],
    ['QIR-MEMBER/noauth/getInvitationRules', 'https://gw.example/api/QIR-MEMBER/noauth/getInvitationRules'],
    ['https://push.example//x', 'https://push.example//x'],
  ])('%s joins to %s', (path, full) => {
    expect(requestAddress(base, path)).toBe(full);
  });

  it('joins a query map after a "?" already in the path with "&"', () => {
    // A second "?" would become part of the value of position instead of starting new parameters.
    expect(requestAddress(base, 'qir/bannerlist?position=5', { type: 1 })).toBe('https://gw.example/api/qir/bannerlist?position=5&type=1');
  });

  it('sends null values as bare keys, in order', () => {
    // The space is encoded to %20 and then turned into "+", while "&" becomes %26 so that it
    // cannot end the value early.
    expect(encodeQuery({ type: 1, order: null, date: '2026-03-05', q: 'a b&c' })).toBe('type=1&order&date=2026-03-05&q=a+b%26c');
  });
});

describe('loadWithStatus', () => {
  // The last column tells who gets the error: a coded failure goes to onError and the promise
  // resolves, while anything else is thrown on to the caller. The status ends in error both ways.
  it.each([
    ['a coded failure', async () => {
      await gw.fault({ path: PATH, code: '500' });
      return new ApiClient().getRequest(PATH);
    }, true],
    ['another failure', async () => {
      throw new TypeError('boom');
    }, false],
  ])('ends in error on %s', async (_w, make, handedToOnError) => {
    // Keeps log output of the failing runs out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const statuses: VQLoadingStatus[] = [];
    const onError = vi.fn();
    // make() is called here and not in the table, so the request starts only once the gateway is
    // up and reset.
    const run = loadWithStatus(() => {}, onError, make(), (s) => statuses.push(s));
    if (handedToOnError) await run;
    else await expect(run).rejects.toThrow('boom');
    expect(statuses).toEqual([VQLoadingStatus.loading, VQLoadingStatus.error]);
    expect(onError).toHaveBeenCalledTimes(handedToOnError ? 1 : 0);
  });

  it('goes loading → success with the result', async () => {
    const statuses: VQLoadingStatus[] = [];
    let got: unknown;
    // Awaited first, because the reply must be in place before the request reaches the gateway.
    await okOnce();
    await loadWithStatus((r) => (got = r), () => {}, new ApiClient().getRequest(PATH), (s) => statuses.push(s));
    expect(statuses).toEqual([VQLoadingStatus.loading, VQLoadingStatus.success]);
    expect(got).toMatchObject({ code: '200' });
  });
});

describe('logout', () => {
  it('sends "qir/exitSys" with the token of the moment, without waiting, and ends the login at once', async () => {
    login('tok-out');
    // The delayed reply is still outstanding when the session is checked, so a logout that waited
    // for it would be noticed.
    await gw.fault({ path: 'qir/exitSys', code: '200', delayMs: 50 });
    const { logoutWithServer } = await import('./logout');
    logoutWithServer({ goBack: false });
    expect(getSession().isLogin).toBe(false);
    // The call hands back nothing to wait for, so the gateway's log is polled until the request
    // shows up.
    await vi.waitFor(async () => expect((await gw.log('qir/exitSys')).length).toBe(1));
    // The session is already cleared at this point, so finding the token here shows that it was
    // taken before the login ended.
    expect((await gw.log('qir/exitSys'))[0].headers['x-auth-token']).toBe('tok-out');
  });
});
