/*
 * Covers the bookmaker lists, the written form of betting lines, the handicap derived from prices,
 * and the JSON writer that keeps key order for such names.
 */
import { describe, expect, it } from 'vitest';
import { DIGIT_BOOKMAKER, footballBookmakers, handicapLine, lineText } from './footballOdds';

describe('football bookmakers', () => {
  it('gives every match 10 to 30 distinct names, one made only of digits and never first', () => {
    // Collects the list sizes over 200 ids, so the checks after the loop can show that they really
    // spread over the range.
    const counts = new Set<number>();
    for (let id = 3000000; id < 3000200; id++) {
      const names = footballBookmakers(id);
      counts.add(names.length);
      expect(names.length).toBeGreaterThanOrEqual(10);
      expect(names.length).toBeLessThanOrEqual(30);
      expect(new Set(names).size).toBe(names.length);
      expect(names.filter((n) => /^\d+$/.test(n))).toEqual([DIGIT_BOOKMAKER]);
      expect(names[0]).not.toBe(DIGIT_BOOKMAKER);
      expect(names).toEqual(footballBookmakers(id));
    }
    expect(Math.min(...counts)).toBeLessThan(15);
    expect(Math.max(...counts)).toBeGreaterThan(25);
  });

  // For -0.75 the line is -3 quarters; its neighbours 2 and 4 quarters give "-0.5/1", with the
  // sign written once.
  it.each([
    [0, '0'],
    [-0.5, '-0.5'],
    [0.25, '0/0.5'],
    [-0.75, '-0.5/1'],
    [2.75, '2.5/3'],
    [3, '3'],
  ])('writes the line %d as "%s"', (v, text) => {
    expect(lineText(v)).toBe(text);
  });

  it('has the home side give goals when it is the favourite', () => {
    // (1.5 - 5.5) / 1.6 is -2.5, already a quarter step.
    expect(handicapLine({ home: 1.5, away: 5.5 })).toBeLessThan(0);
    expect(handicapLine({ home: 4.2, away: 1.7 })).toBeGreaterThan(0);
    expect(handicapLine({ home: 2.6, away: 2.6 })).toBe(0);
  });
});

describe('ordered JSON objects', () => {
  it('writes keys in their own order, digits included, at any depth', async () => {
    const { jsonText, OrderedObject } = await import('../http');
    // A plain object would move the integer-like key "365" ahead of "乙", and "1" ahead of "2".
    const body = { code: '200', data: new OrderedObject([['乙', [1]], ['365', { a: new OrderedObject([['2', 'x'], ['1', '"\u0000"']]) }], ['甲', null]]) };
    expect(jsonText(body)).toBe('{"code":"200","data":{"乙":[1],"365":{"a":{"2":"x","1":"\\"\\u0000\\""}},"甲":null}}');
    expect(jsonText({ a: [1, '2'] })).toBe(JSON.stringify({ a: [1, '2'] }));
  });
});
