// The 指数 tab of a football match page as a user meets it: the three bookmaker tables filling a second
// after the tab opens, trends and changes, the summary, failures with 重试, and a row opening its history.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { holdClock } from './clock';
import { ODDS_PATH, liveMatches, matchPage, openMatchPage, pageArrived } from './footballMatch';

const STATS_PATH = 'KAV-DATA-CENTER/noauth/football/change/odds/queryOddsStats';
const oddsTab = (page: Page) => matchPage(page).locator('[data-odds-tab]');
/**
 * The type is eu, asia or bs, one for each of the three tables.
 */
const play = (page: Page, type: string) => oddsTab(page).locator(`[data-odds-play="${type}"]`);

/**
 * Builds one bookmaker row as the gateway sends it. Each pair is opening value first, current
 * value second, in the order win, tie, lose: ['2.00', '1.90'] means opened at 2.00 and now 1.90.
 * Null stands for a missing value or name.
 */
const item = (companyName: string | null, win: [string | null, string | null], tie: [string, string], lose: [string, string | null]) => ({
  companyName,
  openingWin: win[0],
  instantWin: win[1],
  openingTie: tie[0],
  instantTie: tie[1],
  openingLose: lose[0],
  instantLose: lose[1],
});

/**
 * With pauseClock the clock is held after the tab is open, so its delay can be stepped through.
 * The test that asks for this installs the clock before calling; the others let real time run.
 */
async function openOddsTab(page: Page, id: number, pauseClock = false): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  await expect(oddsTab(page)).toBeVisible();
  // From here on time moves only when the test says so.
  if (pauseClock) await holdClock(page);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a second after 指数 opens the bookmakers fill the three tables with trends, changes and the summary', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // The rows are chosen for their gaps: a missing current value, a row with no name, a text that
  // is no number, and an empty list for the third table.
  await setFixture(request, {
    path: ODDS_PATH,
    id: match.matchId,
    data: {
      euList: [item('欧一', ['2.00', '1.90'], ['3.10', '3.10'], ['3.00', null])],
      asiaList: [item('A&B', ['0.95', '0.90'], ['-0.5', '-0.5/1'], ['0.85', '0.90']), item(null, [null, null], ['0', '0'], ['abc', '0.90'])],
      bsList: [],
    },
  });
  // Each text holds win and tie but no third number, and there are no minimum or average fields,
  // so those places must show "-" in the summary.
  await setFixture(request, { path: STATS_PATH, id: match.matchId, reply: { code: '200', success: true, data: { maxInitialOdds: '2.10,3.30', maxPreMatchOdds: '2.00,3.40' } } });
  await page.clock.install();
  await openOddsTab(page, match.matchId, true);
  // The page's first load already asked for the odds. Remembering the log's length lets the checks
  // below look at later requests alone.
  const afterPage = (await gatewayLog(request)).length;
  await expect(play(page, 'eu').locator('[data-odds-loading]')).toBeVisible();
  await page.clock.runFor(500);
  // After 500 ms neither the statistics nor the odds may have been asked. The next 600 ms bring
  // the total to 1100, just past the one-second delay.
  expect((await gatewayLog(request)).slice(afterPage).map((l) => l.path.endsWith(STATS_PATH) || l.path.endsWith(ODDS_PATH))).not.toContain(true);
  await page.clock.runFor(600);

  const eu = play(page, 'eu').locator('[data-odds-company-table] [data-odds-row]');
  // The cells are joined without spaces. From 2.00 to 1.90 is -0.10 / 2.00, shown as ↓5.00%; an
  // unchanged 3.10 gives "-"; the missing current value gives "-" both for itself and for its
  // change.
  await expect(eu).toHaveText(['欧一初盘1小时前平均变化2.001.90↓5.00%3.103.10-3.00--']);
  await expect(eu.getByText('↓5.00%')).toHaveCSS('color', 'rgb(3, 156, 89)');
  await expect(eu.getByText('1.90', { exact: true })).toHaveCSS('color', 'rgb(52, 52, 52)');
  const summary = play(page, 'eu').locator('[data-odds-summary] [data-odds-row]');
  // Each outcome shows its initial value and then the one before the match: 2.10 and 2.00, then
  // 3.30 and 3.40. Rows without data hold six dashes, one for each cell.
  await expect(summary).toHaveText(['最高值初始赛前2.102.003.303.40--', '最低值初始赛前------', '平均值初始赛前------']);
  // 3.40 is higher than the initial 3.30, so it takes the red of a rise.
  await expect(summary.first().getByText('3.40')).toHaveCSS('color', 'rgb(231, 46, 37)');
  const log = (await gatewayLog(request)).slice(afterPage).map((l) => l.path);
  // The path filter leaves out whatever else the page sends in the meantime. What remains must be
  // one statistics request followed by one odds request.
  expect(log.filter((p) => p.endsWith(STATS_PATH) || p.endsWith(ODDS_PATH)).map((p) => (p.endsWith(STATS_PATH) ? 'stats' : 'odds'))).toEqual(['stats', 'odds']);

  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  const asia = play(page, 'asia').locator('[data-odds-row]');
  // Here the arrow stands before the current value and no percentage is shown. The handicap gets
  // no arrow even when it changes. In the second row "abc" can't be compared with 0.90, so no
  // arrow appears there either.
  await expect(asia).toHaveText(['A&B初盘1小时前0.95↓0.90-0.5-0.5/10.85↑0.90', '-初盘1小时前--00abc0.90']);
  await expect(asia.first().getByText('↓0.90')).toHaveCSS('color', 'rgb(3, 156, 89)');
  await expect(asia.first().getByText('↑0.90')).toHaveCSS('color', 'rgb(231, 46, 37)');
  // A value without a direction has a third colour, neither the green of a fall nor the red of a
  // rise.
  await expect(asia.nth(1).getByText('0.90', { exact: true })).toHaveCSS('color', 'rgb(20, 171, 235)');
  await oddsTab(page).getByRole('tab', { name: '总进球' }).click();
  await expect(play(page, 'bs')).toContainText('暂时没有相关数据');

  // Tab switches add no odds request.
  await matchPage(page).getByRole('tab', { name: '预测' }).click();
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  // Two seconds are twice the delay of the first opening, so a load started again by returning to
  // the tab would have shown up in the log.
  await page.clock.runFor(2000);
  expect((await gatewayLog(request, STATS_PATH)).length).toBe(1);

  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  await asia.first().click();
  await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('/MyspicDetailPage?');
  // Parsing the query undoes its escaping. The name must come back as A&B; had it been put in
  // unescaped, the value would end at A and a stray parameter B would follow.
  const params = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')));
  expect(params).toEqual({ matchId: String(match.matchId), name: 'A&B', type: 'asia', title: '让球指数变化' });
});

test('a failed statistics request still fills the tables; a failed odds request shows 重试, which fills them', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: STATS_PATH, code: '500' });
  await openOddsTab(page, match.matchId);
  await expect(play(page, 'eu').locator('[data-odds-row]').first()).toBeVisible();
  // The tables don't wait for good statistics: when that request fails the rows still come and
  // just the summary is left out.
  await expect(play(page, 'eu').locator('[data-odds-summary]')).toHaveCount(0);

  await page.reload();
  await injectFault(request, { path: ODDS_PATH, code: '500' });
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'error');
  // The page's own first load took that fault; the next odds request is the tab's.
  await page.reload();
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'success');
  // Set after the page has loaded, so the first load's odds request is over and the fault waits
  // for the one the tab sends.
  await injectFault(request, { path: ODDS_PATH, code: '500' });
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '指数' }).click();
  await expect(play(page, 'eu')).toContainText('暂无数据,请检查网络设置');
  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  // Both tables report the failure because one odds request feeds them; 重试 in either place would
  // concern the same data.
  await expect(play(page, 'asia')).toContainText('暂无数据,请检查网络设置');
  await play(page, 'asia').getByText('重试').click();
  await expect(play(page, 'asia').locator('[data-odds-row]').first()).toBeVisible();
});

const HISTORY_PATH = 'QIR-DATA-CENTER/noauth/football/odds/change/list';
const historyPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="OddsChangeHistoryPage"]');

test('a 让球 row opens its bookmaker history: newest first, coloured against the change below, other bookmakers a tap away', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await setFixture(request, { path: ODDS_PATH, id: match.matchId, data: { asiaList: [item('A&B', ['0.95', '0.90'], ['-0.5', '-0.5'], ['0.85', '0.90'])] } });
  // Months count from 0 in Date.UTC, so 4 is May. 04:30 UTC is 12:30 at UTC+8, which is the time
  // expected in the last row, and the entry 3,600,000 ms later shows 13:30.
  const day = Date.UTC(2025, 4, 6, 4, 30);
  // The entries are sent with the newest last and are expected in reverse. The third has no time
  // and still comes out on top, showing "-" for it.
  await setFixture(request, {
    path: HISTORY_PATH,
    id: match.matchId,
    reply: {
      code: '200',
      success: true,
      data: {
        'A&B': [
          { changeTime: day, homeWin: '0.90', draw: '-0.5', awayWin: '0.95' },
          { changeTime: day + 3_600_000, homeWin: '0.85', draw: '-0.5', awayWin: 'x' },
          { homeWin: '0.88', draw: '-0.5/1', awayWin: '0.93' },
        ],
        乙: [{ changeTime: day, homeWin: '1.01', awayWin: '1.02' }],
      },
    },
  });
  await openOddsTab(page, match.matchId);
  await oddsTab(page).getByRole('tab', { name: '让球' }).click();
  await play(page, 'asia').locator('[data-odds-row]').first().click();
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  await expect(historyPage(page).getByText('让球指数变化')).toBeVisible();
  // The headings depend on the type: a handicap table names home team, line and away team, while
  // the eu table in the next test names win, draw and loss.
  await expect(historyPage(page).locator('[data-history-header] > div')).toHaveText(['公司', '主队', '盘口', '客队', '变盘时间']);
  await expect(historyPage(page).locator('[data-bookmaker]')).toHaveText(['A&B', '乙']);
  await expect(historyPage(page).locator('[data-bookmaker="A&B"]')).toHaveAttribute('aria-pressed', 'true');
  const column = (key: string) => historyPage(page).locator(`[data-history-column="${key}"] > div`);
  await expect(column('homeWin')).toHaveText(['0.88', '0.85', '0.90']);
  await expect(column('awayWin')).toHaveText(['0.93', 'x', '0.95']);
  await expect(column('changeTime')).toHaveText(['-', '05-06 13:30', '05-06 12:30']);
  const colours = (key: string) => column(key).evaluateAll((cells) => cells.map((c) => getComputedStyle(c).color));
  // Each value is compared with the one below it: 0.88 is above 0.85 and turns red, 0.85 is below
  // 0.90 and turns green. The oldest has nothing beneath it and keeps the plain colour.
  expect(await colours('homeWin')).toEqual(['rgb(244, 67, 54)', 'rgb(0, 153, 84)', 'rgb(52, 52, 52)']);
  // A value beside one that reads as no number shows as unchanged.
  expect(await colours('awayWin')).toEqual(['rgb(52, 52, 52)', 'rgb(52, 52, 52)', 'rgb(52, 52, 52)']);
  const logged = await gatewayLog(request, HISTORY_PATH);
  // The request carries the match and the type but no bookmaker name, so one reply brings the
  // history of all bookmakers.
  expect(logged.map((l) => Object.fromEntries(new URLSearchParams(String(l.query))))).toEqual([{ matchId: String(match.matchId), type: 'asia' }]);

  await historyPage(page).locator('[data-bookmaker="乙"]').click();
  await expect(column('homeWin')).toHaveText(['1.01']);
  await expect(column('draw')).toHaveText(['-']);
  // Still one request after switching: the second bookmaker was read from the reply already held.
  expect(await gatewayLog(request, HISTORY_PATH)).toHaveLength(1);
});

test('a failed history load offers 重试, which brings the table; an empty reply says there is no data', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openApp(page, '/');
  await injectFault(request, { path: HISTORY_PATH, code: '500' });
  // The name __proto__ is no bookmaker, yet a plain lookup by it on a JavaScript object finds the
  // object's prototype instead of nothing. The page must treat it as unknown, so no bookmaker is
  // pressed and no cell is drawn.
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/MyspicDetailPage?${new URLSearchParams({ matchId: String(match.matchId), name: '__proto__', type: 'eu', title: '胜平负指数变化' }).toString()}`);
  await expect(historyPage(page)).toContainText('暂无数据,请检查网络设置');
  await historyPage(page).getByText('重试').click();
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  await expect(historyPage(page).locator('[data-history-header] > div')).toHaveText(['公司', '主胜', '平局', '客胜', '变盘时间']);
  await expect(historyPage(page).locator('[data-bookmaker][aria-pressed="true"]')).toHaveCount(0);
  await expect(historyPage(page).locator('[data-history-cell]')).toHaveCount(0);

  // An empty object is a successful reply without bookmakers and must show a different text from a
  // failure. The reload below makes the page ask again under the same address.
  await setFixture(request, { path: HISTORY_PATH, id: match.matchId, reply: { code: '200', success: true, data: {} } });
  await page.reload();
  await expect(historyPage(page)).toContainText('暂时没有相关数据');
});

test('a match of the demo world lists its many bookmakers in reply order, a name of digits among them, and so does their history', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openOddsTab(page, match.matchId);
  const names = play(page, 'eu').locator('[data-odds-company-table] [data-odds-row] [data-company]');
  // allTextContents reads what is there at that moment, so the first row has to be awaited before
  // the names are collected.
  await expect(names.first()).toBeVisible();
  const listed = await names.allTextContents();
  expect(listed.length).toBeGreaterThanOrEqual(10);
  expect(listed.length).toBeLessThanOrEqual(30);
  const digits = listed.filter((n) => /^\d+$/.test(n));
  expect(digits).toHaveLength(1);
  // JavaScript objects list keys that are whole numbers before all others, whatever order they
  // were sent in. A name of digits would therefore jump to the front if the reply passed through a
  // plain object; finding it elsewhere shows that the order was kept.
  expect(listed[0]).not.toBe(digits[0]);

  // While the history's reply is held the page shows its loading skeleton, then the same bookmakers in the same order.
  await injectFault(request, { path: HISTORY_PATH, delayMs: 1500 });
  await play(page, 'eu').locator('[data-odds-company-table] [data-odds-row]').first().click();
  await expect(historyPage(page).locator('[data-history-loading] [data-skeleton="default"]')).toBeVisible();
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  // The history comes from a separate reply, so matching the names one by one shows that both
  // pages keep the same order.
  await expect(historyPage(page).locator('[data-bookmaker]')).toHaveText(listed);
  await expect(historyPage(page).locator(`[data-bookmaker="${listed[0]}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(historyPage(page).locator('[data-history-column="homeWin"] > div').first()).toHaveText(/^\d+\.\d{2}$/);
});
