// The data of the discover tab's 热门 page: rankings, the ads of positions 1 and 4, the hot matches with
// the experts' stance counts per match, the recommended stances of both sports with paging, and the
// saved scroll offsets. Stored copies show first; every section then loads on its own, and only the
// newest request of a section is applied.
import { action, computed, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { VQLoadingStatus } from '../core/enums';
import { ApiClient, ExtendedApiClient, RequestFailure, loadWithStatus } from '../core/http';
import type { JsonObject } from '../core/json';
import { Controller, allControllers, controllerName } from '../core/registry';
import { read, readList, readStoredRecord, remove, write } from '../core/store';
import { ArticlePageResponse, articleLoadStatus, type ArticleItem } from '../models/content/articles';
import { BannerListResponse } from '../models/content/banner';
import { HomeExpertListResponse } from '../models/content/homeExperts';
import { HomeNewsListResponse } from '../models/content/news';
import { ExpertRankPageResponse, type ExpertRankItem } from '../models/content/rankings';
import { TabController } from '../ui/tabs';
import type { StanceCountSource } from '../matches/lists/rows/stanceCounts';
import { CarouselHandle } from '../ui/banner/carouselHandle';
import { ScrollHandle } from '../ui/scrollHandle';

export const FOOTBALL_COUNTS_KEY = 'matchRecommendCount';
export const BASKETBALL_COUNTS_KEY = 'basketballMatchRecommendCount';
export const AD_SLOT1_KEY = 'listPosition1';
export const HOME_NEWS_KEY = 'getNewsList';
export const HOT_FOOTBALL_KEY = 'hotFootballListEntityMapList';
export const HOT_BASKETBALL_KEY = 'hotBasketballListEntityMapList';
export const HOME_EXPERTS_KEY = 'getHomeExpertList';
export const PAUSED_TIME_KEY = 'pausedTime';
/** Page 1 of the recommendations, by sport index (0 football, 1 basketball). */
export const recommendPageKey = (sportIndex: number) => `pageExpertRecommendList_ruleType-${sportIndex}`;
/** The merged ranking, by ruleType (1 football, 2 basketball). */
export const mergedRankingKey = (ruleType: number) => `home_ranking_data_All_ruleType_${ruleType}`;
/** A category ranking (sortBy 1 streaks, 2 hit rate, 3 return rate), by ruleType. */
export const categoryRankingKey = (sortBy: number, ruleType: number) => `home_ranking_data_sortBy_${sortBy}_ruleType_${ruleType}`;

/** Time away after which a return to the app reloads the page from the top. */
export const RESUME_RELOAD_MS = 60_000;
const SCROLL_TOP_MS = 300;
const RANKING_TAB_COUNT = 4;
const CATEGORY_PAGE_SIZE = 10;
const CATEGORY_TIME_FRAME = 7;
/** A further-stances reply is shown no sooner than this after its load started. */
export const MORE_ARTICLES_MIN_MS = 300;

export type HomeLifecycleState = 'paused' | 'resumed' | 'inactive' | 'hidden' | 'detached';
type CountMap = JsonObject;

const emptyBanners = (): BannerListResponse => BannerListResponse.create();
const emptyArticles = (): ArticlePageResponse => ArticlePageResponse.create();

function isMap(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The stored list, or an empty one. */
function storedList(key: string): CountMap[] {
  return (readList<unknown>(key) ?? []).filter(isMap);
}

/** A reply's "items" as a list of maps; null when missing, a failure when it is no list. */
function itemsOf(reply: JsonObject): CountMap[] | null {
  const items = reply.items;
  if (items === undefined || items === null) return null;
  if (!Array.isArray(items)) throw new TypeError('items is no list');
  return items.filter(isMap);
}

/** Whether a reply holds the list it is stored for: a reply without one shows empty but keeps the stored copy. */
const holds = (reply: JsonObject, key: string) => reply[key] !== undefined && reply[key] !== null;

/** The hot lists grouped under day keys, in ascending key order, each match carrying its group's size as "len". */
export function flattenHotMatches(reply: JsonObject): CountMap[] {
  const data = reply.data ?? {};
  if (!isMap(data)) throw new TypeError('data is no map');
  const out: CountMap[] = [];
  for (const key of Object.keys(data).sort()) {
    const group = data[key];
    if (!Array.isArray(group)) throw new TypeError(`data.${key} is no list`);
    for (const m of group) if (isMap(m)) out.push({ ...m, len: group.length });
  }
  return out;
}

/**
 * The page with the fetched stances right after the card (the same object); null when the card is no
 * longer in the page (a refresh replaced it) or nothing was fetched, so nothing lands among other stances.
 */
export function insertMoreArticles(page: ArticlePageResponse, fetched: readonly ArticleItem[], card: ArticleItem): ArticlePageResponse | null {
  const items = page.items;
  if (!items || fetched.length === 0) return null;
  const at = items.indexOf(card);
  if (at < 0) return null;
  return { ...page, items: [...items.slice(0, at + 1), ...fetched, ...items.slice(at + 1)] };
}

/** The part of the expert ranking controller the sport switch drives; found by its stated name. */
interface RankingSportFollower {
  setSelectedTabIndex(index: number): void;
}

function findRankingSportFollower(): RankingSportFollower | null {
  const c = allControllers().find((x) => controllerName(x) === 'ExpertRankingController' && !x.isClosed);
  const f = c as unknown as Partial<RankingSportFollower> | undefined;
  return f && typeof f.setSelectedTabIndex === 'function' ? (f as RankingSportFollower) : null;
}

export class HomeController extends Controller {
  static readonly controllerName = 'HomeController';

  adSlot1Banners: BannerListResponse = emptyBanners();
  adSlot4Banners: BannerListResponse = emptyBanners();
  homeNewsBox: HomeNewsListResponse = HomeNewsListResponse.create();
  homeExpertList: HomeExpertListResponse = HomeExpertListResponse.create();
  footballRecommendations: ArticlePageResponse = emptyArticles();
  basketballRecommendations: ArticlePageResponse = emptyArticles();
  footballScrollOffset = 0;
  basketballScrollOffset = 0;
  footballRecommendCounts: CountMap[] = [];
  basketballRecommendCounts: CountMap[] = [];
  readonly bannerSwiperController = new CarouselHandle();
  readonly homeScrollController = new ScrollHandle();
  rankingTabs!: TabController;
  sportIndex = 0;
  adSlot1Status = VQLoadingStatus.loading;
  adSlot4Status = VQLoadingStatus.loading;
  rankingStatus = VQLoadingStatus.loading;
  hotMatchStatus = VQLoadingStatus.loading;
  recommendStatus = VQLoadingStatus.loading;
  rankingTabIndex = 0;
  footballRanking: ExpertRankItem[] = [];
  basketballRanking: ExpertRankItem[] = [];
  footballStreakRanking: ExpertRankItem[] = [];
  footballHitRanking: ExpertRankItem[] = [];
  footballReturnRanking: ExpertRankItem[] = [];
  basketballStreakRanking: ExpertRankItem[] = [];
  basketballHitRanking: ExpertRankItem[] = [];
  basketballReturnRanking: ExpertRankItem[] = [];
  rankHitOptions: unknown[] = [];
  rankRateOptions: unknown[] = [];
  selectedRankHit = 0;
  selectedRankRate = 0;
  hotFootballMatches: CountMap[] = [];
  hotBasketballMatches: CountMap[] = [];
  /** The token of the newest recommendation request; a reply under another token is dropped. */
  recommendCancelToken: AbortController | null = null;
  homeLoadFailed = false;
  /** When the newest further-stances load started (ms since the epoch); every card's load measures from it. */
  moreArticlesStartMs = 0;

  /** Whether the newest recommendation request is a page-1 load (it owns the loading status). */
  private recommendTokenRefreshes = false;
  /** The last page loaded of each sport's recommendations: a switch keeps the other sport's paging. */
  private recommendPages: [number, number] = [1, 1];
  /** The newest request of each section (and of each status shared by sections). */
  private readonly latest = new Map<string, number>();
  private ticketSeq = 0;

  /** The stance counts under the names the scores rows read. */
  readonly stanceCounts: StanceCountSource;

  constructor() {
    super();
    const counts = () => this;
    this.stanceCounts = {
      get matchRecommendCount() {
        return counts().footballRecommendCounts;
      },
      get basketballMatchRecommendCount() {
        return counts().basketballRecommendCounts;
      },
    };
    makeObservable<HomeController, 'recommendPages' | 'setRecommendPage' | 'setRecommendations'>(this, {
      adSlot1Banners: observable.ref,
      adSlot4Banners: observable.ref,
      homeNewsBox: observable.ref,
      homeExpertList: observable.ref,
      footballRecommendations: observable.ref,
      basketballRecommendations: observable.ref,
      footballRecommendCounts: observable.ref,
      basketballRecommendCounts: observable.ref,
      sportIndex: observable,
      adSlot1Status: observable,
      adSlot4Status: observable,
      rankingStatus: observable,
      hotMatchStatus: observable,
      recommendStatus: observable,
      rankingTabIndex: observable,
      footballRanking: observable.ref,
      basketballRanking: observable.ref,
      footballStreakRanking: observable.ref,
      footballHitRanking: observable.ref,
      footballReturnRanking: observable.ref,
      basketballStreakRanking: observable.ref,
      basketballHitRanking: observable.ref,
      basketballReturnRanking: observable.ref,
      rankHitOptions: observable.ref,
      rankRateOptions: observable.ref,
      selectedRankHit: observable,
      selectedRankRate: observable,
      hotFootballMatches: observable.ref,
      hotBasketballMatches: observable.ref,
      homeLoadFailed: observable,
      recommendPages: observable.ref,
      currentRecommendList: computed,
      allHomeSectionsFailed: computed,
      recommendPage: computed,
      setRecommendPage: action,
      setRecommendations: action,
    });
  }

  override onInit(): void {
    this.initHomeController();
  }

  override onReady(): void {
    this.restoreHomeCache();
  }

  initHomeController(): void {
    this.rankingTabs = new TabController(RANKING_TAB_COUNT);
    this.own(this.rankingTabs.addListener(() => runInAction(() => (this.rankingTabIndex = this.rankingTabs.index))));
  }

  /** The stored copies of every section, then the full load. */
  restoreHomeCache(): void {
    runInAction(() => {
      this.footballRecommendCounts = storedList(FOOTBALL_COUNTS_KEY);
      this.basketballRecommendCounts = storedList(BASKETBALL_COUNTS_KEY);
      this.adSlot1Banners = readStoredRecord(AD_SLOT1_KEY, BannerListResponse) ?? emptyBanners();
      this.homeNewsBox = readStoredRecord(HOME_NEWS_KEY, HomeNewsListResponse) ?? HomeNewsListResponse.create();
      if (this.homeNewsBox.items?.length) remove(HOME_NEWS_KEY);
      this.hotFootballMatches = storedList(HOT_FOOTBALL_KEY);
      this.hotBasketballMatches = storedList(HOT_BASKETBALL_KEY);
      this.homeExpertList = readStoredRecord(HOME_EXPERTS_KEY, HomeExpertListResponse) ?? HomeExpertListResponse.create();
      this.setRecommendations(this.sportIndex, readStoredRecord(recommendPageKey(this.sportIndex), ArticlePageResponse) ?? emptyArticles());
    });
    void this.loadHome();
  }

  /** The rank config first, then every section, none awaited. */
  async loadHome(): Promise<void> {
    try {
      runInAction(() => (this.homeLoadFailed = false));
      await this.loadRankConfig();
      void this.loadRanking();
      void this.loadAdSlot1();
      void this.loadHotFootballMatches();
      void this.loadAdSlot4();
      void this.loadHotBasketballMatches();
      void this.loadExpertRecommendPage();
    } catch (e) {
      // The text form only: an error object may carry the request's headers.
      console.log(`请求错误:${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      runInAction(() => (this.homeLoadFailed = true));
    }
  }

  /**
   * The count options of the hit-rate and return-rate rankings; a failure changes nothing. A call while
   * a load is still out joins it: the start-up load and a section that finds the counts unset would
   * otherwise ask twice for the same reply.
   */
  loadRankConfig(): Promise<void> {
    this.rankConfigLoad ??= this.fetchRankConfig().finally(() => (this.rankConfigLoad = null));
    return this.rankConfigLoad;
  }

  private rankConfigLoad: Promise<void> | null = null;

  private async fetchRankConfig(): Promise<void> {
    try {
      const reply = await new ExtendedApiClient().fetchRankConfig();
      const data = reply.data;
      if (!isMap(data)) return;
      runInAction(() => {
        const hit = Array.isArray(data.rankHit) ? data.rankHit : [];
        this.rankHitOptions = hit;
        if (hit.length && Number.isInteger(hit[0])) this.selectedRankHit = hit[0] as number;
        const rate = Array.isArray(data.rankRate) ? data.rankRate : [];
        this.rankRateOptions = rate;
        if (rate.length && Number.isInteger(rate[0])) this.selectedRankRate = rate[0] as number;
      });
    } catch (e) {
      console.log(`发生错误:${String(e)}`);
    }
  }

  loadRanking(): Promise<void> {
    return this.rankingTabIndex !== 0 ? this.loadHomeRankingBlock(this.rankingTabIndex) : this.loadMergedRanking();
  }

  async loadMergedRanking(): Promise<void> {
    const sport = this.sportIndex;
    const ruleType = sport + 1;
    const key = mergedRankingKey(ruleType);
    this.applyMergedRanking(sport, readStoredRecord(key, ExpertRankPageResponse));
    await this.rankingLoad(`merged-${ruleType}`, key, new ExtendedApiClient().fetchHomeMergedRanking(ruleType), (page) =>
      this.applyMergedRanking(sport, page),
    );
  }

  /** A category ranking: 1 streaks, 2 hit rate, 3 return rate. */
  async loadHomeRankingBlock(sortBy: number): Promise<void> {
    const sport = this.sportIndex;
    const ruleType = sport + 1;
    const key = categoryRankingKey(sortBy, ruleType);
    const stored = readStoredRecord(key, ExpertRankPageResponse);
    if (stored?.items?.length) this.applyCategoryRanking(sport, sortBy, stored);
    if (this.selectedRankHit < 1 || this.selectedRankRate < 1) await this.loadRankConfig();
    const request = new ExtendedApiClient().requestExpertRankList({
      ruleType,
      sortBy,
      currentPage: 1,
      pageSize: CATEGORY_PAGE_SIZE,
      recentAndHistory: sortBy === 1 ? 1 : undefined,
      timeFrame: sortBy === 2 || sortBy === 3 ? CATEGORY_TIME_FRAME : undefined,
      num: sortBy === 2 ? this.selectedRankHit : sortBy === 3 ? this.selectedRankRate : undefined,
    });
    await this.rankingLoad(`category-${sortBy}-${ruleType}`, key, request, (page) => this.applyCategoryRanking(sport, sortBy, page));
  }

  /** A ranking reply replaces its list and stored copy only when it holds items. */
  private async rankingLoad(section: string, key: string, request: Promise<JsonObject>, apply: (page: ExpertRankPageResponse) => void): Promise<void> {
    const ticket = this.begin(section);
    const statusTicket = this.begin('rankingStatus');
    try {
      await loadWithStatus(
        (reply) => {
          if (!this.isLatest(section, ticket)) return;
          const page = ExpertRankPageResponse.fromJson(reply);
          if (!page.items?.length) return;
          write(key, ExpertRankPageResponse.toJson(page));
          apply(page);
        },
        () => this.markFailed(),
        request,
        (s) => this.setStatusIfLatest('rankingStatus', statusTicket, s),
      );
    } catch (e) {
      // An unexpected reply: loadWithStatus has ended the status in error.
      console.log(`发生错误:${String(e)}`);
      this.markFailed();
    }
  }

  private applyMergedRanking(sport: number, page: ExpertRankPageResponse | null): void {
    const items = page?.items;
    if (!items) return;
    runInAction(() => {
      if (sport === 0) this.footballRanking = [...items];
      else this.basketballRanking = [...items];
    });
  }

  private applyCategoryRanking(sport: number, sortBy: number, page: ExpertRankPageResponse): void {
    const items = [...(page.items ?? [])];
    runInAction(() => {
      if (sport === 0) {
        if (sortBy === 1) this.footballStreakRanking = items;
        else if (sortBy === 2) this.footballHitRanking = items;
        else if (sortBy === 3) this.footballReturnRanking = items;
      } else if (sortBy === 1) this.basketballStreakRanking = items;
      else if (sortBy === 2) this.basketballHitRanking = items;
      else if (sortBy === 3) this.basketballReturnRanking = items;
    });
  }

  async loadAdSlot1(): Promise<void> {
    const ticket = this.begin('adSlot1');
    runInAction(() => (this.adSlot1Status = VQLoadingStatus.loading));
    try {
      const reply = await new ApiClient().fetchAdsPosition1();
      if (!this.isLatest('adSlot1', ticket)) return;
      const banners = BannerListResponse.fromJson(reply);
      if (holds(reply, 'items')) write(AD_SLOT1_KEY, BannerListResponse.toJson(banners));
      runInAction(() => {
        this.adSlot1Banners = banners;
        this.adSlot1Status = VQLoadingStatus.success;
      });
    } catch (e) {
      if (!this.isLatest('adSlot1', ticket)) return;
      console.log(`发生错误:${String(e)}`);
      this.markFailed();
      runInAction(() => (this.adSlot1Status = VQLoadingStatus.error));
    }
  }

  async loadAdSlot4(): Promise<void> {
    const ticket = this.begin('adSlot4');
    try {
      await loadWithStatus(
        (reply) => {
          if (!this.isLatest('adSlot4', ticket)) return;
          const banners = BannerListResponse.fromJson(reply);
          runInAction(() => (this.adSlot4Banners = banners));
        },
        () => this.markFailed(),
        new ApiClient().fetchAdsPosition4(),
        (s) => this.setStatusIfLatest('adSlot4Status', ticket, s, 'adSlot4'),
      );
    } catch (e) {
      console.log(`发生错误:${String(e)}`);
      this.markFailed();
    }
  }

  loadHotFootballMatches(): Promise<void> {
    return this.loadHotMatches(0);
  }

  loadHotBasketballMatches(): Promise<void> {
    return this.loadHotMatches(1);
  }

  /** The stance counts first, then the hot list; a failure of either keeps the lists as they are. */
  private async loadHotMatches(sport: number): Promise<void> {
    const football = sport === 0;
    const listKey = football ? HOT_FOOTBALL_KEY : HOT_BASKETBALL_KEY;
    const countsKey = football ? FOOTBALL_COUNTS_KEY : BASKETBALL_COUNTS_KEY;
    const section = `hot-${sport}`;
    const ticket = this.begin(section);
    const statusTicket = this.begin('hotMatchStatus');
    const setStatus = (s: VQLoadingStatus) => this.setStatusIfLatest('hotMatchStatus', statusTicket, s);
    const stored = storedList(listKey);
    runInAction(() => {
      if (football) this.hotFootballMatches = stored;
      else this.hotBasketballMatches = stored;
    });
    setStatus(VQLoadingStatus.loading);
    try {
      const client = new ApiClient();
      const served = itemsOf(await (football ? client.fetchFootballRecommendCount() : client.fetchBasketballRecommendCount()));
      if (!this.isLatest(section, ticket)) return;
      const counts = served ?? [];
      if (served) write(countsKey, counts);
      runInAction(() => {
        if (football) this.footballRecommendCounts = counts;
        else this.basketballRecommendCounts = counts;
      });
      const hotReply = await (football ? new ApiClient().fetchFootballHotMatches() : new ApiClient().fetchBasketballHotMatches());
      if (!this.isLatest(section, ticket)) return;
      const hot = flattenHotMatches(hotReply);
      if (holds(hotReply, 'data')) write(listKey, hot);
      runInAction(() => {
        if (football) this.hotFootballMatches = hot;
        else this.hotBasketballMatches = hot;
      });
      setStatus(VQLoadingStatus.success);
    } catch (e) {
      if (!this.isLatest(section, ticket)) return;
      console.log(`发生错误:${String(e)}`);
      setStatus(VQLoadingStatus.error);
    }
  }

  /**
   * Page 1 (isRefresh, shown from its stored copy first) or the next page of the current sport. True
   * while the list holds fewer stances than the reply's total. Only the newest request counts: one
   * cancelled by a sport switch or replaced by a newer one changes nothing.
   */
  async loadExpertRecommendPage(isRefresh = true): Promise<boolean> {
    this.recommendCancelToken?.abort();
    const token = new AbortController();
    this.recommendCancelToken = token;
    this.recommendTokenRefreshes = isRefresh;
    const sport = this.sportIndex;
    const page = isRefresh ? 1 : this.recommendPages[sport] + 1;
    if (isRefresh) {
      this.resetRecommendList(sport);
      runInAction(() => (this.recommendStatus = VQLoadingStatus.loading));
    }
    try {
      const reply = await new ExtendedApiClient().fetchRecommendedArticles(sport + 1, page, token.signal);
      if (this.recommendCancelToken !== token) return false;
      const got = ArticlePageResponse.fromJson(reply);
      runInAction(() => {
        this.recommendStatus = VQLoadingStatus.success;
        if (isRefresh) {
          if (holds(reply, 'items')) write(recommendPageKey(sport), ArticlePageResponse.toJson(got));
          this.setRecommendations(sport, got);
        } else {
          const held = this.recommendationsOf(sport);
          if (held.items) this.setRecommendations(sport, { ...held, items: [...held.items, ...(got.items ?? [])] });
        }
        this.setRecommendPage(sport, page);
      });
      return (this.recommendationsOf(sport).items?.length ?? 0) < (got.totalNum ?? 0);
    } catch (e) {
      if (this.recommendCancelToken !== token) return false;
      if (!(e instanceof RequestFailure && e.isCancelled)) console.log(`发生错误:${String(e)}`);
      runInAction(() => (this.recommendStatus = VQLoadingStatus.error));
      return false;
    }
  }

  /** The page number of the current sport's recommendations (the last page loaded). */
  get recommendPage(): number {
    return this.recommendPages[this.sportIndex];
  }

  private setRecommendPage(sport: number, page: number): void {
    const next: [number, number] = [...this.recommendPages];
    next[sport] = page;
    this.recommendPages = next;
  }

  /** Back to page 1 as stored (an empty page when nothing is stored). */
  private resetRecommendList(sport: number): void {
    runInAction(() => {
      this.setRecommendations(sport, readStoredRecord(recommendPageKey(sport), ArticlePageResponse) ?? emptyArticles());
      this.setRecommendPage(sport, 1);
    });
  }

  private recommendationsOf(sport: number): ArticlePageResponse {
    return sport === 0 ? this.footballRecommendations : this.basketballRecommendations;
  }

  private setRecommendations(sport: number, page: ArticlePageResponse): void {
    if (sport === 0) this.footballRecommendations = page;
    else this.basketballRecommendations = page;
  }

  /** The recommendation page of the current sport. */
  get currentRecommendList(): ArticlePageResponse {
    return this.recommendationsOf(this.sportIndex);
  }

  /** The hub's sport switch: a second tap on the current sport goes to the top and reloads page 1. */
  async switchHomeSport(index: number): Promise<void> {
    const same = index === this.sportIndex;
    if (same) {
      await this.homeScrollController.animateTo(0, SCROLL_TOP_MS);
      // The list is at the top now, whether or not its own scroll updates reported it yet.
      if (index === 0) this.footballScrollOffset = 0;
      else this.basketballScrollOffset = 0;
    }
    runInAction(() => (this.sportIndex = index));
    const cancelledRefresh = this.recommendCancelToken !== null && this.recommendTokenRefreshes;
    if (this.recommendCancelToken) {
      this.recommendCancelToken.abort();
      this.recommendCancelToken = null;
    }
    this.restoreRecommendScroll();
    if (same || !this.currentRecommendList.items?.length) void this.loadExpertRecommendPage();
    // The old sport's page-1 load held the status at loading; the page now shows the new sport's loaded list.
    else if (cancelledRefresh) runInAction(() => (this.recommendStatus = VQLoadingStatus.success));
    void (index !== 0 ? this.loadHotBasketballMatches() : this.loadHotFootballMatches());
    findRankingSportFollower()?.setSelectedTabIndex(index);
  }

  restoreRecommendScroll(): void {
    this.homeScrollController.jumpTo(this.sportIndex === 0 ? this.footballScrollOffset : this.basketballScrollOffset);
  }

  get allHomeSectionsFailed(): boolean {
    const e = VQLoadingStatus.error;
    return this.adSlot1Status === e && this.rankingStatus === e && this.recommendStatus === e && this.hotMatchStatus === e;
  }

  /** The app's lifecycle, as the 热门 page hands it on (true foreground, false background). */
  onHomeLifecycleChanged(state: HomeLifecycleState | boolean): void {
    const s = state === true ? 'resumed' : state === false ? 'paused' : state;
    if (s === 'paused') {
      console.log('后台');
      write(PAUSED_TIME_KEY, Date.now());
      return;
    }
    if (s !== 'resumed') return;
    const paused = read(PAUSED_TIME_KEY);
    if (typeof paused !== 'number' || !Number.isInteger(paused)) return;
    const now = Date.now();
    if (now - paused < RESUME_RELOAD_MS) return;
    write(PAUSED_TIME_KEY, now);
    this.footballScrollOffset = 0;
    this.basketballScrollOffset = 0;
    this.restoreRecommendScroll();
    void this.loadHome();
  }

  /**
   * The expert's further stances for one card, in the card's own status; never fails (an empty list
   * on any failure). Replies are held until the minimum display time since the newest load's start.
   */
  async loadMoreExpertArticles(expertId: number, articleId: number, status: IObservableValue<VQLoadingStatus>): Promise<ArticleItem[]> {
    runInAction(() => status.set(VQLoadingStatus.loading));
    this.moreArticlesStartMs = Math.trunc(Date.now());
    try {
      const reply = await new ExtendedApiClient().fetchMoreExpertArticles({ articleId, competitionIdList: [], expertId, ruleType: this.sportIndex + 1 });
      const items = ArticlePageResponse.fromJson(reply).items ?? [];
      const waited = Date.now() - this.moreArticlesStartMs;
      if (waited < MORE_ARTICLES_MIN_MS) await new Promise((r) => setTimeout(r, MORE_ARTICLES_MIN_MS));
      runInAction(() => status.set(VQLoadingStatus.success));
      return items;
    } catch (e) {
      console.log(`发生错误:${String(e)}`);
      runInAction(() => status.set(VQLoadingStatus.error));
      return [];
    }
  }

  /** The card's further stances: its count goes to 0, and the stances go right after it in its own sport's page. */
  async openMoreArticles(card: ArticleItem): Promise<void> {
    const status = articleLoadStatus(card);
    if (status.get() === VQLoadingStatus.loading) return;
    // The page the card belongs to, taken now: a sport switch meanwhile must not move its stances.
    const sport = this.recommendationsOf(0).items?.includes(card) ? 0 : this.recommendationsOf(1).items?.includes(card) ? 1 : this.sportIndex;
    const fetched = await this.loadMoreExpertArticles(card.expertId ?? 0, card.articleId ?? 0, status);
    runInAction(() => {
      card.moreArticleCount = 0;
      const page = this.recommendationsOf(sport);
      const at = page.items?.indexOf(card) ?? -1;
      if (!page.items || at < 0) return;
      // A copy in the card's place: the list holds its cards by reference, so only a new one redraws.
      const shown = { ...card };
      const items = [...page.items];
      items[at] = shown;
      this.setRecommendations(sport, insertMoreArticles({ ...page, items }, fetched, shown) ?? { ...page, items });
    });
  }

  private markFailed(): void {
    runInAction(() => (this.homeLoadFailed = true));
  }

  /** Starts a request of the section and answers its ticket. */
  private begin(section: string): number {
    const t = ++this.ticketSeq;
    this.latest.set(section, t);
    return t;
  }

  private isLatest(section: string, ticket: number): boolean {
    return this.latest.get(section) === ticket && !this.isClosed;
  }

  private setStatusIfLatest(
    field: 'rankingStatus' | 'hotMatchStatus' | 'adSlot4Status',
    ticket: number,
    status: VQLoadingStatus,
    section: string = field,
  ): void {
    if (!this.isLatest(section, ticket)) return;
    runInAction(() => (this[field] = status));
  }
}
