// Route entries of the basketball match page and its follow-on pages, for the app's route table. Each
// page's code loads when it is first opened.
import type { RouteEntry } from '../../core/navigator';
import { BASKETBALL_ODDS_HISTORY_ROUTE } from './tabs/odds/openBasketballOddsHistory';

export const BASKETBALL_MATCH_ROUTE = '/BasketballMatchDetailPage';

export const basketballMatchRoutes: RouteEntry[] = [
  { name: BASKETBALL_MATCH_ROUTE, load: () => import('./BasketballMatchDetailPage') },
  { name: BASKETBALL_ODDS_HISTORY_ROUTE, load: () => import('./tabs/odds/BasketballOddsChangeHistoryPage') },
];
