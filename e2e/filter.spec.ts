// The league filter page as a user meets it from the 赛事 tab: leagues grouped A-Z with the letter
// bar, presets, the match count, and "确认" narrowing the list.
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

const FB_LEAGUES = 'qir/football/competition/filter';
const FB_COUNT = 'qir/football/match/count';
const FB_SCHEDULE = 'qir/football/schedule/match/list';

const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
/**
 * Everything about the filter is looked up inside the element marked as on top, so that elements
 * of the scores page it was opened from are not matched by mistake.
 */
const filterPage = (page: Page) => page.locator('[data-top="true"]');
const countLine = (page: Page) => filterPage(page).locator('[data-count-line]');
const preset = (page: Page, name: string) => filterPage(page).locator('[data-presets]').getByRole('button', { name });
const leagueChips = (page: Page) => filterPage(page).locator('button[data-league]');

async function openFilterOnSchedule(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
  await listTabs(page).nth(3).click();
  await page.locator('button[data-filter-icon]').click();
  await expect(filterPage(page).getByText('筛选', { exact: true })).toBeVisible();
  // The chips come with the league reply. Callers count or read them straight away, without
  // retries, so the first one has to be there before this helper returns.
  await expect(leagueChips(page).first()).toBeVisible();
}

/** What the gateway counts for a count request body. */
async function countFor(request: APIRequestContext, body: unknown): Promise<string> {
  // The gateway is asked with the same body the page sent, so the expected number follows its data
  // and is not written into the tests.
  const r = await request.post(`/api/${FB_COUNT}`, { data: body });
  return String(((await r.json()) as { data: { count: number } }).data.count);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('竞足 chooses the lottery leagues; 确认 narrows 赛程 to them with matchType 2 and lights the filter icon at once', async ({ page, request }) => {
  await openFilterOnSchedule(page);
  await expect(countLine(page)).toHaveText(/包含 \d+ 场比赛/);
  await preset(page, '竞足').click();
  await expect(preset(page, '竞足')).toHaveAttribute('aria-pressed', 'true');
  await expect(leagueChips(page).first()).toHaveAttribute('aria-pressed', 'true');
  // No chip may be left unpressed. On its own this would also hold for an empty page, so the check
  // above makes sure there is at least one pressed chip.
  await expect(filterPage(page).locator('button[data-league][aria-pressed="false"]')).toHaveCount(0);
  const leagueCalls = await gatewayLog(request, FB_LEAGUES);
  expect(leagueCalls.at(-1)!.query).toContain('type=2');
  // The ids have to be read before 确认, because the filter page closes then and its chips go with
  // it.
  const ids = await leagueChips(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-league'))));

  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-filter-icon]')).toHaveAttribute('data-filter-icon', 'assets/qirfilter2.png');
  await expect.poll(async () => (await gatewayLog(request, FB_SCHEDULE)).at(-1)?.body).toMatchObject({ matchType: 2, currentPage: 1 });
  const sent = (await gatewayLog(request, FB_SCHEDULE)).at(-1)!.body as { ids: number[] };
  // Only the set of leagues matters, not its order. The default sort compares numbers as text,
  // which does no harm as both sides are sorted the same way, and the copies leave the originals
  // untouched.
  expect([...sent.ids].sort()).toEqual([...ids].sort());

  // Opened again over the narrowed list, the page starts from it: 竞足 chosen, and confirming keeps it.
  await page.locator('button[data-filter-icon]').click();
  await expect(preset(page, '竞足')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await gatewayLog(request, FB_SCHEDULE)).at(-1)?.body).toMatchObject({ matchType: 2 });
});

test('every league chosen lights 全部, one removed clears it; the count follows the last choice', async ({ page, request }) => {
  await openFilterOnSchedule(page);
  const chips = leagueChips(page);
  const n = await chips.count();
  // The first count reply is slow: the reply to the last tap must win.
  await injectFault(request, { path: FB_COUNT, delayMs: 1500 });
  // Each tap changes the choice and with it the count. The loop runs over the number of chips read
  // beforehand, since tapping does not change which leagues are listed.
  for (let i = 0; i < n; i++) await chips.nth(i).click();
  await expect(preset(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(0).click();
  await expect(preset(page, '全部')).toHaveAttribute('aria-pressed', 'false');
  // The wait outlasts the 1.5 s delay, so the slow first reply has arrived and had its chance to
  // overwrite the newer count.
  await page.waitForTimeout(1800);
  const last = (await gatewayLog(request, FB_COUNT)).at(-1)!.body;
  await expect(countLine(page)).toHaveText(`包含 ${await countFor(request, last)} 场比赛`);
});

test('leagues whose names start with a digit stand under "#", last; the letter bar shows the touched letter', async ({ page, request }) => {
  // The code is `200`, so this is no failure but a way to replace the leagues. The four names fall
  // under A, D, Y and `#`, one section each.
  await injectFault(request, {
    path: FB_LEAGUES,
    code: '200',
    fields: {
      items: [
        { competitionId: 1, competitionName: '2026世界杯' },
        { competitionId: 2, competitionName: '英超' },
        { competitionId: 3, competitionName: '阿甲' },
        { competitionId: 4, competitionName: '德甲' },
      ],
    },
  });
  await openFilterOnSchedule(page);
  const sections = filterPage(page).locator('[data-section]');
  await expect(sections).toHaveCount(4);
  // Sorted as plain characters, `#` would come before the letters, so its place at the end has to
  // be arranged by the page.
  await expect(sections.last()).toHaveAttribute('data-section', '#');
  await expect(sections.last()).toContainText('2026世界杯');
  // The page slides in: touch the bar once it stands still.
  await filterPage(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const bar = filterPage(page).getByRole('navigation', { name: '字母索引' });
  const d = bar.locator('[data-letter="D"]');
  // The mouse goes to fixed coordinates and does not follow the element, so a box measured during
  // the slide would make it miss the letter.
  const box = (await d.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The letter shows only while the bar is held, so it has to be checked between pressing and
  // releasing.
  await expect(filterPage(page).getByRole('status')).toHaveText('D');
  await page.mouse.up();
  await expect(filterPage(page).getByRole('status')).toHaveCount(0);
});

test('a preset whose league request finds no connection hides the overlay and keeps the choice', async ({ page }) => {
  await openFilterOnSchedule(page);
  // One league is chosen first, so that there is a choice the failed preset could wrongly clear or
  // replace.
  await leagueChips(page).first().click();
  await expect(leagueChips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await page.context().setOffline(true);
  await preset(page, '五大联赛').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.context().setOffline(false);
  await expect(preset(page, '五大联赛')).toHaveAttribute('aria-pressed', 'true');
  await expect(leagueChips(page).first()).toHaveAttribute('aria-pressed', 'true');
  // The preset is lit although its leagues never came; the leagues themselves stay exactly as
  // before, with the one chip chosen by hand.
  await expect(filterPage(page).locator('button[data-league][aria-pressed="true"]')).toHaveCount(1);
});

test('basketball 完场: 竞篮 confirms the lottery leagues with matchType 2, and the count asks for every match', async ({ page, request }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  // The label of the sport tab carries a full-width space on both sides, and the name is written
  // here the same way.
  await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000篮球\u3000' }).click();
  await listTabs(page).nth(4).click();
  await page.locator('button[data-filter-icon]').click();
  await expect(leagueChips(page).first()).toBeVisible();
  // Basketball offers no 五大联赛, so the two texts have to be the whole list of presets.
  await expect(filterPage(page).locator('[data-presets]').getByRole('button')).toHaveText(['全部', '竞篮']);
  await preset(page, '竞篮').click();
  await expect(preset(page, '竞篮')).toHaveAttribute('aria-pressed', 'true');
  expect((await gatewayLog(request, 'qir/basketball/competition/filter')).at(-1)!.query).toContain('type=2');
  // The count keeps `matchType` 1 and names the preset in `type`, while the list request after 确认
  // carries `matchType` 2. The two bodies are not interchangeable.
  await expect.poll(async () => (await gatewayLog(request, 'qir/basketball/match/count')).at(-1)?.body).toMatchObject({ matchType: 1, type: 2 });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('button[data-filter-icon]')).toHaveAttribute('data-filter-icon', 'assets/qirfilter2.png');
  await expect.poll(async () => (await gatewayLog(request, 'qir/basketball/over/match/list')).at(-1)?.body).toMatchObject({ matchType: 2, currentPage: 1 });
});
