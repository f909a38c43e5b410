// Football 进行中: the matches in play, grouped by day. An empty result without a league filter hides
// the tab and asks again after a while; matches running show it again.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../../core/http';
import { convertJsonList } from '../../../core/json';
import { find } from '../../../core/registry';
import { FootballMatchItem } from '../../../models/match/footballList';
import { LiveRetry } from './liveRetry';
import { SUPERSEDED, MatchListController, RequestCounter, hasFilter, isJsonMap, type LoadOutcome } from './listStatus';
import { ScoresHomeController } from './ScoresHomeController';

/** How long an empty in-progress list waits before it asks again. */
export const FOOTBALL_LIVE_RETRY_MS = 15_000;

const WHOLE_NUMBER = /^[+-]?\d+$/;

export class FootballLiveListController extends MatchListController {
  /** The league filter; empty means all leagues. */
  ids: unknown[] = [];
  /** Day keys of the last reply (milliseconds as text), ascending. */
  groupKeys: string[] = [];
  matchGroups: FootballMatchItem[][] = [];
  /** 1 all matches, 2 lottery matches only. */
  matchType = 1;

  private readonly requests = new RequestCounter();
  readonly liveRetry = new LiveRetry(FOOTBALL_LIVE_RETRY_MS);

  constructor() {
    super();
    makeObservable<FootballLiveListController, 'apply'>(this, { matchGroups: observable.ref, apply: action });
  }

  override onClose(): void {
    this.liveRetry.cancel();
  }

  /** Loads the groups directly; failures are logged and leave everything as it was. */
  loadFootballLiveMatches(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchLive());
  }

  /** Loads through the status; returns at once. */
  reloadFootballLiveMatches(): void {
    this.appendStateLoader(() => this.fetchLive());
  }

  private async fetchLive(): Promise<LoadOutcome> {
    // A new load stands in for the repeat still waiting; should it fail, that repeat is kept.
    const hadRetry = this.liveRetry.pending;
    this.liveRetry.cancel();
    const ticket = this.requests.next();
    const ids = this.ids;
    try {
      const reply = await new ApiClient().fetchFootballInstantMatches(ids, this.matchType);
      if (!this.requests.isLatest(ticket) || this.isClosed) return SUPERSEDED;
      const data = reply.data;
      if (!isJsonMap(data)) throw new Error('instant match data is not a map');
      const entries = Object.entries(data).map(([key, value]) => {
        if (!WHOLE_NUMBER.test(key)) throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${key}`);
        return { key, at: Number(key), value };
      });
      entries.sort((a, b) => a.at - b.at);
      this.apply(
        entries.map((e) => e.key),
        entries.map((e) => convertJsonList<FootballMatchItem>(e.value, FootballMatchItem.name) ?? []),
      );
      this.applyLiveTabRule(ids);
      return true;
    } catch (e) {
      if (!this.requests.isLatest(ticket)) return SUPERSEDED;
      if (hadRetry && !hasFilter(ids) && !this.isClosed) this.liveRetry.schedule(() => void this.loadFootballLiveMatches());
      throw e;
    }
  }

  private apply(keys: string[], groups: FootballMatchItem[][]): void {
    this.groupKeys = keys;
    this.matchGroups = groups;
    this.update();
  }

  private applyLiveTabRule(ids: unknown[]): void {
    if (hasFilter(ids)) return;
    const scores = find(ScoresHomeController);
    if (this.groupKeys.length > 0) {
      scores?.setFootballLiveTabHidden(false);
      return;
    }
    this.liveRetry.schedule(() => void this.loadFootballLiveMatches());
    scores?.setFootballLiveTabHidden(true);
  }
}
