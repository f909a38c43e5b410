// The message centre as a logged-in member uses it: announcements and letters, an unread letter opened
// (its mark and one of the badge gone), a letter slid open and deleted, a hostile body that runs
// nothing, and the system back that stays on the page while the title bar's back leaves it.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';

/**
 * Both the hostile-body test and the thousand-letter test replace the reply of this path.
 */
const LETTERS = 'KAV-NOTICE/kavstationletter/list';
const notice = (page: Page) => page.locator('[data-route="/myPage/notice"]');
const detail = (page: Page) => page.locator('[data-route="/myPage/noticeDetail"]');
/**
 * Kind 0 holds the announcements and kind 1 the letters. Locators are evaluated again at each use,
 * so one built before a navigation still finds the current rows.
 */
const list = (page: Page, kind: number) => notice(page).locator(`[data-notice-list="${kind}"]`);
const badge = (page: Page) => page.locator('[data-page="mine"] [data-mine-badge]');

/**
 * Logs in through stored state, opens the 我的 tab and enters by the tile. The badge must read 3
 * first, which is the baseline for the later checks of 2. The thousand-letter test expects 3 here
 * as well although its letters are all read, so the badge count can't come from that list.
 */
async function openNoticeCentre(page: Page): Promise<void> {
  await openApp(page, '/', { LoginEntity: await loginEntity(page.request) });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(badge(page)).toHaveText('3');
  await page.locator('[data-mine-tile="消息中心"]').click();
  await expect(notice(page).getByText('消息中心')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('an unread letter opens at once; back on the list its mark is gone and the badge is one lower', async ({ page }) => {
  await openNoticeCentre(page);
  await expect(list(page, 0).getByText('系统公告').first()).toBeVisible();
  await expect(list(page, 0).locator('[data-notice-delete]')).toHaveCount(0);
  // An announcement opens its detail without telling the server anything.
  await list(page, 0).locator('[data-notice-card]').first().click();
  await expect(detail(page).locator('[data-notice-detail-date]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await detail(page).getByRole('button', { name: '返回' }).click();
  // Read after the detail page was shown and left, so a request sent on opening would already be
  // in the log.
  expect(await gatewayLog(page.request, 'KAV-NOTICE/kavstationletter/detail')).toHaveLength(0);

  await notice(page).getByRole('tab', { name: '消息' }).click();
  const row = list(page, 1).locator('[data-notice-row]').filter({ hasText: '专家方案上新' });
  await expect(row.locator('[data-notice-unread]')).toHaveText('1');
  // The row shows the body as one run of text, while the detail page of the same letter keeps its
  // two line breaks.
  await expect(row.locator('[data-notice-text]')).toHaveText('您关注的专家发布了新方案： 英超 曼城 vs 阿森纳 欢迎前往查看。');
  await row.locator('[data-notice-card]').click();
  await expect(detail(page).locator('[data-notice-detail-title]')).toHaveText('专家方案上新');
  await expect(detail(page).locator('.lx-notice-detail-content br')).toHaveCount(2);
  await detail(page).getByRole('button', { name: '返回' }).click();
  await expect(row.locator('[data-notice-unread]')).toHaveCount(0);
  await notice(page).getByRole('button', { name: '返回' }).click();
  // One of the three unread was opened, so 3 becomes 2.
  await expect(badge(page)).toHaveText('2');
});

test('a letter slid left and its red action tapped is deleted, and the badge follows', async ({ page }) => {
  await openNoticeCentre(page);
  await notice(page).getByRole('tab', { name: '消息' }).click();
  const rows = list(page, 1).locator('[data-notice-row]');
  await expect(rows).toHaveCount(4);
  const row = rows.filter({ hasText: '新人礼包已到账' });
  // The box is in viewport coordinates, the same that page.mouse takes. It is null for an element
  // that isn't visible, and the test then fails on the next line.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  // Fourteen moves of 10 px, 140 px in all, starting 30 px inside the right edge. The row gets a
  // series of moves as from a finger, not one jump.
  for (let dx = 10; dx <= 140; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, box.y + box.height / 2);
  await page.mouse.up();
  await row.locator('[data-notice-delete]').click();
  await expect(rows).toHaveCount(3);
  await expect(list(page, 1).getByText('新人礼包已到账')).toHaveCount(0);
  await notice(page).getByRole('button', { name: '返回' }).click();
  await expect(badge(page)).toHaveText('2');
});

test('a hostile letter body runs nothing in the row or on the detail page', async ({ page, request }) => {
  await openNoticeCentre(page);
  // Three ways to run code: an image error handler, a script element and a click handler. Each
  // writes its own number, so a failing value tells which one ran.
  const body = '<p>开奖<img src=x onerror="window.__pwned=1"></p><script>window.__pwned=2</script><a onclick="window.__pwned=3">点此</a>';
  // Set before the 消息 tab is opened, because the reply has to be in place when the letters are
  // requested.
  await injectFault(request, {
    path: LETTERS,
    body: JSON.stringify({ code: '200', success: true, items: [{ id: 1, title: '恶意', content: body, read: false, createTime: Math.floor(Date.now() / 1000) }] }),
  });
  await notice(page).getByRole('tab', { name: '消息' }).click();
  await list(page, 1).locator('[data-notice-card]').first().click();
  // Finding 点此 proves that the hostile body was really rendered, and the click would fire its
  // handler if that had survived.
  await detail(page).getByText('点此').click();
  // An image's error event comes only after its load has failed, so it gets a moment before the
  // check.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('the system back stays on the message centre; the title bar back leaves it', async ({ page }) => {
  await openNoticeCentre(page);
  await page.goBack();
  await expect(notice(page)).toBeVisible();
  // toBeVisible passes at the first sight of the page, so a second look after 300 ms catches a
  // page that leaves late.
  await page.waitForTimeout(300);
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: '返回' }).click();
  await expect(notice(page)).toHaveCount(0);
});

test('a thousand letters: only the rows near the view are built, and the last one opens after scrolling to the end', async ({ page, request }) => {
  const now = Math.floor(Date.now() / 1000);
  // Newest first and one minute apart, in seconds: letter 1 is from now, letter 1000 from 999 × 60
  // = 59940 s earlier.
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: 50_000 + i, title: `第${i + 1}封`, content: `<p>内容${i + 1}</p>`, read: true, createTime: now - i * 60 }));
  await setFixture(request, { path: LETTERS, reply: { code: '200', success: true, items } });
  await openNoticeCentre(page);
  await notice(page).getByRole('tab', { name: '消息' }).click();
  const rows = list(page, 1).locator('[data-notice-row]');
  await expect(rows.first()).toContainText('第1封');
  // count() doesn't wait, so the first row has to be seen before this line.
  expect(await rows.count()).toBeLessThan(30);
  await list(page, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // hasText matches part of the text; the closing 封 keeps one number from matching a longer one
  // that starts with it.
  const last = rows.filter({ hasText: '第1000封' });
  await expect(last).toBeVisible();
  await last.locator('[data-notice-card]').click();
  await expect(detail(page).locator('[data-notice-detail-title]')).toHaveText('第1000封');
});
