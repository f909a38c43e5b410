// Route entries of the football match page and its follow-on pages, for the app's route table. Each
// page's code loads when it is first opened.
import type { RouteEntry } from '../../core/navigator';
import { PLAYER_ROUTE } from './pages/player/playerRoute';
import { ODDS_HISTORY_ROUTE } from './tabs/odds/openOddsChangeHistory';

export const FOOTBALL_MATCH_ROUTE = '/MatchDetailPage';

export const footballDetailRoutes: RouteEntry[] = [
  { name: FOOTBALL_MATCH_ROUTE, load: () => import('./MatchDetailPage') },
  { name: ODDS_HISTORY_ROUTE, load: () => import('./pages/oddsHistory/OddsChangeHistoryPage') },
  { name: PLAYER_ROUTE, load: () => import('./pages/player/PlayerPerformancePage') },
];
