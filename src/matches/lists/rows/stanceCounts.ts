// Where the rows read the expert stance counts: the home content controller's two lists. That
// controller is registered when the discover tab is built; until it provides itself the rows show no
// stance tags.

export interface StanceCountSource {
  /** Football: maps with "matchId" and "totalNumber". */
  readonly matchRecommendCount: readonly unknown[];
  /** Basketball: the same maps. */
  readonly basketballMatchRecommendCount: readonly unknown[];
}

let lookup: () => StanceCountSource | null = () => null;

/** The home content controller registers how to find it (a registry lookup tolerating its absence). */
export function provideStanceCounts(find: () => StanceCountSource | null): void {
  lookup = find;
}

export function findStanceCounts(): StanceCountSource | null {
  try {
    return lookup();
  } catch {
    return null;
  }
}
