// Ties a row to the shared clock of its match for as long as the row lives.
import { useEffect, useRef, useState } from 'react';
import type { ClockBook, MatchClock } from './matchClock';

/** The clock of the row's match (null without a match id); the row's item is attached on every change. */
export function useMatchClock<I extends object>(book: ClockBook<I>, item: I & { matchId?: unknown }, onReload: () => void): MatchClock<I> | null {
  const row = useRef({}).current;
  const id = typeof item.matchId === 'number' ? String(item.matchId) : null;
  const [held, setHeld] = useState<{ id: string; clock: MatchClock<I> } | null>(null);
  const reloadRef = useRef(onReload);
  reloadRef.current = onReload;
  // Stable per row, so a clock calls one list's reload once however often the row is rebuilt.
  const stableReload = useRef(() => reloadRef.current()).current;

  useEffect(() => {
    if (id === null) return;
    const clock = book.acquire(id);
    setHeld({ id, clock });
    return () => {
      book.release(id, row);
      setHeld(null);
    };
  }, [book, id, row]);

  useEffect(() => {
    if (held && held.id === id) held.clock.attach(row, item, stableReload);
  }, [held, id, item, row, stableReload]);

  return held && held.id === id ? held.clock : null;
}
