// The 指数 tab of a football match page as a user meets it: the three bookmaker tables filling a second
// after the tab opens, trends and changes, the summary, failures with 重试, and a row opening its history.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { ODDS_PATH, liveMatches, matchPage, openMatchPage, pageArrived } from './footballMatch';

const STATS_PATH = 'KAV-DATA-CENTER/noauth/football/change/odds/queryOddsStats';
const oddsTab = (page: Page) => matchPage(page).locator('[data-odds-tab]');
const play = (page: Page, type: string) => oddsTab(page).locator(`[data-odds-play="${type}"]`);

const item = (companyName: string | null, win: [string | null, string | null], tie: [string, string], lose: [string, string | null]) => ({
  companyName,
  openingWin: win[0],
  instantWin: win[1],
  openingTie: tie[0],
  instantTie: tie[1],
  openingLose: lose[0],
  instantLose: lose[1],
});

async function openOddsTab(page: Page, id: number, pauseClock = false): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  await expect(oddsTab(page)).toBeVisible();
  // From here on time moves only when the test says so.
  if (pauseClock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a second after 指数 opens the bookmakers fill the three tables with trends, changes and the summary', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await setFixture(request, {
    path: ODDS_PATH,
    id: match.matchId,
    data: {
      euList: [item('欧一', ['2.00', '1.90'], ['3.10', '3.10'], ['3.00', null])],
      asiaList: [item('A&B', ['0.95', '0.90'], ['-0.5', '-0.5/1'], ['0.85', '0.90']), item(null, [null, null], ['0', '0'], ['abc', '0.90'])],
      bsList: [],
    },
  });
  await setFixture(request, { path: STATS_PATH, id: match.matchId, reply: { code: '200', success: true, data: { maxInitialOdds: '2.10,3.30', maxPreMatchOdds: '2.00,3.40' } } });
  await page.clock.install();
  await openOddsTab(page, match.matchId, true);
  const afterPage = (await gatewayLog(request)).length;
  await expect(play(page, 'eu').locator('[data-odds-loading]')).toBeVisible();
  await page.clock.runFor(500);
  expect((await gatewayLog(request)).slice(afterPage).map((l) => l.path.endsWith(STATS_PATH) || l.path.endsWith(ODDS_PATH))).not.toContain(true);
  await page.clock.runFor(600);

  const eu = play(page, 'eu').locator('[data-odds-company-table] [data-odds-row]');
  await expect(eu).toHaveText(['欧一初盘1小时前平均变化2.001.90↓5.00%3.103.10-3.00--']);
  await expect(eu.getByText('↓5.00%')).toHaveCSS('color', 'rgb(3, 156, 89)');
  await expect(eu.getByText('1.90', { exact: true })).toHaveCSS('color', 'rgb(52, 52, 52)');
  const summary = play(page, 'eu').locator('[data-odds-summary] [data-odds-row]');
  await expect(summary).toHaveText(['最高值初始赛前2.102.003.303.40--', '最低值初始赛前------', '平均值初始赛前------']);
  await expect(summary.first().getByText('3.40')).toHaveCSS('color', 'rgb(231, 46, 37)');
  const log = (await gatewayLog(request)).slice(afterPage).map((l) => l.path);
  expect(log.filter((p) => p.endsWith(STATS_PATH) || p.endsWith(ODDS_PATH)).map((p) => (p.endsWith(STATS_PATH) ? 'stats' : 'odds'))).toEqual(['stats', 'odds']);

  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  const asia = play(page, 'asia').locator('[data-odds-row]');
  await expect(asia).toHaveText(['A&B初盘1小时前0.95↓0.90-0.5-0.5/10.85↑0.90', '-初盘1小时前--00abc0.90']);
  await expect(asia.first().getByText('↓0.90')).toHaveCSS('color', 'rgb(3, 156, 89)');
  await expect(asia.first().getByText('↑0.90')).toHaveCSS('color', 'rgb(231, 46, 37)');
  await expect(asia.nth(1).getByText('0.90', { exact: true })).toHaveCSS('color', 'rgb(20, 171, 235)');
  await oddsTab(page).getByRole('tab', { name: '总进球' }).click();
  await expect(play(page, 'bs')).toContainText('暂时没有相关数据');

  // Tab switches add no odds request.
  await matchPage(page).getByRole('tab', { name: '预测' }).click();
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  await page.clock.runFor(2000);
  expect((await gatewayLog(request, STATS_PATH)).length).toBe(1);

  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  await asia.first().click();
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('/MyspicDetailPage?');
  const params = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')));
  expect(params).toEqual({ matchId: String(match.matchId), name: 'A&B', type: 'asia', title: '让球指数变化' });
});

test('a failed statistics request still fills the tables; a failed odds request shows 重试, which fills them', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: STATS_PATH, code: '500' });
  await openOddsTab(page, match.matchId);
  await expect(play(page, 'eu').locator('[data-odds-row]').first()).toBeVisible();
  await expect(play(page, 'eu').locator('[data-odds-summary]')).toHaveCount(0);

  await page.reload();
  await injectFault(request, { path: ODDS_PATH, code: '500' });
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'error');
  // The page's own first load took that fault; the next odds request is the tab's.
  await page.reload();
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'success');
  await injectFault(request, { path: ODDS_PATH, code: '500' });
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  await expect(play(page, 'eu')).toContainText('暂无数据,请检查网络设置');
  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  await expect(play(page, 'asia')).toContainText('暂无数据,请检查网络设置');
  await play(page, 'asia').getByText('重试').click();
  await expect(play(page, 'asia').locator('[data-odds-row]').first()).toBeVisible();
});
