// A line of entries that runs on by 100 px every 5 s (the invitation results of the invite page).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from '../../core/registry';

export const INVITE_TICK_MS = 5000;
export const INVITE_STEP_PX = 100;

export interface InviteTickerProps {
  children: ReactNode;
  /** Scroll direction of the line (default horizontal). */
  vertical?: boolean;
  style?: CSSProperties;
}

export function InviteTicker({ children, vertical = false, style }: InviteTickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let last: number | null = null;
    let frame = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const read = (el: HTMLElement) => (vertical ? el.scrollTop : el.scrollLeft);
    const write = (el: HTMLElement, v: number) => {
      if (vertical) el.scrollTop = v;
      else el.scrollLeft = v;
    };
    const animate = (el: HTMLElement, from: number, to: number) => {
      cancelAnimationFrame(frame);
      const start = performance.now();
      const stepFrame = (now: number) => {
        if (!live) return;
        const k = Math.min(1, (now - start) / INVITE_TICK_MS);
        write(el, from + (to - from) * k);
        if (k < 1) frame = requestAnimationFrame(stepFrame);
      };
      frame = requestAnimationFrame(stepFrame);
    };
    const tick = () => {
      const el = ref.current;
      if (!live || !el) return;
      const offset = read(el);
      const target = Math.round(offset) + INVITE_STEP_PX;
      // At the end of the list the offset stops moving, the target repeats and nothing starts.
      if (target !== last) {
        last = target;
        animate(el, offset, target);
      }
    };
    afterNextFrame(() => {
      if (!live) return;
      tick();
      timer = setInterval(tick, INVITE_TICK_MS);
    });
    return () => {
      live = false;
      if (timer) clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [vertical]);
  return (
    <div
      ref={ref}
      style={{ overflow: 'hidden', whiteSpace: vertical ? undefined : 'nowrap', display: vertical ? 'block' : 'flex', ...style }}
    >
      {children}
    </div>
  );
}
