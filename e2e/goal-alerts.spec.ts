// Goal alerts as a logged-in member meets them: a followed match scores, the goal banner comes with
// the teams, the minute and the score and the goal sound plays; a tap opens the match; the banner
// leaves after 5 s. The page's clock is driven by the test, so the 5 s are counted, not waited for.
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, loginEntity, openApp, pushGoal, pushSockets, resetGateway } from './gateway';

const SETTINGS = 'QIR-DATA-CENTER/football/ringtone/info';
const FOLLOWED = 'QIR-DATA-CENTER/football/focus/match/list';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(154, 154, 154)';

const banner = (page: Page) => page.locator('[data-goal-banner]');

/** Records every sound the page starts: its address and whether it played. */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: Array<{ src: string; ok: boolean }> = [];
    (window as unknown as { __sounds: typeof played }).__sounds = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const p = play.call(this);
      const entry = { src: this.src, ok: false };
      played.push(entry);
      p.then(() => (entry.ok = true)).catch(() => undefined);
      return p;
    };
  });
}
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: Array<{ src: string; ok: boolean }> }).__sounds);

async function waitForSubscribedSocket(request: APIRequestContext): Promise<void> {
  await expect.poll(async () => (await pushSockets(request)).some((s) => s.accepted && s.frames.length > 0)).toBe(true);
}

function goal(matchId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    matchId,
    position: 1,
    time: 23,
    second: 14,
    homeScore: 1,
    awayScore: 0,
    homeTeamNameZh: '海港',
    awayTeamNameZh: '国安',
    // An address the picture check refuses (the default picture shows).
    homeLogo: 'javascript:alert(1)',
    awayLogo: 'javascript:alert(1)',
    ...over,
  };
}

/** Logs the demo member in, alerts for followed matches only (so the world's own goals stay quiet) and opens 赛事. */
async function openAsMember(page: Page, request: APIRequestContext): Promise<void> {
  const entity = await loginEntity(request);
  const token = (entity.data as { token: string }).token;
  const r = await request.post(`/api/QIR-DATA-CENTER/football/ringtone/update`, { headers: { 'x-auth-token': token }, data: { focusNoticeFlag: 1 } });
  expect((await r.json()).code).toBe('200');
  await recordSounds(page);
  await page.clock.install();
  await openApp(page, '/', { LoginEntity: entity });
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

/** Follows the first match of today's 赛程 (not started, so it scores only when the test says). */
async function followScheduledMatch(page: Page): Promise<{ id: number; logo: string }> {
  await page.getByRole('tablist', { name: '列表' }).getByRole('tab', { name: '赛程' }).click();
  const first = page.locator('[data-list-page="schedule"] [data-match-id]').first();
  await expect(first).toBeVisible();
  const id = Number(await first.getAttribute('data-match-id'));
  const star = first.locator('.lx-row-star');
  await star.click();
  await expect(star).toHaveCSS('background-image', /assets\/qirstar1\.png"?\)$/);
  // A team logo of the content host, as the row shows it.
  const logo = (await first.locator('img[src*="/content/"]').first().getAttribute('src')) ?? '';
  expect(logo).toMatch(/^http/);
  return { id, logo };
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a followed match scores: banner with teams, minute and score, the home sound; a tap opens the match; gone after 5 s', async ({ page, request }) => {
  await openAsMember(page, request);
  const { id, logo } = await followScheduledMatch(page);
  await waitForSubscribedSocket(request);

  await pushGoal(request, { event: goal(id, { homeLogo: logo }) });
  await expect(banner(page)).toBeVisible();
  const home = banner(page).locator('[data-goal-team="home"]');
  const away = banner(page).locator('[data-goal-team="away"]');
  await expect(home).toHaveText('海港');
  await expect(away).toHaveText('国安');
  await expect(banner(page).locator('[data-goal-minute]')).toHaveText("23'");
  await expect(banner(page).locator('[data-goal-score]')).toHaveText(['1', '0']);
  await expect(home.locator('span')).toHaveCSS('color', WHITE);
  await expect(banner(page).locator('[data-goal-score="home"]')).toHaveCSS('color', WHITE);
  await expect(away.locator('span')).toHaveCSS('color', GREY);
  await expect.poll(() => home.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(away.locator('[data-default-image]')).toHaveCount(1);
  // The pictures of the bar and the minute block are our own assets, loaded under the page's policy.
  await expect(banner(page)).toHaveCSS('background-image', /assets\/gbg\.png"?\)$/);
  await expect(banner(page).getByRole('img', { name: 'GOAL' })).toHaveJSProperty('complete', true);
  // Its bottom edge stands 90 above the screen's bottom (no safe-area inset in this browser).
  const box = (await banner(page).boundingBox())!;
  expect(Math.round(812 - (box.y + box.height))).toBe(90);
  // The demo member's home sound is the whistle; it plays without a tap.
  await expect.poll(() => sounds(page)).toEqual([{ src: expect.stringMatching(/\/assets\/audio\/whistle\.mp3$/), ok: true }]);

  await banner(page).click();
  await expect(page).toHaveURL(new RegExp(`#/MatchDetailPage\\?id=${id}$`));
  const depth = await page.evaluate(() => history.length);
  await banner(page).click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => history.length)).toBe(depth);

  await page.clock.runFor(5000);
  await expect(banner(page)).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
  await pushGoal(request, { event: goal(id, { position: 2, time: 71, homeScore: 1, awayScore: 1 }) });
  await expect(banner(page).locator('[data-goal-minute]')).toHaveText("71'");
  await expect(banner(page).locator('[data-goal-team="away"] span')).toHaveCSS('color', WHITE);
  await expect(banner(page).locator('[data-goal-team="home"] span')).toHaveCSS('color', GREY);
  await expect.poll(async () => (await sounds(page)).map((s) => s.src.replace(/^.*\//, ''))).toEqual(['whistle.mp3', 'drum.mp3']);
  await banner(page).click();
  await expect(page).toHaveURL(new RegExp(`#/MatchDetailPage\\?id=${id}$`));
});

test('frames of another channel or tenant, a bad match id or data that is no JSON alert nothing; the next valid frame does', async ({ page, request }) => {
  await openAsMember(page, request);
  const { id } = await followScheduledMatch(page);
  await waitForSubscribedSocket(request);
  const frame = (over: Record<string, unknown>, event: Record<string, unknown> = goal(id)) =>
    JSON.stringify({ channelName: 'football.match.instant.goal', tenantCode: 'RQMV', data: JSON.stringify(event), ...over });

  for (const text of [
    frame({ channelName: 'football.match.instant.card' }),
    frame({ tenantCode: 'OTHER' }),
    frame({}, goal(id, { matchId: '12a' })),
    frame({ data: '{not json' }),
    'not json at all',
  ]) {
    await pushGoal(request, { frame: text });
  }
  await pushGoal(request, { frame: frame({}, goal(id, { time: 88 })) });
  await expect(banner(page).locator('[data-goal-minute]')).toHaveText("88'");
  // Only the valid frame reached the handler: one settings load, one followed-list check.
  expect((await gatewayLog(request, SETTINGS)).length).toBe(1);
  expect((await gatewayLog(request, FOLLOWED)).length).toBe(1);
});

test('logged out, a goal brings no request, no sound and no banner', async ({ page, request }) => {
  await recordSounds(page);
  await openApp(page, '/');
  await waitForSubscribedSocket(request);
  await pushGoal(request, { event: goal(1) });
  await page.waitForTimeout(500);
  await expect(banner(page)).toHaveCount(0);
  expect(await sounds(page)).toEqual([]);
  expect(await gatewayLog(request, SETTINGS)).toEqual([]);
});
