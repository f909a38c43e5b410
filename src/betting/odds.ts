// Odds texts of the lottery odds list, read as exact decimals: the prize of a parlay is a product of up to
// eight odds, and doing that in binary floating point would put it a hair off the amount the user
// expects to see (1.10 × 1.10 is 1.2100000000000002 in doubles).

/** An exact non-negative decimal: `units` / 10^`scale`. */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

// Plain decimal notation only. A sign, an exponent, "NaN" or "Infinity" is not an odds: a negative
// odds would also make the lowest prize of a parlay meaningless.
const ODDS_RE = /^\s*(?:(\d+)(?:\.(\d*))?|\.(\d+))\s*$/;

/** The odds an element text stands for, or null when it does not read as a decimal number. */
export function parseOdds(text: string | null | undefined): ExactDecimal | null {
  if (typeof text !== 'string') return null;
  const m = ODDS_RE.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '0';
  const frac = (m[1] !== undefined ? m[2] : m[3]) ?? '';
  return { units: BigInt(whole + frac), scale: frac.length };
}

const POWERS: bigint[] = [1n];
/** 10^n as a bigint (cached: the same few powers are needed on every recompute). */
export function pow10(n: number): bigint {
  while (POWERS.length <= n) POWERS.push(POWERS[POWERS.length - 1] * 10n);
  return POWERS[n];
}

/** The units of `d` written at a larger scale. */
export function atScale(d: ExactDecimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

/** The exact decimal text ("6", "2.42", "0.005"), without trailing zeros. */
export function decimalText(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${frac ? `.${frac}` : ''}`;
}

/** The double nearest to the exact value (the decimal text is read once, correctly rounded). */
export function decimalToNumber(units: bigint, scale: number): number {
  return Number(decimalText(units, scale));
}
