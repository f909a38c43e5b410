// The swipe-to-reveal row: dragging the row to the left uncovers its actions at the right end.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SWIPE_ACTION_WIDTH, SwipeActionStrip } from './boxes';

export interface SwipeActionRowProps {
  actions: ReactNode[];
  children: ReactNode;
  /** Closes the row after an action was tapped (default true). */
  closeOnAction?: boolean;
}

const OPEN_SHARE = 0.4;

export function SwipeActionRow({ actions, children, closeOnAction = true }: SwipeActionRowProps) {
  const extent = SWIPE_ACTION_WIDTH * actions.length;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; start: number; horizontal: boolean | null } | null>(null);
  const rowRef = useRef<HTMLDivElement>(null);

  // Tapping anywhere outside an open row closes it.
  useEffect(() => {
    if (offset === 0) return;
    const onDown = (e: Event) => {
      if (rowRef.current && !rowRef.current.contains(e.target as Node)) setOffset(0);
    };
    document.addEventListener('touchstart', onDown, { passive: true });
    document.addEventListener('mousedown', onDown);
    return () => {
      document.removeEventListener('touchstart', onDown);
      document.removeEventListener('mousedown', onDown);
    };
  }, [offset]);

  const scale = extent > 0 ? offset / extent : 0;

  return (
    <div
      ref={rowRef}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        drag.current = { x: t.clientX, y: t.clientY, start: offset, horizontal: null };
      }}
      onTouchMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const t = e.touches[0];
        const dx = t.clientX - d.x;
        const dy = t.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) d.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!d.horizontal) return;
        setDragging(true);
        setOffset(Math.min(extent, Math.max(0, d.start - dx)));
      }}
      onTouchEnd={() => {
        const d = drag.current;
        drag.current = null;
        setDragging(false);
        if (d?.horizontal) setOffset((o) => (o > extent * OPEN_SHARE ? extent : 0));
      }}
    >
      {offset > 0 && (
        <div
          style={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', justifyContent: 'flex-end' }}
          onClick={closeOnAction ? () => setOffset(0) : undefined}
        >
          <div style={{ position: 'relative', height: '100%', width: offset, overflow: 'hidden' }}>
            <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', justifyContent: 'flex-end', width: SWIPE_ACTION_WIDTH * actions.length + 120 }}>
              <SwipeActionStrip items={actions} scale={scale} />
            </div>
          </div>
        </div>
      )}
      <div style={{ position: 'relative', transform: `translateX(${-offset}px)`, transition: dragging ? 'none' : 'transform 0.2s ease-out', background: 'inherit' }}>
        {children}
      </div>
    </div>
  );
}
