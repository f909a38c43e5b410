// Opens one bookmaker's odds history for a play of the match, titled with the page's own teams.
import { toNamed } from '../../../../core/navigator';
import type { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';

export const BASKETBALL_ODDS_HISTORY_ROUTE = '/BasketBallMyspicDetailPage';

/** "away vs home" from the page's header. */
export function oddsHistoryTitle(header: BasketballMatchHeaderResponse): string {
  const data = header.data;
  return `${data?.awayTeamName ?? ''} vs ${data?.homeTeamName ?? ''}`;
}

export function openBasketballOddsHistory(matchId: number, header: BasketballMatchHeaderResponse, companyName: string | null | undefined, playIndex: number): void {
  void toNamed(BASKETBALL_ODDS_HISTORY_ROUTE, {
    params: { matchId: String(matchId), name: companyName ?? '', type: String(playIndex), title: oddsHistoryTitle(header) },
  });
}
