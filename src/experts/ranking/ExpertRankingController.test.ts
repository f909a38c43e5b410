// The ranking controller against the in-process gateway: the count options a reply makes (or leaves
// alone), overlapping loads, and the one instance every caller finds.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { find, resetRegistry, withRouteOwner, closeRoute } from '../../core/registry';
import { ExpertRankingController, expertRankingController } from './ExpertRankingController';

/**
 * Sends the controller's requests to a gateway started once for these tests, where a fault set on
 * the config path decides the reply. A load is then judged by what it leaves in the two option
 * lists. The registry is reset before each test, since the controller is registered as permanent
 * and its options would otherwise carry over.
 */
const RANK_CONFIG = 'KAV-OPERATOR/noauth/kav/getRankConfig';
const envelope = (rest: Record<string, unknown>) => JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...rest });

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
});

/** A controller that already shows the options of an earlier load. */
function loadedController(): ExpertRankingController {
  const c = expertRankingController();
  // No reply in the tables below yields 7场 or 8场, so finding them after a load means that list was
  // left alone.
  c.hitRateCountOptions = ['7场'];
  c.returnRateCountOptions = ['8场'];
  return c;
}

describe('loadRankCountOptions', () => {
  it('makes the options of the default reply', async () => {
    const c = expertRankingController();
    await c.loadRankCountOptions();
    expect([c.hitRateCountOptions, c.returnRateCountOptions]).toEqual([
      ['10场', '15场', '30场'],
      ['10场', '30场'],
    ]);
  });

  // An empty hit list keeps the old hit options while the rate list is still replaced. A text in
  // its place also leaves the valid rate list unused, because the hit list is converted first and
  // an error there ends the load. Within a list, unusable elements are skipped one by one: 10 and
  // '15' stay, 2.5, -3 and '1e3' go, and '030' reads as 30.
  it.each([
    ['both lists', { data: { rankHit: [10, 15, 30], rankRate: [5] } }, ['10场', '15场', '30场'], ['5场']],
    ['an empty hit list', { data: { rankHit: [], rankRate: [10, 30] } }, ['7场'], ['10场', '30场']],
    ['hit list as a text', { data: { rankHit: '10', rankRate: [10, 30] } }, ['7场'], ['8场']],
    ['elements that are no whole number', { data: { rankHit: [10, 'x', '15', 2.5, -3, null, '1e3'], rankRate: ['030'] } }, ['10场', '15场'], ['30场']],
    ['nothing usable in a list', { data: { rankHit: ['x'], rankRate: null } }, ['7场'], ['8场']],
    ['no data', {}, ['7场'], ['8场']],
    ['data as a list', { data: [10, 15] }, ['7场'], ['8场']],
  ])('%s', async (_, reply, hit, rate) => {
    const c = loadedController();
    await gw.fault({ path: RANK_CONFIG, body: envelope(reply) });
    await c.loadRankCountOptions();
    expect([c.hitRateCountOptions, c.returnRateCountOptions]).toEqual([hit, rate]);
  });

  it.each([
    ['a coded failure', { code: '500', msg: '服务异常' }],
    ['a dropped connection', { drop: true }],
    ['a body that is no JSON', { body: 'oops' }],
  ])('%s changes nothing and does not reject', async (_, fault) => {
    const c = loadedController();
    await gw.fault({ path: RANK_CONFIG, ...fault });
    await expect(c.loadRankCountOptions()).resolves.toBeUndefined();
    expect([c.hitRateCountOptions, c.returnRateCountOptions]).toEqual([['7场'], ['8场']]);
  });

  it('applies the newest request when an older reply arrives last', async () => {
    const c = expertRankingController();
    await gw.fault({ path: RANK_CONFIG, body: envelope({ data: { rankHit: [1], rankRate: [2] } }), delayMs: 400 });
    const first = c.loadRankCountOptions();
    // Gives the first request time to reach the gateway before the second fault is set; its 400 ms
    // delay keeps it unanswered meanwhile.
    await new Promise((r) => setTimeout(r, 50));
    await gw.fault({ path: RANK_CONFIG, body: envelope({ data: { rankHit: [3], rankRate: [4] } }) });
    await c.loadRankCountOptions();
    // Waits for the older reply to have arrived; comparing earlier would pass even if that reply
    // later overwrote the newer options.
    await first;
    expect([c.hitRateCountOptions, c.returnRateCountOptions]).toEqual([['3场'], ['4场']]);
  });
});

describe('one instance for the app', () => {
  it('is not closed with the page that registered it first', () => {
    // Registers the controller while a page is the owner; the permanent flag is what keeps
    // closeRoute from closing it with that page.
    const c = withRouteOwner('list-page', () => expertRankingController());
    closeRoute('list-page');
    expect(c.isClosed).toBe(false);
    expect(find(ExpertRankingController)).toBe(c);
    expect(expertRankingController()).toBe(c);
  });

  it.each([
    [1, 1],
    [0, 0],
    [2, 1],
    [-1, 1],
  ])('setSelectedTabIndex(%s) leaves sportIndex %s after basketball', (index, sport) => {
    const c = expertRankingController();
    // Starts from 1 because 0 is the initial value: an ignored 2 or -1 must leave 1, which a
    // fallback to 0 would not.
    c.setSelectedTabIndex(1);
    c.setSelectedTabIndex(index);
    expect(c.sportIndex).toBe(sport);
  });
});
