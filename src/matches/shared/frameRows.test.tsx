// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedByText, useRowsBuilt } from './useFrameVirtualRows';

afterEach(() => {
  // Unmounted first, so a frame cancelled on unmount still reaches the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
});

function Rows({ shown }: { shown: number }) {
  return <div data-built={useRowsBuilt(shown, 3)} />;
}

describe('rows built while a long list first appears', () => {
  it('waits for rows, then adds a batch per frame, and once complete builds every row at once', async () => {
    // Just the frame functions are faked; promises and timeouts, which an awaited act may lean on,
    // stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container, rerender } = render(<Rows shown={0} />);
    const built = () => Number((container.firstChild as HTMLElement).dataset.built);
    const frame = () => act(async () => void vi.advanceTimersToNextFrame());
    expect(built()).toBe(0);
    // A frame that passes with 0 rows uses up no batch: the first rows afterwards still start at
    // 3.
    await frame();
    rerender(<Rows shown={8} />);
    expect(built()).toBe(3);
    await frame();
    expect(built()).toBe(6);
    await frame();
    // Three batches of 3 would make 9; the count stops at the 8 rows there are.
    expect(built()).toBe(8);
    // A reload or a scroll after that brings every row in range in the same render.
    rerender(<Rows shown={20} />);
    // With the batching over, 20 appears directly, not 8 + 3 = 11.
    expect(built()).toBe(20);
    rerender(<Rows shown={5} />);
    expect(built()).toBe(5);
  });

  it('works out each distinct text once', () => {
    const estimate = vi.fn((text: string) => text.length * 10);
    const byText = cachedByText(estimate);
    expect([byText('ab'), byText('abc'), byText('ab')]).toEqual([20, 30, 20]);
    expect(estimate).toHaveBeenCalledTimes(2);
  });
});
