/*
 * Runs the goal alert handler against a test gateway and records what each event leads to:
 * requests, sound, vibration and banner. Login, settings and followed matches go through the
 * gateway, while the sound player and the vibration are replaced by mocks. The handler keeps
 * settings and push state between events, so every test starts from a reset and a new login. The
 * last group feeds raw message text to the entry point and checks which frames get through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiClient } from '../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../core/http/testGateway';
import { vibrateHeavy } from '../core/platform/haptics';
import { getSession } from '../core/session/sessionController';
import { initStore } from '../core/store';
import { memoryBackend } from '../core/storeBackend';
import type { GoalEvent } from './goalEventStream';
import { goalBannerState, resetGoalBanner } from './goalBanner';
import { forgetRingtoneSettings, goalSoundFile, goalSounds, handleGoalEvent, onPushMessage, ringtoneFlagOn, type GoalFrame } from './goalAlerts';
import { GoalPushService, resetGoalPushState } from './goalPushState';

// Vitest moves this call above the imports, so the alert code already receives the mock when it
// loads.
vi.mock('../core/platform/haptics', () => ({ vibrateHeavy: vi.fn(), vibrateLight: vi.fn(), vibrate: vi.fn() }));

const SETTINGS = 'QIR-DATA-CENTER/football/ringtone/info';
const FOLLOWED = 'QIR-DATA-CENTER/football/focus/match/list';
const FOLLOW = 'QIR-DATA-CENTER/football/focus/match/update';

let gw: TestGateway;
let matchId = 0;
/**
 * Replaced before each test, so its recorded calls belong to the current test alone.
 */
let play: Mock<(asset: string) => Promise<void>>;

/**
 * Steers the gateway through its test routes, apart from the client that the tested code uses.
 */
async function control(what: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${gw.origin}/__test__/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return r.json();
}
/**
 * Asserts that the login was stored, so a failed login stops the test here and is not mistaken for
 * a handler that stays silent.
 */
const login = async () => expect(getSession().storeLoginResult(await control('login', {}))).toBe(true);
/**
 * Replaces the whole reply. When the caller passes no data key, the settings arrive without data
 * at all, which settingsData cannot express.
 */
const settingsReply = (reply: Record<string, unknown>) => control('fixture', { path: SETTINGS, reply: { success: true, code: '200', msg: 'success', retry: false, ...reply } });
/**
 * Changes only the named settings and leaves the rest of the gateway's defaults. That is why cases
 * that do not mention a sound still expect 'whistle.mp3', the sound of index 1.
 */
const settingsData = (data: Record<string, unknown>) => control('fixture', { path: SETTINGS, data });
const follow = () => new ApiClient().postRequest(FOLLOW, { matchId, type: 1 });
const calls = async (path: string) => (await gw.log(path)).length;

/**
 * The decoded form that handleGoalEvent takes, with data as an object. It reads matchId when
 * called, so it must not be used before beforeAll has set it.
 */
function frame(over: Record<string, unknown> = {}): GoalFrame {
  return {
    channelName: 'football.match.instant.goal',
    tenantCode: 'RQMV',
    data: { matchId, position: 1, time: 37, homeScore: 1, awayScore: 0, homeTeamNameZh: '主队', awayTeamNameZh: '客队', ...over },
  };
}
/**
 * The form on the wire: data is itself JSON text inside the JSON frame. The first argument
 * replaces outer keys, even data as a whole, and the second changes fields of the event inside.
 */
const frameText = (over: Record<string, unknown> = {}, event: Record<string, unknown> = {}) =>
  JSON.stringify({ ...frame(), data: JSON.stringify(frame(event).data), ...over });

/** What one event led to, beyond the stream. */
async function outcome() {
  // Cuts the sound's path down to its file name, and gives null for the banner when none is shown.
  return {
    settings: await calls(SETTINGS),
    followed: await calls(FOLLOWED),
    sound: play.mock.calls.map((c) => String(c[0]).replace(/^.*assets\/audio\//, '')),
    vibrated: vi.mocked(vibrateHeavy).mock.calls.length,
    banner: goalBannerState.shown?.event.matchId ?? null,
  };
}

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  // The path is held in a variable, so the type checker does not resolve the import and the result
  // needs the cast below.
  const worldModule = '../../gateway/world/index.ts';
  const { getWorld } = (await import(/* @vite-ignore */ worldModule)) as { getWorld: () => { football: Array<{ id: number }> } };
  // Uses a match the gateway knows, so that following it puts it in the followed list.
  matchId = getWorld().football[0].id;
});
afterAll(() => gw.close());
beforeEach(async () => {
  // The gateway is cleared first and the login comes last, because the reset would otherwise act
  // on the new login's gateway state.
  await gw.reset();
  resetGoalPushState();
  resetGoalBanner();
  // Settings are cached outside the handler's calls; left in place, they would hide the next
  // test's settings request.
  forgetRingtoneSettings();
  vi.mocked(vibrateHeavy).mockClear();
  play = vi.fn((_asset: string) => Promise.resolve());
  vi.spyOn(GoalPushService.goalSoundPlayer, 'play').mockImplementation(play);
  await login();
  // The log from here on: the login and the setup are not the handler's.
});
afterEach(() => {
  resetGoalBanner();
  // Takes the spy off the shared sound player, which is why beforeEach has to install it again.
  vi.restoreAllMocks();
});

describe('goal sounds', () => {
  it('the table is the six sounds in index order, with their names', () => {
    expect(goalSounds.map((s) => [s.index, s.file, s.name])).toEqual([
      [0, 'common.mp3', '默认'],
      [1, 'whistle.mp3', '哨子'],
      [2, 'drum.mp3', '鼓声'],
      [3, 'broadcast.mp3', '广播'],
      [4, 'horn.mp3', '号角'],
      [5, 'win.mp3', '胜利'],
    ]);
  });

  // A missing index and one outside 0 to 5, on either side, fall back to the first sound.
  it.each([
    [undefined, 'common.mp3'],
    [5, 'win.mp3'],
    [9, 'common.mp3'],
    [-1, 'common.mp3'],
  ])('index %s plays %s', (index, file) => {
    expect(goalSoundFile(index)).toBe(file);
  });

  // Absence means on, but a value that is present is judged: 0 and 2 both switch the flag off.
  it('a missing flag, or settings without "data", count as on; 0 and 2 are off', () => {
    expect(ringtoneFlagOn(undefined, 'mainSwitch')).toBe(true);
    expect(ringtoneFlagOn({}, 'mainSwitch')).toBe(true);
    expect(ringtoneFlagOn({ mainSwitch: 0 }, 'mainSwitch')).toBe(false);
    expect(ringtoneFlagOn({ mainSwitch: 2 }, 'mainSwitch')).toBe(false);
  });
});

describe('handleGoalEvent', () => {
  it('logged out: the stream entry only, no request, no sound, no vibration, no banner', async () => {
    getSession().clearSession();
    const heard: GoalEvent[] = [];
    GoalPushService.goalEventStream.listen((e) => heard.push(e));
    // Clears the log of the login made in beforeEach, so the empty log below speaks for the
    // handler alone.
    await gw.reset();
    await handleGoalEvent(frame({ position: 2 }));
    await Promise.resolve();
    // The frame's numeric id and position reach the listeners as text, and they do so even without
    // a login.
    expect(heard).toEqual([{ matchId: String(matchId), position: '2' }]);
    expect(await gw.log()).toEqual([]);
    expect(await outcome()).toMatchObject({ sound: [], vibrated: 0, banner: null });
  });

  // In the expected values, followed counts requests for the followed list, not whether the match
  // is followed. With mainSwitch 0 the list is not asked for at all. A missing focusNoticeFlag
  // counts as on, so those rows do ask for it and need the match followed to alert.
  it.each([
    ['mainSwitch 0', { data: { mainSwitch: 0 } }, false, { followed: 0, sound: [], vibrated: 0, banner: false }],
    ['flags missing (all on), match followed', { reply: { data: { id: 1 } } }, true, { followed: 1, sound: ['common.mp3'], vibrated: 1, banner: true }],
    ['settings without "data", match followed', { reply: {} }, true, { followed: 1, sound: ['common.mp3'], vibrated: 1, banner: true }],
    ['focusNoticeFlag 1, match not followed', { data: { focusNoticeFlag: 1 } }, false, { followed: 1, sound: [], vibrated: 0, banner: false }],
    ['focusNoticeFlag 1, match followed', { data: { focusNoticeFlag: 1 } }, true, { followed: 1, sound: ['whistle.mp3'], vibrated: 1, banner: true }],
    ['sound on, vibration off', { data: { scoringShockFlag: 0 } }, false, { followed: 0, sound: ['whistle.mp3'], vibrated: 0, banner: true }],
    ['sound off, vibration on', { data: { scoringSoundFlag: 0 } }, false, { followed: 0, sound: [], vibrated: 1, banner: true }],
  ])('%s', async (_name, settings, followed, expected) => {
    if ('reply' in settings) await settingsReply(settings.reply);
    else await settingsData(settings.data);
    // Following uses a different path from the list, so it does not add to the followed count.
    if (followed) await follow();
    await handleGoalEvent(frame());
    const got = await outcome();
    // Reduces the banner to shown or not. Each row expects one settings request, even where
    // nothing alerts.
    expect({ ...got, banner: got.banner !== null }).toEqual({ settings: 1, ...expected });
  });

  it('the followed list is asked for every event, the settings once', async () => {
    await settingsData({ focusNoticeFlag: 1 });
    await handleGoalEvent(frame());
    await handleGoalEvent(frame());
    // The settings come from the cache the second time, while the followed list is requested
    // again, so a change in it takes effect at the next event.
    expect(await outcome()).toMatchObject({ settings: 1, followed: 2, banner: null });
  });

  // Position 1 takes the home sound, and both 2 and 3 take the guest sound. A null or unknown
  // index falls back to 'common.mp3'.
  it.each([
    ['1', { homeGoalSound: 1, guestGoalSound: 2 }, 'whistle.mp3'],
    ['2', { homeGoalSound: 1, guestGoalSound: 2 }, 'drum.mp3'],
    ['3', { homeGoalSound: 1, guestGoalSound: 2 }, 'drum.mp3'],
    ['1', { homeGoalSound: null }, 'common.mp3'],
    ['1', { homeGoalSound: 9 }, 'common.mp3'],
  ])('position %s with %j plays %s', async (position, sounds, file) => {
    await settingsData(sounds);
    await handleGoalEvent(frame({ position: Number(position) }));
    expect((await outcome()).sound).toEqual([file]);
    expect(goalBannerState.shown?.event.position).toBe(position);
  });

  it('a sound that fails to load still leaves the vibration and the banner', async () => {
    // Rejects like a missing file. The handler must absorb this, or the await below would throw.
    play.mockImplementation(() => Promise.reject(new Error('no such file')));
    await handleGoalEvent(frame());
    expect(await outcome()).toMatchObject({ vibrated: 1, banner: String(matchId) });
  });

  it.each([
    ['the settings', SETTINGS],
    ['the followed list', FOLLOWED],
  ])('a failed request for %s: nothing shows, an empty cache stays empty and the next event asks again', async (_n, path) => {
    await settingsData({ focusNoticeFlag: 1 });
    await follow();
    // The fault is spent on the first matching request, so the second event goes through.
    await gw.fault({ path, code: '500' });
    await handleGoalEvent(frame());
    expect(await outcome()).toMatchObject({ sound: [], vibrated: 0, banner: null });
    if (path === SETTINGS) expect(GoalPushService.cachedRingtoneSettings).toBeNull();
    await handleGoalEvent(frame());
    // When the settings failed, both events asked for them, giving 2. When the list failed, the
    // settings were already cached, giving 1. The single vibration belongs to the second event in
    // both cases.
    expect(await outcome()).toMatchObject({ settings: path === SETTINGS ? 2 : 1, vibrated: 1, banner: String(matchId) });
  });

  it('a "401" reply ends the login and alerts nothing', async () => {
    await gw.fault({ path: SETTINGS, code: '401' });
    await handleGoalEvent(frame());
    // The refused reply also clears the stored token, so later events are handled as logged out.
    expect(getSession().getToken()).toBe('');
    expect(await outcome()).toMatchObject({ sound: [], banner: null });
  });

  it('after a login, a logout and a new login the next event loads the settings again', async () => {
    await handleGoalEvent(frame());
    await handleGoalEvent(frame());
    // Two events under one login share a single load; this fixes the count before the login
    // changes.
    expect(await calls(SETTINGS)).toBe(1);
    getSession().clearSession();
    await login();
    await handleGoalEvent(frame());
    // The cache does not carry over to the new login, even though both logins are made the same
    // way.
    expect(await calls(SETTINGS)).toBe(2);
  });

  it('settings asked for before a change of login are not kept, nor alerted on', async () => {
    // The reply takes 150 ms and the login changes after about 50, so it arrives when the login
    // that asked for it is gone.
    await gw.fault({ path: SETTINGS, delayMs: 150 });
    const running = handleGoalEvent(frame());
    await new Promise((r) => setTimeout(r, 50));
    getSession().clearSession();
    await login();
    await running;
    // Had the late reply been kept, the new login would alert by settings loaded for the old one.
    expect(GoalPushService.cachedRingtoneSettings).toBeNull();
    expect(await outcome()).toMatchObject({ sound: [], banner: null });
  });
});

describe('onPushMessage', () => {
  // Each row spoils one thing in an otherwise valid frame, so each rejection has a single cause.
  // The decoded-object row matters because handleGoalEvent accepts that form while the raw entry
  // point does not.
  it.each([
    ['not JSON', '{"channelName":'],
    ['another channel', frameText({ channelName: 'football.match.instant.card' })],
    ['another tenant', frameText({ tenantCode: 'OTHER' })],
    ['"data" that is not a text', JSON.stringify({ ...frame() })],
    ['"data" that is not JSON', frameText({ data: 'goal!' })],
    ['"data" that is no object', frameText({ data: '[1]' })],
    ['matchId "12a"', frameText({}, { matchId: '12a' })],
    ['matchId 1.5', frameText({}, { matchId: 1.5 })],
    ['no matchId', frameText({}, { matchId: null })],
  ])('%s: dropped before the stream; the next valid frame is taken', async (_name, text) => {
    const heard: GoalEvent[] = [];
    GoalPushService.goalEventStream.listen((e) => heard.push(e));
    expect(onPushMessage(text)).toBeNull();
    // Gives the stream a turn to deliver, so the empty list below does not pass merely because it
    // was read too early.
    await Promise.resolve();
    expect(heard).toEqual([]);

    // An id in digits is accepted as text and returned unchanged, in contrast to '12a' above.
    const taken = onPushMessage(frameText({}, { matchId: String(matchId), position: 2 }));
    expect(taken?.data).toMatchObject({ matchId: String(matchId), position: 2 });
    // onPushMessage returns before the settings request and the alerts are done, so the banner has
    // to be waited for.
    await vi.waitFor(() => expect(goalBannerState.shown?.event.matchId).toBe(String(matchId)));
    expect(heard).toEqual([{ matchId: String(matchId), position: '2' }]);
    // One request in total: the dropped frame caused none.
    expect(await calls(SETTINGS)).toBe(1);
  });
});
