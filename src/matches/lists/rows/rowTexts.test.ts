/*
 * Checks the cell texts of the match rows by tables of inputs and expected results, calling the
 * text functions directly with nothing rendered or mocked. Status names come from the real
 * MatchStatusTexts, so a change of wording there fails here too. The odds cases pass one asiaSf
 * string to both the handicap and the odds function, which split it separately and must agree on
 * its order.
 */
import { describe, expect, it } from 'vitest';
import { basketballStatusCell, footballStatusCell, handicapCells, labelledPoints, oddsCells, periodClock, stanceValue } from './rowTexts';

describe('basketball handicap and totals cells', () => {
  it.each([
    ['1.85,-5.5,1.95', '1.90,210.5,1.90', 0, { upper: '', lower: '5.5' }, ['1.95', '1.85', '小210.5', '大210.5', '1.90', '1.90']],
    ['1.85,+3.5,1.95', '1.90,210.5,1.80', 0, { upper: '3.5', lower: '' }, ['1.95', '1.85', '小210.5', '大210.5', '1.80', '1.90']],
    ['1.85,-5.5,1.95', undefined, 1, { upper: '封', lower: '封' }, ['1.95', '1.85', '', '', '', '']],
    ['', '', 0, { upper: '', lower: '' }, ['', '', '', '', '', '']],
    [undefined, '1.9', 0, { upper: '', lower: '' }, ['', '', '', '', '1.9', '1.9']],
  ])('asiaSf %j, bsSf %j, closed %j', (asiaSf, bsSf, closed, handicap, odds) => {
    const h = handicapCells(asiaSf, closed);
    expect({ upper: h.upper, lower: h.lower }).toEqual(handicap);
    // The upper cell takes the last part and the lower cell the first, so a lone '1.9' fills both
    // totals cells; the labels need two parts and stay empty.
    const o = oddsCells(asiaSf, bsSf);
    expect([o.handicapUpper, o.handicapLower, o.totalUpperLabel, o.totalLowerLabel, o.totalUpper, o.totalLower]).toEqual(odds);
  });
});

describe('status cells', () => {
  it.each([
    [1, null, '未开赛', '#999999', false],
    [1, '3', "3'", '#999999', false],
    [2, '35', '35', '#EB464D', true],
    [8, '90', '90', '#AAAEB2', true],
    [8, null, '完场', '#AAAEB2', false],
    [3, null, '中场', '#999999', false],
    [null, null, '', '#999999', false],
    [99, null, '', '#999999', false],
  ])('football status %j liveTime %j', (status, liveTime, text, color, blinks) => {
    // toMatchObject leaves the weight unchecked.
    expect(footballStatusCell(status, liveTime)).toMatchObject({ text, color, blinks });
  });

  it.each([
    [1, '未开赛', '#999999'],
    [10, '完场', '#AAAEB2'],
    [4, '第二节', '#E72E25'],
    [null, '比赛异常', '#E72E25'],
  ])('basketball status %j', (status, text, color) => {
    expect(basketballStatusCell(status)).toEqual({ text, color });
  });

  it('period clock, points and stance counts', () => {
    expect(periodClock(65)).toBe('01:05');
    expect(periodClock(0)).toBe('');
    expect(labelledPoints('分差', 0)).toBe('');
    expect(labelledPoints('总分', 180)).toBe('总分 180');
    expect(labelledPoints('分差', undefined)).toBe('分差 ');
    // Ids are compared as strings, so '12' matches 12.
    expect(stanceValue([{ matchId: '12', totalNumber: 3 }], 12)).toBe('3');
    expect(stanceValue([], 12)).toBe('-');
    // Here the "-" is the entry's own totalNumber, not the fallback of the empty list above.
    expect(stanceValue([{ matchId: 12, totalNumber: '-' }], 12)).toBe('-');
  });
});
