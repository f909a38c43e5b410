// A turn for the page: what waits (input, a frame to paint) runs before the caller goes on.

/** Gives the page a turn: a task of its own after any input and paint that are waiting. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((done) => setTimeout(done, 0));
}

export interface SliceBudget {
  /** Longest stretch of work between two turns for the page, in ms. */
  budgetMs?: number;
  now?: () => number;
  yieldNow?: () => Promise<void>;
}

/**
 * A pause for work done in slices: awaited between steps, it gives the page a turn once the budget's
 * time has run since the last turn (or since the pause was made), and otherwise goes straight on.
 */
export function slicePause(options: SliceBudget, defaultBudgetMs: number): () => Promise<void> {
  const budget = options.budgetMs ?? defaultBudgetMs;
  const now = options.now ?? (() => performance.now());
  const yieldNow = options.yieldNow ?? yieldToPage;
  let sliceStart = now();
  return async () => {
    if (now() - sliceStart < budget) return;
    await yieldNow();
    sliceStart = now();
  };
}
