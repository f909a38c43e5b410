/*
 * Pins the exact strings the basketball header shows for full, partial and absent data. Table
 * cases feed one header or one number to a pure text function and compare the whole result, so a
 * lost blank or a swapped side fails here. The last test gathers the shorter functions, each with
 * a filled value and its fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { BasketballMatchHeader } from '../../../models/match/basketballHeader';
import { basketballPeriodClockText, basketballScoreText, basketballStatusName, competitionLine, halfTimeLine, marginLine, matchDateText } from './headerTexts';

/**
 * The cast lets a case name just the fields it needs; the others read as undefined at run time,
 * which is what triggers the fallbacks.
 */
const h = (fields: Partial<BasketballMatchHeader>) => fields as BasketballMatchHeader;

describe('basketball header texts', () => {
  // Kind 9 has no name and an absent kind is looked up as 0; both come out empty, which leaves two
  // adjacent blanks after "CBA".
  it.each([
    [h({ competitionName: 'NBA', kind: 1, seasonYear: '2024-2025' }), 'NBA 常规赛 2024-2025'],
    [h({ competitionName: 'NBA', kind: 2, seasonYear: '2024-2025' }), 'NBA 季后赛 2024-2025'],
    [h({ competitionName: 'CBA', kind: 9, seasonYear: '2024-2025' }), 'CBA  2024-2025'],
    [h({ competitionName: 'CBA', seasonYear: '2024-2025' }), 'CBA  2024-2025'],
    [undefined, '  '],
  ])('competition line of %j is %j', (data, text) => {
    expect(competitionLine(data)).toBe(text);
  });

  // 125 is 2 × 60 + 5, hence "02:05"; 12.5 fails the whole-number check before any division.
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [0, null],
    [undefined, null],
    [-5, null],
    [12.5, null],
  ])('period clock of %j is %j', (countdown, text) => {
    expect(basketballPeriodClockText(countdown)).toBe(text);
  });

  // The away score comes first, so home 88 and away 90 read "90 - 88". One non-zero side is enough
  // to leave "VS".
  it.each([
    [h({ homeScore: 0, awayScore: 0 }), 'VS'],
    [h({ homeScore: 0 }), 'VS'],
    [undefined, 'VS'],
    [h({ homeScore: 88, awayScore: 90 }), '90 - 88'],
    [h({ homeScore: 12 }), ' - 12'],
  ])('score of %j is %j', (data, text) => {
    expect(basketballScoreText(data)).toBe(text);
  });

  // The date is built from local parts, where month index 2 is March, so the expected text does
  // not hang on the time zone of the machine.
  it('reads half time, margin, status and date with their fallbacks', () => {
    expect(halfTimeLine(h({ awayHalfScore: 48, homeHalfScore: 51 }))).toBe('(半场48:51)');
    expect(halfTimeLine(undefined)).toBe('(半场-:-)');
    expect(marginLine(h({ reduceScore: 3, totalScore: 99 }))).toBe('差：3 总：99');
    expect(marginLine(h({}))).toBe('差：- 总：-');
    expect([8, undefined, 99].map(basketballStatusName)).toEqual(['第四节', '', '']);
    expect([matchDateText(h({ matchTime: 0 })), matchDateText(h({})), matchDateText(h({ matchTime: new Date(2024, 2, 5, 9, 7).getTime() }))]).toEqual(['-', '-', '2024/03/05 09:07']);
  });
});
