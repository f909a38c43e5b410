/*
 * Checks the helpers under the list tabs without rendering: header texts, the choice of date chip,
 * the calendar's limits, and the wrappers that merge reloads and cache conversions. Dates are
 * built from local year, month and day, so the expected texts hold in any time zone. Months count
 * from 0, so 4 is May.
 */
import { describe, expect, it } from 'vitest';
import { chipDates, highlightedChip } from '../views/DateChipRow';
import { addDays, clampDay } from '../views/DatePickerDialog';
import { coalesced, convertOnce, followedGroupTitle, formatGroupDate, liveGroupTitle } from './listParts';

describe('day headers', () => {
  it.each([
    [String(new Date(2024, 4, 1, 10).getTime()), '2024-05-01 周三'],
    ['abc', 'abc'],
    ['12.5', '12.5'],
    ['', ''],
    [null, ''],
  ])('live key %j shows %j', (key, text) => {
    expect(liveGroupTitle(key)).toBe(text);
  });

  // 2024-02-31 has the form of a date, but Date rolls it over to 2 March; the month no longer
  // matches, so the text is shown unchanged.
  it.each([
    ['2024-05-01', '2024-05-01 周三'],
    ['2024-06-23T09:30:00', '2024-06-23 周日'],
    ['2024-02-31', '2024-02-31'],
    ['明天', '明天'],
    [42, '42'],
    [undefined, ''],
  ])('followed date %j shows %j', (date, text) => {
    expect(followedGroupTitle(date)).toBe(text);
  });

  it('formats the weekday from Monday 1 to Sunday 7', () => {
    expect(formatGroupDate(new Date(2024, 5, 21))).toBe('2024-06-21 周五');
  });
});

describe('date strip and calendar', () => {
  const today = new Date(2024, 4, 10, 9, 0);

  it('the highlighted chip follows the listed day, also after midnight', () => {
    const listed = addDays(today, 2);
    expect(highlightedChip(chipDates(today, false), { date: listed, selectedDateIndex: 2 })).toBe(2);
    const afterMidnight = new Date(2024, 4, 11, 0, 5);
    // The listed day is 12 May. The strip now starts on 11 May, so the day sits at index 1
    // although the stored index is still 2.
    expect(highlightedChip(chipDates(afterMidnight, false), { date: listed, selectedDateIndex: 2 })).toBe(1);
    // 10 May has left the strip, so no chip is highlighted.
    expect(highlightedChip(chipDates(afterMidnight, false), { date: today, selectedDateIndex: 0 })).toBe(-1);
    // A stored index of -1 marks a day picked in the calendar: no chip lights up, even though the
    // date is on the strip.
    expect(highlightedChip(chipDates(today, false), { date: today, selectedDateIndex: -1 })).toBe(-1);
  });

  it('finished lists count the chips backwards from today', () => {
    const chips = chipDates(today, true);
    expect(chips).toHaveLength(8);
    expect(chips[1].getDate()).toBe(9);
  });

  // The range runs from 10 May 2024 to 1095 days later, 10 May 2027. Days outside move to the
  // nearer end, a time of day is cut to midnight, and an invalid date opens at the first day.
  it.each([
    [new Date(2024, 4, 9, 23), new Date(2024, 4, 10)],
    [new Date(2030, 0, 1), new Date(2027, 4, 10)],
    [new Date(2024, 5, 1, 15), new Date(2024, 5, 1)],
    [new Date(Number.NaN), new Date(2024, 4, 10)],
  ])('the initial day %s opens the calendar at %s', (initial, expected) => {
    expect(clampDay(initial, new Date(2024, 4, 10), addDays(new Date(2024, 4, 10), 1095)).getTime()).toBe(expected.getTime());
  });
});

describe('loads', () => {
  it('reloads asked for in one turn make one', async () => {
    let n = 0;
    const reload = coalesced(() => n++);
    reload();
    reload();
    reload();
    await Promise.resolve();
    expect(n).toBe(1);
    // The queued flag was cleared when the first run started, so this call queues a new one.
    reload();
    await Promise.resolve();
    expect(n).toBe(2);
  });

  it('a raw map is converted once per load', () => {
    let conversions = 0;
    const read = convertOnce((raw) => ({ ...(raw as object), n: ++conversions }));
    const raw = { matchId: 1 };
    expect(read(raw)).toBe(read(raw));
    // Equal content is not enough: the cache goes by object identity, so a new map is converted
    // again, giving two conversions in total.
    expect(read({ matchId: 1 })).not.toBe(read(raw));
    expect(conversions).toBe(2);
  });
});
