/*
 * Checks how the two ranking page definitions and their row definitions read and write JSON. The
 * page tests feed good and broken items lists to fromJson directly and to convertJson by name,
 * with logged capturing the converter's output. The later tests compare reading order with writing
 * order, and check that untyped rates survive a round trip through JSON text.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertJson, decodeJson, lookupModel, type JsonObject, type RecordDef } from '../../core/json';
import { ExpertRankAltItem, ExpertRankAltListResponse, ExpertRankItem, ExpertRankPageResponse } from './rankings';

/**
 * Runs read with console.log silenced and keeps just the lines starting with "asT<". An exception
 * from read passes through to the caller, after the finally block has put the real console.log
 * back.
 */
function logged<T>(read: () => T): { value: T; lines: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const value = read();
    // The lines are collected here, before finally runs, because restoring the spy can also clear
    // its recorded calls.
    return { value, lines: log.mock.calls.map((a) => a.map(String).join(' ')).filter((l) => l.startsWith('asT<')) };
  } finally {
    log.mockRestore();
  }
}

/**
 * linkWin is deliberately a text and returnRate a number: the first is converted by its int field,
 * the second must stay untouched.
 */
const row = { nickName: '老王说球', expertId: 8001, greatGames: '近10中7', linkWin: '3', returnRate: 55.5, redBlackRate: '7/10', sellNum: 0, isInterest: 1, recentRecord: '近10中7' };

describe('ranking pages', () => {
  const envelopes: Array<[string, RecordDef<any>]> = [
    ['ExpertRankPageResponse', ExpertRankPageResponse],
    ['ExpertRankAltListResponse', ExpertRankAltListResponse],
  ];

  describe.each(envelopes)('%s', (name, def) => {
    it.each<[string, unknown, unknown]>([
      ['absent', undefined, undefined],
      ['null', null, undefined],
      ['empty', [], []],
    ])('items %s: the page reads with its other keys', (_what, items, expected) => {
      // In the absent case the key is left out altogether, not passed as undefined, so absent and
      // null are tested as two different inputs.
      const page = def.fromJson({ success: true, code: '200', currentPage: '1', ...(items === undefined ? {} : { items }) });
      expect(page.items).toEqual(expected);
      expect(page).toMatchObject({ success: true, code: '200' });
    });

    // The number is how many "asT<" lines the converter logs. One bad row spoils the list: [row,
    // null] fails although its first row is readable. A row of 5 logs two lines, a null row one.
    it.each<[unknown, number]>([
      [[null], 1],
      [[5], 2],
      [[row, null], 1],
      ['x', 1],
    ])('items %j fail the page, and give nothing through the converter', (items, failures) => {
      // Called directly, the definition throws; convertJson, given the same input, returns
      // undefined and logs instead.
      expect(() => logged(() => def.fromJson({ code: '200', items }))).toThrow(TypeError);
      const { value, lines } = logged(() => convertJson({ code: '200', items }, name));
      expect(value).toBeUndefined();
      expect(lines).toHaveLength(failures);
      // Proves the undefined came from the bad rows and not from a name that was never registered.
      expect(lookupModel(name)).toBe(def);
    });
  });

  it('keeps untyped rates as they came and writes them back so', () => {
    const page = ExpertRankPageResponse.fromJson(decodeJson(JSON.stringify({ items: [row, { ...row, returnRate: '55.5', winRate: 60 }] })) as JsonObject);
    const [a, b] = page.items!;
    // linkWin '3' became the number 3, while returnRate keeps 55.5 and '55.5' apart.
    expect([a.returnRate, b.returnRate, b.winRate, a.linkWin]).toEqual([55.5, '55.5', 60, 3]);
    const stored = JSON.parse(JSON.stringify(ExpertRankPageResponse.toJson(page))) as JsonObject;
    expect((stored.items as JsonObject[]).map((r) => r.returnRate)).toEqual([55.5, '55.5']);
    // toJson wrote the unset keys as null, so this equality also shows that null reads back as not
    // set.
    expect(ExpertRankPageResponse.fromJson(stored)).toEqual(page);
  });
});

describe('ranking row key orders', () => {
  it('reads recentRecord second and writes it last', () => {
    expect(ExpertRankItem.keys.slice(0, 3)).toEqual(['nickName', 'recentRecord', 'expertId']);
    const keys = Object.keys(ExpertRankItem.toJson(ExpertRankItem.fromJson(row)));
    // Thirteen shared row keys plus recentRecord.
    expect(keys).toHaveLength(14);
    expect(keys.slice(0, 2)).toEqual(['nickName', 'expertId']);
    expect(keys.at(-1)).toBe('recentRecord');
  });

  it.each<[RecordDef<any>, number]>([
    [ExpertRankItem, 14],
    [ExpertRankAltItem, 13],
    [ExpertRankPageResponse, 9],
    [ExpertRankAltListResponse, 5],
  ])('%# an empty object reads as nothing set and writes every key as null', (def, count) => {
    expect(def.fromJson({})).toEqual({});
    const written = def.toJson({});
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes the second row layout in its reading order, without recentRecord', () => {
    const keys = Object.keys(ExpertRankAltItem.toJson(ExpertRankAltItem.fromJson(row)));
    expect(keys).toEqual(ExpertRankAltItem.keys);
    // Cutting the 14 written keys of the first layout to 13 drops recentRecord, which leaves
    // exactly the second layout.
    expect(keys).toEqual(Object.keys(ExpertRankItem.toJson({})).slice(0, 13));
  });
});
