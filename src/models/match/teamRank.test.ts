/*
 * Checks that the rank records read counts into whole numbers, pass untyped row fields through as
 * sent, and write absent keys as null. Each case feeds a literal object straight to fromJson or
 * toJson, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FootballHomeTeamRank, FootballHomeTeamWholeRank, FootballTeamRankPair } from './teamRank';

describe('football team ranks', () => {
  it('reads a whole row’s counts from text and leaves rows the reply lacks unset', () => {
    const team = FootballHomeTeamRank.fromJson({ competitionName: '英超', whole: { position: '3', total: 10 } });
    expect(team).toEqual({ competitionName: '英超', whole: { position: 3, total: 10 } });
  });

  it.each([
    [3.7, 3],
    ['3.7', 3],
    [-1.2, -1],
  ])('truncates a position of %j to %j', (position, expected) => {
    expect(FootballHomeTeamWholeRank.fromJson({ position }).position).toBe(expected);
  });

  // The two levels declare teamId differently: a row takes it untyped, so '1024' stays text, while
  // the team's own teamId is an integer field and gives 1024.
  it.each(['1024', 1024])('keeps a row’s untyped teamId %j, while the team reads it as an integer', (teamId) => {
    expect(FootballHomeTeamWholeRank.fromJson({ teamId }).teamId).toBe(teamId);
    expect(FootballHomeTeamRank.fromJson({ teamId }).teamId).toBe(1024);
  });

  it('keeps a fractional goal difference through a write', () => {
    const row = FootballHomeTeamWholeRank.fromJson({ goalDiff: -3.5 });
    expect(FootballHomeTeamWholeRank.toJson(row).goalDiff).toBe(-3.5);
  });

  it('writes a pair without its away team and a row with all seventeen keys', () => {
    // The empty home object still becomes a full record, while away, which was never set, is
    // written as null.
    expect(FootballTeamRankPair.toJson({ home: {} })).toEqual({ home: expect.any(Object), away: null });
    expect(Object.keys(FootballHomeTeamWholeRank.toJson({}))).toEqual([
      'teamId', 'teamName', 'teamLog', 'position', 'type', 'total', 'goals', 'goalsAgainst', 'points', 'won', 'draw',
      'loss', 'goalDiff', 'averageGoals', 'averageLose', 'averageDiff', 'promotionColor',
    ]);
  });
});
