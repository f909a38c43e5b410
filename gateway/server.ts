// The demo gateway: serves the built app, the API gateway under /api/, the push service under /push,
// content pictures under /content and the service's web pages under /site, all on one port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { Duplex } from 'node:stream';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { BodyTooLarge, UPLOAD_BODY_MAX, findRoute, readBody, refuseLargeBody, sendJson, unauthorized, type ApiReply, type ApiRequest } from './http';
import { addFault, addFixture, applyFixture, clearFaults, clearFixtures, clearLog, findFixture, logRequest, requestLog, takeFault, type Fault, type Fixture } from './testMode';
import { redirectToRoute } from './routeAddress';
import { resetAll } from './state';
import { issueToken, loginMemberJson, memberByPhone, memberByToken } from './members';
import { extraHandlers, startupLines, testControls, upgradeHandlers, type GatewayContext } from './api/index';
import { lastSentCode } from './api/member';
import { answerFault } from './faultReply';
import { takeMatchOffSale } from './api/matchLists';
import { addTestArticle, type TestArticleSpec } from './api/experts';

const here = fileURLToPath(new URL('.', import.meta.url));
// GATEWAY_DIST: serve another build of the app (a benchmark comparing two builds side by side).
const distDir = resolve(here, '..', process.env.GATEWAY_DIST ?? 'dist');
const publicSiteDir = resolve(here, 'site');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface GatewayOptions {
  port: number;
  host?: string;
  testMode: boolean;
  /** Milliseconds added before every API reply (a slow network for benchmarks); off by default. */
  latencyMs?: number;
}

/** Text files are sent compressed; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
/** Vite names built assets after their content ("index-B3xY_9aZ.js"), so they never change. */
const HASHED_ASSET = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const compressedCache = new Map<string, { mtime: number; br?: Buffer; gzip?: Buffer }>();

function acceptedEncoding(req: IncomingMessage | undefined): 'br' | 'gzip' | null {
  const accept = String(req?.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

function compressed(file: string, mtime: number, body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  let entry = compressedCache.get(file);
  if (!entry || entry.mtime !== mtime) {
    entry = { mtime };
    compressedCache.set(file, entry);
  }
  if (encoding === 'br') {
    entry.br ??= brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } });
    return entry.br;
  }
  entry.gzip ??= gzipSync(body, { level: 9 });
  return entry.gzip;
}

/**
 * Serves a file below root: true when answered (a file, or 400 for an address that does not decode),
 * false when there is no such file.
 */
async function serveFile(res: ServerResponse, root: string, urlPath: string, fallback?: string, req?: IncomingMessage): Promise<boolean> {
  const badAddress = () => {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('bad address');
    return true;
  };
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch (e) {
    if (e instanceof URIError) return badAddress();
    throw e;
  }
  // No ".." segment at all, and the resolved file must sit inside the folder, not in a sibling
  // whose name merely starts with the folder's.
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return badAddress();
  const file = resolve(root, normalize(decoded).replace(/^([/\\])+/, ''));
  if (!file.startsWith(root + sep)) return badAddress();
  try {
    const s = await stat(file);
    if (s.isFile()) {
      const ext = extname(file);
      const body = await readFile(file);
      const immutable = file.startsWith(join(distDir, 'assets') + sep) && HASHED_ASSET.test(file);
      const headers: Record<string, string> = {
        'content-type': MIME[ext] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      const encoding = COMPRESSIBLE.has(ext) && body.length > 1024 ? acceptedEncoding(req) : null;
      if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
      if (encoding) {
        headers['content-encoding'] = encoding;
        res.writeHead(200, headers);
        res.end(compressed(file, s.mtimeMs, body, encoding));
      } else {
        res.writeHead(200, headers);
        res.end(body);
      }
      return true;
    }
  } catch {
    // fall through
  }
  if (fallback) return serveFile(res, root, fallback, undefined, req);
  return false;
}

/** Bodies up to this size are kept whole in the test log. */
const LOGGED_BODY_MAX = 4 * 1024;
/** Test controls may carry whole reply bodies, larger than any request of the app. */
const TEST_BODY_MAX = 16 * 1024 * 1024;

function headerText(v: string | string[] | undefined): string {
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, testMode: boolean, latencyMs = 0): Promise<void> {
  if (latencyMs > 0) await new Promise((r) => setTimeout(r, latencyMs));
  const path = url.pathname.replace(/^\/api\/+/, '');
  const type = String(req.headers['content-type'] ?? '');
  // A multipart upload is only read for a member: without a valid token it is refused unread.
  if (type.includes('multipart') && !memberByToken(headerText(req.headers['x-auth-token']))) {
    if (testMode) logRequest({ time: Date.now(), method: req.method ?? 'POST', path, query: url.search.replace(/^\?/, ''), body: null, headers: req.headers });
    res.setHeader('connection', 'close');
    sendJson(res, 200, unauthorized());
    const socket = req.socket;
    res.once('finish', () => socket?.destroy());
    return;
  }
  const rawBody = await readBody(req, path === 'qir/uploadFile' ? UPLOAD_BODY_MAX : undefined);
  let body: unknown = null;
  if (rawBody.length && type.includes('application/json')) {
    try {
      body = JSON.parse(rawBody.toString('utf8'));
    } catch {
      body = rawBody.toString('utf8');
    }
  } else if (rawBody.length && !type.includes('multipart')) {
    body = rawBody.toString('utf8');
  }
  if (testMode) {
    // Large bodies (uploads) are logged by their size only.
    const logged = rawBody.length > LOGGED_BODY_MAX ? `<${rawBody.length} bytes>` : body;
    logRequest({ time: Date.now(), method: req.method ?? 'GET', path, query: url.search.replace(/^\?/, ''), body: logged, headers: req.headers });
  }
  const fault = testMode ? takeFault(path) : undefined;
  if (fault && (await answerFault(req, res, fault))) return;
  const fixture = testMode ? findFixture(path, url.searchParams, body) : undefined;
  if (fixture?.reply) {
    sendJson(res, 200, fixture.reply);
    return;
  }
  const handler = findRoute(req.method ?? 'GET', path);
  if (!handler) {
    sendJson(res, 200, { success: false, code: '404', msg: `未知接口: ${path}`, retry: false });
    return;
  }
  const apiReq: ApiRequest = {
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    rawQuery: url.search.replace(/^\?/, ''),
    body,
    headers: req.headers,
    raw: req,
    rawBody,
  };
  let reply: ApiReply;
  try {
    reply = await handler(apiReq);
  } catch (e) {
    console.error('gateway handler failed', path, e);
    reply = { success: false, code: '500', msg: '服务器错误', retry: false };
  }
  if ('__raw' in reply) {
    const r = reply.__raw as { status: number; type: string; body: string | Buffer };
    res.writeHead(r.status, { 'content-type': r.type });
    res.end(r.body);
    return;
  }
  sendJson(res, 200, fixture ? applyFixture(fixture, reply) : reply);
}

async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const what = url.pathname.slice('/__test__/'.length);
  const raw = await readBody(req, TEST_BODY_MAX);
  const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
  switch (what) {
    case 'reset': {
      const seed = typeof body.seed === 'number' ? body.seed : undefined;
      const now = typeof body.now === 'number' ? body.now : undefined;
      const matchesPerDay = typeof body.matchesPerDay === 'number' ? body.matchesPerDay : undefined;
      clearFaults();
      clearFixtures();
      clearLog();
      resetAll(seed, now, { matchesPerDay });
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'fault': {
      const path = String(body.path ?? '');
      addFault(path, body as Fault);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'fixture': {
      if (typeof body.path !== 'string' || (body.reply === undefined && body.data === undefined)) {
        sendJson(res, 400, { error: 'a fixture needs a path and a reply or data' });
        return;
      }
      addFixture(body as unknown as Fixture);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'article': {
      sendJson(res, 200, addTestArticle(body as TestArticleSpec));
      return;
    }
    case 'log': {
      const path = url.searchParams.get('path');
      const entries = requestLog().filter((e) => !path || e.path === path.replace(/^\/+/, ''));
      sendJson(res, 200, entries);
      return;
    }
    case 'login': {
      // A login without the captcha and password steps, for browser tests that start logged in.
      const member = memberByPhone(body.phone ?? '13800138000');
      if (!member) {
        sendJson(res, 404, { error: 'no such member' });
        return;
      }
      sendJson(res, 200, { success: true, code: '200', msg: 'success', retry: false, data: loginMemberJson(member, issueToken(member)) });
      return;
    }
    case 'smsCode': {
      // The code the last SMS send "delivered", for tests that log in by SMS with a non-demo phone.
      const code = lastSentCode(url.searchParams.get('phone') ?? '', Number(url.searchParams.get('transType') ?? 1));
      sendJson(res, code === null ? 404 : 200, { code });
      return;
    }
    case 'odds/offSale': {
      // Takes a match out of the lottery odds list until the next reset.
      const id = Number(body.matchId);
      if (!Number.isSafeInteger(id)) {
        sendJson(res, 400, { error: 'matchId required' });
        return;
      }
      takeMatchOffSale(id);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'clearLog':
      clearLog();
      sendJson(res, 200, { ok: true });
      return;
  }
  const control = testControls.get(what);
  if (control) {
    sendJson(res, 200, await control(body, url));
    return;
  }
  sendJson(res, 404, { error: 'unknown test control' });
}

/** Hosts that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export const DEFAULT_HOST = '127.0.0.1';

export function startGateway(options: GatewayOptions) {
  const host = options.host ?? DEFAULT_HOST;
  // The test controls mint tokens and read every request: never reachable from the network.
  if (options.testMode && !isLoopbackHost(host)) {
    return Promise.reject(new Error(`test mode only listens on a loopback address, not on ${host}`));
  }
  resetAll();
  const context: GatewayContext = { testMode: options.testMode };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const go = async () => {
      if (url.pathname.startsWith('/api/')) return handleApi(req, res, url, options.testMode, options.latencyMs);
      if (options.testMode && url.pathname.startsWith('/__test__/')) return handleTest(req, res, url);
      for (const h of extraHandlers) if (await h(req, res, url, context)) return;
      // The site root (the poster's QR code, invitation links) is the demo site's page.
      if (url.pathname === '/site') {
        res.writeHead(302, { location: '/site/' }).end();
        return;
      }
      if (url.pathname.startsWith('/site/')) {
        // The site root is its one-page app: the hash after it names the page ("#/zh-CN/profitPlan").
        const sitePath = url.pathname === '/site/' ? 'index.html' : url.pathname.slice('/site/'.length);
        if (await serveFile(res, publicSiteDir, sitePath, undefined, req)) return;
        res.writeHead(404).end();
        return;
      }
      // The app: static files; a route's path address goes to its hash address; index.html otherwise.
      if (url.pathname !== '/' && (await serveFile(res, distDir, url.pathname, undefined, req))) return;
      if (redirectToRoute(req, res, url)) return;
      if (await serveFile(res, distDir, 'index.html', undefined, req)) return;
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('app not built: run npm run build');
    };
    go().catch((e) => {
      if (e instanceof BodyTooLarge) {
        if (!res.headersSent) refuseLargeBody(req, res);
        return;
      }
      console.error('gateway error', e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  // Websockets (the push service) share the one port.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    for (const h of upgradeHandlers) if (h(req, socket, head, url, context)) return;
    socket.destroy();
  });
  return new Promise<typeof server>((resolvePromise) => {
    server.listen(options.port, host, () => resolvePromise(server));
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8080);
  const testMode = process.argv.includes('--test');
  // HOST opens the gateway to the network on purpose (a phone on the same network); by default only
  // this machine reaches it.
  const host = process.env.HOST?.trim() || DEFAULT_HOST;
  // GATEWAY_LATENCY_MS: a fixed delay before every API reply, to try the app on a slow network.
  const latencyMs = Math.max(0, Number(process.env.GATEWAY_LATENCY_MS ?? 0) || 0);
  startGateway({ port, host, testMode, latencyMs }).then(() => {
    const shown = isLoopbackHost(host) ? 'localhost' : host === '0.0.0.0' || host === '::' ? '<this machine>' : host;
    console.log(`澜星网 demo gateway: http://${shown}:${port}/  (open it in a phone-sized window, e.g. 375 × 812)`);
    for (const line of startupLines()) console.log(line);
    if (testMode) console.log('test mode: /__test__/reset, /__test__/fault, /__test__/fixture, /__test__/article, /__test__/log, /__test__/odds/offSale');
  }, (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
