// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueQuickFilter, QUICK_FILTER_AUTO_CLOSE_MS, quickFilterBox } from './LeagueQuickFilter';
import { quickFilterSelectionByPage } from './quickFilterSelection';
import { installPointerEvents } from '../small/testPointerEvents';

// Drives the quick filter through taps, drags and timers on a fake clock, checking what it shows,
// what it remembers and when it closes. Each test renders through show, and choose performs a
// complete open-pick-close cycle. Remembered options live in a map shared by all renders, so it is
// emptied after each test.
installPointerEvents();

const FOOTBALL = ['全部', '五大联赛', '竞足'];

// Installed before the render, so the component's setTimeout calls land on the fake clock and
// getTimerCount can see them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  quickFilterSelectionByPage.clear();
  vi.useRealTimers();
});

/**
 * Null while the pill is open, because the collapsed button is then not rendered; the pill must be
 * closed before tab()! is used.
 */
const tab = () => screen.queryByRole('button', { name: /^联赛筛选/ });
const isOpen = () => screen.queryByRole('radiogroup') !== null;

function show(pageKey: string, onOptionChanged: (i: number) => void | Promise<unknown> = () => {}) {
  return render(<LeagueQuickFilter pageKey={pageKey} options={FOOTBALL} onOptionChanged={onOptionChanged} />);
}

function choose(label: string) {
  fireEvent.click(tab()!);
  fireEvent.click(screen.getByRole('radio', { name: label }));
  // A choice closes the pill through a zero-delay timer, so advancing by 0 is what brings the tab
  // back.
  act(() => void vi.advanceTimersByTime(0));
}

describe('LeagueQuickFilter', () => {
  it('a new page key shows 全部; a choice survives a rebuild while another key keeps its own', () => {
    const first = show('FView3Page');
    expect(tab()!.textContent).toContain('全部');
    choose('竞足');
    first.unmount();

    const other = show('FView4Page');
    choose('五大联赛');
    other.unmount();

    show('FView3Page');
    expect(tab()!.textContent).toContain('竞足');
    cleanup();
    show('FView4Page');
    expect(tab()!.textContent).toContain('五大联赛');
    cleanup();
    show('FView1Page');
    expect(tab()!.textContent).toContain('全部');
  });

  it('closes 10 s after opening when nothing is chosen', () => {
    show('FView1Page');
    fireEvent.click(tab()!);
    expect(isOpen()).toBe(true);
    act(() => void vi.advanceTimersByTime(QUICK_FILTER_AUTO_CLOSE_MS - 1));
    expect(isOpen()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
  });

  it('closes at once after a choice, and the first 10 s timer never closes a later opening', () => {
    const onChange = vi.fn();
    show('FView1Page', onChange);
    fireEvent.click(tab()!);
    act(() => void vi.advanceTimersByTime(4_000));
    fireEvent.click(screen.getByRole('radio', { name: '全部' }));
    expect(onChange).toHaveBeenCalledWith(0);
    act(() => void vi.advanceTimersByTime(0));
    expect(isOpen()).toBe(false);

    // Reopened at 4 s, so the step of 6,001 ms ends at 10,001 ms, just past the first opening's
    // deadline. The pill must still be open, as its own timer is due at 14 s.
    fireEvent.click(tab()!);
    act(() => void vi.advanceTimersByTime(6_000 + 1));
    expect(isOpen()).toBe(true);
    act(() => void vi.advanceTimersByTime(QUICK_FILTER_AUTO_CLOSE_MS));
    expect(isOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a horizontal drag over the chips closes the pill', () => {
    show('FView1Page');
    fireEvent.click(tab()!);
    const chips = screen.getByRole('radiogroup');
    fireEvent.pointerDown(chips, { clientX: 100, clientY: 10 });
    // Moves 30 px across and 2 px down: over the 8 px threshold and more horizontal than vertical,
    // the two conditions for closing.
    fireEvent.pointerMove(chips, { clientX: 130, clientY: 12 });
    expect(isOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes back to the option whose list is shown when the choice fails', async () => {
    // Only index 2 rejects, so the earlier choice of index 1 stands and is the option to return
    // to.
    show('FView3Page', (i) => (i === 2 ? Promise.reject(new Error('网络错误')) : undefined));
    choose('五大联赛');
    choose('竞足');
    expect(tab()!.textContent).toContain('竞足');
    // The rejection is handled in a microtask, so the async act lets it run before the label is
    // read again.
    await act(async () => {
      await Promise.resolve();
    });
    expect(tab()!.textContent).toContain('五大联赛');
    expect(quickFilterSelectionByPage.get('FView3Page')).toBe(1);
  });

  it('no timer is left once the view is removed', () => {
    const { unmount } = show('FView1Page');
    fireEvent.click(tab()!);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The open offsets start from (375 − 187) / 2 = 94, even for the narrow pill: three options give
  // 94 − 16 = 78, two give 94 + 8 = 102.
  it.each([
    [3, false, { width: 56.4, right: 0 }],
    [3, true, { width: 187, right: 78 }],
    [2, true, { width: 126, right: 102 }],
  ])('with %s options (open %s) the pill is %j on a 375 screen', (n, open, box) => {
    expect(quickFilterBox(n, open, 375)).toEqual(box);
  });
});
