// "/RankMoreDetailPage"'s controller: one competition season's league table, loaded once.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import type { RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { FootballLeagueTableResponse } from '../../../../models/match/teamSeason';

/**
 * Values stay `unknown`: they may be numbers from an argument map or texts from a query, and go to
 * the request as they are.
 */
export type RouteArgumentMap = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  // `typeof` alone would also let null and arrays through.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route's argument map, or its query parameters when it was opened by name or address; null when it has neither. */
export function routeArgumentMap(route: RouteInstance): RouteArgumentMap | null {
  // Returned as it is, not copied, so a caller that writes to it changes the route's own map. An
  // empty map also counts, giving `{}` and not null.
  if (isMap(route.arguments)) return route.arguments;
  const query = { ...route.params };
  return Object.keys(query).length > 0 ? query : null;
}

/**
 * A null map means there is nothing to request: the status starts and stays empty. Otherwise it
 * goes from loading to success or error, and a repeated load starts at loading again.
 */
export class CompetitionStandingsController extends Controller {
  static readonly controllerName = 'CompetitionStandingsController';

  leagueTable: FootballLeagueTableResponse = FootballLeagueTableResponse.create();
  readonly routeArguments: RouteArgumentMap | null;
  /** empty without arguments (nothing to ask for), error after a failed request. */
  status: VQLoadingStatus;
  /**
   * Not observable, as no view needs it; it only stops a second request while one is running.
   */
  private loading = false;

  constructor(routeArguments: RouteArgumentMap | null) {
    super();
    // A shallow copy, so later writes to the opener's map cannot change which season a reload asks
    // for.
    this.routeArguments = routeArguments === null ? null : { ...routeArguments };
    this.status = routeArguments === null ? VQLoadingStatus.empty : VQLoadingStatus.loading;
    makeObservable(this, { leagueTable: observable.ref, status: observable });
  }

  override onReady(): void {
    void this.loadCompetitionStandings();
  }

  async loadCompetitionStandings(): Promise<void> {
    const args = this.routeArguments;
    if (this.isClosed || this.loading || args === null) return;
    // Set before the first `await`, so a second call made straight afterwards already finds it.
    this.loading = true;
    runInAction(() => {
      this.status = VQLoadingStatus.loading;
    });
    try {
      const reply: unknown = await new ApiClient().fetchFootballCompetitionRank(args.competitionId, args.seasonId, args.stageId, args.group);
      // The page may have closed during the request; the reply is then dropped, and `finally`
      // still runs.
      if (this.isClosed) return;
      // Thrown into the `catch` below, so a malformed reply ends in the same error status as a
      // failed request.
      if (!isMap(reply)) throw new Error('league table reply is not a map');
      const table = FootballLeagueTableResponse.fromJson(reply);
      // One action for both, so no view sees success with the old table.
      runInAction(() => {
        this.leagueTable = table;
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

export function initCompetitionStandingsController(route: RouteInstance): CompetitionStandingsController {
  return new CompetitionStandingsController(routeArgumentMap(route));
}
