// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { holdBlinkingMark, matchTicker } from './matchClock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('marks blink only while their block is rendered; a block coming back into view takes the current phase', () => {
  document.body.innerHTML = '<div data-render-block id="a"><i id="m1"></i></div><div data-render-block id="b"><i id="m2"></i></div><i id="loose"></i>';
  const marks = ['m1', 'm2', 'loose'].map((id) => document.getElementById(id)!);
  const releases = marks.map((m) => holdBlinkingMark(m));
  const rendered = (block: string, on: boolean) => {
    const e = Object.assign(new Event('contentvisibilityautostatechange'), { skipped: !on });
    document.getElementById(block)!.dispatchEvent(e);
  };
  // A mark in a block is hidden through its block; a mark outside one through its own style.
  const shown = () => marks.map((m) => m.style.visibility !== 'hidden' && !m.closest('[data-blink-off]'));
  expect(shown()).toEqual([true, true, true]);
  rendered('b', false);
  vi.advanceTimersByTime(1000);
  expect(shown()).toEqual([false, true, false]);
  vi.advanceTimersByTime(2000);
  expect(shown()).toEqual([false, true, false]);
  rendered('b', true);
  expect(shown()).toEqual([false, false, false]);
  vi.advanceTimersByTime(1000);
  expect(shown()).toEqual([true, true, true]);
  vi.advanceTimersByTime(1000);
  for (const r of releases) r();
  expect(shown()).toEqual([true, true, true]);
  expect(document.querySelectorAll('[data-blink-off]').length).toBe(0);
  expect(matchTicker.running).toBe(false);
});
