// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import type { LoginEvents } from './sessionLink';
import { probeAddress, WebViewState } from './webViewState';

/**
 * Passed in place of the default session events; both subscriptions hand back a function that does
 * nothing.
 */
const login: LoginEvents = { token: () => '', onLogin: () => () => {}, onLogout: () => () => {} };

/**
 * A promise settled from outside, so a test decides when and in which order probes answer. The
 * executor runs synchronously, so resolve is already set when it is returned.
 */
function deferred() {
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Attaching the frame starts the first load, so a probe for an allowed address is already pending
 * on return. Probes are keyed by address: loading the same address again replaces the earlier
 * entry.
 */
function setup(initialUrl: string) {
  const probes = new Map<string, ReturnType<typeof deferred>>();
  const probe = vi.fn((address: string) => {
    const d = deferred();
    probes.set(address, d);
    return d.promise;
  });
  const progress: number[] = [];
  const state = new WebViewState(initialUrl, { onLoadProgress: (p) => progress.push(p) }, login, probe);
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  state.attach(iframe);
  return { state, iframe, probes, probe, progress };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebViewState', () => {
  // A refused address fails inside loadUrl itself, before any probe, so the status can be checked
  // without waiting.
  it.each([[''], ['http://evil.example/'], ['javascript:alert(1)'], ['  ']])('does not load %j and shows the error view', (address) => {
    const { state, probe, iframe } = setup(address);
    expect(state.loadStatus).toBe(VQLoadingStatus.error);
    expect(probe).not.toHaveBeenCalled();
    expect(iframe.getAttribute('src')).toBeNull();
    // Stops the progress timer and removes the window's message listener, which would otherwise
    // outlive the test.
    state.close();
  });

  it('trims the first address, and a failed probe shows the error view until a retry succeeds', async () => {
    const { state, probes, iframe } = setup('  https://h5.example/a  ');
    expect(state.loadStatus).toBe(VQLoadingStatus.loading);
    probes.get('https://h5.example/a')!.resolve(false);
    // The status changes in a then callback, so pending microtasks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.loadStatus).toBe(VQLoadingStatus.error);
    state.retry();
    expect(state.loadStatus).toBe(VQLoadingStatus.loading);
    // The retry probed the same address again, so this is the new promise, not the one that
    // answered false.
    probes.get('https://h5.example/a')!.resolve(true);
    await vi.waitFor(() => expect(iframe.getAttribute('src')).toBe('https://h5.example/a'));
    state.close();
  });

  it('only the newest load reaches the frame', async () => {
    const { state, probes, iframe } = setup('https://h5.example/first');
    state.loadUrl('https://h5.example/second');
    probes.get('https://h5.example/second')!.resolve(true);
    await vi.waitFor(() => expect(iframe.getAttribute('src')).toBe('https://h5.example/second'));
    // The first load holds sequence number 1 while the state is at 2, so its late answer must be
    // dropped.
    probes.get('https://h5.example/first')!.resolve(true);
    // Lets the late callback run; without this wait the unchanged address would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(iframe.getAttribute('src')).toBe('https://h5.example/second');
    state.close();
  });

  it('ignores the empty frame; a finished load ends the progress at 100 and the status at success', async () => {
    const { state, progress, probes, iframe } = setup('https://h5.example/a');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Nothing has been shown yet, so this load event must leave the status at loading.
    state.frameLoaded();
    expect(state.loadStatus).toBe(VQLoadingStatus.loading);
    probes.get('https://h5.example/a')!.resolve(true);
    await vi.waitFor(() => expect(iframe.getAttribute('src')).toBe('https://h5.example/a'));
    state.frameLoaded();
    expect(state.loadStatus).toBe(VQLoadingStatus.success);
    expect(state.progress).toBe(1);
    // Timer steps may fall in between, so only the first and last reports are fixed. Callbacks get
    // percent, while state.progress holds the fraction: 100 becomes 1.
    expect(progress[0]).toBe(10);
    expect(progress[progress.length - 1]).toBe(100);
    expect(log).toHaveBeenCalledWith('onLoadStop');
    state.close();
  });
});

describe('probeAddress', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A server that never answers: the request ends only when it is aborted. */
  const silentServer = vi.fn(
    (_address: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason))),
  );

  // After 30 ms the abort rejects the request; the probe sees the aborted signal and returns false
  // instead of trying no-cors.
  it('fails once a page has not started answering within the time-out, without a second try', async () => {
    vi.stubGlobal('fetch', silentServer);
    await expect(probeAddress('https://slow.example/', 30)).resolves.toBe(false);
    expect(silentServer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success status', () => Promise.resolve(new Response('', { status: 200 })), true],
    ['an error status', () => Promise.resolve(new Response('', { status: 500 })), false],
  ])('answers by %s', async (_what, reply, ok) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(probeAddress('https://site.example/')).resolves.toBe(ok);
  });

  // A rejected cors request with the deadline still open leads to a no-cors one, whose completion
  // alone counts as an answer.
  it('takes a site without CORS headers as answering when its plain request goes through', async () => {
    const fetchStub = vi.fn((_a: string, init?: RequestInit) => (init?.mode === 'cors' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Response(null))));
    vi.stubGlobal('fetch', fetchStub);
    await expect(probeAddress('https://other.example/')).resolves.toBe(true);
    expect(fetchStub.mock.calls.map(([, init]) => init?.mode)).toEqual(['cors', 'no-cors']);
  });
});
