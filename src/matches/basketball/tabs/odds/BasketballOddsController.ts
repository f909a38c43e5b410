// The 指数 tab's controller: the bookmakers' odds of the three plays, loaded once a second after the tab
// is ready, then the highest, lowest and average odds.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { BasketballCompanyOddsData, BasketballOddsChangeStatsResponse } from '../../../../models/match/basketballOdds';
import { BASKETBALL_PLAYS } from './basketballOddsCells';

/** The wait between the tab being ready and its first request, so the page's own load goes first. */
export const ODDS_LOAD_DELAY_MS = 1000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const logFailure = (e: unknown) => console.log('发生错误:', String(e));

export class BasketballOddsController extends Controller {
  static readonly controllerName = 'BasketballOddsController';

  readonly playNames: readonly string[] = BASKETBALL_PLAYS.map((p) => p.label);
  companyOddsData: BasketballCompanyOddsData = BasketballCompanyOddsData.create();
  oddsChangeStats: BasketballOddsChangeStatsResponse = BasketballOddsChangeStatsResponse.create();
  matchId = 0;
  /** The play shown: set by a tap on the selector and by a swipe alike. */
  selectedPlayIndex = 0;
  /** The company odds request: loading until its first reply (the 1 s wait included), error when it failed. */
  status: VQLoadingStatus = VQLoadingStatus.loading;
  private readonly loads = new RequestCounter();

  constructor() {
    super();
    makeObservable(this, {
      companyOddsData: observable.ref,
      oddsChangeStats: observable.ref,
      selectedPlayIndex: observable,
      status: observable,
      selectPlay: action,
    });
  }

  override onReady(): void {
    this.after(ODDS_LOAD_DELAY_MS, () => void this.loadBasketballOdds());
  }

  selectPlay(index: number): void {
    if (index >= 0 && index < this.playNames.length) this.selectedPlayIndex = index;
  }

  /** Company odds, then, once they are stored, the statistics; a failed statistics request leaves them empty. */
  async loadBasketballOdds(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.next();
    const current = () => !this.isClosed && this.loads.isLatest(ticket);
    runInAction(() => (this.status = VQLoadingStatus.loading));
    try {
      const reply: unknown = await new ApiClient().fetchBasketballCompanyOdds(this.matchId);
      if (!current()) return;
      const data = isMap(reply) ? (reply.data ?? {}) : undefined;
      if (!isMap(data)) throw new Error('company odds reply holds no map');
      const odds = BasketballCompanyOddsData.fromJson(data);
      runInAction(() => {
        this.companyOddsData = odds;
        this.status = VQLoadingStatus.success;
      });
    } catch (e) {
      logFailure(e);
      if (current()) runInAction(() => (this.status = VQLoadingStatus.error));
      return;
    }
    try {
      const reply = await new ApiClient().fetchBasketballOddsChangeStats(this.matchId);
      if (!current()) return;
      const stats = BasketballOddsChangeStatsResponse.fromJson(reply);
      runInAction(() => (this.oddsChangeStats = stats));
    } catch (e) {
      logFailure(e);
    }
  }
}

/** A controller of the tab for this match, before it is registered. */
export function initBasketballOddsController(matchId: number): BasketballOddsController {
  const c = new BasketballOddsController();
  c.matchId = matchId;
  return c;
}
