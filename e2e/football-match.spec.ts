// The football match page as a user meets it: opened from a row of 赛事, its refresh while it stays
// open, the follow button logged out and logged in, failures of its first load and bad addresses.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';
import { logInOnAccountPage } from './accountLogin';
import { FOLLOW_PATH, HEADER_PATH, ODDS_PATH, PREDICTION_PATH, liveMatches, matchPage, openMatchPage, pageArrived, pagePaths } from './footballMatch';

/**
 * One match can stand in both the live and the followed list, so the list is part of the selector
 * here and in followedRow.
 */
const liveRow = (page: Page, id: number) => page.locator(`[data-list-page="live"] [data-match-id="${id}"]`);
const followedRow = (page: Page, id: number) => page.locator(`[data-list-page="followed"] [data-match-id="${id}"]`);
/**
 * Limiting the search to the tablist named 列表 keeps other tabs, such as 赛事, out of the numbering
 * that nth(1) relies on.
 */
const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
const followButton = (page: Page) => matchPage(page).locator('[data-follow-button]');

/**
 * The store is handed to openApp as the state the app starts with. Left empty the user is logged
 * out; the follow test passes a LoginEntity to start logged in.
 */
async function openScores(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

// Several tests compare the logged requests with a complete list, so the log has to start empty
// each time.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a row of a match in play opens its page with teams, score, status and tabs', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // Set so that the 情报 tab expected below does not depend on what the gateway's own data says
  // about this match.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 1 } });
  await openScores(page);
  await liveRow(page, match.matchId).click();
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'success');
  const header = matchPage(page).locator('[data-match-header]');
  await expect(header.locator('[data-team="home"]')).toHaveText(match.homeTeamName);
  await expect(header.locator('[data-team="away"]')).toHaveText(match.awayTeamName);
  await expect(header.locator('[data-score]')).toHaveText(/^\d+ - \d+$/);
  // Each alternative carries its own anchors, so the text must be wholly "进行中 57'" or wholly "中场".
  // A pattern is used because the minute depends on when the test runs.
  await expect(header.locator('[data-status-name]')).toHaveText(/^进行中 \d+'$|^中场$/);
  await expect(matchPage(page).locator('[data-match-tabs]').getByRole('tab')).toHaveText(['预测', '基本面', '指数', '情报', '立场', '赛况']);
  // The comparison is exact, so it fixes the order odds, header, prediction and also fails if one
  // of them is asked twice.
  expect(pagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, PREDICTION_PATH]);
  await expect(followButton(page)).toHaveText('关注比赛');
});

test('the header is asked again every 60 s while the page is open, and never after leaving it', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // Installed before the app opens, so that the refresh timer runs on the clock that runFor moves.
  await page.clock.install();
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  // A function and not a number, because expect.poll calls it again until the log has caught up.
  // The timer fires on the page's clock, but the request itself still takes real time.
  const headers = async () => pagePaths(await gatewayLog(request)).filter((p) => p === HEADER_PATH).length;
  expect(await headers()).toBe(1);
  await page.clock.runFor(60_000);
  await expect.poll(headers).toBe(2);
  await page.clock.runFor(60_000);
  await expect.poll(headers).toBe(3);
  // Two ticks add two header requests and nothing else: odds and prediction belong to the first
  // load alone.
  expect(pagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, PREDICTION_PATH, HEADER_PATH, HEADER_PATH]);

  // A tick whose reply comes after the page was left changes nothing and is the last request.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { homeTeamName: '迟到的' } });
  await injectFault(request, { path: HEADER_PATH, delayMs: 600 });
  await page.clock.runFor(60_000);
  // Seeing the fourth request logged before going back makes sure that the reply is still on its
  // way when the page is left. The 600 ms delay holds it back.
  await expect.poll(headers).toBe(4);
  await page.goBack();
  await expect(page.locator('.lx-layer[data-top="true"]')).toHaveAttribute('data-route', '/home');
  // This wait is real time, apart from the page's clock. Its 800 ms outlast the delay of 600 ms,
  // so the late reply has come in by then.
  await page.waitForTimeout(800);
  // Three more periods pass. A timer that survived leaving the page would bring the count from 4
  // to as much as 7.
  await page.clock.runFor(180_000);
  await page.waitForTimeout(300);
  expect(await headers()).toBe(4);
  await expect(page.getByText('迟到的')).toHaveCount(0);
});

test('logged out, 关注 opens the login page and coming back posts nothing', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await followButton(page).click();
  await expect(page.locator('.lx-layer[data-top="true"]')).toHaveAttribute('data-route', '/AccountPage');
  await page.goBack();
  await expect(matchPage(page)).toBeVisible();
  // The absence of a request can't be polled for, so a post sent with some delay is given 300 ms
  // to show up before the log is read.
  await page.waitForTimeout(300);
  expect(await gatewayLog(request, FOLLOW_PATH)).toEqual([]);
  await expect(followButton(page)).toHaveText('关注比赛');
});

test('logged in, 关注 follows the match: the list row lights its star and 关注 lists it', async ({ page, request }) => {
  await openScores(page, { LoginEntity: await loginEntity(request) });
  const first = page.locator('[data-list-page="live"] [data-match-id]').first();
  await expect(first).toBeVisible();
  // The id is read before the click, while the row is in front. It is needed later to check the
  // request body and to find the row in both lists.
  const id = Number(await first.getAttribute('data-match-id'));
  await first.click();
  await expect(followButton(page)).toHaveText('关注比赛');
  await pageArrived(page);

  // A fast double tap sends one follow.
  await injectFault(request, { path: FOLLOW_PATH, delayMs: 400 });
  // The 400 ms delay keeps the first follow unanswered while the second click lands, which is the
  // moment a duplicate could be sent.
  await followButton(page).dblclick();
  await expect(followButton(page)).toHaveText('已关注比赛');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  // Type 1 follows and type 0 unfollows, as the retry in the next test shows. An array of one body
  // fails on a second post as well as on a wrong id.
  expect((await gatewayLog(request, FOLLOW_PATH)).map((c) => c.body)).toEqual([{ type: 1, matchId: id }]);

  await page.goBack();
  // The browser reports the picture as url(...), with or without quotes around the address, so the
  // pattern allows an optional quote before the closing bracket.
  await expect(liveRow(page, id).locator('.lx-row-star')).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  await listTabs(page).nth(1).click();
  await expect(followedRow(page, id)).toBeVisible();
});

test('logged in and followed: a dropped connection keeps the star and tells the user; the retry unfollows', async ({ page, request }) => {
  const login = await loginEntity(request);
  const [match] = await liveMatches(request);
  const token = String((login.data as { token: string }).token);
  // The match is followed straight through the gateway before the app opens, so the page has to
  // learn the state from its own load and not from an earlier tap.
  await request.post('/api/QIR-DATA-CENTER/football/focus/match/update', { data: { type: 1, matchId: match.matchId }, headers: { 'x-auth-token': token } });
  await openApp(page, '/', { LoginEntity: login });
  await openMatchPage(page, match.matchId);
  await expect(followButton(page)).toHaveText('已关注比赛');

  // Aborted in the browser: Chromium silently sends a POST again when the server drops a reused connection.
  await page.route(`**/api/${FOLLOW_PATH}`, (r) => r.abort('connectionreset'), { times: 1 });
  await followButton(page).click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The unfollow failed, so the label must still say followed; a button that switched before the
  // reply and did not switch back would fail here.
  await expect(followButton(page)).toHaveText('已关注比赛');

  await followButton(page).click();
  await expect(followButton(page)).toHaveText('关注比赛');
  // The last entry is read because the setup call also goes to this path. The aborted post was
  // stopped in the browser and did not reach the gateway.
  expect((await gatewayLog(request, FOLLOW_PATH)).map((c) => c.body).at(-1)).toEqual({ type: 0, matchId: match.matchId });
});

test.describe('a first load that fails ends its loading and offers no follow', () => {
  // Each row holds a title, a fault and the requests that must reach the gateway. A null fault
  // means that the browser drops the prediction, so that path is missing from its list. The load
  // runs step by step: after a failing step nothing further is asked.
  for (const [what, fault, asked] of [
    ['odds "500"', { path: ODDS_PATH, code: '500' }, [ODDS_PATH]],
    ['a header that is not JSON', { path: HEADER_PATH, body: 'oops' }, [ODDS_PATH, HEADER_PATH]],
    ['a prediction that times out', { path: PREDICTION_PATH, delayMs: 20_000 }, [ODDS_PATH, HEADER_PATH, PREDICTION_PATH]],
    ['a prediction whose connection fails', null, [ODDS_PATH, HEADER_PATH]],
  ] as const) {
    test(what, async ({ page, request }) => {
      const [match] = await liveMatches(request);
      if (fault) await injectFault(request, fault);
      else await page.route(`**/api/${PREDICTION_PATH}`, (r) => r.abort('connectionreset'));
      // The clock is replaced just for the delayed reply. Moving it 16 s ahead lets the page's own
      // time limit expire without a real wait, well before the 20 s reply arrives.
      if (fault?.delayMs) await page.clock.install();
      await openApp(page, '/');
      if (fault?.delayMs) {
        await openMatchPage(page, match.matchId, 'loading');
        // The prediction must have been sent before the clock moves; otherwise its time limit
        // might start after the jump and not expire.
        await expect.poll(async () => pagePaths(await gatewayLog(request))).toEqual([...asked]);
        await page.clock.runFor(16_000);
      }
      await openMatchPage(page, match.matchId, 'error');
      await expect(matchPage(page).locator('[data-skeleton-feed]')).toHaveCount(0);
      await expect(followButton(page)).toHaveCount(0);
      await expect(matchPage(page).getByText('重试')).toBeVisible();
      // Read after the error shows, this also proves that the page doesn't repeat a failed request
      // on its own.
      expect(pagePaths(await gatewayLog(request))).toEqual([...asked]);
    });
  }
});

test('a first load that failed offers 重试, which loads the page again', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: ODDS_PATH, code: '500', times: 1 });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId, 'error');
  await expect(matchPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
  await matchPage(page).getByText('重试').click();
  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'success');
  await expect(matchPage(page).getByText('暂无数据,请检查网络设置')).toHaveCount(0);
  await expect(followButton(page)).toHaveText('关注比赛');
  // ODDS_PATH appears twice because the first load stopped there; 重试 starts again from the first
  // step and then runs through.
  expect(pagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, ODDS_PATH, HEADER_PATH, PREDICTION_PATH]);
});

test('"401" on the prediction asks for a login; 取消 leaves the page', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: PREDICTION_PATH, code: '401' });
  await openApp(page, '/');
  // The callback runs in the browser and can't see the test's variables, so the address is passed
  // in as an argument. It is set directly here because the next thing to wait for is the login
  // prompt.
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/MatchDetailPage?id=${match.matchId}`);
  await expect(page.getByText('取消')).toBeVisible();
  await expect(page.locator('[data-page="MatchDetailPage"]')).toHaveAttribute('data-match-status', 'error');
  await page.getByText('取消').click();
  // 取消 closes the match page as well as the prompt, which brings the home page back to the front.
  await expect(page.locator('.lx-layer[data-top="true"]')).toHaveAttribute('data-route', '/home');
});

test('"401" on the header asks for a login; logging in on the account page loads the page again', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: HEADER_PATH, code: '401' });
  await openApp(page, '/');
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/MatchDetailPage?id=${match.matchId}`);
  const dialog = page.getByRole('dialog', { name: '需要进行登录' });
  await expect(dialog).toContainText('登录后可查看到更多更全的赛事数据和赛事直播');
  await dialog.getByRole('button', { name: '继续' }).click();
  await logInOnAccountPage(page);

  await expect(matchPage(page)).toHaveAttribute('data-match-status', 'success');
  await expect(matchPage(page).locator('[data-match-header] [data-team="home"]')).toHaveText(match.homeTeamName);
  await expect(followButton(page)).toBeVisible();
  // The first two requests belong to the load that the "401" stopped, the last three to the load
  // after the login. The odds are asked again, so the second load doesn't resume halfway.
  expect(pagePaths(await gatewayLog(request))).toEqual([ODDS_PATH, HEADER_PATH, ODDS_PATH, HEADER_PATH, PREDICTION_PATH]);
});

test('an address with a bad id shows the empty page and sends nothing', async ({ page, request }) => {
  await openApp(page, '/');
  // The three ids cover digits followed by a letter, text with spaces and signs, and a number of
  // twenty digits, beyond the 9007199254740991 up to which JavaScript holds integers exactly.
  for (const id of ['12a', '1 OR 1=1', '99999999999999999999']) {
    await openMatchPage(page, id, 'empty');
    await expect(matchPage(page).getByText('暂时没有相关数据')).toBeVisible();
    await expect(matchPage(page).getByText('----')).toHaveCount(1);
    await expect(matchPage(page).getByText('VS')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Going back each time lets the next id open from the home page and not on top of the previous
    // match page.
    await page.goBack();
  }
  // Checked once after the loop, so it covers all three ids together.
  expect(pagePaths(await gatewayLog(request))).toEqual([]);
});
