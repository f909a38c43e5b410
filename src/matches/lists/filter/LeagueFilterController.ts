// State of a league filter page: the day's leagues grouped A-Z, the chosen league ids, the preset chip
// shown as chosen, and the number of matches the choice holds. It starts from the filter of the list
// that opened it and, on "确认", writes the choice back into that list and reloads it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { JsonObject } from '../../../core/json';
import { back } from '../../../core/navigator';
import { Controller } from '../../../core/registry';
import { buildIndexGroups, type IndexGroup } from '../../../ui/azIndex/azIndex';
import { showLoading } from '../../../ui/loadingOverlay';
import { CompetitionFilterItem, CompetitionFilterListResponse } from '../../../models/match/competitionFilter';
import {
  ALL_LEAGUES,
  LOTTERY_LEAGUES,
  dayText,
  filterList,
  filterTabAt,
  notifyFilterChanged,
  startListLoad,
  type FilterSport,
  type FilterTab,
} from './filterLists';
import { quickFilterPageKey } from './quickFilterActions';
import { rememberOption } from './quickFilterSelection';

/** Preset modes: 1 "全部"; 2 and 3 the sport's own presets; 0 and −2 none chosen. */
export const MODE_NONE = 0;
export const MODE_CLEARED = -2;
export const MODE_ALL = 1;

/** The "type" of a count request: 1 in progress, 3 scheduled, 2 finished, 0 for any other tab. */
export function countTypeFor(index: number, tabCount: number): number {
  const tab = filterTabAt(index, tabCount);
  return tab === 'live' ? 1 : tab === 'schedule' ? 3 : tab === 'finished' ? 2 : 0;
}

export type CompetitionLeague = CompetitionFilterItem;

export abstract class LeagueFilterController extends Controller {
  leagues: CompetitionFilterListResponse = CompetitionFilterListResponse.create();
  selectedIds: number[] = [];
  mode = MODE_NONE;
  countText = '-';
  matchType = 1;
  sections: IndexGroup<CompetitionLeague>[] = [];
  /** The list's day as "yyyy-MM-dd", or empty (the count then asks for today). */
  date = '';
  readonly tab: FilterTab | null;

  abstract readonly sport: FilterSport;
  abstract readonly presets: readonly string[];
  /** Mode of the lottery chip (竞足 / 竞篮). */
  abstract readonly lotteryMode: number;
  /** Mode of the 五大联赛 chip, where the sport has one. */
  abstract readonly bigFiveMode: number | null;

  private leagueRequests = 0;
  private countRequests = 0;

  constructor(
    readonly index: number,
    readonly type: number,
  ) {
    super();
    this.tab = filterTabAt(index, type);
    makeObservable<LeagueFilterController, 'applyLeagues'>(this, {
      leagues: observable.ref,
      selectedIds: observable.ref,
      mode: observable,
      countText: observable,
      matchType: observable,
      sections: observable.ref,
      toggleLeague: action,
      applyLeagues: action,
    });
  }

  protected abstract fetchLeagues(date: string, type: number): Promise<JsonObject>;
  protected abstract fetchCount(ids: number[], date: string, countType: number): Promise<JsonObject>;

  override onInit(): void {
    if (!this.tab) return;
    const list = filterList(this.sport, this.tab);
    this.selectedIds = [...list.ids];
    this.date = this.tab === 'live' ? '' : dayText(list.date);
    // A list filtered to lottery matches opens with its lottery chip chosen, so that confirming
    // unchanged keeps the lottery filter.
    if (list.matchType === 2) {
      this.mode = this.lotteryMode;
      this.matchType = 2;
    }
  }

  override onReady(): void {
    void this.loadLeagues(this.matchType === 2 ? LOTTERY_LEAGUES : ALL_LEAGUES).catch(logFailure);
    void this.loadCount();
  }

  /** The leagues of the last reply (empty before the first). */
  get leagueItems(): CompetitionLeague[] {
    return this.leagues.items ?? [];
  }

  isSelected(id: number | undefined): boolean {
    return id !== undefined && this.selectedIds.includes(id);
  }

  /** Asks for the day's leagues (type 2: those of lottery matches); false when a newer request took over. */
  async loadLeagues(type: number): Promise<boolean> {
    const request = ++this.leagueRequests;
    const reply = await this.fetchLeagues(this.date, type);
    if (request !== this.leagueRequests || this.isClosed) return false;
    this.applyLeagues(reply, type);
    return true;
  }

  private applyLeagues(reply: JsonObject, type: number): void {
    const leagues = CompetitionFilterListResponse.fromJson(reply);
    this.matchType = type === LOTTERY_LEAGUES ? 2 : 1;
    this.sections = buildIndexGroups(leagues.items);
    this.leagues = leagues;
  }

  /** Asks how many matches the chosen leagues hold; only the newest request's reply is shown. */
  async loadCount(): Promise<void> {
    const request = ++this.countRequests;
    runInAction(() => (this.countText = '-'));
    try {
      const reply = await this.fetchCount([...this.selectedIds], this.date, countTypeFor(this.index, this.type));
      if (request !== this.countRequests || this.isClosed) return;
      const data = reply.data;
      const count = data && typeof data === 'object' ? (data as JsonObject).count : undefined;
      runInAction(() => (this.countText = count === undefined || count === null ? '-' : String(count)));
    } catch (e) {
      logFailure(e);
    }
  }

  toggleLeague(league: CompetitionLeague): void {
    const id = league.competitionId;
    if (id === undefined) return;
    this.mode = MODE_NONE;
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((x) => x !== id) : [...this.selectedIds, id];
    const chosen = new Set(this.selectedIds);
    const items = this.leagueItems;
    if (items.length > 0 && items.every((l) => l.competitionId !== undefined && chosen.has(l.competitionId))) this.mode = MODE_ALL;
    void this.loadCount();
  }

  /** The preset chip at `chipIndex` (its mode is chipIndex + 1). */
  async choosePreset(chipIndex: number): Promise<void> {
    const chip = chipIndex + 1;
    if (chip === this.mode) {
      runInAction(() => {
        this.mode = MODE_CLEARED;
        this.selectedIds = [];
      });
      if (chip === this.lotteryMode) {
        try {
          await this.loadLeagues(ALL_LEAGUES);
        } catch (e) {
          logFailure(e);
          return;
        }
      }
      void this.loadCount();
      return;
    }
    runInAction(() => (this.mode = chip));
    const loading = showLoading();
    let applied: boolean;
    try {
      applied = await this.loadLeagues(chip === this.lotteryMode ? LOTTERY_LEAGUES : ALL_LEAGUES);
    } catch (e) {
      logFailure(e);
      return;
    } finally {
      loading.hide();
    }
    if (!applied) return;
    const bigFiveOnly = chip === this.bigFiveMode;
    runInAction(() => {
      this.selectedIds = this.leagueItems
        .filter((l) => !bigFiveOnly || l.bigFive === 1)
        .map((l) => l.competitionId)
        .filter((id): id is number => id !== undefined);
    });
    void this.loadCount();
  }

  /** Writes the choice into the list that opened the page, reloads it and closes the page. */
  confirm(): void {
    if (this.tab) {
      const list = filterList(this.sport, this.tab);
      list.ids = [...this.selectedIds];
      if (this.tab !== 'live') list.currentPage = 1;
      list.matchType = this.matchType;
      startListLoad(list);
      this.showOnQuickFilter(this.tab);
      notifyFilterChanged();
    }
    back();
  }

  /**
   * Puts the list's quick filter on the option that matches what was written: 全部 for no leagues,
   * the lottery option for the lottery filter, 五大联赛 for that preset; a hand-picked set leaves it.
   * The quick options stand in the presets' order, so an option is its preset mode less one.
   */
  private showOnQuickFilter(tab: FilterTab): void {
    const option =
      this.selectedIds.length === 0
        ? 0
        : this.matchType === 2
          ? this.lotteryMode - 1
          : this.bigFiveMode !== null && this.mode === this.bigFiveMode
            ? this.bigFiveMode - 1
            : null;
    if (option !== null) rememberOption(quickFilterPageKey(this.sport, tab), option);
  }
}

function logFailure(e: unknown): void {
  console.log('筛选请求失败:', e instanceof Error ? e.message : String(e));
}
