// What the 立场 tabs of both match pages share: the sort table, the two sports' differences, the stored
// copies of the sort pages (bounded per sport) and the article tap.
import { toNamed } from '../../core/navigator';
import { ApiClient } from '../../core/http';
import type { JsonObject } from '../../core/json';
import { readList, readStoredRecord, remove, write } from '../../core/store';
import { ArticlePageResponse, type ArticleItem } from '../../models/content/articles';

export const SORT_TITLES: readonly string[] = ['回报率', '胜率', '连红', '关注度'];
/** The order code sent as "orderBy" by the page at each index. */
export const SORT_ORDER_CODES: readonly number[] = [3, 1, 5, 2];
/** A reply sooner than this after its request started waits this long again before it shows. */
export const MIN_SHOW_MS = 300;
/** Matches per sport whose sort pages keep their stored copies; the least recently stored go first. */
export const STORED_MATCHES_PER_SPORT = 20;
/** A copy whose JSON text is longer is not stored (20 matches × 4 pages must leave room for other keys). */
export const MAX_STORED_COPY_CHARS = 50_000;
export const ARTICLE_DETAIL_ROUTE = '/expert/articleDetail';

export interface MatchArticleSport {
  /** "fb" or "bb", as in the stored copies' keys. */
  code: 'fb' | 'bb';
  isFootball: '1' | '0';
  fetch(client: ApiClient, matchId: number | string, orderBy: number): Promise<JsonObject>;
}

export const FOOTBALL_ARTICLES: MatchArticleSport = {
  code: 'fb',
  isFootball: '1',
  fetch: (client, matchId, orderBy) => client.fetchFootballMatchArticles(matchId, orderBy),
};

export const BASKETBALL_ARTICLES: MatchArticleSport = {
  code: 'bb',
  isFootball: '0',
  fetch: (client, matchId, orderBy) => client.fetchBasketballMatchArticles(matchId, orderBy, 0),
};

export function storedCopyKey(sport: MatchArticleSport, matchId: string, index: number): string {
  return `matchDetailArticleLoadingState_${sport.code}_${matchId}_${index}`;
}

/** The matches whose copies are kept, most recently stored first. */
export function recentMatchesKey(sport: MatchArticleSport): string {
  return `matchDetailArticleRecentMatches_${sport.code}`;
}

/** A match id the tab can ask for: a whole number in decimal text. */
export function isMatchIdText(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^\d{1,15}$/.test(text);
}

export function readStoredCopy(sport: MatchArticleSport, matchId: string, index: number): ArticlePageResponse | null {
  return readStoredRecord(storedCopyKey(sport, matchId, index), ArticlePageResponse);
}

/** Stores a sort page's list, moving its match to the front and dropping the copies of the oldest matches. */
export function storeCopy(sport: MatchArticleSport, matchId: string, index: number, page: ArticlePageResponse): void {
  const key = storedCopyKey(sport, matchId, index);
  const json = ArticlePageResponse.toJson(page);
  if (JSON.stringify(json).length > MAX_STORED_COPY_CHARS) {
    // An older, smaller copy would show a list the service no longer sends.
    remove(key);
    return;
  }
  rememberMatch(sport, matchId);
  write(key, json);
}

function rememberMatch(sport: MatchArticleSport, matchId: string): void {
  const stored = (readList(recentMatchesKey(sport)) ?? []).filter((id): id is string => typeof id === 'string' && id !== matchId);
  const recent = [matchId, ...stored];
  for (const dropped of recent.splice(STORED_MATCHES_PER_SPORT)) {
    SORT_TITLES.forEach((_, i) => remove(storedCopyKey(sport, dropped, i)));
  }
  write(recentMatchesKey(sport), recent);
}

/** The article id a card opens: its "articleId", else its "id", else none. */
export function openedArticleId(item: ArticleItem): string {
  const id = item.articleId ?? item.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '';
}

export function openMatchArticle(sport: MatchArticleSport, item: ArticleItem): void {
  void toNamed(ARTICLE_DETAIL_ROUTE, { params: { articleId: openedArticleId(item), isFootball: sport.isFootball, isPublishTo: '0' } });
}

/** Resolves when a reply that arrived now may be shown for a request started at `startMs`. */
export function minimumShowDelay(startMs: number): Promise<void> {
  if (Math.trunc(Date.now() - startMs) >= MIN_SHOW_MS) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, MIN_SHOW_MS));
}
