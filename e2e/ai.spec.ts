// The AI预测 tab as a new user meets it: today's picks with their odds, results and hit-rate line, the
// seven-day strip, the collapsing header, pull-down, and a day request that fails.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

const DAY = 'qir/aIPrediction';
const WEEK = 'qir/weekAIRed';
const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of a day back from now, on the phone's clock (the tests run on Beijing time). */
const localDate = (daysBack: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() - daysBack * DAY_MS));

const tab = (page: Page) => page.locator('[data-page="ai"]');
const rows = (page: Page) => tab(page).locator('[data-ai-row]');
/**
 * Both headers carry the seven-day strip, so a cell is looked up in the expanded one. The index
 * counts days back: 0 is today, 3 is three days ago.
 */
const expandedDay = (page: Page, i: number) => tab(page).locator(`[data-ai-header="expanded"] [data-ai-day="${i}"]`);

async function sentDates(page: Page): Promise<unknown[]> {
  // Returns the requested dates in the order of the log. endsWith drops logged paths that go on
  // after the route name, and a body without a date gives undefined.
  return (await gatewayLog(page.request, DAY)).filter((c) => c.path.endsWith(DAY)).map((c) => (c.body as { date?: unknown }).date);
}

/** A finger drawn down the screen from y, in steps, then lifted. */
async function pullDown(page: Page, y: number, by: number): Promise<void> {
  // Sends touch events through the Chromium debugging protocol, because Playwright's mouse would
  // not act as a finger drag.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the browser see one finger moving rather than several touches.
  const at = (dy: number) => [{ x: 180, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Moves in steps of 20 pixels: a pull of 200 makes ten moves. With a distance that is not a
  // multiple of 20 the finger stops short, for example at 40 for 50.
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // The protocol expects an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openAiTab(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'AI预测' }).click();
  // A visible row means today's list has arrived, so a fault set after this call hits a later day
  // request and not the first one.
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the start-up loads today before the tab is shown; the tab shows its picks, odds, results and hit-rate line', async ({ page, request }) => {
  await openApp(page, '/');
  // The tab has not been tapped yet, so this request can come only from the start-up. It is polled
  // because nothing visible marks it.
  await expect.poll(() => sentDates(page)).toEqual([localDate(0)]);
  await expect.poll(async () => (await gatewayLog(request, WEEK)).filter((c) => c.path.endsWith(WEEK)).length).toBe(1);

  await page.getByRole('tab', { name: 'AI预测' }).click();
  const header = tab(page).locator('[data-ai-header="expanded"]');
  await expect(header.getByText('AI预测', { exact: true })).toBeVisible();
  await expect(header.getByText(/^由平台基于大量数据/)).toBeVisible();
  await expect(expandedDay(page, 0)).toContainText('今天');
  await expect(expandedDay(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(expandedDay(page, 1)).toContainText(/^\d\d-\d\d周[一二三四五六日]$/);
  await expect(tab(page).locator('[data-skeleton]')).toHaveCount(0);

  const count = await rows(page).count();
  expect(count).toBeGreaterThan(0);
  // The total in the line has to equal the number of rows: with 6 rows it accepts
  // 今日已完赛3/6场，正确2场，准确率67%.
  await expect(rows(page).first().locator('[data-ai-stats]')).toHaveText(new RegExp(`^今日已完赛\\d+/${count}场，正确\\d+场，准确率\\d+%$`));
  // The line sits in the first row and must not be repeated in the others.
  await expect(tab(page).locator('[data-ai-stats]')).toHaveCount(1);
  const first = rows(page).first();
  await expect(first.getByText('限时免费')).toBeVisible();
  await expect(first.locator('[data-ai-odds] .lx-ai-odds-cell').first()).toContainText(/^(主胜|平|客胜)\d+\.\d\d$/);
  await expect(first.locator('[data-ai-score]')).toBeVisible();
  // The shown tab sent no further day request.
  expect(await sentDates(page)).toEqual([localDate(0)]);

  // Read before the tap, so that the address of the opened match can be compared with the row that
  // was tapped.
  const id = await first.getAttribute('data-ai-row');
  await first.click();
  await expect(page).toHaveURL(new RegExp(`MatchDetailPage\\?id=${id}`));
});

test('a day three days ago shows its picks under its highlighted cell, and a pull reloads that same day', async ({ page }) => {
  await openAiTab(page);
  await expandedDay(page, 3).click();
  await expect(expandedDay(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(expandedDay(page, 0)).toHaveAttribute('aria-selected', 'false');
  await expect(rows(page).first()).toBeVisible();
  // Three days ago is over: every pick is finished and stamped.
  await expect(rows(page).first().locator('[data-ai-score] .lx-ai-score-bottom')).toHaveText('完场');
  await expect(rows(page).first().locator('[data-ai-stamp]')).toHaveCount(1);
  await expect.poll(() => sentDates(page)).toEqual([localDate(0), localDate(3)]);

  // The pull starts 120 pixels below the top of the tab, wherever the tab lies on the screen.
  const box = (await tab(page).boundingBox())!;
  await pullDown(page, box.y + 120, 200);
  // The third date must again be three days ago; a pull that fell back to today would add
  // localDate(0).
  await expect.poll(() => sentDates(page)).toEqual([localDate(0), localDate(3), localDate(3)]);
  await expect(expandedDay(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();
});

test('two quick day taps end on the second day even when the first reply comes later', async ({ page, request }) => {
  await openAiTab(page);
  // Set after today's list has loaded, so the slow reply belongs to the first of the two taps.
  await injectFault(request, { path: DAY, delayMs: 1200 });
  await expandedDay(page, 1).click();
  await expandedDay(page, 4).click();
  // Both requests do go out, so the late reply really exists and has to be ignored when it comes.
  await expect.poll(() => sentDates(page)).toEqual([localDate(0), localDate(1), localDate(4)]);
  // Cuts the year off, yyyy-MM-dd to MM-dd, the form shown on the cards.
  const mmdd = localDate(4).slice(5);
  await expect(rows(page).first().locator('.lx-ai-card-info')).toContainText(` ${mmdd} `);
  // Longer than the 1200 ms delay, so the first day's reply has arrived by now. The checks are
  // then repeated to show that it did not replace the list.
  await page.waitForTimeout(1500);
  await expect(expandedDay(page, 4)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first().locator('.lx-ai-card-info')).toContainText(` ${mmdd} `);
});

test('scrolling collapses the header into a bar that keeps the strip; scrolling back removes the bar', async ({ page }) => {
  await openAiTab(page);
  const bar = tab(page).locator('[data-ai-header="collapsed"]');
  const scroller = tab(page).locator('[data-refresh-scroll]');
  await expect(bar).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 40));
  // A count of zero passes at once, so the pause gives a bar that wrongly opens at 40 pixels time
  // to appear.
  await page.waitForTimeout(100);
  await expect(bar).toHaveCount(0);
  // The browser limits this to the furthest scroll position, which is the end of the list.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bar).toBeVisible();
  await expect(bar.getByText('AI预测', { exact: true })).toBeVisible();
  await expect(bar.locator('[data-ai-day]')).toHaveCount(7);
  // Tapped in the bar but checked in the expanded header: both strips show the same selected day.
  await bar.locator('[data-ai-day="2"]').click();
  await expect(expandedDay(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await sentDates(page)).at(-1)).toBe(localDate(2));
  await expect(rows(page).first()).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveCount(0);
});

test.describe('a day request that fails', () => {
  test('shows the retry, whose tap shows the skeleton and then the list', async ({ page, request }) => {
    await openAiTab(page);
    await injectFault(request, { path: DAY, code: '500' });
    await expandedDay(page, 1).click();
    await expect(tab(page).getByText('网络错误')).toBeVisible();
    // The slow reply keeps the skeleton on screen long enough to be seen; an immediate one could
    // replace it before the check.
    await injectFault(request, { path: DAY, delayMs: 600 });
    await tab(page).getByRole('button', { name: '重新请求数据' }).click();
    await expect(tab(page).locator('[data-skeleton="ai"]')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await expect(tab(page).locator('[data-skeleton]')).toHaveCount(0);
  });

  test('refused with 401 offers the login', async ({ page, request }) => {
    await openAiTab(page);
    // A refusal for want of a login gets its own view with a login button, not the retry shown for
    // code 500.
    await injectFault(request, { path: DAY, code: '401' });
    await expandedDay(page, 2).click();
    await expect(tab(page).getByText('请登录查看')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('on a pull keeps the list and its day', async ({ page, request }) => {
    await openAiTab(page);
    // Counted before the fault, so the list after the failed pull can be compared with the one the
    // user had.
    const before = await rows(page).count();
    await injectFault(request, { path: DAY, code: '500' });
    const box = (await tab(page).boundingBox())!;
    await pullDown(page, box.y + 120, 200);
    await expect(tab(page).locator('[data-refresh-indicator="idle"]')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(before);
    // With a list already on screen, a failed pull must not replace it with the error view that a
    // failed day tap shows.
    await expect(tab(page).getByText('网络错误')).toHaveCount(0);
  });
});
