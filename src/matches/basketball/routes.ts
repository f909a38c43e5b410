// Route entries of the basketball match page, for the app's route table. The page's code loads when it
// is first opened.
import type { RouteEntry } from '../../core/navigator';

export const BASKETBALL_MATCH_ROUTE = '/BasketballMatchDetailPage';

export const basketballMatchRoutes: RouteEntry[] = [{ name: BASKETBALL_MATCH_ROUTE, load: () => import('./BasketballMatchDetailPage') }];
