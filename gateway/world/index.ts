// The demo world as one value, rebuilt by every reset from its seed. The world clock runs from the
// instant the reset names, so a test can pin the world to any hour.
import { onReset } from '../state';
import { buildMatchWorld, type MatchWorld } from './matches';
import { buildContentWorld, type ContentWorld } from './content';

export interface World extends MatchWorld, ContentWorld {
  seed: number;
}

let world: World | null = null;
let clockOffset = 0;

onReset((seedValue, now, options) => {
  clockOffset = now - Date.now();
  const matches = buildMatchWorld(seedValue, now, options);
  world = { seed: seedValue, ...matches, ...buildContentWorld(seedValue, matches, now) };
});

export function getWorld(): World {
  if (!world) throw new Error('demo world not built yet');
  return world;
}

/** Now, on the world's clock. */
export function worldNow(): number {
  return Date.now() + clockOffset;
}
