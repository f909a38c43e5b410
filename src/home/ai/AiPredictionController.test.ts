// The AI prediction controller against the in-process gateway: the requests it sends, what each reload
// does to the page status, replies of the wrong shape, and day loads that answer out of order.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { getSession } from '../../core/session/sessionController';
import { resetRegistry } from '../../core/registry';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { AiPredictionController, hitRate } from './AiPredictionController';

/**
 * One gateway serves every test here. Its address book of faults and its request log are shared
 * state, so the hooks below must reset it before each test.
 */
let gw: TestGateway;

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The first test expects exactly one logged day request, so requests left from an earlier test
// would break it. Registry and session are emptied for the same reason.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  getSession().clearSession();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const DAY = 'qir/aIPrediction';
const WEEK = 'qir/weekAIRed';

/**
 * Sets up one reply per call, and replies to the same path are used in order. The fields are
 * spread last, so a test can add to the success envelope or override it.
 */
function answer(path: string, fields: Record<string, unknown>, delayMs?: number): Promise<void> {
  return gw.fault({ path, body: JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...fields }), delayMs });
}
const picks = (...ids: number[]) => ids.map((matchId) => ({ matchId, homeTeamName: `主${matchId}` }));

/**
 * Lists the date of each day request in sending order, so a test can check both what was asked and
 * how often.
 */
async function sentDates(): Promise<unknown[]> {
  return (await gw.log(DAY)).filter((c) => c.path.endsWith(DAY)).map((c) => (c.body as { date?: unknown }).date);
}

/**
 * Ends on success as well as on error, so a caller still has to check which of the two it got.
 */
async function settled(c: AiPredictionController): Promise<void> {
  await vi.waitFor(() => expect(c.status.kind).not.toBe('loading'));
}

describe('AiPredictionController', () => {
  it('the network reload asks for the week and the chosen local day, keeping the list on screen until the reply', async () => {
    const c = new AiPredictionController();
    // Half an hour before midnight tells local from UTC dates: in a zone behind UTC, a UTC date
    // would already read 2026-01-06.
    c.selectedDate = new Date(2026, 0, 5, 23, 30);
    await answer(DAY, { items: picks(1, 2, 3, 4, 5), todayStatistics: '今日', overCount: 2, redCount: 1 });
    await answer(WEEK, { items: [{ allRed: '1' }, { allRed: '0' }] });
    // The promise is held back so that the status can be read while the reply is still
    // outstanding.
    const done = c.reloadAiPredictions();
    expect(c.status.kind).toBe('loading');
    await done;
    expect(c.status).toEqual({ kind: 'success', data: true });
    expect(c.predictions.map((p) => p.matchId)).toEqual([1, 2, 3, 4, 5]);
    expect([c.todayStatistics, c.overCount, c.redCount, c.aiHitRate]).toEqual(['今日', 2, 1, 50]);
    // The reload's promise covers only the day's picks. The weekly hits arrive on their own, so
    // they have to be polled for.
    await vi.waitFor(() => expect(c.weeklyHits).toHaveLength(2));
    expect(await sentDates()).toEqual(['2026-01-05']);

    // A second reload does not pass through loading: the shown picks stay until the reply.
    await answer(DAY, { items: picks(9) }, 150);
    const again = c.reloadAiPredictions();
    expect(c.status.kind).toBe('success');
    expect(c.predictions).toHaveLength(5);
    await again;
    expect(c.predictions.map((p) => p.matchId)).toEqual([9]);
    // Fields missing from the second reply go back to their empty values; the earlier text and the
    // counts 2 and 1 must not linger beside the new pick.
    expect([c.todayStatistics, c.overCount, c.redCount, c.aiHitRate]).toEqual(['', 0, 0, 0]);
  });

  // The rate is rounded down: 3 of 8 is 37.5 and gives 37. The 0 of 0 row covers the division by
  // zero.
  it.each([
    [1, 2, 50],
    [3, 8, 37],
    [0, 0, 0],
    [29, 100, 29],
    [10, 10, 100],
  ])('hit rate of %i right in %i finished is %i', (red, over, rate) => {
    expect(hitRate(red, over)).toBe(rate);
  });

  // Each row breaks one field. readAiDay throws before applyDay runs, so pick 7 and the count 1
  // from the good load must survive.
  it.each([
    ['overCount as text', { items: [], overCount: '2' }],
    ['redCount as a real', { items: [], redCount: 1.5 }],
    ['todayStatistics as a number', { items: [], todayStatistics: 3 }],
    ['items as a map', { items: {} }],
  ])('%s fails the day load and writes nothing', async (_name, fields) => {
    const c = new AiPredictionController();
    await answer(DAY, { items: picks(7), overCount: 1 });
    await c.reloadAiDay();
    await answer(DAY, fields);
    await c.reloadAiDay();
    expect(c.status.kind).toBe('error');
    expect(c.predictions.map((p) => p.matchId)).toEqual([7]);
    expect(c.overCount).toBe(1);
  });

  it('a refused day load carries the failure text the page status shows its login prompt for; the retry shows loading first', async () => {
    const c = new AiPredictionController();
    await gw.fault({ path: DAY, code: '401' });
    await c.reloadAiDay();
    // If the status is not an error, the expression is false and the match fails, so this line
    // checks the kind and the text together.
    expect(c.status.kind === 'error' && c.status.message).toContain('Error: 401');
    await answer(DAY, { items: picks(4) }, 100);
    const retry = c.reloadAiDay();
    expect(c.status.kind).toBe('loading');
    await retry;
    expect(c.status.kind).toBe('success');
  });

  it('two quick day taps end on the last tapped day even when the first reply comes later', async () => {
    const c = new AiPredictionController();
    const today = new Date(2026, 2, 10, 9, 0);
    // Holding the first reply for 400 ms makes it arrive after the second. By then its ticket 1 is
    // behind the counter's 2, and the picks are dropped.
    await answer(DAY, { items: picks(1) }, 400);
    await answer(DAY, { items: picks(2) });
    const first = c.selectAiDay(1, new Date(today.getTime() - 86_400_000));
    const second = c.selectAiDay(3, new Date(today.getTime() - 3 * 86_400_000));
    await Promise.all([first, second]);
    // Both requests go out, since a newer tap does not cancel the older request but only makes its
    // reply count for nothing.
    expect(await sentDates()).toEqual(['2026-03-09', '2026-03-07']);
    expect(c.selectedDayIndex).toBe(3);
    expect(c.predictions.map((p) => p.matchId)).toEqual([2]);
    expect(c.status.kind).toBe('success');
  });

  it('a failed weekly request in the network reload is logged and the day still loads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new AiPredictionController();
    await gw.fault({ path: WEEK, code: '500' });
    await answer(DAY, { items: picks(5) });
    await c.reloadAiPredictions();
    await settled(c);
    expect(c.status.kind).toBe('success');
    // The log entry comes from the background request's catch, which may run after the day has
    // loaded, hence the polling.
    await vi.waitFor(() => expect(log.mock.calls.some((a) => a[0] === '发生错误:' && String(a[1]).includes('500'))).toBe(true));
    expect(c.weeklyHits).toEqual([]);
  });

  it('a pull-down that fails keeps the list and the status; a failed weekly step skips the day', async () => {
    const c = new AiPredictionController();
    await answer(DAY, { items: picks(1, 2) });
    await c.reloadAiDay();
    await gw.fault({ path: DAY, code: '500' });
    // refreshAiTab never goes through setStatus, so the failure reaches the caller as a rejection
    // and the success from the first load stays.
    await expect(c.refreshAiTab()).rejects.toBeTruthy();
    expect(c.status.kind).toBe('success');
    expect(c.predictions).toHaveLength(2);

    await gw.fault({ path: WEEK, code: '500' });
    // The count is taken before the pull because earlier loads already logged dates. The weekly
    // step is awaited first, so its rejection must leave this number unchanged.
    const before = (await sentDates()).length;
    await expect(c.refreshAiTab()).rejects.toBeTruthy();
    expect((await sentDates()).length).toBe(before);

    await answer(DAY, { items: picks(3) });
    await c.refreshAiTab();
    expect(c.predictions.map((p) => p.matchId)).toEqual([3]);
    expect(c.status.kind).toBe('success');
  });
});
