// A value a view shows one painted frame after it changes: the frame that answers an input paints what
// the input itself touched, and figures that follow from it (totals, counts) are drawn in the frame after.
import { comparer, reaction, type IEqualsComparer } from 'mobx';
import { useEffect, useState } from 'react';
import { yieldToPage } from '../../core/yieldToPage';

/** Runs `then` in a task after the next frame has been painted; the answer cancels it. */
export function afterNextPaint(then: () => void): () => void {
  let live = true;
  const run = () => void yieldToPage().then(() => live && then());
  // Without frames (a hidden page, a test without layout) the task alone is the wait.
  const frame = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden ? requestAnimationFrame(run) : (run(), 0);
  return () => {
    live = false;
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * Runs `show` in a task after the frame that follows a change of what `watch` reads (changes before
 * that run join it); the answer stops following and drops a run still waiting.
 */
export function reactionAfterPaint(watch: () => unknown, show: () => void, equals?: IEqualsComparer<unknown>): () => void {
  let pending: (() => void) | undefined;
  const run = () => {
    pending = undefined;
    show();
  };
  const dispose = reaction(watch, () => (pending ??= afterNextPaint(run)), { equals });
  return () => {
    dispose();
    pending?.();
  };
}

/**
 * What `read` answers (MobX-tracked reads), taken at the first render and again after the frame that
 * follows each change. `read` reads the same things for the view's life (a view for another item is
 * another view: give it another key). Values are compared by structure, so an equal answer renders nothing.
 */
export function useValueAfterPaint<T>(read: () => T): T {
  const [source] = useState(() => read);
  const [shown, setShown] = useState(read);
  useEffect(() => {
    const show = () => {
      const next = source();
      setShown((prev) => (comparer.structural(prev, next) ? prev : next));
    };
    const stop = reactionAfterPaint(source, show, comparer.structural);
    // A change between the first render and this effect is caught up at once.
    show();
    return stop;
  }, [source]);
  return shown;
}
