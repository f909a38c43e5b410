/*
 * Checks the match card's text and case functions against fixed inputs, without rendering
 * anything. The status table exercises the order of the branches: finished and not started are
 * decided before liveTime, and the name lookup comes last. The countdown cases sit on both sides
 * of the 24-hour switch, and the kick-off cases cover the lottery tag, the date text and the
 * weekday line.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { cardLotteryTag, formatFullMatchTime, formatStartCountdown, secondsToKickoff, statusCellCase, weekdayLine } from './matchCardRules';

describe('status cell', () => {
  // Finished is 8 in football but 10 in basketball, where the score is also turned round: home 101
  // and away 99 read 99:101. One missing score makes the whole score null. The live case needs
  // football as well as a liveTime, so basketball with liveTime 67 falls through to the status
  // name.
  it.each<[string, ArticleDetailMatch, boolean, unknown]>([
    ['football finished', { status: 8, homeScore: 2, awayScore: 1 }, true, { kind: 'finished', score: '2:1' }],
    ['basketball finished: away first', { status: 10, homeScore: 101, awayScore: 99 }, false, { kind: 'finished', score: '99:101' }],
    ['finished without a score', { status: 8, homeScore: 2 }, true, { kind: 'finished', score: null }],
    ['not started with a kick-off', { status: 1, matchTime: 1000 }, true, { kind: 'countdown', matchTime: 1000 }],
    ['not started without a kick-off', { status: 1 }, true, { kind: 'status', name: '未开赛' }],
    ['football live', { status: 4, liveTime: 67, homeScore: 1, awayScore: 0 }, true, { kind: 'live', minute: "67'", score: '1:0' }],
    ['basketball with a liveTime: the quarter name', { status: 6, liveTime: 67, homeScore: 1, awayScore: 0 }, false, { kind: 'status', name: '第三节' }],
    ['football status 0: empty name', { status: 0 }, true, { kind: 'status', name: '' }],
    ['status absent in basketball counts as 0', {}, false, { kind: 'status', name: '比赛异常' }],
  ])('%s', (_name, match, football, want) => {
    expect(statusCellCase(match, football)).toEqual(want);
  });
});

describe('start countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, and the day form drops the last second. Exactly 24 hours
  // already uses the day form.
  it.each([
    [25 * 3600, '01天01时00分'],
    [24 * 3600, '01天00时00分'],
    [24 * 3600 - 1, '23:59:59'],
    [3725, '01:02:05'],
    [90061, '01天01时01分'],
    [1, '00:00:01'],
  ])('%i s reads %s', (s, text) => {
    expect(formatStartCountdown(s)).toBe(text);
  });

  it('a kick-off already past counts as started, not as time left', () => {
    expect(secondsToKickoff(1_000_000, 1_300_000)).toBe(-300);
    // 300.5 seconds are cut to 300, because the division truncates toward zero.
    expect(secondsToKickoff(1_300_500, 1_000_000)).toBe(300);
  });
});

describe('kick-off line', () => {
  // Only the number 2 selects the first tag of a sport; an absent matchType takes the other one.
  it.each([
    [true, 2, '竞足'],
    [true, 1, '北单'],
    [true, undefined, '北单'],
    [false, 2, '竞篮'],
    [false, 5, '国际篮球'],
  ])('football %s, matchType %j → %s', (football, matchType, tag) => {
    expect(cardLotteryTag(football, matchType)).toBe(tag);
  });

  it('date and weekday with the competition id; a missing time shows "-"', () => {
    // Months count from zero, so 2 is March, and the parts are read as local time.
    const t = new Date(2024, 2, 6, 9, 7).getTime(); // a Wednesday
    expect(formatFullMatchTime(t)).toBe('2024-03-06 09:07');
    expect(weekdayLine({ matchTime: t, competitionId: '001' })).toBe('周三001');
    expect(weekdayLine({ matchTime: t, competitionId: 7 })).toBe('周三7');
    expect(weekdayLine({ matchTime: t })).toBe('周三');
    // Zero is falsy, so it counts as a missing time and not as the 1970 epoch.
    expect(formatFullMatchTime(0)).toBe('-');
    expect(formatFullMatchTime(undefined)).toBe('-');
    expect(weekdayLine({ matchTime: 0 })).toBe('-');
  });
});
