// "/RankMorePage"'s controller: a team's past seasons and its current season, loaded side by side. Its
// inputs come from the route's argument map or, when a web page opened it by name, from its query.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { toNamed, type RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { FootballTeamSeasonRankListResponse, type FootballTeamSeasonRankItem } from '../../../../models/match/teamSeason';
import { STANDINGS_ROUTE } from './routeNames';
import { routeArgumentMap, type RouteArgumentMap } from '../standings/CompetitionStandingsController';

export const RANK_HISTORY_TAB_TITLES = ['往季排名', '本赛季赛程'] as const;

type SeasonList = 'historyRanks' | 'seasonMatches';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TeamRankHistoryController extends Controller {
  static readonly controllerName = 'TeamRankHistoryController';

  readonly tabTitles: readonly string[] = RANK_HISTORY_TAB_TITLES;
  historyRanks: FootballTeamSeasonRankListResponse = FootballTeamSeasonRankListResponse.create();
  seasonMatches: FootballTeamSeasonRankListResponse = FootballTeamSeasonRankListResponse.create();
  readonly routeArguments: RouteArgumentMap;
  /** Whether the map came from the query, whose values are all texts. */
  readonly fromQuery: boolean;
  /** Per list: empty when there is nothing to ask for, error after a failed request. */
  historyStatus: VQLoadingStatus;
  seasonStatus: VQLoadingStatus;
  private readonly loading = new Set<SeasonList>();

  constructor(routeArguments: RouteArgumentMap | null, fromQuery: boolean) {
    super();
    this.routeArguments = routeArguments ?? {};
    this.fromQuery = fromQuery;
    this.historyStatus = this.seasonStatus = this.hasInputs ? VQLoadingStatus.loading : VQLoadingStatus.empty;
    makeObservable(this, { historyRanks: observable.ref, seasonMatches: observable.ref, historyStatus: observable, seasonStatus: observable });
  }

  /** The page title: the text under "name". */
  get name(): string {
    const name = this.routeArguments.name;
    return typeof name === 'string' ? name : '';
  }

  private get hasInputs(): boolean {
    return Object.keys(this.routeArguments).length > 0;
  }

  override onReady(): void {
    void this.loadTeamRankHistory();
    void this.loadTeamSeasonMatches();
  }

  loadTeamRankHistory(): Promise<void> {
    const a = this.routeArguments;
    return this.loadList('historyRanks', () => new ApiClient().fetchFootballHistoryRank(a.teamId, a.competitionId, a.stageId));
  }

  loadTeamSeasonMatches(): Promise<void> {
    const a = this.routeArguments;
    return this.loadList('seasonMatches', () => new ApiClient().fetchFootballSeasonMatches(a.teamId, a.competitionId, a.seasonId, a.stageId, a.group));
  }

  private setStatus(list: SeasonList, status: VQLoadingStatus): void {
    if (list === 'historyRanks') this.historyStatus = status;
    else this.seasonStatus = status;
  }

  private async loadList(list: SeasonList, request: () => Promise<unknown>): Promise<void> {
    if (this.isClosed || this.loading.has(list) || !this.hasInputs) return;
    this.loading.add(list);
    runInAction(() => this.setStatus(list, VQLoadingStatus.loading));
    try {
      const reply = await request();
      if (this.isClosed) return;
      if (!isMap(reply)) throw new Error('season list reply is not a map');
      const value = FootballTeamSeasonRankListResponse.fromJson(reply);
      runInAction(() => {
        this[list] = value;
        this.setStatus(list, VQLoadingStatus.success);
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) runInAction(() => this.setStatus(list, VQLoadingStatus.error));
    } finally {
      this.loading.delete(list);
    }
  }

  /**
   * Opens the league table of a row's season. The map keeps the last season tapped; the standings get
   * a copy, so a later tap never changes a table already open.
   */
  openSeasonStandings(row: FootballTeamSeasonRankItem): void {
    const seasonId = row.seasonId ?? 0;
    this.routeArguments.seasonId = this.fromQuery ? String(seasonId) : seasonId;
    void toNamed(STANDINGS_ROUTE, { arguments: { ...this.routeArguments } });
  }
}

export function initTeamRankHistoryController(route: RouteInstance): TeamRankHistoryController {
  return new TeamRankHistoryController(routeArgumentMap(route), !isMap(route.arguments));
}
