// Small routing layer of the demo gateway: handlers by method and path, the service's envelope,
// and the request context (query, JSON body, headers, the member behind the token).
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface ApiRequest {
  method: string;
  /** Path below the API base, without a leading slash ("qir/login"). */
  path: string;
  query: URLSearchParams;
  /** Raw query text as sent (bare keys kept). */
  rawQuery: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  raw: IncomingMessage;
  rawBody: Buffer;
}

/** What a handler answers: an envelope object, or a full custom reply. */
export type ApiReply = { [k: string]: unknown } | { __raw: { status: number; type: string; body: string | Buffer } };

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

const routes = new Map<string, ApiHandler>();

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;
}

/** Registers the handler of one endpoint. */
export function api(method: 'GET' | 'POST', path: string, handler: ApiHandler): void {
  routes.set(routeKey(method, path), handler);
}

export function findRoute(method: string, path: string): ApiHandler | undefined {
  return routes.get(routeKey(method, path));
}

export function registeredRoutes(): string[] {
  return [...routes.keys()];
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = { success: true, code: '200', msg: 'success', retry: false, ...extra };
  if (data !== undefined) out.data = data;
  return out;
}

export function okItems(items: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, code: '200', msg: 'success', retry: false, items, ...extra };
}

export function okPage(all: unknown[], page: number, pageSize: number): Record<string, unknown> {
  const p = Math.max(1, page || 1);
  const size = Math.max(1, pageSize || 20);
  const items = all.slice((p - 1) * size, p * size);
  return {
    success: true,
    code: '200',
    msg: 'success',
    retry: false,
    currentPage: p,
    pageSize: size,
    totalNum: all.length,
    totalPage: Math.ceil(all.length / size),
    items,
  };
}

export function fail(code: string, msg: string): Record<string, unknown> {
  return { success: false, code, msg, retry: false };
}

export const unauthorized = () => fail('401', '请先登录');

/** Largest request bodies read: an avatar upload, and any other request. */
export const UPLOAD_BODY_MAX = 2.5 * 1024 * 1024;
export const BODY_MAX = 256 * 1024;

/** A body over its cap: answered with HTTP 413 and not read further. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/**
 * Reads a request body of at most `limit` bytes. A declared or streamed size over the cap fails with
 * BodyTooLarge as soon as it is known, without buffering the rest.
 */
export async function readBody(req: IncomingMessage, limit = BODY_MAX): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new BodyTooLarge(limit);
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Answers 413 and closes the connection, so the unread rest of the body is never taken in. */
export function refuseLargeBody(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(413, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  const socket = req.socket;
  res.end('request body too large', () => socket?.destroy());
}

/**
 * A JSON object whose keys go out in this order, keys made only of digits included (a plain object
 * would list those first, whatever order it was built in).
 */
export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** JSON.stringify, with every OrderedObject written in its own key order. */
export function jsonText(body: unknown): string {
  const parts: string[] = [];
  const mark = `\u0000${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (!(value instanceof OrderedObject)) return value;
    parts.push('{' + value.entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v ?? null)}`).join(',') + '}');
    return mark + String(parts.length - 1);
  });
  if (parts.length === 0) return text;
  const escaped = JSON.stringify(mark).slice(1, -1).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  return text.replace(new RegExp(`"${escaped}(\\d+)"`, 'g'), (_m, i: string) => parts[Number(i)]);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = jsonText(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}
