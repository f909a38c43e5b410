// Reference listing of every bet of a ticket, used by the tests and the benchmark to check the closed
// form of parlay.ts. The app never imports it: listing is exponential in the number of options.
import { passTypesByMatchCount, foldRangesByMatchCount } from '../passTypes';
import { CHOICE_LIST_KEYS, PLAY_ORDER, oddsElement, type TicketMatch } from '../ticket';

/** Fold ranges of the pass types other than M串1, as [N, largest fold, smallest fold] per match count. */
const LISTED_FOLDS: Readonly<Record<number, readonly (readonly [number, number, number])[]>> = {
  3: [[3, 2, 2], [4, 3, 2]],
  4: [[4, 3, 3], [5, 4, 3], [6, 2, 2], [11, 4, 2]],
  5: [[5, 4, 4], [6, 5, 4], [10, 2, 2], [16, 5, 3], [20, 3, 2], [26, 5, 2]],
  6: [[6, 5, 5], [7, 6, 5], [15, 2, 2], [20, 3, 3], [22, 6, 4], [35, 3, 2], [42, 6, 3], [50, 4, 2], [57, 6, 2]],
  7: [[7, 6, 6], [8, 7, 6], [21, 5, 5], [35, 4, 4], [120, 7, 2]],
  8: [[8, 7, 7], [9, 8, 7], [28, 6, 6], [56, 5, 5], [70, 4, 4], [247, 8, 2]],
};

/**
 * Picks k elements by position and recurses for the rest: [a, b, c] with k 2 gives ab, ac, bc.
 * Equal values at different positions count as different picks. k must be at least 1, and a k
 * above the list length gives an empty result.
 */
export function combinations<T>(list: readonly T[], k: number, start = 0, prefix: readonly T[] = []): T[][] {
  const out: T[][] = [];
  for (let p = start; p < list.length; p++) {
    const c = [...prefix, list[p]];
    // Going on from p + 1 keeps positions rising, so no subset appears twice in another order.
    if (k > 1) out.push(...combinations(list, k - 1, p + 1, c));
    else out.push(c);
  }
  return out;
}

/**
 * Takes one element from each of `depth` lists, starting at `position`: [[a, b], [c]] with depth 2
 * gives ac, bc. An empty list among them leaves no result, and depth must not exceed the lists
 * available.
 */
export function cartesianProduct<T>(lists: readonly (readonly T[])[], depth: number, position = 0, prefix: readonly T[] = []): T[][] {
  const out: T[][] = [];
  for (const e of lists[position]) {
    const c = [...prefix, e];
    if (depth > 1) out.push(...cartesianProduct(lists, depth - 1, position + 1, c));
    else out.push(c);
  }
  return out;
}

/** Every bet of M串N (N > 1), each a list of "matchId@odds" elements. */
export function generateParlayBets(optionLists: readonly (readonly string[])[], m: number, n: number): string[][] {
  // M串1 is not in the table and would throw here; listTicket handles it before calling.
  const folds = LISTED_FOLDS[m]?.find(([count]) => count === n);
  if (!folds) throw new Error('Pattern matching error');
  const [, largest, smallest] = folds;
  const bets: string[][] = [];
  for (const subset of combinations(optionLists, m)) {
    // For 3串4 the folds run from 2 to 3: with two options per match that is 3 pairs × 4 + 1 triple
    // × 8 = 20 bets.
    for (let k = smallest; k <= largest; k++) {
      for (const part of combinations(subset, k)) bets.push(...cartesianProduct(part, k));
    }
  }
  return bets;
}

/**
 * The low end is the smallest single bet; the high end adds up the best bet of each group of
 * matches. Prizes 8 and 12 on matches 1|2 and 10 on 1|3 give [8, 22]. No bets at all give
 * [Infinity, 0].
 */
export function estimatePrizeRangeFromBets(bets: readonly (readonly string[])[], multiple: number): [number, number] {
  let lowest = Infinity;
  const bestByGroup = new Map<string, number>();
  for (const bet of bets) {
    let prize = 2.0 * multiple;
    for (const element of bet) prize *= Number(element.slice(element.indexOf('@') + 1));
    lowest = Math.min(lowest, prize);
    // Bets on the same matches share this key because combinations keeps the ticket's order.
    const group = bet.map((element) => element.slice(0, element.indexOf('@'))).join('|');
    bestByGroup.set(group, Math.max(bestByGroup.get(group) ?? -Infinity, prize));
  }
  let highest = 0;
  for (const best of bestByGroup.values()) highest += best;
  return [lowest, highest];
}

function chosenOdds(t: TicketMatch): number[] {
  return PLAY_ORDER.flatMap((kind) => t[CHOICE_LIST_KEYS[kind]].map((i) => Number(oddsElement(t.match, kind, i))));
}

/**
 * Multiplies the a smallest of the matches' lowest odds and the b largest of their highest. With a
 * = b = 2, multiple 1 and odds {1.5, 2} and {3, 4}, that is 2 × 1.5 × 3 = 9 to 2 × 2 × 4 = 16.
 */
export function estimateSinglePassPrizeRange(ticket: readonly TicketMatch[], passIndex: number, multiple: number): [number, number] {
  const m = ticket.length;
  if (m < 2) return [0, 0];
  const [a, b] = foldRangesByMatchCount.get(m)![passIndex];
  const minima = ticket.map((t) => Math.min(...chosenOdds(t))).sort((x, y) => x - y);
  const maxima = ticket.map((t) => Math.max(...chosenOdds(t))).sort((x, y) => y - x);
  const low = 2.0 * multiple * minima.slice(0, a).reduce((p, x) => p * x, 1);
  const high = 2.0 * multiple * maxima.slice(0, b).reduce((p, x) => p * x, 1);
  // a and b may differ, so the products can come out in reverse order.
  return low <= high ? [low, high] : [high, low];
}

/** The ticket's bets and prize range by listing (M串1 by its product rule, as it never lists). */
export function listTicket(ticket: readonly TicketMatch[], passIndex: number, multiple: number): { bets: number; range: [number, number] } {
  const m = ticket.length;
  if (m < 2) return { bets: 0, range: [0, 0] };
  if (passIndex === 0) {
    const bets = ticket.reduce((p, t) => p * chosenOdds(t).length, 1);
    return { bets, range: estimateSinglePassPrizeRange(ticket, passIndex, multiple) };
  }
  // The id before "@" later groups the bets, and the odds after it price them.
  const optionLists = ticket.map((t) =>
    PLAY_ORDER.flatMap((kind) => t[CHOICE_LIST_KEYS[kind]].map((i) => `${t.matchId}@${oddsElement(t.match, kind, i)}`)),
  );
  const n = passTypesByMatchCount.get(m)![passIndex];
  const bets = generateParlayBets(optionLists, m, n);
  return { bets: bets.length, range: estimatePrizeRangeFromBets(bets, multiple) };
}
