// "/InvitePage": the member's invitation figures, the recent rewards of all members for the running
// strip, and the rules. The code comes from the app-wide MineController's profile.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http';
import { type JsonObject } from '../../core/json';
import { Controller, find } from '../../core/registry';
import { MemberProfileResponse } from '../../models/content/memberProfile';
import { showLoading } from '../../ui/loadingOverlay';
import { MineController } from '../mine/MineController';
import { putMineController } from '../mine/mineServices';
import { invitationCountText, rewardRows, type RewardRow } from './inviteTexts';

/** The requests of the page, a seam for tests. */
export interface InviteClient {
  fetchInvitationRules(): Promise<JsonObject>;
  fetchMemberProfile(): Promise<JsonObject>;
  fetchInvitationRewards(myList: number): Promise<JsonObject>;
}

/** The recent rewards of all members. */
const ALL_REWARDS = 0;

const logFailure = (e: unknown) => console.log('发生错误:', e instanceof Error ? e.message : String(e));

export class InviteController extends Controller {
  static readonly controllerName = 'InviteController';

  readonly mine: MineController;
  rewards: RewardRow[] = [];
  inviteCountText = '';
  rulesText = '';

  constructor(
    private readonly client: () => InviteClient = () => new ApiClient(),
    mine?: MineController,
  ) {
    super();
    this.mine = mine ?? find(MineController) ?? putMineController();
    makeObservable<InviteController, 'setRules' | 'setRewards'>(this, {
      rewards: observable.ref,
      inviteCountText: observable,
      rulesText: observable,
      setRules: action,
      setRewards: action,
    });
  }

  override onInit(): void {
    if (!this.mine.profile.data) this.mine.refreshMine().catch(logFailure);
    this.loadInvitePage().catch(logFailure);
  }

  private setRules(text: string): void {
    this.rulesText = text;
  }

  private setRewards(rows: RewardRow[], countText: string): void {
    this.rewards = rows;
    this.inviteCountText = countText;
  }

  /** Rules (a failure ignored), then the profile under the overlay, then the rewards and the count. */
  async loadInvitePage(): Promise<void> {
    const loading = showLoading();
    try {
      try {
        const data = (await this.client().fetchInvitationRules()).data;
        if (typeof data === 'string' && !this.isClosed) this.setRules(data);
      } catch (e) {
        logFailure(e);
      }
      const profile = MemberProfileResponse.fromJson(await this.client().fetchMemberProfile());
      if (this.isClosed) return;
      this.mine.setProfile(profile);
    } finally {
      // Every way out hides it, a dropped connection or a time-out included.
      loading.hide();
    }
    const reply = await this.client().fetchInvitationRewards(ALL_REWARDS);
    if (!this.isClosed) this.setRewards(rewardRows(reply), invitationCountText(reply));
  }
}
