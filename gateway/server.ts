// The demo gateway: serves the built app, the API gateway under /api/, the push service under /push,
// content pictures under /content and the service's web pages under /site, all on one port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findRoute, readBody, sendJson, type ApiReply, type ApiRequest } from './http';
import { addFault, clearFaults, clearLog, logRequest, requestLog, takeFault, type Fault } from './testMode';
import { resetAll } from './state';
import { issueToken, loginMemberJson, memberByPhone } from './members';
import { extraHandlers, startupLines } from './api/index';
import { takeMatchOffSale } from './api/matchLists';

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
}

async function serveFile(res: ServerResponse, root: string, urlPath: string, fallback?: string): Promise<boolean> {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const file = resolve(root, rel);
  if (!file.startsWith(root)) return false;
  try {
    const s = await stat(file);
    if (s.isFile()) {
      const body = await readFile(file);
      const immutable = file.includes(`${join('dist', 'assets')}`) && /-[A-Za-z0-9_-]{8}\./.test(file);
      res.writeHead(200, {
        'content-type': MIME[extname(file)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
      return true;
    }
  } catch {
    // fall through
  }
  if (fallback) return serveFile(res, root, fallback);
  return false;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, testMode: boolean): Promise<void> {
  const path = url.pathname.replace(/^\/api\/+/, '');
  const rawBody = await readBody(req);
  let body: unknown = null;
  const type = String(req.headers['content-type'] ?? '');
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
    logRequest({ time: Date.now(), method: req.method ?? 'GET', path, query: url.search.replace(/^\?/, ''), body, headers: req.headers });
  }
  const fault = testMode ? takeFault(path) : undefined;
  if (fault) {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.body !== undefined) {
      res.writeHead(fault.status ?? 200, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(fault.body);
      return;
    }
    if (fault.code !== undefined) {
      sendJson(res, fault.status ?? 200, { success: false, code: fault.code, msg: fault.msg ?? '', retry: false, ...(fault.fields ?? {}) });
      return;
    }
    if (fault.status) {
      sendJson(res, fault.status, { message: 'error' });
      return;
    }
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
  sendJson(res, 200, reply);
}

async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const what = url.pathname.slice('/__test__/'.length);
  const raw = await readBody(req);
  const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
  switch (what) {
    case 'reset': {
      const seed = typeof body.seed === 'number' ? body.seed : undefined;
      const now = typeof body.now === 'number' ? body.now : undefined;
      const matchesPerDay = typeof body.matchesPerDay === 'number' ? body.matchesPerDay : undefined;
      clearFaults();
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
  sendJson(res, 404, { error: 'unknown test control' });
}

export function startGateway(options: GatewayOptions) {
  resetAll();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    const go = async () => {
      if (url.pathname.startsWith('/api/')) return handleApi(req, res, url, options.testMode);
      if (options.testMode && url.pathname.startsWith('/__test__/')) return handleTest(req, res, url);
      for (const h of extraHandlers) if (await h(req, res, url)) return;
      if (url.pathname.startsWith('/site/')) {
        if (await serveFile(res, publicSiteDir, url.pathname.slice('/site/'.length))) return;
        res.writeHead(404).end();
        return;
      }
      // The app: static files, with index.html for every other path (routes live in the app).
      if (await serveFile(res, distDir, url.pathname === '/' ? 'index.html' : url.pathname, 'index.html')) return;
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('app not built: run npm run build');
    };
    go().catch((e) => {
      console.error('gateway error', e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  return new Promise<typeof server>((resolvePromise) => {
    server.listen(options.port, options.host ?? '0.0.0.0', () => resolvePromise(server));
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8080);
  const testMode = process.argv.includes('--test');
  void startGateway({ port, testMode }).then(() => {
    console.log(`澜星网 demo gateway: http://localhost:${port}/  (open it in a phone-sized window, e.g. 375 × 812)`);
    for (const line of startupLines()) console.log(line);
    if (testMode) console.log('test mode: /__test__/reset, /__test__/fault, /__test__/log, /__test__/odds/offSale');
  });
}
