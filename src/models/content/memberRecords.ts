// A paged list of member records (avatar, nickname, when made). Reached only through the model registry.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

export const MemberRecordItem = defineRecord('MemberRecordItem', {
  avatar: f.any,
  createTime: f.int,
  nickname: f.text,
});
export type MemberRecordItem = RecordOf<typeof MemberRecordItem>;

export const MemberRecordPageResponse = defineRecord('MemberRecordPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => MemberRecordItem)),
});
export type MemberRecordPageResponse = RecordOf<typeof MemberRecordPageResponse>;
