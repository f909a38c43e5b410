// The experts hub on the 发现 tab as a new user meets it: 热门 lists the recommended stances, a card
// opens its article, the sport switch turns its ball and loads the other sport, and the notice at the
// bottom closes for good. Further stances keep their loading mark for a short while, every load
// failing shows one failure picture, each sport keeps its scroll position and 专家榜 follows the sport.
import { expect, test, type Page } from './test';
import { holdClock } from './clock';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';

/**
 * The paths serve three ways: to pick requests out of the gateway log, to aim injected faults and
 * fixtures, and, behind `/api/`, to ask the gateway directly for what it serves.
 */
const RECOMMEND = 'KAV-PREDICTION/noauth/pageExpertRecommendListV2';
const MORE = 'KAV-PREDICTION/noauth/expert/getMoreExpertArticle';
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
const ADS = 'QIR-NOTICE/noauth/kavcpad/list';
/** The loads behind the four sections whose failure together leaves nothing to show. */
const SECTION_LOADS = [ADS, 'KAV-PREDICTION/noauth/getHomeMergeRankList', RECOMMEND, 'qir/hotlist2'];

// Faults and fixtures set by one test would change the replies another one sees, and several tests
// compare counts of logged requests, so each begins with a reset gateway.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const hub = (page: Page) => page.getByTestId('expert-hub');
/**
 * The distance is taken from the switch's own parent and not from the window, then rounded. A
 * parent ending at 700 and a switch ending at 662 give 38. It is a single reading without retries,
 * so callers first wait until the notice is shown or gone.
 */
const switchBottom = (page: Page) =>
  page.locator('.lx-hub-switch').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const host = el.parentElement!.getBoundingClientRect();
    return Math.round(host.bottom - box.bottom);
  });

test('热门 and 专家榜 show, a stance card opens its article with the sport', async ({ page }) => {
  await openApp(page);
  await expect(hub(page).getByRole('tab', { name: '热门', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(hub(page).getByRole('tab', { name: '专家榜', exact: true })).toBeVisible();
  const first = page.locator('[data-stance-list-card="0"]');
  await expect(first).toBeVisible();
  await first.click();
  await expect.poll(() => page.url()).toContain('/expert/articleDetail');
  // The route and its parameters live behind the `#`, so `URL.searchParams` would be empty here.
  // From `#/expert/articleDetail?isFootball=1` the split keeps `isFootball=1`.
  const params = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  expect(params.get('isFootball')).toBe('1');
  expect(params.get('isPublishTo')).toBe('0');
  // A missing parameter gives `Number(null)`, which is 0, and text gives NaN; both fail this
  // check, so it also proves that an id was passed.
  expect(Number(params.get('articleId'))).toBeGreaterThan(0);
});

test('the notice closes for good and the switch moves down to 20 above the bottom', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('平台不提供购彩服务，购彩请到线下店')).toBeVisible();
  expect(await switchBottom(page)).toBe(38);
  await page.getByTestId('hub-notice-close').click();
  await expect(page.getByTestId('hub-notice')).toHaveCount(0);
  expect(await switchBottom(page)).toBe(20);
  // localStorage holds strings only, so the closed state is the text `false` and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('lx.kav_show_home_bottom_tips'))).toBe('false');
  await page.reload();
  // The hub has to be back before the count below means anything: on a page still loading the
  // notice would be absent in any case.
  await expect(hub(page)).toBeVisible();
  await expect(page.getByTestId('hub-notice')).toHaveCount(0);
});

test('篮球 loads the basketball stances and turns its ball on each tap, also when chosen', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('[data-stance-list-card="0"]')).toBeVisible();
  const basketball = page.getByTestId('sport-switch').getByRole('tab', { name: '篮球' });
  await basketball.click();
  await expect(basketball).toHaveAttribute('aria-selected', 'true');
  // The tab turns selected without waiting for the request, so the log is polled. `some` is used
  // because football loads with another `ruleType` are in the same log.
  await expect.poll(async () => (await gatewayLog(request, RECOMMEND)).some((c) => (c.body as { ruleType?: number }).ruleType === 2)).toBe(true);
  const ball = basketball.locator('img');
  // `data-turn` flips between 1 and 0 with the taps. The second tap lands on the sport already
  // chosen, so the ball turns again while `data-sport` stays 1.
  await expect(ball).toHaveAttribute('data-turn', '1');
  await basketball.click();
  await expect(ball).toHaveAttribute('data-turn', '0');
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
});

test('该专家更多立场 opens out the expert other stances right under the card', async ({ page }) => {
  await openApp(page);
  const first = page.locator('[data-stance-row]').filter({ has: page.locator('[data-more-row="link"]') }).first();
  await expect(first).toBeVisible();
  const id = await first.getAttribute('data-stance-row');
  // Locators are looked up anew at each use. Once this card's row is gone, `first` would slide on
  // to the next card with a link, so the card is pinned by its id.
  const card = page.locator(`[data-stance-row="${id}"]`).first();
  const before = await page.locator('[data-stance-row]').count();
  await card.locator('[data-more-row]').click();
  await expect(card.locator('[data-more-row]')).toHaveCount(0);
  await expect.poll(() => page.locator('[data-stance-row]').count()).toBeGreaterThan(before);
  // The stances come right after their card: the row below it is another stance of the same expert.
  const next = card.locator('xpath=following-sibling::*[1]');
  await expect(next.locator('[data-nickname]')).toHaveText(await card.locator('[data-nickname]').innerText());
});

const cards = (page: Page) => page.locator('[data-stance-row]');
const sportTab = (page: Page, name: '足球' | '篮球') => page.getByTestId('sport-switch').getByRole('tab', { name });
/** The first card offering further stances, held by its article so it stays that card once loaded. */
async function cardWithMore(page: Page) {
  const first = cards(page).filter({ has: page.locator('[data-more-row="link"]') }).first();
  await expect(first).toBeVisible();
  return page.locator(`[data-stance-row="${await first.getAttribute('data-stance-row')}"]`).first();
}

// In the first case the reply comes early and the page holds the stances back for another 300 ms;
// in the second it comes late enough to be shown at once.
for (const c of [
  { replyAt: 120, shownAt: 420 },
  { replyAt: 450, shownAt: 450 },
]) {
  test(`further stances answered at ${c.replyAt} ms show under their card at ${c.shownAt} ms`, async ({ page, request }) => {
    // The clock has to be in place before the app loads, or timers set during the start would run
    // on real time.
    await page.clock.install();
    await openApp(page);
    const card = await cardWithMore(page);
    const before = await cards(page).count();
    // Time runs freely until the cards stand and is held only now, so the milliseconds below count
    // from the tap.
    await holdClock(page);
    // The gateway answers late in real time; the page's own clock says when the reply came.
    await injectFault(request, { path: MORE, delayMs: 1500 });
    // The wait is set up before the tap, since a reply that arrived earlier would never be seen by
    // it.
    const reply = page.waitForResponse((r) => r.url().includes(MORE));
    await card.locator('[data-more-row]').click();
    await expect(card.locator('[data-more-row]')).toHaveAttribute('data-more-row', 'loading');
    // The page's clock stops at `replyAt` while the real reply is still on its way, so for the
    // page the reply arrives at exactly that moment.
    await page.clock.runFor(c.replyAt);
    await reply;
    // Let the page take the reply in while its clock stands still.
    await page.waitForTimeout(400);
    if (c.shownAt > c.replyAt) {
      // For 120 and 420 this runs 299 ms, to 419, where the mark must still show and no card may
      // have been added; the last millisecond reaches 420. With 450 and 450 the block is skipped,
      // as there is no wait to check.
      await page.clock.runFor(c.shownAt - c.replyAt - 1);
      await expect(card.locator('[data-more-row]')).toHaveAttribute('data-more-row', 'loading');
      expect(await cards(page).count()).toBe(before);
      await page.clock.runFor(1);
    }
    await expect(card.locator('[data-more-row]')).toHaveCount(0);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before);
    const next = card.locator('xpath=following-sibling::*[1]');
    await expect(next.locator('[data-nickname]')).toHaveText(await card.locator('[data-nickname]').innerText());
  });
}

test('while the first stances load with nothing stored, 20 skeleton rows stand in', async ({ page, request }) => {
  // Every early page-1 load waits: the start may send it more than once.
  await injectFault(request, { path: RECOMMEND, delayMs: 3000, times: 4 });
  await openApp(page);
  await expect(page.getByTestId('stances-loading').locator('[data-skeleton-row]')).toHaveCount(20);
  // The delayed reply alone takes 3 s, so this wait gets more room than the others.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('stances-loading')).toHaveCount(0);
});

test('further stances that come after a switch to 篮球 land under their card in the football list only', async ({ page, request }) => {
  await openApp(page);
  const card = await cardWithMore(page);
  const footballCards = await cards(page).count();
  // The delay keeps the load open long enough to switch sport and count the basketball cards
  // before the reply lands.
  await injectFault(request, { path: MORE, delayMs: 1500 });
  const reply = page.waitForResponse((r) => r.url().includes(MORE));
  await card.locator('[data-more-row]').click();
  await sportTab(page, '篮球').click();
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
  await expect(cards(page).first()).toBeVisible();
  // This count must be taken before `reply` is awaited: it is the measure for the last check, that
  // the late football stances added nothing to the basketball list.
  const basketballCards = await cards(page).count();
  await reply;
  await sportTab(page, '足球').click();
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '0');
  await expect(card.locator('[data-more-row]')).toHaveCount(0);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(footballCards);
  const next = card.locator('xpath=following-sibling::*[1]');
  await expect(next.locator('[data-nickname]')).toHaveText(await card.locator('[data-nickname]').innerText());
  await sportTab(page, '篮球').click();
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
  await expect(cards(page)).toHaveCount(basketballCards);
});

test('a failed further-stances load inserts nothing and the row goes away', async ({ page }) => {
  await openApp(page);
  const card = await cardWithMore(page);
  const before = await cards(page).count();
  // The abort is a broken connection and not an error reply. It is set only after the card is
  // found, and the request never reaches the gateway.
  await page.route(`**/${MORE}`, (r) => r.abort());
  await card.locator('[data-more-row]').click();
  await expect(card.locator('[data-more-row]')).toHaveCount(0);
  expect(await cards(page).count()).toBe(before);
  // The failure stays silent: the row goes, but no general error message is shown.
  await expect(page.getByText('操作失败，请稍后重试')).toHaveCount(0);
});

test('every section failing with nothing stored shows the failure picture, whose 重试 loads the page again', async ({ page, request }) => {
  // Eight failures for each path outlast repeated loads during the start. The retry may still run
  // into one of them, which is why only the sending of its requests is checked below.
  for (const path of SECTION_LOADS) await injectFault(request, { path, status: 500, times: 8 });
  await openApp(page);
  const failed = page.getByTestId('hot-failed');
  await expect(failed).toBeVisible();
  await expect(failed.locator('img').first()).toHaveAttribute('src', /bannererr\.png$/);
  await expect(cards(page)).toHaveCount(0);
  // The counts are taken before the tap, so requests from the start can't pass for those of the
  // retry.
  const sent = await Promise.all(SECTION_LOADS.map(async (path) => (await gatewayLog(request, path)).length));
  await failed.getByRole('button', { name: '重试' }).click();
  // Every section has to be asked again, not just one; the path as message tells which of them was
  // not.
  for (const [i, path] of SECTION_LOADS.entries())
    await expect.poll(async () => (await gatewayLog(request, path)).length, { message: path }).toBeGreaterThan(sent[i]);
});

test('every section failing with stored football stances shows those stances, not the failure picture', async ({ page, request }) => {
  // The reply to store is fetched before the faults are set, otherwise this request would itself
  // be answered with status 500.
  const stored = await (await request.post(`/api/${RECOMMEND}`, { data: { ruleType: 1, currentPage: 1, pageSize: 20 } })).json();
  for (const path of SECTION_LOADS) await injectFault(request, { path, status: 500, times: 8 });
  // Football is 0 in the storage key, as in `data-sport`, but 1 as `ruleType` in the request body.
  // With the wrong one the stored stances would not be found for football.
  await openApp(page, '/', { 'pageExpertRecommendList_ruleType-0': stored });
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, RECOMMEND)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('hot-failed')).toHaveCount(0);
});

/** The scroll box of the 热门 page. */
const hotScroll = (page: Page) =>
  page.getByTestId('hot-page').evaluateHandle((el) => {
    let box: HTMLElement | null = el.parentElement;
    // The page itself does not scroll, so the walk goes up to the nearest ancestor whose computed
    // overflow allows it. The box is looked up afresh for each reading, so no handle is kept
    // across a sport switch.
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box!;
  });
const scrollTop = async (page: Page) => (await hotScroll(page)).evaluate((el) => Math.round(el.scrollTop));
async function scrollTo(page: Page, y: number): Promise<void> {
  await (await hotScroll(page)).evaluate((el, to) => el.scrollTo(0, to), y);
  // The browser clamps a target beyond the end of the content, and this poll would then never
  // reach `y`. Callers therefore wait for the sixth card first, so that there is enough to scroll.
  await expect.poll(() => scrollTop(page)).toBe(y);
}

test('each sport keeps its own scroll position on 热门; a tap on the chosen sport goes back to the top', async ({ page, request }) => {
  await openApp(page);
  await expect(cards(page).nth(5)).toBeVisible();
  await scrollTo(page, 900);
  await sportTab(page, '篮球').click();
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
  await expect(cards(page).nth(5)).toBeVisible();
  // Basketball has to start at 0 and not at football's 900. It is then moved to 400, so the two
  // positions differ and a mix-up would show.
  await expect.poll(() => scrollTop(page)).toBe(0);
  await scrollTo(page, 400);
  await sportTab(page, '足球').click();
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '0');
  await expect.poll(() => scrollTop(page)).toBe(900);
  await sportTab(page, '篮球').click();
  await expect.poll(() => scrollTop(page)).toBe(400);
  // A tap on the chosen sport takes its page back to the top and loads page 1 again.
  const sent = (await gatewayLog(request, RECOMMEND)).length;
  await sportTab(page, '篮球').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
  // `slice(sent)` looks only at requests after the tap; without it the first basketball load,
  // which also asked for page 1, would satisfy the check.
  await expect.poll(async () => (await gatewayLog(request, RECOMMEND)).slice(sent).map((c) => (c.body as { ruleType?: number; currentPage?: number }))).toContainEqual(expect.objectContaining({ ruleType: 2, currentPage: 1 }));
});

test('专家榜 follows the sport switch: after 篮球 it lists the basketball experts', async ({ page, request }) => {
  await openApp(page);
  await expect(cards(page).first()).toBeVisible();
  await sportTab(page, '篮球').click();
  await hub(page).getByRole('tab', { name: '专家榜', exact: true }).click();
  const ranking = page.getByTestId('hub-ranking-page');
  let body: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      // The lists' own pages (the hot expert strip asks ten at a time).
      const asked = (await gatewayLog(request, RANK)).filter((c) => {
        const b = c.body as { ruleType?: number; pageSize?: number };
        return b.ruleType === 2 && b.pageSize === 20;
      });
      // The body of the latest matching request is kept for the replay below. Until there is one
      // it stays an empty object and the returned length of 0 keeps the poll going.
      body = (asked.at(-1)?.body ?? {}) as Record<string, unknown>;
      return asked.length;
    })
    .toBeGreaterThan(0);
  // Replaying the page's own request gives the name to expect, so no expert has to be written into
  // the test.
  const served = (await (await request.post(`/api/${RANK}`, { data: body })).json()) as { items: Array<{ nickName: string }> };
  await expect(ranking.getByText(served.items[0].nickName, { exact: true }).first()).toBeVisible();
});

test.describe('the ads under the third stance', () => {
  const banners = async (request: Parameters<typeof resetGateway>[0]) =>
    ((await (await request.get(`/api/${ADS}?position=4`)).json()) as { items: unknown[] }).items;

  test('three banners page every 5 s and wrap around', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    const carousel = page.getByTestId('stance-ads').getByTestId('banner-carousel');
    await expect(carousel).toHaveAttribute('data-autoplay', '1');
    await expect(carousel).toHaveAttribute('data-selected', '0');
    await holdClock(page);
    // The carousel starts at 0, so 5, 10 and 15 s give 1, 2 and 0. With the clock held, no page
    // can turn between two checks.
    for (const next of ['1', '2', '0']) {
      await page.clock.runFor(5000);
      await expect(carousel).toHaveAttribute('data-selected', next);
    }
  });

  test('one banner stands still; none, or only two stances, show no ads', async ({ page, request }) => {
    // The full set is read before a fixture replaces it, because the last part of the test needs
    // it again.
    const all = await banners(request);
    await setFixture(request, { path: ADS, key: 'position', id: 4, reply: { success: true, code: '200', msg: 'success', retry: false, items: all.slice(0, 1) } });
    await page.clock.install();
    await openApp(page);
    const carousel = page.getByTestId('stance-ads').getByTestId('banner-carousel');
    await expect(carousel).toHaveAttribute('data-autoplay', '0');
    await holdClock(page);
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-selected', '0');

    await setFixture(request, { path: ADS, key: 'position', id: 4, reply: { success: true, code: '200', msg: 'success', retry: false, items: [] } });
    // The clock was held for the single banner; it has to run again before the reload so that the
    // app's timers work during the new start.
    await page.clock.resume();
    await page.reload();
    // With the fourth card shown, the list has passed the place where the ads would stand, so
    // their absence is not just a list still loading.
    await expect(cards(page).nth(3)).toBeVisible();
    await expect(page.getByTestId('stance-ads')).toHaveCount(0);

    // The first two ordinary stances are fetched before the fixture covers this path. Totals of 2
    // stances and 1 page keep the list from asking for more, and all banners are put back, so only
    // the short list can explain the missing ads.
    const two = (await (await request.post(`/api/${RECOMMEND}`, { data: { ruleType: 1, currentPage: 1, pageSize: 2 } })).json()) as Record<string, unknown>;
    await setFixture(request, { path: ADS, key: 'position', id: 4, reply: { success: true, code: '200', msg: 'success', retry: false, items: all } });
    await setFixture(request, { path: RECOMMEND, reply: { ...two, totalNum: 2, totalPage: 1 } });
    await page.reload();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('stance-ads')).toHaveCount(0);
  });
});
