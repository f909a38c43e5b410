// Calculator benchmark: the betting assistant in a real Chromium with 4× CPU throttling, three days of
// 40 matches listed and eight matches on the ticket. Figures: from a tap on an odds cell to the next
// paint (Event Timing, median of the taps; target ≤ 50 ms), which components rendered on that tap
// (target: the tapped match's cells and the panel only), and the longest task while the picker scrolls
// from top to bottom (target: none over 50 ms).
// Settings: BENCH_TAPS (default 6), BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp, COMMIT_HOOK, prepareFingerTap, renderTable, type CommitFigures } from './lib/browserBench';

const TAPS = Number(process.env.BENCH_TAPS ?? 6);
const THROTTLE = 4;
const DAYS = 3;
const PER_DAY = 40;
const TICKET = 8;
const TARGET_PAINT_MS = 50;
const TARGET_TASK_MS = 50;

const OBSERVE = `(() => {
  window.__events = [];
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        window.__events.push({ name: e.name, duration: e.duration, delay: e.processingStart - e.startTime, processing: e.processingEnd - e.processingStart, after: e.startTime + e.duration - e.processingEnd });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push(e.duration);
  }).observe({ type: 'longtask' });
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const end = e.startTime + e.duration;
      window.__frames.push({
        duration: e.duration,
        // Before rendering: tasks and their scripts; from renderStart: frame callbacks, then style and layout.
        script: e.scripts.reduce((t, s) => t + s.duration, 0),
        forced: e.scripts.reduce((t, s) => t + s.forcedStyleAndLayoutDuration, 0),
        styleLayout: e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0,
        render: e.renderStart ? end - e.renderStart : 0,
        blocking: e.blockingDuration,
        top: e.scripts.slice().sort((a, b) => b.duration - a.duration).slice(0, 3)
          .map((s) => s.invoker + ' ' + (s.sourceFunctionName || '') + '@' + (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition + ' ' + s.duration.toFixed(0) + 'ms'),
      });
    }
  }).observe({ type: 'long-animation-frame' });
})()`;

/** One event of a tap (Event Timing): its wait for the main thread, its handlers, and the rest up to the next paint. */
interface TapEvent {
  name: string;
  duration: number;
  delay: number;
  processing: number;
  after: number;
}

/** A long animation frame: where its time went. */
interface FrameFigures {
  duration: number;
  script: number;
  forced: number;
  styleLayout: number;
  render: number;
  blocking: number;
  top: string[];
}

function frameLine(f: FrameFigures): string {
  return `${f.duration.toFixed(0)} ms (scripts ${f.script.toFixed(0)}, forced layout in them ${f.forced.toFixed(0)}, from render start ${f.render.toFixed(0)}, style+layout and paint ${f.styleLayout.toFixed(0)}, blocking ${f.blocking.toFixed(0)}) ${f.top.join('; ')}`;
}

/** The gateway's odds list, each of three days filled up to 40 matches copied from its own. */
async function serveFullOddsList(page: Page): Promise<void> {
  await page.route('**/qir/footballOddsList**', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, Array<Record<string, unknown>>> };
    const pool = Object.values(reply.data).flat();
    const days = Object.keys(reply.data).sort();
    while (days.length < DAYS) days.push(`2099-01-${String(days.length + 10)}`);
    let id = 900_000;
    const data: Record<string, unknown[]> = {};
    for (const day of days.slice(0, DAYS)) data[day] = Array.from({ length: PER_DAY }, (_, i) => ({ ...pool[(id + i) % pool.length], matchId: id++ }));
    await route.fulfill({ json: { ...reply, data } });
  });
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

export async function runCalculatorBench(): Promise<void> {
  await buildNamedApp();
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4213);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    await page.addInitScript(COMMIT_HOOK);
    await serveFullOddsList(page);
    await page.goto(`http://127.0.0.1:${port}/#/CalculatorPage`);
    const rows = page.locator('[data-page="calculator"] [data-picker] [data-match-row]');
    await rows.first().waitFor();
    // The picker keeps only the rows near the screen in the page: the headers count the matches.
    const listed = (await page.locator('[data-date-text]').allTextContents()).reduce((n, t) => n + Number(/(\d+)场比赛/.exec(t)?.[1] ?? 0), 0);
    // The ticket: 主胜 of the first eight matches that offer it (before throttling, it is set-up).
    const seen = new Set<string>();
    const ticketed: string[] = [];
    while (ticketed.length < TICKET) {
      const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-match-row') ?? ''));
      const next = ids.find((id) => !seen.has(id));
      if (next === undefined) break;
      seen.add(next);
      const cell = page.locator(`[data-match-row="${next}"] [data-row="spf"] [data-odds-cell="spf:0"]:not([disabled])`);
      if (!(await cell.count())) continue;
      await cell.tap();
      ticketed.push(next);
    }
    const ticket = ticketed.length;
    await page.locator('[data-page="calculator"] [data-refresh-scroll]').evaluate((el) => (el.scrollTop = 0));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(1500);
    await page.evaluate(OBSERVE);

    // Taps on 平 of the first ticketed match: on, off, on, … each flips one option of that match.
    const target = page.locator(`[data-match-row="${ticketed[0]}"]`).locator('[data-row="spf"] [data-odds-cell="spf:1"]');
    const paints: number[] = [];
    const slowest: TapEvent[] = [];
    const renders: CommitFigures = { commits: 0, renders: {} };
    const tapFrames: FrameFigures[] = [];
    const tapTarget = await prepareFingerTap(target);
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate('(window.__events = [], window.__frames = [], window.__commitCount.start())');
      await tapTarget();
      await page.waitForTimeout(700);
      const f = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
      renders.commits += f.commits;
      for (const [k, v] of Object.entries(f.renders)) renders.renders[k] = (renders.renders[k] ?? 0) + v;
      const events = (await page.evaluate('window.__events')) as TapEvent[];
      const worst = events.reduce<TapEvent | undefined>((w, e) => (!w || e.duration > w.duration ? e : w), undefined);
      paints.push(worst?.duration ?? 0);
      if (worst) slowest.push(worst);
      tapFrames.push(...((await page.evaluate('window.__frames')) as FrameFigures[]));
    }

    // Scrolls the picker from top to bottom, a step per frame, as a steady swipe would.
    await page.evaluate('(window.__tasks = [], window.__frames = [])');
    const scrolled = (await page.evaluate(`new Promise((done) => {
      const picker = document.querySelector('[data-picker]');
      let el = picker;
      while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
      if (!el) return done({ frames: 0, height: 0 });
      el.scrollTop = 0;
      let frames = 0;
      const step = () => {
        frames++;
        el.scrollTop += 40;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done({ frames, height: el.scrollHeight });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as { frames: number; height: number };
    await page.waitForTimeout(500);
    const tasks = (await page.evaluate('window.__tasks')) as number[];
    const scrollFrames = (await page.evaluate('window.__frames')) as FrameFigures[];
    await context.close();

    const paint = median(paints);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(`\ncalculator, ${THROTTLE}× CPU throttling, ${listed} matches over ${DAYS} days, ${ticket} on the ticket`);
    console.log(`tap on an odds cell → next paint: median ${paint.toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms (${TAPS} taps)`);
    const split = (pick: (e: TapEvent) => number) => median(slowest.map(pick)).toFixed(0);
    console.log(`  slowest event of each tap, medians: input delay ${split((e) => e.delay)} ms, handlers ${split((e) => e.processing)} ms, handlers → paint ${split((e) => e.after)} ms (${[...new Set(slowest.map((e) => e.name))].join(', ')})`);
    console.log(`components rendered per tap (${(renders.commits / TAPS).toFixed(2)} commits per tap):`);
    console.log(renderTable(renders, TAPS));
    console.log(`scroll top to bottom: ${scrolled.frames} frames over ${scrolled.height} px; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms`);
    const worst = (frames: FrameFigures[]) => [...frames].sort((a, b) => b.duration - a.duration).slice(0, 3).map((f) => `  ${frameLine(f)}`);
    console.log('longest frames after a tap:', ...['', ...worst(tapFrames)].map((l) => `${l}\n`));
    console.log('longest frames while scrolling:', ...['', ...worst(scrollFrames)].map((l) => `${l}\n`));
    const cells = (renders.renders.OddsOptionCell ?? 0) / TAPS;
    console.log(
      `targets: tap to paint ≤ ${TARGET_PAINT_MS} ms ${paint <= TARGET_PAINT_MS ? 'met' : 'MISSED'}, cells per tap ${cells.toFixed(1)} (one match's row: 6) ${
        cells <= 6 ? 'met' : 'MISSED'
      }, no scroll task > ${TARGET_TASK_MS} ms ${longest <= TARGET_TASK_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runCalculatorBench();
