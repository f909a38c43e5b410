// The state of one ranking or followed list: the stored first page shown at once, then page 1 from the
// service, further pages on request, and a follow change kept in the stored copy.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../core/enums';
import { ExtendedApiClient, toastActionFailure } from '../../../core/http';
import type { JsonObject } from '../../../core/json';
import { afterNextFrame } from '../../../core/registry';
import { getSession } from '../../../core/session';
import { readStoredRecord, remove, write } from '../../../core/store';
import { showLoading } from '../../../ui/loadingOverlay';

/** A successful reply is never shown sooner than this after its load started. */
export const MIN_SHOW_MS = 300;

export interface ListPage<T> {
  items?: T[] | null;
  totalNum?: number | null;
}

export interface PageRecord<R> {
  fromJson(json: JsonObject): R;
  toJson(record: R): JsonObject;
}

/** What sets one list of the family apart from the others. */
export interface ListFamily<T, R extends ListPage<T>> {
  name: string;
  record: PageRecord<R>;
  /** The stored copy's key, worked out afresh at each use; null when the list has no key now. */
  cacheKey(): string | null;
  /** One page read into its record; an unreadable reply rejects. */
  fetchPage(page: number): Promise<R>;
  /** Shown and loaded only while a member is logged in. */
  memberOnly?: boolean;
  /** The list keeps its last row clear of the system bar. */
  bottomInset?: boolean;
}

const isFollowedValue = (v: unknown) => v !== 0 && v !== null && v !== undefined;

export class RankingListState<T extends { isInterest?: number | null; expertId?: number | null }, R extends ListPage<T>> {
  loadStatus: VQLoadingStatus = VQLoadingStatus.none;
  rankEntries: T[] = [];
  pageReply: R | null = null;
  /** The list's scroll element, shared with the back-to-top button. */
  scrollController: { element: HTMLElement | null } = { element: null };
  pageNo = 1;
  loadStartMs = 0;
  showBackToTop = false;
  /** Whether any load has started (the login gate refreshes a list that never loaded). */
  everLoaded = false;

  /** Bumped by each refresh: a load started before the newest refresh is dropped. */
  private generation = 0;
  /** Loads started so far: a login answers with a load only when none started meanwhile. */
  private loadsStarted = 0;
  private following = false;
  private firstLoadAsked = false;

  constructor(readonly family: ListFamily<T, R>) {
    makeObservable<this, 'completeRankingLoad' | 'failLoad'>(this, {
      loadStatus: observable,
      rankEntries: observable.shallow,
      showBackToTop: observable,
      restoreCachedRanking: action,
      applyRankingPage: action,
      completeRankingLoad: action,
      failLoad: action,
      setShowBackToTop: action,
      removeEntriesOf: action,
    });
    this.restoreCachedRanking();
  }

  /** Shows the stored page (nothing for a member-only list while logged out). */
  restoreCachedRanking(): void {
    if (this.family.memberOnly && !getSession().hasToken()) return;
    const key = this.family.cacheKey();
    this.pageReply = key === null ? null : readStoredRecord(key, this.family.record);
    this.applyRankingPage(false, false);
  }

  /** The first load, once, after the next frame (none for a member-only list while logged out). */
  scheduleFirstLoad(): void {
    if (this.firstLoadAsked) return;
    this.firstLoadAsked = true;
    if (this.family.memberOnly && !getSession().hasToken()) return;
    // The list shows the failure itself (its error view); the scheduled load only logs it.
    afterNextFrame(() => void this.loadRankingPage().catch((e: unknown) => console.log('发生错误:', String(e))));
  }

  applyRankingPage(isRefresh: boolean, storeReply: boolean): void {
    if (isRefresh) this.rankEntries.length = 0;
    const items = this.pageReply?.items;
    const key = this.family.cacheKey();
    if (items && items.length > 0) {
      this.rankEntries.push(...items);
      if (isRefresh && storeReply && key !== null && this.pageReply) write(key, this.family.record.toJson(this.pageReply));
    } else if (isRefresh && key !== null) {
      remove(key);
    }
  }

  /**
   * Loads page 1 (refresh) or the next page. Answers whether more pages remain; a failed load rejects,
   * so the list's footer offers its retry; a load overtaken by a newer refresh answers nothing.
   */
  async loadRankingPage({ isRefresh = true, showLoading: showState = true }: { isRefresh?: boolean; showLoading?: boolean } = {}): Promise<boolean | undefined> {
    this.everLoaded = true;
    this.loadsStarted++;
    if (isRefresh) {
      this.generation++;
      this.pageNo = 1;
    } else {
      this.pageNo++;
    }
    const generation = this.generation;
    const page = this.pageNo;
    if (showState) runInAction(() => (this.loadStatus = VQLoadingStatus.loading));
    const start = Date.now();
    this.loadStartMs = start;
    let reply: R;
    try {
      reply = await this.family.fetchPage(page);
    } catch (e) {
      if (generation !== this.generation) return undefined;
      this.failLoad(page);
      throw e;
    }
    if (Date.now() - start < MIN_SHOW_MS) await new Promise((r) => setTimeout(r, MIN_SHOW_MS));
    if (generation !== this.generation) return undefined;
    return this.completeRankingLoad(isRefresh, reply);
  }

  private failLoad(page: number): void {
    this.loadStatus = VQLoadingStatus.error;
    if (page > 1 && this.pageNo === page) this.pageNo = page - 1;
  }

  private completeRankingLoad(isRefresh: boolean, reply: R): boolean {
    this.loadStatus = VQLoadingStatus.success;
    this.pageReply = reply;
    this.applyRankingPage(isRefresh, true);
    return this.rankEntries.length < (reply.totalNum ?? 0);
  }

  /** Follows or unfollows the expert at this position; a logged-out user is sent to log in first. */
  async toggleRankFollow(position: number): Promise<void> {
    if (this.following) return;
    const session = getSession();
    if (!session.hasToken()) {
      this.following = true;
      try {
        await session.requireLogin();
      } finally {
        this.following = false;
      }
      return;
    }
    const entry = this.rankEntries[position];
    if (!entry) return;
    const old = entry.isInterest;
    this.following = true;
    const overlay = showLoading();
    try {
      await new ExtendedApiClient().requestExpertFollow(entry.expertId);
    } catch (e) {
      toastActionFailure(e);
      return;
    } finally {
      overlay.hide();
      this.following = false;
    }
    runInAction(() => {
      const at = this.rankEntries.indexOf(entry);
      if (at >= 0) this.rankEntries[at] = { ...entry, isInterest: isFollowedValue(old) ? 0 : 1 };
    });
    const key = this.family.cacheKey();
    if (this.pageReply) this.pageReply = { ...this.pageReply, items: [...this.rankEntries] };
    if (this.pageReply && key !== null) write(key, this.family.record.toJson(this.pageReply));
  }

  /**
   * The login button of a member-only list: after a login, page 1 loads, unless the list already
   * started a load when the login arrived (the gate's own login watch), so one login asks once.
   */
  async loginThenLoadFollowed(): Promise<void> {
    const session = getSession();
    const before = this.loadsStarted;
    await session.requireLogin();
    if (session.hasToken() && this.loadsStarted === before) await this.loadRankingPage().catch(() => undefined);
  }

  setShowBackToTop(offset: number): void {
    const show = Math.abs(offset) >= 600;
    if (show !== this.showBackToTop) this.showBackToTop = show;
  }

  /** Takes out every entry of this expert (after the reader unfollowed them elsewhere). */
  removeEntriesOf(expertId: unknown): void {
    const kept = this.rankEntries.filter((e) => String(e.expertId) !== String(expertId));
    if (kept.length !== this.rankEntries.length) this.rankEntries.splice(0, this.rankEntries.length, ...kept);
  }
}

export { isFollowedValue };
