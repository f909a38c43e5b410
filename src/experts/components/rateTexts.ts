// The rate texts of the expert rows. Rates come as decimal text and are read exactly; a text that is
// absent or is no decimal number counts as 0, so a row always shows a figure.
import { DECIMAL_ZERO, decimalText, decimalWholeText, parseDecimal } from '../../core/format/decimal';

/** A weekly return as a whole rate, cut toward zero: "12.9" → "12%", "-3.5" → "-3%". */
export function wholeRateText(value: unknown): string {
  return `${decimalWholeText(parseDecimal(value, DECIMAL_ZERO) ?? DECIMAL_ZERO)}%`;
}

/** A hit rate in its shortest exact form: "66.70" → "66.7%", "50.00" → "50%". */
export function exactRateText(value: unknown): string {
  return `${decimalText(parseDecimal(value, DECIMAL_ZERO) ?? DECIMAL_ZERO)}%`;
}

/** The league names of "greatGames" ("英超,西甲"), without empty pieces. */
export function leagueNames(greatGames: string | undefined): string[] {
  return (greatGames ?? '').split(',').filter((name) => name.trim() !== '');
}
