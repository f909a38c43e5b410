// The 基本面 tab of the basketball match page as a user meets it: the sub-tabs, the 战绩 page with its
// half/full-time grid, what each filter asks the gateway, failures of the record and header ticks.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway } from './gateway';
import { HEADER_PATH, basketballPage, liveBasketballMatches, openBasketballPage } from './basketballMatch';
import { pageArrived } from './footballMatch';

const RECORD_PATH = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/record';
const INJURY_PATH = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/injury';
const BODY_KEYS = ['matchId', 'sameTeam', 'sameCompetition', 'sameHome', 'sameHomeCompetition', 'sameAway', 'sameAwayCompetition', 'half1', 'vsCount', 'homeCount', 'awayCount', 'halfSameTeam', 'half3', 'half2', 'halfSameCompetition', 'halfCount'];

const analysisTab = (page: Page) => basketballPage(page).locator('[data-analysis-tab]');
const subTabs = (page: Page) => analysisTab(page).locator('[data-segment-header]').getByRole('tab');
const records = (page: Page) => analysisTab(page).locator('[data-list-page="records"]');
const grid = (page: Page) => records(page).locator('[data-record-section="halfFull"]');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

type Request = Parameters<typeof gatewayLog>[0];
const recordBodies = async (request: Request) => (await gatewayLog(request)).filter((l) => l.path.endsWith(RECORD_PATH)).map((l) => l.body as Record<string, unknown>);
const injuryQueries = async (request: Request) =>
  (await gatewayLog(request)).filter((l) => l.path.endsWith(INJURY_PATH)).map((l) => Object.fromEntries(new URLSearchParams(l.query)));

async function openAnalysis(page: Page, request: Request): Promise<number> {
  const [match] = await liveBasketballMatches(request);
  await openApp(page, '/');
  await openBasketballPage(page, match.matchId);
  await pageArrived(page);
  await expect(subTabs(page)).toHaveText(['球队数据', '战绩']);
  return match.matchId;
}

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
  await page.clock.install();
  const matchId = await openAnalysis(page, request);
  await expect(subTabs(page).filter({ hasText: '球队数据' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await injuryQueries(request)).length).toBe(2);
  const [body] = await recordBodies(request);
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  expect(body).toEqual(Object.fromEntries(BODY_KEYS.map((k) => [k, k === 'matchId' ? String(matchId) : k.endsWith('Count') ? 10 : false])));

  const header = (await (await request.get(`/api/${HEADER_PATH}?matchId=${matchId}`)).json()) as { data: Record<string, unknown> };
  const { competitionId, homeTeamId, awayTeamId, homeTeamName, awayTeamName } = header.data;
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
  await expect(grid(page).locator('[data-grid-head] > span')).toHaveText([/^主\(\d+\)$/, /^客\(\d+\)$/, /^总\(\d+\)$/, '全场', /^主\(\d+\)$/, /^客\(\d+\)$/, /^总\(\d+\)$/]);
  const rows = await gridRows(page);
  expect(rows.map((r) => r[3])).toEqual(['胜胜', '胜负', '平胜', '平负', '负胜', '负负']);
  // The head's sums are those of the rows below it.
  const heads = await grid(page).locator('[data-grid-head] > span').allTextContents();
  const sumOf = (col: number) => rows.reduce((n, r) => n + Number(r[col]), 0);
  expect([0, 1, 2, 4, 5, 6].map((col) => Number(/\((\d+)\)/.exec(heads[col])?.[1]))).toEqual([0, 1, 2, 4, 5, 6].map(sumOf));
  expect(sumOf(2)).toBe(10);

  // Three header ticks: 战绩 stays with its rows, and nothing is asked again.
  const scroller = basketballPage(page).locator('[data-frame-scroller]');
  await scroller.evaluate((el) => (el.scrollTop = 300));
  const top = await scroller.evaluate((el) => el.scrollTop);
  const headers = async () => (await gatewayLog(request)).filter((l) => l.path.endsWith(HEADER_PATH)).length;
  const headersBefore = await headers();
  for (let tick = 0; tick < 3; tick++) await page.clock.runFor(10_000);
  await expect.poll(headers).toBe(headersBefore + 3);
  await expect(subTabs(page).filter({ hasText: '战绩' })).toHaveAttribute('aria-selected', 'true');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await gridRows(page)).toEqual(rows);
  expect(await recordBodies(request)).toHaveLength(1);
  expect(await injuryQueries(request)).toHaveLength(2);
});

test('each grid filter asks the record again under the overlay and the grid follows the reply', async ({ page, request }) => {
  await openAnalysis(page, request);
  await showRecords(page);
  const before = await gridRows(page);
  const sameTeam = grid(page).getByRole('button', { name: '同主客' });

  await injectFault(request, { path: RECORD_PATH, delayMs: 600 });
  await sameTeam.click();
  await expect(overlay(page)).toBeVisible();
  await expect(sameTeam).toHaveAttribute('aria-pressed', 'true');
  await expect(overlay(page)).toBeHidden();
  // 同主客: the away team's games away and the home team's at home only.
  await expect.poll(async () => (await gridRows(page)).every((r) => r[0] === '0' && r[5] === '0')).toBe(true);
  await sameTeam.click();
  await expect(overlay(page)).toBeHidden();
  await expect.poll(() => gridRows(page)).toEqual(before);

  await grid(page).getByRole('button', { name: '同赛事' }).click();
  await expect(overlay(page)).toBeHidden();
  for (let i = 0; i < 2; i++) {
    await grid(page).getByRole('button', { name: '近20场' }).click();
    await expect(overlay(page)).toBeHidden();
  }
  await expect(grid(page).getByRole('button', { name: '近20场' })).toHaveAttribute('aria-pressed', 'true');

  const sent = (await recordBodies(request)).slice(1);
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
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAnalysis(page, request);
  await showRecords(page);
  const before = await gridRows(page);
  await page.route(`**/${RECORD_PATH}`, (route) => route.abort(), { times: 1 });
  const sameCompetition = grid(page).getByRole('button', { name: '同赛事' });
  await sameCompetition.click();
  await expect(overlay(page)).toBeHidden();
  await expect(sameCompetition).toHaveAttribute('aria-pressed', 'false');
  expect(await gridRows(page)).toEqual(before);
  expect(errors).toEqual([]);
});

test('a first record request that drops shows the error block in 战绩, and 重试 brings the grid', async ({ page, request }) => {
  await page.route(`**/${RECORD_PATH}`, (route) => route.abort(), { times: 1 });
  await openAnalysis(page, request);
  await showRecords(page);
  await expect(records(page)).toContainText('暂无数据,请检查网络设置');
  await expect(records(page)).not.toContainText('暂时没有相关数据');
  await records(page).getByRole('button', { name: '重试' }).click();
  await expect(grid(page).locator('[data-grid-row]')).toHaveCount(6);
});

test('a swipe moves the sub-tabs both ways', async ({ page, request }) => {
  await openAnalysis(page, request);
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
  await swipe(-120);
  await expect(subTabs(page).filter({ hasText: '战绩' })).toHaveAttribute('aria-selected', 'true');
  await expect(grid(page)).toBeVisible();
  await swipe(120);
  await expect(subTabs(page).filter({ hasText: '球队数据' })).toHaveAttribute('aria-selected', 'true');
});
