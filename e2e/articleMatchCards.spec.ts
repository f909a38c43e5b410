// The match cards of a paid article as a reader meets them: kick-off line, teams, score, minute or the
// countdown to kick-off, the expert's picks and other plays; following a match and opening it.
import { expect, test, type Page } from './test';
import { addArticle, gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';

const DETAIL_PATH = 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById';
const FOLLOW_PATH = 'QIR-DATA-CENTER/football/focus/match/update';
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Match pages and the login page carry their own data-page value, so locators built on this one
 * find nothing while another page is in front.
 */
const articlePage = (page: Page) => page.locator('[data-page="ArticleDetailPage"]');
const cards = (page: Page) => articlePage(page).locator('[data-stance-card]');
const followControl = (page: Page) => cards(page).first().locator('[data-follow-match]');

/**
 * The store goes to openApp as it is: the follow tests pass a LoginEntity, and a call without it
 * gives a logged-out reader. Waiting for the first card means the article's first load is already
 * in the gateway log, so a count taken after this call is a usable baseline for reloads.
 */
async function openArticle(page: Page, articleId: number, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, `/#/expert/articleDetail?articleId=${articleId}&isFootball=1&isPublishTo=0`, store);
  await expect(cards(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('an open article shows one card per match: kick-off line, teams, minute or score or countdown, picks and other plays', async ({ page, request }) => {
  // The offsets and matchFields pair up by index: 30 minutes ago is the live match, three hours
  // ago the finished one and 25 hours ahead the one with a countdown. The cards are read below in
  // the same order.
  const { articleId } = await addArticle(request, {
    price: 0,
    kickoffOffsetsMs: [-30 * MIN, -3 * HOUR, 25 * HOUR],
    matchFields: [
      {
        matchType: 5,
        plate: '欧赔',
        additionalGift: [],
        attr: [
          { type: 'eu', code: '3', odds: '1.9', selected: true, isHost: 1 },
          { type: 'eu', code: '1', odds: '3.25' },
          { type: 'eu', code: '0', odds: 'x' },
        ],
      },
      { matchType: 2, plate: 'null', attr: [{ code: '3', odds: '2.1' }, { code: '1', odds: '3.0', selected: true }, { code: '0', odds: '3.6' }], additionalGift: [] },
      {
        matchType: 2,
        competitionId: '007',
        attr: [{ code: '3', odds: '1.5', selected: true }, { code: '1', odds: '4' }, { code: '0', odds: '6' }],
        additionalGift: [
          { typeName: 'bqc', seat: '胜胜', odds: '4.50' },
          { typeName: 'jq', seat: '3', odds: 3.4 },
          { typeName: 'cb', seat: '大9.5', odds: '1.80' },
          { typeName: 'bf', seat: '2:1', odds: '8.00' },
          { typeName: 'bf', seat: '1:0' },
        ],
      },
    ],
  });
  // The article itself gets matchType 2 while its first match has 5. The kick-off line must still
  // begin with [竞足] on that card too, as the loop below checks.
  await setFixture(request, { path: DETAIL_PATH, id: articleId, data: { matchType: 2 } });
  await openArticle(page, articleId);

  await expect(cards(page)).toHaveCount(3);
  const [live, finished, ahead] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
  for (const c of [live, finished, ahead]) {
    await expect(c.locator('[data-kickoff-line]')).toContainText(/^\[竞足\]/);
    await expect(c.locator('[data-kickoff-line]')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    await expect(c.getByText('立场内容')).toBeVisible();
    await expect(c.locator('[data-follow-match]')).toHaveText('关注比赛');
    await expect(c.locator('[data-team="home"] img').first()).toBeVisible();
  }
  await expect(ahead.locator('[data-kickoff-line]')).toContainText(/周.007/);
  // The live minute over the score, without "VS".
  await expect(live.locator('[data-status-cell="live"]')).toHaveText(/^\d+'\d+:\d+$/);
  // Unlike the live cell, a finished match keeps the VS in front of its score.
  await expect(finished.locator('[data-status-cell="finished"]')).toHaveText(/^VS\d+:\d+$/);
  // With a running clock, 25 hours is 1 day 1 hour 0 minutes only at the first instant; a second
  // later it reads 1 day 0 hours 59 minutes. The pattern therefore takes 00 or 01 hours and any
  // minutes.
  await expect(ahead.locator('[data-status-cell="countdown"]')).toHaveText(/^VS距开始01天0[01]时\d\d分$/);

  // The odds table: one 独赢 row, the main pick marked, odds with two decimals.
  await expect(live.locator('[data-pick-row]')).toHaveAttribute('data-pick-row', '独赢');
  // '1.9' is padded to 1.90, and 'x', which is not a number, comes out as 0.00 instead of NaN.
  await expect(live.locator('[data-pick-odds]')).toHaveText(['1.90', '3.25', '0.00']);
  await expect(live.locator('[data-pick-label]')).toHaveText(['胜', '平', '负']);
  await expect(live.locator('[data-main-pick]')).toHaveText('主推');
  await expect(live.locator('[data-pick-option][data-selected="1"]')).toHaveCount(1);
  // The second match has the string 'null' as its plate, not a null value; the 让球 row must treat
  // it as no plate and leave the element out.
  await expect(finished.locator('[data-pick-row="让球"] [data-plate]')).toHaveCount(0);

  // Other plays only where there are some: fixed row order, the corners left out of a lottery article.
  await expect(live.getByText('其他玩法')).toHaveCount(0);
  const other = ahead.locator('[data-other-plays]');
  await expect(other).toContainText('其他玩法(立场结算不统计其他玩法)');
  // The plays were given as bqc, jq, cb, bf, bf, so this order comes from the card and not from
  // the data. The two bf entries share one row.
  await expect(other.locator('[data-play-title]')).toHaveText(['比分', '总进球数', '半全场\n胜平负']);
  // A cell's text is the seat followed directly by the odds: '2:1' and '8.00' read as 2:18.00, and
  // a play without odds ends in a dash.
  await expect(other.locator('[data-play-row="比分"] [data-play-cell]')).toHaveText(['2:18.00', '1:0-']);
  // Seat 3 and the number 3.4 give 33.4; odds of other plays are shown as they came, without the
  // padding of the odds table.
  await expect(other.locator('[data-play-row="总进球数"] [data-play-cell]')).toHaveText(['33.4']);
  await expect(other.getByText('角球')).toHaveCount(0);
});

test('the countdown to kick-off ticks without reloading and turns into 已开赛; a match still not started after kick-off shows 已开赛', async ({ page, request }) => {
  // The clock has to be installed before the page opens, or the page's timers would run on real
  // time and fastForward would not move them.
  await page.clock.install();
  // The extra 30 seconds keep the first reading at 01天01时00分 while the page loads. The second
  // match kicked off five minutes ago but has status 1.
  const { articleId } = await addArticle(request, { price: 0, kickoffOffsetsMs: [25 * HOUR + 30_000, -5 * MIN], matchFields: [{}, { status: 1 }] });
  await openArticle(page, articleId);
  const loadsBefore = (await gatewayLog(request, DETAIL_PATH)).length;
  const text = cards(page).nth(0).locator('[data-countdown]');
  await expect(text).toHaveText('01天01时00分');
  await expect(cards(page).nth(1).locator('[data-countdown="started"]')).toHaveText('已开赛');

  // One hour on, a little under 24 hours and 30 seconds remain, still a full day. fastForward
  // fires a due timer at most once, so the text has to come from the current time and not from
  // counting ticks.
  await page.clock.fastForward(3600_000);
  await expect(text).toHaveText('01天00时00分');
  // Another 31 seconds takes the rest just below 24 hours, where the format changes from days,
  // hours and minutes to hours:minutes:seconds.
  await page.clock.fastForward(31_000);
  await expect(text).toHaveText(/^23:59:(5\d|60)$/);
  await page.clock.fastForward(24 * HOUR);
  await expect(cards(page).nth(0).locator('[data-countdown="started"]')).toHaveText('已开赛');
  // An unchanged request count proves that the page moved from countdown to 已开赛 by itself.
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(loadsBefore);
});

test('following a match sends one follow with type 1, reloads once and shows 已关注, however fast the taps', async ({ page, request }) => {
  const { articleId, matchIds } = await addArticle(request, { price: 0, kickoffOffsetsMs: [2 * HOUR] });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  const loads = (await gatewayLog(request, DETAIL_PATH)).length;

  // The double click delivers two taps with no wait between them, so the second lands before the
  // first follow can have been answered and shown.
  await followControl(page).dblclick();
  await expect(followControl(page)).toHaveText('已关注');
  const follows = await gatewayLog(request, FOLLOW_PATH);
  expect(follows.map((f) => f.body)).toEqual([{ type: 1, matchId: matchIds[0] }]);
  // The label is awaited first, so the one reload has been logged by now; a second follow or
  // reload would make the count too high.
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(loads + 1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // Unfollowing sends type 0.
  await followControl(page).click();
  await expect(followControl(page)).toHaveText('关注比赛');
  // The log keeps the earlier follow, so the full list is compared, in order.
  expect((await gatewayLog(request, FOLLOW_PATH)).map((f) => f.body)).toEqual([
    { type: 1, matchId: matchIds[0] },
    { type: 0, matchId: matchIds[0] },
  ]);
});

test('a failed follow hides the overlay, leaves the label and does not reload', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 0, kickoffOffsetsMs: [2 * HOUR] });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  const loads = (await gatewayLog(request, DETAIL_PATH)).length;
  // The fault is set after the article has loaded and hits a single request: the second tap at the
  // end of this test gets through without any reset.
  await injectFault(request, { path: FOLLOW_PATH, code: '500' });
  await followControl(page).click();
  await expect(page.getByTestId('toast')).toHaveText('操作失败，请稍后重试');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(followControl(page)).toHaveText('关注比赛');
  // The toast and the label were awaited above, so a reload caused by the failure would show as
  // one more request here.
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(loads);
  // The control works again.
  await followControl(page).click();
  await expect(followControl(page)).toHaveText('已关注');
});

test('logged out, a follow opens the login page; leaving it changes nothing', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 0, kickoffOffsetsMs: [2 * HOUR] });
  await openArticle(page, articleId);
  await followControl(page).click();
  await expect(page.locator('[data-page="AccountPage"]')).toBeVisible();
  await page.goBack();
  await expect(followControl(page)).toHaveText('关注比赛');
  // The tap made while logged out is neither sent at once nor kept and sent on return.
  expect(await gatewayLog(request, FOLLOW_PATH)).toHaveLength(0);
});

test('tapping the teams opens the match page; coming back reloads the article silently', async ({ page, request }) => {
  const { articleId, matchIds } = await addArticle(request, { price: 0, kickoffOffsetsMs: [2 * HOUR] });
  await openArticle(page, articleId);
  await cards(page).first().locator('[data-teams-row]').click();
  await expect(page.locator('[data-page="MatchDetailPage"]')).toBeVisible();
  expect(page.url()).toContain(`id=${matchIds[0]}`);
  // The baseline is taken while the match page is in front, so it holds the first load and
  // whatever came before going back.
  const loads = (await gatewayLog(request, DETAIL_PATH)).length;
  await page.goBack();
  await expect(articlePage(page).locator('[data-article-header]')).toBeVisible();
  // The header may be visible before the new request reaches the log, hence the poll; an immediate
  // count could still see the old number.
  await expect.poll(async () => (await gatewayLog(request, DETAIL_PATH)).length).toBe(loads + 1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
});
