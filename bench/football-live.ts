// Football 赛况 benchmark: a match in play whose live reply holds 500 text-live lines and 60 events, in
// Chromium with 4× CPU throttling. Figures: the time from opening the tab (once the page has settled) to its first lines painted, the
// long tasks until the tab has settled (lines below the first screen included), and for a 60 s reload whose reply adds one line the script time and the
// components rendered. Targets: no task over 50 ms; the reload renders only the lines that changed.
// Settings: BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp, COMMIT_HOOK, prepareFingerTap, renderTable, settle, waitForMatchByFrames, type CommitFigures } from './lib/browserBench';

/**
 * Opens a live match whose reply comes from a fixture, measures the tap on the tab, then swaps in
 * a reply one line longer and moves the page's clock on to trigger the reload. The observers and
 * the commit counter keep their results in window globals, which are read back after each step.
 * The order matters: the page must settle before the tap and again before the reload, or late work
 * of one step would count towards the next.
 */
const THROTTLE = 4;
const LINES = 500;
const EVENTS = 60;
const TARGET_LONG_TASK_MS = 50;
const LIVE_PATH = 'QIR-DATA-CENTER/noauth/football/live/message';

function liveData(lineCount: number, home: string, away: string): Record<string, unknown> {
  const tlive = Array.from({ length: lineCount }, (_, i) => {
    const n = lineCount - i;
    return { time: `${n % 90}'`, type: [0, 1, 2, 3, 21][n % 5], data: `第${n}条 ${n % 2 ? home : away}${n % 3 ? '控球推进' : '获得角球'}` };
  });
  // Events depend on the index alone, so both replies carry identical ones and only the lines
  // differ.
  const eventList = Array.from({ length: EVENTS }, (_, i) => ({ type: [1, 3, 8, 9, 15, 28, 16, 2][i % 8], time: 1 + i, position: 1 + (i % 2), playerName: `球员${i}`, inPlayerName: `替补${i}`, outPlayerName: `主力${i}` }));
  return { tlive, eventList };
}

export async function runFootballLiveBench(): Promise<void> {
  await buildNamedApp();
  // Imported only after `buildNamedApp` has set GATEWAY_DIST, so the variable is in place whenever
  // the gateway reads it.
  const { startGateway } = await import('../gateway/server');
  const { getWorld, worldNow } = await import('../gateway/world');
  const { footballState, isFootballLive } = await import('../gateway/world/matches');
  const port = Number(process.env.BENCH_PORT ?? 4217);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const now = worldNow();
  const match = getWorld().football.find((m) => isFootballLive(footballState(m, now).status));
  if (!match) throw new Error('no match in play in the world');
  const fixture = (data: Record<string, unknown>) =>
    fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: LIVE_PATH, id: match.id, data }) });
  try {
    await fixture(liveData(LINES, match.home.name, match.away.name));
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    await page.addInitScript(COMMIT_HOOK);
    // Must come before the navigation, so the app's timers start on the controlled clock and a
    // minute can be run through on demand.
    await page.clock.install();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');
    // The browser's counter is a running total in seconds, so a figure is the difference of two
    // readings: 1.250 and then 1.262 make 12 ms.
    const scriptMs = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    await page.goto(`${origin}/#/MatchDetailPage?id=${match.id}`);
    const tab = page.getByRole('tab', { name: '赛况' });
    await tab.waitFor();
    await page.waitForTimeout(1500);
    await settle(page);
    // Locates the tab before the timing starts; the returned function only sends the touch.
    const tapTab = await prepareFingerTap(tab);
    // The observer is registered first and the start time taken last, so the setup is not part of
    // the opening time.
    await page.evaluate(`(window.__openTasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__openTasks.push(e.duration); }).observe({ type: 'longtask' }), window.__t0 = performance.now())`);
    await tapTab();
    // Looks once per frame for a row inside the list marked with the full line count, then waits
    // for another frame and a task so the lines have been drawn when the time is read.
    const opened = (await page.evaluate(`new Promise((done) => {
      const check = () => {
        if (document.querySelector('[data-live-tab] [data-text-live-lines="${LINES}"] [data-text-live-line]')) {
          requestAnimationFrame(() => setTimeout(() => done({ ms: performance.now() - window.__t0, longTasks: window.__openTasks }), 0));
        } else requestAnimationFrame(check);
      };
      check();
    })`)) as { ms: number; longTasks: number[] };
    // Lines below the first screen may still be building: the opening's tasks run until the page settles,
    // and the reload is measured only after them.
    await settle(page);
    // The list returned above was a copy from the moment of painting; reading it again adds the
    // tasks that came after.
    opened.longTasks = (await page.evaluate('window.__openTasks')) as number[];

    // The longer reply must be in place before the clock moves, or the reload would bring back the
    // same lines.
    await fixture(liveData(LINES + 1, match.home.name, match.away.name));
    await page.evaluate(`(window.__reloadTasks = [], new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__reloadTasks.push(e.duration); }).observe({ type: 'longtask' }), window.__commitCount.start())`);
    // Read after the observer and counter are set up, so their setup is not in the difference.
    const before = await scriptMs();
    // Fires whatever timers of the page fall due within the minute, not just the tab's own.
    await page.clock.runFor(60_000);
    await waitForMatchByFrames(page, `[data-live-tab] [data-text-live-lines="${LINES + 1}"] [data-text-live-line]`);
    await page.waitForTimeout(500);
    const reloadScript = (await scriptMs()) - before;
    const figures = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
    const reloadTasks = (await page.evaluate('window.__reloadTasks')) as number[];
    await context.close();

    // The leading 0 gives a result when no long task was reported.
    const longest = Math.max(0, ...opened.longTasks, ...reloadTasks);
    console.log(`\nfootball 赛况, ${THROTTLE}× CPU throttling, ${LINES} text-live lines and ${EVENTS} events`);
    console.log(`tab opened to lines painted  ${opened.ms.toFixed(0).padStart(6)} ms   longest task ${Math.max(0, ...opened.longTasks).toFixed(0)} ms`);
    console.log(`60 s reload adding one line  ${reloadScript.toFixed(1).padStart(6)} ms of script (the page's header reload included)   longest task ${Math.max(0, ...reloadTasks).toFixed(0)} ms`);
    console.log(`renders in the reload's commits:`);
    console.log(renderTable(figures));
    // Looked up by component name, which the unminified build keeps; a name that is not in the
    // table counts as 0. The check below allows two row renders for the one added line.
    const rows = figures.renders.TextLiveRow ?? 0;
    console.log(`targets: no task over ${TARGET_LONG_TASK_MS} ms ${longest <= TARGET_LONG_TASK_MS ? 'met' : `MISSED (${longest.toFixed(0)} ms)`}, the reload renders only the changed lines ${rows <= 2 ? 'met' : `MISSED (${rows} lines)`}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}

// Runs the benchmark only when this module is the script that was started; importing it just
// provides the function. Resolving both sides lets a relative path match.
if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runFootballLiveBench();
