/*
 * Checks how the news records convert served JSON, what they write back, and how a channel's kept
 * list grows and is keyed. In the failure cases here a bad value does not throw: the field reads
 * as an empty list and the converter logs a line starting with "asT<", so the table tests compare
 * the held value and the number of such lines together. The round trips pass the written map
 * through JSON text before reading it again, which shows that nothing depends on shared object
 * references.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupModel, type RecordDef } from '../../core/json';
import {
  HomeNewsItem,
  HomeNewsListResponse,
  NewsCommentItem,
  NewsCommentListResponse,
  NewsCommentReply,
  NewsItem,
  NewsItemComment,
  NewsListResponse,
  NewsTypeItem,
  NewsTypePageResponse,
  newsStoreKey,
  withPage,
} from './news';

/** Reads and gives the record with the converter's failure lines it logged. */
function readLogged<T>(read: () => T): { value: T; failures: number } {
  // The empty implementation keeps the expected failure lines out of the test output while the spy
  // still records them.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const value = read();
    // The result object is built before the finally block runs, so the failure lines are counted
    // while the spy is still in place.
    return { value, failures: log.mock.calls.filter((args) => String(args[0]).startsWith('asT<')).length };
  } finally {
    // Restored even when the reading throws; otherwise console.log would stay silenced for the
    // tests that follow.
    log.mockRestore();
  }
}

/**
 * Each value already has the kind NewsItemComment declares for it, so a successful conversion
 * leaves it equal to the input and the fixture can double as the expected value.
 */
const comment = (id: string) => ({ objectId: id, newsId: 'N1', greatReading: 2, content: '坐等开赛', nickName: '球迷', createTime: 1700000000000 });
const TWO_COMMENTS = [comment('C1'), comment('C2')];
/**
 * The trailing 1 is no record: it makes a list of typed replies fail as a whole, while a field of
 * kind f.any passes the mixed list through.
 */
const REPLY_WITH_NUMBER = [comment('R1'), 1];

describe('news records', () => {
  // The columns are title, record, key, served value, held value and failure count. Two comment
  // objects and an empty list both read as [] in the home row; only the count, 1 against 0, tells
  // a failed conversion from a list that was empty to begin with.
  it.each<[string, RecordDef<any>, string, unknown, unknown, number]>([
    ['home row, two comment objects', HomeNewsItem, 'appCommentListResponse', TWO_COMMENTS, [], 1],
    ['home row, empty list', HomeNewsItem, 'appCommentListResponse', [], [], 0],
    ['home row, absent', HomeNewsItem, 'appCommentListResponse', undefined, undefined, 0],
    ['home row, not a list', HomeNewsItem, 'appCommentListResponse', 'x', [], 1],
    ['channel row, two comment objects', NewsItem, 'appCommentListResponse', TWO_COMMENTS, TWO_COMMENTS.map((c) => ({ ...c })), 0],
    ['article comment, a reply and a number', NewsCommentItem, 'replyList', REPLY_WITH_NUMBER, [], 1],
    ['row comment, a reply and a number', NewsItemComment, 'replyList', REPLY_WITH_NUMBER, REPLY_WITH_NUMBER, 0],
    ['cover addresses, a number and a null', NewsItem, 'coverUrls', [5, null], ['5', 'null'], 0],
  ])('%s', (_name, def, key, value, held, failures) => {
    // An undefined value stands for a reply without the key, so the record is read from {} and not
    // from a key holding undefined.
    const r = readLogged(() => def.fromJson(value === undefined ? {} : { [key]: value }));
    expect(r.value[key]).toEqual(held);
    expect(r.failures).toBe(failures);
  });

  it("a failed conversion logs the kind and the failure, never the member's text", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(NewsCommentItem.fromJson({ replyList: ['秘密评论内容'] }).replyList).toEqual([]);
    // All arguments of each call are joined, so the member's text would be found wherever in the
    // call it was passed.
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    // Without this line the check below would also pass if nothing had been logged.
    expect(lines.some((l) => l.startsWith('asT<'))).toBe(true);
    expect(lines.join('\n')).not.toContain('秘密评论内容');
  });

  it('the home row writes its untyped comment list as the list itself', () => {
    const rec = HomeNewsItem.fromJson({ appCommentListResponse: [] });
    // toBe compares identity: the array written is the one held by the record, not a mapped copy.
    expect(HomeNewsItem.toJson(rec).appCommentListResponse).toBe(rec.appCommentListResponse);
  });

  // The same key has two kinds: newsId 12 becomes '12' in a row comment, where it is f.text, and
  // stays 12 in a reply, where it is f.any.
  it.each([
    ['greatReading', '5', 5, '5'],
    ['newsId', 12, '12', 12],
    ['commentReading', '3', 3, '3'],
  ])('%s %j: a row comment converts it to %j, a reply keeps %j', (key, value, inComment, inReply) => {
    // The cast only satisfies the type checker; at run time the key is the one from the table row.
    expect(NewsItemComment.fromJson({ [key]: value })[key as 'newsId']).toBe(inComment);
    expect(NewsCommentReply.fromJson({ [key]: value })[key as 'newsId']).toBe(inReply);
  });

  it('row comments and replies have the same keys in the same order', () => {
    // Array equality is sensitive to order, so moving a key in one definition without its
    // counterpart fails here.
    expect(NewsCommentReply.writeKeys).toEqual(NewsItemComment.writeKeys);
    expect(NewsCommentItem.writeKeys).toEqual(NewsItemComment.writeKeys);
    expect(HomeNewsItem.writeKeys).toEqual(NewsItem.writeKeys);
    expect(NewsItem.writeKeys).toHaveLength(18);
  });

  it('an article comment reads its replies as records and writes them back as maps', () => {
    const reply = { objectId: 'R1', newsId: 'N1', greatReading: '4', content: '同意', createTime: 1700000000000, replyList: [] };
    const rec = NewsCommentListResponse.fromJson({ code: '200', items: [{ ...comment('C1'), replyList: [reply] }] });
    expect(rec.items?.[0].replyList).toEqual([reply]);
    const written = NewsCommentListResponse.toJson(rec);
    // The nested replies must be written through their own record, so they are compared with its
    // full map and not with the shorter input.
    expect((written.items as Array<Record<string, unknown>>)[0].replyList).toEqual([NewsCommentReply.toJson(reply)]);
    expect(NewsCommentListResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(rec);
  });

  it('keeps times as served and round-trips a channel list', () => {
    // The odd 123 milliseconds would be lost if the time were ever converted to seconds, and
    // typeName is an object because the channel row accepts any form there.
    const row = { objectId: 'N1', newsTitle: '前瞻', coverUrls: ['https://c/1.svg'], createTime: 1700000000123, realReading: 10, typeName: { a: 1 }, isView: 1, appCommentListResponse: TWO_COMMENTS };
    const rec = NewsListResponse.fromJson({ success: true, code: '200', items: [row] });
    expect(rec.items?.[0].createTime).toBe(1700000000123);
    expect(NewsListResponse.fromJson(JSON.parse(JSON.stringify(NewsListResponse.toJson(rec))))).toEqual(rec);
  });

  it('the channel list keeps its sort value and second name as served', () => {
    // objectId 12 becomes '12' and position '2' becomes 2, while sortby and typeNameVn are f.any
    // and stay untouched.
    const page = NewsTypePageResponse.fromJson({ items: [{ objectId: 12, typeName: '足球', sortby: 1, typeNameVn: ['x'], position: '2' }] });
    expect(page.items).toEqual([{ objectId: '12', typeName: '足球', sortby: 1, typeNameVn: ['x'], position: 2 }]);
  });

  it('a later page appends its rows to the kept list and keeps the first page envelope', () => {
    const first = NewsListResponse.fromJson({ success: true, code: '200', msg: 'p1', items: [{ objectId: 'a' }, { objectId: 'b' }] });
    const second = NewsListResponse.fromJson({ success: true, code: '200', msg: 'p2', items: [{ objectId: 'c' }] });
    // The third reply has no items, so page 3 adds no rows, and msg stays 'p1' because later
    // envelopes are dropped.
    const kept = withPage(withPage(first, second, 2), NewsListResponse.fromJson({ msg: 'p3' }), 3);
    expect(kept).toEqual({ success: true, code: '200', msg: 'p1', items: [{ objectId: 'a' }, { objectId: 'b' }, { objectId: 'c' }] });
    expect(withPage(kept, second, 1)).toBe(second);
    // withPage builds a new array, so the first page's own record still has its two rows after the
    // appends.
    expect(first.items).toHaveLength(2);
  });

  it.each([
    ['T100', 'newsT100'],
    [null, 'news'],
    [undefined, 'news'],
  ])('the copy of channel %j is stored under %j', (id, key) => {
    expect(newsStoreKey(id)).toBe(key);
  });

  it.each([NewsListResponse, NewsItem, NewsItemComment, NewsCommentListResponse, NewsCommentItem, NewsCommentReply, HomeNewsListResponse, HomeNewsItem, NewsTypePageResponse, NewsTypeItem])(
    '$name is registered',
    (def) => {
      expect(lookupModel(def.name)).toBe(def);
    },
  );
});
