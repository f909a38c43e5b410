// The floating quick filter over the football lists: presets per list, remembered per list for the
// app's run, closing by itself, and going back when its league request fails.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

const FB_LEAGUES = 'qir/football/competition/filter';
const FB_LIVE = 'qir/football/instant/match/list';
const FB_SCHEDULE = 'qir/football/schedule/match/list';

const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
const quickFilter = (page: Page, key: string) => page.locator(`[data-quick-filter="${key}"]`);
/**
 * The button's accessible name goes on with the current choice, as in `联赛筛选：全部`, so only its
 * beginning is matched and the button is found whatever is chosen.
 */
const collapsedTab = (page: Page, key: string) => quickFilter(page, key).getByRole('button', { name: /^联赛筛选/ });

async function openScores(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

/**
 * The wait at the end covers only the closing of the pill. The league and list requests may still
 * be running, so callers poll the log or the label for them.
 */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await collapsedTab(page, key).click();
  await quickFilter(page, key).getByRole('radio', { name: option }).click();
  await expect(quickFilter(page, key)).toHaveAttribute('data-open', 'false');
}

/**
 * The given fields are spread last, so they add to the successful envelope or override parts of
 * it.
 */
function reply(envelope: Record<string, unknown>): string {
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...envelope });
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('竞足 on 赛程 narrows it to lottery matches, stays chosen over a hidden and shown 进行中, while 完场 keeps 全部', async ({ page, request }) => {
  await openScores(page);
  // With 进行中 present the tabs count from 0 as 进行中, 关注, 竞足, 赛程, 完场, so 3 is 赛程 and 4 is 完场. While
  // 进行中 is hidden these indexes shift by one.
  await listTabs(page).nth(3).click();
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：全部');
  await choose(page, 'FView3Page', '竞足');
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：竞足');
  expect((await gatewayLog(request, FB_LEAGUES)).at(-1)!.query).toMatch(/type=2&date=\d{4}-\d{2}-\d{2}/);
  await expect.poll(async () => (await gatewayLog(request, FB_SCHEDULE)).at(-1)?.body).toMatchObject({ matchType: 2, currentPage: 1 });
  await expect(page.locator('button[data-filter-icon]')).toHaveAttribute('data-filter-icon', 'assets/qirfilter2.png');

  await listTabs(page).nth(4).click();
  await expect(collapsedTab(page, 'FView4Page')).toHaveAccessibleName('联赛筛选：全部');

  // 进行中 goes away and comes back: the list pages are built anew.
  await injectFault(request, { path: FB_LIVE, body: reply({ data: {} }) });
  // Losing and regaining the connection makes the lists load again. The first round gets the empty
  // live list and 进行中 goes; the second gets matches and it returns. The tab texts are awaited
  // after each round, so that the first has taken effect before the second begins.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(listTabs(page)).toHaveText(['关注', '竞足', '赛程', '完场']);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(listTabs(page)).toHaveText(['进行中', '关注', '竞足', '赛程', '完场']);
  await listTabs(page).nth(3).click();
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：竞足');
  await listTabs(page).nth(4).click();
  await expect(collapsedTab(page, 'FView4Page')).toHaveAccessibleName('联赛筛选：全部');
});

test('a failed league request puts the quick filter back on the option whose list is shown', async ({ page, request }) => {
  await openScores(page);
  await listTabs(page).nth(3).click();
  await choose(page, 'FView3Page', '五大联赛');
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：五大联赛');
  // The choice shows before its list request (with the big-five leagues) goes out: count from that request on.
  await expect.poll(async () => ((await gatewayLog(request, FB_SCHEDULE)).at(-1)?.body as { ids?: unknown[] } | undefined)?.ids?.length ?? 0).toBeGreaterThan(0);
  // This count is the measure for the end of the test: a failed league request must not be
  // followed by any list request.
  const loads = (await gatewayLog(request, FB_SCHEDULE)).length;
  await injectFault(request, { path: FB_LEAGUES, code: '500' });
  await collapsedTab(page, 'FView3Page').click();
  await quickFilter(page, 'FView3Page').getByRole('radio', { name: '竞足' }).click();
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：五大联赛');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect((await gatewayLog(request, FB_SCHEDULE)).length).toBe(loads);
});

test('the open pill closes by itself after 10 s', async ({ page }) => {
  await openScores(page);
  await collapsedTab(page, 'FView1Page').click();
  await expect(quickFilter(page, 'FView1Page')).toHaveAttribute('data-open', 'true');
  await expect(quickFilter(page, 'FView1Page').getByRole('radio')).toHaveText(['全部', '五大联赛', '竞足']);
  // This test runs on real time. The pill must still be open after 9 s and then has 3 s to close,
  // which leaves room around the 10 s for a slow machine.
  await page.waitForTimeout(9_000);
  await expect(quickFilter(page, 'FView1Page')).toHaveAttribute('data-open', 'true');
  await expect(quickFilter(page, 'FView1Page')).toHaveAttribute('data-open', 'false', { timeout: 3_000 });
});
