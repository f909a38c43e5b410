// The 指数 tab of a basketball match page as a user meets it: the 让分, 胜负 and 总分 tables filling a
// second after the tab opens, moves in colour, the 胜负 extremes, failures with 重试, and a row opening
// its bookmaker's history, where other bookmakers are a tap away.
import { expect, test, type Locator, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { pageArrived } from './footballMatch';
import { HEADER_PATH, basketballPage, liveBasketballMatches, openBasketballPage } from './basketballMatch';

/**
 * Kept without the /api/ prefix so one constant serves three uses: a suffix test against logged
 * paths, a direct request, and a route glob.
 */
const ODDS = 'QIR-DATA-CENTER/noauth/basketball/company/odds/list';
const STATS = 'QIR-DATA-CENTER/noauth/basketball/change/odds/stats';
const HISTORY = 'QIR-DATA-CENTER/noauth/basketball/odds/change/list';
/**
 * Written the way getComputedStyle reports a colour, since the checks compare strings; a hex value
 * would never match. The history table uses a different red and green, spelled out in its own
 * test.
 */
const RISE = 'rgb(231, 46, 37)';
const FALL = 'rgb(3, 156, 89)';
const PLAIN = 'rgb(67, 77, 86)';

/**
 * Built on the page layer on top, so this finds nothing while the history page covers the match
 * page.
 */
const oddsTab = (page: Page) => basketballPage(page).locator('[data-odds-tab]');
const play = (page: Page, type: string) => oddsTab(page).locator(`[data-odds-play="${type}"]`);
/**
 * The [data-odds-table] step matters: the extremes of 胜负 are also [data-odds-row] elements, and
 * without it they would be counted as bookmakers.
 */
const rows = (page: Page, type: string) => play(page, type).locator('[data-odds-table] [data-odds-row]');
const historyPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="BasketballOddsChangeHistoryPage"]');
const column = (page: Page, key: string) => historyPage(page).locator(`[data-history-column="${key}"] > div`);
/**
 * Reads the colours once, without the retrying of toHaveCSS, so callers first wait for the
 * expected text to be on screen.
 */
const colours = (cells: Locator) => cells.evaluateAll((els) => els.map((c) => getComputedStyle(c).color));
const spanColours = (cell: Locator) => colours(cell.locator('span'));
/**
 * The route lives in the hash, so its parameters follow the ? there and not in location.search.
 * URLSearchParams decodes them, which lets tests compare plain text.
 */
const routeParams = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')));
/**
 * Reduces the log to 'odds' and 'stats' in arrival order and drops other requests. Passing an
 * earlier log length as from leaves out what came before that moment.
 */
const oddsPaths = async (request: Parameters<typeof gatewayLog>[0], from = 0) =>
  (await gatewayLog(request)).slice(from).map((l) => (l.path.endsWith(ODDS) ? 'odds' : l.path.endsWith(STATS) ? 'stats' : null)).filter((p) => p !== null);

/**
 * Each pair is [opening, instant]. The values are unknown so that a test can mix strings, numbers,
 * null and unreadable text. The tie pair carries the middle figure of a row, such as -5.5 in 让分 or
 * 215.5 in 总分.
 */
const item = (companyName: string, win: [unknown, unknown], tie: [unknown, unknown], lose: [unknown, unknown]) => ({
  companyName,
  openingWin: win[0],
  instantWin: win[1],
  openingTie: tie[0],
  instantTie: tie[1],
  openingLose: lose[0],
  instantLose: lose[1],
});

/**
 * A swipe here is a touchstart and a touchend with no moves between. A negative dx goes to the
 * next play and a positive one to the previous. The start is at most 60 px below the top edge, so
 * a 600 px tall target is touched at 60, not 300.
 */
async function swipe(target: Locator, dx: number): Promise<void> {
  await target.evaluate((el, dx) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + Math.min(r.height / 2, 60);
    // Both events reuse identifier 1 so that they read as one finger; at touchend that finger is
    // listed only in changedTouches.
    const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x)], changedTouches: [touch(x)] }));
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x + dx)] }));
  }, dx);
}

/**
 * The match page must have loaded and arrived before the tab is tapped. A test that passes
 * pauseClock installs page.clock beforehand. The pause is set 10 ms ahead of the page's own time
 * because the clock can only be moved forward.
 */
async function openOddsTab(page: Page, id: number, pauseClock = false): Promise<void> {
  await openApp(page, '/');
  await openBasketballPage(page, id);
  await pageArrived(page);
  await basketballPage(page).getByRole('tab', { name: '指数' }).click();
  await expect(oddsTab(page)).toBeVisible();
  // From here on time moves only when the test says so.
  if (pauseClock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
}

/** A match in play with 让分 odds (the world leaves some without, and which one is first depends on the hour). */
async function liveMatchWithHandicap(request: Parameters<typeof gatewayLog>[0]) {
  // Asks match by match and stops at the first with a non-empty asiaList; a reply without data
  // counts as no odds.
  for (const m of await liveBasketballMatches(request)) {
    const r = await request.get(`/api/${ODDS}?matchId=${m.matchId}`);
    const data = ((await r.json()) as { data?: { asiaList?: unknown[] } }).data;
    if ((data?.asiaList?.length ?? 0) > 0) return m;
  }
  throw new Error('no match in play with 让分 odds');
}

test.beforeEach(async ({ request }) => {
  // Some tests expect exact numbers of logged requests, such as none for statistics or one for
  // history, so requests of an earlier test must not be in the log.
  await resetGateway(request);
});

test('a second after 指数 opens the three tables fill with coloured moves; a swiped-to 总分 row opens the 总分 history', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  await setFixture(request, {
    path: ODDS,
    id: match.matchId,
    data: {
      asiaList: [item('A&B', ['1.90', '1.85'], ['-5.5', -5.5], ['1.9', '1.95']), item('乙', [null, '1.95'], ['abc', '-4.5'], ['1.90', '1.90'])],
      euList: [item('欧一', ['1.50', '1.45'], [null, null], ['2.60', '2.70'])],
      bsList: [item('大小一', ['1.88', 1.9], ['215.5', '216.5'], ['1.92', '1.90'])],
    },
  });
  await setFixture(request, { path: STATS, id: match.matchId, reply: { code: '200', success: true, data: { minOdds: { openingWin: '1.40', instantWin: '1.41', openingLose: '2.50', instantLose: '2.55' }, avgOdds: { openingWin: '1.5', openingLose: '2.6', instantWin: '1.45', instantLose: '2.7' } } } });
  // Has to come before the app opens, so that the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await openOddsTab(page, match.matchId, true);
  await expect(oddsTab(page).getByRole('tab')).toHaveText(['让分', '胜负', '总分']);
  // Taken while the clock stands still, so the checks below see only odds requests made after the
  // tab opened.
  const before = (await gatewayLog(request)).length;
  await expect(play(page, 'asia').locator('[data-odds-loading]')).toBeVisible();
  await page.clock.runFor(500);
  expect(await oddsPaths(request, before)).toEqual([]);
  // Together with the 500 ms above this makes 1100 ms, just past the one second delay.
  await page.clock.runFor(600);

  await expect(play(page, 'asia').locator('[data-odds-head]')).toHaveText('公司初始即时');
  // Opening values come first, then instant ones, padded to two decimals: '1.9' shows as 1.90 and
  // -5.5 as -5.50. For 乙 the null and 'abc' openings leave no text, so only 1.90 stands before
  // 1.95.
  await expect(rows(page, 'asia')).toHaveText(['A&B1.90-5.501.901.85-5.501.95', '乙1.901.95-4.501.90']);
  const [first, second] = [rows(page, 'asia').first(), rows(page, 'asia').nth(1)];
  await expect(first).toHaveCSS('height', '32px');
  await expect(first).toHaveCSS('background-color', 'rgb(247, 247, 247)');
  await expect(second).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Instant against opening: 1.90 to 1.85 falls, -5.5 stays although one side is a string and the
  // other a number, and 1.9 to 1.95 rises.
  expect(await spanColours(first.locator('[data-odds-open]').nth(1))).toEqual([FALL, PLAIN, RISE]);
  // A missing or unreadable opening value is no move.
  expect(await spanColours(second.locator('[data-odds-open]').nth(1))).toEqual([PLAIN, PLAIN, PLAIN]);
  expect(await oddsPaths(request, before)).toEqual(['odds', 'stats']);

  await oddsTab(page).getByRole('tab', { name: '胜负' }).click();
  // Each row puts 客胜 before 主胜, opening before instant. The averages appear as sent, 2.6 and 1.5,
  // without the padding that bookmaker odds get.
  const extremes = play(page, 'eu').locator('[data-odds-extremes] [data-odds-row]');
  // No highest odds: the 客胜 cell of 最高值 and the 主胜 cell of 最低值 stay empty.
  await expect(extremes).toHaveText(['最高值初始即时1.401.41', '最低值初始即时2.502.55', '平均值初始即时2.62.71.51.45']);
  await expect(rows(page, 'eu')).toHaveText(['欧一初始即时2.602.701.501.45']);
  await expect(rows(page, 'eu').first()).toHaveCSS('height', '60px');

  // A header tick asks no odds again.
  const headers = (await gatewayLog(request, HEADER_PATH)).length;
  await page.clock.runFor(10_000);
  // Polled because the request still travels in real time after the page's clock has jumped.
  await expect.poll(async () => (await gatewayLog(request, HEADER_PATH)).length).toBeGreaterThan(headers);
  expect(await oddsPaths(request, before)).toEqual(['odds', 'stats']);
  await expect(oddsTab(page).getByRole('tab', { name: '胜负' })).toHaveAttribute('aria-selected', 'true');
  // The taps and swipes below need the page's time to run by itself again.
  await page.clock.resume();

  // Back to 让分 by a tap, then swiped to 总分: its rows open the 总分 history.
  await oddsTab(page).getByRole('tab', { name: '让分' }).click();
  await swipe(play(page, 'asia'), -120);
  await expect(oddsTab(page).getByRole('tab', { name: '胜负' })).toHaveAttribute('aria-selected', 'true');
  await swipe(play(page, 'eu'), -120);
  await expect(oddsTab(page).getByRole('tab', { name: '总分' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'bs')).toHaveText(['大小一1.88215.501.921.90216.501.90']);
  await expect(rows(page, 'bs').first()).toHaveCSS('height', '40px');
  await rows(page, 'bs').first().locator('[data-odds-open]').nth(1).click();
  // Either settled state will do, since this test sets no history fixture for 大小一; what matters is
  // the address and the request.
  await expect(historyPage(page)).toHaveAttribute('data-history-status', /success|empty/);
  expect(await routeParams(page)).toEqual({ matchId: String(match.matchId), name: '大小一', type: '2', title: `${match.awayTeamName} vs ${match.homeTeamName}` });
  await expect(historyPage(page).getByText(`${match.awayTeamName} vs ${match.homeTeamName}`)).toBeVisible();
  const logged = await gatewayLog(request, HISTORY);
  // The address holds a digit and the request a name: 0 becomes asia and 2 becomes bs.
  expect(logged.map((l) => new URLSearchParams(l.query).get('type'))).toEqual(['bs']);
});

test('a selector tap and a swipe back decide the play a row opens; the history shows the tapped bookmaker', async ({ page, request }) => {
  const match = await liveMatchWithHandicap(request);
  await openOddsTab(page, match.matchId);
  await expect(rows(page, 'asia').first()).toBeVisible();
  await oddsTab(page).getByRole('tab', { name: '胜负' }).click();
  await expect(rows(page, 'eu').first()).toBeVisible();
  // The play was last chosen by a tap on 胜负, so the row must follow the swipe back; otherwise the
  // address would not carry type 0.
  await swipe(play(page, 'eu'), 120);
  await expect(oddsTab(page).getByRole('tab', { name: '让分' })).toHaveAttribute('aria-selected', 'true');
  await rows(page, 'asia').filter({ hasText: 'A&B' }).locator('[data-odds-open]').first().click();
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  expect(await routeParams(page)).toMatchObject({ name: 'A&B', type: '0' });
  await expect(historyPage(page).locator('[data-history-header] > div')).toHaveText(['公司', '客队', '走势', '主队', '时间']);
  await expect(historyPage(page).locator('[data-bookmaker][aria-pressed="true"]')).toHaveText('A&B');
  await expect(historyPage(page).locator('[data-bookmaker="A&B"]')).toHaveCSS('background-color', 'rgb(235, 70, 77)');
  await expect(column(page, 'awayWin').first()).toHaveText(/^\d\.\d\d$/);
  expect((await gatewayLog(request, HISTORY)).map((l) => new URLSearchParams(l.query).get('type'))).toEqual(['asia']);
});

test('a failed odds request shows 重试 on every page and asks no statistics; a dropped statistics request leaves the extremes empty', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  await injectFault(request, { path: ODDS, code: '500' });
  await openOddsTab(page, match.matchId);
  // One odds reply feeds all three plays, so a single failure has to show on each of them.
  for (const [label, type] of [['让分', 'asia'], ['胜负', 'eu'], ['总分', 'bs']]) {
    await oddsTab(page).getByRole('tab', { name: label }).click();
    await expect(play(page, type)).toContainText('暂无数据,请检查网络设置');
  }
  expect(await gatewayLog(request, STATS)).toHaveLength(0);
  // A dropped connection (Chromium would re-send a request the gateway drops on a reused connection).
  await page.route(`**/${STATS}*`, (r) => r.abort(), { times: 1 });
  // The retry repeats the whole chain: odds first, then statistics, whose one abort is spent here.
  await play(page, 'bs').getByText('重试').click();
  await expect(rows(page, 'bs').first()).toBeVisible();
  await oddsTab(page).getByRole('tab', { name: '胜负' }).click();
  await expect(rows(page, 'eu').first()).toBeVisible();
  await expect(play(page, 'eu').locator('[data-odds-extremes] [data-odds-row]')).toHaveText(['最高值初始即时', '最低值初始即时', '平均值初始即时']);
});

test('the history: newest first, coloured against the change below, local times, bookmakers switched without a request', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  // Entries are given oldest first to prove the page reorders them. The brackets around
  // '__proto__' make it an ordinary key; without them the literal would set the object's prototype
  // and the bookmaker would be missing from the reply.
  await setFixture(request, {
    path: HISTORY,
    id: match.matchId,
    reply: {
      code: '200',
      success: true,
      data: {
        ['__proto__']: [{ changeTime: 1, homeWin: '9' }],
        'A&B': [
          { changeTime: 1700000000000 - 7_200_000, homeWin: '1.90', draw: '-5.5', awayWin: '1.90' },
          { changeTime: 1700000000000 - 3_600_000, homeWin: '1.85', draw: '-5.5' },
          { changeTime: 1700000000000, homeWin: 1.95, draw: '-6.5', awayWin: '1.80' },
        ],
        空: [],
      },
    },
  });
  await openApp(page, '/');
  const open = (params: Record<string, string>) =>
    page.evaluate((h) => {
      location.hash = h;
    }, `#/BasketBallMyspicDetailPage?${new URLSearchParams(params).toString()}`);
  // The title holds characters that have a meaning in a query, so it comes through whole only if
  // it is encoded and decoded once each.
  await open({ matchId: String(match.matchId), name: '__proto__', type: '0', title: 'B & C = 100% + #1' });
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  await expect(historyPage(page).getByText('B & C = 100% + #1')).toBeVisible();
  await expect(historyPage(page).locator('[data-bookmaker]')).toHaveText(['__proto__', 'A&B', '空']);
  await expect(historyPage(page).locator('[data-bookmaker="__proto__"]')).toHaveAttribute('aria-pressed', 'true');

  await historyPage(page).locator('[data-bookmaker="A&B"]').click();
  await expect(column(page, 'homeWin')).toHaveText(['1.95', '1.85', '1.90']);
  // The middle entry has no awayWin and shows a dash.
  await expect(column(page, 'awayWin')).toHaveText(['1.80', '-', '1.90']);
  // The newest timestamp is 22:13 UTC, so the expected 06:13 on the next day is eight hours ahead.
  await expect(column(page, 'changeTime')).toHaveText(['11-15 06:13', '11-15 05:13', '11-15 04:13']);
  // 1.95 is above 1.85 and red, 1.85 is below 1.90 and green, and the oldest has nothing beneath
  // it, so it stays plain.
  expect(await colours(column(page, 'homeWin'))).toEqual(['rgb(244, 67, 54)', 'rgb(0, 153, 84)', PLAIN]);
  // Above a gap there is nothing to compare with.
  expect(await colours(column(page, 'awayWin'))).toEqual([PLAIN, PLAIN, PLAIN]);
  await historyPage(page).locator('[data-bookmaker="空"]').click();
  await expect(historyPage(page).locator('[data-bookmaker="空"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(historyPage(page).locator('[data-history-cell]')).toHaveCount(0);
  // The first reply holds the changes of every bookmaker, so switching only picks another list
  // from it.
  expect(await gatewayLog(request, HISTORY)).toHaveLength(1);

  // Addresses that name no play or no match send nothing.
  await open({ matchId: String(match.matchId), name: 'A&B', type: '7', title: 'x' });
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'empty');
  await open({ matchId: '1 OR 1', name: 'A&B', type: '0', title: 'x' });
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'empty');
  await expect(historyPage(page)).toContainText('暂时没有相关数据');
  expect(await gatewayLog(request, HISTORY)).toHaveLength(1);
});

test('a dropped history request offers 重试, which brings the table; an empty map says there is no data', async ({ page, request }) => {
  const [match] = await liveBasketballMatches(request);
  await openApp(page, '/');
  // Set before the address changes, and for one request only, so that the retry gets through.
  await page.route(`**/${HISTORY}*`, (r) => r.abort(), { times: 1 });
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/BasketBallMyspicDetailPage?${new URLSearchParams({ matchId: String(match.matchId), name: 'A&B', type: '1', title: 't' }).toString()}`);
  await expect(historyPage(page)).toContainText('暂无数据,请检查网络设置');
  await historyPage(page).getByText('重试').click();
  await expect(historyPage(page)).toHaveAttribute('data-history-status', 'success');
  await expect(historyPage(page).locator('[data-history-header] > div')).toHaveText(['公司', '客胜', '主胜', '回报率', '时间']);
  await expect(historyPage(page).locator('[data-bookmaker][aria-pressed="true"]')).toHaveText('A&B');

  await setFixture(request, { path: HISTORY, id: match.matchId, reply: { code: '200', success: true, data: {} } });
  // A reload keeps the hash, so the history page opens again from its address and asks anew, this
  // time getting the empty map.
  await page.reload();
  await expect(historyPage(page)).toContainText('暂时没有相关数据');
});
