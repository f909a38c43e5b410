// News, comments, banners and adverts, announcements and station letters, and the ranking settings.
// A comment's author is the member behind the token; a member reads and deletes only their own letters.
import { fail, ok, okItems, okPage } from '../http';
import { uploadPath, type Member } from '../members';
import { contentUrl, siteUrl } from '../origin';
import { getWorld, worldNow } from '../world';
import type { NewsComment, NewsEntry } from '../world/content';
import { bodyOf, intOf, memberRoute, openRoute, queryOf } from './route';

/**
 * Counted in characters after trimming. Both comment routes quote it in their rejection text, so
 * the check and the message change together.
 */
const COMMENT_MAX = 500;
const NEWS_PAGE = 20;

/**
 * Request bodies carry flags in several spellings. The number 1, the text "1", true and "true"
 * count as on; anything else, such as 2 or "TRUE", counts as off.
 */
function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * A guest (null member) gets isView 0. The two preview comments are built without the member, so
 * their "mine" is false even for their own author; only the comment list marks ownership.
 */
function newsRow(n: NewsEntry, member: Member | null): Record<string, unknown> {
  const type = getWorld().newsTypes.find((t) => t.objectId === n.typeId);
  return {
    objectId: n.objectId,
    newsTitle: n.title,
    tenantCode: 'RQMV',
    typeId: n.typeId,
    hotMatch: n.hotMatch,
    url: '',
    coverUrls: [contentUrl(`cover/${n.objectId}.svg`)],
    typeName: type?.typeName ?? '',
    color: type?.color ?? '',
    newsShortTitle: n.shortTitle,
    realReading: n.reading,
    initReading: 100,
    commentReading: countComments(n.comments),
    createTime: n.createTime,
    statusImg: null,
    newsAuthor: n.author,
    isView: member?.readNews.has(n.objectId) ? 1 : 0,
    appCommentListResponse: n.comments.slice(0, 2).map((c) => commentJson(c, null)),
  };
}

/**
 * Counts each comment plus its direct replies: two comments with three replies and none give 1 + 3
 * + 1 + 0 = 5.
 */
function countComments(list: NewsComment[]): number {
  return list.reduce((s, c) => s + 1 + c.replies.length, 0);
}

/** The service sends the detail's comment count as a number for most news and as a text for some. */
function detailCommentCount(n: NewsEntry): number | string {
  const count = countComments(n.comments);
  // Drops the id's one-character prefix and tests the number after it: 12 sends the count as text,
  // 13 as a number. The choice hangs on the id alone, so one article keeps its type from call to
  // call.
  return Number(n.objectId.slice(1)) % 4 === 0 ? String(count) : count;
}

/**
 * Calls itself for the replies with the same member, so ownership is marked at both levels.
 * Without a member "mine" is false throughout.
 */
function commentJson(c: NewsComment, member: Member | null): Record<string, unknown> {
  return {
    objectId: c.objectId,
    newsId: c.newsId,
    operatorName: null,
    greatReading: c.great,
    commentReading: c.replies.length,
    content: c.content,
    status: 1,
    tenantCode: 'RQMV',
    nickName: c.nickName,
    // A member's picture is kept as its content path and put on the public origin when replying.
    headUrl: c.headUrl && !/^https?:/i.test(c.headUrl) ? contentUrl(c.headUrl) : c.headUrl,
    createTime: c.createTime,
    updateTime: c.createTime,
    replyList: c.replies.map((r) => commentJson(r, member)),
    focusGreat: 0,
    mine: member ? c.memberId === member.memberId : false,
  };
}

function newsOf(id: unknown): NewsEntry | undefined {
  // Ids are compared as text, so a client may send a number or a string. Other types are refused
  // before String() could turn them into a lookup key.
  return typeof id === 'string' || typeof id === 'number' ? getWorld().news.find((n) => n.objectId === String(id)) : undefined;
}

openRoute('POST', 'qir/newsTypeList', (req) => {
  const b = bodyOf(req);
  const types = getWorld().newsTypes.map((t) => ({ objectId: t.objectId, typeName: t.typeName, typeNameVn: null, sortby: t.position, tenantCode: 'RQMV', createTime: 0, updateTime: 0, position: t.position, color: t.color }));
  return okPage(types, intOf(b.currentPage) ?? 1, intOf(b.pageSize) ?? 50);
});

openRoute('POST', 'qir/newsList', (req, { member }) => {
  const b = bodyOf(req);
  const typeId = typeof b.typeId === 'string' || typeof b.typeId === 'number' ? String(b.typeId) : '';
  const search = typeof b.searchContent === 'string' ? b.searchContent.trim() : '';
  // An empty or missing field switches its own filter off, and the filters that remain must all
  // match. The title search is a case-sensitive substring test.
  const list = getWorld()
    .news.filter((n) => (!typeId || n.typeId === typeId) && (!truthy(b.hotMatch) || n.hotMatch === 1) && (!search || n.title.includes(search)))
    .map((n) => newsRow(n, member));
  return okPage(list, intOf(b.currentPage) ?? 1, intOf(b.pageSize) ?? NEWS_PAGE);
});

openRoute('POST', 'qir/newsCommentList', (req, { member }) => {
  const b = bodyOf(req);
  const n = newsOf(b.newsId);
  // Unknown news answers an empty list here, whereas the detail and comment-adding routes answer
  // 404.
  if (!n) return okItems([]);
  // Sorts a copy, because the stored order decides which two comments newsRow previews. With sort
  // 2 the most liked come first; an equal count gives 0, which falls through to the newest-first
  // comparison.
  const list = [...n.comments].sort((x, y) => (intOf(b.sort) === 2 ? y.great - x.great : 0) || y.createTime - x.createTime);
  return okPage(list.map((c) => commentJson(c, member)), intOf(b.currentPage) ?? 1, intOf(b.pageSize) ?? 10);
});

openRoute('POST', 'qir/appInfoDetails', (req, { member }) => {
  const n = newsOf(bodyOf(req).objectId);
  if (!n) return fail('404', '资讯不存在');
  // Raised before the reply is built, so realReading already includes this visit. Repeated visits
  // by the same reader count again.
  n.reading++;
  // Remembered per member, and read back as isView by the news list. A guest's visit leaves no
  // such mark, although this reply says isView 1 to everyone.
  member?.readNews.add(n.objectId);
  const type = getWorld().newsTypes.find((t) => t.objectId === n.typeId);
  return ok({
    objectId: n.objectId,
    newsTitle: n.title,
    newsAuthor: n.author,
    url: '',
    typeId: n.typeId,
    typeName: type?.typeName ?? '',
    sortby: null,
    initReading: 100,
    realReading: n.reading,
    newsContent: n.content.replaceAll('{content}/', contentUrl('')),
    status: 1,
    tenantCode: 'RQMV',
    greatReading: 0,
    commentReading: detailCommentCount(n),
    shareReading: 0,
    createTime: n.createTime,
    updateTime: n.createTime,
    position: 0,
    disableTime: null,
    hotMatch: n.hotMatch,
    newsShortTitle: n.shortTitle,
    statusImg: null,
    isView: 1,
    focusGreat: 0,
  });
});

function commentText(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const text = v.trim();
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units uses one of
  // the 500. Blank and overlong texts both become null, which lets the callers reject them with a
  // single test.
  return text && [...text].length <= COMMENT_MAX ? text : null;
}

function newComment(member: Member, newsId: string, content: string): NewsComment {
  // The counter object is shared and changed in place, so comments and replies draw from one
  // number sequence: a value of 41 gives the next entry C42. Taking a copy of the number would
  // hand out the same id again.
  const counter = getWorld().nextCommentId;
  return {
    objectId: `C${++counter.value}`,
    newsId,
    memberId: member.memberId,
    // The author is the member behind the token, whatever name or picture the request names.
    nickName: member.nickname,
    headUrl: member.avatarUpload === null ? '' : uploadPath(member.avatarUpload),
    content,
    createTime: worldNow(),
    great: 0,
    replies: [],
  };
}

memberRoute('POST', 'qir/addComment', (req, { member }) => {
  const b = bodyOf(req);
  // replyId names the news article here; in addReplyComment it names a comment.
  const n = newsOf(b.replyId);
  const content = commentText(b.content);
  if (!n) return fail('404', '资讯不存在');
  if (!content) return fail('400', `评论内容为1至${COMMENT_MAX}个字`);
  // Goes to the front, so the news list's two-comment preview shows the new comment at once.
  n.comments.unshift(newComment(member, n.objectId, content));
  return ok(null);
});

memberRoute('POST', 'qir/addReplyComment', (req, { member }) => {
  const b = bodyOf(req);
  const content = commentText(b.content);
  // Searches top-level comments across all news. A reply's id therefore answers 404, and threads
  // built through this route stay one level deep.
  const target = getWorld()
    .news.flatMap((n) => n.comments)
    .find((c) => c.objectId === b.replyId);
  if (!target) return fail('404', '评论不存在');
  if (!content) return fail('400', `回复内容为1至${COMMENT_MAX}个字`);
  // Replies are appended, oldest first, and take their newsId from the comment they answer rather
  // than from the request.
  target.replies.push(newComment(member, target.newsId, content));
  return ok(null);
});

// Banners (position 5 of the "qir" service) and advert slots 1, 3 and 4.
function banners(position: number): Record<string, unknown>[] {
  const w = getWorld();
  const now = worldNow();
  const article = w.articles.find((a) => a.price > 0);
  const targets: Array<{ title: string; jumpType: number; type: number; typeId: string }> = [
    { title: '澜星网 · 专家方案', jumpType: 3, type: article?.ruleType === 2 ? 5 : 4, typeId: article ? String(article.id) : '' },
    { title: w.news[0]?.title ?? '今日资讯', jumpType: 3, type: 3, typeId: w.news[0]?.objectId ?? '' },
    { title: '邀请好友得球币', jumpType: 3, type: 10, typeId: '' },
  ];
  // The "我的" tab's slot also links to a page of the service's own web site.
  if (position === 3) targets.push({ title: '澜星网 · 盈利计划', jumpType: 1, type: 0, typeId: '' });
  // The 热门 page's slot holds more banners than its carousel shows (five).
  if (position === 1)
    targets.push(
      { title: '澜星网 · 今日热门赛事', jumpType: 0, type: 0, typeId: '' },
      { title: '澜星网 · 专家榜', jumpType: 0, type: 0, typeId: '' },
      { title: '澜星网 · 新人福利', jumpType: 0, type: 0, typeId: '' },
    );
  // The number 100 × position + place serves as both id and picture name: position 3 has four
  // targets, so 301 to 304, and position 1 has six, 101 to 106. Reordering the targets moves ids
  // and pictures to other titles. The dates are set around the current world time, so a banner is
  // always within its period.
  return targets.map((t, i) => ({
    id: position * 100 + i + 1,
    position,
    title: t.title,
    jumpType: t.jumpType,
    type: t.type,
    typeId: t.typeId,
    pic: contentUrl(`banner/${position * 100 + i + 1}.svg`),
    outUrl: t.jumpType === 1 ? siteUrl('site/webview-allowed.html') : '',
    activityId: null,
    activityUrl: '',
    startDate: now - 86_400_000,
    endDate: now + 30 * 86_400_000,
    remark: '',
    tenantCode: 'RQMV',
    sort: i + 1,
    updateTime: now - 3_600_000,
  }));
}

openRoute('GET', 'qir/bannerlist', (req) => okItems(banners(intOf(queryOf(req, 'position')) ?? 5)));
openRoute('GET', 'QIR-NOTICE/noauth/kavcpad/list', (req) => okItems(banners(intOf(queryOf(req, 'position')) ?? 1)));

// Announcements (everyone) and station letters (each member's own).
const noticeHtml = (html: string) => html.replaceAll('{content}/', contentUrl(''));

function noticePage(list: Record<string, unknown>[]): Record<string, unknown> {
  // Puts the whole list on one page. The lower bound of 1 keeps an empty list from asking for a
  // page size of 0.
  return okPage(list, 1, Math.max(1, list.length));
}

openRoute('GET', 'KAV-NOTICE/noauth/kavannouncement/pageList', () =>
  noticePage(
    getWorld().announcements.map((a) => ({
      id: a.id,
      type: 1,
      title: a.title,
      content: noticeHtml(a.content),
      startTime: a.createTime,
      endTime: null,
      enable: true,
      read: false,
      scroll: false,
      popup: false,
      createTime: a.createTime,
      updateTime: a.createTime,
      status: 1,
      tenantCode: 'RQMV',
    })),
  ),
);

/**
 * Uses the same keys as an announcement, but type 2 and a real read state; status repeats that
 * state as 1 or 0.
 */
function letterJson(l: Member['letters'][number]): Record<string, unknown> {
  return {
    id: l.id,
    type: 2,
    title: l.title,
    content: noticeHtml(l.content),
    startTime: l.createTime,
    endTime: null,
    enable: true,
    read: l.read,
    scroll: false,
    popup: false,
    createTime: l.createTime,
    updateTime: l.createTime,
    status: l.read ? 1 : 0,
    tenantCode: 'RQMV',
  };
}

// Sorts a copy so that listing leaves the member's stored order alone.
memberRoute('GET', 'KAV-NOTICE/kavstationletter/list', (_req, { member }) => noticePage([...member.letters].sort((a, b) => b.createTime - a.createTime).map(letterJson)));

memberRoute('GET', 'KAV-NOTICE/kavstationletter/detail', (req, { member }) => {
  const id = intOf(queryOf(req, 'stationLetterId'));
  const letter = member.letters.find((l) => l.id === id);
  // Another member's letter answers exactly like a missing one.
  if (!letter) return fail('404', '站内信不存在');
  // Opening a letter marks it read even though the route is a GET. Setting the flag before
  // letterJson runs makes this reply show it as read, and the unread count falls accordingly.
  letter.read = true;
  return ok(letterJson(letter));
});

memberRoute('POST', 'KAV-NOTICE/kavstationletter/delete', (req, { member }) => {
  const id = intOf(bodyOf(req).stationLetterId);
  const at = member.letters.findIndex((l) => l.id === id);
  // Must come before the splice: with an index of -1, splice would remove the member's last
  // letter.
  if (at < 0) return fail('404', '站内信不存在');
  member.letters.splice(at, 1);
  return ok(null);
});

// Counted from the read flags on each call, so opening or deleting a letter needs no counter
// update.
memberRoute('GET', 'KAV-NOTICE/kavstationletter/count', (_req, { member }) => ok({ count: member.letters.filter((l) => !l.read).length }));

// The count options of the hit-rate and return-rate rankings (the rank lists serve these counts).
openRoute('GET', 'KAV-OPERATOR/noauth/kav/getRankConfig', () => ok({ rankHit: [10, 15, 30], rankRate: [10, 30] }));
