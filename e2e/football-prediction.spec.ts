// The 预测 tab of a football match page as a user meets it: the rates' donut with its badges, the three
// picks (those that came true in red with a stamp once the match is over) and the analysis sections,
// whose titles stay pinned under the tab strip while their text scrolls.
import { expect, test, type Page } from './test';
import { openApp, resetGateway, setFixture } from './gateway';
import { HEADER_PATH, ODDS_PATH, PREDICTION_PATH, liveMatches, matchPage, openMatchPage } from './footballMatch';

/**
 * The tests run the match page's prediction tab against gateway replies they choose themselves,
 * then compare the text, colours and positions it renders. Each test takes a match in play, sets
 * any fixture for its id, starts the app and only then opens the match page, because the page
 * loads its data on opening. The locators all go through matchPage and so see the top layer only.
 * Fixtures live in the gateway, which is reset before each test so that every test starts from the
 * same replies.
 */
const tab = (page: Page) => matchPage(page).locator('[data-prediction-tab]');
const section = (page: Page, title: string) => tab(page).locator(`[data-prediction-section="${title}"]`);
const sectionTitles = (page: Page) => tab(page).locator('[data-prediction-section] [data-detail-section-title]');

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a new user sees the donut with its three badges, the picks and the analysis sections', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  const donut = tab(page).locator('[data-result-donut]');
  // An array given to toHaveText fixes both the count and the order, so this demands exactly three
  // badges, with the draw first, then the win, then the loss.
  await expect(donut.locator('[data-donut-badge]')).toHaveText([/^\d+%平$/, /^\d+%胜$/, /^\d+%负$/]);
  await expect(donut.locator('[data-donut-centre]')).toHaveText(/^\d+%[胜平负]$/);
  await expect(tab(page).locator('[data-picks-table]')).toContainText('胜平负比分半全场');
  // A regular expression is matched against the raw text, so the single spaces between the odds
  // count. Each of the three odds may carry an arrow, and the last word is the trend's closing
  // text.
  await expect(section(page, '重要提示').locator('[data-section-row="欧赔走势"]')).toHaveText(/^欧赔走势[↑↓]?\d\.\d\d [↑↓]?\d\.\d\d [↑↓]?\d\.\d\d \S+$/);
  await expect(section(page, '本场基本面分析').locator('b').first()).toBeVisible();
  // In play: no pick is marked yet.
  await expect(tab(page).locator('[data-win-stamp]')).toHaveCount(0);
});

test('a finished match shows the picks that came true in red with their stamps', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // Status 8 is outside the 2 to 7 that liveMatches accepts, so this turns a listed match into a
  // finished one. The home side trails 0:1 at half time and wins 2:1, so the outcomes are 胜, 2:1
  // and 负胜, and each column below holds one of them.
  await setFixture(request, { path: HEADER_PATH, id: match.matchId, data: { status: 8, homeScore: 2, awayScore: 1, homeHalfScore: 0, awayHalfScore: 1 } });
  await setFixture(request, {
    path: PREDICTION_PATH,
    id: match.matchId,
    data: { predictionWinRate: '0.5', predictionDrawRate: '0.2', predictionLoseRate: '0.3', predictionResult: 13, predictionScore: '2:1,1:1', predictionHalfResult: '33,31', hitSort: 1 },
  });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await expect(tab(page).locator('[data-donut-centre]')).toHaveText('50%胜');
  // The rates arrive as strings, 0.5, 0.2 and 0.3 for win, draw and loss. They are shown as whole
  // percentages in the donut's own order, with the draw first.
  await expect(tab(page).locator('[data-donut-badge]')).toHaveText(['20%平', '50%胜', '30%负']);
  await expect(tab(page).locator('[data-flagged-badge]')).toBeVisible();
  const column = (title: string) => tab(page).locator(`[data-pick-column="${title}"]`);
  // The picks arrive packed: 13 is shown as 胜负 and 33,31 as 负负、负胜, so in both fields the digit 1
  // reads as 胜 and 3 as 负.
  await expect(column('胜平负')).toHaveText('胜负');
  await expect(column('比分')).toHaveText('2:1、1:1');
  await expect(column('半全场')).toHaveText('负负、负胜');
  await expect(tab(page).locator('[data-pick-hit]')).toHaveText(['胜', '2:1', '负胜']);
  await expect(tab(page).locator('[data-win-stamp]')).toHaveCount(3);
  await expect(column('半全场').locator('[data-pick-hit] span')).toHaveCSS('color', 'rgb(231, 46, 37)');
  // The pick that missed stays grey. In this column only that pick contains 负, so the locator
  // finds one element, as toHaveCSS requires.
  await expect(column('胜平负').getByText('负')).toHaveCSS('color', 'rgb(179, 179, 179)');
});

test('the analysis shows its trends and laws, and hostile HTML in it stays inert', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  // These opening odds are the base for the arrows: the trend sentence in the next fixture is
  // compared with them, number by number.
  await setFixture(request, { path: ODDS_PATH, id: match.matchId, data: { euList: [{ companyName: '欧一', openingWin: '1.60', openingTie: '3.20', openingLose: '4.90' }] } });
  // The analysis text holds three separate ways to run script: an image error handler, a script
  // element and a javascript: link. Each would set the same window property to a different value,
  // so one check at the end covers them all.
  await setFixture(request, {
    path: PREDICTION_PATH,
    id: match.matchId,
    data: {
      inDesc: '欧赔走势:1.50:3.20:5.10:主队受热',
      baseInfo: '<p><b>粗体</b></p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">链接</a>',
      predictionMatchDetailResp: { upsetTip: 0, upsetContent: '防平', homeStatus: '状态好', asiaGames: 6, asiaLaw: '近6场,50,30,20', asiaHandicap: '   ', euGames: 0 },
    },
  });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await expect(sectionTitles(page)).toHaveText(['重要提示', '亚盘规律', '欧盘规律', '本场基本面分析']);
  const trend = section(page, '重要提示').locator('[data-section-row="欧赔走势"] [data-row-value] span');
  // The sentence splits at its colons. 1.50 is below the opening 1.60 and gets a down arrow, 3.20
  // equals its opening and gets none, and 5.10 is above 4.90 and gets an up arrow. The colours
  // that follow are green, blue and red in the same order.
  await expect(trend).toHaveText(['↓1.50', ' 3.20', ' ↑5.10', ' 主队受热']);
  await expect(trend.nth(0)).toHaveCSS('color', 'rgb(3, 156, 89)');
  await expect(trend.nth(1)).toHaveCSS('color', 'rgb(20, 171, 235)');
  await expect(trend.nth(2)).toHaveCSS('color', 'rgb(231, 46, 37)');
  // Exactly two rows are expected: with upsetTip at 0 the text 防平 must not appear, although the
  // reply contains it.
  await expect(section(page, '重要提示').locator('[data-section-row]')).toHaveText(['欧赔走势↓1.50 3.20 ↑5.10 主队受热', '主状态状态好']);
  // The law 近6场,50,30,20 splits at its commas into a label and the win, draw and loss percentages.
  // The asiaHandicap value of spaces counts as missing and gives no row.
  await expect(section(page, '亚盘规律').locator('[data-section-row]')).toHaveText(['赛果规律近6场 胜50% 平30% 负20%', '分析场次6场']);
  await expect(section(page, '亚盘规律').getByText('50%', { exact: false })).toHaveCSS('color', 'rgb(231, 46, 37)');
  // A count of 0 is a value and keeps its row, unlike a blank text.
  await expect(section(page, '欧盘规律').locator('[data-section-row]')).toHaveText(['分析场次0场']);

  const fundamentals = section(page, '本场基本面分析');
  await expect(fundamentals.locator('b')).toHaveText('粗体');
  await expect(fundamentals.locator('script')).toHaveCount(0);
  await fundamentals.getByText('链接').click();
  // Nothing signals that a script did not run, so a fixed pause gives the image error and the link
  // time to act before the property is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(matchPage(page)).toBeVisible();
});

test('without European odds 重要提示 is left out while the other sections show', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  await setFixture(request, { path: ODDS_PATH, id: match.matchId, data: { euList: [] } });
  // homeStatus gives a row under 重要提示 when odds exist, so its presence here shows that the empty
  // odds list alone removes the section.
  await setFixture(request, { path: PREDICTION_PATH, id: match.matchId, data: { predictionMatchDetailResp: { asiaGames: 3, euGames: 10, homeStatus: '状态好' } } });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  await expect(sectionTitles(page)).toHaveText(['亚盘规律', '欧盘规律', '本场基本面分析']);
});

test('a section title stays pinned under the tab strip while its text scrolls beneath it', async ({ page, request }) => {
  const [match] = await liveMatches(request);
  const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}段分析</p>`).join('');
  await setFixture(request, { path: PREDICTION_PATH, id: match.matchId, data: { baseInfo: paragraphs } });
  await openApp(page, '/');
  await openMatchPage(page, match.matchId);
  const fundamentals = section(page, '本场基本面分析');
  // The last paragraph must be in the document before scrolling, since scrollTop is cut off at the
  // height the content has at that moment.
  await expect(fundamentals.getByText('第60段分析')).toBeAttached();
  // Scroll well inside the section's text: the header collapses and the section's start passes under the strip.
  await matchPage(page).locator('[data-frame-scroller]').evaluate((el) => {
    const s = el.querySelector('[data-prediction-section="本场基本面分析"]')!;
    // The rectangle's top is measured from the viewport, so adding it brings the section's start
    // to the viewport's top edge, and the extra 400 pixels carry it beyond.
    el.scrollTop += s.getBoundingClientRect().top + 400;
  });
  const strip = matchPage(page).locator('[data-match-tabs]');
  const header = fundamentals.locator('[data-section-header]');
  // Polling lets the layout settle after the scroll, and rounding absorbs fractions of a pixel.
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await strip.boundingBox())!.y)).toBe(39);
  // The section's own box starts more than 300 pixels above the strip while its title sits 39
  // below the strip's top, so the title is pinned and not merely at its natural place.
  expect((await fundamentals.boundingBox())!.y).toBeLessThan((await strip.boundingBox())!.y - 300);
  await expect(header.getByText('本场基本面分析')).toBeVisible();
});
