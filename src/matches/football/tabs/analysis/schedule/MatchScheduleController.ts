// The 赛程 page's controller: the next matches of the home team, then of the away team, loaded once per
// match page. A failed request leaves its side empty and does not stop the other side's.
import { makeObservable, observable, runInAction } from 'mobx';
import { ExtendedApiClient } from '../../../../../core/http';
import { Controller } from '../../../../../core/registry';
import { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import { FootballFutureMatchListResponse } from '../../../../../models/match/teamSeason';

export type ScheduleSide = 'home' | 'away';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MatchScheduleController extends Controller {
  static readonly controllerName = 'MatchScheduleController';

  homeFutureMatches: FootballFutureMatchListResponse = FootballFutureMatchListResponse.create();
  awayFutureMatches: FootballFutureMatchListResponse = FootballFutureMatchListResponse.create();
  header: FootballMatchHeaderResponse = FootballMatchHeaderResponse.create();
  /** The sides whose last request failed; "重试" asks for those again. */
  failed: ReadonlySet<ScheduleSide> = new Set();
  private loading = false;

  constructor() {
    super();
    makeObservable(this, { homeFutureMatches: observable.ref, awayFutureMatches: observable.ref, failed: observable.ref });
  }

  override onReady(): void {
    void this.loadBothTeamsFutureMatches();
  }

  /** Home first, then away, one after the other. */
  loadBothTeamsFutureMatches(): Promise<void> {
    return this.loadSides(['home', 'away']);
  }

  /** Repeats whichever of the two requests failed. */
  retryFailed(): Promise<void> {
    return this.loadSides((['home', 'away'] as const).filter((s) => this.failed.has(s)));
  }

  private async loadSides(sides: readonly ScheduleSide[]): Promise<void> {
    if (this.isClosed || this.loading || sides.length === 0) return;
    this.loading = true;
    runInAction(() => {
      this.failed = new Set([...this.failed].filter((s) => !sides.includes(s)));
    });
    try {
      for (const side of sides) {
        await this.loadSide(side);
        if (this.isClosed) return;
      }
    } finally {
      this.loading = false;
    }
  }

  private async loadSide(side: ScheduleSide): Promise<void> {
    const data = this.header.data;
    const teamId = (side === 'home' ? data?.homeTeamId : data?.awayTeamId) ?? null;
    try {
      const reply: unknown = await new ExtendedApiClient().loadTeamFutureMatches(teamId);
      if (this.isClosed) return;
      if (!isMap(reply)) throw new Error('future match reply is not a map');
      const list = FootballFutureMatchListResponse.fromJson(reply);
      runInAction(() => {
        if (side === 'home') this.homeFutureMatches = list;
        else this.awayFutureMatches = list;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (this.isClosed) return;
      runInAction(() => {
        this.failed = new Set([...this.failed, side]);
      });
    }
  }
}

export function initMatchScheduleController(header: FootballMatchHeaderResponse): MatchScheduleController {
  const controller = new MatchScheduleController();
  controller.header = header;
  return controller;
}
