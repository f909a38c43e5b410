// The saved ticket as a user meets it: "保存选择" on the calculator shows the red ticket card, "分享" makes
// a PNG of the whole card with the QR footer (downloaded where the browser cannot share files), and
// "再来一单" goes back to an empty calculator.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Browser, Download, Page } from '@playwright/test';
import { openApp, resetGateway } from './gateway';
import { expect, test } from './test';

const require = createRequire(import.meta.url);
const rows = (page: Page) => page.locator('[data-page="calculator"] [data-match-row]');
const cell = (page: Page, row: number, kind: string) => rows(page).nth(row).locator(`[data-odds-cell="${kind}"]`);
const card = (page: Page) => page.locator('[data-page="saved-ticket"]');
const footerTexts = (page: Page) => page.getByText(/查看更多精彩内容|扫码下载APP/);

test.beforeEach(async ({ request, page }) => {
  await resetGateway(request);
  // A browser without file sharing: the poster is downloaded.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
});

/** Opens the calculator, chooses `options` of the 胜平负 play on the first `count` matches and saves. */
async function saveTicket(page: Page, count: number, options: number[]): Promise<void> {
  await openApp(page, '/#/CalculatorPage');
  // The odds list is one of the first loads after start-up; on a busy machine it can take a while.
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  for (let r = 0; r < count; r++) for (const o of options) await cell(page, r, `spf:${o}`).click();
  await expect(page.locator('[data-chosen-chip]')).toHaveText(`已选 ${count}场`);
  await page.getByRole('button', { name: '保存选择' }).click();
  await expect(card(page).getByText('模拟投注详情')).toBeVisible();
}

/** What a PNG shows: its size and the text of the QR code in its lower part (read in a page of its own). */
async function readPoster(browser: Browser, file: Download, footerCssHeight: number, ratio: number) {
  const bytes = await readFile((await file.path())!);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const reader = await browser.newPage();
  try {
    await reader.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
    return await reader.evaluate(
      async ({ b64, cropCss, ratio }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const h = Math.min(img.naturalHeight, Math.round(cropCss * ratio));
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = h;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, img.naturalHeight - h, img.naturalWidth, h, 0, 0, img.naturalWidth, h);
        const data = ctx.getImageData(0, 0, canvas.width, h);
        const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(data.data, data.width, data.height);
        return { width: img.naturalWidth, height: img.naturalHeight, qr: found?.data ?? null };
      },
      { b64: bytes.toString('base64'), cropCss: footerCssHeight, ratio },
    );
  } finally {
    await reader.close();
  }
}

test('two matches of two options: the card shows 2*1, 1倍, 4注8元, the prize and a row per match; 再来一单 empties the calculator', async ({ page }) => {
  await saveTicket(page, 2, [0, 1]);
  const boxes = card(page).locator('[data-box]');
  await expect(boxes).toHaveText(['2*1过关', '1倍倍数', '4注8元注数', /^\d+\.\d{2}(～\d+\.\d{2})?元预计金额$/]);
  await expect(card(page).getByText('竞彩足球')).toBeVisible();
  const detail = card(page).locator('[data-detail-row]');
  await expect(detail).toHaveCount(2);
  await expect(detail.locator('[data-play-cell]')).toHaveText(['胜平负', '胜平负']);
  await expect(detail.locator('[data-options]').first()).toHaveText(/^主胜\(\d+\.\d{2}\),平\(\d+\.\d{2}\)$/);
  await expect(detail.first().locator('.st-detail-meta span').nth(1)).toHaveText(/^\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(detail.first().locator('.st-detail-meta span').nth(2)).toHaveText(/^周[一二三四五六日]\d+$/);
  await expect(card(page).getByText('*投注助手不能购买彩票，如需购买请到线下彩票站。')).toBeVisible();
  await expect(footerTexts(page)).toHaveCount(0);

  await page.getByRole('button', { name: '再来一单' }).click();
  await expect(page.locator('[data-page="calculator"]')).toBeVisible();
  await expect(page.locator('[data-chosen-chip]')).toHaveText('已选 0场');
  await expect(page.locator('[data-totals]')).toHaveText('0注  0元 [1倍]');
  await expect(page.locator('[data-prize]')).toHaveText('0.00');
});

test('再来一单 keeps the panel section that was open', async ({ page }) => {
  await saveTicket(page, 2, [0]);
  await page.goBack();
  await page.locator('[data-chosen-chip]').click();
  await expect(page.locator('[data-section="chosen"]')).toBeVisible();
  await page.getByRole('button', { name: '保存选择' }).click();
  await page.getByRole('button', { name: '再来一单' }).click();
  await expect(page.locator('[data-chosen-chip]')).toHaveText('已选 0场');
  await expect(page.locator('[data-section="chosen"]')).toBeVisible();
});

test('分享 of eight matches downloads one PNG of the whole card with the QR footer the page never shows', async ({ page, browser }) => {
  await saveTicket(page, 8, [0]);
  // Record whether the footer ever joined the page, and for how long.
  await page.evaluate(() => {
    const w = window as unknown as { footerSeen: number };
    w.footerSeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-share-footer]')) w.footerSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const poster = card(page).locator('[data-poster]');
  const cssWidth = await poster.evaluate((el) => el.getBoundingClientRect().width);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const viewport = page.viewportSize()!;
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));

  const first = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // A second tap while the poster is being made (the overlay would swallow a real one) starts nothing.
  await page.getByRole('button', { name: '分享' }).dispatchEvent('click');
  const download = await first;
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(footerTexts(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { footerSeen: number }).footerSeen)).toBeGreaterThan(0);
  expect(download.suggestedFilename()).toMatch(/\.png$/);

  const shown = await readPoster(browser, download, 140, ratio);
  expect(Math.abs(shown.width - cssWidth * ratio)).toBeLessThanOrEqual(1);
  expect(shown.height).toBeGreaterThan(viewport.height * ratio);
  expect(shown.qr).toBe(new URL('/site', page.url()).toString());
  await page.waitForTimeout(300);
  expect(downloads).toHaveLength(1);

  // The share can be made again.
  const again = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享' }).click();
  await again;
});

test('a logo that cannot be inlined for the poster is drawn as the default picture and the share still succeeds', async ({ page, browser }) => {
  // The logos load on the page, then every later request of them fails.
  await page.route('**/content/logo/team/**', (route) => (route.request().resourceType() === 'image' ? route.continue() : route.abort()));
  await saveTicket(page, 2, [0]);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享' }).click();
  const shown = await readPoster(browser, await download, 140, ratio);
  expect(shown.qr).toBe(new URL('/site', page.url()).toString());
  await expect(page.getByText('分享失败')).toHaveCount(0);
});
