/*
 * Checks conversions in three records that stand apart from the envelope: a lottery option, a
 * competition with its stages and a match result. Each case starts from partial or mixed input.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompetitionStagesItem, LotteryMatchOption, MatchResultItem } from './stage';

describe('stage, result and lottery option records', () => {
  it('reads a lottery option’s time as text and its match id as an integer', () => {
    expect(LotteryMatchOption.fromJson({ matchTime: 1700000000, matchId: '42', ruleId: 3 })).toEqual({
      matchTime: '1700000000',
      matchId: 42,
      ruleId: '3',
    });
  });

  it('empties a stage list that holds a number among its stages', () => {
    // Replaces the console output with a no-op while the unreadable list is read.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The 3 costs the whole list, the valid stage 2 included, but `competitionId` is still read.
    expect(CompetitionStagesItem.fromJson({ competitionId: 1, stageList: [{ stageId: 2 }, 3] })).toEqual({ competitionId: 1, stageList: [] });
  });

  it('writes a result read from {} as its eleven keys, each null', () => {
    const json = MatchResultItem.toJson(MatchResultItem.fromJson({}));
    expect(Object.keys(json)).toEqual(['matchTime', 'status', 'homeTeamName', 'homeScore', 'homeHalfScore', 'awayTeamName', 'awayScore', 'awayHalfScore', 'panKou', 'bs', 'danShuang']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
