/*
 * Checks the expert ranking lists, their agreement with the expert detail page, and the follow
 * switch, all through calls to a test gateway. Requests go through rank, which fills in paging
 * defaults, or through all, which fetches a whole list without a login. The world is reset to the
 * same seed before each test, so a follow made in one can't reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../members';
import { startTestGateway, type TestGateway } from '../testClient';

const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
const DETAIL = 'QIR-PREDICTION/noauth/member/getExpertDetail';
const FOLLOW = 'KAV-PREDICTION/member/doExpertAttention';
const FOLLOWED_EXPERTS = 'KAV-PREDICTION/member/pageAttentionExpert';
const FOLLOWED_STANCES = 'KAV-PREDICTION/member/pageExpertRecommendArticle';

/**
 * Only the row fields these tests read. returnRate may arrive as a number or as text, so it is
 * converted before comparing.
 */
interface Row {
  expertId: number;
  linkWin: number;
  redBlackRate: string;
  returnRate: number | string;
  greatGames: string;
  recentRecord: string;
  session: number;
  win: number;
  isInterest: number;
}

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset({ seed: 7 }));

/**
 * The caller's body is spread last, so it can override the page, the size and the time frame.
 */
const rank = async (body: Record<string, unknown>, token = '') =>
  (await gw.call('POST', RANK, { currentPage: 1, pageSize: 20, timeFrame: null, ...body }, token)).body as { totalNum: number; items: Row[] };
/**
 * A page size of 100 exceeds the 45 experts of a list, so one page holds them all. No token is
 * passed, which means isInterest is read as a visitor sees it.
 */
const all = async (body: Record<string, unknown>) => (await rank({ ...body, pageSize: 100 })).items;
/**
 * Equal neighbours pass, since experts can tie, and so does an empty list.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

describe('the ranking lists', () => {
  it.each([1, 2])('ruleType %i has 45 experts: page 3 at size 20 holds 5 rows', async (ruleType) => {
    const third = await rank({ ruleType, sortBy: 2, num: '10', currentPage: 3 });
    // Pages 1 and 2 take 40 of the 45 rows, which leaves 5. totalNum counts the whole list and not
    // the page.
    expect([third.totalNum, third.items.length]).toEqual([45, 5]);
  });

  it('sortBy 1, 2 and 3 order by streak, hit rate and return rate, and the window and streak kind move the figures', async () => {
    const current = await all({ ruleType: 1, sortBy: 1, recentAndHistory: 1 });
    const best = await all({ ruleType: 1, sortBy: 1, recentAndHistory: 2 });
    const ten = await all({ ruleType: 1, sortBy: 2, num: '10' });
    const thirty = await all({ ruleType: 1, sortBy: 2, num: '30' });
    const byReturn = await all({ ruleType: 2, sortBy: 3, num: '10' });
    expect(descending(current.map((r) => r.linkWin))).toBe(true);
    expect(descending(best.map((r) => r.linkWin))).toBe(true);
    expect(descending(ten.map((r) => Number(r.redBlackRate)))).toBe(true);
    expect(descending(byReturn.map((r) => Number(r.returnRate)))).toBe(true);
    expect(best[0].linkWin).toBeGreaterThan(current[current.length - 1].linkWin);
    // The record text must repeat the row's own figures: 7 wins in the window of ten read as
    // 近10中7.
    expect(ten.every((r) => r.session === 10 && r.recentRecord === `近10中${r.win}`)).toBe(true);
    // 8023 has no stance yet: its row keeps the ten of its record.
    expect(thirty.filter((r) => r.session !== 30).map((r) => r.expertId)).toEqual([8023]);
    expect(ten.map((r) => r.expertId)).not.toEqual(thirty.map((r) => r.expertId));
    for (const r of [...ten, ...byReturn]) {
      expect(r.redBlackRate).toMatch(/^\d+\.\d\d$/);
      // One to three labels parted by commas, without digits, empty labels or a trailing comma.
      // Expert 8023 is exempt.
      if (r.expertId !== 8023) expect(r.greatGames).toMatch(/^[^,\d]+(,[^,\d]+){0,2}$/);
    }
  });

  it('a row agrees with the expert page over the same window', async () => {
    const row = (await all({ ruleType: 1, sortBy: 2, num: '15' }))[0];
    // nearNumId 2 has to select the same window as num '15' in the list, or the figures compared
    // next would cover different games.
    const d = (await gw.call('POST', DETAIL, { expertId: row.expertId, ruleType: 1, nearNumId: 2 })).body.data;
    // The detail page gives the hits as a fraction, so 9 wins must read "9/15". Its rate is
    // brought to two decimals to match the row's text.
    expect([d.hit, Number(d.hitRate).toFixed(2), d.greatGames]).toEqual([`${row.win}/15`, row.redBlackRate, row.greatGames]);
  });

  it('a follow shows in the rows and the followed lists; a second follow undoes it; member lists need a login', async () => {
    for (const path of [FOLLOWED_EXPERTS, FOLLOWED_STANCES]) expect((await gw.call('POST', path, { currentPage: 1, pageSize: 10 })).body.code).toBe('401');
    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const followedIds = async () => ((await gw.call('POST', FOLLOWED_EXPERTS, { currentPage: 1, pageSize: 10 }, token)).body.items as Row[]).map((r) => r.expertId);
    // The follow call is a toggle, so expert 8001 must not be in this starting list; otherwise the
    // first call would remove the follow instead of adding it.
    const before = await followedIds();
    await gw.call('POST', FOLLOW, { expertId: 8001 }, token);
    // The same row is read twice, first without the token and then with it, to show that the
    // follow belongs to the member and doesn't leak into a visitor's list.
    expect((await all({ ruleType: 1, sortBy: 3, num: '10' })).find((r) => r.expertId === 8001)?.isInterest).toBe(0);
    expect((await rank({ ruleType: 1, sortBy: 3, num: '10', pageSize: 100 }, token)).items.find((r) => r.expertId === 8001)?.isInterest).toBe(1);
    const [expert] = (await gw.call('POST', FOLLOWED_EXPERTS, { currentPage: 1, pageSize: 10 }, token)).body.items.filter((r: Row) => r.expertId === 8001);
    expect([expert.tenOfX, expert.sevenOfX, expert.threeOfX].every((t: string) => /^\d+\.\d\d$/.test(t))).toBe(true);
    const stances = (await gw.call('POST', FOLLOWED_STANCES, { ruleType: 1, currentPage: 1, pageSize: 10 }, token)).body.items as Row[];
    expect(stances.some((a) => a.expertId === 8001)).toBe(true);
    await gw.call('POST', FOLLOW, { expertId: 8001 }, token);
    // toEqual compares order as well, so the second call must restore the list exactly and not
    // just drop the expert.
    expect(await followedIds()).toEqual(before);
  });
});
