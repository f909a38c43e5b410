/*
 * Checks that each line-up key converts by its own kind, whatever type the reply uses, and that
 * writing fills in the keys that were not set.
 */
import { describe, expect, it } from 'vitest';
import { FootballLineup, FootballLineupResponse } from './lineup';

describe('football line-up', () => {
  it('reads shirt numbers as integers, keeps the untyped goals and the minute as text', () => {
    const lineup = FootballLineup.fromJson({
      home: [{ id: 9, shirtNumber: '10', goals: '1' }],
      away: [{ id: 19, goals: 1 }],
      homeChanger: [{ time: 67 }],
      awayInjury: [{ playerId: '5', reasonZh: '伤病', teamId: '88' }],
    });
    // `goals` comes out as '1' for one player and 1 for the other, since untyped values pass
    // through.
    expect(lineup).toEqual({
      home: [{ id: 9, shirtNumber: 10, goals: '1' }],
      away: [{ id: 19, goals: 1 }],
      homeChanger: [{ time: '67' }],
      awayInjury: [{ playerId: 5, reasonZh: '伤病', teamId: '88' }],
    });
  });

  it('writes all fourteen keys, a missing bench as null', () => {
    const json = FootballLineupResponse.toJson({ code: '200', data: { homeInjury: [{ name: '张三' }] } }).data as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(14);
    // A bench that was never set is written as null, not as an empty list.
    expect(json.awayBench).toBeNull();
    expect(json.homeInjury).toEqual([expect.objectContaining({ name: '张三', reasonZh: null })]);
  });
});
