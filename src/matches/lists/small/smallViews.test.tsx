// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetNavigator, routeStack, systemBack, toPage } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigatorView';
import { resetRegistry } from '../../../core/registry';
import { CountdownText } from './CountdownText';
import { expertChartSize } from './ExpertRecordsChart';
import { LoginCheckBox } from './LoginCheckBox';
import { marqueeOffset } from './MarqueeRow';
import { SwipeActionRow, swipeDrawing, swipeRestingOffset } from '../../../ui/SwipeActionRow';
import { installPointerEvents } from './testPointerEvents';

// Runs at module level so that the shim is in place before a case fires a pointer event; the swipe
// cases depend on clientX.
installPointerEvents();

// Views are unmounted before the navigator and registry are reset, so no mounted view has to react
// to the reset. Real timers come back even when a case with fake ones fails midway.
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
  resetRegistry();
  vi.useRealTimers();
});

describe('CountdownText', () => {
  it('counts down every second and stops ticking once removed', () => {
    vi.useFakeTimers();
    // The fake clock moves together with the timers, so the 5 min 7 s left at the start become 5
    // min 4 s after advancing 3 s.
    vi.setSystemTime(Date.UTC(2026, 0, 1, 12, 0, 0));
    const target = Date.now() + 5 * 60_000 + 7_000;
    const { container, unmount } = render(<CountdownText target={target} />);
    expect(container.textContent).toBe('05:07');
    act(() => void vi.advanceTimersByTime(3_000));
    expect(container.textContent).toBe('05:04');
    // Exactly one timer while mounted and none after unmounting: a leaked or doubled tick fails
    // here.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows "-" for a missing kick-off time', () => {
    const { container } = render(<CountdownText target={undefined} />);
    expect(container.textContent).toBe('-');
  });
});

describe('SwipeActionRow drawing', () => {
  // Each action is 71 wide, so two open to -142 and three to -213. The fraction is the drawn
  // offset over that width: -71 of -142 gives 0.5. Offsets beyond the ends are clamped, and with
  // no actions the fraction is 0 instead of 0 / 0.
  it.each([
    [0, 2, 0, 0],
    [-71, 2, -71, 0.5],
    [-142, 2, -142, 1],
    [-400, 2, -142, 1],
    [-400, 3, -213, 1],
    [30, 2, 0, 0],
    [-50, 0, 0, 0],
  ])('stored offset %s with %s actions is drawn at %s, actions %s shown', (stored, n, offset, fraction) => {
    expect(swipeDrawing(stored, n)).toEqual({ offset, fraction });
  });

  // The boundary for two actions lies between 56 and 57: a shorter drag springs back, a longer one
  // opens fully.
  it.each([
    [-56, 2, 0],
    [-57, 2, -142],
    [-300, 2, -142],
  ])('a drag released at %s with %s actions rests at %s', (stored, n, rest) => {
    expect(swipeRestingOffset(stored, n)).toBe(rest);
  });
});

describe('SwipeActionRow back key', () => {
  function openRow() {
    // Climbs two elements from the text to reach the row, so this depends on how SwipeActionRow
    // nests its wrappers.
    const row = screen.getByText('通知内容').parentElement!.parentElement!;
    fireEvent.pointerDown(row, { clientX: 300, clientY: 10, pointerId: 1 });
    // A move of 100 to the left passes the opening threshold, while the 2 of vertical drift keeps
    // the drag clearly horizontal.
    fireEvent.pointerMove(row, { clientX: 200, clientY: 12, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 200, clientY: 12, pointerId: 1 });
  }

  it('closes an open row and stays; with every row closed it leaves the page', () => {
    render(<NavigatorView />);
    // Two pages are pushed so that the second back has a page to return to.
    act(() => {
      void toPage(() => <div>首页</div>);
      void toPage(() => (
        <SwipeActionRow actions={[<span key="r">已读</span>, <span key="d">删除</span>]}>
          <div>通知内容</div>
        </SwipeActionRow>
      ));
    });
    expect(routeStack()).toHaveLength(2);
    act(() => openRow());
    expect(document.querySelector('[data-swipe-open]')).not.toBeNull();
    expect(screen.getByText('删除')).toBeTruthy();

    // The open row uses up this first back, so the stack keeps both pages.
    act(() => {
      systemBack();
    });
    expect(routeStack()).toHaveLength(2);
    expect(document.querySelector('[data-swipe-open]')).toBeNull();

    act(() => {
      systemBack();
    });
    expect(routeStack()).toHaveLength(1);
  });
});

describe('small views', () => {
  it.each([
    [true, 'assets/qircb2.png'],
    [false, 'assets/qircb1.png'],
  ])('the login check mark with value %s shows %s and a tap changes nothing by itself', (value, picture) => {
    const onFormTap = vi.fn();
    render(
      <div onClick={onFormTap}>
        <LoginCheckBox value={value} />
      </div>,
    );
    const mark = screen.getByRole('checkbox');
    expect(mark.getAttribute('src')).toContain(picture);
    fireEvent.click(mark);
    // The click bubbles from the mark to the enclosing element, which is where the form does its
    // toggling.
    expect(onFormTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').getAttribute('src')).toContain(picture);
  });

  it('the gliding row moves 100 every 5 s and folds back into one copy of the row', () => {
    expect(marqueeOffset(5_000, 100, 5_000, 1_000)).toBe(100);
    expect(marqueeOffset(1_000, 100, 5_000, 1_000)).toBe(20);
    // 55 s at 20 per second is 1100, and 1100 modulo the copy width of 1000 leaves 100. The width
    // of 0 below must give 0, since a modulo by 0 would be NaN.
    expect(marqueeOffset(55_000, 100, 5_000, 1_000)).toBe(100);
    expect(marqueeOffset(5_000, 100, 5_000, 0)).toBe(0);
  });

  it('the experts chart is as wide as the screen and 1.2 fifths of its height', () => {
    // 800 / 5 * 1.2 = 192.
    expect(expertChartSize({ width: 375, height: 800 })).toEqual({ width: 375, height: 192 });
  });
});
