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
  /** Refreshes in place: only the newest is merged, and only while no page 1 has started since. */
  private readonly inPlace = new RequestCounter();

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

  /**
   * Asks for page 1 again and merges it into the list by matchId, keeping the later pages, the page
   * number and the load-more footer as they are (a row's clock asking for fresh data). The rows page 1
   * held before are replaced by the new page 1; a row that left it is dropped.
   */
  refreshInPlace(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchFirstPageInPlace());
  }

  private async fetchFirstPageInPlace(): Promise<LoadOutcome> {
    const first = this.firstPages.current;
    const ticket = this.inPlace.next();
    const req: PageRequest = { currentPage: 1, date: dayText(this.date), ids: this.ids, matchType: this.matchType, lastMatchId: null };
    const stale = () => !this.inPlace.isLatest(ticket) || this.firstPages.current !== first || this.isClosed;
    try {
      const reply = await this.request(req);
      if (stale()) return SUPERSEDED;
      this.apply(mergeFirstPage(this.items, this.readItems(reply)));
      return true;
    } catch (e) {
      if (stale()) return SUPERSEDED;
      throw e;
    }
  }

  private apply(items: T[]): void {
    this.items = items;
    this.update();
  }
}

/**
 * The list with its first page replaced by `fresh`: the rows after the last one `fresh` still holds
 * (the later pages) stay in order; rows before it that `fresh` no longer holds are dropped.
 */
export function mergeFirstPage<T extends { matchId?: number }>(items: readonly T[], fresh: readonly T[]): T[] {
  if (fresh.length === 0) return [];
  const ids = new Set(fresh.map((m) => m.matchId));
  let lastKept = -1;
  items.forEach((m, i) => {
    if (ids.has(m.matchId)) lastKept = i;
  });
  // Without an overlap the old first page is as long as the new one.
  const rest = lastKept >= 0 ? items.slice(lastKept + 1) : items.slice(fresh.length);
  return [...fresh, ...rest.filter((m) => !ids.has(m.matchId))];
}
