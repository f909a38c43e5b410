// Tells its child whether the enclosing collapsing header is collapsed, rebuilding only on a change.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export interface CollapsingHeader {
  /** Current height of the collapsing header. */
  currentExtent(): number;
  minExtent: number;
}

/** Provided by a page with a collapsing header. */
export const CollapsingHeaderContext = createContext<CollapsingHeader | null>(null);

function nearestScrollable(el: HTMLElement | null): HTMLElement | Window {
  for (let n = el?.parentElement ?? null; n; n = n.parentElement) {
    const oy = getComputedStyle(n).overflowY;
    if (oy === 'auto' || oy === 'scroll') return n;
  }
  return window;
}

export function isCollapsed(header: CollapsingHeader | null): boolean {
  return !header || header.currentExtent() <= header.minExtent;
}

export function CollapseWatcher({ children }: { children: (collapsed: boolean) => ReactNode }) {
  const header = useContext(CollapsingHeaderContext);
  const [collapsed, setCollapsed] = useState(() => isCollapsed(header));
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = nearestScrollable(ref.current);
    const update = () => {
      const next = isCollapsed(header);
      setCollapsed((c) => (c === next ? c : next));
    };
    update();
    target.addEventListener('scroll', update, { passive: true });
    return () => target.removeEventListener('scroll', update);
  }, [header]);
  return <div ref={ref} style={{ display: 'contents' }}>{children(collapsed)}</div>;
}
