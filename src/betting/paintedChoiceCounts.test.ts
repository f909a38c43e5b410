/*
 * Checks that the picker's counts trail the ticket by one turn. Taps go to a real controller, the
 * old counts are read at once, and the new ones only after yieldToPage.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalCellType } from '../core/enums';
import { yieldToPage } from '../core/yieldToPage';
import * as toast from '../ui/toast';
import { BetCalculatorController } from './BetCalculatorController';
import { PaintedChoiceCounts } from './paintedChoiceCounts';
import type { BetMatchRecord } from './ticket';

const record = (matchId: number): BetMatchRecord => ({ matchId, spf: '1.50,3.20,4.00', rq: '-1,2.10,3.30,2.90', bf: '6.50,8.00,7.50' });

describe('PaintedChoiceCounts', () => {
  it('starts with the ticket, follows each change a turn later, and stops when told', async () => {
    vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const c = new BetCalculatorController();
    c.toggleOddsOption(record(1), CalCellType.spf, 0, false);
    c.toggleOddsOption(record(1), CalCellType.spf, 1, false);
    const painted = new PaintedChoiceCounts(c);
    const stop = painted.follow();
    expect([painted.countOf('1'), painted.countOf('2')]).toEqual([2, 0]);

    c.toggleOddsOption(record(2), CalCellType.rq, 1, false);
    // The last argument true takes the option off again, so match 1 goes from two choices to one.
    c.toggleOddsOption(record(1), CalCellType.spf, 0, true);
    // The frame that answers the taps still shows the counts before them.
    expect([painted.countOf('1'), painted.countOf('2')]).toEqual([2, 0]);
    await yieldToPage();
    expect([painted.countOf('1'), painted.countOf('2')]).toEqual([1, 1]);

    // An emptied ticket no longer names its matches; they reach 0 because catchUp also visits the
    // ids it already holds.
    c.clearTicket();
    await yieldToPage();
    expect([painted.countOf('1'), painted.countOf('2')]).toEqual([0, 0]);

    stop();
    c.toggleOddsOption(record(3), CalCellType.spf, 1, false);
    // Waits the same turn as before, so a reaction still running would have shown 1.
    await yieldToPage();
    expect(painted.countOf('3')).toBe(0);
  });
});
