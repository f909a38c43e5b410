// The rules behind a past-match row and a summary row of the records page: a row's result for one
// team, its date, score texts, the letters under the handicap and goal lines, and the summary cells.
import { formatDate } from '../../../../core/format/dates';
import { percentText } from '../../../../core/format/misc';
import type { FootballVsHistoryMatch, FootballVsResult } from '../../../../models/match/footballRecord';

/** The fields the rows read; the three history lists share them. */
export type PastMatch = FootballVsHistoryMatch;
export type RecordSummary = FootballVsResult;

/** 1 won, 2 lost, 3 drawn for team T: as the home side when the home name is T, else as the away side. */
export function resultForTeam(item: PastMatch, teamName: string): 1 | 2 | 3 {
  const h = item.homeScore ?? 0;
  const a = item.awayScore ?? 0;
  const [mine, theirs] = item.homeTeamName === teamName ? [h, a] : [a, h];
  return mine > theirs ? 1 : mine < theirs ? 2 : 3;
}

/** "yy/MM/dd" in local time; a missing time or 0 is "-". */
export function formatRecordDate(matchTime: number | null | undefined): string {
  return formatDate(matchTime, 'yy/MM/dd');
}

const part = (v: number | null | undefined) => (v === null || v === undefined ? '-' : String(v));

/** "h:a", a score the server left out as "-". */
export function scoreText(item: PastMatch): string {
  return `${part(item.homeScore)}:${part(item.awayScore)}`;
}

export function halfScoreText(item: PastMatch): string {
  return `半${part(item.homeHalfScore)}:${part(item.awayHalfScore)}`;
}

/** The letter and colour of a line result as sent: "-" and no colour for 0 or an unknown code. */
export function lineResult(code: number | null | undefined, letters: ReadonlyMap<number, string>, colors: ReadonlyMap<number, string>): { letter: string; color: string | undefined } {
  const color = code === null || code === undefined ? undefined : colors.get(code);
  const letter = code === null || code === undefined ? undefined : letters.get(code);
  return { letter: color === undefined ? '-' : (letter ?? '-'), color };
}

export interface SummaryCell {
  label: string;
  value: string;
  /** Whether the value is a rate (red) or a count (dark). */
  rate: boolean;
}

/** The five cells of a summary row; every missing number or unreadable rate is "-" in its place. */
export function summaryCells(summary: RecordSummary | null | undefined): SummaryCell[] {
  const s: Partial<RecordSummary> = summary ?? {};
  const rate = (v: unknown) => percentText(v) ?? '-';
  return [
    { label: '胜/平/负', value: [s.win, s.tie, s.lose].map(part).join('/'), rate: false },
    { label: '进球/失球', value: [s.jqCount, s.loseCount].map(part).join('/'), rate: false },
    { label: '胜率', value: rate(s.winRate), rate: true },
    { label: '赢率', value: rate(s.panWinRate), rate: true },
    { label: '大率', value: rate(s.panBigRate), rate: true },
  ];
}
