// Opens one bookmaker's odds change history for a play of the match.
import { toNamed } from '../../../../core/navigator';

export const ODDS_HISTORY_ROUTE = '/MyspicDetailPage';

export type OddsPlayType = 'eu' | 'asia' | 'bs';

export const ODDS_HISTORY_TITLES: Record<OddsPlayType, string> = {
  eu: '胜平负指数变化',
  asia: '让球指数变化',
  bs: '大小指数变化',
};

export function openOddsChangeHistory(matchId: number, type: OddsPlayType, companyName: string | null | undefined): void {
  void toNamed(ODDS_HISTORY_ROUTE, {
    params: { matchId: String(matchId), name: companyName ?? '', type, title: ODDS_HISTORY_TITLES[type] },
  });
}
