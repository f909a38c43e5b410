// Long lists appear a batch of lines per frame, so no frame's work runs long.
import { startTransition, useEffect, useRef, useState } from 'react';

export interface LinesBuiltOptions {
  /** Lines added per frame (25 unless told). */
  perFrame?: number;
  /** While true the next batch waits. */
  paused?: boolean;
  /** Lines built at once, before the first frame (one batch unless told). */
  first?: number;
  /** Each batch renders as a transition, in slices that yield to the page: for batches of costly lines. */
  inTransition?: boolean;
}

/** Lines built per frame while a long list first appears, so no frame's work runs long. */
const LINES_PER_FRAME = 25;

/**
 * How many of `total` lines to build now: `first` at once, then a batch per frame until all are built;
 * after that every line at once (a reload that adds a line builds it in the same frame).
 */
export function useLinesBuilt(total: number, { perFrame = LINES_PER_FRAME, paused = false, first = perFrame, inTransition = false }: LinesBuiltOptions = {}): number {
  const [built, setBuilt] = useState(() => Math.min(total, first));
  const complete = useRef(false);
  if (total > 0 && built >= total) complete.current = true;
  useEffect(() => {
    if (complete.current || built >= total || paused) return;
    const next = () => setBuilt((n) => Math.min(total, n + perFrame));
    const id = requestAnimationFrame(() => (inTransition ? startTransition(next) : next()));
    return () => cancelAnimationFrame(id);
  }, [built, total, perFrame, paused, inTransition]);
  return complete.current ? total : Math.min(built, total);
}
