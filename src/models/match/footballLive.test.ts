/*
 * Checks the live data of a match: numeric text in statistics and events is converted, while the
 * trend and the substitutes' names pass through untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { FootballLiveData } from './footballLive';

describe('football live records', () => {
  it('converts statistics, keeps the trend and the untyped player names as received', () => {
    const trend = { home: [1, 2], away: [0, 3] };
    const data = FootballLiveData.fromJson({
      statList: [{ home: '5', away: 3, mark: '角球' }],
      eventList: [{ type: '9', inPlayerName: 17, outPlayerName: '张三' }],
      trend,
    });
    expect(data).toEqual({
      statList: [{ home: 5, away: 3, mark: '角球' }],
      eventList: [{ type: 9, inPlayerName: 17, outPlayerName: '张三' }],
      trend,
    });
    // toBe compares identity: the trend is handed on as the same object, so changing it after
    // writing changes the record too.
    expect(FootballLiveData.toJson(data).trend).toBe(trend);
  });

  it('empties an event list whose second event is null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The events before and after the null are lost as well.
    expect(FootballLiveData.fromJson({ eventList: [{ type: 1 }, null, { type: 3 }] }).eventList).toEqual([]);
  });

  it('writes a missing commentary list as null, not as an empty list', () => {
    expect(FootballLiveData.toJson({ statList: [] })).toEqual({ statList: [], eventList: null, tlive: null, trend: null });
  });
});
