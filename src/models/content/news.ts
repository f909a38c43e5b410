// News records: a channel's news list (with the comments that come with a row), an article's comments
// (with their replies), the home's second layout of the news row and the page of news channels.
// Times are kept as served (milliseconds for news rows and comments); the records never convert them.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

/** A comment that comes with a news row; `replyList` is kept as it came. */
export const NewsItemComment = defineRecord('NewsItemComment', {
  objectId: f.text,
  newsId: f.text,
  operatorName: f.any,
  greatReading: f.int,
  commentReading: f.int,
  content: f.text,
  status: f.int,
  tenantCode: f.text,
  nickName: f.text,
  headUrl: f.text,
  createTime: f.int,
  updateTime: f.int,
  replyList: f.any,
  focusGreat: f.int,
});
export type NewsItemComment = RecordOf<typeof NewsItemComment>;

/** A reply under an article's comment: the keys of a row's comment, with looser kinds for the ids and counts. */
export const NewsCommentReply = defineRecord('NewsCommentReply', {
  objectId: f.text,
  newsId: f.any,
  operatorName: f.any,
  greatReading: f.any,
  commentReading: f.any,
  content: f.text,
  status: f.int,
  tenantCode: f.text,
  nickName: f.text,
  headUrl: f.text,
  createTime: f.int,
  updateTime: f.int,
  replyList: f.any,
  focusGreat: f.int,
});
export type NewsCommentReply = RecordOf<typeof NewsCommentReply>;

export const NewsItem = defineRecord('NewsItem', {
  objectId: f.text,
  newsTitle: f.text,
  tenantCode: f.text,
  typeId: f.text,
  hotMatch: f.int,
  url: f.text,
  coverUrls: f.list(f.text),
  typeName: f.any,
  color: f.any,
  newsShortTitle: f.text,
  realReading: f.int,
  initReading: f.int,
  commentReading: f.int,
  createTime: f.int,
  statusImg: f.any,
  newsAuthor: f.text,
  isView: f.any,
  appCommentListResponse: f.list(f.record(() => NewsItemComment)),
});
export type NewsItem = RecordOf<typeof NewsItem>;

export const NewsListResponse = defineRecord('NewsListResponse', {
  ...envelope,
  items: f.list(f.record(() => NewsItem)),
});
export type NewsListResponse = RecordOf<typeof NewsListResponse>;

export const NewsCommentItem = defineRecord('NewsCommentItem', {
  objectId: f.text,
  newsId: f.text,
  operatorName: f.any,
  greatReading: f.int,
  commentReading: f.int,
  content: f.text,
  status: f.int,
  tenantCode: f.text,
  nickName: f.text,
  headUrl: f.text,
  createTime: f.int,
  updateTime: f.int,
  replyList: f.list(f.record(() => NewsCommentReply)),
  focusGreat: f.int,
});
export type NewsCommentItem = RecordOf<typeof NewsCommentItem>;

export const NewsCommentListResponse = defineRecord('NewsCommentListResponse', {
  ...envelope,
  items: f.list(f.record(() => NewsCommentItem)),
});
export type NewsCommentListResponse = RecordOf<typeof NewsCommentListResponse>;

/** The home's layout of a news row. Its comment list has untyped elements: any non-empty list reads as empty. */
export const HomeNewsItem = defineRecord('HomeNewsItem', {
  objectId: f.text,
  newsTitle: f.text,
  tenantCode: f.text,
  typeId: f.text,
  hotMatch: f.int,
  url: f.text,
  coverUrls: f.list(f.text),
  typeName: f.text,
  color: f.text,
  newsShortTitle: f.text,
  realReading: f.int,
  initReading: f.int,
  commentReading: f.int,
  createTime: f.int,
  statusImg: f.text,
  newsAuthor: f.text,
  isView: f.int,
  appCommentListResponse: f.list(f.any),
});
export type HomeNewsItem = RecordOf<typeof HomeNewsItem>;

export const HomeNewsListResponse = defineRecord('HomeNewsListResponse', {
  ...envelope,
  items: f.list(f.record(() => HomeNewsItem)),
});
export type HomeNewsListResponse = RecordOf<typeof HomeNewsListResponse>;

export const NewsTypeItem = defineRecord('NewsTypeItem', {
  objectId: f.text,
  typeName: f.text,
  typeNameVn: f.any,
  sortby: f.any,
  tenantCode: f.text,
  createTime: f.int,
  updateTime: f.int,
  position: f.int,
  color: f.text,
});
export type NewsTypeItem = RecordOf<typeof NewsTypeItem>;

export const NewsTypePageResponse = defineRecord('NewsTypePageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => NewsTypeItem)),
});
export type NewsTypePageResponse = RecordOf<typeof NewsTypePageResponse>;

/** Store key of a channel's kept news list: "news" and the channel's id ("news" for the channel without one). */
export function newsStoreKey(channelId: string | null | undefined): string {
  return `news${channelId ?? ''}`;
}

/**
 * The kept record of a list that grows page by page: page 1 replaces it, a later page appends its rows
 * (none when its `items` is null) and keeps the kept envelope's other keys.
 */
export function withPage<R extends { items?: unknown[] }>(kept: R | null, reply: R, page: number): R {
  if (page <= 1 || kept === null) return reply;
  return { ...kept, items: [...(kept.items ?? []), ...(reply.items ?? [])] };
}
