// The content records convert by their names through the converter, and the whole registry holds the
// service's names in the service's order.
import { describe, expect, it, vi } from 'vitest';
import { convertJson, lookupModel, modelNames, type JsonObject, type Kind, type RecordDef } from '../../core/json';
import { MODEL_ORDER } from '../../core/json/modelOrder';
import '../../core/session/loginRecords';
import '../match/index';
import './index';

// Every content record family, in the service's registry order.
const CONTENT_NAMES = [
  'ArticleAlt2PageResponse', 'ArticleAlt2Item', 'ArticleDetailResponse', 'ArticleDetail', 'ArticleDetailMatch', 'ArticleOddsOption', 'ArticleVsHistoryMatch',
  'NewsCommentListResponse', 'NewsCommentItem', 'NewsCommentReply', 'HomeNewsListResponse', 'HomeNewsItem', 'NewsListResponse', 'NewsItem', 'NewsItemComment',
  'NewsTypePageResponse', 'NewsTypeItem', 'TaskPrizeAltPageResponse', 'TaskPrizeAltItem', 'TaskListResponse', 'TaskItem', 'BannerListResponse', 'BannerItem',
  'MemberSummaryResponse', 'MemberSummary', 'FanPageResponse', 'FanItem', 'ExpertArticleAltPageResponse', 'ExpertArticleAltItem', 'ExpertArticleAltMatch',
  'NoticePageResponse', 'NoticeItem', 'ArticleAltPageResponse', 'ArticleAltItem', 'MenuIconListResponse', 'MenuIconItem', 'CommunityReplyNoticePageResponse',
  'CommunityReplyNoticeItem', 'PointsRecordListResponse', 'PointsRecordItem', 'CheckInMonthResponse', 'CheckInMonth', 'CheckInDayItem', 'TenantConfigResponse',
  'TenantConfig', 'BlockedMemberPageResponse', 'BlockedMemberItem', 'CommunityPostBriefListResponse', 'CommunityPostBriefItem', 'CommunityReplyPageResponse',
  'CommunityReplyItem', 'CommunityCommentPageResponse', 'CommunityCommentItem', 'CommunityCommentReply', 'CommunityPostPageResponse', 'CommunityPostItem',
  'CommunityMemberResponse', 'CommunityMember', 'ExpertProfileResponse', 'ExpertProfile', 'ArticleMatchList', 'ArticleItemMatch', 'ExpertRankAltListResponse',
  'ExpertRankAltItem', 'ExpertRankPageResponse', 'ExpertRankItem', 'MemberBriefListResponse', 'MemberBriefItem', 'TaskPrizePageResponse', 'TaskPrizeItem',
  'BannerAltListResponse', 'BannerAltItem', 'ArticlePageResponse', 'ArticleItem', 'ExpertArticlePageResponse', 'ExpertArticleItem', 'ExpertArticleMatch',
  'ExpertDetailResponse', 'ExpertDetail', 'ExpertMonthReturnItem',
];

// Names whose records other content families declare; each may be missing until its family is in. Once
// all of them are declared this list can go, and every name of the order list must resolve.
const AWAITED = new Set<string>([]);

/** One key of the record with a value its kind converts (a number for a text, a text for an integer). */
function smallObject(def: RecordDef<any>): { json: JsonObject; key: string } {
  // A record of lists alone (ArticleMatchList) takes an empty list.
  const sample: Partial<Record<Kind['kind'], unknown>> = { String: 12, int: '7', bool: 1, any: 'x', double: '1.5', list: [], strictList: [] };
  const key = def.keys.find((k) => (def.fields[k] as Kind).kind in sample)!;
  return { json: { [key]: sample[(def.fields[key] as Kind).kind], unknownKey: 1 }, key };
}

describe('content records by name', () => {
  it('the list holds content names of the order list, in its order', () => {
    expect(CONTENT_NAMES).toEqual(MODEL_ORDER.filter((n) => CONTENT_NAMES.includes(n)));
    expect(new Set(CONTENT_NAMES).size).toBe(CONTENT_NAMES.length);
  });

  it.each(CONTENT_NAMES)('%s converts a small object into a record of its class', (name) => {
    const def = lookupModel(name);
    if (!def && AWAITED.has(name)) return;
    expect(def?.name).toBe(name);
    const { json, key } = smallObject(def!);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rec = convertJson<JsonObject>(json, name);
    expect(log).not.toHaveBeenCalled();
    expect(rec).toEqual(def!.fromJson(json));
    expect(rec![key]).not.toBeUndefined();
    expect(Object.keys(rec!).every((k) => def!.keys.includes(k))).toBe(true);
  });
});

describe('the whole registry', () => {
  it('resolves every name of the order list that has been declared, and only awaited ones are missing', () => {
    const missing = MODEL_ORDER.filter((n) => lookupModel(n)?.name !== n);
    expect(missing.filter((n) => !AWAITED.has(n))).toEqual([]);
  });

  it('lists the registered names in the service order', () => {
    const names = modelNames();
    expect(names.filter((n) => !MODEL_ORDER.includes(n))).toEqual([]);
    expect(names).toEqual(MODEL_ORDER.filter((n) => lookupModel(n) !== undefined));
  });
});
