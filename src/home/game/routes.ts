// Route entries of the badge game, for the app's route table.
import type { RouteEntry } from '../../core/navigator';
import { GAME_ROUTE, MY_CUPS_ROUTE } from './routeNames';

export const gameRoutes: RouteEntry[] = [
  { name: GAME_ROUTE, load: () => import('./BadgeGamePage') },
  { name: MY_CUPS_ROUTE, load: () => import('./MyTrophiesPage') },
];
