// The app-wide holder of the experts hub's sport and of the count options of the hit-rate and
// return-rate rankings. One instance for the app's life: whoever needs it first registers it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExtendedApiClient } from '../../core/http';
import { Controller, put } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { ExpertRankPageResponse } from '../../models/content/rankings';
import { assetUrl } from '../../ui/assets';
import { countOptionLabels } from './countOptions';

/** The category tab pictures, decoded once so the first tab change shows them at once. */
export const RANKING_TAB_PICTURES = [
  'assets/qir_ranking_tab_selected_icon.png',
  'assets/qir_ranking_tab_selected_icon_dark.png',
  'assets/qir_ranking_tab_selected_follow_icon.png',
  'assets/qir_ranking_tab_selected_icon_follow_dark.png',
] as const;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ExpertRankingController extends Controller {
  static readonly controllerName = 'ExpertRankingController';

  /** 0 football, 1 basketball. */
  sportIndex = 0;
  hitRateCountOptions: string[] = [];
  returnRateCountOptions: string[] = [];
  /** Set once the first tab picture has loaded. */
  picturesReady = false;

  private readonly optionLoads = new RequestCounter();

  constructor() {
    super();
    makeObservable(this, {
      sportIndex: observable,
      hitRateCountOptions: observable.ref,
      returnRateCountOptions: observable.ref,
      picturesReady: observable,
      setSelectedTabIndex: action,
    });
  }

  override onInit(): void {
    this.decodeTabPictures();
  }

  setSelectedTabIndex(index: number): void {
    if (index === 0 || index === 1) this.sportIndex = index;
  }

  /** Loads the count options; never fails. Of overlapping loads only the newest request's reply counts. */
  async loadRankCountOptions(): Promise<void> {
    const ticket = this.optionLoads.next();
    try {
      const reply = await new ExtendedApiClient().fetchRankConfig();
      if (!this.optionLoads.isLatest(ticket)) return;
      const data = reply.data;
      if (!isMap(data)) return;
      const hit = countOptionLabels(data.rankHit);
      if (hit.length) runInAction(() => (this.hitRateCountOptions = hit));
      const rate = countOptionLabels(data.rankRate);
      if (rate.length) runInAction(() => (this.returnRateCountOptions = rate));
    } catch {
      // The categories keep the options of the last load that succeeded.
    }
  }

  /** One page of a ranking (20 rows); a reply that is not a readable page fails the call. */
  async fetchExpertRanking(page: number, ruleType: number, sortBy: number, opts: { num?: string; recentAndHistory?: number } = {}): Promise<ExpertRankPageResponse> {
    const reply: unknown = await new ExtendedApiClient().requestExpertRankList({
      currentPage: page,
      pageSize: 20,
      ruleType,
      sortBy,
      recentAndHistory: opts.recentAndHistory,
      num: opts.num,
    });
    if (!isMap(reply)) throw new Error('排行榜回复不是对象');
    return ExpertRankPageResponse.fromJson(reply);
  }

  private decodeTabPictures(): void {
    if (typeof Image === 'undefined') return;
    RANKING_TAB_PICTURES.forEach((path, i) => {
      const img = new Image();
      img.src = assetUrl(path);
      const loaded = img.decode ? img.decode() : Promise.resolve();
      loaded.then(
        () => {
          if (i === 0) runInAction(() => (this.picturesReady = true));
        },
        () => {},
      );
    });
  }
}

/** The one ranking controller, registered on first use; it never belongs to a page. */
export function expertRankingController(): ExpertRankingController {
  return put(ExpertRankingController, () => new ExpertRankingController(), { permanent: true });
}
