// Work that can wait until the page is idle (set-up a view does not need in its first frame, code
// fetched ahead of a likely tap).

/**
 * Runs `fn` in the page's next idle period, or after `timeoutMs` if the page stays busy that long.
 * Where the browser has no idle callbacks it runs after `fallbackDelayMs`.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackDelayMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, fallbackDelayMs);
}
