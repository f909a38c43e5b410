/*
 * Checks how the home expert strip is read from its stored copy and written back. Absent keys stay
 * absent in the record but are written as null, a differently spelled name key is ignored, and an
 * items value of the wrong kind becomes an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeExpertItem, HomeExpertListResponse } from './homeExperts';

describe('home expert strip records', () => {
  it('a missing store entry (an empty map) gives a reply with nothing set', () => {
    expect(HomeExpertListResponse.fromJson({})).toEqual({});
    expect(HomeExpertListResponse.toJson({})).toEqual({ success: null, code: null, msg: null, retry: null, items: null });
  });

  it.each([
    ['nickName', { expertId: 3, nickName: '老周' }, '老周'],
    ['nickname', { expertId: 3, nickname: '老周' }, undefined],
  ])('an item carrying "%s" gives the display name %j', (_k, json, name) => {
    const item = HomeExpertItem.fromJson(json);
    expect(item.nickName).toBe(name);
    expect(item.expertId).toBe(3);
  });

  it('an items value that is no list reads as empty; items write their nine keys', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(HomeExpertListResponse.fromJson({ code: '200', items: { a: 1 } })).toEqual({ code: '200', items: [] });
    // An item with only sortby set still writes all nine keys, in the order the record declares
    // them.
    const written = HomeExpertListResponse.toJson({ items: [{ sortby: 2 }] }).items as Record<string, unknown>[];
    expect(Object.keys(written[0])).toEqual(['expertId', 'memberName', 'nickName', 'avatar', 'positionLogo', 'positionName', 'winrate', 'returnrate', 'sortby']);
  });
});
