// Route entries of the betting assistant, for the app's route table.
import type { RouteEntry } from '../core/navigator';
import { CALCULATOR_ROUTE, SAVED_TICKET_ROUTE } from './routeNames';

export const bettingRoutes: RouteEntry[] = [
  { name: CALCULATOR_ROUTE, load: () => import('./BetCalculatorPage') },
  { name: SAVED_TICKET_ROUTE, load: () => import('./save/SavedTicketPage') },
];
