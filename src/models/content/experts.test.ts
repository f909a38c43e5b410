/*
 * Checks the expert detail and the weekly profile, above all what happens when part of a reply has
 * the wrong shape. Most detail cases run through logged, which returns the record together with
 * the failure lines printed while it was read. A full sample expert serves as the base, and single
 * fields are replaced to see whether the damage stays in that field or costs the whole expert. The
 * rest covers fields that are read but not written, untyped values and registry entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, lookupModel, type JsonObject, type RecordDef } from '../../core/json';
import { ExpertDetail, ExpertDetailResponse, ExpertMonthReturnItem, ExpertProfile, ExpertProfileResponse } from './experts';

/**
 * Runs read with console.log replaced and returns its result with the logged lines that start with
 * 'asT<'; other output is dropped. The lines are collected before the finally block restores the
 * console, which also happens when read throws.
 */
function logged<T>(read: () => T): { value: T; lines: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const value = read();
    return { value, lines: log.mock.calls.map((a) => a.map(String).join(' ')).filter((l) => l.startsWith('asT<')) };
  } finally {
    log.mockRestore();
  }
}

const expert = {
  expertId: 8001,
  memberId: 20001,
  positionName: '金牌专家',
  positionLogo: 'https://content.example/badge/2.svg',
  memberName: '绿茵老炮',
  artcileNum: 5,
  avatar: 'https://content.example/avatar/8001.svg',
  fansNum: 1200,
  introduction: '专注足球赛事分析多年',
  tenantCode: 'RQMV',
  winrate: 70,
  returnrate: '120.5',
  linkwin: 3,
  greatGames: '英超,西甲',
  recentRecord: ['red', 'black', 'red'],
  avgOdds: [{ theMonth: '2026-03', returnRate: '120.5' }],
  concernFlag: false,
  rateList: ['67', '71', '70'],
  nickName: '绿茵老炮',
  tenRed: 7,
  selectableNearNum: { '1': 10, '2': 15, '3': 30 },
  hit: '7/10',
  hitRate: '70',
  recentLinkWin: 5,
};
const reply = { success: true, code: '200', msg: 'success', retry: false, data: expert };

describe('expert detail', () => {
  it('reads a full reply, the offered counts held as they came', () => {
    const { value, lines } = logged(() => ExpertDetailResponse.fromJson(decodeJson(JSON.stringify(reply)) as JsonObject));
    expect(lines).toEqual([]);
    // winrate is served as the number 70 but declared as a text, hence '70'. The counts inside
    // selectableNearNum stay numbers.
    expect(value.data).toMatchObject({ winrate: '70', selectableNearNum: { '1': 10, '2': 15, '3': 30 }, hit: '7/10', recentLinkWin: 5 });
    expect(value.data!.avgOdds).toEqual([{ theMonth: '2026-03', returnRate: '120.5' }]);
  });

  it.each<[string, unknown]>([
    ['an array', [10, 15]],
    ['a text', '近10场'],
    ['a number', 10],
  ])('an expert whose offered counts are %s does not read; the envelope still does', (_what, counts) => {
    // selectableNearNum is a strict map, so a wrong shape throws out of ExpertDetail instead of
    // leaving one field empty.
    expect(() => ExpertDetail.fromJson({ ...expert, selectableNearNum: counts })).toThrow(TypeError);
    const { value, lines } = logged(() => ExpertDetailResponse.fromJson({ ...reply, data: { ...expert, selectableNearNum: counts } }));
    // Read as part of the reply, the same error is caught at data: the whole expert is left unset,
    // one line is logged, and the four envelope fields survive.
    expect(value).toEqual({ success: true, code: '200', msg: 'success', retry: false });
    expect(lines).toHaveLength(1);
  });

  it('writes twenty keys without the four read-only ones, which read back as unset', () => {
    const read = ExpertDetailResponse.fromJson(reply);
    const written = ExpertDetailResponse.toJson(read).data as JsonObject;
    const keys = Object.keys(written);
    // The record declares 24 fields and skipWrite removes four of them, so a written expert is not
    // a full copy.
    expect(keys).toHaveLength(20);
    expect(keys.at(-1)).toBe('tenRed');
    for (const k of ['selectableNearNum', 'hit', 'hitRate', 'recentLinkWin']) expect(keys).not.toContain(k);
    const back = ExpertDetail.fromJson(JSON.parse(JSON.stringify(written)));
    // Taking the four unwritten fields out of the first reading leaves what the second one can
    // still hold.
    const { selectableNearNum: _s, hit: _h, hitRate: _r, recentLinkWin: _l, ...rest } = read.data!;
    expect(back).toEqual(rest);
  });

  // [what, key, value, expected field, failure lines]
  it.each<[string, string, unknown, unknown, number]>([
    ['a null result becomes the text null', 'recentRecord', ['red', null], ['red', 'null'], 0],
    ['a number in the results becomes its text', 'rateList', [1, '2'], ['1', '2'], 0],
    ['a month that is no object empties the months', 'avgOdds', [{ theMonth: '2026-03' }, 5], [], 1],
    ['results that are no list', 'recentRecord', 'red,black', [], 1],
    ['a follow flag from a text', 'concernFlag', 'true', true, 0],
  ])('%s; the other keys read', (_what, key, value, expected, failures) => {
    // The computed key comes after the spread and so replaces that one field of the sample.
    // Conversions such as 1 to '1' log nothing, while a list that cannot be read becomes empty and
    // logs one line.
    const { value: r, lines } = logged(() => ExpertDetail.fromJson({ ...expert, [key]: value }));
    expect((r as JsonObject)[key]).toEqual(expected);
    expect(r.nickName).toBe('绿茵老炮');
    expect(lines).toHaveLength(failures);
  });

  it.each<[string, unknown]>([
    ['a text', '13800138000'],
    ['an array', [{ phone: '13800138000' }]],
  ])('a data that is %s stays unset and the log never shows it', (_what, data) => {
    const { value, lines } = logged(() => ExpertDetailResponse.fromJson({ code: '200', data }));
    expect(value).toEqual({ code: '200' });
    expect(lines).toHaveLength(1);
    // The failure line must not carry the rejected value, since a reply can hold personal data
    // such as a phone number.
    expect(lines[0]).not.toContain('13800138000');
  });
});

describe('expert profile', () => {
  it('writes all 31 keys as null from an empty object', () => {
    expect(ExpertProfile.fromJson({})).toEqual({});
    const written = ExpertProfile.toJson({});
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written)).toEqual(ExpertProfile.keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps its untyped values as they came and writes them back unchanged', () => {
    const json = { id: '3', redBlackList: [1, 'x', null, { a: 1 }], blackNum: '2', positionLogo: 7, concernFlag: 1 };
    const profile = ExpertProfileResponse.fromJson({ data: json }).data!;
    // Only id and concernFlag are converted, '3' to 3 and 1 to true. positionLogo is untyped here,
    // so 7 stays a number, whereas ExpertDetail declares the same key as a text.
    expect(profile).toEqual({ id: 3, redBlackList: [1, 'x', null, { a: 1 }], blackNum: '2', positionLogo: 7, concernFlag: true });
    expect(ExpertProfile.toJson(profile)).toMatchObject({ redBlackList: [1, 'x', null, { a: 1 }], blackNum: '2', positionLogo: 7 });
  });

  // The replies count four envelope keys plus data. ExpertDetail counts its written keys, 20, not
  // its 24 fields.
  it.each<[RecordDef<any>, number]>([
    [ExpertDetailResponse, 5],
    [ExpertProfileResponse, 5],
    [ExpertMonthReturnItem, 2],
    [ExpertDetail, 20],
  ])('%# is registered and writes its keys from an empty object', (def, count) => {
    expect(lookupModel(def.name)).toBe(def);
    expect(Object.keys(def.toJson({}))).toHaveLength(count);
  });
});
