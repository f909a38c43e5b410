// The settings, as a member meets them from 我的: the cache size and its clearing, the logout, the
// account cancellation with the password and an SMS code, and the about page with both documents.
import { expect, test, type Page } from './test';
import { gatewayLog, loginEntity, openApp, resetGateway } from './gateway';

/**
 * The phone serves as the stored smsphone, as the number expected in the code request and as the
 * login name after the deletion, so it has to belong to the member that loginEntity logs in.
 */
const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'lanxing123';

/**
 * Each page is found by its data attribute, so a count of 0 shows that the page has been removed
 * and not merely covered by another.
 */
const settingsPage = (page: Page) => page.locator('[data-page="settings"]');
const cancelPage = (page: Page) => page.locator('[data-page="cancel-account"]');
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');
const mine = (page: Page) => page.locator('[data-page="mine"]');
/**
 * Found by role and title, which keeps the dialogs of one test apart. The locator resolves at each
 * use and so also finds a dialog that was closed and opened again.
 */
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Solves the captcha with the keyboard: data-position is taken as the number of steps to the gap,
 * so a value of 40 means 40 presses of ArrowRight and then Enter to submit. The caller must
 * already have triggered the captcha, since the function starts by waiting for the gap.
 */
async function passSlider(page: Page): Promise<void> {
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
}

/**
 * With the default empty store the app opens logged out; a test that needs a member passes
 * loggedInStore.
 */
async function openMineRow(page: Page, row: string, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).locator(`[data-mine-row="${row}"]`).click();
}

/**
 * Logs in through the page's request context before the app is opened, and returns a new object
 * that the caller can also read the token from.
 */
async function loggedInStore(page: Page): Promise<Record<string, unknown>> {
  return { LoginEntity: await loginEntity(page.request), smsphone: DEMO_PHONE };
}

/** Files the app would have written under its documents and temporary directories (IndexedDB in a browser). */
async function seedCachedFiles(page: Page): Promise<void> {
  // The callback runs in the browser, so everything it needs has to be defined inside it;
  // constants of this module are not reachable there.
  await page.evaluate(async () => {
    // The files add up to 1000 + 2048 + 4096 = 7144 bytes over both roots. One lies two
    // directories deep, so the total comes out right only if the measuring descends into
    // subdirectories. The directories themselves count 0.
    const rows = [
      { path: '/DATA/a.txt', folder: '/DATA', type: 'file', size: 1000 },
      { path: '/DATA/pics', folder: '/DATA', type: 'directory', size: 0 },
      { path: '/DATA/pics/deep', folder: '/DATA/pics', type: 'directory', size: 0 },
      { path: '/DATA/pics/deep/1.png', folder: '/DATA/pics/deep', type: 'file', size: 2048 },
      { path: '/CACHE/share', folder: '/CACHE', type: 'directory', size: 0 },
      { path: '/CACHE/share/tempImage.jpg', folder: '/CACHE/share', type: 'file', size: 4096 },
    ];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The upgrade handler runs when the database does not exist yet at version 1. If the app has
      // created it already, the existing store is used, so the name, version and key path here
      // must agree with the app's.
      const req = indexedDB.open('Disc', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Resolves on the transaction's oncomplete and not on the single puts, because only then are
    // all the rows committed and visible to the app's own connection.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('FileStorage', 'readwrite');
      for (const r of rows) tx.objectStore('FileStorage').put({ ...r, ctime: 0, mtime: 0, content: '' });
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
  });
}

/**
 * The store's key is the path, so getAllKeys gives the paths of files and directories alike. There
 * is no upgrade handler here, so the store must have been created before this is called.
 */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const req = indexedDB.open('Disc', 1);
        req.onsuccess = () => {
          const all = req.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String));
        };
      }),
  );
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the cache size is measured on opening; 清除缓存 empties both directories twice and keeps the login and preferences', async ({ page }) => {
  await openApp(page, '/', await loggedInStore(page));
  // The files must exist before the settings page opens, as that is when the size is measured.
  // This is why the test walks to the page itself instead of calling openMineRow, which opens app
  // and page in one go.
  await seedCachedFiles(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).locator('[data-mine-row="设置"]').click();
  // The 7144 seeded bytes divided by 1024 give 6.977, shown with two decimals as 6.98.
  await expect(settingsPage(page).locator('[data-cache-size]')).toHaveText('当前已使用6.98Kb');

  // The second pass meets directories that are already empty and must succeed just the same.
  for (let i = 0; i < 2; i++) {
    await settingsPage(page).getByRole('button', { name: /清除缓存/ }).click();
    await expect(alert(page, '清除成功')).toBeVisible();
    await alert(page, '清除成功').getByRole('button', { name: '确定' }).click();
    // Waits until the dialog is gone; otherwise the next pass could take the old dialog for its
    // own success message.
    await expect(alert(page, '清除成功')).toHaveCount(0);
    await expect(settingsPage(page).locator('[data-cache-size]')).toHaveText('当前已使用0.0 MB');
  }
  // Directories have rows of their own, so an empty array means that the subdirectories went as
  // well as the files.
  expect(await cachedPaths(page)).toEqual([]);
  // Stored values carry the prefix "lx." in localStorage. The result keeps the order of the names,
  // so a false entry tells which value was lost.
  const kept = await page.evaluate(() => ['LoginEntity', 'UserAcceptAgreementAndPrivacy', 'smsphone'].map((k) => localStorage.getItem('lx.' + k) !== null));
  expect(kept).toEqual([true, true, true]);
});

test('logged out the page offers only 清除缓存', async ({ page }) => {
  await openMineRow(page, '设置');
  // The count together with the visible row below fixes the whole content: one row, and it is
  // 清除缓存.
  await expect(settingsPage(page).locator('[data-set-row]')).toHaveCount(1);
  await expect(settingsPage(page).locator('[data-set-row="清除缓存"]')).toBeVisible();
  await expect(settingsPage(page).getByText('注销账号')).toHaveCount(0);
  await expect(settingsPage(page).getByText('退出登录')).toHaveCount(0);
});

test('退出登录: 取消 changes nothing; 确定 ends the token at the gateway and opens the login page', async ({ page, request }) => {
  const store = await loggedInStore(page);
  // Taken from the very store the app starts with, so the log and the final request can be checked
  // against the same token.
  const token = (store.LoginEntity as { data: { token: string } }).data.token;
  await openMineRow(page, '设置', store);

  await settingsPage(page).getByRole('button', { name: '退出登录' }).click();
  await alert(page, '确定要退出登录?').getByRole('button', { name: '取消' }).click();
  await expect(alert(page, '确定要退出登录?')).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
  // The refusal is tested first, while the log has no logout in it; after the confirmed logout an
  // empty log could no longer prove anything.
  expect(await gatewayLog(request, 'qir/exitSys')).toHaveLength(0);

  await settingsPage(page).getByRole('button', { name: '退出登录' }).click();
  await alert(page, '确定要退出登录?').getByRole('button', { name: '确定' }).click();
  await expect(accountPage(page)).toBeVisible();
  await expect(settingsPage(page)).toHaveCount(0);
  // Polled because the login page may appear before the request is logged. Comparing with a
  // one-element array also rules out a second logout call.
  await expect.poll(async () => (await gatewayLog(request, 'qir/exitSys')).map((c) => c.headers['x-auth-token'])).toEqual([token]);
  // Sent by the test itself with the old token, to show that the gateway has ended it and the app
  // has not merely forgotten it. The refusal is read from the code in the body, not from the HTTP
  // status.
  const reply = await request.post('/api/qir/memberDetail', { headers: { 'x-auth-token': token, 'X-TENANT-CODE': 'RQMV' } });
  expect(((await reply.json()) as { code: string }).code).toBe('401');

  await accountPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(mine(page).getByText('登录/注册')).toBeVisible();
  // After a reload nothing is left in memory, so this checks that the login is gone from storage
  // and cannot come back at the next start.
  await page.reload();
  expect(await page.evaluate(() => localStorage.getItem('lx.LoginEntity'))).toBeNull();
});

test('the cancellation code: the password first, then transType 5 to the login phone and a 59 s wait', async ({ page, request }) => {
  // Installed before the app opens, so that the countdown's timer is created on the clock that
  // runFor moves forward.
  await page.clock.install();
  await openMineRow(page, '设置', await loggedInStore(page));
  await settingsPage(page).getByRole('button', { name: '注销账号' }).click();
  // The asterisks are escaped to match the mask literally; the pattern has no end anchor, so the
  // digits after the mask are left open.
  await expect(cancelPage(page).getByRole('textbox', { name: '手机号' })).toHaveValue(/^138\*\*\*\*/);

  const send = cancelPage(page).getByTestId('cancel-send').getByRole('button');
  await send.click();
  await expect(toast(page)).toHaveText('请输入密码');
  // Checked after the toast has appeared, when the tap has been handled. Earlier, a count of 0
  // would hold simply because nothing had happened yet.
  await expect(page.getByTestId('captcha-gap')).toHaveCount(0);

  const password = cancelPage(page).getByLabel('密码', { exact: true });
  // Nineteen characters go in and sixteen stay, so the last three are cut off. This is not the
  // account's password, yet the code is sent below: at this step it just has to be filled in.
  await password.fill('abcdEFGH12345678xyz');
  await expect(password).toHaveValue('abcdEFGH12345678');
  await send.click();
  await passSlider(page);
  await expect(toast(page)).toHaveText('验证码已发送');
  await expect(send).toHaveText('59秒后可发送');
  const sent = await gatewayLog(request, 'qir/smsCaptcha1');
  expect(sent).toHaveLength(1);
  // The comparison fixes the three field names and their order; the captcha's value is left
  // unchecked.
  expect(Object.keys(sent[0].body as object)).toEqual(['phone', 'transType', 'captcha']);
  expect(sent[0].body).toMatchObject({ phone: DEMO_PHONE, transType: 5 });

  // 58 one-second ticks take the label from 59 to 1. The last second is run separately, so that
  // both the final count and the return of the normal label are seen.
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('1秒后可发送');
  await page.clock.runFor(1_000);
  await expect(send).toHaveText('获取验证码');
});

test('注销账号 with the password and the SMS code deletes the account; its phone and password no longer log in', async ({ page, request }) => {
  await openMineRow(page, '设置', await loggedInStore(page));
  await settingsPage(page).getByRole('button', { name: '注销账号' }).click();
  await cancelPage(page).getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  // The password is filled in but no code yet, so the form must stop with the toast and not reach
  // the confirmation dialog.
  await cancelPage(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入验证码');

  await cancelPage(page).getByTestId('cancel-send').getByRole('button').click();
  await passSlider(page);
  await expect(toast(page)).toHaveText('验证码已发送');
  // Reads the code from the gateway's test endpoint; the query must name the same phone and
  // transType the app sent. It is fetched before the wrong attempt, because the wrong code is
  // chosen to differ from it.
  const { code } = (await (await request.get(`/__test__/smsCode?phone=${DEMO_PHONE}&transType=5`)).json()) as { code: string };

  // A wrong code: the service's message, the dialog stays, the member stays.
  await cancelPage(page).getByRole('textbox', { name: '验证码' }).fill(code === '000000' ? '111111' : '000000');
  await cancelPage(page).getByRole('button', { name: '确定' }).click();
  // Kept as a locator, so the same constant finds the dialog again when it is opened for the
  // second attempt.
  const dialog = alert(page, '请确认删除账号操作');
  await expect(dialog).toContainText('删除账号后，此账号所有信息将进行删除，无法恢复继续使用，请谨慎操作！！！');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('验证码错误或已过期');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();

  // The same code is used after a failed attempt, so a wrong entry must not use it up.
  await cancelPage(page).getByRole('textbox', { name: '验证码' }).fill(code);
  await cancelPage(page).getByRole('button', { name: '确定' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('账号删除成功!');
  await expect(accountPage(page)).toBeVisible();
  // Neither page may remain beneath the login page, since both belong to a member who no longer
  // exists.
  await expect(settingsPage(page)).toHaveCount(0);
  await expect(cancelPage(page)).toHaveCount(0);

  // The password form has to be chosen first. The slider comes again before the login is sent, so
  // the refusal below is the service's answer and not a check in the form.
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await passSlider(page);
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(accountPage(page)).toBeVisible();
});

test('关于澜星 shows the version and both documents below the title bar', async ({ page }) => {
  await openMineRow(page, '关于澜星');
  const about = page.locator('[data-page="about"]');
  await expect(about.getByText('澜星网')).toBeVisible();
  // Checks the form of the version and not its number, so a release does not break the test.
  await expect(about.locator('[data-about-version]')).toHaveText(/^V\d+\.\d+\.\d+$/);
  await expect(about.locator('[data-about-registration]')).not.toBeEmpty();

  // The row's label and the document's title differ for the first pair: the row 隐私协议 opens 隐私政策.
  for (const [row, title] of [['隐私协议', '隐私政策'], ['用户协议', '用户协议']]) {
    await about.getByRole('button', { name: row }).click();
    const doc = page.locator(`[data-agreement="${title}"]`);
    await expect(doc.getByText(title, { exact: true })).toBeVisible();
    const frame = doc.frameLocator('iframe');
    await expect(frame.locator('h1')).toBeVisible();
    // Read from the inline style inside the iframe and polled, as it may be set after the heading
    // is already visible. The 44px keep the start of the document clear of the title bar.
    await expect.poll(() => frame.locator('body').evaluate((b) => (b as HTMLElement).style.paddingTop)).toBe('44px');
    await page.goBack();
    // The document must be gone before the next round, because it would cover the row that is
    // clicked then.
    await expect(doc).toHaveCount(0);
  }
});
