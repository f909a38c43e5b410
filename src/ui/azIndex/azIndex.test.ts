/*
 * Runs the A-Z index one step at a time, tagging and sorting on their own, and then whole through
 * buildIndexGroups. Tagging and sorting change the rows they are given, so the tests read the
 * results from the very objects they passed in. The last cases cover a parsed filter reply, a
 * single-letter list and absent or empty lists.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionFilterListResponse } from '../../models/match/competitionFilter';
import { buildIndexGroups, sortByIndexTag, tagByPinyinInitial, type IndexItem } from './azIndex';

const named = (...names: Array<string | undefined>): IndexItem[] => names.map((competitionName) => ({ competitionName }));

describe('tagByPinyinInitial', () => {
  // A first character outside A to Z turns both fields into "#", so "2024欧洲杯" keeps no key of its
  // own. "éCup" goes the same way because "É" sorts after "Z".
  it.each([
    ['英超', 'Y', 'YC'],
    ['NBA', 'N', 'NBA'],
    ['nba', 'N', 'NBA'],
    ['〇联赛', 'L', 'LLS'],
    ['2024欧洲杯', '#', '#'],
    ['', '#', '#'],
    [undefined, '#', '#'],
    ['éCup', '#', '#'],
    ['-杯', '#', '#'],
  ])('%s → tag %s, key %s', (name, tag, key) => {
    const items = named(name);
    tagByPinyinInitial(items);
    expect(items[0]).toMatchObject({ pinyin: tag, nicknamePinyin: key });
  });

  it('overwrites the values that came with the reply', () => {
    const items: IndexItem[] = [{ competitionName: '德甲', pinyin: 'X', nicknamePinyin: 'XYZ' }];
    tagByPinyinInitial(items);
    expect(items[0]).toMatchObject({ pinyin: 'D', nicknamePinyin: 'DJ' });
  });
});

describe('sortByIndexTag', () => {
  it('compares keys by character code and puts "#" last', () => {
    // "ZG" is a prefix of "ZGC" and so comes before it.
    const items: IndexItem[] = ['#', 'ZGC', 'YJ', '#', 'ZG', 'YC', 'A'].map((nicknamePinyin) => ({ nicknamePinyin }));
    sortByIndexTag(items);
    expect(items.map((i) => i.nicknamePinyin)).toEqual(['A', 'YC', 'YJ', 'ZG', 'ZGC', '#', '#']);
  });
});

describe('buildIndexGroups', () => {
  it('gives letter sections in order with "#" after the letters, DJ before DY in one group', () => {
    const groups = buildIndexGroups(named('德乙', '3D联赛', '英超', '德甲', 'nba', ''));
    expect(groups.map((g) => g.tag)).toEqual(['D', 'N', 'Y', '#']);
    expect(groups[0].items.map((i) => i.competitionName)).toEqual(['德甲', '德乙']);
    // Both rows have the key "#" and compare as equal, so the names are sorted here to leave their
    // relative order out of the check.
    expect(groups[3].items.map((i) => i.competitionName).sort()).toEqual(['', '3D联赛']);
  });

  it('indexes the rows of a filter reply in place', () => {
    // The "Z" sent for 意甲 is replaced by "Y", and the row without a name is read as empty text and
    // lands under "#".
    const reply = CompetitionFilterListResponse.fromJson({ items: [{ competitionName: '意甲', pinyin: 'Z' }, { competitionName: 'NBA' }, {}] });
    const groups = buildIndexGroups(reply.items);
    expect(groups.map((g) => [g.tag, g.items.map((i) => i.nicknamePinyin)])).toEqual([['N', ['NBA']], ['Y', ['YJ']], ['#', ['#']]]);
    expect(reply.items?.map((i) => i.pinyin)).toEqual(['N', 'Y', '#']);
  });

  it('gives one group when every name starts with the same letter', () => {
    expect(buildIndexGroups(named('中超', '中甲', '足协杯')).map((g) => g.tag)).toEqual(['Z']);
  });

  it.each([[undefined], [null], [[]]])('gives no sections for %s', (items) => {
    expect(buildIndexGroups(items as IndexItem[] | null | undefined)).toEqual([]);
  });
});
