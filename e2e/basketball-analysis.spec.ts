// The 基本面 tab of the basketball match page as a user meets it: the sub-tabs, the 战绩 page with its
// half/full-time grid, what each filter asks the gateway, failures of the record and header ticks.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { HEADER_PATH, basketballPage, liveBasketballMatches, openBasketballPage } from './basketballMatch';
import { pageArrived } from './footballMatch';

const RECORD_PATH = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/record';
const INJURY_PATH = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/injury';
/**
 * The order matters: the first test compares Object.keys of the sent body with this list, and
 * array equality fails on a different sequence even when the keys are the same.
 */
const BODY_KEYS = ['matchId', 'sameTeam', 'sameCompetition', 'sameHome', 'sameHomeCompetition', 'sameAway', 'sameAwayCompetition', 'half1', 'vsCount', 'homeCount', 'awayCount', 'halfSameTeam', 'half3', 'half2', 'halfSameCompetition', 'halfCount'];

const analysisTab = (page: Page) => basketballPage(page).locator('[data-analysis-tab]');
const subTabs = (page: Page) => analysisTab(page).locator('[data-segment-header]').getByRole('tab');
const records = (page: Page) => analysisTab(page).locator('[data-list-page="records"]');
const grid = (page: Page) => records(page).locator('[data-record-section="halfFull"]');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Taken from the first parameter of gatewayLog, so the helpers below accept whatever that function
 * accepts. Inside this module the name hides the browser's global Request type.
 */
type Request = Parameters<typeof gatewayLog>[0];
/**
 * Bodies come back in the order of the log, so index 0 is the request made on opening and at(-1)
 * the latest. Matching on the end of the path leaves room for a prefix in front of it.
 */
const recordBodies = async (request: Request) => (await gatewayLog(request)).filter((l) => l.path.endsWith(RECORD_PATH)).map((l) => l.body as Record<string, unknown>);
/**
 * The injury request carries its parameters in the query string. Parsing turns each value into a
 * string, which is why the expected ids are wrapped in String().
 */
const injuryQueries = async (request: Request) =>
  (await gatewayLog(request)).filter((l) => l.path.endsWith(INJURY_PATH)).map((l) => Object.fromEntries(new URLSearchParams(l.query)));

/**
 * Opens the first live match and returns its id once both sub-tabs are there. Fixtures, aborted
 * routes and the fake clock must be in place before this call if they are to affect the first
 * requests.
 */
async function openAnalysis(page: Page, request: Request): Promise<number> {
  const [match] = await liveBasketballMatches(request);
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await pageArrived(page);
  await expect(subTabs(page)).toHaveText(['球队数据', '战绩']);
  return match.matchId;
}

/**
 * The click alone does not show that the tab has changed; waiting for aria-selected keeps later
 * reads from running against 球队数据.
 */
async function showRecords(page: Page): Promise<void> {
  await subTabs(page).filter({ hasText: '战绩' }).click();
  await expect(subTabs(page).filter({ hasText: '战绩' })).toHaveAttribute('aria-selected', 'true');
}

/** Each row of the grid as its seven cells. */
const gridRows = (page: Page) => grid(page).locator('[data-grid-row]').evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent ?? '')));

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('基本面 opens on 球队数据; 战绩 shows the grid of both teams, asked once with every filter off', async ({ page, request }) => {
  // Installed ahead of the page so that the header's repeating request runs on the fake clock and
  // the ticks below can be triggered by hand.
  await page.clock.install();
  const matchId = await openAnalysis(page, request);
  await expect(subTabs(page).filter({ hasText: '球队数据' })).toHaveAttribute('aria-selected', 'true');
  // Two requests are expected because the injuries are asked per team. They go out after the
  // sub-tabs appear, so their number is polled.
  await expect.poll(async () => (await injuryQueries(request)).length).toBe(2);
  // 战绩 has not been opened yet: the record is asked when the match page opens, not when its
  // sub-tab is first shown.
  const [body] = await recordBodies(request);
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  // The expected body is built from the key list: matchId as a string, 10 for the four keys ending
  // in Count, false for the rest. A new key thus needs a place in BODY_KEYS and a default that
  // fits this rule.
  expect(body).toEqual(Object.fromEntries(BODY_KEYS.map((k) => [k, k === 'matchId' ? String(matchId) : k.endsWith('Count') ? 10 : false])));

  // The ids and names are read from the gateway directly, so the test holds for whichever live
  // match comes first. This extra header request is logged too, which does no harm because
  // headersBefore is counted later.
  const header = (await (await request.get(`/api/${HEADER_PATH}?matchId=${matchId}`)).json()) as { data: Record<string, unknown> };
  const { competitionId, homeTeamId, awayTeamId, homeTeamName, awayTeamName } = header.data;
  // The home team is asked first and the away team second, the reverse of the away-left,
  // home-right layout on the page.
  expect(await injuryQueries(request)).toEqual([
    { competitionId: String(competitionId), teamId: String(homeTeamId) },
    { competitionId: String(competitionId), teamId: String(awayTeamId) },
  ]);

  await showRecords(page);
  await expect(grid(page).locator('[data-detail-section-title]')).toHaveText('半全场胜负');
  await expect(grid(page).locator('[data-team-mark="away"]')).toHaveText(String(awayTeamName));
  await expect(grid(page).locator('[data-team-mark="home"]')).toHaveText(`${String(homeTeamName)}(主)`);
  await expect(grid(page).getByRole('button', { name: '同主客' })).toHaveAttribute('aria-pressed', 'false');
  await expect(grid(page).locator('[data-count-option]')).toHaveText(['近10场', '近20场']);
  // Columns 0 to 2 belong to the away team and 4 to 6 to the home team, each as home games, away
  // games and total; column 3 holds the row's label.
  await expect(grid(page).locator('[data-grid-head] > span')).toHaveText([/^主\(\d+\)$/, /^客\(\d+\)$/, /^总\(\d+\)$/, '全场', /^主\(\d+\)$/, /^客\(\d+\)$/, /^总\(\d+\)$/]);
  const rows = await gridRows(page);
  expect(rows.map((r) => r[3])).toEqual(['胜胜', '胜负', '平胜', '平负', '负胜', '负负']);
  // The head's sums are those of the rows below it.
  const heads = await grid(page).locator('[data-grid-head] > span').allTextContents();
  // Adds one column over the six rows. Cells are text, so they are converted first; column 3 is
  // skipped by the callers because its labels would give NaN.
  const sumOf = (col: number) => rows.reduce((n, r) => n + Number(r[col]), 0);
  // The number is cut out of the brackets of each heading, so 主(4) gives 4, and must equal the sum
  // of the cells beneath it.
  expect([0, 1, 2, 4, 5, 6].map((col) => Number(/\((\d+)\)/.exec(heads[col])?.[1]))).toEqual([0, 1, 2, 4, 5, 6].map(sumOf));
  // The away team's total is 10 games, matching the halfCount of 10 sent on opening.
  expect(sumOf(2)).toBe(10);

  // Three header ticks: 战绩 stays with its rows, and nothing is asked again.
  const scroller = basketballPage(page).locator('[data-frame-scroller]');
  await scroller.evaluate((el) => (el.scrollTop = 300));
  // The offset is read back because the browser limits scrollTop to the scrollable height, so it
  // may be less than 300.
  const top = await scroller.evaluate((el) => el.scrollTop);
  const headers = async () => (await gatewayLog(request)).filter((l) => l.path.endsWith(HEADER_PATH)).length;
  const headersBefore = await headers();
  // Each run of 10 seconds lets one header request fall due; three runs must add exactly three to
  // the log.
  for (let tick = 0; tick < 3; tick++) await page.clock.runFor(10_000);
  await expect.poll(headers).toBe(headersBefore + 3);
  await expect(subTabs(page).filter({ hasText: '战绩' })).toHaveAttribute('aria-selected', 'true');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
  // The rows are compared cell by cell with those read before the ticks, and the counts below
  // prove that they were not fetched again.
  expect(await gridRows(page)).toEqual(rows);
  expect(await recordBodies(request)).toHaveLength(1);
  expect(await injuryQueries(request)).toHaveLength(2);
});

test('each grid filter asks the record again under the overlay and the grid follows the reply', async ({ page, request }) => {
  await openAnalysis(page, request);
  await showRecords(page);
  const before = await gridRows(page);
  const sameTeam = grid(page).getByRole('button', { name: '同主客' });

  // The delay holds the reply back long enough for the overlay to be seen. Without it the overlay
  // could come and go between two checks.
  await injectFault(request, { path: RECORD_PATH, delayMs: 600 });
  await sameTeam.click();
  await expect(overlay(page)).toBeVisible();
  // Checked while the reply is still held back: the chip changes on the tap, before any new rows
  // arrive.
  await expect(sameTeam).toHaveAttribute('aria-pressed', 'true');
  await expect(overlay(page)).toBeHidden();
  // 同主客: the away team's games away and the home team's at home only.
  await expect.poll(async () => (await gridRows(page)).every((r) => r[0] === '0' && r[5] === '0')).toBe(true);
  await sameTeam.click();
  await expect(overlay(page)).toBeHidden();
  // Switching the filter off must bring back the very rows seen at the start, so the reply has to
  // follow the filter in both directions.
  await expect.poll(() => gridRows(page)).toEqual(before);

  await grid(page).getByRole('button', { name: '同赛事' }).click();
  await expect(overlay(page)).toBeHidden();
  // The second round taps a count that is already selected. It stays selected and still sends a
  // request, which is why the last two entries of the expected list are equal.
  for (let i = 0; i < 2; i++) {
    await grid(page).getByRole('button', { name: '近20场' }).click();
    await expect(overlay(page)).toBeHidden();
  }
  await expect(grid(page).getByRole('button', { name: '近20场' })).toHaveAttribute('aria-pressed', 'true');

  // The first body belongs to the opening of the page and not to a filter, so it is dropped.
  const sent = (await recordBodies(request)).slice(1);
  // One line per tap: 同主客 on, 同主客 off, 同赛事 on, then 近20场 twice. 同赛事 stays true in the last two, so
  // choosing a count does not reset the other filters.
  expect(sent.map((b) => [b.halfSameTeam, b.halfSameCompetition, b.halfCount])).toEqual([
    [true, false, 10],
    [false, false, 10],
    [false, true, 10],
    [false, true, 20],
    [false, true, 20],
  ]);
  // Every other key stays as it was.
  for (const b of sent) expect({ ...b, halfSameTeam: false, halfSameCompetition: false, halfCount: 10 }).toEqual((await recordBodies(request))[0]);
});

test('a reload whose connection drops puts the chip back and keeps the rows; no overlay stays', async ({ page, request }) => {
  // Collects uncaught exceptions of the page from before it opens, so a dropped request that
  // nobody handles would appear in the final check.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAnalysis(page, request);
  await showRecords(page);
  const before = await gridRows(page);
  // Set after the page has loaded, so the opening request went through and the single abort hits
  // the filter's request.
  await page.route(`**/${RECORD_PATH}`, (route) => route.abort(), { times: 1 });
  const sameCompetition = grid(page).getByRole('button', { name: '同赛事' });
  await sameCompetition.click();
  await expect(overlay(page)).toBeHidden();
  // The tap had switched the chip on; with no reply to match, it must go back so that it agrees
  // with the old rows still on screen.
  await expect(sameCompetition).toHaveAttribute('aria-pressed', 'false');
  expect(await gridRows(page)).toEqual(before);
  expect(errors).toEqual([]);
});

test('a first record request that drops shows the error block in 战绩, and 重试 brings the grid', async ({ page, request }) => {
  // Set before the page opens, so here it is the opening request that fails and there are no
  // earlier rows to fall back on.
  await page.route(`**/${RECORD_PATH}`, (route) => route.abort(), { times: 1 });
  await openAnalysis(page, request);
  await showRecords(page);
  await expect(records(page)).toContainText('暂无数据,请检查网络设置');
  // A failed request and an empty reply have different texts; this makes sure a dropped connection
  // is not presented as a match without data.
  await expect(records(page)).not.toContainText('暂时没有相关数据');
  // The route was used up by its one abort, so this request reaches the gateway and fills the six
  // rows.
  await records(page).getByRole('button', { name: '重试' }).click();
  await expect(grid(page).locator('[data-grid-row]')).toHaveCount(6);
});

test('a swipe moves the sub-tabs both ways', async ({ page, request }) => {
  await openAnalysis(page, request);
  // Plays a swipe as a touchstart in the middle of the pager and a touchend dx pixels away, with
  // no touchmove between. The end point is in changedTouches because touches is empty once the
  // finger is lifted. The function runs inside the browser and cannot see outer variables, so dx
  // is passed as an argument.
  const swipe = (dx: number) =>
    analysisTab(page)
      .locator('.lx-list-pager')
      .first()
      .evaluate((el, dx) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + 40;
        const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x)], changedTouches: [touch(x)] }));
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x + dx)] }));
      }, dx);
  // A negative dx is a swipe to the left and brings the next sub-tab; the positive one below goes
  // back.
  await swipe(-120);
  await expect(subTabs(page).filter({ hasText: '战绩' })).toHaveAttribute('aria-selected', 'true');
  await expect(grid(page)).toBeVisible();
  await swipe(120);
  await expect(subTabs(page).filter({ hasText: '球队数据' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * Finds a block of 战绩 by its data-record-section name; the chips 同赛事 and 半场 style of filter sit
 * per block, so clicks have to be scoped to one.
 */
const section = (page: Page, name: string) => records(page).locator(`[data-record-section="${name}"]`);

test('战绩 starts with 历史交锋; 近期战绩 switches team at once, each team keeping its own filters', async ({ page, request }) => {
  await openAnalysis(page, request);
  await showRecords(page);
  await expect(records(page).locator('[data-detail-section-title]')).toHaveText(['历史交锋', '近期战绩', '半全场胜负']);
  const meetings = section(page, 'headToHead');
  await expect(meetings.locator('[data-rate] [data-rate-value]')).toHaveText([/^\d+%$/, /^\d+%$/, /^\d+%$/, /^\d+%$/]);
  // Ten rows fit the vsCount of 10 sent by default, while the total below comes with its own
  // number.
  await expect(meetings.locator('[data-record-row]')).toHaveCount(10);
  await expect(meetings.locator('[data-meetings]')).toHaveText(/^共\d+场$/);

  const recent = section(page, 'recentForm');
  await expect(recent.locator('[data-team-button="away"]')).toHaveAttribute('aria-pressed', 'true');
  // The chip is named after the team shown: 同客队 for the away team and 同主队 for the home team.
  await recent.getByRole('button', { name: '同客队' }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(recent.getByRole('button', { name: '同客队' })).toHaveAttribute('aria-pressed', 'true');
  // Counted after the away filter's reload has finished, so it serves as the baseline for the team
  // switches and the one filter still to come.
  const asked = (await recordBodies(request)).length;
  await recent.locator('[data-team-button="home"]').click();
  // The away team's chip is on at this moment; the home team's being off shows that the two states
  // are separate.
  await expect(recent.getByRole('button', { name: '同主队' })).toHaveAttribute('aria-pressed', 'false');
  await recent.getByRole('button', { name: '半场' }).click();
  await expect(overlay(page)).toBeHidden();
  // Half-time mode: the half-time pair alone, no bracket line.
  await expect(recent.locator('[data-half-score]')).toHaveCount(0);
  await expect(recent.locator('[data-record-row]').first().locator('[data-score]')).toHaveText(/^\d+:\d+$/);
  // Back on the away team, its chip is still pressed and the bracketed half-time scores return,
  // because 半场 was chosen for the home team alone.
  await recent.locator('[data-team-button="away"]').click();
  await expect(recent.getByRole('button', { name: '同客队' })).toHaveAttribute('aria-pressed', 'true');
  await expect(recent.locator('[data-half-score]')).not.toHaveCount(0);
  const bodies = await recordBodies(request);
  // Since the baseline there were two team switches and one tap on 半场. One extra request means
  // that switching uses rows already on the page.
  expect(bodies).toHaveLength(asked + 1);
  // 半场 was tapped with the home team shown and sets half2, while half3 stays false. The request
  // carries the filters of both teams, so sameAway is still true from the earlier tap.
  expect(bodies.at(-1)).toMatchObject({ sameAway: true, half2: true, half3: false, sameHome: false });
});

test('rows without results, scores or time, whole-number lines and the meetings card', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // The names are swapped on purpose: the current home team was the visitor in these past games.
  // Colours and results must follow the team and not the side it played on.
  const row = { competitionName: '测试杯', awayTeamName: match.homeTeamName, homeTeamName: match.awayTeamName };
  // The first row is complete; the second has time 0, no away score, no half-time scores and no
  // results. The home team's recent list is empty for the last part of the test.
  await setFixture(request, {
    path: RECORD_PATH,
    id: match.matchId,
    data: {
      vsHistoryList: [
        { ...row, matchTime: 1709748000000, awayScore: 105, homeScore: 98, awayHalfScore: 50, homeHalfScore: 49, rf: 3, rfResult: 1, zf: 210, zfResult: 2 },
        { ...row, matchTime: 0, homeScore: 98, rf: -5.5, zf: 215.5 },
      ],
      vsResult: { win: 3, lose: 1, awayAvgScore: 98, homeAvgScore: 101.5, winRate: 'abc' },
      homeHistoryList: [],
    },
  });
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await pageArrived(page);
  await showRecords(page);
  const meetings = section(page, 'headToHead');
  const [first, second] = [meetings.locator('[data-record-row="0"]'), meetings.locator('[data-record-row="1"]')];
  // This timestamp is 18:00 in UTC, so the expected day is the one in a time zone at least six
  // hours ahead, where the date has already changed.
  await expect(first.locator('[data-date]')).toHaveText('24/03/07');
  // The current home team played away and won: its name dark on the left, its win red.
  await expect(first.locator('[data-name="away"]')).toHaveCSS('color', 'rgb(52, 52, 52)');
  await expect(first.locator('[data-name="home"]')).toHaveCSS('color', 'rgb(153, 153, 153)');
  // The visitor's 105 beats 98, and the visitor is today's home team, so the score takes the
  // colour of a win although the row's own home side lost.
  await expect(first.locator('[data-score]')).toHaveCSS('color', 'rgb(231, 46, 37)');
  // A line of 3 is shown as 3.0, and rfResult 1 reads 赢.
  await expect(first.locator('[data-result="rf"]')).toHaveText('3.0赢');
  // A total of 210 is shown as 210.0, and zfResult 2 reads 小.
  await expect(first.locator('[data-result="zf"]')).toHaveText('210.0小');
  // Time 0 counts as no time; it must not turn into a date at the start of the Unix epoch.
  await expect(second.locator('[data-date]')).toHaveText('-');
  // A missing away score becomes a dash on its own side while the 98 stays, and with no winner to
  // be found the score keeps the neutral colour checked next.
  await expect(second.locator('[data-score]')).toHaveText('-:98');
  await expect(second.locator('[data-score]')).toHaveCSS('color', 'rgb(67, 77, 86)');
  // The line keeps its sign and its half point; the dash after it stands for the missing result.
  await expect(second.locator('[data-result="rf"]')).toHaveText('-5.5-');
  await expect(second.locator('[data-result="zf"]')).toHaveText('215.5-');
  await expect(second.locator('[data-result="zf"]')).toHaveCSS('color', 'rgb(52, 52, 52)');
  await expect(meetings.locator('[data-rate="胜率"] [data-rate-value]')).toHaveText('-');
  // vsResult counts from the current home team's side: its single loss is the away team's one win,
  // and its three wins appear on the home side.
  await expect(meetings.locator('[data-away-wins]')).toHaveText('1胜');
  // The total is 3 wins plus 1 loss, not the number of rows, which is two here.
  await expect(meetings.locator('[data-meetings]')).toHaveText('共4场');
  await expect(meetings.locator('[data-home-wins]')).toHaveText('3胜');
  // The away team's part of the meetings: 1 of 4 is 0.25.
  await expect(meetings.locator('[data-share]')).toHaveAttribute('data-share', '0.25');
  await expect(meetings.locator('[data-away-average]')).toHaveText('场均98.0分');
  await section(page, 'recentForm').locator('[data-team-button="home"]').click();
  // Only the home team's list was emptied, so its button is pressed first; the block opens on the
  // away team.
  await expect(section(page, 'recentForm')).toContainText('暂时没有相关数据');
  // Nothing runs past the screen's width.
  expect(await records(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

const teamData = (page: Page) => analysisTab(page).locator('[data-team-data-page]');
/**
 * The name is limited to the two sections used here, so a misspelt one fails at type checking and
 * not as a locator that finds nothing.
 */
const teamSection = (page: Page, name: 'overview' | 'averages') => teamData(page).locator(`[data-team-data-section="${name}"]`);
/** Each standings row as [away, label, home]. */
const standingTexts = (page: Page) =>
  teamSection(page, 'overview')
    .locator('[data-standing-row]')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent ?? '')));

/**
 * wonRate is a string for one team and a number for the other, and the streaks have opposite
 * signs, so both forms are covered: '0.456' gives 46%, 0.769 gives 77%, -3 gives 3连败 and 4 gives
 * 4连胜.
 */
const STANDINGS = {
  awayTable: { position: '3', won: 45, lost: 20, wonRate: '0.456', gameBack: '2.5', streaks: -3, pointsAvg: '112.4', last10: '7-3', home: '20-5', away: '15-10' },
  homeTable: { position: '1', won: 50, lost: 15, wonRate: 0.769, gameBack: '0', streaks: 4, pointsAvg: '118.0', last10: '8-2', home: '28-4', away: '22-11' },
};
/**
 * The counts are totals that the page divides by matches, while the three accuracies are fractions
 * of 1. Strings and numbers are mixed, and the home team lacks rebounds, blocks and steals.
 */
const AVERAGES = {
  awayAverage: { matches: 30, points: 2400, rebounds: '1350', assists: 700, blocks: 150, steals: 240, threePointersAccuracy: 0.25, fieldGoalsAccuracy: '0.285', freeThrowsAccuracy: 0.07 },
  homeAverage: { matches: '30', points: 2600, assists: 0, threePointersAccuracy: '0.5', fieldGoalsAccuracy: 0.456, freeThrowsAccuracy: 'abc' },
};

test('球队数据 compares both teams: standings, per-game figures with share bars and shooting rings', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // Set before the page opens, so the first header reply already has the tables and averages and
  // no tick is needed to show them.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { ...STANDINGS, ...AVERAGES } });
  await page.clock.install();
  await openAnalysis(page, request);
  const overview = teamSection(page, 'overview');
  await expect(overview.locator('[data-detail-section-title]')).toHaveText('球队概况');
  await expect(overview.locator('[data-team-half="away"] [data-team-name]')).toHaveText(match.awayTeamName);
  await expect(overview.locator('[data-team-half="home"] [data-team-name]')).toHaveText(match.homeTeamName);
  await expect(overview.locator('[data-team-record]')).toHaveText(['45胜20负', '50胜15负']);
  // Rows read away, label, home. A gameBack of '0' is a real value and is shown as 0, not as a
  // dash.
  expect(await standingTexts(page)).toEqual([
    ['3', '排名', '1'],
    ['46%', '胜率', '77%'],
    ['2.5', '胜差', '0'],
    ['3连败', '近况', '4连胜'],
    ['112.4', '场均得分', '118.0'],
    ['7-3', '近10场', '8-2'],
    ['20-5', '主场', '28-4'],
    ['15-10', '客场', '22-11'],
  ]);

  const averages = teamSection(page, 'averages');
  await expect(averages.locator('[data-detail-section-title]')).toHaveText('场均对比');
  const rowTexts = await averages.locator('[data-average-row] > div:first-child').allTextContents();
  // Away points are 2400 / 30 = 80.0 and home points 2600 / 30 = 86.7. A total the home team lacks
  // is shown as 0.0, unlike the standings and rings, where a missing or unreadable value gives a
  // dash.
  expect(rowTexts).toEqual(['80.0得分86.7', '45.0篮板0.0', '23.3助攻0.0', '5.0盖帽0.0', '8.0抢断0.0']);
  // The bars compare the totals and grow from the middle: 2400 : 2600 is 48 % against 52 %.
  const points = averages.locator('[data-average-row="points"]');
  // Measures the bar as a fraction of its track, so the result does not depend on the screen's
  // width. 2400 / (2400 + 2600) is 0.48.
  const widthOf = (side: string) => points.locator(`[data-share="${side}"]`).evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
  expect(await widthOf('away')).toBeCloseTo(0.48, 2);
  expect(await widthOf('home')).toBeCloseTo(0.52, 2);
  // The away bar's right edge must meet that of its track, to within half a pixel, which shows
  // that it grows leftwards from the middle.
  const awayBar = await points.locator('[data-share="away"]').evaluate((el) => [el.getBoundingClientRect().right, el.parentElement!.getBoundingClientRect().right]);
  expect(awayBar[0]).toBeCloseTo(awayBar[1], 0);
  // 助攻 700 against 0: the home total of 0 counts as it is, so the away bar is full.
  expect(await averages.locator('[data-average-row="assists"] [data-share="away"]').getAttribute('data-value')).toBe('1');

  const ring = (key: string) => averages.locator(`[data-rate-ring="${key}"]`);
  await expect(ring('threePointersAccuracy').locator('[data-rate]')).toHaveText(['25', '50']);
  // 0.285 * 100 is 28.499999999999996 in floating point, so a plain Math.round would give 28; 29
  // needs rounding that allows for this.
  await expect(ring('fieldGoalsAccuracy').locator('[data-rate]')).toHaveText(['29', '46']);
  // 0.07 * 100 also leaves a tiny remainder and has to come out as 7, and 'abc' becomes a dash.
  await expect(ring('freeThrowsAccuracy').locator('[data-rate]')).toHaveText(['7', '-']);
  await expect(averages.locator('[data-rate-label]')).toHaveText(['三分%', '投篮%', '罚球%']);
  // The fill is the home team's part of both rates: 0.5 / (0.25 + 0.5) is two thirds.
  expect(Number(await ring('threePointersAccuracy').locator('[data-share-ring]').getAttribute('data-fill'))).toBeCloseTo(2 / 3, 5);

  // A header tick that moves the away team to 2nd changes 排名 in place; the scroll offset stays.
  const scroller = basketballPage(page).locator('[data-frame-scroller]');
  await scroller.evaluate((el) => (el.scrollTop = 200));
  const top = await scroller.evaluate((el) => el.scrollTop);
  // Everything but the away position is repeated, so a single cell should change. The fixture
  // waits for the next header request.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { ...STANDINGS, ...AVERAGES, awayTable: { ...STANDINGS.awayTable, position: '2' } } });
  // The mark is a plain property on the DOM element. If the tick rebuilt the section, the new
  // element would not have it and the later comparison would fail.
  const marker = await overview.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
  await page.clock.runFor(10_000);
  // The request sent by the tick is answered in real time, so the new text is polled for before
  // the mark and the offset are checked.
  await expect.poll(async () => (await standingTexts(page))[0]).toEqual(['2', '排名', '1']);
  expect(await overview.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(marker);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
});

test.describe('which parts of 球队数据 stand', () => {
  // Each case starts from these four nulls and overrides some of them. The keys are thus present
  // in each case, which the comparisons with null below depend on: a missing key would be
  // undefined and count as a table.
  const none = { homeTable: null, awayTable: null, homeAverage: null, awayAverage: null };
  // Each entry holds the test name, the header data and whether the gateway's injuries are kept.
  // Only the first case removes them, since it expects the page to have nothing to show.
  const cases: Array<[string, Record<string, unknown>, boolean]> = [
    ['no tables, no averages, no home injuries: the empty view', none, false],
    ['tables without averages: only 球队概况', { ...none, ...STANDINGS }, true],
    ['averages without tables: only 场均对比', { ...none, ...AVERAGES }, true],
    ['only the away table: 球队概况 with every home value "-"', { ...none, awayTable: STANDINGS.awayTable }, true],
  ];
  for (const [name, data, injuries] of cases) {
    test(name, async ({ page, request }) => {
      const [match] = await liveBasketballMatches(request);
      await setFixture(request, { path: HEADER_PATH, id: match.matchId, data });
      // Here the entire reply is replaced, not just fields of its data, so the list is empty for
      // both teams' requests.
      if (!injuries) await setFixture(request, { path: INJURY_PATH, reply: { success: true, code: '200', msg: 'success', retry: false, items: [] } });
      await openAnalysis(page, request);
      const hasTables = data.awayTable !== null || data.homeTable !== null;
      // One side is enough to look at: in these cases the two averages are either both null or
      // both set. The tables need both checks because the last case has just one.
      const hasAverages = data.awayAverage !== null;
      if (!hasTables && !hasAverages) {
        await expect(teamData(page)).toHaveAttribute('data-team-data-page', 'empty');
        await expect(teamData(page)).toContainText('暂时没有相关数据');
        return;
      }
      // A section that should stand is awaited first. A count of 0 would also hold on a page that
      // has not loaded yet, so the absence checks must come after it.
      await expect(teamSection(page, hasTables ? 'overview' : 'averages')).toBeVisible();
      await expect(teamSection(page, 'overview')).toHaveCount(hasTables ? 1 : 0);
      await expect(teamSection(page, 'averages')).toHaveCount(hasAverages ? 1 : 0);
      if (data.homeTable === null && hasTables) {
        // The 球队概况 block stands with one table alone; the missing team keeps its half, with dashes
        // in place of the two numbers.
        await expect(teamSection(page, 'overview').locator('[data-team-record]')).toHaveText(['45胜20负', '-胜-负']);
        const rows = await standingTexts(page);
        // The fourth value is the streak: without a number the dash still takes the ending 连胜.
        expect(rows.map((r) => r[2])).toEqual(['-', '-', '-', '-连胜', '-', '-', '-', '-']);
      }
    });
  }
});
