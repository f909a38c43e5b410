// What both sports' 进行中 lists share: one request at a time counts (only the newest reply applies),
// the reply's data must be a map, and without a league filter an empty list hides the tab and asks
// again after the sport's wait, while matches running show it again. A failed load keeps a repeat
// that was already waiting, and while the tab is hidden it schedules the next one itself.
import type { JsonObject } from '../../../core/json';
import { find } from '../../../core/registry';
import { LiveRetry } from './liveRetry';
import { SUPERSEDED, MatchListController, RequestCounter, hasFilter, isJsonMap, type LoadOutcome } from './listStatus';
import { ScoresHomeController } from './ScoresHomeController';

export abstract class LiveMatchListController extends MatchListController {
  /** The league filter; empty means all leagues. */
  ids: unknown[] = [];
  /** 1 all matches, 2 lottery matches only. */
  matchType = 1;
  /** The day keys of the last reply, in order. */
  groupKeys: string[] = [];

  private readonly requests = new RequestCounter();
  readonly liveRetry: LiveRetry;

  constructor(retryMs: number) {
    super();
    this.liveRetry = new LiveRetry(retryMs);
  }

  override onClose(): void {
    this.liveRetry.cancel();
  }

  /** Asks for the sport's matches in play. */
  protected abstract requestLive(ids: unknown[]): Promise<JsonObject>;
  /** Writes the reply's data map into the list (groupKeys included); may fail on a malformed map. */
  protected abstract applyLive(data: Record<string, unknown>): void;
  protected abstract setLiveTabHidden(scores: ScoresHomeController, hidden: boolean): void;
  protected abstract isLiveTabHidden(scores: ScoresHomeController): boolean;

  /** Loads the groups directly; failures are logged and leave everything as it was. */
  protected loadLive(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchLive());
  }

  /** Loads through the status; returns at once. */
  protected reloadLive(): void {
    this.appendStateLoader(() => this.fetchLive());
  }

  private async fetchLive(): Promise<LoadOutcome> {
    // A new load stands in for the repeat still waiting; should it fail, that repeat is kept.
    const hadRetry = this.liveRetry.pending;
    this.liveRetry.cancel();
    const ticket = this.requests.next();
    const ids = this.ids;
    try {
      const reply = await this.requestLive(ids);
      if (!this.requests.isLatest(ticket) || this.isClosed) return SUPERSEDED;
      const data = reply.data;
      if (!isJsonMap(data)) throw new Error('instant match data is not a map');
      this.applyLive(data);
      this.applyLiveTabRule(ids);
      return true;
    } catch (e) {
      if (!this.requests.isLatest(ticket)) return SUPERSEDED;
      // While the tab is hidden a failed repeat must leave the next one, or nothing brings the tab back.
      if ((hadRetry || this.liveTabHidden()) && !hasFilter(ids) && !this.isClosed) this.liveRetry.schedule(() => void this.loadLive());
      throw e;
    }
  }

  private liveTabHidden(): boolean {
    const scores = find(ScoresHomeController);
    return !!scores && this.isLiveTabHidden(scores);
  }

  private applyLiveTabRule(ids: unknown[]): void {
    if (hasFilter(ids)) return;
    const scores = find(ScoresHomeController);
    if (this.groupKeys.length > 0) {
      if (scores) this.setLiveTabHidden(scores, false);
      return;
    }
    this.liveRetry.schedule(() => void this.loadLive());
    if (scores) this.setLiveTabHidden(scores, true);
  }
}
