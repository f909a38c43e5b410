// The texts of the basketball match header: competition line, date, status, period clock, score, half
// time and margin. Every absent value has its own fallback; nothing here throws on a partial header.
import { formatSlashDateTime } from '../../../core/format/dates';
import { MatchStatusTexts } from '../../../core/format/matchStatusTexts';
import type { BasketballMatchHeader } from '../../../models/match/basketballHeader';

type Header = BasketballMatchHeader | undefined;

/** "NBA 常规赛 2024-2025": both blanks stay when a part is absent. */
export function competitionLine(data: Header): string {
  const kind = MatchStatusTexts.basketballCompetitionKinds.get(data?.kind ?? 0) ?? '';
  return `${data?.competitionName ?? ''} ${kind} ${data?.seasonYear ?? ''}`;
}

/** "2024/03/05 09:07"; "-" for a missing or zero time. */
export function matchDateText(data: Pick<BasketballMatchHeader, 'matchTime'> | undefined): string {
  return formatSlashDateTime(data?.matchTime);
}

export function basketballStatusName(status: number | undefined): string {
  return status === undefined ? '' : (MatchStatusTexts.basketballStatusNames.get(status) ?? '');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "02:05" for 125 seconds left in the period; null (no clock) for 0, a negative or a broken count. */
export function basketballPeriodClockText(countdown: number | undefined): string | null {
  if (countdown === undefined || !Number.isSafeInteger(countdown) || countdown <= 0) return null;
  return `${pad2(Math.floor(countdown / 60))}:${pad2(countdown % 60)}`;
}

/** "VS" while both scores read 0 (absent counts as 0), else "away - home" with an absent score empty. */
export function basketballScoreText(data: Header): string {
  const home = data?.homeScore;
  const away = data?.awayScore;
  if ((home ?? 0) === 0 && (away ?? 0) === 0) return 'VS';
  return `${away ?? ''} - ${home ?? ''}`;
}

const orDash = (n: number | undefined) => (n === undefined ? '-' : String(n));

export function halfTimeLine(data: Header): string {
  return `(半场${orDash(data?.awayHalfScore)}:${orDash(data?.homeHalfScore)})`;
}

export function marginLine(data: Header): string {
  return `差：${orDash(data?.reduceScore)} 总：${orDash(data?.totalScore)}`;
}
