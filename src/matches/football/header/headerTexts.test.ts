/*
 * Calls the header's text functions with plain values and compares the exact string or line object
 * they return; nothing is rendered. Most cases are tables of input and expected output, and they
 * lean on the gaps: missing fields, zeros, empty strings and a missing reply.
 */
import { describe, expect, it } from 'vitest';
import { headerScoreText, isLive, kickoffDateText, kickoffLine, liveTimeText, matchTitleText, rankText, statusName } from './headerTexts';

describe('match header texts', () => {
  // Round 0 counts as no round, so the stage name takes its place, and an empty stage leaves the
  // competition alone. With only a round, the competition falls back to "" and the joining space
  // stays, hence " 第3轮".
  it.each([
    [{ competitionName: '英超', roundNum: 12, stageName: '常规赛' }, '英超 第12轮'],
    [{ competitionName: '欧冠', roundNum: 0, stageName: '半决赛' }, '欧冠 半决赛'],
    [{ competitionName: '足总杯', roundNum: 0, stageName: '' }, '足总杯'],
    [{ competitionName: '足总杯' }, '足总杯'],
    [{ roundNum: 3 }, ' 第3轮'],
    [undefined, ''],
  ])('title line of %j is %j', (data, text) => {
    expect(matchTitleText(data)).toBe(text);
  });

  it.each([
    ['', null],
    [undefined, null],
    ['3', '[排名 3]'],
  ])('rank %j gives %j', (position, text) => {
    expect(rankText(position)).toBe(text);
  });

  it('scores: VS without both, a missing side empty; kick-off date "----" for a missing or 0 time', () => {
    expect([headerScoreText(undefined, undefined), headerScoreText(2, 1), headerScoreText(2, undefined), headerScoreText(0, 0)]).toEqual(['VS', '2 - 1', '2 - ', '0 - 0']);
    expect([kickoffDateText(undefined), kickoffDateText(0)]).toEqual(['----', '----']);
    // The month argument counts from 0, so 4 is May; the parts are local time.
    expect(kickoffDateText(new Date(2024, 4, 6, 9, 5).getTime())).toBe('2024/05/06 09:05');
  });

  // Status 1 wins over any score. With status 4 and only a home score the half-time line still
  // appears, and its two missing halves plus the dash between them make "---". Status 8 without
  // scores shows nothing.
  it.each([
    [{ status: 1, matchTime: 5 }, { kind: 'countdown', due: 5 }],
    [{ status: 1 }, { kind: 'countdown', due: 0 }],
    [{ status: 8, homeScore: 2, awayScore: 1, homeHalfScore: 1, awayHalfScore: 0 }, { kind: 'halfTime', text: '半场:(1-0)' }],
    [{ status: 4, homeScore: 1 }, { kind: 'halfTime', text: '半场:(---)' }],
    [{ status: 8 }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('kick-off line of %j', (data, line) => {
    expect(kickoffLine(data)).toEqual(line);
  });

  // Only the number 0 means not live; the text "0" is live.
  it.each([
    ['35', true, '35'],
    [35, true, '35'],
    [0, false, ''],
    ['0', true, '0'],
    [null, false, ''],
    [undefined, false, ''],
    [{ m: 1 }, true, '{"m":1}'],
    [[45, 2], true, '[45,2]'],
    [true, true, 'true'],
  ])('liveTime %j: live %j, written %j', (value, live, text) => {
    expect(isLive(value)).toBe(live);
    // The text is compared for live values only, so the "" in the other rows is not checked.
    if (live) expect(liveTimeText(value)).toBe(text);
  });

  it('status names: the table entry, empty for a missing or unknown status', () => {
    expect([statusName(8), statusName(1), statusName(99), statusName(undefined)]).toEqual(['完场', '未开赛', '', '']);
  });
});
