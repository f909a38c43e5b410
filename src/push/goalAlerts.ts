// Goal events of the push connection: every accepted event goes on the app-wide goal stream; for a
// logged-in member whose goal-alert settings allow it, it also plays the scoring side's sound,
// vibrates and shows the goal banner.
import { ApiClient } from '../core/http/apiClient';
import { convertJsonList, decodeJson, isWrittenAsReal, jsonTextForm } from '../core/json';
import { vibrateHeavy } from '../core/platform/haptics';
import { getSession } from '../core/session/sessionController';
import { settings } from '../core/settings';
import { RingtoneSettingsResponse, type RingtoneSettings } from '../models/content/ringtone';
import { FootballMatchItem } from '../models/match/footballList';
import { assetUrl } from '../ui/assets';
import { showGoalBanner, type GoalBannerEvent } from './goalBanner';
import { GOAL_CHANNEL_NAME, GoalPushService } from './goalPushState';

/** The goal sounds: the index is what the settings store, the name what the settings pages show. */
export const goalSounds = [
  { index: 0, file: 'common.mp3', name: '默认' },
  { index: 1, file: 'whistle.mp3', name: '哨子' },
  { index: 2, file: 'drum.mp3', name: '鼓声' },
  { index: 3, file: 'broadcast.mp3', name: '广播' },
  { index: 4, file: 'horn.mp3', name: '号角' },
  { index: 5, file: 'win.mp3', name: '胜利' },
] as const;

export const GOAL_SOUND_DIR = 'assets/audio/';

export type RingtoneFlag = 'mainSwitch' | 'focusNoticeFlag' | 'scoringSoundFlag' | 'scoringShockFlag';

/**
 * A flag's value as the settings page shows it: missing (or settings without "data") reads as 1, so
 * the page and the alerts agree; the flag is on exactly when the value is 1.
 */
export function ringtoneFlagValue(data: RingtoneSettings | null | undefined, flag: RingtoneFlag): number {
  return data?.[flag] ?? 1;
}

export function ringtoneFlagOn(data: RingtoneSettings | null | undefined, flag: RingtoneFlag): boolean {
  return ringtoneFlagValue(data, flag) === 1;
}

/** The file of a sound index; a missing index, or one outside the table, is the default sound. */
export function goalSoundFile(index: number | null | undefined): string {
  return goalSounds.find((s) => s.index === index)?.file ?? goalSounds[0].file;
}

// Bumped whenever the cache is emptied: a settings reply that was asked for before that is not kept.
let settingsGeneration = 0;

/** Empties the cached settings, so the next goal event loads them anew (after a change or a login). */
export function forgetRingtoneSettings(): void {
  settingsGeneration++;
  GoalPushService.cachedRingtoneSettings = null;
}

const SESSION_LISTENER_KEY = 'goalAlerts';

/** One member's settings are never used for another: every login and logout empties the cache. */
function watchSessionChanges(): void {
  const session = getSession();
  session.loginListeners.set(SESSION_LISTENER_KEY, forgetRingtoneSettings);
  session.logoutListeners.set(SESSION_LISTENER_KEY, forgetRingtoneSettings);
}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textOf(holder: JsonMap, key: string): string {
  const v = holder[key];
  return v === null || v === undefined ? '' : jsonTextForm(v, isWrittenAsReal(holder, key));
}

/** The decimal text of a whole-number match id (a number or a text of digits), or null. */
function matchIdText(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : null;
  if (typeof v === 'string') return /^\d{1,19}$/.test(v) ? v : null;
  return null;
}

/** A goal frame after decoding: its "data" holds the event object. */
export interface GoalFrame extends JsonMap {
  data: JsonMap;
}

/**
 * Every text frame of the push socket. Only goal frames of our tenant whose event names a whole-number
 * match id are taken; anything else is dropped here, before the stream.
 */
export function onPushMessage(text: string): GoalFrame | null {
  let frame: unknown;
  let event: unknown;
  try {
    frame = decodeJson(text);
    if (!isMap(frame) || frame.channelName !== GOAL_CHANNEL_NAME || frame.tenantCode !== settings.tenantCode) return null;
    if (typeof frame.data !== 'string') return null;
    event = decodeJson(frame.data);
  } catch {
    return null;
  }
  if (!isMap(event) || matchIdText(event.matchId) === null) return null;
  frame.data = event;
  const goal = frame as GoalFrame;
  handleGoalEvent(goal).catch((e: unknown) => console.log('发生错误:', 'handleGoalEvent', String(e)));
  return goal;
}

function bannerEventOf(event: JsonMap, matchId: string, position: string): GoalBannerEvent {
  return {
    matchId,
    position,
    time: textOf(event, 'time'),
    homeScore: textOf(event, 'homeScore'),
    awayScore: textOf(event, 'awayScore'),
    homeName: textOf(event, 'homeTeamNameZh'),
    awayName: textOf(event, 'awayTeamNameZh'),
    homeLogo: typeof event.homeLogo === 'string' ? event.homeLogo : '',
    awayLogo: typeof event.awayLogo === 'string' ? event.awayLogo : '',
  };
}

async function loadSettings(): Promise<RingtoneSettingsResponse> {
  const cached = GoalPushService.cachedRingtoneSettings;
  if (cached) return cached;
  const asked = settingsGeneration;
  const reply = RingtoneSettingsResponse.fromJson(await new ApiClient().fetchRingtoneSettings());
  if (asked === settingsGeneration) GoalPushService.cachedRingtoneSettings = reply;
  return reply;
}

async function isFollowed(matchId: string): Promise<boolean> {
  const reply = await new ApiClient().fetchFootballFollowedMatchesDataCenter();
  const groups = Array.isArray(reply.items) ? reply.items : [];
  for (const group of groups) {
    if (!isMap(group)) continue;
    const items = convertJsonList<FootballMatchItem>(group.items, FootballMatchItem.name) ?? [];
    if (items.some((m) => m.matchId !== undefined && String(m.matchId) === matchId)) return true;
  }
  return false;
}

/** Posts the stream entry, then raises the alert as the member's settings say. */
export async function handleGoalEvent(frame: GoalFrame): Promise<void> {
  const event = frame.data;
  const matchId = matchIdText(event.matchId);
  if (matchId === null) return;
  const position = textOf(event, 'position');
  GoalPushService.goalEventStream.post({ matchId, position });

  try {
    await raiseGoalAlert(event, matchId, position);
  } catch (e) {
    // A failed request ends this event's alert; the client has shown what it shows for the failure.
    console.log('发生错误:', 'handleGoalEvent', String(e));
  }
}

async function raiseGoalAlert(event: JsonMap, matchId: string, position: string): Promise<void> {
  watchSessionChanges();
  const session = getSession();
  const token = session.getToken();
  if (token === '') return;
  // A member who logs out (or another who logs in) while a request runs gets no alert of it.
  const sameMember = () => session.getToken() === token;

  const data = (await loadSettings()).data;
  if (!sameMember() || !ringtoneFlagOn(data, 'mainSwitch')) return;
  if (ringtoneFlagOn(data, 'focusNoticeFlag') && !((await isFollowed(matchId)) && sameMember())) return;

  if (ringtoneFlagOn(data, 'scoringSoundFlag')) {
    const home = goalSoundFile(data?.homeGoalSound);
    const away = goalSoundFile(data?.guestGoalSound);
    const file = position === '1' ? home : away;
    GoalPushService.goalSoundPlayer
      .play(assetUrl(GOAL_SOUND_DIR + file))
      .catch((e: unknown) => console.log('进球声音播放失败:', file, e instanceof Error ? e.message : String(e)));
  }
  if (ringtoneFlagOn(data, 'scoringShockFlag')) vibrateHeavy();
  showGoalBanner(bannerEventOf(event, matchId, position));
}
