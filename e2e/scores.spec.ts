// The 赛事 tab as a user meets it: sports, list tabs, filter icon, lists with their states, and the
// requests the lists send.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway } from './gateway';

/**
 * Live-list path for football. The tests inject their own replies on it, so it must match the path
 * the app requests, or the injected reply would not be used.
 */
const FB_LIVE = 'qir/football/instant/match/list';
const BB_LIVE = 'qir/basketball/instant/match/list';

/**
 * Scoped to the tablist named 列表, because the sports row and the bottom bar hold tabs as well. A
 * locator resolves again at each use, so the same index can mean another list once 进行中 is hidden.
 */
const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' }).getByRole('tab');
const selectedListTab = (page: Page) => page.getByRole('tablist', { name: '列表' }).locator('[aria-selected="true"]');

/**
 * Waits for the scores view before returning, so callers can act on it at once. A reply meant for
 * the start-up loads has to be injected before this call, one meant for a later reload after it.
 */
async function openScores(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await expect(page.locator('[data-scores-home]')).toBeVisible();
}

/**
 * The caller's fields are spread last and so can replace a default. The live lists are given
 * `data` here and the finished list `items`.
 */
function reply(envelope: Record<string, unknown>): string {
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...envelope });
}

/** The network drops and comes back: every list reloads through its status. */
async function flapNetwork(page: Page): Promise<void> {
  // Both calls are awaited in this order, so the page sees a real change from offline to online
  // and the context is left online for the steps that follow.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

// The log and the injected replies are held by the gateway and not by the page, so each test
// begins with a reset.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('both sports with their five lists, the filter icon only where a list can be filtered', async ({ page }) => {
  await openScores(page);
  await expect(page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000足球\u3000' })).toHaveAttribute('aria-selected', 'true');
  // An array makes toHaveText check the number and order of the tabs as well as their texts.
  await expect(listTabs(page)).toHaveText(['进行中', '关注', '竞足', '赛程', '完场']);
  const filter = page.locator('[data-filter-icon]');
  await expect(filter).toHaveAttribute('data-filter-icon', 'assets/qirfilter.png');
  await listTabs(page).nth(1).click();
  // The icon element is expected in both states and reports "none" through its attribute, so the
  // attribute is compared instead of visibility. Indexes count from 0: 1 is 关注, 2 the lottery
  // list, 3 赛程.
  await expect(filter).toHaveAttribute('data-filter-icon', 'none');
  await listTabs(page).nth(2).click();
  await expect(filter).toHaveAttribute('data-filter-icon', 'none');
  await listTabs(page).nth(3).click();
  await expect(filter).toHaveAttribute('data-filter-icon', 'assets/qirfilter.png');

  await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000篮球\u3000' }).click();
  await expect(listTabs(page)).toHaveText(['进行中', '关注', '竞篮', '赛程', '完场']);
  // Football was left on 赛程, yet basketball opens on 进行中, so the choice made for one sport does
  // not carry over to the other.
  await expect(selectedListTab(page)).toHaveText('进行中');
  await expect(page.locator('[data-sport="basketball"] [data-match-id]').first()).toBeVisible();
  // No calculator entry: only the goal-sound icon stands on the right.
  await expect(page.getByRole('button', { name: '计算器' })).toHaveCount(0);
});

test('the goal-alert icon opens the goal-alert settings page for a member', async ({ page, request }) => {
  // The login entity is handed to openApp as part of the store, so the app starts with a member
  // and the icon leads to the settings page.
  await openApp(page, '/', { LoginEntity: await loginEntity(request) });
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('button', { name: '进球提示设置' }).click();
  await expect(page).toHaveURL(/RingSettingPage/);
  await expect(page.locator('[data-page="ringSetting"]').getByText('铃声设置')).toBeVisible();
});

test('the start-up loads send the lists\' exact request bodies', async ({ page, request }) => {
  await openScores(page);
  await expect(page.locator('[data-match-id]').first()).toBeVisible();
  // Keeps the log's order and narrows it to calls whose path ends in the given one, then hands
  // back the bodies alone.
  const bodies = async (path: string) => (await gatewayLog(request, path)).filter((c) => c.path.endsWith(path)).map((c) => c.body as Record<string, unknown>);
  // The log is a snapshot without a retry of its own, so the poll gives the basketball request
  // time to arrive although football is on screen. The reads below take the log as it then stands.
  await expect.poll(async () => (await bodies('qir/basketball/over/match/list')).length).toBeGreaterThan(0);
  const fbSchedule = await bodies('qir/football/schedule/match/list');
  const lottery = fbSchedule.find((b) => b.matchType === 2)!;
  // Comparing the key array pins the order of the fields as well as their names; toMatchObject
  // below would accept extra fields in any order.
  expect(Object.keys(lottery)).toEqual(['matchType', 'date', 'pageSize', 'lastOne', 'ids', 'currentPage', 'searchContent']);
  expect(lottery).toMatchObject({ lastOne: null, ids: null, matchType: 2, currentPage: 1 });
  const bbLottery = (await bodies('qir/basketball/schedule/match/list')).find((b) => b.matchType === 2)!;
  // The two sports differ here: football sends null for lastOne on the first page, basketball an
  // empty string, and toMatchObject does not treat them as equal.
  expect(bbLottery).toMatchObject({ lastOne: '', ids: null, currentPage: 1 });
  const bbOver = (await bodies('qir/basketball/over/match/list'))[0];
  // The key itself must be missing; a null value would still be listed by Object.keys.
  expect(Object.keys(bbOver)).not.toContain('lastOne');
});

test('an empty unfiltered live reply hides 进行中 and keeps the chosen list; matches running bring it back', async ({ page, request }) => {
  await openScores(page);
  // Picks the last of five tabs, index 4. Once 进行中 is gone the same list stands at index 3, so the
  // check on the selected text fails if the selection is kept by position.
  await listTabs(page).nth(4).click();
  await expect(selectedListTab(page)).toHaveText('完场');
  // Injected after the page has opened, so the start-up load has already had its normal reply and
  // the next live request receives the empty one.
  await injectFault(request, { path: FB_LIVE, body: reply({ data: {} }) });
  await flapNetwork(page);
  await expect(listTabs(page)).toHaveText(['关注', '竞足', '赛程', '完场']);
  await expect(selectedListTab(page)).toHaveText('完场');
  // The injected reply is used up by now, so this reload gets matches again. 进行中 returns at the
  // front and 完场 moves from index 3 back to 4 while staying selected.
  await flapNetwork(page);
  await expect(listTabs(page)).toHaveText(['进行中', '关注', '竞足', '赛程', '完场']);
  await expect(selectedListTab(page)).toHaveText('完场');
});

test('a selected 进行中 that empties gives way to 关注', async ({ page, request }) => {
  // Set before the app opens, since basketball is loaded at start-up too. Three uses keep the list
  // empty if more than one load runs before the tab is looked at; a single one could let a later
  // reload bring 进行中 back.
  await injectFault(request, { path: BB_LIVE, body: reply({ data: {} }), times: 3 });
  await openScores(page);
  await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '\u3000篮球\u3000' }).click();
  await expect(listTabs(page)).toHaveText(['关注', '竞篮', '赛程', '完场']);
  await expect(selectedListTab(page)).toHaveText('关注');
});

test('an empty first page shows the empty state; a failed reload the error view, and the retry the list without the skeleton', async ({ page, request }) => {
  await injectFault(request, { path: 'qir/football/over/match/list', body: reply({ items: [] }) });
  await openScores(page);
  await listTabs(page).nth(4).click();
  await expect(page.locator('[data-list-page="finished"]').getByText('暂无内容哦～')).toBeVisible();

  // A code in place of a body makes the request fail, whereas the empty items above were a
  // successful reply.
  await injectFault(request, { path: 'qir/football/over/match/list', code: '500' });
  await flapNetwork(page);
  await expect(page.getByText('网络错误')).toBeVisible();
  // The observer is installed before the retry is clicked, because a skeleton may show too briefly
  // for a check made afterwards. The flag lives on window and lasts as long as the page is not
  // reloaded.
  await page.evaluate(() => {
    const w = window as unknown as { sawSkeleton: boolean };
    w.sawSkeleton = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-list-page="finished"] [data-skeleton]')) w.sawSkeleton = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The retry gets a finished match whatever the hour (early in the day the demo day has none yet).
  const finished = { matchId: 4242, status: 8, competitionName: '英超', homeTeamName: '主队', awayTeamName: '客队', homeScore: 1, awayScore: 0, matchTime: Date.now() };
  // Match 4242 exists in this reply, so finding its id in the list shows that the retry's own
  // answer was drawn.
  await injectFault(request, { path: 'qir/football/over/match/list', body: reply({ items: [finished] }) });
  await page.getByRole('button', { name: '重新请求数据' }).click();
  await expect(page.locator('[data-list-page="finished"] [data-match-id="4242"]')).toBeVisible();
  // Read after the match is visible, so the observer has watched the whole retry by then.
  expect(await page.evaluate(() => (window as unknown as { sawSkeleton: boolean }).sawSkeleton)).toBe(false);
});

test('a "401" on 关注 asks the user to log in', async ({ page, request }) => {
  await injectFault(request, { path: 'qir/focus/match/list', code: '401' });
  await openScores(page);
  await listTabs(page).nth(1).click();
  // Limits the checks to this list's page, so a login text or button elsewhere in the app cannot
  // satisfy them.
  const followed = page.locator('[data-list-page="followed"]');
  await expect(followed.getByText('请登录查看')).toBeVisible();
  await expect(followed.getByRole('button', { name: '登录' })).toBeVisible();
});

test('a league chosen on the filter page narrows 赛程 and switches the filter icon', async ({ page, request }) => {
  await openScores(page);
  await listTabs(page).nth(3).click();
  await expect(page.locator('[data-filter-icon]')).toHaveAttribute('data-filter-icon', 'assets/qirfilter.png');
  // Without exact, the name would also match a longer label that contains 筛选.
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const league = page.locator('[data-league]').first();
  await expect(league).toBeVisible();
  // The button is a toggle and the league may already be pressed; a click in that case would take
  // it out of the filter.
  if ((await league.getAttribute('aria-pressed')) !== 'true') await league.click();
  const chosen = Number(await league.getAttribute('data-league'));
  // Counted before confirming. With 2 calls so far, the poll below waits for a third, so the last
  // entry is the filtered request and not an earlier load.
  const before = (await gatewayLog(request, 'qir/football/schedule/match/list')).length;
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-filter-icon]')).toHaveAttribute('data-filter-icon', 'assets/qirfilter2.png');
  await expect.poll(async () => (await gatewayLog(request, 'qir/football/schedule/match/list')).length).toBeGreaterThan(before);
  const last = (await gatewayLog(request, 'qir/football/schedule/match/list')).at(-1)!.body as { ids: number[]; currentPage: number };
  // toContain allows for other leagues that were already pressed. The page number must be 1 again,
  // because a changed filter starts the list anew.
  expect(last.ids).toContain(chosen);
  expect(last.currentPage).toBe(1);
});
