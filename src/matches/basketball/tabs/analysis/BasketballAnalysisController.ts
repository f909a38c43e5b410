// The 基本面 tab's state: the filters of its three record sections (together the record request's
// body), the last record reply, the two teams' figures copied from the header, both injury lists and
// the selected sub-tab. It reads the match of its own page, whichever basketball page opened last.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import type { JsonObject } from '../../../../core/json';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { BasketballInjuryListResponse } from '../../../../models/match/basketballHeader';
import { BasketballMatchRecordResponse } from '../../../../models/match/basketballRecord';
import { showLoading } from '../../../../ui/loadingOverlay';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';

/** What the tab reads of its page's controller. */
export type AnalysisPageSource = Pick<BasketballMatchDetailController, 'matchId' | 'header' | 'rawHeader'>;

/** The flags and counts a filter control of the tab may write. */
export type BasketballFlagFilter =
  | 'sameTeam'
  | 'sameHome'
  | 'sameHomeCompetition'
  | 'sameAway'
  | 'sameAwayCompetition'
  | 'half1'
  | 'halfSameTeam'
  | 'half3'
  | 'half2'
  | 'halfSameCompetition';
export type BasketballCountFilter = 'vsCount' | 'homeCount' | 'awayCount' | 'halfCount';

/** The counts a record section offers, with their labels. */
export const RECORD_COUNT_OPTIONS: ReadonlyMap<number, string> = new Map([
  [10, '10'],
  [20, '20'],
]);

const RED = '#E72E25';
const BLUE = '#14ABEB';
const GREEN = '#039C59';

export type FilterValues = Record<BasketballFlagFilter | 'sameCompetition', boolean> & Record<BasketballCountFilter, number>;

const logFailure = (e: unknown) => console.log('发生错误:', String(e));

/** A copy of a server object's own fields in a map without prototype: no key of it can reach one. */
export function copyOwnFields(value: unknown): JsonObject {
  const copy = Object.create(null) as JsonObject;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return copy;
  for (const key of Object.keys(value)) {
    Object.defineProperty(copy, key, { value: (value as JsonObject)[key], enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

export class BasketballAnalysisController extends Controller {
  static readonly controllerName = 'BasketballAnalysisController';

  sameTeam = false;
  /** No control writes it: the request always says false. */
  readonly sameCompetition = false;
  sameHome = false;
  sameHomeCompetition = false;
  sameAway = false;
  sameAwayCompetition = false;
  vsCount = 10;
  homeCount = 10;
  awayCount = 10;
  half1 = false;
  halfSameTeam = false;
  half3 = false;
  half2 = false;
  halfSameCompetition = false;
  halfCount = 10;
  /** The team the recent-form section shows: 0 the away team, 1 the home team. */
  recentFormTeam = 0;
  matchRecord: BasketballMatchRecordResponse = BasketballMatchRecordResponse.create();
  homeAverage: JsonObject = copyOwnFields(null);
  awayAverage: JsonObject = copyOwnFields(null);
  readonly rfResultTexts: ReadonlyMap<number, string> = new Map([
    [0, '-'],
    [1, '赢'],
    [2, '输'],
    [3, '平'],
  ]);
  readonly rfResultColors: ReadonlyMap<number, string> = new Map([
    [1, RED],
    [3, BLUE],
    [2, GREEN],
  ]);
  readonly zfResultTexts: ReadonlyMap<number, string> = new Map([
    [0, '-'],
    [1, '大'],
    [2, '小'],
    [3, '走'],
  ]);
  readonly zfResultColors: ReadonlyMap<number, string> = new Map([
    [1, RED],
    [3, BLUE],
    [2, GREEN],
  ]);
  readonly subTabTitles: readonly string[] = ['球队数据', '战绩'];
  subTabIndex = 0;
  homeInjuries: BasketballInjuryListResponse = BasketballInjuryListResponse.create();
  awayInjuries: BasketballInjuryListResponse = BasketballInjuryListResponse.create();
  /** Whether a record has arrived: loading until the first reply, error when the first load failed. */
  recordStatus: VQLoadingStatus = VQLoadingStatus.loading;

  private readonly recordLoads = new RequestCounter();
  /** The filters the record on screen was asked with (its rows follow them); a failed reload puts them back. */
  shownFilters: FilterValues;

  constructor(private readonly page: AnalysisPageSource) {
    super();
    this.shownFilters = this.filterValues();
    makeObservable<BasketballAnalysisController, 'restoreFilters'>(this, {
      sameTeam: observable,
      sameHome: observable,
      sameHomeCompetition: observable,
      sameAway: observable,
      sameAwayCompetition: observable,
      vsCount: observable,
      homeCount: observable,
      awayCount: observable,
      half1: observable,
      halfSameTeam: observable,
      half3: observable,
      half2: observable,
      halfSameCompetition: observable,
      halfCount: observable,
      recentFormTeam: observable,
      matchRecord: observable.ref,
      homeAverage: observable.ref,
      awayAverage: observable.ref,
      subTabIndex: observable,
      homeInjuries: observable.ref,
      awayInjuries: observable.ref,
      recordStatus: observable,
      shownFilters: observable.ref,
      setFlag: action,
      setCount: action,
      setRecentFormTeam: action,
      setSubTabIndex: action,
      restoreFilters: action,
    });
  }

  override onReady(): void {
    this.startBasketballAnalysis();
  }

  /** The record without the overlay and both injury lists, side by side. */
  startBasketballAnalysis(): void {
    void this.loadBasketballMatchRecord({ showLoading: false });
    this.whenHeaderHasData(() => {
      void this.loadBasketballHomeInjuries().catch(logFailure);
      void this.loadBasketballAwayInjuries().catch(logFailure);
    });
  }

  /** A chip of one of the sections: an absent state counts as off; the record is asked again. */
  setFlag(key: BasketballFlagFilter, value: boolean | null | undefined): void {
    this[key] = value === true;
    void this.loadBasketballMatchRecord();
  }

  /** A count selector: the option tapped, the selected one included, asks the record again. */
  setCount(key: BasketballCountFilter, value: number): void {
    this[key] = value;
    void this.loadBasketballMatchRecord();
  }

  setRecentFormTeam(team: number): void {
    this.recentFormTeam = team;
  }

  setSubTabIndex(index: number): void {
    this.subTabIndex = index;
  }

  /**
   * Asks the record with every filter as it is now. Only the newest request's reply is shown; when the
   * newest fails the filters go back to those of the record on screen, so no chip claims rows it has not.
   */
  async loadBasketballMatchRecord({ showLoading: withOverlay = true }: { showLoading?: boolean } = {}): Promise<void> {
    const matchId = this.page.matchId;
    if (matchId === null || this.isClosed) return;
    const ticket = this.recordLoads.next();
    const filters = this.filterValues();
    const overlay = withOverlay ? showLoading() : null;
    try {
      const raw = await new ApiClient().fetchBasketballMatchRecord(matchId, filters);
      if (this.isClosed || !this.recordLoads.isLatest(ticket)) return;
      const reply = BasketballMatchRecordResponse.fromJson(raw);
      runInAction(() => {
        this.copyAverages();
        this.matchRecord = reply;
        this.recordStatus = VQLoadingStatus.success;
        this.shownFilters = filters;
      });
    } catch (e) {
      logFailure(e);
      if (this.isClosed || !this.recordLoads.isLatest(ticket)) return;
      this.restoreFilters(this.shownFilters);
      if (this.recordStatus === VQLoadingStatus.loading) runInAction(() => (this.recordStatus = VQLoadingStatus.error));
    } finally {
      overlay?.hide();
    }
  }

  async loadBasketballHomeInjuries(): Promise<void> {
    const data = this.page.header.data;
    this.copyAverages();
    const raw = await new ApiClient().fetchBasketballInjuries(data?.competitionId, data?.homeTeamId);
    if (this.isClosed) return;
    const reply = BasketballInjuryListResponse.fromJson(raw);
    runInAction(() => (this.homeInjuries = reply));
  }

  async loadBasketballAwayInjuries(): Promise<void> {
    const data = this.page.header.data;
    const raw = await new ApiClient().fetchBasketballInjuries(data?.competitionId, data?.awayTeamId);
    if (this.isClosed) return;
    const reply = BasketballInjuryListResponse.fromJson(raw);
    runInAction(() => {
      this.copyAverages();
      this.awayInjuries = reply;
    });
  }

  /** Runs `load` once the page's header has data: now, or at the first header that brings some. */
  private whenHeaderHasData(load: () => void): void {
    if (this.page.header.data) {
      load();
      return;
    }
    const stop = reaction(
      () => this.page.header.data !== undefined && this.page.header.data !== null,
      (has) => {
        if (!has) return;
        stop();
        if (!this.isClosed) load();
      },
    );
    this.own(stop);
  }

  /** The two teams' figures of the header the page holds now (empty when it has none). */
  private copyAverages(): void {
    const data = this.page.rawHeader.data;
    const fields = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObject) : null;
    runInAction(() => {
      this.homeAverage = copyOwnFields(fields && Object.hasOwn(fields, 'homeAverage') ? fields.homeAverage : null);
      this.awayAverage = copyOwnFields(fields && Object.hasOwn(fields, 'awayAverage') ? fields.awayAverage : null);
    });
  }

  private filterValues(): FilterValues {
    return {
      sameTeam: this.sameTeam,
      sameCompetition: this.sameCompetition,
      sameHome: this.sameHome,
      sameHomeCompetition: this.sameHomeCompetition,
      sameAway: this.sameAway,
      sameAwayCompetition: this.sameAwayCompetition,
      half1: this.half1,
      vsCount: this.vsCount,
      homeCount: this.homeCount,
      awayCount: this.awayCount,
      halfSameTeam: this.halfSameTeam,
      half3: this.half3,
      half2: this.half2,
      halfSameCompetition: this.halfSameCompetition,
      halfCount: this.halfCount,
    };
  }

  private restoreFilters(values: FilterValues): void {
    const { sameCompetition: _fixed, ...writable } = values;
    Object.assign(this, writable);
  }
}
