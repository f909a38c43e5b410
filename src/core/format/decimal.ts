// Exact decimals for the rates and odds the service sends as decimal text: the digits are worked on as
// they are written, never through binary floating point (2.005 rounds to 2.01, where a float gives 2.00).
import { jsonTextForm } from '../json/converter';

/** value = units / 10^scale; scale is never negative. A bigint has no negative zero, so neither has this. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const DECIMAL_ZERO: Decimal = { units: 0n, scale: 0 };

// Sign, digits, an optional point; an exponent only in a JSON number's text form (1e-7), never in a served text.
const DECIMAL_RE = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/;
const MAX_EXPONENT = 400;

/**
 * The decimal a reply value holds: a text of a decimal number, or a JSON number taken by its text form.
 * Absent (null/undefined) gives `whenAbsent`; anything else that is not a decimal number gives null.
 */
export function parseDecimal(value: unknown, whenAbsent: Decimal | null = null): Decimal | null {
  if (value === null || value === undefined) return whenAbsent;
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) text = jsonTextForm(value);
  else return null;
  const m = DECIMAL_RE.exec(text);
  if (!m || (m[4] !== undefined && typeof value === 'string')) return null;
  const whole = m[2];
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  const exponent = m[4] ? Number(m[4]) : 0;
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let units = BigInt((whole || '0') + frac);
  let scale = frac.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

function abs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

function digitsWithPoint(units: bigint, scale: number): string {
  const digits = abs(units).toString().padStart(scale + 1, '0');
  const body = scale === 0 ? digits : `${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale)}`;
  return units < 0n ? `-${body}` : body;
}

/** The shortest exact form: no trailing zeros, no trailing point ("66.70" → "66.7", "50.00" → "50"). */
export function decimalText(d: Decimal): string {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale--;
  }
  return digitsWithPoint(units, scale);
}

/** The whole part, cut toward zero ("66.70" → "66", "-0.5" → "0"). */
export function decimalWholeText(d: Decimal): string {
  return (d.units / 10n ** BigInt(d.scale)).toString();
}

/** Rounded half up (away from zero) to `places` decimals, always written with them ("1.9" → "1.90" for 2). */
export function decimalFixedText(d: Decimal, places: number): string {
  if (d.scale <= places) return digitsWithPoint(d.units * 10n ** BigInt(places - d.scale), places);
  const divisor = 10n ** BigInt(d.scale - places);
  const magnitude = abs(d.units);
  let rounded = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
  return digitsWithPoint(d.units < 0n ? -rounded : rounded, places);
}

/** Odds as the pick cells show them: two decimals. */
export function decimalOddsText(d: Decimal): string {
  return decimalFixedText(d, 2);
}

/** The nearest real, for arithmetic and comparisons that need no exact digits. */
export function decimalToReal(d: Decimal): number {
  return Number(decimalText(d));
}
