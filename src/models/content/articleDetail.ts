// Article detail records: one paid prediction article with its expert, its matches, the pick options
// of each match and the two teams' past meetings. Only read from the reply; nothing stores them.
// "content" is the expert's HTML as served: a view shows it only through sanitizeHtml / HtmlContent.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { pastMatchFields } from '../match/footballRecord';

export const ArticleOddsOption = defineRecord('ArticleOddsOption', {
  name: f.text,
  code: f.text,
  title: f.text,
  odds: f.text,
  redBlack: f.int,
  isHost: f.int,
  selected: f.bool,
  type: f.text,
});
export type ArticleOddsOption = RecordOf<typeof ArticleOddsOption>;

export const ArticleVsHistoryMatch = defineRecord('ArticleVsHistoryMatch', pastMatchFields);
export type ArticleVsHistoryMatch = RecordOf<typeof ArticleVsHistoryMatch>;

export const ArticleDetailMatch = defineRecord('ArticleDetailMatch', {
  matchId: f.int,
  competitionId: f.any,
  competitionName: f.text,
  matchTime: f.int,
  homeTeamName: f.text,
  homeScore: f.int,
  awayTeamName: f.text,
  awayScore: f.int,
  homeTeamId: f.any,
  awayTeamId: f.any,
  homeTeamLogo: f.text,
  awayTeamLogo: f.text,
  ruleName: f.text,
  winCode: f.int,
  attr: f.list(f.record(() => ArticleOddsOption)),
  kindsValue: f.any,
  plate: f.text,
  // Chooses the pick table; only a JSON number matches, so the value is kept as served.
  matchType: f.any,
  homeWin: f.any,
  draw: f.any,
  awayWin: f.any,
  isHost: f.any,
  betting: f.any,
  liveTime: f.any,
  isInterest: f.int,
  status: f.int,
  bf: f.any,
  jq: f.any,
  bqc: f.any,
  cb: f.any,
  sfc: f.any,
  vsHistoryList: f.list(f.record(() => ArticleVsHistoryMatch)),
  additionalGift: f.list(f.map),
});
export type ArticleDetailMatch = RecordOf<typeof ArticleDetailMatch>;

export const ArticleDetail = defineRecord('ArticleDetail', {
  expertId: f.int,
  positionName: f.text,
  positionLogo: f.text,
  memberName: f.text,
  nickname: f.text,
  avatar: f.text,
  tenantCode: f.text,
  winrate: f.text,
  returnrate: f.text,
  redNum: f.any,
  artcileNum: f.any,
  linkwin: f.any,
  title: f.text,
  content: f.text,
  ruleType: f.int,
  matchType: f.int,
  articleSchedules: f.int,
  goldnum: f.text,
  isRefund: f.int,
  buynum: f.int,
  memberId: f.int,
  viewNum: f.int,
  earnMoney: f.any,
  articleStatus: f.int,
  buyFlag: f.int,
  restTime: f.int,
  redBlack: f.int,
  concernFlag: f.bool,
  weekReturnrate: f.text,
  creatTime: f.int,
  isFollow: f.int,
  isFinishMatch: f.int,
  playingMethod: f.text,
  recentRecord: f.text,
  matchList: f.list(f.record(() => ArticleDetailMatch)),
});
export type ArticleDetail = RecordOf<typeof ArticleDetail>;

export const ArticleDetailResponse = defineRecord('ArticleDetailResponse', {
  ...envelope,
  data: f.record(() => ArticleDetail),
});
export type ArticleDetailResponse = RecordOf<typeof ArticleDetailResponse>;
