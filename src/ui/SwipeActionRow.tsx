// The swipe-to-reveal row: dragging the row to the left uncovers its actions (71 wide each) at the right
// end. While a row is open, the system back closes it and stays on the page; a tap outside closes it
// too. A removed row folds away to nothing.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { addBackInterceptor, addRouteGuard } from '../core/navigator';
import { useRoute } from '../core/navigatorView';
import { SWIPE_ACTION_WIDTH, SwipeActionStrip } from './boxes';
import { LeftScrollStatus, SwipeRowRegistry } from './swipeRowRegistry';

export { SWIPE_ACTION_WIDTH } from './boxes';

/** Share of the actions' width past which a released drag opens the row fully. */
const OPEN_SHARE = 0.4;
const REMOVE_MS = 300;
const REMOVE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DRAG_SLOP = 6;

/** The offset a row is drawn at (stored offset kept within [−71·n, 0]) and how far its actions show (0…1). */
export function swipeDrawing(storedOffset: number, actionCount: number): { offset: number; fraction: number } {
  const extent = SWIPE_ACTION_WIDTH * actionCount;
  if (extent <= 0) return { offset: 0, fraction: 0 };
  const offset = Math.min(0, Math.max(-extent, storedOffset));
  return { offset, fraction: offset === 0 ? 0 : -offset / extent };
}

/** Where a released drag comes to rest: fully open past the open share, else closed. */
export function swipeRestingOffset(storedOffset: number, actionCount: number): number {
  const extent = SWIPE_ACTION_WIDTH * actionCount;
  return -storedOffset > extent * OPEN_SHARE ? -extent : 0;
}

export interface SwipeActionRowProps {
  actions: ReactNode[];
  children: ReactNode;
  /** Closes the row after an action was tapped (default true). */
  closeOnAction?: boolean;
  /** The row is being removed: it is clipped, and folds to no height once `removed` is set. */
  removing?: boolean;
  removed?: boolean;
  /** With a row key: the row joins this group of the swipe-row registry (one open row per group). */
  group?: string;
  rowKey?: string | number;
  /** Every open or close the row comes to rest in. */
  onStatusChange?: (status: LeftScrollStatus) => void;
  onSlideStart?: () => void;
  onSlideEnd?: (status: LeftScrollStatus) => void;
}

export function SwipeActionRow({ actions, children, closeOnAction = true, removing = false, removed = false, group, rowKey, onStatusChange, onSlideStart, onSlideEnd }: SwipeActionRowProps) {
  const n = actions.length;
  const route = useRoute();
  const [stored, setStored] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; start: number; last: number; horizontal: boolean | null } | null>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const open = stored !== 0;
  const callbacks = useRef({ onStatusChange, onSlideStart, onSlideEnd });
  callbacks.current = { onStatusChange, onSlideStart, onSlideEnd };
  const n0 = useRef(n);
  n0.current = n;

  // The registry closes this row (another row of the group opened, or a caller closed it by key).
  useEffect(() => {
    if (group === undefined || rowKey === undefined) return;
    return SwipeRowRegistry.register(group, rowKey, (status) => setStored(status === LeftScrollStatus.close ? 0 : -SWIPE_ACTION_WIDTH * n0.current));
  }, [group, rowKey]);

  const settled = useRef<LeftScrollStatus>(LeftScrollStatus.close);
  useEffect(() => {
    if (dragging) return;
    const status = open ? LeftScrollStatus.open : LeftScrollStatus.close;
    if (status === settled.current) return;
    settled.current = status;
    if (open && group !== undefined && rowKey !== undefined) SwipeRowRegistry.opened(group, rowKey);
    callbacks.current.onStatusChange?.(status);
  }, [open, dragging, group, rowKey]);

  // Back with an open row closes the row instead of leaving the page.
  useEffect(() => {
    if (!open) return;
    const closeInstead = () => {
      setStored(0);
      return false;
    };
    if (route) return addRouteGuard(route, closeInstead);
    return addBackInterceptor(() => !closeInstead());
  }, [open, route]);

  // A tap anywhere outside an open row closes it.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: Event) => {
      if (rowRef.current && !rowRef.current.contains(e.target as Node)) setStored(0);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  useLayoutEffect(() => {
    if (removing && fullHeight === null && rowRef.current) setFullHeight(rowRef.current.offsetHeight);
  }, [removing, fullHeight]);

  const { offset, fraction } = swipeDrawing(stored, n);
  const release = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.horizontal) return;
    // The drag's own last offset: the state may not have rendered the last move yet.
    const rest = swipeRestingOffset(d.last, n);
    setStored(rest);
    callbacks.current.onSlideEnd?.(rest === 0 ? LeftScrollStatus.close : LeftScrollStatus.open);
  };

  const frame = removing
    ? { overflow: 'hidden' as const, height: removed ? 0 : (fullHeight ?? undefined), transition: `height ${REMOVE_MS}ms ${REMOVE_CURVE}`, display: 'flex', flexDirection: 'column' as const, justifyContent: 'flex-end' }
    : undefined;

  return (
    <div style={frame} data-swipe-open={open ? 'true' : undefined}>
      <div
        ref={rowRef}
        style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', flexShrink: 0 }}
        onPointerDown={(e) => {
          if (n === 0) return;
          drag.current = { x: e.clientX, y: e.clientY, start: offset, last: offset, horizontal: null };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > DRAG_SLOP) {
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            if (d.horizontal) {
              e.currentTarget.setPointerCapture?.(e.pointerId);
              callbacks.current.onSlideStart?.();
            }
          }
          if (!d.horizontal) return;
          setDragging(true);
          d.last = Math.min(0, d.start + dx);
          setStored(d.last);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {offset < 0 && (
          <div
            style={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
            onClick={closeOnAction ? () => setStored(0) : undefined}
          >
            <SwipeActionStrip items={actions} scale={fraction} />
          </div>
        )}
        <div
          style={{
            position: 'relative',
            width: '100%',
            transform: `translateX(${offset}px)`,
            transition: dragging ? 'none' : 'transform 0.2s ease-out',
            background: 'inherit',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
