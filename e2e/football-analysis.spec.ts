// The 基本面 tab of a football match page as a user meets it: 战绩 with its blocks and the standings,
// the segments and swipes, filter reloads under the overlay, failures with 重试, and header refreshes
// that leave everything as it was.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { HEADER_PATH, liveMatches, matchPage, openMatchPage, pageArrived } from './footballMatch';

const RECORD_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/match/record';
const RANK_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/team/rank';

const tab = (page: Page) => matchPage(page).locator('[data-analysis-tab]');
const records = (page: Page) => tab(page).locator('[data-records-page]');
const standings = (page: Page) => tab(page).locator('[data-records-block="standings"]');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * The tab is tapped only after the match page has arrived, so the tap does not fall into its
 * opening. On return the tab is visible, but its requests may still be running.
 */
async function openAnalysis(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).getByRole('tab', { name: '基本面' }).click();
  await expect(tab(page)).toBeVisible();
}

/**
 * The bodies come in the order of the log, so index 0 is the opening request and `at(-1)` the
 * latest reload. Tests compare later bodies with the first.
 */
const recordBodies = async (request: Parameters<typeof gatewayLog>[0]) => (await gatewayLog(request, RECORD_PATH)).map((l) => l.body as Record<string, unknown>);

/** The tab's own requests (the record and the standings) received so far. */
const analysisRequests = async (request: Parameters<typeof gatewayLog>[0]) =>
  (await gatewayLog(request)).filter((l) => l.path.endsWith(RECORD_PATH) || l.path.endsWith(RANK_PATH)).length;

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('基本面 opens on 战绩 with the home team’s standings; the away button switches the table without a request', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openAnalysis(page, match.matchId);
  await expect(records(page)).toHaveAttribute('data-records-page', 'content');
  await expect(tab(page).getByRole('tab')).toHaveText(['战绩', '阵容', '赛程']);
  await expect(tab(page).getByRole('tab', { name: '战绩' })).toHaveAttribute('aria-selected', 'true');

  const [body] = await recordBodies(request);
  // Comparing entries and not the object also fixes the order of the fields, which `toEqual`
  // ignores on plain objects.
  expect(Object.entries(body)).toEqual([
    ['matchId', match.matchId],
    ['sameTeam', false],
    ['sameCompetition', false],
    ['sameHome', false],
    ['sameHomeCompetition', false],
    ['sameAway', false],
    ['sameAwayCompetition', false],
    ['vsCount', 10],
    ['homeCount', 10],
    ['awayCount', 10],
  ]);
  // The page's own header request is replayed to learn the competition, the teams and their names,
  // from which the standings query and the button text below are derived.
  const [header] = await gatewayLog(request, HEADER_PATH);
  const headerReply = await (await request.get(`/api/${HEADER_PATH}?${header.query}`)).json();
  const h = headerReply.data as { competitionId: number; homeTeamId: number; awayTeamId: number; homeTeamName: string; awayTeamName: string };
  const [rank] = await gatewayLog(request, RANK_PATH);
  expect(rank.query).toBe(`competitionId=${h.competitionId}&homeTeamId=${h.homeTeamId}&awayTeamId=${h.awayTeamId}`);

  const homeTable = standings(page).locator('[data-standings-table="home"]');
  const awayTable = standings(page).locator('[data-standings-table="away"]');
  await expect(homeTable).toBeVisible();
  await expect(awayTable).toBeHidden();
  await expect(homeTable.locator('[data-standing-row]').first()).toContainText('赛胜/平/负进/失积分排名');
  // The cells follow each other without separators in the row's text. A team with 5 matches,
  // 3/1/2, goals 7/4, 9 points and position 2 reads `总53/1/27/492`.
  await expect(homeTable.locator('[data-standing-row]').nth(1)).toHaveText(/^总\d+\d+\/\d+\/\d+\d+\/\d+\d+\d+$/);
  await expect(standings(page).locator('[data-team-switch="home"]')).toContainText(h.homeTeamName);

  // Both tables come with one reply, so switching needs no request. The count is taken right
  // before the tap and compared once the away table is showing.
  const before = await analysisRequests(request);
  await standings(page).locator('[data-team-switch="away"]').click();
  await expect(awayTable).toBeVisible();
  await expect(homeTable).toBeHidden();
  await expect(standings(page).locator('[data-team-switch="away"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(overlay(page)).toHaveCount(0);
  expect(await analysisRequests(request)).toBe(before);
});

test('the segments and swipes move between 战绩, 阵容 and 赛程 without a request', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openAnalysis(page, match.matchId);
  await expect(records(page)).toHaveAttribute('data-records-page', 'content');
  const before = await analysisRequests(request);
  await tab(page).getByRole('tab', { name: '阵容' }).click();
  await expect(tab(page).getByRole('tab', { name: '阵容' })).toHaveAttribute('aria-selected', 'true');
  await expect(records(page)).toBeHidden();

  const pager = tab(page).locator('.lx-list-pager');
  const box = (await pager.boundingBox())!;
  // The touches start 40 below the pager's top edge, well inside it, whatever height the page has
  // at that moment.
  const y = box.y + 40;
  // As in a browser, the lifted finger is missing from `touches` and appears only in
  // `changedTouches`. No move is sent in between, so the pager has to judge the swipe by its start
  // and end alone.
  const swipe = async (from: number, to: number) => {
    await pager.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: from, clientY: y }], changedTouches: [{ identifier: 1, clientX: from, clientY: y }] });
    await pager.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: to, clientY: y }] });
  };
  // A swipe of 200 to the left goes from 阵容 to 赛程. The two swipes to the right after it go back
  // over 阵容 to 战绩.
  await swipe(300, 100);
  await expect(tab(page).getByRole('tab', { name: '赛程' })).toHaveAttribute('aria-selected', 'true');
  await swipe(60, 300);
  await swipe(60, 300);
  await expect(tab(page).getByRole('tab', { name: '战绩' })).toHaveAttribute('aria-selected', 'true');
  await expect(records(page)).toBeVisible();
  expect(await analysisRequests(request)).toBe(before);
});

test('a failed first record request offers 重试, which brings the records page; a failed standings request too', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  let dropped = false;
  await page.route(`**/${RECORD_PATH}`, (route) => {
    // Only the first request is cut; the flag lets later ones through to the gateway, so 重试 can
    // succeed.
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('connectionreset');
  });
  // The standings fail in another way than the record: the reply arrives but carries an error
  // code. Both must end in the same message with 重试.
  await injectFault(request, { path: RANK_PATH, code: '500' });
  await openAnalysis(page, match.matchId);
  await expect(records(page)).toHaveAttribute('data-records-page', 'error');
  await expect(records(page)).toContainText('暂无数据,请检查网络设置');
  await records(page).getByRole('button', { name: '重试' }).click();
  await expect(records(page)).toHaveAttribute('data-records-page', 'content');

  // The records page already shows its content here, so a standings failure stays inside its own
  // block, below the heading 排名, and does not take the page with it.
  await expect(standings(page)).toContainText('暂无数据,请检查网络设置');
  await expect(standings(page).locator('[data-detail-section-title="排名"]')).toBeVisible();
  await standings(page).getByRole('button', { name: '重试' }).click();
  await expect(standings(page).locator('[data-standings-table="home"] [data-standing-row]').nth(1)).toHaveText(/^总\d+/);
  await expect(overlay(page)).toHaveCount(0);
});

test('standings before their reply and with parts missing show "-" in each place', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // The reply leaves out the draws, the home and away rows and the whole away team, so each gap
  // can be checked by itself.
  await setFixture(request, {
    path: RANK_PATH,
    reply: { code: '200', success: true, data: { home: { competitionName: '英超', whole: { total: 5, won: 3, loss: 2, goals: 7, goalsAgainst: 4, points: 9, position: 2 } } } },
  });
  // The delay gives the test time to see the rows of dashes that stand in before the reply.
  await injectFault(request, { path: RANK_PATH, delayMs: 4000 });
  await openAnalysis(page, match.matchId);
  const home = standings(page).locator('[data-standings-table="home"] [data-standing-row]');
  // A row without values joins `-`, `-/-/-`, `-/-`, `-` and `-` to `--/-/--/---`.
  const none = (label: string) => `${label}--/-/--/---`;
  await expect(home).toHaveText(['-赛胜/平/负进/失积分排名', none('总'), none('主'), none('客')]);
  // From the fixture come 5 matches, 3/-/2 with the missing draws, goals 7/4, 9 points and
  // position 2, which join to `53/-/27/492`. The timeout is longer than the 4 s delay.
  await expect(home).toHaveText(['英超赛胜/平/负进/失积分排名', '总53/-/27/492', none('主'), none('客')], { timeout: 8000 });
  // The exact match picks the position cell, since the cell with `3/-/2` only contains the digit.
  await expect(home.nth(1).getByText('2', { exact: true })).toHaveCSS('color', 'rgb(231, 46, 37)');
  // The reply has no away team at all, so even the competition name in the head row is a dash.
  await standings(page).locator('[data-team-switch="away"]').click();
  await expect(standings(page).locator('[data-standings-table="away"] [data-standing-row]')).toHaveText(['-赛胜/平/负进/失积分排名', none('总'), none('主'), none('客')]);
});

test('a record reply with a code and no data, or only an away list, shows 暂无相关数据', async ({ page, request }) => {
  const [first, second] = await liveMatches(request);
  await setFixture(request, { path: RECORD_PATH, id: first.matchId, reply: { code: '200', success: true } });
  // An away list with a row in it still counts as empty when nothing else comes with it. Each
  // fixture is tied to its match id, so both can be set before the loop.
  await setFixture(request, { path: RECORD_PATH, id: second.matchId, reply: { code: '200', success: true, data: { awayHistoryList: [{ homeTeamName: '甲', awayTeamName: '乙' }] } } });
  for (const m of [first, second]) {
    await openAnalysis(page, m.matchId);
    await expect(records(page)).toHaveAttribute('data-records-page', 'empty');
    await expect(records(page)).toContainText('暂无相关数据');
  }
});

test('a header refresh sends no record or standings request and keeps the switch and the segment', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // The header refresh hangs on a timer, so the clock is installed before the app opens and the
  // minutes can be run through below.
  await page.clock.install();
  await openAnalysis(page, match.matchId);
  await expect(records(page)).toHaveAttribute('data-records-page', 'content');
  // This reload is the second record request, and it leaves the chip on. The away team and the 赛程
  // segment are chosen as well, so the refreshes have something they could reset.
  await tab(page).locator('[data-records-block="headToHead"]').getByRole('button', { name: '同主客' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await standings(page).locator('[data-team-switch="away"]').click();
  await tab(page).getByRole('tab', { name: '赛程' }).click();
  const headers = async () => (await gatewayLog(request, HEADER_PATH)).length;
  await page.clock.runFor(60_000);
  // The opening sent the first header request, so one minute makes 2 and the next makes 3. Each is
  // awaited, so both refreshes have really gone out before the other requests are counted.
  await expect.poll(headers).toBe(2);
  await page.clock.runFor(60_000);
  await expect.poll(headers).toBe(3);
  // A request that must not come can't be polled for, so a stray one gets a short real-time wait
  // to reach the log.
  await page.waitForTimeout(300);
  // Two records are expected: the opening one and the one from 同主客. The standings were asked for
  // only at the opening.
  expect(await recordBodies(request)).toHaveLength(2);
  expect(await gatewayLog(request, RANK_PATH)).toHaveLength(1);
  await expect(tab(page).getByRole('tab', { name: '赛程' })).toHaveAttribute('aria-selected', 'true');
  await tab(page).getByRole('tab', { name: '战绩' }).click();
  await expect(standings(page).locator('[data-team-switch="away"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(standings(page).locator('[data-standings-table="away"]')).toBeVisible();
  await expect(tab(page).locator('[data-records-block="headToHead"]').getByRole('button', { name: '同主客' })).toHaveAttribute('aria-pressed', 'true');
});

const headToHead = (page: Page) => tab(page).locator('[data-records-block="headToHead"]');
const recentForm = (page: Page) => tab(page).locator('[data-records-block="recentForm"]');

test('the records page shows the meetings and each team’s recent matches; the away button shows the away filters at once', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openAnalysis(page, match.matchId);
  // Ten rows answer the `vsCount` of 10 in the opening request, and the same goes for `homeCount`
  // in the recent matches.
  await expect(headToHead(page).locator('[data-record-row]')).toHaveCount(10);
  await expect(headToHead(page).locator('[data-record-table-header]')).toHaveText('日期/赛事主队比分客队盘路进球');
  const homeRows = recentForm(page).locator('[data-record-list="home"] [data-record-row]');
  await expect(homeRows).toHaveCount(10);
  // Each score is coloured as a win, a draw or a loss.
  const colours = await homeRows.locator('[data-cell="score"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  expect(colours.every((c) => ['rgb(231, 46, 37)', 'rgb(3, 156, 89)', 'rgb(20, 171, 235)'].includes(c))).toBe(true);
  await expect(recentForm(page).locator('[data-record-summary] [data-summary-value="胜率"]')).toHaveText(/^\d+%$/);

  // The home chip is turned on first, then the away team is shown.
  await recentForm(page).getByRole('button', { name: '同主队' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(recentForm(page).getByRole('button', { name: '同主队' })).toHaveAttribute('aria-pressed', 'true');
  const before = await analysisRequests(request);
  await recentForm(page).locator('[data-team-switch="away"]').click();
  await expect(recentForm(page).getByRole('button', { name: '同客队' })).toBeVisible();
  // The chip of the away team has its own state: it is off although the one for the home team has
  // just been turned on.
  await expect(recentForm(page).getByRole('button', { name: '同客队' })).toHaveAttribute('aria-pressed', 'false');
  await expect(recentForm(page).locator('[data-record-list="away"]')).toBeVisible();
  await expect(recentForm(page).locator('[data-record-list="home"]')).toBeHidden();
  expect(await analysisRequests(request)).toBe(before);

  // The delay keeps the overlay up long enough to be seen; with a quick reply it could come and go
  // between two looks.
  await injectFault(request, { path: RECORD_PATH, delayMs: 600 });
  await recentForm(page).getByRole('button', { name: '同客队' }).click();
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const sent = await recordBodies(request);
  // A reload sends the filters of both teams, not just those of the one shown: `sameHome` stays
  // true from before and `sameAway` joins it, with every other field as at the opening.
  expect(sent.at(-1)).toEqual({ ...sent[0], sameHome: true, sameAway: true });
  // The button's text has a 客 mark besides the team's name. `replace` removes its first occurrence
  // only, and the rest is what each cell in the away column must show.
  const awayName = (await recentForm(page).locator('[data-team-switch="away"]').textContent())?.replace('客', '');
  const awayCells = await recentForm(page).locator('[data-record-list="away"] [data-cell="away"]').allTextContents();
  // `every` is true for an empty list, so there must be at least one cell for the next check to
  // mean something.
  expect(awayCells.length).toBeGreaterThan(0);
  expect(awayCells.every((t) => t === awayName)).toBe(true);

  await recentForm(page).locator('[data-team-switch="home"]').click();
  await expect(recentForm(page).getByRole('button', { name: '同主队' })).toHaveAttribute('aria-pressed', 'true');
});

test('同主客 and the selected 近10场 each reload once under the overlay, every other value unchanged', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openAnalysis(page, match.matchId);
  await expect(headToHead(page).locator('[data-record-row]')).toHaveCount(10);
  await injectFault(request, { path: RECORD_PATH, delayMs: 600 });
  // 近10场 is already selected, yet tapping it still reloads. The body is then the same as the
  // opening one, which is what `sent[1]` shows.
  await headToHead(page).getByRole('button', { name: '近10场' }).click();
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await headToHead(page).getByRole('button', { name: '同主客' }).click();
  await expect(overlay(page)).toHaveCount(0);
  const sent = await recordBodies(request);
  // The three are the opening request and one for each of the two taps, so no tap may send twice.
  expect(sent).toHaveLength(3);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[2]).toEqual({ ...sent[0], sameTeam: true });
  // The first label in the filter row holds the home team's name. With `sameTeam` on, that team
  // must be the home side in every meeting listed.
  const homeName = await headToHead(page).locator('[data-filter-row] span').first().textContent();
  const homeCells = await headToHead(page).locator('[data-cell="home"]').allTextContents();
  expect(homeCells.length).toBeGreaterThan(0);
  expect(homeCells.every((t) => t === homeName)).toBe(true);
});

test('a reload whose connection drops leaves no overlay, puts the chip back and keeps the tables', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openAnalysis(page, match.matchId);
  await expect(headToHead(page).locator('[data-record-row]')).toHaveCount(10);
  // The texts are kept before the connection is cut, to prove that the failed reload left the old
  // rows standing.
  const rowsBefore = await headToHead(page).locator('[data-record-row]').allTextContents();
  await page.route(`**/${RECORD_PATH}`, (route) => route.abort('connectionreset'));
  await headToHead(page).getByRole('button', { name: '同赛事' }).click();
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The chip must fall back to off, because the rows still shown were loaded without this filter.
  await expect(headToHead(page).getByRole('button', { name: '同赛事' })).toHaveAttribute('aria-pressed', 'false');
  expect(await headToHead(page).locator('[data-record-row]').allTextContents()).toEqual(rowsBefore);
});

test('empty lists show the empty view beside the lists that hold rows, and rows never overflow the width', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // Only the fields given here change. The away list keeps its ten rows, which the check further
  // down relies on.
  await setFixture(request, {
    path: RECORD_PATH,
    id: match.matchId,
    data: {
      vsHistoryList: [],
      vsResult: { win: 1, tie: 0, lose: 2, jqCount: 3, loseCount: 5, winRate: '0.33', panWinRate: 'abc' },
      homeHistoryList: [],
    },
  });
  await openAnalysis(page, match.matchId);
  await expect(headToHead(page).locator('[data-record-list="vs"] [data-empty-view]')).toBeVisible();
  // The result gives 1/0/2 and 3/5, and the rate `0.33` becomes 33%. `abc` is no number and 大率 has
  // no value in the fixture, so both show a dash.
  await expect(headToHead(page).locator('[data-record-summary]')).toHaveText('胜/平/负1/0/2进球/失球3/5胜率33%赢率-大率-');
  await expect(tab(page).locator('[data-records-gap]')).toHaveCount(0);
  await expect(recentForm(page).locator('[data-record-list="home"] [data-empty-view]')).toBeVisible();
  await recentForm(page).locator('[data-team-switch="away"]').click();
  await expect(recentForm(page).locator('[data-record-list="away"] [data-record-row]')).toHaveCount(10);

  const overflow = await tab(page).evaluate((el) => {
    const rows = Array.from(el.querySelectorAll('[data-record-row], [data-record-table-header], [data-standing-row], [data-filter-row]'));
    const width = document.documentElement.clientWidth;
    // A row counts as overflowing when its content is wider than its own box or when its right
    // edge passes the window, so content that is merely cut off is found too.
    return rows.filter((r) => r.scrollWidth > r.clientWidth || r.getBoundingClientRect().right > width).length;
  });
  expect(overflow).toBe(0);

  // The block's head stays below the pinned match header while its rows scroll under it.
  const head = recentForm(page).locator('[data-block-head]');
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await page.mouse.move(180, 600);
  await page.mouse.wheel(0, 700);
  // The head has to reach its pinned place before the position is noted; a value taken while it
  // was still moving up would be no measure.
  await expect.poll(async () => (await head.boundingBox())?.y).toBeLessThan(200);
  const pinnedTop = (await head.boundingBox())!.y;
  await page.mouse.wheel(0, 150);
  await page.waitForTimeout(200);
  // A head that scrolled along would now stand 150 higher. Both values are rounded, so fractions
  // of a pixel don't matter.
  expect(Math.round((await head.boundingBox())!.y)).toBe(Math.round(pinnedTop));
});
