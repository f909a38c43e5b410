// How an odds value moved against its reference: the arrow, the colour and the relative change. Odds
// come as decimal text and are compared and divided exactly, never through binary floating point.
import { decimalFixedText, parseDecimal, type Decimal } from '../../../../core/format/decimal';

export const RISE_COLOR = '#E72E25';
export const FALL_COLOR = '#039C59';
export const SAME_COLOR = '#14ABEB';
/** The change line when no change can be told (equal, or an opening of 0). */
export const NO_CHANGE_COLOR = '#1B2723';
/** The change line when a price is missing. */
export const MISSING_CHANGE_COLOR = '#333333';

/** A served odds value as a number; null, missing or not a number gives none. */
function oddsNumber(value: unknown): Decimal | null {
  return parseDecimal(value ?? '');
}

function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const ua = a.units * 10n ** BigInt(scale - a.scale);
  const ub = b.units * 10n ** BigInt(scale - b.scale);
  return ua < ub ? -1 : ua > ub ? 1 : 0;
}

/** The value as it came: its text form, "-" when missing. */
export function oddsValueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return typeof value === 'string' ? value : String(value);
}

/** Colour of `value` against `reference`: red when it rose, green when it fell, blue when unchanged or unknown. */
export function oddsTrendColor(reference: unknown, value: unknown): string {
  const ref = oddsNumber(reference);
  const val = oddsNumber(value);
  // A value compared with a missing one shows as unchanged.
  if (!ref || !val) return SAME_COLOR;
  const c = compare(ref, val);
  return c > 0 ? FALL_COLOR : c < 0 ? RISE_COLOR : SAME_COLOR;
}

/** `value` with an arrow in front of the server's own text ("↓0.90"); no arrow when it cannot be compared. */
export function oddsTrendText(reference: unknown, value: unknown): string {
  const ref = oddsNumber(reference);
  const val = oddsNumber(value);
  if (!val) return oddsValueText(value);
  const text = oddsValueText(value);
  if (!ref) return text;
  const c = compare(ref, val);
  return c > 0 ? `↓${text}` : c < 0 ? `↑${text}` : text;
}

/** (instant − opening) / opening as exact decimal text to 12 places; null when it has no value. */
function changeRatio(opening: unknown, instant: unknown): string | null {
  const o = oddsNumber(opening);
  const i = oddsNumber(instant);
  if (!o || !i || o.units === 0n) return null;
  const scale = Math.max(o.scale, i.scale);
  const uo = o.units * 10n ** BigInt(scale - o.scale);
  const ui = i.units * 10n ** BigInt(scale - i.scale);
  const PLACES = 12;
  const num = (ui - uo) * 10n ** BigInt(PLACES + 1);
  // One extra digit, then rounded half away from zero by the fixed-text writer.
  const q = num / uo;
  return decimalFixedText({ units: q, scale: PLACES + 1 }, PLACES);
}

/** The change of a ratio in percent with two decimals ("↓5.00%"); "-" for a text that is not a number. */
export function averageChangeText(ratio: unknown): string {
  const r = oddsNumber(ratio);
  if (!r) return '-';
  const magnitude = { units: r.units < 0n ? -r.units : r.units, scale: r.scale };
  const percent = { units: magnitude.units * 100n, scale: magnitude.scale };
  return `${r.units < 0n ? '↓' : '↑'}${decimalFixedText(percent, 2)}%`;
}

/** Red above 0, green below 0, dark for 0 or not a number. */
export function oddsChangeSignColor(ratio: unknown): string {
  const r = oddsNumber(ratio);
  if (!r || r.units === 0n) return NO_CHANGE_COLOR;
  return r.units > 0n ? RISE_COLOR : FALL_COLOR;
}

/** The relative change from opening to instant price ("↑5.00%"); "-" when equal or not computable. */
export function oddsChangeText(opening: unknown, instant: unknown): string {
  const r = changeRatio(opening, instant);
  if (r === null) return '-';
  const d = parseDecimal(r);
  if (!d || d.units === 0n) return '-';
  return averageChangeText(r);
}

export function oddsChangeColor(opening: unknown, instant: unknown): string {
  if (!oddsNumber(opening) || !oddsNumber(instant)) return MISSING_CHANGE_COLOR;
  // An opening of 0 gives no ratio: shown as no change.
  return oddsChangeSignColor(changeRatio(opening, instant));
}

/** The element at `column`, "-" when the list is shorter. */
export function summaryListValue(list: readonly string[], column: number): string {
  return column >= 0 && column < list.length ? list[column] : '-';
}

export interface OddsSummaryLists {
  maxInitial: readonly string[];
  maxPreMatch: readonly string[];
  minInitial: readonly string[];
  minPreMatch: readonly string[];
  avgInitial: readonly string[];
  avgPreMatch: readonly string[];
}

/** Row 0 the highest, 1 the lowest, 2 the average initial value of a column. */
export function summaryInitialValue(lists: OddsSummaryLists, row: number, column: number): string {
  const list = [lists.maxInitial, lists.minInitial, lists.avgInitial][row] ?? [];
  return summaryListValue(list, column);
}

/** Row 0 the highest, 1 the lowest, 2 the average pre-match value of a column. */
export function summaryPreMatchValue(lists: OddsSummaryLists, row: number, column: number): string {
  const list = [lists.maxPreMatch, lists.minPreMatch, lists.avgPreMatch][row] ?? [];
  return summaryListValue(list, column);
}
