/*
 * Checks the member profile record in both directions and its handling of values of the wrong
 * kind. The tests start from one sample profile: it is read, written and read again, then single
 * fields are spoiled to show that the others survive. The last test captures the console to make
 * sure that failed conversions do not reveal personal values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json';
import { MemberProfile, MemberProfileResponse } from './memberProfile';

const profile: JsonObject = {
  memberId: 1001,
  memberName: 'u13800138000',
  avatar: 'https://img.example/a.png',
  phone: '138****8000',
  nickname: '澜星球迷',
  vipLevel: 2,
  hasPayPwd: false,
  balance: '120',
  invitation: '3',
  certificationStatus: 1,
  totalIntegral: 40,
};

describe('member profile records', () => {
  it('converts "certificationStatus" but keeps and writes no field for it: 34 keys, equal after reading back', () => {
    const rec = MemberProfile.fromJson(profile);
    expect('certificationStatus' in rec).toBe(false);
    const json = MemberProfile.toJson(rec);
    const keys = Object.keys(json);
    // The record declares 35 fields and one is not written, which leaves 34. Its neighbours
    // invitation and totalIntegral therefore end up side by side at the end.
    expect(keys).toHaveLength(34);
    expect(keys).not.toContain('certificationStatus');
    expect(keys.slice(-2)).toEqual(['invitation', 'totalIntegral']);
    expect(MemberProfile.fromJson(json)).toEqual(rec);
  });

  it.each([
    ['vipLevel', 'abc'],
    ['memberId', { id: 1 }],
    ['latestLoginTime', '昨天'],
  ])('a %s of %j leaves only that field absent', (key, value) => {
    const rec = MemberProfile.fromJson({ ...profile, [key]: value }) as JsonObject;
    const expected: JsonObject = { ...MemberProfile.fromJson(profile) };
    // The sample has no latestLoginTime, so for that case nothing is deleted and the test shows
    // that an unreadable time adds no field.
    delete expected[key];
    expect(rec).toEqual(expected);
  });

  it('keeps "any" fields as served and a reply without data writes "data" null', () => {
    expect(MemberProfile.fromJson({ sex: 1, idCard: null, avatar: { url: 'x' } })).toEqual({ sex: 1, avatar: { url: 'x' } });
    const reply = MemberProfileResponse.fromJson({ success: true, code: '200', data: null });
    expect(reply).toEqual({ success: true, code: '200' });
    expect(MemberProfileResponse.toJson(reply).data).toBeNull();
  });

  it('never echoes a personal value in a log line when profile fields come as the wrong kind', () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    // All five console methods are captured, so a value cannot slip out through another log level.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(capture));
    try {
      const pid = '13800138000';
      // A text and a list in place of the profile each fail as a whole, which gives the two
      // MemberProfile lines counted below.
      MemberProfileResponse.fromJson({ code: '200', data: pid });
      MemberProfileResponse.fromJson({ data: [pid] });
      MemberProfile.fromJson({
        memberId: pid + 'x',
        vipLevel: [pid],
        phone: { number: pid },
        realName: { name: pid },
        idCard: [pid],
        registerIp: [pid],
        hasPayPwd: pid,
        latestLoginTime: { at: pid },
        totalIntegral: `${pid}.5.5`,
      });
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
    // The data failures are logged, by kind and failure only.
    expect(lines.filter((l) => l.startsWith('asT<MemberProfile>'))).toHaveLength(2);
    // Each wrong value contains the same number, so one search over the captured lines covers all
    // of them.
    expect(lines.filter((l) => l.includes('13800138000'))).toEqual([]);
  });
});
