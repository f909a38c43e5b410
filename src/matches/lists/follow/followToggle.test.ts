/*
 * Runs row taps and stream posts against a stubbed HTTP client and session, so no request leaves
 * the test. The stubs read calls, reply and token at the moment they are used; a test therefore
 * steers a tap by assigning them first and then inspects what was sent and what a stream
 * delivered. The tested modules are imported dynamically after these variables exist, and the
 * streams are shared by all tests below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: Array<{ matchId: unknown; type: number }> = [];
let reply: () => Promise<unknown> = () => Promise.resolve({ code: '200' });
let token = 'tok';
const requireLogin = vi.fn(async () => {});
const toastActionFailure = vi.fn();

vi.mock('../../../core/http', () => ({
  toastActionFailure: (e: unknown) => toastActionFailure(e),
  ApiClient: class {
    updateFootballFollow(matchId: unknown, type: number) {
      calls.push({ matchId, type });
      return reply();
    }
    updateBasketballFollow(matchId: unknown, type: number) {
      calls.push({ matchId, type });
      return reply();
    }
  },
}));
vi.mock('../../../core/session/sessionController', () => ({
  getSession: () => ({ getToken: () => token, requireLogin }),
}));

const { toggleFootballRowFollow, toggleBasketballRowFollow } = await import('./followToggle');
const { footballFollowChanges, basketballFollowChanges } = await import('./followStreams');

/**
 * The listener is never removed and stays on the shared stream for later tests. Each call fills
 * its own array, so a test sees only events delivered after it subscribed.
 */
function heard(stream: typeof footballFollowChanges): string[] {
  const out: string[] = [];
  stream.listen((id) => out.push(id));
  return out;
}

beforeEach(() => {
  calls.length = 0;
  token = 'tok';
  reply = () => Promise.resolve({ code: '200' });
  // Drops the implementation that a login test installs, so a later test's requireLogin leaves the
  // token as it is.
  requireLogin.mockReset();
});

describe('row star', () => {
  // Only the integer 1 counts as followed and sends 0; the text '1' and undefined both send 1,
  // because the comparison is strict.
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
    ['1', 1],
  ])('focus %j sends type %i and posts the id once accepted', async (focus, type) => {
    const events = heard(footballFollowChanges);
    await toggleFootballRowFollow({ item: { matchId: 123, focus }, onReload: () => {} });
    // The request carries the id as the number it was, while the stream below carries it as the
    // text '123'.
    expect(calls).toEqual([{ matchId: 123, type }]);
    await Promise.resolve();
    expect(events).toEqual(['123']);
  });

  it('a failed request posts nothing', async () => {
    const events = heard(basketballFollowChanges);
    reply = () => Promise.reject(new Error('Error: 500'));
    // The toggle catches the rejection itself, so this await does not throw. The post comes after
    // the awaited request and is skipped.
    await toggleBasketballRowFollow({ item: { matchId: 9, focus: 1 }, onReload: () => {} });
    await Promise.resolve();
    expect(events).toEqual([]);
    // The failure is handed on to be told to the user.
    expect(toastActionFailure).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the request runs is ignored', async () => {
    let finish: (v: unknown) => void = () => {};
    // The first tap calls the client before it first waits, so finish is already set when
    // toggleFootballRowFollow returns its promise.
    reply = () => new Promise((r) => (finish = r));
    const row = { item: { matchId: 55, focus: 0 }, onReload: () => {} };
    const first = toggleFootballRowFollow(row);
    // The key '55' is still pending, so this call returns before it reaches the client.
    await toggleFootballRowFollow(row);
    finish({});
    await first;
    expect(calls).toHaveLength(1);
    reply = () => Promise.resolve({});
    // The first request removed its key when it settled, so the same row can send again: two calls
    // in all.
    await toggleFootballRowFollow(row);
    expect(calls).toHaveLength(2);
  });

  it('logged out: opens the login, reloads after a login and sends nothing', async () => {
    token = '';
    // The toggle reads the token again after the login; the change from '' to 'new' is what makes
    // it reload.
    requireLogin.mockImplementation(async () => {
      token = 'new';
    });
    const onReload = vi.fn();
    await toggleFootballRowFollow({ item: { matchId: 1, focus: 0 }, onReload });
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('logged out and no login: no reload, no request', async () => {
    token = '';
    const onReload = vi.fn();
    await toggleFootballRowFollow({ item: { matchId: 1, focus: 0 }, onReload });
    expect(onReload).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('follow stream', () => {
  it('delivers after the posting code, in order, only to listeners subscribed then', async () => {
    const got: string[] = [];
    const stop = footballFollowChanges.listenFor('4', () => got.push('4'));
    footballFollowChanges.post('4');
    // No listener is registered for '5', so this event must not show up in got.
    footballFollowChanges.post('5');
    expect(got).toEqual([]);
    // Both deliveries were queued before this wait, so one turn is enough to see them.
    await Promise.resolve();
    expect(got).toEqual(['4']);
    stop();
    footballFollowChanges.post('4');
    await Promise.resolve();
    expect(got).toEqual(['4']);
  });
});
