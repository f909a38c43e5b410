// The betting assistant as a user meets it at its address: matches by day under pinned headers, odds
// cells, a match's option sheet, the ticket panel's totals, the multiplier, and leaving and returning.
import { expect, test, type Page } from './test';
import { injectFault, openApp, resetGateway } from './gateway';

/**
 * Match rows and the scroller are looked up inside this element, while the ticket panel's totals,
 * prize and chips are looked up on the whole page.
 */
const page$ = (page: Page) => page.locator('[data-page="calculator"]');
const rows = (page: Page) => page$(page).locator('[data-match-row]');
/**
 * The row number counts the match rows present at that moment, across all days, and is worked out
 * again at each use. Collapsing a day or scrolling far can therefore make the same number mean
 * another match. The kind joins a play and an option, as in 'spf:0' or 'bf:0'.
 */
const cell = (page: Page, row: number, kind: string) => rows(page).nth(row).locator(`[data-odds-cell="${kind}"]`);
const totals = (page: Page) => page.locator('[data-totals]');
const prize = (page: Page) => page.locator('[data-prize]');
/**
 * Bound to the top layer, so a count of 0 means that no sheet is on top.
 */
const sheet = (page: Page) => page.locator('[data-top="true"] [data-option-sheet]');

async function openCalculator(page: Page): Promise<void> {
  await openApp(page, '/#/CalculatorPage');
  await expect(page$(page).getByText('竞算助手')).toBeVisible();
  // Several tests go on to read lists with evaluateAll or count, which answer at once without
  // waiting, so a first row must be there before this returns.
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('matches by day in ascending order; a header collapses its day and sticks below the bar until the next pushes it', async ({ page }) => {
  await openCalculator(page);
  const dates = await page.locator('[data-date]').evaluateAll((els) => els.map((e) => e.getAttribute('data-date')!));
  expect(dates.length).toBeGreaterThanOrEqual(3);
  // The copy matters: sort works in place, so sorting `dates` itself would compare the array with
  // itself and pass whatever the order was.
  expect([...dates].sort()).toEqual(dates);
  const header = page.locator('button.bc-date-header').first();
  await expect(header.locator('[data-date-text]')).toHaveText(/^周[一二三四五六日] \d{4}-\d{2}-\d{2} \d+场比赛$/);

  // Scrolled into the first day, its header stays just under the bar.
  const bar = await page.locator('[data-title-bar]').boundingBox();
  await page$(page).locator('[data-refresh-scroll]').evaluate((el) => (el.scrollTop = 600));
  // Both sides are rounded because layout boxes can have fractions of a pixel. The poll gives the
  // page time to draw after the scroll position is set.
  await expect.poll(async () => Math.round((await header.boundingBox())!.y)).toBe(Math.round(bar!.y + bar!.height));
  // Scrolled to the second day, the first header has been pushed out above the bar.
  await page.locator('[data-date]').nth(1).evaluate((el) => el.scrollIntoView());
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(bar!.y + bar!.height);

  await page$(page).locator('[data-refresh-scroll]').evaluate((el) => (el.scrollTop = 0));
  // The list places its rows for the new position on the scroll event, a frame later.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const firstDay = page.locator('[data-date]').first();
  // Read once without waiting, which is why two frames are let pass first. The number is the
  // yardstick for the expanded day at the end of the test.
  const count = await firstDay.locator('[data-match-row]').count();
  expect(count).toBeGreaterThan(0);
  await firstDay.locator('button.bc-date-header').click();
  await expect(firstDay.locator('[data-match-row]')).toHaveCount(0);
  await expect(firstDay.locator('[data-date-arrow]')).toHaveAttribute('data-date-arrow', 'down');
  await firstDay.locator('button.bc-date-header').click();
  await expect(firstDay.locator('[data-match-row]')).toHaveCount(count);
});

test('an empty ticket, then 主胜 of two matches: one 2*1 bet of 2元 and its prize; leaving and coming back keeps it all', async ({ page }) => {
  await openCalculator(page);
  await expect(page.locator('[data-chosen-chip]')).toHaveText('已选 0场');
  await expect(page.locator('[data-pass-text]')).toHaveText('');
  // Playwright folds runs of white space when it compares with a string, so the double space here
  // is not itself checked.
  await expect(totals(page)).toHaveText('0注  0元 [1倍]');
  await expect(prize(page)).toHaveText('0.00');
  await expect(page.getByRole('button', { name: '保存选择' })).toHaveAttribute('aria-disabled', 'true');

  await cell(page, 0, 'spf:0').click();
  await expect(cell(page, 0, 'spf:0')).toHaveAttribute('aria-pressed', 'true');
  // One match cannot make a 2*1 pass, so the pass text stays empty and saving stays off until the
  // second match is picked.
  await expect(page.locator('[data-pass-text]')).toHaveText('');
  await expect(page.getByRole('button', { name: '保存选择' })).toHaveAttribute('aria-disabled', 'true');
  await cell(page, 1, 'spf:0').click();
  await expect(page.locator('[data-chosen-chip]')).toHaveText('已选 2场');
  await expect(page.locator('[data-pass-text]')).toHaveText('2*1');
  // Two matches with one option each make a single combination: 1 bet x 2元 x multiplier 1 = 2元.
  await expect(totals(page)).toHaveText('1注  2元 [1倍]');
  const odds = await Promise.all([0, 1].map(async (r) => Number(await cell(page, r, 'spf:0').locator('.bc-cell-odds').textContent())));
  // The odds come from the cells, so the test does not depend on seeded values. Odds of 1.50 and
  // 2.10 would give 2 x 1.50 x 2.10 = 6.30. The zh-CN format also adds the thousands separators a
  // large prize would have.
  const expected = new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(2 * odds[0] * odds[1]);
  await expect(prize(page)).toHaveText(expected);

  // The pass chip opens the pass types, the 已选 chip switches to the chosen matches, the dim layer closes.
  await page.locator('[data-pass-chip]').click();
  await expect(page.locator('[data-section="passes"]').getByRole('button')).toHaveText(['2*1']);
  await page.locator('[data-chosen-chip]').click();
  await expect(page.locator('[data-section="passes"]')).toHaveCount(0);
  await expect(page.locator('[data-chosen-match]')).toHaveCount(2);
  // Clicks near the layer's corner, since the default centre could lie under the open section.
  await page.locator('[data-dim-layer]').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('[data-section]')).toHaveCount(0);

  // Leave with the chosen matches open; back again, everything is as it was.
  await page.locator('[data-chosen-chip]').click();
  await page.getByRole('button', { name: '返回' }).click();
  // The page element is really gone here, so what shows after the return has to come from state
  // held outside it.
  await expect(page$(page)).toHaveCount(0);
  // Changing the hash moves within the running document. A full load would instead test what
  // survives a restart.
  await page.evaluate(() => (location.hash = '#/CalculatorPage'));
  await expect(page.locator('[data-chosen-match]')).toHaveCount(2);
  await expect(totals(page)).toHaveText('1注  2元 [1倍]');
  await expect(cell(page, 1, 'spf:0')).toHaveAttribute('aria-pressed', 'true');
});

test('a score chosen in the sheet shows as a chip and on 更多玩法; the row then refuses another play; clearing the match unselects it everywhere', async ({ page }) => {
  await openCalculator(page);
  // A match whose sheet offers 1:0 (some matches come with a short or empty 比分 text).
  const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-match-row')!));
  let at = -1;
  // Opens one sheet after another and stops at the first that offers the score, leaving that sheet
  // open for the steps below.
  for (let i = 0; i < ids.length && at < 0; i++) {
    await rows(page).nth(i).locator('[data-more-options]').click();
    // isEnabled waits for the cell to exist but not for it to become enabled, so a match without
    // this score is passed over quickly.
    if (await sheet(page).locator('[data-odds-cell="bf:0"]').isEnabled()) at = i;
    else {
      await page.goBack();
      // The closing sheet must be gone before the next one opens, or the next lookup could still
      // find the old one.
      await expect(sheet(page)).toHaveCount(0);
    }
  }
  const row = rows(page).nth(at);
  await expect(sheet(page).locator('[data-sheet-count]')).toHaveText('已选0项目');
  const confirm = sheet(page).locator('.bc-sheet-confirm');
  await expect(confirm).toHaveCSS('opacity', '0.5');
  // With nothing chosen the button is only dimmed: it still takes the click, and the sheet must
  // stay open.
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeVisible();

  await sheet(page).locator('[data-odds-cell="bf:0"]').click();
  await expect(sheet(page).locator('[data-sheet-count]')).toHaveText('已选1项目');
  await expect(confirm).toHaveCSS('opacity', '1');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(row.locator('[data-chosen-count]')).toHaveText('1');

  // The ticket now holds a score for this match, so a pick from another play has to be refused
  // with the message and leave the cell unpressed.
  await row.locator('[data-odds-cell="spf:0"]').click();
  await expect(page.getByText('选择多种玩法，需要重开一单进行选择')).toBeVisible();
  await expect(row.locator('[data-odds-cell="spf:0"]')).toHaveAttribute('aria-pressed', 'false');
  await expect(row.locator('[data-odds-cell="rq:1"]')).toHaveAttribute('aria-pressed', 'false');
  await page.locator('[data-chosen-chip]').click();
  await expect(page.locator('[data-chip="bf:0"]')).toContainText('1:0');
  await page.locator('[data-dim-layer]').click({ position: { x: 10, y: 10 } });

  await row.locator('[data-more-options]').click();
  await expect(sheet(page).locator('[data-odds-cell="bf:0"]')).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: '清空当前选项' }).click();
  await expect(page.getByRole('alertdialog', { name: '是否清空当前选项' })).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(row.locator('[data-chosen-count]')).toHaveCount(0);
  await expect(page.locator('[data-chosen-chip]')).toHaveText('已选 0场');
});

test('the stepper and the multiplier popup change the stake at once, within 1..50', async ({ page }) => {
  await openCalculator(page);
  await cell(page, 0, 'spf:0').click();
  await cell(page, 1, 'spf:0').click();
  const minus = page.getByRole('button', { name: '减少倍数' });
  const plus = page.getByRole('button', { name: '增加倍数' });
  await expect(minus).toBeDisabled();
  await plus.click();
  // 1 bet x 2元 x multiplier 2 = 4元.
  await expect(totals(page)).toHaveText('1注  4元 [2倍]');

  const field = page.getByRole('textbox', { name: '倍数' });
  await page.locator('[data-multiple]').click();
  await field.fill('');
  // Typed key by key, so the field handles input as it does for a user. The limit of 50 has to
  // apply while typing, before anything is confirmed.
  await field.pressSequentially('999');
  await expect(field).toHaveValue('50');
  await page.getByRole('button', { name: '　确定　' }).click();
  // 1 x 2元 x 50 = 100元. At the upper limit the plus button is off, as the minus button was at 1.
  await expect(totals(page)).toHaveText('1注  100元 [50倍]');
  await expect(plus).toBeDisabled();

  // A tap above the bar keeps the value; an empty or 0 text confirmed gives 1.
  await page.locator('[data-multiple]').click();
  await field.fill('7');
  await page.locator('[data-top="true"] [data-popup-above]').click({ position: { x: 50, y: 50 } });
  await expect(page.locator('[data-multiple]')).toHaveText('50');
  for (const text of ['', '0']) {
    await page.locator('[data-multiple]').click();
    await field.fill(text);
    await field.press('Enter');
    await expect(page.locator('[data-multiple]')).toHaveText('1');
    // Moves the value to 2 before the next round. Otherwise the '0' round would start at 1 and
    // pass even if confirming did nothing.
    await plus.click();
  }
});

test('a failed list shows the retry view while the panel stays usable; the retry loads it', async ({ page, request }) => {
  // Start-up and the first connectivity state both load the list.
  await injectFault(request, { path: 'qir/footballOddsList', code: '500', times: 2 });
  // Uses openApp directly, because openCalculator waits for a match row and none can appear while
  // the list fails.
  await openApp(page, '/#/CalculatorPage');
  await expect(page.getByRole('button', { name: '重新请求数据' })).toBeVisible();
  await expect(totals(page)).toHaveText('0注  0元 [1倍]');
  // Both injected failures are used up by now, so this third request gets the real list.
  await page.getByRole('button', { name: '重新请求数据' }).click();
  await expect(rows(page).first()).toBeVisible();
});
