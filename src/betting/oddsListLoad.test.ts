// The calculator's odds list against the in-process gateway: dates in order, matches leaving the list
// leave the ticket, overlapping loads, and failures under each kind of load.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalCellType } from '../core/enums';
import { startTestGateway, type TestGateway } from '../core/http/testGateway';
import { resetRegistry } from '../core/registry';
import { initStore } from '../core/store';
import { memoryBackend } from '../core/storeBackend';
import * as toast from '../ui/toast';
import { BetCalculatorController } from './BetCalculatorController';
import { dateHeaderText } from './oddsList';
import type { BetMatchRecord } from './ticket';

const ODDS = 'qir/footballOddsList';
/**
 * One gateway serves all the tests, so whatever a test changes on it, such as a match taken off
 * sale, has to be undone by the reset in beforeEach.
 */
let gw: TestGateway;

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  await gw.reset();
  resetRegistry();
});

/**
 * matchId is a number here while the ticket carries it as text, hence the '1' and '2' in the
 * expectations. Passing other spf odds lists the same match again at a new price.
 */
const rec = (matchId: number, spf = '1.50,3.20,4.00'): BetMatchRecord => ({ matchId, homeTeamName: `主${matchId}`, spf, rq: '-1,2.10,3.30,2.90' });

/** The next reply of the odds list: "data" as given (after an optional delay). */
function answer(data: unknown, delayMs?: number): Promise<void> {
  // The reply goes in through the fault hook but is marked as a success, so only the shape of
  // "data" decides whether the load succeeds. It has to be set before the load that should receive
  // it.
  return gw.fault({ path: ODDS, body: JSON.stringify({ success: true, code: '200', msg: 'success', data }), delayMs });
}

/**
 * Runs the init step by hand and returns while the first load is still under way, so a test awaits
 * settle before it reads the list.
 */
function started(): BetCalculatorController {
  const c = new BetCalculatorController();
  c.onInitBetCalculatorController();
  return c;
}

async function settle(c: BetCalculatorController): Promise<void> {
  // Retries until the status leaves 'loading'. An error ends the wait just as a success does, so
  // the tests that care check the kind themselves.
  await vi.waitFor(() => expect(c.status.kind).not.toBe('loading'));
}

describe('loading the odds list', () => {
  it('shows the dates in ascending order, whatever order they come in', async () => {
    // The 16th has an empty list and must still appear as a date.
    await answer({ '2025-01-17': [rec(3)], '2025-01-15': [rec(1), rec(2)], '2025-01-16': [] });
    const c = started();
    await settle(c);
    expect(c.status.kind).toBe('success');
    expect(c.oddsDates).toEqual(['2025-01-15', '2025-01-16', '2025-01-17']);
    expect(c.matchCountOf('2025-01-15')).toBe(2);
    expect(c.matchCountOf('2025-01-99')).toBe(0);
  });

  it('the gateway serves three days of matches not yet kicked off, out of order', async () => {
    const c = started();
    await settle(c);
    expect(c.oddsDates.length).toBeGreaterThanOrEqual(3);
    const first = c.oddsByDate.get(c.oddsDates[0])![0];
    expect(first).toMatchObject({ issueNum: expect.stringMatching(/^\d{3}$/), spf: expect.stringMatching(/^[\d.]+,[\d.]+,[\d.]+$/) });
  });

  it.each([
    ['a list', [rec(1)]],
    ['a text', 'x'],
    ['a map of non-lists', { '2025-01-15': 'x' }],
  ])('a "data" that is %s fails into the error view and keeps the last list', async (_what, data) => {
    await answer({ '2025-01-15': [rec(1)] });
    const c = started();
    await settle(c);
    // A choice is made before the bad reply so that the failure has something to lose.
    // readOddsByDate throws before it returns a map, and both the old list and the ticket must
    // survive.
    c.toggleOddsOption(rec(1), CalCellType.spf, 0, false);
    await answer(data);
    // A reload resolves even when its load fails and reports through the status, whereas the
    // pull-to-refresh in the next test rejects and leaves the status alone.
    await c.reloadBetOddsList();
    expect(c.status.kind).toBe('error');
    expect(c.oddsDates).toEqual(['2025-01-15']);
    expect(c.ticket).toHaveLength(1);
  });

  it('a failed pull-to-refresh leaves the status and the list and fails to its caller', async () => {
    await answer({ '2025-01-15': [rec(1)] });
    const c = started();
    await settle(c);
    await gw.fault({ path: ODDS, code: '500' });
    await expect(c.refreshBetOddsList()).rejects.toBeTruthy();
    expect(c.status.kind).toBe('success');
    expect(c.oddsDates).toEqual(['2025-01-15']);
  });

  it('a refused login under the reload shows its text to the state view', async () => {
    // Set before the controller starts, because it is the very first load that must meet the
    // refusal.
    await gw.fault({ path: ODDS, code: '401' });
    const c = started();
    await settle(c);
    expect(c.status).toMatchObject({ kind: 'error', message: expect.stringContaining('Error: 401') });
  });

  it('of two overlapping loads only the newer reply is applied, even when the older one arrives last', async () => {
    await answer({ '2025-01-15': [rec(1), rec(2)] });
    const c = started();
    await settle(c);
    c.toggleOddsOption(rec(1), CalCellType.spf, 0, false);
    c.toggleOddsOption(rec(2), CalCellType.spf, 0, false);
    await answer({ '2025-01-15': [rec(1)] }, 300); // older: match 2 gone
    await answer({ '2025-01-16': [rec(1), rec(2)] });
    // Deliberately not awaited: the reload takes the delayed reply and is still waiting when the
    // refresh takes the second one and finishes.
    const older = c.reloadBetOddsList();
    await c.refreshBetOddsList();
    // Waits until the late reply has come in. Without this the checks would run too early to
    // notice it being applied, which would bring back the 15th and drop match 2 from the ticket.
    await older;
    expect(c.oddsDates).toEqual(['2025-01-16']);
    expect(c.ticket.map((t) => t.matchId)).toEqual(['1', '2']);
  });
});

describe('matches no longer on sale', () => {
  it('leave the ticket and the results are computed again at once; a listed match keeps its old odds', async () => {
    await answer({ '2025-01-15': [rec(1), rec(2), rec(3)] });
    const c = started();
    await settle(c);
    for (const id of [1, 2, 3]) c.toggleOddsOption(rec(id), CalCellType.spf, 0, false);
    const before = c.ticket[0].match;
    // The flag is a boolean that flips, so the check below tells an odd number of flips from an
    // even one: two flips would look like no change.
    const flag = c.recomputeFlag;
    await answer({ '2025-01-15': [rec(1, '9.00,9.00,9.00'), rec(3)] });
    await c.reloadBetOddsList();
    expect(c.ticket.map((t) => t.matchId)).toEqual(['1', '3']);
    // Compared by identity: the ticket keeps the very record it was given, not the newly listed
    // one with the same id.
    expect(c.ticket[0].match).toBe(before);
    expect(c.betCountText).toBe('1');
    expect(c.prizeRange).toEqual([4.5, 4.5]); // 2 × 1.50 × 1.50: the old odds, not the new 9.00
    expect(c.recomputeFlag).toBe(!flag); // one flip for the one match removed
  });

  it.each([
    [4, 4, 3, 0], // 4串11 → three matches offer three pass types: the first
    [5, 4, 4, 4], // 5串16 → 4串11 for the four that remain
  ])('%i matches at pass index %i, one dropped: %i matches at index %i', async (count, passIndex, left, after) => {
    // The ids run from 1, and the second reply leaves out match 1. What carries over is the index,
    // not the pass type: index 4 still exists for four matches but not for three, where it falls
    // back to 0.
    const ids = Array.from({ length: count }, (_, i) => i + 1);
    await answer({ '2025-01-15': ids.map((id) => rec(id)) });
    const c = started();
    await settle(c);
    for (const id of ids) c.toggleOddsOption(rec(id), CalCellType.spf, 0, false);
    // Chosen after all the matches are on the ticket, since an index only has meaning for a given
    // match count.
    c.choosePassIndex(passIndex);
    await answer({ '2025-01-15': ids.slice(1).map((id) => rec(id)) });
    await c.reloadBetOddsList();
    expect([c.ticket.length, c.passIndex]).toEqual([left, after]);
  });

  it('the gateway takes a match off sale until the next reset', async () => {
    const c = started();
    await settle(c);
    const first = c.oddsByDate.get(c.oddsDates[0])![0];
    c.toggleOddsOption(first, CalCellType.spf, 0, false);
    await fetch(`${gw.origin}/__test__/odds/offSale`, { method: 'POST', body: JSON.stringify({ matchId: first.matchId }) });
    await c.reloadBetOddsList();
    expect(c.ticket).toHaveLength(0);
    // Looks through every date, so the match cannot have merely moved to another day.
    expect([...c.oddsByDate.values()].flat().some((m) => m.matchId === first.matchId)).toBe(false);
  });
});

// The slashed date does not parse and so has no weekday, which leaves a leading blank; %j quotes
// the text in the test name and keeps that blank visible.
describe('date headers', () => {
  it.each([
    ['2025-01-15', 12, '周三 2025-01-15 12场比赛'],
    ['2025/01/15', 3, ' 2025/01/15 3场比赛'],
  ])('%s with %i matches reads %j', (date, count, text) => {
    expect(dateHeaderText(date, count)).toBe(text);
  });
});
