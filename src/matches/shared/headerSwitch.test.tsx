// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollapsingMatchFrame, useHeaderFade, useHeaderHeightAfterFrame, useHeaderSwitch, useJoinedRefs, writeViewShown, type HeaderGeometry } from './CollapsingMatchFrame';
import { HeaderBackButton } from './HeaderBackButton';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Declared once at module level, since useHeaderSwitch keys its ref callback on this function: one
 * made per render would detach and register the view again each time.
 */
const open = (g: HeaderGeometry) => g.height > 150;
let renders = 0;

function Control() {
  renders++;
  const ref = useJoinedRefs(useHeaderFade('out'), useHeaderSwitch(open, writeViewShown));
  return (
    <div ref={ref} data-control="">
      <HeaderBackButton shownWhen={open} />
    </div>
  );
}

let pillRenders = 0;

function Pill() {
  pillRenders++;
  return useHeaderHeightAfterFrame(open) ? <span data-pill="" /> : null;
}

/**
 * With a top inset of 0 the header shrinks from 180 to 90 over the first 90 pixels of scroll.
 * fadeOut flips at the same 150 as `open`, so opacity and switch state change on the same frame.
 */
function Frame({ header = <Control /> }: { header?: React.ReactNode }) {
  return (
    <CollapsingMatchFrame
      expandedHeight={180}
      pinnedHeight={90}
      stripHeight={39}
      fadeOut={(h) => (h > 150 ? 1 : 0)}
      fadeIn={() => 1}
      header={header}
      strip={null}
      pageKey="a"
    >
      <div style={{ height: 2000 }} />
    </CollapsingMatchFrame>
  );
}

describe('views switched by the header height', () => {
  it('are written when they attach and on each frame the height crosses, without rendering', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = render(<Frame />);
    const control = container.querySelector<HTMLElement>('[data-control]')!;
    const button = container.querySelector<HTMLElement>('[data-back-button]')!;
    const scroller = container.querySelector<HTMLElement>('[data-frame-scroller]')!;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      // jsdom fires no scroll event for an assigned scrollTop, so it is sent by hand; the frame's
      // listener then queues one apply, which the next fake frame runs.
      scroller.dispatchEvent(new Event('scroll'));
      await act(async () => void vi.advanceTimersToNextFrame());
    };
    const state = () => [control.getAttribute('aria-hidden'), control.style.pointerEvents, button.getAttribute('tabindex'), button.style.pointerEvents, control.style.opacity];
    expect(state()).toEqual([null, 'auto', null, 'auto', '1']);
    const before = renders;

    await scrollTo(40);
    expect(state()).toEqual(['true', 'none', '-1', 'none', '0']);
    // Offset 40 gave 180 - 40 = 140 and closed the switch; 130 is on the same side of 150, so the
    // stored value matches and nothing is written again.
    await scrollTo(50);
    expect(state()).toEqual(['true', 'none', '-1', 'none', '0']);
    await scrollTo(0);
    expect(state()).toEqual([null, 'auto', null, 'auto', '1']);
    expect(renders).toBe(before);
  });
});

describe('a view built a frame after the header crosses its height', () => {
  it('mounts and unmounts as the header crosses its height, and renders only when its value changes', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = render(<Frame header={<Pill />} />);
    const scroller = container.querySelector<HTMLElement>('[data-frame-scroller]')!;
    const pill = () => container.querySelector('[data-pill]');
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await act(async () => void vi.advanceTimersToNextFrame());
    };
    // setTimeout is not faked here, so this waits for a real task, inside act so that a state
    // update made meanwhile is rendered before the check.
    const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
    // The hook also checks once on mount; that check is let through before the render count is
    // taken.
    await nextTask();
    expect(pill()).not.toBeNull();
    const before = pillRenders;

    await scrollTo(40);
    await nextTask();
    expect(pill()).toBeNull();
    await scrollTo(50);
    await nextTask();
    // Height 140 turned the value false in one render; 130 gives false again, equal to the value
    // shown, so no state is set.
    expect(pillRenders).toBe(before + 1);
    await scrollTo(0);
    await nextTask();
    expect(pill()).not.toBeNull();
    expect(pillRenders).toBe(before + 2);
  });
});
