// The "资讯" page as a user meets it: 头条榜 with its carousel, hot matches and grid and a tab per
// channel; swiping between channels; the channel editor moving, hiding and restoring channels; pull
// to refresh and load-more; search; and the stored news shown at once after a reload.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const LIST = 'qir/newsList';
const news = (page: Page) => page.getByTestId('news-channels');
const channelTab = (page: Page, name: string) => news(page).getByRole('tab', { name, exact: true });
/**
 * Swiped pages stay in the document, and those not in view are marked inert. The locator follows
 * the current page, so a value kept from it before a swipe points to a different page afterwards.
 */
const shownPage = (page: Page) => news(page).locator('[data-list-page]:not([inert])');
/**
 * Takes the names as they are at that moment without waiting, so callers poll it when the tabs may
 * still change.
 */
const tabNames = (page: Page) => news(page).getByRole('tab').allTextContents();

async function openNews(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByTestId('discover-tab').getByRole('tab', { name: '资讯', exact: true }).click();
  await expect(channelTab(page, '头条榜')).toBeVisible();
}

/**
 * A cover of true leaves coverUrls undefined, which drops out of the JSON, while false sends an
 * empty list, meaning no picture at all. rows(2) gives the ids X1 and X2, each created one minute
 * ago.
 */
const rows = (n: number, cover = true) =>
  Array.from({ length: n }, (_, i) => ({ objectId: `X${i + 1}`, newsTitle: `测试新闻${i + 1}`, newsShortTitle: `短标题${i + 1}`, coverUrls: cover ? undefined : [], createTime: Date.now() - 60_000 }));

/** A finger drawn down the screen from y, in steps, then lifted. */
async function pullDown(page: Page, y: number, by: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The same id at each point makes the moves one continuous finger. A pull of 200 px is ten moves
  // of 20.
  const at = (dy: number) => [{ x: 180, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await shownPage(page).boundingBox())!;
  const y = box.y + box.height * 0.7;
  // Starts half the distance off centre, so the stroke is centred on the page. On a page 375 px
  // wide a swipe of -200 runs from 287.5 to 87.5, that is to the left and on to the next channel.
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Five moves of a fifth of the distance each: 40 px a step for a swipe of 200.
  for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 5, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('头条榜 shows its carousel, the hot matches and the grid; a tab per channel; swiping keeps each channel loaded', async ({ page, request }) => {
  await openNews(page);
  // Polled because the channel names come from a request of their own and may arrive after 头条榜 is
  // already visible.
  await expect.poll(() => tabNames(page)).toEqual(['头条榜', '头条', '足球', '篮球', '竞彩', '转会']);
  const head = shownPage(page);
  await expect(head.getByTestId('news-carousel').locator('[data-news-slide]')).toHaveCount(5);
  await expect(head.getByTestId('news-carousel')).toHaveAttribute('data-autoplay', '1');
  await expect(head.getByTestId('news-hot-box')).toContainText(/共\d+场/);
  // The grid starts at the sixth item; its rows are built as the list nears them.
  const firstCell = head.getByTestId('news-grid').locator('[data-news-cell]').first();
  await expect(firstCell).toBeVisible();
  await expect(head.locator('[data-news-slide]').nth(4)).toBeAttached();
  // A lower bound and not an exact number, because how many rows exist depends on how far the list
  // has been built.
  expect(await head.locator('[data-news-cell]').count()).toBeGreaterThanOrEqual(8);
  // The first logged request is the one 头条榜 sends on opening. hotMatch is 1 there and null for the
  // other channels, which is checked at the end of the test.
  const body = (await gatewayLog(request, LIST))[0].body as Record<string, unknown>;
  expect(body).toEqual({ typeId: '', pageSize: 20, hotMatch: 1, currentPage: 1, searchContent: '' });

  const second = (await tabNames(page))[1];
  await swipe(page, -200);
  await expect(channelTab(page, second)).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByTestId('news-hot-box')).toHaveCount(0);
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  // Counted after the second channel has shown its news, so the two swipes that follow must add
  // nothing: both pages are already loaded.
  const calls = (await gatewayLog(request, LIST)).length;
  await swipe(page, 200);
  await expect(channelTab(page, '头条榜')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, -200);
  await expect(channelTab(page, second)).toHaveAttribute('aria-selected', 'true');
  expect((await gatewayLog(request, LIST)).length).toBe(calls);
  const other = (await gatewayLog(request, LIST)).find((c) => (c.body as { typeId: string }).typeId !== '')!;
  expect((other.body as { hotMatch: unknown }).hotMatch).toBeNull();
});

test('a channel swiped away and back keeps its place, and its carousel turns again', async ({ page }) => {
  await openNews(page);
  const head = shownPage(page);
  await expect(head.locator('[data-news-cell]').first()).toBeVisible();
  // The scrolling element is the parent of the channel page, so scroll positions are read and set
  // there. head follows the shown page, so after a swipe this locator means another list until 头条榜
  // is back.
  const list = head.locator('[data-channel-page]').locator('xpath=..');
  // Scrolled until the rows built so far reach that far.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        el.scrollTo(0, 240);
        return el.scrollTop;
      }),
    )
    .toBe(240);
  const second = (await tabNames(page))[1];
  await swipe(page, -200);
  await expect(channelTab(page, second)).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  // Comes back by a tap and not by a swipe, so the position has to survive this way of switching
  // too.
  await channelTab(page, '头条榜').click();
  await expect(channelTab(page, '头条榜')).toHaveAttribute('aria-selected', 'true');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(240);
  // Autoplay moves the bright mark on within its 3 s step.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const marks = head.getByTestId('news-carousel').locator('.lx-news-mark');
  // Gives the position of the bright mark, or -1 when none is bright.
  const on = () => marks.evaluateAll((els) => els.findIndex((e) => e.classList.contains('lx-news-mark-on')));
  const first = await on();
  // Any change counts, since the moment within the current step is unknown. Six seconds leave room
  // for two steps of 3 s.
  await expect.poll(on, { timeout: 6000 }).not.toBe(first);
});

test('a hot match opens its match page', async ({ page }) => {
  await openNews(page);
  const card = shownPage(page).locator('[data-hot-match]').first();
  // Read before the tap, while the card is still on screen, and compared with the id in the
  // address.
  const id = await card.getAttribute('data-hot-match');
  await expect(card).toContainText('VS');
  await card.click();
  await expect.poll(() => page.url()).toContain('MatchDetailPage');
  const hash = new URL(page.url()).hash;
  // The app's route sits in the hash, so URL.searchParams would be empty. From
  // "#/MatchDetailPage?id=5" the slice after the question mark leaves "id=5".
  expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('id')).toBe(id);
});

test('a card opens the news detail with its id, from and short title', async ({ page }) => {
  await openNews(page);
  const cell = shownPage(page).locator('[data-news-cell]').first();
  const id = await cell.getAttribute('data-news-cell');
  await cell.click();
  await expect.poll(() => decodeURIComponent(page.url())).toContain('NewsDetailPage');
  const hash = new URL(page.url()).hash;
  const params = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
  expect(params.get('id')).toBe(id);
  // from marks where the article was opened; a card in this list passes 1.
  expect(params.get('from')).toBe('1');
  expect(params.get('newsShortTitle')).toBeTruthy();
});

test.describe('item counts', () => {
  // The first five items go to the carousel and the rest to the grid: 12 items give 5 slides and 7
  // cells, while 3 give 3 slides and an empty grid.
  for (const [n, slides, cells] of [
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [5, 5, 0],
    [12, 5, 7],
  ] as const) {
    test(`${n} items: ${slides} slides and ${cells} cells`, async ({ page, request }) => {
      // The single item is built without a cover, which is what lets the default picture be
      // checked for it below.
      await setFixture(request, { path: LIST, key: 'typeId', id: '', reply: { code: '200', success: true, items: rows(n, n !== 1) } });
      await openNews(page);
      const head = shownPage(page);
      // Waits for the page itself first, since a count of 0 would also hold before anything has
      // been drawn.
      await expect(head.locator('[data-channel-page]')).toBeVisible();
      await expect(head.locator('[data-news-slide]')).toHaveCount(slides);
      await expect(head.locator('[data-news-cell]')).toHaveCount(cells);
      if (n === 0) await expect(head.getByText('暂无内容哦～')).toBeVisible();
      // One slide has nothing to turn to, so autoplay is off for it; from two slides on it is on.
      if (slides > 0) await expect(head.getByTestId('news-carousel')).toHaveAttribute('data-autoplay', slides > 1 ? '1' : '0');
      if (n === 1) await expect(head.locator('[data-news-slide] img[src$="assets/newsdef.png"]')).toBeVisible();
    });
  }
});

test('the editor moves, hides and restores channels and the tabs follow at once', async ({ page }) => {
  await openNews(page);
  const before = await tabNames(page);
  await page.getByTestId('channel-editor-open').click();
  const editor = page.getByTestId('channel-editor');
  await expect(editor.getByText('长按拖动可排序')).toBeVisible();
  const shown = editor.getByTestId('shown-channels').locator('[data-shown-pos]');
  await expect(shown).toHaveCount(before.length);
  // The sheet slides up: measure the cells once it stands still.
  await expect.poll(async () => {
    // Two readings 100 ms apart have to agree. Boxes measured while the sheet is still moving
    // would send the drag to the wrong place.
    const a = (await shown.first().boundingBox())?.y;
    await page.waitForTimeout(100);
    return a === (await shown.first().boundingBox())?.y;
  }).toBe(true);

  // Long-press the last channel and drop it on position 2.
  const from = (await shown.nth(before.length - 1).boundingBox())!;
  // Positions count from 0, so this is the third cell, the first one behind the two fixed places.
  const to = (await shown.nth(2).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests for 600 ms before it moves, because sorting starts with a long press and not
  // with a plain drag.
  await page.waitForTimeout(600);
  // The way is split into five moves, so the drag passes through points in between instead of
  // jumping to its goal.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
  await page.mouse.up();
  // The last channel goes in at position 2 and the others shift by one: from 头条榜, 头条, 足球, 篮球, 竞彩,
  // 转会 to 头条榜, 头条, 转会, 足球, 篮球, 竞彩.
  const moved = [...before.slice(0, 2), before[before.length - 1], ...before.slice(2, -1)];
  await expect.poll(() => tabNames(page)).toEqual(moved);

  // A drop on the fixed second place changes nothing.
  const second = (await shown.nth(1).boundingBox())!;
  const third = (await shown.nth(3).boundingBox())!;
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => tabNames(page)).toEqual(moved);

  await editor.getByRole('button', { name: '编辑' }).click();
  await expect(editor.getByRole('button', { name: '完成' })).toBeVisible();
  // The first place cannot be hidden, even in editing mode.
  await expect(shown.nth(0).getByRole('button', { name: '隐藏' })).toHaveCount(0);
  await shown.nth(2).getByRole('button', { name: '隐藏' }).click();
  const hiddenName = moved[2];
  await expect.poll(() => tabNames(page)).toEqual(moved.filter((n) => n !== hiddenName));
  await expect(editor.getByTestId('hidden-channels')).toHaveText(hiddenName);
  await editor.getByTestId('hidden-channels').getByRole('button', { name: '显示' }).click();
  // A restored channel is added at the end and does not return to its former place: 转会 was at
  // position 2 and comes back last.
  await expect.poll(() => tabNames(page)).toEqual([...moved.filter((n) => n !== hiddenName), hiddenName]);
  // The stored list has to match the tabs in order as well as in content, since the next launch
  // builds the tabs from it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lx.newsLogicShowList') ?? '[]').map((c: { typeName: string }) => c.typeName))).toEqual(await tabNames(page));

  await editor.getByTestId('channel-editor-close').click({ position: { x: 10, y: 10 } });
  await expect(editor).toHaveCount(0);
});

test('pull to refresh and scrolling to the end load news; a failed page is asked for again', async ({ page, request }) => {
  await openNews(page);
  const head = shownPage(page);
  const cells = head.locator('[data-news-cell]');
  await expect(cells.first()).toBeVisible();
  // Set after page 1 has loaded, so the next list request takes the failure, and that is the one
  // for page 2.
  await injectFault(request, { path: LIST, code: '500', msg: '服务异常' });
  const scroller = head.locator('[data-channel-page]').locator('xpath=..');
  const page2Asks = async () => (await gatewayLog(request, LIST)).filter((c) => (c.body as { currentPage: number }).currentPage === 2).length;
  // Scrolling on builds the rest of page 1's grid, then reaches the end: page 2 fails and nothing is lost.
  await expect.poll(async () => (await cells.last().scrollIntoViewIfNeeded(), await page2Asks())).toBe(1);
  // Page 1 brings 20 items, of which 5 are slides, so 15 cells remain. The failure must not remove
  // them.
  await expect(cells).toHaveCount(15);
  // Moves away from the end, so that the later scroll down reaches it anew and can ask for the
  // page again.
  await scroller.evaluate((el) => el.scrollBy(0, -300));
  // The tap may fail without harm: the retry text can be gone already, and the next step loads the
  // page by scrolling as well.
  await head.getByText('加载失败，点击重试').click().catch(() => {});
  await expect.poll(async () => (await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)), await cells.count()), { timeout: 10_000 }).toBeGreaterThan(15);
  const pages = (await gatewayLog(request, LIST)).filter((c) => (c.body as { typeId: string }).typeId === '').map((c) => (c.body as { currentPage: number }).currentPage);
  // Just the first three are compared, because the scrolling above may have gone on to further
  // pages.
  expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
  // The stored copy holds every page that arrived.
  const arrived = async () => (await gatewayLog(request, LIST)).filter((c) => (c.body as { typeId: string }).typeId === '').length - 1;
  // Both sides are read anew in each round, because another page may arrive while the check is
  // running.
  await expect.poll(async () => (await page.evaluate(() => JSON.parse(localStorage.getItem('lx.news') ?? 'null').items.length)) === 20 * (await arrived())).toBe(true);

  // Back at the top, a pull keeps page 1 alone, on screen and in the store.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, 300, 200);
  await expect(cells).toHaveCount(15);
  // The store keeps the slides too, so page 1 is 20 items here against 15 cells on screen. Pages
  // loaded earlier are dropped.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lx.news') ?? 'null').items.length)).toBe(20);
  expect((await gatewayLog(request, LIST)).at(-1)?.body).toMatchObject({ typeId: '', currentPage: 1 });
});

test('after a reload every channel shows its stored news at once', async ({ page, request }) => {
  await openNews(page);
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  // The reload must not come before the news has been written, or there would be nothing to show
  // from the store.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lx.news') !== null)).toBe(true);
  await injectFault(request, { path: LIST, delayMs: 4000 });
  await page.reload();
  await page.getByTestId('discover-tab').getByRole('tab', { name: '资讯', exact: true }).click();
  // The replies are held back for 4000 ms, so cells that appear within 2000 ms can only come from
  // the store.
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible({ timeout: 2000 });
});

test('search: typing sends nothing, 搜索 reloads under the overlay, emptying the input reloads again', async ({ page, request }) => {
  // The stored pp entry is the switch that brings up the search input; the test without it finds
  // the button but no input.
  await openNews(page, { pp: '1' });
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  const input = page.getByPlaceholder('请输入搜索关键词');
  const before = (await gatewayLog(request, LIST)).length;
  // The ampersand, quote and hash sign have a meaning in addresses or JSON, so the later check
  // shows that the text arrives unchanged.
  await input.fill('曼联 & "#');
  // A request that is not sent cannot be waited for, so the test allows a fixed 300 ms before
  // counting.
  await page.waitForTimeout(300);
  expect((await gatewayLog(request, LIST)).length).toBe(before);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(async () => (await gatewayLog(request, LIST)).some((c) => (c.body as { searchContent: string }).searchContent === '曼联 & "#')).toBe(true);
  await expect(shownPage(page).getByText('暂无内容哦～')).toBeVisible();
  await input.fill('');
  // No button is pressed here: emptying the input is itself what brings the full list back.
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
});

test('a dropped connection on a search reload leaves no overlay and keeps the list', async ({ page }) => {
  await openNews(page, { pp: '1' });
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  // Set after the first list has arrived, so the dropped request is the search reload.
  await page.route('**/qir/newsList', (route) => route.abort());
  await page.getByPlaceholder('请输入搜索关键词').fill('英超');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The cells from before the search are still there; a lost connection does not turn into the
  // empty view.
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
});

test('the search input is hidden without the stored switch', async ({ page }) => {
  await openNews(page);
  await expect(page.getByPlaceholder('请输入搜索关键词')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
});

test('a later launch shows the stored tabs before any reply; a channel no longer served resets the arrangement', async ({ page, request }) => {
  const ch = (id: string, typeName: string) => ({ objectId: id, typeName });
  // 头条榜 is stored without an objectId, unlike the channels. The order differs from the served one,
  // so the check can tell an arrangement from the store apart from a default one.
  const stored = [{ typeName: '头条榜' }, ch('T101', '足球'), ch('T104', '转会'), ch('T102', '篮球')];
  // With the reply held back for 3000 ms, tabs that show within 2000 ms have to come from the
  // store.
  await injectFault(request, { path: 'qir/newsTypeList', delayMs: 3000 });
  await openNews(page, { newsLogicShowList: stored, newsLogicHideList: [ch('T103', '竞彩'), ch('T100', '头条')] });
  await expect.poll(() => tabNames(page), { timeout: 2000 }).toEqual(['头条榜', '足球', '转会', '篮球']);

  // The service stops serving 转会: the tabs become 头条榜 and the served channels, hidden ones included.
  const served = ['头条', '足球', '篮球', '竞彩'].map((name, i) => ch(`T10${i}`, name));
  await setFixture(request, { path: 'qir/newsTypeList', reply: { code: '200', success: true, items: served } });
  await page.reload();
  await page.getByTestId('discover-tab').getByRole('tab', { name: '资讯', exact: true }).click();
  // The stored order is given up as a whole: the two hidden channels, 头条 and 竞彩, come back and the
  // served order applies.
  await expect.poll(() => tabNames(page)).toEqual(['头条榜', '头条', '足球', '篮球', '竞彩']);
  // The hidden list is removed and not stored as an empty one, so null is expected.
  expect(await page.evaluate(() => localStorage.getItem('lx.newsLogicHideList'))).toBeNull();
});

test('the bar is see-through until the list scrolls', async ({ page }) => {
  await openNews(page);
  const bar = page.getByTestId('news-bar');
  await expect(shownPage(page).locator('[data-news-cell]').first()).toBeVisible();
  await expect(bar).toHaveAttribute('data-filled', '0');
  // Scrolls the parent of the channel page, which is the element that moves.
  await shownPage(page).locator('[data-channel-page]').locator('xpath=..').evaluate((el) => el.scrollBy(0, 300));
  await expect(bar).toHaveAttribute('data-filled', '1');
  await shownPage(page).locator('[data-channel-page]').locator('xpath=..').evaluate((el) => el.scrollTo(0, 0));
  // The fill depends on the current position and not on having scrolled once, so the top makes the
  // bar see-through again.
  await expect(bar).toHaveAttribute('data-filled', '0');
});
