/*
 * Checks the pure helpers of oddsTrends with tables of inputs, pairing each text with its colour
 * because the tables show both together. The cases move from a value against its reference,
 * through the relative change and its rounding, to the lookup of summary cells. Odds are given as
 * text, the form in which they are served.
 */
import { describe, expect, it } from 'vitest';
import {
  averageChangeText,
  oddsChangeColor,
  oddsChangeSignColor,
  oddsChangeText,
  oddsTrendColor,
  oddsTrendText,
  summaryInitialValue,
  summaryPreMatchValue,
} from './oddsTrends';

// Unequal digits do not matter: 0.9 is scaled to 90 hundredths and equals 0.90. When either side
// is not a number, the value keeps its own text without an arrow.
describe('odds trend of a value against its reference', () => {
  it.each([
    ['0.95', '0.90', '↓0.90', '#039C59'],
    ['0.85', '0.90', '↑0.90', '#E72E25'],
    ['0.90', '0.90', '0.90', '#14ABEB'],
    ['0.9', '0.90', '0.90', '#14ABEB'],
    [null, null, '-', '#14ABEB'],
    ['abc', '0.90', '0.90', '#14ABEB'],
    ['0.90', null, '-', '#14ABEB'],
    ['0.90', 'abc', 'abc', '#14ABEB'],
    // The server's text stays as it came behind the arrow.
    ['1', '1.250', '↑1.250', '#E72E25'],
  ])('(%s, %s) → %s in %s', (ref, value, text, color) => {
    expect(oddsTrendText(ref, value)).toBe(text);
    expect(oddsTrendColor(ref, value)).toBe(color);
  });
});

// Two cases both print "-" but differ in colour: a missing price is #333333, while equal prices or
// an opening of 0 are #1B2723.
describe('change line from opening to instant price', () => {
  it.each([
    ['2.00', '1.90', '↓5.00%', '#039C59'],
    ['2.00', '2.10', '↑5.00%', '#E72E25'],
    ['2.00', '2.00', '-', '#1B2723'],
    ['2.00', null, '-', '#333333'],
    [null, '2.00', '-', '#333333'],
    ['0', '1.90', '-', '#1B2723'],
    ['0.00', '0.00', '-', '#1B2723'],
    // 1/3 = 33.333…%, rounded to the nearest hundredth.
    ['3.00', '4.00', '↑33.33%', '#E72E25'],
    ['3.00', '5.00', '↑66.67%', '#E72E25'],
  ])('(%s, %s) → %s in %s', (opening, instant, text, color) => {
    expect(oddsChangeText(opening, instant)).toBe(text);
    expect(oddsChangeColor(opening, instant)).toBe(color);
  });

  // Sign and colour come from the ratio before rounding, so 0.000049 (0.0049%) prints 0.00% yet
  // stays red. 0.00005 is 0.005% and rounds up to 0.01%.
  it.each([
    ['-0.05', '↓5.00%', '#039C59'],
    ['0.000049', '↑0.00%', '#E72E25'],
    ['0.00005', '↑0.01%', '#E72E25'],
    ['0', '↑0.00%', '#1B2723'],
    ['x', '-', '#1B2723'],
  ])('ratio %s → %s in %s', (ratio, text, color) => {
    expect(averageChangeText(ratio)).toBe(text);
    expect(oddsChangeSignColor(ratio)).toBe(color);
  });
});

describe('summary values', () => {
  it('reads rows max, min, avg and gives "-" past a short list', () => {
    const lists = { maxInitial: ['2.10', '3.30'], maxPreMatch: ['2.00', '3.40'], minInitial: [], minPreMatch: [], avgInitial: ['1', '2', '3'], avgPreMatch: ['', '2', '3'] };
    expect([0, 1, 2].map((c) => summaryInitialValue(lists, 0, c))).toEqual(['2.10', '3.30', '-']);
    expect([0, 1, 2].map((c) => summaryPreMatchValue(lists, 1, c))).toEqual(['-', '-', '-']);
    expect(summaryInitialValue(lists, 2, 2)).toBe('3');
    // An empty string inside the list is returned as it is; "-" stands only for a column past the
    // end.
    expect(summaryPreMatchValue(lists, 2, 0)).toBe('');
  });
});
