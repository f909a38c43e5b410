// Long commentaries of the live tabs appear a batch of lines per frame, so no frame's work runs long.
import { useEffect, useRef, useState } from 'react';

/** Lines built per frame while a long commentary first appears, so no frame's work runs long. */
const LINES_PER_FRAME = 25;

/**
 * How many of `total` lines to build now: a batch per frame until all are built; after that every line
 * at once (a reload that adds a line builds it in the same frame). While `paused` the first batch waits.
 */
export function useLinesBuilt(total: number, perFrame = LINES_PER_FRAME, paused = false): number {
  const [built, setBuilt] = useState(() => Math.min(total, perFrame));
  const complete = useRef(built >= total);
  if (built >= total) complete.current = true;
  useEffect(() => {
    if (complete.current || built >= total || paused) return;
    const id = requestAnimationFrame(() => setBuilt((n) => Math.min(total, n + perFrame)));
    return () => cancelAnimationFrame(id);
  }, [built, total, perFrame, paused]);
  return complete.current ? total : built;
}
