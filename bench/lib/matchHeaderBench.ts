// What the two match pages' header benchmarks share. In Chromium with 4× CPU throttling, on a match in
// play with every tab of the page opened once (so every tab page is mounted):
// (a) the header collapsed and expanded ten times by scripted scrolling, one scroll step per frame:
//     the longest task and the longest interval between animation frames;
// (b) one timed header refresh whose reply changes the score: the script time from the tick to the
//     reply painted and the components that rendered in its commits.
// Targets: no task over 50 ms, no frame over 33 ms; the refresh's script ≤ 8 ms.
// BENCH_REFRESHES=n measures n refreshes in a row and prints each (the first stays the figure);
// BENCH_ONLY=refresh leaves the collapse out.
// BENCH_TRACE=<file prefix>: a timeline trace of the collapse (<prefix>-collapse.json) and of the refresh
// window (<prefix>-refresh.json), JavaScript samples included (BENCH_TRACE_CATEGORIES replaces the categories).
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BENCH_DIST, buildNamedApp, COMMIT_HOOK, renderTable, type CommitFigures } from './browserBench';

const THROTTLE = 4;
const CYCLES = 10;
/** Scroll step per frame: a quick flick collapses the 90 px range in about ten frames. */
const STEP_PX = 10;
const TARGET_LONG_TASK_MS = 50;
const TARGET_FRAME_MS = 33;
const TARGET_REFRESH_SCRIPT_MS = 8;

export interface MatchHeaderBenchOptions {
  label: string;
  /** The page's route name, e.g. "/MatchDetailPage". */
  route: string;
  /** Its root's data-page value. */
  pageName: string;
  headerPath: string;
  refreshMs: number;
  /** A match in play of the seeded world and its scores, read after the gateway module is loaded. */
  liveMatch: () => Promise<{ id: number; homeScore: number; awayScore: number }>;
  defaultPort: number;
}

const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,v8.execute,disabled-by-default-v8.cpu_profiler';

async function traced<T>(page: Page, phase: string, run: () => Promise<T>): Promise<T> {
  const trace = process.env.BENCH_TRACE;
  if (!trace) return run();
  const browser = page.context().browser()!;
  await browser.startTracing(page, { path: `${trace}-${phase}.json`, categories: (process.env.BENCH_TRACE_CATEGORIES ?? TRACE_CATEGORIES).split(',') });
  try {
    return await run();
  } finally {
    await browser.stopTracing();
  }
}

async function openPage(browser: Browser, origin: string, o: MatchHeaderBenchOptions, id: number, withClock: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  await page.addInitScript(COMMIT_HOOK);
  if (withClock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`${origin}/#${o.route}?id=${id}`);
  const root = page.locator(`.lx-layer[data-top="true"] [data-page="${o.pageName}"]`);
  const strip = root.locator('[data-match-tabs]');
  await strip.getByRole('tab').first().waitFor();
  // Every tab once, each given time to load its content, then back to the first.
  const titles = await strip.getByRole('tab').allTextContents();
  for (const title of [...titles.slice(1), titles[0]]) {
    // A finger's tap: a mouse click would leave the pointer hovering over the strip, and every scroll
    // frame after it would change what is hovered, which no touch screen does.
    await strip.getByRole('tab', { name: title }).tap();
    await root.locator(`[data-tab-slot="${title.trim()}"]`).waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
  }
  await page.waitForTimeout(1000);
  return { context, page };
}

interface ScrollFigures {
  range: number;
  longTasks: number[];
  frames: number[];
}

async function measureCollapse(page: Page, pageName: string): Promise<ScrollFigures> {
  return (await page.evaluate(`new Promise((done) => {
    const scroller = document.querySelector('.lx-layer[data-top="true"] [data-page="${pageName}"] [data-frame-scroller]');
    const range = Math.min(120, scroller.scrollHeight - scroller.clientHeight);
    const longTasks = [];
    const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) longTasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    const frames = [];
    let last = 0;
    let cycle = 0;
    let down = true;
    scroller.scrollTop = 0;
    const step = (t) => {
      if (last) frames.push(t - last);
      last = t;
      const top = scroller.scrollTop;
      if (down) {
        scroller.scrollTop = Math.min(range, top + ${STEP_PX});
        if (scroller.scrollTop >= range) down = false;
      } else {
        scroller.scrollTop = Math.max(0, top - ${STEP_PX});
        if (scroller.scrollTop <= 0) { down = true; cycle++; }
      }
      if (cycle < ${CYCLES}) requestAnimationFrame(step);
      else setTimeout(() => { observer.disconnect(); done({ range, longTasks, frames }); }, 300);
    };
    requestAnimationFrame(step);
  })`)) as ScrollFigures;
}

interface RefreshFigures {
  /** The page's script in the window, the commit hook's own walks left out. */
  scriptMs: number;
  /** What the commit hook's walks took (counted by the browser as script, but the bench's). */
  hookMs: number;
  /** The requests the page sent in the measured window (the header's, and any other timer's that fell in it). */
  requests: string[];
  longTasks: number[];
  figures: CommitFigures;
}

/**
 * BENCH_CALLS=1: V8 counts every call of the app's functions in each refresh window and prints the
 * sum and the most called (a figure the machine's load cannot move; native work is not in it).
 */
const COUNT_CALLS = process.env.BENCH_CALLS === '1';

interface CoverageReply {
  result: Array<{ url: string; functions: Array<{ functionName: string; ranges: Array<{ startOffset: number; count: number }> }> }>;
}

async function startCallCount(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  // Taking the counts resets them: the window starts from zero.
  await cdp.send('Profiler.takePreciseCoverage');
}

/**
 * Where each function of a built file comes from: the unminified bench build marks every module with a
 * "// node_modules/<package>/…" or "// src/<area>/…" line; a function belongs to the last mark before it.
 */
const moduleMarks = new Map<string, Array<{ offset: number; name: string }>>();
function moduleAt(file: string, offset: number): string {
  let marks = moduleMarks.get(file);
  if (!marks) {
    marks = [];
    const path = resolve(BENCH_DIST, 'assets', file);
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    for (const m of text.matchAll(/^\/\/ (node_modules\/(?:@[^/]+\/)?[^/]+|src\/[^/]+(?:\/[^/.]+)?)/gm)) marks.push({ offset: m.index, name: m[1].replace('node_modules/', '') });
    moduleMarks.set(file, marks);
  }
  let name = file;
  for (const m of marks) {
    if (m.offset > offset) break;
    name = m.name;
  }
  return name;
}

async function takeCallCount(cdp: CDPSession, origin: string): Promise<string> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as CoverageReply;
  await cdp.send('Profiler.stopPreciseCoverage');
  const counts = new Map<string, number>();
  const modules = new Map<string, number>();
  let total = 0;
  // Outside the app: the test clock Playwright installs and the bench's commit hook (injected scripts).
  const injected = new Map<string, number>();
  for (const script of result) {
    if (!script.url.startsWith(origin)) {
      for (const f of script.functions) {
        const n = f.ranges[0]?.count ?? 0;
        if (n > 0 && f.functionName) injected.set(f.functionName, (injected.get(f.functionName) ?? 0) + n);
      }
      continue;
    }
    const built = script.url.slice(script.url.lastIndexOf('/') + 1);
    for (const f of script.functions) {
      const n = f.ranges[0]?.count ?? 0;
      if (n === 0) continue;
      total += n;
      const from = moduleAt(built, f.ranges[0].startOffset);
      modules.set(from, (modules.get(from) ?? 0) + n);
      const key = `${from}:${f.functionName || '(anonymous)'}`;
      counts.set(key, (counts.get(key) ?? 0) + n);
    }
  }
  const list = (m: Map<string, number>, k: number) => [...m].sort((x, y) => y[1] - x[1]).slice(0, k).map(([name, n]) => `${name} ${n}`).join(', ');
  return `${total} calls of the app's functions; by package or app area: ${list(modules, 10)}; most called: ${list(counts, Number(process.env.BENCH_CALLS_TOP ?? 12))}; injected scripts: ${list(injected, 8)}`;
}

/** BENCH_REFRESHES=n: n refreshes in a row on the same page (each a tick later); the first is the figure. */
const REFRESH_RUNS = Math.max(1, Number(process.env.BENCH_REFRESHES ?? 1));

async function measureRefresh(page: Page, origin: string, o: MatchHeaderBenchOptions, match: { id: number; homeScore: number; awayScore: number }): Promise<RefreshFigures[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  let headerCalls = 0;
  let measuring = false;
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(o.headerPath)) headerCalls++;
    if (measuring) requests.push(new URL(r.url()).pathname);
  });
  // Stop the page's clock, then step it a second at a time to find the phase of the header timer.
  const now = (await page.evaluate('Date.now()')) as number;
  await page.clock.pauseAt(now + 50);
  const seen = headerCalls;
  for (let s = 0; s < o.refreshMs / 1000 + 2 && headerCalls === seen; s++) {
    await page.clock.runFor(1000);
    // The clock stands still meanwhile: this only lets a request of that second reach us.
    await page.waitForTimeout(300);
  }
  if (headerCalls === seen) throw new Error('no header refresh within its period');
  await page.waitForTimeout(1500);
  const runs: RefreshFigures[] = [];
  for (let i = 0; i < REFRESH_RUNS; i++) {
    // The next reply changes the score, so the header has something to show.
    await fetch(`${origin}/__test__/fixture`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: o.headerPath, id: match.id, data: { homeScore: match.homeScore + 3 + i, awayScore: match.awayScore + 1 + i } }),
    });
    // Up to the second that holds the next tick, unmeasured (other timers of the page fire here).
    await page.clock.runFor(o.refreshMs - 1000);
    await page.waitForTimeout(1000);
    await page.evaluate(`(window.__refreshTasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__refreshTasks.push(e.duration); }).observe({ type: 'longtask' }), window.__commitCount.start())`);
    // Other tabs' own timers may fall in the same second (the live tab reloads on the header's period):
    // their replies are held until the window closes, so only the header refresh is measured.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    const hold = async (route: Route) => {
      if (route.request().url().includes(o.headerPath)) return route.continue();
      await released;
      return route.continue();
    };
    await page.route('**/api/**', hold);
    if (COUNT_CALLS) await startCallCount(cdp);
    const before = await scriptMs();
    const calls = headerCalls;
    requests.length = 0;
    measuring = true;
    const reply = page.waitForResponse((r) => r.url().includes(o.headerPath));
    await traced(page, i === 0 ? 'refresh' : `refresh${i + 1}`, async () => {
      await page.clock.runFor(1000);
      await reply;
      await page.waitForTimeout(1500);
    });
    if (headerCalls !== calls + 1) throw new Error(`expected one header refresh in the measured window, saw ${headerCalls - calls}`);
    const after = await scriptMs();
    if (COUNT_CALLS) console.log(`refresh ${i + 1}: ${await takeCallCount(cdp, origin)}`);
    measuring = false;
    release();
    await page.unroute('**/api/**', hold);
    const figures = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
    const longTasks = (await page.evaluate('window.__refreshTasks')) as number[];
    const hookMs = figures.hookMs ?? 0;
    runs.push({ scriptMs: after - before - hookMs, hookMs, requests: [...requests], longTasks, figures });
  }
  return runs;
}

export async function runMatchHeaderBench(o: MatchHeaderBenchOptions): Promise<void> {
  await buildNamedApp();
  const { startGateway } = await import('../../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? o.defaultPort);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const match = await o.liveMatch();
    // BENCH_ONLY=refresh leaves the collapse out (for comparing builds on the refresh alone).
    let scroll: ScrollFigures = { range: 0, longTasks: [], frames: [] };
    let scrollRenders: CommitFigures = { commits: 0, renders: {} };
    if (process.env.BENCH_ONLY !== 'refresh') {
      const a = await openPage(browser, origin, o, match.id, false);
      scroll = await traced(a.page, 'collapse', () => measureCollapse(a.page, o.pageName));
      // The renders of the same scrolling, counted in a second pass: counting walks the tree at each
      // commit, which the measured pass must not pay.
      await a.page.evaluate('window.__commitCount.start()');
      await measureCollapse(a.page, o.pageName);
      scrollRenders = (await a.page.evaluate('window.__commitCount.stop()')) as CommitFigures;
      await a.context.close();
    }

    const b = await openPage(browser, origin, o, match.id, true);
    const refreshes = await measureRefresh(b.page, origin, o, match);
    const refresh = refreshes[0];
    await b.context.close();

    const longTask = Math.max(0, ...scroll.longTasks);
    const frame = Math.max(0, ...scroll.frames);
    const sorted = [...scroll.frames].sort((x, y) => x - y);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    console.log(`\n${o.label}, ${THROTTLE}× CPU throttling, every tab mounted`);
    console.log(`collapse/expand ×${CYCLES} over ${scroll.range} px: ${scroll.frames.length} frames, longest ${frame.toFixed(1)} ms (95th ${p95.toFixed(1)} ms), longest task ${longTask.toFixed(0)} ms`);
    const vsyncs = new Map<number, number>();
    for (const f of scroll.frames) vsyncs.set(Math.round(f / 16.67), (vsyncs.get(Math.round(f / 16.67)) ?? 0) + 1);
    console.log(`frames by vsyncs: ${[...vsyncs].sort((x, y) => x[0] - y[0]).map(([n, c]) => `${n}: ${c}`).join(', ')}`);
    const rendered = Object.values(scrollRenders.renders).reduce((x, y) => x + y, 0);
    console.log(`renders while scrolling: ${scrollRenders.commits} commits, ${rendered} components (${Object.entries(scrollRenders.renders).sort((x, y) => y[1] - x[1]).map(([n, c]) => `${n} ${c}`).join(', ')})`);
    console.log(`one header refresh: ${refresh.scriptMs.toFixed(1)} ms of script (the bench's commit hook's ${refresh.hookMs.toFixed(1)} ms left out), ${refresh.figures.commits} commits, longest task ${Math.max(0, ...refresh.longTasks).toFixed(0)} ms`);
    if (refreshes.length > 1) {
      const times = refreshes.map((r) => r.scriptMs);
      const median = [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];
      console.log(`all ${refreshes.length} refreshes: ${times.map((t) => t.toFixed(1)).join(', ')} ms of script (median ${median.toFixed(1)} ms; components rendered ${refreshes.map((r) => Object.values(r.figures.renders).reduce((x, y) => x + y, 0)).join(', ')})`);
    }
    console.log(`requests in the measured window: ${refresh.requests.join(', ')}`);
    console.log('renders in the refresh\'s commits:');
    console.log(renderTable(refresh.figures));
    const met = (ok: boolean, text: string) => `${ok ? 'met' : 'MISSED'} (${text})`;
    console.log(
      `targets: no task over ${TARGET_LONG_TASK_MS} ms ${met(longTask <= TARGET_LONG_TASK_MS, `${longTask.toFixed(0)} ms`)}, ` +
        `no frame over ${TARGET_FRAME_MS} ms ${met(frame <= TARGET_FRAME_MS, `${frame.toFixed(1)} ms`)}, ` +
        `refresh script ≤ ${TARGET_REFRESH_SCRIPT_MS} ms ${met(refresh.scriptMs <= TARGET_REFRESH_SCRIPT_MS, `${refresh.scriptMs.toFixed(1)} ms`)}`,
    );
  } finally {
    await browser.close();
    gateway.close();
  }
}
