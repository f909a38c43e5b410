/*
 * Drives the push service end to end over real HTTP and websocket connections to a test gateway.
 * The usual path is a signed access request, the one-use token from its reply, a socket opened
 * with that token and then the subscribe frame. The helpers cover these steps, while the test
 * controls inject faults, goals and disconnects, and the socket log shows what the gateway
 * received. The gateway runs in the test's own process, so checkGoals and isGoalWatchRunning can
 * be called directly on the state its sockets use. The world is reset before each test and
 * leftover sockets are ended after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestGateway, type TestGateway } from '../testClient';
import { getWorld } from '../world';
import { MINUTE_MS } from '../world/calendar';
import { checkGoals, isGoalWatchRunning, pushSign } from './push';

/**
 * Written out as text because the gateway compares key order too. It names RQMV, so these tests
 * need PUSH_TENANT to resolve to that; another TENANT_CODE in the environment makes them fail.
 */
const SUBSCRIBE = '{"cmdType":"subscribe","data":{"tenantCode":"RQMV","channelNames":["football.match.instant.goal"]}}';

let gw: TestGateway;
/**
 * Sockets made by connect, including refused ones, kept so that a failing test can't leave a
 * connection behind.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset({ seed: 7 }));
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  // terminate doesn't wait for a closing handshake.
  for (const ws of open.splice(0)) ws.terminate();
});

/**
 * Uses the local calendar getters because the gateway compares against its own local day. A UTC
 * date could be a day off near midnight and shift the offsets under test.
 */
function localDate(offsetDays = 0): string {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function access(sign: string, time: string): Promise<Record<string, any>> {
  const r = await fetch(`${gw.base}/push/v1/app/pushAccess`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign, time },
    body: JSON.stringify({ channels: [], tenant_code: 'RQMV' }),
  });
  return (await r.json()) as Record<string, any>;
}

async function grantedToken(): Promise<string> {
  const time = localDate();
  // A refused request has no data, so this throws instead of returning an undefined token.
  return (await access(pushSign('RQMV', time), time)).data.pushToken as string;
}

interface Client {
  ws: WebSocket;
  frames: string[];
  /**
   * Resolves with the close code. The listener is attached when the socket is created, so a test
   * may await it even after the close has happened.
   */
  closed: Promise<number>;
}

/** A socket to the push path; resolves once open, rejects when the handshake is refused. */
function connect(token: string): Promise<Client> {
  // The token is encoded because a bare "+" in a query reads as a space and "&" would end the
  // value. Replacing only the leading "http" would also turn https into wss.
  const ws = new WebSocket(`${gw.base.replace(/^http/, 'ws')}/push/ws?srctype=1&token=${encodeURIComponent(token)}`);
  open.push(ws);
  const frames: string[] = [];
  ws.on('message', (d) => frames.push(d.toString()));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, closed }));
    // After the socket has opened, a late error finds the promise settled and changes nothing, but
    // the listener still keeps the emitter from throwing it as unhandled.
    ws.on('error', reject);
  });
}

async function subscribed(): Promise<Client> {
  const c = await connect(await grantedToken());
  c.ws.send(SUBSCRIBE);
  // The gateway logs a frame and marks the socket subscribed in the same synchronous handler, so a
  // logged frame means the subscription is done. This holds for the first frame of a test only;
  // with an earlier one in the log the wait would end at once.
  await waitFor(async () => (await socketLog('FRAME')).length > 0);
  return c;
}

async function control(name: string, body: unknown): Promise<Record<string, any>> {
  const r = await fetch(`${gw.base}/__test__/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as Record<string, any>;
}

/**
 * For socket events the log's method field holds UPGRADE, FRAME or CLOSE instead of an HTTP verb,
 * and that is what the filter compares.
 */
async function socketLog(method?: string): Promise<Array<Record<string, any>>> {
  const r = await fetch(`${gw.base}/__test__/log?path=push/ws`);
  const all = (await r.json()) as Array<Record<string, any>>;
  return method ? all.filter((e) => e.method === method) : all;
}

/**
 * Checks once before looking at the clock, then about every 10 ms. It throws at the deadline, so a
 * condition that never comes true fails the test with a clear message.
 */
async function waitFor(check: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('push access', () => {
  it.each([
    ['today', 0, true],
    ['yesterday (a device west of the gateway)', -1, true],
    ['tomorrow (a device east of the gateway)', 1, true],
    ['two days ago', -2, false],
  ])('a request signed for %s (%i days off) is granted: %s', async (_what, offset, granted) => {
    // The same date is signed and sent, so the signature holds in each row and only the distance
    // in days decides.
    const time = localDate(offset);
    const reply = await access(pushSign('RQMV', time), time);
    if (granted) {
      expect(reply.code).toBe('200');
      // The gateway encodes 24 random bytes as base64url, which gives 32 characters without
      // padding.
      expect(reply.data.pushToken).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    } else {
      expect(reply.code).not.toBe('200');
      expect(reply).not.toHaveProperty('data');
    }
  });

  // The 30 February row carries a correct signature, so only the date check can refuse it: the
  // text has the right shape, but Date.UTC rolls it over to 1 March and the day no longer matches.
  // The upper-case row shows that the hex digest is compared by exact case.
  it.each([
    ['a sign of another tenant', pushSign('XXXX', localDate()), localDate()],
    ['a sign in upper case', pushSign('RQMV', localDate()).toUpperCase(), localDate()],
    ['a time that is no date', pushSign('RQMV', '2024-02-30'), '2024-02-30'],
    ['no headers at all', '', ''],
  ])('%s answers an error code without data', async (_what, sign, time) => {
    const reply = await access(sign, time);
    expect(reply.code).toBe('403');
    expect(reply).not.toHaveProperty('data');
  });

  it('is logged and takes the test mode faults like an API path', async () => {
    await control('fault', { path: '/push/v1/app/pushAccess', drop: true });
    // The dropped connection makes fetch itself reject. The next call succeeds, which shows that
    // the fault applied to one request only.
    await expect(grantedToken()).rejects.toThrow();
    expect(typeof (await grantedToken())).toBe('string');
    const log = (await (await fetch(`${gw.base}/__test__/log?path=push/v1/app/pushAccess`)).json()) as Array<Record<string, any>>;
    // Both requests are listed because the gateway writes the log entry before it takes the fault.
    expect(log).toHaveLength(2);
    expect(log[1].headers.time).toBe(localDate());
    expect(log[1].body).toEqual({ channels: [], tenant_code: 'RQMV' });
  });
});

describe('goal socket', () => {
  it('refuses an unknown token and a token already used, and logs the token as it arrived', async () => {
    await expect(connect('a+b/c=d&e')).rejects.toThrow(/401/);
    const token = await grantedToken();
    await connect(token);
    // The first connection removed the token from the waiting set, so a second use is refused
    // before the handshake, even while the first socket is open.
    await expect(connect(token)).rejects.toThrow(/401/);
    const upgrades = await socketLog('UPGRADE');
    // Refused upgrades are logged too, in order of arrival, and the first token appears with its
    // special characters intact after decoding.
    expect(upgrades.map((e) => [e.body.token, e.body.accepted])).toEqual([
      ['a+b/c=d&e', false],
      [token, true],
      [token, false],
    ]);
  });

  it.each([
    ['a ping', '{"cmdType":"ping","data":""}'],
    ['a subscribe frame with its keys in another order', '{"data":{"tenantCode":"RQMV","channelNames":["football.match.instant.goal"]},"cmdType":"subscribe"}'],
    ['a subscribe frame of another tenant', SUBSCRIBE.replace('RQMV', 'ABCD')],
    ['no JSON', 'hello'],
  ])('closes a socket whose first frame is %s', async (_what, frame) => {
    const c = await connect(await grantedToken());
    c.ws.send(frame);
    // 1008 is the websocket code for a policy violation. The reordered row fails because the
    // gateway parses the frame and writes it out again, which ignores spacing but keeps key order.
    expect(await c.closed).toBe(1008);
  });

  it('takes pings after the subscribe frame and lists every frame per socket', async () => {
    const c = await subscribed();
    c.ws.send('{"cmdType":"ping","data":""}');
    c.ws.send('{"cmdType":"ping","data":""}');
    await waitFor(async () => (await socketLog('FRAME')).length === 3);
    const frames = await socketLog('FRAME');
    expect(frames.map((e) => e.body.frame)).toEqual([SUBSCRIBE, '{"cmdType":"ping","data":""}', '{"cmdType":"ping","data":""}']);
    // A single distinct socket id shows that all three frames were logged for the same connection.
    expect(new Set(frames.map((e) => e.body.socket)).size).toBe(1);
    expect(c.ws.readyState).toBe(WebSocket.OPEN);
  });

  it('sends a given event or a raw frame to subscribed sockets only', async () => {
    const sub = await subscribed();
    // Connected but never subscribed, so it must be left out of the sent counts as well as get no
    // frames.
    const silent = await connect(await grantedToken());
    const event = { matchId: 42, position: 2, time: 67, homeScore: 1, awayScore: 2 };
    expect((await control('push/goal', { event })).sent).toBe(1);
    expect((await control('push/goal', { frame: 'not json' })).sent).toBe(1);
    await waitFor(() => sub.frames.length === 2);
    const frame = JSON.parse(sub.frames[0]) as Record<string, unknown>;
    expect(Object.keys(frame)).toEqual(['channelName', 'tenantCode', 'data']);
    expect(frame).toMatchObject({ channelName: 'football.match.instant.goal', tenantCode: 'RQMV' });
    // data is JSON text inside the JSON frame, so it takes a second parse to reach the event.
    expect(JSON.parse(frame.data as string)).toEqual(event);
    expect(sub.frames[1]).toBe('not json');
    expect(silent.frames).toEqual([]);
  });

  it.each([
    ['cleanly', true, 1000],
    ['abnormally', false, 1006],
  ])('ends every socket %s', async (_what, clean, code) => {
    const a = await subscribed();
    const b = await connect(await grantedToken());
    // Counts both sockets although only one subscribed, since the control goes through every open
    // entry. Without a close frame the client reports 1006, a code that is never sent over the
    // wire.
    expect((await control('push/drop', { clean })).dropped).toBe(2);
    expect(await a.closed).toBe(code);
    expect(await b.closed).toBe(code);
  });

  it("in test mode the world's goals wait until a test turns them on, and a reset turns them off", async () => {
    await subscribed();
    expect(isGoalWatchRunning()).toBe(false);
    // A subscribed socket already exists, so turning the goals on starts the timer at once instead
    // of waiting for the next subscribe frame.
    await control('push/worldGoals', { on: true });
    expect(isGoalWatchRunning()).toBe(true);
    await gw.reset({ seed: 7 });
    expect(isGoalWatchRunning()).toBe(false);
    await control('push/worldGoals', { on: true });
    await control('push/worldGoals', { on: false });
    expect(isGoalWatchRunning()).toBe(false);
  });

  it('pushes a goal frame for every goal the world clock counts, with names and logos', async () => {
    const sub = await subscribed();
    const world = getWorld();
    const m = world.football.find((x) => !x.off && x.homeGoals.length + x.awayGoals.length >= 2 && x.kickoff > Date.now() + 3 * 3_600_000)!;
    // After the reset there is no earlier check, so this call only stores the kick-off as the
    // starting point and sends nothing.
    checkGoals(m.kickoff);
    // One step of 200 minutes covers the whole match. Other matches may score in that span too, so
    // sent can exceed this match's goals and the frames are filtered by match id below.
    const sent = checkGoals(m.kickoff + 200 * MINUTE_MS);
    // Requiring sent to be above 0 keeps the wait from passing at once when nothing was pushed.
    await waitFor(() => sub.frames.length >= sent && sent > 0);
    const events = sub.frames.map((f) => JSON.parse(JSON.parse(f).data as string) as Record<string, any>).filter((e) => e.matchId === m.id);
    const goals = m.homeGoals.length + m.awayGoals.length;
    expect(events).toHaveLength(goals);
    // Each event carries the running score after its goal, so the last one must equal the final
    // score. A match with one goal for each side ends on 1 and 1.
    const lastGoal = events[goals - 1];
    expect([lastGoal.homeScore, lastGoal.awayScore]).toEqual([m.homeGoals.length, m.awayGoals.length]);
    expect(events.map((e) => e.time)).toEqual([...events.map((e) => e.time)].sort((x, y) => x - y));
    expect(lastGoal).toMatchObject({ homeTeamNameZh: m.home.name, awayTeamNameZh: m.away.name });
    expect(lastGoal.homeLogo).toMatch(new RegExp(`/content/logo/team/${m.home.id}\\.png$`));
    expect(Object.keys(lastGoal).slice(0, 6)).toEqual(['matchId', 'position', 'time', 'second', 'homeScore', 'awayScore']);
  });
});
