// Where the selected tab (or its label) sits in its row, for an indicator that slides under it. Measured
// in the row's own layout units (offsets, not screen rectangles), so a zoomed app root does not skew it.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface TabRect {
  left: number;
  width: number;
}

/** The tab's box, or only its label (the element marked data-tab-label inside the tab). */
export type TabRectPart = 'tab' | 'label';

function measure(row: HTMLElement, index: number, part: TabRectPart): TabRect | null {
  const tab = row.querySelector<HTMLElement>(`:scope > [data-tab-index="${index}"]`);
  if (!tab) return null;
  const label = part === 'label' ? tab.querySelector<HTMLElement>('[data-tab-label]') : null;
  if (!label) return { left: tab.offsetLeft, width: tab.offsetWidth };
  return { left: tab.offsetLeft + label.offsetLeft, width: label.offsetWidth };
}

/**
 * The rectangle of tab `index` in the row (the row is the tabs' offset parent: positioned). Measured again
 * when the index, the part or the row's size changes; `key` names anything else that moves the tabs.
 * `move`, when given, places an indicator already drawn on the page itself (its box only), so a new
 * selection moves it before the frame is painted without a synchronous render; the returned rectangle
 * follows in a render of its own.
 */
export function useTabRect(rowRef: RefObject<HTMLElement | null>, index: number, part: TabRectPart, key?: unknown, move?: (rect: TabRect) => void): TabRect | null {
  const [rect, setRect] = useState<TabRect | null>(null);
  const drawn = useRef(false);
  const moveRef = useRef(move);
  useLayoutEffect(() => {
    drawn.current = rect !== null;
    moveRef.current = move;
  });
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let live = true;
    const update = (next = measure(row, index, part)) => {
      if (!live) return;
      setRect((prev) => (prev && next && prev.left === next.left && prev.width === next.width ? prev : next));
    };
    const report = () => {
      if (!drawn.current) return update();
      const place = moveRef.current;
      if (!place) return flushSync(() => update());
      const next = measure(row, index, part);
      if (next) place(next);
      update(next);
    };
    // A new selection usually comes with a newly built page: reading offsets now would force a layout of
    // all of it inside the tap. The resize observer's first report comes right after layout instead, and
    // an indicator already drawn is moved at once, before that frame is painted. The first indicator of
    // a newly built row is drawn in a render of its own: drawing it here would also run, inside this
    // frame, the effects still pending from the build that laid the row out.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    if (!observer) update();
    observer?.observe(row);
    for (const child of Array.from(row.children)) observer?.observe(child);
    // A font that finishes loading resizes the tabs, which the observer reports; without one, wait for
    // the fonts (reading fonts.ready also forces a layout, so only then).
    if (!observer) void document.fonts?.ready.then(() => update());
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [rowRef, index, part, key]);
  return rect;
}
