/*
 * Checks the records of one article in detail: the reply envelope, the article, its matches, and
 * the options, past meetings and gifts of each match. Bad input is given at each level to show how
 * far the damage spreads, which is to the field or list concerned while its neighbours are still
 * read. A decoded reply is then taken through reading, writing and reading again, and must come
 * out equal.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { ArticleDetail, ArticleDetailMatch, ArticleDetailResponse, ArticleOddsOption, ArticleVsHistoryMatch } from './articleDetail';

/**
 * The written order, compared as a whole, so a key added to or moved in `ArticleDetail` must
 * change here too. Spellings such as `artcileNum` and `creatTime` are the record's own keys and
 * must match it letter for letter.
 */
const ARTICLE_KEYS = [
  'expertId', 'positionName', 'positionLogo', 'memberName', 'nickname', 'avatar', 'tenantCode', 'winrate', 'returnrate',
  'redNum', 'artcileNum', 'linkwin', 'title', 'content', 'ruleType', 'matchType', 'articleSchedules', 'goldnum', 'isRefund',
  'buynum', 'memberId', 'viewNum', 'earnMoney', 'articleStatus', 'buyFlag', 'restTime', 'redBlack', 'concernFlag',
  'weekReturnrate', 'creatTime', 'isFollow', 'isFinishMatch', 'playingMethod', 'recentRecord', 'matchList',
];

/**
 * Keeps the converter's failure lines out of the test output and returns the spy, so a test can
 * also assert that nothing was logged.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('article detail records', () => {
  it('an article read from {"expertId": 7} writes all 35 keys in order, null but the id, and reads back equal', () => {
    const rec = ArticleDetail.fromJson({ expertId: 7 });
    const json = ArticleDetail.toJson(rec);
    expect(Object.keys(json)).toEqual(ARTICLE_KEYS);
    // Unset fields are written as null, not left out; reading a null leaves the field unset again,
    // which is why the round trip ends equal.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['expertId', 7]]);
    expect(ArticleDetail.fromJson(json)).toEqual(rec);
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a text', { data: 'x' }],
    ['a list', { data: [{ expertId: 1 }] }],
  ])('data %s leaves the envelope without an article, the rest read', (_w, extra) => {
    quiet();
    const rec = ArticleDetailResponse.fromJson({ code: '200', ...extra });
    // An unusable `data` leaves no key on the record, so it cannot be told from a missing one;
    // writing gives null for both.
    expect(rec).toEqual({ code: '200' });
    expect(ArticleDetailResponse.toJson(rec)).toEqual({ success: null, code: '200', msg: null, retry: null, data: null });
  });

  // The same key may be typed in one record and untyped in another: `matchType` '2' becomes 2 on
  // the article but stays '2' on its match, where the pick table is chosen by a JSON number only.
  // Giving the untyped fields a type would change which values match.
  it.each([
    [ArticleDetail, 'matchType', '2', 2],
    [ArticleDetailMatch, 'matchType', '2', '2'],
    [ArticleDetailMatch, 'matchType', 5, 5],
    [ArticleDetailMatch, 'competitionId', '12', '12'],
    [ArticleVsHistoryMatch, 'competitionId', '12', 12],
    [ArticleDetailMatch, 'homeTeamId', '30', '30'],
    [ArticleVsHistoryMatch, 'homeTeamId', '30', 30],
    [ArticleDetailMatch, 'isHost', '1', '1'],
    [ArticleOddsOption, 'isHost', '1', 1],
    [ArticleDetail, 'linkwin', [3], [3]],
    [ArticleOddsOption, 'selected', '1', true],
    [ArticleOddsOption, 'odds', 1.85, '1.85'],
  ] as const)('%s.%s given %j holds %j', (def, key, given, held) => {
    expect((def.fromJson({ [key]: given }) as JsonObject)[key]).toEqual(held);
  });

  it('an article without content and without options on its matches reads without failure', () => {
    const log = quiet();
    // A list that is absent or null is no failure: the field stays unset and nothing is logged.
    // That differs from a list that is present but malformed, which reads as empty.
    const rec = ArticleDetail.fromJson({ expertId: 1, matchList: [{ matchId: 5 }, { matchId: 6, attr: null }] });
    expect(rec).toEqual({ expertId: 1, matchList: [{ matchId: 5 }, { matchId: 6 }] });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['matchList that is no list', { matchList: 5 }, 'matchList'],
    ['matchList with a bad element', { matchList: [{ matchId: 1 }, 7] }, 'matchList'],
  ])('%s reads as an empty list, the rest of the article still read', (_w, extra, key) => {
    quiet();
    const rec = ArticleDetail.fromJson({ title: '周末焦点', ...extra }) as JsonObject;
    expect(rec[key]).toEqual([]);
    expect(rec.title).toBe('周末焦点');
  });

  // One null or text among good elements empties the whole list, also for gifts, which are plain
  // maps and not records. The good gift in the third row is lost with the null after it.
  it.each([
    ['attr', [{ code: '3' }, null]],
    ['vsHistoryList', 'x'],
    ['additionalGift', [{ typeName: 'bf', seat: '1:0', odds: '7.5' }, null]],
    ['additionalGift', [{ typeName: 'bf' }, 'jq']],
  ])('a match whose %s is bad gets an empty list and keeps its other fields', (key, value) => {
    quiet();
    const rec = ArticleDetailMatch.fromJson({ matchId: 9, [key]: value }) as JsonObject;
    expect(rec).toEqual({ matchId: 9, [key]: [] });
  });

  it('round-trips a decoded reply with nested matches, options, meetings and gift maps', () => {
    // The match carries `competitionId` as the text "45" and its past meeting as the number 45;
    // both must come through as they are, the first because it is untyped, the second because it
    // is already an integer.
    const reply = decodeJson(
      '{"success":true,"code":"200","msg":"","retry":false,"data":{"expertId":3,"content":"<p>分析</p>","goldnum":"18","buyFlag":1,' +
        '"concernFlag":false,"matchList":[{"matchId":11,"competitionId":"45","matchType":5,"attr":[{"code":"3","odds":"1.90","isHost":1,"selected":true}],' +
        '"vsHistoryList":[{"matchTime":1700000000000,"competitionId":45,"homeScore":2,"panLu":"赢"}],"additionalGift":[{"typeName":"sfc","seat":"主胜1-5","odds":"4.2","isWin":"1"}]}]}}',
    ) as JsonObject;
    const rec = ArticleDetailResponse.fromJson(reply);
    const match = rec.data!.matchList![0];
    expect(match.attr).toEqual([{ code: '3', odds: '1.90', isHost: 1, selected: true }]);
    expect(match.vsHistoryList).toEqual([{ matchTime: 1700000000000, competitionId: 45, homeScore: 2, panLu: '赢' }]);
    const written = ArticleDetailResponse.toJson(rec);
    expect(ArticleDetailResponse.fromJson(written)).toEqual(rec);
    // The gifts are written as a new list holding the same maps.
    const writtenGifts = ArticleDetailMatch.toJson(match).additionalGift as JsonObject[];
    expect(writtenGifts).not.toBe(match.additionalGift);
    // The maps themselves are shared between record and output, so changing a written gift would
    // change the record's gift as well.
    expect(writtenGifts[0]).toBe(match.additionalGift![0]);
    // These fields come from `pastMatchFields` of the football record, so a key added there
    // changes this count.
    expect(Object.keys(ArticleVsHistoryMatch.toJson({}))).toHaveLength(15);
    expect(Object.keys(ArticleDetailMatch.toJson({}))).toHaveLength(33);
    expect(Object.keys(ArticleOddsOption.toJson({}))).toEqual(['name', 'code', 'title', 'odds', 'redBlack', 'isHost', 'selected', 'type']);
  });
});
