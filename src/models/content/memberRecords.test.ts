/*
 * Checks that member record pages write a full set of keys even when empty, and that one bad field
 * does not affect the rest of an item.
 */
import { describe, expect, it } from 'vitest';
import { MemberRecordItem, MemberRecordPageResponse } from './memberRecords';

describe('member record page records', () => {
  it('an empty map writes the nine keys, each null', () => {
    // Nine is four envelope keys, four paging keys and items.
    const json = MemberRecordPageResponse.toJson(MemberRecordPageResponse.fromJson({}));
    expect(Object.keys(json)).toHaveLength(9);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([7, 'a.png', { url: 'a.png', w: 40 }, [1, 2]])('an avatar of %j is written back unchanged', (avatar) => {
    expect(MemberRecordItem.toJson(MemberRecordItem.fromJson({ avatar })).avatar).toEqual(avatar);
  });

  it('a createTime that is no integer leaves only that field absent', () => {
    expect(MemberRecordItem.fromJson({ avatar: 'a.png', createTime: '昨天', nickname: '球迷' })).toEqual({ avatar: 'a.png', nickname: '球迷' });
  });
});
