/*
 * Checks that a competition entry turns numeric text into integers, passes its untyped and text
 * values through, and that writing gives null for what was unset.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionFilterItem, CompetitionFilterListResponse } from './competitionFilter';

describe('competition filter records', () => {
  it('reads the big-five flag from text and keeps the recommended plays and the reply’s pinyin', () => {
    const recommendPlay = ['spf', 'rq'];
    const item = CompetitionFilterItem.fromJson({ competitionId: '36', competitionName: '英超', bigFive: '1', recommendPlay, pinyin: 'y' });
    expect(item).toEqual({ competitionId: 36, competitionName: '英超', bigFive: 1, recommendPlay, pinyin: 'y' });
    // The input had no nicknamePinyin, so it stays unset after reading, yet the written object
    // still carries the key as null.
    expect(CompetitionFilterItem.toJson(item)).toMatchObject({ recommendPlay, pinyin: 'y', nicknamePinyin: null });
  });

  it('writes missing items as null', () => {
    expect(CompetitionFilterListResponse.toJson({ code: '200' })).toEqual({ success: null, code: '200', msg: null, retry: null, items: null });
  });
});
