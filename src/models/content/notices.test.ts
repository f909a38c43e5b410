/*
 * Checks the notice record, whose keys are read in one order and written in another, and the page
 * that carries its rows. The read mark is the one key that moves: it is read as the eighth key and
 * written as the last.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, lookupModel } from '../../core/json';
import { NoticeItem, NoticePageResponse } from './notices';

describe('notice records', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    [undefined, undefined],
  ])('read mark %j reads as %j and is written last, after tenantCode', (read, held) => {
    // The undefined row leaves the key out altogether, so an absent mark stays distinct from
    // false.
    const rec = NoticeItem.fromJson(read === undefined ? { id: 7 } : { id: 7, read });
    expect(rec.read).toBe(held);
    const written = NoticeItem.toJson(rec);
    expect(Object.keys(written).slice(-2)).toEqual(['tenantCode', 'read']);
    // An absent mark is written as null, not as false.
    expect(written.read).toBe(held ?? null);
  });

  it('writes its keys in the reading order except for the read mark', () => {
    const written = Object.keys(NoticeItem.toJson({}));
    expect(NoticeItem.keys).toHaveLength(14);
    expect(NoticeItem.keys[7]).toBe('read');
    // Taking the read mark out of the reading order and putting it at the end must give exactly
    // the writing order; a key added to only one of the two lists fails here.
    expect(written).toEqual([...NoticeItem.keys.filter((k) => k !== 'read'), 'read']);
  });

  it.each([
    ['numbers', 1700000000, 1700086400, 1],
    ['texts', '2024-01-01', '', 'on'],
  ])('start, end and status keep %s as they came', (_name, startTime, endTime, status) => {
    // None of the three is converted, so even an empty end time comes back as an empty text.
    const rec = NoticeItem.fromJson({ startTime, endTime, status });
    expect(NoticeItem.toJson(rec)).toMatchObject({ startTime, endTime, status });
  });

  it('a page reply round-trips, HTML content kept as text and seconds as served', () => {
    const reply = decodeJson(
      '{"success":true,"code":"200","msg":"ok","retry":false,"currentPage":1,"pageSize":1000,"totalNum":1,"totalPage":1,' +
        '"items":[{"id":7001,"title":"公告","content":"<p>维护</p><img src=\\"x.png\\">","createTime":1700000000,"read":0}]}',
    ) as Record<string, unknown>;
    const page = NoticePageResponse.fromJson(reply);
    expect(page.items?.[0]).toMatchObject({ id: 7001, content: '<p>维护</p><img src="x.png">', createTime: 1700000000, read: false });
    expect(NoticePageResponse.fromJson(NoticePageResponse.toJson(page))).toEqual(page);
    expect(lookupModel('NoticeItem')).toBe(NoticeItem);
    expect(lookupModel('NoticePageResponse')).toBe(NoticePageResponse);
  });
});
