// Route entries of the home area, for the app's route table.
import type { RouteEntry } from '../core/navigator';
import { gameRoutes } from './game/routes';

export const homeRoutes: RouteEntry[] = [...gameRoutes, { name: '/NewsDetailPage', load: () => import('./news/detail/NewsDetailPage') }];
