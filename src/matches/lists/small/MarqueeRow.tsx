// An endless row of short texts gliding to the left at a steady pace: `step` units every `periodMs`
// (100 every 5 s, 20 per second). The row of children is repeated so that its end joins its start.
import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../../core/registry';

export interface MarqueeRowProps {
  children: ReactNode;
  step?: number;
  periodMs?: number;
  gap?: number;
}

/** How far the row has glided after `elapsedMs`, folded into one copy of the row. */
export function marqueeOffset(elapsedMs: number, step: number, periodMs: number, copyWidth: number): number {
  if (copyWidth <= 0 || periodMs <= 0) return 0;
  return ((elapsedMs * step) / periodMs) % copyWidth;
}

export function MarqueeRow({ children, step = 100, periodMs = 5000, gap = 50 }: MarqueeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    const copyWidth = firstCopy.current?.offsetWidth ?? 0;
    if (copyWidth > 0) setCopies(Math.max(2, Math.ceil(width / copyWidth) + 1));
  }, [children, gap]);

  useEffect(() => {
    let live = true;
    let frame = 0;
    let start: number | null = null;
    const glide = (now: number) => {
      if (!live) return;
      if (start === null) start = now;
      const copyWidth = firstCopy.current?.offsetWidth ?? 0;
      if (track.current) track.current.style.transform = `translateX(${-marqueeOffset(now - start, step, periodMs, copyWidth)}px)`;
      frame = requestAnimationFrame(glide);
    };
    afterNextFrame(() => {
      if (live && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(glide);
    });
    return () => {
      live = false;
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, [step, periodMs]);

  const entries = Children.toArray(children);
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <div ref={track} style={{ display: 'inline-flex', willChange: 'transform' }}>
        {Array.from({ length: copies }, (_, c) => (
          <div key={c} ref={c === 0 ? firstCopy : undefined} aria-hidden={c > 0 ? true : undefined} style={{ display: 'inline-flex', flexShrink: 0 }}>
            {entries.map((child, i) => (
              <div key={i} style={{ flexShrink: 0, marginRight: gap }}>
                {child}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
