// The scores lists holding steady as a user meets them: a list reloaded twice at start-up still leaves
// its skeleton, dialogs cover and block the date strip and the quick filter, a running clock refreshes
// a long list without cutting it or moving it, one double tap opens one filter page, and the quick
// filter follows what the filter page wrote.
import { expect, test, type Page, type Route } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

/**
 * 竞足 and 赛程 both load from this path; the matchType in the request body tells them apart.
 */
const FB_SCHEDULE = 'qir/football/schedule/match/list';

const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' });
const listRows = (page: Page, list: string) => page.locator(`[data-list-page="${list}"] [data-match-id]`);
const quickFilter = (page: Page, key: string) => page.locator(`[data-quick-filter="${key}"]`);
/**
 * The accessible name is the prefix followed by the current choice, so matching the start finds
 * the button whatever is chosen.
 */
const collapsedTab = (page: Page, key: string) => quickFilter(page, key).getByRole('button', { name: /^联赛筛选/ });

async function openScores(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

async function openList(page: Page, name: string): Promise<void> {
  await listTabs(page).getByRole('tab', { name }).click();
}

/**
 * Returns once the filter reports itself closed, so a following step does not act on a panel that
 * is still open.
 */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await collapsedTab(page, key).click();
  await quickFilter(page, key).getByRole('radio', { name: option }).click();
  await expect(quickFilter(page, key)).toHaveAttribute('data-open', 'false');
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

// The fault covers two requests. The third, sent by the quick filter, is answered without the
// delay, so it overtakes the start-up loads, and their replies arrive after newer rows are on
// screen.
test('赛程 reloaded by the quick filter while its first load is slow shows its matches, and keeps them when the slow reply comes', async ({ page }) => {
  // Both start-up loads of the path (竞足 and 赛程) answer six seconds late.
  await injectFault(page.request, { path: FB_SCHEDULE, delayMs: 6000, times: 2 });
  await openScores(page);
  await openList(page, '赛程');
  await expect(page.locator('[data-list-page="schedule"] [data-skeleton]')).toBeVisible();
  await choose(page, 'FView3Page', '全部');
  await expect(listRows(page, 'schedule').first()).toBeVisible();
  await expect(page.locator('[data-list-page="schedule"] [data-skeleton]')).toHaveCount(0);
  // The late start-up replies have come and gone: the list still stands.
  await expect.poll(async () => (await gatewayLog(page.request, FB_SCHEDULE)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  // Longer than the six-second delay, so even a late request logged just before this line has had
  // its reply by the end of the wait.
  await page.waitForTimeout(6500);
  await expect(listRows(page, 'schedule').first()).toBeVisible();
  await expect(page.locator('[data-list-page="schedule"] [data-skeleton]')).toHaveCount(0);
});

test('with the calendar open, the date strip and the quick filter lie under its barrier and take no tap', async ({ page }) => {
  await openScores(page);
  await openList(page, '赛程');
  await expect(listRows(page, 'schedule').first()).toBeVisible();
  const chip = page.locator('[data-list-page="schedule"] [data-chip="2"]');
  // Both boxes are measured before the calendar opens. The ! holds because a visible element has a
  // box.
  const chipBox = (await chip.boundingBox())!;
  const filterBox = (await collapsedTab(page, 'FView3Page').boundingBox())!;
  await page.locator('[data-list-page="schedule"]').getByRole('button', { name: '日历' }).click();
  await expect(page.locator('[data-date-picker]')).toBeVisible();
  // Gives the class of the topmost element at a point, or an empty string when there is none.
  // Comparing the whole class shows that the barrier itself lies there, not something above it.
  const hitAt = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className ?? '', [x, y]);
  expect(await hitAt(chipBox.x + chipBox.width / 2, chipBox.y + chipBox.height / 2)).toBe('lx-barrier');
  expect(await hitAt(filterBox.x + filterBox.width / 2, filterBox.y + filterBox.height / 2)).toBe('lx-barrier');
  // Counted with the calendar already open, so only requests caused by the tap can change it. The
  // tap goes by coordinates, because a click on the chip's locator would wait for the barrier to
  // go away.
  const before = (await gatewayLog(page.request, FB_SCHEDULE)).length;
  // A tap there closes the calendar (the barrier's tap) and asks for no day.
  await page.mouse.click(chipBox.x + chipBox.width / 2, chipBox.y + chipBox.height / 2);
  await expect(page.locator('[data-date-picker]')).toHaveCount(0);
  // A request that should not happen cannot be waited for, so the test leaves it time to show up
  // in the log.
  await page.waitForTimeout(300);
  expect((await gatewayLog(page.request, FB_SCHEDULE)).length).toBe(before);
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
});

let nextId = 9_300_000;
/**
 * The id is raised first and then used in the names and the issue number: 9300001 gives 主队9300001
 * and 周六001. Fields in over come last and replace the defaults.
 */
function lotteryMatch(over: Record<string, unknown> = {}): Record<string, unknown> {
  const id = ++nextId;
  return {
    matchId: id,
    matchTime: Date.now() + 3_600_000,
    competitionName: '英超',
    homeTeamName: `主队${id}`,
    awayTeamName: `客队${id}`,
    status: 1,
    liveTime: null,
    issueNum: `周六${String(id % 1000).padStart(3, '0')}`,
    focus: 0,
    ...over,
  };
}

// Pages hold 20 rows, so 48 rows fill two pages and leave 8 on the third. The fourth is empty, and
// asking for it is what brings the footer.
test('竞足 paged down to 48 rows: a match reaching 90\' refreshes page 1 in place, rows, scroll and footer kept', async ({ page }) => {
  const rows = Array.from({ length: 48 }, () => lotteryMatch());
  // Takes the third place, which puts the running match on page 1. The route finds it by object
  // identity, so this same object has to stay in rows.
  const running = (rows[2] = lotteryMatch({ status: 4, liveTime: '89', matchTime: Date.now() - 95 * 60_000 }));
  let reached90 = false;
  const asked: number[] = [];
  await page.route(`**/api/${FB_SCHEDULE}*`, (route: Route) => {
    const body = route.request().postDataJSON() as { matchType: number; currentPage: number };
    // The other list on this path goes on to the gateway and is left out of asked.
    if (body.matchType !== 2) return route.continue();
    asked.push(body.currentPage);
    // Page 3 is slice(40, 60), the last 8 rows. The running match is copied with its new minute
    // rather than changed, so the fixture itself stays at 89.
    const items = rows.slice((body.currentPage - 1) * 20, body.currentPage * 20).map((m) => (m === running && reached90 ? { ...m, liveTime: '90' } : m));
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, items }) });
  });
  await page.clock.install();
  await openScores(page);
  await openList(page, '竞足');
  const list = page.locator('[data-list-page="lottery"]');
  const scroller = list.locator('[data-refresh-scroll]');
  const lastRow = list.locator(`[data-match-id="${rows[47].matchId}"]`);
  await expect(listRows(page, 'lottery').first()).toBeVisible();
  // Rows off screen are not drawn: page down until the last match and "没有更多" are there.
  await expect(async () => {
    // Each page that arrives makes the list taller, so the scroll is repeated until the footer
    // shows. The short timeout keeps each try brief.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('没有更多')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(lastRow).toBeVisible();
  expect(asked).toEqual([1, 2, 3, 4]);
  // A place away from both ends, where a jump to the top or a shortened list would change the two
  // numbers read next.
  await scroller.evaluate((el) => el.scrollTo(0, 2500));
  const before = await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight]);

  reached90 = true;
  // One second over a minute, enough for the 89th minute to end; the flag was set first so that
  // the refresh already finds 90.
  await page.clock.runFor(61_000);
  await expect.poll(() => asked.length).toBe(5);
  expect(asked.at(-1)).toBe(1);
  await page.waitForTimeout(300);
  expect(await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight])).toEqual(before);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(lastRow).toBeVisible();
  await expect(list.getByText('没有更多')).toBeVisible();
  // Checked again after scrolling to the end: the refresh of page 1 must not make the list ask for
  // pages 2 to 4 a second time.
  expect(asked).toEqual([1, 2, 3, 4, 1]);
});

test('a double tap on 筛选 opens one filter page; one back returns to the list', async ({ page }) => {
  await openScores(page);
  await openList(page, '赛程');
  await page.locator('button[data-filter-icon]').dblclick();
  const filterPages = page.locator('.lx-layer.lx-page').filter({ has: page.getByRole('button', { name: '确认' }) });
  await expect(filterPages).toHaveCount(1);
  // A second page might open a little after the first check, so the count is taken again.
  await page.waitForTimeout(500);
  await expect(filterPages).toHaveCount(1);
  // If the double tap had added two history entries, a single back would leave a filter page
  // standing.
  await page.goBack();
  await expect(filterPages).toHaveCount(0);
  await expect(page.locator('[data-scores-home]')).toBeVisible();
});

test('筛选 → 竞足 → 确认 puts the quick filter on 竞足; its collapsed 五大联赛 ends in an ellipsis', async ({ page }) => {
  await openScores(page);
  await openList(page, '赛程');
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：全部');
  await page.locator('button[data-filter-icon]').click();
  const top = page.locator('[data-top="true"]');
  await top.locator('[data-presets]').getByRole('button', { name: '竞足' }).click();
  // Waits until the preset has marked its leagues, so that 确认 does not confirm the earlier
  // selection.
  await expect(top.locator('button[data-league]').first()).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(collapsedTab(page, 'FView3Page')).toHaveAccessibleName('联赛筛选：竞足');

  await choose(page, 'FView3Page', '五大联赛');
  const label = collapsedTab(page, 'FView3Page').locator('[data-font-size]');
  await expect(label).toHaveAttribute('data-font-size', '8');
  // The style alone only allows an ellipsis; it is drawn when the text is wider than its box, so
  // both are checked.
  expect(await label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
});
