// The member's goal-alert settings as the settings page shows them. Each switch is saved on its own at
// once; a switch takes its new position only once the server has accepted it, and every accepted
// change empties the goal handler's copy so the next goal follows the new settings.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient, toastActionFailure } from '../../core/http';
import { removeRoute, toNamed } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { RingtoneSettingsResponse, type RingtoneSettings } from '../../models/content/ringtone';
import { showLoading } from '../../ui/loadingOverlay';
import { forgetRingtoneSettings, goalSounds, ringtoneFlagValue, type RingtoneFlag } from '../goalAlerts';
import { AUDIO_SETTING_ROUTE } from './routeNames';


/** Which goal a sound is for: the sound page's route argument. */
export const HOME_SIDE = 0;
export const AWAY_SIDE = 1;

export type GoalSoundKey = 'homeGoalSound' | 'guestGoalSound';

export function goalSoundKey(side: unknown): GoalSoundKey {
  return side === HOME_SIDE ? 'homeGoalSound' : 'guestGoalSound';
}

/** A stored sound index as a row of the table: missing, or one the table does not hold, is row 0. */
export function goalSoundIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < goalSounds.length ? value : 0;
}

export class RingSettingController extends Controller {
  static readonly controllerName = 'RingSettingController';

  settings: RingtoneSettingsResponse = RingtoneSettingsResponse.create();
  mainSwitch = 0;
  focusNoticeFlag = 0;
  scoringSoundFlag = 0;
  scoringShockFlag = 0;
  readonly soundNames: readonly string[] = goalSounds.map((s) => s.name);
  readonly soundFiles: readonly string[] = goalSounds.map((s) => s.file);

  // One save or one sound page at a time: a second tap meanwhile is ignored.
  private busy = false;

  /** `routeKey`: the page's own route, which closes when the member does not log in. */
  constructor(private readonly routeKey: string | null = null) {
    super();
    makeObservable<RingSettingController, 'applySettings' | 'setFlag' | 'setSound'>(this, {
      settings: observable,
      mainSwitch: observable,
      focusNoticeFlag: observable,
      scoringSoundFlag: observable,
      scoringShockFlag: observable,
      applySettings: action,
      setFlag: action,
      setSound: action,
    });
  }

  override onReady(): void {
    void this.loadRingtoneSettings();
  }

  async loadRingtoneSettings(): Promise<void> {
    const session = getSession();
    await session.requireLogin();
    if (this.isClosed) return;
    if (session.getToken() === '') {
      if (this.routeKey !== null) removeRoute(this.routeKey);
      return;
    }
    const loading = showLoading();
    try {
      const reply = await new ApiClient().fetchRingtoneSettings();
      if (!this.isClosed) this.applySettings(RingtoneSettingsResponse.fromJson(reply));
    } catch (e) {
      // The page stays as before the load: every switch off and the sound rows hidden.
      console.log('铃声设置加载失败:', String(e));
      toastActionFailure(e);
    } finally {
      loading.hide();
    }
  }

  private applySettings(reply: RingtoneSettingsResponse): void {
    this.settings = reply;
    const data = reply.data;
    this.mainSwitch = ringtoneFlagValue(data, 'mainSwitch');
    this.focusNoticeFlag = ringtoneFlagValue(data, 'focusNoticeFlag');
    this.scoringSoundFlag = ringtoneFlagValue(data, 'scoringSoundFlag');
    this.scoringShockFlag = ringtoneFlagValue(data, 'scoringShockFlag');
  }

  private setFlag(flag: RingtoneFlag, value: number): void {
    this[flag] = value;
  }

  private setSound(key: GoalSoundKey, index: number): void {
    // Settings without "data" get one, so the row shows what the server now holds.
    this.settings.data ??= {} as RingtoneSettings;
    this.settings.data[key] = index;
  }

  /** The name shown on a sound row. */
  soundName(side: number): string {
    return this.soundNames[goalSoundIndex(this.settings.data?.[goalSoundKey(side)])];
  }

  toggleMainSwitch(on: boolean): Promise<void> {
    return this.saveFlag('mainSwitch', on);
  }

  toggleFocusNotice(on: boolean): Promise<void> {
    return this.saveFlag('focusNoticeFlag', on);
  }

  toggleScoringSound(on: boolean): Promise<void> {
    return this.saveFlag('scoringSoundFlag', on);
  }

  toggleScoringShock(on: boolean): Promise<void> {
    return this.saveFlag('scoringShockFlag', on);
  }

  private async saveFlag(flag: RingtoneFlag, on: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const value = on ? 1 : 0;
    try {
      await new ApiClient().updateRingtoneSettings({ [flag]: value });
      this.setFlag(flag, value);
      forgetRingtoneSettings();
    } catch (e) {
      console.log('铃声设置保存失败:', flag, String(e));
      toastActionFailure(e);
    } finally {
      this.busy = false;
    }
  }

  /** Opens the sound page for the home (0) or away (1) goal; a confirmed choice shows at once. */
  async chooseGoalSound(side: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await toNamed<unknown>(AUDIO_SETTING_ROUTE, { arguments: side });
      if (typeof result !== 'number' || this.isClosed) return;
      this.setSound(goalSoundKey(side), result);
      forgetRingtoneSettings();
    } finally {
      this.busy = false;
    }
  }
}
