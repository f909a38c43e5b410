// Test helpers that talk to the demo gateway's test-mode controls.
import type { APIRequestContext, Page } from '@playwright/test';

export interface FaultSpec {
  path: string;
  code?: string;
  msg?: string;
  fields?: Record<string, unknown>;
  body?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: Record<string, string>;
}

export async function resetGateway(request: APIRequestContext, opts: { seed?: number; now?: number } = {}): Promise<void> {
  await request.post('/__test__/reset', { data: opts });
}

export async function injectFault(request: APIRequestContext, fault: FaultSpec): Promise<void> {
  await request.post('/__test__/fault', { data: fault });
}

export interface FixtureSpec {
  /** Endpoint path below the API base ("qir/matchDetail"). */
  path: string;
  /** Only calls naming this id (query or JSON body); without it every call of the path. */
  id?: string | number;
  /** The request field holding the id (default "id", "matchId", "articleId", … whichever comes). */
  key?: string;
  /** The whole reply in place of the endpoint's own. */
  reply?: Record<string, unknown>;
  /** Fields merged into the endpoint's own "data". */
  data?: Record<string, unknown>;
}

/** Sets a lasting reply shape for one endpoint (until resetGateway). */
export async function setFixture(request: APIRequestContext, fixture: FixtureSpec): Promise<void> {
  const r = await request.post('/__test__/fixture', { data: fixture });
  if (!r.ok()) throw new Error(`fixture refused: ${await r.text()}`);
}

export async function gatewayLog(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const r = await request.get('/__test__/log' + (path ? `?path=${encodeURIComponent(path)}` : ''));
  return (await r.json()) as LoggedRequest[];
}

/** A real login of a demo member (default the demo account): the reply to store as "LoginEntity". */
export async function loginEntity(request: APIRequestContext, phone = '13800138000'): Promise<Record<string, unknown>> {
  const r = await request.post('/__test__/login', { data: { phone } });
  return (await r.json()) as Record<string, unknown>;
}

/** Opens the app with the consent already given (and optionally more store values). */
export async function openApp(page: Page, path = '/', store: Record<string, unknown> = {}): Promise<void> {
  const values = { UserAcceptAgreementAndPrivacy: true, ...store };
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem('lx.' + k, JSON.stringify(val));
  }, values);
  await page.goto(path);
}

/** One socket of the push service as the gateway saw it: its token, whether it was let in, its frames. */
export interface PushSocketLog {
  socket: number;
  token: string;
  accepted: boolean;
  closed: boolean;
  frames: Array<{ time: number; text: string }>;
}

/** The push sockets in the order they were asked for, with the frames each received. */
export async function pushSockets(request: APIRequestContext): Promise<PushSocketLog[]> {
  const byId = new Map<number, PushSocketLog>();
  for (const e of await gatewayLog(request, 'push/ws')) {
    const body = e.body as { socket: number; token?: string; accepted?: boolean; frame?: string | null };
    if (e.method === 'UPGRADE') byId.set(body.socket, { socket: body.socket, token: body.token ?? '', accepted: body.accepted === true, closed: false, frames: [] });
    const s = byId.get(body.socket);
    if (!s) continue;
    if (e.method === 'FRAME') s.frames.push({ time: e.time, text: body.frame ?? '' });
    if (e.method === 'CLOSE') s.closed = true;
  }
  return [...byId.values()];
}

/** Push-access requests the gateway received. */
export function pushAccessLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return gatewayLog(request, 'push/v1/app/pushAccess');
}

/** Ends every push socket from the gateway's side: cleanly (a close frame) or abnormally. */
export async function dropPushSockets(request: APIRequestContext, clean: boolean): Promise<void> {
  await request.post('/__test__/push/drop', { data: { clean } });
}

/** Lets the next push socket in with this token (any characters). */
export async function allowPushToken(request: APIRequestContext, token: string): Promise<void> {
  await request.post('/__test__/push/token', { data: { token } });
}

/** Sends a goal event, or a raw frame, to every subscribed push socket. */
export async function pushGoal(request: APIRequestContext, what: { event?: Record<string, unknown>; frame?: string }): Promise<void> {
  await request.post('/__test__/push/goal', { data: what });
}

export interface TestArticleSpec {
  /** 1 football (default), 2 basketball. */
  ruleType?: number;
  /** Kick-offs of the article's own matches, relative to the gateway's now. */
  kickoffOffsetsMs?: number[];
  price?: number;
  title?: string;
  content?: string;
  playingMethod?: string;
  createTime?: number;
  /** Fields merged into each match of the detail reply, by position (a status held at 1, picks, …). */
  matchFields?: Record<string, unknown>[];
}

/** Adds an article (test mode) and answers its id and its matches' ids. */
export async function addArticle(request: APIRequestContext, spec: TestArticleSpec = {}): Promise<{ articleId: number; matchIds: number[] }> {
  const r = await request.post('/__test__/article', { data: spec });
  if (!r.ok()) throw new Error(`article refused: ${await r.text()}`);
  return (await r.json()) as { articleId: number; matchIds: number[] };
}
