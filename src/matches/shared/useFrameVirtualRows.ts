// Long lists of the match pages' tabs (the live commentaries) build only the rows near the visible part
// of the page's one scroll frame; rows are measured once laid out, so wrapped lines keep their height.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface FrameVirtualRowsOptions {
  count: number;
  estimateSize: number;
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

export function useFrameVirtualRows({ count, estimateSize, getItemKey }: FrameVirtualRowsOptions): FrameVirtualRows {
  const list = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const listRef = useCallback((el: HTMLDivElement | null) => {
    list.current = el;
    if (el) setScroller(scrollContainer(el));
  }, []);
  const remeasure = useCallback(() => {
    const el = list.current;
    if (!el || !scroller || el.offsetParent === null) return;
    const next = offsetIn(el, scroller);
    setMargin((m) => (m === next ? m : next));
  }, [scroller]);
  const rows = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin: margin,
    // The views above the list (statistics, selectors) can change height while it scrolls.
    onChange: remeasure,
  });
  useLayoutEffect(remeasure);
  return { listRef, rows };
}
