// What the league filters need of the match lists: the filter fields of the 进行中, 赛程 and 完场 lists
// of each sport, the list's direct loader, and the scores tab's filter-changed signal. The scores tab
// hands its controllers in through `provideFilterLists`; tests hand in stand-ins.

export type FilterSport = 'football' | 'basketball';
export type FilterTab = 'live' | 'schedule' | 'finished';

/** The league filter of one list and its loader (run directly, not through the load status). */
export interface FilterableList {
  ids: number[];
  matchType: number;
  /** Paged lists only: 1 is the first page. */
  currentPage?: number;
  /** The list's day (paged lists, and the basketball 进行中 list); absent for the football 进行中 list. */
  date?: Date | number | null;
  load(): Promise<unknown>;
}

export interface FilterListSource {
  list(sport: FilterSport, tab: FilterTab): FilterableList;
  /** Makes the scores tab re-check its filter icon. */
  filterChanged(): void;
}

/** Competition-filter request types: every league of the day, or those of its lottery matches. */
export const ALL_LEAGUES = 1;
export const LOTTERY_LEAGUES = 2;

let source: FilterListSource | null = null;

export function provideFilterLists(next: FilterListSource | null): void {
  source = next;
}

function current(): FilterListSource {
  if (!source) throw new Error('match lists not provided to the league filters');
  return source;
}

export function filterList(sport: FilterSport, tab: FilterTab): FilterableList {
  return current().list(sport, tab);
}

export function notifyFilterChanged(): void {
  source?.filterChanged();
}

/**
 * The list tab that opened a filter, from the tab's index and the sport's tab count (5, or 4 while
 * 进行中 is hidden); null for 关注 and 竞足/竞篮, which have no league filter.
 */
export function filterTabAt(index: number, tabCount: number): FilterTab | null {
  if (tabCount === 5) return index === 0 ? 'live' : index === 3 ? 'schedule' : index === 4 ? 'finished' : null;
  if (tabCount === 4) return index === 2 ? 'schedule' : index === 3 ? 'finished' : null;
  return null;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A list's day as "yyyy-MM-dd" in local time; the empty text when it has none. */
export function dayText(date: Date | number | null | undefined): string {
  if (date === null || date === undefined) return '';
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Starts a list's loader without waiting; the request layer reports its failures. */
export function startListLoad(list: FilterableList): void {
  list.load().catch((e: unknown) => console.log('列表加载失败:', e instanceof Error ? e.message : String(e)));
}
