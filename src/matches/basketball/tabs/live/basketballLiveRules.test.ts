/*
 * Checks the rules that turn a live reply into the texts, shades and shares the basketball live
 * tab draws. Plain objects go straight into the functions, without a controller or rendering. Many
 * cases are partial or malformed on purpose, since a missing number, an unreadable rate or a
 * wrongly shaped list must still give something to show.
 */
import { describe, expect, it } from 'vitest';
import { DARK, GREY, periodLines, quarterRows, rateRing, rateText, statAwayShare, statRow, statTexts } from './basketballLiveRules';

const shade = (leads: boolean[]) => leads.map((l) => (l ? DARK : GREY));

describe('the quarter table', () => {
  // Entries past the fourth count only towards the total: 80 + 10 + 8 is 98 against 92. A quarter
  // not yet played is "-", and a tie, as in 25 to 25 or 14 to 14, leaves both sides grey.
  it.each([
    ['four quarters', [20, 25, 18, 30], [22, 25, 17, 28], ['20', '25', '18', '30', '93'], [GREY, GREY, DARK, DARK, DARK], ['22', '25', '17', '28', '92'], [DARK, GREY, GREY, GREY, GREY]],
    ['one overtime', [20, 20, 20, 20, 10], [20, 20, 20, 20, 5], ['20', '20', '20', '20', '90'], [GREY, GREY, GREY, GREY, DARK], ['20', '20', '20', '20', '85'], [GREY, GREY, GREY, GREY, GREY]],
    ['two overtimes, both counted', [20, 20, 20, 20, 10, 8], [20, 20, 20, 20, 10, 2], ['20', '20', '20', '20', '98'], [GREY, GREY, GREY, GREY, DARK], ['20', '20', '20', '20', '92'], [GREY, GREY, GREY, GREY, GREY]],
    ['the second quarter', [10, 4], [8, 6], ['10', '4', '-', '-', '14'], [DARK, GREY, GREY, GREY, GREY], ['8', '6', '-', '-', '14'], [GREY, DARK, GREY, GREY, GREY]],
  ])('%s', (_, awayScore, homeScore, awayTexts, awayShade, homeTexts, homeShade) => {
    const { away, home } = quarterRows({ awayScore, homeScore });
    expect([away.texts, shade(away.leads), home.texts, shade(home.leads)]).toEqual([awayTexts, awayShade, homeTexts, homeShade]);
  });

  it('without a score object every cell is "-" and grey', () => {
    const { away, home } = quarterRows(undefined);
    expect([away.texts, home.texts]).toEqual([Array(5).fill('-'), Array(5).fill('-')]);
    expect([...away.leads, ...home.leads].some(Boolean)).toBe(false);
  });
});

describe('the statistics rows', () => {
  // The gaps are deliberate: type 2 lacks the home number, type 5 the away number, type 6 has no
  // row, and type 3 appears twice.
  const list = [
    { type: 1, homeNum: 5, awayNum: 7 },
    { type: 2, awayNum: 4 },
    { type: 3, homeNum: 0, awayNum: 0 },
    { type: 3, homeNum: 9, awayNum: 9 },
    { type: 5, homeNum: 2 },
  ];
  // Type 1 writes 7 and 5 as 21 and 15. A missing number reads "0" under type 2 but stays empty
  // under type 5, and counts as zero in both shares. With 0 to 0 the share is a half.
  it.each([
    [1, { away: '21', home: '15' }, 7 / 12],
    [2, { away: '8', home: '0' }, 1],
    [3, { away: '0', home: '0' }, 0.5],
    [5, { away: '', home: '2' }, 0],
    [6, { away: '', home: '' }, 0.5],
  ])('type %i → %j, red share %f (the first row of a type counts)', (type, texts, share) => {
    const row = statRow(list, type);
    expect(statTexts(row, type)).toEqual(texts);
    expect(statAwayShare(row)).toBeCloseTo(share);
  });
});

describe('the shooting-rate rings', () => {
  // Rates may be numbers or numeric texts; anything else counts as 0, and two zeros share the ring
  // evenly. In the second case the texts are rounded to 46 and 7, while the expected share, about
  // 0.13, is worked out from the unrounded rates.
  it.each([
    [{ homePlayerTotal: { hitShootRate: 0.5 }, awayPlayerTotal: { hitShootRate: 0.25 } }, { away: '25', home: '50', homeShare: 2 / 3 }],
    [{ homePlayerTotal: { hitShootRate: '0.07' }, awayPlayerTotal: { hitShootRate: 0.4567 } }, { away: '46', home: '7', homeShare: 1 - 0.4567 / (0.07 + 0.4567) }],
    [{}, { away: '0', home: '0', homeShare: 0.5 }],
    [{ homePlayerTotal: { hitShootRate: 'abc' }, awayPlayerTotal: { hitShootRate: { x: 1 } } }, { away: '0', home: '0', homeShare: 0.5 }],
  ])('%j → %j', (data, expected) => {
    const ring = rateRing(data, 'hitShootRate');
    expect(ring).toMatchObject({ away: expected.away, home: expected.home });
    expect(ring.homeShare).toBeCloseTo(expected.homeShare);
  });

  it('rounds from the decimal text', () => {
    // Multiplying first would fail here: 0.145 * 100 is 14.499999999999998 in floating point and
    // would round to 14, not 15.
    expect([0.07, 0.145, 0.005, '0.995'].map(rateText)).toEqual(['7', '15', '1', '100']);
  });
});

describe('the lines of a period', () => {
  it('are newest first, texts only, and read by own keys', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // text has to be parsed to test this.
    const data = JSON.parse('{"tlive":{"0":[{"time":"09:50","data":"A"},{"data":"B","teamLogo":"x"},{"data":"<b>C</b>","score":"2-0"}],"__proto__":[{"data":"evil"}]}}') as unknown;
    expect(periodLines(data, 0)).toEqual([
      { time: '', score: '2-0', data: '<b>C</b>', teamLogo: '' },
      { time: '', score: '', data: 'B', teamLogo: 'x' },
      { time: '09:50', score: '', data: 'A', teamLogo: '' },
    ]);
    expect(periodLines(data, 2)).toEqual([]);
    expect(periodLines({ tlive: [] }, 0)).toEqual([]);
    expect(periodLines(JSON.parse('{"__proto__":{"0":[{"data":"x"}]}}'), 0)).toEqual([]);
  });
});
