/*
 * Checks the record behind a match: times and results become integers, rates become text, and
 * untyped players pass through. A partly filled record must still be written with all its keys.
 */
import { describe, expect, it } from 'vitest';
import { FootballMatchRecord, FootballVsHistoryMatch, FootballVsResult } from './footballRecord';

describe('football match record', () => {
  it.each([1700000000, '1700000000'])('reads a past match time %j as the integer', (matchTime) => {
    // panLuResult arrives as a number and jinQiuResult as text, and both must end up as the
    // integer 3.
    expect(FootballVsHistoryMatch.fromJson({ matchTime, panLuResult: 3, jinQiuResult: '3' })).toEqual({
      matchTime: 1700000000,
      panLuResult: 3,
      jinQiuResult: 3,
    });
  });

  it('reads a rate given as a number as its text', () => {
    expect(FootballVsResult.fromJson({ winRate: 0.5, win: '3' })).toEqual({ winRate: '0.5', win: 3 });
  });

  it('keeps the players as received and an empty meeting list as empty', () => {
    const players = [{ id: 1, name: '梅西' }];
    const record = FootballMatchRecord.fromJson({ players, vsHistoryList: [] });
    expect(record).toEqual({ players, vsHistoryList: [] });
    expect(FootballMatchRecord.toJson(record)).toMatchObject({ players, vsHistoryList: [] });
  });

  it('writes all eleven keys when only the meeting summary is set', () => {
    const json = FootballMatchRecord.toJson({ vsResult: { win: 1 } });
    expect(Object.keys(json)).toEqual(FootballMatchRecord.keys);
    // Of the eleven keys only vsResult has a value, which leaves ten nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });
});
