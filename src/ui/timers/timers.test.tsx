// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagChip } from '../TagChip';
import { CollapseWatcher, CollapsingHeaderContext, type CollapsingHeader } from './CollapseWatcher';
import { CountdownTicker } from './CountdownTicker';
import { InviteTicker } from './InviteTicker';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { BuiltNextTask, useFirstArrivalNextTask } from './BuiltNextTask';
import { yieldToPage } from '../../core/yieldToPage';
import { useValueAfterPaint } from './useValueAfterPaint';

// Checks the timer-driven and after-paint pieces of the interface, and TagChip, under jsdom. The
// tests that count seconds or animation frames install fake timers and move the clock inside act,
// so React has applied the resulting state before the next expectation. The tests that wait for
// yieldToPage or a painted frame stay on the real clock and await it. After each test this hook
// unmounts first and restores the real clock second, so a view still mounted clears its timers
// through the same fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownTicker', () => {
  it('shows the text anew every second and leaves no timer after it is removed', () => {
    vi.useFakeTimers();
    // With the clock at 0 the target of 10,000 reads 10s; after 3,000 ms the faked Date.now()
    // gives (10000 - 3000) / 1000, so 7s.
    vi.setSystemTime(0);
    const format = vi.fn((target: number) => `${Math.round((target - Date.now()) / 1000)}s`);
    const view = render(<CountdownTicker target={10_000} format={format} />);
    expect(screen.getByText('10s')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('7s')).toBeTruthy();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The count is taken after the removal, so even one late tick in the next five seconds would
    // raise it and fail the test.
    const calls = format.mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(format.mock.calls.length).toBe(calls);
  });
});

describe('InviteTicker', () => {
  it('steps 100 px every 5 s after the first frame, stays put at the end, and stops when removed', () => {
    vi.useFakeTimers();
    const view = render(
      <InviteTicker>
        <span>邀请记录</span>
      </InviteTicker>,
    );
    const el = view.container.firstChild as HTMLElement;
    // jsdom has no layout: emulate a list that cannot scroll beyond 150 px.
    let left = 0;
    // The accessor sits on the element itself and hides the one jsdom inherits. Its setter clamps
    // as a browser does: from 100, a step towards 200 is stored as 150, and the ticker reads back
    // 150.
    Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => (left = Math.min(150, v)) });
    // Halfway through a 5 s step of 100 px an even move is near 50; the range of 30 to 70 leaves
    // room for the wait for the first frame.
    act(() => void vi.advanceTimersByTime(2500));
    expect(left).toBeGreaterThan(30);
    expect(left).toBeLessThan(70);
    act(() => void vi.advanceTimersByTime(30_000));
    expect(left).toBe(150);
    // The spy is set only once the end is reached, so it counts just the frames asked for from
    // there on. Fifteen seconds cover three step periods, and none of them may start an animation
    // that cannot move.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    act(() => void vi.advanceTimersByTime(15_000));
    expect(left).toBe(150);
    expect(raf).not.toHaveBeenCalled();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TagChip', () => {
  it('a parent that does not store the value: the chip shows the tap, and a second tap reports the same value', () => {
    const onChange = vi.fn();
    // The selected prop stays false through both taps, so each tap reports true, although the chip
    // already shows itself as pressed after the first.
    render(<TagChip label="同赛事" selected={false} onChange={onChange} />);
    const chip = screen.getByRole('button');
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
  });

  it('a parent that stores the value toggles the chip back and forth', () => {
    function Parent() {
      // Here the reported value comes back as the prop, so the second tap starts from true and
      // turns the chip off.
      const [on, setOn] = useState(false);
      return <TagChip label="主场" selected={on} onChange={setOn} />;
    }
    render(<Parent />);
    const chip = screen.getByRole('button');
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('CollapseWatcher', () => {
  it('without a collapsing header counts as collapsed; with one it follows the extent on scroll and removes its listener', () => {
    // The header reads this variable through a closure, so the test can change the extent without
    // rendering anything; only a scroll event makes the watcher look again.
    let extent = 200;
    const header: CollapsingHeader = { currentExtent: () => extent, minExtent: 60 };
    const renders: boolean[] = [];
    const probe = (c: boolean) => {
      renders.push(c);
      return <span>{c ? '收起' : '展开'}</span>;
    };
    render(<CollapseWatcher>{probe}</CollapseWatcher>);
    expect(screen.getByText('收起')).toBeTruthy();
    // The first view has to go before the second is rendered, because screen searches the whole
    // document and would still find its text.
    cleanup();
    renders.length = 0;
    const remove = vi.spyOn(window, 'removeEventListener');
    const view = render(
      <CollapsingHeaderContext.Provider value={header}>
        <CollapseWatcher>{probe}</CollapseWatcher>
      </CollapsingHeaderContext.Provider>,
    );
    expect(screen.getByText('展开')).toBeTruthy();
    const before = renders.length;
    // The extent is still 200, well above the minimum of 60, so the answer stays the same and the
    // scroll must not cause another render.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(renders.length).toBe(before);
    // An extent equal to the minimum already counts as collapsed; it need not fall below it.
    extent = 60;
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.getByText('收起')).toBeTruthy();
    view.unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});

describe('useAfterFirstFrame', () => {
  it('runs the first load once, after the first frame, and not at all when removed before it', () => {
    vi.useFakeTimers();
    const load = vi.fn();
    function View() {
      useAfterFirstFrame(load);
      return null;
    }
    const a = render(<View />);
    expect(load).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(50));
    expect(load).toHaveBeenCalledTimes(1);
    // A second render of the same view must not start the load again: the hook's effect has no
    // dependencies and runs once per mount.
    a.rerender(<View />);
    act(() => void vi.advanceTimersByTime(50));
    expect(load).toHaveBeenCalledTimes(1);
    a.unmount();
    // This view is removed before its frame comes. The frame callback itself is not cancelled, but
    // the effect's cleanup has cleared its flag, so the count stays at 1.
    const b = render(<View />);
    b.unmount();
    act(() => void vi.advanceTimersByTime(50));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('BuiltNextTask', () => {
  // A page that is laid out (the browser): jsdom has no resize observer and builds the part at once.
  beforeEach(() => void vi.stubGlobal('ResizeObserver', class {}));
  // Takes the stub away again, so that the test after this block meets jsdom without a resize
  // observer.
  afterEach(() => void vi.unstubAllGlobals());

  it('leaves its children out of the first build, builds them a task later and keeps them through later builds', async () => {
    const view = render(
      <div data-testid="box">
        <span>前</span>
        <BuiltNextTask>
          <span>后</span>
        </BuiltNextTask>
      </div>,
    );
    expect(screen.queryByText('后')).toBeNull();
    // Two turns leave room for the part's own task to run and for the state it sets to be rendered
    // before act ends.
    await act(async () => {
      await yieldToPage();
      await yieldToPage();
    });
    expect(screen.getByTestId('box').textContent).toBe('前后');
    // The same tree is rendered with new text and checked without any wait: once built, the
    // children follow their parent's render directly.
    view.rerender(
      <div data-testid="box">
        <span>前</span>
        <BuiltNextTask>
          <span>后2</span>
        </BuiltNextTask>
      </div>,
    );
    expect(screen.getByTestId('box').textContent).toBe('前后2');
  });

  it('gives the first value a task after it arrives and later values at once', async () => {
    const Shown = ({ value }: { value: string | undefined }) => <span data-testid="v">{useFirstArrivalNextTask(value) ?? '无'}</span>;
    const view = render(<Shown value={undefined} />);
    // A task passes while the value is still undefined. This wait must not use up the delay, which
    // belongs to the first value that arrives.
    await act(async () => {
      await yieldToPage();
    });
    expect(screen.getByTestId('v').textContent).toBe('无');
    // The render that brings the first value still gives undefined, so the fallback text stays
    // until the task has run.
    view.rerender(<Shown value="一" />);
    expect(screen.getByTestId('v').textContent).toBe('无');
    await act(async () => {
      await yieldToPage();
      await yieldToPage();
    });
    expect(screen.getByTestId('v').textContent).toBe('一');
    view.rerender(<Shown value="二" />);
    expect(screen.getByTestId('v').textContent).toBe('二');
  });

  it('builds nothing after it is removed before its task', async () => {
    const view = render(
      <BuiltNextTask>
        <span>后</span>
      </BuiltNextTask>,
    );
    // The removal comes before any task has had a turn, so the build that was waiting finds its
    // view gone.
    view.unmount();
    await act(async () => {
      await yieldToPage();
    });
    expect(screen.queryByText('后')).toBeNull();
  });
});

// Stands outside the describe block on purpose of its setup: no ResizeObserver is stubbed here, so
// the children must be there right after the first render.
it('BuiltNextTask builds its children at once where nothing is laid out', () => {
  render(
    <BuiltNextTask>
      <span>后</span>
    </BuiltNextTask>,
  );
  expect(screen.getByText('后')).toBeTruthy();
});

describe('useValueAfterPaint', () => {
  it('shows the value at once when built, and each change only after the next frame', async () => {
    const state = observable({ bets: 1, prize: 2 });
    let renders = 0;
    function Totals() {
      renders++;
      // Each read makes a new object, so only a comparison by structure can tell that nothing has
      // changed.
      const shown = useValueAfterPaint(() => ({ bets: state.bets, prize: state.prize.toFixed(2) }));
      return <span>{`${shown.bets}注 ${shown.prize}`}</span>;
    }
    const view = render(<Totals />);
    expect(screen.getByText('1注 2.00')).toBeTruthy();
    // Both fields change in one action, so the reaction sees them together. The old text must
    // still be there afterwards, as the new value waits for a frame and a task.
    act(() => void runInAction(() => Object.assign(state, { bets: 3, prize: 9.5 })));
    expect(screen.getByText('1注 2.00')).toBeTruthy();
    expect(await screen.findByText('3注 9.50')).toBeTruthy();
    // A change that leaves the answer equal renders nothing; the view removed follows nothing.
    const before = renders;
    // 9.501 with two decimals is again 9.50, so the read gives an equal structure and the reaction
    // does not ask for a frame at all.
    act(() => void runInAction(() => Object.assign(state, { prize: 9.501 })));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(renders).toBe(before);
    view.unmount();
    // The removal has disposed the reaction, so this change reaches no one; the 50 ms wait gives a
    // stray frame and its task time to show up.
    act(() => void runInAction(() => Object.assign(state, { bets: 4 })));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(renders).toBe(before);
  });
});
