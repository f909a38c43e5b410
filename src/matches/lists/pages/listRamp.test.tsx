// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DayMatchList, GroupedMatchList, ROWS_FIRST, ROWS_FIRST_COMMIT, ROWS_STEP, matchRowKey } from './listParts';

// The observers report by hand, one round a "frame", so each step of the build can be seen.
let observers: FakeObserver[] = [];
class FakeObserver {
  targets: Element[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    observers = observers.filter((o) => o !== this);
  }
  fire() {
    this.report(this.targets.map((target) => ({ isIntersecting: true, target })));
  }
}
beforeEach(() => {
  observers = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function nextFrame(): Promise<void> {
  const due = observers;
  await act(async () => {
    for (const o of due) o.fire();
  });
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ matchId: i + 1 }));
const renderRow = (item: { matchId: number }) => <div data-row={item.matchId} />;
const rows = () => document.querySelectorAll('[data-row]').length;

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
])('a %s builds a few rows first, then a step a frame up to the first batch, then a step as its end nears', async (_, list) => {
  render(list(40));
  expect(rows()).toBe(ROWS_FIRST_COMMIT);
  let last = rows();
  while (rows() < ROWS_FIRST) {
    await nextFrame();
    expect(rows() - last).toBeGreaterThan(0);
    expect(rows() - last).toBeLessThanOrEqual(ROWS_STEP);
    last = rows();
  }
  expect(rows()).toBe(ROWS_FIRST);
  // Past the first batch the list grows only as its end comes near the screen, a step at a time.
  await nextFrame();
  expect(rows()).toBe(ROWS_FIRST + ROWS_STEP);
});

it('a short list ends with all its rows, and a later reply with more rows goes on from there', async () => {
  const view = render(<DayMatchList strip={null} items={items(7)} renderRow={renderRow} rowKey={matchRowKey} scrollElement={() => null} />);
  for (let i = 0; i < 5; i++) await nextFrame();
  expect(rows()).toBe(7);
  expect(observers).toHaveLength(0);
  view.rerender(<DayMatchList strip={null} items={items(40)} renderRow={renderRow} rowKey={matchRowKey} scrollElement={() => null} />);
  expect(rows()).toBeGreaterThanOrEqual(7);
  for (let i = 0; i < 8 && rows() < ROWS_FIRST; i++) await nextFrame();
  expect(rows()).toBe(ROWS_FIRST);
});
