// One opening of the goal sound page: the marked sound, its previews through the page's own player, and
// the save of the choice. The player is released when the page closes, however it closes.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient, toastActionFailure } from '../../core/http';
import { removeRoute } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { forgetRingtoneSettings, GOAL_SOUND_DIR, goalSounds } from '../goalAlerts';
import { createGoalSoundPlayer, type GoalSoundPlayer } from '../goalSoundPlayer';
import { goalSoundIndex, goalSoundKey, HOME_SIDE, type RingSettingController } from './RingSettingController';

export class AudioSettingController extends Controller {
  static readonly controllerName = 'AudioSettingController';

  selected = 0;
  private saving = false;

  /**
   * `ring`: the settings page's controller (null when this page was opened by its address alone);
   * `side`: 0 for the home goal, anything else for the away goal.
   */
  constructor(
    readonly ring: RingSettingController | null,
    readonly side: unknown,
    private readonly routeKey: string | null = null,
    readonly player: GoalSoundPlayer = createGoalSoundPlayer(),
  ) {
    super();
    makeObservable(this, { selected: observable, select: action });
  }

  get title(): string {
    return this.side === HOME_SIDE ? '主队进球声音' : '客队进球声音';
  }

  get soundNames(): readonly string[] {
    return this.ring?.soundNames ?? goalSounds.map((s) => s.name);
  }

  get soundFiles(): readonly string[] {
    return this.ring?.soundFiles ?? goalSounds.map((s) => s.file);
  }

  override onReady(): void {
    this.selectCurrentGoalSound();
  }

  override onClose(): void {
    this.player.release();
  }

  select(index: number): void {
    this.selected = index;
  }

  selectCurrentGoalSound(): void {
    this.select(goalSoundIndex(this.ring?.settings.data?.[goalSoundKey(this.side)]));
  }

  /** Marks the sound at once and plays it; a newer tap cuts the older sound off. */
  async previewGoalSound(index: number): Promise<void> {
    this.select(index);
    const file = this.soundFiles[index];
    if (file === undefined || this.isClosed) return;
    try {
      await this.player.play(assetUrl(GOAL_SOUND_DIR + file));
    } catch (e) {
      // A file that fails to load (or a newer tap that cut it off) ends this preview only.
      console.log('进球声音试听失败:', file, e instanceof Error ? e.message : String(e));
    }
  }

  /** Saves the marked sound and closes the page with its index. */
  async saveGoalSound(): Promise<void> {
    if (this.saving || this.isClosed) return;
    this.saving = true;
    const index = this.selected;
    try {
      await new ApiClient().updateRingtoneSettings({ [goalSoundKey(this.side)]: index });
    } catch (e) {
      console.log('进球声音保存失败:', String(e));
      toastActionFailure(e);
      return;
    } finally {
      this.saving = false;
    }
    forgetRingtoneSettings();
    if (this.routeKey !== null && !this.isClosed) removeRoute(this.routeKey, index);
  }
}
