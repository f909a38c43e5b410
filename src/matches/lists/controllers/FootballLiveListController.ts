// Football 进行中: the matches in play, grouped by day. An empty result without a league filter hides
// the tab and asks again after a while; matches running show it again.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../../core/http';
import { convertJsonList, type JsonObject } from '../../../core/json';
import { FootballMatchItem } from '../../../models/match/footballList';
import { LiveMatchListController } from './liveMatchList';
import type { ScoresHomeController } from './ScoresHomeController';

/** How long an empty in-progress list waits before it asks again. */
export const FOOTBALL_LIVE_RETRY_MS = 15_000;

const WHOLE_NUMBER = /^[+-]?\d+$/;

export class FootballLiveListController extends LiveMatchListController {
  static readonly controllerName = 'FootballLiveListController';

  /** Day keys of the last reply (milliseconds as text), ascending. */
  override groupKeys: string[] = [];
  matchGroups: FootballMatchItem[][] = [];

  constructor() {
    super(FOOTBALL_LIVE_RETRY_MS);
    makeObservable<FootballLiveListController, 'apply'>(this, { matchGroups: observable.ref, apply: action });
  }

  /** Loads the groups directly; failures are logged and leave everything as it was. */
  loadFootballLiveMatches(): Promise<boolean> {
    return this.loadLive();
  }

  /** Loads through the status; returns at once. */
  reloadFootballLiveMatches(): void {
    this.reloadLive();
  }

  protected requestLive(ids: unknown[]): Promise<JsonObject> {
    return new ApiClient().fetchFootballInstantMatches(ids, this.matchType);
  }

  protected applyLive(data: Record<string, unknown>): void {
    const entries = Object.entries(data).map(([key, value]) => {
      if (!WHOLE_NUMBER.test(key)) throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${key}`);
      return { key, at: Number(key), value };
    });
    entries.sort((a, b) => a.at - b.at);
    this.apply(
      entries.map((e) => e.key),
      entries.map((e) => convertJsonList<FootballMatchItem>(e.value, FootballMatchItem.name) ?? []),
    );
  }

  protected setLiveTabHidden(scores: ScoresHomeController, hidden: boolean): void {
    scores.setFootballLiveTabHidden(hidden);
  }

  protected isLiveTabHidden(scores: ScoresHomeController): boolean {
    return scores.footballLiveTabHidden;
  }

  private apply(keys: string[], groups: FootballMatchItem[][]): void {
    this.groupKeys = keys;
    this.matchGroups = groups;
    this.update();
  }
}
