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
