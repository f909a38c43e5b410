// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { holdBlinkingMark, matchTicker, writeWhenRendered } from './matchClock';

// The first hold inside a test starts the ticker's interval, so fake time has to be in place
// before it.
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
  const shown = () => marks.map((m) => m.style.opacity !== '0' && m.style.visibility !== 'hidden' && !m.closest('[data-blink-off]'));
  expect(shown()).toEqual([true, true, true]);
  rendered('b', false);
  vi.advanceTimersByTime(1000);
  // Block b was skipped before the first tick, so it keeps the visible phase it got when its mark
  // was held.
  expect(shown()).toEqual([false, true, false]);
  // Two ticks flip the phase on and off again, which gives the same picture as before.
  vi.advanceTimersByTime(2000);
  expect(shown()).toEqual([false, true, false]);
  // No time passes here: the event handler itself puts the current hidden phase on the block.
  rendered('b', true);
  expect(shown()).toEqual([false, false, false]);
  vi.advanceTimersByTime(1000);
  expect(shown()).toEqual([true, true, true]);
  // This fifth tick ends in the hidden phase, so the releases have an attribute and an opacity to
  // undo.
  vi.advanceTimersByTime(1000);
  for (const r of releases) r();
  expect(shown()).toEqual([true, true, true]);
  expect(document.querySelectorAll('[data-blink-off]').length).toBe(0);
  expect(matchTicker.running).toBe(false);
});

it('a cell write waits while its block is skipped and runs once, newest only, when the block is rendered again', () => {
  document.body.innerHTML = '<div data-render-block id="a"><i id="m"></i><b id="cell"></b></div><b id="free"></b>';
  // Holding a mark is what registers the block; without it the writes below would find no entry
  // and run at once, skipped or not.
  const release = holdBlinkingMark(document.getElementById('m')!);
  const cell = document.getElementById('cell')!;
  const block = document.getElementById('a')!;
  const writes: string[] = [];
  writeWhenRendered(cell, () => writes.push('now'));
  block.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: true }));
  // Pending writes are keyed by cell, so '37' replaces '36', while the cell outside a block never
  // waits.
  writeWhenRendered(cell, () => writes.push('36'));
  writeWhenRendered(cell, () => writes.push('37'));
  writeWhenRendered(document.getElementById('free')!, () => writes.push('free'));
  expect(writes).toEqual(['now', 'free']);
  block.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }));
  expect(writes).toEqual(['now', 'free', '37']);
  release();
});
