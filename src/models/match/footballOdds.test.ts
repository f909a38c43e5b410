/*
 * Checks that bookmaker odds are held as text and counts as integers, and that the three market
 * lists keep their places when one is missing or broken.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/json';
import { FootballCompanyOddsData, FootballEuropeOddsItem, FootballOddsChangeStats } from './footballOdds';

describe('football bookmaker odds', () => {
  it('reads odds numbers as their text and the update time as an integer, and writes them so', () => {
    // The reply goes through decodeJson and not an object literal, because a JavaScript number
    // cannot tell 2.0 from 2; the expected '2.0' shows that the decoder preserves the fraction.
    const entry = FootballEuropeOddsItem.fromJson(decodeJson('{"companyName":"澳门","openingTie":-0.5,"instantWin":1.85,"instantLose":2.0,"updateTime":"1700000000"}') as Record<string, unknown>);
    expect(entry).toEqual({ companyName: '澳门', openingTie: '-0.5', instantWin: '1.85', instantLose: '2.0', updateTime: 1700000000 });
    expect(FootballEuropeOddsItem.toJson(entry)).toMatchObject({ openingTie: '-0.5', updateTime: 1700000000 });
  });

  it('empties a bookmaker list whose second entry is null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(FootballCompanyOddsData.fromJson({ euList: [{ companyName: 'a' }, null] })).toEqual({ euList: [] });
  });

  it('writes a missing handicap list as null between the other two', () => {
    const json = FootballCompanyOddsData.toJson({ euList: [], bsList: [] });
    // Comparing the entries as an array checks the order of the keys along with their values.
    expect(Object.entries(json)).toEqual([['euList', []], ['asiaList', null], ['bsList', []]]);
  });

  it('reads an average given as a number as its text', () => {
    // The average becomes text while the count beside it goes the other way, from '4' to 4.
    expect(FootballOddsChangeStats.fromJson({ homeWinAvg: 2.1, homeUpCount: '4' })).toEqual({ homeWinAvg: '2.1', homeUpCount: 4 });
  });
});
