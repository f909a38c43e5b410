// The 活动 tab as a new user meets it: the 24 grey badges, the figures and a grey button that asks for
// a login; logged in, a draw that outlines badges for 3.5 s and stops on the won one, the day's chances,
// the complete collection with its cup, a failed draw, and the trophies page.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway } from './gateway';

/**
 * The tests play the badge game signed out and as a member whose badges and chances they set, and
 * compare what the tab shows with how many load and draw requests the gateway logged. Those counts
 * matter because a tap may lead to a login, a draw, the cup or nothing, and the screen alone would
 * not reveal an extra draw. Member state and faults are arranged before the step that triggers the
 * request. The log keeps growing during a test, so reloads are measured against an earlier count.
 */
const DEMO_PHONE = '13800138000';
const DRAW = 'QIR-MEMBER/noauth/activity/getTrophy';
const PAGE = 'QIR-MEMBER/noauth/activity/gamePage';

const game = (page: Page) => page.locator('[data-page="game"]').first();
const tiles = (page: Page) => game(page).locator('[data-badge]');
const drawButton = (page: Page) => game(page).locator('[data-draw-button]');
const topRoute = (page: Page) => page.locator('.lx-layer[data-top="true"]');
/**
 * The log is read afresh at each call, which lets expect.poll repeat it until a request arrives.
 */
const calls = async (page: Page, path: string) => (await gatewayLog(page.request, path)).filter((c) => c.path.endsWith(path)).length;

/**
 * This changes the member on the service side only; an open tab would show it after its next load,
 * so it is called before the tab opens.
 */
async function setMember(page: Page, badges: number, chances: number): Promise<void> {
  await page.request.post('/__test__/activity/member', { data: { phone: DEMO_PHONE, badges, chances } });
}

async function openGameTab(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '活动' }).click();
  // The 24 tiles appear only with the game's reply, so waiting for them means the first load is
  // over and later counts include it.
  await expect(tiles(page)).toHaveCount(24);
}

async function openLoggedIn(page: Page, badges: number, chances: number): Promise<void> {
  const entity = await loginEntity(page.request);
  await setMember(page, badges, chances);
  await openGameTab(page, { LoginEntity: entity });
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a new user sees 24 grey badges, the figures and a grey button that asks for a login', async ({ page }) => {
  await openGameTab(page);
  await expect(game(page).locator('[data-badge="grey"]')).toHaveCount(24);
  await expect(tiles(page).first()).toContainText('参赛球队');
  await expect(game(page).locator('[data-game-figures]')).toHaveText(/^已有\d+人参与，\d+人合成$/);
  await expect(game(page).locator('[data-game-notice]')).toHaveText('集齐24支球队 即可获得德劳内杯! ! !');
  await expect(game(page).locator('[data-game-counts]')).toHaveText('已获得0个队标,今日剩余游戏机会(3/3)');
  await expect(drawButton(page)).toHaveAttribute('data-draw-button', 'grey');
  await expect(drawButton(page)).toHaveText('球队收集');

  // Returning from the login page must reload the game exactly once, so the number of loads is
  // taken before the tap.
  const before = await calls(page, PAGE);
  await drawButton(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AccountPage');
  await page.goBack();
  await expect.poll(() => calls(page, PAGE)).toBe(before + 1);
  expect(await calls(page, DRAW)).toBe(0);

  await game(page).getByRole('button', { name: '活动规则' }).click();
  await expect(page.locator('[data-game-rules]')).toContainText('二、活动最终解释权归澜星网所有。');
});

test('logged in with 5 badges and 2 chances: a double tap draws once, the outline stops on the won badge, which turns coloured', async ({ page }) => {
  await openLoggedIn(page, 5, 2);
  await expect(game(page).locator('[data-game-counts]')).toHaveText('已获得5个队标,今日剩余游戏机会(2/3)');
  await expect(drawButton(page)).toHaveAttribute('data-draw-button', 'active');
  await expect(game(page).locator('[data-badge="held"]')).toHaveCount(5);
  const loadsBefore = await calls(page, PAGE);

  // The second tap lands while the first draw is still under way and must be ignored.
  await drawButton(page).dblclick();
  await expect(game(page).locator('[data-outlined="true"]')).toHaveCount(1);
  // The reload comes only after the outline has finished its run, hence the longer limit. The
  // draws are counted after it, so a late second one would be caught.
  await expect.poll(() => calls(page, PAGE), { timeout: 6000 }).toBe(loadsBefore + 1);
  expect(await calls(page, DRAW)).toBe(1);
  // One draw takes the chances from 2 to 1. The pattern covers only the end of the text and leaves
  // the badge total open.
  await expect(game(page).locator('[data-game-counts]')).toHaveText(/今日剩余游戏机会\(1\/3\)$/);
  const won = game(page).locator('[data-outlined="true"]');
  await expect(won).toHaveAttribute('data-badge', 'held');
  // Grey tiles carry the placeholder 参赛球队, so its absence shows that the tile now displays a team.
  await expect(won).not.toContainText('参赛球队');
});

test('with no chances left the button is grey and a tap draws nothing', async ({ page }) => {
  await openLoggedIn(page, 5, 0);
  await expect(drawButton(page)).toHaveAttribute('data-draw-button', 'grey');
  await drawButton(page).click();
  // A tap that does nothing leaves no sign to wait for, so the pause gives a wrong request time to
  // reach the log.
  await page.waitForTimeout(300);
  expect(await calls(page, DRAW)).toBe(0);
});

test('a draw refused by the service leaves no overlay and the counts as they were', async ({ page }) => {
  await openLoggedIn(page, 5, 2);
  await injectFault(page.request, { path: DRAW, code: '500' });
  await drawButton(page).click();
  // The message marks the end of the failed draw. Only after it do the missing outline and the
  // unchanged 2/3 mean that no chance was used up.
  await expect(page.getByText('操作失败，请稍后重试')).toBeVisible();
  await expect(game(page).locator('[data-outlined="true"]')).toHaveCount(0);
  await expect(game(page).locator('[data-game-counts]')).toHaveText('已获得5个队标,今日剩余游戏机会(2/3)');
});

test('all 24 badges: "获得奖杯" opens the cup; "我的奖杯" lists the trophy with its date', async ({ page }) => {
  await openLoggedIn(page, 24, 3);
  await expect(drawButton(page)).toHaveText('获得奖杯');
  await expect(drawButton(page)).toHaveAttribute('data-draw-button', 'active');
  await drawButton(page).click();
  await expect(page.locator('[data-cup-popup]')).toContainText('德劳内杯');
  await page.locator('[data-cup-popup]').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-cup-popup]')).toHaveCount(0);
  // Three chances are left, yet with a full collection the button only opens the cup and must not
  // send a draw.
  expect(await calls(page, DRAW)).toBe(0);

  await game(page).getByRole('button', { name: '我的奖杯' }).click();
  const cups = page.locator('[data-page="myCups"]');
  await expect(cups.locator('[data-trophy-row]')).toHaveCount(1);
  await expect(cups.locator('[data-trophy-row]')).toContainText('欧洲杯');
  await expect(cups.locator('[data-trophy-season]')).toHaveText('赛季: 2024');
  await expect(cups.locator('[data-trophy-date]')).toHaveText(/^获得时间: \d{4}-\d\d-\d\d$/);
});

test('my trophies: none at first, a failure shows the retry view, then the list', async ({ page }) => {
  await openLoggedIn(page, 3, 3);
  await injectFault(page.request, { path: 'QIR-MEMBER/noauth/activity/myTrophy', code: '500' });
  await game(page).getByRole('button', { name: '我的奖杯' }).click();
  const cups = page.locator('[data-page="myCups"]');
  // Clicking waits for the button, so this step also proves that the failure view appeared. The
  // retry then succeeds, and a member with 3 badges has no trophy.
  await cups.getByRole('button', { name: '重新请求数据' }).click();
  await expect(cups.getByText('暂无内容哦～')).toBeVisible();
});

test('a tab opened while the game is still loading shows the badges once the reply arrives', async ({ page }) => {
  // The delay is set before the app starts so that it also holds back a load made at startup.
  // openGameTab is not used because it waits for the tiles, whose absence is checked here first.
  await injectFault(page.request, { path: PAGE, delayMs: 2500 });
  await openApp(page, '/');
  await page.getByRole('tab', { name: '活动' }).click();
  await expect(game(page)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(24, { timeout: 8000 });
  await expect(game(page).locator('[data-game-counts]')).toHaveText('已获得0个队标,今日剩余游戏机会(3/3)');
});
