/*
 * Checks the rules behind the stance cards as plain functions, without rendering anything. Most
 * are tables of input and expected text, with absent fields among the inputs. Times are built and
 * shown in local time, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { matchKindTag, matchupLine, playLabelText, resultStampPicture, saleDeadlineText, shortMonthDayTime, stanceStat } from './stanceRules';

/**
 * Months count from 0, so 4 is May and `at(18, 30)` shows as "05-20 18:30".
 */
const at = (h: number, m: number) => new Date(2025, 4, 20, h, m).getTime();

describe('stance card rules', () => {
  // A passType of 2 replaces the method's own name; without a method and with another passType
  // there is no label.
  it.each([
    ['胜平负', 1, '胜平负'],
    ['胜平负', undefined, '胜平负'],
    ['胜平负', 2, '2串1'],
    [undefined, 3, null],
  ])('play %j with passType %j shows %j', (method, pass, label) => {
    expect(playLabelText(method, pass)).toBe(label);
  });

  // A deadline needs a positive price and at least one timed match; a `matchTime` of 0 counts as
  // untimed, or it would win as the earliest.
  it.each([
    ['a paid stance: the earliest match', '18', [{ matchTime: at(20, 0) }, { matchTime: at(18, 30) }], '05-20 18:30截止'],
    ['an untimed match is left out', '18', [{}, { matchTime: 0 }, { matchTime: at(18, 30) }], '05-20 18:30截止'],
    ['no timed match', '18', [{}, { matchTime: 0 }], null],
    ['a free stance', '0', [{ matchTime: at(18, 30) }], null],
    ['no price', undefined, [{ matchTime: at(18, 30) }], null],
    ['a price that is no number', 'abc', [{ matchTime: at(18, 30) }], null],
    ['an empty match list', '18', [], null],
    ['no match list', '18', undefined, null],
  ])('sale deadline, %s', (_, goldnum, matches, text) => {
    expect(saleDeadlineText(goldnum, matches)).toBe(text);
  });

  // matchType 2 is split by ruleType, 1 with ruleType 1 has its own tag, and the remaining pairs
  // here share the last one.
  it.each([
    [2, 1, '竞足'],
    [2, 2, '竞篮'],
    [1, 1, '北单'],
    [1, 2, '国际'],
    [undefined, undefined, '国际'],
  ])('matchType %j with ruleType %j is tagged %s', (matchType, ruleType, tag) => {
    expect(matchKindTag(matchType, ruleType)).toBe(tag);
  });

  it('writes the row time two digits a part, and "-" for a missing time', () => {
    expect(shortMonthDayTime(new Date(2025, 0, 5, 9, 7).getTime())).toBe('01/05 09:07');
    expect(shortMonthDayTime(undefined)).toBe('-');
    expect(shortMonthDayTime(0)).toBe('-');
  });

  it('names the home team first in football and the away team first in basketball', () => {
    expect(matchupLine(1, '主队', '客队')).toBe('主队 VS 客队');
    expect(matchupLine(2, '主队', '客队')).toBe('客队 VS 主队');
    expect(matchupLine(1, undefined, '客队')).toBe(' VS 客队');
  });

  // With `statBySortTab` the tab picks the figure, and tabs 0 and 7 both give the weekly return;
  // otherwise `statKey` decides. `linkwin` is shown times ten: 7 becomes 70%.
  it.each([
    [{ statBySortTab: true, sortTab: 2 }, { linkwin: 7 }, '连中率', '70%'],
    [{ statBySortTab: true, sortTab: 2 }, {}, '连中率', '0%'],
    [{ statBySortTab: true, sortTab: 3 }, { viewNum: 1520 }, '关注度', '1520'],
    [{ statBySortTab: true, sortTab: 0 }, { weekReturnrate: '35.9' }, '回报率', '35%'],
    [{ statBySortTab: true, sortTab: 7 }, { weekReturnrate: '-3.5' }, '回报率', '-3%'],
    [{ statBySortTab: true, sortTab: 1 }, { winrate: '65.8' }, '胜率', '65%'],
    [{ statKey: 'winrate' }, { winrate: '65.8', weekReturnrate: '1' }, '总胜率', '65%'],
    [{ statKey: 'returnrate' }, { winrate: '65.8', weekReturnrate: '12.5' }, '回报率', '12%'],
    [{ statKey: '0' }, { weekReturnrate: 'abc' }, '回报率', '0%'],
    [{ statKey: 'winrate' }, {}, '总胜率', '0%'],
  ])('statistic with %j of %j: %s %s', (choice, article, label, value) => {
    expect(stanceStat(article, choice)).toEqual({ label, value });
  });

  // 0 and undefined give no stamp, while the unlisted value 9 gets the same picture as 2.
  it.each([
    [undefined, null],
    [0, null],
    [1, 'assets/qir_hint_img.png'],
    [2, 'assets/qir_hint_0_img.png'],
    [3, 'assets/qir_hint_2_1_img.png'],
    [4, 'assets/qir_hint_3_1_img.png'],
    [5, 'assets/qir_hint_3_2_img.png'],
    [9, 'assets/qir_hint_0_img.png'],
  ])('redBlack %j stamps %j', (redBlack, picture) => {
    expect(resultStampPicture(redBlack)).toBe(picture);
  });
});
