// A part of a view that comes one frame after the rest: the frame that shows the rest is laid out and
// painted on its own, and the part is built in a task after it. Layout-driven (the resize observer's
// report), so it also works where timers and animation frames are held.
import { useEffect, useState, type RefObject } from 'react';
import { yieldToPage } from '../../core/yieldToPage';

/**
 * False until `due` has become true and `ref`'s element has since been laid out (and that frame painted);
 * true from then on. True as soon as `due` where there is no resize observer.
 */
export function useShownAfterPaint(due: boolean, ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  const observed = typeof ResizeObserver !== 'undefined';
  const waiting = due && !shown && observed;
  useEffect(() => {
    if (!waiting) return;
    const el = ref.current;
    if (!el) {
      setShown(true);
      return;
    }
    let live = true;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      void yieldToPage().then(() => {
        if (live) setShown(true);
      });
    });
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [waiting, ref]);
  return shown || (due && !observed);
}
