// Joins the experts area to the app's start-up: the ranking controller is the first app-wide
// controller (a view that came earlier may have registered it already; it is then reused).
import { provideAppService } from '../core/appServices';
import { expertRankingController } from './ranking/ExpertRankingController';

export function provideExpertServices(): void {
  provideAppService('ExpertRankingController', { start: () => void expertRankingController() });
}

provideExpertServices();
