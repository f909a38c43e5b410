/*
 * Opens the settings and sound pages through the real navigator and registry, against a local test
 * gateway, and works them through their controllers without rendering them. The gateway's log
 * shows what was sent, its fixtures and faults decide what comes back, and the shared goal
 * settings cache shows whether a change was announced. Each test starts from an empty route stack,
 * an empty registry, a reset gateway, a logged-in member and a filled cache.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { back, offAllNamed, registerRoutes, resetNavigator, routeStack, toNamed } from '../../core/navigator';
import { allControllers, afterNextFrame, resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { RingtoneSettingsResponse } from '../../models/content/ringtone';
import { isLoadingShown } from '../../ui/loadingOverlay';
import { GoalPushService } from '../goalPushState';
import { pushRoutes } from '../routes';
import { AudioSettingController } from './AudioSettingController';
import { RingSettingController } from './RingSettingController';

const SETTINGS = 'QIR-DATA-CENTER/football/ringtone/info';
const UPDATE = 'QIR-DATA-CENTER/football/ringtone/update';
/**
 * Compared by identity: a cache that is still this very object was left alone, while null means an
 * accepted change emptied it.
 */
const CACHED = RingtoneSettingsResponse.fromJson({ code: '200', data: { mainSwitch: 1 } });

let gw: TestGateway;

async function control(what: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${gw.origin}/__test__/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}
/**
 * The bodies in the order received, so one comparison checks the number of saves as well as their
 * keys.
 */
const updates = async () => (await gw.log(UPDATE)).map((c) => c.body);
const frame = () => new Promise<void>((resolve) => afterNextFrame(resolve));
/**
 * Several frames in a row, because work done in one frame can queue more for the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await frame();
};

/** The settings page on the stack, loaded. */
async function openSettings(): Promise<RingSettingController> {
  // Not awaited: the promise carries the page's result and would stay pending while the page is
  // open.
  void toNamed('/RingSettingPage');
  await vi.waitFor(() => expect(allControllers().some((c) => c instanceof RingSettingController)).toBe(true));
  const c = allControllers().find((x): x is RingSettingController => x instanceof RingSettingController)!;
  // A logged request does not mean its reply has been applied, hence the frames that follow. The
  // count of 1 relies on the gateway reset before each test.
  await vi.waitFor(async () => expect(await gw.log(SETTINGS)).toHaveLength(1));
  await settle();
  return c;
}

/** The sound page opened from a row; resolves to its controller and the row's pending choice. */
async function openSounds(ring: RingSettingController, side: number): Promise<{ audio: AudioSettingController; chosen: Promise<void> }> {
  // Stays pending until the sound page closes. It is returned inside an object because an async
  // function that returned the promise itself would wait for it, and the test could never confirm
  // a sound.
  const chosen = ring.chooseGoalSound(side);
  await vi.waitFor(() => expect(allControllers().some((c) => c instanceof AudioSettingController && !c.isClosed)).toBe(true));
  const audio = allControllers().find((x): x is AudioSettingController => x instanceof AudioSettingController && !x.isClosed)!;
  await settle();
  return { audio, chosen };
}

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  registerRoutes(pushRoutes);
});
afterAll(() => gw.close());
beforeEach(async () => {
  resetNavigator();
  resetRegistry();
  await gw.reset();
  // Without a token the settings page would close itself instead of loading.
  expect(getSession().storeLoginResult(await control('login', {}))).toBe(true);
  GoalPushService.cachedRingtoneSettings = CACHED;
});

describe('settings page', () => {
  it('shows the member\'s flags and sounds; settings without flags show every switch on', async () => {
    const c = await openSettings();
    expect([c.mainSwitch, c.focusNoticeFlag, c.scoringSoundFlag, c.scoringShockFlag, c.soundName(0), c.soundName(1)]).toEqual([1, 0, 1, 1, '哨子', '鼓声']);

    // This reply has "data" but no flags or sounds: a missing flag counts as 1 and a missing sound
    // as row 0. The focus flag going from 0 to 1 shows that the second load replaced the first.
    await control('fixture', { path: SETTINGS, reply: { success: true, code: '200', msg: 'success', data: { id: 1 } } });
    await c.loadRingtoneSettings();
    expect([c.mainSwitch, c.focusNoticeFlag, c.scoringSoundFlag, c.scoringShockFlag, c.soundName(0)]).toEqual([1, 1, 1, 1, '默认']);
  });

  // Each row moves a flag away from its loaded value (1 to 0, or 0 to 1 for the focus flag), so a
  // value left unchanged would fail the check.
  it.each([
    ['toggleMainSwitch', 'mainSwitch', false],
    ['toggleFocusNotice', 'focusNoticeFlag', true],
    ['toggleScoringSound', 'scoringSoundFlag', false],
    ['toggleScoringShock', 'scoringShockFlag', false],
  ] as const)('%s sends its one key, takes the value after the save and empties the cache', async (method, key, on) => {
    const c = await openSettings();
    await c[method](on);
    expect(await updates()).toEqual([{ [key]: on ? 1 : 0 }]);
    expect(c[key]).toBe(on ? 1 : 0);
    expect(GoalPushService.cachedRingtoneSettings).toBeNull();
  });

  // In each case the update call rejects, so saveFlag skips both the new value and the emptying of
  // the cache.
  it.each([
    ['code 500', { code: '500' }],
    ['code 400', { code: '400', msg: '不行' }],
    ['dropped connection', { drop: true }],
  ])('a failed save (%s) keeps the flag, the cache, and hides the overlay', async (_name, fault) => {
    const c = await openSettings();
    await gw.fault({ path: UPDATE, ...fault });
    await c.toggleMainSwitch(false);
    expect(c.mainSwitch).toBe(1);
    expect(GoalPushService.cachedRingtoneSettings).toBe(CACHED);
    expect(isLoadingShown()).toBe(false);
  });

  it('a second tap while a save runs sends nothing', async () => {
    const c = await openSettings();
    await gw.fault({ path: UPDATE, delayMs: 200 });
    // All three calls start before any reply. The first sets the busy mark before it awaits, so
    // the others return at once, even the one for a different switch.
    await Promise.all([c.toggleScoringShock(false), c.toggleScoringShock(false), c.toggleMainSwitch(false)]);
    expect(await updates()).toEqual([{ scoringShockFlag: 0 }]);
  });

  it('a failed load leaves every switch off', async () => {
    // Set before the page opens, because opening it starts the load.
    await gw.fault({ path: SETTINGS, code: '500' });
    const c = await openSettings();
    // These are the controller's starting values: a failed load applies nothing, unlike a reply
    // with missing flags, which reads as 1.
    expect([c.mainSwitch, c.focusNoticeFlag, c.scoringSoundFlag, c.scoringShockFlag]).toEqual([0, 0, 0, 0]);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('sound page', () => {
  // The last row stores 9, which is past the end of the sound table, so goalSoundIndex turns it
  // into 0.
  it.each([
    ['home row, stored 3', { homeGoalSound: 3 }, 0, 3, '主队进球声音'],
    ['away row, stored 4', { guestGoalSound: 4 }, 1, 4, '客队进球声音'],
    ['away row, outside the table', { guestGoalSound: 9 }, 1, 0, '客队进球声音'],
  ])('marks the stored sound (%s)', async (_name, data, side, marked, title) => {
    await control('fixture', { path: SETTINGS, data });
    const ring = await openSettings();
    const { audio } = await openSounds(ring, side);
    expect([audio.selected, audio.title]).toEqual([marked, title]);
  });

  it('confirming saves the marked sound, hands it back and the row shows it at once', async () => {
    const ring = await openSettings();
    const { audio, chosen } = await openSounds(ring, 0);
    const play = vi.spyOn(audio.player, 'play').mockResolvedValue(undefined);
    await audio.previewGoalSound(2);
    await audio.previewGoalSound(5);
    // Rows 2 and 5 of the sound table; the path is cut off so that only the file names count.
    expect(play.mock.calls.map((c) => String(c[0]).replace(/^.*\//, ''))).toEqual(['drum.mp3', 'win.mp3']);
    const release = vi.spyOn(audio.player, 'release');
    await audio.saveGoalSound();
    // Resolves once the settings page has taken the index handed back through the closed route, so
    // the checks on the row must come after it.
    await chosen;
    expect(await updates()).toEqual([{ homeGoalSound: 5 }]);
    expect(ring.settings.data?.homeGoalSound).toBe(5);
    expect(ring.soundName(0)).toBe('胜利');
    expect(GoalPushService.cachedRingtoneSettings).toBeNull();
    expect(release).toHaveBeenCalled();
    // Still the single load from opening: the row's new name comes from the route result, not from
    // a second request.
    expect(await gw.log(SETTINGS)).toHaveLength(1);
  });

  it('a choice for settings without "data" still shows on the row', async () => {
    // With no "data" in the reply, setSound has to create the object before it can store index 4.
    await control('fixture', { path: SETTINGS, reply: { success: true, code: '200', msg: 'success' } });
    const ring = await openSettings();
    const { audio, chosen } = await openSounds(ring, 1);
    audio.select(4);
    await audio.saveGoalSound();
    await chosen;
    expect(ring.soundName(1)).toBe('号角');
  });

  it('a failed save keeps the page open with the choice marked and the cache as it was', async () => {
    const ring = await openSettings();
    const { audio } = await openSounds(ring, 0);
    audio.select(3);
    // After the failure saveGoalSound returns before it reaches removeRoute, so the pending choice
    // is left unawaited here; awaiting it would hang.
    await gw.fault({ path: UPDATE, code: '500' });
    await audio.saveGoalSound();
    expect(audio.isClosed).toBe(false);
    expect(audio.selected).toBe(3);
    expect(GoalPushService.cachedRingtoneSettings).toBe(CACHED);
    expect(ring.soundName(0)).toBe('哨子');
  });

  it('a sound that fails to load leaves the row marked', async () => {
    const ring = await openSettings();
    const { audio } = await openSounds(ring, 0);
    // The controller catches this rejection, so the preview still resolves; the mark was set
    // before play was called.
    vi.spyOn(audio.player, 'play').mockRejectedValue(new Error('no file'));
    await audio.previewGoalSound(4);
    expect(audio.selected).toBe(4);
  });

  it('a route reset closes the sound page: the player is released, nothing is saved, the row keeps its name', async () => {
    const ring = await openSettings();
    const { audio, chosen } = await openSounds(ring, 0);
    const release = vi.spyOn(audio.player, 'release');
    void offAllNamed('/RingSettingPage');
    // The page closes without a numeric result, so chooseGoalSound ends without storing a sound or
    // emptying the cache.
    await chosen;
    expect(release).toHaveBeenCalled();
    expect(await updates()).toEqual([]);
    expect(GoalPushService.cachedRingtoneSettings).toBe(CACHED);
    expect(routeStack().map((r) => r.name)).toEqual(['/RingSettingPage']);
  });
});

describe('login', () => {
  it('without a login the page closes itself and asks for nothing', async () => {
    getSession().clearSession();
    expect(getSession().getToken()).toBe('');
    // Gives the stack a page that remains once the settings page has removed itself.
    void toNamed('/home');
    void toNamed('/RingSettingPage');
    // The login page opens; leaving it without logging in closes the settings page.
    await vi.waitFor(() => expect(routeStack().map((r) => r.name)).toEqual(['/home', '/RingSettingPage', '/AccountPage']));
    // Going back ends the wait for a login with the token still empty, so the controller removes
    // its own route and returns before any settings request.
    back();
    await vi.waitFor(() => expect(routeStack().map((r) => r.name)).toEqual(['/home']));
    expect(await gw.log(SETTINGS)).toEqual([]);
  });
});
