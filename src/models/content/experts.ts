// One expert: the expert page's figures (detail with monthly returns) and the weekly profile that only
// the registry names.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const ExpertMonthReturnItem = defineRecord('ExpertMonthReturnItem', {
  theMonth: f.text,
  returnRate: f.text,
});
export type ExpertMonthReturnItem = RecordOf<typeof ExpertMonthReturnItem>;

export const ExpertDetail = defineRecord(
  'ExpertDetail',
  {
    expertId: f.int,
    memberId: f.int,
    positionName: f.text,
    positionLogo: f.text,
    memberName: f.text,
    artcileNum: f.int,
    avatar: f.text,
    fansNum: f.int,
    introduction: f.text,
    tenantCode: f.text,
    winrate: f.text,
    returnrate: f.text,
    linkwin: f.int,
    greatGames: f.text,
    /** Newest first: "red" for a hit, any other text for a miss. */
    recentRecord: f.list(f.text),
    avgOdds: f.list(f.record(() => ExpertMonthReturnItem)),
    concernFlag: f.bool,
    rateList: f.list(f.text),
    nickName: f.text,
    tenRed: f.int,
    /** Option id → number of recent matches; anything but an object makes the expert unreadable. */
    selectableNearNum: f.strictMap,
    hit: f.text,
    hitRate: f.text,
    recentLinkWin: f.int,
  },
  // Read only: the written map leaves the offered counts and the hit figures out.
  { skipWrite: ['selectableNearNum', 'hit', 'hitRate', 'recentLinkWin'] },
);
export type ExpertDetail = RecordOf<typeof ExpertDetail>;

export const ExpertDetailResponse = defineRecord('ExpertDetailResponse', {
  ...envelope,
  data: f.record(() => ExpertDetail),
});
export type ExpertDetailResponse = RecordOf<typeof ExpertDetailResponse>;

export const ExpertProfile = defineRecord('ExpertProfile', {
  id: f.int,
  memberId: f.int,
  memberName: f.text,
  avatar: f.text,
  tenantCode: f.text,
  greatGames: f.text,
  positionId: f.int,
  nickname: f.text,
  returnrate: f.text,
  winrate: f.text,
  artcileNum: f.int,
  unsettledArticleNum: f.any,
  redNum: f.int,
  blackNum: f.any,
  concernFlag: f.bool,
  positionLogo: f.any,
  positionName: f.any,
  positionLevel: f.any,
  times: f.any,
  sellNum: f.any,
  sellNumInMonth: f.any,
  weekReturnrate: f.text,
  weekWinrate: f.text,
  weekBuyTimes: f.int,
  /** Recent results as they came; the elements are not read. */
  redBlackList: f.any,
  introduction: f.text,
  weekPopularity: f.int,
  linkwin: f.int,
  initialLinkwin: f.int,
  tenRed: f.int,
  flagColor: f.text,
});
export type ExpertProfile = RecordOf<typeof ExpertProfile>;

export const ExpertProfileResponse = defineRecord('ExpertProfileResponse', {
  ...envelope,
  data: f.record(() => ExpertProfile),
});
export type ExpertProfileResponse = RecordOf<typeof ExpertProfileResponse>;
