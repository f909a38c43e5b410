// The password reset and the new member's setup as a user meets them: "忘记密码" on the password
// login form through both reset pages, and a phone's first SMS login through "用户设置".
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

/**
 * Known to the gateway beforehand: the code below is accepted for it without being looked up,
 * unlike that of the new phone in the last test, which has to be fetched.
 */
const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';
/**
 * Exactly 8 characters with lower case, a capital and a digit, so it sits on the lower bound of
 * the 8-16 rule that the form's message states.
 */
const NEW_PASSWORD = 'abcdefG1';

/**
 * A locator is evaluated anew at each use, so these helpers can be called before a page exists. A
 * count of 0 means the route has left the DOM, which is stricter than being hidden behind another
 * page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const accountPage = (page: Page) => route(page, '/AccountPage');
const resetPage = (page: Page) => route(page, '/ResetPasswdPage');
const reset2Page = (page: Page) => route(page, '/ResetPasswd2Page');
const setupPage = (page: Page) => route(page, '/NewUserSettingPage');
const toast = (page: Page) => page.getByTestId('toast');

/** Passes the slider check as the gateway describes: focus the handle, ArrowRight to the gap, Enter. */
async function passSlider(page: Page): Promise<void> {
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  // The attribute is the number of key presses, not pixels: a value of 40 means forty ArrowRight
  // presses before Enter. It is read after the gap is visible, because the attribute is fetched
  // once and not retried for a later value.
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
}

/** Every address the app has put into the browser history, recorded as it happens. */
async function recordHistory(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before openApp;
  // otherwise the first history calls of the app would be missed. A full reload would run it again
  // and start a new list.
  await page.addInitScript(() => {
    const seen: string[] = [location.href];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without their history object, hence the bind.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The state object is recorded next to the URL, so a value handed over in history state is
        // caught as well: pushState({a:1}, '', '/x') is stored as {"a":1} /x.
        seen.push(JSON.stringify(data) + ' ' + String(url));
        original(data, unused, url);
      };
    }
  });
}

async function openLoginForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('tablist', { name: '列表' }).getByRole('tab', { name: '关注' }).click();
  // Scoped to the followed list, which offers a login button to a visitor who is not logged in;
  // that button is the way into the account page here.
  await page.locator('[data-list-page="followed"]').getByRole('button', { name: '登录' }).click();
  await expect(accountPage(page)).toBeVisible();
}

/** From the password login form to the second reset page with the demo phone and its code. */
async function reachNewPasswordPage(page: Page, request: APIRequestContext, code = DEMO_SMS_CODE): Promise<void> {
  await openLoginForm(page);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await accountPage(page).getByRole('button', { name: '忘记密码' }).click();
  await expect(resetPage(page).getByText('忘记密码', { exact: true })).toBeVisible();
  const phone = resetPage(page).getByRole('textbox', { name: '请输入您的手机号，用来重置密码' });
  await phone.fill(DEMO_PHONE);
  await resetPage(page).getByTestId('sms-send').click();
  await passSlider(page);
  // The countdown shows that the send went through. The log below is read once without retry, so
  // it must not be read before this.
  await expect(resetPage(page).getByTestId('sms-send')).toHaveText('60S后重新发送');
  const sends = await gatewayLog(request, 'qir/smsCaptcha1');
  // Comparing the whole list checks two things: one code was sent, and it was sent with type 2.
  // The SMS login in the last test asks for its code with type 1.
  expect(sends.map((s) => (s.body as { transType: number }).transType)).toEqual([2]);
  await resetPage(page).getByRole('textbox', { name: '验证码' }).fill(code);
  // The first page moves on without judging the code: '000000' gets to the second page too, and is
  // refused when the new password is submitted.
  await resetPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(reset2Page(page).getByText('重置密码', { exact: true })).toBeVisible();
}

/**
 * exact is needed because this label is contained in the label of the repeat input; a substring
 * match would find both inputs and fail as ambiguous.
 */
const passwordInput = (page: Page) => reset2Page(page).getByLabel('输入密码', { exact: true });
const repeatInput = (page: Page) => reset2Page(page).getByLabel('再次输入密码', { exact: true });
const confirmButton = (page: Page) => reset2Page(page).getByRole('button', { name: '确定' });

test.beforeEach(async ({ request }) => {
  // The tests compare exact log lengths and change the member's data, so each one has to start
  // from a fresh gateway.
  await resetGateway(request);
});

test('忘记密码 leads through both reset pages; the new password logs in and no address ever held the code', async ({ page, request }) => {
  await recordHistory(page);
  await openApp(page, '/');
  await reachNewPasswordPage(page, request);

  // Invalid input is explained under the inputs and sends nothing.
  await confirmButton(page).click();
  // An array in toHaveText also fixes the number and order of the alerts: one for each empty
  // input.
  await expect(reset2Page(page).getByRole('alert')).toHaveText(['不能为空', '不能为空']);
  // Long enough at 8 characters but without digit or capital, so the composition rule is what
  // fails. The message changes on input, with no further click on the button.
  await passwordInput(page).fill('abcdefgh');
  await expect(reset2Page(page).getByRole('alert').first()).toHaveText('密码，限制8-16位，必须含有数字，大小写字母');
  await passwordInput(page).fill(NEW_PASSWORD);
  // Both values satisfy the format, which leaves the difference between them as the one error. The
  // two checks after the click show that there is a single alert and that it belongs to the second
  // field.
  await repeatInput(page).fill('abcdefG2');
  await confirmButton(page).click();
  await expect(reset2Page(page).getByRole('alert')).toHaveText(['两次密码不一致']);
  await expect(reset2Page(page).locator('[data-field="new-password"]').nth(1).getByRole('alert')).toHaveText('两次密码不一致');

  // A pasted text keeps its leading letters and digits; a character typed inside cuts off the rest.
  await repeatInput(page).fill('abC1$xyz');
  await expect(repeatInput(page)).toHaveValue('abC1');
  await repeatInput(page).fill(NEW_PASSWORD);
  // Home and two ArrowRight put the caret after 'ab'. Typing '!' gives 'ab!cdefG1', and cutting at
  // the first forbidden character leaves 'ab'.
  await repeatInput(page).press('Home');
  await repeatInput(page).press('ArrowRight');
  await repeatInput(page).press('ArrowRight');
  await repeatInput(page).pressSequentially('!');
  await expect(repeatInput(page)).toHaveValue('ab');
  await repeatInput(page).fill(NEW_PASSWORD + 'X');
  await expect(repeatInput(page)).toHaveValue(NEW_PASSWORD + 'X');
  await repeatInput(page).fill(NEW_PASSWORD);

  // One flag shows and hides both inputs.
  await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  // Only the first input's button is pressed; the type of the second input has to follow.
  await reset2Page(page).getByRole('button', { name: '显示密码' }).first().click();
  await expect(passwordInput(page)).toHaveAttribute('type', 'text');
  await expect(repeatInput(page)).toHaveAttribute('type', 'text');

  // The two earlier clicks on the button were stopped in the page, so the gateway must not have
  // seen a reset yet.
  expect(await gatewayLog(request, 'qir/resetLoginPwd')).toHaveLength(0);
  await confirmButton(page).click();
  await expect(toast(page)).toHaveText('密码重置成功');
  await expect(reset2Page(page)).toHaveCount(0);
  await expect(resetPage(page)).toHaveCount(0);
  // The account page stayed below both reset pages in password mode, which the login at the end of
  // this test relies on.
  await expect(accountPage(page).locator('[data-login-mode]')).toHaveAttribute('data-login-mode', '1');

  const resets = await gatewayLog(request, 'qir/resetLoginPwd');
  expect(resets).toHaveLength(1);
  const body = resets[0].body as Record<string, unknown>;
  // toMatchObject ignores extra keys, so the key list is compared separately; sending the repeated
  // password along, for instance, would fail here.
  expect(Object.keys(body)).toEqual(['phone', 'smsCaptcha', 'newLoginPwd']);
  expect(body).toMatchObject({ phone: DEMO_PHONE, smsCaptcha: DEMO_SMS_CODE });
  // The typed password has 8 characters and a 'G', so it cannot match 32 hex digits: what is sent
  // must be a transformed value.
  expect(body.newLoginPwd).toMatch(/^[0-9a-f]{32}$/);
  expect(JSON.stringify(await gatewayLog(request))).not.toContain(NEW_PASSWORD);
  // A reset does not log the user in; the entry appears after the real login below.
  expect(await page.evaluate(() => localStorage.getItem('lx.LoginEntity'))).toBeNull();
  const addresses = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses.join('\n'));
  // Proves that the recorder saw the navigation. With an empty list the two negative checks that
  // follow would pass without meaning anything.
  expect(addresses).toContain('ResetPasswd2Page');
  expect(addresses).not.toContain(DEMO_SMS_CODE);
  expect(addresses).not.toContain(NEW_PASSWORD);

  // The login form is back and the new password logs in.
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByLabel('密码', { exact: true }).fill(NEW_PASSWORD);
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await passSlider(page);
  await expect(accountPage(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lx.LoginEntity'))).not.toBeNull();
});

test('a wrong code, a 500 and a dropped connection keep both reset pages with their input; the right code then resets', async ({ page, request }) => {
  await openApp(page, '/');
  await reachNewPasswordPage(page, request, '000000');
  await passwordInput(page).fill(NEW_PASSWORD);
  await repeatInput(page).fill(NEW_PASSWORD);

  await confirmButton(page).click();
  await expect(toast(page)).toHaveText('验证码错误或已过期');
  await expect(confirmButton(page)).toHaveAttribute('aria-busy', 'false');

  await injectFault(request, { path: 'qir/resetLoginPwd', code: '500', msg: '服务繁忙' });
  // The previous toast must be gone first, or the later check that the 500 shows no toast could
  // meet the old one.
  await expect(toast(page)).toHaveCount(0);
  await confirmButton(page).click();
  // The refused code and the 500 make two. Waiting for the second entry ensures the request was
  // really sent before aria-busy is checked, since the button is also idle before the click takes
  // effect.
  await expect.poll(async () => (await gatewayLog(request, 'qir/resetLoginPwd')).length).toBe(2);
  await expect(confirmButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(toast(page)).toHaveCount(0);

  // Aborted in the browser, so this attempt never reaches the gateway; times: 1 lets the later
  // attempt through.
  await page.route('**/api/qir/resetLoginPwd', (r) => r.abort('connectionreset'), { times: 1 });
  await confirmButton(page).click();
  await expect(confirmButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(repeatInput(page)).toHaveValue(NEW_PASSWORD);
  // The first page stays in the DOM below the second, which is why its code is still there after
  // going back.
  await expect(resetPage(page)).toHaveCount(1);

  // Back to the first page: the code typed there is still in place; it goes to the service again.
  await reset2Page(page).getByRole('button', { name: '返回' }).click();
  await expect(reset2Page(page)).toHaveCount(0);
  const code = resetPage(page).getByRole('textbox', { name: '验证码' });
  await expect(code).toHaveValue('000000');
  await code.fill(DEMO_SMS_CODE);
  await resetPage(page).getByRole('button', { name: '下一步' }).click();
  // Going back removed the second page, so this is a new one and both passwords are entered again.
  await reset2Page(page).getByLabel('输入密码', { exact: true }).fill(NEW_PASSWORD);
  await repeatInput(page).fill(NEW_PASSWORD);
  await confirmButton(page).click();
  await expect(toast(page)).toHaveText('密码重置成功');
  await expect(resetPage(page)).toHaveCount(0);
  await expect(accountPage(page)).toBeVisible();
});

test('leaving the first reset page stops its code wait', async ({ page }) => {
  // Installed before the app loads, so that its countdown is created on the controlled clock.
  await page.clock.install();
  await openApp(page, '/');
  await openLoginForm(page);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await accountPage(page).getByRole('button', { name: '忘记密码' }).click();
  await resetPage(page).getByRole('textbox', { name: '请输入您的手机号，用来重置密码' }).fill(DEMO_PHONE);
  await resetPage(page).getByTestId('sms-send').click();
  await passSlider(page);
  await expect(resetPage(page).getByTestId('sms-send')).toHaveText('60S后重新发送');
  await resetPage(page).getByRole('button', { name: '返回' }).click();
  await expect(resetPage(page)).toHaveCount(0);
  await accountPage(page).getByRole('button', { name: '忘记密码' }).click();
  // The test never advances the clock, so a wait that had survived the closing would still show
  // seconds left instead of the initial label.
  await expect(resetPage(page).getByTestId('sms-send')).toHaveText('获取验证码');
});

test('a phone the gateway has never seen logs in by SMS, sets nickname and password in 用户设置', async ({ page, request }) => {
  const phone = '13712345678';
  await openApp(page, '/');
  await openLoginForm(page);
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(phone);
  await accountPage(page).getByTestId('sms-send').click();
  await passSlider(page);
  // The code exists once the send has been answered.
  await expect(accountPage(page).getByTestId('sms-send')).toHaveText('60S后重新发送');
  await expect.poll(async () => (await gatewayLog(request, 'qir/checkPhone')).length).toBe(1);
  const { code } = (await (await request.get(`/__test__/smsCode?phone=${phone}&transType=1`)).json()) as { code: string };
  await accountPage(page).locator('[role="checkbox"]').click();
  await accountPage(page).getByRole('textbox', { name: '验证码' }).fill(code);
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(setupPage(page).getByText('用户设置', { exact: true })).toBeVisible();

  const nickname = setupPage(page).getByRole('textbox', { name: '用户名' });
  const password = setupPage(page).getByLabel('输入密码', { exact: true });
  // The setup page starts with the password readable, the reverse of the reset page, so its button
  // first offers to hide it.
  await expect(password).toHaveAttribute('type', 'text');
  await setupPage(page).getByRole('button', { name: '完成' }).click();
  await expect(setupPage(page).getByRole('alert')).toHaveText(['不能为空', '不能为空']);
  await nickname.fill('张');
  await expect(setupPage(page).getByRole('alert').first()).toHaveText('请输入2-12位汉字、字母、数字');

  // A pasted nickname keeps only its allowed runs; a long one stops at 12.
  await nickname.fill('张 三!a1');
  // The space and '!' are dropped and the text after them is kept, whereas the password inputs cut
  // everything from the first forbidden character on.
  await expect(nickname).toHaveValue('张三a1');
  await nickname.fill('一二三四五六七八九十百千万');
  // Thirteen characters go in; the last one, 万, is cut.
  await expect(nickname).toHaveValue('一二三四五六七八九十百千');

  // Typed through an input method: nothing is rewritten while composing, the committed text arrives whole.
  await nickname.fill('');
  // fill() sets the value without any composition, so the input method is driven through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await nickname.focus();
  // The apostrophe is not allowed in a nickname, so its presence in the value shows that the
  // filter waits during composition. 9 is the length of the text, placing the caret at its end.
  await cdp.send('Input.imeSetComposition', { text: "zhang'san", selectionStart: 9, selectionEnd: 9 });
  await expect(nickname).toHaveValue("zhang'san");
  await cdp.send('Input.insertText', { text: '张三' });
  await expect(nickname).toHaveValue('张三');
  // Punctuation an input method commits is filtered once the composition ends.
  await cdp.send('Input.imeSetComposition', { text: 'ma', selectionStart: 2, selectionEnd: 2 });
  await expect(nickname).toHaveValue('张三ma');
  // The commit replaces the composed 'ma' with a full-width '！', which the filter then removes,
  // leaving the two characters from before.
  await cdp.send('Input.insertText', { text: '！' });
  await expect(nickname).toHaveValue('张三');

  await password.fill(NEW_PASSWORD);
  await setupPage(page).getByRole('button', { name: '隐藏密码' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  // A refusal of the service is its message; the dialog stays with its input.
  await injectFault(request, { path: 'qir/updateBaseInfo', code: '400', msg: '昵称已被占用' });
  await setupPage(page).getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('昵称已被占用');
  // The button has to be idle again before the second attempt is clicked.
  await expect(setupPage(page).getByRole('button', { name: '完成' })).toHaveAttribute('aria-busy', 'false');
  await expect(nickname).toHaveValue('张三');

  await setupPage(page).getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await expect(setupPage(page)).toHaveCount(0);

  const setups = await gatewayLog(request, 'qir/updateBaseInfo');
  // The refused attempt is logged too, so the accepted one is at index 1.
  expect(setups).toHaveLength(2);
  const body = setups[1].body as Record<string, unknown>;
  // avatar must be present although nothing was chosen: null survives JSON, while undefined would
  // drop the key.
  expect(Object.keys(body)).toEqual(['avatar', 'nickname', 'password']);
  expect(body).toMatchObject({ avatar: null, nickname: '张三' });
  expect(body.password).toMatch(/^[0-9a-f]{32}$/);
  expect(JSON.stringify(await gatewayLog(request))).not.toContain(NEW_PASSWORD);

  // The member's profile now holds the nickname (what 我的 reads).
  const entity = JSON.parse((await page.evaluate(() => localStorage.getItem('lx.LoginEntity'))) ?? '{}') as { data?: { token?: string } };
  // Asks the gateway directly with the token of the stored login, so this checks what was saved
  // and not what a page displays.
  const profile = (await (await request.get('/api/qir/appMember', { headers: { 'x-auth-token': entity.data?.token ?? '' } })).json()) as { data?: { nickname?: string } };
  expect(profile.data?.nickname).toBe('张三');
});
