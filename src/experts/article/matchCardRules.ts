// Texts of an article's match card: the lottery tag, the kick-off line, the status cell's case and the
// countdown to kick-off.
import { formatDate, MISSING_TIME_TEXT } from '../../core/format/dates';
import { MatchStatusTexts, weekdayNumber } from '../../core/format/matchStatusTexts';
import { jsonTextForm } from '../../core/json';
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { splitCountdown } from './articleRules';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The tag in the card's kick-off line (the article header and list cards name the foreign one "国际"). */
export function cardLotteryTag(football: boolean, matchType: unknown): string {
  if (football) return matchType === 2 ? '竞足' : '北单';
  return matchType === 2 ? '竞篮' : '国际篮球';
}

/** "2024-03-05 09:07"; a missing time shows "-". */
export function formatFullMatchTime(matchTime: number | undefined): string {
  return formatDate(matchTime || null, 'yyyy-MM-dd HH:mm');
}

/** The weekday of the kick-off followed by the competition id ("周三001"); a missing time shows "-". */
export function weekdayLine(match: ArticleDetailMatch): string {
  const id = match.competitionId === undefined || match.competitionId === null ? '' : jsonTextForm(match.competitionId);
  if (!match.matchTime) return MISSING_TIME_TEXT + id;
  return MatchStatusTexts.weekdayNames[weekdayNumber(new Date(match.matchTime))] + id;
}

/** Seconds left to count down: under 24 h "hh:mm:ss", else "dd天hh时mm分". */
export function formatStartCountdown(s: number): string {
  const p = splitCountdown(s);
  if (p.totalHours < 24) return `${pad2(p.totalHours)}:${pad2(p.minutes)}:${pad2(p.seconds)}`;
  return `${pad2(p.days ?? 0)}天${pad2(p.hoursOfDay ?? 0)}时${pad2(p.minutesOfHour ?? 0)}分`;
}

export type StatusCellCase =
  | { kind: 'finished'; score: string | null }
  | { kind: 'countdown'; matchTime: number }
  | { kind: 'live'; minute: string; score: string | null }
  | { kind: 'status'; name: string };

/** Which of the four faces the status cell shows, decided in this order. */
export function statusCellCase(match: ArticleDetailMatch, football: boolean): StatusCellCase {
  const status = match.status ?? 0;
  const { homeScore: h, awayScore: a } = match;
  const bothScores = h !== undefined && a !== undefined;
  if (status === (football ? 8 : 10)) return { kind: 'finished', score: bothScores ? (football ? `${h}:${a}` : `${a}:${h}`) : null };
  if (match.matchTime && status === 1) return { kind: 'countdown', matchTime: match.matchTime };
  if (match.liveTime !== undefined && match.liveTime !== null && football) {
    return { kind: 'live', minute: `${jsonTextForm(match.liveTime)}'`, score: bothScores ? `${h}:${a}` : null };
  }
  const names = football ? MatchStatusTexts.footballStatusNames : MatchStatusTexts.basketballStatusNames;
  return { kind: 'status', name: names.get(status) ?? '' };
}

/**
 * Signed whole seconds to kick-off at `now`: a match still "not started" after its kick-off counts as
 * started at once rather than counting its overdue time down.
 */
export function secondsToKickoff(matchTime: number, now: number): number {
  return Math.trunc((matchTime - now) / 1000);
}
