// An expert's page as a user meets it: opened from a ranking row, the red header and the white bar that
// fades in, the sport tabs, the follow that asks for a login first, and a way back in every state.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';
import { pageArrived } from './footballMatch';
import { logInOnAccountPage } from './accountLogin';

/**
 * Log entries are matched by the end of their path and page routes by a leading wildcard, so these
 * stay without any prefix.
 */
const DETAIL = 'QIR-PREDICTION/noauth/member/getExpertDetail';
const ARTICLES = 'QIR-PREDICTION/noauth/member/pageExpertArticleById';
const FOLLOW = 'KAV-PREDICTION/member/doExpertAttention';
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
/** Seeded experts: football only, both sports, and one without a single stance. */
const FOOTBALL_ONLY = 8001;
const BOTH_SPORTS = 8021;
const NO_STANCES = 8023;

/**
 * Bound to the top layer. Checks that the page has closed search without that condition, since a
 * page merely covered by another layer would also be missing here.
 */
const expertPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="ExpertDetailPage"]');
const tabs = (page: Page) => expertPage(page).locator('[data-sport-tab-strip] [role="tab"]');
/**
 * Reads the element's own computed opacity; a faded parent would not show in the number.
 */
const opacity = (page: Page, selector: string) => expertPage(page).locator(selector).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * `store` is what openApp puts in place for the app. Passing a LoginEntity opens the page logged
 * in, and leaving it out opens it logged out.
 */
async function openExpert(page: Page, id: number | string, store: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, `/#/profession/detail?id=${id}`, store);
}

async function scrollTo(page: Page, offset: number): Promise<void> {
  await expertPage(page).locator('[data-expert-scroll]').evaluate((el, y) => (el.scrollTop = y), offset);
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('a ranking row opens the expert; following there shows on the row after going back', async ({ page, request }) => {
  await openApp(page, '/profession/list', { LoginEntity: await loginEntity(request) });
  const row = page.locator('[data-ranking-list="FootballStreakRankList-0"] [data-rank-row]').first();
  await expect(row.getByRole('button', { name: '关注' })).toBeVisible();
  // Counts only the list requests with recentAndHistory 1, so other requests to the same path do
  // not upset the comparison made after going back.
  const firstPages = async () => (await gatewayLog(request, RANK)).filter((e) => (e.body as { recentAndHistory?: number }).recentAndHistory === 1).length;
  const listLoads = await firstPages();
  // The name element can hold further lines of text, so only its first line is kept for the
  // comparison with the card.
  const name = (await row.locator('[data-rank-name]').innerText()).split('\n')[0].trim();
  await row.locator('[data-rank-name]').click();
  await pageArrived(page);

  await expect(expertPage(page).locator('[data-red-header]')).toBeVisible();
  await expect(expertPage(page).locator('[data-expert-card]')).toContainText(name);
  await expect(expertPage(page).locator('[data-expert-card]')).toContainText('粉丝');
  await expect(expertPage(page).locator('[data-league-chip]').first()).toBeVisible();
  await expect(expertPage(page).locator('[data-stat-value]')).toHaveText([/^-?\d+%$/, /^-?\d+%$/]);
  // Read before the follow, so the check after it tests a rise of exactly one whatever the seeded
  // number is.
  const fans = Number(await expertPage(page).locator('[data-fans] b').innerText());

  // force skips Playwright's check that the element itself would receive the click, which matters
  // because two bars share this place. The result is read from the white bar, so its control has
  // to show the follow too.
  await expertPage(page).locator('[data-transparent-bar] [data-follow-control]').click({ force: true });
  await expect(expertPage(page).locator('[data-white-bar] [data-follow-control]')).toHaveText('已关注');
  await expect(expertPage(page).locator('[data-fans] b')).toHaveText(String(fans + 1));
  await expertPage(page).locator('[data-white-bar] [data-back]').click();
  // The new state has to travel back from the closed page to the row, as the request count below
  // rules out a reload.
  await expect(row.getByRole('button', { name: '取消关注' })).toBeVisible();
  // The row changed without the list being asked again.
  expect(await firstPages()).toBe(listLoads);
});

test('the four loads go one after another, and the tabs show only after the last', async ({ page, request }) => {
  // Each path is asked twice, once per sport, so two delays on both paths slow all four loads.
  for (const path of [DETAIL, ARTICLES]) await injectFault(request, { path, delayMs: 300, times: 2 });
  await openExpert(page, FOOTBALL_ONLY);
  // With four delayed loads in a row there is more than a second in which the strip must still be
  // missing.
  await expect(expertPage(page).locator('[data-sport-tab-strip]')).toHaveCount(0);
  // Basketball is loaded as well, as the log below shows, but gets no tab because this expert has
  // football stances only.
  await expect(tabs(page)).toHaveText(['\u3000足球\u3000']);
  const log = (await gatewayLog(request)).filter((e) => e.path.endsWith(DETAIL) || e.path.endsWith(ARTICLES));
  // The detail request names its sport in ruleType and the article request in ballType, so the
  // fallback reads whichever is there. 1 is football and 2 is basketball.
  expect(log.map((e) => [e.path.endsWith(DETAIL) ? 'detail' : 'articles', (e.body as { ruleType?: number; ballType?: number }).ruleType ?? (e.body as { ballType: number }).ballType])).toEqual([
    ['detail', 1],
    ['articles', 1],
    ['detail', 2],
    ['articles', 2],
  ]);
  // Loads sent together would be logged almost at the same moment. A gap of nearly the whole 300
  // ms delay shows that each waited for the answer before it; the 10 ms less allow for timer
  // slack.
  for (let i = 1; i < 4; i++) expect(log[i].time - log[i - 1].time).toBeGreaterThanOrEqual(290);
  // The id is sent as text because it comes from the address. nearNumId has to be present as null
  // on the first load, since toEqual does not take a missing field for null.
  expect(log[0].body).toEqual({ expertId: String(FOOTBALL_ONLY), version: 1, nearNumId: null, ruleType: 1 });
  expect(log[1].body).toEqual({ expertId: String(FOOTBALL_ONLY), ballType: 1 });
});

test('scrolling fades the bars in, the tab strip stays pinned, and a tap on the white bar goes back to the top', async ({ page }) => {
  await openExpert(page, BOTH_SPORTS);
  await expect(tabs(page)).toHaveText(['\u3000足球\u3000', '\u3000篮球\u3000']);
  // Each entry is scroll offset, red opacity, white opacity. Halfway, at 62 of 124, red is at 0.5
  // and white at 0.25, the square of one half. At 20 nothing has changed yet, though a plain
  // proportion would put red near 0.84.
  const table = [
    [20, 1, 0],
    [62, 0.5, 0.25],
    [124, 0, 1],
  ];
  for (const [offset, red, white] of table) {
    await scrollTo(page, offset);
    // Two digits of precision allow a difference of less than 0.005. The poll covers the time
    // until the scroll has been handled.
    await expect.poll(() => opacity(page, '[data-red-header]')).toBeCloseTo(red, 2);
    await expect.poll(() => opacity(page, '[data-transparent-bar]')).toBeCloseTo(red, 2);
    await expect.poll(() => opacity(page, '[data-white-bar-look]')).toBeCloseTo(white, 2);
  }
  await scrollTo(page, 600);
  const bar = await expertPage(page).locator('[data-white-bar]').boundingBox();
  const strip = await expertPage(page).locator('[data-sport-tab-strip]').boundingBox();
  // With 0 digits the edges may differ by less than half a pixel.
  expect(strip!.y).toBeCloseTo(bar!.y + bar!.height, 0);

  // The point must hit the bar itself, as its back and follow controls do something else.
  await expertPage(page).locator('[data-white-bar]').click({ position: { x: 100, y: 10 } });
  await expect.poll(() => expertPage(page).locator('[data-expert-scroll]').evaluate((el) => el.scrollTop)).toBe(0);
});

test('with the tabs showing the browser back leaves the page open; the back picture closes it', async ({ page }) => {
  await openExpert(page, FOOTBALL_ONLY);
  // The tabs have to be there before going back, because without them the browser back closes the
  // page, as the next group shows.
  await expect(tabs(page)).toHaveCount(1);
  await page.goBack();
  await expect(expertPage(page)).toBeVisible();
  // The address must still name this page too, not just the picture on screen.
  expect(page.url()).toContain('/profession/detail');
  await expertPage(page).locator('[data-white-bar] [data-back]').click();
  await expect(page.locator('[data-page="ExpertDetailPage"]')).toHaveCount(0);
});

test.describe('states without a title bar let the browser back close the page', () => {
  // Each case has a title, a way to open the page and the text to expect, where null stands for
  // the blank body. The nested Parameters type takes the type of the `request` fixture from the
  // test callback.
  const cases: Array<[string, (p: Page, r: Parameters<Parameters<typeof test>[2]>[0]['request']) => Promise<void>, RegExp | string | null]> = [
    ['no stances in either sport: a blank body', (p) => openExpert(p, NO_STANCES), null],
    ['an unknown expert: the no-data view', (p) => openExpert(p, 99999), '暂时没有相关数据'],
    ['code 500: the 请登录 view', async (p, r) => {
      await injectFault(r, { path: DETAIL, code: '500' });
      await openExpert(p, FOOTBALL_ONLY);
    }, '请登录'],
    ['a dropped connection: the 请登录 view', async (p) => {
      await p.route(`**/${DETAIL}`, (route) => route.abort());
      await openExpert(p, FOOTBALL_ONLY);
    }, '请登录'],
  ];
  for (const [name, open, text] of cases) {
    test(name, async ({ page, request }) => {
      await open(page, request);
      if (text) await expect(expertPage(page).getByText(text)).toBeVisible();
      else await expect(expertPage(page).locator('[data-blank-body]')).toBeAttached();
      await expect(expertPage(page).locator('[data-sport-tab-strip]')).toHaveCount(0);
      // These states show no login prompt; that dialog belongs to the 401 answer tested further
      // down.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(page.locator('[data-page="ExpertDetailPage"]')).toHaveCount(0);
    });
  }

  test('the no-data view\'s 返回 closes the page', async ({ page }) => {
    await openExpert(page, 99999);
    await expertPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page="ExpertDetailPage"]')).toHaveCount(0);
  });
});

test('logged out, 关注 opens the login page; closing it sends nothing and hands back "isFollow" false', async ({ page, request }) => {
  await openApp(page, '/profession/list');
  const row = page.locator('[data-ranking-list="FootballStreakRankList-0"] [data-rank-row]').first();
  await row.locator('[data-rank-name]').click();
  await pageArrived(page);
  // Waits until loading has finished, so the tap meets the page in its final state.
  await expect(tabs(page)).toHaveCount(1);
  await expertPage(page).locator('[data-white-bar] [data-follow-control]').click();
  const account = page.locator('[data-route="/AccountPage"]');
  await expect(account).toBeVisible();
  await account.getByRole('button', { name: '关闭' }).click();
  await expect(account).toHaveCount(0);
  await expect(expertPage(page).locator('[data-white-bar] [data-follow-control]')).toHaveText('关注');
  await expertPage(page).locator('[data-white-bar] [data-back]').click();
  await expect(row.getByRole('button', { name: '关注' })).toBeVisible();
  // The request may go out only after a login. Closing the account page must drop the follow, not
  // send it and have it refused.
  expect(await gatewayLog(request, FOLLOW)).toHaveLength(0);
});

test('a 401 on the football detail shows 请登录 with the login prompt; 取消 closes the page', async ({ page, request }) => {
  await injectFault(request, { path: DETAIL, code: '401' });
  await openExpert(page, FOOTBALL_ONLY);
  const dialog = page.getByRole('dialog', { name: '需要进行登录' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录后可查看到优质的专家对赛果的分析，助你一路闯关');
  // Searched without the top-layer condition and only for presence, since the dialog stands over
  // the page at this moment.
  await expect(page.locator('[data-page="ExpertDetailPage"]').getByText('请登录')).toBeAttached();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-page="ExpertDetailPage"]')).toHaveCount(0);
});

test('a dropped follow keeps 关注 and leaves no overlay; a double tap follows once', async ({ page, request }) => {
  await openExpert(page, FOOTBALL_ONLY, { LoginEntity: await loginEntity(request) });
  const control = expertPage(page).locator('[data-white-bar] [data-follow-control]');
  await expect(tabs(page)).toHaveCount(1);
  // The request is dropped inside the browser and never reaches the gateway, so it leaves no entry
  // for the count at the end of the test.
  await page.route(`**/${FOLLOW}`, (route) => route.abort());
  await control.click();
  await expect(page.getByTestId('toast')).toContainText('请求错误:');
  await expect(control).toHaveText('关注');
  // The failure path has to remove the overlay as well, or it would stay over the page and block
  // the next tap.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.unroute(`**/${FOLLOW}`);
  await control.dblclick();
  await expect(control).toHaveText('已关注');
  // One entry means the second tap sent nothing. A second request would show here even if the
  // control ended up with the right text.
  expect(await gatewayLog(request, FOLLOW)).toHaveLength(1);
});

test('a 401 on the football detail: 继续 and a login load the page again', async ({ page, request }) => {
  await injectFault(request, { path: DETAIL, code: '401' });
  await openExpert(page, FOOTBALL_ONLY);
  const dialog = page.getByRole('dialog', { name: '需要进行登录' });
  await dialog.getByRole('button', { name: '继续' }).click();
  await logInOnAccountPage(page);
  await expect(tabs(page)).toHaveText(['\u3000足球\u3000']);
  const loads = (await gatewayLog(request)).filter((e) => e.path.endsWith(DETAIL) || e.path.endsWith(ARTICLES)).map((e) => e.path.endsWith(DETAIL) ? `detail ${(e.body as { ruleType: number }).ruleType}` : 'articles');
  // Only the end of the log is compared, as the refused detail stands before it. After the login
  // the football detail and its articles must be the last loads, with no 'detail 2' after them.
  expect(loads.slice(-2)).toEqual(['detail 1', 'articles']);
});

/**
 * The sport page not on show stays in the document marked inert. Leaving it out makes these
 * locators follow the chosen tab by themselves.
 */
const sportPage = (page: Page) => expertPage(page).locator('[data-list-page]:not([inert]) [data-sport-page]');
const strip = (page: Page) => sportPage(page).locator('[data-stat-text]');

test.describe('the sport pages', () => {
  test('the chart, the record row, the strip and a near-count choice that changes the figures', async ({ page, request }) => {
    await openExpert(page, FOOTBALL_ONLY);
    await expect(sportPage(page).getByText('立场命中率')).toBeVisible();
    await expect(sportPage(page).locator('[data-hit-rate-section] canvas')).toBeVisible();
    await expect(sportPage(page).locator('[data-record]')).toHaveCount(10);
    await expect(sportPage(page).locator('[data-record-row]')).toContainText(/^近.*远$/);
    // The second number is the count of matches looked at, so it has to follow the chosen segment:
    // 10 at first, then 15.
    await expect(strip(page).first()).toHaveText(/^\d+\/10$/);
    const segments = sportPage(page).locator('[data-segment]');
    await expect(segments).toHaveText(['10场', '15场', '30场']);

    await segments.nth(1).click();
    await expect(strip(page).first()).toHaveText(/^\d+\/15$/);
    await expect(segments.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(sportPage(page).locator('[data-record]')).toHaveCount(15);
    const sent = (await gatewayLog(request, DETAIL)).at(-1)!.body;
    // The second segment is sent as nearNumId 2, so the value counts from 1, while the first load
    // sent null. Only the football detail is asked again.
    expect(sent).toEqual({ expertId: String(FOOTBALL_ONLY), version: 1, nearNumId: 2, ruleType: 1 });
  });

  test('two quick choices: the newest choice\'s figures stay, with its segment marked', async ({ page, request }) => {
    await openExpert(page, FOOTBALL_ONLY);
    const segments = sportPage(page).locator('[data-segment]');
    await expect(segments).toHaveCount(3);
    // The delay catches the next request, the one for 15场, while the one for 30场 is answered
    // straight away. The older answer therefore arrives last.
    await injectFault(request, { path: DETAIL, delayMs: 1500 });
    await segments.nth(1).click();
    await segments.nth(2).click();
    await expect(strip(page).first()).toHaveText(/^\d+\/30$/);
    // Longer than the 1500 ms delay, so the late answer has arrived by the time the figures are
    // checked again. Without this wait the test could end before the old figures had a chance to
    // overwrite the new ones.
    await page.waitForTimeout(1800);
    await expect(strip(page).first()).toHaveText(/^\d+\/30$/);
    await expect(segments.nth(2)).toHaveAttribute('aria-selected', 'true');
  });

  test('six records show no chart; seven do; a sport with every stance settled shows the waiting note under 最新立场', async ({ page }) => {
    await openExpert(page, BOTH_SPORTS);
    await expertPage(page).getByRole('tab', { name: '篮球' }).click();
    // Together with the expert opened below this pins the limit: 6 records give no chart section
    // and 7 give one.
    await expect(sportPage(page).locator('[data-record]')).toHaveCount(6);
    await expect(sportPage(page).locator('[data-hit-rate-section]')).toHaveCount(0);
    await expect(sportPage(page).locator('[data-stances="latest"] [data-waiting-note]')).toContainText(/请您稍等,\s*专家正在分析中!/);
    await expect(sportPage(page).locator('[data-stances="past"] [data-stance-card]')).toHaveCount(2);

    await sportPage(page).locator('[data-stances="past"] [data-stance-card]').first().click();
    await expect(page.locator('[data-page="ArticleDetailPage"]')).toBeVisible();
    // The article was opened from the basketball tab, so the address must carry that sport and not
    // football.
    expect(page.url()).toContain('isFootball=0');
    expect(page.url()).toContain('isPublishTo=0');

    await openExpert(page, 8022);
    await expect(sportPage(page).locator('[data-record]')).toHaveCount(7);
    await expect(sportPage(page).locator('[data-hit-rate-section]')).toHaveCount(1);
  });

  test('the record row slides once per option on this device, and only with more than ten records', async ({ page }) => {
    // Makes a choice and returns the furthest scroll position the record row reached afterwards.
    // The row slides out and back to 0, so a single reading at the end would miss the movement.
    const widest = async (choose: () => Promise<void>) => {
      await page.evaluate(() => {
        const w = window as unknown as { widest: number };
        // Reset for each measurement, so the slide of an earlier choice is not counted again.
        w.widest = 0;
        const tick = () => {
          // Looked up anew in every frame, because the row may be replaced when the new figures
          // arrive.
          const row = document.querySelector('.lx-layer[data-top="true"] [data-list-page]:not([inert]) [data-record-row]');
          if (row) w.widest = Math.max(w.widest, row.scrollLeft);
          // The loop keeps itself going after the measurement. Loops from earlier calls write to
          // the same maximum, so they do not change the result.
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await choose();
      await page.waitForTimeout(1200);
      return page.evaluate(() => (window as unknown as { widest: number }).widest);
    };
    const segments = sportPage(page).locator('[data-segment]');
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem('lx.' + k), key);

    await openExpert(page, FOOTBALL_ONLY);
    expect(await widest(() => segments.nth(2).click())).toBeGreaterThanOrEqual(39);
    await expect.poll(() => sportPage(page).locator('[data-record-row]').evaluate((el) => el.scrollLeft)).toBe(0);
    // The key ends in the position of the segment, so each option keeps its own mark that the
    // slide has been shown.
    expect(await stored('recentRecord_show_scroll_key_2')).toBe('true');
    expect(await widest(() => segments.nth(0).click())).toBe(0);
    // Ten records are not more than ten, so there is no slide. Nothing may be stored either, or
    // the option would count as already shown.
    expect(await stored('recentRecord_show_scroll_key_0')).toBeNull();

    // Moves to another expert by hash, which keeps the stored marks. The third option was already
    // used on the first expert, so it must stay still here: the mark belongs to the device and not
    // to the expert.
    await page.evaluate(() => (location.hash = '#/profession/detail?id=8002'));
    await expect(sportPage(page).locator('[data-segment]')).toHaveCount(3);
    expect(await widest(() => segments.nth(2).click())).toBe(0);
  });
});

test('unfollowing an expert opened from the followed-expert list removes its row on return', async ({ page, request }) => {
  const login = await loginEntity(request);
  const token = (login as { data: { token: string } }).data.token;
  // The follow is made directly at the gateway with the token of the same login, so the expert is
  // already in the followed list when the app first loads it.
  await request.post(`/api/${FOLLOW}`, { data: { expertId: FOOTBALL_ONLY }, headers: { 'x-auth-token': token } });
  await openApp(page, '/profession/list?tabIndex=3', { LoginEntity: login });
  const list = page.locator('[data-ranking-list="FootballFollowedExpertList"]');
  const name = list.getByText('绿茵老炮').first();
  await expect(name).toBeVisible();
  await name.click();
  await pageArrived(page);
  const control = expertPage(page).locator('[data-white-bar] [data-follow-control]');
  await expect(control).toHaveText('已关注');
  await control.click();
  await expect(control).toHaveText('关注');
  await expertPage(page).locator('[data-white-bar] [data-back]').click();
  // In this list an unfollowed expert's row disappears, while a row in the ranking stays and only
  // changes its button.
  await expect(list.getByText('绿茵老炮')).toHaveCount(0);
});

test.describe('the head card', () => {
  const card = (page: Page) => expertPage(page).locator('[data-expert-card]');
  // Changes the given fields of the detail answer for one expert. The introduction still shows in
  // the test that sets only the two rates, so fields not named keep their seeded values.
  const withFields = async (request: Parameters<Parameters<typeof test>[2]>[0]['request'], id: number, data: Record<string, unknown>) =>
    setFixture(request, { path: DETAIL, id, key: 'expertId', data });

  test('rates cut at the point, three chips in order, no introduction, a long name shrunk but not below 6', async ({ page, request }) => {
    // The values are chosen to tell cutting from rounding: 65.8 must show 65 and not 66, and -12.3
    // must show -12 and not -13.
    await withFields(request, FOOTBALL_ONLY, { winrate: '65.8', returnrate: '-12.3', greatGames: '英超,西甲,德甲', introduction: '', nickName: '一个名字非常非常非常非常非常长的足球专家' });
    await openExpert(page, FOOTBALL_ONLY);
    await expect(card(page).locator('[data-stat-value]')).toHaveText(['65%', '-12%']);
    await expect(card(page).locator('[data-league-chip]')).toHaveText(['英超', '西甲', '德甲']);
    // An empty introduction leaves out the whole element, not just its text.
    await expect(card(page).locator('[data-introduction]')).toHaveCount(0);
    // Reads the size the page settled on from its own attribute. Below 14 shows that the long name
    // was shrunk, and 6 is the floor it may not pass.
    const size = Number(await card(page).locator('[data-expert-name] [data-font-size]').getAttribute('data-font-size'));
    expect(size).toBeLessThan(14);
    expect(size).toBeGreaterThanOrEqual(6);
  });

  test('absent rates show 0%; a long introduction folds to two lines and 显示 unfolds it', async ({ page, request }) => {
    // null stands for a rate the server does not have, which has to show as 0% and not as an empty
    // or broken number.
    await withFields(request, FOOTBALL_ONLY, { winrate: null, returnrate: null });
    await openExpert(page, FOOTBALL_ONLY);
    await expect(card(page).locator('[data-stat-value]')).toHaveText(['0%', '0%']);
    const intro = card(page).locator('[data-introduction]');
    await expect(intro).toContainText('… 显示');
    // Measured while folded, as the same element is measured again after 显示 and has to be taller.
    const folded = (await intro.boundingBox())!.height;
    await intro.getByRole('button', { name: '显示' }).click();
    await expect(intro).not.toContainText('…');
    expect((await intro.boundingBox())!.height).toBeGreaterThan(folded);
  });
});
