// Reset hooks: each part of the demo world registers how it reseeds, so /__test__/reset and start-up
// build the same world from the same seed.
export interface WorldOptions {
  /** Football matches per day (default a little over a hundred); a bench may ask for 1,000. */
  matchesPerDay?: number;
}

type Reset = (seed: number, now: number, options: WorldOptions) => void;
const resets: Reset[] = [];
let currentSeed = 20261221;

export function onReset(fn: Reset): void {
  resets.push(fn);
}

export function resetAll(seed = currentSeed, now = Date.now(), options: WorldOptions = {}): void {
  currentSeed = seed;
  for (const r of resets) r(seed, now, options);
}

export function seed(): number {
  return currentSeed;
}

/** A small deterministic random source (mulberry32). */
export function rng(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
