// A paid article as a user meets it: opened by its address, locked with its sale countdown and buy bar,
// bought (once, however often the button is tapped), failing purchases, and an article whose sale ends.
import { expect, plainTest, test, type Page } from './test';
import { addArticle, gatewayLog, injectFault, loginEntity, openApp, resetGateway } from './gateway';

const DETAIL_PATH = 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById';
const BUY_PATH = 'KAV-PREDICTION/member/buyArticle';
const FOLLOW_PATH = 'KAV-PREDICTION/member/doExpertAttention';
const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';
/**
 * One hour in milliseconds, the unit of the kickoff offsets.
 */
const HOUR = 3_600_000;

const articlePage = (page: Page) => page.locator('[data-page="ArticleDetailPage"]');
const buyButton = (page: Page) => articlePage(page).getByRole('button', { name: '立即购买' });
const countdown = (page: Page) => articlePage(page).locator('[data-sale-countdown]');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Found by its attribute and not by its name, because the text changes from 关注 to 已关注.
 */
const followButton = (page: Page) => articlePage(page).locator('[data-follow-expert]');
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');

/** Logs the demo member in on the login page that is open: SMS code behind the slider check. */
async function logInOnAccountPage(page: Page): Promise<void> {
  await expect(accountPage(page)).toBeVisible();
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByTestId('sms-send').click();
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
  await accountPage(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await accountPage(page).locator('[role="checkbox"]').click();
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  // Waits until the page has gone, so callers continue only after the login has gone through.
  await expect(accountPage(page)).toHaveCount(0);
}

/**
 * The store decides who is reading: with a LoginEntity in it the app opens logged in, and with the
 * default empty one logged out.
 */
async function openArticle(page: Page, articleId: number | string, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, `/#/expert/articleDetail?articleId=${articleId}&isFootball=1&isPublishTo=0`, store);
}

async function coins(page: Page): Promise<number> {
  // Uses the token the app itself stored, so the balance belongs to the member the page is logged
  // in as. With no login stored the result is an empty string.
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('lx.LoginEntity') ?? '{}') as { data?: { token?: string } }).data?.token ?? '');
  // Fails here with a clear cause when nobody is logged in, rather than later with a balance that
  // makes no sense.
  expect(token).not.toBe('');
  // Asks the gateway directly, so the result does not depend on what the page currently shows.
  const r = await page.request.post('/api/qir/memberDetail', { headers: { 'x-auth-token': token } });
  return Number(((await r.json()) as { data: { balance: unknown } }).data.balance);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a locked article shows its header, lock, picture, disclaimer and buy bar; a double tap buys once and opens it', async ({ page, request }) => {
  // The sale runs to the later of the two kickoffs, five hours away. The content mixes HTML and a
  // plain line break, to check that both are turned into lines.
  const { articleId } = await addArticle(request, { price: 38, kickoffOffsetsMs: [2 * HOUR, 5 * HOUR], content: '<p>主队状态正佳</p>\n客队伤病较多' });
  const login = await loginEntity(request);
  await openArticle(page, articleId, { LoginEntity: login });

  await expect(page.getByText('立场详情')).toBeVisible();
  await expect(articlePage(page).locator('[data-follow-expert]')).toHaveText('关注');
  await expect(articlePage(page).locator('[data-article-title]')).toHaveText('测试立场：精选推荐');
  await expect(articlePage(page).locator('[data-publish-line]')).toHaveText(/^1小时前发布 (竞足|北单) 2串1$/);
  // Starts at 05:00:00 or just below it, as 04:59:58, depending on how long the page took to load;
  // hence the 4 or 5.
  await expect(countdown(page)).toHaveAttribute('data-sale-countdown', /^0(4|5):\d\d:\d\d$/);
  await expect(articlePage(page).locator('[data-analysis-locked]')).toBeVisible();
  await expect(articlePage(page).getByText('所有言论仅代表发布者个人观点,与平台无关')).toBeVisible();
  await expect(articlePage(page).locator('[data-list-price]')).toHaveText('原价: (38澜星币)');
  // Read before the purchase, since the check at the end needs the difference and not a fixed
  // balance.
  const before = await coins(page);

  await buyButton(page).dblclick();
  // The waiting text and the success message are both short-lived, so they are checked in the
  // order they appear and before the lasting result.
  await expect(page.getByTestId('loading-status')).toHaveText('购买中,请稍等...');
  await expect(page.getByTestId('success-toast')).toHaveText('购买成功');
  await expect(articlePage(page).locator('.lx-article-analysis')).toHaveText('主队状态正佳客队伤病较多');
  await expect(articlePage(page).locator('[data-buy-bar]')).toHaveCount(0);
  await expect(articlePage(page).locator('[data-sale-lock]')).toHaveCount(0);
  expect(await gatewayLog(request, BUY_PATH)).toHaveLength(1);
  // One charge of 38. A purchase made twice by the double tap would take 76.
  expect(await coins(page)).toBe(before - 38);
});

test('logged out, 立即购买 opens the login page; the article is not bought', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 28 });
  await openArticle(page, articleId);
  await buyButton(page).click();
  await expect(page.locator('[data-page="AccountPage"]')).toBeVisible();
  // Permits both ways to the login page: straight away with no request, or after one request that
  // the service refuses. A repeated request would fail.
  expect((await gatewayLog(request, BUY_PATH)).length).toBeLessThanOrEqual(1);
});

test('a failed purchase keeps the lock and the coins, says so, and the button works again', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 28 });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  await expect(buyButton(page)).toBeVisible();
  // Read after the buy button shows and before the first failure, so the final check covers all
  // three attempts together.
  const before = await coins(page);

  // Without a message in the reply the toast falls back to the code. The next fault carries a
  // message, and then that text is shown instead.
  await injectFault(request, { path: BUY_PATH, code: '500' });
  await buyButton(page).click();
  await expect(toast(page)).toHaveText('请求错误:500');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await injectFault(request, { path: BUY_PATH, code: '400', msg: '澜星币余额不足' });
  await buyButton(page).click();
  await expect(toast(page)).toHaveText('请求错误:澜星币余额不足');

  // Aborted inside the browser, so the gateway does not see this purchase. The route stays in
  // place until the test ends, so it has to come after the two gateway faults.
  await page.route(`**/${BUY_PATH}`, (route) => route.abort());
  await buyButton(page).click();
  await expect(toast(page)).toHaveText('请求错误:网络异常，请稍后重试');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // After three failures the article is still locked and the balance is unchanged.
  await expect(articlePage(page).locator('[data-sale-lock]')).toBeVisible();
  expect(await coins(page)).toBe(before);
});

test('a 401 on the purchase opens the login page; after the login the article reloads, and the next tap buys', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 18, content: '登录后购买' });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  await expect(buyButton(page)).toBeVisible();
  // Set once the article has loaded, so the refusal meets the purchase of a member whom the page
  // believes to be logged in.
  await injectFault(request, { path: BUY_PATH, code: '401' });
  await buyButton(page).click();
  await logInOnAccountPage(page);

  // One load from the opening and one after the login, because the article has to be fetched again
  // for the member who is now logged in.
  await expect.poll(async () => (await gatewayLog(request, DETAIL_PATH)).length).toBe(2);
  await expect(buyButton(page)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The single entry is the refused purchase: logging in must not buy by itself, and the user has
  // to tap again.
  expect(await gatewayLog(request, BUY_PATH)).toHaveLength(1);

  await buyButton(page).click();
  await expect(articlePage(page).locator('.lx-article-analysis')).toHaveText('登录后购买');
  await expect(articlePage(page).locator('[data-buy-bar]')).toHaveCount(0);
  // The refused request and the successful one.
  expect(await gatewayLog(request, BUY_PATH)).toHaveLength(2);
});

test('a 401 on the first load asks for a login with the experts message; 继续 and a login load the article', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 18 });
  // Must be set before the article opens, as it is meant for the very first load.
  await injectFault(request, { path: DETAIL_PATH, code: '401' });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  const dialog = page.getByRole('dialog', { name: '需要进行登录' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录后可查看到优质的专家对赛果的分析，助你一路闯关');
  // The failed state already stands behind the dialog.
  await expect(articlePage(page).getByText('加载失败')).toBeVisible();

  await dialog.getByRole('button', { name: '继续' }).click();
  await logInOnAccountPage(page);
  await expect(articlePage(page).locator('[data-article-title]')).toHaveText('测试立场：精选推荐');
  await expect(buyButton(page)).toBeVisible();
  // The refused load and the one after the login, with no further reload.
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(2);
});

test('logged out, 关注 opens the login page; closing it sends no follow and keeps 关注', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 18 });
  await openArticle(page, articleId);
  await expect(followButton(page)).toHaveText('关注');
  await followButton(page).click();
  await expect(accountPage(page)).toBeVisible();
  // Leaving the login page without logging in must drop the follow rather than send it later.
  await accountPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(accountPage(page)).toHaveCount(0);
  await expect(followButton(page)).toHaveText('关注');
  expect(await gatewayLog(request, FOLLOW_PATH)).toHaveLength(0);
});

test('a dropped follow keeps 关注 and says so; a double tap then follows once', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 18 });
  await openArticle(page, articleId, { LoginEntity: await loginEntity(request) });
  await expect(followButton(page)).toHaveText('关注');

  // The tap is cut off in the browser and stays out of the gateway's log.
  await page.route(`**/${FOLLOW_PATH}`, (route) => route.abort());
  await followButton(page).click();
  await expect(toast(page)).toHaveText('请求错误:网络异常，请稍后重试');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(followButton(page)).toHaveText('关注');
  // Without this the double tap below would be cut off as well.
  await page.unroute(`**/${FOLLOW_PATH}`);

  await followButton(page).dblclick();
  await expect(followButton(page)).toHaveText('已关注');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The aborted request was not logged, so the one entry belongs to the double tap.
  expect(await gatewayLog(request, FOLLOW_PATH)).toHaveLength(1);
});

test('a closed notice shows again at the next opening; the close is stored', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 18 });
  await openApp(page, '/');
  // Changes the hash inside the running app instead of loading a new document, so both openings
  // happen in one session.
  const open = () => page.evaluate((id) => (location.hash = `#/expert/articleDetail?articleId=${id}&isFootball=1`), articleId);
  const notice = articlePage(page).getByText('此立场已由澜星平台购买，限时免费查看');
  await open();
  await expect(notice).toBeVisible();
  await articlePage(page).getByRole('button', { name: '关闭提示' }).click();
  await expect(notice).toHaveCount(0);
  // Stored as JSON text, which is why the value carries quotes.
  expect(await page.evaluate(() => localStorage.getItem('lx.expert_buy_isShowAlert'))).toBe('"1"');

  await page.goBack();
  await expect(articlePage(page)).toHaveCount(0);
  await open();
  // The stored value does not keep the notice away: each opening shows it again until it is closed
  // there.
  await expect(notice).toBeVisible();
});

// Chromium reports the handler it refuses while the cleaner parses the HTML in its inert document, so
// this one test counts the refusals itself instead of failing on them.
plainTest('the analysis shows its lines and never runs what it carries', async ({ page, request }) => {
  await resetGateway(request);
  const refused: string[] = [];
  // The console and dialog listeners are attached before the article opens, so that nothing raised
  // during its loading is missed.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs++;
    // Once a dialog listener exists, Playwright leaves the dialog open until it is answered, and
    // the page would hang.
    void d.dismiss();
  });
  // With a price of 0 the analysis is open without a purchase. It carries a line break, an image
  // with an error handler and a script that would set window.__x if it ran.
  const { articleId } = await addArticle(request, { price: 0, content: '第一行\n<img src=x onerror=alert(1)><script>window.__x=1</script>第二行' });
  await openArticle(page, articleId);
  const analysis = articlePage(page).locator('.lx-article-analysis');
  // The visible text is the two lines alone, with nothing of the script's source between them.
  await expect(analysis).toHaveText('第一行第二行');
  // The line break of the content has to survive as a br element, which the text comparison above
  // cannot show.
  expect(await analysis.locator('br').count()).toBeGreaterThanOrEqual(1);
  expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
  expect(dialogs).toBe(0);
  await expect(articlePage(page).locator('[data-buy-bar]')).toHaveCount(0);
  // Passes on an empty list too, so a browser that reports nothing is fine. Any other kind of
  // refusal, such as a blocked script, fails the test.
  expect(refused.every((t) => t.startsWith('Executing inline event handler'))).toBe(true);
});

test('the countdown counts to the latest match on the page clock', async ({ page, request }) => {
  // Installed before the article opens, so its countdown runs on the clock that the test moves.
  await page.clock.install();
  // Were the countdown aimed at the first match, one minute away, it would start near 00:01:00 and
  // fail the pattern below.
  const { articleId } = await addArticle(request, { price: 28, kickoffOffsetsMs: [60_000, HOUR] });
  await openArticle(page, articleId);
  // Leaves up to ten seconds for loading: the full hour, or 59 minutes and 50 to 59 seconds.
  await expect(countdown(page)).toHaveAttribute('data-sale-countdown', /^(01:00:00|00:59:5\d)$/);
  const first = await countdown(page).getAttribute('data-sale-countdown');
  await page.clock.runFor(1000);
  const [, m, s] = (first ?? '').split(':').map(Number);
  // One second less, wrapped within the hour; adding 3599 instead of subtracting 1 keeps the sum
  // from going negative. From 01:00:00 minutes and seconds are 0, giving 3599, or 00:59:59. From
  // 00:59:57 it is 7196 % 3600 = 3596, or 00:59:56.
  const next = (m * 60 + s + 3599) % 3600;
  await expect(countdown(page)).toHaveAttribute('data-sale-countdown', `00:${String(Math.floor(next / 60)).padStart(2, '0')}:${String(next % 60).padStart(2, '0')}`);
  await expect(articlePage(page).locator('[data-match-cards="locked"]')).toHaveCount(1);
});

test('when the sale ends the article reloads once with the overlay and opens without the buy bar', async ({ page, request }) => {
  // The kickoff is three seconds away, so the article must load and show its buy button within
  // that time.
  const { articleId } = await addArticle(request, { price: 28, kickoffOffsetsMs: [3000], content: '开赛后可见' });
  await openArticle(page, articleId);
  await expect(buyButton(page)).toBeVisible();
  // The longer timeout covers the rest of the sale plus the reload that follows it.
  await expect(articlePage(page).locator('.lx-article-analysis')).toHaveText('开赛后可见', { timeout: 10_000 });
  await expect(articlePage(page).locator('[data-buy-bar]')).toHaveCount(0);
  // The opening and one reload: the ended countdown must not ask again and again.
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(2);
});

test('leaving before the sale ends stops every timer: no reload afterwards', async ({ page, request }) => {
  const { articleId } = await addArticle(request, { price: 28, kickoffOffsetsMs: [3000] });
  // Starts on the home page, so that going back closes the article while the app keeps running. A
  // timer left behind could then still fire and be noticed.
  await openApp(page, '/');
  await page.evaluate((id) => (location.hash = `#/expert/articleDetail?articleId=${id}&isFootball=1`), articleId);
  await expect(buyButton(page)).toBeVisible();
  await page.goBack();
  await expect(articlePage(page)).toHaveCount(0);
  // Well past the three seconds after which the sale ends.
  await page.waitForTimeout(5000);
  expect(await gatewayLog(request, DETAIL_PATH)).toHaveLength(1);
});

test.describe('a load that fails shows 加载失败 and the page can be left', () => {
  // Each entry gives the test name and the fault for the detail request. null stands for no fault:
  // the gateway answers by itself for an article it does not have.
  for (const [name, fault] of [
    ['unknown article', null],
    ['code 500', { code: '500' }],
    ['a body that is not JSON', { body: 'oops' }],
  ] as const) {
    test(name, async ({ page, request }) => {
      // The first case asks for id 1 without adding an article; the others add a real one, so that
      // only the fault can make the load fail.
      const articleId = fault === null ? 1 : (await addArticle(request)).articleId;
      if (fault) await injectFault(request, { path: DETAIL_PATH, ...fault });
      await openApp(page, '/');
      // Opened from the running home page, so the 返回 button has a page to return to.
      await page.evaluate((id) => (location.hash = `#/expert/articleDetail?articleId=${id}&isFootball=1`), articleId);
      await expect(articlePage(page).getByText('加载失败')).toBeVisible();
      // A failed load must also take its overlay away, because it would otherwise cover the page
      // the user wants to leave.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await articlePage(page).getByRole('button', { name: '返回' }).click();
      await expect(articlePage(page)).toHaveCount(0);
    });
  }
});
