// The basketball match page as a user meets it: opened from a row of 赛事 → 篮球, its 10 s refresh,
// the follow button logged out and logged in, failures of its first load, two stacked pages, leaving
// it, and bad addresses.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';
import { logInOnAccountPage } from './accountLogin';
import { pageArrived } from './footballMatch';
import { swipeAcross } from './touch';
import { FOLLOW_PATH, HEADER_PATH, ODDS_PATH, PREDICTION_PATH, basketballPage, basketballPagePaths, liveBasketballMatches, openBasketballPage, twoLiveBasketballMatches } from './basketballMatch';

const basketballList = (page: Page) => page.locator('[data-sport="basketball"]');
/**
 * Scoped to one list page because the same match can stand in both the live and the followed list.
 */
const liveRow = (page: Page, id: number) => basketballList(page).locator(`[data-list-page="live"] [data-match-id="${id}"]`);
const followedRow = (page: Page, id: number) => basketballList(page).locator(`[data-list-page="followed"] [data-match-id="${id}"]`);
const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
/**
 * Means the star of the expanded header. The collapsed bar has a follow button of its own, which
 * this locator leaves out.
 */
const followButton = (page: Page) => basketballPage(page).locator('[data-expanded-star] [data-follow-star]');
/**
 * Pages are stacked as layers, and the route is read from the one marked as top, so a page still
 * lying below does not match.
 */
const topRoute = (page: Page) => page.locator('.lx-layer[data-top="true"]');
/**
 * Counts header requests after the log is reduced to this page's own paths.
 */
const headerCount = async (request: Parameters<typeof gatewayLog>[0]) => basketballPagePaths(await gatewayLog(request)).filter((p) => p === HEADER_PATH).length;

/**
 * Values in store are handed to the app at opening; a test passes LoginEntity there to start
 * logged in. The function returns once a live row is visible, so callers can click or read one.
 */
async function openBasketballScores(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000篮球\u3000' }).click();
  await expect(basketballList(page).locator('[data-list-page="live"] [data-match-id]').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a row of a match in play opens its page with teams, score, status and tabs', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // Fixes the number of tabs at five, whichever matches the seed gave intelligence to.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 1 } });
  await openBasketballScores(page);
  await liveRow(page, match.matchId).click();
  await expect(basketballPage(page)).toHaveAttribute('data-match-status', 'success');
  const header = basketballPage(page).locator('[data-match-header]');
  await expect(header.locator('[data-team="away"]')).toHaveText(match.awayTeamName);
  await expect(header.locator('[data-team="home"]')).toHaveText(match.homeTeamName);
  // Only the form is checked, as the score of a match in play can change between the list and the
  // page.
  await expect(header.locator('[data-score]')).toHaveText(/^\d+ - \d+$/);
  // Accepts a quarter being played, a quarter just ended (with 完) or overtime, whichever the match
  // is in when the test runs.
  await expect(header.locator('[data-status-name]')).toHaveText(/^第.节完?$|^加时$/);
  await expect(basketballPage(page).locator('[data-match-tabs]').getByRole('tab')).toHaveText(['基本面', '指数', '情报', '立场', '赛况']);
  // The whole list is compared, so a repeated request or a changed order fails as well as a
  // missing one.
  expect(basketballPagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, PREDICTION_PATH]);
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
});

test('the header is asked again every 10 s while the page is open, and never after leaving it', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // Must come before the app opens, or the refresh timer would run on real time and the exact
  // counts below would not hold.
  await page.clock.install();
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  expect(await headerCount(request)).toBe(1);
  // The clock moves one period at a time and each request is awaited before the next step, so
  // every tick is matched to one request.
  for (const n of [2, 3, 4]) {
    await page.clock.runFor(10_000);
    await expect.poll(() => headerCount(request)).toBe(n);
  }
  // Only the header is asked again; the company odds and the prediction belong to the first load.
  expect(basketballPagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, PREDICTION_PATH, HEADER_PATH, HEADER_PATH, HEADER_PATH]);

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // 25 s covers two full periods, so a timer still running would have fired at least once.
  await page.clock.runFor(25_000);
  // This wait is in real time, unlike the page's clock, and gives a stray request time to reach
  // the gateway's log before it is counted.
  await page.waitForTimeout(300);
  expect(await headerCount(request)).toBe(4);

  // Opened and left twenty times, the page leaves no timer behind.
  for (let i = 0; i < 20; i++) {
    await openBasketballPage(page, match.matchId);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  }
  // The visits above send header requests of their own, so their number is taken as the starting
  // point and only growth after it counts.
  const settled = await headerCount(request);
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await headerCount(request)).toBe(settled);
});

test('logged out, 关注 opens the login page and coming back posts nothing', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await followButton(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AccountPage');
  await page.goBack();
  await expect(basketballPage(page)).toBeVisible();
  // The check below is for something that must not happen, so it needs a moment in which a late
  // post could still arrive.
  await page.waitForTimeout(300);
  // The tap made while logged out is dropped and not replayed on return.
  expect(await gatewayLog(request, FOLLOW_PATH)).toEqual([]);
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
});

test('logged in, 关注 follows once for a double tap; back on the list the star is lit, 关注 lists it and the list keeps its address', async ({ page, request }) => {
  // Collects one particular console message. The check after going back wants it exactly once, so
  // leaving the page must not be handled twice.
  const leaving: string[] = [];
  page.on('console', (m) => {
    if (m.text() === '返回咯') leaving.push(m.text());
  });
  await openBasketballScores(page, { LoginEntity: await loginEntity(request) });
  // Kept to compare after the return, when the list must have the same address as before the page
  // was opened.
  const listUrl = page.url();
  const first = basketballList(page).locator('[data-list-page="live"] [data-match-id]').first();
  // The id is read from the row because this test takes whichever match stands first, and it is
  // needed later for the request body and both lists.
  const id = Number(await first.getAttribute('data-match-id'));
  await first.click();
  await pageArrived(page);
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');

  // The delay keeps the first post under way while the second tap lands; with an instant answer
  // the second tap could count as an unfollow.
  await injectFault(request, { path: FOLLOW_PATH, delayMs: 400 });
  await followButton(page).dblclick();
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  // A single body with type 1 shows that the second tap sent neither another follow nor a type 0.
  expect((await gatewayLog(request, FOLLOW_PATH)).map((c) => c.body)).toEqual([{ type: 1, matchId: id }]);

  await page.goBack();
  // The row's star changes on a list that was already loaded, so the follow made on the page has
  // to reach it. The pattern allows the address with or without a closing quote.
  await expect(liveRow(page, id).locator('.lx-row-star')).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  expect(page.url()).toBe(listUrl);
  expect(leaving).toEqual(['返回咯']);
  await listTabs(page).nth(1).click();
  await expect(followedRow(page, id)).toBeVisible();
});

test('logged in and followed: a dropped connection keeps the star and tells the user; the retry unfollows', async ({ page, request }) => {
  const login = await loginEntity(request);
  const [match] = await liveBasketballMatches(request);
  const token = String((login.data as { token: string }).token);
  // The follow is made directly with the login's token before the app opens, so the page starts
  // with a lit star.
  await request.post(`/api/${FOLLOW_PATH}`, { data: { type: 1, matchId: match.matchId }, headers: { 'x-auth-token': token } });
  await openApp(page, '/', { LoginEntity: login });
  await openBasketballPage(page, match.matchId);
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');

  // Aborted in the browser: Chromium silently sends a POST again when the server drops a reused connection.
  await page.route(`**/api/${FOLLOW_PATH}`, (r) => r.abort('connectionreset'), { times: 1 });
  await followButton(page).click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The star follows the server's answer: after a failed post it must still show the match as
  // followed.
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'true');

  // The aborting route was good for one request, so this second tap reaches the gateway.
  await followButton(page).click();
  await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
  // The log also holds the follow posted during setup, so only the last entry is compared; the
  // aborted tap did not get as far as the gateway.
  expect((await gatewayLog(request, FOLLOW_PATH)).map((c) => c.body).at(-1)).toEqual({ type: 0, matchId: match.matchId });
});

test.describe('only the header decides the first load', () => {
  // Each row names the request that fails and the page status it must lead to. Only a failing
  // header gives 'error'.
  for (const [what, path, status] of [
    ['"500" on the company odds: the header still loads', ODDS_PATH, 'success'],
    ['"500" on the prediction: the follow button is there', PREDICTION_PATH, 'success'],
    ['"500" on the header: no follow, a retry', HEADER_PATH, 'error'],
  ] as const) {
    test(what, async ({ page, request }) => {
      const [match] = await liveBasketballMatches(request);
      await injectFault(request, { path, code: '500' });
      await openApp(page, '/');
      // The expected status is passed in, because the failing header ends in 'error' where the
      // other rows end in 'success'.
      await openBasketballPage(page, match.matchId, status);
      // Holds for all three rows: a failed request may not leave the skeleton or the loading
      // overlay behind.
      await expect(basketballPage(page).locator('[data-skeleton-feed]')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      if (status === 'success') {
        await expect(basketballPage(page).locator('[data-team="away"]')).toHaveText(match.awayTeamName);
        await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
      } else {
        // The button keeps its place but has no child elements, so neither a star nor a spinner is
        // drawn while the follow state is unknown.
        await expect(followButton(page).locator('*')).toHaveCount(0);
        await expect(followButton(page)).toBeDisabled();
        await expect(basketballPage(page).getByText('重试')).toBeVisible();
      }
      // The prediction is asked only once the header has succeeded, so a failed header ends the
      // list after two requests. A failed odds request does not stop the chain.
      expect(basketballPagePaths(await gatewayLog(request))).toEqual(status === 'success' ? [ODDS_PATH, HEADER_PATH, PREDICTION_PATH] : [ODDS_PATH, HEADER_PATH]);
    });
  }
});

test('"401" on the first load asks for a login of the match kind; 取消 leaves the page', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  await injectFault(request, { path: ODDS_PATH, code: '401' });
  await openApp(page, '/');
  // The address is changed inside the running app, which opens the page by its route without a
  // reload. The id is passed in because the callback runs in the browser.
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/BasketballMatchDetailPage?id=${match.matchId}`);
  await expect(page.getByText('登录后可查看到更多更全的赛事数据和赛事直播')).toBeVisible();
  // The company odds do not decide the load: the header is there under the prompt.
  await expect(page.locator('[data-page="BasketballMatchDetailPage"]')).toHaveAttribute('data-match-status', 'success');
  // Cancelling closes more than the prompt: the match page goes too and home is on top again.
  await page.getByText('取消').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('"401" on the header asks for a login; logging in on the account page loads the page again', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // The fault meets the first header request, and the load after the login is expected to succeed
  // with the same address.
  await injectFault(request, { path: HEADER_PATH, code: '401' });
  await openApp(page, '/');
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/BasketballMatchDetailPage?id=${match.matchId}`);
  const dialog = page.getByRole('dialog', { name: '需要进行登录' });
  await expect(dialog).toContainText('登录后可查看到更多更全的赛事数据和赛事直播');
  // The page lies under the prompt.
  await expect(page.locator('[data-page="BasketballMatchDetailPage"]')).toHaveAttribute('data-match-status', 'error');
  // Continuing leads to the account page, where the helper logs in; the match page then loads
  // without being opened again by the test.
  await dialog.getByRole('button', { name: '继续' }).click();
  await logInOnAccountPage(page);

  await expect(basketballPage(page)).toHaveAttribute('data-match-status', 'success');
  await expect(basketballPage(page).locator('[data-match-tabs]').getByRole('tab').first()).toBeVisible();
  // The first attempt ends at the refused header. After the login the load starts over from the
  // odds, not from the request that failed, and this time reaches the prediction.
  expect(basketballPagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, ODDS_PATH, HEADER_PATH, PREDICTION_PATH]);
});

test('a page opened over another shows its own match; back, the lower page still shows and refreshes its own', async ({ page, request }) => {
  // Gathers console errors over the whole run, so a fault while stacking, leaving or refreshing a
  // page fails the test even if the screen looks right.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  test.setTimeout(120_000); // may wait up to a minute for a second match in play
  const [a, b] = await twoLiveBasketballMatches(request);
  await page.clock.install();
  await openApp(page, '/');
  await openBasketballPage(page, a.matchId);
  await openBasketballPage(page, b.matchId);
  // Both pages exist at this point, so the name shows that the upper one is being read and that it
  // has its own match.
  await expect(basketballPage(page).locator('[data-team="away"]')).toHaveText(b.awayTeamName);
  await page.goBack();
  await expect(basketballPage(page).locator('[data-team="away"]')).toHaveText(a.awayTeamName);
  // The end anchor keeps a longer id that begins with the same digits from passing.
  await expect(page).toHaveURL(new RegExp(`BasketballMatchDetailPage\\?id=${a.matchId}$`));
  const before = (await gatewayLog(request, HEADER_PATH)).length;
  await page.clock.runFor(10_000);
  // Entries before the clock step are cut off. What remains must be exactly one request for the
  // lower match, so the closed page's timer may not add one for its own.
  await expect.poll(async () => (await gatewayLog(request, HEADER_PATH)).slice(before).map((l) => new URLSearchParams(l.query).get('matchId'))).toEqual([String(a.matchId)]);
  expect(errors).toEqual([]);
});

test('an address with a bad id shows the empty page and sends nothing', async ({ page, request }) => {
  await openApp(page, '/');
  // The cases are digits followed by a letter, an empty id, text with spaces and operators, and a
  // negative number. Each must be refused before a request is made.
  for (const id of ['12a', '', '1 OR 1=1', '-1']) {
    await openBasketballPage(page, id, 'empty');
    await expect(basketballPage(page).getByText('暂时没有相关数据')).toBeVisible();
    await expect(basketballPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Going back each time keeps the pages from piling up and lets every id start from home.
    await page.goBack();
  }
  // Here the id parameter is missing altogether, which must end the same way as an empty one.
  await page.evaluate(() => {
    location.hash = '#/BasketballMatchDetailPage';
  });
  await expect(basketballPage(page)).toHaveAttribute('data-match-status', 'empty');
  // Checked once at the end, so it covers all the bad addresses above together.
  expect(basketballPagePaths(await gatewayLog(request))).toEqual([]);
});

/**
 * A complete header with fixed values, so that each text can be checked exactly. Home and away
 * differ in every pair, which makes swapped sides visible, and the match time carries its own UTC
 * offset.
 */
const SHOWN = {
  competitionName: 'NBA',
  kind: 1,
  seasonYear: '2024-2025',
  matchTime: Date.parse('2024-03-05T09:07:00+08:00'),
  status: 8,
  countdown: 312,
  homeTeamName: '主队A',
  homeScore: 88,
  awayTeamName: '客队B',
  awayScore: 90,
  homeHalfScore: 51,
  awayHalfScore: 48,
  reduceScore: 2,
  totalScore: 178,
  hasIntelligence: 0,
};
const scroller = (page: Page) => basketballPage(page).locator('[data-frame-scroller]');
/**
 * The position is set at once, without gestures, so the collapse can be checked at exact offsets.
 */
const scrollTo = (page: Page, top: number) => scroller(page).evaluate((el, t) => el.scrollTo(0, t), top);
/**
 * Reads the element's own opacity; a faded parent does not change the number.
 */
const opacityOf = (page: Page, selector: string) => basketballPage(page).locator(selector).evaluate((el) => Number(getComputedStyle(el).opacity));
const pageTabs = (page: Page) => basketballPage(page).locator('[data-match-tabs]').getByRole('tab');

test.describe('the match header and its tabs', () => {
  test('shows the match away first, collapses into the bar as the page scrolls and opens again', async ({ page, request }) => {
    const [match] = await liveBasketballMatches(request);
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: SHOWN });
    await openApp(page, '/');
    await openBasketballPage(page, match.matchId);
    const header = basketballPage(page).locator('[data-match-header]');
    // Compares the text as rendered, not the raw text of the nodes. The kind 1 of the fixture
    // appears as 常规赛.
    await expect(header.locator('[data-competition]')).toHaveText('NBA 常规赛 2024-2025', { useInnerText: true });
    await expect(header.locator('[data-match-date]')).toHaveText('2024/03/05 09:07');
    await expect(header.locator('[data-status-name]')).toHaveText('第四节');
    // The countdown is in seconds: 312 = 5 × 60 + 12, shown as 05:12.
    await expect(header.locator('[data-period-clock]')).toHaveText('05:12');
    await expect(header.locator('[data-period-clock]')).toHaveCSS('color', 'rgb(255, 115, 0)');
    await expect(header.locator('[data-team]')).toHaveText(['客队B', '主队A']);
    await expect(header.getByText('(主)')).toHaveCount(1);
    // The sibling selector ties the mark to the home team; the count above shows that it appears
    // once in the header.
    await expect(header.locator('[data-team="home"] + div')).toHaveText('(主)');
    // Away comes first here and in the half-time score below, the reverse of the usual home-first
    // order: 90 - 88, then 48:51.
    await expect(header.locator('[data-score]')).toHaveText('90 - 88');
    await expect(header.locator('[data-score]')).toHaveAttribute('data-frosted', 'true');
    await expect(header.locator('[data-half-time]')).toHaveText('(半场48:51)');
    await expect(header.locator('[data-margin]')).toHaveText('差：2 总：178');
    const bar = basketballPage(page).locator('[data-collapsed-bar]');
    await expect(bar.locator('[data-bar-score]')).toHaveText(['90', '88']);
    await expect(pageTabs(page)).toHaveText(['基本面', '指数', '立场', '赛况']);
    // toHaveText trims white space, so the wide spaces around the title can only be seen in the
    // raw text.
    expect(await pageTabs(page).first().textContent()).toBe('\u3000基本面\u3000');

    // At 36 of the 90 px the expanded header is already gone, while the bar has reached 36 / 90 =
    // 0.4. The two fades run over different distances.
    await scrollTo(page, 36);
    await expect.poll(() => opacityOf(page, '[data-expanded-header] > div')).toBe(0);
    expect(await opacityOf(page, '[data-expanded-back]')).toBe(0);
    expect(await opacityOf(page, '[data-expanded-star]')).toBe(0);
    // Opacity is a computed fraction, so it is compared to five decimals instead of exactly.
    expect(await opacityOf(page, '[data-collapsed-bar]')).toBeCloseTo(0.4, 5);

    await scrollTo(page, 90);
    await expect.poll(() => opacityOf(page, '[data-collapsed-bar]')).toBe(1);
    const box = await basketballPage(page).locator('[data-collapsing-frame]').boundingBox();
    const strip = await basketballPage(page).locator('[data-match-tabs]').boundingBox();
    // At full collapse the tab strip sits 90 px below the frame's top, directly measured on both
    // boxes so that the page's own position does not matter.
    expect(strip!.y - box!.y).toBe(90);
    await expect(bar.getByRole('button', { name: '关注比赛' })).toBeVisible();

    // Returning to the top must undo both fades, which shows that they depend on the position and
    // not on having scrolled once.
    await scrollTo(page, 0);
    await expect.poll(() => opacityOf(page, '[data-expanded-header] > div')).toBe(1);
    expect(await opacityOf(page, '[data-collapsed-bar]')).toBe(0);
  });

  test('a refresh keeps the selected tab and its page; 情报 coming and going keeps the selection by title', async ({ page, request }) => {
    const [match] = await liveBasketballMatches(request);
    // The seeded world gives some matches intelligence; this one starts without it.
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
    await page.clock.install();
    await openApp(page, '/');
    await openBasketballPage(page, match.matchId);
    await expect(pageTabs(page)).toHaveText(['基本面', '指数', '立场', '赛况']);
    await expect(pageTabs(page).first()).toHaveAttribute('aria-selected', 'true');
    const analysis = basketballPage(page).locator('[data-tab-slot="基本面"]');
    // The mark is put on the live element by hand. If a refresh rebuilt the tab's page, the new
    // element would lack it, so finding it later proves that the same element was kept.
    await analysis.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 1 } });
    await page.clock.runFor(10_000);
    await expect(pageTabs(page)).toHaveText(['基本面', '指数', '情报', '立场', '赛况']);
    // 情报 is inserted after the selected tab, so the selection must stay on 基本面.
    await expect(pageTabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(analysis).toHaveAttribute('data-kept', 'yes');

    // Index 2 is 情报 while there are five tabs; it is selected so that the next refresh takes away
    // the tab in use.
    await pageTabs(page).nth(2).click();
    await expect(pageTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
    await page.clock.runFor(10_000);
    await expect(pageTabs(page)).toHaveText(['基本面', '指数', '立场', '赛况']);
    // With 情报 gone, index 2 is 立场: when the selected title no longer exists, the tab that moved
    // into its place is selected.
    await expect(pageTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(analysis).toHaveAttribute('data-kept', 'yes');
  });

  test('a header without data shows its fallbacks and nothing fails', async ({ page, request }) => {
    const [match] = await liveBasketballMatches(request);
    // The code is a number here and the data is an empty object, so the load succeeds while every
    // field is missing.
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, reply: { code: 200, msg: 'ok', data: {} } });
    await openApp(page, '/');
    await openBasketballPage(page, match.matchId);
    const header = basketballPage(page).locator('[data-match-header]');
    // Without scores the place shows VS and loses its frosted look; the other fields fall back to
    // dashes.
    await expect(header.locator('[data-score]')).toHaveText('VS');
    await expect(header.locator('[data-score]')).toHaveAttribute('data-frosted', 'false');
    await expect(header.locator('[data-match-date]')).toHaveText('-');
    await expect(header.locator('[data-half-time]')).toHaveText('(半场-:-)');
    await expect(header.locator('[data-margin]')).toHaveText('差：- 总：-');
    await expect(header.locator('[data-status-name]')).toHaveText('');
    // With no countdown the clock is left out entirely, whereas the status name above stays as an
    // empty element.
    await expect(header.locator('[data-period-clock]')).toHaveCount(0);
  });

  test('the header dropped on the first load: no star, 重试 in the tab area brings the titles and the star', async ({ page, request }) => {
    const [match] = await liveBasketballMatches(request);
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
    // Fault and fixture share a path: the first request gets the "500", and the retry gets the
    // fixture without intelligence, hence four tabs.
    await injectFault(request, { path: HEADER_PATH, code: '500' });
    await openApp(page, '/');
    await openBasketballPage(page, match.matchId, 'error');
    await expect(followButton(page)).toBeDisabled();
    await expect(basketballPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
    await basketballPage(page).getByText('重试').click();
    await expect(basketballPage(page)).toHaveAttribute('data-match-status', 'success');
    await expect(pageTabs(page)).toHaveText(['基本面', '指数', '立场', '赛况']);
    // The retry also restores the follow button, which was disabled while the header was missing.
    await expect(followButton(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a slow first load shows a small spinner in the star, then the star; a swipe over the tab area moves one tab on', async ({ page, request }) => {
    const [match] = await liveBasketballMatches(request);
    await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
    // Only the odds are slow, yet the page stays in 'loading': the first load waits for them even
    // though their failure would not decide its result.
    await injectFault(request, { path: ODDS_PATH, delayMs: 1500 });
    await openApp(page, '/');
    await openBasketballPage(page, match.matchId, 'loading');
    await expect(followButton(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(followButton(page)).toBeDisabled();
    await expect(basketballPage(page)).toHaveAttribute('data-match-status', 'success');
    // The spinner has to be gone when the star appears, so the button does not show both.
    await expect(followButton(page).getByRole('progressbar')).toHaveCount(0);
    await expect(followButton(page).locator('[data-star="off"]')).toBeVisible();

    // The page must have arrived before the swipes, so that they act on the tab area at rest.
    await pageArrived(page);
    // From 指数 (基本面 has a pager of its own inside).
    await pageTabs(page).nth(1).click();
    await expect(pageTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // A swipe to the left moves from 指数 at index 1 to 立场 at 2, and the second one to 赛况 at 3. One
    // gesture moves one tab, however far it travels.
    await swipeAcross(page, basketballPage(page).locator('[data-tab-pages]'), 'left', 300);
    await expect(pageTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await swipeAcross(page, basketballPage(page).locator('[data-tab-pages]'), 'left', 300);
    await expect(pageTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  });
});
