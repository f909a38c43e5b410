// One channel's news page: its stored copy shown before the first reply, the pages loaded so far,
// pull-to-refresh and load-more, the reload when the search words change, and the hot matches of the
// headline channel. Loads are numbered, so a reply older than the newest request never lands.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { RequestCounter } from '../../core/requestCounter';
import { readStoredRecord, write } from '../../core/store';
import { NewsListResponse, newsStoreKey, withPage } from '../../models/content/news';
import { showLoading } from '../../ui/loadingOverlay';

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The hot matches of the reply's day groups: the groups in ascending key order, each in served order. */
export function flattenHotMatchGroups(data: unknown): JsonObject[] {
  if (!isMap(data)) return [];
  const out: JsonObject[] = [];
  for (const key of Object.keys(data).sort()) {
    const list = data[key];
    if (Array.isArray(list)) out.push(...list.filter(isMap));
  }
  return out;
}

export class ChannelNewsState {
  newsPage: NewsListResponse | null = null;
  /** The last page asked for that has not failed. */
  currentPage = 1;
  hotMatches: JsonObject[] = [];
  private readonly loads = new RequestCounter();
  private started = false;

  constructor(
    readonly typeId: string,
    public searchContent: string,
  ) {
    makeObservable<ChannelNewsState, 'apply'>(this, { newsPage: observable.ref, hotMatches: observable.ref, apply: action });
  }

  get storeKey(): string {
    return newsStoreKey(this.typeId);
  }

  get items(): NewsListResponse['items'] & object {
    return this.newsPage?.items ?? [];
  }

  /** After the page's first frame: the first request, and in the same turn the stored copy. */
  startChannelNewsPage(): void {
    if (this.started) return;
    this.started = true;
    this.loadNewsPage(1).catch(() => {});
    const kept = readStoredRecord(this.storeKey, NewsListResponse);
    if (kept !== null && this.newsPage === null) this.apply(kept);
    if (this.typeId === '') void this.loadHotMatchGroups();
  }

  /**
   * Loads one page: page 1 replaces the list, a later page appends to it; the list is stored after.
   * Resolves false when the reply holds no news (no more pages), otherwise null.
   */
  async loadNewsPage(page: number, showOverlay = false): Promise<false | null> {
    const ticket = this.loads.next();
    const overlay = showOverlay ? showLoading() : null;
    let reply: JsonObject;
    try {
      reply = await new ApiClient().fetchNewsList(this.typeId, this.typeId === '' ? 1 : null, page, this.searchContent);
    } finally {
      overlay?.hide();
    }
    const parsed = NewsListResponse.fromJson(reply);
    const result = Array.isArray(reply.items) && reply.items.length > 0 ? null : false;
    if (this.loads.isLatest(ticket)) {
      const next = page <= 1 ? parsed : this.newsPage === null ? null : withPage(this.newsPage, parsed, page);
      this.apply(next);
      // The copy is stored after the task that draws the list, converted in one task and written in
      // the next: hundreds of news in one task would hold up a frame. A list replaced meanwhile stores itself.
      await nextTask();
      if (this.newsPage !== next) return result;
      const json = next === null ? null : NewsListResponse.toJson(next);
      await nextTask();
      if (this.newsPage === next) write(this.storeKey, json);
    }
    return result;
  }

  private apply(page: NewsListResponse | null): void {
    this.newsPage = page;
  }

  refreshChannelNews = async (): Promise<void> => {
    this.currentPage = 1;
    await this.loadNewsPage(1);
  };

  /** A failed page is asked for again by the next load-more. */
  loadMoreChannelNews = async (): Promise<false | null> => {
    const page = this.currentPage + 1;
    this.currentPage = page;
    try {
      return await this.loadNewsPage(page);
    } catch (e) {
      if (this.currentPage === page) this.currentPage = page - 1;
      throw e;
    }
  };

  /** New search words reload page 1 under the overlay (the caller passes the words of the rebuilt page). */
  applySearch(words: string): void {
    if (words === this.searchContent) return;
    this.searchContent = words;
    this.currentPage = 1;
    this.loadNewsPage(1, true).catch(() => {});
  }

  async loadHotMatchGroups(): Promise<void> {
    try {
      const reply = await new ApiClient().fetchFootballHotMatches();
      const list = flattenHotMatchGroups(reply.data ?? {});
      this.setHotMatches(list);
    } catch (e) {
      console.log('热门赛事加载失败:', e instanceof Error ? e.message : String(e));
    }
  }

  private setHotMatches = action((list: JsonObject[]) => {
    this.hotMatches = list;
  });
}
