/*
 * Checks the closed-form bet count and prize range in three ways. The pass type tables are
 * compared with binomial sums, small tickets with amounts worked out by hand, and random tickets
 * with a listing of every bet. The worked examples go through the controller, so they also cover
 * choosing options, pass type and multiple; the large and random tickets call the parlay functions
 * directly.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalCellType } from '../core/enums';
import * as toast from '../ui/toast';
import { BetCalculatorController } from './BetCalculatorController';
import { countTicketBets, estimateTicketPrizeRange } from './parlay';
import { foldRangesByMatchCount, passTypeLabel, passTypesByMatchCount, passTypesFor } from './passTypes';
import { listTicket } from './testing/listingOracle';
import { scoreRecord, scoreTicket } from './testing/tickets';

beforeEach(() => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

function binomial(n: number, k: number): number {
  let r = 1;
  // Multiplying before dividing keeps r whole at every step: for C(4,2) it goes 1, 3, 6.
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return r;
}

/** A controller whose ticket holds one match per entry with those correct-score odds chosen, at pass type `label`. */
function calculatorWith(oddsPerMatch: string[][], label: string, multiple = 1): BetCalculatorController {
  const c = new BetCalculatorController();
  oddsPerMatch.forEach((odds, i) => {
    const record = scoreRecord(2000 + i, odds);
    odds.forEach((_, j) => c.toggleOddsOption(record, CalCellType.bf, j, false));
  });
  const m = oddsPerMatch.length;
  const index = passTypesFor(m).findIndex((t) => passTypeLabel(m, t) === label);
  // Index 0 needs no choice, as it is where a new ticket stands. A single match offers no pass
  // types, so the search gives -1 and is skipped too.
  if (index > 0) c.choosePassIndex(index);
  c.setMultiple(multiple);
  return c;
}

describe('pass types', () => {
  it('N of every pass type is the number of match subsets of its fold sizes', () => {
    for (const [m, ns] of passTypesByMatchCount) {
      const folds = foldRangesByMatchCount.get(m)!;
      expect(ns[0]).toBe(1);
      expect(folds[0]).toEqual([m, m]);
      ns.forEach((n, i) => {
        const [a, b] = folds[i];
        let subsets = 0;
        // For example, 3*4 covers folds 2 to 3: 3 pairs and 1 triple make 4.
        for (let k = a; k <= b; k++) subsets += binomial(m, k);
        expect(subsets, `${m}*${n}`).toBe(n);
      });
    }
    // A Map lists its keys in insertion order, so this also fixes the order of the table.
    expect([...passTypesByMatchCount.keys()]).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(passTypesFor(1)).toEqual([]);
    expect(passTypesFor(9)).toEqual([]);
  });
});

describe('bets and prize range', () => {
  // For odds 1.50, 2.00 and 3.00, 3*3 pays at least 2 × 1.50 × 2.00 = 6 and at most 2 × (3 + 4.5 +
  // 6) = 27. 3*4 adds the triple, 2 × 9 = 18, which gives 45. With two options per match, 3*4 has
  // 12 pairs and 8 triples, so 20 bets.
  it.each([
    { odds: [['1.50']], pass: '', multiple: 1, bets: '0', range: [0, 0] },
    { odds: [['1.50'], ['2.00']], pass: '2*1', multiple: 1, bets: '1', range: [6, 6] },
    { odds: [['1.50', '2.50'], ['2.00']], pass: '2*1', multiple: 3, bets: '2', range: [18, 30] },
    // Compared as numbers: as texts "15.00" would sort below "8.50".
    { odds: [['8.50', '15.00'], ['2.00']], pass: '2*1', multiple: 1, bets: '2', range: [34, 60] },
    { odds: [['1.50'], ['2.00'], ['3.00']], pass: '3*3', multiple: 1, bets: '3', range: [6, 27] },
    { odds: [['1.50'], ['2.00'], ['3.00']], pass: '3*4', multiple: 1, bets: '4', range: [6, 45] },
    { odds: [['1.50', '1.60'], ['2.00', '2.10'], ['3.00', '3.10']], pass: '3*4', multiple: 1, bets: '20' },
    { odds: [['1.50'], ['2.00'], ['3.00'], ['4.00']], pass: '4*11', multiple: 1, bets: '11' },
    // 2 × 1.10 × 1.10 is 2.4200000000000004 in doubles.
    { odds: [['1.10'], ['1.10']], pass: '2*1', multiple: 1, bets: '1', range: [2.42, 2.42], texts: ['2.42', '2.42'] },
  ])('$odds at $pass ×$multiple: $bets bets', ({ odds, pass, multiple, bets, range, texts }) => {
    const c = calculatorWith(odds, pass, multiple);
    expect(c.betCountText).toBe(bets);
    if (range) expect(c.prizeRange).toEqual(range);
    if (texts) expect(c.prizeRangeTexts).toEqual(texts);
  });

  it('a change of the multiple alone scales both ends and keeps the count', () => {
    const c = calculatorWith([['1.50', '2.50'], ['2.00'], ['3.15']], '3*4');
    // The pairs give 2 + 2 + 1 bets and the triple 2, so 7. The highest prize is 2 × (5 + 7.875 +
    // 6.3 + 15.75) = 69.85.
    expect([c.betCountText, c.prizeRangeTexts]).toEqual(['7', ['6', '69.85']]);
    c.setMultiple(7);
    // Scaled exactly: 69.85 × 7 in doubles is 488.94999999999993.
    expect([c.betCountText, c.prizeRangeTexts, c.prizeRange]).toEqual(['7', ['42', '488.95'], [42, 488.95]]);
    // 7 bets × 2 元 × multiple 7.
    expect(c.stakeText).toBe('98');
  });

  it('counts 8 matches with all 31 scores exactly at every pass type of 8', () => {
    const ticket = scoreTicket(Array.from({ length: 8 }, () => Array.from({ length: 31 }, (_, i) => (1.5 + i).toFixed(2))));
    const counts = passTypesFor(8).map((_, i) => countTicketBets(ticket, i));
    // Each match is either left out or takes one of 31 scores, hence 32^8; the empty choice and
    // the 8 × 31 single picks are no bets.
    expect(counts.at(-1)).toBe(1_099_511_627_527n); // 32^8 − 1 − 8 × 31
    expect(counts[0]).toBe(31n ** 8n);
    const [low, high] = estimateTicketPrizeRange(ticket, 6, 50).values;
    expect(Number.isFinite(high) && low > 0 && low <= high).toBe(true);
  });

  it('a pass type the match count does not offer yields nothing', () => {
    const ticket = scoreTicket([['1.50'], ['2.00']]);
    // Two matches have no pass type at index 1, so the lookup gives null and both functions answer
    // zero instead of throwing.
    expect(countTicketBets(ticket, 1)).toBe(0n);
    expect(estimateTicketPrizeRange(ticket, 1, 1).values).toEqual([0, 0]);
  });
});

/**
 * Drawn as whole cents, so each text has exactly two decimals, from 1.01 to 100.00.
 */
const oddsText = fc.integer({ min: 101, max: 10000 }).map((cents) => (cents / 100).toFixed(2));
/**
 * Kept small because every bet gets listed: six matches with four options each make at most 5^6 −
 * 1 − 24 = 15,600 bets over folds 2 to 6.
 */
const ticketOdds = fc.array(fc.array(oddsText, { minLength: 1, maxLength: 4 }), { minLength: 2, maxLength: 6 });

function relativelyClose(a: number, b: number): boolean {
  // Relative for large amounts; the 1 in the maximum keeps the tolerance from shrinking to nothing
  // near zero.
  return Math.abs(a - b) <= 1e-9 * Math.max(Math.abs(a), Math.abs(b), 1);
}

describe('closed form against the listing of every bet', () => {
  it('agrees on the count exactly and on both prizes for every pass type', () => {
    fc.assert(
      fc.property(ticketOdds, fc.integer({ min: 1, max: 50 }), (odds, multiple) => {
        const ticket = scoreTicket(odds);
        passTypesFor(ticket.length).forEach((_, passIndex) => {
          const listed = listTicket(ticket, passIndex, multiple);
          const [low, high] = estimateTicketPrizeRange(ticket, passIndex, multiple).values;
          // The count has to match exactly; only the prizes get a tolerance.
          expect(countTicketBets(ticket, passIndex)).toBe(BigInt(listed.bets));
          expect(relativelyClose(low, listed.range[0]), `lowest ${low} vs ${listed.range[0]}`).toBe(true);
          expect(relativelyClose(high, listed.range[1]), `highest ${high} vs ${listed.range[1]}`).toBe(true);
          expect(low).toBeLessThanOrEqual(high);
        });
      }),
      { numRuns: 40 },
    );
  });
});
