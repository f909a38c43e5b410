/*
 * Checks the expert page against a running test gateway: the figures of each near-count window,
 * the split of stances by sport, and the effect of following an expert. One gateway serves all the
 * tests and is reset to the same seed before each, which the exact counts rely on. The detail and
 * stances helpers wrap the two page calls, while ranking, login and follow go through the gateway
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../members';
import { startTestGateway, type TestGateway } from '../testClient';

const DETAIL = 'QIR-PREDICTION/noauth/member/getExpertDetail';
const ARTICLES = 'QIR-PREDICTION/noauth/member/pageExpertArticleById';
const FOLLOW = 'KAV-PREDICTION/member/doExpertAttention';
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset({ seed: 7 }));

const detail = async (expertId: number, ruleType: number, nearNumId: number | null = null, token = '') =>
  (await gw.call('POST', DETAIL, { expertId, version: 1, nearNumId, ruleType }, token)).body;
const stances = async (expertId: number, ballType: number) => (await gw.call('POST', ARTICLES, { expertId, ballType })).body.items as Array<{ redBlack: unknown }>;

describe('the expert page replies', () => {
  it('a near-count option answers the figures of its window of latest stances', async () => {
    const figures = [];
    // Null sends no option and must match option 1, the default window of ten.
    for (const near of [null, 1, 2, 3]) {
      const d = (await detail(8001, 1, near)).data;
      // The part of "hits/total" after the slash must equal the record's length, proving that both
      // cover the same window.
      figures.push([d.recentRecord.length, d.hit.split('/')[1]]);
      expect(d.selectableNearNum).toEqual({ '1': 10, '2': 15, '3': 30 });
      expect(d.recentRecord.every((r: string) => r === 'red' || r === 'black')).toBe(true);
      // Accepts a whole number or exactly two decimals: "70" and "66.67" pass, "66.7" fails.
      expect(d.hitRate).toMatch(/^\d+(\.\d\d)?$/);
      expect(d.recentLinkWin).toBeLessThanOrEqual(d.recentRecord.length);
    }
    expect(figures).toEqual([
      [10, '10'],
      [10, '10'],
      [15, '15'],
      [30, '30'],
    ]);
  });

  it('experts write for one sport, both sports or none, and their figures and leagues follow the sport', async () => {
    const ranked = (await gw.call('POST', RANK, { ruleType: 0, sortBy: 1, currentPage: 1, pageSize: 100 })).body.items as Array<{ expertId: number; nickName: string }>;
    // Looks ids up by name in the ranking, where ruleType 0 applies no sport filter; a missing
    // name throws here.
    const id = (name: string) => ranked.find((r) => r.nickName === name)!.expertId;
    const counts = async (expertId: number) => [(await stances(expertId, 1)).length, (await stances(expertId, 2)).length];
    expect(await counts(8001)).toEqual([5, 0]);
    expect(await counts(id('全能球探'))).toEqual([3, 2]);
    expect(await counts(id('双栖名嘴'))).toEqual([2, 3]);
    expect(await counts(id('初来乍到'))).toEqual([0, 0]);

    const both = id('全能球探');
    // Fewer results than the default ten, because the expert's second sport has only six to give.
    expect((await detail(both, 2)).data.recentRecord).toHaveLength(6);
    expect((await detail(id('双栖名嘴'), 1)).data.recentRecord).toHaveLength(7);
    expect((await detail(both, 1, 3)).data.recentRecord).toHaveLength(30);
    expect((await detail(8001, 1)).data.greatGames).toMatch(/^[^,\d]+(,[^,\d]+){0,2}$/);
    // The second sport's stances are all settled; the first sport's mix settled and open ones.
    expect((await stances(both, 2)).every((a) => typeof a.redBlack === 'number')).toBe(true);
    // Asks experts 8001 to 8020 for football, but every third one (8003, 8006 and so on) for
    // basketball.
    const all = (await Promise.all(Array.from({ length: 20 }, (_, i) => stances(8001 + i, (i % 3 === 2 ? 2 : 1))))).flat();
    expect(all.some((a) => a.redBlack === null)).toBe(true);
    expect(all.some((a) => typeof a.redBlack === 'number')).toBe(true);
  });

  it('an unknown expert is a reply without data, and a follow moves the member\'s flag and the fan count', async () => {
    const unknown = await detail(99999, 1);
    // The data key itself must be absent; a null value would fail.
    expect([unknown.code, 'data' in unknown]).toEqual(['200', false]);

    const token = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const before = (await detail(8003, 1, null, token)).data;
    // The follow call is a toggle, so the test must start from an expert not yet followed.
    expect(before.concernFlag).toBe(false);
    await gw.call('POST', FOLLOW, { expertId: 8003 }, token);
    // Read with the other sport, showing that the flag and the fan count belong to the expert, not
    // to one sport.
    const after = (await detail(8003, 2, null, token)).data;
    expect([after.concernFlag, after.fansNum]).toEqual([true, before.fansNum + 1]);
    // Without a token the same expert shows as not followed.
    expect((await detail(8003, 1)).data.concernFlag).toBe(false);
  });
});
