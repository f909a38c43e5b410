/*
 * Checks the gateway over real HTTP: body size caps, the request log, static files and
 * compression, then the loopback rule and the origin built from a Host header. One gateway is
 * started before the tests and closed after them, so state left by one test is visible to the
 * next. Requests whose exact bytes or early cut-off matter go through a low-level helper, the
 * others through the test client or fetch. The last two groups call the server's functions
 * directly instead.
 */
import { request as httpRequest } from 'node:http';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from './members';
import { startGateway } from './server';
import { startTestGateway, type TestGateway } from './testClient';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: no client-side decoding, and a body sent in pieces that may be cut off early. */
function raw(path: string, opts: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${gw.base}${path}`, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // The server may close while the body is still going out; its answer is what counts.
    req.on('error', (e) => reject(e));
    if (opts.body) {
      const body = opts.body;
      let at = 0;
      // Writes 64 KiB pieces until the socket's buffer is full, then returns and resumes on
      // "drain". The offset lives outside the function, so each resume continues where the last
      // stopped; an 8 MiB body takes 128 pieces.
      const pump = () => {
        while (at < body.length) {
          const piece = body.subarray(at, at + 64 * 1024);
          at += piece.length;
          if (!req.write(piece)) return void req.once('drain', pump);
        }
        req.end();
      };
      // An "error" event without a listener throws in Node, so this empty one absorbs socket
      // errors; the promise is rejected by the request's own listener above.
      req.on('socket', (s) => s.on('error', () => {}));
      pump();
    } else req.end();
  });
}

describe('request bodies', () => {
  it.each([
    ['declared', true],
    ['streamed without a length', false],
  ])('an 8 MB body (%s) gets 413 and the next request still answers', async (_what, declared) => {
    // 8 MiB is above both the general cap of 256 KiB and the upload cap of 2.5 MiB.
    const body = Buffer.alloc(8 * 1024 * 1024, 0x61);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (declared) headers['content-length'] = String(body.length);
    else headers['transfer-encoding'] = 'chunked';
    // A broken connection becomes null here. That is tolerated only for the streamed case: with a
    // declared length the check below still runs and fails on undefined.
    const r = await raw('/api/qir/football/schedule/match/list', { method: 'POST', headers, body }).catch(() => null);
    // A streamed body may be cut off before the answer arrives; when it arrives it is 413.
    if (declared || r) expect(r?.status).toBe(413);
    expect((await gw.call('POST', 'qir/checkPhone', {})).status).toBe(200);
  });

  it('an upload without a valid token is refused before its body is read', async () => {
    // 2 MiB stays under the upload cap of 2.5 MiB, so size cannot be the reason for the refusal.
    const body = Buffer.alloc(2 * 1024 * 1024, 0x62);
    const r = await raw('/api/qir/uploadFile', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(body.length) },
      body,
    }).catch(() => null);
    if (r) expect(JSON.parse(r.body.toString()).code).toBe('401');
    const log = (await (await fetch(`${gw.base}/__test__/log?path=qir/uploadFile`)).json()) as Array<{ body: unknown }>;
    // Expects exactly one logged upload call, with a null body. Another upload test placed before
    // this one on the shared gateway could add an entry and break it.
    expect(log.map((e) => e.body)).toEqual([null]);
  });

  it('an upload under its cap is read, and the log keeps a large body by its size only', async () => {
    // The member store drops its tokens on reset, so the login has to come after this call.
    await gw.reset();
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const png = new Uint8Array(1024 * 1024);
    // The eight-byte PNG signature and one more byte; the rest stays zero. At 1 MiB the file
    // exceeds the general 256 KiB cap, so it passes only if the upload cap applies.
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
    const form = new FormData();
    form.append('file', new Blob([png]), 'a.png');
    const r = await fetch(`${gw.base}/api/qir/uploadFile`, { method: 'POST', headers: { 'x-auth-token': token }, body: form });
    expect(((await r.json()) as { code: string }).code).toBe('200');
    await gw.call('POST', 'qir/introduction', { introduction: 'x'.repeat(10_000) }, token);
    const log = (await (await fetch(`${gw.base}/__test__/log`)).json()) as Array<{ path: string; body: unknown }>;
    expect(log.find((e) => e.path === 'qir/introduction')?.body).toMatch(/^<\d+ bytes>$/);
  });
});

describe('static files', () => {
  // The separators are percent-encoded because a plain "../" would be folded away by URL parsing
  // before the request is sent. "%5C" is a backslash, and "%E0%A4%A" ends in an incomplete escape
  // that cannot be decoded. These expect 400, while a well-formed name with no file expects 404.
  it.each([
    ['/site/..%2Fserver.ts', 400],
    ['/site/%2e%2e%2Fmembers.ts', 400],
    ['/site/..%5Cmembers.ts', 400],
    ['/site/%E0%A4%A', 400],
    ['/site/nope.html', 404],
    ['/site/webview-allowed.html', 200],
    ['/site/', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await raw(path)).status).toBe(status);
  });

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('text files go out compressed with %s when the client takes it', async (encoding, decode) => {
    // The raw helper leaves the body compressed, so the test can decode it and compare it with the
    // file on disk.
    const r = await raw('/site/kav-bridge.js', { headers: { 'accept-encoding': `${encoding}` } });
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(decode(r.body).toString()).toBe(readFileSync(new URL('./site/kav-bridge.js', import.meta.url), 'utf8'));
    const plain = await raw('/site/kav-bridge.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['cache-control']).toBe('no-cache');
  });
});

describe('listening', () => {
  it('refuses test mode off loopback', async () => {
    // Port 0 lets the system pick a free port, so a port conflict cannot cause the rejection; the
    // message is matched as well.
    await expect(startGateway({ port: 0, host: '0.0.0.0', testMode: true })).rejects.toThrow(/loopback/);
  });
});

describe('picture origin', () => {
  it.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1:4183', 'http://127.0.0.1:4183'],
    ['tracker.example', null],
    ['localhost.tracker.example', null],
    ['localhost:80/evil', null],
    [undefined, null],
  ])('the Host %s gives %s', async (host, expected) => {
    // The whole host name is compared, so "localhost.tracker.example" gets null despite its
    // beginning, and the "/" in "localhost:80/evil" fails the character check first. The null rows
    // hold only while PUBLIC_HOSTS and HOST do not name those hosts.
    const { originForHost } = await import('./origin');
    expect(originForHost(host)).toBe(expected);
  });
});
