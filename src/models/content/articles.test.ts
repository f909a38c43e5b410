/*
 * Checks the article cards, their pages and the bare match list: how values are converted, which
 * keys are written in which order, and what a bad element costs. Failures are judged by both the
 * value left over and the number of lines the converter logs, which `logged` collects. The last
 * group covers the load status, which is tied to the card object and must not reach the JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { convertJson, decodeJson, lookupModel, type JsonObject, type RecordDef } from '../../core/json';
import { safeImageUrl } from '../../ui/safeImageUrl';
import { ArticleAltItem, ArticleAltPageResponse, ArticleItem, ArticleItemMatch, ArticleMatchList, ArticlePageResponse, articleLoadStatus } from './articles';

/** The result of the reading and the converter's failure lines it logged. */
function logged<T>(read: () => T): { value: T; lines: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const value = read();
    // Only the converter's own lines, which start with `asT<`, are counted, so other logging does
    // not upset the expected numbers.
    return { value, lines: log.mock.calls.map((a) => a.map(String).join(' ')).filter((l) => l.startsWith('asT<')) };
  } finally {
    // Restored even when the reading throws, as the strict match list does below; otherwise the
    // console would stay silenced for later tests.
    log.mockRestore();
  }
}

/**
 * Null names and a nested `rules` object are included so that untyped fields take part in the
 * round trips.
 */
const match = { competitionId: 41, matchId: 3_900_001, competitionName: '英超', matchTime: 1_766_000_000_000, homeTeamName: '曼城', awayTeamName: '阿森纳', homeName: null, awayName: null, rules: { a: [1] }, matchType: 2 };

describe('article card fields', () => {
  // [what, def, key, JSON text of the value, expected field, failure lines]
  it.each<[string, RecordDef<any>, string, string, unknown, number]>([
    ['text from a number', ArticleItem, 'memberName', '12', '12', 0],
    ['integer from a text', ArticleItem, 'linkwin', '"12"', 12, 0],
    ['integer from a real', ArticleItem, 'linkwin', '12.9', 12, 0],
    ['integer from a real text', ArticleItem, 'linkwin', '"12.9"', 12, 0],
    ['integer from a whole real', ArticleItem, 'linkwin', '12.0', 12, 0],
    ['integer from letters', ArticleItem, 'linkwin', '"abc"', undefined, 0],
    ...(['1', '"1"', '"true"', 'true'].map((v) => [`truth from ${v}`, ArticlePageResponse, 'success', v, true, 0]) as [string, RecordDef<any>, string, string, unknown, number][]),
    ...(['0', '"0"', '"false"', '"yes"'].map((v) => [`truth from ${v}`, ArticlePageResponse, 'success', v, false, 0]) as [string, RecordDef<any>, string, string, unknown, number][]),
    ['list of records with a non-object', ArticleItem, 'matchList', `[${JSON.stringify(match)}, 5]`, [], 1],
    ['list of records that is a text', ArticleItem, 'matchList', '"x"', [], 1],
    ['cards that are no objects', ArticlePageResponse, 'items', '[5]', [], 1],
    ['any keeps a nested object', ArticleItemMatch, 'rules', '{"a":[1,"2"],"b":null}', { a: [1, '2'], b: null }, 0],
    ['any keeps a number as it came', ArticleAltItem, 'redNum', '7', 7, 0],
    ['any keeps a text as it came', ArticleAltItem, 'artcileNum', '"7"', '7', 0],
    ['JSON null', ArticleItem, 'title', 'null', undefined, 0],
  ])('%s', (_what, def, key, valueText, expected, failures) => {
    // The value is spliced in as JSON text so that forms such as 12.0 reach the decoder as
    // written. In the JSON null row the key is `title` itself, which then stands twice, and the
    // later null wins.
    const json = decodeJson(`{"title":"t","${key}":${valueText}}`) as JsonObject;
    const { value, lines } = logged(() => def.fromJson(json));
    expect((value as JsonObject)[key]).toEqual(expected);
    // A bad field must not harm its neighbour. Page and match records have no `title`, so for them
    // the check is skipped.
    if (key !== 'title' && 'title' in def.fields) expect((value as JsonObject).title).toBe('t');
    expect(lines).toHaveLength(failures);
  });

  it('reads an absent key and a JSON null alike, and a whole card back from its own map', () => {
    const card = ArticleItem.fromJson({ articleId: 60001, goldnum: 18, passType: '3', matchList: [match, match], recentRecord: '近10中7', extra: 1 });
    expect(ArticleItem.fromJson({ title: null, articleId: 60001 })).toEqual(ArticleItem.fromJson({ articleId: 60001 }));
    expect(card).toMatchObject({ goldnum: '18', passType: 3, recentRecord: '近10中7' });
    expect(card.matchList).toHaveLength(2);
    // Goes through real JSON text, as a stored copy would, so anything that text cannot carry
    // would show up as a difference.
    expect(ArticleItem.fromJson(JSON.parse(JSON.stringify(ArticleItem.toJson(card))))).toEqual(card);
  });

  it('never logs the value that failed', () => {
    const phone = '13800138000';
    // The same value fails in three places: as an element of a page's list, in place of a card's
    // list, and inside the strict list read by model name.
    const { lines } = logged(() => [ArticlePageResponse.fromJson({ items: [phone] }), ArticleItem.fromJson({ matchList: phone }), convertJson({ matchList: [phone] }, 'ArticleMatchList')]);
    // Makes sure that lines were logged at all; with none, the loop below would pass without
    // checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const line of lines) expect(line).not.toContain(phone);
  });
});

describe('article card pictures', () => {
  // The record keeps whatever text came; the image view lets through only web and app addresses.
  it.each<[unknown, boolean]>([
    ['https://content.example/avatar/8001.svg', true],
    ['null', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ])('avatar %j is held as a text; shown: %s', (address, shown) => {
    // Reading does not judge the address: a script address is stored like any other text, and
    // 'null' here is a four-letter text, not a JSON null. A view must therefore pass it through
    // `safeImageUrl`, which gives null for what may not be shown.
    const card = ArticleItem.fromJson({ avatar: address, positionLogo: address });
    expect(card.avatar).toBe(address);
    expect(safeImageUrl(card.avatar) !== null).toBe(shown);
    expect(safeImageUrl(card.positionLogo) !== null).toBe(shown);
  });
});

describe('article card key orders', () => {
  // The counts follow from the tables: a card has 27 head keys, 2 counts, 10 tail keys and 5 of
  // its own, 44 in all; the second layout lacks those 5 and has 39. A page has 4 envelope keys, 4
  // paging keys and `items`, which makes 9.
  it.each<[RecordDef<any>, number]>([
    [ArticleItem, 44],
    [ArticleAltItem, 39],
    [ArticleItemMatch, 10],
    [ArticlePageResponse, 9],
    [ArticleAltPageResponse, 9],
    [ArticleMatchList, 1],
  ])('%# an empty object reads as nothing set and writes every key as null', (def, count) => {
    expect(def.fromJson({})).toEqual({});
    const written = def.toJson({});
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // The registry must give back this very definition for its name, since `convertJson` is told
    // which model to use by name alone.
    expect(lookupModel(def.name)).toBe(def);
  });

  it('writes recentRecord after passType and before matchList, and reads it fifth', () => {
    const keys = Object.keys(ArticleItem.toJson(ArticleItem.fromJson({ recentRecord: '近10中7' })));
    expect(keys.slice(-4)).toEqual(['passType', 'recentRecord', 'matchList', 'moreArticleCount']);
    expect(keys.slice(0, 5)).toEqual(['expertId', 'articleId', 'id', 'memberName', 'avatar']);
    // Index 4 is the reading order, right after `memberName`; in the written order above that
    // fifth place belongs to `avatar`. The two orders are kept apart, so changing one must not
    // move the other.
    expect(ArticleItem.keys.indexOf('recentRecord')).toBe(4);
  });

  it('leaves five keys out of the second card layout', () => {
    const alt = Object.keys(ArticleAltItem.toJson({}));
    const card = Object.keys(ArticleItem.toJson({}));
    expect(card.filter((k) => !alt.includes(k))).toEqual(['playingMethod', 'passType', 'recentRecord', 'matchList', 'moreArticleCount']);
    // Compares order as well as membership: the keys both layouts share must follow each other in
    // the same sequence.
    expect(card.filter((k) => alt.includes(k))).toEqual(alt);
  });
});

describe('article match list', () => {
  // Absent and null both leave the list unset, while an empty list stays an empty list, so a
  // caller can tell "not sent" from "no matches".
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
    ['two matches', [match, { matchId: '7' }], [ArticleItemMatch.fromJson(match), { matchId: 7 }]],
  ])('reads a %s list', (_what, list, expected) => {
    expect(ArticleMatchList.fromJson(list === undefined ? {} : { matchList: list }).matchList).toEqual(expected);
  });

  // An element that is no object is logged by its own conversion before the list fails.
  it.each<[unknown, number]>([
    [[null], 1],
    [[5], 2],
    [[match, 'x'], 2],
    ['x', 1],
    [{}, 1],
  ])('fails as a whole on %j, and gives nothing through the converter', (list, failures) => {
    // Called directly, the strict list throws; through `convertJson` the same input gives
    // undefined and a log line. For [5] that makes two lines, one for the element and one for the
    // list, whereas [null] logs only the list's.
    expect(() => logged(() => ArticleMatchList.fromJson({ matchList: list }))).toThrow(TypeError);
    const { value, lines } = logged(() => convertJson({ matchList: list }, 'ArticleMatchList'));
    expect(value).toBeUndefined();
    expect(lines).toHaveLength(failures);
  });
});

describe('card load status', () => {
  it('belongs to each card alone and starts at none', () => {
    const json = { articleId: 1, matchList: [match] };
    // Two cards read from one JSON object are separate objects, and the status is looked up by
    // object, not by `articleId`; loading on the first therefore leaves the second at none.
    const [a, b] = [ArticleItem.fromJson(json), ArticleItem.fromJson(json)];
    articleLoadStatus(a).set(VQLoadingStatus.loading);
    expect(articleLoadStatus(a).get()).toBe(VQLoadingStatus.loading);
    expect(articleLoadStatus(b).get()).toBe(VQLoadingStatus.none);
    expect(articleLoadStatus(ArticleItem.create()).get()).toBe(VQLoadingStatus.none);
  });

  it('is not stored: a page written while a card loads reads back with the card at none', () => {
    const page = ArticlePageResponse.fromJson({ code: '200', currentPage: 1, items: [{ articleId: 1 }, { articleId: 2 }] });
    articleLoadStatus(page.items![1]).set(VQLoadingStatus.loading);
    const stored = JSON.parse(JSON.stringify(ArticlePageResponse.toJson(page))) as JsonObject;
    // The 44 keys are the card's table and nothing more, so the status set just before has not
    // slipped into the output.
    expect(Object.keys((stored.items as JsonObject[])[1])).toHaveLength(44);
    const back = ArticlePageResponse.fromJson(stored);
    expect(back).toEqual(page);
    // The cards read back are new objects with no status yet, so asking for it creates a fresh one
    // at none, even for the card that was loading when written.
    expect(back.items!.map((c) => articleLoadStatus(c).get())).toEqual([VQLoadingStatus.none, VQLoadingStatus.none]);
  });
});
