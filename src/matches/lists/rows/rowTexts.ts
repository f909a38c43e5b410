// The texts of the match rows' cells, worked out from the items' values.
import { MatchStatusTexts, weekdayNumber } from '../../../core/format';

/** A value as the rows show it: missing values give the empty text. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Kick-off as local hours:minutes; a missing time counts as 0. */
export function kickoffClock(matchTime: number | null | undefined): string {
  const d = new Date(typeof matchTime === 'number' && Number.isFinite(matchTime) ? matchTime : 0);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The weekday name of the kick-off day. */
export function kickoffWeekday(matchTime: number | null | undefined): string {
  const d = new Date(typeof matchTime === 'number' && Number.isFinite(matchTime) ? matchTime : 0);
  return MatchStatusTexts.weekdayNames[weekdayNumber(d)] ?? '';
}

export function pairText(a: unknown, b: unknown): string {
  return `${textOf(a)}:${textOf(b)}`;
}

/** The stance count of a match in a list of {"matchId", "totalNumber"} maps, "-" when it has none. */
export function stanceValue(list: readonly unknown[] | null | undefined, matchId: unknown): string {
  if (!Array.isArray(list)) return '-';
  const id = String(matchId);
  for (const e of list) {
    if (e !== null && typeof e === 'object' && String((e as Record<string, unknown>).matchId) === id) {
      return textOf((e as Record<string, unknown>).totalNumber);
    }
  }
  return '-';
}

export interface StatusCell {
  text: string;
  color: string;
  weight: 400 | 600;
  /** The blinking minute mark follows the text. */
  blinks: boolean;
}

/** The football status cell; `liveTime` is the minute shown now (the clock's, else the item's). */
export function footballStatusCell(status: number | null | undefined, liveTime: unknown): StatusCell {
  const s = typeof status === 'number' ? status : 0;
  const present = liveTime !== null && liveTime !== undefined;
  const names = MatchStatusTexts.footballStatusNames;
  if (s === 1) return present ? { text: `${textOf(liveTime)}'`, color: '#999999', weight: 600, blinks: false } : { text: names.get(1) ?? '', color: '#999999', weight: 600, blinks: false };
  if (present) return { text: textOf(liveTime), color: s === 8 ? '#AAAEB2' : '#EB464D', weight: 600, blinks: true };
  if (s === 8) return { text: names.get(8) ?? '', color: '#AAAEB2', weight: 400, blinks: false };
  return { text: names.get(s) ?? '', color: '#999999', weight: 600, blinks: false };
}

export interface BasketballStatus {
  text: string;
  color: string;
}

export function basketballStatusCell(status: number | null | undefined): BasketballStatus {
  const s = typeof status === 'number' ? status : 0;
  const text = MatchStatusTexts.basketballStatusNames.get(s) ?? '';
  return { text, color: s === 1 ? '#999999' : s === 10 ? '#AAAEB2' : '#E72E25' };
}

/** Seconds of the period as mm:ss; empty when there is no running value. */
export function periodClock(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return '';
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
}

export interface HandicapCells {
  upper: string;
  lower: string;
  closed: boolean;
}

/** The lottery handicap of a basketball row: away (upper) and home (lower). */
export function handicapCells(asiaSf: string | null | undefined, closed: unknown): HandicapCells {
  if (closed === 1) return { upper: '封', lower: '封', closed: true };
  const line = (asiaSf ?? ',,').split(',')[1] ?? '';
  if (line.includes('-')) return { upper: '', lower: line.replaceAll('-', ''), closed: false };
  return { upper: line.replaceAll('+', ''), lower: '', closed: false };
}

export interface OddsCells {
  handicapUpper: string;
  handicapLower: string;
  totalUpperLabel: string;
  totalLowerLabel: string;
  totalUpper: string;
  totalLower: string;
}

/** The odds of a match not started: handicap odds, the totals line with 小/大 and the totals odds. */
export function oddsCells(asiaSf: string | null | undefined, bsSf: string | null | undefined): OddsCells {
  const p = (asiaSf ?? ',,').split(',');
  const b = (bsSf ?? ',,').split(',');
  const hasLine = bsSf !== null && bsSf !== undefined && b.length >= 2;
  return {
    handicapUpper: p[p.length - 1],
    handicapLower: p[0],
    totalUpperLabel: hasLine ? `小${b[1]}` : '',
    totalLowerLabel: hasLine ? `大${b[1]}` : '',
    totalUpper: b[b.length - 1],
    totalLower: b[0],
  };
}

/** A quarter or total score: 0 and missing show an empty cell. */
export function scoreCell(v: number | null | undefined): string {
  return typeof v === 'number' && v !== 0 ? String(v) : '';
}

/** "分差 n" / "总分 n": empty for 0, the label and the space alone for a missing value. */
export function labelledPoints(label: string, v: number | null | undefined): string {
  if (v === 0) return '';
  return `${label} ${textOf(v)}`;
}
