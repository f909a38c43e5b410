// Member records: the logged-in member's figures ("我的" tab, profile page), a short member list and a
// page of fans (the last two reached through the model registry only).
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

export const MemberSummary = defineRecord('MemberSummary', {
  artcileNum: f.int,
  fansNum: f.int,
  balance: f.text,
  earnMoney: f.text,
  concernNum: f.int,
  positionName: f.text,
  positionLogo: f.text,
  /** Kept as served; the pages show it as text. */
  introduction: f.any,
});
export type MemberSummary = RecordOf<typeof MemberSummary>;

export const MemberSummaryResponse = defineRecord('MemberSummaryResponse', {
  ...envelope,
  data: f.record(() => MemberSummary),
});
export type MemberSummaryResponse = RecordOf<typeof MemberSummaryResponse>;

export const MemberBriefItem = defineRecord('MemberBriefItem', {
  nickname: f.text,
  avatar: f.text,
  id: f.int,
});
export type MemberBriefItem = RecordOf<typeof MemberBriefItem>;

/** A data envelope whose `data` is a list of members. */
export const MemberBriefListResponse = defineRecord('MemberBriefListResponse', {
  ...envelope,
  data: f.list(f.record(() => MemberBriefItem)),
});
export type MemberBriefListResponse = RecordOf<typeof MemberBriefListResponse>;

export const FanItem = defineRecord('FanItem', {
  memberId: f.int,
  nickname: f.text,
  avatar: f.text,
  crateTime: f.int,
  focusMember: f.bool,
});
export type FanItem = RecordOf<typeof FanItem>;

export const FanPageResponse = defineRecord('FanPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => FanItem)),
});
export type FanPageResponse = RecordOf<typeof FanPageResponse>;
