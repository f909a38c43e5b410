// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DayMatchList, GroupedMatchList, ROWS_FIRST, ROWS_FIRST_COMMIT, ROWS_STEP, matchRowKey } from './listParts';

// Frames are run by hand, so each step of the build can be seen.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new queue length, which serves as the frame handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Cancelling does nothing here, so a cancelled callback stays in the queue and still runs.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  // Unmounting comes first, so effect clean-ups still meet the stubbed frame functions.
  cleanup();
  vi.unstubAllGlobals();
});

async function nextFrame(): Promise<void> {
  // The queue is swapped before its callbacks run; a frame requested by one of them waits for the
  // next call.
  const due = frames;
  frames = [];
  await act(async () => {
    for (const cb of due) cb(0);
  });
}

/**
 * Ids run from 1 to n on every call, so a longer list repeats the row keys of a shorter one.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ matchId: i + 1 }));
const renderRow = (item: { matchId: number }) => <div data-row={item.matchId} />;
const rows = () => document.querySelectorAll('[data-row]').length;

// The grouped case splits 40 matches into 5 and 35, so the count of built rows is shared across a
// group border: 24 rows are 5 and 19.
it.each([
  ['day list', (n: number) => <DayMatchList strip={null} items={items(n)} renderRow={renderRow} rowKey={matchRowKey} scrollElement={() => null} />],
  [
    'grouped list',
    (n: number) => (
      <GroupedMatchList
        groups={[
          { key: 'a', title: '2024-05-01 周三', items: items(n).slice(0, 5) },
          { key: 'b', title: '2024-05-02 周四', items: items(n).slice(5) },
        ]}
        renderRow={renderRow}
        rowKey={matchRowKey}
        empty={null}
        scrollElement={() => null}
      />
    ),
  ],
])('a %s builds a few rows first, then a step a frame up to the first batch, and stops there', async (_, list) => {
  render(list(40));
  expect(rows()).toBe(ROWS_FIRST_COMMIT);
  let last = rows();
  while (frames.length > 0) {
    await nextFrame();
    expect(rows() - last).toBeLessThanOrEqual(ROWS_STEP);
    last = rows();
  }
  expect(rows()).toBe(ROWS_FIRST);
});

it('a short list ends with all its rows, and a later reply with more rows goes on from there', async () => {
  const view = render(<DayMatchList strip={null} items={items(7)} renderRow={renderRow} rowKey={matchRowKey} scrollElement={() => null} />);
  while (frames.length > 0) await nextFrame();
  // Seven matches are fewer than ROWS_FIRST, so the list's length is the limit.
  expect(rows()).toBe(7);
  // Rendering into the same view keeps the list's state, and matches 1 to 7 keep their keys.
  view.rerender(<DayMatchList strip={null} items={items(40)} renderRow={renderRow} rowKey={matchRowKey} scrollElement={() => null} />);
  expect(rows()).toBeGreaterThanOrEqual(7);
  while (frames.length > 0) await nextFrame();
  expect(rows()).toBe(ROWS_FIRST);
});
