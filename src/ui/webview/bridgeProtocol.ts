// The messages between the in-app web view and the service's pages (see gateway/site/kav-bridge.js for
// the page side). Every message is a plain object marked with `kav: 1`.

export const BRIDGE_HANDLERS = ['GetToken', 'GoBack', 'GoPage'] as const;
export type BridgeHandler = (typeof BRIDGE_HANDLERS)[number];

/** Page → app. */
export type PageMessage =
  | { kav: 1; type: 'call'; id: number; handler: string; args?: unknown[] }
  /** The page has finished loading and its bridge listens. */
  | { kav: 1; type: 'ready' }
  /** The page asks the app to handle a link it cannot follow itself (an "intent:" link). */
  | { kav: 1; type: 'navigate'; url: string };

/** App → page. */
export type AppMessage =
  | { kav: 1; type: 'result'; id: number; result: unknown }
  /** Store the login token in the page's local storage under "token". */
  | { kav: 1; type: 'setToken'; token: string }
  /** Call the page's token callback (a plain identifier path) with the token. */
  | { kav: 1; type: 'token'; callback: string; token: string };

export function asPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.kav !== 1) return null;
  if (m.type === 'ready') return { kav: 1, type: 'ready' };
  if (m.type === 'navigate' && typeof m.url === 'string') return { kav: 1, type: 'navigate', url: m.url };
  if (m.type === 'call' && typeof m.handler === 'string' && typeof m.id === 'number' && Number.isFinite(m.id)) {
    return { kav: 1, type: 'call', id: m.id, handler: m.handler, args: Array.isArray(m.args) ? m.args : undefined };
  }
  return null;
}
