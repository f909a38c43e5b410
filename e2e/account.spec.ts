// The login page as a user meets it: opened by a login guard, SMS login behind the slider check,
// password login with "记住密码", the agreement row, and a new member led to the setup page.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

/**
 * This member must already exist in the gateway after a reset: the first test expects its login to
 * open no new-user setup page.
 */
const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'lanxing123';
/**
 * Typed without asking the gateway for the code that was sent. The new-phone test below reads its
 * code from the gateway instead.
 */
const DEMO_SMS_CODE = '246810';

/**
 * The field and button locators below start from this layer, because the page beneath stays in the
 * document and has a 登录 button of its own.
 */
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');
const phoneInput = (page: Page) => accountPage(page).getByRole('textbox', { name: '手机号' });
/**
 * Playwright matches labels by substring unless told otherwise, so exact keeps a longer label that
 * merely contains 密码 from matching too.
 */
const passwordInput = (page: Page) => accountPage(page).getByLabel('密码', { exact: true });
const codeInput = (page: Page) => accountPage(page).getByRole('textbox', { name: '验证码' });
/**
 * Without exact this would also match the 账号密码登录 button, and a click on two matches fails in
 * Playwright.
 */
const loginButton = (page: Page) => accountPage(page).getByRole('button', { name: '登录', exact: true });
const sendButton = (page: Page) => accountPage(page).getByTestId('sms-send');
const toast = (page: Page) => page.getByTestId('toast');

/** The login guard of the 关注 list: logged out, it offers "登录", which opens the login page. */
async function openLoginFromFollowedList(page: Page): Promise<void> {
  // The outer tab comes first, since the 关注 tab is then looked for inside the inner 列表 tablist.
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('tablist', { name: '列表' }).getByRole('tab', { name: '关注' }).click();
  await page.locator('[data-list-page="followed"]').getByRole('button', { name: '登录' }).click();
  await expect(accountPage(page)).toBeVisible();
}

/** Passes the slider check as the gateway describes: focus the handle, ArrowRight to the gap, Enter. */
async function passSlider(page: Page): Promise<void> {
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  // The attribute holds the number of key presses: a value of 7 means seven ArrowRight presses and
  // then Enter. A missing attribute would give Number(null), which is 0, and Enter would be
  // pressed with the handle still at its start.
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  // Each press is awaited before the next, so the handle has taken every step by the time Enter
  // submits its position.
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
}

/**
 * The type of request is taken from injectFault itself, so this helper follows that signature if
 * it changes.
 */
async function logOutByExpiredToken(page: Page, request: Parameters<typeof injectFault>[0]): Promise<void> {
  // The service refuses the stored token at the next start: the app ends the login, and the list offers "登录" again.
  await injectFault(request, { path: 'qir/focus/match/list', code: '401' });
  // The fault has to be set before this reload, because the restarted app sends the list request
  // that must be refused. A reload drops what the page held in memory but keeps localStorage and
  // IndexedDB, which is what the 记住密码 test depends on.
  await page.reload();
  await openLoginFromFollowedList(page);
}

test.beforeEach(async ({ request }) => {
  // The tests compare absolute request counts, so entries or faults left by an earlier test would
  // break them.
  await resetGateway(request);
});

test('a login guard opens the SMS login; the demo phone gets a code behind the slider and logs in', async ({ page, request }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  // Mode 0 is the SMS form, the one with the code field.
  await expect(accountPage(page).locator('[data-login-mode]')).toHaveAttribute('data-login-mode', '0');
  await expect(accountPage(page).getByText('Hi,欢迎来到澜星网')).toBeVisible();
  await expect(accountPage(page).getByText('*未注册手机号，自动注册')).toBeVisible();

  await phoneInput(page).fill(DEMO_PHONE);
  await sendButton(page).click();
  await passSlider(page);
  // Waiting for the countdown label first makes the single, unpolled read of the log below sound:
  // the label appears after the slider is passed and the code was asked for.
  await expect(sendButton(page)).toHaveText('60S后重新发送');
  await expect(codeInput(page)).toBeFocused();
  const sends = await gatewayLog(request, 'qir/smsCaptcha1');
  expect(sends).toHaveLength(1);
  // toMatchObject checks these three fields and lets the body carry others.
  expect(sends[0].body).toMatchObject({ phone: DEMO_PHONE, transType: 1, transDesc: '' });

  await codeInput(page).fill(DEMO_SMS_CODE);
  // Tapped on purpose with the agreement still unticked. The toast together with an empty
  // phoneLogin log shows that the page stops the login itself, before any request leaves.
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('请勾选用户协议和隐私政策');
  expect(await gatewayLog(request, 'qir/phoneLogin')).toHaveLength(0);

  await accountPage(page).locator('[role="checkbox"]').click();
  await expect(accountPage(page).locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true');
  await loginButton(page).click();
  await expect(accountPage(page)).toHaveCount(0);
  // A registered member goes straight back to the app; the last test of this file covers the phone
  // that does get the setup page.
  await expect(page.locator('[data-route="/NewUserSettingPage"]')).toHaveCount(0);
  // Stored values are JSON text, so the phone is kept with its quotes, as "13800138000", and the
  // expected value has to be stringified as well.
  expect(await page.evaluate(() => localStorage.getItem('lx.smsphone'))).toBe(JSON.stringify(DEMO_PHONE));
});

test('the resend wait runs 60 s with taps ignored, and closing the page mid-wait ends it', async ({ page, request }) => {
  // The clock has to be replaced before the app loads, so that the countdown is started on timers
  // the test can move forward.
  await page.clock.install();
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await phoneInput(page).fill(DEMO_PHONE);
  await sendButton(page).click();
  await passSlider(page);
  await expect(sendButton(page)).toHaveText('60S后重新发送');

  // A tap during the wait must do nothing; a slider handle appearing here would mean a second send
  // had begun.
  await sendButton(page).click();
  await expect(page.getByTestId('captcha-handle')).toHaveCount(0);
  // After 59 of the 60 seconds the label has to read 1S, and the last second below brings the
  // normal label back.
  await page.clock.runFor(59_000);
  await expect(sendButton(page)).toHaveText('1S后重新发送');
  await page.clock.runFor(1_000);
  await expect(sendButton(page)).toHaveText('获取验证码');
  // Still one request, so the tap made during the wait sent nothing.
  expect(await gatewayLog(request, 'qir/smsCaptcha1')).toHaveLength(1);

  // The second round starts a new wait and leaves the page in the middle of it.
  await sendButton(page).click();
  await passSlider(page);
  await expect(sendButton(page)).toHaveText('60S后重新发送');
  await accountPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(accountPage(page)).toHaveCount(0);
  // The list under the login page is still on its 关注 tab, so its button reopens the login page
  // directly, without the walk through the tabs.
  await page.locator('[data-list-page="followed"]').getByRole('button', { name: '登录' }).click();
  // A reopened page begins afresh: had the old wait survived the closing, the label would still
  // show seconds. The agreement tick is not carried over either.
  await expect(sendButton(page)).toHaveText('获取验证码');
  await expect(accountPage(page).locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');
});

test('a bad phone is explained under the field and asks no slider; the registration check still runs', async ({ page, request }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await phoneInput(page).fill('123');
  // The message appears from typing alone, before a button is tapped.
  await expect(accountPage(page).getByText('无效手机号')).toBeVisible();
  await sendButton(page).click();
  await expect(page.getByTestId('captcha-handle')).toHaveCount(0);
  // Polled because nothing on the page shows when this request has gone out. The bad number stops
  // the slider and the SMS, but not this check.
  await expect.poll(async () => (await gatewayLog(request, 'qir/checkPhone')).length).toBe(1);
  expect(await gatewayLog(request, 'qir/smsCaptcha1')).toHaveLength(0);

  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  // Both forms share the phone, so switching the mode keeps what was typed.
  await expect(phoneInput(page)).toHaveValue('123');
  // The password is empty as well at this point, yet the toast names the phone: the phone is
  // checked first. Once the phone is valid, the same tap reports the empty password with 不能为空.
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('无效手机号');
  await phoneInput(page).fill(DEMO_PHONE);
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('不能为空');
  // Neither refusal got as far as the slider, which comes after the field checks.
  await expect(page.getByTestId('captcha-handle')).toHaveCount(0);
});

test('password login: one request for two taps, the digest in the body, a closed slider or a wrong password leave the form usable', async ({ page, request }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await phoneInput(page).fill(DEMO_PHONE);
  await passwordInput(page).fill(DEMO_PASSWORD);
  await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  await accountPage(page).getByRole('button', { name: '显示密码' }).click();
  await expect(passwordInput(page)).toHaveAttribute('type', 'text');

  // First attempt: the slider is closed instead of solved. The button has to become usable again
  // without a toast, and the empty log shows that the login request waits for the slider.
  await loginButton(page).click();
  await page.getByTestId('captcha-close').click();
  await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(toast(page)).toHaveCount(0);
  expect(await gatewayLog(request, 'qir/login')).toHaveLength(0);

  // Second attempt: the slider is solved but the password is wrong. This one does reach the
  // gateway and becomes the first logged login.
  await passwordInput(page).fill('wrong-password');
  await loginButton(page).click();
  await passSlider(page);
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(phoneInput(page)).toHaveValue(DEMO_PHONE);

  await passwordInput(page).fill(DEMO_PASSWORD);
  // Third attempt: both taps land before the slider is solved, and they must share one slider and
  // one request.
  await loginButton(page).dblclick();
  await passSlider(page);
  await expect(accountPage(page)).toHaveCount(0);
  const logins = await gatewayLog(request, 'qir/login');
  // One entry for the wrong password and one for the double tap. A second request from the double
  // tap would make it three.
  expect(logins).toHaveLength(2);
  const body = logins[1].body as Record<string, unknown>;
  // Comparing the key list pins the names and their order and rejects extra fields, which
  // toMatchObject alone would let through.
  expect(Object.keys(body)).toEqual(['memberName', 'userType', 'password', 'captcha']);
  expect(body).toMatchObject({ memberName: DEMO_PHONE, userType: 3 });
  // The password field must hold 32 lowercase hex digits rather than the typed text.
  expect(body.password).toMatch(/^[0-9a-f]{32}$/);
  // Searches the complete log entries of both logins, so the typed password may not turn up in
  // another field either.
  expect(JSON.stringify(logins)).not.toContain(DEMO_PASSWORD);
});

test('a dropped connection at login shows no message of the page and keeps the form', async ({ page, request }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await phoneInput(page).fill(DEMO_PHONE);
  await passwordInput(page).fill(DEMO_PASSWORD);
  // Several times: the browser tries a reset request again a few times on fresh connections.
  await injectFault(request, { path: 'qir/login', drop: true, times: 10 });
  await loginButton(page).click();
  await passSlider(page);
  // The button leaving its busy state marks the end of the failed attempt, and the missing toast
  // is checked after that.
  await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(toast(page)).toHaveCount(0);
  await expect(accountPage(page)).toBeVisible();
  await expect(passwordInput(page)).toHaveValue(DEMO_PASSWORD);
});

/** Everything the browser keeps for the app, as text: localStorage and every IndexedDB record. */
async function dumpBrowserStorage(page: Page): Promise<string> {
  // The function runs inside the browser and cannot reach helpers of this test file, so bytes and
  // show have to be defined within it.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(`${k}=${localStorage.getItem(k)}`);
    }
    // Turns each byte into one character, so an ASCII password stored as raw bytes would come out
    // readable and be found by the search. For a view, the offset and length limit the reading to
    // its own part of the buffer.
    const bytes = (b: ArrayBuffer | ArrayBufferView) =>
      Array.from(b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength), (c) => String.fromCharCode(c)).join('');
    const show = (v: unknown): string => {
      // Has to stand before the general object branch: a CryptoKey has no own enumerable fields,
      // so Object.entries would print nothing for it.
      if (v instanceof CryptoKey) return `CryptoKey(${v.algorithm.name}, extractable=${v.extractable})`;
      // Also ahead of the object branch, which would print a byte array as index and number pairs
      // such as 0:108, and a password inside it would go unnoticed.
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return bytes(v as ArrayBuffer);
      // Nested values are followed to any depth, so a record that contained itself would never
      // finish.
      if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => `${k}:${show(x)}`).join(',');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present version, so no upgrade is
        // triggered.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => resolve(r.result);
        });
        for (const v of all) out.push(`${info.name}/${name}: ${show(v)}`);
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return out.join('\n');
  });
}

test('记住密码 keeps the phone and the hidden password across a reload and a logout, never in the clear; off forgets both', async ({ page, request }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await phoneInput(page).fill(DEMO_PHONE);
  await passwordInput(page).fill(DEMO_PASSWORD);
  // Ticked before the login, so that the successful login is the one that stores the phone and
  // password.
  await accountPage(page).getByTestId('remember-password').click();
  await loginButton(page).click();
  await passSlider(page);
  await expect(accountPage(page)).toHaveCount(0);

  await logOutByExpiredToken(page, request);
  // The page opens on the SMS form even though the last login used a password, and the remembered
  // phone is already filled in there.
  await expect(accountPage(page).locator('[data-login-mode]')).toHaveAttribute('data-login-mode', '0');
  await expect(phoneInput(page)).toHaveValue(DEMO_PHONE);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await expect(passwordInput(page)).toHaveValue(DEMO_PASSWORD);
  await expect(passwordInput(page)).toHaveAttribute('type', 'password');
  // The password form has a single checkbox, and it follows 记住密码: true here after a remembered
  // login, false at the end once it was turned off.
  await expect(accountPage(page).locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true');
  const stored = await dumpBrowserStorage(page);
  // Finding the key shows that the dump really reached the IndexedDB records. Without this, the
  // check below would also pass on an empty dump.
  expect(stored).toContain('CryptoKey(AES-GCM, extractable=false)');
  expect(stored).not.toContain(DEMO_PASSWORD);

  // This tap turns the option off. The login that follows uses the restored password without
  // retyping, so it also proves that the stored password decrypts to the right text.
  await accountPage(page).getByTestId('remember-password').click();
  await loginButton(page).click();
  await passSlider(page);
  await expect(accountPage(page)).toHaveCount(0);
  await logOutByExpiredToken(page, request);
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  // The phone is forgotten along with the password, although this login succeeded with both.
  await expect(phoneInput(page)).toHaveValue('');
  await expect(passwordInput(page)).toHaveValue('');
  await expect(accountPage(page).locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');
});

test('the agreement titles open their documents and back returns to the form as it was', async ({ page }) => {
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await phoneInput(page).fill(DEMO_PHONE);
  await accountPage(page).getByText('《用户协议》').click();
  await expect(page.locator('iframe[title="用户协议"]')).toBeVisible();
  // Pages are stacked, and more than one may hold a 返回 button. last() takes the latest in document
  // order, so this relies on the opened document standing after the layers beneath it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await accountPage(page).getByText('《隐私协议》').click();
  // The link says 隐私协议 while the page it opens is titled 隐私政策, so the two names differ on purpose
  // here.
  await expect(page.locator('iframe[title="隐私政策"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(phoneInput(page)).toHaveValue(DEMO_PHONE);
  // The titles belong to the agreement row, but tapping them must not tick its box.
  await expect(accountPage(page).locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');
});

test('a new phone: a wrong code opens nothing; the right one closes the page and opens the new-user setup', async ({ page, request }) => {
  // Must be unknown to the gateway. The reset before each test makes it new again, since this test
  // registers it at the end.
  const phone = '13712345678';
  await openApp(page, '/');
  await openLoginFromFollowedList(page);
  await phoneInput(page).fill(phone);
  await sendButton(page).click();
  await passSlider(page);
  await expect(sendButton(page)).toHaveText('60S后重新发送');
  await expect.poll(async () => (await gatewayLog(request, 'qir/checkPhone')).length).toBe(1);
  // Asks the gateway's test route for the code it issued. The countdown label was awaited above,
  // so a code exists by now, and transType 1 is the kind the SMS request sends.
  const { code } = (await (await request.get(`/__test__/smsCode?phone=${phone}&transType=1`)).json()) as { code: string };
  await accountPage(page).locator('[role="checkbox"]').click();

  // Guarantees a wrong code: 000000 normally, and 111111 in the case where the issued code happens
  // to be 000000.
  await codeInput(page).fill(code === '000000' ? '111111' : '000000');
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('验证码错误或已过期');
  await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
  await expect(accountPage(page)).toBeVisible();
  await expect(page.locator('[data-route="/NewUserSettingPage"]')).toHaveCount(0);

  // The issued code still works after one wrong try, and no second SMS is requested for it.
  await codeInput(page).fill(code);
  await loginButton(page).click();
  await expect(accountPage(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/NewUserSettingPage"]')).toBeVisible();
});
