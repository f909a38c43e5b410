// Hands the league filters (quick filter and filter pages) the lists they write into: the filter
// fields of the 进行中, 赛程 and 完场 controllers with their direct loaders, and the filter icon's flag.
import { find, put } from '../../core/registry';
import { BasketballLiveListController } from './controllers/BasketballLiveListController';
import { BasketballFinishedController, BasketballScheduleController } from './controllers/basketballDayLists';
import { FootballFinishedController, FootballScheduleController } from './controllers/footballDayLists';
import { FootballLiveListController } from './controllers/FootballLiveListController';
import type { PagedMatchListController } from './controllers/pagedList';
import { ScoresHomeController } from './controllers/ScoresHomeController';
import { provideFilterLists, type FilterSport, type FilterTab, type FilterableList } from './filter/filterLists';

interface FilterFields {
  ids: unknown[];
  matchType: number;
}

/**
 * Builds the accessors common to the lists and adds the page or day through extra. A list given no
 * extra has neither property, so its day reads as undefined and becomes the empty text in dayText.
 */
function filterable(c: FilterFields, load: () => Promise<boolean>, extra: PropertyDescriptorMap = {}): FilterableList {
  const list = {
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
    load,
  };
  // Defining the descriptors keeps them as live accessors. Spreading an object with getters would
  // copy their values once, and later changes in the controller would go unseen.
  return Object.defineProperties(list, extra) as FilterableList;
}

/**
 * Adds a writable page and a read-only day: the filters may go back to page 1 but can't change the
 * list's day.
 */
function dayList(c: PagedMatchListController<{ matchId?: number }>, load: () => Promise<boolean>): FilterableList {
  return filterable(c, load, {
    currentPage: {
      get: () => c.currentPage,
      set: (v: number | undefined) => {
        // An undefined page becomes 1, the first page, so the controller always holds a number.
        c.currentPage = v ?? 1;
      },
      enumerable: true,
    },
    date: { get: () => c.date, enumerable: true },
  });
}

/**
 * Returns a new wrapper on every call; the filter state itself lives in the controller, so
 * wrappers over the same controller agree.
 */
function listOf(sport: FilterSport, tab: FilterTab): FilterableList {
  if (sport === 'football') {
    if (tab === 'live') {
      const c = put(FootballLiveListController, () => new FootballLiveListController());
      return filterable(c, () => c.loadFootballLiveMatches());
    }
    if (tab === 'schedule') {
      const c = put(FootballScheduleController, () => new FootballScheduleController());
      return dayList(c, () => c.loadFootballSchedule());
    }
    const c = put(FootballFinishedController, () => new FootballFinishedController());
    return dayList(c, () => c.loadFootballFinished());
  }
  if (tab === 'live') {
    const c = put(BasketballLiveListController, () => new BasketballLiveListController());
    // This list has a day but no pages. The quick filter needs the day for its league request and
    // skips the page write on 进行中.
    return filterable(c, () => c.loadBasketballLiveMatches(), { date: { get: () => c.date, enumerable: true } });
  }
  if (tab === 'schedule') {
    const c = put(BasketballScheduleController, () => new BasketballScheduleController());
    return dayList(c, () => c.loadBasketballSchedule());
  }
  const c = put(BasketballFinishedController, () => new BasketballFinishedController());
  return dayList(c, () => c.loadBasketballFinished());
}

/**
 * Has to run before a filter asks for a list, since filterList throws without a source. A later
 * call to provideFilterLists replaces this one.
 */
export function provideScoresFilterLists(): void {
  provideFilterLists({
    list: listOf,
    // The lookup happens at each signal, so the scores tab may be registered after this call;
    // until then the signal does nothing.
    filterChanged: () => find(ScoresHomeController)?.toggleFilterChangedFlag(),
  });
}
