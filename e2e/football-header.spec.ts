// The football match page's header as a user meets it: a match in play with its red-bordered pill,
// an unstarted one whose countdown ticks, the header folding into the bar as the page scrolls, the
// chosen tab kept across refreshes and a new 情报 tab, a swipe to the next tab, and a failed first
// load that leaves nothing to tap.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';
import { swipeAcross } from './touch';
import { FOLLOW_PATH, HEADER_PATH, ODDS_PATH, liveMatches, matchPage, openMatchPage, pageArrived } from './footballMatch';

/**
 * These helpers build locators and touch nothing in the page yet. A locator is looked up again at
 * each use, so the tests can call them before and after a refresh redraws the header.
 */
const header = (page: Page) => matchPage(page).locator('[data-match-header]');
const bar = (page: Page) => matchPage(page).locator('[data-collapsed-bar]');
const pageTabs = (page: Page) => matchPage(page).locator('[data-match-tabs]').getByRole('tab');
const scroller = (page: Page) => matchPage(page).locator('[data-frame-scroller]');
/**
 * The callback runs in the browser and cannot see this function's variables, so the offset travels
 * as the second argument of evaluate.
 */
const scrollTo = (page: Page, top: number) => scroller(page).evaluate((el, t) => el.scrollTo(0, t), top);
/**
 * Computes how opaque an element looks by multiplying its own opacity with that of every ancestor.
 * CSS opacity is not inherited: a child with 1 inside a parent at 0.7 reports 1 but is seen at
 * 0.7.
 */
const opacity = (page: Page, selector: string) =>
  matchPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      // Two decimals let the tests compare with toBe(0.7); a raw floating-point product or a
      // half-settled style value could miss it by a tiny fraction.
      return Math.round(o * 100) / 100;
    });

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a match in play shows its minute in a red-bordered pill and folds into the bar as the page scrolls', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // The half-time score differs from the current one, 1-0 against 2-1, so showing one in place of
  // the other fails the test.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { status: 2, liveTime: '35', homeScore: 2, awayScore: 1, homeHalfScore: 1, awayHalfScore: 0 } });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await pageArrived(page);
  const pill = matchPage(page).locator('[data-status-pill="expanded"]');
  await expect(pill).toHaveAttribute('data-live', 'true');
  await expect(pill.locator('[data-status-name]')).toHaveText("进行中 35'");
  // Each pill's frosted back copy holds the same text, hidden.
  await expect(matchPage(page).locator('[data-status-pill="collapsed"] span').last()).toHaveText("35'");
  await expect(header(page).locator('[data-score]')).toHaveText('2 - 1');
  await expect(header(page).locator('[data-kickoff-line]')).toHaveText('半场:(1-0)');

  // Header height 117 of 180: the expanded controls are gone, the bar is seven tenths in.
  await scrollTo(page, 63);
  // The fade follows the scroll event, after evaluate has returned, hence the poll. The two
  // opacity checks below read once without retrying and rely on this wait coming first.
  await expect.poll(() => opacity(page, '[data-collapsed-bar]')).toBe(0.7);
  // The :not() part leaves out a back button inside the bar, whose product would include the bar's
  // own 0.7 instead of being 0.
  expect(await opacity(page, '[data-back-button]:not([data-collapsed-bar] *)')).toBe(0);
  expect(await opacity(page, '[data-match-header]')).toBe(0);
  // Being faded out is not enough here: the button must have left the document.
  await expect(matchPage(page).locator('[data-follow-button]')).toHaveCount(0);

  await scrollTo(page, 90);
  await expect.poll(() => opacity(page, '[data-collapsed-bar]')).toBe(1);
  await expect(bar(page).locator('[data-follow-star]')).toBeVisible();
  await expect(bar(page).locator('[data-bar-score]')).toHaveText(['2', '1']);

  await scrollTo(page, 0);
  await expect.poll(() => opacity(page, '[data-match-header]')).toBe(1);
  await expect(matchPage(page).locator('[data-follow-button]')).toBeVisible();
});

test('an unstarted match shows VS and a countdown that ticks; a past kick-off shows "-" and no time "----"', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // The fake clock has to be in place before the app loads, so that the app's timers and Date are
  // driven by it.
  await page.clock.install();
  await openApp(page, '/');
  // Read from the page, so that the kick-off times below are relative to the clock the countdown
  // uses.
  const now = await page.evaluate(() => Date.now());
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { status: 1, liveTime: null, homeScore: null, awayScore: null, matchTime: now + 2 * 3600_000 + 5_000 } });
  await openMatchPage(page, match.matchId);
  const line = header(page).locator('[data-kickoff-line]');
  await expect(header(page).locator('[data-score]')).toHaveText('VS');
  await expect(line).toContainText('距开赛: ');
  const before = await line.textContent();
  await page.clock.runFor(1000);
  // The text read before the step is the reference, so the test needs no exact countdown value,
  // just a change after one second.
  await expect(line).not.toHaveText(before!);
  await expect(line).toContainText('距开赛: ');

  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { status: 1, liveTime: null, homeScore: null, awayScore: null, matchTime: now - 60_000 } });
  // The page stays open: running a minute lets the periodic header request fetch the fixture just
  // set, here a kick-off 60 seconds before the time read at the start.
  await page.clock.runFor(60_000);
  await expect(line).toHaveText('距开赛: -');
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { status: 1, liveTime: null, homeScore: null, awayScore: null, matchTime: 0 } });
  await page.clock.runFor(60_000);
  await expect(header(page).locator('[data-kickoff-date]')).toHaveText('----');
});

test('基本面 stays chosen and built across a refresh and a new 情报 tab; a swipe moves one tab on', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
  await page.clock.install();
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await pageArrived(page);
  await expect(pageTabs(page)).toHaveText(['预测', '基本面', '指数', '立场', '赛况']);
  await pageTabs(page).nth(1).click();
  await expect(pageTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  const analysis = matchPage(page).locator('[data-tab-slot="基本面"]');
  // A mark set by hand on the live element. If a refresh threw the slot away and built a new one,
  // the mark would be gone, which a check of the selected tab would not reveal.
  await analysis.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  await page.clock.runFor(60_000);
  // Two requests are the first load and one refresh. Waiting for the second makes sure the checks
  // below look at the page after a refresh was asked for.
  await expect.poll(async () => (await gatewayLog(request)).filter((l) => l.path.endsWith(HEADER_PATH)).length).toBe(2);
  await expect(pageTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(analysis).toHaveAttribute('data-kept', 'yes');

  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 1 } });
  await page.clock.runFor(60_000);
  // 情报 enters at index 3, behind 基本面, so index 1 still names the same tab.
  await expect(pageTabs(page)).toHaveText(['预测', '基本面', '指数', '情报', '立场', '赛况']);
  await expect(pageTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(analysis).toHaveAttribute('data-kept', 'yes');

  // From 指数 (基本面 has a pager of its own inside), a finger drawn from right to left moves to 情报.
  await pageTabs(page).nth(2).click();
  await expect(pageTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await swipeAcross(page, matchPage(page).locator('[data-tab-pages]'), 'left', 300);
  // Index 3 is 情报 in the six-tab list; a swipe that skipped a tab would land on 立场 at index 4.
  await expect(pageTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
});

test('the odds request failing: the header shows without its loading bar, no star or pill, and a tap there posts nothing', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await injectFault(request, { path: ODDS_PATH, code: '500' });
  // A login is supplied, so that the missing follow request at the end cannot be explained by a
  // signed-out user.
  await openApp(page, '/', { LoginEntity: await loginEntity(request) });
  await openMatchPage(page, match.matchId, 'error');
  await expect(header(page)).toBeVisible();
  await expect(matchPage(page).getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(matchPage(page).locator('[data-follow-button]')).toHaveCount(0);
  await expect(matchPage(page).locator('[data-follow-star]')).toBeDisabled();
  await expect(matchPage(page).locator('[data-follow-star] [data-star]')).toHaveCount(0);
  const box = await matchPage(page).locator('[data-expanded-header]').boundingBox();
  // A raw mouse click at a point, 20 pixels above the header's bottom edge, because there is no
  // button left for a locator to click.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height - 20);
  // A request that never comes cannot be polled for, so the test gives a wrong one 300 ms to show
  // up in the log.
  await page.waitForTimeout(300);
  expect((await gatewayLog(request)).filter((l) => l.path.endsWith(FOLLOW_PATH))).toHaveLength(0);
});
