// The 基本面 tab's controller against the in-process gateway: what opening asks, what each filter
// sends, which reply wins a race, what a failure puts back, and the injuries of a header without data.
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { startTestGateway, type TestGateway } from '../../../../core/http/testGateway';
import type { JsonObject } from '../../../../core/json';
import { put, remove, resetRegistry } from '../../../../core/registry';
import { initStore } from '../../../../core/store';
import { memoryBackend } from '../../../../core/storeBackend';
import { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';
import { isLoadingShown, resetLoading } from '../../../../ui/loadingOverlay';
import * as toast from '../../../../ui/toast';
import { BasketballAnalysisController, copyOwnFields, type AnalysisPageSource, type BasketballCountFilter, type BasketballFlagFilter } from './BasketballAnalysisController';

/**
 * Both paths are matched against the end of a logged path, and the record path also selects which
 * request a fault hits.
 */
const RECORD = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/record';
const INJURY = 'QIR-DATA-CENTER/noauth/basketball/baseFace/match/injury';
/**
 * The order counts: the tests compare this array with the keys of the sent body, so it has to
 * follow the order in `filterValues`, with `matchId` in front.
 */
const BODY_KEYS = [
  'matchId',
  'sameTeam',
  'sameCompetition',
  'sameHome',
  'sameHomeCompetition',
  'sameAway',
  'sameAwayCompetition',
  'half1',
  'vsCount',
  'homeCount',
  'awayCount',
  'halfSameTeam',
  'half3',
  'half2',
  'halfSameCompetition',
  'halfCount',
];

/**
 * One gateway serves all tests here, while the match and its raw header are looked up again before
 * each test.
 */
let gw: TestGateway;
let matchId: string;
let headerRaw: JsonObject;

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The tests count logged requests from zero and look at the shared overlay, so requests,
// controllers and overlays of an earlier test must be gone first. The console is muted because the
// controller logs each failed load, and several tests provoke one.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  resetLoading();
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const reply = await new ApiClient().fetchBasketballInstantMatches('', null, 0);
  // A league game: pre-season and cup games carry no standings or averages.
  for (const m of Object.values(reply.data as Record<string, Array<{ matchId: number }>>).flat()) {
    // Both are assigned before the check, so if no match had averages the last one tried would
    // stay selected and the average assertions would have nothing to compare.
    matchId = String(m.matchId);
    headerRaw = await new ApiClient().fetchBasketballMatchData(matchId);
    if ((headerRaw.data as Record<string, unknown> | null)?.homeAverage) break;
  }
  await gw.reset();
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

/** The page controller's three fields, observable as the page holds them. */
function pageSource(raw: JsonObject | null = headerRaw): AnalysisPageSource {
  const header = raw ? BasketballMatchHeaderResponse.fromJson(raw) : BasketballMatchHeaderResponse.create();
  // By reference, a header is observed as one value: replacing it wakes the controller's reaction,
  // while its contents stay plain. With null the header has no data and the raw header is an empty
  // object, so the averages are empty too.
  return observable({ matchId, header, rawHeader: raw ?? {} }, { header: observable.ref, rawHeader: observable.ref });
}

let tagSeq = 0;
/**
 * Each call takes a fresh tag (a1, a2, ...), so `close` removes exactly the controller this call
 * registered.
 */
function open(page = pageSource()): { c: BasketballAnalysisController; close: () => void } {
  const tag = `a${++tagSeq}`;
  const c = put(BasketballAnalysisController, () => new BasketballAnalysisController(page), { tag });
  return { c, close: () => remove(BasketballAnalysisController, tag) };
}

/**
 * Repeats a check, sync or async, every 20 ms until it stops throwing. The deadline is looked at
 * after a failed try, so the check runs at least once, and on timeout the last assertion error
 * surfaces instead of a bare timeout message.
 */
async function until(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/**
 * For proving that nothing more happens: `until` returns at the first pass and so cannot show that
 * a request stays absent.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
const records = async () => (await gw.log()).filter((c) => c.path.endsWith(RECORD)).map((c) => c.body as Record<string, unknown>);
/**
 * Query values come back as strings, which is why expected ids are wrapped in `String`.
 */
const injuries = async () => (await gw.log()).filter((c) => c.path.endsWith(INJURY)).map((c) => Object.fromEntries(new URLSearchParams(c.query)));

/**
 * Waits for the record and both injury requests, so the opening traffic does not mix with what a
 * test sends or breaks afterwards.
 */
async function opened(): Promise<BasketballAnalysisController> {
  const { c } = open();
  await until(() => expect(c.recordStatus).toBe(VQLoadingStatus.success));
  await until(async () => expect(await injuries()).toHaveLength(2));
  return c;
}

describe('opening the tab', () => {
  it('asks the record once without the overlay, every flag false and every count 10, then both teams\' injuries', async () => {
    const { c } = open();
    await until(() => expect(c.recordStatus).toBe(VQLoadingStatus.success));
    const [body] = await records();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // Builds the expected body from the key names: `vsCount` ends in "Count" and gives 10, `half1`
    // gives false, and `matchId` is the string id.
    expect(body).toEqual(Object.fromEntries(BODY_KEYS.map((k) => [k, k === 'matchId' ? matchId : k.endsWith('Count') ? 10 : false])));
    expect(isLoadingShown()).toBe(false);
    const data = headerRaw.data as Record<string, unknown>;
    // The order is fixed as well: the controller starts the home team's request before the away
    // team's.
    await until(async () =>
      expect(await injuries()).toEqual([
        { competitionId: String(data.competitionId), teamId: String(data.homeTeamId) },
        { competitionId: String(data.competitionId), teamId: String(data.awayTeamId) },
      ]),
    );
    expect(c.matchRecord.data?.homeHistoryList?.length).toBe(10);
    expect(c.homeAverage.points).toBe((data.homeAverage as Record<string, unknown>).points);
    expect(c.awayAverage.points).toBe((data.awayAverage as Record<string, unknown>).points);
  });

  it('a header without data: no injuries until one with data comes, then exactly two; the averages stay empty', async () => {
    const page = pageSource(null);
    const { c } = open(page);
    await until(() => expect(c.recordStatus).toBe(VQLoadingStatus.success));
    await settle();
    expect(await injuries()).toEqual([]);
    expect(Object.keys(c.homeAverage)).toEqual([]);
    // Three refreshes each bring a new header object. The reaction turns true at the first and
    // stops itself, so the total is 2 requests, not 6.
    for (let tick = 0; tick < 3; tick++) {
      runInAction(() => {
        page.header = BasketballMatchHeaderResponse.fromJson(headerRaw);
        page.rawHeader = headerRaw;
      });
      await settle();
    }
    expect(await injuries()).toHaveLength(2);
  });
});

describe('filters', () => {
  // Each row is a name, the tap, the body key it touches and the value expected there. The last
  // row changes nothing, yet must still send a second request, because `setCount` does not compare
  // with the current value.
  it.each<[string, (c: BasketballAnalysisController) => void, string, unknown]>([
    ['head-to-head 半场', (c) => c.setFlag('half1', true), 'half1', true],
    ['grid 同主客', (c) => c.setFlag('halfSameTeam', true), 'halfSameTeam', true],
    ['grid 同赛事', (c) => c.setFlag('halfSameCompetition', true), 'halfSameCompetition', true],
    ['a chip reporting no state', (c) => c.setFlag('sameHome', null), 'sameHome', false],
    ['away count 20', (c) => c.setCount('awayCount', 20), 'awayCount', 20],
    ['the grid count already selected', (c) => c.setCount('halfCount', 10), 'halfCount', 10],
  ])('%s sends its own key changed and shows the overlay until the reply', async (_, tap, key, value) => {
    const c = await opened();
    const [first] = await records();
    tap(c);
    // No wait is needed: the load shows the overlay before its first await, so it is up when the
    // tap returns.
    expect(isLoadingShown()).toBe(true);
    await until(async () => expect(await records()).toHaveLength(2));
    await until(() => expect(isLoadingShown()).toBe(false));
    const [, sent] = await records();
    expect(Object.keys(sent)).toEqual(BODY_KEYS);
    // Spreading the opening body and overwriting one key also proves that the other fifteen stayed
    // as they were.
    expect(sent).toEqual({ ...first, [key]: value });
  });

  it('every control writes its own field; the team buttons and sub-tabs ask nothing', async () => {
    const c = await opened();
    const flags: BasketballFlagFilter[] = ['sameTeam', 'sameHome', 'sameHomeCompetition', 'sameAway', 'sameAwayCompetition', 'half1', 'halfSameTeam', 'half3', 'half2', 'halfSameCompetition'];
    const counts: BasketballCountFilter[] = ['vsCount', 'homeCount', 'awayCount', 'halfCount'];
    for (const key of flags) c.setFlag(key, true);
    for (const key of counts) c.setCount(key, 20);
    c.setRecentFormTeam(1);
    c.setSubTabIndex(1);
    // Ten flags and four counts plus the opening load make 15 requests; taps are not merged, and
    // each body is a snapshot taken at its tap.
    await until(async () => expect(await records()).toHaveLength(1 + flags.length + counts.length));
    // Older replies are dropped, so the shown filters reach 20 only once the reply to a load asked
    // with that count was applied.
    await until(() => expect(c.shownFilters.vsCount).toBe(20));
    const last = (await records()).at(-1);
    // `sameCompetition` is the one flag left false, since no control can write it.
    expect(last).toEqual(Object.fromEntries(BODY_KEYS.map((k) => [k, k === 'matchId' ? matchId : k === 'sameCompetition' ? false : k.endsWith('Count') ? 20 : true])));
    await settle();
    expect(await records()).toHaveLength(1 + flags.length + counts.length);
  });
});

describe('races and failures', () => {
  // The tap for 20 holds an older ticket than the tap for 10, so its late reply fails the
  // `isLatest` check. If it were applied, rows asked with 20 would sit under a selector reading
  // 10.
  it('two quick taps with the first reply late: the second reply stays, with the second state', async () => {
    const c = await opened();
    await gw.fault({ path: RECORD, delayMs: 400 });
    c.setCount('homeCount', 20);
    c.setCount('homeCount', 10);
    await until(() => expect(isLoadingShown()).toBe(false), 3000);
    await settle();
    expect(c.homeCount).toBe(10);
    expect(c.matchRecord.data?.homeHistoryList?.length).toBe(10);
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['"500"', { code: '500' }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('a reload failing by %s puts the chip back, keeps the rows and leaves no overlay', async (_, fault) => {
    const c = await opened();
    // Kept by reference: the later `toBe` shows that the very same reply object stays on screen,
    // not an equal copy.
    const shown = c.matchRecord;
    await gw.fault({ path: RECORD, ...fault });
    c.setFlag('halfSameTeam', true);
    // The chip flips at once, before any reply; the failure then restores it from `shownFilters`,
    // still those of the opening load.
    expect(c.halfSameTeam).toBe(true);
    await until(() => expect(c.halfSameTeam).toBe(false));
    await until(() => expect(isLoadingShown()).toBe(false));
    expect(c.matchRecord).toBe(shown);
    // A failed load turns the status to error only while it is still loading, so rows already
    // shown are not replaced by an error state.
    expect(c.recordStatus).toBe(VQLoadingStatus.success);
  });

  it('a first load that fails shows the error state; a retry brings the record', async () => {
    await gw.fault({ path: RECORD, drop: true });
    const { c } = open();
    await until(() => expect(c.recordStatus).toBe(VQLoadingStatus.error));
    // The fault hits just the first request, so this one succeeds. Awaiting the load directly
    // makes polling unnecessary.
    await c.loadBasketballMatchRecord();
    expect(c.recordStatus).toBe(VQLoadingStatus.success);
    expect(c.matchRecord.data?.homeHalfList).toBeDefined();
  });

  it('a reply arriving after the page closed writes nothing', async () => {
    await gw.fault({ path: RECORD, delayMs: 300 });
    const { c, close } = open();
    // The request must have reached the gateway before closing; otherwise the test would not cover
    // a reply still under way. The 500 ms wait below outlasts the 300 ms delay.
    await until(async () => expect(await records()).toHaveLength(1));
    close();
    await new Promise((r) => setTimeout(r, 500));
    expect(c.matchRecord.data).toBeUndefined();
    // Still loading rather than error: a closed controller returns before it touches any state, on
    // success and on failure alike.
    expect(c.recordStatus).toBe(VQLoadingStatus.loading);
  });
});

describe('the header figures', () => {
  it('are copied from own keys only, into maps without prototype', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead.
    const copy = copyOwnFields(JSON.parse('{"points":"101.5","__proto__":{"polluted":1},"constructor":"x"}'));
    expect(Object.getPrototypeOf(copy)).toBeNull();
    expect(copy.points).toBe('101.5');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Null, an array and a bare string each give an empty map, so readers of the averages need no
    // null check.
    expect([copyOwnFields(null), copyOwnFields([1]), copyOwnFields('x')].map((m) => Object.keys(m).length)).toEqual([0, 0, 0]);
  });
});
