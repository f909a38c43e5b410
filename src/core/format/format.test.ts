/*
 * Checks the display helpers for colours, times, status names, percentages and reply texts, mostly
 * through tables of input and expected output. Dates are built from local parts and timeAgo is
 * usually given a fixed present, so those results depend neither on the clock nor on the machine's
 * time zone. Much of the weight lies on the edges: absent times, indexes outside a list, and
 * values exactly halfway between two roundings.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './color';
import { formatDate, formatMatchTimeShort, formatSlashDateTime, parseYmdDate, timeAgo } from './dates';
import { MatchStatusTexts, weekdayNumber } from './matchStatusTexts';
import { describeResponseData, itemOrDash, percentText, rxValueNotAboveZero } from './misc';

describe('colorFromHex', () => {
  // Six digits come out opaque, with ff in front, while eight bring their own alpha first. Three
  // digits are read as a plain number and not doubled as CSS would do, so '#fff' is 0x00000fff.
  it.each([
    ['#EB464D', 0xffeb464d],
    ['EB464D', 0xffeb464d],
    ['80FFFFFF', 0x80ffffff],
    ['#80FFFFFF', 0x80ffffff],
    ['#fff', 0x00000fff],
  ])('%s', (text, value) => {
    expect(colorFromHex(text).value).toBe(value);
  });
  it('gives a CSS colour and fails on non-hex text', () => {
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, written with three decimals.
    expect(colorFromHex('#80FF0000').css).toBe('rgba(255, 0, 0, 0.502)');
    expect(() => colorFromHex('#GGGGGG')).toThrow();
  });
});

describe('timeAgo', () => {
  // Date counts months from 0, so 11 is December.
  const now = new Date(2026, 11, 21, 12, 0, 0).getTime();
  // A time one minute ahead reads like one a minute past. 150 minutes are 2.5 hours and give 3,
  // but 47 hours are 1.96 days and give 1: hours round here, days are cut.
  it.each([
    [58_000, '58秒前'],
    [60_000, '1分钟前'],
    [-60_000, '1分钟前'],
    [30 * 60_000, '30分钟前'],
    [150 * 60_000, '3小时前'],
    [47 * 3600_000, '1天前'],
    [5 * 86400_000, '5天前'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(timeAgo(now - ago, now)).toBe(text);
  });
  it('from 8 days on gives the MM/dd date', () => {
    expect(timeAgo(new Date(2026, 11, 13, 12, 0, 0), now)).toBe('12/13');
  });
  it.each([
    [58_000, '58秒前'],
    [60_000, '1分钟前'],
    [150 * 60_000, '3小时前'],
    [47 * 3600_000, '1天前'],
    [7 * 86400_000, '7天前'],
  ])('with a far pattern, %i ms ago still gives %s', (ago, text) => {
    expect(timeAgo(now - ago, now, 'yyyy-MM-dd hh:mm')).toBe(text);
  });
  it.each([
    [14, 5, '2026-12-11 02:05'],
    [9, 30, '2026-12-11 09:30'],
  ])('10 days away at %i:%i is written by the caller\'s pattern as %s (12-hour clock)', (h, m, text) => {
    // The pattern applies only once the time is far enough away; the rows above pass the same
    // pattern and still get relative texts up to 7 days.
    expect(timeAgo(new Date(2026, 11, 11, h, m, 0), now, 'yyyy-MM-dd hh:mm')).toBe(text);
  });
});

describe('date texts', () => {
  const d = new Date(2026, 2, 5, 9, 7, 3);
  it('formats by common patterns', () => {
    expect(formatDate(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 09:07:03');
    expect(formatDate(new Date(2026, 2, 5, 15, 7), 'yyyy-MM-dd hh:mm')).toBe('2026-03-05 03:07');
    expect(formatDate(d, "MM月dd日 'T' HH")).toBe('03月05日 T 09');
    expect(formatMatchTimeShort(d)).toBe('03-05 09:07');
    expect(formatSlashDateTime(d)).toBe('2026/03/05 09:07');
  });
  // Zero counts as absent, both as a number and as a date, so the epoch itself cannot be
  // displayed.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['an invalid date', new Date('x')],
    ['0', 0],
    ['the date of 0', new Date(0)],
  ])('a time that is %s shows "-", never "Invalid Date", 1970 or the current time', (_w, missing) => {
    expect(formatDate(missing, 'yyyy-MM-dd')).toBe('-');
    expect(formatMatchTimeShort(missing)).toBe('-');
    expect(formatSlashDateTime(missing)).toBe('-');
    expect(timeAgo(missing)).toBe('-');
  });
  it('parses yyyy-MM-dd or gives null', () => {
    // The result is local midnight; new Date('2026-03-05') would give midnight UTC, another moment
    // in most zones.
    expect(parseYmdDate('2026-03-05')?.getTime()).toBe(new Date(2026, 2, 5).getTime());
    // The Date constructor would roll month 13 and day 45 over into a later date, so the parts
    // have to be checked for this to be null.
    expect(parseYmdDate('2026-13-45')).toBeNull();
    expect(parseYmdDate('abc')).toBeNull();
    expect(parseYmdDate(null)).toBeNull();
  });
});

describe('status and weekday names', () => {
  it('has the tables with their gaps', () => {
    expect(MatchStatusTexts.footballStatusNames.get(0)).toBeUndefined();
    expect(MatchStatusTexts.footballStatusNames.get(6)).toBe('加时赛');
    expect(MatchStatusTexts.basketballStatusNames.get(0)).toBe('比赛异常');
    expect(MatchStatusTexts.basketballStatusNames.get(15)).toBe('待定');
    // 20 December 2026 is a Sunday: getDay() gives 0, which weekdayNumber turns into 7, since
    // index 0 of the names holds no day.
    expect(MatchStatusTexts.weekdayNames[weekdayNumber(new Date(2026, 11, 20))]).toBe('周日');
  });
});

describe('small helpers', () => {
  it.each([
    [['a', 'b', 'c'], 3, '-'],
    [['a', '', 'c'], 1, '-'],
    [['a'], -1, '-'],
    [['a', 'b'], 1, 'b'],
  ])('itemOrDash(%j, %i) = %s', (list, i, out) => {
    expect(itemOrDash(list, i)).toBe(out);
  });

  // '0.575' becomes the digits 0575 with the point after the third, so 57 and a following 5 give
  // 58; the product 0.575 * 100 is 57.49999999999999 and would give 57. The sign is applied after
  // rounding, so -0.455 goes away from zero to -46.
  it.each([
    [0.456, '46%'],
    [1, '100%'],
    [0.07, '7%'],
    ['0.575', '58%'],
    [0.005, '1%'],
    [-0.455, '-46%'],
    [0, '0%'],
    ['abc', null],
    [null, null],
    ['', null],
  ])('percentText(%j) = %j', (v, out) => {
    expect(percentText(v)).toBe(out);
  });

  it('describes reply bodies', () => {
    expect(describeResponseData({ code: '7' })).toBe('{"code":"7"}');
    expect(describeResponseData('Bad Gateway')).toBe('Bad Gateway');
    expect(describeResponseData(undefined)).toBe('null');
  });

  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('rxValueNotAboveZero(%i) = %s', (n, out) => {
    // A plain object with get() is enough here, as the helper needs nothing else of an observable.
    expect(rxValueNotAboveZero({ get: () => n })).toBe(out);
  });
});
