/*
 * Checks the full match record and its basic counterpart against the same sample reply. The sample
 * mixes numbers and numeric text, so reading it shows each field's conversion, and writing it
 * shows which keys each variant has and in what order. The basic variant must leave out the team
 * names, averages and half-time/full-time counts that the full one keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasketballBasicAwayHistoryMatch, BasketballBasicRecordResponse, BasketballBasicVsHistoryMatch } from './basketballBasicRecord';
import {
  BasketballAwayHistoryMatch,
  BasketballHomeHalfList,
  BasketballHomeHistoryMatch,
  BasketballHomeRecentResult,
  BasketballMatchRecordResponse,
  BasketballVsHistoryMatch,
  BasketballVsResult,
} from './basketballRecord';

/**
 * `winRate` is a number and `awayAvgScore` is text, the reverse of their field types, so both have
 * to be converted: to '0.5' and 98.5.
 */
const summary = { winRate: 0.5, win: 3, tie: 0, lose: 3, panWinRate: '0.4', singleRate: '0.6', one: 4, two: 2, homeAvgScore: 101, awayAvgScore: '98.5' };
const row = { matchId: 1, competitionName: 'NBA', matchTime: 1714564800000, homeTeamName: '湖人', awayTeamName: '勇士', homeScore: 100, awayScore: 98, rf: -5, rfResult: '2', r: 'x' };
/**
 * Both groups of tests use this object, and the same `row` sits in three of its lists, so a test
 * that needs other input should spread it into a copy, not change it.
 */
const fullReply = {
  success: true,
  code: '200',
  msg: 'ok',
  retry: false,
  data: {
    vsHistoryList: [row],
    vsResult: summary,
    homeHistoryList: [row],
    awayHistoryList: [row],
    homeRecentResult: summary,
    homeHalfList: { '1': [2, 1, 3] },
  },
};

describe('basketball match record', () => {
  it('reads the envelope without data and writes data as null', () => {
    const reply = BasketballMatchRecordResponse.fromJson({ success: true, code: 200, msg: '', retry: false });
    expect(reply).toEqual({ success: true, code: '200', msg: '', retry: false });
    expect(BasketballMatchRecordResponse.toJson(reply).data).toBeNull();
  });

  it('empties the meetings for one null element and still reads the rest', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const data = BasketballMatchRecordResponse.fromJson({ data: { ...fullReply.data, vsHistoryList: [row, null] } }).data!;
    // One null discards the valid row next to it as well, but the damage stops at this list.
    expect(data.vsHistoryList).toEqual([]);
    expect(data.vsResult?.win).toBe(3);
    expect(data.homeHistoryList).toHaveLength(1);
  });

  it('reads the half-time/full-time counts by the list rule', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each position in a list has a fixed meaning, and a list with one unusable element is emptied
    // whole: '0' converts to 0, while 'x' turns [1, 'x', 2] into [].
    const counts = BasketballHomeHalfList.fromJson({ '1': [2, 1, 3], '2': ['0', 1, 1], '3': [1, 'x', 2] });
    expect(counts).toEqual({ '1': [2, 1, 3], '2': [0, 1, 1], '3': [] });
    // The spoiled list is written as [], while the outcomes that were never sent, '4' to '6', are
    // written as null.
    expect(BasketballHomeHalfList.toJson(counts)).toEqual({ '1': [2, 1, 3], '2': [0, 1, 1], '3': [], '4': null, '5': null, '6': null });
  });

  it('converts row values by their types', () => {
    // An int field cuts the fraction, so '12.7' becomes 12, while the real field `zf` keeps 210.5.
    expect(BasketballHomeHistoryMatch.fromJson({ competitionName: 12, rf: -5, rfResult: '2', zf: '210.5', matchId: '12.7' })).toEqual({
      competitionName: '12',
      rf: -5,
      rfResult: 2,
      zf: 210.5,
      matchId: 12,
    });
  });

  it('writes the meeting row and the history rows in their own key orders', () => {
    const meeting = Object.keys(BasketballVsHistoryMatch.toJson({}));
    // The meeting row has the 35 history fields plus `r`.
    expect(meeting).toHaveLength(36);
    expect(meeting.slice(meeting.indexOf('homeHalfScore'), meeting.indexOf('homeHalfScore') + 2)).toEqual(['homeHalfScore', 'awayHalfScore']);
    // In a meeting row `awayTeamName` comes directly before `awayScore`; in a history row it is
    // the last key.
    expect(meeting.indexOf('awayTeamName') + 1).toBe(meeting.indexOf('awayScore'));
    expect(meeting.slice(-3)).toEqual(['description', 'homeTeamName', 'r']);
    const history = Object.keys(BasketballHomeHistoryMatch.toJson({}));
    expect(history).toHaveLength(35);
    expect(history.slice(-3)).toEqual(['description', 'homeTeamName', 'awayTeamName']);
    expect(Object.keys(BasketballAwayHistoryMatch.toJson({}))).toEqual(history);
  });

  it('reads 19 keys into the meetings summary and 17 into a team summary', () => {
    const vs = BasketballVsResult.fromJson(summary);
    expect(vs).toMatchObject({ winRate: '0.5', homeAvgScore: 101, awayAvgScore: 98.5 });
    // The 17 shared summary fields plus the two averages make 19; keys that were not sent count
    // too, as they are written as null.
    expect(Object.keys(BasketballVsResult.toJson(vs))).toHaveLength(19);
    const home = BasketballHomeRecentResult.fromJson(summary);
    expect(home).not.toHaveProperty('homeAvgScore');
    expect(Object.keys(BasketballHomeRecentResult.toJson(home))).toHaveLength(17);
  });
});

describe('basketball basic record', () => {
  it('reads a full reply without the counts, names and averages, and writes none of them', () => {
    const reply = BasketballBasicRecordResponse.fromJson(fullReply);
    const data = reply.data!;
    expect(data).not.toHaveProperty('homeHalfList');
    expect(data.vsHistoryList![0]).not.toHaveProperty('homeTeamName');
    expect(data.vsHistoryList![0]).not.toHaveProperty('r');
    expect(data.vsResult).not.toHaveProperty('homeAvgScore');
    // Searching the serialized text finds a key at any depth. `"r"` is searched with its quotes,
    // because a bare r also occurs inside keys such as `vsHistoryList`.
    const text = JSON.stringify(BasketballBasicRecordResponse.toJson(reply));
    for (const key of ['homeHalfList', 'awayHalfList', 'homeTeamName', 'awayTeamName', '"r"', 'homeAvgScore', 'awayAvgScore']) {
      expect(text).not.toContain(key);
    }
  });

  it('writes the meeting row and a team row in the same 33-key order', () => {
    // 33 keys is the history row's 35 without the two team names.
    const keys = Object.keys(BasketballBasicVsHistoryMatch.toJson(BasketballBasicVsHistoryMatch.fromJson(row)));
    expect(keys).toHaveLength(33);
    expect(Object.keys(BasketballBasicAwayHistoryMatch.toJson(BasketballBasicAwayHistoryMatch.fromJson(row)))).toEqual(keys);
  });

  it('holds a numeric competition name as text in a meeting row and as it came in a team row', () => {
    expect(BasketballBasicVsHistoryMatch.fromJson({ competitionName: 12 }).competitionName).toBe('12');
    const teamRow = BasketballBasicAwayHistoryMatch.fromJson({ competitionName: 12 });
    // The basic team row keeps the number, so code that reads `competitionName` from it cannot
    // assume text, although the meeting row gives '12' for the same input.
    expect(teamRow.competitionName).toBe(12);
    expect(BasketballBasicAwayHistoryMatch.toJson(teamRow).competitionName).toBe(12);
  });
});
