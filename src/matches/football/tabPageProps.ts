// What every tab page of the football match page receives.
import type { MatchDetailController } from './MatchDetailController';

/** Its own controller registers under `useMatchPageTag()`. */
export interface MatchTabPageProps {
  controller: MatchDetailController;
}
