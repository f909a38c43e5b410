// The "发现" tab as a new user meets it: it opens on "推荐" under the backdrop, "资讯" switches the
// header tab and back, and the "盈利计划" picture on both opens the profit plan inside the app.
import { expect, test, type Page } from './test';
import { openApp, resetGateway } from './gateway';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const discover = (page: Page) => page.getByTestId('discover-tab');
const headerTab = (page: Page, name: string) => discover(page).getByRole('tab', { name, exact: true });
const profitPlan = (page: Page) => page.getByRole('button', { name: '盈利计划' });

async function titleLook(page: Page, name: string): Promise<{ size: number; weight: number; color: string }> {
  return headerTab(page, name).evaluate((el) => {
    const cs = getComputedStyle(el);
    return { size: parseFloat(cs.fontSize), weight: Number(cs.fontWeight), color: cs.color };
  });
}

async function expectSelected(page: Page, selected: string, other: string): Promise<void> {
  await expect(headerTab(page, selected)).toHaveAttribute('aria-selected', 'true');
  await expect(headerTab(page, other)).toHaveAttribute('aria-selected', 'false');
  // Wait for the size change to settle, then compare: the selected title larger and bold, the other grey.
  await expect.poll(async () => (await titleLook(page, selected)).size).toBe(20);
  await expect.poll(async () => (await titleLook(page, other)).size).toBe(16);
  const on = await titleLook(page, selected);
  const off = await titleLook(page, other);
  expect(on.weight).toBeGreaterThanOrEqual(600);
  expect(off.weight).toBeLessThan(600);
  expect(off.color).toBe('rgb(153, 153, 153)');
}

/** The route parameters the address bar shows for the top page. */
function routeParams(page: Page): URLSearchParams {
  const hash = new URL(page.url()).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

test('the app opens on 发现 with 推荐 over the backdrop; 资讯 switches the header tab and back keeps the 推荐 page', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  await expect(discover(page)).toBeVisible();

  // The backdrop is drawn and stretched over the whole tab.
  const bg = discover(page).locator('img.lx-discover-bg');
  await expect.poll(() => bg.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const [tabBox, bgBox] = [await discover(page).boundingBox(), await bg.boundingBox()];
  expect(bgBox).toEqual(tabBox);

  await expect(headerTab(page, '推荐')).toBeVisible();
  await expect(headerTab(page, '资讯')).toBeVisible();
  await expectSelected(page, '推荐', '资讯');
  const recommend = page.locator('[data-discover-page="recommend"]');
  await expect(recommend).toBeVisible();
  const kept = await recommend.elementHandle();

  await headerTab(page, '资讯').click();
  await expectSelected(page, '资讯', '推荐');
  await expect(page.locator('[data-discover-page="news"]')).toBeVisible();
  await expect(recommend).toBeHidden();

  await headerTab(page, '推荐').click();
  await expectSelected(page, '推荐', '资讯');
  await expect(recommend).toBeVisible();
  // The same page, not a new one: what it showed is still there.
  expect(await kept!.evaluate((el) => el.isConnected)).toBe(true);
});

test('盈利计划 shows on both header tabs and opens the profit plan without the app bar; back returns to the tab as it was', async ({ page, baseURL }) => {
  await openApp(page, '/');
  await expect(profitPlan(page)).toBeVisible();
  const picture = profitPlan(page).locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // At the top right of the tab.
  const box = (await profitPlan(page).boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(375 - 24);
  expect(box.y).toBeLessThan(44);

  await headerTab(page, '资讯').click();
  await expectSelected(page, '资讯', '推荐');
  await expect(profitPlan(page)).toBeVisible();

  await profitPlan(page).click();
  await expect(page.locator('[data-page="KavWebView"]')).toBeVisible();
  const params = routeParams(page);
  expect(new URL(page.url()).hash.startsWith('#/KavWebView?')).toBe(true);
  expect(params.get('title')).toBe('盈利计划');
  expect(params.get('enableAppbar')).toBe('0');
  expect(params.get('url')).toBe(`${baseURL}/site/#/zh-CN/profitPlan`);
  // No app bar: only the status strip sits over the page.
  await expect(page.getByTestId('status-strip')).toBeAttached();
  await expect(page.locator('[data-page="KavWebView"]').getByText('盈利计划', { exact: true })).toHaveCount(0);
  await expect(page.frameLocator('[data-testid=web-frame]').last().locator('h1')).toHaveText('盈利计划');

  await page.goBack();
  await expect(page.locator('[data-page="KavWebView"]')).toHaveCount(0);
  await expect(discover(page)).toBeVisible();
  await expectSelected(page, '资讯', '推荐');
  await expect(profitPlan(page)).toBeVisible();
});

test('a profit plan that fails to load shows the web view\'s "重试"; the tab is unaffected', async ({ page, baseURL }) => {
  let failing = true;
  await page.route(`${baseURL}/site/`, (route) => (failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue()));
  await openApp(page, '/');
  await profitPlan(page).click();
  await expect(page.getByTestId('web-error').getByText('重试')).toBeVisible();

  failing = false;
  await page.getByTestId('web-error').getByText('重试').click();
  await expect(page.frameLocator('[data-testid=web-frame]').last().locator('h1')).toHaveText('盈利计划');

  await page.goBack();
  await expect(discover(page)).toBeVisible();
  await expectSelected(page, '推荐', '资讯');
  await headerTab(page, '资讯').click();
  await expectSelected(page, '资讯', '推荐');
});
