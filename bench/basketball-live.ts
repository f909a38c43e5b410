// Basketball 赛况 benchmark: a match in play whose live reply holds four periods of 150 commentary lines,
// six statistics rows and both shooting totals, in Chromium with 4× CPU throttling. Figures: the time
// from opening the tab to its lines painted, the long tasks until the tab has settled, and for a 10 s reload whose reply adds one
// line the components rendered. Targets: no task over 50 ms; the reload renders only the changed parts.
// Settings: BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp, COMMIT_HOOK, prepareFingerTap, renderTable, settle, waitForMatchByFrames, type CommitFigures } from './lib/browserBench';

const THROTTLE = 4;
const LINES = 150;
const TARGET_LONG_TASK_MS = 50;
const LIVE_PATH = 'QIR-DATA-CENTER/noauth/basketball/live/message';

function liveData(firstPeriodLines: number): Record<string, unknown> {
  const period = (p: number, n: number) => Array.from({ length: n }, (_, i) => ({ time: `0${i % 10}:${String(i % 60).padStart(2, '0')}`, score: `${i}-${i + p}`, data: `第${p + 1}节第${i}条 三分命中`, teamLogo: '' }));
  const rates = { hitShootRate: 0.4567, trisectionHitShootRate: '0.35', bisectionHitShootRate: 0.52, penaltyHitShootRate: '0.8' };
  return {
    score: { homeScore: [25, 22, 30, 18], awayScore: [20, 27, 24, 21] },
    statList: [1, 2, 3, 4, 5, 6].map((type) => ({ type, homeNum: type * 3, awayNum: type * 2 })),
    tlive: { '0': period(0, firstPeriodLines), '1': period(1, LINES), '2': period(2, LINES), '3': period(3, LINES) },
    homePlayerTotal: rates,
    awayPlayerTotal: rates,
  };
}

export async function runBasketballLiveBench(): Promise<void> {
  await buildNamedApp();
  const { startGateway } = await import('../gateway/server');
  const { getWorld, worldNow } = await import('../gateway/world');
  const { basketballState, isBasketballLive } = await import('../gateway/world/matches');
  const port = Number(process.env.BENCH_PORT ?? 4219);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const now = worldNow();
  const match = getWorld().basketball.find((m) => isBasketballLive(basketballState(m, now).status));
  if (!match) throw new Error('no basketball match in play in the world');
  const fixture = (data: Record<string, unknown>) =>
    fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: LIVE_PATH, id: match.id, data }) });
  try {
    await fixture(liveData(LINES));
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    await page.addInitScript(COMMIT_HOOK);
    await page.clock.install();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${origin}/#/BasketballMatchDetailPage?id=${match.id}`);
    const tab = page.getByRole('tab', { name: '赛况' });
    await tab.waitFor();
    await page.waitForTimeout(1500);
    await settle(page);
    const tapTab = await prepareFingerTap(tab);
    await page.evaluate(`(window.__tasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' }), window.__t0 = performance.now())`);
    await tapTab();
    await waitForMatchByFrames(page, `[data-basketball-live] [data-period-line-count="${LINES}"] [data-period-line]`);
    const openMs = (await page.evaluate('performance.now() - window.__t0')) as number;
    // Lines below the first screen may still be building: the opening's tasks run until the page settles,
    // and the reload is measured only after them.
    await settle(page);
    const openTasks = (await page.evaluate('window.__tasks.splice(0)')) as number[];

    await fixture(liveData(LINES + 1));
    await page.evaluate('window.__commitCount.start()');
    await page.clock.runFor(10_000);
    await waitForMatchByFrames(page, `[data-basketball-live] [data-period-line-count="${LINES + 1}"] [data-period-line]`);
    await page.waitForTimeout(500);
    const figures = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
    const reloadTasks = (await page.evaluate('window.__tasks')) as number[];
    await context.close();

    const longest = Math.max(0, ...openTasks, ...reloadTasks);
    console.log(`\nbasketball 赛况, ${THROTTLE}× CPU throttling, 4 periods × ${LINES} lines`);
    console.log(`tab opened to lines painted  ${openMs.toFixed(0).padStart(6)} ms   longest task ${Math.max(0, ...openTasks).toFixed(0)} ms`);
    console.log(`10 s reload adding one line: longest task ${Math.max(0, ...reloadTasks).toFixed(0)} ms; renders in its commits:`);
    console.log(renderTable(figures));
    const entries = figures.renders.LineEntry ?? 0;
    console.log(`targets: no task over ${TARGET_LONG_TASK_MS} ms ${longest <= TARGET_LONG_TASK_MS ? 'met' : `MISSED (${longest.toFixed(0)} ms)`}, the reload builds only the new line ${entries <= 1 ? 'met' : `MISSED (${entries} lines)`}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runBasketballLiveBench();
