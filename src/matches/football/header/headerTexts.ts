// What the football match header writes for each field of the header reply, missing fields included.
import { formatSlashDateTime } from '../../../core/format/dates';
import { MatchStatusTexts } from '../../../core/format/matchStatusTexts';
import type { FootballMatchHeader } from '../../../models/match/footballHeader';

/** Written where a kick-off time is missing or 0 (never a date of 1970). */
export const NO_KICKOFF_TEXT = '----';

/** Live while the minute is present and not the number 0 (the service sends texts such as "35" or "45+2"). */
export function isLive(liveTime: unknown): boolean {
  return liveTime !== undefined && liveTime !== null && liveTime !== 0;
}

/** The minute as text, whatever JSON type it came as. */
export function liveTimeText(liveTime: unknown): string {
  if (liveTime === undefined || liveTime === null) return '';
  if (typeof liveTime === 'object') return JSON.stringify(liveTime);
  return String(liveTime as string | number | boolean);
}

export function statusName(status: number | undefined): string {
  return status === undefined ? '' : (MatchStatusTexts.footballStatusNames.get(status) ?? '');
}

/** Competition, then the round from 1 on, else the stage name when there is one. */
export function matchTitleText(data: FootballMatchHeader | undefined): string {
  const competition = data?.competitionName ?? '';
  const round = data?.roundNum;
  if (round !== undefined && round >= 1) return `${competition} 第${round}轮`;
  const stage = data?.stageName ?? '';
  return stage !== '' ? `${competition} ${stage}` : competition;
}

export function kickoffDateText(matchTime: number | undefined): string {
  return matchTime === undefined || matchTime === 0 ? NO_KICKOFF_TEXT : formatSlashDateTime(matchTime);
}

/** "VS" until either side has a score; a missing side is written empty. */
export function headerScoreText(home: number | undefined, away: number | undefined): string {
  if (home === undefined && away === undefined) return 'VS';
  return `${home ?? ''} - ${away ?? ''}`;
}

export function halfTimeText(home: number | undefined, away: number | undefined): string {
  return `半场:(${home ?? '-'}-${away ?? '-'})`;
}

/** "[排名 5]", or nothing without a rank text. */
export function rankText(position: string | undefined): string | null {
  return position ? `[排名 ${position}]` : null;
}

/** What the kick-off line shows: the countdown before kick-off, the half-time score once scores exist. */
export type KickoffLine = { kind: 'countdown'; due: number } | { kind: 'halfTime'; text: string } | { kind: 'none' };

/** The fields the kick-off line is made of. */
export type KickoffFields = Pick<FootballMatchHeader, 'status' | 'matchTime' | 'homeScore' | 'awayScore' | 'homeHalfScore' | 'awayHalfScore'>;

export function kickoffLine(data: KickoffFields | undefined): KickoffLine {
  if (data?.status === 1) return { kind: 'countdown', due: data.matchTime ?? 0 };
  if (data?.homeScore === undefined && data?.awayScore === undefined) return { kind: 'none' };
  return { kind: 'halfTime', text: halfTimeText(data.homeHalfScore, data.awayHalfScore) };
}
