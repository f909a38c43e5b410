/*
 * Checks the article record: which keys it writes, which values it converts and which it leaves
 * alone. A reply is read from decoded JSON text, written back to a map and read again, and both
 * readings must be equal.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { NewsDetail, NewsDetailResponse } from './newsDetail';

describe('news detail records', () => {
  it('a reply without data writes "data" null; an article writes its 24 keys', () => {
    // Keys that were never read are still written, each as null, so the written map has the same
    // shape for every reply.
    expect(NewsDetailResponse.toJson(NewsDetailResponse.fromJson({ code: '200' }))).toEqual({ success: null, code: '200', msg: null, retry: null, data: null });
    expect(Object.keys(NewsDetail.toJson({}))).toHaveLength(24);
  });

  it.each([
    ['a number', 12],
    ['a text', '12'],
    ['a text that is no number', '99+'],
  ])('"commentReading" as %s is held and written back in that form', (_w, value) => {
    const rec = NewsDetail.fromJson({ commentReading: value });
    expect(rec.commentReading).toBe(value);
    expect(NewsDetail.toJson(rec).commentReading).toBe(value);
  });

  it('keeps the HTML content as served and round-trips a decoded reply', () => {
    const reply = decodeJson(
      '{"success":true,"code":"200","data":{"objectId":"N10001","newsTitle":"前瞻","newsContent":"<p onclick=\\"x()\\">正文</p>","createTime":1700000000000,"initReading":"100","sortby":1.5}}',
    ) as JsonObject;
    const rec = NewsDetailResponse.fromJson(reply);
    // The onclick attribute survives because the record does no sanitizing, which is left to the
    // view; initReading "100" becomes 100, while sortby keeps its fraction as f.any.
    expect(rec.data).toEqual({ objectId: 'N10001', newsTitle: '前瞻', newsContent: '<p onclick="x()">正文</p>', createTime: 1700000000000, initReading: 100, sortby: 1.5 });
    expect(NewsDetailResponse.fromJson(NewsDetailResponse.toJson(rec))).toEqual(rec);
  });
});
