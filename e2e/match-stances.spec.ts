// The 立场 tab of both match pages as a user meets it: four sorts over swiped pages of stance cards, the
// stored list shown at once on a later visit, failures with 重试, empty lists, and a card opening its article.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { liveMatches, matchPage, openMatchPage, pageArrived } from './footballMatch';
import { basketballPage, liveBasketballMatches, openBasketballPage } from './basketballMatch';
import { holdClock } from './clock';
import { logInOnAccountPage } from './accountLogin';
import type { Route } from '@playwright/test';

const ARTICLES_PATH = 'QIR-PREDICTION/noauth/expert/matchIdArticle';
/**
 * Scoped to the layer marked as top, so a match page lying under another layer is not found.
 * Locators are resolved at each use, so the same helper works again after going back from an
 * article.
 */
const stances = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-match-stances]');
const sortPage = (page: Page, index: number) => stances(page).locator(`[data-sort-page="${index}"]`);
const cards = (page: Page, index: number) => sortPage(page, index).locator('[data-stance-list-card]');
/**
 * Gives the key without the "lx." prefix, which is how openApp takes its store; tests that read
 * localStorage themselves put the prefix in front. Football match 7 with sort 0 gives
 * matchDetailArticleLoadingState_fb_7_0.
 */
const storedKey = (sport: string, id: number, index: number) => `matchDetailArticleLoadingState_${sport}_${id}_${index}`;

/**
 * The given fields are spread last and so win over the defaults. The four sorts show these
 * defaults as 150%, 60%, 30% (linkwin 3) and 88, which the first test checks.
 */
const card = (fields: Record<string, unknown>) => ({ nickname: '绿茵老炮', title: '稳胆推荐', weekReturnrate: '150', winrate: '60', linkwin: 3, viewNum: 88, ...fields });
/**
 * One shape serves both as the gateway's answer and as the seeded stored list. totalNum follows
 * the items, so a list of up to 1000 cards is complete on its first page.
 */
const reply = (items: Array<Record<string, unknown>>) => ({ code: '200', success: true, currentPage: 1, pageSize: 1000, totalNum: items.length, items });

/**
 * Returns once the tab's container is visible, which says nothing about its cards; callers wait
 * for those themselves. Entries in store are in place from the start, which is how a test plays a
 * later visit.
 */
async function openFootballStances(page: Page, id: number, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).locator('[data-match-tabs]').getByRole('tab', { name: '立场' }).click();
  await expect(stances(page)).toBeVisible();
}

/**
 * The path is compared by its ending, so whatever the gateway puts in front of it does not matter.
 * Failed and delayed requests are not told apart here; a caller sees just the bodies that were
 * asked with.
 */
async function articleBodies(request: Parameters<typeof gatewayLog>[0]) {
  return (await gatewayLog(request)).filter((l) => l.path.endsWith(ARTICLES_PATH)).map((l) => l.body as Record<string, unknown>);
}

// Tests below count logged requests exactly and set faults with a number of uses, so leftovers
// from an earlier test would shift their results.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the four sorts each list the match with their own figure, store it under their index and open the article', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  const id = match.matchId;
  // The three cards cover the ways an article can be numbered: by articleId, by id when articleId
  // is null, and by neither. The taps at the end of the test rely on this order.
  await setFixture(request, { path: ARTICLES_PATH, id, reply: reply([card({ articleId: 501 }), card({ id: 502, articleId: null }), card({ articleId: null, title: '无编号' })]) });
  await openFootballStances(page, id);
  await expect(stances(page).getByRole('tab')).toHaveText(['回报率', '胜率', '连红', '关注度']);
  await expect(cards(page, 0)).toHaveCount(3);
  await expect(cards(page, 0).first().locator('[data-stat]')).toHaveText('150%回报率');

  // The index is both the page's data-sort-page and the last part of its stored key. It is not the
  // orderBy value: indexes 0 to 3 ask with 3, 1, 5 and 2.
  for (const [title, index, label] of [['胜率', 1, '60%胜率'], ['连红', 2, '30%连中率'], ['关注度', 3, '88关注度']] as const) {
    await stances(page).getByRole('tab', { name: title }).click();
    await expect(cards(page, index).first().locator('[data-stat]')).toHaveText(label);
  }
  const bodies = await articleBodies(request);
  // Each title tap asks once for the tab (the match id as a number) and once for the page it opens.
  expect(bodies.filter((b) => typeof b.matchId === 'string').map((b) => b.orderBy)).toEqual([3, 1, 5, 2]);
  // The type of matchId is what tells the two askers apart, so both lists must hold the same four
  // sorts in the order they were opened.
  expect(bodies.filter((b) => typeof b.matchId === 'number').map((b) => b.orderBy)).toEqual([3, 1, 5, 2]);
  expect(bodies.every((b) => b.ruleType === 1 && b.pageSize === 1000 && b.currentPage === 1)).toBe(true);
  // The callback runs in the browser and cannot see storedKey, so the finished keys are passed in
  // as its argument.
  const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem('lx.' + k) !== null), [0, 1, 2, 3].map((i) => storedKey('fb', id, i)));
  expect(stored).toEqual([true, true, true, true]);

  // Tapping the shown title again asks the tab once more and leaves the page as it is.
  await stances(page).getByRole('tab', { name: '关注度' }).click();
  // One more request, not two: the page is already shown and has no reason to ask. Polled because
  // the request leaves some time after the tap.
  await expect.poll(async () => (await articleBodies(request)).length).toBe(bodies.length + 1);

  // The second card has a null articleId, so the 502 in the address comes from its id.
  await cards(page, 3).nth(1).click();
  await expect(page).toHaveURL(/articleDetail\?articleId=502&isFootball=1&isPublishTo=0/);
  await page.goBack();
  // The third card has neither number; it still opens, with an empty articleId rather than the
  // word null or undefined.
  await cards(page, 3).nth(2).click();
  await expect(page).toHaveURL(/articleDetail\?articleId=&isFootball=1&isPublishTo=0/);
});

test('a stored list shows at once, a failure replaces it with 重试, and 重试 loads again', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  const id = match.matchId;
  await setFixture(request, { path: ARTICLES_PATH, id, reply: reply([card({ articleId: 7, title: '新的观点' })]) });
  // Opening the tab sends two requests, so two uses make both fail and leave the fixture for the
  // retry. The 2000 ms delay is the time in which the stored cards can be seen.
  await injectFault(request, { path: ARTICLES_PATH, code: '500', delayMs: 2000, times: 2 });
  // The stored list differs from the coming reply in length and titles, two cards against one, so
  // the checks can tell which of them is on screen.
  await openFootballStances(page, id, { [storedKey('fb', id, 0)]: reply([card({ articleId: 1, title: '存下的观点' }), card({ articleId: 2 })]) });
  await expect(cards(page, 0)).toHaveCount(2);
  await expect(cards(page, 0).first()).toContainText('存下的观点');
  const retry = sortPage(page, 0).getByRole('button', { name: '重试' });
  // The wait has to outlast the 2000 ms that the fault holds the reply back.
  await expect(retry).toBeVisible({ timeout: 5000 });
  await expect(cards(page, 0)).toHaveCount(0);
  await retry.click();
  // An array makes Playwright compare the number of elements too, so this also proves that no
  // stored card is left beside the new one.
  await expect(cards(page, 0)).toHaveText([/新的观点/]);
});

test('an empty reply shows the empty view without a button and overwrites the stored list', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  const id = match.matchId;
  // The reply is a success without an items field, so a missing list has to count as an empty one
  // and not as a failure.
  await setFixture(request, { path: ARTICLES_PATH, id, reply: { code: '200', success: true } });
  await openFootballStances(page, id, { [storedKey('fb', id, 0)]: reply([card({ articleId: 1 }), card({ articleId: 2 }), card({ articleId: 3 })]) });
  await expect(sortPage(page, 0).locator('[data-empty-view]')).toBeVisible();
  // The button is what separates the failure view from the empty view, so its absence matters as
  // much as the view itself.
  await expect(sortPage(page, 0).getByRole('button', { name: '重试' })).toHaveCount(0);
  // A missing entry reads as an object without items, which is not equal to an empty array, so the
  // poll passes only once an emptied list has really been written over the three seeded cards.
  await expect
    .poll(() => page.evaluate((k) => (JSON.parse(localStorage.getItem('lx.' + k) ?? '{}') as { items?: unknown[] }).items, storedKey('fb', id, 0)))
    .toEqual([]);
});

test('the basketball tab asks with its sport, stores under its own keys and opens articles as basketball', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  const id = match.matchId;
  await setFixture(request, { path: ARTICLES_PATH, id, reply: reply([card({ articleId: 901 })]) });
  await openApp(page, '/');
  await openBasketballPage(page, id);
  await pageArrived(page);
  await basketballPage(page).locator('[data-match-tabs]').getByRole('tab', { name: '立场' }).click();
  await expect(cards(page, 0)).toHaveCount(1);
  const bodies = await articleBodies(request);
  // Opening the tab asks twice, as in football. The sort keeps its orderBy of 3, while ruleType is
  // 2 here against 1 for football.
  expect(bodies.map((b) => [b.orderBy, b.ruleType, b.condition])).toEqual([
    [3, 2, 0],
    [3, 2, 0],
  ]);
  await expect.poll(() => page.evaluate((k) => localStorage.getItem('lx.' + k) !== null, storedKey('bb', id, 0))).toBe(true);
  await cards(page, 0).first().click();
  await expect(page).toHaveURL(/articleDetail\?articleId=901&isFootball=0&isPublishTo=0/);
});

// Two points of one timing rule: a reply 120 ms after the request waits another 300 ms and shows
// at 420, while one arriving after 300 ms shows without further delay.
for (const [replyMs, shownMs] of [
  [120, 420],
  [300, 300],
] as const) {
  test(`a reply ${replyMs} ms after the page asked shows at ${shownMs} ms on the page clock`, async ({ page, request }) => {
    const [match] = await liveMatches(request);
    const id = match.matchId;
    await setFixture(request, { path: ARTICLES_PATH, id, reply: reply([card({ articleId: 11, title: '按时的观点' })]) });
    // Installed before the app loads, so that the app's timers are created on the controlled
    // clock. Time still runs by itself until holdClock, which lets the opening steps work as
    // usual.
    await page.clock.install();
    await openFootballStances(page, id);
    await expect(cards(page, 0)).toHaveCount(1);
    // The 胜率 page's own request (the match id as text) waits until the test lets it through.
    let held: Route | undefined;
    // Registered after the first page has its card, so the opening requests are untouched. The
    // tab's own request for this sort carries a numeric match id and passes through.
    await page.route(`**/${ARTICLES_PATH}`, async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (typeof body.matchId === 'string' && body.orderBy === 1) held = route;
      else await route.continue();
    });
    // The clock has to stand still before the tap; otherwise real time would be added to the
    // milliseconds counted below.
    await holdClock(page);
    await stances(page).getByRole('tab', { name: '胜率' }).click();
    // The request reaches the route handler asynchronously, and held has no value to continue
    // until it does.
    await expect.poll(() => held !== undefined).toBe(true);
    await page.clock.runFor(replyMs);
    await held!.continue();
    // The reply reaches the page over the network while its clock stands still.
    await page.waitForTimeout(300);
    if (shownMs > replyMs) {
      await expect(cards(page, 1)).toHaveCount(0);
      // For the 120 ms case this runs 420 - 120 - 1 = 299 ms, to 419 in total, where the card must
      // still be missing; the next single millisecond brings it. For 300 ms the block is skipped.
      await page.clock.runFor(shownMs - replyMs - 1);
      await expect(cards(page, 1)).toHaveCount(0);
      await page.clock.runFor(1);
    }
    await expect(cards(page, 1)).toHaveText([/按时的观点/]);
  });
}

test('a list too large to keep is not stored, drops the older copy, and a login afterwards is still stored', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  const id = match.matchId;
  const long = '长'.repeat(400);
  // 300 titles of 400 repeated characters come to 120,000 characters before any other field. The
  // number in front keeps titles distinct, so the first card can be recognised by its 0.
  await setFixture(request, { path: ARTICLES_PATH, id, reply: reply(Array.from({ length: 300 }, (_, i) => card({ articleId: 1000 + i, title: `${i}${long}` }))) });
  await openFootballStances(page, id, { [storedKey('fb', id, 0)]: reply([card({ articleId: 1, title: '旧的观点' })]) });
  await expect(cards(page, 0).first()).toContainText(`0${long}`);
  // The seeded key starts out filled, so null proves that the older copy was removed and that the
  // new list was not written in its place.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem('lx.' + k), storedKey('fb', id, 0))).toBeNull();

  // Changing the hash moves to the login page without a reload, so the login happens in the same
  // running app that has just failed to keep the list.
  await page.evaluate(() => {
    location.hash = '#/AccountPage';
  });
  await logInOnAccountPage(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lx.LoginEntity'))).toContain('token');
});
