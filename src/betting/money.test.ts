/*
 * Pins the 元 texts by example: half-up rounding, a carry into the thousands, and non-decimal text
 * returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { prizeRangeText, yuanText } from './money';

describe('yuanText', () => {
  it.each([
    ['0', '0.00'],
    ['6', '6.00'],
    ['2.675', '2.68'], // the nearest double, 2.67499…, would round down
    ['2.674999', '2.67'],
    ['0.005', '0.01'],
    ['999.995', '1,000.00'],
    ['1234567.891', '1,234,567.89'],
    ['abc', 'abc'],
  ])('%s → %s', (decimal, shown) => {
    expect(yuanText(decimal)).toBe(shown);
  });

  it('shows one amount when both ends agree to the 分', () => {
    // 6.001 also reads 6.00, so the two equal texts collapse into one.
    expect(prizeRangeText(['6', '6.001'])).toBe('6.00');
    expect(prizeRangeText(['6', '45'])).toBe('6.00～45.00');
  });
});
