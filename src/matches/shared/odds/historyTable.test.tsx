// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryValueColumns, type HistoryColumn } from './HistoryValueColumns';
import { useTableReveal } from './tableReveal';
import { useListsReadAhead } from './BookmakerColumn';
import { VQLoadingStatus } from '../../../core/enums';

// Animation frames alone are faked, so the test decides when a build step runs; setTimeout stays
// real for the read-ahead test's 20 ms waits.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  // Unmounts while cancelAnimationFrame is still the faked one, so cleanups cancel frames on the
  // clock that issued them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async act flushes the renders and effects a frame sets off, so a frame requested by such an
 * effect is left for the next call.
 */
const frame = () => act(async () => void vi.advanceTimersToNextFrame());

/**
 * The tag tells old rows from new under one column name: "A4" becomes "X4".
 */
const column = (name: string, tag: string): HistoryColumn => ({ name, cellOf: (i) => ({ text: `${tag}${i}`, color: i % 2 ? 'red' : 'green' }) });

function Table({ columns, rowCount, onBuilt, framesPerColumn }: { columns: HistoryColumn[]; rowCount: number; onBuilt: () => void; framesPerColumn?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-scroller="">
      <HistoryValueColumns rowCount={rowCount} rowHeight={40} scroller={scroller} columns={columns} cellClassName="page-cell" onBuilt={onBuilt} framesPerColumn={framesPerColumn} />
    </div>
  );
}

describe('history value columns', () => {
  it('build a column per frame, then say so once; a scroll moves the built rows; other rows replace every column at once', async () => {
    const onBuilt = vi.fn();
    const first = [column('a', 'A'), column('b', 'B')];
    const { container, rerender } = render(<Table columns={first} rowCount={100} onBuilt={onBuilt} />);
    const cells = (name: string) => [...container.querySelectorAll<HTMLElement>(`[data-history-column="${name}"] > [data-history-cell]`)];
    const heights = [...container.querySelectorAll<HTMLElement>('[data-history-column]')].map((c) => c.style.height);
    // 100 rows of 40 px: the height comes from the row count, so it is full before any cell is
    // built.
    expect(heights).toEqual(['4000px', '4000px']);
    expect([cells('a').length, cells('b').length]).toEqual([0, 0]);

    await frame();
    // The rows of an 800 px screen and 6 more.
    expect(cells('a').map((c) => c.textContent)).toEqual(Array.from({ length: 26 }, (_, i) => `A${i}`));
    // Two columns of one part each need two frames; `onBuilt` waits for the second.
    expect(cells('b')).toHaveLength(0);
    expect(onBuilt).not.toHaveBeenCalled();
    await frame();
    expect(cells('b')).toHaveLength(26);
    expect(onBuilt).toHaveBeenCalledTimes(1);
    const [b1] = cells('b').slice(1);
    expect([b1.className, b1.style.top, b1.style.height, b1.style.color]).toEqual(['lx-history-cell page-cell', '40px', '40px', 'red']);

    const scroller = container.querySelector<HTMLElement>('[data-scroller]')!;
    // jsdom sends no scroll event for the assignment, so the next line fires the one in which the
    // hook reads scrollTop.
    scroller.scrollTop = 400;
    act(() => void fireEvent.scroll(scroller));
    // In view are rows 400 / 40 = 10 up to (400 + 800) / 40 = 30; 6 more at either edge make 4 up
    // to 36, 36 excluded.
    expect(cells('a').map((c) => c.textContent)).toEqual(Array.from({ length: 32 }, (_, i) => `A${i + 4}`));
    expect(cells('a')[0].style.top).toBe('160px');

    rerender(<Table columns={[column('a', 'X'), column('b', 'Y')]} rowCount={12} onBuilt={onBuilt} />);
    // No frame is advanced: the first build is complete, so act's flush of the deferred render
    // replaces both columns whole. The span 4 to 36 is cut at the 12 rows, leaving 4 to 11, and
    // `onBuilt` stays quiet because neither it nor `ready` changed.
    await act(async () => {});
    expect([cells('a').map((c) => c.textContent), cells('b').length]).toEqual([['X4', 'X5', 'X6', 'X7', 'X8', 'X9', 'X10', 'X11'], 8]);
    expect(onBuilt).toHaveBeenCalledTimes(1);
  });

  it('build each column in parts, a part per frame, when told to; then show new rows at once', async () => {
    const onBuilt = vi.fn();
    const { container, rerender } = render(<Table columns={[column('a', 'A'), column('b', 'B')]} rowCount={100} onBuilt={onBuilt} framesPerColumn={2} />);
    const counts = () => ['a', 'b'].map((name) => container.querySelectorAll(`[data-history-column="${name}"] > [data-history-cell]`).length);
    const seen = [counts()];
    // Two columns of two parts take four frames: with one part done a column ends at ceil(26 * 1 /
    // 2) = 13, with both at 26.
    for (let i = 0; i < 4; i++) {
      await frame();
      seen.push(counts());
    }
    expect(seen).toEqual([[0, 0], [13, 0], [26, 0], [26, 13], [26, 26]]);
    expect(onBuilt).toHaveBeenCalledTimes(1);
    expect([...container.querySelectorAll('[data-history-column="b"] > [data-history-cell]')].map((c) => c.textContent)).toEqual(Array.from({ length: 26 }, (_, i) => `B${i}`));

    rerender(<Table columns={[column('a', 'X'), column('b', 'Y')]} rowCount={100} onBuilt={onBuilt} framesPerColumn={2} />);
    await act(async () => {});
    expect(counts()).toEqual([26, 26]);
  });
});

function Reveal({ building }: { building: boolean }) {
  const reveal = useTableReveal(building ? VQLoadingStatus.success : VQLoadingStatus.loading);
  return (
    <div data-shown={String(reveal.shown)} {...reveal.tableProps}>
      <button onClick={reveal.onBuilt}>built</button>
    </div>
  );
}

describe('table reveal', () => {
  it('keeps a built table unseen until the frame after it is built, and starts unseen again after a new load', async () => {
    const { container, getByText, rerender } = render(<Reveal building />);
    const root = () => container.firstChild as HTMLElement;
    const state = () => [root().dataset.shown, root().style.opacity, root().getAttribute('aria-hidden')];
    expect(state()).toEqual(['false', '0', 'true']);
    act(() => void getByText('built').click());
    // The click has requested a frame and no more; `shown` turns true in that frame's callback.
    expect(state()).toEqual(['false', '0', 'true']);
    await frame();
    expect(state()).toEqual(['true', '', null]);
    expect(root().className).toBe('lx-history-table');

    // Loading makes the hook drop `shown` during render. Were it kept, the return to success below
    // would show the new table before another `onBuilt`.
    rerender(<Reveal building={false} />);
    expect(state()[0]).toBe('false');
    rerender(<Reveal building />);
    expect(state()).toEqual(['false', '0', 'true']);
  });
});

function ReadAhead({ lists, shown }: { lists: ReadonlyMap<string, unknown>; shown: boolean }) {
  useListsReadAhead(lists, shown);
  return null;
}

describe('lists read ahead', () => {
  it('reads every list once the table is shown, a list per task, and stops when the page goes', async () => {
    const lists = new Map<string, unknown>([['甲', []], ['乙', []], ['丙', []]]);
    // `get` is watched because in BookmakerLists it is the call that decodes a list.
    const get = vi.spyOn(lists, 'get');
    const { rerender, unmount } = render(<ReadAhead lists={lists} shown={false} />);
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(get).not.toHaveBeenCalled();
    rerender(<ReadAhead lists={lists} shown />);
    await waitFor(() => expect(get.mock.calls.map(([k]) => k)).toEqual(['甲', '乙', '丙']));

    const other = new Map<string, unknown>([['丁', []], ['戊', []]]);
    const otherGet = vi.spyOn(other, 'get');
    // Unmounts right after the new lists arrive; the wait that follows gives a leftover task time
    // to show itself.
    rerender(<ReadAhead lists={other} shown />);
    unmount();
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(otherGet).not.toHaveBeenCalled();
  });
});
