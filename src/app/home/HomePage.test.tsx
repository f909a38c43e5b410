// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Controller, closeRoute, find, put, resetRegistry, withRouteOwner } from '../../core/registry';
import type { RouteInstance } from '../../core/navigator';
import { provideAppService, resetAppServices } from '../appServices';
import { HomeFrame } from './HomePage';
import { HomeShellController } from './homeShellController';
import { HOME_TABS, showAiPredictionTab, visibleTabs, type HomeTab } from './homeTabs';

vi.mock('../../core/platform/haptics', () => ({ vibrateLight: vi.fn() }));
// Idle work waits until a test runs it.
const idle = vi.hoisted(() => ({ queue: [] as (() => void)[] }));
// Extra arguments such as the timeout are dropped: a callback runs when `runIdle` is called and at
// no other time. The factory is hoisted above the imports, so the queue it uses has to come from
// `vi.hoisted`.
vi.mock('../../core/idle', () => ({ whenIdle: (fn: () => void) => void idle.queue.push(fn) }));
function runIdle(): void {
  act(() => {
    // `splice(0)` empties the queue before the first callback runs, so work queued during this
    // pass waits for the next `runIdle`. That keeps the build and the layout ahead as two separate
    // steps.
    for (const fn of idle.queue.splice(0)) fn();
  });
}

/**
 * The key doubles as the owner name given to `withRouteOwner` and `closeRoute`, so what the frame
 * registers and what the tests put are released together.
 */
const route = { key: 'home-route', name: '/home', params: {}, arguments: undefined, kind: 'page', fullscreenDialog: false, refuseSystemBack: false, element: null } as RouteInstance;

class TabController extends Controller {}

function counterTab(id: string, registered: string[]) {
  return () =>
    Promise.resolve({
      default: function Counter() {
        const [n, setN] = useState(0);
        return <button onClick={() => setN(n + 1)}>{`${id}:${n}`}</button>;
      },
      registerTabController: () => {
        registered.push(id);
        // The tag keeps the tabs' instances of this one class apart in the registry.
        put(TabController, () => new TabController(), { tag: id });
      },
    });
}

afterEach(() => {
  // Callbacks left over from a frame of the previous test would otherwise run in the next test's
  // `runIdle`.
  idle.queue.length = 0;
  cleanup();
  resetRegistry();
  resetAppServices();
  vi.useRealTimers();
});

describe('home tabs', () => {
  it.each([
    ['17', true],
    ['19', false],
    ['21', false],
    ['22', false],
    ['18', true],
  ])('channel %s shows the AI tab: %s', (channel, shown) => {
    expect(showAiPredictionTab(channel, ['19', '21', '22'])).toBe(shown);
    expect(visibleTabs(shown).map((t) => t.label)).toEqual(shown ? ['赛事', 'AI预测', '发现', '活动', '我的'] : ['赛事', '发现', '活动', '我的']);
  });

  it('opens on "发现", registers every tab controller in tab order, and keeps a visited tab alive', async () => {
    const registered: string[] = [];
    // The copies keep the `buildAhead` mark of the scores tab, but nothing runs the idle queue in
    // this test, so that page too is built only by its tap.
    const tabs: HomeTab[] = HOME_TABS.map((t) => ({ ...t, load: counterTab(t.id, registered) }));
    // The no-op replaces the real service start, so only the frame and its tabs are exercised.
    const controller = withRouteOwner(route.key, () => put(HomeShellController, () => new HomeShellController(() => undefined)));
    render(<HomeFrame controller={controller} route={route} tabs={tabs} />);
    expect(screen.getByRole('tab', { name: '发现' }).getAttribute('aria-selected')).toBe('true');
    // Raises the count to 1, the value looked for after switching away and back.
    fireEvent.click(await screen.findByText('discover:0'));
    expect(registered).toEqual(['scores', 'ai', 'discover', 'activity', 'mine']);
    expect(screen.queryByText('scores:0')).toBeNull(); // built only when first shown
    fireEvent.click(screen.getByRole('tab', { name: '赛事' }));
    expect(await screen.findByText('scores:0')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '发现' }));
    // The section stays mounted while hidden, so it is found without waiting and still reads 1; a
    // new page would read discover:0.
    expect(screen.getByText('discover:1')).toBeTruthy();
    // the tab controllers belong to the frame's route
    closeRoute(route.key);
    expect(find(TabController, 'mine')).toBeNull();
  });

  it('builds a tab marked to be built ahead while idle, hidden and inert, and shows that same page on its first tap', async () => {
    const tabs: HomeTab[] = HOME_TABS.map((t) => ({ ...t, load: counterTab(t.id, []), buildAhead: t.id === 'scores' }));
    const controller = withRouteOwner(route.key, () => put(HomeShellController, () => new HomeShellController(() => undefined)));
    const { container } = render(<HomeFrame controller={controller} route={route} tabs={tabs} />);
    await screen.findByText('discover:0');
    expect(screen.queryByText('scores:0')).toBeNull();
    runIdle(); // the build
    const page = await screen.findByText('scores:0');
    // Queried afresh on each call, because the section does not exist until the build and its
    // class and `inert` change later.
    const section = () => container.querySelector('section[data-tab="scores"]');
    expect(section()?.className).toContain('lx-home-page-hidden');
    expect(section()?.hasAttribute('inert')).toBe(true);
    expect(screen.queryByText('ai:0')).toBeNull(); // the other tabs still wait for their first show
    // A dispatched event reaches the page although it is inert, and sets its count to 1 before the
    // tab was ever shown.
    fireEvent.click(page);
    runIdle(); // the layout ahead
    fireEvent.click(screen.getByRole('tab', { name: '赛事' }));
    // The tap switches tabs only after `yieldToPage` resolves, so the class has to be waited for.
    await vi.waitFor(() => expect(section()?.className).toBe('lx-home-page'));
    expect(screen.getByText('scores:1')).toBe(page); // kept, not built again
    expect(section()?.hasAttribute('inert')).toBe(false);
  });
});

describe('HomeShellController', () => {
  it('refuses the first back, allows a second within 2 s, and warns again after that', () => {
    vi.useFakeTimers();
    const c = put(HomeShellController, () => new HomeShellController(() => undefined));
    expect(c.confirmExitOnBack()).toBe(false);
    expect(c.backPressed).toBe(true);
    // At 1999 ms the flag is still up, so the second press is allowed. That press returns before
    // scheduling anything, so the first timer keeps running and the 1 ms below brings it to 2000,
    // where the flag drops.
    vi.advanceTimersByTime(1999);
    expect(c.confirmExitOnBack()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.backPressed).toBe(false);
    expect(c.confirmExitOnBack()).toBe(false);
  });

  it('reloads on return to the foreground while it lives, and not after its route closed', () => {
    const resumed = vi.fn();
    provideAppService('FootballLiveListController', { resume: resumed });
    // No frame is rendered: putting the controller is enough for `onInit` to subscribe to the app
    // state.
    withRouteOwner(route.key, () => put(HomeShellController, () => new HomeShellController(() => undefined)));
    // `visibilityState` has no setter, so its getter is mocked and the event is dispatched by
    // hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const flip = (state: DocumentVisibilityState) => {
      visibility.mockReturnValue(state);
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    flip('hidden');
    flip('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    closeRoute(route.key);
    // Closing the route released the subscription the controller owned, so this second round trip
    // leaves the count at 1.
    flip('hidden');
    flip('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
