// A scrolling list with pull-down refresh and pull-up loading of further pages.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from './skeletons/indicators';

export interface RefreshListViewProps {
  /**
   * Builds the list content. This view's element is the one that scrolls (so drags past the ends
   * reach the refresh and load-more); virtual lists get that element through the argument.
   */
  listBuilder: (scrollElement: () => HTMLElement | null) => ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; resolving to false means no more pages. Absent: no load-more. */
  onLoad?: () => Promise<boolean | void | undefined | null>;
  refreshBelowStatusBar: boolean;
  loadAboveBottomInset: boolean;
  refreshTopOffset?: number;
  /** Lets the owner reset a footer that reported no more data, or start a refresh. */
  controller?: RefreshListController;
  style?: CSSProperties;
  /**
   * The list scrolls with an enclosing scroller (a match page's frame) instead of being its own: its
   * pinned section headers then pin against that scroller, and a pull counts only while it is at its top.
   */
  nestedScroll?: boolean;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/** The owner's handle on a RefreshListView. */
export class RefreshListController {
  /** @internal */
  _view: { resetFooter(): void; refresh(): Promise<void> } | null = null;
  /** Puts a footer that said "没有更多" (or failed) back to idle, so the next bottom loads again. */
  resetFooter(): void {
    this._view?.resetFooter();
  }
  /** Runs the refresh as a pull would. */
  refresh(): Promise<void> {
    return this._view?.refresh() ?? Promise.resolve();
  }
}

export const NO_MORE_TEXT = '没有更多';
export const LOAD_FAILED_TEXT = '加载失败，点击重试';
const PULL_TRIGGER = 60;
const PULL_MAX = 100;
const LOAD_DISTANCE = 40;

type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The page cursor of a paged list: the page number moves on only when the page arrived. */
export class PageCursor {
  page: number;
  constructor(private readonly first = 1) {
    this.page = first;
  }
  reset(): void {
    this.page = this.first;
  }
  /** Fetches the next page; a failure leaves the cursor, so a retry asks for the same page. */
  async next<T>(fetchPage: (page: number) => Promise<T>): Promise<T> {
    const p = this.page + 1;
    const out = await fetchPage(p);
    this.page = p;
    return out;
  }
}

export function RefreshListView({ listBuilder, onRefresh, onLoad, refreshBelowStatusBar, loadAboveBottomInset, refreshTopOffset = 0, controller, style, nestedScroll = false }: RefreshListViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  const setPull = (v: number) => {
    pullRef.current = v;
    setPullState(v);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>('idle');
  const busy = useRef({ refresh: false, load: false });
  const loadRef = useRef(onLoad);
  const refreshRef = useRef(onRefresh);
  loadRef.current = onLoad;
  refreshRef.current = onRefresh;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const loadStateRef = useRef<LoadState>('idle');
  const setLoad = (s: LoadState) => {
    loadStateRef.current = s;
    if (alive.current) setLoadState(s);
  };

  const runRefresh = useCallback(async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshing(true);
    try {
      await refreshRef.current();
    } catch (e) {
      console.log('发生错误:', String(e));
    } finally {
      busy.current.refresh = false;
      pullRef.current = 0;
      if (alive.current) {
        setRefreshing(false);
        setPullState(0);
      }
      // A refresh starts the list over, so further pages may exist again.
      if (loadStateRef.current === 'noMore' || loadStateRef.current === 'failed') setLoad('idle');
    }
  }, []);

  const runLoad = useCallback(async () => {
    const load = loadRef.current;
    if (!load || busy.current.load || busy.current.refresh) return;
    const s = loadStateRef.current;
    if (s === 'noMore' || s === 'failed') return;
    busy.current.load = true;
    setLoad('loading');
    try {
      const more = await load();
      setLoad(more === false ? 'noMore' : 'idle');
    } catch (e) {
      console.log('发生错误:', String(e));
      setLoad('failed');
    } finally {
      busy.current.load = false;
    }
  }, []);

  useEffect(() => {
    if (!controller) return;
    const handle = {
      resetFooter: () => {
        if (loadStateRef.current === 'noMore' || loadStateRef.current === 'failed') setLoad('idle');
      },
      refresh: () => runRefresh(),
    };
    controller._view = handle;
    return () => {
      if (controller._view === handle) controller._view = null;
    };
  }, [controller, runRefresh]);

  const retryLoad = () => {
    if (loadStateRef.current !== 'failed') return;
    loadStateRef.current = 'idle';
    void runLoad();
  };

  const nearBottom = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_DISTANCE;

  const touch = useRef<{ y: number; atTop: boolean; atBottom: boolean } | null>(null);

  const indicatorTop = refreshBelowStatusBar ? `calc(env(safe-area-inset-top, 0px) + ${refreshTopOffset}px)` : 0;
  const shownPull = refreshing ? PULL_TRIGGER : pull;

  return (
    <div style={nestedScroll ? { position: 'relative', overflow: 'clip', ...style } : { position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      <div
        data-refresh-indicator={refreshing ? 'refreshing' : pull > 0 ? 'pulling' : 'idle'}
        style={{ position: 'absolute', left: 0, right: 0, top: indicatorTop, height: shownPull, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12, color: '#999999' }}
      >
        {refreshing ? <Spinner size={18} stroke={3} /> : pull > 0 ? (pull >= PULL_TRIGGER ? '释放刷新' : '下拉刷新') : null}
      </div>
      <div
        ref={scrollRef}
        data-refresh-scroll=""
        style={{ ...(nestedScroll ? null : { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }), transform: shownPull ? `translateY(${shownPull}px)` : undefined, transition: touch.current ? 'none' : 'transform 0.2s' }}
        onScroll={(e) => {
          // Only a list that loads more pages asks where it is (the question can force a layout).
          if (loadRef.current && nearBottom(e.currentTarget)) void runLoad();
        }}
        onTouchStart={(e) => {
          const el = e.currentTarget;
          const atTop = nestedScroll ? (scrollParent(el)?.scrollTop ?? 0) <= 0 : el.scrollTop <= 0;
          touch.current = { y: e.touches[0].clientY, atTop, atBottom: nearBottom(el) };
        }}
        onTouchMove={(e) => {
          const t = touch.current;
          if (!t || refreshing) return;
          const dy = e.touches[0].clientY - t.y;
          if (t.atTop && dy > 0) setPull(Math.min(PULL_MAX, dy * 0.5));
          else if (pullRef.current !== 0) setPull(0);
        }}
        onTouchEnd={(e) => {
          const t = touch.current;
          touch.current = null;
          if (!t) return;
          const dy = (e.changedTouches[0]?.clientY ?? t.y) - t.y;
          if (t.atTop && pullRef.current >= PULL_TRIGGER) void runRefresh();
          else {
            setPull(0);
            if (t.atBottom && dy < -20) {
              if (loadStateRef.current === 'failed') retryLoad();
              else void runLoad();
            }
          }
        }}
      >
        {listBuilder(() => scrollRef.current)}
        {onLoad && (
          <div
            data-load-more={loadState}
            onClick={loadState === 'failed' ? retryLoad : undefined}
            style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 10, fontWeight: 600, color: '#999999', marginBottom: loadAboveBottomInset ? 'env(safe-area-inset-bottom, 0px)' : 0 }}
          >
            {loadState === 'noMore' ? NO_MORE_TEXT : loadState === 'failed' ? LOAD_FAILED_TEXT : loadState === 'loading' ? <Spinner size={16} stroke={3} /> : null}
          </div>
        )}
      </div>
    </div>
  );
}
