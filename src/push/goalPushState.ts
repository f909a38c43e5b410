// The process-wide state of the goal push, apart from the connection code so that the goal alerts and
// the banner can read it without importing the connection (which hands its frames to them).
import type { RingtoneSettingsResponse } from '../models/content/ringtone';
import { BroadcastStream, type GoalEvent } from './goalEventStream';
import { createGoalSoundPlayer, type GoalSoundPlayer } from './goalSoundPlayer';
import type { PushChannel } from './pushChannel';

export const GOAL_CHANNEL_NAME = 'football.match.instant.goal';

let eventStream: BroadcastStream<GoalEvent> | null = null;
let soundPlayer: GoalSoundPlayer | null = null;

/** Process-wide state of the goal push; there are no instances. */
export const GoalPushService = {
  /** The current connection: empty until the first access succeeds, then replaced by every connect. */
  goalPushChannel: null as PushChannel | null,
  /** The user's goal-alert settings as last loaded; the settings pages empty it after a change. */
  cachedRingtoneSettings: null as RingtoneSettingsResponse | null,
  /** True while a match page opened from a goal banner is on screen. */
  goalBannerTapBusy: false,
  get goalEventStream(): BroadcastStream<GoalEvent> {
    eventStream ??= new BroadcastStream<GoalEvent>();
    return eventStream;
  },
  get goalSoundPlayer(): GoalSoundPlayer {
    soundPlayer ??= createGoalSoundPlayer();
    return soundPlayer;
  },
};

/** Forgets the holder's state (tests). The channel is closed by its owner first. */
export function resetGoalPushState(): void {
  GoalPushService.goalPushChannel = null;
  GoalPushService.cachedRingtoneSettings = null;
  GoalPushService.goalBannerTapBusy = false;
  eventStream = null;
  soundPlayer = null;
}
