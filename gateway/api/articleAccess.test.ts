/*
 * Checks through a running test gateway who may read the paid parts of an expert article, and what
 * a purchase really costs. Each test adds its own article with a price and kickoff times relative
 * to now, then reads it as a guest or a logged-in member and compares the content, the match
 * "attr" and the balance. All tests share one gateway, which is reset to the same seed before each
 * of them, so purchases and balances do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, SECOND_PHONE } from '../members';
import { startTestGateway, type TestGateway } from '../testClient';
import { addTestArticle } from './experts';

const DETAIL = 'KAV-PREDICTION/noauth/member/getExpertArticleDetailById';
const BUY = 'KAV-PREDICTION/member/buyArticle';
const HOUR = 3_600_000;

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset({ seed: 7 }));

/**
 * Leaving out the token makes the call as a guest.
 */
const detail = async (articleId: number, token = '') => (await gw.call('POST', DETAIL, { ruleType: 1, articleId }, token)).body.data;
const balance = async (token: string) => Number((await gw.call('POST', 'qir/memberDetail', undefined, token)).body.data.balance);
/**
 * Reduces a reply to the two protected parts. An absent field reads as undefined, so the result
 * can be compared with "locked" below, one "attr" entry per match.
 */
const paidParts = (d: { content?: unknown; matchList: Array<{ attr?: unknown }> }) => ({ content: d.content, attr: d.matchList.map((m) => m.attr) });

describe('article entitlement', () => {
  it('a paid, unbought article sends neither "content" nor "attr" until this member buys it, at the gateway\'s price', async () => {
    const { articleId } = addTestArticle({ price: 38, kickoffOffsetsMs: [HOUR, 2 * HOUR] });
    const demo = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const other = await gw.login(SECOND_PHONE, DEMO_PASSWORD);
    const locked = { content: undefined, attr: [undefined, undefined] };
    expect(paidParts(await detail(articleId))).toEqual(locked);
    expect(paidParts(await detail(articleId, demo))).toEqual(locked);

    // Another member's purchase opens nothing for the demo member or a guest.
    expect((await gw.call('POST', BUY, { articleId, amount: 0, payType: 'BALL' }, other)).body.code).toBe('200');
    expect(paidParts(await detail(articleId, demo))).toEqual(locked);
    expect(paidParts(await detail(articleId))).toEqual(locked);

    // "amount" 0 (or any amount) is not what is charged.
    const before = await balance(demo);
    expect((await gw.call('POST', BUY, { articleId, amount: 0, payType: 'BALL' }, demo)).body.code).toBe('200');
    // Exactly the article's price of 38 is taken although the request said 0.
    expect(await balance(demo)).toBe(before - 38);
    const open = await detail(articleId, demo);
    expect(open.content).toContain('测试分析第一段');
    expect(open.matchList.every((m: { attr?: unknown[] }) => Array.isArray(m.attr) && m.attr.length > 0)).toBe(true);
    expect(open.buyFlag).toBe(1);
    // The demo member's purchase must not open the article for a guest either.
    expect(paidParts(await detail(articleId))).toEqual(locked);
  });

  // All cases read as a guest. A price of 0 opens the article even with its match an hour ahead; a
  // priced one opens only once every match has started, so one kickoff in the past and one in the
  // future stays locked.
  it.each([
    ['free', { price: 0, kickoffOffsetsMs: [HOUR] }, true],
    ['every match started', { price: 28, kickoffOffsetsMs: [-HOUR, -60_000] }, true],
    ['one match still ahead', { price: 28, kickoffOffsetsMs: [-HOUR, HOUR] }, false],
  ])('%s: readable without a purchase is %s', async (_name, spec, readable) => {
    const { articleId } = addTestArticle(spec);
    expect((await detail(articleId)).content !== undefined).toBe(readable);
  });

  it('a readable article cannot be bought again and costs nothing', async () => {
    const demo = await gw.login(DEMO_PHONE, DEMO_PASSWORD);
    const { articleId } = addTestArticle({ price: 28, kickoffOffsetsMs: [-HOUR] });
    const before = await balance(demo);
    // The only match started an hour ago, so the article is already readable and the purchase must
    // be refused with the balance untouched.
    expect((await gw.call('POST', BUY, { articleId, amount: 0, payType: 'BALL' }, demo)).body.code).not.toBe('200');
    expect(await balance(demo)).toBe(before);
  });

  it('an unknown article answers "404" with its message', async () => {
    const r = await gw.call('POST', DETAIL, { ruleType: 1, articleId: 1 });
    expect(r.body).toMatchObject({ code: '404', msg: '方案不存在' });
  });
});
