/*
 * Covers one match of the football lists and the reply that groups matches by date. The cases
 * separate three treatments of a value: converted, kept untouched, and read but not written. They
 * also fix what a null match does to the list around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertJsonList } from '../../core/json';
import { FootballMatchItem, FootballMatchListByDate } from './footballList';

/**
 * These are the 39 keys in the order they are written, with homeTeamLogo and awayTeamLogo left
 * out.
 */
const WRITTEN = [
  'matchId', 'matchTime', 'competitionId', 'competitionName', 'seasonId', 'stageId', 'groupNum', 'homeTeamId',
  'homeTeamName', 'homePosition', 'homeScore', 'homeHalfScore', 'homeCornerkick', 'homeRedCards', 'homeYellowCards',
  'homeOvertimeScore', 'homePenaltyScore', 'awayTeamId', 'awayTeamName', 'awayPosition', 'awayScore', 'awayHalfScore',
  'awayCornerkick', 'awayRedCards', 'awayYellowCards', 'awayOvertimeScore', 'awayPenaltyScore', 'focus', 'status',
  'liveTime', 'asiaSpf', 'bsSpf', 'spf', 'rq', 'northRq', 'issueNum', 'hasIntelligence', 'liveUrl', 'note',
];

describe('football list match', () => {
  it('reads a match id from text and writes it back as a number', () => {
    const m = FootballMatchItem.fromJson({ matchId: '3901' });
    expect(m.matchId).toBe(3901);
    expect(FootballMatchItem.toJson(m).matchId).toBe(3901);
  });

  it.each([
    ['focus', 1],
    ['focus', '1'],
    ['liveTime', '45+2'],
    ['liveTime', 67],
  ])('keeps %s %j exactly as given, reading and writing', (key, value) => {
    const m = FootballMatchItem.fromJson({ [key]: value });
    // The type has to survive as well as the value: the text '1' must not become the number 1,
    // since the two mean different things for focus.
    expect(m).toEqual({ [key]: value });
    expect(FootballMatchItem.toJson(m)[key]).toBe(value);
  });

  it('writes 39 keys without the logos, so the logos do not survive a store', () => {
    const m = FootballMatchItem.fromJson({ matchId: 1, homeTeamLogo: 'h.png', awayTeamLogo: 'a.png', homeTeamName: '曼城' });
    const json = FootballMatchItem.toJson(m);
    expect(Object.keys(json)).toEqual(WRITTEN);
    // Only the two set fields come back, because the keys written as null read as unset and the
    // logos were never written.
    expect(FootballMatchItem.fromJson(json)).toEqual({ matchId: 1, homeTeamName: '曼城' });
  });

  it('empties a list whose second match is null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A single null costs the valid match beside it too: the result is [] and not a list of one.
    expect(convertJsonList([{ matchId: 1 }, null], 'FootballMatchItem')).toEqual([]);
    expect(convertJsonList([{ matchId: 1 }], 'FootballMatchItem')).toEqual([{ matchId: 1 }]);
  });

  it('writes a missing date key as null', () => {
    const byDate = FootballMatchListByDate.fromJson({ '2022-06-21': [{ matchId: 1 }] });
    // objectContaining is needed because the written match carries all its other keys as null
    // beside matchId.
    expect(FootballMatchListByDate.toJson(byDate)).toEqual({ '2022-06-21': [expect.objectContaining({ matchId: 1 })], '2022-06-22': null });
  });
});
