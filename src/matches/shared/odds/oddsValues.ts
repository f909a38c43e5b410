// What the football and basketball odds pages share: comparing two served odds values exactly, a value's
// text form, and a history reply's bookmakers as a Map.
import { parseDecimal } from '../../../core/format/decimal';
import { sourceKeyOrder } from '../../../core/json';

export type OddsChangeRecord = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** -1, 0 or 1 for a below, equal to or above b (decimal text or JSON number); null when either is no number. */
export function compareOddsValues(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return ux < uy ? -1 : ux > uy ? 1 : 0;
}

/**
 * The colour of `value` moved from `reference`: a value compared with a missing or unreadable one is
 * no move at all, never a rise from 0.
 */
export function oddsMoveColorOf(reference: unknown, value: unknown, colors: { rise: string; fall: string; same: string }): string {
  const c = compareOddsValues(value, reference);
  return c === 1 ? colors.rise : c === -1 ? colors.fall : colors.same;
}

/** A served value by its text form (a JSON number as written), "-" when missing. */
export function changeValueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean);
}

/**
 * The reply's bookmakers in a Map in the reply's written order (a name of digits only, such as "365",
 * keeps its place), so a name such as "__proto__" is only ever a key.
 */
export function bookmakerChanges(data: Record<string, unknown>, keys: readonly string[] = sourceKeyOrder(data)): Map<string, OddsChangeRecord[]> {
  const out = new Map<string, OddsChangeRecord[]>();
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const list = data[key];
    out.set(key, Array.isArray(list) ? list.filter(isMap) : []);
  }
  return out;
}
