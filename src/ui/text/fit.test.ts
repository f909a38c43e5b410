/*
 * Checks the size search and the cut search against widths that can be worked out by hand. Passing
 * `measure` also makes both functions skip their memos, so no case is answered from an earlier
 * result and no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { expandCut, fitFontSize } from './fit';
import type { MeasureWidth } from './measure';

// Every character is as wide as 0.6 of the font size: easy to reason about.
const mono: MeasureWidth = (text, font) => Array.from(text).length * 0.6 * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1]);
/**
 * The size must stand before "px", because `mono` reads it back out of this string.
 */
const fontAt = (s: number) => `700 ${s}px x`;

describe('fitFontSize', () => {
  it.each([
    ['fits at the wanted size', 10, 200, 16],
    // 30 chars * 0.6 * s <= 200 → s <= 11.11
    ['too long: the largest whole size that fits one line', 30, 200, 11],
    ['does not fit even at the smallest: the smallest', 400, 200, 2],
  ])('%s', (_n, chars, width, size) => {
    // For 30 characters the halving over 2 to 16 tries 9 (fits), 13 (no), 11 (198 px, fits) and 12
    // (216 px, no), leaving 11.
    expect(fitFontSize({ text: 'x'.repeat(chars), fontAt, fontSize: 16, smallest: 2, step: 1, width, measure: mono })).toBe(size);
  });

  it('a wanted size outside the bounds is clamped first', () => {
    expect(fitFontSize({ text: 'ab', fontAt, fontSize: 4, smallest: 8, width: 500, measure: mono })).toBe(8);
    expect(fitFontSize({ text: 'ab', fontAt, fontSize: 30, smallest: 8, largest: 20, width: 500, measure: mono })).toBe(20);
  });

  it.each([
    [12, 10],
    [30, 8],
  ])('a button label of %i characters in 76 px shrinks to %i px, never below 8', (chars, size) => {
    // 12 characters take 72 px at size 10 but 79.2 px at 11; 30 still take 144 px at 8, where the
    // search stops.
    expect(fitFontSize({ text: '长'.repeat(chars), fontAt, fontSize: 14, smallest: 8, width: 76, height: 32, measure: mono })).toBe(size);
  });
});

describe('expandCut', () => {
  const base = { font: '400 10px x', linkWidth: 30, width: 60, measure: mono }; // 10 chars per line

  it.each([
    ['one line', 5],
    ['exactly two lines', 20],
  ])('%s: no link', (_n, chars) => {
    // 20 characters fill both lines to the edge, yet the link's width plays no part once the whole
    // text fits.
    expect(expandCut({ ...base, text: 'a'.repeat(chars) })).toBeNull();
  });

  it('a long text is cut so the second line leaves room for the link', () => {
    // second line: 60 - 30 = 30 px → 5 chars; total 15
    expect(expandCut({ ...base, text: 'a'.repeat(50) })).toBe(15);
  });

  it('cuts between whole characters of text outside the basic plane', () => {
    const text = '😀'.repeat(50);
    // The cut counts UTF-16 units: 15 characters of two units each give 30. An odd cut would leave
    // half a pair, which the check below rejects.
    const cut = expandCut({ ...base, text })!;
    expect(Array.from(text.slice(0, cut)).every((c) => c === '😀')).toBe(true);
  });
});
