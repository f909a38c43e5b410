// The lottery odds list as the service sends it ("data": a map from a date text to that day's match
// records) and the texts the calculator's rows, cards and sheets read from one record.
import { formatDate, MatchStatusTexts, parseYmdDate, weekdayNumber } from '../core/format';
import { isJsonMap } from '../matches/lists/controllers/listStatus';
import type { BetMatchRecord } from './ticket';

export type OddsByDate = ReadonlyMap<string, readonly BetMatchRecord[]>;

export const ODDS_LIST_FORMAT_ERROR = '竞彩赔率数据格式错误';

/** The reply's "data" as dates and their records; anything but a map of lists fails the load. */
export function readOddsByDate(data: unknown): OddsByDate {
  if (!isJsonMap(data)) throw new Error(ODDS_LIST_FORMAT_ERROR);
  const out = new Map<string, BetMatchRecord[]>();
  for (const [date, list] of Object.entries(data)) {
    if (!Array.isArray(list)) throw new Error(ODDS_LIST_FORMAT_ERROR);
    out.set(
      date,
      list.filter((r): r is BetMatchRecord => isJsonMap(r)),
    );
  }
  return out;
}

/** A text key of the record, "" when missing or not a text or number. */
export function recordText(record: BetMatchRecord, key: string): string {
  const v = record[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Kick-off in milliseconds, or null when missing (a time of 0 is missing too: never 1970). */
export function kickoffMs(record: BetMatchRecord): number | null {
  const v = record.matchTime;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function weekdayText(date: Date | null): string {
  return date ? MatchStatusTexts.weekdayNames[weekdayNumber(date)] : '';
}

/** The issue label: the weekday of the kick-off followed by "issueNum" ("周三001"). */
export function issueLabel(record: BetMatchRecord): string {
  const t = kickoffMs(record);
  return weekdayText(t === null ? null : new Date(t)) + recordText(record, 'issueNum');
}

/** Kick-off in a pattern ("HH:mm", "MM-dd HH:mm"), "-" when missing. */
export function kickoffText(record: BetMatchRecord, pattern: string): string {
  return formatDate(kickoffMs(record), pattern);
}

/** A date header: "周三 2025-01-15 12场比赛"; a date that does not parse has no weekday (the text starts with the blank). */
export function dateHeaderText(date: string, count: number): string {
  return `${weekdayText(parseYmdDate(date))} ${date} ${count}场比赛`;
}
