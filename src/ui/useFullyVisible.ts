// Calls back each time a view becomes fully seen: at least 99 % of it on screen, its tab page the shown
// one and the app in the foreground. Leaving any of the three and coming back counts as a new gain.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { onAppStateChange } from '../core/platform/lifecycle';
import { useTabPageShown } from './tabs/tabPageShown';

const FULLY_VISIBLE = 0.99;

export function useFullyVisible(ref: RefObject<Element | null>, onGain: () => void): void {
  const shown = useTabPageShown();
  const [inView, setInView] = useState(false);
  const [active, setActive] = useState(() => typeof document === 'undefined' || document.visibilityState === 'visible');
  const gain = useRef(onGain);
  gain.current = onGain;
  const wasVisible = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInView(last.isIntersecting && last.intersectionRatio >= FULLY_VISIBLE);
      },
      { threshold: FULLY_VISIBLE },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);

  useEffect(() => onAppStateChange(setActive), []);

  const visible = shown && inView && active;
  useEffect(() => {
    if (visible && !wasVisible.current) gain.current();
    wasVisible.current = visible;
  }, [visible]);
}
