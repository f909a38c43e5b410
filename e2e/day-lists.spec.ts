// The day lists (赛程, 完场) as a user meets them: the date strip and its chips, the calendar and its
// range, paging down to "没有更多" and the empty day.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

/**
 * The paths are written without the /api/ prefix, as the gateway helpers take them. Direct
 * requests and page routes in these tests add it themselves.
 */
const FB_SCHEDULE = 'qir/football/schedule/match/list';
const FB_FINISHED = 'qir/football/over/match/list';

/**
 * Tabs are picked by position: 3 is 赛程 and 4 is 完场, so a change in tab order has to be followed in
 * the calls to openDayList.
 */
const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
const listRows = (page: Page, list: string) => page.locator(`[data-list-page="${list}"] [data-match-id]`);
const chips = (page: Page, list: string) => page.locator(`[data-list-page="${list}"] [data-date-strip] [data-chip]`);

/** Days from today as yyyy-MM-dd, in the page's own time zone (offsets −1100 to 1100). */
async function pageDays(page: Page): Promise<(offset: number) => string> {
  // The whole table is built in one call inside the page, because the test process may run in
  // another time zone. Callers then look days up without awaiting.
  const days = await page.evaluate(() =>
    Array.from({ length: 2201 }, (_, i) => {
      const d = new Date();
      // Steps by calendar day, not by 24 hours, so a clock change cannot skip or repeat a day.
      // Values outside the month roll over: day 37 of a 30-day month is the 7th of the next.
      d.setDate(d.getDate() + i - 1100);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    }),
  );
  // Today sits at index 1100, so offset -1095 reads index 5 and offset 1095 reads index 2195, both
  // inside the 2201 entries.
  return (offset) => days[offset + 1100];
}

/** Opens a day list tab and answers its days. */
async function openDayList(page: Page, tab: number, list: string): Promise<(offset: number) => string> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await listTabs(page).nth(tab).click();
  // A visible row means the first request has been answered, so request counts taken after this
  // start from a settled state.
  await expect(listRows(page, list).first()).toBeVisible();
  return pageDays(page);
}

/** The body of the newest request of a path. */
async function lastBody(page: Page, path: string): Promise<Record<string, unknown>> {
  const log = await gatewayLog(page.request, path);
  // At least one request of the path must have been logged, or reading the body throws.
  return log[log.length - 1].body as Record<string, unknown>;
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('赛程: eight day chips from 今天, a chip loads its day, the calendar picks a day within three years', async ({ page }) => {
  const dayText = await openDayList(page, 3, 'schedule');
  const strip = chips(page, 'schedule');
  await expect(strip).toHaveCount(8);
  await expect(strip.first()).toContainText('今天');
  // slice(5) drops the year and its dash, leaving MM-dd as the chip shows it.
  await expect(strip.first()).toContainText(dayText(0).slice(5));
  await expect(strip.nth(7)).toContainText(dayText(7).slice(5));
  await expect(strip.first()).toHaveAttribute('aria-pressed', 'true');

  // Counts every request to the path, so the checks compare with an earlier count and not with a
  // fixed number.
  const calls = async () => (await gatewayLog(page.request, FB_SCHEDULE)).length;
  const before = await calls();
  await strip.nth(2).click();
  await expect.poll(calls).toBe(before + 1);
  expect(await lastBody(page, FB_SCHEDULE)).toMatchObject({ date: dayText(2), currentPage: 1 });
  await expect(strip.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(strip.first()).toHaveAttribute('aria-pressed', 'false');

  await page.locator('[data-list-page="schedule"]').getByRole('button', { name: '日历' }).click();
  const input = page.getByLabel('选择日期');
  await expect(input).toHaveValue(dayText(2));
  await expect(input).toHaveAttribute('min', dayText(0));
  // 1095 is 3 x 365, so a leap day in the span does not move the limit.
  await expect(input).toHaveAttribute('max', dayText(1095));
  await input.fill(dayText(10));
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(calls).toBe(before + 2);
  expect(await lastBody(page, FB_SCHEDULE)).toMatchObject({ date: dayText(10), currentPage: 1 });
  // A calendar day lights no chip.
  await expect(strip.locator('[aria-pressed="true"]')).toHaveCount(0);

  // Dismissed, the calendar loads nothing.
  await page.locator('[data-list-page="schedule"]').getByRole('button', { name: '日历' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(input).toHaveCount(0);
  // A request that must not happen cannot be awaited, so the test allows a fixed time for a stray
  // one to show up in the log.
  await page.waitForTimeout(300);
  expect(await calls()).toBe(before + 2);
});

test('完场: the chips run back from 今天 and the calendar ends today', async ({ page }) => {
  const dayText = await openDayList(page, 4, 'finished');
  const strip = chips(page, 'finished');
  await expect(strip).toHaveCount(8);
  await expect(page.locator('[data-list-page="finished"] [data-chip="0"]')).toContainText('今天');
  // On this list data-chip counts days back, so chip 7 pairs with offset -7.
  await expect(page.locator('[data-list-page="finished"] [data-chip="7"]')).toContainText(dayText(-7).slice(5));
  // Today stands at the right end.
  const first = await strip.first().getAttribute('data-chip');
  expect(first).toBe('7');
  expect(await lastBody(page, FB_FINISHED)).toMatchObject({ date: dayText(0) });

  await page.locator('[data-list-page="finished"]').getByRole('button', { name: '日历' }).click();
  const input = page.getByLabel('选择日期');
  await expect(input).toHaveAttribute('min', dayText(-1095));
  await expect(input).toHaveAttribute('max', dayText(0));
});

test('赛程 pages down to "没有更多": a failed page is asked again on a tap, no match is lost or shown twice; an empty day shows its empty text', async ({ page }) => {
  const dayText = await openDayList(page, 3, 'schedule');
  const scroller = page.locator('[data-list-page="schedule"] [data-refresh-scroll]');
  const list = page.locator('[data-list-page="schedule"]');
  const toBottom = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  // Set before the scroll, so that it is the request for page 2 that fails.
  await injectFault(page.request, { path: FB_SCHEDULE, status: 502 });
  await toBottom();
  const failed = list.getByText('加载失败，点击重试');
  await expect(failed).toBeVisible();
  // A failed page must leave the 20 rows of page 1 in place.
  await expect(listRows(page, 'schedule')).toHaveCount(20);
  await failed.click();
  await expect.poll(() => listRows(page, 'schedule').count()).toBeGreaterThan(20);

  const footer = list.getByText('没有更多');
  // isVisible answers at once, so the loop paces itself with a pause. The cap of 40 rounds, about
  // 6 seconds of pauses, ends it if the footer never comes, and the check below then fails.
  for (let i = 0; i < 40 && !(await footer.isVisible()); i++) {
    await toBottom();
    await page.waitForTimeout(150);
  }
  await expect(footer).toBeVisible();
  // 竞足 asks the same path for its lottery matches (matchType 2).
  const log = (await gatewayLog(page.request, FB_SCHEDULE)).map((r) => r.body as { currentPage: number; matchType: number }).filter((b) => b.matchType === 1);
  const pages = log.map((b) => b.currentPage);
  // Page 2 twice: the failed request and its retry.
  expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
  // From the retry on, page numbers must rise by one: [1, 2, 2, 3, 4] leaves [2, 3, 4], which
  // equals index + 2. A skipped or repeated page breaks the match.
  expect(pages.slice(2)).toEqual(pages.slice(2).map((_, i) => i + 2));
  // Asks for the whole day as one page to learn the true number of matches, which holds for up to
  // 1000. The log was read before this, so the extra request does not disturb the page check.
  const all = await page.request.post('/api/' + FB_SCHEDULE, { data: { matchType: 1, date: dayText(0), pageSize: 1000, currentPage: 1, ids: [], lastOne: null, searchContent: '' } });
  const total = ((await all.json()) as { items: unknown[] }).items.length;
  // Rows are built as they come near the screen: scroll on until every one is.
  await expect
    .poll(async () => {
      await toBottom();
      return listRows(page, 'schedule').count();
    })
    .toBe(total);
  const ids = await listRows(page, 'schedule').evaluateAll((els) => els.map((e) => e.getAttribute('data-match-id')));
  // The row count already equals the total, so as many distinct ids means that no match is missing
  // and none is doubled.
  expect(new Set(ids).size).toBe(total);

  // Answers inside the browser from here on, so any later load of this list comes back empty,
  // whichever day is chosen.
  await page.route('**/api/qir/football/schedule/match/list*', (r) =>
    r.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, currentPage: 1, pageSize: 20, totalNum: 0, totalPage: 0, items: [] }),
    }),
  );
  await chips(page, 'schedule').nth(1).click();
  await expect(list.getByText('暂无内容哦～')).toBeVisible();
  await expect(listRows(page, 'schedule')).toHaveCount(0);
});

/** A finger drawn down the screen from y, in steps, then lifted. */
async function pullDown(page: Page, y: number, by: number): Promise<void> {
  // Playwright has no call for a stepped finger drag, so touches go through Chromium's DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 180, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Moves in steps of 20 pixels: a pull of 60 sends three moves and one of 200 sends ten. The
  // point keeps id 1, so they count as one finger.
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull down the day list loads page 1 of its day again; a short pull loads nothing', async ({ page }) => {
  const dayText = await openDayList(page, 3, 'schedule');
  const calls = async () => (await gatewayLog(page.request, FB_SCHEDULE)).length;
  const box = (await page.locator('[data-list-page="schedule"] [data-refresh-scroll]').boundingBox())!;
  const before = await calls();
  await pullDown(page, box.y + 80, 60);
  await page.waitForTimeout(400);
  expect(await calls()).toBe(before);
  // Same starting point as the short pull, so only the distance differs: 60 pixels must not load
  // and 200 must.
  await pullDown(page, box.y + 80, 200);
  await expect.poll(calls).toBe(before + 1);
  expect(await lastBody(page, FB_SCHEDULE)).toMatchObject({ date: dayText(0), currentPage: 1, matchType: 1 });
  // The indicator has to come to rest again, not only the request go out.
  await expect(page.locator('[data-list-page="schedule"] [data-refresh-indicator]')).toHaveAttribute('data-refresh-indicator', 'idle');
  await expect(listRows(page, 'schedule').first()).toBeVisible();
});
