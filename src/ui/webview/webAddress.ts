// Checks on the addresses the in-app web view loads and on the names pages hand to the bridge. Every
// check parses the address; nothing is decided by a text prefix.
import { settings } from '../../core/settings';

/** The origin of an absolute address, or null when it does not parse. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Origins of the service's own web pages: only these get the token, the bridge and device permissions. */
export function isAllowedOrigin(origin: string | null | undefined, allowed: readonly string[] = settings.webOrigins): boolean {
  return typeof origin === 'string' && origin !== 'null' && allowed.includes(origin);
}

/** The app loads an address only over https, or from one of the service's own origins. */
export function mayLoad(address: string, allowed: readonly string[] = settings.webOrigins): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && isAllowedOrigin(url.origin, allowed);
}

/** "a", "app.onToken", "$cb_1": dotted plain identifiers, nothing that could run as code. */
export function isIdentifierPath(name: unknown): name is string {
  return typeof name === 'string' && name.length <= 200 && /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(name);
}

/**
 * The fallback address of an Android "intent:" link: the parts between ";" are split at "="; a part's
 * key is the text before its first "=", its value the text after its last "="; later parts win. The
 * value of "S.browser_fallback_url" is percent-decoded ("+" stays "+"). Absent: "". Not decodable: null.
 */
export function intentFallback(address: string): string | null {
  const fields = new Map<string, string>();
  for (const part of address.split(';')) {
    const pieces = part.split('=');
    fields.set(pieces[0], pieces[pieces.length - 1]);
  }
  const raw = fields.get('S.browser_fallback_url') ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export type NavigationDecision = { action: 'allow' } | { action: 'cancel' } | { action: 'load'; url: string };

/**
 * What a navigation may do: an "intent:" link is cancelled and its fallback loaded instead when that is
 * loadable; any other address is allowed only when the app may load it.
 */
export function decideWebNavigation(address: string, allowed: readonly string[] = settings.webOrigins): NavigationDecision {
  let protocol: string | null;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = null;
  }
  if (protocol === 'intent:') {
    const fallback = intentFallback(address);
    return fallback !== null && mayLoad(fallback, allowed) ? { action: 'load', url: fallback } : { action: 'cancel' };
  }
  return mayLoad(address, allowed) ? { action: 'allow' } : { action: 'cancel' };
}

/** A "GoPage" target: a route name of the app (a path, nothing else) and its query parameters. */
export function parseRouteTarget(target: unknown): { name: string; params: Record<string, string> } | null {
  if (typeof target !== 'string' || target === '') return null;
  const q = target.indexOf('?');
  const name = q < 0 ? target : target.slice(0, q);
  if (!/^\/[^\s?#:]*$/.test(name)) return null;
  const params: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(target.slice(q + 1))) params[k] = v;
  return { name, params };
}
