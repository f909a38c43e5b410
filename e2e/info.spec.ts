// The personal info page as a member meets it: 我的 → 个人信息, a new nickname and introduction shown on
// 我的 at once, a picture from the file chooser becoming the avatar on both pages, failures that keep the
// page as it was, and a password change that ends the login, after which the new password logs in.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway } from './gateway';

/**
 * This is the number loginEntity uses by default, so the password login at the end of the last
 * test reaches the same member whose password was changed.
 */
const DEMO_PHONE = '13800138000';
/**
 * Eleven letters and digits with both cases, so it meets the 8 to 16 character rule, and the
 * field's filter leaves it whole.
 */
const NEW_PASSWORD = 'Lanxing2027';

const mine = (page: Page) => page.locator('[data-page="mine"]');
/**
 * A locator is resolved anew at each use, so the same call means the edit layer before a confirm
 * and the info page after it. Pages underneath stay in the DOM, which is why the tests ask for the
 * top layer when they must know what is in front.
 */
const top = (page: Page) => page.locator('.lx-layer[data-top="true"]');
const infoPage = (page: Page) => page.locator('[data-page="InfoPage"]');
const toast = (page: Page) => page.getByTestId('toast');
const overlayShown = (page: Page) => page.getByTestId('loading-overlay');
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');

async function openInfo(page: Page, login: Record<string, unknown>): Promise<void> {
  await openApp(page, '/', { LoginEntity: login });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).locator('[data-mine-nickname]')).not.toHaveText('');
  await mine(page).locator('[data-mine-profile="in"]').click();
  await expect(infoPage(page)).toBeVisible();
  await expect(top(page).getByText('个人信息')).toBeVisible();
}

/** A picture drawn in the page, as the bytes of a PNG file. */
async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser, and its result must be serializable to come back to the
  // test, so the PNG bytes travel as base64 text.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2E8B4A';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#EB464D';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // Spreading a large array passes one argument per byte, and engines limit the argument
      // count, so the bytes go in slices of 32768. For 70000 bytes that makes three calls, of
      // 32768, 32768 and 4464 bytes; subarray clamps the last end.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Goes from the picture row through the source choice and the photo library explanation to the
 * file chooser. The file is handed over from memory, so name and mimeType are merely what the
 * caller claims and may disagree with the bytes.
 */
async function chooseAlbumPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await infoPage(page).locator('[data-info-row="头像"]').click();
  await top(page).getByRole('button', { name: '从相册选取' }).click();
  await expect(top(page).getByText('澜星网需要访问您设备上的照片库', { exact: false })).toBeVisible();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '好的' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Solves the slider by keyboard: the gap's data-position gives the number of ArrowRight presses,
 * and Enter submits. A position of 40 means 40 presses. The handle needs focus before the first
 * key.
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

// The tests change the demo member's nickname, picture and password and inject a fault, all held
// by the gateway, so each test begins with a reset.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a new nickname and introduction show on 我的 at once; bad input is refused with its message', async ({ page, request }) => {
  await openInfo(page, await loginEntity(request));
  const nicknameRow = infoPage(page).locator('[data-info-value="昵称"]');
  const builtNickname = await nicknameRow.textContent();

  await infoPage(page).locator('[data-info-row="昵称"]').click();
  const field = top(page).getByLabel('用户名：');
  // One input per broken rule: a space inside, a punctuation mark, and a single character where
  // two are the minimum.
  for (const bad of ['张 三', '球迷!', '球']) {
    await field.fill(bad);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入2-12位汉字、字母、数字');
  }
  await field.fill('');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入昵称');
  // A dropped connection: no overlay left, the page and its text stay.
  await page.route('**/api/qir/updateBaseInfo', (r) => r.abort());
  // Eight allowed characters, within 2 to 12, so the input check passes and the request is really
  // tried, then aborted in the browser before it reaches the gateway.
  await field.fill('球迷abc123');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  await expect(overlayShown(page)).toHaveCount(0);
  await expect(field).toHaveValue('球迷abc123');
  await page.unroute('**/api/qir/updateBaseInfo');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(infoPage(page)).toBeVisible();
  // The info page also counts as visible while covered, so this line is what proves that the edit
  // layer has closed.
  await expect(top(page).locator('[data-page="InfoPage"]')).toBeVisible();
  // The row keeps its built value until the page opens again; 我的 shows the new one at once.
  await expect(nicknameRow).toHaveText(builtNickname ?? '');
  await expect(mine(page).locator('[data-mine-nickname]')).toHaveText('球迷abc123');

  await infoPage(page).locator('[data-info-row="个人简介"]').click();
  const intro = top(page).getByLabel('个人简介');
  await intro.fill('');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入个人简介');
  await intro.fill('a'.repeat(100));
  // fill sets the value in one go, so the character beyond the limit is typed as a key press at
  // the end of the text.
  await intro.press('End');
  await intro.press('b');
  await expect(intro).toHaveValue('a'.repeat(100));
  await expect(top(page).locator('[data-intro-counter]')).toHaveText('100/100');
  await intro.fill('热爱\n足球');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('[data-page="InfoPage"]')).toBeVisible();
  await expect(infoPage(page).locator('[data-info-value="个人简介"]')).toHaveText('热爱足球');
  // Filtering by the end of the path works with whatever prefix the log keeps, and the last entry
  // is the latest save.
  const sent = (await gatewayLog(request)).filter((l) => l.path.endsWith('qir/introduction'));
  expect(sent.at(-1)!.body).toEqual({ introduction: '热爱足球' });
});

test('a picture from the file chooser becomes the avatar on both pages, sent as a 400 × 300 JPEG', async ({ page, request }) => {
  await openInfo(page, await loginEntity(request));
  // While a new picture loads the default head shows under it: the last picture is the one asked for.
  const avatar = infoPage(page).locator('[data-info-avatar] img').last();
  const before = (await avatar.getAttribute('src'))!;
  // 4000 × 3000 has the same 4:3 shape as the expected 400 × 300, so the picture shrinks by ten on
  // both sides.
  const big = await drawnPicture(page, 4000, 3000);
  await chooseAlbumPicture(page, { name: 'big.png', mimeType: 'image/png', buffer: big });

  await expect(avatar).toHaveAttribute('src', /\/content\/upload\//);
  const src = (await avatar.getAttribute('src'))!;
  expect(src).not.toBe(before);
  await expect(mine(page).locator('[data-mine-avatar] img').last()).toHaveAttribute('src', src);
  // Fetches the stored picture and decodes it, so type and size come from what is served and not
  // from what the page displays.
  const size = await page.evaluate(async (url) => {
    const r = await fetch(url);
    const type = r.headers.get('content-type');
    const bitmap = await createImageBitmap(await r.blob());
    return { type, width: bitmap.width, height: bitmap.height };
  }, src);
  expect(size).toEqual({ type: 'image/jpeg', width: 400, height: 300 });
  const update = (await gatewayLog(request)).filter((l) => l.path.endsWith('qir/updateBaseInfo')).at(-1)!;
  expect(update.body).toEqual({ avatar: src });

  // Not a picture, and an empty file: their messages, and the avatar stays.
  await chooseAlbumPicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(toast(page)).toHaveText('图片上传失败，请重试');
  await chooseAlbumPicture(page, { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  await expect(toast(page)).toHaveText('图片内容异常，请重新选择图片');
  // A dropped upload: no overlay left, the avatar stays.
  await page.route('**/api/qir/uploadFile', (r) => r.abort());
  // A valid picture this time, so it gets past the content checks and the failure comes from the
  // upload request.
  await chooseAlbumPicture(page, { name: 'small.png', mimeType: 'image/png', buffer: await drawnPicture(page, 200, 100) });
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  await expect(overlayShown(page)).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', src);
  await page.unroute('**/api/qir/uploadFile');
  // A coded refusal of the profile update: its message, and the avatar stays.
  await injectFault(request, { path: 'qir/updateBaseInfo', code: '400', msg: '头像不可用' });
  // Here the upload goes through and the profile update after it is refused, so the avatar must
  // not switch on the upload alone.
  await chooseAlbumPicture(page, { name: 'small.png', mimeType: 'image/png', buffer: await drawnPicture(page, 200, 100) });
  await expect(toast(page)).toHaveText('头像不可用');
  await expect(avatar).toHaveAttribute('src', src);

  // 取消 in the explanation: nothing happens.
  await infoPage(page).locator('[data-info-row="头像"]').click();
  await top(page).getByRole('button', { name: '拍照' }).click();
  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).locator('[data-page="InfoPage"]')).toBeVisible();
});

test('a password change closes both pages and opens the login page, where the new password logs in', async ({ page, request }) => {
  await openInfo(page, await loginEntity(request));
  await infoPage(page).locator('[data-info-row="修改密码"]').click();
  // Field 1 takes the old password, 2 the new one and 3 its repeat; data-highlighted marks the
  // field that the message is about.
  const field = (n: number) => top(page).locator(`[data-password-field="${n}"]`);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('输入原密码');
  await expect(field(1)).toHaveAttribute('data-highlighted', '');
  await field(1).locator('input').fill('lanxing123');
  // Nine characters with digits but no capital, and the same in both fields, so the missing
  // capital is the sole reason for refusal.
  await field(2).locator('input').fill('lanxing12');
  await field(3).locator('input').fill('lanxing12');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入新密码，限制8-16位，必须含有数字，大小写字母');
  await expect(field(2)).toHaveAttribute('data-highlighted', '');
  // The filter keeps only the leading run of letters and digits.
  await field(2).locator('input').fill('Lanxing2027!x');
  await expect(field(2).locator('input')).toHaveValue(NEW_PASSWORD);
  // Valid in itself, so the refusal can come from the mismatch alone.
  await field(3).locator('input').fill('Lanxing2028');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('两次密码输入不一致');
  await expect(field(3)).toHaveAttribute('data-highlighted', '');
  await field(3).locator('input').fill(NEW_PASSWORD);
  await top(page).getByRole('button', { name: '确定' }).click();

  await expect(accountPage(page)).toBeVisible();
  await expect(infoPage(page)).toHaveCount(0);
  const change = (await gatewayLog(request)).filter((l) => l.path.endsWith('qir/updateLoginPwd')).at(-1)!;
  // Both passwords must leave the page as 32 hex digits; the next check searches the whole log
  // entry, headers and query included, for the typed text.
  expect(change.body).toEqual({ newPwd: expect.stringMatching(/^[0-9a-f]{32}$/), oldPwd: expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(JSON.stringify(change)).not.toContain(NEW_PASSWORD);

  // The new password logs in.
  await accountPage(page).getByRole('button', { name: '账号密码登录' }).click();
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByLabel('密码', { exact: true }).fill(NEW_PASSWORD);
  // Without exact, the name would match as a substring and also find the 账号密码登录 button.
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await passSlider(page);
  await expect(accountPage(page)).toHaveCount(0);
  await expect(mine(page).locator('[data-mine-profile="in"]')).toBeVisible();
});
