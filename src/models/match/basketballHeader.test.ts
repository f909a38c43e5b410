/*
 * Checks how loosely typed reply maps become basketball header, standing and injury records, and
 * what those records give when written back. Each case passes a small map to `fromJson`, and some
 * hand the result on to `toJson` to check which keys come out and in what order. Input of the
 * wrong shape is covered too: it costs the field or the list it sits in, not the whole record.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import {
  BasketballAwayStanding,
  BasketballHomeStanding,
  BasketballInjuryListResponse,
  BasketballMatchHeader,
  BasketballMatchHeaderResponse,
} from './basketballHeader';

describe('BasketballMatchHeader', () => {
  it('reads focus, drops isFocus, and writes neither', () => {
    const header = BasketballMatchHeader.fromJson({ matchId: 7, kind: 2, isFocus: 1, focus: 0, hasIntelligence: 1 });
    // `toEqual` skips properties whose value is undefined, so this shows that `isFocus` holds no
    // value and that `focus` took the 0 from its own key, not the 1 sent as `isFocus`.
    expect(header).toEqual({ matchId: 7, kind: 2, focus: 0, hasIntelligence: 1 });
    const json = BasketballMatchHeader.toJson(header);
    expect(json).not.toHaveProperty('focus');
    expect(json).not.toHaveProperty('isFocus');
    const keys = Object.keys(json);
    // The record declares 31 fields and two of them are skipped on writing, which leaves 29;
    // absent fields still count because they are written as null.
    expect(keys).toHaveLength(29);
    // `isFocus` and `focus` are declared between `kind` and `hasIntelligence`, so these two become
    // neighbours once both flags are left out.
    expect(keys.slice(keys.indexOf('countdown'), keys.indexOf('countdown') + 3)).toEqual(['countdown', 'kind', 'hasIntelligence']);
    expect(keys.slice(-2)).toEqual(['homeTable', 'awayTable']);
    expect(json.homeTable).toBeNull();
    expect(json.awayTable).toBeNull();
  });

  it('leaves a home table that is no map absent and still reads the away table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const header = BasketballMatchHeader.fromJson({ homeTable: [], awayTable: { teamName: '湖人', won: '30' } });
    expect(header.homeTable).toBeUndefined();
    expect(header.awayTable).toEqual({ teamName: '湖人', won: 30 });
    // One line is logged for the bad home table, and none for the away table or for turning the
    // text '30' into 30.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reads the envelope with its header', () => {
    const reply = BasketballMatchHeaderResponse.fromJson(
      decodeJson('{"success":true,"code":200,"msg":"ok","data":{"matchId":"9","matchTime":1714564800000,"homeAverage":{"points":1}}}') as JsonObject,
    );
    expect(reply).toEqual({ success: true, code: '200', msg: 'ok', data: { matchId: 9, matchTime: 1714564800000 } });
  });
});

describe('basketball standing rows', () => {
  it('read a negative streak from text and a win rate from a number', () => {
    // The field type decides the result, not the input: an int field turns '-3' into -3, a text
    // field turns 0.625 into '0.625', and `pointsAgt`, an `any` field, keeps what it got.
    expect(BasketballHomeStanding.fromJson({ streaks: '-3', wonRate: 0.625, pointsAgt: '101.2' })).toEqual({
      streaks: -3,
      wonRate: '0.625',
      pointsAgt: '101.2',
    });
  });

  it('write the same 23 keys for home and away', () => {
    const keys = Object.keys(BasketballAwayStanding.toJson({}));
    expect(keys).toHaveLength(23);
    expect(keys[0]).toBe('scope');
    expect(keys[22]).toBe('pointsAgt');
    // Comparing arrays also compares order, so both sides must list the keys in the same sequence.
    expect(Object.keys(BasketballHomeStanding.toJson({}))).toEqual(keys);
  });
});

describe('BasketballInjuryListResponse', () => {
  it.each([
    ['a null element empties the list', { items: [{ name: 'A' }, null] }, []],
    ['an empty list', { items: [] }, []],
    ['no items key', {}, undefined],
    ['items read', { items: [{ name: 'A', shirtNumber: '23' }] }, [{ name: 'A', shirtNumber: 23 }]],
  ])('%s', (_what, json, items) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(BasketballInjuryListResponse.fromJson(json).items).toEqual(items);
  });
});
