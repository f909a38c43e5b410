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
import { buildNamedApp, COMMIT_HOOK, renderTable, type CommitFigures } from './lib/browserBench';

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
    for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push(e.duration);
  }).observe({ type: 'longtask' });
})()`;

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
    const listed = await rows.count();
    // The ticket: 主胜 of the first eight matches that offer it (before throttling, it is set-up).
    let ticket = 0;
    let firstTicketed = -1;
    for (let i = 0; i < listed && ticket < TICKET; i++) {
      const cell = rows.nth(i).locator('[data-row="spf"] [data-odds-cell="spf:0"]:not([disabled])');
      if (!(await cell.count())) continue;
      await cell.tap();
      if (firstTicketed < 0) firstTicketed = i;
      ticket++;
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(1500);
    await page.evaluate(OBSERVE);

    // Taps on 平 of the first ticketed match: on, off, on, … each flips one option of that match.
    const target = rows.nth(firstTicketed).locator('[data-row="spf"] [data-odds-cell="spf:1"]');
    const paints: number[] = [];
    const renders: CommitFigures = { commits: 0, renders: {} };
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate('(window.__events = [], window.__commitCount.start())');
      await target.tap();
      await page.waitForTimeout(700);
      const f = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
      renders.commits += f.commits;
      for (const [k, v] of Object.entries(f.renders)) renders.renders[k] = (renders.renders[k] ?? 0) + v;
      const events = (await page.evaluate('window.__events')) as number[];
      paints.push(events.length ? Math.max(...events) : 0);
    }

    // Scrolls the picker from top to bottom, a step per frame, as a steady swipe would.
    await page.evaluate('(window.__tasks = [])');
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
    await context.close();

    const paint = median(paints);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(`\ncalculator, ${THROTTLE}× CPU throttling, ${listed} matches over ${DAYS} days, ${ticket} on the ticket`);
    console.log(`tap on an odds cell → next paint: median ${paint.toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms (${TAPS} taps)`);
    console.log(`components rendered per tap (${(renders.commits / TAPS).toFixed(2)} commits per tap):`);
    console.log(renderTable(renders, TAPS));
    console.log(`scroll top to bottom: ${scrolled.frames} frames over ${scrolled.height} px; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms`);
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
