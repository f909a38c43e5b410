// Article cards: the recommended articles of the home tabs, the articles of followed experts, the
// articles on one match and an expert's further articles, with the layouts that only the registry names.
import { observable, type IObservableValue } from 'mobx';
import { VQLoadingStatus } from '../../core/enums';
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

export const ArticleItemMatch = defineRecord('ArticleItemMatch', {
  competitionId: f.any,
  matchId: f.int,
  competitionName: f.any,
  matchTime: f.int,
  homeTeamName: f.text,
  awayTeamName: f.text,
  homeName: f.any,
  awayName: f.any,
  rules: f.any,
  matchType: f.int,
});
export type ArticleItemMatch = RecordOf<typeof ArticleItemMatch>;

/** The card's keys as the service sends them in every layout (the written order of `ArticleItem`). */
const cardHead = {
  expertId: f.int,
  articleId: f.int,
  id: f.int,
  memberName: f.text,
  avatar: f.text,
  positionLogo: f.text,
  positionName: f.text,
  winrate: f.text,
  returnrate: f.text,
  linkwin: f.int,
  ruleType: f.int,
  articleSchedules: f.int,
  goldnum: f.text,
  publishTime: f.text,
  competitionId: f.int,
  title: f.text,
  isRefund: f.int,
  nickname: f.text,
  threeofWinrate: f.text,
  sevenofWinrate: f.text,
  tenofWinrate: f.text,
  createTime: f.int,
  awayTeamName: f.text,
  homeTeamName: f.text,
  competitionName: f.text,
  matchTime: f.int,
  positionLevel: f.int,
} as const;

const cardTail = {
  schedulesNum: f.int,
  matchType: f.int,
  weekBuyTimes: f.int,
  viewNum: f.int,
  greatGames: f.text,
  tenRed: f.int,
  weekReturnrate: f.text,
  weekWinrate: f.text,
  flagColor: f.text,
  matchStatus: f.int,
} as const;

const articleItemFields = {
  ...cardHead,
  artcileNum: f.int,
  redNum: f.int,
  ...cardTail,
  playingMethod: f.text,
  passType: f.int,
  recentRecord: f.text,
  matchList: f.list(f.record(() => ArticleItemMatch)),
  moreArticleCount: f.int,
} as const;

const articleItemWritten = Object.keys(articleItemFields);
/** The service's reader takes `recentRecord` right after `memberName`; the written order stays the table's. */
const articleItemRead = articleItemWritten.filter((k) => k !== 'recentRecord');
articleItemRead.splice(articleItemRead.indexOf('memberName') + 1, 0, 'recentRecord');

export const ArticleItem = defineRecord('ArticleItem', articleItemFields, { order: articleItemRead, writeOrder: articleItemWritten });
export type ArticleItem = RecordOf<typeof ArticleItem>;

// A card's load status (its further articles loading) lives beside the card, never in its JSON: a card
// read again, from a reply or a stored copy, starts at none.
const loadStatuses = new WeakMap<ArticleItem, IObservableValue<VQLoadingStatus>>();

/** The observable load status of this one card, at none until the card sets it. */
export function articleLoadStatus(card: ArticleItem): IObservableValue<VQLoadingStatus> {
  let box = loadStatuses.get(card);
  if (!box) {
    box = observable.box(VQLoadingStatus.none);
    loadStatuses.set(card, box);
  }
  return box;
}

export const ArticlePageResponse = defineRecord('ArticlePageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => ArticleItem)),
});
export type ArticlePageResponse = RecordOf<typeof ArticlePageResponse>;

/** A bare list of an article's matches; one unreadable match fails the whole read. */
export const ArticleMatchList = defineRecord('ArticleMatchList', {
  matchList: f.strictList(f.record(() => ArticleItemMatch)),
});
export type ArticleMatchList = RecordOf<typeof ArticleMatchList>;

/** The card without its play type, matches and further-articles count; the two counts come untyped. */
export const ArticleAltItem = defineRecord('ArticleAltItem', {
  ...cardHead,
  artcileNum: f.any,
  redNum: f.any,
  ...cardTail,
});
export type ArticleAltItem = RecordOf<typeof ArticleAltItem>;

export const ArticleAltPageResponse = defineRecord('ArticleAltPageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => ArticleAltItem)),
});
export type ArticleAltPageResponse = RecordOf<typeof ArticleAltPageResponse>;
