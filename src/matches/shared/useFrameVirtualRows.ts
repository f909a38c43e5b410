// Long lists of the match pages' tabs (the live commentaries) build only the rows near the visible part
// of the page's one scroll frame. Nothing here reads the layout while React commits: rows start at an
// estimate and take their real height from the resize observer, which reports after layout, so a list
// arriving with a long reply never forces a layout in the middle of its build.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTabPageShown } from '../../ui/tabs/tabPageShown';

export interface FrameVirtualRowsOptions {
  count: number;
  /** A row's height until it has been laid out (the closer, the less the list moves). */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
}

export interface FrameVirtualRows {
  /** Put on the element holding the rows: its top is where the first row starts. */
  listRef: (el: HTMLDivElement | null) => void;
  rows: Virtualizer<HTMLElement, Element>;
}

/** Rows built beyond the screen's edges, so a quick scroll or fling meets built rows. */
const OVERSCAN = 8;

function scrollContainer(el: HTMLElement | null): HTMLElement | null {
  if (!el) return null;
  const frame = el.closest<HTMLElement>('[data-frame-scroller]');
  if (frame) return frame;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/** Where the list starts inside its scroller's content. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/** Until the scroller reports its size: the window's (the frame fills the screen). */
function windowRect(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

export function useFrameVirtualRows({ count, estimateSize, getItemKey }: FrameVirtualRowsOptions): FrameVirtualRows {
  const list = useRef<HTMLDivElement | null>(null);
  // A ref, not state: the virtualizer reads it in its layout effect, after the list's ref is set, so
  // the rows are right in the first commit without a second render.
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const listRef = useCallback((el: HTMLDivElement | null) => {
    list.current = el;
    if (el) scroller.current = scrollContainer(el);
  }, []);
  const hasRows = count > 0;
  // A tab page not shown lets go of the frame: scrolling another tab's page must not rebuild its rows.
  // Shown again, it reads the frame's offset afresh.
  const shown = useTabPageShown();
  const rows = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => (shown ? scroller.current : null),
    estimateSize,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin: margin,
    initialRect: windowRect(),
    // Sizes come from the resize observer only; a row just built keeps what is known of it.
    measureElement: (el, entry, v) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const index = v.indexFromElement(el);
      return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
    },
  });
  // The views above the list (statistics, selectors) can change height: their resize reports come
  // after layout, when reading the list's place costs nothing.
  useEffect(() => {
    const el = list.current;
    const frame = scroller.current;
    if (!el || !frame || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (el.offsetParent === null) return;
      const next = offsetIn(el, frame);
      setMargin((m) => (m === next ? m : next));
    });
    ro.observe(el);
    for (const child of frame.children) ro.observe(child);
    return () => ro.disconnect();
  }, [hasRows]);
  return { listRef, rows };
}
