// The state of one visit of an article detail page: the load, whether the content may show, the sale
// countdown with its reload at the deadline, the purchase, the expert follow and the reload on resume.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient, ExtendedApiClient, isUnauthorized, showToast, toastActionFailure } from '../../core/http';
import { param, setRouteParam, toNamed, type RouteInstance } from '../../core/navigator';
import { onAppStateChange } from '../../core/platform/lifecycle';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession } from '../../core/session/sessionController';
import { ArticleDetail, ArticleDetailResponse, type ArticleDetailMatch } from '../../models/content/articleDetail';
import { basketballFollowChanges, footballFollowChanges } from '../../matches/lists/follow/followStreams';
import { showLoading, showSuccessToast } from '../../ui/loadingOverlay';
import { REQUEST_ERROR_PREFIX, failureValueText, sendExpertFollow, toastExpertFollowFailure } from '../expertFollow';
import { articleVisibility, compareMatchTimeDescending, saleDeadline, visibilityLogLine } from './articleRules';

const TICK_MS = 1000;
/** After a purchase: the success toast this long later, and the reload this long after the toast. */
const PURCHASE_STEP_MS = 1000;
const BUYING_TEXT = '购买中,请稍等...';
const BOUGHT_TEXT = '购买成功';
const FOOTBALL_MATCH_ROUTE = '/MatchDetailPage';
const BASKETBALL_MATCH_ROUTE = '/BasketballMatchDetailPage';

export interface LoadOptions {
  showOverlay?: boolean;
  showStatus?: boolean;
}

export class ArticleDetailController extends Controller {
  static readonly controllerName = 'ArticleDetailController';

  readonly articleId: string | null;
  readonly isFootball: boolean;
  detailResponse: ArticleDetailResponse = ArticleDetailResponse.create();
  detail: ArticleDetail = ArticleDetail.create();
  status: VQLoadingStatus = VQLoadingStatus.none;
  elapsedSeconds = 0;
  saleElapsedSeconds = 0;
  saleRemainingSeconds = 10;
  saleTotalSeconds = 10;
  isFollowExpert = false;
  showBuyNotice = true;
  contentVisible = false;
  followTouched = false;
  isBuying = false;
  /** True while a follow request runs (further taps are ignored). */
  followPending = false;

  private readonly route: RouteInstance | null;
  /** Card positions whose match follow request runs (further taps on that card are ignored). */
  private readonly matchFollowsRunning = new Set<number>();
  private readonly loads = new RequestCounter();
  private elapsedTimer: (() => void) | null = null;
  private saleTimer: (() => void) | null = null;
  private elapsedStartedAt = 0;
  private saleStartedAt = 0;

  constructor(route: RouteInstance | null) {
    super();
    this.route = route;
    this.articleId = route ? param(route, 'articleId') : null;
    this.isFootball = route ? param(route, 'isFootball') === '1' : false;
    makeObservable<ArticleDetailController, 'applyReply' | 'setSaleCountdown' | 'onElapsedTick' | 'setMatchInterest'>(this, {
      detailResponse: observable.ref,
      detail: observable.ref,
      status: observable,
      elapsedSeconds: observable,
      saleElapsedSeconds: observable,
      saleRemainingSeconds: observable,
      saleTotalSeconds: observable,
      isFollowExpert: observable,
      showBuyNotice: observable,
      contentVisible: observable,
      isBuying: observable,
      followPending: observable,
      closeBuyNotice: action,
      decideArticleVisibility: action,
      onSaleCountdownTick: action,
      applyReply: action,
      setSaleCountdown: action,
      onElapsedTick: action,
      setMatchInterest: action,
    });
  }

  override onInit(): void {
    this.own(onAppStateChange((active) => this.onArticlePageResumed(active)));
  }

  override onReady(): void {
    this.followTouched = false;
    runInAction(() => {
      this.isBuying = false;
    });
    void this.loadArticleDetail();
  }

  override onClose(): void {
    this.stopElapsedTimer();
    this.stopSaleCountdownTimer();
    // The opener reads the follow state from this entry once the page has closed.
    if (this.followTouched && this.route) setRouteParam(this.route, 'isFollow', this.isFollowExpert ? 'true' : 'false');
  }

  /** Loads the article; only the reply of the newest load is applied. */
  async loadArticleDetail({ showOverlay = false, showStatus = true }: LoadOptions = {}): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.next();
    const overlay = showOverlay ? showLoading() : null;
    if (!showOverlay && showStatus) runInAction(() => (this.status = VQLoadingStatus.loading));
    try {
      const json = await new ExtendedApiClient().fetchArticleDetail(this.isFootball ? 1 : 2, this.articleId);
      if (this.isClosed || !this.loads.isLatest(ticket)) return;
      this.applyReply(ArticleDetailResponse.fromJson(json));
    } catch (e) {
      console.log('文章加载失败:', String(e));
      if (this.isClosed || !this.loads.isLatest(ticket)) return;
      runInAction(() => (this.status = VQLoadingStatus.error));
      if (isUnauthorized(e)) {
        void getSession().ensureLogin(() => {
          if (!this.isClosed) void this.loadArticleDetail();
        }, AlertPageType.recommend);
      }
    } finally {
      overlay?.hide();
    }
  }

  private applyReply(reply: ArticleDetailResponse): void {
    const data = reply.data;
    if (data === undefined) {
      // A reply without data keeps the shown article; with none shown yet there is nothing to show.
      this.status = this.detail.expertId === undefined && this.detailResponse.data === undefined ? VQLoadingStatus.error : VQLoadingStatus.success;
      return;
    }
    this.status = VQLoadingStatus.success;
    this.detailResponse = reply;
    this.detail = data;
    this.isFollowExpert = data.concernFlag ?? false;
    this.decideArticleVisibility();
    if (!this.contentVisible) {
      data.matchList?.sort(compareMatchTimeDescending);
      const deadline = saleDeadline(data.matchList);
      // Whole seconds rounded up, so the reload at zero never comes before the deadline.
      const remaining = deadline === null ? 0 : Math.ceil((deadline - Date.now()) / 1000);
      if (remaining < 1) {
        // Nothing (left) to count to: the lock shows 00:00:00 and no sale timer runs, so a reply that
        // is still locked after the deadline never starts a reload every second.
        this.stopSaleCountdownTimer();
        this.setSaleCountdown(0);
      } else {
        this.setSaleCountdown(remaining);
        this.toggleSaleCountdownTimer();
      }
    }
    this.restartArticleElapsedTimer();
  }

  private setSaleCountdown(total: number): void {
    this.saleTotalSeconds = total;
    this.saleRemainingSeconds = total;
  }

  decideArticleVisibility(): void {
    const v = articleVisibility(this.detail, this.isFootball, Date.now());
    console.log(visibilityLogLine(v, this.detail.goldnum));
    this.contentVisible = v.contentVisible;
  }

  restartArticleElapsedTimer(): void {
    this.stopElapsedTimer();
    runInAction(() => (this.elapsedSeconds = 0));
    if (this.isClosed) return;
    this.elapsedStartedAt = Date.now();
    this.elapsedTimer = this.every(TICK_MS, () => this.onElapsedTick());
  }

  private onElapsedTick(): void {
    // From the clock: a page that was in the background catches up at its next tick.
    this.elapsedSeconds = Math.max(this.elapsedSeconds + 1, Math.round((Date.now() - this.elapsedStartedAt) / TICK_MS));
  }

  private stopElapsedTimer(): void {
    this.elapsedTimer?.();
    this.elapsedTimer = null;
  }

  stopSaleCountdownTimer(): void {
    if (!this.saleTimer) return;
    this.saleTimer();
    this.saleTimer = null;
    runInAction(() => (this.saleElapsedSeconds = 0));
  }

  toggleSaleCountdownTimer(): void {
    this.stopSaleCountdownTimer();
    if (this.isClosed) return;
    this.saleStartedAt = Date.now();
    this.saleTimer = this.every(TICK_MS, () => this.onSaleCountdownTick());
  }

  onSaleCountdownTick(): void {
    this.saleElapsedSeconds = Math.max(this.saleElapsedSeconds + 1, Math.round((Date.now() - this.saleStartedAt) / TICK_MS));
    this.saleRemainingSeconds = this.saleTotalSeconds - this.saleElapsedSeconds;
    if (this.saleRemainingSeconds < 1) {
      this.stopSaleCountdownTimer();
      void this.loadArticleDetail({ showOverlay: true, showStatus: false });
    }
  }

  closeBuyNotice(): void {
    this.showBuyNotice = false;
  }

  /** Buys the article (the gateway prices it); a second tap while one runs does nothing. */
  async buyArticle(): Promise<void> {
    if (this.isBuying || this.isClosed) return;
    runInAction(() => (this.isBuying = true));
    const overlay = showLoading(BUYING_TEXT);
    // A page closed during the purchase's steps leaves no overlay behind.
    this.own(() => overlay.hide());
    try {
      await new ExtendedApiClient().postBuyArticle(this.articleId);
    } catch (e) {
      overlay.hide();
      console.log('购买失败:', String(e));
      if (isUnauthorized(e)) {
        const session = getSession();
        await session.requireLogin();
        if (!this.isClosed && session.hasToken()) void this.loadArticleDetail();
      } else if (!this.isClosed) {
        showToast(REQUEST_ERROR_PREFIX + failureValueText(e));
      }
      runInAction(() => (this.isBuying = false));
      return;
    }
    this.after(PURCHASE_STEP_MS, () => {
      overlay.hide();
      showSuccessToast(BOUGHT_TEXT);
      this.after(PURCHASE_STEP_MS, () => {
        void this.loadArticleDetail({ showOverlay: true }).finally(() => runInAction(() => (this.isBuying = false)));
      });
    });
  }

  /** Follows or unfollows the article's expert (the service toggles); a login first when logged out. */
  async toggleExpertFollowOnArticle(): Promise<void> {
    if (this.followPending || this.isClosed) return;
    this.followTouched = true;
    runInAction(() => (this.followPending = true));
    try {
      if (!(await sendExpertFollow(this.detail.expertId, () => this.isClosed)) || this.isClosed) return;
      runInAction(() => {
        this.isFollowExpert = !this.isFollowExpert;
        this.detail.concernFlag = this.isFollowExpert;
      });
    } catch (e) {
      console.log('关注失败:', String(e));
      if (this.isClosed) return;
      toastExpertFollowFailure(e);
    } finally {
      runInAction(() => (this.followPending = false));
    }
  }

  /** Opens the match of a card; coming back reloads the article silently (fresh scores and follows). */
  openMatchFromStanceCard(match: ArticleDetailMatch): void {
    if (match.matchId === undefined || this.isClosed) return;
    const name = this.isFootball ? FOOTBALL_MATCH_ROUTE : BASKETBALL_MATCH_ROUTE;
    void toNamed(name, { params: { id: String(match.matchId) } }).then(() => {
      if (!this.isClosed) void this.loadArticleDetail({ showStatus: false });
    });
  }

  /** Follows or unfollows the match of the card at `position`; a login first when logged out. */
  async toggleFollowFromStanceCard(match: ArticleDetailMatch, position: number): Promise<void> {
    const matchId = match.matchId;
    if (matchId === undefined || this.isClosed || this.matchFollowsRunning.has(position)) return;
    this.matchFollowsRunning.add(position);
    try {
      const session = getSession();
      await session.requireLogin();
      if (!session.hasToken() || this.isClosed) return;
      const type = (match.isInterest ?? 0) === 0 ? 1 : 0;
      const overlay = showLoading();
      try {
        const client = new ApiClient();
        await (this.isFootball ? client.updateFootballFollowDataCenter(matchId, type) : client.updateBasketballFollowDataCenter(matchId, type));
        (this.isFootball ? footballFollowChanges : basketballFollowChanges).post(String(matchId));
        await this.loadArticleDetail({ showOverlay: true });
      } finally {
        overlay.hide();
      }
      if (!this.isClosed) this.setMatchInterest(matchId, position, type);
    } catch (e) {
      console.log('关注比赛失败:', String(e));
      if (!this.isClosed) toastActionFailure(e);
    } finally {
      this.matchFollowsRunning.delete(position);
    }
  }

  /** Keeps the reloaded match (fresh score and status) and sets only its follow flag to the one sent. */
  private setMatchInterest(matchId: number, position: number, type: 0 | 1): void {
    const list = this.detail.matchList;
    if (list === undefined) return;
    const target = list.find((m) => m.matchId === matchId) ?? list[position];
    if (target === undefined) return;
    target.isInterest = type;
    this.detail = { ...this.detail };
  }

  onArticlePageResumed(active: boolean): void {
    if (!active) return;
    console.log(`返回到app---${this.isClosed}`);
    if (!this.isClosed && getSession().hasToken()) void this.loadArticleDetail({ showStatus: false });
  }
}

/** A controller for one opening of the page. */
export function initArticleDetailController(route: RouteInstance | null): ArticleDetailController {
  return new ArticleDetailController(route);
}
