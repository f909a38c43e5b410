// Expert page scroll benchmark: in a real Chromium with 4× CPU throttling, the page of an expert with 40
// stances is flung from the top to the bottom and back by synthetic scroll gestures. Reported: the longest
// main-thread task during the flings, and the most fade updates (the red header's opacity changing) that
// landed in one animation frame. Targets: no task over 50 ms; at most one fade update per frame.
// Settings: BENCH_RUNS (default 3), BENCH_NO_BUILD (use dist as it is), BENCH_PORT.
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Prepares a gateway with a long fixed list of stances, then measures the same two flings in
 * several runs, one after another. `main` owns the gateway and the browser; `oneRun` gives each
 * run its own context, injects the observers and reads their window globals back as plain numbers.
 * The fixture must be in place before the first run, and the page must have rendered before the
 * observers go in, because they look up the header element at once. The verdict is taken from the
 * worst run.
 */
const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = 4;
const TARGET_TASK_MS = 50;
const STANCES = 40;
const EXPERT_ID = 8001;
const ARTICLES_PATH = 'QIR-PREDICTION/noauth/member/pageExpertArticleById';

/**
 * The figures of one run. The browser reports long tasks only beyond 50 ms, so `longestTaskMs` is
 * 0 when there were none, not the length of some shorter task.
 */
interface RunFigures {
  longestTaskMs: number;
  mostFadesInAFrame: number;
  fades: number;
  frames: number;
}

// A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
const OBSERVE = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push(e.duration);
  }).observe({ type: 'longtask' });
  window.__loafs = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.duration > 50) window.__loafs.push({ d: Math.round(e.duration), layout: Math.round(e.startTime + e.duration - (e.styleAndLayoutStart || e.startTime + e.duration)),
        scripts: (e.scripts || []).map((x) => x.invoker + ' ' + (x.sourceFunctionName || '') + ' ' + Math.round(x.duration)) });
    }).observe({ type: 'long-animation-frame' });
  } catch {}
  window.__frame = 0;
  window.__perFrame = new Map();
  const tick = () => { window.__frame++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const header = document.querySelector('.lx-layer[data-top="true"] [data-red-header]');
  let last = header.style.opacity;
  new MutationObserver(() => {
    if (header.style.opacity === last) return;
    last = header.style.opacity;
    window.__perFrame.set(window.__frame, (window.__perFrame.get(window.__frame) || 0) + 1);
  }).observe(header, { attributes: true, attributeFilter: ['style'] });
})()`;

async function oneRun(browser: Browser, origin: string): Promise<RunFigures> {
  // A new context starts with empty storage, so no run inherits what an earlier one cached or
  // saved.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  // Init scripts run before the page's own, so the flag is already there when the app first reads
  // storage.
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/#/profession/detail?id=${EXPERT_ID}`);
  await page.locator('[data-stance-card]').first().waitFor();
  // Throttling starts only after the first card is there, so the initial load runs at full speed.
  // The pause after it lets the remaining work finish before anything is observed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(2500);
  // A frame counter ticks in every animation frame, and each seen opacity change adds one to the
  // tally of the current frame. Style changes that leave the opacity as it was are not counted.
  await page.evaluate(OBSERVE);
  const distance = await page.locator('[data-expert-scroll]').evaluate((el) => el.scrollHeight - el.clientHeight);
  // The full range of the scroller, first down and then up: in this protocol a negative distance
  // scrolls down. At 3000 px/s a range of 6000 px would take about two seconds each way.
  for (const yDistance of [-distance, distance]) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 500, yDistance, speed: 3000, gestureSourceType: 'mouse', repeatCount: 1 });
    // Work that trails the gesture still falls within the observed time.
    await page.waitForTimeout(800);
    if (process.env.BENCH_DEBUG) console.log('  offset after the fling:', await page.locator('[data-expert-scroll]').evaluate((el) => el.scrollTop));
  }
  if (process.env.BENCH_DEBUG) console.log('  long frames:', JSON.stringify(await page.evaluate(`window.__loafs`)));
  // The size checks matter because `Math.max` of nothing is -Infinity. `frames` counts from the
  // injection on, pauses included.
  const r = (await page.evaluate(`(() => ({
    longestTaskMs: window.__tasks.length ? Math.max(...window.__tasks) : 0,
    mostFadesInAFrame: window.__perFrame.size ? Math.max(...window.__perFrame.values()) : 0,
    fades: [...window.__perFrame.values()].reduce((s, n) => s + n, 0),
    frames: window.__frame,
  }))()`)) as RunFigures;
  await context.close();
  return r;
}

async function main(): Promise<void> {
  const root = resolve(here, '..');
  // Any non-empty value skips the build, even "0".
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4193);
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The expert's own stances, repeated to 40 (ids of their own), as the reply of both sports.
    const own = (await (await fetch(`${origin}/api/${ARTICLES_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ expertId: EXPERT_ID, ballType: 1 }) })).json()) as {
      items: Array<Record<string, unknown>>;
    };
    // Needs at least one stance to repeat. With three of them, index 3 takes stance 0 again under
    // id 90003, so all 40 ids stay distinct.
    const items = Array.from({ length: STANCES }, (_, i) => ({ ...own.items[i % own.items.length], articleId: 90000 + i }));
    // The totals agree with the list: 40 of 40 on page 1 of 1, so this single reply is the whole
    // list.
    await fetch(`${origin}/__test__/fixture`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: ARTICLES_PATH, id: EXPERT_ID, key: 'expertId', reply: { success: true, code: '200', currentPage: 1, pageSize: STANCES, totalNum: STANCES, totalPage: 1, items } }),
    });
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin));
    console.log(`\nexpert page with ${STANCES} stances flung down and up, ${THROTTLE}× CPU throttling, ${RUNS} runs`);
    for (const [i, r] of runs.entries())
      console.log(`run ${i + 1}: longest task ${r.longestTaskMs.toFixed(0)} ms, ${r.fades} fade updates over ${r.frames} frames, at most ${r.mostFadesInAFrame} in one frame`);
    // The maximum over the runs, not a median: one slow run is enough to miss the target.
    const task = Math.max(...runs.map((r) => r.longestTaskMs));
    const perFrame = Math.max(...runs.map((r) => r.mostFadesInAFrame));
    console.log(`targets: no task > ${TARGET_TASK_MS} ms ${task <= TARGET_TASK_MS ? 'met' : 'MISSED'} (${task.toFixed(0)} ms); at most one fade per frame ${perFrame <= 1 ? 'met' : 'MISSED'} (${perFrame})`);
  } finally {
    // The browser goes first, so no page is still sending requests while the gateway shuts down.
    await browser.close();
    await new Promise((done) => gateway.close(done));
  }
}

// A missed target is only printed; a thrown error rejects here and makes the process fail.
await main();
