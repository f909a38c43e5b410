/*
 * Checks the member summary, brief list and fan page records: which values are converted, which
 * are kept as served, and which keys are written when nothing is set. The last test looks each
 * definition up by name, since other code may reach them through the model registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupModel } from '../../core/json';
import { FanItem, FanPageResponse, MemberBriefItem, MemberBriefListResponse, MemberSummary, MemberSummaryResponse } from './members';

const ENVELOPE = ['success', 'code', 'msg', 'retry'];

describe('member records', () => {
  it('holds a numeric balance as text and keeps the introduction as served', () => {
    expect(MemberSummary.fromJson({ balance: 12 }).balance).toBe('12');
    for (const introduction of [12, 'x']) {
      const rec = MemberSummary.fromJson({ introduction });
      expect(rec.introduction).toBe(introduction);
      expect(MemberSummary.toJson(rec).introduction).toBe(introduction);
    }
  });

  it('the empty summary put in place at logout writes every key as null', () => {
    const written = MemberSummaryResponse.toJson(MemberSummaryResponse.fromJson({}));
    // Absent fields are written as null and not left out, so the written map has the same keys
    // whether or not a member is signed in.
    expect(written).toEqual(Object.fromEntries([...ENVELOPE, 'data'].map((k) => [k, null])));
    expect(Object.keys(MemberSummary.toJson({}))).toEqual(['artcileNum', 'fansNum', 'balance', 'earnMoney', 'concernNum', 'positionName', 'positionLogo', 'introduction']);
  });

  it('reads a member list as a list of records and writes each as its map; one bad element empties it', () => {
    const rec = MemberBriefListResponse.fromJson({ code: '200', data: [{ nickname: 'a', id: '3' }] });
    // The text '3' becomes the number 3, and the avatar that was not served appears only on
    // writing, as null.
    expect(rec.data).toEqual([{ nickname: 'a', id: 3 }]);
    expect(MemberBriefListResponse.toJson(rec).data).toEqual([{ nickname: 'a', avatar: null, id: 3 }]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // One element that is not a map empties the whole list, including the valid first one, while
    // the code beside it is kept.
    expect(MemberBriefListResponse.fromJson({ code: '200', data: [{ nickname: 'a' }, 'x'] })).toEqual({ code: '200', data: [] });
  });

  it('a fan page keeps the service spelling crateTime', () => {
    const page = FanPageResponse.fromJson({ totalNum: 1, items: [{ memberId: 5, crateTime: 1700000000000, focusMember: 1 }] });
    // The flag served as 1 is read as true.
    expect(page.items).toEqual([{ memberId: 5, crateTime: 1700000000000, focusMember: true }]);
    expect(Object.keys(FanItem.toJson({}))).toContain('crateTime');
  });

  it.each([MemberSummaryResponse, MemberSummary, MemberBriefListResponse, MemberBriefItem, FanPageResponse, FanItem])('$name is registered', (def) => {
    expect(lookupModel(def.name)).toBe(def);
  });
});
