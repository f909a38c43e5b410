// Test-mode controls of the demo gateway: reseed, one-shot faults per path, lasting reply fixtures, and the request log.

export interface Fault {
  /** Envelope code to answer with ("401", "500", …). */
  code?: string;
  msg?: string;
  /** Extra envelope fields (e.g. {"error": null}). */
  fields?: Record<string, unknown>;
  /** Whole reply body to send instead of an envelope (may be non-JSON text). */
  body?: string;
  /** HTTP status (default 200). */
  status?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many calls it applies to (default 1). */
  times?: number;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

const faults = new Map<string, Fault[]>();
const log: LoggedRequest[] = [];
const LOG_LIMIT = 5000;

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

export function addFault(path: string, fault: Fault): void {
  const key = normalise(path);
  const list = faults.get(key) ?? [];
  list.push({ ...fault });
  faults.set(key, list);
}

/** Takes the fault that applies to this call of the path, if any. */
export function takeFault(path: string): Fault | undefined {
  const key = normalise(path);
  const list = faults.get(key);
  if (!list || list.length === 0) return undefined;
  const f = list[0];
  const left = (f.times ?? 1) - 1;
  if (left <= 0) list.shift();
  else f.times = left;
  return f;
}

export function clearFaults(): void {
  faults.clear();
}

export function logRequest(entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

export function requestLog(): LoggedRequest[] {
  return log;
}

export function clearLog(): void {
  log.length = 0;
}

/**
 * A lasting reply shape for one endpoint (until reset): the whole reply, or fields merged into its
 * "data". With an id it applies only to calls that name that id (in the query or the JSON body).
 */
export interface Fixture {
  path: string;
  /** The request field holding the id; default the first of ID_KEYS the request carries. */
  key?: string;
  id?: string | number;
  /** Whole reply to send in place of the endpoint's own. */
  reply?: Record<string, unknown>;
  /** Fields merged into the endpoint's own "data". */
  data?: Record<string, unknown>;
}

/** Fields that name the item of a request, in the order they are looked for. */
const ID_KEYS = ['id', 'matchId', 'articleId', 'expertId', 'newsId', 'teamId', 'competitionId'];

const fixtures = new Map<string, Fixture[]>();

export function addFixture(fixture: Fixture): void {
  const key = normalise(fixture.path);
  // A later fixture for the same id replaces the earlier one.
  const list = (fixtures.get(key) ?? []).filter((f) => f.key !== fixture.key || String(f.id) !== String(fixture.id));
  list.push({ ...fixture, path: key });
  fixtures.set(key, list);
}

function fieldOf(query: URLSearchParams, body: unknown, name: string): string | null {
  const q = query.get(name);
  if (q !== null) return q;
  if (body && typeof body === 'object' && !Array.isArray(body) && name in body) {
    const v = (body as Record<string, unknown>)[name];
    if (v !== null && v !== undefined && typeof v !== 'object') return String(v);
  }
  return null;
}

function requestId(query: URLSearchParams, body: unknown, key: string | undefined): string | null {
  for (const name of key ? [key] : ID_KEYS) {
    const v = fieldOf(query, body, name);
    if (v !== null) return v;
  }
  return null;
}

/** The fixture for this call, if any: one for its id wins over one for every call of the path. */
export function findFixture(path: string, query: URLSearchParams, body: unknown): Fixture | undefined {
  const list = fixtures.get(normalise(path));
  if (!list) return undefined;
  const byId = list.find((f) => f.id !== undefined && requestId(query, body, f.key) === String(f.id));
  return byId ?? list.find((f) => f.id === undefined);
}

/** The reply with the fixture applied. */
export function applyFixture(fixture: Fixture, reply: Record<string, unknown>): Record<string, unknown> {
  if (fixture.reply) return fixture.reply;
  if (!fixture.data) return reply;
  const data = reply.data;
  const base = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return { ...reply, data: { ...base, ...fixture.data } };
}

export function clearFixtures(): void {
  fixtures.clear();
}
