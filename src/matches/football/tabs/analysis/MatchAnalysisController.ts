// The 基本面 tab's controller: the match record (meetings and each team's recent matches) with the six
// filters and three counts that shape its request, the two teams' standings, and the team switches of
// the record and standings blocks. It keeps the header it was created with; header refreshes rebuild
// the tab, find this controller registered and leave its state alone.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient, toastActionFailure } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { FootballMatchRecordResponse } from '../../../../models/match/footballRecord';
import { FootballTeamRankResponse } from '../../../../models/match/teamRank';
import { showLoading } from '../../../../ui/loadingOverlay';

export const ANALYSIS_SUB_TABS = ['战绩', '阵容', '赛程'] as const;

/** The count selectors' options: 近10场, 近20场. */
export const RECENT_COUNT_OPTIONS: ReadonlyMap<number, string> = new Map([
  [10, '10'],
  [20, '20'],
]);

export type RecordFlag = 'sameTeam' | 'sameCompetition' | 'sameHome' | 'sameHomeCompetition' | 'sameAway' | 'sameAwayCompetition';
export type RecordCount = 'vsCount' | 'homeCount' | 'awayCount';
/** 'stale': overtaken by a newer request, so it changed nothing. */
export type RecordLoadOutcome = 'applied' | 'stale' | 'failed';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MatchAnalysisController extends Controller {
  static readonly controllerName = 'MatchAnalysisController';

  readonly subTabTitles: readonly string[] = ANALYSIS_SUB_TABS;
  readonly handicapResultLetters: ReadonlyMap<number, string> = new Map([
    [0, '-'],
    [1, '赢'],
    [2, '输'],
    [3, '平'],
  ]);
  readonly resultColors: ReadonlyMap<number, string> = new Map([
    [1, '#E72E25'],
    [2, '#039C59'],
    [3, '#14ABEB'],
  ]);
  readonly overUnderLetters: ReadonlyMap<number, string> = new Map([
    [0, '-'],
    [1, '大'],
    [2, '小'],
    [3, '走'],
  ]);
  readonly overUnderColors: ReadonlyMap<number, string> = new Map([
    [1, '#E72E25'],
    [2, '#039C59'],
    [3, '#14ABEB'],
  ]);
  matchRecord: FootballMatchRecordResponse = FootballMatchRecordResponse.create();
  matchId = 0;
  homeTeamName = '';
  header: FootballMatchHeaderResponse = FootballMatchHeaderResponse.create();
  teamRank: FootballTeamRankResponse = FootballTeamRankResponse.create();
  vsCount = 10;
  homeCount = 10;
  awayCount = 10;
  sameTeam = false;
  sameCompetition = false;
  sameHome = false;
  sameHomeCompetition = false;
  sameAway = false;
  sameAwayCompetition = false;
  recentFormTeamIndex = 0;
  standingsTeamIndex = 0;
  /** The record: loading until a first reply, error when the request failed with none shown yet. */
  recordStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /** The standings request: loading, success, or error (the block offers a retry). */
  rankStatus: VQLoadingStatus = VQLoadingStatus.loading;

  private readonly recordLoads = new RequestCounter();
  private readonly rankLoads = new RequestCounter();

  constructor() {
    super();
    makeObservable(this, {
      matchRecord: observable.ref,
      teamRank: observable.ref,
      vsCount: observable,
      homeCount: observable,
      awayCount: observable,
      sameTeam: observable,
      sameCompetition: observable,
      sameHome: observable,
      sameHomeCompetition: observable,
      sameAway: observable,
      sameAwayCompetition: observable,
      recentFormTeamIndex: observable,
      standingsTeamIndex: observable,
      recordStatus: observable,
      rankStatus: observable,
      setRecentFormTeam: action,
      setStandingsTeam: action,
    });
  }

  override onReady(): void {
    this.startMatchAnalysis();
  }

  /** Both first requests side by side; the record's goes without the overlay. */
  startMatchAnalysis(): void {
    void this.loadMatchRecord({ showLoading: false });
    void this.loadTeamRank();
  }

  /**
   * Requests the record with the filters and counts as they stand. Only the newest request's reply is
   * applied, so a slow first request never replaces what a filter tapped meanwhile brought; the
   * overlay (when shown) goes on every path.
   */
  async loadMatchRecord({ showLoading: withOverlay = true }: { showLoading?: boolean } = {}): Promise<RecordLoadOutcome> {
    if (this.isClosed) return 'stale';
    const ticket = this.recordLoads.next();
    if (this.matchRecord.code === undefined) runInAction(() => (this.recordStatus = VQLoadingStatus.loading));
    const overlay = withOverlay ? showLoading() : null;
    try {
      const reply: unknown = await new ApiClient().fetchFootballMatchRecord(this.matchId, {
        sameTeam: this.sameTeam,
        sameCompetition: this.sameCompetition,
        sameHome: this.sameHome,
        sameHomeCompetition: this.sameHomeCompetition,
        sameAway: this.sameAway,
        sameAwayCompetition: this.sameAwayCompetition,
        vsCount: this.vsCount,
        homeCount: this.homeCount,
        awayCount: this.awayCount,
      });
      if (!isMap(reply)) throw new Error('match record reply is not a map');
      const record = FootballMatchRecordResponse.fromJson(reply);
      if (this.isClosed || !this.recordLoads.isLatest(ticket)) return 'stale';
      runInAction(() => {
        this.matchRecord = record;
        this.recordStatus = VQLoadingStatus.success;
      });
      return 'applied';
    } catch (e) {
      console.log('发生错误:', String(e));
      if (this.isClosed || !this.recordLoads.isLatest(ticket)) return 'stale';
      if (this.matchRecord.code === undefined) runInAction(() => (this.recordStatus = VQLoadingStatus.error));
      if (withOverlay) toastActionFailure(e);
      return 'failed';
    } finally {
      overlay?.hide();
    }
  }

  /** The standings of both teams of the creation header; an absent id goes out as a bare key. */
  async loadTeamRank(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.rankLoads.next();
    runInAction(() => (this.rankStatus = VQLoadingStatus.loading));
    const data = this.header.data;
    try {
      const reply: unknown = await new ApiClient().fetchFootballTeamRank(data?.competitionId, data?.homeTeamId, data?.awayTeamId);
      if (!isMap(reply)) throw new Error('team rank reply is not a map');
      const rank = FootballTeamRankResponse.fromJson(reply);
      if (this.isClosed || !this.rankLoads.isLatest(ticket)) return;
      runInAction(() => {
        this.teamRank = rank;
        this.rankStatus = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (this.isClosed || !this.rankLoads.isLatest(ticket)) return;
      runInAction(() => (this.rankStatus = VQLoadingStatus.error));
    }
  }

  /** A chip's new state (absent counts as false): stored, then the record reloads. */
  setRecordFlag(flag: RecordFlag, value: boolean | null | undefined): Promise<void> {
    return this.changeAndReload(flag, value ?? false);
  }

  /** A count selector's choice (the selected one too): stored, then the record reloads. */
  setRecordCount(count: RecordCount, value: number): Promise<void> {
    return this.changeAndReload(count, value);
  }

  private async changeAndReload<K extends RecordFlag | RecordCount>(key: K, value: this[K]): Promise<void> {
    const before = this[key];
    runInAction(() => {
      this[key] = value;
    });
    // A chip never shows a filter the tables do not reflect: a failed reload puts the old value back.
    if ((await this.loadMatchRecord()) === 'failed' && !this.isClosed && this[key] === value) {
      runInAction(() => {
        this[key] = before;
      });
    }
  }

  setRecentFormTeam(index: number): void {
    this.recentFormTeamIndex = index;
  }

  setStandingsTeam(index: number): void {
    this.standingsTeamIndex = index;
  }
}

/** A controller with the initial values, before it is given its match. */
export function initMatchAnalysisController(): MatchAnalysisController {
  return new MatchAnalysisController();
}
