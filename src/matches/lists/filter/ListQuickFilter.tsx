// The quick filter as a list tab places it: the sport's options, the tab's page key, and the choice
// written into the tab's list. Lay it over the tab inside a `position: relative` stack.
import { LeagueQuickFilter } from './LeagueQuickFilter';
import type { FilterSport, FilterTab } from './filterLists';
import {
  BASKETBALL_QUICK_OPTIONS,
  BASKETBALL_QUICK_PAGE_KEYS,
  FOOTBALL_QUICK_OPTIONS,
  FOOTBALL_QUICK_PAGE_KEYS,
  onBasketballQuickFilterChanged,
  onFootballQuickFilterChanged,
} from './quickFilterActions';

const handlers = {
  football: { live: onFootballQuickFilterChanged('live'), schedule: onFootballQuickFilterChanged('schedule'), finished: onFootballQuickFilterChanged('finished') },
  basketball: {
    live: onBasketballQuickFilterChanged('live'),
    schedule: onBasketballQuickFilterChanged('schedule'),
    finished: onBasketballQuickFilterChanged('finished'),
  },
} as const;

export function ListQuickFilter({ sport, tab }: { sport: FilterSport; tab: FilterTab }) {
  const football = sport === 'football';
  return (
    <LeagueQuickFilter
      pageKey={(football ? FOOTBALL_QUICK_PAGE_KEYS : BASKETBALL_QUICK_PAGE_KEYS)[tab]}
      options={football ? FOOTBALL_QUICK_OPTIONS : BASKETBALL_QUICK_OPTIONS}
      onOptionChanged={handlers[sport][tab]}
    />
  );
}
