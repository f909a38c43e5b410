// The home page's expert strip, restored from the stored "getHomeExpertList" copy.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const HomeExpertItem = defineRecord('HomeExpertItem', {
  expertId: f.int,
  memberName: f.text,
  // Capital N here, unlike the article detail's "nickname".
  nickName: f.text,
  avatar: f.text,
  positionLogo: f.text,
  positionName: f.text,
  winrate: f.text,
  returnrate: f.text,
  sortby: f.int,
});
export type HomeExpertItem = RecordOf<typeof HomeExpertItem>;

export const HomeExpertListResponse = defineRecord('HomeExpertListResponse', {
  ...envelope,
  items: f.list(f.record(() => HomeExpertItem)),
});
export type HomeExpertListResponse = RecordOf<typeof HomeExpertListResponse>;
