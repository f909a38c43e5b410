// The one live-goal connection of the process: a signed push-access request gives a push token, a
// websocket opened with it subscribes to the goal channel, a chain of one-shot timers pings it every
// second, and an end of the stream is followed, 15 s later, by a new access request and a new socket.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { ApiClient } from '../core/http/apiClient';
import { settings } from '../core/settings';
import { onPushMessage } from './goalAlerts';
import { GOAL_CHANNEL_NAME, GoalPushService, resetGoalPushState } from './goalPushState';
import { PushChannel, type PushChannelListener, type PushSocketFactory } from './pushChannel';

/** Period of the ping chain. */
export const PUSH_PING_INTERVAL_MS = 1000;
/** Wait between the end of a stream and the new connection; no back-off, no limit. */
export const PUSH_RECONNECT_DELAY_MS = 15_000;
const PUSH_ACCESS_PATH = '/v1/app/pushAccess';

let openSocket: PushSocketFactory | undefined;
let pingTimer: ReturnType<typeof setTimeout> | null = null;
let pingChainStarted = false;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
/** The channel whose end already armed a reconnect: its later error or close arms no second one. */
let endedChannel: PushChannel | null = null;
let connecting: Promise<void> | null = null;

export { GOAL_CHANNEL_NAME, GoalPushService };

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The device's local calendar date as yyyy-MM-dd (never the UTC date). */
export function pushDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Lower-case hex SHA-256 of the UTF-8 of tenant code, "," and date text. */
export function pushSign(tenantCode: string, dateText: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${tenantCode},${dateText}`)));
}

/** The socket address; the token is encoded so that "&", "#" or spaces cannot add parameters. */
export function goalSocketAddress(token: string): string {
  return `${settings.pushWsBaseUrl.replace(/\/+$/, '')}/ws?srctype=1&token=${encodeURIComponent(token)}`;
}

/** The signed push-access request; its reply is handed back whatever its "code" says. */
export function requestPushAccess(client: ApiClient): Promise<unknown> {
  const time = pushDateText();
  return client.postRequest(
    settings.pushHttpBaseUrl + PUSH_ACCESS_PATH,
    { channels: [], tenant_code: settings.tenantCode },
    { pushAccess: true, headers: { sign: pushSign(settings.tenantCode, time), time } },
  );
}

/** "data"."pushToken" of an access reply, or null when the reply holds no usable token. */
export function pushTokenOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const data = (reply as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const token = (data as Record<string, unknown>).pushToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

const channelListener: PushChannelListener = {
  onMessage(text, channel) {
    if (channel === GoalPushService.goalPushChannel) onPushMessage(text);
  },
  onError(error, channel) {
    onPushStreamError(error, channel);
  },
  // A clean end takes the error's path too: otherwise a restart of the service ends goal alerts.
  onDone(channel) {
    onPushStreamError(undefined, channel);
  },
};

/**
 * Makes the connection. A call while a connection is being made, or while one stands, joins it, so
 * the process never holds two sockets.
 */
export function connectGoalPush(): Promise<void> {
  if (connecting) return connecting;
  const current = GoalPushService.goalPushChannel;
  if (current !== null && current !== endedChannel) return Promise.resolve();
  connecting = openGoalPush().finally(() => {
    connecting = null;
  });
  return connecting;
}

async function openGoalPush(): Promise<void> {
  const reply = await requestPushAccess(new ApiClient());
  const token = pushTokenOf(reply);
  // Without a token there is nothing to open: the same end as a failed request.
  if (token === null) throw new Error('推送接入失败: 回复中没有 pushToken');
  const previous = GoalPushService.goalPushChannel;
  // Stored before anything waits on the socket, so a ping that fires now is queued on the new one.
  GoalPushService.goalPushChannel = new PushChannel(goalSocketAddress(token), channelListener, openSocket);
  previous?.close();
  sendGoalSubscribe();
  if (!pingChainStarted) {
    pingChainStarted = true;
    sendPushPing();
  }
}

export function sendGoalSubscribe(): void {
  const channel = GoalPushService.goalPushChannel;
  if (!channel) return;
  try {
    channel.send(JSON.stringify({ cmdType: 'subscribe', data: { tenantCode: settings.tenantCode, channelNames: [GOAL_CHANNEL_NAME] } }));
  } catch {
    // Sent without a check of the result: a broken socket reports itself as a stream error.
  }
}

/** Sends one ping on whatever channel stands and arms the next one, whatever happened. */
export function sendPushPing(): void {
  try {
    GoalPushService.goalPushChannel?.send(JSON.stringify({ cmdType: 'ping', data: '' }));
  } catch {
    // A ping that cannot be sent is dropped; the chain goes on.
  } finally {
    // One chain per process: arming replaces a timer still pending.
    if (pingTimer !== null) clearTimeout(pingTimer);
    pingTimer = setTimeout(onPingTimer, PUSH_PING_INTERVAL_MS);
  }
}

export function onPingTimer(): void {
  pingTimer = null;
  sendPushPing();
}

/**
 * The end of a stream (an error, or a close): 15 s later the connection is made again. Only the
 * current channel counts, and only its first end; at most one reconnect is pending at a time.
 */
export function onPushStreamError(_error: unknown, channel: PushChannel | null = GoalPushService.goalPushChannel): void {
  if (channel === null || channel !== GoalPushService.goalPushChannel || channel === endedChannel) return;
  endedChannel = channel;
  if (reconnectTimer !== null) return;
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    reconnectGoalPush();
  }, PUSH_RECONNECT_DELAY_MS);
}

/** Closes the current channel (no code, no reason, not awaited) and connects again. */
export function reconnectGoalPush(): void {
  GoalPushService.goalPushChannel?.close();
  connectGoalPush().catch((e: unknown) => console.log('发生错误:', 'connectGoalPush', String(e)));
}

/** Replaces the browser WebSocket (tests). */
export function setPushSocketFactory(factory: PushSocketFactory | undefined): void {
  openSocket = factory;
}

/** Forgets the connection, its timers and the holder's state (tests). */
export function resetGoalPush(): void {
  if (pingTimer !== null) clearTimeout(pingTimer);
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  pingTimer = null;
  reconnectTimer = null;
  pingChainStarted = false;
  endedChannel = null;
  connecting = null;
  GoalPushService.goalPushChannel?.close();
  resetGoalPushState();
}
