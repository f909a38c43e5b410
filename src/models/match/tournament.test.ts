import { describe, expect, it } from 'vitest';
import { TournamentScheduleItem, TournamentStandingItem } from './tournament';

describe('tournament records', () => {
  it.each([[1], ['1'], [true]])('keeps a schedule focus of %j as sent', (focus) => {
    expect(TournamentScheduleItem.fromJson({ focus }).focus).toBe(focus);
  });

  it('reads a schedule stage name as text', () => {
    expect(TournamentScheduleItem.fromJson({ stageName: 5 }).stageName).toBe('5');
  });

  it('writes a standing line in the service key order', () => {
    expect(Object.keys(TournamentStandingItem.toJson({}))).toEqual([
      'teamId', 'teamName', 'teamLogo', 'total', 'won', 'draw', 'loss', 'points', 'position', 'goals', 'goalsAgainst', 'goalDiff',
    ]);
  });
});
