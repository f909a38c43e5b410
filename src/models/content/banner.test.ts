/*
 * Checks how the banner row layouts turn plain maps into records and back, and that they stay
 * apart in the model registry. Maps go in through fromJson, and what toJson gives is compared by
 * value or by key order. The layouts differ in key order or in how activityId is read, so the
 * cases aim at those two points.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, lookupModel } from '../../core/json';
import { BannerAlt2Item, BannerAlt2ListResponse, BannerAltItem, BannerItem, BannerListResponse } from './banner';

describe('banner records', () => {
  it('reads an empty stored map as a reply with nothing set', () => {
    expect(BannerListResponse.fromJson({})).toEqual({});
    // Reading leaves an absent key unset, while writing puts null under each of the five keys.
    expect(BannerListResponse.toJson({})).toEqual({ success: null, code: null, msg: null, retry: null, items: null });
  });

  it('round-trips a stored slot reply and keeps "any" values as they came', () => {
    const reply = decodeJson(
      '{"success":true,"code":"200","msg":"","retry":false,"items":[{"id":1,"jumpType":3,"type":6,"typeId":12,"pic":"p.png","sort":[1,"a"]}]}',
    ) as Record<string, unknown>;
    const rec = BannerListResponse.fromJson(reply);
    // typeId is a text field, so the served 12 becomes '12', while sort keeps its mixed array.
    expect(rec.items?.[0]).toEqual({ id: 1, jumpType: 3, type: 6, typeId: '12', pic: 'p.png', sort: [1, 'a'] });
    expect(BannerListResponse.fromJson(BannerListResponse.toJson(rec))).toEqual(rec);
  });

  it('keeps the second layout apart, with its own key order and an untyped activity id', () => {
    expect(Object.keys(BannerAltItem.toJson({})).slice(0, 9)).toEqual(['id', 'position', 'title', 'jumpType', 'pic', 'outUrl', 'activityId', 'activityUrl', 'type']);
    expect(BannerAltItem.fromJson({ activityId: { a: 1 } }).activityId).toEqual({ a: 1 });
    for (const name of ['BannerListResponse', 'BannerItem', 'BannerAltListResponse', 'BannerAltItem']) expect(lookupModel(name)).toBeDefined();
  });

  it("the third layout shares the first layout's keys and order and keeps the activity id as served", () => {
    const reply = BannerAlt2ListResponse.fromJson({ code: '200', items: [{ id: '4', activityId: 'A-45', sort: 2 }] });
    expect(reply.items).toEqual([{ id: 4, activityId: 'A-45', sort: 2 }]);
    const json = BannerAlt2Item.toJson(reply.items![0]);
    // BannerAlt2Item overrides activityId after a spread, and an overridden key keeps its first
    // position in a JavaScript object, so the orders match.
    expect(Object.keys(json)).toEqual(Object.keys(BannerItem.toJson({})));
    expect(Object.keys(json)).toHaveLength(16);
    expect(BannerItem.fromJson({ activityId: 'A-45' }).activityId).toBeUndefined();
    expect(lookupModel('BannerAlt2Item')).toBe(BannerAlt2Item);
  });
});
