/*
 * Checks the expert article records in both layouts: which values are converted, which are kept as
 * served, and what malformed match lists turn into. One table feeds a single JSON value under one
 * key and looks at the resulting field. The other cases write a whole page and read it again, then
 * compare registry entries, key counts and the field tables the layouts share.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, lookupModel, type JsonObject, type RecordDef } from '../../core/json';
import {
  ExpertArticleAltItem,
  ExpertArticleAltMatch,
  ExpertArticleAltPageResponse,
  ExpertArticleItem,
  ExpertArticleMatch,
  ExpertArticlePageResponse,
} from './expertArticles';

/**
 * The scores differ in type, 2 against '1', so converting either one would show when the written
 * match is compared.
 */
const match = { matchId: 3_900_001, competitionId: 41, competitionName: '英超', matchTime: 1_766_000_000_000, homeTeamName: '曼城', homeScore: 2, awayTeamName: '阿森纳', awayScore: '1', homeTeamLogo: 'https://content.example/team/1.png', matchType: 2, attr: [{ name: '主胜' }] };

describe('expert article kinds', () => {
  // [what, def, key, JSON text of the value, expected field]
  it.each<[string, RecordDef<any>, string, string, unknown]>([
    ['result as an integer from a text', ExpertArticleItem, 'redBlack', '"1"', 1],
    ['result kept as the text in the second layout', ExpertArticleAltItem, 'redBlack', '"1"', '1'],
    ['result kept as the number in the second layout', ExpertArticleAltItem, 'redBlack', '5', 5],
    ['price from a number', ExpertArticleItem, 'goldnum', '18', '18'],
    ['score kept as a number', ExpertArticleMatch, 'homeScore', '2', 2],
    ['score kept as a text', ExpertArticleMatch, 'homeScore', '"2"', '2'],
    ['score kept as a text in the second layout', ExpertArticleAltMatch, 'awayScore', '"2"', '2'],
    ['pick options kept as they came', ExpertArticleMatch, 'attr', '[{"name":"主胜","odds":"1.85"}]', [{ name: '主胜', odds: '1.85' }]],
    ['matches that are no list', ExpertArticleItem, 'matchList', '"x"', []],
    ['matches with one that is no object', ExpertArticleAltItem, 'matchList', `[${JSON.stringify(match)}, 1]`, []],
  ])('%s', (_what, def, key, valueText, expected) => {
    // A value that fails to read is logged, so the console is silenced for the malformed rows.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The value is spliced in as JSON text, which lets a row tell the number 5 from the text "5".
    const r = def.fromJson(decodeJson(`{"title":"t","${key}":${valueText}}`) as JsonObject) as JsonObject;
    expect(r[key]).toEqual(expected);
    // The match records have no title field, so the fallback lets them pass the same check as the
    // articles.
    expect(r.title ?? 't').toBe('t');
    vi.restoreAllMocks();
  });

  it('reads a page and writes it back as it came, in reading order', () => {
    const page = { success: true, code: '200', msg: '', retry: false, currentPage: 1, pageSize: 5, totalNum: 1, totalPage: 1, items: [{ articleId: 60001, goldnum: '18', redBlack: 3, matchList: [match], passType: 3, playingMethod: '胜平负' }] };
    for (const def of [ExpertArticlePageResponse, ExpertArticleAltPageResponse] as RecordDef<any>[]) {
      const read = def.fromJson(decodeJson(JSON.stringify(page)) as JsonObject);
      const written = JSON.parse(JSON.stringify(def.toJson(read))) as JsonObject;
      // Keys absent from the page were written as null and read back as unset, which is why the
      // two records are equal.
      expect(def.fromJson(written)).toEqual(read);
      const item = (written.items as JsonObject[])[0];
      // This follows the items field to its row record through the deferred def function. Written
      // keys match the field order because the article rows set no writeOrder.
      expect(Object.keys(item)).toEqual(Object.keys((def.fields.items as { of: { def: () => RecordDef<any> } }).of.def().fields));
      expect((item.matchList as JsonObject[])[0]).toMatchObject({ homeScore: 2, awayScore: '1', attr: [{ name: '主胜' }] });
    }
  });

  // Nine is four envelope keys, four paging keys and items. Fourteen is four head fields, three
  // declared in the item itself and seven tail fields.
  it.each<[RecordDef<any>, number]>([
    [ExpertArticlePageResponse, 9],
    [ExpertArticleItem, 14],
    [ExpertArticleMatch, 22],
    [ExpertArticleAltPageResponse, 9],
    [ExpertArticleAltItem, 14],
    [ExpertArticleAltMatch, 22],
  ])('%# is registered and writes every key as null from an empty object', (def, count) => {
    expect(lookupModel(def.name)).toBe(def);
    const written = def.toJson(def.fromJson({}));
    expect(Object.keys(written)).toEqual(def.keys);
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('keeps one key layout for both match classes', () => {
    // toBe asks for the very same table object, so giving one layout its own copy would fail even
    // with equal fields. The items can only agree on keys, since redBlack is an integer in one and
    // untyped in the other.
    expect(ExpertArticleAltMatch.fields).toBe(ExpertArticleMatch.fields);
    expect(ExpertArticleAltItem.keys).toEqual(ExpertArticleItem.keys);
  });
});
