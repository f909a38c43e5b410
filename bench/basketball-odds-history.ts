// Basketball odds history benchmark: in Chromium with 4× CPU throttling, a history reply of 40 bookmakers
// with 300 changes each. Measures the time from the reply's arrival to the columns painted (every name
// fitted to its cell), and the time of a switch to another bookmaker, with the long tasks of each.
// Target: no task over 50 ms in either. Settings: BENCH_RUNS (default 5), BENCH_PORT, BENCH_NO_BUILD.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';
import { getWorld } from '../gateway/world';

const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const BOOKMAKERS = 40;
const ENTRIES = 300;
const TARGET_LONG_TASK_MS = 50;
const HISTORY = 'QIR-DATA-CENTER/noauth/basketball/odds/change/list';

interface Sample {
  paintMs: number;
  paintTasks: number[];
  switchMs: number;
  switchTasks: number[];
}

function historyReply(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  const start = Date.UTC(2026, 11, 20);
  for (let b = 0; b < BOOKMAKERS; b++) {
    data[`博彩公司第${b + 1}号国际有限公司`] = Array.from({ length: ENTRIES }, (_, i) => ({
      changeTime: start + i * 600_000,
      homeWin: (1.7 + ((i * 7 + b) % 40) / 100).toFixed(2),
      draw: String(-5.5 + ((i + b) % 3)),
      awayWin: (1.7 + ((i * 11 + b) % 40) / 100).toFixed(2),
    }));
  }
  return { code: '200', success: true, msg: 'success', data };
}

async function measure(browser: Browser, origin: string, matchId: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: '发现' }).waitFor();
  await page.waitForTimeout(1500);
  const params = new URLSearchParams({ matchId: String(matchId), name: '博彩公司第1号国际有限公司', type: '0', title: 'bench' }).toString();
  // Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
  const paint = (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
    // The value columns build only the rows in view: painted once some cells stand in a column of the full height.
    const painted = () => {
      const column = document.querySelector('.lx-layer[data-top="true"] [data-history-column="homeWin"]');
      return column !== null && column.querySelector('[data-history-cell]') !== null && column.getBoundingClientRect().height >= ${ENTRIES * 40 - 1};
    };
    const check = () => {
      if (painted()) {
        requestAnimationFrame(() => setTimeout(() => {
          const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('${HISTORY}'));
          const from = reply ? reply.responseEnd : 0;
          done({ paintMs: performance.now() - from, paintTasks: tasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration) });
        }, 0));
      } else requestAnimationFrame(check);
    };
    location.hash = '#/BasketBallMyspicDetailPage?${params}';
    check();
  })`)) as { paintMs: number; paintTasks: number[] };
  await page.waitForTimeout(500);
  const switched = (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); }).observe({ type: 'longtask' });
    const target = document.querySelector('.lx-layer[data-top="true"] [data-bookmaker="博彩公司第40号国际有限公司"]');
    const t0 = performance.now();
    target.click();
    const check = () => {
      if (target.getAttribute('aria-pressed') === 'true') requestAnimationFrame(() => setTimeout(() => done({ switchMs: performance.now() - t0, switchTasks: tasks }), 0));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as { switchMs: number; switchTasks: number[] };
  await context.close();
  return { ...paint, ...switched };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runBasketballOddsHistoryBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4198);
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const matchId = getWorld().basketball[0].id;
    const r = await fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: HISTORY, reply: historyReply() }) });
    if (!r.ok) throw new Error(`fixture refused: ${await r.text()}`);
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, origin, matchId));
    const longest = (pick: (s: Sample) => number[]) => Math.max(0, ...samples.flatMap(pick));
    console.log(`\nbasketball odds history, ${BOOKMAKERS} bookmakers × ${ENTRIES} changes, ${THROTTLE}× CPU throttling, median of ${RUNS} runs`);
    console.log(`reply to columns painted ${median(samples.map((s) => s.paintMs)).toFixed(0).padStart(6)} ms   longest task ${longest((s) => s.paintTasks).toFixed(0)} ms`);
    console.log(`bookmaker switch         ${median(samples.map((s) => s.switchMs)).toFixed(0).padStart(6)} ms   longest task ${longest((s) => s.switchTasks).toFixed(0)} ms`);
    const met = Math.max(longest((s) => s.paintTasks), longest((s) => s.switchTasks)) <= TARGET_LONG_TASK_MS;
    console.log(`target: no task over ${TARGET_LONG_TASK_MS} ms ${met ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runBasketballOddsHistoryBench();
