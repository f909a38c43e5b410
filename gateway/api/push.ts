// The push service of the demo gateway, under /push on the one port: the signed push-access request
// that hands out push tokens, and the goal websocket that takes a subscribe frame, then pings, and
// carries a goal frame to every subscribed socket whenever a football match of the world scores.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { extraHandlers, testControls, upgradeHandlers } from '../hooks';
import { answerFault } from '../faultReply';
import { fail, ok, readBody, sendJson } from '../http';
import { setRequestOrigin } from '../origin';
import { onReset } from '../state';
import { logRequest, takeFault } from '../testMode';
import { worldNow } from '../world';
import { goalFrameText, goalsBetween, sampleGoalEvent } from './pushGoals';

/** The tenant the push service serves; the app's build setting has the same default. */
export const PUSH_TENANT = process.env.TENANT_CODE || process.env.VITE_TENANT_CODE || 'RQMV';
export const GOAL_CHANNEL = 'football.match.instant.goal';
const ACCESS_PATH = '/push/v1/app/pushAccess';
const SOCKET_PATH = '/push/ws';
/** Log path of every socket event (upgrade, frame, close) in the test mode's request log. */
export const SOCKET_LOG_PATH = 'push/ws';
const DAY_MS = 86_400_000;
const GOAL_CHECK_MS = 1000;
/** Tokens not yet used; an old one is forgotten once this many wait. */
const TOKEN_LIMIT = 1000;

const SUBSCRIBE_TEXT = JSON.stringify({ cmdType: 'subscribe', data: { tenantCode: PUSH_TENANT, channelNames: [GOAL_CHANNEL] } });

interface PushSocket {
  id: number;
  ws: WebSocket;
  subscribed: boolean;
}

const pushTokens = new Set<string>();
const sockets = new Map<number, PushSocket>();
let nextSocketId = 1;
let goalTimer: ReturnType<typeof setInterval> | null = null;
let lastGoalCheck: number | null = null;
// In test mode the world's own goals stay off until a test turns them on, so that no goal banner of
// the world's clock lands on a browser test that did not ask for one.
let worldGoalsInTestMode = false;
const wss = new WebSocketServer({ noServer: true });

onReset(() => {
  pushTokens.clear();
  lastGoalCheck = null;
  // A new world has no sockets of the old one: they end unlogged, so a test's log starts empty.
  for (const s of [...sockets.values()]) {
    sockets.delete(s.id);
    s.ws.terminate();
  }
  // Only a test turns the world's goals on in test mode; a reset turns them off again.
  stopGoalWatch();
  worldGoalsInTestMode = false;
});

export function pushSign(tenant: string, time: string): string {
  return createHash('sha256').update(`${tenant},${time}`, 'utf8').digest('hex');
}

/** Day number of a yyyy-MM-dd text, or null when it is not such a date. */
function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / DAY_MS;
}

function localDayNumber(now: number): number {
  const d = new Date(now);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** The reply to a push-access request: a fresh token when "sign" and "time" hold, else an error code. */
export function pushAccessReply(sign: string, time: string, now = Date.now()): Record<string, unknown> {
  const day = dayNumber(time);
  // The device's local date may lie a day either side of the gateway's.
  if (day === null || Math.abs(day - localDayNumber(now)) > 1) return fail('403', '推送接入时间无效');
  if (sign !== pushSign(PUSH_TENANT, time)) return fail('403', '推送接入签名错误');
  const token = randomBytes(24).toString('base64url');
  if (pushTokens.size >= TOKEN_LIMIT) pushTokens.delete(pushTokens.values().next().value as string);
  pushTokens.add(token);
  return ok({ pushToken: token });
}

extraHandlers.push(async (req, res, url, context) => {
  if (url.pathname !== ACCESS_PATH) return false;
  const raw = await readBody(req);
  let body: unknown;
  try {
    body = raw.length ? JSON.parse(raw.toString('utf8')) : null;
  } catch {
    body = raw.toString('utf8');
  }
  if (context.testMode) {
    logRequest({ time: Date.now(), method: req.method ?? 'GET', path: ACCESS_PATH.slice(1), query: url.search.replace(/^\?/, ''), body, headers: req.headers });
    const fault = takeFault(ACCESS_PATH);
    if (fault && (await answerFault(req, res, fault))) return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 200, fail('405', '请使用 POST'));
    return true;
  }
  sendJson(res, 200, pushAccessReply(header(req, 'sign'), header(req, 'time')));
  return true;
});

function logSocket(testMode: boolean, method: string, id: number, body: Record<string, unknown>, req?: IncomingMessage, query = `socket=${id}`): void {
  if (!testMode) return;
  logRequest({ time: Date.now(), method, path: SOCKET_LOG_PATH, query, body: { socket: id, ...body }, headers: req?.headers ?? {} });
}

function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  socket.destroy();
}

/** A frame equal to the subscribe frame, keys in their order; spacing does not matter. */
function isSubscribeFrame(text: string): boolean {
  try {
    return JSON.stringify(JSON.parse(text)) === SUBSCRIBE_TEXT;
  } catch {
    return false;
  }
}

function accept(ws: WebSocket, id: number, testMode: boolean): void {
  const entry: PushSocket = { id, ws, subscribed: false };
  sockets.set(id, entry);
  ws.on('message', (data, isBinary) => {
    const text = isBinary ? null : data.toString();
    logSocket(testMode, 'FRAME', id, { frame: text });
    if (entry.subscribed) return;
    if (text !== null && isSubscribeFrame(text)) {
      entry.subscribed = true;
      if (!testMode || worldGoalsInTestMode) startGoalWatch();
    } else {
      ws.close(1008, 'subscribe first');
    }
  });
  ws.on('error', () => {});
  ws.on('close', () => {
    if (sockets.delete(id)) logSocket(testMode, 'CLOSE', id, {});
    if (![...sockets.values()].some((s) => s.subscribed)) stopGoalWatch();
  });
}

upgradeHandlers.push((req, socket, head, url, context) => {
  if (url.pathname !== SOCKET_PATH) return false;
  const token = url.searchParams.get('token') ?? '';
  // A token serves one socket; an unknown or used one is refused before the handshake.
  const known = url.searchParams.get('srctype') === '1' && pushTokens.delete(token);
  const id = nextSocketId++;
  logSocket(context.testMode, 'UPGRADE', id, { token, accepted: known }, req, url.search.replace(/^\?/, ''));
  if (!known) {
    refuse(socket);
    return true;
  }
  setRequestOrigin(header(req, 'host'));
  wss.handleUpgrade(req, socket, head, (ws) => accept(ws, id, context.testMode));
  return true;
});

/** Sends a text frame to every subscribed socket; gives how many got it. */
export function sendToSubscribed(text: string): number {
  let sent = 0;
  for (const s of sockets.values()) {
    if (!s.subscribed || s.ws.readyState !== s.ws.OPEN) continue;
    s.ws.send(text);
    sent++;
  }
  return sent;
}

/** Pushes the goals scored since the last check (the first check only takes its bearings). */
export function checkGoals(now: number): number {
  const since = lastGoalCheck;
  lastGoalCheck = now;
  if (since === null || now <= since) return 0;
  let sent = 0;
  for (const event of goalsBetween(since, now)) sent += sendToSubscribed(goalFrameText(PUSH_TENANT, event));
  return sent;
}

function startGoalWatch(): void {
  if (goalTimer) return;
  lastGoalCheck = null;
  checkGoals(worldNow());
  goalTimer = setInterval(() => checkGoals(worldNow()), GOAL_CHECK_MS);
  goalTimer.unref();
}

/** Whether the world's goals are being watched for the sockets (tests). */
export function isGoalWatchRunning(): boolean {
  return goalTimer !== null;
}

function stopGoalWatch(): void {
  if (goalTimer) clearInterval(goalTimer);
  goalTimer = null;
}

// Test controls: a given goal event (or a raw frame) to every subscribed socket, a token for the next
// socket, and the end of every socket, abnormal (no close frame) or clean.
testControls.set('push/goal', (body) => {
  const text = typeof body.frame === 'string' ? body.frame : goalFrameText(PUSH_TENANT, (body.event as Record<string, unknown> | undefined) ?? sampleGoalEvent());
  return { ok: true, sent: sendToSubscribed(text) };
});

// A token the next socket may use, as given (so a test can send one of any characters) or fresh.
testControls.set('push/token', (body) => {
  const token = typeof body.token === 'string' && body.token !== '' ? body.token : randomBytes(24).toString('base64url');
  pushTokens.add(token);
  return { ok: true, token };
});

// The world's goals for subscribed sockets in test mode: on, or off again (as after a reset).
testControls.set('push/worldGoals', (body) => {
  worldGoalsInTestMode = body.on === true;
  if (!worldGoalsInTestMode) stopGoalWatch();
  else if ([...sockets.values()].some((s) => s.subscribed)) startGoalWatch();
  return { ok: true };
});

testControls.set('push/drop', (body) => {
  const clean = body.clean === true;
  let dropped = 0;
  for (const s of sockets.values()) {
    if (clean) s.ws.close(1000, 'bye');
    else s.ws.terminate();
    dropped++;
  }
  return { ok: true, dropped };
});
