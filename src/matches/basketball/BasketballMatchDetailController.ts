// The basketball match page's controller: the header its tabs share (with the decoded reply map), the
// tab titles, the two load statuses of the first load, the 10 s header refresh, the follow toggle and
// what the page hands back to its opener when it is left.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient, ExtendedApiClient, isUnauthorized, toastActionFailure } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { setRouteParam } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession } from '../../core/session/sessionController';
import { BasketballMatchHeaderResponse } from '../../models/match/basketballHeader';
import { FootballCompanyOddsResponse } from '../../models/match/footballOdds';
import { MatchPredictionResponse } from '../../models/match/prediction';
import { showLoading } from '../../ui/loadingOverlay';
import { basketballFollowChanges } from '../lists/follow/followStreams';
import { isChannelAllowed } from '../shared/channelGate';

/** How often the header is loaded again while the page is open. */
export const HEADER_REFRESH_MS = 10_000;

const ANALYSIS_TAB = '基本面';
const ODDS_TAB = '指数';
const INTELLIGENCE_TAB = '情报';
const EXPERTS_TAB = '立场';
const LIVE_TAB = '赛况';

/** The page's tab titles: 情报 only for a match with intelligence, 指数 only where the channel shows odds. */
export function basketballTabTitles(hasIntelligence: boolean, oddsAllowed: boolean): string[] {
  const titles = [ANALYSIS_TAB];
  if (oddsAllowed) titles.push(ODDS_TAB);
  if (hasIntelligence) titles.push(INTELLIGENCE_TAB);
  titles.push(EXPERTS_TAB, LIVE_TAB);
  return titles;
}

const logFailure = (e: unknown) => console.log('发生错误:', String(e));

export class BasketballMatchDetailController extends Controller {
  static readonly controllerName = 'BasketballMatchDetailController';

  header: BasketballMatchHeaderResponse = BasketballMatchHeaderResponse.create();
  prediction: MatchPredictionResponse = MatchPredictionResponse.create();
  isFocus = false;
  tabTitles: string[] = [];
  /** The route's match id as decimal text, sent unchanged; null when the route gave none usable. */
  readonly matchId: string | null;
  hasIntelligence = 0;
  companyOdds: FootballCompanyOddsResponse = FootballCompanyOddsResponse.create();
  /** The last header reply as decoded, envelope and all: the analysis tab reads the averages from it. */
  rawHeader: JsonObject = {};
  /** First stage of the first load; the header shows its content once it is not loading. */
  headerStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /** The whole first load; the follow control waits for it. */
  detailStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /** Stops the 10 s header refresh; null until the page is ready. */
  refreshTimer: (() => void) | null = null;
  /** True while a follow change is on its way (further taps are ignored). */
  followPending = false;

  /** The tag of the newest basketball match page (peers may read it; the page's own views use their scope). */
  static currentTag = '';

  /** The page's own stack entry: leaving writes the follow state into it. */
  private readonly routeKey: string | null;
  private readonly detailLoads = new RequestCounter();
  private readonly headerLoads = new RequestCounter();
  /** Header loads up to this ticket were asked before the last accepted follow change: their focus is stale. */
  private focusStaleUpTo = 0;

  /** Whether the build's channel shows the odds tab. */
  static isChannelAllowed(): boolean {
    return isChannelAllowed();
  }

  constructor(matchId: string | null, routeKey: string | null = null) {
    super();
    this.matchId = matchId;
    this.routeKey = routeKey;
    // Without an id there is nothing to load: the page shows its empty view, nothing spins.
    if (matchId === null) {
      this.headerStatus = VQLoadingStatus.empty;
      this.detailStatus = VQLoadingStatus.empty;
    }
    makeObservable<BasketballMatchDetailController, 'applyHeader'>(this, {
      header: observable.ref,
      prediction: observable.ref,
      isFocus: observable,
      tabTitles: observable.ref,
      hasIntelligence: observable,
      companyOdds: observable.ref,
      rawHeader: observable.ref,
      headerStatus: observable,
      detailStatus: observable,
      followPending: observable,
      applyHeader: action,
    });
  }

  override onReady(): void {
    this.startBasketballMatchDetailRefresh();
  }

  override onClose(): void {
    this.stopBasketballMatchDetailRefresh();
    this.publishBasketballFollowStateOnPop();
  }

  /** The first load, then the header again every 10 s (each tick on its own, not waiting for the last). */
  startBasketballMatchDetailRefresh(): void {
    if (this.matchId === null || this.isClosed) return;
    void this.loadBasketballMatchDetail();
    this.refreshTimer = this.every(HEADER_REFRESH_MS, () => this.refreshBasketballMatchHeader());
  }

  /** A refresh tick: a failure is logged and changes nothing; the next tick tries again. */
  refreshBasketballMatchHeader(): void {
    this.loadBasketballMatchHeader().catch(logFailure);
  }

  stopBasketballMatchDetailRefresh(): void {
    this.refreshTimer?.();
    this.refreshTimer = null;
  }

  /**
   * Company odds, header and prediction in that order. Only the header decides the statuses: the two
   * others are logged when they fail. A "401" from any of them asks for a login, then the whole load
   * runs again.
   */
  async loadBasketballMatchDetail(): Promise<void> {
    const matchId = this.matchId;
    if (matchId === null || this.isClosed) return;
    const ticket = this.detailLoads.next();
    const current = () => !this.isClosed && this.detailLoads.isLatest(ticket);
    let unauthorized = false;
    const sideRequest = async (load: () => Promise<void>) => {
      try {
        await load();
      } catch (e) {
        logFailure(e);
        if (isUnauthorized(e)) unauthorized = true;
      }
    };
    runInAction(() => {
      this.detailStatus = VQLoadingStatus.loading;
      this.headerStatus = VQLoadingStatus.loading;
    });
    await sideRequest(async () => {
      const odds = FootballCompanyOddsResponse.fromJson(await new ExtendedApiClient().fetchFootballCompanyOdds(matchId));
      if (current()) runInAction(() => (this.companyOdds = odds));
    });
    if (!current()) return;
    runInAction(() => (this.headerStatus = VQLoadingStatus.success));
    let headerLoaded = true;
    try {
      await this.loadBasketballMatchHeader();
    } catch (e) {
      logFailure(e);
      if (isUnauthorized(e)) unauthorized = true;
      headerLoaded = false;
    }
    if (!current()) return;
    if (headerLoaded) await sideRequest(() => this.loadBasketballMatchPrediction());
    if (!current()) return;
    runInAction(() => {
      if (headerLoaded) {
        this.detailStatus = VQLoadingStatus.success;
      } else {
        this.headerStatus = VQLoadingStatus.error;
        this.detailStatus = VQLoadingStatus.error;
      }
    });
    if (unauthorized) void getSession().ensureLogin(() => void this.loadBasketballMatchDetail(), AlertPageType.match);
  }

  /** Loads the header; a reply older than one already applied is dropped. */
  async loadBasketballMatchHeader(): Promise<void> {
    if (this.matchId === null || this.isClosed) return;
    const ticket = this.headerLoads.next();
    const raw = await new ApiClient().fetchBasketballMatchData(this.matchId);
    if (this.isClosed || !this.headerLoads.claim(ticket)) return;
    this.applyHeader(raw, ticket > this.focusStaleUpTo);
  }

  private applyHeader(raw: JsonObject, focusIsCurrent: boolean): void {
    const reply = BasketballMatchHeaderResponse.fromJson(raw);
    const data = reply.data;
    const withIntelligence = data?.hasIntelligence === 1;
    this.hasIntelligence = withIntelligence ? 1 : 0;
    this.tabTitles = basketballTabTitles(withIntelligence, BasketballMatchDetailController.isChannelAllowed());
    // The page never loads the match's stream addresses.
    if (data) data.liveUrl = undefined;
    this.rawHeader = raw;
    this.header = reply;
    // A reply asked before the last follow change would put the old state back.
    if (focusIsCurrent) this.isFocus = data?.focus === 1;
    console.log(`isFocus::::${data?.focus ?? 'null'}`);
  }

  async loadBasketballMatchPrediction(): Promise<void> {
    if (this.matchId === null || this.isClosed) return;
    const reply = MatchPredictionResponse.fromJson(await new ApiClient().fetchMatchPrediction(this.matchId));
    if (this.isClosed) return;
    runInAction(() => (this.prediction = reply));
  }

  /** Whether a follow tap does anything now: the page has loaded its match and no change is under way. */
  get canToggleFollow(): boolean {
    return this.detailStatus === VQLoadingStatus.success && typeof this.header.data?.matchId === 'number' && !this.followPending;
  }

  /**
   * Follows or unfollows the match: a login first when logged out; once the server accepted the change
   * the star flips and every list row of the match hears of it. A failure leaves everything as it was.
   */
  async toggleBasketballMatchFollow(): Promise<void> {
    if (!this.canToggleFollow || this.isClosed) return;
    const matchId = this.header.data?.matchId;
    this.setFollowPending(true);
    try {
      const session = getSession();
      if (!session.hasToken()) {
        await session.requireLogin();
        if (!session.hasToken() || this.isClosed) return;
      }
      const type = this.isFocus ? 0 : 1;
      const overlay = showLoading();
      try {
        await new ApiClient().updateBasketballFollowDataCenter(matchId, type);
      } finally {
        overlay.hide();
      }
      // The server has changed: the lists hear of it even when the page has closed meanwhile.
      basketballFollowChanges.post(String(matchId));
      if (this.isClosed) return;
      runInAction(() => {
        this.isFocus = type === 1;
        this.focusStaleUpTo = this.headerLoads.current;
      });
    } catch (e) {
      console.log('关注失败:', String(e));
      toastActionFailure(e);
    } finally {
      this.setFollowPending(false);
    }
  }

  /**
   * Leaving the page: its own closing entry carries the match and its follow state back to the opener
   * (the page below keeps its parameters). Runs from the close hook, so once per leave by any path.
   */
  publishBasketballFollowStateOnPop(): void {
    if (this.routeKey === null) return;
    setRouteParam(this.routeKey, 'matchId', this.matchId ?? '');
    setRouteParam(this.routeKey, 'isFocus', this.isFocus ? '1' : '0');
    console.log('返回咯');
  }

  private setFollowPending(value: boolean): void {
    runInAction(() => (this.followPending = value));
  }
}

/** A new controller for the page of this match id (null: the route gave none usable) on this stack entry. */
export function initBasketballMatchDetailController(matchId: string | null, routeKey: string | null): BasketballMatchDetailController {
  return new BasketballMatchDetailController(matchId, routeKey);
}
