// The 情报 tab's controller: the match's intelligence notes, loaded once per page when the tab is first
// shown. Header refreshes rebuild the tab but find this controller registered and load nothing again.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { MatchIntelligenceResponse } from '../../../../models/match/prediction';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MatchIntelligenceController extends Controller {
  static readonly controllerName = 'MatchIntelligenceController';

  matchId = 0;
  status: VQLoadingStatus = VQLoadingStatus.loading;
  intelligence: MatchIntelligenceResponse = MatchIntelligenceResponse.create();
  private loading = false;

  constructor(matchId = 0) {
    super();
    this.matchId = matchId;
    makeObservable(this, { status: observable, intelligence: observable.ref });
  }

  override onReady(): void {
    void this.loadMatchIntelligence();
  }

  /** A failure keeps the notes there were and ends in error, so the tab can offer a retry. */
  async loadMatchIntelligence(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    runInAction(() => {
      this.status = VQLoadingStatus.loading;
    });
    try {
      const reply: unknown = await new ApiClient().fetchFootballIntelligence(this.matchId);
      if (this.isClosed) return;
      if (!isMap(reply)) throw new Error('intelligence reply is not a map');
      const intelligence = MatchIntelligenceResponse.fromJson(reply);
      runInAction(() => {
        this.intelligence = intelligence;
        this.status = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) {
        runInAction(() => {
          this.status = VQLoadingStatus.error;
        });
      }
    } finally {
      this.loading = false;
    }
  }
}

export function initMatchIntelligenceController(matchId = 0): MatchIntelligenceController {
  return new MatchIntelligenceController(matchId);
}
