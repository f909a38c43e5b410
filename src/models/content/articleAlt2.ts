// A variant of the article card page in which each card carries one match. Reached only through the
// model registry.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

const articleAlt2Fields = {
  expertId: f.int,
  articleId: f.int,
  memberName: f.text,
  nickname: f.text,
  avatar: f.text,
  positionLogo: f.text,
  recentRecord: f.text,
  positionName: f.text,
  winrate: f.text,
  returnrate: f.text,
  linkwin: f.int,
  ruleType: f.int,
  articleSchedules: f.int,
  matchList: f.any,
  goldnum: f.text,
  publishTime: f.int,
  competitionId: f.any,
  title: f.text,
  schedulesNum: f.int,
  isRefund: f.int,
  greatGames: f.text,
  createTime: f.int,
  tenRed: f.int,
  awayTeamName: f.text,
  homeTeamName: f.text,
  competitionName: f.text,
  matchTime: f.int,
  matchId: f.int,
  matchType: f.int,
  viewNum: f.int,
  weekReturnrate: f.text,
} as const;

// The service reads "recentRecord" seventh but writes it last.
const writtenLast = 'recentRecord';

export const ArticleAlt2Item = defineRecord('ArticleAlt2Item', articleAlt2Fields, {
  writeOrder: [...Object.keys(articleAlt2Fields).filter((k) => k !== writtenLast), writtenLast],
});
export type ArticleAlt2Item = RecordOf<typeof ArticleAlt2Item>;

export const ArticleAlt2PageResponse = defineRecord('ArticleAlt2PageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => ArticleAlt2Item)),
});
export type ArticleAlt2PageResponse = RecordOf<typeof ArticleAlt2PageResponse>;
