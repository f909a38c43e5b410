// Path addresses of the app's routes: "/MatchDetailPage?id=1" typed into the browser goes to the app's
// own page with the route in its hash ("/#/MatchDetailPage?id=1"), so every named route opens by its
// address and the app's files resolve from the root.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A path that looks like a file (an extension in its last segment) or an asset: a miss stays a 404. */
function looksLikeFile(pathname: string): boolean {
  return pathname.startsWith('/assets/') || /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/** Redirects a GET of a path that is no file to the route's hash address; returns whether it did. */
export function redirectToRoute(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (url.pathname === '/' || looksLikeFile(url.pathname)) return false;
  // The target stays on this origin: everything after "/#" is the fragment, never a host.
  res.writeHead(302, { location: `/#${url.pathname}${url.search}`, 'cache-control': 'no-store' });
  res.end();
  return true;
}
