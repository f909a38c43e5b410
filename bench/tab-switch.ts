// Tab-switch benchmark: in a real Chromium with 4× CPU throttling, a phone-sized touch page of the demo
// gateway taps "赛事" for the first time (its page is built then), and later taps it again once it is
// built. For each tap: the interaction to next paint (the longest Event Timing entry of the tap), the
// longest main-thread task in the second after it, and when the scores tab's content showed.
// Targets for the first tap: interaction to next paint ≤ 200 ms; no task over 50 ms in the second after.
// Settings: BENCH_RUNS (default 5), BENCH_NO_BUILD (use dist as it is), BENCH_PORT, BENCH_DEBUG (prints
// the long animation frames of each tap: script, style and layout time, and the longest scripts),
// BENCH_TRACE (a folder for a Chromium timeline trace of each run's first tap; BENCH_TRACE_CATEGORIES
// replaces its categories).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';

const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const TARGET_INP_MS = 200;
const TARGET_TASK_MS = 50;
const AFTER_MS = 1000;
const SETTLED_MS = 1000;

interface TapFigures {
  /** Interaction to next paint of the tap. */
  inpMs: number;
  /** Longest task that started within a second of the tap. */
  longestTaskMs: number;
  /** From the tap to the scores tab's content in the page (ms). */
  contentMs: number;
}

// Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
const OBSERVE = `(() => {
  window.__events = [];
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  window.__frames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__frames.push({
        start: e.startTime, duration: e.duration, blocking: e.blockingDuration,
        layout: e.startTime + e.duration - (e.styleAndLayoutStart || e.startTime + e.duration),
        scripts: (e.scripts || []).map((s) => ({ d: s.duration, f: s.sourceFunctionName, u: (s.sourceURL || '').split('/').pop(), inv: s.invoker })),
      });
    }).observe({ type: 'long-animation-frame' });
  } catch {}
  window.__contentAt = 0;
  const seen = () => {
    const el = document.querySelector('section[data-tab] [data-scores-home]');
    const section = el && el.closest('section');
    return !!section && !section.classList.contains('lx-home-page-hidden');
  };
  const watch = () => { if (seen()) window.__contentAt = performance.now(); else requestAnimationFrame(watch); };
  window.__watchContent = () => { window.__contentAt = 0; requestAnimationFrame(watch); };
})()`;

async function tap(page: Page, label: string): Promise<TapFigures> {
  await page.evaluate(`(window.__events = [], window.__tasks = [], window.__frames = [], window.__watchContent())`);
  await page.getByRole('tab', { name: label }).tap();
  await page.waitForTimeout(AFTER_MS + 300);
  if (process.env.BENCH_DEBUG) {
    const frames = (await page.evaluate(`window.__frames`)) as Array<{ duration: number; layout: number; scripts: Array<{ d: number; f: string; u: string; inv: string }> }>;
    for (const f of frames.filter((x) => x.duration > 50))
      console.log(`  ${label} frame ${f.duration.toFixed(0)} ms (style+layout ${f.layout.toFixed(0)}):`, f.scripts.filter((x) => x.d > 5).map((x) => `${x.inv} ${x.f}@${x.u} ${x.d.toFixed(0)}`).join('; '));
  }
  const r = (await page.evaluate(`(() => {
    const events = window.__events;
    const start = events.length ? Math.min(...events.map((e) => e.start)) : 0;
    const inp = events.length ? Math.max(...events.map((e) => e.duration)) : 0;
    const tasks = window.__tasks.filter((t) => t.start >= start - 1 && t.start <= start + ${AFTER_MS});
    return { inpMs: inp, longestTaskMs: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0, contentMs: window.__contentAt ? window.__contentAt - start : -1 };
  })()`)) as TapFigures;
  return r;
}

async function oneRun(browser: Browser, url: string, run: number): Promise<{ first: TapFigures; built: TapFigures }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url);
  await page.evaluate(`new Promise((done) => {
    const check = () => (performance.getEntriesByName('lx-home-painted')[0] ? done(0) : setTimeout(check, 20));
    check();
  })`);
  // Let the start-up loads and the first tab's own work settle before the tap: under 4× throttling
  // the 发现 tab's pages are built some 2.5 s after the first paint, and a tap in the middle of that
  // build would measure it too. Settled: 2.5 s, no request for 500 ms, then a second with no long task.
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(`new Promise((done) => {
    let last = performance.now();
    new PerformanceObserver((list) => { for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration); }).observe({ type: 'longtask', buffered: true });
    const start = performance.now();
    const check = () => (performance.now() - last >= ${SETTLED_MS} || performance.now() - start > 10000 ? done(0) : setTimeout(check, 100));
    check();
  })`);
  await page.evaluate(OBSERVE);
  const trace = process.env.BENCH_TRACE;
  if (trace)
    await browser.startTracing(page, {
      path: `${trace}/tab-switch-${run}.json`,
      categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,toplevel,blink.user_timing,disabled-by-default-v8.cpu_profiler').split(','),
    });
  const first = await tap(page, '赛事');
  if (trace) await browser.stopTracing();
  await tap(page, '发现');
  await page.waitForTimeout(500);
  const built = await tap(page, '赛事');
  await context.close();
  return { first, built };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runTabSwitchBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4192);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const firsts: TapFigures[] = [];
    const builts: TapFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(browser, `http://127.0.0.1:${port}/`, i);
      firsts.push(r.first);
      builts.push(r.built);
    }
    const row = (name: string, s: TapFigures[]) =>
      `${name.padEnd(20)} ${median(s.map((x) => x.inpMs)).toFixed(0).padStart(6)} ms ${median(s.map((x) => x.longestTaskMs)).toFixed(0).padStart(12)} ms ${median(
        s.map((x) => x.contentMs),
      )
        .toFixed(0)
        .padStart(10)} ms`;
    console.log(`\ntap on 赛事, ${THROTTLE}× CPU throttling, median of ${RUNS} runs`);
    console.log(`${''.padEnd(20)} ${'INP'.padStart(9)} ${'longest task'.padStart(15)} ${'content'.padStart(13)}`);
    console.log(row('first tap (builds)', firsts));
    console.log(row('tap on a built tab', builts));
    console.log(`worst first tap: INP ${Math.max(...firsts.map((x) => x.inpMs)).toFixed(0)} ms, longest task ${Math.max(...firsts.map((x) => x.longestTaskMs)).toFixed(0)} ms`);
    const inp = median(firsts.map((x) => x.inpMs));
    const task = median(firsts.map((x) => x.longestTaskMs));
    console.log(
      `targets (first tap): INP ≤ ${TARGET_INP_MS} ms ${inp <= TARGET_INP_MS ? 'met' : 'MISSED'}, no task > ${TARGET_TASK_MS} ms in the second after ${task <= TARGET_TASK_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runTabSwitchBench();
