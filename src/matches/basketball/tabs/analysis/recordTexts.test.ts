/*
 * Checks the text and colour helpers behind the record rows and rate panels, mostly as tables of
 * inputs and expected outputs. The line cells take their code-to-text and code-to-colour maps from
 * a real controller instance, so a changed map entry fails here just as a changed helper does. The
 * rate cases build their summaries through the model's `fromJson`, which puts its reading of the
 * keys under test too.
 */
import { describe, expect, it } from 'vitest';
import { BasketballHomeRecentResult } from '../../../../models/match/basketballRecord';
import { BasketballAnalysisController } from './BasketballAnalysisController';
import { awayShare, fillArgs, rateBlocks, recordDate, resultCell, scorePairText, scoreResultColor } from './recordTexts';

const maps = new BasketballAnalysisController({ matchId: null, header: {}, rawHeader: {} });

describe('past scores', () => {
  // Scores stand in away, home order whichever side is viewed. 98 and 105 give green from the away
  // side (98 < 105) and red from the home side (105 > 98). A missing score gets its own grey
  // instead of being compared as if it were a number.
  it.each([
    ['the focused team played away and lost', 98, 105, false, '#039C59'],
    ['the focused team played away and won', 105, 98, false, '#E72E25'],
    ['a draw', 100, 100, true, '#14ABEB'],
    ['seen from the home side', 98, 105, true, '#E72E25'],
    ['a missing score', undefined, 98, true, '#434D56'],
  ])('%s', (_, away, home, homeView, color) => {
    expect(scoreResultColor(away, home, homeView)).toBe(color);
  });

  it('a score the server left out shows "-" in its place', () => {
    expect([scorePairText(undefined, 98), scorePairText(98, 105)]).toEqual(['-:98', '98:105']);
  });
});

describe('让分 and 总分 cells', () => {
  // Both cells share one helper and differ in their maps alone, which is why code 3 reads 平 here
  // and 走 for `zf`.
  const rf = (line: number | undefined, code: number | undefined) => resultCell(line, code, maps.rfResultTexts, maps.rfResultColors);
  const zf = (line: number | undefined, code: number | undefined) => resultCell(line, code, maps.zfResultTexts, maps.zfResultColors);
  // Line and result fall back separately: without a line the result keeps its word and colour,
  // without a code the line still shows. Code 0 is a number, so it goes through the map lookup and
  // finds no entry, while an undefined code returns before any lookup.
  it.each([
    ['rf 3, won', rf(3, 1), { line: '3.0', result: '赢', color: '#E72E25' }],
    ['rf -5.5, lost', rf(-5.5, 2), { line: '-5.5', result: '输', color: '#039C59' }],
    ['rf on the line', rf(1, 3), { line: '1.0', result: '平', color: '#14ABEB' }],
    ['rf code 0', rf(1.5, 0), { line: '1.5', result: '-', color: undefined }],
    ['rf without result', rf(1.5, undefined), { line: '1.5', result: '-', color: undefined }],
    ['rf without line', rf(undefined, 1), { line: '-', result: '赢', color: '#E72E25' }],
    ['zf over', zf(215.5, 1), { line: '215.5', result: '大', color: '#E72E25' }],
    ['zf under', zf(210, 2), { line: '210.0', result: '小', color: '#039C59' }],
    ['zf on the line', zf(210, 3), { line: '210.0', result: '走', color: '#14ABEB' }],
    ['zf without result', zf(210, undefined), { line: '210.0', result: '-', color: undefined }],
  ])('%s', (_, cell, expected) => {
    expect(cell).toEqual(expected);
  });
});

describe('rates and counts', () => {
  // 0.07 * 100 is 7.000000000000001 in floating point, so the second row would expose a percent
  // printed without rounding.
  it.each([
    ['a fraction', { winRate: '0.6', win: 6, tie: 0, lose: 4 }, '60%', '6胜0平4负'],
    ['a small fraction', { winRate: '0.07' }, '7%', '-胜-平-负'],
    ['no number', { winRate: 'abc' }, '-', '-胜-平-负'],
  ])('%s', (_, json, value, counts) => {
    const [win] = rateBlocks(BasketballHomeRecentResult.fromJson(json));
    expect([win.value, win.counts]).toEqual([value, counts]);
  });

  it('the count words of 赢率 and 大率 lose their digit; a missing summary reads "-" throughout', () => {
    // With the digits left in the words, the second line would read "5赢11走14输1".
    const blocks = rateBlocks(BasketballHomeRecentResult.fromJson({ panWin: 5, panTie: 1, panLose: 4, panBig: 3, panFlat: 1, panSmall: 6, one: 4, two: 6 }));
    expect(blocks.map((b) => b.counts)).toEqual(['-胜-平-负', '5赢1走4输', '3大1走6小', '4单6双']);
    expect(rateBlocks(undefined).map((b) => `${b.label}${b.value}`)).toEqual(['胜率-', '赢率-', '大率-', '单率-']);
  });
});

describe('the meetings card and dates', () => {
  // The share is lose / (win + lose): 3 and 1 give 1/4. 0 and 0 give NaN, which falls back to 0.5,
  // and a missing count stands as 1, so 3 and undefined also give 1/4.
  it.each([
    [0, 0, 0.5],
    [3, 1, 0.25],
    [undefined, 1, 0.5],
    [3, undefined, 0.25],
  ])('win %s, lose %s: the red share is %s', (win, lose, share) => {
    expect(awayShare(win, lose)).toBe(share);
  });

  it('fills its arguments in turn; a missing or zero time shows "-"', () => {
    expect([fillArgs('共%s场', 4), fillArgs('场均%s分', '98.0')]).toEqual(['共4场', '场均98.0分']);
    expect([recordDate(0), recordDate(undefined)]).toEqual(['-', '-']);
    // The instant is 18:00 UTC on the 6th and the text is in local time, so zones from UTC+6
    // eastwards read the 7th.
    expect(recordDate(1709748000000)).toMatch(/^24\/03\/0[67]$/);
  });
});
