// @vitest-environment jsdom
// The insets are read once and kept until the window changes size.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeAreaInsets } from './insets';

// Puts the real getComputedStyle back. The module's cached reading and its probe are not mocks and
// carry over to the next test.
afterEach(() => vi.restoreAllMocks());

describe('safeAreaInsets', () => {
  it('reads the probe once, again after a resize, and again when the probe was removed', () => {
    const style = vi.spyOn(window, 'getComputedStyle');
    // Drops a reading that may already be cached, so the count below starts from a real read.
    window.dispatchEvent(new Event('resize'));
    safeAreaInsets();
    safeAreaInsets();
    expect(style).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    expect(safeAreaInsets()).toEqual({ top: 0, bottom: 0 });
    expect(style).toHaveBeenCalledTimes(2);
    // Takes the probe out of the page. A cached reading counts only while its probe is connected,
    // so the next call builds a new probe and reads again without a resize.
    document.body.replaceChildren();
    safeAreaInsets();
    expect(style).toHaveBeenCalledTimes(3);
  });

  it('hands out a copy the caller may change', () => {
    const a = safeAreaInsets();
    a.top = 99;
    expect(safeAreaInsets().top).toBe(0);
  });
});
