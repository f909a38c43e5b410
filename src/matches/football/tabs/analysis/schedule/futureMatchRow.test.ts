// The row rules shared by the 赛程 blocks and the future-matches page.
import { describe, expect, it } from 'vitest';
import { formatSlashDate } from '../../../../../core/format/dates';
import { futureRowBackground, teamNameLook } from './FutureMatchRow';
import { futureCountText } from './MatchScheduleView';

describe('future match rows', () => {
  // The third argument, 700, is the weight for a name equal to the reference; other names get 400
  // and grey. The empty reference stands for a header without a team name, where no row may be
  // emphasised.
  it.each([
    ['the reference team', '曼城', '曼城', { color: '#343434', fontWeight: 700 }],
    ['its opponent', '阿森纳', '曼城', { color: '#999999', fontWeight: 400 }],
    ['a row where neither side is the reference', '阿森纳', '', { color: '#999999', fontWeight: 400 }],
  ])('draws %s', (_, name, reference, look) => {
    expect(teamNameLook(name, reference, 700)).toEqual(look);
  });

  it('starts grey and alternates with white', () => {
    expect([0, 1, 2].map(futureRowBackground)).toEqual(['#F7F7F7', '#FFFFFF', '#F7F7F7']);
  });

  // The dates are built from local parts, where month 2 is March, so the expected text holds in
  // whichever time zone the tests run. A time of 0 counts as missing.
  it.each([
    ['a date', new Date(2024, 2, 9, 20, 45).getTime(), '2024/03/09'],
    ['a year below 1000, unpadded', new Date(999, 0, 2).getTime(), '999/01/02'],
    ['no time', undefined, '-'],
    ['a time of 0', 0, '-'],
  ])('dates %s', (_, time, text) => {
    expect(formatSlashDate(time)).toBe(text);
  });

  it('counts a block\'s matches in its header', () => {
    expect(futureCountText(3)).toBe('未来3场');
  });
});
