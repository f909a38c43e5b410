// News benchmark: in a real Chromium with 4× CPU throttling, the 资讯 page with eight channels of 100
// news each (the demo gateway in test mode, its reply fixtures). It swipes across every channel (all of
// them stay alive) and scrolls one grid to its end, and counts the long tasks meanwhile; and it counts
// the cover pictures fetched before a channel is first shown.
// Targets: no task over 50 ms while swiping and scrolling; no picture of a channel fetched before it shows.
// Settings: BENCH_NO_BUILD (use the last bench build), BENCH_PORT, BENCH_DEBUG (print the long frames),
// BENCH_TRACE (a file for a Chromium timeline trace of the swiping and scrolling; BENCH_TRACE_CATEGORIES
// replaces its categories).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp } from './lib/browserBench';

const THROTTLE = 4;
const CHANNELS = 8;
const ITEMS = 100;
const TARGET_TASK_MS = 50;

async function control(origin: string, body: unknown): Promise<void> {
  const r = await fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`fixture refused: ${await r.text()}`);
}

/** Eight channels, each answering 100 news whose covers name their channel. */
async function seedChannels(origin: string): Promise<void> {
  const channels = Array.from({ length: CHANNELS }, (_, i) => ({ objectId: `B${i + 1}`, typeName: `频道${i + 1}`, position: i + 1 }));
  await control(origin, { path: 'qir/newsTypeList', reply: { code: '200', success: true, items: channels } });
  for (const id of ['', ...channels.map((c) => c.objectId)]) {
    const items = Array.from({ length: ITEMS }, (_, k) => ({
      objectId: `${id || 'H'}-${k}`,
      newsTitle: `基准新闻 ${id || '头条'} 第${k + 1}条：一场焦点大战的赛前分析与阵容预测`,
      newsShortTitle: `基准新闻${k + 1}`,
      coverUrls: [`${origin}/content/cover/C${id || 'H'}x${k}.svg`],
      createTime: Date.now() - k * 3_600_000 * 7,
      realReading: k * 13,
      initReading: 100,
    }));
    await control(origin, { path: 'qir/newsList', key: 'typeId', id, reply: { code: '200', success: true, items } });
  }
}

const LONG_TASKS = `(() => {
  window.__tasks = [];
  window.__frames = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.duration > 80) window.__frames.push({ d: Math.round(e.duration), layout: Math.round(e.startTime + e.duration - (e.styleAndLayoutStart || e.startTime + e.duration)), s: (e.scripts || []).filter((x) => x.duration > 10).map((x) => x.invoker + ' ' + (x.sourceFunctionName || '') + ' ' + Math.round(x.duration)).join('; ') }); }).observe({ type: 'long-animation-frame' });
  } catch {}
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });
})()`;

async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 40, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until `selector` matches, asked with the page's own querySelector. A Playwright locator would run
 * its selector engine (a walk of the whole document in page script) and a visibility check (a layout
 * read) inside the tasks being measured, which are then the bench's own work, not the app's.
 */
async function waitForMatch(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, { polling: 50 });
}

export async function runNewsBench(): Promise<void> {
  await buildNamedApp();
  // Imported after the build: the gateway reads which build to serve when it loads.
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4193);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await seedChannels(origin);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    const covers: string[] = [];
    page.on('request', (r) => {
      const m = /\/content\/cover\/C([^x]*)x\d+\.svg$/.exec(r.url());
      if (m) covers.push(m[1]);
    });
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(origin + '/');
    await page.getByRole('tab', { name: '资讯', exact: true }).tap();
    await page.locator('[data-news-cell]').first().waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(LONG_TASKS);
    const trace = process.env.BENCH_TRACE;
    if (trace)
      await browser.startTracing(page, {
        path: trace,
        categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,disabled-by-default-v8.cpu_profiler').split(','),
      });

    // Pictures of a channel fetched before its tab was first shown.
    let early = 0;
    for (let i = 1; i <= CHANNELS; i++) {
      const id = `B${i}`;
      early += covers.filter((c) => c === id).length;
      await swipeLeft(page);
      await waitForMatch(page, `[data-channel-page="${id}"] [data-news-cell]`);
      await page.waitForTimeout(400);
    }
    const swipeTasks = (await page.evaluate('window.__tasks')) as number[];
    const swipeFrames = ((await page.evaluate('window.__frames')) as unknown[]).length;
    if (process.env.BENCH_DEBUG) {
      console.log('swipe tasks', swipeTasks.map((t) => t.toFixed(0)).join(' '));
      for (const f of (await page.evaluate('window.__frames')) as unknown[]) console.log(' ', JSON.stringify(f));
    }
    // Found once: a locator would query the whole page in every step, in the tasks being measured.
    const grid = await page.locator(`[data-channel-page="B${CHANNELS}"]`).locator('xpath=..').elementHandle();
    if (!grid) throw new Error('no grid');
    await page.evaluate("performance.mark('scroll-start')");
    for (let s = 0; s < 30; s++) {
      await grid.evaluate((el) => el.scrollBy(0, 600));
      await page.waitForTimeout(60);
    }
    if (trace) await browser.stopTracing();
    const tasks = (await page.evaluate('window.__tasks')) as number[];
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const scrollTasks = tasks.slice(swipeTasks.length);
    if (process.env.BENCH_DEBUG) {
      console.log('scroll tasks', scrollTasks.map((t) => t.toFixed(0)).join(' '));
      for (const f of ((await page.evaluate('window.__frames')) as unknown[]).slice(swipeFrames)) console.log(' ', JSON.stringify(f));
    }
    const worst = (list: number[]) => (list.length ? Math.max(...list) : 0).toFixed(0);
    const over = tasks.filter((t) => t > TARGET_TASK_MS).length;
    console.log(`\n资讯, ${CHANNELS} channels of ${ITEMS} news, ${THROTTLE}× CPU throttling`);
    console.log(`swiping across every channel and scrolling one grid: longest task ${longest.toFixed(0)} ms (swiping ${worst(swipeTasks)}, scrolling ${worst(scrollTasks)}), ${over} over ${TARGET_TASK_MS} ms`);
    console.log(`cover pictures fetched before their channel first showed: ${early}`);
    console.log(`targets: no task > ${TARGET_TASK_MS} ms ${over === 0 ? 'met' : 'MISSED'}; no early pictures ${early === 0 ? 'met' : 'MISSED'}`);
    await context.close();
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runNewsBench();
