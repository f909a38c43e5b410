// Joins the experts area to the app's start-up: the ranking controller is the first app-wide
// controller (a view that came earlier may have registered it already; it is then reused).
import { provideAppService } from '../core/appServices';
import { getSession } from '../core/session';
import { remove } from '../core/store';
import { expertRankingController } from './ranking/ExpertRankingController';
import { FOLLOWED_LIST_KEYS } from './ranking/lists/rankingFamilies';

export function provideExpertServices(): void {
  provideAppService('ExpertRankingController', {
    start: () => {
      expertRankingController();
      // The followed lists' copies belong to the member who was logged in.
      getSession().logoutListeners.set('followedListCopies', () => FOLLOWED_LIST_KEYS.forEach((k) => remove(k)));
    },
  });
}

provideExpertServices();
