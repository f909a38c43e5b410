// The entries of the 热门 page's hot expert strip, one state per sport: the stored copy first, then the
// top ten of the sport's best-streak ranking. The copy's key is shared with the home ranking block's
// streak list, so a reply of either fills the other's first view.
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { ExtendedApiClient, loadWithStatus } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { find } from '../../core/registry';
import { listen, readStoredRecord, write } from '../../core/store';
import { categoryRankingKey, HomeController } from '../../home/HomeController';
import { ExpertRankPageResponse, type ExpertRankItem } from '../../models/content/rankings';
import { useAfterFirstFrame } from '../../ui/timers/useAfterFirstFrame';

const STREAK_SORT = 1;
/** The historical (best) streak, not the current one. */
const BEST_STREAK = 2;
const STRIP_SIZE = 10;

/** The stored copy of a sport's strip (0 football, 1 basketball). */
export const hotExpertsKey = (sport: number) => categoryRankingKey(STREAK_SORT, sport + 1);

export class HotExpertStripState {
  status = VQLoadingStatus.loading;
  rankEntries: ExpertRankItem[] = [];
  /** The home content controller, when the 发现 tab has registered it. */
  readonly home: HomeController | null;
  private unlisten: (() => void) | null = null;

  constructor(
    readonly sport: number,
    home: HomeController | null = find(HomeController) ?? null,
  ) {
    this.home = home;
    makeObservable<HotExpertStripState>(this, { status: observable, rankEntries: observable.ref });
  }

  /** Shows the stored copy now and again whenever the key is written. */
  watchStoredCopy(): () => void {
    this.showCachedHotExperts();
    this.unlisten?.();
    const off = listen(hotExpertsKey(this.sport), () => this.showCachedHotExperts());
    this.unlisten = off;
    return () => {
      off();
      if (this.unlisten === off) this.unlisten = null;
    };
  }

  /** The start after the first frame: the rank config when its counts are unset, then the load. */
  async start(): Promise<void> {
    const home = this.home;
    if (home && (home.selectedRankHit < 1 || home.selectedRankRate < 1)) await home.loadRankConfig();
    await this.loadHotExpertStrip();
  }

  async loadHotExpertStrip(): Promise<void> {
    this.showCachedHotExperts();
    const request = new ExtendedApiClient().requestExpertRankList({
      currentPage: 1,
      pageSize: STRIP_SIZE,
      sortBy: STREAK_SORT,
      recentAndHistory: BEST_STREAK,
      ruleType: this.sport + 1,
      num: undefined,
    });
    try {
      await loadWithStatus(
        (reply) => this.applyHotExperts(reply),
        () => this.markHomeFailed(),
        request,
        (s) => runInAction(() => (this.status = s)),
      );
    } catch (e) {
      // A reply that cannot be read: the status has ended in error already.
      console.log(`发生错误:${String(e)}`);
      this.markHomeFailed();
    }
  }

  /** A stored copy with entries replaces the shown ones; one that is missing or unreadable changes nothing. */
  showCachedHotExperts(): void {
    const stored = readStoredRecord(hotExpertsKey(this.sport), ExpertRankPageResponse);
    const items = stored?.items;
    if (!items?.length) return;
    runInAction(() => (this.rankEntries = [...items]));
  }

  /** A reply with entries replaces the shown ones and the stored copy; one without keeps both. */
  applyHotExperts(reply: JsonObject): void {
    const page = ExpertRankPageResponse.fromJson(reply);
    const items = page.items;
    if (!items?.length) return;
    runInAction(() => (this.rankEntries = [...items]));
    write(hotExpertsKey(this.sport), ExpertRankPageResponse.toJson(page));
  }

  private markHomeFailed(): void {
    const home = this.home;
    if (home) runInAction(() => (home.homeLoadFailed = true));
  }
}

/** The strip's state for a view: one per sport, its stored copy watched, its load started once after the first frame. */
export function useHotExpertStrip(sport: number): HotExpertStripState {
  const [state] = useState(() => new HotExpertStripState(sport));
  useEffect(() => state.watchStoredCopy(), [state]);
  useAfterFirstFrame(() => void state.start());
  return state;
}
