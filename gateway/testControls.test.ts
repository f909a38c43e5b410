/*
 * Runs one in-process gateway in test mode and checks over real HTTP how its test controls and
 * address routing behave. Fixtures and faults are planted through the control endpoints, then seen
 * through ordinary API calls. The tests share that single server and its world, so a reset with a
 * fixed seed runs before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from './testClient';
import { getWorld } from './world';

let gw: TestGateway;
const STATS = 'QIR-DATA-CENTER/noauth/football/match/data/stats';

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The reset also clears faults, fixtures and the log. Without it, the fixture planted without an
// id would go on answering for its path in later tests.
beforeEach(() => gw.reset({ seed: 7 }));

const control = (what: string, body: unknown) => fetch(`${gw.base}/__test__/${what}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Reading the world directly works because the gateway runs in this same process; after a reset
 * the ids are those it serves.
 */
async function firstMatchIds(): Promise<[number, number]> {
  const [a, b] = getWorld().football;
  return [a.id, b.id];
}

describe('reply fixtures', () => {
  it('merges fields into the data of one id only, every time, until reset', async () => {
    const [a, b] = await firstMatchIds();
    expect(a).toBeDefined();
    expect((await control('fixture', { path: STATS, id: a, data: { homeName: '', extra: [1] } })).status).toBe(200);
    // The second round shows that a fixture is not used up by its first match.
    for (let i = 0; i < 2; i++) {
      const r = await gw.call('GET', `${STATS}?matchId=${a}`);
      expect(r.body.code).toBe('200');
      expect(r.body.data).toMatchObject({ homeName: '', extra: [1] });
      // More keys than the fixture's two means its data was merged over the handler's reply rather
      // than replacing it.
      expect(Object.keys(r.body.data).length).toBeGreaterThan(2);
    }
    expect((await gw.call('GET', `${STATS}?matchId=${b}`)).body.data.extra).toBeUndefined();
    await gw.reset({ seed: 7 });
    expect((await gw.call('GET', `${STATS}?matchId=${a}`)).body.data.extra).toBeUndefined();
  });

  it('a whole reply replaces the endpoint answer; a fixture without id covers every call', async () => {
    await control('fixture', { path: STATS, reply: { code: '200', data: null } });
    expect((await gw.call('GET', `${STATS}?matchId=1`)).body).toEqual({ code: '200', data: null });
    expect((await control('fixture', { path: STATS })).status).toBe(400);
  });
});

describe('faults', () => {
  it('send "msg" only when the fault gives one', async () => {
    // Faults on one path queue up and each call takes one: the first call gets 600, the second
    // 601.
    await control('fault', { path: 'qir/checkPhone', code: '600' });
    await control('fault', { path: 'qir/checkPhone', code: '601', msg: '号码有误' });
    expect('msg' in (await gw.call('GET', 'qir/checkPhone?phone=1')).body).toBe(false);
    expect((await gw.call('GET', 'qir/checkPhone?phone=1')).body.msg).toBe('号码有误');
  });
});

describe('path addresses', () => {
  it.each([
    ['/MatchDetailPage?id=1', '/#/MatchDetailPage?id=1'],
    ['/expert/articleDetail?articleId=5&isFootball=1', '/#/expert/articleDetail?articleId=5&isFootball=1'],
    ['/CalculatorPage', '/#/CalculatorPage'],
  ])('GET %s redirects to %s', async (path, location) => {
    // Manual redirect mode stops fetch from following the 302, which would hide the status and
    // location.
    const r = await fetch(gw.base + path, { redirect: 'manual' });
    expect(r.status).toBe(302);
    expect(r.headers.get('location')).toBe(location);
  });

  // Only "not a redirect" is asserted, since the status depends on whether the app has been built:
  // index.html if so, 404 otherwise.
  it.each(['/', '/assets/missing-abcdefgh.js', '/favicon.ico'])('GET %s is not redirected', async (path) => {
    const r = await fetch(gw.base + path, { redirect: 'manual' });
    expect(r.status).not.toBe(302);
  });

  it('API, content and push paths keep their own answers', async () => {
    const r = await fetch(`${gw.base}/api/qir/checkPhone?phone=1`, { redirect: 'manual' });
    expect(r.status).toBe(200);
    const c = await fetch(`${gw.base}/content/none.png`, { redirect: 'manual' });
    expect(c.status).not.toBe(302);
  });
});
