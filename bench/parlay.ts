// Parlay benchmark: the calculator's recompute (bets and prize range by closed form) for 8 matches with
// all 31 correct scores at every pass type of 8, and for 8 matches with 3 options at 8串247, beside the
// time the reference listing of every bet takes for that last ticket (65,511 bets).
// Target: every closed-form recompute well under 1 ms (median below 0.05 ms).
// Run: npm run bench -- parlay
// The recompute is timed on the controller's ticket state without the controller itself, whose toasts
// bring in the view layer; the controller only stores the two results in observables.
import { CalCellType } from '../src/core/enums';
import { computeTicketResults } from '../src/betting/parlay';
import { passTypeLabel, passTypesFor } from '../src/betting/passTypes';
import { listTicket } from '../src/betting/testing/listingOracle';
import { toggleOddsOption, type TicketState } from '../src/betting/ticket';

const RUNS = 2000;
const TARGET_MEDIAN_MS = 0.05;

interface Calculator extends TicketState {
  betCountText: string;
  prizeRange: [number, number];
}

function recomputeTicket(c: Calculator): void {
  const { betCount, prize } = computeTicketResults(c.ticket, c.passIndex, c.multiple);
  c.betCountText = betCount.toString();
  c.prizeRange = [...prize.values];
}

function calculator(optionsPerMatch: number): Calculator {
  const c: Calculator = { ticket: [], passIndex: 1, multiple: 1, betCountText: '0', prizeRange: [0, 0] };
  for (let id = 1; id <= 8; id++) {
    const odds = Array.from({ length: 31 }, (_, i) => (1.05 + i * 0.37 + id * 0.01).toFixed(2)).join(',');
    const record = { matchId: 7_000_000 + id, bf: odds };
    for (let i = 0; i < optionsPerMatch; i++) toggleOddsOption(c, record, CalCellType.bf, i, false);
  }
  return c;
}

function timeRuns(runs: number, fn: () => void): { median: number; p99: number; max: number } {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], p99: times[Math.floor(runs * 0.99)], max: times[runs - 1] };
}

const ms = (v: number) => `${v.toFixed(4)} ms`;
let worstMedian = 0;

function report(label: string, c: Calculator): void {
  for (let i = 0; i < 200; i++) recomputeTicket(c); // warm up
  const { median, p99, max } = timeRuns(RUNS, () => recomputeTicket(c));
  worstMedian = Math.max(worstMedian, median);
  console.log(`${label.padEnd(22)} bets ${c.betCountText.padStart(14)}  median ${ms(median)}  p99 ${ms(p99)}  max ${ms(max)}`);
}

const allScores = calculator(31);
passTypesFor(8).forEach((type, index) => {
  allScores.passIndex = index;
  report(`8 × 31 at ${passTypeLabel(8, type)}`, allScores);
});

const threeEach = calculator(3);
const last = passTypesFor(8).length - 1;
threeEach.passIndex = last;
report(`8 × 3 at ${passTypeLabel(8, passTypesFor(8)[last])}`, threeEach);

const listing = timeRuns(5, () => listTicket(threeEach.ticket, last, threeEach.multiple));
console.log(`listing every bet of 8 × 3 at 8*247: median ${ms(listing.median)} (${listTicket(threeEach.ticket, last, 1).bets} bets)`);
console.log(`worst closed-form median ${ms(worstMedian)} — target below ${TARGET_MEDIAN_MS} ms: ${worstMedian < TARGET_MEDIAN_MS ? 'met' : 'NOT met'}`);
