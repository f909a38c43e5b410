// Addresses of pictures the gateway serves itself. PUBLIC_ORIGIN fixes the origin replies name;
// without it the request's Host is used, but only a loopback name or one listed in PUBLIC_HOSTS (or
// the HOST the gateway listens on), so a request cannot make replies point at a host it picked.
const DEFAULT_ORIGIN = 'http://localhost:8080';

function configuredOrigin(): string | null {
  const v = process.env.PUBLIC_ORIGIN?.trim();
  if (!v) return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Host names a request's Host may name: loopback, PUBLIC_HOSTS (comma-separated) and HOST. */
export function allowedHostNames(): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  for (const n of (process.env.PUBLIC_HOSTS ?? '').split(',')) if (n.trim()) names.add(n.trim().toLowerCase());
  const listen = process.env.HOST?.trim().toLowerCase();
  if (listen && listen !== '0.0.0.0' && listen !== '::') names.add(listen);
  return names;
}

let origin = configuredOrigin() ?? DEFAULT_ORIGIN;

/** The origin for a request's Host header, or null when that host is not one the gateway answers as. */
export function originForHost(host: string | undefined): string | null {
  if (!host || !/^[A-Za-z0-9.\-:[\]]+$/.test(host)) return null;
  const m = /^(\[[^\]]+\]|[^:]+)(?::(\d{1,5}))?$/.exec(host);
  if (!m || !allowedHostNames().has(m[1].toLowerCase())) return null;
  return `http://${host.toLowerCase()}`;
}

export function setRequestOrigin(host: string | undefined): void {
  const fixed = configuredOrigin();
  if (fixed) {
    origin = fixed;
    return;
  }
  const fromHost = originForHost(host);
  if (fromHost) origin = fromHost;
}

export function contentUrl(path: string): string {
  return `${origin}/content/${path.replace(/^\/+/, '')}`;
}

/** An address of the gateway's own web pages (the service's web site). */
export function siteUrl(path: string): string {
  return `${origin}/${path.replace(/^\/+/, '')}`;
}

export function teamLogoUrl(teamId: number): string {
  return contentUrl(`logo/team/${teamId}.png`);
}
