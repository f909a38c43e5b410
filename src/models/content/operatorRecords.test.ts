// Tenant configuration, menu icons, community, tasks and prizes, check-in and points: records that
// convert by name only.
import { describe, expect, it, vi } from 'vitest';
import { convertJson, type RecordDef } from '../../core/json';
import { initStore, keys } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { CheckInDayItem, CheckInMonth, CheckInMonthResponse, PointsRecordItem } from './checkIn';
import { CommunityCommentItem, CommunityCommentReply, CommunityMemberResponse, CommunityReplyItem, CommunityReplyNoticeItem } from './community';
import { TaskItem, TaskPrizeAltItem, TaskPrizeAltPageResponse, TaskPrizeItem, TaskPrizePageResponse } from './tasks';
import { MenuIconItem, TenantConfig, TenantConfigResponse } from './tenant';

/** Runs the reading and gives its result with every console line it wrote. */
function logged<T>(read: () => T): { value: T; lines: string[] } {
  // Conversion failures are reported through console.log, so the spy both silences them and makes
  // them available to the assertions.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const value = read();
    // The lines are copied out before the finally block restores the console.
    return { value, lines: log.mock.calls.map((args) => args.map(String).join(' ')) };
  } finally {
    log.mockRestore();
  }
}
const failures = (lines: string[]) => lines.filter((l) => l.startsWith('asT<')).length;

const prize = { id: 1, taskName: '签到', prizeName: '球币' };

describe('strict and lenient lists', () => {
  it('a prize page with a null prize converts to nothing, with a log line', () => {
    // These prize pages are strict: one null among the items fails the whole page, and convertJson
    // gives undefined instead of a page with the remaining prize.
    const r = logged(() => convertJson({ code: '200', items: [prize, null] }, 'TaskPrizePageResponse'));
    expect(r.value).toBeUndefined();
    expect(failures(r.lines)).toBe(1);
    const alt = logged(() => convertJson({ code: 200, items: [prize, 'x'] }, 'TaskPrizeAltPageResponse'));
    expect(alt.value).toBeUndefined();
    expect(failures(alt.lines)).toBeGreaterThanOrEqual(1);
  });

  it('the same array as a task list gives the envelope with no tasks', () => {
    // The task list is lenient: the same null empties only the list, and the envelope around it
    // survives.
    const r = logged(() => convertJson({ code: '200', msg: 'ok', items: [prize, null] }, 'TaskListResponse'));
    expect(r.value).toEqual({ code: '200', msg: 'ok', items: [] });
  });

  it('a prize page without items reads, and writes items as null', () => {
    // Strictness concerns bad elements, not a missing list: without items the page reads normally.
    const page = TaskPrizePageResponse.fromJson({ code: '200', totalNum: 0 });
    expect(page).toEqual({ code: '200', totalNum: 0 });
    expect(TaskPrizePageResponse.toJson(page).items).toBeNull();
    expect(convertJson({ items: [prize] }, 'TaskPrizePageResponse')).toEqual({ items: [{ id: 1, taskName: '签到', prizeName: '球币' }] });
  });

  // This page holds its code as an integer, so '200' becomes 200, and a text that is no number
  // leaves the key unset.
  it.each([
    ['200', 200],
    [200, 200],
    ['x', undefined],
  ])('the integer code %j of the second prize page holds %j', (code, held) => {
    const page = TaskPrizeAltPageResponse.fromJson({ code });
    expect(page.code).toBe(held);
    expect(TaskPrizeAltPageResponse.toJson(page).code).toBe(held ?? null);
    // The code keeps its place as the second key written, whether or not it could be read.
    expect(Object.keys(TaskPrizeAltPageResponse.toJson(page))[1]).toBe('code');
  });
});

describe('flags and marks', () => {
  // The marks look like booleans but are held as integers or texts. An integer mark takes '1' as
  // 1, cuts 2.9 to 2 and leaves true unset; a text mark turns 1 into '1' and true into 'true'.
  it.each<[RecordDef<any>, string, unknown, unknown]>([
    [TaskItem, 'isFinish', 1, 1],
    [TaskItem, 'isFinish', '1', 1],
    [TaskItem, 'isFinish', true, undefined],
    [TaskItem, 'isAccess', '0', 0],
    [TaskPrizeItem, 'isReceive', '1', 1],
    [CheckInDayItem, 'whetherSign', '1', 1],
    [CheckInDayItem, 'whetherSign', true, undefined],
    [CheckInDayItem, 'isCountersign', 2.9, 2],
    [CommunityReplyNoticeItem, 'communityIsDelete', 1, '1'],
    [CommunityReplyNoticeItem, 'commentIsDelete', true, 'true'],
    [CommunityReplyNoticeItem, 'replyIsDelete', '0', '0'],
  ])('%s.%s %j holds %j and writes it back', (def, key, value, held) => {
    const rec = def.fromJson({ [key]: value });
    expect(rec[key]).toBe(held);
    // A mark that could not be converted is written as null, so the original true does not come
    // back.
    expect(def.toJson(rec)[key]).toBe(held ?? null);
  });
});

describe('key orders', () => {
  // The columns are the record, the number of keys it writes and the last of them in order. Adding
  // a field to one of these records changes its count here.
  it.each<[RecordDef<any>, number, string[]]>([
    [CommunityReplyNoticeItem, 15, ['communityIsDelete', 'commentIsDelete', 'replyIsDelete']],
    [PointsRecordItem, 10, ['integralTypeName', 'content']],
    [TaskPrizeAltItem, 18, ['endTime', 'description']],
    [TenantConfig, 42, ['jgAppKey', 'jgAppSecret']],
    [TaskItem, 24, ['createTime', 'updateTime']],
    [TaskPrizeItem, 16, ['updateTime', 'endTime']],
    [MenuIconItem, 11, ['tenantCode', 'isDelete']],
  ])('%s from {} writes %i keys, every one null, ending in %j', (def, count, last) => {
    // Reading {} sets nothing, so the written map shows the bare key order of the definition.
    const written = def.toJson(def.fromJson({}));
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.keys(written).slice(-last.length)).toEqual(last);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // These records read some keys earlier than they write them. PointsRecordItem, for example,
  // reads integralTypeName and content right after tenantCode but writes them at the very end.
  it.each<[RecordDef<any>, string, string[]]>([
    [CommunityReplyNoticeItem, 'communityCommentId', ['communityIsDelete', 'commentIsDelete', 'replyIsDelete']],
    [PointsRecordItem, 'tenantCode', ['integralTypeName', 'content']],
    [TaskPrizeAltItem, 'taskName', ['title', 'description']],
  ])('%s reads %j right after %s', (def, after, next) => {
    const at = def.keys.indexOf(after);
    expect(def.keys.slice(at + 1, at + 1 + next.length)).toEqual(next);
    // Sorted copies are compared because the orders differ on purpose; the two lists must still
    // hold the same keys, or a field would be read and never written.
    expect([...def.keys].sort()).toEqual([...def.writeKeys].sort());
  });

  it('the second prize writes its title after the type, where its table has it', () => {
    const keys = Object.keys(TaskPrizeAltItem.toJson({}));
    // The slice covers the fifth to eighth keys written; in the reading order the title comes
    // right after taskName instead.
    expect(keys.slice(4, 8)).toEqual(['taskId', 'type', 'title', 'prizeName']);
  });
});

describe('kinds', () => {
  it('a prize picture array is kept in the first prize layout and becomes text in the second', () => {
    const pictures = ['a', 'b'];
    expect(TaskPrizeItem.toJson(TaskPrizeItem.fromJson({ prizePicture: pictures })).prizePicture).toEqual(pictures);
    // A text field does not reject an array but holds its JSON text, so the two prize layouts give
    // different values for the same picture list.
    expect(TaskPrizeAltItem.fromJson({ prizePicture: pictures }).prizePicture).toBe('["a","b"]');
  });

  it.each<[RecordDef<any>, string]>([
    [TenantConfig, 'maintainDescription'],
    [MenuIconItem, 'type'],
    [CommunityReplyNoticeItem, 'replyId'],
    [PointsRecordItem, 'beOverdueTime'],
    [TaskPrizeItem, 'content'],
  ])('%s.%s keeps a text, a number or an object and writes it back', (def, key) => {
    // One value of each form goes through the same field, so giving the field a fixed kind would
    // fail for at least one of them.
    for (const value of ['维护中', 12, { at: 1 }]) {
      expect(def.toJson(def.fromJson({ [key]: value }))[key]).toEqual(value);
    }
  });

  it('reads amounts as texts and counts as integers', () => {
    // The kind belongs to the key and not to its name: withdrawMaxAmount turns 100.5 into a text,
    // while betAmount turns '20' into the integer 20.
    expect(TenantConfig.fromJson({ withdrawMaxAmount: 100.5, betAmount: '20', withdrawaDailyNum: '3' })).toEqual({ withdrawMaxAmount: '100.5', betAmount: 20, withdrawaDailyNum: 3 });
  });

  it.each<[string, RecordDef<any>]>([
    ['CommunityMemberResponse', CommunityMemberResponse],
    ['CheckInMonthResponse', CheckInMonthResponse],
  ])('%s with data an array leaves data null and reads the envelope', (_name, def) => {
    // The array holds an object that would convert by itself, but data must be a single record, so
    // it is not unwrapped.
    const r = logged(() => def.fromJson({ success: true, code: '200', msg: 'ok', retry: false, data: [{}] }));
    expect(r.value).toEqual({ success: true, code: '200', msg: 'ok', retry: false });
    expect(failures(r.lines)).toBe(1);
  });

  it('a check-in month with a number among its days has no days but keeps its counts', () => {
    // The 7 empties the whole list, including the valid first day, while the counts convert
    // separately: '3' becomes 3 and '10' becomes 10.
    const r = logged(() => CheckInMonth.fromJson({ currentMonth: '2024-05', continuitySign: '3', list: [{ id: 1, whetherSign: 1 }, 7], monday: 5, sunday: '10' }));
    expect(r.value).toEqual({ currentMonth: '2024-05', continuitySign: 3, list: [], monday: 5, sunday: 10 });
  });

  it('a comment with a reply and a null has no replies but keeps its other fields', () => {
    const r = logged(() => CommunityCommentItem.fromJson({ objectId: 'c1', replyTotalCount: 2, replyList: [{ objectId: 'r1' }, null] }));
    // replyTotalCount stays 2 beside an empty list, so the count cannot be taken as the number of
    // replies held.
    expect(r.value).toEqual({ objectId: 'c1', replyTotalCount: 2, replyList: [] });
  });

  it('the two reply classes read one object into equal maps', () => {
    // The values are given in other kinds than the records hold, so both classes have to convert:
    // 9 to '9', '4' to 4 and 1 to true.
    const reply = { objectId: 9, communityCommentId: 'c1', memberId: '4', isGreat: 1, createTime: 1700000000, extra: 'x' };
    const a = CommunityCommentReply.toJson(CommunityCommentReply.fromJson(reply));
    expect(CommunityReplyItem.toJson(CommunityReplyItem.fromJson(reply))).toEqual(a);
    expect(a).toMatchObject({ objectId: '9', memberId: 4, isGreat: true });
    // The same comparison through the registry shows that each name leads to a class with this
    // behaviour.
    expect(convertJson(reply, 'CommunityReplyItem')).toEqual(convertJson(reply, 'CommunityCommentReply'));
  });
});

describe('tenant key pair', () => {
  it('leaves neither key in the console or the store, also when a field fails to convert', async () => {
    const store = memoryBackend();
    // The store is opened on a memory backend held by the test, so its contents can be inspected
    // at the end.
    await initStore(store);
    const secrets = { jgAppKey: 'KEY-7f3a9c', jgAppSecret: 'SECRET-51b2e8' };
    const r = logged(() => {
      // betAmount 'x' does not convert, yet the pair beside it is still held; only the bad field
      // is missing from data.
      const good = convertJson({ data: { ...secrets, betAmount: 'x' } }, 'TenantConfigResponse') as TenantConfigResponse;
      // Here the pair sits inside an array where a record is expected, so the rejected value
      // itself contains both texts.
      const broken = TenantConfigResponse.fromJson({ data: [secrets] });
      // A bare list in place of the whole record gives undefined, again with both texts in the
      // rejected value.
      const badRecord = convertJson([secrets.jgAppKey, secrets.jgAppSecret], 'TenantConfig');
      return { good, broken, badRecord };
    });
    expect(r.value.good.data).toEqual(secrets);
    expect(r.value.broken.data).toBeUndefined();
    expect(r.value.badRecord).toBeUndefined();
    // The two rejected arrays must have been logged, otherwise the checks for missing texts below
    // would prove nothing.
    expect(failures(r.lines)).toBeGreaterThanOrEqual(2);
    const text = r.lines.join('\n');
    expect(text).not.toContain(secrets.jgAppKey);
    expect(text).not.toContain(secrets.jgAppSecret);
    expect(keys()).toEqual([]);
    // The backend's data is checked besides the store's key list, so an entry present in only one
    // of them is noticed too.
    expect(store.data.size).toBe(0);
  });

  it('holds no value of its own for any key', () => {
    // An absent key stays absent instead of receiving a default, and a record made by create
    // starts just as empty.
    expect(TenantConfig.fromJson({})).toEqual({});
    expect(TenantConfig.create()).toEqual({});
  });
});
