// The page's header as the tab views that only name the teams read it: a 10 s refresh whose reply
// changes the score or the clock keeps the object they hold, so those views do not re-render.
import type { BasketballMatchHeaderResponse } from '../../models/match/basketballHeader';
import { useComputedValue } from '../../ui/useComputedValue';
import { sameTeams } from '../shared/teamsHeader';
import type { BasketballMatchDetailController } from './BasketballMatchDetailController';

export function useBasketballTeamsHeader(page: BasketballMatchDetailController): BasketballMatchHeaderResponse {
  return useComputedValue(() => page.header, sameTeams);
}
