/*
 * Checks how the plain and strict hot match records differ when a key is absent. Reading leaves
 * the key unset in both; the difference shows on writing, where the plain record gives null and
 * the strict one throws. The other cases pin key order, flag texts and the two treatments of
 * `liveTime`.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '../../core/json';
import { HotMatchItem, SportHotMatchItem, StageMatchItem, StrictHotMatchItem, StrictHotMatchListResponse } from './hotMatches';

const allTwelve = {
  homeTeamName: '皇马', homeTeamLog: 'h.png', homeScore: 2, awayTeamName: '巴萨', awayTeamLog: 'a.png', awayScore: 1,
  matchId: 7, matchTime: 1700000000, matchTimeZone: 8, groupNum: 0, status: 8, hot: true,
};
/**
 * A copy is taken before the delete, so `allTwelve` stays whole for the order test further down.
 */
const withoutHot: Record<string, unknown> = { ...allTwelve };
delete withoutHot.hot;

describe('hot match records', () => {
  it('write an unread hot flag as null, but the strict record fails at it', () => {
    expect(HotMatchItem.toJson(HotMatchItem.fromJson(withoutHot)).hot).toBeNull();
    expect(() => StrictHotMatchItem.toJson(StrictHotMatchItem.fromJson(withoutHot))).toThrow(UnsetFieldError);
    expect(() => StrictHotMatchItem.toJson(StrictHotMatchItem.fromJson(withoutHot))).toThrow("Field 'hot' has not been initialized");
  });

  it('fails a strict record at the first unset field in table order', () => {
    // `awayScore` is set, yet the error names `homeTeamLog`, second in the table: the search
    // follows the table, not the object's own keys.
    expect(() => StrictHotMatchItem.toJson({ homeTeamName: '皇马', awayScore: 1 })).toThrow("Field 'homeTeamLog'");
    expect(() => StrictHotMatchListResponse.toJson({ success: true, code: '200', msg: '', retry: false })).toThrow("Field 'items'");
    // The envelope and list are set, so the failure comes from inside the item, whose table starts
    // with `homeTeamName`.
    expect(() => StrictHotMatchListResponse.toJson({ success: true, code: '200', msg: '', retry: false, items: [{ matchId: 1 }] })).toThrow(
      "Field 'homeTeamName'",
    );
  });

  it('writes a strict record that holds all twelve keys in table order', () => {
    const json = StrictHotMatchItem.toJson(StrictHotMatchItem.fromJson(allTwelve));
    // Entries are compared because `toEqual` on two objects would ignore key order.
    expect(Object.entries(json)).toEqual(Object.entries(allTwelve));
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('reads hot %j as %s', (hot, expected) => {
    expect(HotMatchItem.fromJson({ hot }).hot).toBe(expected);
  });

  it('converts a sport hot match’s minute but keeps a stage match’s as given', () => {
    expect(SportHotMatchItem.fromJson({ liveTime: '67' }).liveTime).toBe(67);
    expect(StageMatchItem.fromJson({ liveTime: '67' }).liveTime).toBe('67');
  });
});
