// What every tab page of the basketball match page receives.
import type { BasketballMatchDetailController } from './BasketballMatchDetailController';

/** Its own controller registers under `useMatchPageTag()`. */
export interface BasketballTabPageProps {
  controller: BasketballMatchDetailController;
}
