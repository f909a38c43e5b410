/*
 * Drives WebBridge with hand-made message events and records what it posts back, together with the
 * target origin of each message. setup builds a fake frame window, a fake login state and mocked
 * app actions; a test sends page messages, changes the login state and then reads what was posted.
 * GetToken suspends until its login promise resolves, so a test that needs its outcome releases
 * that promise and flushes first. The last group swaps the fake login for the session's own
 * listener maps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginEvents } from './sessionLink';
import { WebBridge, type BridgeDeps } from './webBridge';

const ALLOWED = 'http://localhost:4187';
const FOREIGN = 'http://127.0.0.1:4187';
const PAGE = `${ALLOWED}/site/webview-allowed.html`;

/** A fake login state with the session's listener maps. */
function fakeLogin() {
  const login = new Map<string, () => void>();
  const logout = new Map<string, () => void>();
  let token = '';
  const events: LoginEvents = {
    token: () => token,
    // The removal deletes the entry only while it still holds this very function, the same rule as
    // register in sessionLink; the test with a later page's callback rests on it.
    onLogin: (k, fn) => (login.set(k, fn), () => login.get(k) === fn && login.delete(k)),
    onLogout: (k, fn) => (logout.set(k, fn), () => logout.get(k) === fn && logout.delete(k)),
  };
  return {
    events,
    login,
    logout,
    logIn(t: string) {
      // The token is set before the listeners run, because the bridge's login listener reads it
      // back through token(); the other order would send the old one.
      token = t;
      for (const fn of login.values()) fn();
    },
    logOut() {
      token = '';
      for (const fn of logout.values()) fn();
    },
  };
}

function setup(over: Partial<BridgeDeps> = {}) {
  const posted: Array<{ message: Record<string, unknown>; origin: string }> = [];
  const frameWindow = {
    postMessage: (message: Record<string, unknown>, origin: string) => {
      // As the browser does: "null" is no origin that a message can be addressed to.
      if (origin === 'null') throw new SyntaxError("Failed to execute 'postMessage': Invalid target origin 'null'");
      posted.push({ message, origin });
    },
    location: {
      // Reading the address throws, as it does for a document of another origin, so
      // noteFrameLoaded takes its catch branch and forgets the frame's origin.
      get href(): string {
        throw new Error('cross-origin');
      },
    },
  };
  const iframe = { contentWindow: frameWindow } as unknown as HTMLIFrameElement;
  const auth = fakeLogin();
  // Replaced by the promise's resolver when requireLogin is called. setup returns a wrapper around
  // it, since returning the variable itself would hand out the empty function it holds before the
  // call.
  let releaseLogin: () => void = () => {};
  const deps: BridgeDeps = {
    initialUrl: PAGE,
    frame: () => iframe,
    login: auth.events,
    requireLogin: vi.fn(() => new Promise<void>((r) => (releaseLogin = r))),
    openRoute: vi.fn(),
    goBack: vi.fn(),
    navigate: vi.fn(),
    allowedOrigins: [ALLOWED],
    ...over,
  };
  const bridge = new WebBridge(deps);
  const send = (data: unknown, origin = ALLOWED, source: unknown = frameWindow) =>
    bridge.handleMessage({ data, origin, source } as unknown as MessageEvent);
  const call = (handler: string, args?: unknown[], origin = ALLOWED, id = 1) => send({ kav: 1, type: 'call', id, handler, args }, origin);
  const tokensFor = (callback: string) => posted.filter((p) => p.message.type === 'token' && p.message.callback === callback).map((p) => p.message.token);
  // The timer fires after the pending promise steps have run, so GetToken has gone as far as it
  // can by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { bridge, deps, posted, auth, send, call, tokensFor, flush, frameWindow, login: () => releaseLogin() };
}

describe('WebBridge', () => {
  it('writes the token into an allowed page once it is ready, addressed to its exact origin', () => {
    const t = setup();
    t.auth.logIn('T1');
    t.send({ kav: 1, type: 'ready' });
    expect(t.posted).toEqual([{ message: { kav: 1, type: 'setToken', token: 'T1' }, origin: ALLOWED }]);
  });

  it.each([
    ['another origin', { kav: 1, type: 'ready' }, FOREIGN, 'frame'],
    ['another window', { kav: 1, type: 'ready' }, ALLOWED, 'other'],
    ['a message without the mark', { type: 'ready' }, ALLOWED, 'frame'],
  ])('ignores %s', (_what, data, origin, source) => {
    const t = setup();
    t.auth.logIn('T1');
    t.send(data, origin, source === 'frame' ? t.frameWindow : {});
    expect(t.posted).toEqual([]);
  });

  it('gives a foreign page an empty token and nothing else', async () => {
    const t = setup();
    t.auth.logIn('T1');
    t.call('GetToken', ['onToken'], FOREIGN);
    t.call('GoPage', ['/MatchDetailPage?id=1'], FOREIGN, 2);
    t.call('GoBack', [], FOREIGN, 3);
    await t.flush();
    // Three calls yield one message: for a foreign origin only GetToken with an argument is
    // answered, without registering listeners or asking for a login.
    expect(t.posted).toEqual([{ message: { kav: 1, type: 'result', id: 1, result: { token: '' } }, origin: FOREIGN }]);
    expect(t.deps.requireLogin).not.toHaveBeenCalled();
    expect(t.auth.login.size + t.auth.logout.size).toBe(0);
    expect(t.deps.openRoute).not.toHaveBeenCalled();
    expect(t.deps.goBack).not.toHaveBeenCalled();
  });

  it('answers a page without an origin of its own with an empty token, addressed to any document', async () => {
    const t = setup();
    t.auth.logIn('T1');
    expect(() => t.call('GetToken', ['onToken'], 'null')).not.toThrow();
    t.send({ kav: 1, type: 'ready' }, 'null');
    await t.flush();
    expect(t.posted).toEqual([{ message: { kav: 1, type: 'result', id: 1, result: { token: '' } }, origin: '*' }]);
    expect(t.deps.requireLogin).not.toHaveBeenCalled();
  });

  it('logged out: waits for the login, then hands the token to the callback and the result; a later logout sends an empty token', async () => {
    const t = setup();
    t.call('GetToken', ['app.onToken']);
    // By now both listeners are registered and GetToken waits on requireLogin, so the login below
    // reaches the callback before that promise resolves.
    await t.flush();
    expect(t.deps.requireLogin).toHaveBeenCalledTimes(1);
    t.auth.logIn('T2'); // the login listener delivers at once
    t.login(); // the login page closes
    await t.flush();
    // T2 arrives twice: once from the login listener and once from getToken after its wait ends. A
    // page's callback therefore has to bear repeated calls with the same token.
    expect(t.tokensFor('app.onToken')).toEqual(['T2', 'T2']);
    expect(t.posted.find((p) => p.message.type === 'result')?.message.result).toEqual({ token: 'T2' });
    t.auth.logOut();
    expect(t.tokensFor('app.onToken')).toEqual(['T2', 'T2', '']);
    expect(t.posted.every((p) => p.origin === ALLOWED)).toBe(true);
  });

  it('closing the login page without a login gives the callback an empty token', async () => {
    const t = setup();
    t.call('GetToken', ['onToken']);
    // No flush is needed before this: the call runs synchronously up to requireLogin, so the
    // resolver is already in place.
    t.login();
    await t.flush();
    expect(t.tokensFor('onToken')).toEqual(['']);
    expect(t.posted.find((p) => p.message.type === 'result')?.message.result).toEqual({ token: '' });
  });

  it('after the page closes nothing more is delivered and its callbacks are gone', async () => {
    const t = setup();
    t.call('GetToken', ['onToken']);
    await t.flush();
    t.bridge.dispose();
    expect(t.auth.login.size + t.auth.logout.size).toBe(0);
    t.auth.logIn('T3');
    // Resumes the suspended getToken, which finds the bridge disposed and returns without posting.
    t.login();
    await t.flush();
    expect(t.posted).toEqual([]);
  });

  it('does not remove callbacks that a later page with the same address put in', () => {
    const a = setup();
    a.call('GetToken', ['onToken']);
    const later = () => {};
    a.auth.login.set(PAGE, later);
    a.bridge.dispose();
    expect(a.auth.login.get(PAGE)).toBe(later);
  });

  it('stops delivering once the frame shows another origin', async () => {
    const t = setup();
    t.auth.logIn('T1');
    t.call('GetToken', ['onToken']);
    await t.flush();
    t.posted.length = 0;
    // The page navigated to another site, which talks to us (or stays silent after its load).
    t.send({ kav: 1, type: 'ready' }, FOREIGN);
    // Both listeners are still registered. deliver drops their messages because they are bound to
    // the first origin, while the last known origin of the frame is now the foreign one.
    t.auth.logOut();
    t.auth.logIn('T4');
    // The known origin becomes null here, which matches no origin, so T5 is dropped as well.
    t.bridge.noteFrameLoaded();
    t.auth.logIn('T5');
    expect(t.posted).toEqual([]);
  });

  // The name is checked before anything is registered, so a refused call leaves no listeners
  // behind and gets no result either.
  it.each([["x');alert('1"], ['a[0]'], [42]])('refuses the callback name %s', async (name) => {
    const t = setup();
    t.auth.logIn('T1');
    t.call('GetToken', [name]);
    await t.flush();
    expect(t.posted).toEqual([]);
    expect(t.auth.login.size).toBe(0);
  });

  it('does nothing for GetToken or GoPage without arguments', async () => {
    const t = setup();
    t.call('GetToken', []);
    t.call('GoPage', undefined, ALLOWED, 2);
    await t.flush();
    expect(t.posted).toEqual([]);
    expect(t.deps.requireLogin).not.toHaveBeenCalled();
    expect(t.deps.openRoute).not.toHaveBeenCalled();
  });

  it('opens only app route names, with their query parsed as parameters', () => {
    const t = setup();
    // The query is split at "&" before it is decoded, so "a%26b" stays one value. No flush is
    // needed, as GoPage and GoBack run to their end without awaiting.
    t.call('GoPage', ['/MatchDetailPage?id=7&from=a%26b']);
    t.call('GoPage', ['https://evil.example/'], ALLOWED, 2);
    t.call('GoBack', [], ALLOWED, 3);
    expect(t.deps.openRoute).toHaveBeenCalledTimes(1);
    expect(t.deps.openRoute).toHaveBeenCalledWith('/MatchDetailPage', { id: '7', from: 'a&b' });
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands links the page cannot follow to the app', () => {
    const t = setup();
    t.send({ kav: 1, type: 'navigate', url: 'intent://x#Intent;end' });
    expect(t.deps.navigate).toHaveBeenCalledWith('intent://x#Intent;end');
  });
});

describe('WebBridge with the session', () => {
  it('delivers on storeLoginResult and clearSession, and stops once the page closes', async () => {
    const { getSession } = await import('../../core/session/sessionController');
    const { sessionLoginEvents } = await import('./sessionLink');
    const session = getSession();
    session.clearSession();
    const t = setup({ login: sessionLoginEvents, requireLogin: async () => {} });
    t.call('GetToken', ['onToken']);
    await t.flush();
    session.storeLoginResult({ success: true, code: '200', data: { token: 'S1' } });
    session.clearSession();
    // The first empty token comes from getToken itself, as requireLogin resolves at once with
    // nobody logged in; "S1" and the last empty one come from the login and logout listeners.
    expect(t.tokensFor('onToken')).toEqual(['', 'S1', '']);
    t.bridge.dispose();
    expect(session.loginListeners.has(PAGE) || session.logoutListeners.has(PAGE)).toBe(false);
    session.storeLoginResult({ success: true, code: '200', data: { token: 'S2' } });
    expect(t.tokensFor('onToken')).toEqual(['', 'S1', '']);
    session.clearSession();
  });
});
