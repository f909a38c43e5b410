export { LeagueQuickFilter, QUICK_FILTER_AUTO_CLOSE_MS, quickFilterBox, type LeagueQuickFilterProps } from './LeagueQuickFilter';
export { ListQuickFilter } from './ListQuickFilter';
export { quickFilterSelectionByPage, rememberedOption } from './quickFilterSelection';
export {
  BASKETBALL_QUICK_OPTIONS,
  BASKETBALL_QUICK_PAGE_KEYS,
  FOOTBALL_QUICK_OPTIONS,
  FOOTBALL_QUICK_PAGE_KEYS,
  applyQuickFilter,
  onBasketballQuickFilterChanged,
  onFootballQuickFilterChanged,
} from './quickFilterActions';
export { filterTabAt, provideFilterLists, type FilterListSource, type FilterSport, type FilterTab, type FilterableList } from './filterLists';
export { FootballLeagueFilterController } from './FootballLeagueFilterController';
export { BasketballLeagueFilterController } from './BasketballLeagueFilterController';
export { countTypeFor } from './LeagueFilterController';
export { filterPageArguments, leagueFilterRoutes, openLeagueFilterPage } from './openLeagueFilterPage';
