// Registration of the demo API's endpoints with their login rule. "member" endpoints answer "401"
// without a valid token; "open" ones answer everyone and are personalised when a token comes.
import { api, unauthorized, type ApiReply, type ApiRequest } from '../http';
import { memberByToken, type Member } from '../members';
import { setRequestOrigin } from '../origin';

export interface OpenContext {
  member: Member | null;
  token: string;
}

export interface MemberContext {
  member: Member;
  token: string;
}

function tokenOf(req: ApiRequest): string {
  const h = req.headers['x-auth-token'];
  return (Array.isArray(h) ? h[0] : h) ?? '';
}

function host(req: ApiRequest): string | undefined {
  const h = req.headers.host;
  return Array.isArray(h) ? h[0] : h;
}

export function openRoute(method: 'GET' | 'POST', path: string, handler: (req: ApiRequest, ctx: OpenContext) => ApiReply | Promise<ApiReply>): void {
  api(method, path, (req) => {
    setRequestOrigin(host(req));
    const token = tokenOf(req);
    return handler(req, { member: memberByToken(token), token });
  });
}

export function memberRoute(method: 'GET' | 'POST', path: string, handler: (req: ApiRequest, ctx: MemberContext) => ApiReply | Promise<ApiReply>): void {
  api(method, path, (req) => {
    setRequestOrigin(host(req));
    const token = tokenOf(req);
    const member = memberByToken(token);
    if (!member) return unauthorized();
    return handler(req, { member, token });
  });
}

/** The JSON object body of a request (an empty map for anything else). */
export function bodyOf(req: ApiRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** An integer from a JSON number or a text holding one; null otherwise. */
export function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** A query value (null for a missing key). */
export function queryOf(req: ApiRequest, key: string): string | null {
  return req.query.get(key);
}
