// A team's rank history and a season's league table as a user meets them: opened from the service's
// own web page, seasons opening their tables with the zone colours, failures with 重试, empty routes.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';

/**
 * The tests walk through two stacked pages, a team's list of seasons and the league table a season
 * opens, and check both what is shown and which queries reached the gateway. The pages are opened
 * from a web page in a frame or by changing the address hash, and take their parameters from the
 * address query. Fixtures and faults have to be in place before a page opens, because it sends its
 * requests then. The gateway is reset before each test, since several checks compare the full list
 * of logged requests.
 */
const HISTORY_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/history/rank';
const SEASON_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/season/match';
const TABLE_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/competition/rank';
/**
 * The fixtures here give the entire reply, so they spread this success envelope and add only items
 * or data.
 */
const OK = { code: '200', success: true, msg: 'success' };

// 曼城 of 英超 in the seeded world.
const TEAM = { name: '曼城', teamId: '101', competitionId: '1', stageId: '11', seasonId: '20001', group: '' };
/**
 * URLSearchParams escapes the values, so a name such as "A&B 队" stays one parameter, and the empty
 * group is still sent as "group=".
 */
const rankPath = (q: Record<string, string> = TEAM) => `/RankMorePage?${new URLSearchParams(q).toString()}`;

/**
 * Pages beneath stay open while another covers them, so the page locators start from the top
 * layer. After a step back the same locator finds the page that was uncovered.
 */
const top = (page: Page) => page.locator('.lx-layer[data-top="true"]');
const historyPage = (page: Page) => top(page).locator('[data-page="TeamRankHistoryPage"]');
const standingsPage = (page: Page) => top(page).locator('[data-page="CompetitionStandingsPage"]');
/**
 * Tab 0 is the list of past seasons and tab 1 the list of the current season.
 */
const seasonList = (page: Page, tab: 0 | 1) => historyPage(page).locator(`[data-season-list="${tab}"]`);
const frame = (page: Page) => page.frameLocator('[data-testid=web-frame]').last();
/**
 * Empty parameters are kept as empty strings, which lets a test tell a group sent empty from one
 * not sent.
 */
const queryOf = (l: { query: string }) => Object.fromEntries(new URLSearchParams(l.query));

/**
 * Changing only the hash keeps the running app and its open pages, so the new page lies over the
 * current one and goBack returns to it. Assigning the hash it already has would do nothing.
 */
async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, `#${path}`);
}

async function openWebPage(page: Page, url: string): Promise<void> {
  // The web address is escaped as a single value, so a query of its own does not mix with the
  // parameters of the app's route.
  await openApp(page, `/#/KavWebView?${new URLSearchParams({ url })}`);
  await expect(page.locator('[data-page=KavWebView]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the web page\'s link opens the team\'s seasons, and each season opens its league table in zone colours', async ({ page, request, baseURL }) => {
  // The port comes from the configured base URL, so the web page is fetched from the same test
  // server whichever port that uses.
  const port = new URL(baseURL!).port;
  await openWebPage(page, `http://localhost:${port}/site/webview-allowed.html`);
  await frame(page).getByText('曼城往季排名').click();
  await expect(historyPage(page)).toBeVisible();
  await expect(historyPage(page).getByText('曼城', { exact: true })).toBeVisible();
  await expect(historyPage(page).getByRole('tab')).toHaveText(['\u3000\u3000\u3000往季排名\u3000\u3000\u3000', '\u3000\u3000\u3000本赛季赛程\u3000\u3000\u3000']);
  const rows = seasonList(page, 0).locator('[data-season-row]');
  await expect(rows.first()).toContainText('英超');
  await expect(rows.first()).toContainText(/名次\d+/);
  const [history] = await gatewayLog(request, HISTORY_PATH);
  const [season] = await gatewayLog(request, SEASON_PATH);
  // The two requests of one page differ: past seasons are asked for without seasonId or group,
  // while the current season sends both, the group even when empty. The name is for display and
  // goes into neither.
  expect(queryOf(history)).toEqual({ teamId: '101', competitionId: '1', stageId: '11' });
  expect(queryOf(season)).toEqual({ teamId: '101', competitionId: '1', seasonId: '20001', stageId: '11', group: '' });

  const first = rows.first();
  // Year, season id and position are read before the click, because rows resolves through the top
  // layer and finds nothing there once the table covers the list.
  const firstYear = (await first.locator('[data-year]').textContent())!;
  const firstSeason = (await first.getAttribute('data-season-row'))!;
  const position = (await first.locator('[data-position]').textContent())!.replace('名次', '');
  await first.click();
  await expect(standingsPage(page).getByText(`英超${firstYear}`)).toBeVisible();
  const tableRows = standingsPage(page).locator('[data-standings-row]');
  expect(await tableRows.count()).toBeGreaterThanOrEqual(16);
  // Four places are sampled: the first and fifth rows have different zone colours, the last a
  // half-transparent red, and the ninth lies outside any zone and stays transparent.
  await expect(tableRows.first().locator('[data-team-cell]')).toHaveCSS('background-color', 'rgb(30, 144, 255)');
  await expect(tableRows.nth(4).locator('[data-team-cell]')).toHaveCSS('background-color', 'rgb(255, 140, 0)');
  await expect(tableRows.last().locator('[data-team-cell]')).toHaveCSS('background-color', 'rgba(231, 46, 37, 0.5)');
  await expect(tableRows.nth(8).locator('[data-team-cell]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The 曼城 row of this table shows the position the season row gave.
  await expect(tableRows.filter({ hasText: '曼城' }).locator('div').first()).toHaveText(position);

  await page.goBack();
  await expect(historyPage(page)).toBeVisible();
  const secondSeason = (await rows.nth(1).getAttribute('data-season-row'))!;
  // The seeded seasons must differ here, or the log check below could not show that each row opens
  // its own season.
  expect(secondSeason).not.toBe(firstSeason);
  await rows.nth(1).click();
  await expect(standingsPage(page)).toBeVisible();
  // The full list is compared, so a repeated table request, for instance on going back, would fail
  // as well.
  await expect.poll(async () => (await gatewayLog(request, TABLE_PATH)).map((l) => queryOf(l).seasonId)).toEqual([firstSeason, secondSeason]);
});

test('GoPage from the service\'s page opens the history the query names; from another site nothing opens', async ({ page, request, baseURL }) => {
  const port = new URL(baseURL!).port;
  const target = rankPath({ ...TEAM, name: 'A&B 队' });
  // The target is a route with its own query inside the web page's query, which is itself inside
  // the app's route, so it is escaped once per level.
  await openWebPage(page, `http://localhost:${port}/site/webview-allowed.html?${new URLSearchParams({ target })}`);
  await frame(page).locator('#go-page').click();
  await expect(historyPage(page).getByText('A&B 队', { exact: true })).toBeVisible();
  await page.goBack();

  // The other site is reached by its link from the service's page (it is never loaded first).
  await frame(page).locator('#foreign').click();
  // Both web pages have a #go-page button, so the heading is what proves the frame has moved on
  // before the form is used.
  await expect(frame(page).locator('h1')).toHaveText('站外测试页');
  await frame(page).locator('#target').fill(target);
  // The permitted opening above has already logged a request, so the check is that the count does
  // not grow.
  const before = (await gatewayLog(request, HISTORY_PATH)).length;
  await frame(page).locator('#go-page').click();
  await page.waitForTimeout(500);
  // This looks in the whole document, not just the top layer, so a history page left beneath
  // another would be noticed too.
  await expect(page.locator('[data-page="TeamRankHistoryPage"]')).toHaveCount(0);
  expect(await gatewayLog(request, HISTORY_PATH)).toHaveLength(before);
});

test('a season without its id opens the table of season 0; an empty past shows the hint while this season lists its rows', async ({ page, request }) => {
  await setFixture(request, { path: HISTORY_PATH, key: 'teamId', id: TEAM.teamId, reply: { ...OK, items: [] } });
  // The first season lacks only its id and the second also its year and position, which should
  // show as "-" and as nothing.
  await setFixture(request, { path: SEASON_PATH, key: 'teamId', id: TEAM.teamId, reply: { ...OK, items: [{ year: '2025-2026', competitionName: '英超', position: 2 }, { competitionName: '英超' }] } });
  await openApp(page, '/');
  await openByAddress(page, rankPath());
  await expect(historyPage(page).getByText('暂无内容哦～')).toBeVisible();
  await historyPage(page).getByRole('tab', { name: '本赛季赛程' }).click();
  const rows = seasonList(page, 1).locator('[data-season-row]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).locator('[data-year]')).toHaveText('-');
  await expect(rows.nth(1).locator('[data-position]')).toHaveText('');
  await rows.first().click();
  await expect(standingsPage(page)).toBeVisible();
  // The season items carry no competition or stage, so those values come from the page's address,
  // and the absent season id is sent as 0.
  await expect.poll(async () => (await gatewayLog(request, TABLE_PATH)).map(queryOf)).toEqual([{ competitionId: '1', seasonId: '0', stageId: '11', group: '' }]);
  await expect(standingsPage(page).getByText('暂无内容哦～')).toBeVisible();
  await expect(standingsPage(page).locator('[data-standings-header]')).toHaveCount(0);
});

test('failed season requests offer 重试 where they failed', async ({ page, request }) => {
  // The fault hits one request only: the retry below succeeds without anything being cleared.
  await injectFault(request, { path: HISTORY_PATH, code: '500' });
  await openApp(page, '/');
  await openByAddress(page, rankPath());
  await expect(historyPage(page)).toContainText('暂无数据,请检查网络设置');
  await historyPage(page).getByText('重试').click();
  await expect(seasonList(page, 0).locator('[data-season-row]').first()).toBeVisible();
  // Going back also changes the hash, without which opening the same address again would have no
  // effect.
  await page.goBack();

  await injectFault(request, { path: SEASON_PATH, code: '500' });
  await openByAddress(page, rankPath());
  // Only the current season's request fails this time, and the past seasons must still list their
  // rows: each tab has its own error state.
  await expect(seasonList(page, 0).locator('[data-season-row]').first()).toBeVisible();
  await historyPage(page).getByRole('tab', { name: '本赛季赛程' }).click();
  await expect(historyPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
  await historyPage(page).getByText('重试').click();
  await expect(seasonList(page, 1).locator('[data-season-row]')).toHaveCount(1);
});

test('the league table: missing values as "-", the title without a year, and a failure with 重试', async ({ page, request }) => {
  const args = { competitionId: '1', seasonId: '20001', stageId: '11', group: '' };
  await setFixture(request, {
    path: TABLE_PATH,
    key: 'competitionId',
    id: 1,
    reply: { ...OK, data: { competitionName: '英超', ranks: [{ position: 1, teamName: '曼城', goals: 12, promotionColor: '#GGGGGG' }, { teamName: '阿森纳' }] } },
  });
  // The fault takes the first request and leaves the fixture for the retry, so one test covers the
  // failure and the incomplete rows.
  await injectFault(request, { path: TABLE_PATH, code: '500' });
  await openApp(page, '/');
  await openByAddress(page, `/RankMoreDetailPage?${new URLSearchParams(args).toString()}`);
  await expect(standingsPage(page)).toContainText('暂无数据,请检查网络设置');
  await standingsPage(page).getByText('重试').click();
  await expect(standingsPage(page).getByText('英超', { exact: true })).toBeVisible();
  await expect(standingsPage(page).locator('[data-standings-header]')).toHaveText('排名球队赛胜平负进/失积分');
  const rows = standingsPage(page).locator('[data-standings-row]');
  // Read cell by cell, the first row is 1, 曼城, four dashes for the missing match counts, 12/- for
  // goals with no conceded figure, and a dash for the points.
  await expect(rows).toHaveText(['1曼城----12/--', '-阿森纳-----/--']);
  // #GGGGGG is not a valid colour, so the cell must stay transparent.
  await expect(rows.first().locator('[data-team-cell]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a second rank history opened over the first shows its own team, and the first keeps its own', async ({ page }) => {
  await openApp(page, '/');
  await openByAddress(page, rankPath());
  await expect(historyPage(page).getByText('曼城', { exact: true })).toBeVisible();
  // Both layers are the same kind of page with different parameters, so state shared between them
  // would show up as the wrong team after goBack.
  await openByAddress(page, rankPath({ ...TEAM, name: '阿森纳', teamId: '102' }));
  await expect(historyPage(page).getByText('阿森纳', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(historyPage(page).getByText('曼城', { exact: true })).toBeVisible();
});

test('both pages opened by name alone ask for nothing and say there is nothing', async ({ page, request }) => {
  await openApp(page, '/');
  await openByAddress(page, '/RankMorePage');
  await expect(historyPage(page).getByText('暂无内容哦～')).toBeVisible();
  await openByAddress(page, '/RankMoreDetailPage');
  await expect(standingsPage(page).getByText('暂无内容哦～')).toBeVisible();
  await page.waitForTimeout(300);
  const log = await gatewayLog(request);
  // Comparing the matching entries with an empty list, not just their number, makes a failure
  // print the requests that were sent.
  expect(log.filter((l) => [HISTORY_PATH, SEASON_PATH, TABLE_PATH].some((p) => l.path.endsWith(p)))).toEqual([]);
});
