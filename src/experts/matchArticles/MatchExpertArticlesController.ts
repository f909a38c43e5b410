// The controllers of the 立场 tabs: the sort titles, the tapped sort and the tab's own request for it,
// sent on registration and on every title tap (the sort pages show their own lists).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { ArticlePageResponse } from '../../models/content/articles';
import { BASKETBALL_ARTICLES, FOOTBALL_ARTICLES, minimumShowDelay, SORT_ORDER_CODES, SORT_TITLES, type MatchArticleSport } from './matchArticleSorts';
import { readArticlePage } from './MatchArticleSortPage';

export class MatchExpertArticlesController extends Controller {
  static readonly controllerName: string = 'MatchExpertArticlesController';

  readonly titles: readonly string[] = SORT_TITLES;
  readonly orderCodes: readonly number[] = SORT_ORDER_CODES;
  selectedIndex = 0;
  matchId = 0;
  articlePage: ArticlePageResponse = ArticlePageResponse.create();
  /**
   * Stays `none` until `onReady` starts the first load.
   */
  status: VQLoadingStatus = VQLoadingStatus.none;
  requestStartMs = 0;
  /**
   * Numbers the loads, so a reply can tell whether a newer load has started since.
   */
  private readonly requests = new RequestCounter();

  constructor(
    matchId = 0,
    readonly sport: MatchArticleSport = FOOTBALL_ARTICLES,
  ) {
    super();
    this.matchId = matchId;
    // `articlePage` is observed by reference: views react when the whole page is replaced, not
    // when its items are changed in place.
    makeObservable(this, { selectedIndex: observable, articlePage: observable.ref, status: observable, onSortTabSelected: action });
  }

  override onReady(): void {
    // Not awaited; the load catches its own failures and reports them through `status`.
    void this.loadMatchArticles();
  }

  /** Every title tap, the selected one included, asks again; swipes do not come here. */
  onSortTabSelected(index: number): void {
    // A new record without items drops the previous sort's articles at once while its other fields
    // stay. It has to be a new object, as only a changed reference is noticed.
    this.articlePage = ArticlePageResponse.create({ ...this.articlePage, items: undefined });
    // Must be set before the load, which reads the index straight away to pick the order code.
    this.selectedIndex = index;
    void this.loadMatchArticles();
  }

  async loadMatchArticles(): Promise<void> {
    const ticket = this.requests.next();
    runInAction(() => (this.status = VQLoadingStatus.loading));
    const start = Date.now();
    this.requestStartMs = start;
    try {
      const reply = await this.sport.fetch(new ApiClient(), this.matchId, this.orderCodes[this.selectedIndex]);
      // Throws when the reply is not a map, which ends in the catch below like a failed request.
      const page = readArticlePage(reply);
      // Measured from the start of the request. A failure skips this wait and shows its error
      // immediately.
      await minimumShowDelay(start);
      // Checked after the last await, since a tap may come during the request or the delay. If
      // sort 1 is tapped and then sort 2, the reply for sort 1 holds an old ticket and is dropped,
      // even when it arrives last. A reply for a closed controller is dropped too.
      if (!this.requests.isLatest(ticket) || this.isClosed) return;
      runInAction(() => {
        this.articlePage = page;
        this.status = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      // An outdated failure must not put an error over the newer load's status. The articles are
      // left as they are, which after a title tap means no items.
      if (this.requests.isLatest(ticket)) runInAction(() => (this.status = VQLoadingStatus.error));
    }
  }

  loadFootballMatchArticles(): Promise<void> {
    return this.loadMatchArticles();
  }
}

/**
 * Differs from the base only in its sport and its name; loading, tickets and sort handling are
 * inherited.
 */
export class BasketballExpertArticlesController extends MatchExpertArticlesController {
  static override readonly controllerName: string = 'BasketballExpertArticlesController';

  constructor(matchId = 0) {
    super(matchId, BASKETBALL_ARTICLES);
  }

  loadBasketballMatchArticles(): Promise<void> {
    return this.loadMatchArticles();
  }
}

export function initMatchExpertArticlesController(matchId: number): MatchExpertArticlesController {
  // No sport is passed, so the constructor's football default applies.
  return new MatchExpertArticlesController(matchId);
}

export function initBasketballExpertArticlesController(matchId: number): BasketballExpertArticlesController {
  return new BasketballExpertArticlesController(matchId);
}
