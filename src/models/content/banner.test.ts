import { describe, expect, it } from 'vitest';
import { decodeJson, lookupModel } from '../../core/json';
import { BannerAltItem, BannerListResponse } from './banner';

describe('banner records', () => {
  it('reads an empty stored map as a reply with nothing set', () => {
    expect(BannerListResponse.fromJson({})).toEqual({});
    expect(BannerListResponse.toJson({})).toEqual({ success: null, code: null, msg: null, retry: null, items: null });
  });

  it('round-trips a stored slot reply and keeps "any" values as they came', () => {
    const reply = decodeJson(
      '{"success":true,"code":"200","msg":"","retry":false,"items":[{"id":1,"jumpType":3,"type":6,"typeId":12,"pic":"p.png","sort":[1,"a"]}]}',
    ) as Record<string, unknown>;
    const rec = BannerListResponse.fromJson(reply);
    expect(rec.items?.[0]).toEqual({ id: 1, jumpType: 3, type: 6, typeId: '12', pic: 'p.png', sort: [1, 'a'] });
    expect(BannerListResponse.fromJson(BannerListResponse.toJson(rec))).toEqual(rec);
  });

  it('keeps the second layout apart, with its own key order and an untyped activity id', () => {
    expect(Object.keys(BannerAltItem.toJson({})).slice(0, 9)).toEqual(['id', 'position', 'title', 'jumpType', 'pic', 'outUrl', 'activityId', 'activityUrl', 'type']);
    expect(BannerAltItem.fromJson({ activityId: { a: 1 } }).activityId).toEqual({ a: 1 });
    for (const name of ['BannerListResponse', 'BannerItem', 'BannerAltListResponse', 'BannerAltItem']) expect(lookupModel(name)).toBeDefined();
  });
});
