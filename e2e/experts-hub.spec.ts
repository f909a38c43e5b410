// The experts hub on the 发现 tab as a new user meets it: 热门 lists the recommended stances, a card
// opens its article, the sport switch turns its ball and loads the other sport, and the notice at the
// bottom closes for good.
import { expect, test, type Page } from './test';
import { gatewayLog, openApp, resetGateway } from './gateway';

const RECOMMEND = 'KAV-PREDICTION/noauth/pageExpertRecommendListV2';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const hub = (page: Page) => page.getByTestId('expert-hub');
const switchBottom = (page: Page) =>
  page.locator('.lx-hub-switch').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const host = el.parentElement!.getBoundingClientRect();
    return Math.round(host.bottom - box.bottom);
  });

test('热门 and 专家榜 show, a stance card opens its article with the sport', async ({ page }) => {
  await openApp(page);
  await expect(hub(page).getByRole('tab', { name: '热门', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(hub(page).getByRole('tab', { name: '专家榜', exact: true })).toBeVisible();
  const first = page.locator('[data-stance-list-card="0"]');
  await expect(first).toBeVisible();
  await first.click();
  await expect.poll(() => page.url()).toContain('/expert/articleDetail');
  const params = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  expect(params.get('isFootball')).toBe('1');
  expect(params.get('isPublishTo')).toBe('0');
  expect(Number(params.get('articleId'))).toBeGreaterThan(0);
});

test('the notice closes for good and the switch moves down to 20 above the bottom', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('平台不提供购彩服务，购彩请到线下店')).toBeVisible();
  expect(await switchBottom(page)).toBe(38);
  await page.getByTestId('hub-notice-close').click();
  await expect(page.getByTestId('hub-notice')).toHaveCount(0);
  expect(await switchBottom(page)).toBe(20);
  expect(await page.evaluate(() => localStorage.getItem('lx.kav_show_home_bottom_tips'))).toBe('false');
  await page.reload();
  await expect(hub(page)).toBeVisible();
  await expect(page.getByTestId('hub-notice')).toHaveCount(0);
});

test('篮球 loads the basketball stances and turns its ball on each tap, also when chosen', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('[data-stance-list-card="0"]')).toBeVisible();
  const basketball = page.getByTestId('sport-switch').getByRole('tab', { name: '篮球' });
  await basketball.click();
  await expect(basketball).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await gatewayLog(request, RECOMMEND)).some((c) => (c.body as { ruleType?: number }).ruleType === 2)).toBe(true);
  const ball = basketball.locator('img');
  await expect(ball).toHaveAttribute('data-turn', '1');
  await basketball.click();
  await expect(ball).toHaveAttribute('data-turn', '0');
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
});

test('该专家更多立场 opens out the expert other stances right under the card', async ({ page }) => {
  await openApp(page);
  const first = page.locator('[data-stance-row]').filter({ has: page.locator('[data-more-row="link"]') }).first();
  await expect(first).toBeVisible();
  const id = await first.getAttribute('data-stance-row');
  const card = page.locator(`[data-stance-row="${id}"]`).first();
  const before = await page.locator('[data-stance-row]').count();
  await card.locator('[data-more-row]').click();
  await expect(card.locator('[data-more-row]')).toHaveCount(0);
  await expect.poll(() => page.locator('[data-stance-row]').count()).toBeGreaterThan(before);
  // The stances come right after their card: the row below it is another stance of the same expert.
  const next = card.locator('xpath=following-sibling::*[1]');
  await expect(next.locator('[data-nickname]')).toHaveText(await card.locator('[data-nickname]').innerText());
});
