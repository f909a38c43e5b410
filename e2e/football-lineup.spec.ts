// The 阵容 page of a football match as a user meets it: both elevens on the pitch with coaches and
// formations, benches, injuries and substitutions; a player on the pitch opens his page with his
// statistics; failures offer 重试; route texts arrive intact and unsafe picture addresses stay out.
import { expect, test, type APIRequestContext, type Page } from './test';
import { injectFault, openApp, resetGateway, setFixture } from './gateway';
import { matchPage, openMatchPage, pageArrived } from './footballMatch';

/**
 * The path has no leading /api/, so finishedMatch adds that prefix for its direct requests, while
 * setFixture and injectFault take the path bare.
 */
const LINEUP_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/lineup/detail';
const STATS_PATH = 'QIR-DATA-CENTER/noauth/football/baseFace/player/stat';

type Row = Record<string, any>;

const lineup = (page: Page) => matchPage(page).locator('[data-lineup]');
/**
 * The title goes into a quoted attribute selector, so it must match the attribute's full value and
 * hold no double quote.
 */
const section = (page: Page, title: string) => lineup(page).locator(`[data-lineup-section="${title}"]`);
/**
 * The top-layer condition ties this to the page in front, so after goBack the locator finds
 * nothing and a later check can't read a player page lying underneath.
 */
const playerPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="PlayerPerformancePage"]');
const statValue = (page: Page, label: string) => playerPage(page).locator(`[data-stat-row="${label}"] [data-stat-value]`);

/** A match of yesterday, with its line-up and statistics as the gateway serves them, that has injuries and substitutions. */
async function finishedMatch(request: APIRequestContext): Promise<{ id: number; data: Row; items: Row[] }> {
  // Going back 86,400,000 ms is 24 hours, and the sv-SE locale writes the day as year-month-day.
  // The Shanghai zone keeps the result independent of the machine's own zone: at 17:00 UTC on 6
  // May it is already 01:00 on 7 May there, so the date sent is 6 May.
  const date = new Date(Date.now() - 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const r = await request.post('/api/qir/football/over/match/list', { data: { matchType: 0, date, pageSize: 50, lastOne: null, ids: null, currentPage: 1, searchContent: '' } });
  // The line-ups are asked one after another and the loop stops at the first match that fits, so
  // the later ones cost no request.
  for (const m of ((await r.json()) as { items: Row[] }).items) {
    const data = ((await (await request.get(`/api/${LINEUP_PATH}?matchId=${m.matchId}`)).json()) as { data: Row }).data;
    // The first test reads entry 0 of homeInjury and of homeChanger, so a match with either list
    // empty would break it there rather than test the page.
    if (data.homeInjury.length > 0 && data.homeChanger.length > 0 && data.awayChanger.length > 0) {
      const items = ((await (await request.get(`/api/${STATS_PATH}?matchId=${m.matchId}`)).json()) as { items: Row[] }).items;
      return { id: m.matchId as number, data, items };
    }
  }
  // Throwing here names the missing precondition; returning nothing would surface later as an
  // unclear error in the test that destructures the result.
  throw new Error('no finished match with injuries and substitutions');
}

/** 基本面, then its 阵容 segment where the tab has segments. */
async function openLineup(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  await openMatchPage(page, id);
  await pageArrived(page);
  await matchPage(page).locator('[data-match-tabs]').getByRole('tab', { name: '基本面' }).click();
  // Without exact, a role name matches as a substring, so any longer tab name containing 阵容 would
  // match as well.
  const segment = matchPage(page).getByRole('tab', { name: '阵容', exact: true });
  await segment.click();
  // Waiting for the selected state means callers start looking for line-up sections after the
  // segment has really switched.
  await expect(segment).toHaveAttribute('aria-selected', 'true');
}

// Fixtures and faults are set on the gateway and not in the browser page, so a new page alone
// would not clear what an earlier test set up.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('阵容 shows both elevens with coaches and formations, the benches, injuries and substitutions; a player opens his statistics', async ({ page, request }) => {
  const { id, data, items } = await finishedMatch(request);
  await openLineup(page, id);

  const pitch = section(page, '首发阵容').locator('[data-lineup-pitch]');
  await expect(pitch.locator('[data-pitch-marker="home"]')).toHaveCount(11);
  await expect(pitch.locator('[data-pitch-marker="away"]')).toHaveCount(11);
  // Given an array, toHaveText wants exactly that many elements in that order, home before away.
  // The two labels follow each other without a space because the text of neighbouring elements is
  // joined directly.
  await expect(pitch.locator('[data-coach-lines]')).toHaveText([`教练:${data.homeManager}阵型:${data.homeFormation}`, `教练:${data.awayManager}阵型:${data.awayFormation}`]);
  // Every marker lies on the pitch picture.
  const box = (await pitch.boundingBox())!;
  // all() doesn't wait for elements to appear; it is complete here because both counts of 11 were
  // awaited above.
  for (const marker of await pitch.locator('[data-pitch-marker]').all()) {
    const m = (await marker.boundingBox())!;
    // Half a pixel of slack on each side absorbs fractional layout. With a pitch from x = 10 to
    // 350, a marker spanning 9.5 to 350.5 still passes and one starting at 9.4 fails.
    expect(m.x >= box.x - 0.5 && m.x + m.width <= box.x + box.width + 0.5 && m.y >= box.y - 0.5 && m.y + m.height <= box.y + box.height + 0.5).toBe(true);
  }

  await expect(section(page, '本场替补').locator('[data-bench="home"] [data-bench-row]')).toHaveCount(data.homeBench.length);
  await section(page, '伤停情况').scrollIntoViewIfNeeded();
  // Several injured players may share one reason, and a locator matching two elements fails a
  // visibility check, hence first(). The minute of a substitution below is taken the same way.
  await expect(section(page, '伤停情况').getByText(data.homeInjury[0].reasonZh).first()).toBeVisible();
  const changes = section(page, '本场换人');
  await changes.scrollIntoViewIfNeeded();
  await expect(changes.getByText(data.homeChanger[0].inPlayerName)).toBeVisible();
  await expect(changes.getByText(`${data.homeChanger[0].time}'`).first()).toBeVisible();

  // A home starter's page: his picture and team in the title bar, his minutes and goals below.
  const first = data.home[1] as Row;
  // Statistics rows are joined to line-up players by id. The exclamation mark only quiets the type
  // checker: if no row is found, reading minutesPlayed below throws.
  const firstRow = items.find((i) => i.playerId === first.id)!;
  await pitch.scrollIntoViewIfNeeded();
  await pitch.getByRole('button', { name: first.name }).click();
  await expect(playerPage(page).locator('[data-player-name]')).toHaveText(first.name);
  await expect(playerPage(page).locator('[data-team-name]')).toHaveText(data.homeTeamName);
  await expect(statValue(page, '出场分钟')).toHaveText(`${firstRow.minutesPlayed}'`);
  // Penalties stand in brackets after the goals, so 2 goals with 1 penalty must read "2(1)".
  await expect(statValue(page, '进球(点球)')).toHaveText(`${firstRow.goals}(${firstRow.penalty})`);

  // Back, and an away starter shows his own rows.
  await page.goBack();
  // The first player's page has to be gone before the next click; otherwise the checks below could
  // still look at his page while it is leaving.
  await expect(playerPage(page)).toHaveCount(0);
  await pageArrived(page);
  const other = data.away[5] as Row;
  const otherRow = items.find((i) => i.playerId === other.id)!;
  await pitch.getByRole('button', { name: other.name }).click();
  await expect(playerPage(page).locator('[data-player-name]')).toHaveText(other.name);
  await expect(playerPage(page).locator('[data-team-name]')).toHaveText(data.awayTeamName);
  // Both numbers come from the away player's own row, so a page still holding the home starter's
  // statistics would normally fail here.
  await expect(statValue(page, '传球(成功)')).toHaveText(`${otherRow.passes}(${otherRow.passesAccuracy})`);
});

test('a failed line-up offers 重试; a player named with signs arrives intact and an unsafe picture shows the default', async ({ page, request }) => {
  const { id } = await finishedMatch(request);
  // The characters &, =, %, + and # all have a meaning in an address: an unescaped & would end the
  // name there, and # would cut off the rest. The fixture leaves a single home player, with an id
  // made up for this test.
  await setFixture(request, {
    path: LINEUP_PATH,
    id,
    data: { home: [{ id: 777, name: 'A&B 李=%+#', logo: 'javascript:alert(1)', shirtNumber: 7, x: 40, y: 30 }] },
  });
  // The fault is set before the page opens so that it meets the first line-up request. The fixture
  // stays behind it and is what 重试 brings.
  await injectFault(request, { path: LINEUP_PATH, code: '500' });
  await openLineup(page, id);
  await expect(matchPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
  await matchPage(page).getByText('重试').click();

  const marker = section(page, '首发阵容').getByRole('button', { name: 'A&B 李=%+#' });
  await expect(marker).toBeVisible();
  // A count of zero passes at once, even before anything is drawn, so it has to follow the check
  // that the marker is visible.
  await expect(marker.locator('img[src^="javascript"]')).toHaveCount(0);
  // This fault is set just before the click, so it falls on the statistics request of the player
  // page and the name and picture in its title must show without that reply.
  await injectFault(request, { path: STATS_PATH, code: '500' });
  await marker.click();
  await expect(playerPage(page).locator('[data-player-name]')).toHaveText('A&B 李=%+#');
  await expect(playerPage(page).locator('img[src^="javascript"]')).toHaveCount(0);
  // The check above would also pass with no picture at all; this one demands that the default head
  // is really shown in its place.
  await expect(playerPage(page).locator('[data-player-title] img').first()).toHaveAttribute('src', /qir_head_default\.png$/);
  await expect(playerPage(page).getByText('暂无数据,请检查网络设置')).toBeVisible();
  await playerPage(page).getByText('重试').click();
  // No row for this made-up player: every value is "-".
  await expect(statValue(page, '出场分钟')).toHaveText('-');
  await expect(statValue(page, '红牌')).toHaveText('-');
});
