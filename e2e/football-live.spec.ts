// The 赛况 tab of a football match page as a user meets it: the statistics and the text live of a match
// in play, growing every minute; the key events around the minute axis with "只看进球"; a pull that
// refreshes; the pinned selector; a failed first load with 重试.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { liveMatches, matchPage, openMatchPage, pageArrived, type ListedMatch } from './footballMatch';

const LIVE_PATH = 'QIR-DATA-CENTER/noauth/football/live/message';
const liveTab = (page: Page) => matchPage(page).locator('[data-live-tab]');
const textLines = (page: Page) => liveTab(page).locator('[data-text-live-line]');
/**
 * Computed styles report opaque colours in the form rgb(r, g, b), so the expected values are
 * written that way and not as hex.
 */
const RED = 'rgb(235, 70, 77)';
const BLUE = 'rgb(51, 127, 246)';
const GREY = 'rgb(153, 153, 153)';

/**
 * Counts the live requests the gateway has logged so far. The first load is part of the count, so
 * the tests take a number beforehand and compare the difference.
 */
async function liveRequests(page: Page): Promise<number> {
  return (await gatewayLog(page.request, LIVE_PATH)).filter((l) => l.path.endsWith(LIVE_PATH)).length;
}

/**
 * Callers set their fixtures, faults and clock before this, since the tab asks for its data during
 * this call.
 */
async function openLiveTab(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '赛况' }).click();
}

/** A finger drawn down the screen from y, in steps, then lifted. */
async function pullDown(page: Page, y: number, by: number): Promise<void> {
  // A DevTools session sends raw touch events, which Playwright's mouse methods don't produce.
  // Such sessions exist in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 180, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The finger moves in steps of 20 px, so a pull of 200 sends ten moves. A distance that is no
  // multiple of 20 ends short: 50 would stop at 40.
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // The protocol wants an empty list of points on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Listed newest first, the order in which the page is expected to show them. The types 2, 0 and 3
 * yield the blue, grey and red dots checked in the first test, and the same function supplies both
 * the reply and the expected texts.
 */
const lines = (m: ListedMatch) => [
  { time: "12'", type: 2, data: `${m.awayTeamName}获得角球` },
  { time: "10'", type: 0, data: '中场休息' },
  { time: "5'", type: 3, data: `${m.homeTeamName}吃到黄牌` },
];

/**
 * Shared by the tests of this file and set again before each one, after the gateway reset. If no
 * match were in play it would be undefined and the tests would stop at match.matchId.
 */
let match: ListedMatch;

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
  [match] = await liveMatches(request);
});

test('a match in play shows its statistics and text live, and a minute later the new line', async ({ page, request }) => {
  await setFixture(request, {
    path: LIVE_PATH,
    id: match.matchId,
    data: { statList: [{ mark: '控球率', home: 55, away: 45 }, { mark: '射正', home: 3, away: 1 }, { mark: '角球', home: 4, away: 2 }], tlive: lines(match) },
  });
  // The clock must be replaced before the app opens; timers the page had already started on the
  // real clock would not follow runFor.
  await page.clock.install();
  await openLiveTab(page, match.matchId);

  const stats = liveTab(page).locator('[data-live-stats]');
  await expect(stats.locator('[data-live-team="home"]')).toHaveText(match.homeTeamName);
  await expect(stats.locator('[data-live-team="away"]')).toHaveText(match.awayTeamName);
  // The home and away numbers are joined without a space, so 55 and 45 read as 5545.
  await expect(stats.locator('[data-live-ring="控球率"]')).toContainText('5545');
  // The ring holds the away share: 45 / (55 + 45) = 0.45. The bar below holds the home share
  // instead: 3 / (3 + 1) = 0.75.
  await expect(stats.locator('[data-live-ring="控球率"] [data-share-ring]')).toHaveAttribute('data-share-ring', '0.45');
  // The fixture has no entry for 进攻, and a missing statistic is expected to show 0 on both sides.
  await expect(stats.locator('[data-live-ring="进攻"]')).toContainText('00');
  // The reply calls this statistic 射正, while the page shows it under the label 射正球门.
  await expect(stats.locator('[data-live-bar="射正球门"] [data-share-bar]')).toHaveAttribute('data-share-bar', '0.75');
  await expect(stats.locator('[data-live-count="角球"]').first()).toHaveText('4');

  await expect(textLines(page)).toHaveText(lines(match).map((l) => l.data));
  const dotColours = textLines(page).locator('[data-text-live-dot] > div');
  await expect(dotColours.nth(0)).toHaveCSS('background-color', BLUE);
  await expect(dotColours.nth(1)).toHaveCSS('background-color', GREY);
  await expect(dotColours.nth(2)).toHaveCSS('background-color', RED);
  await expect(textLines(page).nth(2).locator('[data-event-picture]')).toHaveAttribute('data-event-picture', '3');
  // The line of type 0 carries picture 123, so the picture is not simply the line's type, although
  // for the type 3 line both are 3.
  await expect(textLines(page).nth(1).locator('[data-event-picture]')).toHaveAttribute('data-event-picture', '123');
  await expect(liveTab(page).locator('[data-event-legend] [data-legend-item]')).toHaveCount(12);

  // The new reply must be in place before the clock moves, or the refresh would fetch the old
  // three lines again.
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: { tlive: [{ time: "13'", type: 1, data: `进球！${match.homeTeamName}破门` }, ...lines(match)] } });
  // Taken before the minute passes. The later comparison with before + 1 shows that the minute
  // caused exactly one request and not several.
  const before = await liveRequests(page);
  await page.clock.runFor(60_000);
  await expect(textLines(page)).toHaveCount(4);
  await expect(textLines(page).first()).toHaveText(`进球！${match.homeTeamName}破门`);
  expect(await liveRequests(page)).toBe(before + 1);
});

test('重要事件 lays goals and substitutions on both sides of the minute axis, and "只看进球" hides the rest', async ({ page, request }) => {
  // The events come in ascending minutes and are expected the other way round, minute 80 above
  // minute 60. The event of type 21 must not appear, which leaves two entries from three. Position
  // 1 goes to the home side and 2 to the away side.
  await setFixture(request, {
    path: LIVE_PATH,
    id: match.matchId,
    data: {
      eventList: [
        { type: 9, time: 60, position: 2, inPlayerName: '替补甲', outPlayerName: '主力乙' },
        { type: 21, time: 70, position: 1, playerName: '射手' },
        { type: 1, time: 80, position: 1, playerName: '前锋丙' },
      ],
    },
  });
  await openLiveTab(page, match.matchId);
  await liveTab(page).getByRole('button', { name: '重要事件' }).click();
  const entries = liveTab(page).locator('[data-key-event]');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toHaveAttribute('data-event-side', 'home');
  // The minute ends in the prime sign ′ here, unlike the straight apostrophe in the times of the
  // text live.
  await expect(entries.nth(0)).toContainText('前锋丙进球80′');
  await expect(entries.nth(1)).toHaveAttribute('data-event-side', 'away');
  await expect(entries.nth(1)).toContainText('替补甲主力乙60′');
  const box = await liveTab(page).locator('[data-key-events]').boundingBox();
  const [goal, sub] = [await entries.nth(0).boundingBox(), await entries.nth(1).boundingBox()];
  // Only the outer edges are compared with the middle of the block: the goal must start left of it
  // and the substitution must end right of it. An entry may reach across the axis and still pass.
  expect(goal!.x).toBeLessThan(box!.x + box!.width / 2);
  expect(sub!.x + sub!.width).toBeGreaterThan(box!.x + box!.width / 2);
  await expect(liveTab(page).locator('[data-key-events]')).toContainText('比赛开始');

  // The count is taken once the events are loaded. Finding it unchanged at the end shows that the
  // switch and both selector buttons work on data already held.
  const requests = await liveRequests(page);
  const onlyGoals = liveTab(page).getByRole('switch', { name: '只看进球' });
  await onlyGoals.click();
  await expect(onlyGoals).toHaveAttribute('aria-checked', 'true');
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText('进球');
  // Leaving 重要事件 removes its block from the page, so the checks after coming back prove that the
  // switch state is kept outside that block.
  await liveTab(page).getByRole('button', { name: '文字直播' }).click();
  await expect(liveTab(page).locator('[data-key-events]')).toHaveCount(0);
  await liveTab(page).getByRole('button', { name: '重要事件' }).click();
  await expect(onlyGoals).toHaveAttribute('aria-checked', 'true');
  await expect(entries).toHaveCount(1);
  expect(await liveRequests(page)).toBe(requests);
});

test('a pull refreshes at once; a failing pull keeps the lines and closes its indicator', async ({ page, request }) => {
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: { tlive: lines(match) } });
  await openLiveTab(page, match.matchId);
  await expect(textLines(page)).toHaveCount(3);
  // Read after the three lines are on screen, so the first load is already counted and the
  // difference belongs to the pulls.
  const before = await liveRequests(page);
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: { tlive: lines(match).slice(0, 1) } });
  const box = (await liveTab(page).locator('[data-live-stats]').boundingBox())!;
  // The finger lands 20 px below the top of the statistics block and travels 200 px. The one
  // remaining line shows that the shorter reply was used.
  await pullDown(page, box.y + 20, 200);
  await expect(textLines(page)).toHaveCount(1);
  expect(await liveRequests(page)).toBe(before + 1);
  await expect(liveTab(page).locator('[data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');

  // Set after the first pull has finished, so that the second pull is the request that fails.
  await injectFault(request, { path: LIVE_PATH, code: '500' });
  // The list slides back into place before the next finger comes down.
  await expect.poll(() => liveTab(page).locator('[data-refresh-scroll]').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await pullDown(page, box.y + 20, 200);
  await expect(liveTab(page).locator('[data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');
  await expect(textLines(page)).toHaveCount(1);
  // The indicator was idle and the line count was 1 before this pull too, so those two checks may
  // pass early. Polling for the second request proves that the pull really asked.
  await expect.poll(() => liveRequests(page)).toBe(before + 2);
});

test('the selector stays pinned under the tab strip while the lines scroll', async ({ page, request }) => {
  // Index 0 gives minute 60 and index 59 gives minute 1, so the list runs newest first and its
  // oldest line stands at the very end.
  const many = Array.from({ length: 60 }, (_, i) => ({ time: `${60 - i}'`, type: 0, data: `第${60 - i}分钟 ${match.homeTeamName}控球` }));
  await setFixture(request, { path: LIVE_PATH, id: match.matchId, data: { tlive: many } });
  await openLiveTab(page, match.matchId);
  await expect(textLines(page).first()).toHaveText(`第60分钟 ${match.homeTeamName}控球`);
  const selector = liveTab(page).locator('[data-live-selector]');
  const scroller = matchPage(page).locator('[data-frame-scroller]');
  await scroller.evaluate((el) => el.scrollBy(0, 1500));
  // Under the collapsed header (90) and the tab strip (39).
  const frameTop = (await scroller.boundingBox())!.y;
  // 90 + 39 = 129, measured from the top of the scroller and not of the screen. Rounding drops
  // fractions of a pixel, and polling waits for the header to finish collapsing.
  await expect.poll(async () => Math.round((await selector.boundingBox())!.y - frameTop)).toBe(129);
  const firstLine = (await textLines(page).first().boundingBox())!;
  // The first line now lies above the selector, so the lines did move while the selector stayed.
  expect(firstLine.y).toBeLessThan((await selector.boundingBox())!.y);
  // Only the lines near the screen are built; the oldest comes as the list reaches its end.
  expect(await textLines(page).count()).toBeLessThan(60);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The leading 第 matters in this substring search: 第11分钟 contains 1分钟 but not 第1分钟.
  await expect(textLines(page).getByText(`第1分钟 ${match.homeTeamName}控球`)).toBeVisible();
});

test('a failed first load shows 暂无数据 with 重试, which brings the statistics', async ({ page, request }) => {
  await injectFault(request, { path: LIVE_PATH, code: '500' });
  await openLiveTab(page, match.matchId);
  const failed = matchPage(page).getByText('暂无数据,请检查网络设置');
  await expect(failed).toBeVisible();
  await matchPage(page).getByText('重试').click();
  await expect(liveTab(page).locator('[data-live-stats]')).toBeVisible();
  // Checked after the statistics are visible, so the failure text has to make way for them and not
  // stay beside them.
  await expect(failed).toHaveCount(0);
});
