// The page's header as the tabs that only name the teams read it: a refresh whose reply changes the
// score or the minute keeps the object they hold, so those tabs do not re-render on every refresh.
import type { FootballMatchHeaderResponse } from '../../models/match/footballHeader';
import { useComputedValue } from '../../ui/useComputedValue';
import { sameTeams } from '../shared/teamsHeader';
import type { MatchDetailController } from './MatchDetailController';

export function useTeamsHeader(controller: MatchDetailController): FootballMatchHeaderResponse {
  return useComputedValue(() => controller.header, sameTeams);
}
