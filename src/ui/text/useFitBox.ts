// The width and font family one column of fitted texts shares: read once for the column by a
// ResizeObserver (after layout, so no forced layout read), not once per text.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface FitBox {
  width: number;
  fontFamily: string;
}

export function useFitBox<T extends HTMLElement>(): [RefObject<T | null>, FitBox | null] {
  const ref = useRef<T>(null);
  const [box, setBox] = useState<FitBox | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (width: number) => {
      const fontFamily = getComputedStyle(el).fontFamily || 'sans-serif';
      setBox((b) => (b && b.width === width && b.fontFamily === fontFamily ? b : { width, fontFamily }));
    };
    if (typeof ResizeObserver === 'undefined') {
      take(el.clientWidth);
      return;
    }
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) take(entry.contentRect.width);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, box];
}
