// Layout checks of shared views in the real Chromium (the layout and measuring they rely on
// do not exist in jsdom). Skipped where no Chromium is installed. The texts are mostly Latin so
// that they overflow whatever fonts the machine has.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../../e2e/chromium';

/**
 * Turns a throw from chromiumPath into null, so a machine without the browser skips the suite
 * instead of failing while the module loads.
 */
function findChromium(): string | null {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

/**
 * Looked up at module load because describe.skipIf needs the answer while the suite is being
 * declared, before any hook runs.
 */
const executable = findChromium();
/**
 * Resolved by the dev server against its root, which is process.cwd(), so the tests have to start
 * from the project root.
 */
const HARNESS = '/src/ui/layout.harness.tsx';

/**
 * A type-only import is erased, so the harness and its views load in the page and not in the test
 * process; the type only checks the names and arguments given to call.
 */
type Harness = typeof import('./layout.harness');

describe.skipIf(!executable)('shared views in a real browser', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  // A cache directory of its own keeps this server's prepared dependencies apart from those of a
  // development server in the same project.
  const cacheDir = mkdtempSync(join(tmpdir(), 'lx-vite-'));

  // The order matters: resolvedUrls is filled only once the server listens, and the harness path
  // can be imported only from a page that server delivered. Importing the harness here also spends
  // the slow first transform under the 60 s limit instead of a single test's.
  beforeAll(async () => {
    // With configFile off, the React plugin and the __APP_VERSION__ constant have to be supplied
    // here. Port 0 takes a free port, and without hmr and watching no file change can reload the
    // page in the middle of a test.
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      plugins: [react()],
      define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: executable!, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(server.resolvedUrls!.local[0]);
    await page.evaluate(`import(${JSON.stringify(HARNESS)}).then(() => true)`);
  }, 60_000);

  // The optional calls matter when beforeAll failed halfway: whatever was started is still closed,
  // and the cache goes last, once the server no longer uses it.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  // The script is passed as text so the test runner does not rewrite its import().
  const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    page.evaluate(
      `import(${JSON.stringify(HARNESS)}).then((m) => m[${JSON.stringify(name)}](...${JSON.stringify(args)}))`,
    ) as Promise<Awaited<ReturnType<Harness[K]>>>;

  it('the login-required dialog dims the page once, with 60 % black', async () => {
    const { dialogTop } = await call('loginPromptOverWhitePage');
    // The strip captured next is the top 40 px, so the dialog must start below it for the sampled
    // pixel to show nothing but the dimmed page.
    expect(dialogTop).toBeGreaterThan(40);
    const shot = (await page.screenshot({ clip: { x: 0, y: 0, width: 375, height: 40 } })).toString('base64');
    const px = await call('pixelOf', shot, 20, 20);
    // White under 60 % black is 40 % of 255 (102); a second dark layer would take it far lower.
    for (const c of [px.r, px.g, px.b]) expect(Math.abs(c - 102)).toBeLessThanOrEqual(3);
  });

  it('AutoFitText keeps a text that fits at its size', async () => {
    const r = await call('autoFit', '积分榜', 200);
    expect(r.size).toBe(16);
  });

  it('AutoFitText draws a long text at the largest whole size that fits one line', async () => {
    const r = await call('autoFit', 'Premier League 2025-2026 Round 38 积分榜', 200);
    expect(r.size).toBeLessThan(16);
    expect(Number.isInteger(r.size)).toBe(true);
    expect(r.widthAtSize).toBeLessThanOrEqual(200.5);
    // One size larger would overflow 200 px, which proves that the chosen size is the largest and
    // not merely one that fits.
    expect(r.widthAtNext).toBeGreaterThan(200);
  });

  it('AutoFitText sized by its box follows the box: a narrower box shrinks it in the frame of the change, a wider one keeps the size', async () => {
    const r = await call('autoFitResized', 'Premier League 积分榜', [400, 500, 120]);
    // The harness pushes two readings per width, so three widths give six sizes in this order.
    const [at400, settled400, at500, settled500, at120, settled120] = r.sizes;
    expect([at400, settled400, at500, settled500]).toEqual([16, 16, 16, 16]);
    expect(at120).toBeLessThan(16);
    // Equal readings mean the shrink was complete in the first painted frame, with no visible
    // correction afterwards.
    expect(settled120).toBe(at120);
    expect(r.fitsAtEnd).toBe(true);
  });

  it('a long title in the title bar shrinks to one line within the bar', async () => {
    const r = await call('titleBar', 'English Premier League 2025-2026 Round 38 Standings 积分榜');
    expect(r.size).toBeLessThan(16);
    expect(r.fits).toBe(true);
    // The text box is expected to be 271 px wide; a precision of 0 digits accepts a difference
    // below half a pixel.
    expect(r.boxWidth).toBeCloseTo(375 - 80 - 24, 0);
    expect(r.widthAtNext).toBeGreaterThan(r.boxWidth);
  });

  it('ExpandableText collapses a long text to two lines ending in "… 显示" and expands on tap', async () => {
    const long = '本场比赛主队近期状态出色，连续五轮保持不败，客队则伤病缠身，多名主力缺阵。'.repeat(4);
    const r = await call('expandable', long, 240);
    expect(r.hadLink).toBe(true);
    expect(r.collapsed.lines).toBe(2);
    expect(r.collapsed.text?.endsWith('… 显示')).toBe(true);
    expect(r.expanded.lines).toBeGreaterThan(2);
    // The text is read with textContent, so the collapse link's label and the space before it
    // count too.
    expect(r.expanded.text).toBe(long + ' 收起');
  });

  it('ExpandableText shows a short text without a link', async () => {
    const r = await call('expandable', '主队近期状态出色。', 240);
    expect(r.hadLink).toBe(false);
    expect(r.collapsed.lines).toBe(1);
  });

  // The sweep takes the first 60 % of the period: a share of 0.3 gives 0.3 / 0.6 = 0.5, and from
  // 0.6 on the position stays at 1.
  it.each([
    [0, 0],
    [0.3, 0.5],
    [0.6, 1],
    [0.8, 1],
    [0.99, 1],
  ])('GleamBand at %s of its period has swept %s of the way (resting in the last 40 %%)', async (share, p) => {
    expect(await call('gleamAt', share)).toBeCloseTo(p, 2);
  });
});
