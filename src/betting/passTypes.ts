// The pass types of the lottery's football parlays. A ticket of M matches is played as M串N: every
// subset of the matches whose size lies in the fold range makes bets, and N counts those subsets.

export interface PassType {
  /** N of M串N. */
  readonly n: number;
  readonly smallestFold: number;
  readonly largestFold: number;
}

function pass(n: number, smallestFold: number, largestFold: number): PassType {
  return { n, smallestFold, largestFold };
}

/** Per match count, the pass types in the order the pass-type list offers them (the position is `passIndex`). */
const PASS_TYPES: Readonly<Record<number, readonly PassType[]>> = {
  2: [pass(1, 2, 2)],
  3: [pass(1, 3, 3), pass(3, 2, 2), pass(4, 2, 3)],
  4: [pass(1, 4, 4), pass(4, 3, 3), pass(5, 3, 4), pass(6, 2, 2), pass(11, 2, 4)],
  5: [pass(1, 5, 5), pass(5, 4, 4), pass(6, 4, 5), pass(10, 2, 2), pass(16, 3, 5), pass(20, 2, 3), pass(26, 2, 5)],
  6: [
    pass(1, 6, 6),
    pass(6, 5, 5),
    pass(7, 5, 6),
    pass(15, 2, 2),
    pass(20, 3, 3),
    pass(22, 4, 6),
    pass(35, 2, 3),
    pass(42, 3, 6),
    pass(50, 2, 4),
    pass(57, 2, 6),
  ],
  7: [pass(1, 7, 7), pass(7, 6, 6), pass(8, 6, 7), pass(21, 5, 5), pass(35, 4, 4), pass(120, 2, 7)],
  8: [pass(1, 8, 8), pass(8, 7, 7), pass(9, 7, 8), pass(28, 6, 6), pass(56, 5, 5), pass(70, 4, 4), pass(247, 2, 8)],
};

export const MIN_PARLAY_MATCHES = 2;
export const MAX_PARLAY_MATCHES = 8;

/** The pass types offered for a match count; none below 2 or above 8 matches. */
export function passTypesFor(matchCount: number): readonly PassType[] {
  return PASS_TYPES[matchCount] ?? [];
}

/** The pass type at `passIndex` for a match count, or null when there is none. */
export function passTypeAt(matchCount: number, passIndex: number): PassType | null {
  return passTypesFor(matchCount)[passIndex] ?? null;
}

/** The pass-type label the pages show, M*N ("3*4"). */
export function passTypeLabel(matchCount: number, type: PassType): string {
  return `${matchCount}*${type.n}`;
}

function perMatchCount<T>(pick: (type: PassType) => T): ReadonlyMap<number, readonly T[]> {
  const map = new Map<number, readonly T[]>();
  for (let m = MIN_PARLAY_MATCHES; m <= MAX_PARLAY_MATCHES; m++) map.set(m, PASS_TYPES[m].map(pick));
  return map;
}

/** N of every pass type, per match count. */
export const passTypesByMatchCount: ReadonlyMap<number, readonly number[]> = perMatchCount((t) => t.n);

/** [smallest, largest] fold of every pass type, per match count. */
export const foldRangesByMatchCount: ReadonlyMap<number, readonly (readonly [number, number])[]> = perMatchCount(
  (t) => [t.smallestFold, t.largestFold] as const,
);
