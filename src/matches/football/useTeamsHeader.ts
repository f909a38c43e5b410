// The page's header as the tabs that only name the teams read it: a refresh whose reply changes the
// score or the minute keeps the object they hold, so those tabs do not re-render on every refresh.
import type { IEqualsComparer } from 'mobx';
import type { FootballMatchHeaderResponse } from '../../models/match/footballHeader';
import { useComputedValue } from '../../ui/useComputedValue';
import type { MatchDetailController } from './MatchDetailController';

const TEAM_FIELDS = ['homeTeamId', 'awayTeamId', 'homeTeamName', 'awayTeamName', 'homeLogo', 'awayLogo'] as const;

export const sameTeams: IEqualsComparer<FootballMatchHeaderResponse> = (a, b) =>
  a === b || (a.code === b.code && (a.data === b.data || TEAM_FIELDS.every((f) => a.data?.[f] === b.data?.[f])));

export function useTeamsHeader(controller: MatchDetailController): FootballMatchHeaderResponse {
  return useComputedValue(() => controller.header, sameTeams);
}
