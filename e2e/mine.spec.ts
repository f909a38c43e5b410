// The 我的 tab as a new user meets it: the way to log in, a login through the account page that brings
// the avatar, nickname, fans and unread badge, a pull-down that refreshes the profile although the ads
// fail, the menu rows without a login, and the logged-out look back after the service ends the login.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway } from './gateway';

/**
 * These two are typed into the login form, and the login test depends on the gateway accepting the
 * pair.
 */
const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';
/**
 * One profile refresh calls each of these once. The refresh test adds the length of this list to
 * its count, so an entry added here must belong to every refresh.
 */
const MEMBER_PATHS = ['qir/appMember', 'qir/memberDetail', 'KAV-NOTICE/kavstationletter/count'];

const mine = (page: Page) => page.locator('[data-page="mine"]');
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');
const badge = (page: Page) => mine(page).locator('[data-mine-badge]');

/**
 * An empty store gives the logged-out page; passing a LoginEntity starts the app already logged
 * in, without going through the form.
 */
async function openMineTab(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

async function passSlider(page: Page): Promise<void> {
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  // The gap states its place as a number of key steps, so a value of 40 means 40 presses of the
  // right arrow and then Enter to confirm. It is read after the gap is visible, since the presses
  // depend on it.
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
}

/**
 * Playwright's mouse would not produce touch events, so they are sent through a DevTools session,
 * which needs Chromium. The finger moves in steps of 20 px: a distance of 200 gives ten moves, and
 * one of 50 would stop at 40.
 */
async function pullDown(page: Page, y: number, by: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 180, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // The list is empty because touchPoints names the fingers still on the screen, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the log afresh at each call, so a caller can compare counts before and after a step. Other
 * traffic, such as the ads, is filtered out.
 */
const memberCalls = async (page: Page) => (await gatewayLog(page.request)).filter((c) => MEMBER_PATHS.some((p) => c.path.endsWith(p)));

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('logged out it offers 登录/注册; a login brings avatar, nickname, fans and badge; the service ending the login turns it back', async ({ page, request }) => {
  await openMineTab(page);
  await expect(mine(page).getByText('登录/注册')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await expect(mine(page).locator('[data-mine-ads]')).toBeVisible();
  // The ads are awaited first, so the page has had time to load; an empty list then means that a
  // logged-out visitor causes no member requests.
  expect(await memberCalls(page)).toEqual([]);

  // The message centre needs a login: the tile opens the login page, not the centre.
  await mine(page).locator('[data-mine-tile="消息中心"]').click();
  await expect(accountPage(page)).toBeVisible();
  await expect(page.locator('[data-route="/myPage/notice"]')).toHaveCount(0);

  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByTestId('sms-send').click();
  // Asking for a code brings up the slider, which has to be passed before the code is filled in.
  await passSlider(page);
  await accountPage(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await accountPage(page).locator('[role="checkbox"]').click();
  // An exact name is needed because 登录 is also part of longer labels, such as the 登录/注册 on the
  // page itself.
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  // The login page closes by itself after success; the test never navigates back.
  await expect(accountPage(page)).toHaveCount(0);

  await expect(mine(page).locator('[data-mine-nickname]')).toHaveText('澜星球迷');
  // The pattern wants a number from 1 upwards without a leading zero, so a count of 0 or a bare
  // label fails.
  await expect(mine(page).locator('[data-mine-fans]')).toHaveText(/^粉丝 [1-9]\d*$/);
  await expect(mine(page).getByText('编辑个人资料')).toBeVisible();
  await expect(mine(page).locator('[data-mine-avatar] img')).toHaveAttribute('src', /\/content\/avatar\//);
  await expect(badge(page)).toHaveText('3');

  // The service refuses the token at the next refresh: the header and the badge go at once.
  await injectFault(request, { path: 'qir/appMember', code: '401' });
  const box = (await mine(page).boundingBox())!;
  // The finger starts 120 px below the page's top edge and travels 200 px down.
  await pullDown(page, box.y + 120, 200);
  await expect(mine(page).getByText('登录/注册')).toBeVisible();
  await expect(mine(page).locator('[data-mine-fans]')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
});

test('a pull-down refreshes the profile although the ads fail, and the menu rows open without a login', async ({ page, request }) => {
  await openMineTab(page, { LoginEntity: await loginEntity(request) });
  // Waits until the first profile load has brought the badge, so that its requests are not counted
  // as part of the refresh.
  await expect(badge(page)).toHaveText('3');
  const before = (await memberCalls(page)).length;
  await injectFault(request, { path: 'QIR-NOTICE/noauth/kavcpad/list', code: '500' });
  const box = (await mine(page).boundingBox())!;
  await pullDown(page, box.y + 120, 200);
  // Exactly three more requests: the failing ads neither stop the profile refresh nor cause it to
  // run twice.
  await expect.poll(async () => (await memberCalls(page)).length).toBe(before + MEMBER_PATHS.length);
  await expect(mine(page).locator('[data-mine-ads]')).toBeVisible();

  for (const [row, route] of [
    ['关于澜星', '/AboutPage'],
    ['设置', '/SettingPage'],
  ]) {
    await mine(page).locator(`[data-mine-row="${row}"]`).click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await page.goBack();
    // Waits until the opened page is gone, since the next row can be tapped only once the tab is
    // on top again.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
});

test('the title bar 我的 shows only once the header has scrolled away', async ({ page, request }) => {
  // A low window leaves more content than fits, so there is something to scroll.
  await page.setViewportSize({ width: 375, height: 420 });
  await openMineTab(page, { LoginEntity: await loginEntity(request) });
  await expect(mine(page).locator('[data-mine-title]')).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 600);
  await expect(mine(page).locator('[data-mine-title]')).toHaveText('我的');
  await page.mouse.wheel(0, -600);
  // The title is removed from the page and not merely made invisible, hence a count and not a
  // visibility check.
  await expect(mine(page).locator('[data-mine-title]')).toHaveCount(0);
});
