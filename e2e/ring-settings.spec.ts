// The goal-alert settings as a member meets them: the scores tab's goal-sound icon asks for a login and
// shows the switches; each switch is saved at once; a sound row opens the sound list, where a tap
// previews a sound and "确认" saves it; the next goal plays the new sound.
import { expect, test, type APIRequestContext, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, pushGoal, pushSockets, resetGateway, setFixture } from './gateway';

/**
 * Both paths serve as keys for the gateway log and for faults; UPDATE is also turned into a
 * browser route pattern to drop a connection.
 */
const SETTINGS = 'QIR-DATA-CENTER/football/ringtone/info';
const UPDATE = 'QIR-DATA-CENTER/football/ringtone/update';
const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';

const ringPage = (page: Page) => page.locator('[data-route="/RingSettingPage"]');
const audioPage = (page: Page) => page.locator('[data-route="/AudioSettingPage"]');
const accountPage = (page: Page) => page.locator('[data-route="/AccountPage"]');
const toggle = (page: Page, label: string) => ringPage(page).getByRole('switch', { name: label, exact: true });
const soundRow = (page: Page, label: string) => ringPage(page).locator(`[data-ring-row="${label}"]`);
const sound = (page: Page, name: string) => audioPage(page).getByRole('radio', { name });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const toast = (page: Page) => page.getByTestId('toast');
const SWITCHES = ['总开关', '仅提示已关注赛事', '声音', '震动'];

/** Records every sound the page starts: its file, and which audio element played it. */
async function recordSounds(page: Page): Promise<void> {
  // Has to be registered before openApp, so that the patched play is in place before the app
  // starts a sound.
  await page.addInitScript(() => {
    const w = window as unknown as { __sounds: Array<{ file: string; el: number }>; __audios: HTMLMediaElement[] };
    w.__sounds = [];
    w.__audios = [];
    // The original is kept and called with the same element, so playback really starts and the
    // paused flag read later means something.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element gets its index at its first play and keeps it, so equal el values mean the same
      // player. The array also holds on to elements the app has dropped, which lets audioState
      // inspect the player of a closed page.
      if (!w.__audios.includes(this)) w.__audios.push(this);
      // Strips everything up to the last slash: '/a/b/drum.mp3' becomes 'drum.mp3'.
      w.__sounds.push({ file: this.src.replace(/^.*\//, ''), el: w.__audios.indexOf(this) });
      return play.call(this);
    };
  });
}
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: Array<{ file: string; el: number }> }).__sounds);
const audioState = (page: Page, el: number) =>
  page.evaluate((i) => {
    const a = (window as unknown as { __audios: HTMLMediaElement[] }).__audios[i];
    return { file: a.src.replace(/^.*\//, ''), paused: a.paused };
  }, el);

async function expectSwitches(page: Page, on: Record<string, boolean>): Promise<void> {
  // Checks just the labels given, so a caller can leave out a switch that it tests itself.
  for (const [label, value] of Object.entries(on)) await expect(toggle(page, label)).toHaveAttribute('aria-checked', String(value));
}

/**
 * The request bodies in the order they arrived; comparing them whole shows that a save sends the
 * changed key alone.
 */
const updates = async (request: APIRequestContext) => (await gatewayLog(request, UPDATE)).map((r) => r.body);

/** Opens the settings page as the logged-in demo member. */
async function openAsMember(page: Page, request: APIRequestContext): Promise<void> {
  await recordSounds(page);
  // The login is fetched from the gateway and handed to the app at start, so the settings page
  // opens without the login page in front.
  await openApp(page, '/RingSettingPage', { LoginEntity: await loginEntity(request) });
  await expect(ringPage(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

test('the goal-sound icon asks a new user to log in, then the choices are saved and the next goal plays the new sound', async ({ page, request }) => {
  await recordSounds(page);
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('button', { name: '进球提示设置' }).click();
  await expect(accountPage(page)).toBeVisible();
  await accountPage(page).getByRole('textbox', { name: '手机号' }).fill(DEMO_PHONE);
  await accountPage(page).getByTestId('sms-send').click();
  const gap = page.getByTestId('captcha-gap');
  await expect(gap).toBeVisible();
  const steps = Number(await gap.getAttribute('data-position'));
  const handle = page.getByTestId('captcha-handle');
  await handle.focus();
  // One press per unit of data-position brings the handle to the gap; Enter then submits it.
  for (let i = 0; i < steps; i++) await handle.press('ArrowRight');
  await handle.press('Enter');
  await accountPage(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await accountPage(page).locator('[role="checkbox"]').click();
  await accountPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(accountPage(page)).toHaveCount(0);

  // The demo member: alerts on for every match, the whistle for home goals and the drum for away goals.
  await expect(ringPage(page).getByText('铃声设置')).toBeVisible();
  await expectSwitches(page, { 总开关: true, 仅提示已关注赛事: false, 声音: true, 震动: true });
  await expect(soundRow(page, '主队进球声音')).toContainText('哨子');
  await expect(soundRow(page, '客队进球声音')).toContainText('鼓声');
  // The colour of a switch that is on. The next line checks that a switch that is off does not
  // have it, so the state is visible and not just announced through aria-checked.
  await expect(toggle(page, '总开关')).toHaveCSS('background-color', 'rgb(235, 70, 77)');
  await expect(toggle(page, '仅提示已关注赛事')).not.toHaveCSS('background-color', 'rgb(235, 70, 77)');
  await expect(overlay(page)).toHaveCount(0);

  // A goal now plays the whistle (the alerts load the settings once and keep them).
  await expect.poll(async () => (await pushSockets(request)).some((s) => s.accepted && s.frames.length > 0)).toBe(true);
  const homeGoal = { matchId: 1, position: 1, time: 10, homeScore: 1, awayScore: 0, homeTeamNameZh: '海港', awayTeamNameZh: '国安' };
  // Pushed after the poll has seen an accepted socket with frames on it, so a connected page is
  // there to receive the goal.
  await pushGoal(request, { event: homeGoal });
  // The full list is compared: one goal gives one sound, and a home goal takes the home sound.
  await expect.poll(async () => (await sounds(page)).map((s) => s.file)).toEqual(['whistle.mp3']);
  // One load by the settings page and one by the alerts.
  expect(await gatewayLog(request, SETTINGS)).toHaveLength(2);

  await toggle(page, '声音').click();
  await expect(toggle(page, '声音')).toHaveAttribute('aria-checked', 'false');
  // With sound off the two rows are removed, not disabled; switching it on again restores them
  // with their earlier choices.
  await expect(soundRow(page, '主队进球声音')).toHaveCount(0);
  await expect(soundRow(page, '客队进球声音')).toHaveCount(0);
  await toggle(page, '声音').click();
  await expect(soundRow(page, '主队进球声音')).toContainText('哨子');
  await expect(soundRow(page, '客队进球声音')).toContainText('鼓声');
  // Flags travel as 0 and 1, and neither the other switches nor the sounds are sent along.
  expect(await updates(request)).toEqual([{ scoringSoundFlag: 0 }, { scoringSoundFlag: 1 }]);

  await soundRow(page, '主队进球声音').click();
  await expect(audioPage(page).getByText('主队进球声音')).toBeVisible();
  await expect(sound(page, '哨子')).toHaveAttribute('aria-checked', 'true');
  await sound(page, '鼓声').click();
  await expect(sound(page, '鼓声')).toHaveAttribute('aria-checked', 'true');
  await sound(page, '胜利').click();
  await expect(sound(page, '胜利')).toHaveAttribute('aria-checked', 'true');
  await expect(sound(page, '鼓声')).toHaveAttribute('aria-checked', 'false');
  // Both previews went through one player: the second took the place of the first.
  const previews = (await sounds(page)).slice(1);
  // slice(1) above drops the whistle of the goal, leaving the two taps on the list.
  expect(previews.map((s) => s.file)).toEqual(['drum.mp3', 'win.mp3']);
  expect(previews[0].el).toBe(previews[1].el);
  // Baseline for the save below: the count must be unchanged after 确认, so the row shows the new
  // sound without another load of the settings.
  const settingsLoads = (await gatewayLog(request, SETTINGS)).length;

  await audioPage(page).getByRole('button', { name: '确认' }).click();
  await expect(audioPage(page)).toHaveCount(0);
  await expect(soundRow(page, '主队进球声音')).toContainText('胜利');
  // The first two updates came from the sound switch. What remains is the final choice, 胜利 with id
  // 5; the drum was previewed but never sent.
  expect((await updates(request)).slice(2)).toEqual([{ homeGoalSound: 5 }]);
  expect(await gatewayLog(request, SETTINGS)).toHaveLength(settingsLoads);
  // The player of the closed page is let go.
  expect((await audioState(page, previews[1].el)).paused).toBe(true);

  // The next goal loads the settings anew and plays the new sound.
  await pushGoal(request, { event: { ...homeGoal, time: 20, homeScore: 2 } });
  await expect.poll(async () => (await sounds(page)).map((s) => s.file).at(-1)).toBe('win.mp3');
  expect(await gatewayLog(request, SETTINGS)).toHaveLength(settingsLoads + 1);
});

test('settings without flags show every switch on; one switch off sends that key alone', async ({ page, request }) => {
  // reply replaces the whole answer, so the data has neither flags nor sounds. A missing flag
  // counts as on, even for 仅提示已关注赛事, which is off for the demo member.
  await setFixture(request, { path: SETTINGS, reply: { success: true, code: '200', msg: 'success', retry: false, data: { id: 1, memberId: 1 } } });
  await openAsMember(page, request);
  await expectSwitches(page, { 总开关: true, 仅提示已关注赛事: true, 声音: true, 震动: true });
  // A sound that is absent from the settings is named 默认, the same as an id that the list does not
  // know.
  await expect(soundRow(page, '主队进球声音')).toContainText('默认');

  await toggle(page, '震动').click();
  await expect(toggle(page, '震动')).toHaveAttribute('aria-checked', 'false');
  // The remaining switches keep showing on: saving one flag must not turn the other missing ones
  // into off.
  await expectSwitches(page, { 总开关: true, 仅提示已关注赛事: true, 声音: true });
  expect(await updates(request)).toEqual([{ scoringShockFlag: 0 }]);
});

test('the sound page marks the stored sound, an unknown one as 默认; confirming untouched saves the marked one; back saves nothing', async ({ page, request }) => {
  // 3 is in the sound list as 广播; 9 has no entry, so the guest row falls back to 默认.
  await setFixture(request, { path: SETTINGS, data: { homeGoalSound: 3, guestGoalSound: 9 } });
  await openAsMember(page, request);
  await expect(soundRow(page, '主队进球声音')).toContainText('广播');
  await expect(soundRow(page, '客队进球声音')).toContainText('默认');

  await soundRow(page, '主队进球声音').click();
  await expect(sound(page, '广播')).toHaveAttribute('aria-checked', 'true');
  await expect(audioPage(page).getByRole('radio')).toHaveCount(6);
  await audioPage(page).getByRole('button', { name: '确认' }).click();
  await expect(audioPage(page)).toHaveCount(0);
  // 确认 saves the marked sound even if nothing was tapped, so an update with the unchanged value is
  // expected here.
  expect(await updates(request)).toEqual([{ homeGoalSound: 3 }]);

  // Back in the middle of a preview: the sound stops and nothing is saved.
  await soundRow(page, '客队进球声音').click();
  await expect(audioPage(page).getByText('客队进球声音')).toBeVisible();
  await expect(sound(page, '默认')).toHaveAttribute('aria-checked', 'true');
  await sound(page, '号角').click();
  // No goal was pushed and no other sound tapped in this test, so the preview is the whole list
  // and sits at index 0.
  await expect.poll(async () => (await sounds(page)).map((s) => s.file)).toEqual(['horn.mp3']);
  await audioPage(page).getByRole('button', { name: '返回' }).click();
  await expect(audioPage(page)).toHaveCount(0);
  expect((await audioState(page, (await sounds(page))[0].el)).paused).toBe(true);
  await expect(soundRow(page, '客队进球声音')).toContainText('默认');
  // The one update is the earlier confirmation of the home sound; going back added none.
  expect(await updates(request)).toHaveLength(1);
});

test('a failed save keeps the switch where it was and says why; a slow one shows the overlay until it ends', async ({ page, request }) => {
  await openAsMember(page, request);
  await expectSwitches(page, { 总开关: true });

  // Each entry holds a name for the reader, a function that arms the fault, and the expected
  // toast. Being functions, the faults are armed one at a time inside the loop. A 500 without text
  // gives a general message, a 400 shows its own, and an aborted request is reported as a network
  // error.
  const failures: Array<[string, () => Promise<unknown>, string]> = [
    ['500', () => injectFault(request, { path: UPDATE, code: '500' }), '操作失败，请稍后重试'],
    ['400 with its message', () => injectFault(request, { path: UPDATE, code: '400', msg: '设置暂不可用' }), '设置暂不可用'],
    ['dropped connection', () => page.route(`**/${UPDATE}`, (r) => r.abort(), { times: 1 }), '网络异常，请稍后重试'],
  ];
  for (const [, fail, text] of failures) {
    await fail();
    await toggle(page, '总开关').click();
    await expect(toast(page)).toHaveText(text);
    await expect(overlay(page)).toHaveCount(0);
    // The switch follows a successful save and not the tap, so after a failure it still shows the
    // stored value.
    await expect(toggle(page, '总开关')).toHaveAttribute('aria-checked', 'true');
    // The next round must not read this toast as its own. The longer timeout gives it time to
    // expire.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  }

  // A delay without an error code: the save succeeds, just late enough for the overlay to be
  // observed.
  await injectFault(request, { path: UPDATE, delayMs: 800 });
  await toggle(page, '总开关').click();
  await expect(overlay(page)).toBeVisible();
  // The two opposite expectations are an order in time: still on while the request is pending,
  // then off once the answer has arrived.
  await expect(toggle(page, '总开关')).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(page, '总开关')).toHaveAttribute('aria-checked', 'false');
  await expect(overlay(page)).toHaveCount(0);
});

test('a failed load leaves every switch off and the sound rows hidden', async ({ page, request }) => {
  // Armed before the page opens, because the settings are loaded on opening.
  await injectFault(request, { path: SETTINGS, code: '500' });
  await openAsMember(page, request);
  // Waits until the failing request has been made, so the switches are not judged before any load
  // was tried.
  await expect.poll(async () => (await gatewayLog(request, SETTINGS)).length).toBe(1);
  await expect(overlay(page)).toHaveCount(0);
  // A failed load differs from an answer without flags: there the switches show on, here they show
  // off, and with sound off the rows are hidden as well.
  for (const label of SWITCHES) await expect(toggle(page, label)).toHaveAttribute('aria-checked', 'false');
  await expect(soundRow(page, '主队进球声音')).toHaveCount(0);
});

test('leaving the login page without logging in closes the settings page too', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: '赛事' }).click();
  await page.getByRole('button', { name: '进球提示设置' }).click();
  await expect(accountPage(page)).toBeVisible();
  await accountPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(accountPage(page)).toHaveCount(0);
  // The settings page was opened beneath the login page and is of no use without a member, so
  // closing the login has to take both away and reveal the scores tab.
  await expect(ringPage(page)).toHaveCount(0);
  await expect(page.locator('[data-scores-home]')).toBeVisible();
});
