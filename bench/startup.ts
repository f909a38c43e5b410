// Start-up benchmark: in a real Chromium with 4× CPU throttling, the time from navigation to the home
// frame's first paint and the gzipped JS the first route loads, beside the same figures for a bare
// Vite page measured in the same run. Targets: ≤ 170 KiB gzipped, ≤ 1.0 s.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';

const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const TARGET_KIB = 170;
const TARGET_MS = 1000;

interface Sample {
  /**
   * Counted from the navigation's time origin, as the start time of the page's own lx-home-painted
   * entry, so the 5 ms polling that finds the entry adds nothing to it.
   */
  paintMs: number;
  jsGzipBytes: number;
  /** Gzipped bytes of each script loaded before the paint, by file name. */
  chunks: Map<string, number>;
}

/**
 * Serves one folder on the loopback address for the bare page. The caller owns the returned server
 * and has to close it.
 */
async function staticServer(root: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative: "/assets/a.js" becomes "./assets/a.js" under root,
    // whereas resolve() would drop root before an absolute path.
    const file = resolve(root, '.' + (path === '/' ? '/index.html' : path));
    if (!file.startsWith(root)) return void res.writeHead(404).end();
    readFile(file).then(
      (body) => res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  return { server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` };
}

/**
 * Loads the page once in a fresh context. The page must record lx-home-painted, as the poll for it
 * has no time limit of its own.
 */
async function measure(browser: Browser, url: string, seedConsent: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (seedConsent) await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading and running the scripts is throttled from the
  // start.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts: Array<Promise<[string, number]>> = [];
  let painted = false;
  page.on('response', (r) => {
    if (painted || r.request().resourceType() !== 'script') return;
    const name = new URL(r.url()).pathname.split('/').pop() || r.url();
    // Compressed here rather than read from the transfer size, so both servers' scripts are
    // measured alike whatever encoding they send. A failed read becomes NaN instead of rejecting,
    // which would make Promise.all fail the whole run.
    scripts.push(r.body().then((b): [string, number] => [name, gzipSync(b).length], (): [string, number] => [name, Number.NaN]));
  });
  // Returns as soon as the navigation commits, so the polling for the paint starts while the page
  // is still loading.
  await page.goto(url, { waitUntil: 'commit' });
  // A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
  const paintMs = (await page.evaluate(`new Promise((done) => {
    const check = () => {
      const m = performance.getEntriesByName('lx-home-painted')[0];
      if (m) done(m.startTime); else setTimeout(check, 5);
    };
    check();
  })`)) as number;
  // Set before the bodies are awaited, so scripts that arrive during that wait stay out of the
  // first-route total.
  painted = true;
  // The bodies have to be read before the context closes.
  const chunks = new Map(await Promise.all(scripts));
  // A body the browser no longer holds (a chunk fetched as the paint came) counts as unread, not as 0.
  const jsGzipBytes = [...chunks.values()].reduce((a, b) => (Number.isNaN(b) ? a : a + b), 0);
  await context.close();
  return { paintMs, jsGzipBytes, chunks };
}

/**
 * An empty list gives undefined, which the chunk table prints as n/a. NaN must be filtered out
 * beforehand, as it would upset the sort order.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runStartupBench(): Promise<void> {
  const root = resolve(here, '..');
  console.log('building the app and the bare page…');
  await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  const bareOut = await mkdtemp(join(tmpdir(), 'lx-bare-'));
  // configFile: false keeps any Vite config out of the reference build. The output folder lies
  // outside the project root, where Vite empties a folder only when told to.
  await build({ root: resolve(here, 'bare'), base: './', logLevel: 'warn', configFile: false, build: { outDir: bareOut, emptyOutDir: true } });
  // Rejects when the app build left no index.html, before any server or browser is started.
  await stat(resolve(root, 'dist', 'index.html'));

  const port = Number(process.env.BENCH_PORT ?? 4190);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1' });
  const bare = await staticServer(bareOut);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const app: Sample[] = [];
    const ref: Sample[] = [];
    // App and bare page alternate, so a change in the machine's load during the benchmark falls on
    // both rather than on one.
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, `http://127.0.0.1:${port}/`, true));
      ref.push(await measure(browser, bare.url, false));
    }
    const row = (name: string, s: Sample[]) =>
      `${name.padEnd(12)} ${median(s.map((x) => x.paintMs)).toFixed(0).padStart(6)} ms   ${(median(s.map((x) => x.jsGzipBytes)) / 1024).toFixed(1).padStart(7)} KiB`;
    console.log(`\nstart-up, ${THROTTLE}× CPU throttling, median of ${RUNS} runs (first paint of the home frame; JS gzipped until then)`);
    console.log(row('app', app));
    console.log(row('bare vite', ref));
    // Each chunk of the first route, largest first, so a growth shows where it happens.
    const names = new Set(app.flatMap((x) => [...x.chunks.keys()]));
    // A chunk's median covers only the runs that read it: NaN, 2048 and 4096 leave two values, and
    // the upper, 4096, prints as 4.0 KiB. A chunk read in no run sorts as 0, to the end.
    const sizes = [...names]
      .map((n) => [n, median(app.map((x) => x.chunks.get(n) ?? Number.NaN).filter((v) => !Number.isNaN(v)))] as const)
      .sort((a, b) => (b[1] || 0) - (a[1] || 0));
    console.log('first-route JS by chunk (gzipped, median):');
    for (const [n, bytes] of sizes) console.log(`  ${bytes === undefined ? '    n/a' : (bytes / 1024).toFixed(1).padStart(7)} KiB  ${n}`);
    // Compared unrounded: 174,080 bytes is exactly 170 KiB and still meets the target, while one
    // byte more misses it though it prints the same limit.
    const kib = median(app.map((x) => x.jsGzipBytes)) / 1024;
    const ms = median(app.map((x) => x.paintMs));
    console.log(`targets: JS ≤ ${TARGET_KIB} KiB ${kib <= TARGET_KIB ? 'met' : 'MISSED'}, paint ≤ ${TARGET_MS} ms ${ms <= TARGET_MS ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    gateway.close();
    bare.server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runStartupBench();
