// An expert's own article list on the expert page (football and basketball apart), and its second
// layout that only the registry names.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

/** One match of an article; scores, team ids and logos come untyped and are kept as they came. */
const articleMatchFields = {
  matchId: f.int,
  competitionId: f.any,
  competitionName: f.text,
  matchTime: f.int,
  homeTeamName: f.text,
  homeScore: f.any,
  awayTeamName: f.text,
  awayScore: f.any,
  homeTeamId: f.any,
  awayTeamId: f.any,
  homeTeamLogo: f.any,
  awayTeamLogo: f.any,
  ruleName: f.text,
  winCode: f.any,
  attr: f.any,
  kindsValue: f.any,
  plate: f.any,
  matchType: f.int,
  homeWin: f.any,
  draw: f.any,
  awayWin: f.any,
  isHost: f.any,
} as const;

export const ExpertArticleMatch = defineRecord('ExpertArticleMatch', articleMatchFields);
export type ExpertArticleMatch = RecordOf<typeof ExpertArticleMatch>;

export const ExpertArticleAltMatch = defineRecord('ExpertArticleAltMatch', articleMatchFields);
export type ExpertArticleAltMatch = RecordOf<typeof ExpertArticleAltMatch>;

const articleHead = {
  articleId: f.int,
  ruleType: f.int,
  articleSchedules: f.int,
  goldnum: f.text,
} as const;

const articleTail = {
  nearly: f.int,
  title: f.text,
  articleStatus: f.int,
  buynum: f.int,
  viewNum: f.int,
  playingMethod: f.text,
  passType: f.int,
} as const;

export const ExpertArticleItem = defineRecord('ExpertArticleItem', {
  ...articleHead,
  /** 1 hit, 2 miss, 3 to 5 part hits of a multi-match bet; 0 or absent: not settled. */
  redBlack: f.int,
  createTime: f.int,
  matchList: f.list(f.record(() => ExpertArticleMatch)),
  ...articleTail,
});
export type ExpertArticleItem = RecordOf<typeof ExpertArticleItem>;

export const ExpertArticlePageResponse = defineRecord('ExpertArticlePageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => ExpertArticleItem)),
});
export type ExpertArticlePageResponse = RecordOf<typeof ExpertArticlePageResponse>;

export const ExpertArticleAltItem = defineRecord('ExpertArticleAltItem', {
  ...articleHead,
  redBlack: f.any,
  createTime: f.int,
  matchList: f.list(f.record(() => ExpertArticleAltMatch)),
  ...articleTail,
});
export type ExpertArticleAltItem = RecordOf<typeof ExpertArticleAltItem>;

export const ExpertArticleAltPageResponse = defineRecord('ExpertArticleAltPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => ExpertArticleAltItem)),
});
export type ExpertArticleAltPageResponse = RecordOf<typeof ExpertArticleAltPageResponse>;
