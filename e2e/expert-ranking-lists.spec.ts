// The lists of the expert list page as a user meets them: the last list at once on a second visit,
// paging to the end, a follow that asks for a login first, the 300 ms rule, the podium, back-to-top,
// returns from the article page and the followed lists behind "请登录".
import { expect, test, type Page } from './test';
import { logInOnAccountPage } from './accountLogin';
import { holdClock } from './clock';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';

/**
 * This path is used as a fault and fixture target, as a route pattern and as part of a response
 * URL, so the checks on ranking requests in these tests all depend on it.
 */
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
/**
 * The key has no "lx." prefix; the stored helper below adds it before reading localStorage.
 */
const STREAK_KEY = 'ranking_data_ruleType_1_0_sortBy_1_recentAndHistory_1';

// Exact log checks such as [1, 2, 3] or a length of 1 hold only while requests of earlier tests
// are not in the gateway log.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const list = (page: Page, name: string) => page.locator(`[data-ranking-list="${name}"]`);

test('a stored page shows before any ranking reply, then the list refreshes', async ({ page, request }) => {
  // The 2 s delay leaves a window in which only the stored page can supply rows, so seeing 存着的专家
  // proves the list did not wait for the reply.
  await injectFault(request, { path: RANK, delayMs: 2000 });
  const stored = { success: true, code: '200', totalNum: 1, items: [{ nickName: '存着的专家', expertId: 1, isInterest: 0 }] };
  await openApp(page, '/profession/list', { [STREAK_KEY]: stored });
  await expect(list(page, 'FootballStreakRankList-0').getByText('存着的专家')).toBeVisible();
  // The 5 s limit covers the 2 s delay with room to spare. The row check after it is needed too,
  // because a list that had merely been emptied would also hide the stored name.
  await expect(list(page, 'FootballStreakRankList-0').getByText('存着的专家')).toBeHidden({ timeout: 5000 });
  await expect(list(page, 'FootballStreakRankList-0').locator('[data-rank-row]').first()).toBeVisible();
});

test('a follow from a row asks a logged-out user to log in and sends nothing', async ({ page, request }) => {
  await openApp(page, '/profession/list');
  const shown = list(page, 'FootballStreakRankList-0');
  await expect(shown.locator('[data-rank-row]').first()).toBeVisible();
  await shown.locator('[data-rank-row]').first().getByRole('button', { name: '关注' }).click();
  await expect(page).toHaveURL(/AccountPage/);
  // The log is read only after the login page has opened, when the tap has been dealt with; read
  // sooner, an empty log would prove little.
  expect(await gatewayLog(request, 'KAV-PREDICTION/member/doExpertAttention')).toHaveLength(0);
});

test('the followed lists ask for a login while logged out', async ({ page }) => {
  await openApp(page, '/profession/list?tabIndex=3');
  // More than one list name can contain "Followed", so the match is narrowed to visible prompts
  // and then to the first, which keeps the locator to a single element.
  await expect(page.locator('[data-ranking-list*="Followed"]').getByText('请登录').locator('visible=true').first()).toBeVisible();
});

const FOLLOW = 'KAV-PREDICTION/member/doExpertAttention';
const scroller = (page: Page, name: string) => list(page, name).locator('[data-refresh-scroll]');
const footer = (page: Page, name: string) => list(page, name).locator('[data-load-more]');
const rows = (page: Page, name: string) => list(page, name).locator('[data-rank-row]');
/** How many entries the list holds (its rows are built only near the visible part). */
const entries = async (page: Page, name: string) => Number(await list(page, name).getAttribute('data-entries'));
/**
 * This retries until the attribute matches, while entries reads it once; use this one to wait for
 * a load and entries to take a number at a given moment.
 */
const expectEntries = (page: Page, name: string, n: number) => expect(list(page, name)).toHaveAttribute('data-entries', String(n));
/**
 * The browser limits scrollTop to the furthest possible offset, so assigning the full scrollHeight
 * lands exactly at the end.
 */
const toBottom = (page: Page, name: string) => scroller(page, name).evaluate((el) => (el.scrollTop = el.scrollHeight));
const scrollTo = (page: Page, name: string, y: number) => scroller(page, name).evaluate((el, y) => (el.scrollTop = y), y);
/**
 * A missing key gives the text "null", which parses to null, so callers get null instead of a
 * parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('lx.' + k) ?? 'null') as { items: Array<{ expertId: number; isInterest: number }> } | null, key);
const STREAK = 'FootballStreakRankList-0';

/** Every ranking request's page number as the gateway saw it, for the current-streak list. */
const streakPages = async (request: Parameters<typeof gatewayLog>[0]) =>
  (await gatewayLog(request, RANK)).map((e) => e.body as { currentPage: number; recentAndHistory?: number }).filter((b) => b.recentAndHistory === 1).map((b) => b.currentPage);

test('scrolling to the end loads 20 more until 没有更多; a dropped page offers its retry and asks for that page again', async ({ page, request }) => {
  // The flag makes only the first request for page 3 fail. Without it the tap on the retry footer
  // would be dropped as well and the list would stay at 40.
  let dropped = false;
  await page.route(`**/${RANK}`, (route) => {
    const body = route.request().postDataJSON() as { currentPage: number };
    if (body.currentPage === 3 && !dropped) {
      dropped = true;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
  await openApp(page, '/profession/list');
  await expectEntries(page, STREAK, 20);
  // The first three stand on the podium; the rows start at 4.
  await expect(list(page, STREAK).locator('[data-podium]')).toBeVisible();
  await expect(rows(page, STREAK).first().locator('[data-rank-mark]')).toHaveText('4');
  await toBottom(page, STREAK);
  await expectEntries(page, STREAK, 40);
  await toBottom(page, STREAK);
  await expect(footer(page, STREAK)).toHaveText('加载失败，点击重试');
  // Reaching the end again after a failure must leave the retry text in place. The route would now
  // let page 3 through, so a load started by scrolling could succeed and replace that text.
  await toBottom(page, STREAK);
  await expect(footer(page, STREAK)).toHaveText('加载失败，点击重试');
  await footer(page, STREAK).click();
  // The third page is short: 20 + 20 + 5 makes 45, after which the footer reports the end.
  await expectEntries(page, STREAK, 45);
  await expect(footer(page, STREAK)).toHaveText('没有更多');
  // Rows exist only near the visible part, so the list has to be at its end before the last built
  // row can be number 45.
  await toBottom(page, STREAK);
  await expect(rows(page, STREAK).last().locator('[data-rank-mark]')).toHaveText('45');
  // Page 3 was requested twice but is logged once, because the aborted request never reached the
  // gateway.
  expect(await streakPages(request)).toEqual([1, 2, 3]);
});

test('the round button shows from an offset of 600, not at 599.5, and takes the list back to the top', async ({ page }) => {
  await openApp(page, '/profession/list');
  await expectEntries(page, STREAK, 20);
  // One page is too short to reach 600.
  await toBottom(page, STREAK);
  await expectEntries(page, STREAK, 40);
  await scrollTo(page, STREAK, 0);
  const button = list(page, STREAK).getByRole('button', { name: '回到顶部' });
  await expect(button).toHaveCount(0);
  // Chromium keeps scroll offsets whole here, so the list is told a fractional offset by a scroll event.
  const reportOffset = (y: number) =>
    scroller(page, STREAK).evaluate((el, y) => {
      // An own property on the element hides the browser's scrollTop while the event is
      // dispatched. Dispatch is synchronous, so scroll handlers read y before the delete below
      // restores the real offset; the delete works only because the property is configurable.
      Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => y });
      el.dispatchEvent(new Event('scroll'));
      delete (el as { scrollTop?: number }).scrollTop;
    }, y);
  // Each case flips the button's state, starting from hidden, so an ignored event fails the check.
  // 599.5 would count as 600 if the offset were rounded, so it pins the limit to the unrounded
  // value.
  for (const [offset, shown] of [[600, true], [599.5, false], [600.5, true], [0, false]] as const) {
    await reportOffset(offset);
    await expect(button).toHaveCount(shown ? 1 : 0);
  }
  await scrollTo(page, STREAK, 900);
  await button.click();
  // The offset is polled because the way back to the top may take several frames.
  await expect.poll(() => scroller(page, STREAK).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(button).toHaveCount(0);
});

test('a reply sooner than 300 ms after the load began shows 300 ms after it came; a later one at once', async ({ page, request }) => {
  // The clock is installed before the app opens so that the page's timers run on it from the
  // start.
  await page.clock.install();
  await openApp(page, '/profession/list');
  await expectEntries(page, STREAK, 20);
  await holdClock(page);
  // With arrival at 120 ms the reply is held 300 ms more, so entries appear at 420 ms after the
  // load began. At 450 ms the 300 ms have already passed and nothing is held. The cases run in
  // order on one list: 20 to 40, then 40 to 45.
  const cases = [
    { arriveAfter: 120, heldFor: 300, entriesThen: 40 },
    { arriveAfter: 450, heldFor: 0, entriesThen: 45 },
  ];
  for (const c of cases) {
    const before = await entries(page, STREAK);
    // The reply comes only after the page clock has been moved past its arrival time.
    await injectFault(request, { path: RANK, delayMs: 1500 });
    // The wait is set up before the scroll that triggers the request, so the response cannot slip
    // past it.
    const reply = page.waitForResponse((r) => r.url().includes(RANK));
    await toBottom(page, STREAK);
    // Seeing the loading state first ensures the load has begun before the clock moves; otherwise
    // arriveAfter would not be measured from its start.
    await expect(footer(page, STREAK)).toHaveAttribute('data-load-more', 'loading');
    await page.clock.runFor(c.arriveAfter);
    await reply;
    if (c.heldFor > 0) {
      // The hold is tested on both sides of its edge: after 299 ms the footer still loads and the
      // count is unchanged, and one more millisecond shows the page.
      await page.clock.runFor(c.heldFor - 1);
      await expect(footer(page, STREAK)).toHaveAttribute('data-load-more', 'loading');
      await expectEntries(page, STREAK, before);
      await page.clock.runFor(1);
    }
    await expectEntries(page, STREAK, c.entriesThen);
  }
});

test('logged in, a dropped follow keeps the row and its stored copy; a double tap then follows once', async ({ page, request }) => {
  await openApp(page, '/profession/list', { LoginEntity: await loginEntity(request) });
  const row = rows(page, STREAK).first();
  // The exact match matters because 取消关注 contains 关注, so a loose match would also accept the
  // button of a followed expert.
  await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  // The first three stored items stand on the podium, so index 3 is the expert of the first row.
  const expertId = (await stored(page, STREAK_KEY))!.items[3].expertId;
  const interestStored = async () => (await stored(page, STREAK_KEY))!.items.find((e) => e.expertId === expertId)?.isInterest;

  // Only one request is aborted; the double tap later goes through to the gateway.
  await page.route(`**/${FOLLOW}`, (route) => route.abort('connectionreset'), { times: 1 });
  await row.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  expect(await interestStored()).toBe(0);

  // The second click must neither send another follow nor undo the first, hence the single log
  // entry and the stored value 1 below.
  await row.getByRole('button', { name: '关注', exact: true }).dblclick();
  await expect(row.getByRole('button', { name: '取消关注' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await gatewayLog(request, FOLLOW)).toHaveLength(1);
  expect(await interestStored()).toBe(1);
});

test('three experts are three rows with the rank pictures; a fourth puts the first three on the podium', async ({ page, request }) => {
  const experts = (n: number) => Array.from({ length: n }, (_, i) => ({ nickName: `榜单专家${i + 1}`, expertId: 9100 + i, linkWin: 9 - i, isInterest: 0 }));
  const reply = (n: number) => ({ success: true, code: '200', msg: 'success', totalNum: n, items: experts(n) });
  // The fixture is chosen by recentAndHistory in the request: value 1 gets three experts and value
  // 2 gets four, so one visit covers both sides of the podium limit.
  await setFixture(request, { path: RANK, key: 'recentAndHistory', id: 1, reply: reply(3) });
  await setFixture(request, { path: RANK, key: 'recentAndHistory', id: 2, reply: reply(4) });
  await openApp(page, '/profession/list');
  await expect(rows(page, STREAK)).toHaveCount(3);
  await expect(list(page, STREAK).locator('[data-podium]')).toHaveCount(0);
  await expect(rows(page, STREAK).locator('[data-rank-mark] img')).toHaveCount(3);

  await page.locator('[data-segmented-switch] [role="tab"]', { hasText: '历史连红' }).locator('visible=true').click();
  const best = 'FootballStreakRankList-1';
  await expect(list(page, best).locator('[data-podium]')).toBeVisible();
  // The names are compared in document order, where the winner stands between second and third.
  await expect(list(page, best).locator('[data-podium-name]')).toHaveText(['榜单专家2', '榜单专家1', '榜单专家3']);
  await expect(rows(page, best)).toHaveCount(1);
  await expect(rows(page, best).locator('[data-rank-mark]')).toHaveText('4');
});

test('from the followed stances, unfollowing on the article page removes that expert\'s stances; following again or not touching keeps them', async ({ page, request }) => {
  const login = await loginEntity(request);
  const token = (login as { data: { token: string } }).data.token;
  // The follow is sent straight to the gateway before the app opens, so the list already holds
  // this expert's stances when it first loads.
  await request.post(`/api/${FOLLOW}`, { data: { expertId: 8001 }, headers: { 'x-auth-token': token } });
  await openApp(page, '/profession/list?tabIndex=3', { LoginEntity: login });
  await page.locator('[data-segmented-switch] [role="tab"]', { hasText: '专家立场' }).locator('visible=true').click();
  // The member's bought stances of other experts are listed too.
  const stances = list(page, 'FootballFollowedArticleList').locator('[data-stance-list-card]', { hasText: '绿茵老炮' });
  await expect(stances).toHaveCount(5);
  // This count includes the five cards of 绿茵老炮, which is why the last check expects five fewer.
  const others = await list(page, 'FootballFollowedArticleList').locator('[data-stance-list-card]').count();
  const follow = page.locator('[data-page="ArticleDetailPage"] [data-follow-expert]');
  // Each visit starts from a followed expert. Odd taps unfollow and even taps follow again, so two
  // taps end followed and one ends unfollowed. Waiting for the label after each tap keeps the
  // toggles in order.
  const visit = async (taps: number) => {
    await stances.first().locator('[data-stance-title]').click();
    await expect(follow).toHaveText('已关注');
    for (let i = 0; i < taps; i++) {
      await follow.click();
      await expect(follow).toHaveText(i % 2 === 0 ? '关注' : '已关注');
    }
    await page.goBack();
    await expect(page.locator('[data-page="ArticleDetailPage"]')).toHaveCount(0);
  };
  await visit(0);
  await expect(stances).toHaveCount(5);
  await visit(2);
  await expect(stances).toHaveCount(5);
  // The single tap comes last because it removes the cards that the other visits need to open the
  // article.
  await visit(1);
  await expect(stances).toHaveCount(0);
  await expect(list(page, 'FootballFollowedArticleList').locator('[data-stance-list-card]')).toHaveCount(others - 5);
});

test('the 请登录 of a followed list logs in, then its first page loads', async ({ page, request }) => {
  await openApp(page, '/profession/list?tabIndex=3');
  const experts = list(page, 'FootballFollowedExpertList');
  await experts.getByRole('button', { name: '请登录' }).click();
  await logInOnAccountPage(page);
  await expect(experts.getByText('请关注专家和立场以获取更多数据和新闻')).toBeVisible();
  // Exactly one request is expected: nothing was logged while logged out, and the login led to one
  // load of page 1.
  expect((await gatewayLog(request, 'KAV-PREDICTION/member/pageAttentionExpert')).map((e) => e.body)).toEqual([{ currentPage: 1, pageSize: 10 }]);
});
