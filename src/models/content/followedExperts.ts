// The experts the member follows, one page. The first page is also kept in the store (written through
// toJson, read back at the next start), so the written keys are a stored format.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';
import { readStoredRecord, write } from '../../core/store';

export const FOOTBALL_FOLLOWED_EXPERTS_KEY = 'ranking_data_football_follow_expert';
export const BASKETBALL_FOLLOWED_EXPERTS_KEY = 'ranking_data_basketball_follow_expert';

export const FollowedExpertItem = defineRecord('FollowedExpertItem', {
  expertId: f.int,
  positionName: f.text,
  memberName: f.text,
  avatar: f.text,
  tenantCode: f.text,
  greatGames: f.text,
  returnrate: f.text,
  positionLogo: f.text,
  averageOdds: f.text,
  tenOfX: f.text,
  sevenOfX: f.text,
  threeOfX: f.text,
  nickname: f.text,
  concernFlag: f.bool,
  threeRed: f.int,
  sevenRed: f.int,
  tenRed: f.int,
  isRemind: f.int,
  weekReturnrate: f.text,
});
export type FollowedExpertItem = RecordOf<typeof FollowedExpertItem>;

export const FollowedExpertPageResponse = defineRecord('FollowedExpertPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => FollowedExpertItem)),
});
export type FollowedExpertPageResponse = RecordOf<typeof FollowedExpertPageResponse>;

/** Keeps a page as the stored copy of a followed-expert list. */
export function storeFollowedExperts(key: string, page: FollowedExpertPageResponse): void {
  write(key, FollowedExpertPageResponse.toJson(page));
}

/** The stored copy's experts, in order; none when the copy is missing or no longer reads. */
export function storedFollowedExperts(key: string): FollowedExpertItem[] {
  return readStoredRecord(key, FollowedExpertPageResponse)?.items ?? [];
}
