// One player's performance in one match: every player's statistics of the match in one request, and
// the row of the player the page was opened for. Each opening of the page has its own controller.
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../../../../core/http';
import { param, type RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { FootballPlayerStatItem, FootballPlayerStatListResponse, selectPlayerStat } from '../../../../models/match/playerStats';

export interface PlayerPageParams {
  matchId: string | null;
  pid: string | null;
  logo: string | null;
  name: string | null;
  tName: string | null;
  tLogo: string | null;
}

const PARAM_KEYS = ['matchId', 'pid', 'logo', 'name', 'tName', 'tLogo'] as const;

export class PlayerPerformanceController extends Controller {
  static readonly controllerName = 'PlayerPerformanceController';

  stats: FootballPlayerStatListResponse = FootballPlayerStatListResponse.create();
  player: FootballPlayerStatItem = FootballPlayerStatItem.create();
  readonly matchId: string | null;
  readonly pid: string | null;
  readonly logo: string | null;
  readonly name: string | null;
  readonly tName: string | null;
  readonly tLogo: string | null;
  /** The last load failed: the page offers "重试" instead of loading for good. */
  failed = false;
  private loading = false;

  constructor(params: PlayerPageParams) {
    super();
    ({ matchId: this.matchId, pid: this.pid, logo: this.logo, name: this.name, tName: this.tName, tLogo: this.tLogo } = params);
    makeObservable(this, { stats: observable.ref, player: observable.ref, failed: observable });
  }

  override onReady(): void {
    void this.loadPlayerStats();
  }

  /** Whether a row is this page's player: its id in decimal is the `pid` parameter. */
  isSelectedPlayer(item: FootballPlayerStatItem): boolean {
    return item.playerId !== undefined && this.pid !== null && String(item.playerId) === this.pid;
  }

  async loadPlayerStats(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    runInAction(() => {
      this.failed = false;
    });
    try {
      const reply = FootballPlayerStatListResponse.fromJson(await new ApiClient().fetchFootballPlayerStats(this.matchId));
      if (this.isClosed) return;
      const player = this.pid === null ? FootballPlayerStatItem.create() : selectPlayerStat(reply, this.pid);
      // Together, so the first view after the reply already shows the chosen player.
      runInAction(() => {
        this.stats = reply;
        this.player = player;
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

/** A controller for the opened page: its six text parameters, each null when the route has none. */
export function initPlayerPerformanceController(route: RouteInstance): PlayerPerformanceController {
  const params = Object.fromEntries(PARAM_KEYS.map((k) => [k, param(route, k)])) as unknown as PlayerPageParams;
  return new PlayerPerformanceController(params);
}
