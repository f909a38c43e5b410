// The 赛况 tab of a basketball match page as a user meets it: the quarter table, the statistics and the
// text live of a match in play, moving every 10 s; the period selector pinned while lines scroll; a
// failed first load with 重试.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { basketballPage, liveBasketballMatches, openBasketballPage, type ListedBasketballMatch } from './basketballMatch';
import { pageArrived } from './footballMatch';

const LIVE_PATH = 'QIR-DATA-CENTER/noauth/basketball/live/message';
const liveTab = (page: Page) => basketballPage(page).locator('[data-basketball-live]');
/**
 * Matches only the lines that are in the DOM at that moment, which for a long list can be fewer
 * than the quarter holds.
 */
const lines = (page: Page) => liveTab(page).locator('[data-period-line]');
/**
 * Written in the form in which the browser reports computed colours. The quarter table uses the
 * dark one for the higher score of a pair and the grey one for the lower.
 */
const DARK = 'rgb(52, 52, 52)';
const GREY = 'rgb(170, 174, 178)';

/**
 * Stops at the click without waiting for content, so the test with a failed first load can use it
 * as well.
 */
async function openLiveTab(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  await openBasketballPage(page, id);
  await pageArrived(page);
  await basketballPage(page).getByRole('tab', { name: '赛况' }).click();
}

/**
 * Returns a new object on each call, with the optional line added at the end of the first quarter.
 * One shooting rate is a number and the other a string, so both forms must be read.
 */
const live = (extraLine?: string) => ({
  score: { awayScore: [20, 25, 18, 30], homeScore: [22, 25, 17, 28] },
  statList: [{ type: 1, homeNum: 5, awayNum: 7 }, { type: 5, homeNum: 2, awayNum: 3 }],
  awayPlayerTotal: { hitShootRate: 0.25 },
  homePlayerTotal: { hitShootRate: '0.5' },
  tlive: { '0': [{ time: '09:40', score: '2-0', data: 'A' }, { time: '09:10', score: '2-2', data: '<b>B</b>', teamLogo: '' }, ...(extraLine ? [{ time: '08:12', score: '5-2', data: extraLine }] : [])], '1': [{ time: '10:00', score: '45-43', data: '第二节开始' }] },
});

let match: ListedBasketballMatch;

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
  // The match is picked after the reset and shared through the variable above, so each test sets
  // its fixtures for this id.
  [match] = await liveBasketballMatches(request);
});

test('a match in play shows its quarters, statistics and text live, and moves 10 s later', async ({ page, request }) => {
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: live() });
  await page.clock.install();
  await openLiveTab(page, match.matchId);

  // The direct child cells are the team name at 0, the four quarters at 1 to 4 and the total at 5.
  const away = liveTab(page).locator('[data-quarter-row="away"] > div');
  // The total is not in the fixture's score: 20 + 25 + 18 + 30 = 93, against 22 + 25 + 17 + 28 =
  // 92 for the home team.
  await expect(away).toHaveText([match.awayTeamName, '20', '25', '18', '30', '93']);
  // Away lost the first quarter 20 to 22, so it is grey; it won the third 18 to 17 and the total
  // 93 to 92, so those are dark and the home total is grey.
  await expect(away.nth(1)).toHaveCSS('color', GREY);
  await expect(away.nth(3)).toHaveCSS('color', DARK);
  await expect(away.nth(5)).toHaveCSS('color', DARK);
  await expect(liveTab(page).locator('[data-quarter-row="home"] > div').nth(5)).toHaveCSS('color', GREY);
  const threes = liveTab(page).locator('[data-stat-row="1"]');
  // The row shows points and not the count served: 7 × 3 = 21 away and 5 × 3 = 15 home.
  await expect(threes.locator('[data-side="away"]')).toHaveText('21');
  await expect(threes.locator('[data-side="home"]')).toHaveText('15');
  // The ring's texts run together with away first: 0.25 gives 25 and '0.5' gives 50, hence 2550.
  await expect(liveTab(page).locator('[data-rate-ring="投篮%"]')).toContainText('2550');
  await expect(liveTab(page).locator('[data-stat-outer="away"]')).toContainText('本节犯规数3');
  // The fixture lists 09:40 before 09:10 and the page reverses them, newest on top. The line
  // stored under '1' belongs to the second quarter and stays out.
  await expect(lines(page)).toHaveText(['第一节 09:102-2<b>B</b>', '第一节 09:402-0A']);

  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: live('C') });
  // The count is taken just before the clock moves, so requests made while opening do not count as
  // a refresh.
  const before = (await gatewayLog(request, LIVE_PATH)).length;
  await page.clock.runFor(10_000);
  await expect(lines(page)).toHaveCount(3);
  await expect(lines(page).first()).toContainText('C');
  expect((await gatewayLog(request, LIVE_PATH)).length).toBeGreaterThan(before);
});

test('the period selector picks the lines of a quarter and stays pinned while they scroll', async ({ page, request }) => {
  // The times repeat every ten lines, so the tests below tell lines apart by their text, 第0条 to
  // 第39条.
  const many = Array.from({ length: 40 }, (_, i) => ({ time: `0${i % 10}:00`, score: `${i}-${i}`, data: `第${i}条` }));
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: { ...live(), tlive: { '0': many, '1': live().tlive['1'] } } });
  await openLiveTab(page, match.matchId);
  await expect(lines(page).first()).toContainText('第39条');
  // The fixture has no entry for the third quarter, which must give the empty view and not an
  // error.
  await liveTab(page).getByRole('tab', { name: '第三节' }).click();
  await expect(liveTab(page).getByText('暂时没有相关数据')).toBeVisible();
  await liveTab(page).getByRole('tab', { name: '第二节' }).click();
  await expect(lines(page)).toHaveText(['第二节 10:0045-43第二节开始']);
  await liveTab(page).getByRole('tab', { name: '第一节' }).click();
  await expect(lines(page).first()).toContainText('第39条');

  const scroller = basketballPage(page).locator('[data-frame-scroller]');
  await scroller.evaluate((el) => el.scrollBy(0, 2000));
  const frameTop = (await scroller.boundingBox())!.y;
  const selector = liveTab(page).locator('[data-period-selector]');
  // The position is measured from the scroller's own top and polled until the scroll has settled;
  // rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await selector.boundingBox())!.y - frameTop)).toBe(129);
  // Only the lines near the screen are built; the oldest comes as the list reaches its end.
  expect(await lines(page).count()).toBeLessThan(40);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Requiring 第 directly before the 0 keeps 第10条, 第20条 and 第30条 from matching.
  await expect(lines(page).filter({ hasText: /第0条$/ })).toBeVisible();
});

test('a failed first load shows 暂无数据 with 重试, which brings the tab', async ({ page, request }) => {
  // Set before the tab is opened so that the first load meets it; the retry below is expected to
  // go through.
  await injectFault(request, { path: LIVE_PATH, code: '500' });
  await openLiveTab(page, match.matchId);
  await expect(basketballPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
  await basketballPage(page).getByText('重试').click();
  await expect(liveTab(page).locator('[data-quarter-table]')).toBeVisible();
});
