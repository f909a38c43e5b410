// The odds history benchmarks of both match pages: in Chromium with 4× CPU throttling, a history reply of
// many bookmakers with hundreds of changes each. Measures the time from the reply's arrival to the value
// columns painted, and the time of a switch to another bookmaker, with the long tasks of each.
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { startGateway } from '../../gateway/server';
import { getWorld } from '../../gateway/world';

const root = resolve(import.meta.dirname, '..', '..');
const THROTTLE = 4;
const TARGET_LONG_TASK_MS = 50;

export interface OddsHistoryBench {
  label: string;
  sport: 'football' | 'basketball';
  route: string;
  historyPath: string;
  type: string;
  bookmakers: number;
  entries: number;
  rowHeight: number;
}

interface Sample {
  paintMs: number;
  paintTasks: number[];
  switchMs: number;
  switchTasks: number[];
}

const bookmakerName = (b: number) => `博彩公司第${b + 1}号国际有限公司`;

function historyReply(o: OddsHistoryBench): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  const start = Date.UTC(2026, 11, 20);
  for (let b = 0; b < o.bookmakers; b++) {
    data[bookmakerName(b)] = Array.from({ length: o.entries }, (_, i) => ({
      changeTime: start + i * 600_000,
      homeWin: (1.7 + ((i * 7 + b) % 40) / 100).toFixed(2),
      draw: String(-5.5 + ((i + b) % 3)),
      awayWin: (1.7 + ((i * 11 + b) % 40) / 100).toFixed(2),
    }));
  }
  return { code: '200', success: true, msg: 'success', data };
}

/** How long the main thread must go without a long task before the page opens. */
const QUIET_MS = 2000;

/** The reply waits this long, so the page's own opening is over and only the reply's work is measured. */
const REPLY_DELAY_MS = 1500;

async function measure(browser: Browser, origin: string, matchId: number, o: OddsHistoryBench): Promise<Sample> {
  const held = await fetch(`${origin}/__test__/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: o.historyPath, delayMs: REPLY_DELAY_MS }) });
  if (!held.ok) throw new Error(`fault refused: ${await held.text()}`);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: '发现' }).waitFor();
  // The home page below must have finished loading, or its work lands among the measured tasks. Its
  // pages keep building for seconds after the network is idle (the experts hub's list, ≈ 1 s of work
  // under throttling), so wait for a main thread with no long task for a while too.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(`new Promise((done) => {
    let last = performance.now();
    new PerformanceObserver((list) => { for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration); }).observe({ type: 'longtask', buffered: true });
    const started = performance.now();
    const poll = () => (performance.now() - last >= ${QUIET_MS} || performance.now() - started > 30000 ? done(null) : setTimeout(poll, 200));
    poll();
  })`);
  const params = new URLSearchParams({ matchId: String(matchId), name: bookmakerName(0), type: o.type, title: 'bench' }).toString();
  const trace = process.env.BENCH_TRACE;
  const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...(process.env.BENCH_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : [])];
  if (trace) await browser.startTracing(page, { path: `${trace}/${o.sport}-paint.json`, categories: traceCategories });
  // Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
  const paint = (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
    // The value columns build only the rows in view: painted once some cells stand in a column of the full
    // height and the loading view, which may stand over a table still being built, is gone.
    const painted = () => {
      const top = '.lx-layer[data-top="true"]';
      const column = document.querySelector(top + ' [data-history-column="homeWin"]');
      return column !== null && column.querySelector('[data-history-cell]') !== null && document.querySelector(top + ' [data-history-loading]') === null && column.getBoundingClientRect().height >= ${o.entries * o.rowHeight - 1};
    };
    const check = () => {
      if (painted()) {
        requestAnimationFrame(() => setTimeout(() => {
          const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('${o.historyPath}'));
          const from = reply ? reply.responseEnd : 0;
          done({ paintMs: performance.now() - from, paintTasks: tasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration) });
        }, 0));
      } else requestAnimationFrame(check);
    };
    location.hash = '#${o.route}?${params}';
    check();
  })`)) as { paintMs: number; paintTasks: number[] };
  if (trace) await browser.stopTracing();
  // The names are fitted a few per frame: let them finish before the switch.
  await page.waitForTimeout(800);
  if (trace) await browser.startTracing(page, { path: `${trace}/${o.sport}-switch.json`, categories: traceCategories });
  const switched = (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); }).observe({ type: 'longtask' });
    const target = document.querySelector('.lx-layer[data-top="true"] [data-bookmaker="${bookmakerName(o.bookmakers - 1)}"]');
    const t0 = performance.now();
    target.click();
    const check = () => {
      if (target.getAttribute('aria-pressed') === 'true') requestAnimationFrame(() => setTimeout(() => done({ switchMs: performance.now() - t0, switchTasks: tasks }), 0));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as { switchMs: number; switchTasks: number[] };
  if (trace) await browser.stopTracing();
  await context.close();
  return { ...paint, ...switched };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * Settings: BENCH_RUNS (default 5), BENCH_PORT, BENCH_NO_BUILD, BENCH_TRACE (a folder for Chromium traces of
 * the last run), BENCH_PROFILE (those traces also sample the JavaScript), BENCH_PER_RUN (each run's long tasks).
 */
export async function runOddsHistoryBench(o: OddsHistoryBench): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4198);
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const matchId = getWorld()[o.sport][0].id;
    const r = await fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: o.historyPath, reply: historyReply(o) }) });
    if (!r.ok) throw new Error(`fixture refused: ${await r.text()}`);
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i++) samples.push(await measure(browser, origin, matchId, o));
    const longestOf = (tasks: number[]) => Math.max(0, ...tasks);
    const line = (name: string, ms: (s: Sample) => number, tasks: (s: Sample) => number[]) => {
      const per = samples.map((s) => longestOf(tasks(s)));
      console.log(`${name.padEnd(24)} ${median(samples.map(ms)).toFixed(0).padStart(6)} ms   longest task ${Math.max(...per).toFixed(0)} ms (median of runs ${median(per).toFixed(0)} ms)`);
    };
    console.log(`\n${o.label}, ${o.bookmakers} bookmakers × ${o.entries} changes, ${THROTTLE}× CPU throttling, median of ${runs} runs`);
    line('reply to columns painted', (s) => s.paintMs, (s) => s.paintTasks);
    line('bookmaker switch', (s) => s.switchMs, (s) => s.switchTasks);
    if (process.env.BENCH_PER_RUN) for (const s of samples) console.log('  run: paint tasks', s.paintTasks.map((t) => t.toFixed(0)).join(' '), '| switch', s.switchTasks.map((t) => t.toFixed(0)).join(' '));
    const worst = Math.max(...samples.flatMap((s) => [...s.paintTasks, ...s.switchTasks]), 0);
    console.log(`target: no task over ${TARGET_LONG_TASK_MS} ms ${worst <= TARGET_LONG_TASK_MS ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}
