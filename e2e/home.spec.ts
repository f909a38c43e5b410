// The home content as a new user meets it before its views exist: the home loads go out at start, and
// on 赛事 the rows of matches experts wrote about show "立场" with the count, from the stored copy at
// once after a reload.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, openApp, resetGateway, setFixture } from './gateway';

const FB_COUNT = 'QIR-PREDICTION/noauth/match/recommend/count';
const HOME_LOADS = [
  'KAV-OPERATOR/noauth/kav/getRankConfig',
  'KAV-PREDICTION/noauth/getHomeMergeRankList',
  'QIR-NOTICE/noauth/kavcpad/list',
  FB_COUNT,
  'qir/hotlist2',
  'QIR-PREDICTION/noauth/match/recommend/basketball/count',
  'QIR-DATA-CENTER/noauth/basketball/match/hot/list',
  'KAV-PREDICTION/noauth/pageExpertRecommendListV2',
];

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const firstFootballRow = (page: Page) => page.locator('[data-sport="football"] [data-match-id]').first();

async function openScores(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(firstFootballRow(page)).toBeVisible();
}

test('the app opens on the 发现 tab while the home loads go out at start', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(page.locator('[data-testid="discover-tab"]')).toBeVisible();
  for (const path of HOME_LOADS) await expect.poll(async () => (await gatewayLog(request, path)).length, { message: path }).toBeGreaterThan(0);
});

test('a match with two stances shows 立场2 on 赛事, from the stored copy after a reload, and keeps it when the counts fail', async ({ page, request }) => {
  await openApp(page, '/');
  await openScores(page);
  const row = firstFootballRow(page);
  const matchId = Number(await row.getAttribute('data-match-id'));
  await setFixture(request, { path: FB_COUNT, reply: { success: true, code: '200', msg: 'success', retry: false, items: [{ matchId, totalNumber: 2 }] } });

  await page.reload();
  await openScores(page);
  const tagged = page.locator(`[data-sport="football"] [data-match-id="${matchId}"]`).first();
  await expect(tagged.getByText('立场2')).toBeVisible();

  // The counts answer late: the stored copy shows the tag meanwhile.
  await injectFault(request, { path: FB_COUNT, delayMs: 8000, times: 2 });
  await page.reload();
  await openScores(page);
  await expect(tagged.getByText('立场2')).toBeVisible({ timeout: 3000 });

  // The counts fail: the stored counts stay shown.
  await resetGateway(request);
  await injectFault(request, { path: FB_COUNT, code: '500', msg: '服务异常', times: 3 });
  const failed = page.waitForResponse((r) => r.url().includes(FB_COUNT));
  await page.reload();
  await openScores(page);
  await expect(tagged.getByText('立场2')).toBeVisible();
  await failed;
  await expect(tagged.getByText('立场2')).toBeVisible();
});
