// Ties a row to the shared clock of its match for as long as the row lives.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { holdBlinkingMark, writeWhenRendered, type ClockBook, type MatchClock } from './matchClock';

/** The clock of the row's match (null without a match id); the row's item is attached on every change. */
export function useMatchClock<I extends object>(book: ClockBook<I>, item: I & { matchId?: unknown }, onReload: () => void): MatchClock<I> | null {
  const row = useRef({}).current;
  const id = typeof item.matchId === 'number' ? String(item.matchId) : null;
  // The clock is there on the first render, so building a row costs one render, not two; the row
  // holds it from its commit on.
  const shown = id === null ? null : book.clockFor(id);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reloadRef = useRef(onReload);
  reloadRef.current = onReload;
  // Stable per row, so a clock calls one list's reload once however often the row is rebuilt.
  const stableReload = useRef(() => reloadRef.current()).current;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    if (id === null) return;
    // A clock let go between the render and this commit was replaced: show the one held.
    if (book.acquire(id) !== shownRef.current) redraw();
    return () => book.release(id, row);
  }, [book, id, row]);

  useEffect(() => {
    if (id !== null) book.peek(id)?.attach(row, item, stableReload);
  }, [book, id, item, row, stableReload]);

  return shown;
}

/** A blinking minute mark: attach the returned ref to the mark's element. */
export function useBlinkingMark(): (el: HTMLElement | null) => void {
  const release = useRef<(() => void) | null>(null);
  const ref = useRef((el: HTMLElement | null) => {
    release.current?.();
    release.current = el ? holdBlinkingMark(el) : null;
  }).current;
  useEffect(() => () => release.current?.(), []);
  return ref;
}

/**
 * A cell whose text follows the clock without a render: the text is written straight into the cell;
 * only a change of its look (colour, mark) renders it again.
 */
export function useClockText<I extends object, L>(
  clock: MatchClock<I> | null,
  render: (value: number | null) => { text: string; look: L },
): { ref: React.RefObject<HTMLSpanElement | null>; text: string; look: L } {
  const ref = useRef<HTMLSpanElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = render(clock ? clock.value : null);
  const shown = useRef(now);
  shown.current = now;
  const renderRef = useRef(render);
  renderRef.current = render;
  useLayoutEffect(() => {
    if (ref.current) writeText(ref.current, now.text);
  });
  // One write per row, reading the newest value when it runs: a step of a thousand clocks makes no
  // closures for the rows the browser is not rendering.
  const latest = useRef<number | null>(null);
  const [flush] = useState(() => () => {
    const cell = ref.current;
    if (!cell) return;
    const next = renderRef.current(latest.current);
    if (!sameLook(next.look, shown.current.look)) {
      redraw();
      return;
    }
    shown.current = next;
    writeText(cell, next.text);
  });
  useEffect(() => {
    if (!clock) return;
    return clock.onValue((v) => {
      const cell = ref.current;
      if (!cell) {
        redraw();
        return;
      }
      // Done when the row is on screen (at once for the rows on screen), with the newest value by then:
      // the rows the browser is not rendering cost a step nothing but the wait.
      latest.current = v;
      writeWhenRendered(cell, flush);
    });
  }, [clock, flush]);
  return { ref, text: now.text, look: now.look };
}

/** Changes the cell's one text node in place (replacing the node would make a new one each minute). */
function writeText(cell: HTMLElement, text: string): void {
  const node = cell.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && !node.nextSibling) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (cell.textContent !== text) cell.textContent = text;
}

/** Looks are flat records of plain values: equal when every field is. */
function sameLook(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) if ((a as Record<string, unknown>)[k] !== (b as Record<string, unknown>)[k]) return false;
  return true;
}
