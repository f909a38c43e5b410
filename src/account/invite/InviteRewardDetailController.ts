// "/InviteRewardDetailPage": the member's own invitees and their count.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { Controller } from '../../core/registry';
import { showLoading } from '../../ui/loadingOverlay';
import { invitationCountText, rewardRows, type RewardRow } from './inviteTexts';

export interface InviteeClient {
  fetchInvitationRewards(myList: number): Promise<JsonObject>;
}

/** The logged-in member's own invitees. */
const MY_INVITEES = 1;

export class InviteRewardDetailController extends Controller {
  static readonly controllerName = 'InviteRewardDetailController';

  invitees: RewardRow[] = [];
  /** Empty until a load has finished: the empty view waits for it. */
  inviteCountText = '';

  constructor(private readonly client: () => InviteeClient = () => new ApiClient()) {
    super();
    makeObservable<InviteRewardDetailController, 'setInvitees'>(this, { invitees: observable.ref, inviteCountText: observable, setInvitees: action });
  }

  override onInit(): void {
    this.loadMyInvitees().catch((e: unknown) => console.log('发生错误:', e instanceof Error ? e.message : String(e)));
  }

  private setInvitees(rows: RewardRow[], countText: string): void {
    this.invitees = rows;
    this.inviteCountText = countText;
  }

  /** A failure leaves list and count empty, so no empty view claims there are no invitees. */
  async loadMyInvitees(): Promise<void> {
    const loading = showLoading();
    try {
      const reply = await this.client().fetchInvitationRewards(MY_INVITEES);
      if (!this.isClosed) this.setInvitees(rewardRows(reply), invitationCountText(reply));
    } finally {
      loading.hide();
    }
  }
}
