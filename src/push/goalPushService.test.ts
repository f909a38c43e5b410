/*
 * Runs the push connection against fake sockets and a mocked access request on a fake clock, so
 * waits of 15 s or a minute pass at once and sent frames can be compared in order. Each test
 * starts from a fresh socket list and token counter. Channel, timers and the pending connect
 * promise live at module level, so the teardown has to reset them or one test's connection would
 * carry into the next. The cases follow a connection's life from signing and connecting through
 * reconnects and pings to the goal stream.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseClient } from '../core/http/client';
import { ApiClient } from '../core/http/apiClient';
import { RequestFailure, RequestKind } from '../core/http/requestFailure';
import { settings } from '../core/settings';
import { fakeSocketFactory, type FakePushSocket } from './fakePushSocket';
import {
  GoalPushService,
  PUSH_RECONNECT_DELAY_MS,
  connectGoalPush,
  onPushStreamError,
  requestPushAccess,
  resetGoalPush,
  sendPushPing,
  setPushSocketFactory,
} from './goalPushService';

/**
 * Compared as exact text with what JSON.stringify produced, so reordering the keys in the sender
 * fails here too.
 */
const SUBSCRIBE = '{"cmdType":"subscribe","data":{"tenantCode":"RQMV","channelNames":["football.match.instant.goal"]}}';
const PING = '{"cmdType":"ping","data":""}';

let sockets: FakePushSocket[];
let access: MockInstance<BaseClient['postRequest']>;
let logs: MockInstance<typeof console.log>;
let tokenCount = 0;

/**
 * The default is evaluated per call: the first access gets tok-1, a reconnect gets tok-2. Passing
 * a token leaves the counter alone.
 */
function grantToken(token = `tok-${++tokenCount}`) {
  return Promise.resolve({ code: '200', data: { pushToken: token } });
}

beforeEach(() => {
  tokenCount = 0;
  vi.useFakeTimers();
  const f = fakeSocketFactory();
  sockets = f.sockets;
  setPushSocketFactory(f.open);
  // Spied on the prototype because openGoalPush builds a new ApiClient for each connection, so no
  // single instance could be patched.
  access = vi.spyOn(BaseClient.prototype, 'postRequest').mockImplementation(() => grantToken());
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Runs while the fake clock is still installed, so the ping and reconnect timers are cleared by
  // the same clock that armed them.
  resetGoalPush();
  setPushSocketFactory(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets pending promises settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Looked up at call time, so after a reconnect it yields the new socket.
 */
const last = () => sockets[sockets.length - 1];
const openSockets = () => sockets.filter((s) => s.isOpen);

describe('push access request', () => {
  // 16:10Z is 00:10 the next day in Shanghai, and 07:50Z is 23:50 the previous day in Los Angeles;
  // a date taken from UTC would fail both rows.
  it.each([
    ['east of UTC just after local midnight', 'Asia/Shanghai', '2024-03-04T16:10:00Z', '2024-03-05'],
    ['west of UTC just before local midnight', 'America/Los_Angeles', '2024-03-05T07:50:00Z', '2024-03-04'],
    ['UTC itself', 'UTC', '2024-12-31T23:59:00Z', '2024-12-31'],
  ])('%s: "time" is the local date and "sign" its digest', async (_what, zone, instant, date) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      vi.setSystemTime(new Date(instant));
      await requestPushAccess(new ApiClient());
    } finally {
      process.env.TZ = before;
    }
    const [address, body, options] = access.mock.calls[0];
    expect(address).toBe(`${settings.pushHttpBaseUrl}/v1/app/pushAccess`);
    expect(address).toMatch(/^https?:\/\//);
    expect(JSON.stringify(body)).toBe('{"channels":[],"tenant_code":"RQMV"}');
    // Recomputed with Node's own SHA-256 instead of calling pushSign, so an error in the signing
    // code cannot cancel itself out.
    const sign = createHash('sha256').update(`RQMV,${date}`, 'utf8').digest('hex');
    expect(options).toEqual({ pushAccess: true, headers: { sign, time: date } });
  });
});

describe('connecting', () => {
  it('sends the subscribe frame first, then a ping every second, also when the socket opens late', async () => {
    void connectGoalPush();
    await settle();
    expect(sockets).toHaveLength(1);
    expect(GoalPushService.goalPushChannel?.socket).toBe(sockets[0]);
    // Pings fall at 0, 1000 and 2000 ms while the socket is still closed; they wait behind the
    // subscribe frame and go out in that order on open.
    await vi.advanceTimersByTimeAsync(2500);
    sockets[0].open();
    expect(sockets[0].sent).toEqual([SUBSCRIBE, PING, PING, PING]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sockets[0].sent.slice(4)).toEqual([PING, PING, PING]);
  });

  it('puts the token into the address encoded, so it adds no parameter', async () => {
    // Unencoded, "&e f" would start a second parameter, "#g" would be cut off as a fragment and
    // "+" would read back as a space.
    access.mockImplementation(() => grantToken('a+b/c=d&e f#g'));
    void connectGoalPush();
    await settle();
    expect(sockets[0].address.startsWith(`${settings.pushWsBaseUrl}/ws?srctype=1&token=`)).toBe(true);
    const url = new URL(sockets[0].address);
    expect([...url.searchParams.keys()]).toEqual(['srctype', 'token']);
    expect(url.searchParams.get('srctype')).toBe('1');
    expect(url.searchParams.get('token')).toBe('a+b/c=d&e f#g');
  });

  it.each([
    ['"code" "500"', { code: '500', msg: 'x', data: { pushToken: 'tok-500' } }],
    ['"code" "401"', { code: '401', data: { pushToken: 'tok-401' } }],
  ])('a reply with %s and a token connects', async (_what, reply) => {
    // pushTokenOf looks at the token and not at "code", so an error code beside a usable token
    // still connects.
    access.mockResolvedValue(reply);
    void connectGoalPush();
    await settle();
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['no network', () => Promise.reject(new RequestFailure({ kind: RequestKind.connectionError, detail: 'connection failed' }))],
    ['a body that is not JSON', () => Promise.resolve('<html>')],
    ['no "data"', () => Promise.resolve({ code: '200' })],
    ['"data" without a token', () => Promise.resolve({ code: '200', data: { other: 1 } })],
    ['an empty token', () => Promise.resolve({ code: '200', data: { pushToken: '' } })],
  ])('access that fails (%s) opens no socket, starts no ping chain and is not tried again', async (_what, reply) => {
    access.mockImplementation(reply as never);
    await expect(connectGoalPush()).rejects.toBeInstanceOf(Error);
    // Four times the reconnect delay. A reconnect is armed by the end of a channel, and here no
    // channel was ever made.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(0);
    expect(GoalPushService.goalPushChannel).toBeNull();
    expect(access).toHaveBeenCalledTimes(1);
  });

  it('a second start while one connection stands or is being made opens no second socket', async () => {
    const first = connectGoalPush();
    const second = connectGoalPush();
    await Promise.all([first, second]);
    // The second call shared the pending promise; this one comes after it settled and returns
    // early because a channel stands.
    await connectGoalPush();
    expect(access).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(1);
  });
});

describe('reconnecting', () => {
  it('15 s after an error, closes the old socket and connects once more with a new access request', async () => {
    void connectGoalPush();
    await settle();
    sockets[0].open();
    sockets[0].onerror?.({ type: 'error' });
    await vi.advanceTimersByTimeAsync(1000);
    sockets[0].onerror?.({ type: 'error' });
    // 1000 + 13,999 = 14,999 ms after the first error, one short of the delay. Had the second
    // error restarted the wait, the reconnect would come at 16,000 ms.
    await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS - 1001);
    expect(access).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(access).toHaveBeenCalledTimes(2);
    expect(sockets).toHaveLength(2);
    // The channel is closed twice, by reconnectGoalPush and again as the previous channel in
    // openGoalPush, yet the socket must see one close.
    expect(sockets[0].closeCalls).toBe(1);
    expect(sockets[1].address).toContain('token=tok-2');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(2);
  });

  it('after three abnormal ends and one clean end: one open socket, subscribe first on each, one ping a second', async () => {
    void connectGoalPush();
    await settle();
    sockets[0].open();
    for (const end of ['fail', 'fail', 'fail', 'end'] as const) {
      last()[end]();
      await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS);
      last().open();
    }
    expect(sockets).toHaveLength(5);
    expect(openSockets()).toEqual([last()]);
    for (const s of sockets) expect(s.sent[0]).toBe(SUBSCRIBE);
    // Counts taken here separate the pings of the next 5 s from frames sent during the reconnects.
    const before = sockets.map((s) => s.sent.length);
    await vi.advanceTimersByTimeAsync(5000);
    const pings = sockets.map((s, i) => s.sent.slice(before[i]));
    expect(pings.slice(0, 4).flat()).toEqual([]);
    expect(pings[4]).toEqual([PING, PING, PING, PING, PING]);
  });

  it('a refused socket leads to one reconnect 15 s later; ends of a replaced channel are ignored', async () => {
    void connectGoalPush();
    await settle();
    const refused = sockets[0];
    refused.fail();
    await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    last().open();
    refused.fail();
    // An explicit null does not trigger the parameter's default, so this reaches the null guard
    // instead of standing for the current channel.
    onPushStreamError(new Error('late'), null);
    await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS * 2);
    expect(sockets).toHaveLength(2);
    expect(access).toHaveBeenCalledTimes(2);
  });

  it('a failed access on reconnect stops the connection: pings keep going into the old channel and are dropped', async () => {
    void connectGoalPush();
    await settle();
    sockets[0].open();
    // Swapped in after the first connection, so the reconnect's request is the one that fails. The
    // old channel stays current and already counts as ended, so nothing arms another attempt.
    access.mockImplementation(() => Promise.reject(new RequestFailure({ kind: RequestKind.receiveTimeout, detail: 'no reply' })));
    sockets[0].fail();
    await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS + 60_000);
    expect(access).toHaveBeenCalledTimes(2);
    expect(sockets).toHaveLength(1);
    expect(logs).toHaveBeenCalledWith('发生错误:', 'connectGoalPush', expect.stringContaining('receiveTimeout'));
  });

  it('never logs the push token or the socket address', async () => {
    access.mockImplementation(() => grantToken('secret-token'));
    void connectGoalPush();
    await settle();
    // A reply without a token makes the reconnect throw and log, which gives the checks below some
    // output to search.
    access.mockImplementation(() => Promise.resolve({ code: '200', data: {} }));
    sockets[0].fail();
    await vi.advanceTimersByTimeAsync(PUSH_RECONNECT_DELAY_MS);
    const text = logs.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(logs).toHaveBeenCalled();
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('token=');
  });
});

describe('ping chain', () => {
  it('goes on when a ping cannot be sent, and a direct call starts no second chain', async () => {
    void connectGoalPush();
    await settle();
    const socket = sockets[0];
    socket.open();
    // Replaced after opening, so the timed pings hit the throwing send; the chain survives because
    // the next timer is armed in a finally block.
    socket.send = () => {
      throw new Error('broken');
    };
    await vi.advanceTimersByTimeAsync(3000);
    const sent: string[] = [];
    socket.send = (t: string) => void sent.push(t);
    sendPushPing();
    sendPushPing();
    await vi.advanceTimersByTimeAsync(3000);
    // Two direct pings plus three timed ones. If each direct call left its own timer running
    // beside the pending one, three chains would give 2 + 9 = 11.
    expect(sent).toEqual([PING, PING, PING, PING, PING]);
  });
});

describe('goal stream', () => {
  it('reaches only the listeners that were there when an entry was posted', async () => {
    const stream = GoalPushService.goalEventStream;
    expect(GoalPushService.goalEventStream).toBe(stream);
    const early: unknown[] = [];
    const late: unknown[] = [];
    stream.listen((e) => early.push(e));
    stream.post({ matchId: '1', position: '1' });
    // Subscribes after the first post but before its microtask runs, so that entry goes to the
    // listeners copied at posting time and misses this one.
    stream.listen((e) => late.push(e));
    stream.post({ matchId: '2', position: '2' });
    await settle();
    expect(early).toEqual([
      { matchId: '1', position: '1' },
      { matchId: '2', position: '2' },
    ]);
    expect(late).toEqual([{ matchId: '2', position: '2' }]);
  });
});
