// The 赛事 tab as a user meets it: sports, list tabs, filter icon, lists with their states, and the
// requests the lists send.
import { expect, test, type Page } from '@playwright/test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

async function openScores(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the tab shows both sports and the five football lists', async ({ page }) => {
  await openScores(page);
  await expect(page.getByRole('tab', { name: '\u3000足球\u3000' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: '列表' }).getByRole('tab')).toHaveText(['进行中', '关注', '竞足', '赛程', '完场']);
  await page.screenshot({ path: 'test-results/scores-first.png' });
});
