// What the invitation pages show of the service's values: the code, the link, the count and the rows
// of the reward list.
import { fillPlaceholders } from '../../core/format/placeholders';
import { jsonTextForm, type JsonObject } from '../../core/json';
import type { MemberProfileResponse } from '../../models/content/memberProfile';

/** The code, count or date shown while it is not known. */
export const UNKNOWN_TEXT = '-';
const INVITE_LINK_PATH = '/#/zh-CN/user/inviteFriends?code=';

/** A row of the reward list as the service sends it ("nickname", "invitionAmount", "createTime"). */
export type RewardRow = JsonObject;

/** The member's promotion code, "-" while the profile has none. */
export function invitationCode(profile: MemberProfileResponse): string {
  const code = profile.data?.promotionCode;
  return typeof code === 'string' && code !== '' ? code : UNKNOWN_TEXT;
}

/** The shared link: the site's invitation page with the code as one encoded query value. */
export function invitationLink(siteRoot: string, code: string): string {
  return siteRoot.replace(/\/$/, '') + INVITE_LINK_PATH + encodeURIComponent(code);
}

/** A value of a row as text, empty when it is missing. */
function fieldText(row: RewardRow, key: string): string {
  const v = row[key];
  return v === undefined || v === null ? '' : jsonTextForm(v);
}

export function rewardTickerText(row: RewardRow): string {
  return fillPlaceholders('%s获得%s积分', [fieldText(row, 'nickname'), fieldText(row, 'invitionAmount')]);
}

export function inviteeName(row: RewardRow): string {
  return '邀请' + fieldText(row, 'nickname');
}

export function inviteeReward(row: RewardRow): string {
  return '获得奖品' + fieldText(row, 'invitionAmount') + '积分';
}

/** createTime as milliseconds: a number or a text of digits; null for anything else. */
export function inviteeTimeMs(row: RewardRow): number | null {
  const v = row.createTime;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The reply's "myInvitationCount" as text, "-" when the reply has none. */
export function invitationCountText(reply: JsonObject): string {
  const v = reply.myInvitationCount;
  return v === undefined || v === null ? UNKNOWN_TEXT : jsonTextForm(v);
}

/** The reply's "items" that are maps (an empty list when missing). */
export function rewardRows(reply: JsonObject): RewardRow[] {
  const items = reply.items;
  if (!Array.isArray(items)) return [];
  return items.filter((r): r is RewardRow => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export function invitedCountHeading(countText: string): string {
  return fillPlaceholders('已邀请%s人', [countText]);
}
