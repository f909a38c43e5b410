// Test-mode controls of the demo gateway: reseed, one-shot faults per path, and the request log.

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
