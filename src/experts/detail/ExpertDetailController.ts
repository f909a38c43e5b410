// The state of one visit of an expert's page: the detail and the stances per sport, loaded one after the
// other, the sport tabs built once, the follow button, the fade of the title bars and the way back.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient, isUnauthorized } from '../../core/http';
import { addRouteGuard, param, setRouteParam, type RouteInstance } from '../../core/navigator';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession } from '../../core/session/sessionController';
import { ExpertArticlePageResponse, type ExpertArticleItem } from '../../models/content/expertArticles';
import { ExpertDetail, ExpertDetailResponse } from '../../models/content/experts';
import { ScrollHandle } from '../../ui/scrollHandle';
import { sendExpertFollow, toastExpertFollowFailure } from '../expertFollow';

export const FOOTBALL = 1;
export const BASKETBALL = 2;
/** Offsets up to this leave the bars as they are at the top. */
const FADE_START = 20;
/** The offset at which the white bar is opaque and the red header gone. */
const FADE_FULL = 124;

export const STAT_PICTURES = ['assets/vq_expert_detail_win_rate_img.png', 'assets/vq_expert_detail_return_img.png'] as const;

/** The bars' fade for a scroll offset: 0 near the top, then the offset over 124, at most 1. */
export function headerFadeAt(offset: number): number {
  const a = Math.abs(offset);
  return a <= FADE_START ? 0 : Math.min(1, a / FADE_FULL);
}

/** The expert of the page: route arguments that are a text or a whole number, else the "id" parameter. */
export function expertIdOf(route: RouteInstance | null): string | null {
  if (!route) return null;
  const args = route.arguments;
  if (typeof args === 'string') return args;
  if (typeof args === 'number' && Number.isSafeInteger(args)) return String(args);
  return param(route, 'id');
}

/** The sport tabs: "足球" when there are football stances, then "篮球". */
export function buildExpertSportTabs(c: ExpertDetailController): void {
  if (c.footballArticles.length > 0) c.sportTabs.push('足球');
  if (c.basketballArticles.length > 0) c.sportTabs.push('篮球');
}

export class ExpertDetailController extends Controller {
  static readonly controllerName = 'ExpertDetailController';

  readonly expertId: string | null;
  readonly statLabels = ['胜率', '回报率'] as const;
  readonly statPictures = STAT_PICTURES;
  sportTabs: string[] = [];
  readonly scrollController = new ScrollHandle();
  initialRuleType = FOOTBALL;
  footballDetailResponse: ExpertDetailResponse = ExpertDetailResponse.create();
  footballDetail: ExpertDetail = ExpertDetail.create();
  basketballDetailResponse: ExpertDetailResponse = ExpertDetailResponse.create();
  basketballDetail: ExpertDetail = ExpertDetail.create();
  footballArticles: ExpertArticleItem[] = [];
  basketballArticles: ExpertArticleItem[] = [];
  isFollow = false;
  followTouched = false;
  detailStatus: VQLoadingStatus = VQLoadingStatus.none;
  articleStatus: VQLoadingStatus = VQLoadingStatus.none;
  headerFade = 0;
  /** True while a follow request runs (further taps are ignored). */
  followPending = false;

  private readonly route: RouteInstance | null;
  private readonly detailLoads = { [FOOTBALL]: new RequestCounter(), [BASKETBALL]: new RequestCounter() };
  private readonly articleLoads = { [FOOTBALL]: new RequestCounter(), [BASKETBALL]: new RequestCounter() };
  /** Sports whose latest detail load failed: the error view stays until that sport loads again. */
  private readonly failedSports = new Set<number>();
  private scrollListening = false;
  private fadeFrame = 0;

  constructor(route: RouteInstance | null) {
    super();
    this.route = route;
    this.expertId = expertIdOf(route);
    makeObservable<ExpertDetailController, 'applyDetail' | 'applyArticles' | 'setHeaderFade'>(this, {
      sportTabs: observable,
      initialRuleType: observable,
      footballDetailResponse: observable.ref,
      footballDetail: observable.ref,
      basketballDetailResponse: observable.ref,
      basketballDetail: observable.ref,
      footballArticles: observable.ref,
      basketballArticles: observable.ref,
      isFollow: observable,
      detailStatus: observable,
      articleStatus: observable,
      headerFade: observable,
      followPending: observable,
      applyDetail: action,
      applyArticles: action,
      setHeaderFade: action,
    });
  }

  /** Whether the page shows its tabbed layout, with the two title bars whose back pictures close it. */
  get showsTitleBars(): boolean {
    const data = this.footballDetailResponse.data;
    return this.detailStatus !== VQLoadingStatus.error && this.footballDetailResponse.code !== undefined && data?.expertId !== undefined && this.sportTabs.length > 0;
  }

  override onInit(): void {
    // The system back is refused only while a title bar offers the way out; every attempt hands back the follow.
    if (this.route)
      this.own(
        addRouteGuard(this.route, () => {
          this.onExpertPagePop();
          return !this.showsTitleBars;
        }),
      );
  }

  override onReady(): void {
    void this.onExpertDetailReady();
  }

  override onClose(): void {
    this.onExpertPagePop();
    if (this.fadeFrame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.fadeFrame);
  }

  /** Writes "isFollow" into the page's entry once the follow button was touched. */
  onExpertPagePop(): void {
    if (this.followTouched && this.route) setRouteParam(this.route, 'isFollow', this.isFollow ? 'true' : 'false');
  }

  async onExpertDetailReady(): Promise<void> {
    this.followTouched = false;
    await this.loadExpertPage(this.initialRuleType);
    if (this.isClosed) return;
    await this.loadExpertPage(BASKETBALL);
    if (this.isClosed) return;
    runInAction(() => buildExpertSportTabs(this));
    this.scrollListening = true;
  }

  async loadExpertPage(ruleType: number): Promise<void> {
    await this.loadExpertDetail(ruleType);
    if (this.isClosed) return;
    await this.loadExpertArticles(ruleType);
  }

  /** Loads one sport's detail; only the reply of the newest load of that sport is applied. */
  async loadExpertDetail(ruleType: number, nearNumId: number | null = null): Promise<void> {
    if (this.isClosed) return;
    const counter = this.detailLoads[ruleType === FOOTBALL ? FOOTBALL : BASKETBALL];
    const ticket = counter.next();
    const sport = ruleType === FOOTBALL ? FOOTBALL : BASKETBALL;
    this.failedSports.delete(sport);
    // Another sport's failure keeps the error view: a later load of this sport does not hide it.
    runInAction(() => (this.detailStatus = this.failedSports.size > 0 ? VQLoadingStatus.error : VQLoadingStatus.loading));
    try {
      const json = await new ApiClient().fetchExpertDetail(this.expertId, nearNumId, ruleType);
      if (this.isClosed || !counter.isLatest(ticket)) return;
      this.applyDetail(ruleType, ExpertDetailResponse.fromJson(json));
    } catch (e) {
      console.log('专家详情加载失败:', String(e));
      if (this.isClosed || !counter.isLatest(ticket)) return;
      this.failedSports.add(sport);
      runInAction(() => (this.detailStatus = VQLoadingStatus.error));
      if (isUnauthorized(e)) void getSession().ensureLogin(() => this.retryExpertPage(ruleType), AlertPageType.professional);
    }
  }

  private applyDetail(ruleType: number, reply: ExpertDetailResponse): void {
    const data = reply.data;
    if (data === undefined) {
      // The reply still tells the page that the football answer has come (its no-data view).
      if (ruleType === FOOTBALL && this.footballDetailResponse.code === undefined) this.footballDetailResponse = reply;
      return;
    }
    if (ruleType === FOOTBALL) {
      this.footballDetailResponse = reply;
      this.footballDetail = data;
    } else {
      this.basketballDetailResponse = reply;
      this.basketballDetail = data;
    }
    this.isFollow = data.concernFlag ?? false;
  }

  /** Loads one sport's stances; a failure keeps the list and still ends the load. */
  async loadExpertArticles(ballType: number): Promise<void> {
    if (this.isClosed) return;
    const counter = this.articleLoads[ballType === FOOTBALL ? FOOTBALL : BASKETBALL];
    const ticket = counter.next();
    runInAction(() => (this.articleStatus = VQLoadingStatus.loading));
    let reply: ExpertArticlePageResponse | null = null;
    try {
      reply = ExpertArticlePageResponse.fromJson(await new ApiClient().fetchExpertArticles(this.expertId, ballType));
    } catch (e) {
      console.log('专家立场加载失败:', String(e));
    }
    if (this.isClosed || !counter.isLatest(ticket)) return;
    this.applyArticles(ballType, reply);
  }

  private applyArticles(ballType: number, reply: ExpertArticlePageResponse | null): void {
    const items = reply?.items;
    if (items !== undefined) {
      if (ballType === FOOTBALL) this.footballArticles = items;
      else this.basketballArticles = items;
    }
    this.articleStatus = VQLoadingStatus.success;
  }

  /** Follows or unfollows (the service toggles); a login first when logged out, one request at a time. */
  async toggleExpertFollow(): Promise<void> {
    this.followTouched = true;
    if (this.followPending || this.isClosed) return;
    runInAction(() => (this.followPending = true));
    try {
      if (!(await sendExpertFollow(this.footballDetail.expertId, () => this.isClosed)) || this.isClosed) return;
      runInAction(() => {
        this.isFollow = !this.isFollow;
        const fans = this.footballDetail.fansNum;
        const changed = fans === undefined ? undefined : this.isFollow ? fans + 1 : fans >= 1 ? fans - 1 : fans;
        // A new record, so the page and its head card redraw with it.
        this.footballDetail = { ...this.footballDetail, concernFlag: this.isFollow, ...(changed === undefined ? {} : { fansNum: changed }) };
      });
    } catch (e) {
      console.log('关注专家失败:', String(e));
      if (this.isClosed) return;
      toastExpertFollowFailure(e);
    } finally {
      runInAction(() => (this.followPending = false));
    }
  }

  /** The page's scroll container: the handle drives it and, once the tabs are built, its offset fades the bars. */
  attachScrollContainer(el: HTMLElement): () => void {
    const detach = this.scrollController.attach(el);
    const onScroll = () => this.scheduleFade();
    el.addEventListener('scroll', onScroll, { passive: true });
    const release = () => {
      el.removeEventListener('scroll', onScroll);
      detach();
    };
    this.own(release);
    return release;
  }

  /** At most one fade per frame, from the latest offset. */
  private scheduleFade(): void {
    if (!this.scrollListening || this.isClosed || this.fadeFrame) return;
    if (typeof requestAnimationFrame !== 'function') return this.onExpertPageScroll();
    this.fadeFrame = requestAnimationFrame(() => {
      this.fadeFrame = 0;
      if (!this.isClosed) this.onExpertPageScroll();
    });
  }

  onExpertPageScroll(): void {
    this.setHeaderFade(headerFadeAt(this.scrollController.offset));
  }

  private setHeaderFade(value: number): void {
    if (value !== this.headerFade) this.headerFade = value;
  }

  /** After a login from the prompt: the refused sport again (detail, then stances). */
  retryExpertPage(ruleType: number): void {
    if (!this.isClosed) void this.loadExpertPage(ruleType);
  }

  /** The white bar's tap: back to the top in 300 ms. */
  scrollExpertPageToTop(): Promise<void> {
    return this.scrollController.animateTo(0, 300);
  }
}

export function initExpertDetailController(route: RouteInstance | null): ExpertDetailController {
  return new ExpertDetailController(route);
}
