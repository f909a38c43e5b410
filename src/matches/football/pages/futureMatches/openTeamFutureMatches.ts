// Opens the full list of one team's coming matches.
import { toNamed } from '../../../../core/navigator';

export const FUTURE_MATCHES_ROUTE = '/RaceFutureMorePage';

/** The id goes as decimal text ("" when missing); the name is the page's title and its bold team. */
export function openTeamFutureMatches(teamId: number | null | undefined, teamName: string | null | undefined): void {
  void toNamed(FUTURE_MATCHES_ROUTE, { params: { teamId: teamId === null || teamId === undefined ? '' : String(teamId), title: teamName ?? '' } });
}
