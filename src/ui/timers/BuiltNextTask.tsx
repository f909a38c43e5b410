// A part of a view built in a task after the one that first builds the view: for a part nobody sees at
// first (a bar faded out until the header closes), so the first build and its frame are shorter.
import { useEffect, useState, type ReactNode } from 'react';
import { yieldToPage } from '../../core/yieldToPage';

/**
 * False in the first build, true from a task later on (it stays true). True at once where nothing is
 * laid out (no resize observer, as in jsdom): there is no frame to shorten.
 */
export function useNextTaskReached(): boolean {
  const [reached, setReached] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (reached) return;
    let live = true;
    void yieldToPage().then(() => {
      if (live) setReached(true);
    });
    return () => {
      live = false;
    };
  }, [reached]);
  return reached;
}

/** Its children, built from a task after its own first build on. */
export function BuiltNextTask({ children }: { children: ReactNode }) {
  return useNextTaskReached() ? children : null;
}
