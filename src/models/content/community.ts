// Community records: a member's card, pages of posts, comments with their replies, replies, a short list
// of posts, blocked members and notices about replies. Reached through the model registry only.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

/**
 * The counts are integers, and a flag such as isFocusMember also reads as true from 1 or the text
 * "true".
 */
export const CommunityMember = defineRecord('CommunityMember', {
  memberId: f.int,
  headUrl: f.text,
  nickname: f.text,
  communityCount: f.int,
  getLikesCount: f.int,
  fansCount: f.int,
  isFocusMember: f.bool,
});
export type CommunityMember = RecordOf<typeof CommunityMember>;

/**
 * The card sits under data as a single record, so a reply without a readable card still gives its
 * code and msg.
 */
export const CommunityMemberResponse = defineRecord('CommunityMemberResponse', {
  ...envelope,
  data: f.record(() => CommunityMember),
});
export type CommunityMemberResponse = RecordOf<typeof CommunityMemberResponse>;

/**
 * objectId is a text while memberId and matchId are integers. A numeric objectId of 12 would read
 * as '12', so compare it as a text; an integer field given a text like 'A-45' stays unset instead.
 */
export const CommunityPostItem = defineRecord('CommunityPostItem', {
  memberId: f.int,
  headUrl: f.text,
  nickname: f.text,
  isFocusMember: f.bool,
  objectId: f.text,
  title: f.text,
  content: f.text,
  url: f.text,
  matchId: f.int,
  ruleType: f.int,
  homeTeamName: f.text,
  awayTeamName: f.text,
  commentCount: f.int,
  greatCount: f.int,
  grade: f.int,
  isGreat: f.bool,
  createTime: f.int,
  contentText: f.text,
});
export type CommunityPostItem = RecordOf<typeof CommunityPostItem>;

/**
 * The spreads come before items, so a page is written as four envelope keys, four paging keys and
 * then the rows, nine in all.
 */
export const CommunityPostPageResponse = defineRecord('CommunityPostPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => CommunityPostItem)),
});
export type CommunityPostPageResponse = RecordOf<typeof CommunityPostPageResponse>;

/** A reply under a comment; two classes share this table, each with its own registry entry. */
const replyFields = {
  objectId: f.text,
  communityCommentId: f.text,
  content: f.text,
  tenantCode: f.text,
  memberId: f.int,
  headUrl: f.text,
  nickname: f.text,
  replyNickname: f.text,
  replyMemberId: f.int,
  createTime: f.int,
  greatCount: f.int,
  isGreat: f.bool,
} as const;

/**
 * This is the reply nested in a comment's replyList. A change to replyFields for its sake also
 * changes CommunityReplyItem, the row of the separate reply pages.
 */
export const CommunityCommentReply = defineRecord('CommunityCommentReply', replyFields);
export type CommunityCommentReply = RecordOf<typeof CommunityCommentReply>;

export const CommunityReplyItem = defineRecord('CommunityReplyItem', replyFields);
export type CommunityReplyItem = RecordOf<typeof CommunityReplyItem>;

/**
 * The counters are named greatReading and commentReading here, where posts have greatCount and
 * commentCount, so code shared between the two cannot read one name for both. A replyList with one
 * element that is not an object reads as an empty list, and the comment itself is kept.
 */
export const CommunityCommentItem = defineRecord('CommunityCommentItem', {
  objectId: f.text,
  memberId: f.int,
  headUrl: f.text,
  nickname: f.text,
  content: f.text,
  greatReading: f.int,
  commentReading: f.int,
  isGreat: f.bool,
  communityId: f.text,
  createTime: f.int,
  replyTotalCount: f.int,
  replyList: f.list(f.record(() => CommunityCommentReply)),
});
export type CommunityCommentItem = RecordOf<typeof CommunityCommentItem>;

/**
 * Reading goes three levels deep, from page to comment to reply. Absent or null items stay unset,
 * but items of a wrong shape become an empty list, so callers have both cases to handle.
 */
export const CommunityCommentPageResponse = defineRecord('CommunityCommentPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => CommunityCommentItem)),
});
export type CommunityCommentPageResponse = RecordOf<typeof CommunityCommentPageResponse>;

export const CommunityReplyPageResponse = defineRecord('CommunityReplyPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => CommunityReplyItem)),
});
export type CommunityReplyPageResponse = RecordOf<typeof CommunityReplyPageResponse>;

/**
 * These three fields have the same names and kinds as in CommunityPostItem, but the row is a
 * record of its own and does not follow changes made there.
 */
export const CommunityPostBriefItem = defineRecord('CommunityPostBriefItem', {
  objectId: f.text,
  title: f.text,
  grade: f.int,
});
export type CommunityPostBriefItem = RecordOf<typeof CommunityPostBriefItem>;

/**
 * There is no paging spread here, so the reply has five keys and carries no page counts.
 */
export const CommunityPostBriefListResponse = defineRecord('CommunityPostBriefListResponse', {
  ...envelope,
  items: f.list(f.record(() => CommunityPostBriefItem)),
});
export type CommunityPostBriefListResponse = RecordOf<typeof CommunityPostBriefListResponse>;

/**
 * shieldId is the only id in this row; there is no memberId field to match against a
 * CommunityMember.
 */
export const BlockedMemberItem = defineRecord('BlockedMemberItem', {
  shieldId: f.int,
  headUrl: f.text,
  nickname: f.text,
  createTime: f.int,
});
export type BlockedMemberItem = RecordOf<typeof BlockedMemberItem>;

export const BlockedMemberPageResponse = defineRecord('BlockedMemberPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => BlockedMemberItem)),
});
export type BlockedMemberPageResponse = RecordOf<typeof BlockedMemberPageResponse>;

/**
 * All fifteen keys appear in both the field table and writeOrder, and a new field needs a place in
 * each. The three deletion marks are fourth to sixth when read and last when written. As texts, a
 * served 1 becomes '1', so a comparison with a number or a boolean would not match. replyId keeps
 * the type it came with.
 */
export const CommunityReplyNoticeItem = defineRecord(
  'CommunityReplyNoticeItem',
  {
    objectId: f.text,
    communityId: f.text,
    communityCommentId: f.text,
    // Deletion marks are texts, whatever form they come in.
    communityIsDelete: f.text,
    commentIsDelete: f.text,
    replyIsDelete: f.text,
    replyId: f.any,
    replyContent: f.text,
    memberId: f.int,
    replyMemberId: f.int,
    nickname: f.text,
    headUrl: f.text,
    content: f.text,
    replyCreateTime: f.int,
    tenantCode: f.text,
  },
  {
    // Read right after the comment id, written last.
    writeOrder: [
      'objectId', 'communityId', 'communityCommentId', 'replyId', 'replyContent', 'memberId', 'replyMemberId', 'nickname', 'headUrl', 'content', 'replyCreateTime', 'tenantCode',
      'communityIsDelete', 'commentIsDelete', 'replyIsDelete',
    ],
  },
);
export type CommunityReplyNoticeItem = RecordOf<typeof CommunityReplyNoticeItem>;

export const CommunityReplyNoticePageResponse = defineRecord('CommunityReplyNoticePageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => CommunityReplyNoticeItem)),
});
export type CommunityReplyNoticePageResponse = RecordOf<typeof CommunityReplyNoticePageResponse>;
