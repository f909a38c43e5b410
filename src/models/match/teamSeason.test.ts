/*
 * Checks the conversions of a team's seasons, its coming matches and the league table. The cases
 * cover the difference between an empty and an absent list, fields whose text or number is
 * converted, the order of written keys, and a table nested inside a reply. They work on literal
 * input only and need no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  FootballFutureMatchItem,
  FootballLeagueTable,
  FootballLeagueTableResponse,
  FootballLeagueTableRow,
  FootballTeamSeasonRankItem,
  FootballTeamSeasonRankListResponse,
} from './teamSeason';

describe('football team season records', () => {
  it('reads an empty items list, and leaves absent items absent but written as null', () => {
    expect(FootballTeamSeasonRankListResponse.fromJson({ items: [] }).items).toEqual([]);
    // Unlike the empty list above, a missing list is not turned into []: it reads as undefined and
    // is written as null, so a caller can tell the two apart.
    const reply = FootballTeamSeasonRankListResponse.fromJson({ code: '200' });
    expect(reply.items).toBeUndefined();
    expect(FootballTeamSeasonRankListResponse.toJson(reply)).toEqual({ success: null, code: '200', msg: null, retry: null, items: null });
  });

  // Each row holds a function, so the conversion runs inside its own test and a failure is
  // reported under that row's name.
  it.each([
    ['a season position from text', () => FootballTeamSeasonRankItem.fromJson({ position: '7' }).position, 7],
    ['a season year from a number', () => FootballTeamSeasonRankItem.fromJson({ year: 2023 }).year, '2023'],
    ['a future match position from a number', () => FootballFutureMatchItem.fromJson({ homePosition: 7 }).homePosition, '7'],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes a future match in the service key order', () => {
    expect(Object.keys(FootballFutureMatchItem.toJson({}))).toEqual([
      'matchTime', 'competitionName', 'homeTeamName', 'homeLogo', 'awayLogo', 'homeTeamId', 'awayTeamName', 'awayTeamId', 'homePosition', 'awayPosition',
    ]);
  });
});

describe('football league table', () => {
  it('reads the logo under "teamLog" and ignores "teamLogo"', () => {
    expect(FootballLeagueTableRow.fromJson({ teamLog: 'a.png' }).teamLog).toBe('a.png');
    // The unknown key is dropped, not mapped to teamLog, so the record comes out empty.
    expect(FootballLeagueTableRow.fromJson({ teamLogo: 'a.png' })).toEqual({});
  });

  it.each([[3], ['降级'], [{ zone: 1 }]])('keeps and writes back the row type %j unchanged', (type) => {
    const row = FootballLeagueTableRow.fromJson({ type });
    // The object row needs toEqual, which compares by content and does not depend on whether the
    // value was copied.
    expect(FootballLeagueTableRow.toJson(row).type).toEqual(type);
  });

  it('writes absent data and absent ranks as null', () => {
    expect(FootballLeagueTableResponse.toJson({ code: '200' })).toEqual({ success: null, code: '200', msg: null, retry: null, data: null });
    expect(FootballLeagueTable.toJson({ year: '2024' }).ranks).toBeNull();
  });

  it('reads the table through the registry', () => {
    // One call converts three levels: the reply, its table and the table's rows, where position
    // '1' becomes 1.
    const reply = FootballLeagueTableResponse.fromJson({ data: { competitionName: '英超', year: '2024', ranks: [{ position: '1', teamName: '阿森纳' }] } });
    expect(reply.data).toEqual({ competitionName: '英超', year: '2024', ranks: [{ position: 1, teamName: '阿森纳' }] });
  });
});
