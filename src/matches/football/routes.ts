// Route entries of the football match page and its follow-on pages, for the app's route table. Each
// page's code loads when it is first opened.
import type { RouteEntry } from '../../core/navigator';
import { FUTURE_MATCHES_ROUTE } from './pages/futureMatches/openTeamFutureMatches';
import { RANK_HISTORY_ROUTE, STANDINGS_ROUTE } from './pages/rankHistory/routeNames';
import { PLAYER_ROUTE } from './pages/player/playerRoute';
import { ODDS_HISTORY_ROUTE } from './tabs/odds/openOddsChangeHistory';

export const FOOTBALL_MATCH_ROUTE = '/MatchDetailPage';

export const footballDetailRoutes: RouteEntry[] = [
  { name: FOOTBALL_MATCH_ROUTE, load: () => import('./MatchDetailPage') },
  { name: ODDS_HISTORY_ROUTE, load: () => import('./pages/oddsHistory/OddsChangeHistoryPage') },
  { name: FUTURE_MATCHES_ROUTE, load: () => import('./pages/futureMatches/TeamFutureMatchesPage') },
  { name: STANDINGS_ROUTE, load: () => import('./pages/standings/CompetitionStandingsPage') },
  { name: RANK_HISTORY_ROUTE, load: () => import('./pages/rankHistory/TeamRankHistoryPage') },
  { name: PLAYER_ROUTE, load: () => import('./pages/player/PlayerPerformancePage') },
];
