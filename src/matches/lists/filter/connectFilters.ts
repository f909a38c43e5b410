// Joins the league filters to the scores tab: the filter pages for its filter icon, and the filter
// fields and direct loaders of its 进行中, 赛程 and 完场 lists for the pages and quick filters.
import { find, get } from '../../../core/registry';
import {
  BasketballFinishedController,
  BasketballLiveListController,
  BasketballScheduleController,
  FootballFinishedController,
  FootballLiveListController,
  FootballScheduleController,
  ScoresHomeController,
  provideLeagueFilterPages,
} from '../controllers';
import { provideFilterLists, type FilterSport, type FilterTab, type FilterableList } from './filterLists';

/**
 * The optional fields cover the differences between the lists. The paged and dated flags given to
 * filterableList, not the presence of a field, decide whether the filters see a page or a day.
 */
interface ListFields {
  ids: unknown[];
  matchType: number;
  currentPage?: number;
  date?: Date;
}

/**
 * Wraps a controller in accessors rather than copying its fields, so each read sees the
 * controller's present value and each write lands in the controller itself.
 */
function filterableList(c: ListFields, load: () => Promise<unknown>, paged: boolean, dated: boolean): FilterableList {
  return {
    get ids() {
      return c.ids as number[];
    },
    set ids(v: number[]) {
      c.ids = v;
    },
    get matchType() {
      return c.matchType;
    },
    set matchType(v: number) {
      c.matchType = v;
    },
    get currentPage() {
      return paged ? c.currentPage : undefined;
    },
    set currentPage(v: number | undefined) {
      // A write to a list without pages is dropped, and so is undefined, which would otherwise
      // replace the page number. A quick filter's write of 1 passes through on 赛程 and 完场.
      if (paged && v !== undefined) c.currentPage = v;
    },
    get date() {
      // null makes dayText give the empty text.
      return dated ? (c.date ?? null) : null;
    },
    load,
  };
}

function listOf(sport: FilterSport, tab: FilterTab): FilterableList {
  if (sport === 'football') {
    if (tab === 'live') {
      const c = get(FootballLiveListController);
      return filterableList(c, () => c.loadFootballLiveMatches(), false, false);
    }
    if (tab === 'schedule') {
      const c = get(FootballScheduleController);
      return filterableList(c, () => c.loadFootballSchedule(), true, true);
    }
    const c = get(FootballFinishedController);
    return filterableList(c, () => c.loadFootballFinished(), true, true);
  }
  if (tab === 'live') {
    const c = get(BasketballLiveListController);
    // Unpaged but dated: applyQuickFilter sends the basketball 进行中 day with its league request,
    // which it doesn't do for football.
    return filterableList(c, () => c.loadBasketballLiveMatches(), false, true);
  }
  if (tab === 'schedule') {
    const c = get(BasketballScheduleController);
    return filterableList(c, () => c.loadBasketballSchedule(), true, true);
  }
  const c = get(BasketballFinishedController);
  return filterableList(c, () => c.loadBasketballFinished(), true, true);
}

export function connectLeagueFilters(): void {
  // The scores tab is looked up at each signal, and nothing happens while it isn't registered.
  provideFilterLists({ list: listOf, filterChanged: () => find(ScoresHomeController)?.toggleFilterChangedFlag() });
  provideLeagueFilterPages(async () => ({
    football: (await import('./FootballLeagueFilterPage')).default,
    basketball: (await import('./BasketballLeagueFilterPage')).default,
  }));
}

// Importing this module is enough to make the connection. filterList throws until a source has
// been provided, so the import must come before the first use of a filter.
connectLeagueFilters();
