// Opening the league filter page of a sport over one of its list tabs. The pages are pushed as page
// objects with the arguments {"index": the list tab, "type": the sport's tab count}.
import { toPage, type RouteEntry } from '../../../core/navigator';
import type { FilterSport } from './filterLists';

export { filterPageArguments, type FilterPageArguments } from './filterPageArguments';

function loadPage(sport: FilterSport) {
  return sport === 'football' ? import('./FootballLeagueFilterPage') : import('./BasketballLeagueFilterPage');
}

/** Set from the tap until the page has closed, so that a second tap pushes no second page. */
let filterPageOpen = false;

/** Pushes the filter page; it writes its choice into the list itself and returns no result. */
export async function openLeagueFilterPage(sport: FilterSport, index: number, type: number): Promise<void> {
  if (filterPageOpen) return;
  filterPageOpen = true;
  try {
    const page = await loadPage(sport);
    await toPage(page.default, { arguments: { index, type } });
  } finally {
    filterPageOpen = false;
  }
}

/** Named entries for the two pages, for a route table that wants them by name. */
export const leagueFilterRoutes: RouteEntry[] = [
  { name: '/FootballLeagueFilterPage', load: () => import('./FootballLeagueFilterPage') },
  { name: '/BasketballLeagueFilterPage', load: () => import('./BasketballLeagueFilterPage') },
];
