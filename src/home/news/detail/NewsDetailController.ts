// The state of one news article page: the article, its comments page by page, the banners of its slot
// and the comment bar (what is typed, whether it has the focus, whom a send answers).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient, toastActionFailure } from '../../../core/http';
import { param, type RouteInstance } from '../../../core/navigator';
import { Controller, find } from '../../../core/registry';
import { RequestCounter } from '../../../core/requestCounter';
import { getSession } from '../../../core/session/sessionController';
import { settings } from '../../../core/settings';
import { timeAgo } from '../../../core/format/dates';
import { MineController } from '../../../account/mine/MineController';
import { BannerListResponse } from '../../../models/content/banner';
import { MemberProfileResponse, type MemberProfile } from '../../../models/content/memberProfile';
import { NewsCommentListResponse } from '../../../models/content/news';
import { NewsDetailResponse } from '../../../models/content/newsDetail';
import { showLoading } from '../../../ui/loadingOverlay';
import { loadPageStatus, PageStatus } from '../../../ui/states/pageStatus';

export const COMMENT_MAX_LENGTH = 200;
/** Comments farther than a week away show their date; the hour is the 12-hour one, without a mark. */
const FAR_COMMENT_PATTERN = 'yyyy-MM-dd hh:mm';
const COMMENT_HIDDEN_CHANNELS = ['4', '15'];

export function commentTimeText(time: unknown, now = Date.now()): string {
  return timeAgo(typeof time === 'number' ? time : null, now, FAR_COMMENT_PATTERN);
}

export function isNewsCommentAllowed(marketChannel: string = settings.marketChannel): boolean {
  return !COMMENT_HIDDEN_CHANNELS.includes(marketChannel);
}

/** The comment bar's input: its text and whether it holds the focus (the keyboard is open). */
export class CommentFocus {
  hasFocus = false;
  private element: HTMLInputElement | null = null;
  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }
  attach(el: HTMLInputElement | null): void {
    this.element = el;
  }
  setHasFocus(v: boolean): void {
    this.hasFocus = v;
  }
  requestFocus(): void {
    this.element?.focus();
  }
  /** Moves the focus away (the keyboard closes). */
  unfocus(): void {
    this.element?.blur();
    this.setHasFocus(false);
  }
}

export class CommentInput {
  text = '';
  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }
  setText(v: string): void {
    this.text = v.slice(0, COMMENT_MAX_LENGTH);
  }
  clear(): void {
    this.text = '';
  }
}

function routeNewsId(route: RouteInstance | null): string {
  if (!route) return '';
  const a = route.arguments;
  if (typeof a === 'string' || typeof a === 'number') return String(a);
  return param(route, 'id') ?? '';
}

export class NewsDetailController extends Controller {
  static readonly controllerName = 'NewsDetailController';

  readonly newsId: string;
  readonly shortTitle: string | null;
  article: NewsDetailResponse = NewsDetailResponse.create();
  comments: NewsCommentListResponse = NewsCommentListResponse.create();
  banners: BannerListResponse = BannerListResponse.create();
  readonly commentInput = new CommentInput();
  readonly commentFocus = new CommentFocus();
  /** The last comment page that arrived; a failed page is asked for again by the next pull-up. */
  commentPage = 1;
  commentSort = 0;
  replyTarget: string;
  replyMode = -1;
  status: PageStatus = PageStatus.loading();
  sending = false;
  /** Sources of the full-screen picture viewer while it is open. */
  viewerSources: string[] | null = null;

  private readonly commentLoads = new RequestCounter();
  private readonly pageLoads = new RequestCounter();

  constructor(route: RouteInstance | null) {
    super();
    this.newsId = routeNewsId(route);
    this.shortTitle = route ? param(route, 'newsShortTitle') : null;
    this.replyTarget = this.newsId;
    makeObservable(this, {
      article: observable.ref,
      comments: observable.ref,
      banners: observable.ref,
      status: observable.ref,
      sending: observable,
      viewerSources: observable.ref,
      openNewsPicture: action,
      closeNewsPicture: action,
    });
  }

  override onReady(): void {
    const ticket = this.pageLoads.next();
    void loadPageStatus(
      () => this.loadNewsDetailPage(),
      (s) => runInAction(() => (this.status = s)),
      { isCurrent: () => !this.isClosed && this.pageLoads.isLatest(ticket) },
    );
  }

  override onClose(): void {
    this.commentFocus.attach(null);
    this.commentInput.clear();
  }

  /** The title: the one the opener gave, else the article's own. */
  get titleText(): string {
    return this.shortTitle || (this.article.data?.newsShortTitle ?? '');
  }

  /** The article, then its comments (not awaited), then the slot's banners. A failed article fails the page. */
  async loadNewsDetailPage(): Promise<true> {
    await this.loadNewsArticle();
    this.loadNewsComments(1).catch((e: unknown) => console.log('评论加载失败:', String(e)));
    try {
      const banners = BannerListResponse.fromJson(await new ApiClient().fetchBannersPosition5());
      if (!this.isClosed) runInAction(() => (this.banners = banners));
    } catch (e) {
      console.log('广告加载失败:', String(e));
    }
    return true;
  }

  async loadNewsArticle(): Promise<void> {
    const reply = NewsDetailResponse.fromJson(await new ApiClient().fetchNewsDetail(this.newsId));
    if (reply.data === undefined) throw new Error('资讯不存在');
    if (!this.isClosed) runInAction(() => (this.article = reply));
  }

  /**
   * Loads one comment page: page 1 replaces the list, a later one appends. False when a later page came
   * back empty. Only the newest request's reply is applied.
   */
  async loadNewsComments(page = this.commentPage): Promise<boolean> {
    const ticket = this.commentLoads.next();
    const reply = NewsCommentListResponse.fromJson(await new ApiClient().fetchNewsComments(this.newsId, this.commentSort, page));
    if (this.isClosed || !this.commentLoads.isLatest(ticket)) return true;
    const items = reply.items ?? [];
    runInAction(() => {
      this.commentPage = page;
      if (page === 1) this.comments = reply;
      else this.comments = { ...this.comments, items: [...(this.comments.items ?? []), ...items] };
    });
    return page === 1 || items.length > 0;
  }

  /** The pull-down: comment page 1, then the whole page again; a failure keeps what is shown. */
  async refreshNewsDetail(): Promise<void> {
    await this.loadNewsComments(1);
    await this.loadNewsDetailPage();
  }

  loadMoreNewsComments(): Promise<boolean> {
    return this.loadNewsComments(this.commentPage + 1);
  }

  startNewsComment(): Promise<void> {
    this.replyMode = -1;
    this.replyTarget = this.newsId;
    return this.openCommentInput();
  }

  /** "回复" on a comment or on one of its replies answers that comment. */
  startNewsReply(commentId: unknown): Promise<void> {
    this.replyTarget = typeof commentId === 'string' || typeof commentId === 'number' ? String(commentId) : '';
    this.replyMode = 0;
    return this.openCommentInput();
  }

  async openCommentInput(): Promise<void> {
    const session = getSession();
    await session.requireLogin();
    if (this.isClosed) return;
    if (!session.hasToken()) this.commentFocus.unfocus();
    else this.commentFocus.requestFocus();
  }

  /** Sends the typed text as a comment or a reply; a failure keeps the text and the focus. */
  async sendNewsComment(): Promise<void> {
    const content = this.commentInput.text.trim();
    if (content === '' || this.sending || this.isClosed) return;
    runInAction(() => (this.sending = true));
    const overlay = showLoading();
    try {
      const profile = await this.freshMemberProfile();
      const client = new ApiClient();
      const send = this.replyMode === -1 ? client.addNewsComment.bind(client) : client.addNewsReply.bind(client);
      await send(this.replyTarget, content, profile?.nickname ?? null, profile?.avatar ?? null);
      if (this.isClosed) return;
      this.commentInput.clear();
      this.commentFocus.unfocus();
      this.commentPage = 1;
      try {
        await this.loadNewsDetailPage();
      } catch (e) {
        console.log('刷新失败:', String(e));
      }
    } catch (e) {
      console.log('评论失败:', String(e));
      if (!this.isClosed) toastActionFailure(e);
    } finally {
      overlay.hide();
      runInAction(() => (this.sending = false));
    }
  }

  /** The member's profile, refreshed first (the figures once more when none were held). */
  private async freshMemberProfile(): Promise<MemberProfile | undefined> {
    const mine = find(MineController);
    try {
      if (mine) {
        if (mine.summary.data === undefined) await mine.refreshMine();
        await mine.refreshMine();
        return mine.profile.data;
      }
      return MemberProfileResponse.fromJson(await new ApiClient().fetchAppMember()).data;
    } catch (e) {
      // The service names the author from the token: a failed refresh does not stop the comment.
      console.log('会员信息刷新失败:', String(e));
      return mine?.profile.data;
    }
  }

  openNewsPicture(sources: string[]): void {
    this.viewerSources = sources;
  }

  closeNewsPicture(): void {
    this.viewerSources = null;
  }
}
