// Route entries of the betting assistant, for the app's route table.
import type { RouteEntry } from '../core/navigator';

export const CALCULATOR_ROUTE = '/CalculatorPage';
export const SAVED_TICKET_ROUTE = '/SavePage';

export const bettingRoutes: RouteEntry[] = [{ name: CALCULATOR_ROUTE, load: () => import('./BetCalculatorPage') }];
