// Basketball 进行中: the matches in play of today, kept as the reply's map of group key to raw match
// maps. The same live-tab rule as football, with a longer wait.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../../core/http';
import { find } from '../../../core/registry';
import { LiveRetry } from './liveRetry';
import { SUPERSEDED, MatchListController, RequestCounter, dayText, hasFilter, isJsonMap, type LoadOutcome } from './listStatus';
import { ScoresHomeController } from './ScoresHomeController';

/** How long an empty in-progress list waits before it asks again. */
export const BASKETBALL_LIVE_RETRY_MS = 25_000;

export class BasketballLiveListController extends MatchListController {
  /** The day the last request asked for; every load asks for the day it runs on. */
  date: Date = new Date();
  ids: unknown[] = [];
  /** The last reply's data map as it came: group key to the list of raw match maps. */
  liveData: Record<string, unknown> = {};
  /** The keys of liveData in text order. */
  groupKeys: string[] = [];
  matchType = 1;

  private readonly requests = new RequestCounter();
  readonly liveRetry = new LiveRetry(BASKETBALL_LIVE_RETRY_MS);

  constructor() {
    super();
    makeObservable<BasketballLiveListController, 'apply'>(this, { groupKeys: observable.ref, apply: action });
  }

  override onClose(): void {
    this.liveRetry.cancel();
  }

  loadBasketballLiveMatches(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchLive());
  }

  reloadBasketballLiveMatches(): void {
    this.appendStateLoader(() => this.fetchLive());
  }

  private async fetchLive(): Promise<LoadOutcome> {
    // A new load stands in for the repeat still waiting; should it fail, that repeat is kept.
    const hadRetry = this.liveRetry.pending;
    this.liveRetry.cancel();
    const ticket = this.requests.next();
    const ids = this.ids;
    // An app left open past midnight asks for the new day.
    this.date = new Date();
    try {
      const reply = await new ApiClient().fetchBasketballInstantMatches(dayText(this.date), ids, this.matchType);
      if (!this.requests.isLatest(ticket) || this.isClosed) return SUPERSEDED;
      const data = reply.data;
      if (!isJsonMap(data)) throw new Error('instant match data is not a map');
      const keys = Object.keys(data).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      this.apply(data, keys);
      this.applyLiveTabRule(ids);
      return true;
    } catch (e) {
      if (!this.requests.isLatest(ticket)) return SUPERSEDED;
      if (hadRetry && !hasFilter(ids) && !this.isClosed) this.liveRetry.schedule(() => void this.loadBasketballLiveMatches());
      throw e;
    }
  }

  private apply(data: Record<string, unknown>, keys: string[]): void {
    this.liveData = data;
    this.groupKeys = keys;
    this.update();
  }

  private applyLiveTabRule(ids: unknown[]): void {
    if (hasFilter(ids)) return;
    const scores = find(ScoresHomeController);
    if (this.groupKeys.length > 0) {
      scores?.setBasketballLiveTabHidden(false);
      return;
    }
    this.liveRetry.schedule(() => void this.loadBasketballLiveMatches());
    scores?.setBasketballLiveTabHidden(true);
  }
}
