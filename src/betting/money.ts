// Amounts in 元 as the pages show them ("#,##0.00"), rounded half up from the exact decimal text: the
// nearest double of 2.675 lies below it, so rounding the double would show 2.67.

const DECIMAL_RE = /^(-?)(\d+)(?:\.(\d+))?$/;

/** "1,234.57" for "1234.565"; the text as it stands when it is not a decimal. */
export function yuanText(decimal: string): string {
  const m = DECIMAL_RE.exec(decimal.trim());
  if (!m) return decimal;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = BigInt(m[2] + frac.slice(0, 2));
  if (frac.charCodeAt(2) >= 0x35) cents += 1n; // third decimal 5..9
  const digits = cents.toString().padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = m[1] && cents !== 0n ? '-' : '';
  return `${sign}${whole}.${digits.slice(-2)}`;
}

/** The prize range as the calculator shows it: one amount when both ends agree to the 分, else "low～high". */
export function prizeRangeText(texts: readonly [string, string]): string {
  const low = yuanText(texts[0]);
  const high = yuanText(texts[1]);
  return low === high ? low : `${low}～${high}`;
}
