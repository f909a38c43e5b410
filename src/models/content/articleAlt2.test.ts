/*
 * Checks the one-match article card, whose reading order differs from its writing order in the
 * place of a single key. Cards go from JSON to record and back, and the key lists on both sides
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { ArticleAlt2Item, ArticleAlt2PageResponse } from './articleAlt2';

describe('article card variant records', () => {
  it('reads "recentRecord" after "positionLogo" and writes it last, every missing key as null', () => {
    const item = ArticleAlt2Item.fromJson({ recentRecord: '近10中7', expertId: 5, matchId: '88' });
    // The input names `recentRecord` first, yet the record holds it after `expertId`: the field
    // table decides the order, not the reply.
    expect(Object.keys(item)).toEqual(['expertId', 'recentRecord', 'matchId']);
    const json = ArticleAlt2Item.toJson(item);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 7)).toEqual(['expertId', 'articleId', 'memberName', 'nickname', 'avatar', 'positionLogo', 'positionName']);
    expect(keys.at(-1)).toBe('recentRecord');
    expect(Object.values(json).filter((v) => v !== null)).toEqual([5, 88, '近10中7']);
    expect(ArticleAlt2Item.fromJson(json)).toEqual(item);
  });

  // Only the first row converts, its field being an integer; the other two are untyped and come
  // back unchanged, text '12' included.
  it.each([
    ['publishTime', '1700000000000', 1700000000000],
    ['competitionId', '12', '12'],
    ['matchList', [{ matchId: 1 }], [{ matchId: 1 }]],
  ])('%s given %j is held and written as %j', (key, given, held) => {
    const json = ArticleAlt2Item.toJson(ArticleAlt2Item.fromJson({ [key]: given }));
    expect(json[key]).toEqual(held);
  });

  it('a page without items writes "items" null', () => {
    const page = ArticleAlt2PageResponse.fromJson({ currentPage: 2 });
    expect(page).toEqual({ currentPage: 2 });
    expect(ArticleAlt2PageResponse.toJson(page).items).toBeNull();
  });
});
