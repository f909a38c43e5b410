// The 情报 tab of a basketball match page as a user meets it: the three sections with their counts, home
// notes on the left and away notes on the right under their team lines, failures with 重试, the tab
// coming with a header tick, and titles pinned under the tab strip while the notes scroll.
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { HEADER_PATH, basketballPage, liveBasketballMatches, openBasketballPage, twoLiveBasketballMatches } from './basketballMatch';
import { pageArrived } from './footballMatch';

/**
 * Kept without a leading slash or the /api prefix, so one string serves the direct request, the
 * fixture, the fault, the gateway log and the browser route pattern.
 */
const INTEL_PATH = 'QIR-PREDICTION/noauth/prediction/basketball/intelligence';
/**
 * Locators are resolved anew at each use, so these helpers stay valid after a second page opens or
 * the user goes back; nothing is cached between steps.
 */
const tab = (page: Page) => basketballPage(page).locator('[data-intelligence-tab]');
/**
 * The name is the bare title. The count in brackets belongs to the title's text and not to this
 * attribute, so the selector holds whatever number of notes a fixture gives.
 */
const section = (page: Page, name: string) => tab(page).locator(`[data-intelligence-section="${name}"]`);
const titles = (page: Page) => tab(page).locator('[data-detail-section-title]');
/**
 * Builds the whole reply envelope. A list left out of data is then really absent from what the
 * page receives, which several tests below depend on.
 */
const reply = (data: Record<string, unknown> | null) => ({ code: '200', success: true, msg: 'success', data });

/**
 * A match whose header says it has intelligence, with its header's team names: one in play when the
 * hour's world has one, else one of the matches listed around them (which ones have intelligence is
 * the seed's choice, so at some hours none of those in play has).
 */
async function matchWithIntelligence(request: APIRequestContext): Promise<{ matchId: number; home: string; away: string }> {
  // Ids in play are tried first, in list order, and the wider search follows when none of them
  // qualifies.
  const live = (await liveBasketballMatches(request)).map((m) => m.matchId);
  const first = Math.min(...live);
  // Gives the 200 ids from first - 100 to first + 99, less those already in the live list: with
  // first = 5000 that is 4900 to 5099. It needs at least one match in play, because Math.min of an
  // empty list is Infinity.
  const around = Array.from({ length: 200 }, (_, i) => first - 100 + i).filter((id) => !live.includes(id));
  // Asks one id at a time and stops at the first hit. These header requests go through the gateway
  // too, so tests using this helper count calls to INTEL_PATH and not calls to the header.
  for (const id of [...live, ...around]) {
    const h = (await (await request.get(`/api/${HEADER_PATH}?matchId=${id}`)).json()) as { data?: { hasIntelligence: number; homeTeamName: string; awayTeamName: string } };
    // An id whose reply has no data is passed over by the optional chaining. The names come from
    // the same reply, so they can be compared with the team lines.
    if (h.data?.hasIntelligence === 1) return { matchId: id, home: h.data.homeTeamName, away: h.data.awayTeamName };
  }
  // Throwing here ends the test with the real cause instead of a later timeout on a tab that does
  // not exist.
  throw new Error('no basketball match with intelligence');
}

/**
 * Fixtures and faults for the match must be set before this call, since clicking the tab is what
 * sends the intelligence request. It ends once the tab is visible, whether that shows notes, the
 * error block or the empty view.
 */
async function openIntelligence(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  await openBasketballPage(page, id);
  await pageArrived(page);
  await basketballPage(page).getByRole('tab', { name: '情报' }).click();
  await expect(tab(page)).toBeVisible();
}

// The exact request counts below rely on each test starting with an empty log and no fixture left
// by the one before.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a match with intelligence lists its notes in three sections with their counts', async ({ page, request }) => {
  const match = await matchWithIntelligence(request);
  // The seeded notes are read straight from the gateway to serve as the expected texts. This call
  // enters the gateway log as well.
  const served = (await (await request.get(`/api/${INTEL_PATH}?matchId=${match.matchId}`)).json()) as { data: Record<string, string[]> };
  const d = served.data;
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await expect(basketballPage(page).locator('[data-match-tabs]').getByRole('tab')).toHaveText(['基本面', '指数', '情报', '立场', '赛况']);
  await basketballPage(page).getByRole('tab', { name: '情报' }).click();
  // The first two counts add the home and away lists, while the neutral notes come as one list
  // with no side. An array given to toHaveText also fixes the number and order of the titles.
  await expect(titles(page)).toHaveText([
    `有利情报(${d.homeFavorableInfo.length + d.awayFavorableInfo.length})`,
    `不利情报(${d.homeAdverseInfo.length + d.awayAdverseInfo.length})`,
    `中立情报(${d.neutralInfo.length})`,
  ]);
  await expect(section(page, '有利情报').locator('[data-note="home"]')).toHaveText(d.homeFavorableInfo);
  await expect(section(page, '不利情报').locator('[data-note="away"]')).toHaveText(d.awayAdverseInfo);
  await expect(section(page, '中立情报').locator('[data-note="neutral"]')).toHaveText(d.neutralInfo);
  // One call is the test's own request above and the other is the page's, so the page asked for
  // the notes once.
  expect((await gatewayLog(request, INTEL_PATH)).length).toBe(2);
});

test('home notes stand left in red under the home team, away notes right in blue; notes are text', async ({ page, request }) => {
  const match = await matchWithIntelligence(request);
  // homeAdverseInfo and neutralInfo are left out on purpose, and one entry is null, to show how
  // missing lists and empty entries are counted.
  await setFixture(request, {
    path: INTEL_PATH,
    id: match.matchId,
    reply: reply({ homeFavorableInfo: ['主一', '<b>x</b>'], awayFavorableInfo: ['客一'], awayAdverseInfo: ['客伤', null] }),
  });
  await openIntelligence(page, match.matchId);
  // Favourable is 2 home + 1 away = 3. Adverse is 0 home + 2 away = 2, because the null entry
  // still counts. The absent neutral list counts as 0 and keeps its title.
  await expect(titles(page)).toHaveText(['有利情报(3)', '不利情报(2)', '中立情报(0)']);
  const favourable = section(page, '有利情报');
  await expect(favourable.locator('[data-team-line]')).toHaveText([match.home, match.away]);
  await expect(favourable.locator('[data-note]')).toHaveText(['主一', '<b>x</b>', '客一']);
  // The text check above would not by itself rule out markup elsewhere in the section; zero b
  // elements shows that the note was not parsed as HTML.
  await expect(favourable.locator('b')).toHaveCount(0);
  const homeNote = favourable.locator('[data-note="home"]').first();
  const awayNote = favourable.locator('[data-note="away"]');
  await expect(homeNote).toHaveCSS('background-color', 'rgba(231, 46, 37, 0.05)');
  await expect(homeNote).toHaveCSS('border-left', '3px solid rgb(235, 70, 77)');
  await expect(awayNote).toHaveCSS('background-color', 'rgba(51, 127, 246, 0.05)');
  await expect(awayNote).toHaveCSS('border-right', '3px solid rgb(51, 127, 246)');
  await expect(awayNote).toHaveCSS('text-align', 'right');
  // The away team's name ends at the right edge, the home team's starts at the left.
  const box = (await favourable.boundingBox())!;
  // The box is taken from the element holding the name, not from the team line, whose own width
  // would say nothing about where the name stands.
  const homeName = (await favourable.locator('[data-team-line="home"]').getByText(match.home).boundingBox())!;
  const awayName = (await favourable.locator('[data-team-line="away"]').getByText(match.away).boundingBox())!;
  expect(homeName.x - box.x).toBeLessThan(60);
  expect(box.x + box.width - (awayName.x + awayName.width)).toBeLessThan(20);
  // 不利情报 opens with the away team line; the null entry is an empty box.
  const adverse = section(page, '不利情报');
  // With no home notes in this section, no home team line is drawn; the one-item array would fail
  // on a second line.
  await expect(adverse.locator('[data-team-line]')).toHaveText([match.away]);
  await expect(adverse.locator('[data-note]')).toHaveText(['客伤', '']);
});

test('without intelligence there is no 情报 tab and no request; a tick that brings it loads it once', async ({ page, request }) => {
  // Any match in play will do, as the header fixture decides whether it has intelligence.
  const [match] = await liveBasketballMatches(request);
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 0 } });
  await setFixture(request, { path: INTEL_PATH, id: match.matchId, reply: reply({ neutralInfo: ['比赛当日有小雨'] }) });
  // The clock is installed before the app opens so that the page's refresh timer runs on it and
  // runFor can fire it.
  await page.clock.install();
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await expect(basketballPage(page).locator('[data-match-tabs]').getByRole('tab')).toHaveText(['基本面', '指数', '立场', '赛况']);
  // Changing the fixture does nothing to the open page by itself; the new value arrives with the
  // next header refresh, which the 10 s step triggers.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { hasIntelligence: 1 } });
  await page.clock.runFor(10_000);
  await expect(basketballPage(page).locator('[data-match-tabs]').getByRole('tab')).toHaveText(['基本面', '指数', '情报', '立场', '赛况']);
  // The tab's arrival alone sends nothing. The notes are requested when the tab is first opened.
  expect(await gatewayLog(request, INTEL_PATH)).toHaveLength(0);
  await basketballPage(page).getByRole('tab', { name: '情报' }).click();
  await expect(section(page, '中立情报').locator('[data-note]')).toHaveText(['比赛当日有小雨']);
  // Three more refresh periods pass with the tab open, and the log must still hold one request:
  // the header's refresh does not reload the notes.
  await page.clock.runFor(30_000);
  await expect(titles(page)).toHaveText(['有利情报(0)', '不利情报(0)', '中立情报(1)']);
  expect(await gatewayLog(request, INTEL_PATH)).toHaveLength(1);
});

// The two rows fail at different places: the dropped request is aborted in the browser, the "401"
// is answered by the gateway. Keeping the literal types lets the 'drop' in fault check tell them
// apart.
for (const [what, fault] of [
  ['a dropped request', { drop: true }],
  ['"401"', { code: '401' }],
] as const) {
  test(`${what} shows the error block, and 重试 brings the notes`, async ({ page, request }) => {
    // Collects uncaught exceptions from the page. The listener is attached before the app opens so
    // that errors during the failed load are caught too.
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const match = await matchWithIntelligence(request);
    await setFixture(request, { path: INTEL_PATH, id: match.matchId, reply: reply({ homeAdverseInfo: ['主力停赛'] }) });
    // The route is used up after one request, so 重试 gets through to the fixture set above. The
    // trailing star in the pattern covers the query string.
    if ('drop' in fault) await page.route(`**/${INTEL_PATH}*`, (r) => r.abort(), { times: 1 });
    else await injectFault(request, { path: INTEL_PATH, ...fault });
    await openIntelligence(page, match.matchId);
    await expect(tab(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
    // A failure must replace the skeleton and must not be shown as the empty view, which has its
    // own wording.
    await expect(tab(page).locator('[data-skeleton]')).toHaveCount(0);
    await expect(tab(page).getByText('暂时没有相关数据')).toHaveCount(0);
    await tab(page).getByText('重试').click();
    await expect(section(page, '不利情报').locator('[data-note]')).toHaveText(['主力停赛']);
    expect(pageErrors).toEqual([]);
  });
}

test('a page opened over another shows its own notes and teams; back, the lower one still shows its own', async ({ page, request }) => {
  test.setTimeout(120_000); // may wait up to a minute for a second match in play
  const [a, b] = await twoLiveBasketballMatches(request);
  // Both matches are given intelligence whatever the seed chose, each with a different note, so
  // content from the wrong page would show at once.
  for (const [m, note] of [[a, '甲队的情报'], [b, '乙队的情报']] as const) {
    await setFixture(request, { path: HEADER_PATH, id: m.matchId, data: { hasIntelligence: 1 } });
    await setFixture(request, { path: INTEL_PATH, id: m.matchId, reply: reply({ homeFavorableInfo: [note] }) });
  }
  await openIntelligence(page, a.matchId);
  await expect(section(page, '有利情报').locator('[data-note]')).toHaveText(['甲队的情报']);
  await openBasketballPage(page, b.matchId);
  await pageArrived(page);
  await basketballPage(page).getByRole('tab', { name: '情报' }).click();
  await expect(section(page, '有利情报').locator('[data-note]')).toHaveText(['乙队的情报']);
  // The away list is absent from the fixture, so the home team's line is the only one expected.
  await expect(section(page, '有利情报').locator('[data-team-line]')).toHaveText([b.homeTeamName]);
  await page.goBack();
  // No tab is clicked after going back: the lower page must still have 情报 selected with its notes
  // in place.
  await expect(section(page, '有利情报').locator('[data-note]')).toHaveText(['甲队的情报']);
  await expect(section(page, '有利情报').locator('[data-team-line]')).toHaveText([a.homeTeamName]);
});

test('a reply without data shows the empty view', async ({ page, request }) => {
  const match = await matchWithIntelligence(request);
  // A successful code with no data key is a different case from data with missing lists, which
  // still shows the three titles with 0.
  await setFixture(request, { path: INTEL_PATH, id: match.matchId, reply: { code: '200', success: true, msg: 'success' } });
  await openIntelligence(page, match.matchId);
  await expect(tab(page).getByText('暂时没有相关数据')).toBeVisible();
  await expect(titles(page)).toHaveCount(0);
});

test('a section title stays pinned under the tab strip while its notes scroll, until the next one pushes it out', async ({ page, request }) => {
  const match = await matchWithIntelligence(request);
  // Thirty notes make each of the two sections long enough to scroll well past its start, which
  // pinning needs in order to be seen.
  const many = Array.from({ length: 30 }, (_, i) => `主队情报${i + 1}`);
  await setFixture(request, { path: INTEL_PATH, id: match.matchId, reply: reply({ homeFavorableInfo: many, awayAdverseInfo: many }) });
  await openIntelligence(page, match.matchId);
  const strip = basketballPage(page).getByRole('tab', { name: '情报' });
  const header = section(page, '有利情报').locator('[data-section-header]');
  // The distance is handed to evaluate as an argument because the callback runs in the browser and
  // cannot see the test's variables.
  const scrollBy = (dy: number) => basketballPage(page).locator('[data-frame-scroller]').evaluate((el, d) => (el.scrollTop += d), dy);
  await scrollBy(900);
  // Measured afresh on each call, since the strip itself moves up while the match header
  // collapses. The first tablist is taken in case the page holds others further down.
  const stripBottom = async () => {
    const tabs = (await basketballPage(page).locator('[role="tablist"]').first().boundingBox())!;
    return tabs.y + tabs.height;
  };
  // Together the two polls demand a gap from 0 up to less than 4 px: the title may not slide under
  // the strip nor hang clearly below it.
  await expect.poll(async () => (await header.boundingBox())!.y - (await stripBottom())).toBeGreaterThanOrEqual(0);
  await expect.poll(async () => (await header.boundingBox())!.y - (await stripBottom())).toBeLessThan(4);
  // The section's top lies more than 300 px above its title, which proves that the title is held
  // in place and has left its natural position.
  expect((await section(page, '有利情报').boundingBox())!.y).toBeLessThan((await header.boundingBox())!.y - 300);
  await expect(strip).toBeVisible();
  // Scrolled on to 不利情报: its title pins and the first one's has gone up with its section.
  const next = section(page, '不利情报');
  await next.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Scrolling 300 px beyond the section's start makes sure its title is pinned there and is not
  // merely passing by.
  await scrollBy(300);
  const nextHeader = (await next.locator('[data-section-header]').boundingBox())!;
  expect(Math.abs(nextHeader.y - (await stripBottom()))).toBeLessThan(4);
  // The first title must end where the next begins; the extra pixel allows for fractional
  // positions.
  expect((await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(nextHeader.y + 1);
});
