// Route entries of the badge game, for the app's route table.
import type { RouteEntry } from '../../core/navigator';

export const GAME_ROUTE = '/Game';
export const MY_CUPS_ROUTE = '/Game/myCups';

export const gameRoutes: RouteEntry[] = [
  { name: GAME_ROUTE, load: () => import('./BadgeGamePage') },
  { name: MY_CUPS_ROUTE, load: () => import('./MyTrophiesPage') },
];
