// Basketball 进行中: the matches in play of today, kept as the reply's map of group key to raw match
// maps. The same live-tab rule as football, with a longer wait.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../../core/http';
import type { JsonObject } from '../../../core/json';
import { dayText } from './listStatus';
import { LiveMatchListController } from './liveMatchList';
import type { ScoresHomeController } from './ScoresHomeController';

/** How long an empty in-progress list waits before it asks again. */
export const BASKETBALL_LIVE_RETRY_MS = 25_000;

export class BasketballLiveListController extends LiveMatchListController {
  static readonly controllerName = 'BasketballLiveListController';

  /** The day the last request asked for; every load asks for the day it runs on. */
  date: Date = new Date();
  /** The last reply's data map as it came: group key to the list of raw match maps. */
  liveData: Record<string, unknown> = {};
  /** The keys of liveData in text order. */
  override groupKeys: string[] = [];

  constructor() {
    super(BASKETBALL_LIVE_RETRY_MS);
    makeObservable<BasketballLiveListController, 'apply'>(this, { groupKeys: observable.ref, apply: action });
  }

  loadBasketballLiveMatches(): Promise<boolean> {
    return this.loadLive();
  }

  reloadBasketballLiveMatches(): void {
    this.reloadLive();
  }

  protected requestLive(ids: unknown[]): Promise<JsonObject> {
    // An app left open past midnight asks for the new day.
    this.date = new Date();
    return new ApiClient().fetchBasketballInstantMatches(dayText(this.date), ids, this.matchType);
  }

  protected applyLive(data: Record<string, unknown>): void {
    const keys = Object.keys(data).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.apply(data, keys);
  }

  protected setLiveTabHidden(scores: ScoresHomeController, hidden: boolean): void {
    scores.setBasketballLiveTabHidden(hidden);
  }

  protected isLiveTabHidden(scores: ScoresHomeController): boolean {
    return scores.basketballLiveTabHidden;
  }

  private apply(data: Record<string, unknown>, keys: string[]): void {
    this.liveData = data;
    this.groupKeys = keys;
    this.update();
  }
}
