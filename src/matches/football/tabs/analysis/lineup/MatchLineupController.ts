// The 阵容 page's controller: both teams' line-ups of one match, loaded once when the analysis tab first
// builds. The header is the page's reply handed over at creation, read for team names and logos.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../../../../../core/http';
import { Controller } from '../../../../../core/registry';
import { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import { FootballLineupResponse } from '../../../../../models/match/lineup';

export class MatchLineupController extends Controller {
  static readonly controllerName = 'MatchLineupController';

  lineup: FootballLineupResponse = FootballLineupResponse.create();
  header: FootballMatchHeaderResponse = FootballMatchHeaderResponse.create();
  matchId = 0;
  /** The last load failed: the page offers "重试" instead of loading for good. */
  failed = false;
  private loading = false;

  constructor() {
    super();
    makeObservable(this, { lineup: observable.ref, failed: observable });
  }

  override onReady(): void {
    void this.loadMatchLineup();
  }

  async loadMatchLineup(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    runInAction(() => {
      this.failed = false;
    });
    try {
      const reply = FootballLineupResponse.fromJson(await new ApiClient().fetchFootballLineup(this.matchId));
      if (this.isClosed) return;
      runInAction(() => {
        this.lineup = reply;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) {
        runInAction(() => {
          this.failed = true;
        });
      }
    } finally {
      this.loading = false;
    }
  }
}

/** A controller for a match page's 阵容: match id 0 and empty replies until the view hands over its own. */
export function initMatchLineupController(): MatchLineupController {
  return new MatchLineupController();
}
