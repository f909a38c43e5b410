// The colour of a league-table zone, as the service writes it ("#1E90FF", "1E90FF", "#801E90FF").

const HEX = /^[0-9a-fA-F]+$/;
const OPAQUE_BLACK = 0xff000000;

/**
 * The zone's 32-bit ARGB colour, or null for an unpainted cell. After removing every "#": six hex
 * digits are opaque, eight are read alpha first; six or eight characters that are not all hex paint
 * nothing; any other length is opaque black.
 */
export function parsePromotionColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  let digits = text.replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8) return OPAQUE_BLACK;
  if (!HEX.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}
