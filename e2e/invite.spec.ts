// Invitations as a logged-in member meets them: 我的 → 邀请好友 with the count, the running strip and
// the code; copying the code, offering the link, the rules, and the member's invitees with dates.
import { expect, test, type Page } from './test';
import { injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';

/**
 * Written without a leading slash because it serves two uses: the path that fixtures and faults
 * are set for, and the tail of the route glob in the dropped-request test.
 */
const REWARDS_PATH = 'QIR-MEMBER/noauth/getInvitationRewardList';
const invitePage = (page: Page) => page.locator('[data-page="invite"]');
const detailPage = (page: Page) => page.locator('[data-page="invite-rewards"]');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Logs in by seeding LoginEntity before the first load, then walks the tab and the tile as a
 * member would. A fixture, fault or route meant for the first load of the invite page has to be in
 * place before this call.
 */
async function openInvite(page: Page): Promise<void> {
  await openApp(page, '/', { LoginEntity: await loginEntity(page.request) });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-mine-tile="邀请好友"]').click();
  await expect(invitePage(page)).toBeVisible();
}

/**
 * Reads the clipboard inside the page, which works here because beforeEach grants the
 * clipboard-read permission.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ request, context }) => {
  await resetGateway(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the page shows the count, the running strip and the code; copying puts the code on the clipboard', async ({ page }) => {
  await openInvite(page);
  await expect(invitePage(page).locator('[data-invite-count]')).toHaveText('3');
  // The text may stand in the strip more than once, and a locator that matches several elements
  // fails the assertion, hence first().
  await expect(invitePage(page).locator('[data-invite-ticker]').getByText('球迷甲获得100积分').first()).toBeVisible();
  const code = invitePage(page).locator('[data-invite-code]');
  await expect(code).toHaveText(/^LX\d+$/);
  await invitePage(page).locator('[data-invite-copy]').click();
  await expect(toast(page, '已复制')).toBeVisible();
  // The code was matched by pattern only, so the clipboard is compared with what the page shows
  // rather than with a fixed value.
  expect(await clipboard(page)).toBe(await code.textContent());
});

test('立即邀请 offers the link with the code encoded, and copies it where the browser has no share sheet', async ({ page }) => {
  // Both profile requests tell the same member's code.
  for (const path of ['QIR-MEMBER/getAppMember', 'qir/appMember']) await setFixture(page.request, { path, data: { promotionCode: 'a&b c' } });
  // An init script runs before the page's own scripts on each load, the reload below included. The
  // sessionStorage flag survives that reload, so one script serves both halves: recording shares
  // at first, then hiding the share function.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared?: ShareData[] };
    if (sessionStorage.getItem('__noShare')) {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      return;
    }
    w.__shared = [];
    // Records what would be shared and resolves at once, so no system sheet opens and the page
    // sees a successful share.
    Object.defineProperty(Navigator.prototype, 'share', { value: (d: ShareData) => (w.__shared!.push(d), Promise.resolve()), configurable: true });
  });
  await openInvite(page);
  await expect(invitePage(page).locator('[data-invite-code]')).toHaveText('a&b c');
  await invitePage(page).getByRole('button', { name: '立即邀请' }).click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
  expect(shared).toHaveLength(1);
  // Encoded, 'a&b c' becomes a%26b%20c. A bare & would end the code parameter after the a, and the
  // $ makes sure nothing follows the code.
  expect(shared[0].text).toMatch(/\/#\/zh-CN\/user\/inviteFriends\?code=a%26b%20c$/);
  expect(shared[0].title).toBeUndefined();

  // The flag has no effect on the page already open: the init script reads it at the next load, so
  // it must be set before the reload.
  await page.evaluate(() => sessionStorage.setItem('__noShare', '1'));
  // The page opens again by its address.
  await page.reload();
  await expect(invitePage(page).locator('[data-invite-code]')).toHaveText('a&b c');
  await invitePage(page).getByRole('button', { name: '立即邀请' }).click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await clipboard(page)).toBe(shared[0].text);
});

test('活动规则 shows the rules in a sheet and runs nothing they hold', async ({ page }) => {
  // The img has a source that cannot load, so its onerror would set __ran to 1 if the markup were
  // put in as it stands; the script would set it to 2.
  await setFixture(page.request, {
    path: 'QIR-MEMBER/noauth/getInvitationRules',
    reply: { code: '200', success: true, data: '<p>每邀请一位好友得50积分</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' },
  });
  await openInvite(page);
  await invitePage(page).getByRole('button', { name: '活动规则' }).click();
  const sheet = page.locator('[data-invite-rules]');
  await expect(sheet.getByText('邀请规则')).toBeVisible();
  await expect(sheet.getByText('每邀请一位好友得50积分')).toBeVisible();
  // Read after the rule text is visible, when the markup has already been handled. Either value, 1
  // or 2, fails the check.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});

test('查看获得奖励 lists the invitees with their dates and points', async ({ page }) => {
  await openInvite(page);
  await invitePage(page).getByRole('button', { name: '查看获得奖励' }).click();
  await expect(detailPage(page).locator('[data-invite-heading]')).toHaveText('已邀请3人');
  const rows = detailPage(page).locator('[data-invitee]');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('邀请澜星用户6613');
  await expect(rows.first()).toContainText('获得奖品50积分');
  // One row writes its time as a number, the next as a text of digits: both read as dates.
  for (const t of await rows.locator('[data-invitee-time]').allTextContents()) expect(t).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
});

test('the detail page: a missing time shows "-", an empty list the empty view, a failed load neither', async ({ page }) => {
  // This reply has neither a myInvitationCount nor a time on its row, so the count, the heading
  // and the time cell each fall back to "-".
  await setFixture(page.request, { path: REWARDS_PATH, reply: { code: '200', success: true, items: [{ nickname: '甲', invitionAmount: '20' }] } });
  await openInvite(page);
  await expect(invitePage(page).locator('[data-invite-count]')).toHaveText('-');
  await invitePage(page).getByRole('button', { name: '查看获得奖励' }).click();
  await expect(detailPage(page).locator('[data-invitee-time]')).toHaveText('-');
  await expect(detailPage(page).locator('[data-invite-heading]')).toHaveText('已邀请-人');
  await page.goBack();
  // Wait until the old detail page has left the document; otherwise the next checks could match
  // its rows instead of those of the page opened next.
  await expect(detailPage(page)).toHaveCount(0);

  await setFixture(page.request, { path: REWARDS_PATH, reply: { code: '200', success: true, items: [], myInvitationCount: 0 } });
  await invitePage(page).getByRole('button', { name: '查看获得奖励' }).click();
  await expect(detailPage(page).getByText('暂无内容哦～')).toBeVisible();
  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);

  await injectFault(page.request, { path: REWARDS_PATH, code: '500' });
  await invitePage(page).getByRole('button', { name: '查看获得奖励' }).click();
  // After a failed load the heading has nothing between its words, unlike the "-" shown for a
  // reply that lacks the count.
  await expect(detailPage(page).locator('[data-invite-heading]')).toHaveText('已邀请人');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(detailPage(page).locator('[data-invitee], [data-empty-hint]')).toHaveCount(0);
});

test('a dropped reward list or a failed profile leaves no overlay and the page usable', async ({ page }) => {
  let dropped = 0;
  // The counter is compared before it grows, so the first request is cut off and later ones pass:
  // the invite page loses its list, and the detail page then gets its three rows.
  await page.route(`**/${REWARDS_PATH}`, (route) => (dropped++ === 0 ? route.abort('connectionreset') : route.continue()));
  await openInvite(page);
  await expect(invitePage(page).locator('[data-invite-code]')).toHaveText(/^LX\d+$/);
  await expect(invitePage(page).locator('[data-invite-count]')).toHaveText('');
  await expect(invitePage(page).locator('[data-invite-ticker]')).toHaveCount(0);
  await invitePage(page).getByRole('button', { name: '查看获得奖励' }).click();
  await expect(detailPage(page).locator('[data-invitee]')).toHaveCount(3);
  await page.goBack();

  // Set while the invite page is still in the history, so that the fault meets the next opening.
  // One goBack has left the detail page; the second leaves the invite page for the tile.
  await injectFault(page.request, { path: 'QIR-MEMBER/getAppMember', code: '500' });
  await page.goBack();
  await page.locator('[data-mine-tile="邀请好友"]').click();
  await expect(invitePage(page).getByRole('button', { name: '活动规则' })).toBeVisible();
  await invitePage(page).getByRole('button', { name: '活动规则' }).click();
  await expect(page.locator('[data-invite-rules]').getByText('邀请规则')).toBeVisible();
  // The reward request is no longer cut off by the route, yet the count is expected blank when the
  // profile fails.
  await expect(invitePage(page).locator('[data-invite-count]')).toHaveText('');
});

test('the strip glides 100 px every 5 s, one reward still runs on', async ({ page }) => {
  // A nickname holding %s must come out as written, not be taken for a placeholder when the
  // sentence is put together.
  await setFixture(page.request, { path: REWARDS_PATH, reply: { code: '200', success: true, items: [{ nickname: '%s哥', invitionAmount: '20' }], myInvitationCount: 1 } });
  // Installed before the page opens, so that the strip's timers and frames run on the clock the
  // test moves.
  await page.clock.install();
  await openInvite(page);
  const ticker = invitePage(page).locator('[data-invite-ticker]');
  await expect(ticker.getByText('%s哥获得20积分').first()).toBeVisible();
  // Takes the number out of the inline style: translateX(-37.5px) gives -37.5. Without a match the
  // result is NaN, and NaN fails the comparison at the end.
  const offset = () => ticker.locator('div[style*="translateX"]').first().evaluate((el) => Number(/translateX\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 'NaN'));
  await page.clock.runFor(1000);
  const before = await offset();
  await page.clock.runFor(5000);
  // Moving left makes the offset smaller: from -20 to -120, before - after is 100. At 20 px a
  // second, the 3 px allowed are 150 ms of movement.
  const after = await offset();
  // A frame's worth of slack either way.
  expect(Math.abs(before - after - 100)).toBeLessThan(3);
});
