// One sort page of a 立场 tab: its stored copy shown at once, then its own request for the match. Only
// the newest request's reply is applied; a failure keeps the stored copy and ends in error.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../core/enums';
import { ApiClient } from '../../core/http';
import { RequestCounter } from '../../core/requestCounter';
import { ArticlePageResponse } from '../../models/content/articles';
import { minimumShowDelay, readStoredCopy, SORT_ORDER_CODES, storeCopy, type MatchArticleSport } from './matchArticleSorts';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply read into its record, with an empty list in place of absent items. */
export function readArticlePage(reply: unknown): ArticlePageResponse {
  if (!isMap(reply)) throw new Error('article reply is not a map');
  const page = ArticlePageResponse.fromJson(reply);
  page.items ??= [];
  return page;
}

export class MatchArticleSortPage {
  articlePage: ArticlePageResponse = ArticlePageResponse.create();
  status: VQLoadingStatus = VQLoadingStatus.loading;
  requestStartMs = 0;
  private readonly requests = new RequestCounter();

  constructor(
    readonly sport: MatchArticleSport,
    readonly matchId: string,
    readonly index: number,
  ) {
    makeObservable<this, 'apply'>(this, { articlePage: observable.ref, status: observable, apply: action });
  }

  /** The page's creation: the stored copy (an unreadable one counts as none), then the request. */
  showCached(): Promise<void> {
    const stored = readStoredCopy(this.sport, this.matchId, this.index);
    if (stored) runInAction(() => (this.articlePage = stored));
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = this.requests.next();
    runInAction(() => (this.status = VQLoadingStatus.loading));
    const start = Date.now();
    this.requestStartMs = start;
    try {
      const reply = await this.sport.fetch(new ApiClient(), this.matchId, SORT_ORDER_CODES[this.index]);
      const page = readArticlePage(reply);
      await minimumShowDelay(start);
      if (!this.requests.isLatest(ticket)) return;
      this.apply(page);
      storeCopy(this.sport, this.matchId, this.index, page);
    } catch (e) {
      console.log('发生错误:', String(e));
      if (this.requests.isLatest(ticket)) runInAction(() => (this.status = VQLoadingStatus.error));
    }
  }

  private apply(page: ArticlePageResponse): void {
    this.articlePage = page;
    this.status = VQLoadingStatus.success;
  }
}
