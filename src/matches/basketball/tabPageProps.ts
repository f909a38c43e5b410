// What every tab page of the basketball match page receives, apart from the slots that load them, so a
// tab's module never imports back the one that loads it.
import type { BasketballMatchDetailController } from './BasketballMatchDetailController';

/** Its own controller registers under `useMatchPageTag()`. */
export interface BasketballTabPageProps {
  controller: BasketballMatchDetailController;
}
