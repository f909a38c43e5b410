// The 热门 page's sections as a new user meets them on 发现 → 推荐 → 热门: today's hot matches, the
// ads of position 1 with their dots, and the 热门专家 strip; each card opens its match or expert.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';
import { pageArrived } from './footballMatch';

const FOOTBALL_HOT = 'qir/hotlist2';
const BASKETBALL_HOT = 'QIR-DATA-CENTER/noauth/basketball/match/hot/list';
const ADS = 'QIR-NOTICE/noauth/kavcpad/list';
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
/**
 * The success envelope around each fixture. The extra fields are spread last, so they would
 * override an envelope field of the same name.
 */
const ok = (extra: Record<string, unknown>) => ({ success: true, code: '200', msg: 'success', retry: false, ...extra });

/**
 * Scores are passed home first. Date.UTC counts months from 0, so 4 is May and the match falls on
 * 2024-05-06, the date used as key in the fixtures.
 */
const match = (id: number, status: number, homeScore: number, awayScore: number) => ({
  matchId: id,
  matchTime: Date.UTC(2024, 4, 6, 12, 30),
  competitionName: `联赛${id}`,
  homeTeamName: `主队${id}`,
  awayTeamName: `客队${id}`,
  homeLogo: '',
  awayLogo: '',
  status,
  homeScore,
  awayScore,
});

/**
 * The two counts are typed unknown so that a test can also send null, as the 热门专家 test does.
 */
const expert = (id: number, sellNum: unknown, linkWin: unknown) => ({ expertId: id, nickName: `专家${id}`, avatar: '', recentRecord: '近10中8', sellNum, linkWin });

const strip = (page: Page) => page.getByTestId('hot-match-strip');

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('今日热门 shows five of seven matches, VS before a score, the score home first, and none hides it', async ({ page, request }) => {
  // Match 11 has status 9 and must show VS although its score is 0 to 0; match 12 has status 2 and
  // shows 2:1. With ids 13 to 17 that makes seven, two more than the strip shows.
  const seven = [match(11, 9, 0, 0), match(12, 2, 2, 1), ...[13, 14, 15, 16, 17].map((id) => match(id, 1, 0, 0))];
  await setFixture(request, { path: FOOTBALL_HOT, reply: ok({ data: { '2024-05-06': seven } }) });
  await setFixture(request, { path: BASKETBALL_HOT, reply: ok({ data: {} }) });
  await openApp(page);
  // The label counts the cards shown, 5, and not the 7 received.
  await expect(strip(page).getByTestId('hot-match-count')).toHaveText('共5场');
  await expect(strip(page).locator('[data-hot-match]')).toHaveCount(5);
  const first = strip(page).locator('[data-hot-match="0"]');
  await expect(first.locator('[data-score]')).toHaveText('VS');
  await expect(first.locator('[data-team]').first()).toHaveText('主队11');
  await expect(strip(page).locator('[data-hot-match="1"] [data-score]')).toHaveText('2:1');
  await expect(first.locator('[data-competition]')).toHaveText('联赛11');
  await page.getByTestId('sport-switch').getByRole('tab', { name: '篮球' }).click();
  // Waiting for the sport to change ties the missing strip to the empty basketball reply and not
  // to the page before the switch.
  await expect(page.getByTestId('hot-page')).toHaveAttribute('data-sport', '1');
  await expect(strip(page)).toHaveCount(0);
});

test('a basketball card puts the away team left and the score home first; closing its match reloads the list', async ({ page, request }) => {
  await setFixture(request, { path: BASKETBALL_HOT, reply: ok({ data: { '2024-05-06': [match(21, 3, 88, 80)] } }) });
  await openApp(page);
  await page.getByTestId('sport-switch').getByRole('tab', { name: '篮球' }).click();
  await expect(strip(page).getByTestId('hot-match-count')).toHaveText('共1场');
  const card = strip(page).locator('[data-hot-match="0"]');
  // The first team in the card is the away side, yet the score stays home first: the 88 belongs to
  // 主队21, which comes last.
  await expect(card.locator('[data-team]').first()).toHaveText('客队21');
  await expect(card.locator('[data-team]').last()).toHaveText('主队21');
  await expect(card.locator('[data-score]')).toHaveText('88:80');
  // Taken before the card is tapped, because the list has already been requested at least once by
  // then; only a request beyond this number proves the reload.
  const before = (await gatewayLog(request, BASKETBALL_HOT)).length;
  await card.click();
  await expect.poll(() => page.url()).toContain('/BasketballMatchDetailPage');
  // The app routes in the hash, so the query sits after the # and URL.search wouldn't hold it.
  // Splitting at the question mark leaves the parameters, here with id 21.
  expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')).toBe('21');
  // The detail page has to be in place before going back, or the test wouldn't exercise closing
  // it.
  await pageArrived(page);
  await page.goBack();
  await expect.poll(async () => (await gatewayLog(request, BASKETBALL_HOT)).length).toBeGreaterThan(before);
});

// Sets no fixture: it works on the gateway's own hot list, so it names no team and checks only the
// route and the reload.
test('closing a football match opened from the strip reloads the football hot list', async ({ page, request }) => {
  await openApp(page);
  const card = strip(page).locator('[data-hot-match="0"]');
  await expect(card).toBeVisible();
  const before = (await gatewayLog(request, FOOTBALL_HOT)).length;
  await card.click();
  await expect.poll(() => page.url()).toContain('/MatchDetailPage');
  await pageArrived(page);
  await page.goBack();
  await expect.poll(async () => (await gatewayLog(request, FOOTBALL_HOT)).length).toBeGreaterThan(before);
  await expect(strip(page)).toBeVisible();
});

/**
 * Banners differ only in id and title, so a first title of 广告1 shows that the order of the reply
 * is kept.
 */
const banner = (i: number) => ({ id: i, title: `广告${i}`, jumpType: 0, type: 0, typeId: '', pic: '', outUrl: '' });

test.describe('the ads of position 1', () => {
  // The count is what the gateway sends and slides is what the page may show: 6 sent gives 5
  // slides and 5 dots.
  const cases = [
    { name: 'one banner: no autoplay, no loop', count: 1, slides: 1 },
    { name: 'six banners: five slides and five dots', count: 6, slides: 5 },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await setFixture(request, { path: ADS, id: 1, key: 'position', reply: ok({ items: Array.from({ length: c.count }, (_, i) => banner(i + 1)) }) });
      await openApp(page);
      const ads = page.getByTestId('hot-ads');
      await expect(ads.locator('[data-slide]')).toHaveCount(c.slides);
      await expect(ads.locator('[data-dot]')).toHaveCount(c.slides);
      // Autoplay and loop both depend on having more than one slide, so the single banner must
      // report 0 for each.
      await expect(ads.getByTestId('banner-carousel')).toHaveAttribute('data-autoplay', c.slides > 1 ? '1' : '0');
      await expect(ads.getByTestId('banner-carousel')).toHaveAttribute('data-loop', c.slides > 1 ? '1' : '0');
      await expect(ads.locator('[data-banner-title]').first()).toHaveText('广告1');
    });
  }

  // Each fault is spread into injectFault below: the first answers with an error, the second holds
  // the answer back for 8 s so that the loading state lasts long enough to be seen.
  const empty = [
    { name: 'a failed load with nothing stored shows the failure picture', fault: { status: 500 }, state: 'failed' },
    { name: 'a slow load with nothing stored shows the loading box', fault: { delayMs: 8000 }, state: 'loading' },
  ];
  for (const c of empty) {
    test(c.name, async ({ page, request }) => {
      // The fault is set for five requests, so a repeated request doesn't get the normal reply and
      // change the state under test.
      await injectFault(request, { path: ADS, times: 5, ...c.fault });
      await openApp(page);
      const ads = page.getByTestId('hot-ads');
      await expect(ads).toHaveAttribute('data-state', c.state);
      if (c.state === 'failed') await expect(ads.locator('[data-banner-error]')).toBeVisible();
      else await expect(ads.getByRole('progressbar')).toBeVisible();
    });
  }
});

test('热门专家: badges only above 0, 连红 alone without a streak, a card opens its expert, 查看更多 shows 专家榜', async ({ page, request }) => {
  // The three experts cover the cases: 12 sold with a streak of 5, 0 sold with no streak, and a
  // null count with a streak of 3.
  await setFixture(request, { path: RANK, reply: ok({ items: [expert(31, 12, 5), expert(32, 0, null), expert(33, null, 3)], currentPage: 1, pageSize: 10, total: 3 }) });
  await openApp(page);
  const cards = page.getByTestId('hot-expert-strip').locator('[data-hot-expert]');
  await expect(cards).toHaveCount(3);
  // A badge of null means the element must be absent, not empty. Both 0 and null give no badge,
  // and a null streak leaves the word 连红 without a number.
  const table = [
    { i: 0, badge: '12', streak: '5连红' },
    { i: 1, badge: null, streak: '连红' },
    { i: 2, badge: null, streak: '3连红' },
  ];
  for (const row of table) {
    const card = cards.nth(row.i);
    if (row.badge === null) await expect(card.locator('[data-sell-num]')).toHaveCount(0);
    else await expect(card.locator('[data-sell-num]')).toHaveText(row.badge);
    await expect(card.locator('[data-link-win]')).toHaveText(row.streak);
  }
  await page.getByTestId('hot-experts-more').click();
  await expect(page.getByTestId('expert-hub').getByRole('tab', { name: '专家榜', exact: true })).toHaveAttribute('aria-selected', 'true');
  // 查看更多 has moved the hub to 专家榜, so the test returns to 热门 before it taps a card. The exact
  // match keeps the name from finding other tabs that merely contain it.
  await page.getByTestId('expert-hub').getByRole('tab', { name: '热门', exact: true }).click();
  await cards.nth(0).click();
  await expect.poll(() => page.url()).toContain('/profession/detail');
  expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')).toBe('31');
});

test('the strip shows its stored copy while the request is slow; 篮球 builds its own strip, loading with nothing stored', async ({ page, request }) => {
  // Only one ranking key is seeded, the one the football strip reads. Expert 41 can come from
  // nowhere else while the request is held back.
  const stored = { items: [expert(41, 2, 4)] };
  // Set for ten requests, so that the basketball request is slow as well and its loading box stays
  // visible.
  await injectFault(request, { path: RANK, delayMs: 8000, times: 10 });
  await openApp(page, '/', { home_ranking_data_sortBy_1_ruleType_1: stored });
  await expect(page.getByTestId('hot-expert-strip').locator('[data-nick-name]')).toHaveText(['专家41']);
  // Checked after the stored expert is on screen: a stored copy must take the place of the loading
  // box, not appear beside it.
  await expect(page.getByTestId('hot-experts-loading')).toHaveCount(0);
  await page.getByTestId('sport-switch').getByRole('tab', { name: '篮球' }).click();
  await expect(page.getByTestId('hot-experts-loading')).toBeVisible();
});

test('an empty store and a failing ranking request show the empty view, never an endless loading', async ({ page, request }) => {
  await injectFault(request, { path: RANK, status: 500, times: 10 });
  await openApp(page);
  // The empty view is awaited first. It marks the end of the failed load, so the missing loading
  // box below is a final state and not a moment before loading began.
  await expect(page.getByTestId('hot-experts').locator('[data-empty-view]')).toBeVisible();
  await expect(page.getByTestId('hot-experts-loading')).toHaveCount(0);
});
