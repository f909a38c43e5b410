// The 情报 tab and the 赛程 page of a football match as a user meets them: each team's notes on its side
// in its colour, failures with 重试, both teams' next matches, and a team's full list of coming matches.
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { HEADER_PATH, matchPage, openMatchPage, pageArrived } from './footballMatch';

const INTELLIGENCE_PATH = 'QIR-PREDICTION/noauth/prediction/intelligence';
const FUTURE_PATH = 'KAV-DATA-CENTER/noauth/football/baseFace/future/match';
/**
 * A successful reply with neither data nor items. Tests spread it and add items, or send it as it
 * stands to play a reply without data.
 */
const OK = { code: '200', success: true, msg: 'success' };

/**
 * The part of the header reply these tests read. The cast in headerOf does not check it at run
 * time.
 */
interface Header {
  homeTeamId: number;
  awayTeamId: number;
  homeTeamName: string;
  awayTeamName: string;
}

/**
 * Fetches the match list directly, without the page. The reply groups matches in arrays under
 * keys, and these are joined into one list. A reply without data gives an empty list, and a test
 * that takes the first match from it then stops on undefined.
 */
async function footballMatches(request: APIRequestContext): Promise<Array<{ matchId: number; hasIntelligence?: number; status: number }>> {
  const r = await request.post('/api/qir/football/instant/match/list', { data: { matchType: 0, ids: null, searchContent: '', type: 1 } });
  const body = (await r.json()) as { data?: Record<string, Array<{ matchId: number; hasIntelligence?: number; status: number }>> };
  return Object.values(body.data ?? {}).flat();
}

/**
 * Tests call this before they set a header fixture, so the names and ids are those the gateway
 * gives without one.
 */
async function headerOf(request: APIRequestContext, id: number): Promise<Header> {
  const r = await request.get(`/api/${HEADER_PATH}?matchId=${id}`);
  return ((await r.json()) as { data: Header }).data;
}

/**
 * Unlike the header reply, the list sits in items at the top level, not under data.
 */
async function futureOf(request: APIRequestContext, teamId: number, limit: boolean): Promise<unknown[]> {
  const r = await request.get(`/api/${FUTURE_PATH}?teamId=${teamId}&limit=${limit}`);
  return ((await r.json()) as { items: unknown[] }).items;
}

/**
 * Throws when no match has the flag, so that a test fails with a clear reason and not on a tab
 * that never appears.
 */
async function intelligenceMatch(request: APIRequestContext): Promise<number> {
  const m = (await footballMatches(request)).find((x) => x.hasIntelligence === 1);
  if (!m) throw new Error('no match with intelligence');
  return m.matchId;
}

const intelligenceTab = (page: Page) => matchPage(page).locator('[data-intelligence-tab]');
const block = (page: Page, title: string) => intelligenceTab(page).locator(`[data-pinned-section="${title}"]`);
const scheduleView = (page: Page) => matchPage(page).locator('[data-schedule-view]');
/**
 * Limited to the layer marked as top, so a page of the same name further down the stack does not
 * match.
 */
const futurePage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="TeamFutureMatchesPage"]');

/**
 * Starts from the app's root each time, then waits for the match page to arrive before clicking.
 * The name is matched as a substring, and a title found in two tabs would make the click fail as
 * ambiguous.
 */
async function openTab(page: Page, id: number, title: string): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: title }).click();
}

/** 基本面 › 赛程 (the 赛程 page is the tab itself where 基本面 has no segments of its own). */
async function openSchedule(page: Page, id: number): Promise<void> {
  await openTab(page, id, '基本面');
  // Searched inside the 基本面 slot, so the page's outer tabs cannot match.
  const segment = matchPage(page).locator('[data-tab-slot="基本面"]').getByRole('tab', { name: '赛程' });
  // Either may come first; once the 基本面 pages are all built, both are there at once.
  await expect(scheduleView(page).or(segment).first()).toBeVisible();
  // isVisible answers at once without waiting, so it is meaningful only after the wait above has
  // seen one of the two.
  if (await segment.isVisible()) await segment.click();
  await expect(scheduleView(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('情报 shows each team\'s notes on its side, loads once and follows the refreshed header', async ({ page, request }) => {
  const id = await intelligenceMatch(request);
  const header = await headerOf(request, id);
  // Two home notes and one away note make the sides distinguishable by position: indexes 0 and 1
  // are home, 2 is away. The empty home list under 不利情报 checks that one side can be missing.
  await setFixture(request, {
    path: INTELLIGENCE_PATH,
    id,
    data: { homeFavorableInfo: ['主力回归', '主场不败'], awayFavorableInfo: ['客场强势'], homeAdverseInfo: [], awayAdverseInfo: ['后卫停赛'], neutralInfo: ['小雨'] },
  });
  await page.clock.install();
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  // Must come before the tab is clicked: it shows that arriving on the page does not itself ask
  // for the notes.
  expect(await gatewayLog(request, INTELLIGENCE_PATH)).toHaveLength(0);
  await matchPage(page).getByRole('tab', { name: '情报' }).click();

  const favourable = block(page, '有利情报');
  await expect(favourable.locator('[data-note]')).toHaveText(['主力回归', '主场不败', '客场强势']);
  await expect(favourable.locator('[data-team-line]')).toHaveText([header.homeTeamName, header.awayTeamName]);
  // The home line opens the first note, the away line the third.
  const [homeLine, awayLine, notes] = [favourable.locator('[data-team-line="home"]'), favourable.locator('[data-team-line="away"]'), favourable.locator('[data-note]')];
  // The text checks above compare each list by itself. Comparing vertical positions ties the two
  // together, as the lines and the notes are found by separate locators.
  expect((await homeLine.boundingBox())!.y).toBeLessThan((await notes.nth(0).boundingBox())!.y);
  expect((await awayLine.boundingBox())!.y).toBeGreaterThan((await notes.nth(1).boundingBox())!.y);
  expect((await awayLine.boundingBox())!.y).toBeLessThan((await notes.nth(2).boundingBox())!.y);
  await expect(notes.nth(0)).toHaveCSS('border-left-color', 'rgb(235, 70, 77)');
  await expect(notes.nth(0)).toHaveCSS('text-align', 'left');
  await expect(notes.nth(2)).toHaveCSS('border-right-color', 'rgb(51, 127, 246)');
  await expect(notes.nth(2)).toHaveCSS('text-align', 'right');
  await expect(notes.nth(2)).toHaveCSS('background-color', 'rgba(51, 127, 246, 0.05)');
  // An array in toHaveText also fixes the number of elements, so an extra empty note for the home
  // side would fail.
  await expect(block(page, '不利情报').locator('[data-note]')).toHaveText(['后卫停赛']);
  await expect(block(page, '中立情报').locator('[data-note="neutral"]')).toHaveText(['小雨']);
  await expect(block(page, '中立情报').locator('[data-note]')).toHaveCSS('background-color', 'rgb(247, 247, 247)');

  // A header refresh renames the teams: the lines follow, and no second request goes out.
  await setFixture(request, { path: HEADER_PATH, id, data: { homeTeamName: '新主队', awayTeamName: '新客队' } });
  // One second more than a minute, so that the header's refresh falls due with some room.
  await page.clock.runFor(61_000);
  await expect(favourable.locator('[data-team-line]')).toHaveText(['新主队', '新客队']);
  // Still one request after the rename, so the new names came with the header and not from asking
  // for the notes again.
  expect(await gatewayLog(request, INTELLIGENCE_PATH)).toHaveLength(1);
});

test('a failed 情报 request offers 重试, and a reply without data says there is none', async ({ page, request }) => {
  const id = await intelligenceMatch(request);
  // Without times the fault is spent on the first request, which is why 重试 below gets a normal
  // reply.
  await injectFault(request, { path: INTELLIGENCE_PATH, code: '500' });
  await openTab(page, id, '情报');
  await expect(intelligenceTab(page)).toContainText('暂无数据,请检查网络设置');
  await intelligenceTab(page).getByText('重试').click();
  await expect(intelligenceTab(page).locator('[data-detail-section-title]')).toHaveText(['有利情报', '不利情报', '中立情报']);

  // reply stands for the whole answer, where data above supplies just the content; this is how the
  // data field can be left out altogether.
  await setFixture(request, { path: INTELLIGENCE_PATH, id, reply: OK });
  // Reloading drops what the page holds in memory, so the notes loaded by 重试 cannot be shown in
  // place of the empty reply.
  await page.reload();
  await openTab(page, id, '情报');
  await expect(intelligenceTab(page)).toContainText('暂时没有相关数据');
  await expect(intelligenceTab(page).locator('[data-detail-section-title]')).toHaveCount(0);
});

test('赛程 shows the away block alone when the home team has no matches, and its header opens the team\'s full list', async ({ page, request }) => {
  const [m] = await footballMatches(request);
  const header = await headerOf(request, m.matchId);
  // Months count from 0 in Date.UTC, so (2031, 4, 3, 12) is 3 May 2031. Noon UTC keeps the same
  // calendar date in nearly all time zones, so the expected 2031/05/03 does not hang on where the
  // test runs.
  const row = (home: string, away: string, day: number) => ({ matchTime: Date.UTC(2031, 4, day, 12), competitionName: '英超', homeTeamName: home, awayTeamName: away, homeLogo: '', awayLogo: '' });
  // The ampersand separates parameters in a query string. If the name were passed on to the next
  // page unescaped, it would be cut to "A", and the exact text check there would fail.
  await setFixture(request, { path: HEADER_PATH, id: m.matchId, data: { awayTeamName: 'A&B' } });
  await setFixture(request, { path: FUTURE_PATH, key: 'teamId', id: header.homeTeamId, reply: { ...OK, items: [] } });
  // The three rows have the team at home, away and absent, so the colour checks cover its own
  // name, an opponent's, and a row where both names are grey.
  await setFixture(request, { path: FUTURE_PATH, key: 'teamId', id: header.awayTeamId, reply: { ...OK, items: [row('A&B', '甲队', 3), row('乙队', 'A&B', 9), row('丙队', '丁队', 12)] } });
  await openSchedule(page, m.matchId);

  await expect(scheduleView(page).locator('[data-schedule-header]')).toHaveCount(1);
  const away = scheduleView(page).locator('[data-schedule-header="away"]');
  await expect(away).toContainText('A&B');
  await expect(away).toContainText('未来3场');
  const rows = scheduleView(page).locator('[data-future-row]');
  await expect(rows.locator('[data-match-date]')).toHaveText(['2031/05/03', '2031/05/09', '2031/05/12']);
  await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(247, 247, 247)');
  await expect(rows.nth(0).locator('[data-home-name]')).toHaveCSS('color', 'rgb(52, 52, 52)');
  await expect(rows.nth(2).locator('[data-home-name]')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(rows.nth(2).locator('[data-away-name]')).toHaveCSS('color', 'rgb(153, 153, 153)');

  // Counted before the tap, so that slicing the log from here leaves just the requests the opened
  // page makes, not those of the schedule view.
  const before = (await gatewayLog(request, FUTURE_PATH)).length;
  await away.click();
  await expect(futurePage(page)).toBeVisible();
  await expect(futurePage(page).getByText('A&B', { exact: true }).first()).toBeVisible();
  await expect(futurePage(page).locator('[data-detail-section-title="更多赛程"]')).toBeVisible();
  const pageRows = futurePage(page).locator('[data-future-row]');
  await expect(pageRows).toHaveCount(3);
  // Row 1 is 乙队 against A&B: the team plays away, so the away name is bold and the home name grey.
  await expect(pageRows.nth(1).locator('[data-away-name]')).toHaveCSS('font-weight', '700');
  await expect(pageRows.nth(1).locator('[data-home-name]')).toHaveCSS('color', 'rgb(153, 153, 153)');
  const asked = (await gatewayLog(request, FUTURE_PATH)).slice(before).map((l) => new URLSearchParams(l.query));
  // Comparing the whole list proves a single request for the away team, with limit=false for the
  // full list.
  expect(asked.map((q) => [q.get('teamId'), q.get('limit')])).toEqual([[String(header.awayTeamId), 'false']]);
});

test('赛程 still shows the away team when the home request fails, and the empty view when neither has matches', async ({ page, request }) => {
  const all = await footballMatches(request);
  let chosen: { id: number; header: Header } | null = null;
  // Looks at up to 40 matches, one after another, and stops at the first whose away team has
  // coming matches; without any, the away block could not appear even if the page worked.
  for (const m of all.slice(0, 40)) {
    const header = await headerOf(request, m.matchId);
    if ((await futureOf(request, header.awayTeamId, true)).length > 0) {
      chosen = { id: m.matchId, header };
      break;
    }
  }
  if (!chosen) throw new Error('no away team with coming matches');
  // Injected after the search, whose own requests use the same path and could use up the fault. It
  // hits one request, and the checks below rely on the home team's going out first.
  await injectFault(request, { path: FUTURE_PATH, code: '500' });
  await openSchedule(page, chosen.id);
  await expect(scheduleView(page).locator('[data-schedule-header="away"]')).toContainText(chosen.header.awayTeamName);
  await expect(scheduleView(page).locator('[data-schedule-header="home"]')).toHaveCount(0);

  const other = all.find((m) => m.matchId !== chosen.id)!;
  const header = await headerOf(request, other.matchId);
  // Both lists are empty but successful, which must lead to the no-data text and not to the
  // failure text with 重试.
  for (const teamId of [header.homeTeamId, header.awayTeamId]) await setFixture(request, { path: FUTURE_PATH, key: 'teamId', id: teamId, reply: { ...OK, items: [] } });
  await page.reload();
  await openSchedule(page, other.matchId);
  await expect(scheduleView(page)).toContainText('暂时没有相关数据');
});

test('赛程 whose requests both fail offers 重试, which asks for both teams again', async ({ page, request }) => {
  const [m] = await footballMatches(request);
  const header = await headerOf(request, m.matchId);
  const item = { matchTime: Date.UTC(2031, 4, 3, 12), competitionName: '英超', homeTeamName: '甲队', awayTeamName: '乙队' };
  for (const teamId of [header.homeTeamId, header.awayTeamId]) await setFixture(request, { path: FUTURE_PATH, key: 'teamId', id: teamId, reply: { ...OK, items: [item] } });
  // Two failures, one for each team's request. The pair sent by 重试 then finds the fault spent and
  // gets the fixtures above.
  await injectFault(request, { path: FUTURE_PATH, code: '500', times: 2 });
  await openSchedule(page, m.matchId);
  await expect(scheduleView(page)).toContainText('暂无数据,请检查网络设置');
  await scheduleView(page).getByText('重试').click();
  await expect(scheduleView(page).locator('[data-schedule-header]')).toHaveCount(2);
  const teams = (await gatewayLog(request, FUTURE_PATH)).map((l) => new URLSearchParams(l.query).get('teamId'));
  // The order counts: home, away, then the same pair again. Failed requests are in the log too, so
  // four entries are expected. The ids become strings because URLSearchParams returns strings.
  expect(teams).toEqual([header.homeTeamId, header.awayTeamId, header.homeTeamId, header.awayTeamId].map(String));
});

test('a failed future-matches page offers 重试, which brings the list', async ({ page, request }) => {
  const [m] = await footballMatches(request);
  const { homeTeamId, homeTeamName } = await headerOf(request, m.matchId);
  // A matchTime of 0 stands for no known time, and the row must show "-" and not a date in 1970.
  await setFixture(request, { path: FUTURE_PATH, key: 'teamId', id: homeTeamId, reply: { ...OK, items: [{ matchTime: 0, competitionName: '英超', homeTeamName, awayTeamName: '对手' }] } });
  await injectFault(request, { path: FUTURE_PATH, code: '500' });
  await openApp(page, '/');
  // Goes straight to the page by its hash, without passing through a match. URLSearchParams
  // escapes the team name, and the finished hash is handed over as an argument since the callback
  // runs in the browser.
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/RaceFutureMorePage?${new URLSearchParams({ teamId: String(homeTeamId), title: homeTeamName }).toString()}`);
  await expect(futurePage(page)).toContainText('暂无数据,请检查网络设置');
  await futurePage(page).getByText('重试').click();
  await expect(futurePage(page).locator('[data-future-row] [data-match-date]')).toHaveText(['-']);
});
