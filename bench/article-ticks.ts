// Article ticking benchmark: a locked paid article in a real Chromium with 4× CPU throttling, its sale
// countdown ticking for 60 s. Figures: main-thread script time per second of ticking (target ≤ 0.5 ms),
// React commits per tick and which components rendered in them (target: only the countdown's digit
// cells; the header card and the analysis picture never).
// Settings: BENCH_TICK_S (default 60), BENCH_NO_BUILD (use the last bench build), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp, COMMIT_HOOK, renderTable, type CommitFigures } from './lib/browserBench';

const TICK_S = Number(process.env.BENCH_TICK_S ?? 60);
const THROTTLE = 4;
const TARGET_SCRIPT_MS_PER_S = 0.5;
/** Components that must not render while the countdown ticks. */
const STILL = ['ArticleHeaderCard', 'AnalysisCard', 'ArticleBody', 'BuyBar', 'ArticleBuyBar', 'FollowButton'];

export async function runArticleTicksBench(): Promise<void> {
  await buildNamedApp();
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4213);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const added = await fetch(`${origin}/__test__/article`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ price: 28, kickoffOffsetsMs: [2 * 3_600_000, 5 * 3_600_000] }),
    });
    const { articleId } = (await added.json()) as { articleId: number };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
    await page.addInitScript(COMMIT_HOOK);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    };
    // The home frame stays under the article page: its own script time is measured first, alone.
    await page.goto(`${origin}/`);
    await page.waitForTimeout(3000);
    const homeBefore = await scriptSeconds();
    await page.waitForTimeout(TICK_S * 1000);
    const homePerSecond = ((await scriptSeconds()) - homeBefore) * 1000 / TICK_S;
    await page.evaluate(`location.hash = '#/expert/articleDetail?articleId=${articleId}&isFootball=1'`);
    await page.locator('[data-sale-countdown]').waitFor();
    // Let the article's load and first paints settle.
    await page.waitForTimeout(3000);
    const before = await scriptSeconds();
    const shownBefore = await page.locator('[data-sale-countdown]').getAttribute('data-sale-countdown');
    await page.evaluate('window.__commitCount.start()');
    await page.waitForTimeout(TICK_S * 1000);
    const figures = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
    const after = await scriptSeconds();
    const shownAfter = await page.locator('[data-sale-countdown]').getAttribute('data-sale-countdown');
    await context.close();

    const perSecond = ((after - before) * 1000) / TICK_S;
    console.log(`\nlocked article, ${THROTTLE}× CPU throttling, ${TICK_S} s of ticking (${shownBefore} → ${shownAfter})`);
    const own = perSecond - homePerSecond;
    console.log(`script time: ${perSecond.toFixed(3)} ms per second with the article open; the home frame alone ${homePerSecond.toFixed(3)} ms/s; the article's share ${own.toFixed(3)} ms/s`);
    console.log(`React commits: ${figures.commits} (${(figures.commits / TICK_S).toFixed(2)} per tick); renders per tick:`);
    console.log(renderTable(figures, TICK_S));
    const stray = STILL.filter((n) => (figures.renders[n] ?? 0) > 0);
    console.log(
      `targets: article's script ≤ ${TARGET_SCRIPT_MS_PER_S} ms/s ${own < 0 ? 'unresolved (below the home frame’s noise)' : own <= TARGET_SCRIPT_MS_PER_S ? 'met' : 'MISSED'}, header and analysis never re-render ${
        stray.length ? `MISSED (${stray.join(', ')})` : 'met'
      }`,
    );
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runArticleTicksBench();
