/*
 * Drives a request watch with fake timers and hand-made progress events to see which limit runs
 * out, what postpones it and what ends it. The fake clock has to be in place before watchRequest
 * is called, because that call already arms the first limit. The watch compares performance.now()
 * with its deadline when its timer fires, so both must advance together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosProgressEvent } from 'axios';
import { RequestKind } from './requestFailure';
import { requestLimits, watchRequest } from './requestWatch';

const progress = (loaded: number, total?: number) => ({ loaded, total, bytes: loaded }) as AxiosProgressEvent;

afterEach(() => vi.useRealTimers());

describe('request limits', () => {
  // Reporting 100 of 100 bytes sent moves the watch to the receive phase, while an empty list
  // leaves it in the phase it started in.
  it.each([
    ['a body that stops going out', true, [] as number[], RequestKind.sendTimeout],
    ['a reply that stops after the body went out', true, [100], RequestKind.receiveTimeout],
    ['a reply that never comes to a request without body', false, [], RequestKind.receiveTimeout],
  ])('%s runs out its own limit', (_w, hasBody, uploaded, kind) => {
    vi.useFakeTimers();
    const watch = watchRequest(hasBody);
    for (const n of uploaded) watch.onUploadProgress(progress(n, 100));
    vi.advanceTimersByTime(requestLimits.timeoutMs - 1);
    expect(watch.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(watch.signal.aborted).toBe(true);
    expect(watch.expired).toBe(kind);
  });

  it('each part sent or received starts its limit again; stop ends the watch', () => {
    vi.useFakeTimers();
    const watch = watchRequest(true);
    // Three steps of 14,990 ms add up to 44,970 ms, far past one limit, yet no single gap reaches
    // 15,000 ms.
    for (let i = 1; i <= 3; i++) {
      vi.advanceTimersByTime(requestLimits.timeoutMs - 10);
      watch.onUploadProgress(progress(i * 10, 100));
    }
    watch.onUploadProgress(progress(100, 100));
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(requestLimits.timeoutMs - 10);
      watch.onDownloadProgress(progress(i));
    }
    expect(watch.signal.aborted).toBe(false);
    watch.stop();
    vi.advanceTimersByTime(requestLimits.timeoutMs * 2);
    expect(watch.signal.aborted).toBe(false);
  });

  it("the caller's cancel aborts without a time-out", () => {
    const caller = new AbortController();
    const watch = watchRequest(false, caller.signal);
    caller.abort();
    expect(watch.signal.aborted).toBe(true);
    expect(watch.expired).toBeNull();
    // This test runs on real timers, so stop is needed to clear the pending 15 s one.
    watch.stop();
  });
});
