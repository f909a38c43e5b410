// Basketball-page benchmark: in Chromium with 4× CPU throttling and the demo gateway answering every API
// call 150 ms late, the time from pushing "/BasketballMatchDetailPage" to the header applied and its tab
// titles painted, printed beside the sum of the two calls before it (company odds, then header) measured
// in the same page, and the long tasks while the page opens. The page's code is not loaded before the
// push, so its chunk counts. Targets: the page adds ≤ 200 ms to the calls' sum; no task over 50 ms.
// Settings: BENCH_RUNS (default 5), BENCH_PORT, BENCH_NO_BUILD (use dist as it is), BENCH_TRACE (a folder
// for a Chromium timeline trace of each run's opening; BENCH_TRACE_CATEGORIES replaces its categories).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';
import { getWorld, worldNow } from '../gateway/world';
import { basketballState, isBasketballLive } from '../gateway/world/matches';

const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const LATENCY_MS = 150;
const TARGET_EXTRA_MS = 200;
const TARGET_LONG_TASK_MS = 50;

interface Sample {
  openMs: number;
  callsMs: number;
  longTasks: number[];
}

function liveMatchId(): number {
  const now = worldNow();
  const m = getWorld().basketball.find((x) => isBasketballLive(basketballState(x, now).status));
  if (!m) throw new Error('no match in play in the world');
  return m.id;
}

async function measure(browser: Browser, origin: string, matchId: number, run: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: '发现' }).waitFor();
  // Let the home frame's own first requests settle.
  await page.waitForTimeout(1500);

  // The two calls one after another, as the page makes them, from the same throttled page.
  // Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
  const callsMs = (await page.evaluate(`(async () => {
    const base = '/api/';
    const t0 = performance.now();
    await (await fetch(base + 'KAV-DATA-CENTER/noauth/football/company/odds/list?matchId=${matchId}')).text();
    await (await fetch(base + 'QIR-DATA-CENTER/noauth/basketball/match/data/stats?matchId=${matchId}')).text();
    return performance.now() - t0;
  })()`)) as number;

  const trace = process.env.BENCH_TRACE;
  if (trace) await browser.startTracing(page, { path: `${trace}/basketball-open-${run}.json`, categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing').split(',') });
  const result = (await page.evaluate(`new Promise((done) => {
    const longTasks = [];
    let t0 = Infinity;
    // Tasks from the push on: the evaluation's own task ends before it.
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime + e.duration > t0) longTasks.push(e.duration); }).observe({ type: 'longtask' });
    const check = () => {
      if (document.querySelector('.lx-layer[data-top="true"] [data-page="BasketballMatchDetailPage"] [role="tab"]')) {
        requestAnimationFrame(() => setTimeout(() => done({ openMs: performance.now() - t0, longTasks }), 0));
      } else requestAnimationFrame(check);
    };
    // The push runs in a task of its own, so this evaluation's task (the bench's own script and the
    // trace start) is not taken for the app's navigation.
    setTimeout(() => {
      t0 = performance.now();
      location.hash = '#/BasketballMatchDetailPage?id=${matchId}';
      check();
    }, 0);
  })`)) as { openMs: number; longTasks: number[] };
  if (trace) await browser.stopTracing();
  await context.close();
  return { callsMs, ...result };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runBasketballOpenBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4199);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1', latencyMs: LATENCY_MS });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const id = liveMatchId();
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, `http://127.0.0.1:${port}`, id, i));
    const open = median(samples.map((s) => s.openMs));
    const calls = median(samples.map((s) => s.callsMs));
    const longest = Math.max(0, ...samples.flatMap((s) => s.longTasks));
    const perRun = samples.map((s) => Math.max(0, ...s.longTasks));
    console.log(`\nbasketball page open, ${THROTTLE}× CPU throttling, ${LATENCY_MS} ms per call, median of ${RUNS} runs`);
    console.log(`push to tab titles  ${open.toFixed(0).padStart(6)} ms`);
    console.log(`two calls in turn   ${calls.toFixed(0).padStart(6)} ms`);
    console.log(`page's own share    ${(open - calls).toFixed(0).padStart(6)} ms   longest task ${longest.toFixed(0)} ms`);
    console.log(`longest task per run ${perRun.map((t) => t.toFixed(0)).join(' ')} ms (median ${median(perRun).toFixed(0)})`);
    const extraMet = open - calls <= TARGET_EXTRA_MS;
    const taskMet = longest <= TARGET_LONG_TASK_MS;
    console.log(`targets: ≤ ${TARGET_EXTRA_MS} ms over the calls ${extraMet ? 'met' : 'MISSED'}, no task over ${TARGET_LONG_TASK_MS} ms ${taskMet ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runBasketballOpenBench();
