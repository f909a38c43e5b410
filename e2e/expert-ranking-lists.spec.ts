// The lists of the expert list page as a user meets them: the last list at once on a second visit,
// a follow that asks for a login first, and the followed lists behind "请登录".
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
const STREAK_KEY = 'ranking_data_ruleType_1_0_sortBy_1_recentAndHistory_1';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const list = (page: Page, name: string) => page.locator(`[data-ranking-list="${name}"]`);

test('a stored page shows before any ranking reply, then the list refreshes', async ({ page, request }) => {
  await injectFault(request, { path: RANK, delayMs: 2000 });
  const stored = { success: true, code: '200', totalNum: 1, items: [{ nickName: '存着的专家', expertId: 1, isInterest: 0 }] };
  await openApp(page, '/profession/list', { [STREAK_KEY]: stored });
  await expect(list(page, 'FootballStreakRankList-0').getByText('存着的专家')).toBeVisible();
  await expect(list(page, 'FootballStreakRankList-0').getByText('存着的专家')).toBeHidden({ timeout: 5000 });
  await expect(list(page, 'FootballStreakRankList-0').locator('[data-rank-row]').first()).toBeVisible();
});

test('a follow from a row asks a logged-out user to log in and sends nothing', async ({ page, request }) => {
  await openApp(page, '/profession/list');
  const shown = list(page, 'FootballStreakRankList-0');
  await expect(shown.locator('[data-rank-row]').first()).toBeVisible();
  await shown.locator('[data-rank-row]').first().getByRole('button', { name: '关注' }).click();
  await expect(page).toHaveURL(/AccountPage/);
  expect(await gatewayLog(request, 'KAV-PREDICTION/member/doExpertAttention')).toHaveLength(0);
});

test('the followed lists ask for a login while logged out', async ({ page }) => {
  await openApp(page, '/profession/list?tabIndex=3');
  await expect(page.locator('[data-ranking-list*="Followed"]').getByText('请登录').locator('visible=true').first()).toBeVisible();
});
