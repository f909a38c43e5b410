// The page's Content-Security-Policy, written into index.html at build time from the same VITE_*
// settings the app reads (src/core/settings.ts), so the page can only reach the service it was built for.
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** The origin of an absolute http(s) or ws(s) address; null for a relative one (the app's own origin). */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

function listOf(v: string | undefined): string[] {
  return (v ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

function sources(...values: Array<string | null | undefined>): string {
  return [...new Set(["'self'", ...values.filter((v): v is string => !!v)])].join(' ');
}

export function contentSecurityPolicy(env: Env): string {
  const webOrigins = listOf(env.VITE_WEB_ORIGINS).map(originOf);
  // Without configured web origins (the demo build) the service's pages are the app's own origin; the
  // loopback names let the demo's other-origin page show, without token or bridge, as any other site.
  const demoFrames = webOrigins.length === 0 ? ['http://localhost:*', 'http://127.0.0.1:*'] : [];
  // Pages the web view shows; the app also probes them (fetch) before showing, so they are reachable
  // for requests as well. VITE_FRAME_SOURCES adds more (e.g. "https:" to show any site's pages).
  const pages = [...webOrigins, ...demoFrames, ...listOf(env.VITE_FRAME_SOURCES)];
  // The share poster reads the content host's pictures (fetch) to draw them into its PNG.
  const contentHost = originOf(env.VITE_CONTENT_HOST);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${sources(originOf(env.VITE_API_BASE_URL), originOf(env.VITE_PUSH_HTTP_BASE_URL), originOf(env.VITE_PUSH_WS_BASE_URL), contentHost, ...pages)}`,
    `frame-src ${sources(...pages)}`,
    "img-src 'self' https: http: data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Vite plugin: adds the policy as a meta tag to the built page (the dev server keeps its inline helpers). */
export function contentSecurityPolicyPlugin(env: Env): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }];
    },
  };
}
