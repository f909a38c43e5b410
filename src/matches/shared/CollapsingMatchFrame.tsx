// The scroll frame of a match page: one vertical scroll container holding a sticky header whose visible
// height H shrinks from the expanded height (plus the status bar) to the pinned one as the body scrolls,
// the tab strip pinned under it and the tab pages in the flow. Because the header and the pages share one
// scroller, scrolling up collapses the header before the page moves, and scrolling down brings the page to
// its top before the header opens again. H is read once per animation frame; the frame sets the opacity
// of each fading view itself (no re-render per frame), and views that switch on H subscribe to it.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { safeAreaInsets } from '../../ui/insets';
import { yieldToPage } from '../../core/yieldToPage';

export interface HeaderGeometry {
  /** Visible height of the header, the status bar included. */
  height: number;
  /** The status bar's height (the screen's top inset). */
  topInset: number;
}

interface HeaderHeightSource {
  get: () => HeaderGeometry;
  subscribe: (listener: () => void) => () => void;
}

export type FadeKind = 'out' | 'in';

/** Hands the frame a view whose opacity follows the header (null: let go of it). */
type FadeRegistry = (el: HTMLElement, kind: FadeKind) => () => void;

/** A view that is shown or hidden as the header crosses a height: `write` puts the state on the element. */
interface HeaderSwitch {
  on: (g: HeaderGeometry) => boolean;
  write: (el: HTMLElement, on: boolean) => void;
  last: boolean;
}

type SwitchRegistry = (el: HTMLElement, on: HeaderSwitch['on'], write: HeaderSwitch['write']) => () => void;

const HeaderHeightContext = createContext<HeaderHeightSource | null>(null);
const FadeContext = createContext<FadeRegistry | null>(null);
const SwitchContext = createContext<SwitchRegistry | null>(null);
const PinnedTopContext = createContext(0);

/**
 * Where a section header of a tab page pins: under the collapsed header and the tab strip (0 outside
 * a match frame).
 */
export function usePinnedContentTop(): number {
  return useContext(PinnedTopContext);
}

/** A value derived from the header's height; the caller re-renders only when that value changes. */
export function useHeaderHeight<T extends string | number | boolean>(select: (g: HeaderGeometry) => T): T {
  const source = useContext(HeaderHeightContext);
  if (!source) throw new Error('useHeaderHeight outside a CollapsingMatchFrame');
  return useSyncExternalStore(source.subscribe, () => select(source.get()));
}

/**
 * Like `useHeaderHeight`, but a change is rendered in a task after the frame that crossed it, not inside
 * that frame: for a view that mounts or unmounts as the header crosses a height, whose build would
 * otherwise make the scroll frame miss its vsync. The view lags the crossing by a frame.
 */
export function useHeaderHeightAfterFrame<T extends string | number | boolean>(select: (g: HeaderGeometry) => T): T {
  const source = useContext(HeaderHeightContext);
  if (!source) throw new Error('useHeaderHeightAfterFrame outside a CollapsingMatchFrame');
  const [value, setValue] = useState(() => select(source.get()));
  const pick = useRef(select);
  pick.current = select;
  const shown = useRef(value);
  shown.current = value;
  useEffect(() => {
    let live = true;
    let queued = false;
    const check = () => {
      if (queued) return;
      queued = true;
      void yieldToPage().then(() => {
        queued = false;
        const next = pick.current(source.get());
        if (live && next !== shown.current) setValue(next);
      });
    };
    const off = source.subscribe(check);
    // A change between the render and this effect.
    check();
    return () => {
      live = false;
      off();
    };
  }, [source]);
  return value;
}

/**
 * A ref for a view that fades with the header ('out': the open header's views, 'in': the collapsed
 * bar). The frame writes the element's opacity on each frame H changes: only that element is restyled,
 * where a variable inherited down the header would restyle every view in it. Give the view
 * `will-change: opacity` so a change repaints nothing.
 */
export function useHeaderFade(kind: FadeKind): (el: HTMLElement | null) => (() => void) | undefined {
  const register = useContext(FadeContext);
  if (!register) throw new Error('useHeaderFade outside a CollapsingMatchFrame');
  return useCallback((el: HTMLElement | null) => (el ? register(el, kind) : undefined), [register, kind]);
}

/**
 * A ref for a view that turns on or off as the header crosses a height (`on`), such as a control that
 * cannot be tapped while faded out. The frame calls `write` when the view attaches and on each frame the
 * value changes, so crossing a threshold mid-scroll renders nothing. What `write` sets must not also be
 * rendered by the view (React would put its own value back).
 */
export function useHeaderSwitch(on: HeaderSwitch['on'], write: HeaderSwitch['write']): (el: HTMLElement | null) => (() => void) | undefined {
  const register = useContext(SwitchContext);
  if (!register) throw new Error('useHeaderSwitch outside a CollapsingMatchFrame');
  return useCallback((el: HTMLElement | null) => (el ? register(el, on, write) : undefined), [register, on, write]);
}

type ViewRef = (el: HTMLElement | null) => (() => void) | undefined;

/** One ref for a view that both fades and switches with the header. */
export function useJoinedRefs(a: ViewRef, b: ViewRef): ViewRef {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el) return undefined;
      const undoA = a(el);
      const undoB = b(el);
      return () => {
        undoA?.();
        undoB?.();
      };
    },
    [a, b],
  );
}

/** Hides a view from taps and from assistive technology while it is off (`aria-hidden`, `pointer-events`). */
export function writeViewShown(el: HTMLElement, shown: boolean): void {
  if (shown) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', 'true');
  el.style.pointerEvents = shown ? 'auto' : 'none';
}

/** Opacity of a view at a header height. */
export type HeaderFade = (height: number) => number;
/** The CSS variable holding how far below the scroller's top the pinned header and strip end: a page's sticky heads stop there. */
export const PINNED_TOP_VAR = '--lx-pinned-top';

export interface CollapsingMatchFrameProps {
  /** Height of the open header below the status bar. */
  expandedHeight: number;
  /** Height of the collapsed header, the status bar included. */
  pinnedHeight: number;
  /** Height of the strip pinned under the header. */
  stripHeight: number;
  fadeOut: HeaderFade;
  fadeIn: HeaderFade;
  /** The header, laid out at its full height; its bottom edge is the visible header's bottom edge. */
  header: ReactNode;
  /** Views fixed over the header's top (not scrolled), e.g. the back button. */
  overlay?: ReactNode;
  strip: ReactNode;
  /** The key of the page shown: each page keeps its own scroll offset below the collapsed header. */
  pageKey: string;
  children: ReactNode;
}

export function CollapsingMatchFrame(props: CollapsingMatchFrameProps) {
  const { expandedHeight, pinnedHeight, stripHeight, fadeOut, fadeIn, header, overlay, strip, pageKey, children } = props;
  const [topInset] = useState(() => safeAreaInsets().top);
  const fullHeight = expandedHeight + topInset;
  const range = Math.max(0, fullHeight - pinnedHeight);
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const faded = useRef(new Map<HTMLElement, FadeKind>());
  const switches = useRef(new Map<HTMLElement, HeaderSwitch>());
  const geometry = useRef<HeaderGeometry>({ height: fullHeight, topInset });
  const listeners = useRef(new Set<() => void>());
  const offsets = useRef(new Map<string, number>());
  const shownKey = useRef(pageKey);
  const frame = useRef(0);
  /** The scroll offset the last applied frame read. */
  const lastTop = useRef(0);

  const source = useMemo<HeaderHeightSource>(
    () => ({
      get: () => geometry.current,
      subscribe: (fn) => {
        listeners.current.add(fn);
        return () => listeners.current.delete(fn);
      },
    }),
    [],
  );

  // The fade functions for views that come later (the registry stays one object).
  const fades = useRef({ fadeOut, fadeIn });
  useLayoutEffect(() => {
    fades.current = { fadeOut, fadeIn };
  }, [fadeOut, fadeIn]);
  const registry = useMemo<FadeRegistry>(
    () => (el, kind) => {
      faded.current.set(el, kind);
      const fade = kind === 'out' ? fades.current.fadeOut : fades.current.fadeIn;
      el.style.opacity = String(fade(geometry.current.height));
      return () => faded.current.delete(el);
    },
    [],
  );
  const switchRegistry = useMemo<SwitchRegistry>(
    () => (el, on, write) => {
      const last = on(geometry.current);
      switches.current.set(el, { on, write, last });
      write(el, last);
      return () => switches.current.delete(el);
    },
    [],
  );

  const apply = useCallback(() => {
    frame.current = 0;
    const scroller = scrollerRef.current;
    const root = rootRef.current;
    if (!scroller || !root) return;
    const top = scroller.scrollTop;
    lastTop.current = top;
    offsets.current.set(shownKey.current, Math.max(0, top - range));
    const height = Math.max(pinnedHeight, fullHeight - top);
    if (height === geometry.current.height) return;
    geometry.current = { height, topInset };
    const out = String(fadeOut(height));
    const into = String(fadeIn(height));
    for (const [el, kind] of faded.current) el.style.opacity = kind === 'out' ? out : into;
    for (const [el, sw] of switches.current) {
      const on = sw.on(geometry.current);
      if (on === sw.last) continue;
      sw.last = on;
      sw.write(el, on);
    }
    root.dataset.headerHeight = String(height);
    for (const fn of [...listeners.current]) fn();
  }, [range, pinnedHeight, fullHeight, topInset, fadeOut, fadeIn]);

  // A plain listener rather than React's onScroll: each scroll step costs one React event dispatch
  // (a walk up the tree) less.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const onScroll = () => {
      if (frame.current === 0) frame.current = requestAnimationFrame(apply);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [apply]);

  // Another page shown: it comes back at its own offset while the header stays collapsed; with the
  // header (partly) open every page starts at its top, under the header as it is.
  useLayoutEffect(() => {
    if (shownKey.current === pageKey) return;
    shownKey.current = pageKey;
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const collapsed = geometry.current.height <= pinnedHeight;
    const headerPart = collapsed ? range : Math.max(0, fullHeight - geometry.current.height);
    const target = headerPart + (collapsed ? (offsets.current.get(pageKey) ?? 0) : 0);
    // With the header open and no scroll waiting to be applied the frame already stands there: writing
    // the offset again would lay out the page just shown in the middle of the tap.
    if (!collapsed && frame.current === 0 && lastTop.current === target) {
      offsets.current.set(pageKey, 0);
      return;
    }
    scroller.scrollTop = target;
    apply();
  }, [pageKey, pinnedHeight, range, fullHeight, apply]);

  const rootStyle = { position: 'absolute', inset: 0, [PINNED_TOP_VAR]: `${pinnedHeight + stripHeight}px` } as CSSProperties;
  return (
    <HeaderHeightContext.Provider value={source}>
      <FadeContext.Provider value={registry}>
        <SwitchContext.Provider value={switchRegistry}>
        <PinnedTopContext.Provider value={pinnedHeight + stripHeight}>
          <div ref={rootRef} data-collapsing-frame="" data-header-height={String(geometry.current.height)} style={rootStyle}>
            <div ref={scrollerRef} data-frame-scroller="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
              {/* clip, not hidden: the header is no scroll container a focus or scroll-into-view could move. */}
              <div style={{ position: 'sticky', top: pinnedHeight - fullHeight, height: fullHeight, zIndex: 2, overflow: 'clip' }}>{header}</div>
              <div style={{ position: 'sticky', top: pinnedHeight, height: stripHeight, zIndex: 2 }}>{strip}</div>
              <div data-frame-body="" style={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100% - ${pinnedHeight + stripHeight}px)` }}>
                {children}
              </div>
            </div>
            {overlay && <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 0, zIndex: 3 }}>{overlay}</div>}
          </div>
        </PinnedTopContext.Provider>
        </SwitchContext.Provider>
      </FadeContext.Provider>
    </HeaderHeightContext.Provider>
  );
}
