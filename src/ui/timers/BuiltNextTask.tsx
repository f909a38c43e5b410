// A part of a view built in a task after the one that first builds the view: for a part nobody sees at
// first (a bar faded out until the header closes), so the first build and its frame are shorter.
import { useEffect, useState, type ReactNode } from 'react';
import { yieldToPage } from '../../core/yieldToPage';

/**
 * False until a task after `due` first became true, then true for good. True at once where nothing is
 * laid out (no resize observer, as in jsdom): there is no frame to shorten.
 */
function useTaskAfterDue(due: boolean): boolean {
  const [reached, setReached] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (reached || !due) return;
    let live = true;
    void yieldToPage().then(() => {
      if (live) setReached(true);
    });
    return () => {
      live = false;
    };
  }, [reached, due]);
  return reached;
}

/** False in the first build, true from a task later on (it stays true). */
export function useNextTaskReached(): boolean {
  return useTaskAfterDue(true);
}

/** Its children, built from a task after its own first build on. */
export function BuiltNextTask({ children }: { children: ReactNode }) {
  return useNextTaskReached() ? children : null;
}

/**
 * Undefined until a task after `value` was first given, then `value` as it stands: the first arrival of
 * data for a part nobody sees yet is built outside the task it came in; later values follow at once.
 * At once where nothing is laid out (no resize observer).
 */
export function useFirstArrivalNextTask<T>(value: T | undefined): T | undefined {
  return useTaskAfterDue(value !== undefined) ? value : undefined;
}
