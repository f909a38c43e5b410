// Match-list benchmark: a day of 1,000 football matches from the demo gateway's world (matches per day
// raised to 1,000), shown in 进行中 with every minute running, in Chromium with 4× CPU throttling.
// Measures the main thread's script time per second while the clocks tick (all rows built) and the long
// tasks while scrolling through the list (first pass builds the rows, second pass scrolls built rows).
// The page runs as on a phone: a touch screen, no mouse pointer, and team logos as the content host
// sends them (raster pictures; see rasterLogo). The list is scrolled 300 px at a time by the page
// itself, as a finger on the phone moves it: scrolling by the mouse wheel would keep a pointer over
// the moving rows, and every step would also hit-test the page and send hover events that a touch
// screen never sends.
// Targets: ≤ 2 ms script per second of ticking; no task over 50 ms while scrolling.
// Settings for trying a change: BENCH_NO_BUILD (use dist as it is; GATEWAY_DIST picks another build),
// BENCH_STEPS (steps per pass; BENCH_STEPS2 for the second), BENCH_ONE_PASS, BENCH_TICK_SECONDS, BENCH_CSS (rules added to the page), BENCH_PROFILE
// and BENCH_TRACE (file prefixes for CPU profiles or timeline traces of each phase; BENCH_TRACE_PHASE
// picks one), BENCH_DEBUG, BENCH_DESKTOP (mouse instead of touch), BENCH_SVG_LOGOS (the gateway's SVG logos).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';
import { resetAll } from '../gateway/state';
import { getWorld, worldNow } from '../gateway/world';
import { footballItem } from '../gateway/world/matchJson';
import { dayStart } from '../gateway/world/calendar';
import { setRequestOrigin } from '../gateway/origin';
import { roundLogoPng } from '../gateway/api/rasterLogo';

const here = import.meta.dirname;
const THROTTLE = 4;
const ROWS = 1000;
// A full minute: each running minute moves once a minute, so a shorter window would catch a random
// share of the thousand moves.
const TICK_SECONDS = Number(process.env.BENCH_TICK_SECONDS ?? 60);
const TARGET_SCRIPT_MS_PER_S = 2;
const TARGET_LONG_TASK_MS = 50;

/** Today's 1,000 matches as the live list's reply, each one in play with a running minute. */
function liveReply(): string {
  resetAll(20261221, Date.now(), { matchesPerDay: ROWS });
  const now = worldNow();
  const today = dayStart(now);
  const items = getWorld()
    .football.filter((m) => m.day === today)
    .slice(0, ROWS)
    .map((m, i) => ({ ...footballItem(m, now, false), status: i % 2 ? 4 : 2, liveTime: String(1 + (i % 80)) }));
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, data: { [String(today)]: items } });
}

async function scrollThrough(page: Page, maxSteps: number): Promise<{ longTasks: number[]; steps: number }> {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });
  })()`);
  // One handle for the whole pass: a locator runs Playwright's selector engine over the page's
  // thousands of elements on every call, a main-thread task of its own that the long-task count
  // would take for the app's.
  const scroller = (await page.locator('[data-list-page="live"] [data-refresh-scroll]').elementHandle())!;
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await page.evaluate(`window.__longTasks = []`);
  let steps = 0;
  for (;;) {
    // At the end of the built rows, wait a little for the list to build more (it builds them between frames).
    let atEnd = false;
    for (let waited = 0; waited <= 2000; waited += 100) {
      atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (!atEnd) break;
      await page.waitForTimeout(100);
    }
    if (atEnd || steps >= maxSteps) break;
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(16);
    steps++;
    if (process.env.BENCH_DEBUG && steps % 25 === 0) {
      const n = await page.locator('[data-list-page="live"] [data-match-id]').count();
      const lt = (await page.evaluate(`window.__longTasks`)) as number[];
      console.log(new Date().toISOString().slice(11, 19), 'step', steps, 'rows', n, 'long tasks', lt.length, 'max', Math.max(0, ...lt).toFixed(0));
    }
  }
  await page.waitForTimeout(500);
  return { longTasks: (await page.evaluate(`window.__longTasks`)) as number[], steps };
}

export async function runListsBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4191);
  // The reply is made outside a request, so its logo addresses are set to the gateway's own origin.
  setRequestOrigin(`127.0.0.1:${port}`);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1' });
  const body = liveReply();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A phone: touch screen, no mouse pointer resting over the list (a pointer makes the page hit-test
    // and update hover after every scroll). BENCH_DESKTOP=1 runs with a mouse instead.
    const mobile = !process.env.BENCH_DESKTOP;
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: mobile, hasTouch: mobile });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text().slice(0, 300));
    });
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    // BENCH_CSS: style rules added to the page, to try a change of the rows' CSS without a build.
    const css = process.env.BENCH_CSS;
    if (css) await page.addInitScript(`document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(css)}; document.head.append(s); })`);
    await page.route('**/api/qir/football/instant/match/list*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));
    // The team logos as the content host sends them, raster pictures (BENCH_SVG_LOGOS keeps the demo
    // gateway's SVG drawings; see rasterLogo).
    if (!process.env.BENCH_SVG_LOGOS) {
      const logos = new Map<string, Buffer>();
      await page.route('**/content/logo/team/*', (r) => {
        const id = /\/(\d+)\.\w+$/.exec(new URL(r.request().url()).pathname)?.[1] ?? '0';
        let png = logos.get(id);
        if (!png) logos.set(id, (png = roundLogoPng(getWorld().teams.get(Number(id))?.color ?? '#337ff6')));
        return r.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'public, max-age=3600' }, body: png });
      });
    }
    await page.goto(`http://127.0.0.1:${port}/`);
    const scoresTab = page.getByRole('tab', { name: '赛事' });
    await (mobile ? scoresTab.tap() : scoresTab.click());
    await page.locator('[data-list-page="live"] [data-match-id]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');

    page.on('crash', () => console.log('page crashed'));
    if (process.env.BENCH_DEBUG) {
      await page.waitForTimeout(3000);
      await page.screenshot({ path: '/tmp/bench-lists.png' });
      console.log('live pages:', await page.locator('[data-list-page="live"]').count(), 'rows:', await page.locator('[data-match-id]').count());
    }
    // BENCH_PROFILE=<file prefix>: a CPU profile of each phase (first scroll, second scroll, ticking), for the DevTools.
    const profile = process.env.BENCH_PROFILE;
    if (profile) await cdp.send('Profiler.enable');
    // BENCH_TRACE=<file prefix>: a timeline trace of each phase instead (style, layout and paint included).
    const trace = process.env.BENCH_TRACE;
    const profiled = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      if (trace && (!process.env.BENCH_TRACE_PHASE || process.env.BENCH_TRACE_PHASE === name)) {
        await browser.startTracing(page, { path: `${trace}-${name}.json`, categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline').split(',') });
        const out = await run();
        await browser.stopTracing();
        return out;
      }
      if (!profile) return run();
      await cdp.send('Profiler.start');
      const out = await run();
      const { profile: p } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(`${profile}-${name}.cpuprofile`, JSON.stringify(p));
      return out;
    };
    const metric = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
      return { script: get('ScriptDuration'), task: get('TaskDuration'), style: get('RecalcStyleDuration'), layout: get('LayoutDuration') };
    };
    /** Main-thread time of a pass by kind, in ms (the rest of the tasks is mostly paint and compositing). */
    const split = (a: Awaited<ReturnType<typeof metric>>, b: Awaited<ReturnType<typeof metric>>) =>
      `task ${((b.task - a.task) * 1000).toFixed(0)} ms: script ${((b.script - a.script) * 1000).toFixed(0)}, style ${((b.style - a.style) * 1000).toFixed(0)}, layout ${((b.layout - a.layout) * 1000).toFixed(0)}`;
    const m0 = await metric();
    const first = await profiled('scroll1', () => scrollThrough(page, Number(process.env.BENCH_STEPS ?? 4000)));
    const m1 = await metric();
    const built = await page.locator('[data-list-page="live"] [data-match-id]').count();
    const m2 = await metric();
    // BENCH_ONE_PASS: skip the second pass (to look at the ticking of a fully built list sooner).
    const second = process.env.BENCH_ONE_PASS ? { longTasks: [], steps: 0 } : await profiled('scroll2', () => scrollThrough(page, Number(process.env.BENCH_STEPS2 ?? process.env.BENCH_STEPS ?? 4000)));
    const m3 = await metric();
    if (process.env.BENCH_DEBUG) {
      const snap = () => page.evaluate(() => Array.from(document.querySelectorAll('[data-render-block]'), (e) => e.hasAttribute('data-blink-off')));
      const a = await snap();
      await page.waitForTimeout(1000);
      const b = await snap();
      console.log('groups', a.length, 'switched by a tick', a.filter((v, i) => v !== b[i]).length);
    }
    // The scroll passes leave garbage behind; collect it first, so that the ticking is measured alone.
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(1000);
    const a = await metric();
    const b = await profiled('tick', async () => {
      await page.waitForTimeout(TICK_SECONDS * 1000);
      return metric();
    });
    const scriptPerS = ((b.script - a.script) * 1000) / TICK_SECONDS;
    const taskPerS = ((b.task - a.task) * 1000) / TICK_SECONDS;

    const max = (l: number[]) => (l.length ? Math.max(...l) : 0);
    const over = (l: number[]) => l.filter((d) => d > TARGET_LONG_TASK_MS).length;
    console.log(`\nmatch lists, ${THROTTLE}× CPU throttling, ${built} rows built of ${ROWS}, every minute running`);
    console.log(`ticking: ${scriptPerS.toFixed(2)} ms script / s (all main-thread tasks ${taskPerS.toFixed(1)} ms / s) over ${TICK_SECONDS} s`);
    console.log(`scrolling, first pass (builds rows): ${first.steps} scroll steps, ${first.longTasks.length} long tasks, ${over(first.longTasks)} over ${TARGET_LONG_TASK_MS} ms, longest ${max(first.longTasks).toFixed(0)} ms (${split(m0, m1)})`);
    console.log(`scrolling, second pass (rows built): ${second.steps} scroll steps, ${second.longTasks.length} long tasks, ${over(second.longTasks)} over ${TARGET_LONG_TASK_MS} ms, longest ${max(second.longTasks).toFixed(0)} ms (${split(m2, m3)})`);
    const tasksOk = over(first.longTasks) + over(second.longTasks) === 0;
    console.log(`targets: script ≤ ${TARGET_SCRIPT_MS_PER_S} ms/s ${scriptPerS <= TARGET_SCRIPT_MS_PER_S ? 'met' : 'MISSED'}, no task over ${TARGET_LONG_TASK_MS} ms while scrolling ${tasksOk ? 'met' : 'MISSED'}`);
    await context.close();
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runListsBench();
