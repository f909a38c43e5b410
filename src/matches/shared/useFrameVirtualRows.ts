// Long lists of the match pages' tabs (the live commentaries) build only the rows near the visible part
// of the page's one scroll frame. Nothing here reads the layout while React commits: rows start at an
// estimate and take their real height from the resize observer, which reports after layout, and the
// virtualizer is handed the scroll frame only in the list's first resize report, so a list arriving
// with a long reply never forces a layout in the middle of its build.
import { elementScroll, observeElementOffset, observeElementRect, useVirtualizer, Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../core/idle';
import { useTabPageShown } from '../../ui/tabs/tabPageShown';
import { viewportSize } from '../../ui/viewportSize';

export interface FrameVirtualRowsOptions {
  count: number;
  /** A row's height until it has been laid out (the closer, the less the list moves). */
  estimateSize: (index: number) => number;
  /** Keep it the same function while the keys stay (useCallback): a new one rebuilds every row's place. */
  getItemKey: (index: number) => string | number;
  /** Rows added per frame while the list first appears (tall rows take fewer). */
  rowsPerFrame?: number;
}

/** Wraps a height estimate from a row's text so that each distinct text is worked out once. */
export function cachedByText(estimate: (text: string) => number): (text: string) => number {
  const known = new Map<string, number>();
  return (text) => {
    let h = known.get(text);
    if (h === undefined) {
      h = estimate(text);
      known.set(text, h);
    }
    return h;
  };
}

export interface FrameVirtualRows {
  /** Put on the element holding the rows: its top is where the first row starts. */
  listRef: (el: HTMLDivElement | null) => void;
  rows: Virtualizer<HTMLElement, Element>;
  /** The rows to build now: while the list first appears a batch more each frame, then all in range. */
  items: VirtualItem[];
}

/** Rows built beyond the screen's edges, so a quick scroll or fling meets built rows. */
const OVERSCAN = 8;
/** Rows added per frame while the list first appears, so no frame's layout runs long. */
export const ROWS_PER_FRAME = 8;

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

/**
 * How many of the `shown` rows to build: a batch in the first frame the list has rows, a batch more
 * each frame after, then every row in range from then on (a reload or a scroll builds at once).
 */
export function useRowsBuilt(shown: number, perFrame = ROWS_PER_FRAME): number {
  const [built, setBuilt] = useState(perFrame);
  const complete = useRef(false);
  if (shown > 0 && built >= shown) complete.current = true;
  const done = complete.current;
  useEffect(() => {
    if (done || shown === 0 || built >= shown) return;
    const id = requestAnimationFrame(() => setBuilt((n) => n + perFrame));
    return () => cancelAnimationFrame(id);
  }, [done, built, shown, perFrame]);
  return done ? shown : Math.min(built, shown);
}

/** How long the page may stay busy before the virtualizer's code is warmed anyway. */
const WARM_IDLE_TIMEOUT_MS = 5000;
let warmed = false;

/**
 * Runs the virtualizer's code once on a detached list, in two idle periods: its functions are compiled
 * on their first call, which would otherwise fall inside the build of the first list (tens of
 * milliseconds on a slow phone, in a task that cannot yield). Nothing is shown or kept.
 */
export function warmFrameVirtualRows(): void {
  if (warmed || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  warmed = true;
  whenIdle(() => {
    const frame = document.createElement('div');
    const v = new Virtualizer<HTMLElement, Element>({
      count: ROWS_PER_FRAME * 2,
      getScrollElement: () => frame,
      estimateSize: () => 40,
      getItemKey: (i) => i,
      overscan: OVERSCAN,
      initialRect: viewportSize(),
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
    });
    const unmount = v._didMount();
    v._willUpdate();
    v.getVirtualItems();
    v.getTotalSize();
    whenIdle(() => {
      const row = document.createElement('div');
      row.setAttribute('data-index', '0');
      v.measureElement(row);
      v.resizeItem(0, 52);
      v.getVirtualItems();
      v.measureElement(null);
      unmount();
    }, WARM_IDLE_TIMEOUT_MS);
  }, WARM_IDLE_TIMEOUT_MS);
}

export function useFrameVirtualRows({ count, estimateSize, getItemKey, rowsPerFrame = ROWS_PER_FRAME }: FrameVirtualRowsOptions): FrameVirtualRows {
  const list = useRef<HTMLDivElement | null>(null);
  // The frame found when the list mounts, and the one the virtualizer reads: that one is set in the
  // list's first resize report (after layout), where reading the frame's offset and size costs nothing.
  const frame = useRef<HTMLElement | null>(null);
  const attached = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const listRef = useCallback((el: HTMLDivElement | null) => {
    list.current = el;
    if (el) frame.current = scrollContainer(el);
  }, []);
  const hasRows = count > 0;
  // A tab page not shown lets go of the frame: scrolling another tab's page must not rebuild its rows.
  // Shown again, it reads the frame's offset afresh.
  const shown = useTabPageShown();
  const rows = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => (shown ? attached.current : null),
    estimateSize,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin: margin,
    // Until the frame is attached: the window's size (the frame fills the screen) at offset 0.
    initialRect: viewportSize(),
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
    const scroller = frame.current;
    if (!el || !scroller) return;
    const attach = () => {
      if (attached.current === scroller) return;
      attached.current = scroller;
      rows._willUpdate();
    };
    if (typeof ResizeObserver === 'undefined') {
      attach();
      return;
    }
    const ro = new ResizeObserver(() => {
      attach();
      if (el.offsetParent === null) return;
      const next = offsetIn(el, scroller);
      setMargin((m) => (m === next ? m : next));
    });
    ro.observe(el);
    for (const child of scroller.children) ro.observe(child);
    return () => ro.disconnect();
  }, [hasRows, rows]);
  const inRange = rows.getVirtualItems();
  const built = useRowsBuilt(inRange.length, rowsPerFrame);
  return { listRef, rows, items: built < inRange.length ? inRange.slice(0, built) : inRange };
}
