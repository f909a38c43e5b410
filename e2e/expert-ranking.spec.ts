// The expert list page as a new user meets it: four ranking categories, each with its sub-tabs as a
// segmented switch, the count options as the service serves them, and a tapped sub-tab remembered.
import { expect, test, type Locator, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

const RANK_CONFIG = 'KAV-OPERATOR/noauth/kav/getRankConfig';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const categoryBar = (page: Page) => page.locator('[data-pill-tab-bar]');
const categoryTab = (page: Page, name: string) => categoryBar(page).getByRole('tab', { name, exact: true });
/**
 * Pages that are not shown carry inert. The child combinators keep the match to the outer pager,
 * since each category has a pager of its own inside it.
 */
const shownCategory = (page: Page) => page.locator('[data-ranking-tabs] > div > .lx-list-pager > [data-list-page]:not([inert])').first();
const segments = (page: Page) => shownCategory(page).locator('[data-segmented-switch] [role="tab"]');
/**
 * The same inert filter is applied to the inner pager, so this follows the selected sub-tab within
 * the shown category.
 */
const shownList = (page: Page) => shownCategory(page).locator('.lx-list-pager > [data-list-page]:not([inert]) [data-ranking-list]');

/** Runs the step and waits until it has sent getRankConfig. */
async function sendsRankConfig(request: Parameters<typeof gatewayLog>[0], step: () => Promise<unknown>): Promise<void> {
  // The count is taken before the step, so requests already logged do not satisfy the wait. It
  // ends once a request is logged, which does not mean that the page has handled the reply.
  const before = (await gatewayLog(request, RANK_CONFIG)).length;
  await step();
  await expect.poll(async () => (await gatewayLog(request, RANK_CONFIG)).length).toBeGreaterThan(before);
}

/** The next reply of getRankConfig carries this data. */
const nextRankConfig = (request: Parameters<typeof injectFault>[0], data: unknown, delayMs?: number) =>
  injectFault(request, { path: RANK_CONFIG, code: '200', fields: { success: true, data }, delayMs });

/**
 * Sends only a start and an end touch, dx pixels apart from the middle of the target. In these
 * tests a negative dx moves to the next page and a positive one to the previous.
 */
async function swipe(target: Locator, dx: number): Promise<void> {
  await target.evaluate((el, dx) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x)], changedTouches: [touch(x)] }));
    // At touchend no finger is left, so touches is empty and the end position can be read only
    // from changedTouches.
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x + dx)] }));
  }, dx);
}

async function expectSegments(page: Page, labels: string[], selected: string, timeout?: number): Promise<void> {
  // Given an array, toHaveText checks the number and order of the segments as well as their text.
  await expect(segments(page)).toHaveText(labels, { timeout });
  // With a single string the locator must match one element, so two segments selected at once
  // would fail here.
  await expect(segments(page).and(page.locator('[aria-selected="true"]'))).toHaveText(selected);
}

test('the four categories show their sub-tabs; taps and swipes move between them', async ({ page }) => {
  await openApp(page, '/profession/list');
  await expect(categoryBar(page).getByRole('tab')).toHaveText(['连红', '命中', '回报率', '关注']);
  await expect(categoryTab(page, '连红')).toHaveAttribute('aria-selected', 'true');
  await expectSegments(page, ['近期连红', '历史连红'], '近期连红');
  await expect(shownList(page)).toHaveAttribute('data-ranking-list', 'FootballStreakRankList-0');

  await categoryTab(page, '命中').click();
  await expectSegments(page, ['10场', '15场', '30场'], '10场');
  await segments(page).filter({ hasText: '30场' }).click();
  await expect(shownList(page)).toHaveAttribute('data-ranking-list', 'FootballHitRateRankList-2');
  // The swipe to the right on the list steps back one sub-tab, from 30场 to 15场.
  await swipe(shownList(page), 120);
  await expectSegments(page, ['10场', '15场', '30场'], '15场');

  // A swipe that starts on the switch itself changes the category, while one on the list changed
  // the sub-tab. 命中 was on 15场, with 30场 still ahead, yet 回报率 comes next.
  await swipe(shownCategory(page).locator('[data-segmented-switch]'), -120);
  await expect(categoryTab(page, '回报率')).toHaveAttribute('aria-selected', 'true');
  await expectSegments(page, ['10场', '30场'], '10场');

  await categoryTab(page, '关注').click();
  await expectSegments(page, ['专家', '专家立场'], '专家');
  await segments(page).filter({ hasText: '专家立场' }).click();
  await expect(shownList(page)).toHaveAttribute('data-ranking-list', 'FootballFollowedArticleList');
});

// Out of range (9, -1), not a number (abc) and absent all start on the first category.
for (const [tabIndex, category] of [
  ['2', '回报率'],
  [null, '连红'],
  ['3', '关注'],
  ['9', '连红'],
  ['-1', '连红'],
  ['abc', '连红'],
] as const) {
  test(`opened with tabIndex ${tabIndex ?? '(none)'} it starts on ${category}`, async ({ page }) => {
    await openApp(page, tabIndex === null ? '/profession/list' : `/profession/list?tabIndex=${tabIndex}`);
    await expect(categoryTab(page, category)).toHaveAttribute('aria-selected', 'true');
    await expect(shownCategory(page).locator('[data-segmented-switch]')).toBeVisible();
  });
}

test('a tapped sub-tab is stored, a swipe stores nothing, and the page opens again on the first sub-tab', async ({ page }) => {
  await openApp(page, '/profession/list');
  const stored = () => page.evaluate(() => localStorage.getItem('lx.Kav_index_0_no'));
  await swipe(shownList(page), -120);
  await expectSegments(page, ['近期连红', '历史连红'], '历史连红');
  // Absence cannot be waited for, so the pause gives a late write time to appear before the check.
  await page.waitForTimeout(300);
  expect(await stored()).toBeNull();

  // The swipe left 历史连红 selected, so the test first goes back to 近期连红; the second tap is then a
  // real change, stored as index 1.
  await segments(page).filter({ hasText: '近期连红' }).click();
  await segments(page).filter({ hasText: '历史连红' }).click();
  await expect.poll(stored).toBe('1');

  await page.reload();
  // The first sub-tab is selected again although 历史连红 was the last one tapped.
  await expectSegments(page, ['近期连红', '历史连红'], '近期连红');
});

test('命中 and 回报率 stay blank while the count options are late, then show them', async ({ page, request }) => {
  // The delay covers up to ten requests, because loads made before this page's own would otherwise
  // use it up.
  await injectFault(request, { path: RANK_CONFIG, delayMs: 2000, times: 10 });
  await openApp(page, '/profession/list?tabIndex=1');
  await expect(categoryTab(page, '命中')).toHaveAttribute('aria-selected', 'true');
  // One second lies well inside the 2 s delay, so no options can have arrived when the switch is
  // checked to be absent.
  await page.waitForTimeout(1000);
  await expect(segments(page)).toHaveCount(0);
  // The home loads ask first, each reply 2 s late.
  await expectSegments(page, ['10场', '15场', '30场'], '10场', 10_000);
});

test('each return to 命中 and each return of the app to the front loads the options again; the newest request wins', async ({ page, request }) => {
  await openApp(page, '/profession/list?tabIndex=1');
  await expectSegments(page, ['10场', '15场', '30场'], '10场');

  // 连红 is seen too and loads the options as well.
  await sendsRankConfig(request, () => categoryTab(page, '连红').click());
  // The reply is queued only after the request of 连红 has been logged; queued sooner, that request
  // would take it instead of the one sent on the return to 命中.
  await nextRankConfig(request, { rankHit: [20, 40] });
  await sendsRankConfig(request, () => categoryTab(page, '命中').click());
  await expectSegments(page, ['20场', '40场'], '20场');

  await nextRankConfig(request, { rankHit: [50] });
  // Replaces the document's visibilityState and fires the matching event, since the tab itself
  // never goes to the background. The property is configurable so that each call can define it
  // again.
  const setAppVisible = (visible: boolean) =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  // The app is hidden outside the counted step, so the request waited for comes from the return to
  // the front.
  await setAppVisible(false);
  await sendsRankConfig(request, () => setAppVisible(true));
  await expectSegments(page, ['50场'], '50场');

  // The first of two overlapping loads answers last: the second one's options stay.
  await nextRankConfig(request, { rankHit: [60] }, 1500);
  await setAppVisible(false);
  await setAppVisible(true);
  // The pause lets the first load reach the gateway and take the slow reply with 60 before the
  // reply with 70 is queued for the second.
  await page.waitForTimeout(200);
  await nextRankConfig(request, { rankHit: [70] });
  await setAppVisible(false);
  await setAppVisible(true);
  await expectSegments(page, ['70场'], '70场');
  // 1.8 s is longer than the 1.5 s delay, so the older reply has come in by now and the second
  // check shows that it did not replace 70场.
  await page.waitForTimeout(1800);
  await expectSegments(page, ['70场'], '70场');
});

test('a failing or malformed options reply leaves the shown options and shows no message', async ({ page, request }) => {
  await openApp(page, '/profession/list?tabIndex=1');
  await expectSegments(page, ['10场', '15场', '30场'], '10场');
  // The first fault is an error code with a message; the second reports success but carries
  // rankHit as text instead of a list.
  for (const fault of [{ code: '500', msg: '服务异常' }, { code: '200', fields: { success: true, data: { rankHit: '10' } } }]) {
    // Leaving 命中 loads the options too, so that request is waited for before the fault is set and
    // the fault meets the return.
    await sendsRankConfig(request, () => categoryTab(page, '连红').click());
    await injectFault(request, { path: RANK_CONFIG, ...fault });
    await sendsRankConfig(request, () => categoryTab(page, '命中').click());
    // The old options are on screen throughout, so without this pause the checks could pass before
    // the bad reply had arrived.
    await page.waitForTimeout(300);
    await expectSegments(page, ['10场', '15场', '30场'], '10场');
    await expect(page.getByText('服务异常')).toHaveCount(0);
  }
});
