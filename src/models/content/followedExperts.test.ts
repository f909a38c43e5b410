/*
 * Checks the followed expert page and the copy of it kept in the store, under one key for football
 * and one for basketball. The first cases cover reading and writing the records alone. The later
 * ones put a page into a memory backend, open the store again and read the list back, then start
 * from damaged stored texts. The store is module state, so each of those cases calls initStore
 * before touching it.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { flushStore, initStore, read } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import {
  BASKETBALL_FOLLOWED_EXPERTS_KEY,
  FOOTBALL_FOLLOWED_EXPERTS_KEY,
  FollowedExpertItem,
  FollowedExpertPageResponse,
  storeFollowedExperts,
  storedFollowedExperts,
} from './followedExperts';

/**
 * The order counts as well as the names, because the written keys are compared as an array.
 */
const ITEM_KEYS = [
  'expertId', 'positionName', 'memberName', 'avatar', 'tenantCode', 'greatGames', 'returnrate', 'positionLogo', 'averageOdds',
  'tenOfX', 'sevenOfX', 'threeOfX', 'nickname', 'concernFlag', 'threeRed', 'sevenRed', 'tenRed', 'isRemind', 'weekReturnrate',
];

/**
 * The second expert has its id and threeRed as texts, its flag as 1 and its weekly return as a
 * number, so reading it exercises the conversions that the first one does not need.
 */
const reply = decodeJson(
  '{"success":true,"code":"200","msg":"","retry":false,"currentPage":1,"pageSize":10,"totalNum":2,"totalPage":1,"items":[' +
    '{"expertId":31,"nickname":"老周","avatar":"https://img.example/31.png","greatGames":"英超,西甲","tenOfX":"10中7","weekReturnrate":"128.5","concernFlag":true,"tenRed":7},' +
    '{"expertId":"12","nickname":"阿伟","threeRed":"2","concernFlag":1,"weekReturnrate":96}]}',
) as JsonObject;

describe('followed expert records', () => {
  it('an empty object writes nine nulls', () => {
    const json = FollowedExpertPageResponse.toJson(FollowedExpertPageResponse.fromJson({}));
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'retry', 'currentPage', 'pageSize', 'totalNum', 'totalPage', 'items']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // One null among the elements empties the whole list, even though the expert before it is
  // readable.
  it.each([5, [5], [{ expertId: 1 }, null], 'x'])('items %j read as an empty list', (items) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(FollowedExpertPageResponse.fromJson({ code: '200', items })).toEqual({ code: '200', items: [] });
  });

  it('a written item holds all 19 keys in order, absent ones null', () => {
    const page = FollowedExpertPageResponse.fromJson(reply);
    // '12' and '2' become numbers, 1 becomes true and 96 becomes '96'. Fields that were not served
    // stay unset until toJson writes them as null.
    expect(page.items![1]).toEqual({ expertId: 12, nickname: '阿伟', threeRed: 2, concernFlag: true, weekReturnrate: '96' });
    const written = FollowedExpertItem.toJson(page.items![1]);
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    expect(written.avatar).toBeNull();
  });

  it.each([FOOTBALL_FOLLOWED_EXPERTS_KEY, BASKETBALL_FOLLOWED_EXPERTS_KEY])('a page stored under %s reads back with the same values and item order after the store is opened again', async (key) => {
    const backend = memoryBackend();
    await initStore(backend);
    const page = FollowedExpertPageResponse.fromJson(reply);
    storeFollowedExperts(key, page);
    // The flush has to finish before the store is opened again on the same backend, or the second
    // initStore could start without the page.
    await flushStore();
    await initStore(backend);
    expect(FollowedExpertPageResponse.fromJson(read<JsonObject>(key)!)).toEqual(page);
    // The experts come back in the served order, 31 before 12, not sorted by id.
    expect(storedFollowedExperts(key).map((e) => e.expertId)).toEqual([31, 12]);
  });

  // The stored values are raw texts, as the backend holds them. They fail at different points: no
  // entry, JSON cut short, an array where an object belongs, and an object whose items are no
  // list. Each must end in an empty list, not an error.
  it.each([
    ['missing', {}],
    ['no JSON', { [FOOTBALL_FOLLOWED_EXPERTS_KEY]: '{"items":[{"expertId":3' }],
    ['no object', { [FOOTBALL_FOLLOWED_EXPERTS_KEY]: '[1,2]' }],
    ['items of another shape', { [FOOTBALL_FOLLOWED_EXPERTS_KEY]: '{"items":7}' }],
  ])('a stored copy that is %s starts the list empty', async (_w, stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await initStore(memoryBackend(stored));
    expect(storedFollowedExperts(FOOTBALL_FOLLOWED_EXPERTS_KEY)).toEqual([]);
  });
});
