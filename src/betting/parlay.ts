// Bets and prize range of a ticket, by closed form: a ticket of 8 matches with all 31 scores at 8串247
// holds about 1.1 × 10^12 bets, far too many to list. With n_i options, lowest odds l_i and highest
// odds h_i for match i and fold range a..b:
//   bets    = Σ_{k=a..b} e_k(n_1..n_M)            (e_k: elementary symmetric sum of degree k)
//   highest = 2 × multiple × Σ_{k=a..b} e_k(h_1..h_M)   (each subset of matches pays its best bet)
//   lowest  = 2 × multiple × min_{k=a..b} (product of the k smallest l_i)
// Counts are bigints and prizes exact decimals, so neither overflows nor drifts.
import { atScale, decimalText, decimalToNumber, pow10, type ExactDecimal } from './odds';
import { passTypeAt, type PassType } from './passTypes';
import { CHOICE_LIST_KEYS, PLAY_ORDER, playOdds, type TicketMatch } from './ticket';

/** Cost of one bet at multiple 1, in 元. */
export const BET_PRICE_YUAN = 2;

interface MatchSpread {
  /** Options with usable odds. */
  count: number;
  lowest: ExactDecimal | null;
  highest: ExactDecimal | null;
}

function compareDecimals(a: ExactDecimal, b: ExactDecimal): number {
  if (a.scale === b.scale) return a.units < b.units ? -1 : a.units > b.units ? 1 : 0;
  const scale = Math.max(a.scale, b.scale);
  const x = atScale(a, scale);
  const y = atScale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

function matchSpread(t: TicketMatch): MatchSpread {
  let count = 0;
  let lowest: ExactDecimal | null = null;
  let highest: ExactDecimal | null = null;
  for (const kind of PLAY_ORDER) {
    const choices = t[CHOICE_LIST_KEYS[kind]];
    if (choices.length === 0) continue;
    const playOddsList = playOdds(t.match, kind);
    for (const index of choices) {
      // The ticket only takes options with odds; one without is left out rather than failing the ticket.
      const odds = playOddsList[index];
      if (!odds) continue;
      count++;
      if (!lowest || compareDecimals(odds, lowest) < 0) lowest = odds;
      if (!highest || compareDecimals(odds, highest) > 0) highest = odds;
    }
  }
  return { count, lowest, highest };
}

/** e_0..e_upTo of the values. */
function elementarySums(values: readonly bigint[], upTo: number): bigint[] {
  const e: bigint[] = new Array<bigint>(upTo + 1).fill(0n);
  e[0] = 1n;
  let seen = 0;
  for (const x of values) {
    seen++;
    for (let k = Math.min(seen, upTo); k >= 1; k--) e[k] += e[k - 1] * x;
  }
  return e;
}

function chosenPassType(ticket: readonly TicketMatch[], passIndex: number): PassType | null {
  return passTypeAt(ticket.length, passIndex);
}

/** The number of bets; 0 below two matches or for a pass type the match count does not offer. */
export function countTicketBets(ticket: readonly TicketMatch[], passIndex: number): bigint {
  const type = chosenPassType(ticket, passIndex);
  return type ? betsOf(ticket.map(matchSpread), type) : 0n;
}

function betsOf(spreads: readonly MatchSpread[], type: PassType): bigint {
  const e = elementarySums(
    spreads.map((s) => BigInt(s.count)),
    type.largestFold,
  );
  let bets = 0n;
  for (let k = type.smallestFold; k <= type.largestFold; k++) bets += e[k];
  return bets;
}

/** Lowest and highest prize as exact decimal texts and as the nearest doubles (not rounded to 分). */
export interface PrizeRange {
  values: [number, number];
  texts: [string, string];
}

export const NO_PRIZE: PrizeRange = { values: [0, 0], texts: ['0', '0'] };

export function estimateTicketPrizeRange(ticket: readonly TicketMatch[], passIndex: number, multiple: number): PrizeRange {
  const type = chosenPassType(ticket, passIndex);
  return type ? prizeOf(ticket.map(matchSpread), type, multiple) : NO_PRIZE;
}

/** Bets and prize range in one pass over the ticket's odds. */
export function computeTicketResults(
  ticket: readonly TicketMatch[],
  passIndex: number,
  multiple: number,
): { betCount: bigint; prize: PrizeRange } {
  const type = chosenPassType(ticket, passIndex);
  if (!type) return { betCount: 0n, prize: NO_PRIZE };
  const spreads = ticket.map(matchSpread);
  return { betCount: betsOf(spreads, type), prize: prizeOf(spreads, type, multiple) };
}

function prizeOf(spreads: readonly MatchSpread[], type: PassType, multiple: number): PrizeRange {
  const { smallestFold: a, largestFold: b } = type;
  let scale = 0;
  for (const s of spreads) if (s.highest) scale = Math.max(scale, s.highest.scale, s.lowest!.scale);
  // Products of k odds at scale `scale` have scale k × scale; every sum is brought to the scale of b folds.
  const resultScale = scale * b;
  const lift = (value: bigint, folds: number) => value * pow10(scale * (b - folds));

  const e = elementarySums(
    spreads.map((s) => (s.highest ? atScale(s.highest, scale) : 0n)),
    b,
  );
  let highest = 0n;
  for (let k = a; k <= b; k++) highest += lift(e[k], k);

  const lows = spreads
    .filter((s) => s.lowest)
    .map((s) => atScale(s.lowest!, scale))
    .sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  let lowest: bigint | null = null;
  let product = 1n;
  for (let k = 1; k <= Math.min(b, lows.length); k++) {
    product *= lows[k - 1];
    if (k < a) continue;
    const candidate = lift(product, k);
    if (lowest === null || candidate < lowest) lowest = candidate;
  }
  if (lowest === null) return NO_PRIZE;

  const stake = BigInt(BET_PRICE_YUAN) * BigInt(Math.max(0, Math.trunc(multiple)));
  const low = lowest * stake;
  const high = highest * stake;
  return {
    values: [decimalToNumber(low, resultScale), decimalToNumber(high, resultScale)],
    texts: [decimalText(low, resultScale), decimalText(high, resultScale)],
  };
}

/** What the ticket costs, in 元: bets × 2 × multiple (exact, as text). */
export function stakeYuanText(betCount: bigint, multiple: number): string {
  return (betCount * BigInt(BET_PRICE_YUAN) * BigInt(Math.max(0, Math.trunc(multiple)))).toString();
}
