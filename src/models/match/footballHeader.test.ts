/*
 * Checks the match header's asymmetry between reading and writing: some keys are accepted from a
 * reply but never written. It also covers the untyped live time and a reply whose data has the
 * wrong shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { FootballMatchHeader, FootballMatchHeaderResponse } from './footballHeader';

/**
 * The expected keys in writing order; the array comparison below fails on a moved key as well as
 * on a missing one. The four follow, stage and round keys are absent on purpose.
 */
const WRITTEN = [
  'matchId', 'status', 'liveTime', 'environmentWeather', 'competitionId', 'competitionName', 'matchTime', 'homeTeamId',
  'homeTeamName', 'homeLogo', 'homePosition', 'homeScore', 'homeHalfScore', 'homeRedCards', 'homeYellowCards',
  'homeCornerkick', 'homeOvertimeScore', 'homePenaltyScore', 'awayTeamId', 'awayTeamName', 'awayLogo', 'awayPosition',
  'awayScore', 'awayHalfScore', 'awayRedCards', 'awayYellowCards', 'awayCornerkick', 'awayOvertimeScore',
  'awayPenaltyScore', 'seasonId', 'stageId', 'groupNum', 'hasIntelligence', 'liveUrl', 'liveUrlApp',
];

describe('football match header', () => {
  it('reads the follow flag "1" as the integer 1', () => {
    expect(FootballMatchHeader.fromJson({ focus: '1', isFocus: '0' })).toEqual({ focus: 1, isFocus: 0 });
  });

  it('keeps the round, stage and follow keys it reads but always writes the same 35 keys', () => {
    const h = FootballMatchHeader.fromJson({ matchId: 9, roundNum: 0, stageName: '小组赛', focus: 1, isFocus: 1 });
    expect(h).toEqual({ matchId: 9, roundNum: 0, stageName: '小组赛', focus: 1, isFocus: 1 });
    // The empty record is included to show that the key set does not depend on which fields are
    // set.
    for (const json of [FootballMatchHeader.toJson(h), FootballMatchHeader.toJson({})]) {
      expect(Object.keys(json)).toEqual(WRITTEN);
    }
  });

  it.each([45, '45', '中场'])('keeps liveTime %j unchanged', (liveTime) => {
    const h = FootballMatchHeader.fromJson({ liveTime });
    // toBe tells 45 from '45', so a conversion in either direction would fail here.
    expect(FootballMatchHeader.toJson(h).liveTime).toBe(liveTime);
  });

  it('leaves data unset when it is an array and keeps the envelope', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(FootballMatchHeaderResponse.fromJson({ success: true, code: '200', msg: '', retry: false, data: [] })).toEqual({
      success: true,
      code: '200',
      msg: '',
      retry: false,
    });
  });
});
