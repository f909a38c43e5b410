// The day lists (竞足/竞篮, 赛程, 完场): page `currentPage` of the day `date`; page 1 replaces the
// list, a later page is appended and answers false when it brought nothing. A later page's request
// names the last match held (the cursor).
import { action, makeObservable, observable } from 'mobx';
import type { JsonObject } from '../../../core/json';
import { RefreshListController } from '../../../ui/RefreshListView';
import { SUPERSEDED, MatchListController, RequestCounter, dayText, type LoadOutcome } from './listStatus';

/** What one request of a day list is made of, read when the load starts. */
export interface PageRequest {
  currentPage: number;
  /** yyyy-MM-dd */
  date: string;
  ids: unknown[];
  matchType: number;
  /** matchId of the last match held, or null when the list is empty. */
  lastMatchId: number | null;
}

export abstract class PagedMatchListController<T extends { matchId?: number }> extends MatchListController {
  /** The day asked for. */
  date: Date = new Date();
  /** The page to load; 1 replaces the list. */
  currentPage = 1;
  /** The league filter; empty means all leagues (the lottery lists have none). */
  ids: unknown[] = [];
  /** 1 all matches, 2 lottery matches only. */
  matchType = 1;
  items: T[] = [];
  /** The chosen chip of the page's date strip; -1 after a calendar pick. */
  selectedDateIndex = 0;
  /** The page's pull-to-refresh list, whose load-more footer each load re-opens. */
  refreshController = new RefreshListController();
  /** Whether the last page after the first failed (its load-more footer offers the retry). */
  laterPageFailed = false;

  /** Page-1 loads: a newer one wins, and it voids every later page asked for before it. */
  private readonly firstPages = new RequestCounter();

  constructor() {
    super();
    makeObservable<PagedMatchListController<T>, 'apply'>(this, {
      items: observable.ref,
      selectedDateIndex: observable,
      apply: action,
    });
  }

  protected abstract request(page: PageRequest): Promise<JsonObject>;
  /** Reads the reply's items; may fail on an element of the wrong kind. */
  protected abstract readItems(reply: JsonObject): T[];

  protected async fetchPage(): Promise<LoadOutcome> {
    this.refreshController.resetFooter();
    const page = this.currentPage;
    const first = page <= 1;
    const ticket = first ? this.firstPages.next() : this.firstPages.current;
    if (!first) this.laterPageFailed = false;
    const last = this.items.length ? this.items[this.items.length - 1] : undefined;
    const req: PageRequest = {
      currentPage: page,
      date: dayText(this.date),
      ids: this.ids,
      matchType: this.matchType,
      lastMatchId: last && typeof last.matchId === 'number' ? last.matchId : null,
    };
    try {
      const reply = await this.request(req);
      if (!this.firstPages.isLatest(ticket) || this.isClosed) return SUPERSEDED;
      const got = this.readItems(reply);
      if (first) {
        this.apply(got);
        return true;
      }
      this.apply([...this.items, ...got]);
      return Array.isArray(reply.items) && reply.items.length > 0;
    } catch (e) {
      if (!this.firstPages.isLatest(ticket)) return SUPERSEDED;
      // The next load-more asks for the same page again.
      if (!first) {
        this.laterPageFailed = true;
        if (this.currentPage === page) this.currentPage = page - 1;
      }
      throw e;
    }
  }

  private apply(items: T[]): void {
    this.items = items;
    this.update();
  }
}
