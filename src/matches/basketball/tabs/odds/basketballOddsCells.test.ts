/*
 * Checks the texts and colours of the basketball odds cells and the crossed rows of the 胜负
 * extremes by calling the functions directly, with no page rendered. Text and colour are asserted
 * on the same pairs, so a current value that shows as empty is also seen to keep the neutral
 * colour. The history uses its own palette, which is why its cases spell out other rise and fall
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { extremeRows } from './basketballOddsTables';
import { formatChangeTime, formatOddsValue, historyValueColor, oddsMoveColor } from './basketballOddsCells';

const RISE = '#E72E25';
const FALL = '#039C59';
const SAME = '#434D56';

describe('a bookmaker value and its move from the opening one', () => {
  // The move is judged on the unrounded values: 1.9049 shows as 1.90 yet counts as a fall from
  // 1.905.
  it.each([
    ['1.90', '1.85', '1.85', FALL],
    ['1.90', '1.95', '1.95', RISE],
    ['1.90', '1.9', '1.90', SAME],
    ['-5.5', '-5.5', '-5.50', SAME],
    ['215', '215.5', '215.50', RISE],
    ['1.90', 'abc', '', SAME],
    ['1.90', null, '', SAME],
    // A missing or unreadable opening value is no move, whatever the current value.
    [null, '1.95', '1.95', SAME],
    ['abc', '1.95', '1.95', SAME],
    ['1.905', '1.9049', '1.90', FALL],
  ])('opening %s, current %s → "%s" in %s', (opening, current, text, color) => {
    expect(formatOddsValue(current)).toBe(text);
    expect(oddsMoveColor(opening, current)).toBe(color);
  });
});

describe('history values against the row below', () => {
  // Newest first: C above B above A.
  const rows = [
    { homeWin: '1.95', awayWin: '1.80', changeTime: 1700000000000 },
    { homeWin: '1.90' },
    { homeWin: 1.95, awayWin: '1.85' },
  ];
  it.each([
    [0, 'homeWin', '#F44336'],
    [1, 'homeWin', '#009954'],
    [2, 'homeWin', SAME],
    // The row below has no awayWin: no move.
    [0, 'awayWin', SAME],
    [2, 'awayWin', SAME],
  ])('row %d %s is %s', (index, key, color) => {
    expect(historyValueColor(rows, index, key)).toBe(color);
  });

  it.each([[undefined], [0], [1.5], ['1700000000000'], [null]])('change time %s shows "-"', (t) => {
    expect(formatChangeTime(t)).toBe('-');
  });
  it('a time in milliseconds shows month, day and a 24-hour clock', () => {
    // The instant is 22:13 UTC on 14 November, so the local date is the 14th or the 15th, and the
    // minute stays 13 where the zone's offset is a whole number of hours.
    expect(formatChangeTime(1700000000000)).toMatch(/^11-1[45] \d\d:13$/);
  });
});

describe('the 胜负 extremes', () => {
  it('reads the lowest odds in the 主胜 cell of 最高值 and the highest in that of 最低值', () => {
    const max = { openingWin: '1', openingLose: '2' };
    const min = { openingWin: '3', openingLose: '4' };
    const rows = extremeRows({ maxOdds: max, minOdds: min, avgOdds: null });
    expect(rows.map((r) => [r.label, r.away, r.home])).toEqual([
      ['最高值', max, min],
      ['最低值', min, max],
      ['平均值', null, null],
    ]);
  });
});
