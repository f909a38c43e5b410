/*
 * Feeds parseDecimal texts, numbers and values it must refuse, then hands what it returns to the
 * text writers and compares their exact output. The expected values are mostly strings, so a digit
 * lost to binary floating point would show. The last test starts from a decoded JSON reply instead
 * of a literal and ends with the conversion to a real.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import { DECIMAL_ZERO, decimalFixedText, decimalOddsText, decimalText, decimalToReal, decimalWholeText, parseDecimal } from './decimal';

describe('exact decimals', () => {
  // value, exact form, whole part, odds form
  it.each([
    ['66.70', '66.7', '66', '66.70'],
    ['50.00', '50', '50', '50.00'],
    ['-12.5', '-12.5', '-12', '-12.50'],
    ['-0.5', '-0.5', '0', '-0.50'],
    ['-0.001', '-0.001', '0', '0.00'],
    ['-0.00', '0', '0', '0.00'],
    ['8', '8', '8', '8.00'],
    ['8.', '8', '8', '8.00'],
    ['.5', '0.5', '0', '0.50'],
    ['+3.10', '3.1', '3', '3.10'],
    ['1.9', '1.9', '1', '1.90'],
    ['2.005', '2.005', '2', '2.01'],
    ['2.0049', '2.0049', '2', '2.00'],
    ['-2.005', '-2.005', '-2', '-2.01'],
    ['9.995', '9.995', '9', '10.00'],
    ['0.07', '0.07', '0', '0.07'],
    [' 12.30 ', '12.3', '12', '12.30'],
    ['123456789012345678901.25', '123456789012345678901.25', '123456789012345678901', '123456789012345678901.25'],
    [66.7, '66.7', '66', '66.70'],
    [1e-7, '0.0000001', '0', '0.00'],
    [1e21, '1000000000000000000000', '1000000000000000000000', '1000000000000000000000.00'],
  ])('%j: exact %s, whole %s, odds %s', (value, exact, whole, odds) => {
    // For '2.005' this holds units 2005 and scale 3; rounding to two places divides by 10, giving
    // 200 with remainder 5, which goes up to 201 and reads "2.01".
    const d = parseDecimal(value)!;
    expect(d).not.toBeNull();
    expect(decimalText(d)).toBe(exact);
    expect(decimalWholeText(d)).toBe(whole);
    expect(decimalOddsText(d)).toBe(odds);
  });

  // '1e5' matches the number pattern but is refused because it is a text; an exponent counts only
  // in the text form of a number, which is how 1e-7 passes above.
  it.each(['abc', '1.2.3', '', ' ', '.', '-', '1,5', '1e5', '0x1A', 'NaN', 'Infinity', true, {}, [1], Number.NaN, Number.POSITIVE_INFINITY])(
    '%j is not a number',
    (value) => {
      expect(parseDecimal(value)).toBeNull();
      // The fallback replaces only null and undefined, so malformed input must not quietly become
      // zero.
      expect(parseDecimal(value, DECIMAL_ZERO)).toBeNull();
    },
  );

  it('an absent value is not a number unless the caller takes it as zero', () => {
    expect(parseDecimal(null)).toBeNull();
    expect(parseDecimal(undefined)).toBeNull();
    expect(decimalOddsText(parseDecimal(undefined, DECIMAL_ZERO)!)).toBe('0.00');
  });

  it('reads a number of a decoded reply by its text form, and turns into a real', () => {
    const reply = decodeJson('{"hitRate":66.70,"odds":2.005}') as Record<string, unknown>;
    expect(decimalText(parseDecimal(reply.hitRate)!)).toBe('66.7');
    expect(decimalOddsText(parseDecimal(reply.odds)!)).toBe('2.01');
    expect(decimalToReal(parseDecimal('66.70')!)).toBe(66.7);
    // 0.125 to one place leaves remainder 25 of 100, less than half, so it stays 0.1; 12.5 to none
    // leaves 5 of 10, exactly half, and goes up.
    expect(decimalFixedText(parseDecimal('0.125')!, 1)).toBe('0.1');
    expect(decimalFixedText(parseDecimal('12.5')!, 0)).toBe('13');
  });
});
