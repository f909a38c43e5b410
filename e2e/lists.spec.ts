// The football and basketball lists as a user meets them: running clocks, the follow star, pinned day
// headers, the basketball odds cells and the reloads on coming back from a match page.
import { expect, test, type Page, type Route } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';

/**
 * These paths serve three ends: answering from the test, setting faults and counting requests in
 * the gateway log.
 */
const FB_LIVE = 'qir/football/instant/match/list';
const FB_FOLLOWED = 'qir/focus/match/list';
const FB_FOLLOW_UPDATE = 'qir/football/focus/match/update';
const FB_SCHEDULE = 'qir/football/schedule/match/list';
const BB_SCHEDULE = 'qir/basketball/schedule/match/list';

/**
 * Gives the tabs themselves, which the tests pick by position: 0 is 进行中, 1 is 关注, 3 is the
 * schedule list and 4 another day list. A change in the tab order breaks those picks.
 */
const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
const row = (page: Page, list: string, id: number) => page.locator(`[data-list-page="${list}"] [data-match-id="${id}"]`);
/**
 * Reads textContent directly, which works on a list that is not showing and includes the minute
 * mark while it is transparent.
 */
const statusText = (page: Page, list: string, id: number) => row(page, list, id).locator('[data-status-cell]').evaluate((el) => el.textContent);

/**
 * Wraps a list in the fields of a successful reply. The rows go under data, keyed by day, or under
 * items, depending on the path.
 */
function envelope(extra: Record<string, unknown>): string {
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...extra });
}

let nextId = 9_100_000;
/**
 * By default a match in its 35th minute. matchId is evaluated first and raises the counter, so the
 * names below carry the same number: 9100001 and 主队9100001. Fields in over replace the defaults,
 * and one logo is deliberately no picture address.
 */
function footballMatch(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    matchId: ++nextId,
    matchTime: Date.now() - 40 * 60_000,
    competitionName: '英超',
    homeTeamName: `主队${nextId}`,
    awayTeamName: `客队${nextId}`,
    homeTeamLogo: 'javascript:alert(1)',
    awayTeamLogo: 'https://example.invalid/logo.png',
    homeScore: 1,
    awayScore: 0,
    homeHalfScore: 1,
    awayHalfScore: 0,
    homeCornerkick: 3,
    awayCornerkick: 1,
    status: 2,
    liveTime: '35',
    focus: 0,
    note: '',
    ...over,
  };
}

/** Answers a list path from the test, counting the requests. */
async function serve(page: Page, path: string, reply: () => string): Promise<{ count: () => number }> {
  // The counter lives in this closure, and count reads it when called, so a test can compare
  // totals from before and after a step. reply is also called per request, which lets a test
  // change the answer midway.
  let n = 0;
  await page.route(`**/api/${path}*`, (route: Route) => {
    n++;
    return route.fulfill({ status: 200, contentType: 'application/json', body: reply() });
  });
  return { count: () => n };
}

async function openScores(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, '/', store);
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

/**
 * Returns the whole login reply, the form in which the tests store it as LoginEntity. Checking the
 * code here makes a refused login fail at once rather than later as a missing session.
 */
async function loginEntity(page: Page): Promise<unknown> {
  const r = await page.request.post('/api/qir/phoneLogin', { data: { phone: '13800138000', smsCaptcha: '246810' } });
  const body = await r.json();
  expect(body.code).toBe('200');
  return body;
}

/**
 * toDateString drops the time of day, and parsing it again gives local midnight. The result, in
 * milliseconds as text, is the day key of the live reply.
 */
const today = () => String(new Date(new Date().toDateString()).getTime());

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

// One row for each case: a plain minute that counts on by itself, 89, which needs the server,
// added time, and half-time, which has no minute at all.
test('running minutes: 35 becomes 36, at 89 one reload shows 90, 45+2 and half-time stay', async ({ page }) => {
  const m35 = footballMatch({ liveTime: '35' });
  const m89 = footballMatch({ liveTime: '89', status: 4 });
  const extra = footballMatch({ liveTime: '45+2' });
  const half = footballMatch({ liveTime: null, status: 3 });
  let phase = 1;
  // Read at each request, so setting phase to 2 changes what the next reload gets without a new
  // route.
  const live = await serve(page, FB_LIVE, () =>
    envelope({ data: { [today()]: phase === 1 ? [m35, m89, extra, half] : [{ ...m35, liveTime: '36' }, { ...m89, liveTime: '90' }, extra, half] } }),
  );
  // Installed before the app starts, so the timers it sets at start-up already belong to the
  // controlled clock.
  await page.clock.install();
  await openScores(page);
  await expect(row(page, 'live', m35.matchId as number)).toBeVisible();
  await expect.poll(() => statusText(page, 'live', m35.matchId as number)).toBe("35'");
  // The page's clock has been running until now. Pausing it a little ahead of the present means
  // that from here on only runFor moves it, and no stray minute can pass.
  await page.clock.pauseAt(Date.now() + 1_000);
  // Taken after the clock is paused and before the reply changes, so the difference counts only
  // what the next minute causes.
  const before = live.count();
  phase = 2;
  await page.clock.runFor(60_000);
  await expect.poll(() => statusText(page, 'live', m35.matchId as number)).toBe("36'");
  await expect.poll(() => statusText(page, 'live', m89.matchId as number)).toBe("90'");
  expect(await statusText(page, 'live', extra.matchId as number)).toBe("45+2'");
  expect(await statusText(page, 'live', half.matchId as number)).toBe('中场');
  // Exactly one: the row at 89 asks for the list, while the rows at 35, 45+2 and half-time cause
  // no request of their own.
  expect(live.count() - before).toBe(1);
  // The minute mark blinks: it switches each second, turning transparent but staying in the text.
  const mark = row(page, 'live', m35.matchId as number).locator('.lx-minute-mark');
  const opacity = () => mark.evaluate((el) => getComputedStyle(el).opacity);
  // Which half of the blink the clock stopped in is not known, so the expected values depend on
  // the first reading: from 1 it goes to 0 and back to 1, from 0 the other way round.
  const wasShown = (await opacity()) !== '0';
  await page.clock.runFor(1_000);
  await expect.poll(opacity).toBe(wasShown ? '0' : '1');
  // Checked in either half of the blink: only the opacity changes, so the text of the row stays
  // the same.
  await expect(mark).toHaveText("'");
  await page.clock.runFor(1_000);
  await expect.poll(opacity).toBe(wasShown ? '1' : '0');
  // The corner counts carry their icon (drawn by the stylesheet).
  const icons = await row(page, 'live', m35.matchId as number)
    .locator('.lx-frow-count')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
  expect(icons).toEqual([expect.stringMatching(/qirc\.png/), expect.stringMatching(/qirc\.png/)]);
  // The logo address that is not a picture address never reaches an <img>.
  await expect(row(page, 'live', m35.matchId as number).locator('img[src^="javascript"]')).toHaveCount(0);
});

test('long names are cut with an ellipsis inside their place; names that fit are not cut', async ({ page }) => {
  const long = footballMatch({
    competitionName: '南美解放者杯资格赛第二阶段附加赛第一回合南美解放者杯资格赛第二阶段附加赛第一回合',
    homeTeamName: '布宜诺斯艾利斯竞技俱乐部',
    awayTeamName: '圣保罗州联赛青年队',
    issueNum: '周二001',
  });
  // The counterpart to the long row: without it, a layout that cuts every name would pass.
  const short = footballMatch({ homeTeamName: '切尔西', awayTeamName: '热刺' });
  await serve(page, FB_LIVE, () => envelope({ data: { [today()]: [long, short] } }));
  await openScores(page);
  await expect(row(page, 'live', short.matchId as number)).toBeVisible();
  // Measures inside the page in one call, so all the boxes of a row come from the same layout.
  const look = (id: number) =>
    row(page, 'live', id).evaluate((r) => {
      // The order in the row matters here: home name, then its logo; away logo, then the away
      // name, with the star to the right. The sibling lookups below rely on it.
      const names = Array.from(r.querySelectorAll<HTMLElement>('.lx-frow-team'));
      const homeLogo = names[0].nextElementSibling!.getBoundingClientRect();
      const awayLogo = names[1].previousElementSibling!.getBoundingClientRect();
      // The title is judged by height, not width: it may wrap, and it counts as cut when its lines
      // are taller than its box.
      const title = r.querySelector('.lx-frow-title') as HTMLElement;
      const star = r.querySelector('.lx-row-star')!.getBoundingClientRect();
      // A name counts as cut only if its text is wider than its box and the style ends it with an
      // ellipsis. The half pixel in the position checks allows for fractional layout.
      return {
        cut: names.map((n) => getComputedStyle(n).textOverflow === 'ellipsis' && n.scrollWidth > n.clientWidth),
        clipped: names.map((n) => getComputedStyle(n).overflowX !== 'visible'),
        // Each name stays clear of its logo (and the away name of the star).
        clear: [names[0].getBoundingClientRect().right <= homeLogo.left + 0.5, names[1].getBoundingClientRect().left >= awayLogo.right - 0.5 && names[1].getBoundingClientRect().right <= star.left + 0.5],
        titleCut: getComputedStyle(title).overflowX !== 'visible' && title.scrollHeight > title.clientHeight,
        titleClipped: getComputedStyle(title).overflowX !== 'visible',
      };
    });
  expect(await look(long.matchId as number)).toEqual({ cut: [true, true], clipped: [true, true], clear: [true, true], titleCut: true, titleClipped: true });
  // The names sit in clipping boxes even when they fit, whereas this short title is expected with
  // no clipping at all.
  expect(await look(short.matchId as number)).toEqual({ cut: [false, false], clipped: [false, false], clear: [true, true], titleCut: false, titleClipped: false });
});

test('the same match in 进行中 and 关注 advances in both; dropping one row keeps the other moving', async ({ page }) => {
  const shared = footballMatch({ liveTime: '35' });
  const other = footballMatch({ liveTime: '20' });
  // The reply closure reads this variable at each request, so assigning a shorter array later
  // removes the match at the next reload.
  let liveItems = [shared, other];
  await serve(page, FB_LIVE, () => envelope({ data: { [today()]: liveItems } }));
  // The followed list comes as dated groups under items, unlike the live list's day keys. Its copy
  // has the same matchId, so two rows on different lists stand for one match.
  await serve(page, FB_FOLLOWED, () => envelope({ items: [{ date: new Date().toISOString().slice(0, 10), items: [{ ...shared }] }] }));
  await page.clock.install();
  await openScores(page);
  await expect(row(page, 'live', shared.matchId as number)).toBeVisible();
  // The live list stays in the document while 关注 is shown, so its rows can still be read below.
  await listTabs(page).nth(1).click();
  await expect(row(page, 'followed', shared.matchId as number)).toBeVisible();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.clock.runFor(60_000);
  // This list is hidden at the moment, and its clock must move all the same.
  await expect.poll(() => statusText(page, 'live', shared.matchId as number)).toBe("36'");
  await expect.poll(() => statusText(page, 'followed', shared.matchId as number)).toBe("36'");
  // Back on 进行中 the list reloads without the match; the 关注 row keeps its clock.
  liveItems = [other];
  await listTabs(page).nth(0).click();
  await expect(row(page, 'live', shared.matchId as number)).toHaveCount(0);
  await page.clock.runFor(60_000);
  // Two minutes after 35. Removing the live row must not stop the clock that the 关注 row of the
  // same match depends on.
  await expect.poll(() => statusText(page, 'followed', shared.matchId as number)).toBe("37'");
});

test('the star: follow, unfollow on every row of the match, a refused request and a double tap', async ({ page, request }) => {
  await openScores(page, { LoginEntity: await loginEntity(page) });
  const first = page.locator('[data-list-page="live"] [data-match-id]').first();
  await expect(first).toBeVisible();
  // The id is fixed now, so later steps stay on this match whatever row comes first after a
  // reload. It is made a number because the request body carries one.
  const id = Number(await first.getAttribute('data-match-id'));
  // The star's picture is the button's background.
  const star = (list: string) => row(page, list, id).locator('.lx-row-star');
  // qirstar.png is the star of a match not followed, qirstar1.png of a followed one. The pattern
  // spells out the file name up to its ending, so one cannot pass for the other.
  await expect(star('live')).toHaveCSS('background-image', /assets\/qirstar\.png"?\)$/);
  await row(page, 'live', id).locator('.lx-row-star').click();
  await expect(star('live')).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  let sent = (await gatewayLog(request, FB_FOLLOW_UPDATE)).map((c) => c.body);
  // Type 1 follows and type 0 unfollows. Comparing the whole array also shows that one tap sent
  // one request.
  expect(sent).toEqual([{ type: 1, matchId: id }]);

  await listTabs(page).nth(1).click();
  await expect(star('followed')).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  await row(page, 'followed', id).locator('.lx-row-star').click();
  // The row is expected to stay in 关注 after unfollowing, with its star off, and the same match in
  // the hidden live list changes with it.
  await expect(star('followed')).toHaveCSS('background-image', /assets\/qirstar\.png"?\)$/);
  await expect(star('live')).toHaveCSS('background-image', /assets\/qirstar\.png"?\)$/);
  sent = (await gatewayLog(request, FB_FOLLOW_UPDATE)).map((c) => c.body);
  expect(sent[1]).toEqual({ type: 0, matchId: id });

  await listTabs(page).nth(0).click();
  await injectFault(request, { path: FB_FOLLOW_UPDATE, code: '500' });
  await row(page, 'live', id).locator('.lx-row-star').click();
  // The third request overall, after the follow and the unfollow. Waiting for it makes sure the
  // refusal was really met before the star is judged.
  await expect.poll(async () => (await gatewayLog(request, FB_FOLLOW_UPDATE)).length).toBe(3);
  // Leaves time for the refused reply to be handled: a star that switched in spite of it would
  // show by then.
  await page.waitForTimeout(300);
  await expect(star('live')).toHaveCSS('background-image', /assets\/qirstar\.png"?\)$/);

  // The delay keeps the first request open while the second tap lands. If both taps counted, the
  // match would be followed and unfollowed again.
  await injectFault(request, { path: FB_FOLLOW_UPDATE, delayMs: 800 });
  await row(page, 'live', id).locator('.lx-row-star').dblclick();
  await expect(star('live')).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  await page.waitForTimeout(300);
  // Three requests came from the steps above, so four means that the double tap added just one.
  expect((await gatewayLog(request, FB_FOLLOW_UPDATE)).length).toBe(4);
});

test('logged out, the star opens the login page and sends no follow request', async ({ page, request }) => {
  // No LoginEntity is stored here, which is what makes the visitor logged out.
  await openScores(page);
  const first = page.locator('[data-list-page="live"] [data-match-id]').first();
  await expect(first).toBeVisible();
  await first.locator('.lx-row-star').click();
  await expect(page).toHaveURL(/AccountPage/);
  await page.goBack();
  await expect(first).toBeVisible();
  // Read after coming back to the list, so a request sent on the way to the login page or on
  // return would be in the log.
  expect(await gatewayLog(request, FB_FOLLOW_UPDATE)).toEqual([]);
});

test('two day groups: the first header stays on top until the second pushes it out', async ({ page }) => {
  // Months count from 0, so 4 is May. The dates are local midnights, as the day keys of the live
  // reply are.
  const day1 = String(new Date(2024, 4, 1).getTime());
  const day2 = String(new Date(2024, 4, 2).getTime());
  const groupA = Array.from({ length: 10 }, () => footballMatch());
  const groupB = Array.from({ length: 10 }, () => footballMatch());
  // The later day is put first on purpose. Keys this large are not array indexes, so JSON keeps
  // their order, and the ascending headers below must come from the list itself.
  await serve(page, FB_LIVE, () => envelope({ data: { [day2]: groupB, [day1]: groupA } }));
  await openScores(page);
  const headers = page.locator('[data-list-page="live"] [data-day-header]');
  await expect(headers).toHaveText(['2024-05-01 周三', '2024-05-02 周四']);
  const scroller = page.locator('[data-list-page="live"] [data-refresh-scroll]');
  const top = (await scroller.boundingBox())!.y;
  // Measured anew at each call, since every scroll moves the headers.
  const h1 = async () => (await headers.nth(0).boundingBox())!;
  const h2 = async () => (await headers.nth(1).boundingBox())!;
  await scroller.evaluate((el) => (el.scrollTop = 200));
  // Scrolled by 200, a header in the normal flow would be above the list by now; this one has to
  // stand at the top edge.
  expect(Math.round((await h1()).y)).toBe(Math.round(top));
  // Scroll so that the second header stands 10 below the top: it has pushed the first up by 14.
  const secondTop = (await h2()).y;
  // Scrolls by the distance between the second header and the top, less 10. If the header stood
  // 900 below, the list moves 890 and leaves it at 10.
  await scroller.evaluate((el, d) => (el.scrollTop += d), secondTop - top - 10);
  const a = await h1();
  const b = await h2();
  expect(Math.round(b.y - top)).toBe(10);
  // The bottom of the first header meets the top of the second: it is pushed, with neither gap nor
  // overlap.
  expect(Math.round(a.y + a.height)).toBe(Math.round(b.y));
  await scroller.evaluate((el) => (el.scrollTop += 200));
  expect(Math.round((await h2()).y)).toBe(Math.round(top));
  // The first header is now wholly above the list; half a pixel is allowed for rounding.
  expect((await h1()).y + (await h1()).height).toBeLessThanOrEqual(top + 0.5);
});

test('basketball handicap and totals cells', async ({ page }) => {
  const base = { status: 1, matchTime: Date.now() + 3_600_000, competitionName: 'NBA', homeTeamName: '主', awayTeamName: '客' };
  // Each value has three parts: the first price goes to the lower cell, the third to the upper.
  // The line between them shows without its sign, below if negative and above if positive: -5.5
  // puts 5.5 in the lower cell, +3.5 puts 3.5 in the upper. A closed match shows 封 in both
  // handicap cells but keeps its prices, and null leaves the cells empty.
  const cases = [
    { matchId: 801, asiaSf: '1.85,-5.5,1.95', bsSf: '1.90,210.5,1.90', closed: 0, want: ['', '5.5', '1.95', '1.85', '小210.5', '大210.5', '1.90', '1.90'] },
    { matchId: 802, asiaSf: '1.85,+3.5,1.95', bsSf: '1.90,200.5,1.80', closed: 0, want: ['3.5', '', '1.95', '1.85', '小200.5', '大200.5', '1.80', '1.90'] },
    { matchId: 803, asiaSf: '1.85,-5.5,1.95', bsSf: '1.90,210.5,1.90', closed: 1, want: ['封', '封', '1.95', '1.85', '小210.5', '大210.5', '1.90', '1.90'] },
    { matchId: 804, asiaSf: null, bsSf: null, closed: 0, want: ['', '', '', '', '', '', '', ''] },
  ];
  // The expected texts are taken out before sending, so the reply holds only match fields.
  await serve(page, BB_SCHEDULE, () => envelope({ items: cases.map(({ want: _w, ...c }) => ({ ...base, ...c })) }));
  await openScores(page);
  // The tab's label has an ideographic space (U+3000) on each side, written as an escape because
  // it is hard to tell from an ordinary space.
  await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000篮球\u3000' }).click();
  await listTabs(page).nth(3).click();
  // The order has to match that of want in the cases above, since the two arrays are compared
  // position by position.
  const cells = ['handicap-upper', 'handicap-lower', 'odds-upper', 'odds-lower', 'total-line-upper', 'total-line-lower', 'total-odds-upper', 'total-odds-lower'];
  for (const c of cases) {
    const r = page.locator(`[data-list-page="schedule"] [data-match-id="${c.matchId}"]`);
    await expect(r).toBeVisible();
    // Promise.all returns the texts in the order of the names, whichever read finishes first.
    // Missing text becomes an empty string.
    const got = await Promise.all(cells.map((name) => r.locator(`[data-cell="${name}"]`).evaluate((el) => el.textContent ?? '')));
    expect(got, `match ${c.matchId}`).toEqual(c.want);
  }
  await expect(page.locator('[data-list-page="schedule"] [data-match-id="803"] [data-handicap]')).toHaveCSS('color', 'rgb(231, 46, 37)');
});

test('back from a match page reloads the visible 进行中 but not a day list', async ({ page, request }) => {
  await openScores(page);
  const first = page.locator('[data-list-page="live"] [data-match-id]').first();
  await expect(first).toBeVisible();
  const id = await first.getAttribute('data-match-id');
  const liveCalls = async () => (await gatewayLog(request, FB_LIVE)).length;
  const before = await liveCalls();
  await first.click();
  await expect(page).toHaveURL(new RegExp(`MatchDetailPage\\?id=${id}`));
  await page.goBack();
  // One more than before: showing the live list again after the match page loads it once.
  await expect.poll(liveCalls).toBe(before + 1);

  await listTabs(page).nth(3).click();
  const scheduled = page.locator('[data-list-page="schedule"] [data-match-id]').first();
  await expect(scheduled).toBeVisible();
  const scheduleCalls = async () => (await gatewayLog(request, FB_SCHEDULE)).length;
  const liveBefore = await liveCalls();
  // Taken once the rows are there, so the first load of the day list is already counted and any
  // rise would come from going back.
  const beforeSchedule = await scheduleCalls();
  await scheduled.click();
  await expect(page).toHaveURL(/MatchDetailPage/);
  await page.goBack();
  await expect(scheduled).toBeVisible();
  // Equal counts would pass at once, so a reload that starts late is given time to appear.
  await page.waitForTimeout(500);
  expect(await scheduleCalls()).toBe(beforeSchedule);
  // The live list is hidden behind the schedule list here, and coming back must not reload it
  // either.
  expect(await liveCalls()).toBe(liveBefore);
});

test('进行中 and 关注 reload each time they are shown again (tab switch, back to the scores tab); the day lists do not', async ({ page, request }) => {
  await openScores(page);
  await expect(page.locator('[data-list-page="live"] [data-match-id]').first()).toBeVisible();
  const calls = async (path: string) => (await gatewayLog(request, path)).length;
  // Start-up loads 进行中 and the tab's first show loads it again; on a slow machine the second request
  // can still be on its way when the rows show, so count from a log that has stopped growing.
  let seen = -1;
  // Each try compares the sum of both logs with that of the try before. Since seen starts at -1,
  // the first try cannot succeed, so at least two readings 400 ms apart have to agree.
  await expect.poll(async () => {
    const before = seen;
    seen = (await calls(FB_LIVE)) + (await calls(FB_FOLLOWED));
    return seen === before;
  }, { intervals: [400] }).toBe(true);
  // From here each list has its own base, and every later check states the total expected since
  // then, so an extra load in an earlier step also shows.
  const live0 = await calls(FB_LIVE);
  const followed0 = await calls(FB_FOLLOWED);

  await listTabs(page).nth(1).click();
  await expect.poll(() => calls(FB_FOLLOWED)).toBe(followed0 + 1);
  await listTabs(page).nth(0).click();
  await expect.poll(() => calls(FB_LIVE)).toBe(live0 + 1);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '赛事' }).click();
  // The scores tab comes back with 进行中 chosen, so that list loads again. The last line of the test
  // checks that 关注, being hidden, did not.
  await expect.poll(() => calls(FB_LIVE)).toBe(live0 + 2);

  // Read before the day list is first opened. The equal count at the end therefore means that even
  // its first showing uses rows loaded earlier.
  const schedule0 = await calls(FB_SCHEDULE);
  await listTabs(page).nth(3).click();
  await expect(page.locator('[data-list-page="schedule"] [data-match-id]').first()).toBeVisible();
  await listTabs(page).nth(4).click();
  await listTabs(page).nth(3).click();
  // Gives an unwanted request time to reach the log before the three totals are compared.
  await page.waitForTimeout(500);
  expect(await calls(FB_SCHEDULE)).toBe(schedule0);
  expect(await calls(FB_LIVE)).toBe(live0 + 2);
  expect(await calls(FB_FOLLOWED)).toBe(followed0 + 1);
});
