// The cells of the 半全场胜负 grid: per outcome (half-time result, then full-time result) each team's
// counts at home, away and in all. The away team fills the left three columns, the home team the right.
import type { BasketballHomeHalfList } from '../../../../models/match/basketballRecord';

/** Either team's lists: the home and away records share one layout. */
type HalfFullLists = BasketballHomeHalfList;
type OutcomeKey = '1' | '2' | '3' | '4' | '5' | '6';

/** Row i shows the lists under the key i + 1. */
export const HALF_FULL_ROWS: ReadonlyArray<{ key: OutcomeKey; label: string }> = [
  { key: '1', label: '胜胜' },
  { key: '2', label: '胜负' },
  { key: '3', label: '平胜' },
  { key: '4', label: '平负' },
  { key: '5', label: '负胜' },
  { key: '6', label: '负负' },
];

/** The three places of a list: at home, away, all. */
export const HALF_FULL_PLACES = ['主', '客', '总'] as const;

function countAt(lists: HalfFullLists | null | undefined, key: OutcomeKey, place: number): number | null {
  const value = lists?.[key]?.[place];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A cell: the count as decimal text, "-" when the list or its place is missing. */
export function halfFullCell(lists: HalfFullLists | null | undefined, key: OutcomeKey, place: number): string {
  const value = countAt(lists, key, place);
  return value === null ? '-' : String(value);
}

/** The column head's numbers: each place summed over the six outcomes, a missing count adding 0. */
export function halfFullSums(lists: HalfFullLists | null | undefined): [number, number, number] {
  const sums: [number, number, number] = [0, 0, 0];
  for (const { key } of HALF_FULL_ROWS) for (let place = 0; place < 3; place++) sums[place] += countAt(lists, key, place) ?? 0;
  return sums;
}
