// The 指数 tab's controller and the history's against the in-process gateway: the 1 s wait, the order of
// the two requests, failures, replies without data, and what the history route's parameters may send.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../../../core/enums';
import { startTestGateway, type TestGateway } from '../../../../core/http/testGateway';
import { put, remove, resetRegistry } from '../../../../core/registry';
import { initStore } from '../../../../core/store';
import { memoryBackend } from '../../../../core/storeBackend';
import * as toast from '../../../../ui/toast';
import { BasketballOddsChangeHistoryController } from './BasketballOddsChangeHistoryController';
import { BasketballOddsController, initBasketballOddsController, ODDS_LOAD_DELAY_MS } from './BasketballOddsController';

/**
 * These are path endings: the log helper matches them with endsWith, and the same strings choose
 * which request a fault applies to.
 */
const ODDS = 'QIR-DATA-CENTER/noauth/basketball/company/odds/list';
const STATS = 'QIR-DATA-CENTER/noauth/basketball/change/odds/stats';
const HISTORY = 'QIR-DATA-CENTER/noauth/basketball/odds/change/list';
const MATCH = 5000090;

let gw: TestGateway;

/** A whole reply body with this "data" text (none when absent). */
const reply = (data?: string) => `{"code":"200","success":true,"msg":"success"${data === undefined ? '' : `,"data":${data}`}}`;

// The store lives in memory and is ready before the gateway starts. One gateway serves the whole
// suite, so each test depends on the reset in beforeEach.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The tests compare exact request lists, so calls left over from an earlier test would break them.
// Toasts and the controllers' failure logging are silenced because several tests fail requests on
// purpose.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers must come back after the fake-timer test, since the other tests wait for real
// replies from the gateway.
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
});

/**
 * The known endpoints called, in log order with repeats kept; calls to other paths are dropped.
 */
async function paths(): Promise<string[]> {
  return (await gw.log()).map((c) => [ODDS, STATS, HISTORY].find((p) => c.path.endsWith(p))).filter((p): p is string => p !== undefined);
}

describe('odds tab controller', () => {
  it('waits 1 s after it is ready, and a closed tab never asks', async () => {
    // The clock is faked before the controllers are registered, so that their delay is scheduled
    // on it.
    vi.useFakeTimers();
    // Spying on the prototype covers both instances and keeps any request from being sent.
    const load = vi.spyOn(BasketballOddsController.prototype, 'loadBasketballOdds').mockResolvedValue();
    const a = put(BasketballOddsController, () => initBasketballOddsController(MATCH), { tag: 'a' });
    put(BasketballOddsController, () => initBasketballOddsController(MATCH), { tag: 'b' });
    // The clock stands at 950 ms here. Tab b is removed at that point, and the next 100 ms pass
    // the 1000 ms mark, so only a's timer may fire.
    await vi.advanceTimersByTimeAsync(ODDS_LOAD_DELAY_MS - 50);
    expect(load).not.toHaveBeenCalled();
    remove(BasketballOddsController, 'b');
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    // The recorded context is the "this" of the call, which proves that it was a that loaded and
    // not b.
    expect(load.mock.contexts[0]).toBe(a);
    // Registering the same type and tag again reuses the controller: no second load.
    expect(put(BasketballOddsController, () => initBasketballOddsController(MATCH), { tag: 'a' })).toBe(a);
    await vi.advanceTimersByTimeAsync(2 * ODDS_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks the statistics only once the company odds are stored, and fills both', async () => {
    const c = initBasketballOddsController(MATCH);
    await c.loadBasketballOdds();
    expect(await paths()).toEqual([ODDS, STATS]);
    expect(c.status).toBe(VQLoadingStatus.success);
    const names = c.companyOddsData.asiaList?.map((i) => i.companyName) ?? [];
    expect(names.length).toBeGreaterThanOrEqual(6);
    expect(names).toContain('A&B');
    expect(c.oddsChangeStats.data?.maxOdds?.openingWin).toMatch(/^\d+\.\d\d$/);
  });

  it.each([
    ['an error code', { code: '500' }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a dropped connection', { drop: true }],
    ['a "data" that is not an object', { body: reply('[1,2]') }],
  ])('%s on the company odds is an error and asks no statistics; a retry fills', async (_, fault) => {
    // The fault hits one request only: the second load below succeeds without a reset. A list as
    // "data" fails the controller's map check, which throws and so ends in the same error state as
    // a failed request.
    await gw.fault({ path: ODDS, ...fault });
    const c = initBasketballOddsController(MATCH);
    await c.loadBasketballOdds();
    expect(c.status).toBe(VQLoadingStatus.error);
    expect(await paths()).toEqual([ODDS]);
    await c.loadBasketballOdds();
    expect(c.status).toBe(VQLoadingStatus.success);
    expect(c.companyOddsData.euList?.length).toBeGreaterThan(0);
  });

  it('a reply without "data" has no lists; a failed statistics request leaves the extremes empty', async () => {
    // With no "data" the controller falls back to an empty map, so the load counts as a success
    // and the lists stay undefined. The dropped statistics request is only logged and does not
    // touch the status.
    await gw.fault({ path: ODDS, body: reply() });
    await gw.fault({ path: STATS, drop: true });
    const c = initBasketballOddsController(MATCH);
    await c.loadBasketballOdds();
    expect(c.status).toBe(VQLoadingStatus.success);
    expect([c.companyOddsData.asiaList, c.companyOddsData.euList, c.companyOddsData.bsList]).toEqual([undefined, undefined, undefined]);
    expect(c.oddsChangeStats.data).toBeUndefined();
  });

  it('a load that ends after the tab closed writes nothing', async () => {
    // The delay keeps the reply outstanding while the tab is removed. The load then finds its
    // controller closed after the await, stores nothing and returns before the statistics request.
    await gw.fault({ path: ODDS, delayMs: 150 });
    const c = put(BasketballOddsController, () => initBasketballOddsController(MATCH), { tag: 'x' });
    const pending = c.loadBasketballOdds();
    remove(BasketballOddsController, 'x');
    await pending;
    expect(c.companyOddsData.euList).toBeUndefined();
    expect(await paths()).toEqual([ODDS]);
  });
});

/**
 * Built without the registry, so each test starts the load itself. A parameter passed as undefined
 * replaces the null default; it still fails the digit pattern, so the type becomes 0 and the match
 * id counts as invalid.
 */
const history = (params: Partial<Record<'matchId' | 'name' | 'type' | 'title', string>>) =>
  new BasketballOddsChangeHistoryController({ matchId: null, name: null, type: null, title: null, ...params });

describe('odds history controller', () => {
  // Text that is not all digits falls back to index 0, "asia". "02" passes the digit pattern and
  // parses to 2, which gives "bs".
  it.each([
    [undefined, 'asia'],
    ['x', 'asia'],
    ['1', 'eu'],
    ['2', 'bs'],
    ['02', 'bs'],
  ])('type %s asks for %s', async (type, sent) => {
    const c = history({ matchId: String(MATCH), type });
    await c.loadBasketballOddsChangeHistory();
    const [call] = await gw.log(HISTORY);
    expect(new URLSearchParams(call.query).get('type')).toBe(sent);
    expect(c.status).toBe(VQLoadingStatus.success);
  });

  // Type 7 is a whole number but lies beyond the last play, and the other two rows fail on the
  // match id. In each case the request type is null, so the load stops at the empty status before
  // sending.
  it.each([
    ['7', String(MATCH)],
    ['0', '1 OR 1'],
    ['0', undefined],
  ])('type %s with match id %s sends nothing and shows the empty view', async (type, matchId) => {
    const c = history({ matchId, type });
    await c.loadBasketballOddsChangeHistory();
    expect(c.status).toBe(VQLoadingStatus.empty);
    expect(await gw.log(HISTORY)).toEqual([]);
  });

  it('lists the bookmakers as keys, shows the selected one newest first, and switches without a request', async () => {
    // Written as JSON text because parsing makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype.
    const data = '{"__proto__":[{"homeWin":"1"}],"A&B":[{"homeWin":"A"},{"homeWin":"B"},{"homeWin":"C"}],"空":[],"bad":5}';
    await gw.fault({ path: HISTORY, body: reply(data) });
    // Names an inherited object method: a lookup on a plain object would find a function, while
    // the map finds nothing and the list stays empty.
    const c = history({ matchId: String(MATCH), name: 'toString' });
    await c.loadBasketballOddsChangeHistory();
    // Keys keep the order of the reply text. A bookmaker whose value is not a list is still named,
    // but has no changes.
    expect([...c.historyByCompany.keys()]).toEqual(['__proto__', 'A&B', '空', 'bad']);
    expect(c.companyHistory).toEqual([]);
    c.selectHistoryCompany('A&B');
    expect(c.companyHistory.map((e) => e.homeWin)).toEqual(['C', 'B', 'A']);
    c.selectHistoryCompany('bad');
    expect(c.companyHistory).toEqual([]);
    expect((await gw.log(HISTORY)).length).toBe(1);
  });

  // Unlike the company odds, a "data" that is no map is not an error here: it becomes an empty map
  // of bookmakers and so the empty view.
  it.each([
    ['an empty map', { body: reply('{}') }, VQLoadingStatus.empty],
    ['a "data" that is a list', { body: reply('[]') }, VQLoadingStatus.empty],
    ['a dropped connection', { drop: true }, VQLoadingStatus.error],
    ['an error code', { code: '500' }, VQLoadingStatus.error],
  ])('%s ends in %s', async (_, fault, status) => {
    await gw.fault({ path: HISTORY, ...fault });
    const c = history({ matchId: String(MATCH), type: '1' });
    await c.loadBasketballOddsChangeHistory();
    expect(c.status).toBe(status);
  });
});

describe('odds of the world', () => {
  it.each([
    // 5000082 has no 让分 odds; 5000086 has statistics without the highest odds.
    [5000082, 0, true],
    [5000086, 6, false],
  ])('match %d: %d or more 让分 rows, highest odds present %s', async (id, rows, withMax) => {
    const c = initBasketballOddsController(id);
    await c.loadBasketballOdds();
    expect(c.companyOddsData.asiaList?.length ?? 0).toBeGreaterThanOrEqual(rows);
    // The bound above holds for any list when rows is 0, so this pins it down: the list is present
    // and empty, not undefined as after a reply without "data".
    if (rows === 0) expect(c.companyOddsData.asiaList).toEqual([]);
    expect(c.oddsChangeStats.data?.maxOdds !== undefined).toBe(withMax);
    expect(c.oddsChangeStats.data?.minOdds?.instantLose).toMatch(/^\d+\.\d\d$/);
  });

  it('answers a history of each bookmaker of the company odds, keyed by name', async () => {
    const c = initBasketballOddsController(MATCH);
    await c.loadBasketballOdds();
    const h = history({ matchId: String(MATCH), type: '2' });
    await h.loadBasketballOddsChangeHistory();
    // Compares order as well as names, so the history must list the bookmakers just as the company
    // odds do. Type 2 asks for "bs", hence the comparison with bsList.
    expect([...h.historyByCompany.keys()]).toEqual(c.companyOddsData.bsList?.map((i) => i.companyName));
    expect(c.companyOddsData.bsList?.[0].openingTie).toMatch(/^\d+\.5$/);
  });
});
