// The texts the invitation pages form from the service's values.
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from '../../core/format/placeholders';
import { formatSlashDateTime } from '../../core/format/dates';
import { MemberProfileResponse } from '../../models/content/memberProfile';
import { invitationCode, invitationCountText, invitationLink, inviteeName, inviteeReward, inviteeTimeMs, rewardRows, rewardTickerText } from './inviteTexts';

// Arguments fill the "%s" marks from left to right. An empty argument still uses up its mark,
// whereas a mark without an argument stays in the text: with only "甲", the second "%s" remains.
describe('placeholders', () => {
  it.each([
    ['%s获得%s积分', ['球迷甲', '100'], '球迷甲获得100积分'],
    // An argument holding "%s" is put in as it is and never takes the next argument.
    ['%s获得%s积分', ['%s哥', '20'], '%s哥获得20积分'],
    ['已邀请%s人', [''], '已邀请人'],
    ['%s获得%s积分', ['甲'], '甲获得%s积分'],
  ])('%s with %j', (template, args, text) => expect(fillPlaceholders(template, args)).toBe(text));
});

// Zero is a real count and must show as "0", so a plain truthiness test in invitationCountText
// would fail here. Only a missing or null count becomes "-".
describe('count', () => {
  it.each([
    [{ myInvitationCount: 3 }, '3'],
    [{ myInvitationCount: 0 }, '0'],
    [{ myInvitationCount: '7' }, '7'],
    [{}, '-'],
    [{ myInvitationCount: null }, '-'],
  ])('%j shows %s', (reply, text) => expect(invitationCountText(reply)).toBe(text));
});

// An empty promotion code counts as missing, just like a profile without data.
describe('code and link', () => {
  it.each([
    [{ data: { promotionCode: 'LX10001' } }, 'LX10001'],
    [{ data: { promotionCode: '' } }, '-'],
    [{ data: {} }, '-'],
    [{}, '-'],
  ])('profile %j gives the code %s', (json, code) => expect(invitationCode(MemberProfileResponse.fromJson(json))).toBe(code));

  // Characters with a meaning in a URL have to be encoded, or "a&b c" would end at the "&" and
  // lose its rest. The site root already ends in a slash, which must not be doubled.
  it.each([
    ['LX10001', 'https://site.example/#/zh-CN/user/inviteFriends?code=LX10001'],
    ['a&b c', 'https://site.example/#/zh-CN/user/inviteFriends?code=a%26b%20c'],
    ['x#y?z=1', 'https://site.example/#/zh-CN/user/inviteFriends?code=x%23y%3Fz%3D1'],
    ['-', 'https://site.example/#/zh-CN/user/inviteFriends?code=-'],
  ])('code %s makes one query value', (code, link) => {
    expect(invitationLink('https://site.example/', code)).toBe(link);
    // The query stands behind "#", where URL treats it as part of the fragment and searchParams
    // would be empty. Taking out "/#" turns it into a real query, so the code can be read back and
    // compared.
    expect(new URL(link.replace('/#', '')).searchParams.get('code')).toBe(code);
  });
});

// A missing name or a null amount leaves a gap in the sentence; the words "undefined" and "null"
// must not reach the page.
describe('reward rows', () => {
  it.each([
    [{ nickname: '球迷甲', invitionAmount: '100' }, '球迷甲获得100积分', '邀请球迷甲', '获得奖品100积分'],
    [{ nickname: '乙', invitionAmount: 50 }, '乙获得50积分', '邀请乙', '获得奖品50积分'],
    [{ invitionAmount: '50' }, '获得50积分', '邀请', '获得奖品50积分'],
    [{ nickname: '丙', invitionAmount: null }, '丙获得积分', '邀请丙', '获得奖品积分'],
  ])('%j', (row, ticker, name, reward) => {
    expect([rewardTickerText(row), inviteeName(row), inviteeReward(row)]).toEqual([ticker, name, reward]);
  });

  // The empty text is worth its own case: Number("") is 0, which would pass for a valid time in
  // 1970.
  it.each([
    [1714550400000, 1714550400000],
    ['1714550400000', 1714550400000],
    [undefined, null],
    [null, null],
    ['昨天', null],
    ['', null],
  ])('createTime %j reads %j', (createTime, ms) => expect(inviteeTimeMs({ createTime })).toBe(ms));

  // Comparing two formatted results instead of a fixed text keeps this independent of the time
  // zone the tests run in.
  it('a number and a text of digits show one date; missing shows "-" and never 1970', () => {
    expect(formatSlashDateTime(inviteeTimeMs({ createTime: '1714550400000' }))).toBe(formatSlashDateTime(inviteeTimeMs({ createTime: 1714550400000 })));
    expect(formatSlashDateTime(inviteeTimeMs({}))).toBe('-');
  });

  // null and [1] both have typeof "object", so a filter relying on typeof alone would let them
  // through.
  it('items that are not maps are left out; no items is an empty list', () => {
    expect(rewardRows({ items: [{ nickname: 'a' }, null, 'x', [1]] })).toEqual([{ nickname: 'a' }]);
    expect(rewardRows({})).toEqual([]);
  });
});
