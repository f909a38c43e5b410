// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_MORE_TEXT, PageCursor, RefreshListController, RefreshListView } from './RefreshListView';

// Unmounts each rendered list: the screen queries search the whole document, so a "没有更多" left by
// one test would break the next test's check that the text is absent.
afterEach(cleanup);

/**
 * Renders the list and returns handles that drive it by DOM events. Without onLoad the prop stays
 * undefined, which is what turns load-more off.
 */
function setup(opts: { onLoad?: () => Promise<boolean | void>; onRefresh?: () => Promise<void>; controller?: RefreshListController }) {
  const onRefresh = vi.fn(opts.onRefresh ?? (() => Promise.resolve()));
  const view = render(
    <RefreshListView
      listBuilder={() => <div>行</div>}
      onRefresh={onRefresh}
      onLoad={opts.onLoad}
      controller={opts.controller}
      refreshBelowStatusBar
      loadAboveBottomInset
    />,
  );
  const scroller = view.container.querySelector('[data-refresh-scroll]') as HTMLElement;
  // Looked up anew on each call, since the footer may be absent and its state attribute changes
  // between renders.
  const footer = () => view.container.querySelector('[data-load-more]');
  // jsdom does no layout, so the scroll sizes are all 0 and 0 - 0 - 0 <= 40 holds: any scroll
  // event counts as reaching the bottom. The async act also lets an already settled load finish
  // its state updates.
  const reachBottom = () => act(async () => void fireEvent.scroll(scroller));
  // A drag of 300 - 100 = 200 px is halved to 100, which is the cap and is past the trigger of 60,
  // so letting go starts a refresh.
  const pull = () =>
    act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 300 }] });
    });
  return { onRefresh, footer, reachBottom, pull };
}

describe('RefreshListView', () => {
  it('without onLoad has no load-more and never says there is no more', async () => {
    const { footer, reachBottom } = setup({});
    await reachBottom();
    expect(footer()).toBeNull();
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  });

  it('load-more answering false shows "没有更多" and asks no more, while a pull still refreshes', async () => {
    const onLoad = vi.fn(() => Promise.resolve(false));
    const { onRefresh, reachBottom, pull } = setup({ onLoad });
    await reachBottom();
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // The noMore state makes runLoad return early, so these two bottoms leave the count at 1.
    await reachBottom();
    await reachBottom();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Only a strict false ends the list; a loader that resolves to nothing puts the footer back to
  // idle.
  it.each([true, undefined])('load-more answering %s counts as success and the next bottom loads again', async (answer) => {
    const onLoad = vi.fn(() => Promise.resolve(answer));
    const { footer, reachBottom } = setup({ onLoad });
    await reachBottom();
    expect(footer()?.getAttribute('data-load-more')).toBe('idle');
    await reachBottom();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a second bottom while a page is still loading asks nothing more', async () => {
    // Holds the promise's resolver, so the load stays pending until the test settles it.
    let finish: (v: boolean) => void = () => {};
    const onLoad = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const { reachBottom } = setup({ onLoad });
    await reachBottom();
    await reachBottom();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Settled inside act so that the closing state update is applied before the test ends.
    await act(async () => finish(true));
  });

  it('a failed load-more can be retried and asks for the same page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cursor = new PageCursor();
    const asked: number[] = [];
    let fail = true;
    const onLoad = () =>
      cursor.next(async (page) => {
        asked.push(page);
        if (fail) throw new Error('Error: 500');
        return true;
      });
    const { footer, reachBottom } = setup({ onLoad });
    await reachBottom();
    expect(footer()?.getAttribute('data-load-more')).toBe('failed');
    fail = false;
    await act(async () => void fireEvent.click(footer()!));
    // The cursor starts at 1 and asks for 2; the throw leaves it at 1, so the retry asks for 2
    // again. Only then does it move to 2, and the next bottom asks for 3.
    expect(asked).toEqual([2, 2]);
    expect(cursor.page).toBe(2);
    await reachBottom();
    expect(asked).toEqual([2, 2, 3]);
  });

  it('after a refresh a list that had no more pages may load again', async () => {
    const onLoad = vi.fn(() => Promise.resolve(false));
    const { reachBottom, pull } = setup({ onLoad });
    await reachBottom();
    await pull();
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    await reachBottom();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failing refresh still ends the refresh', async () => {
    const { onRefresh, pull } = setup({ onRefresh: () => Promise.reject(new Error('x')) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await pull();
    // This pull gets through only if the rejected refresh cleared both the busy flag and the
    // refreshing state, as either one would block it.
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("the owner's controller resets a no-more footer and can start a refresh", async () => {
    const controller = new RefreshListController();
    const onLoad = vi.fn(() => Promise.resolve(false));
    const { onRefresh, reachBottom } = setup({ onLoad, controller });
    await reachBottom();
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // The controller reaches the view through the handle attached in an effect at mount.
    act(() => controller.resetFooter());
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    await reachBottom();
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(() => controller.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
