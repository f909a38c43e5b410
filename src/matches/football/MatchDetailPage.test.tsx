// @vitest-environment jsdom
// Two match pages on the stack: each keeps its own controller and its views' controllers, and
// closing the upper one leaves the lower one working.
import { act, cleanup, render, screen } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ExtendedApiClient } from '../../core/http';
import { back, registerRoutes, resetNavigator, toNamed, type PageBuilder } from '../../core/navigator';
import { NavigatorView, useRouteController } from '../../core/navigatorView';
import { Controller, allControllers, find, resetRegistry } from '../../core/registry';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { useMatchPageTag } from '../shared/matchPageScope';
import { HEADER_REFRESH_MS, MatchDetailController } from './MatchDetailController';
import buildMatchDetailPage from './MatchDetailPage';

/** Stands for a tab of the page: registers under the page's tag from inside the page. */
class TabProbeController extends Controller {
  /**
   * Counts the runs of the probe's interval; the first test reads it to show that a lower page's
   * timer still runs after the upper page has closed.
   */
  ticks = 0;
  override onReady(): void {
    // Uses the same period as the page's header refresh, so advancing the fake clock by one period
    // runs both exactly once.
    this.every(HEADER_REFRESH_MS, () => this.ticks++);
  }
}
function TabProbe() {
  const tag = useMatchPageTag();
  // The tag comes from the surrounding page scope and not from the newest page, so the lower
  // page's probe stays tied to its own page when a second one opens.
  const c = useRouteController(TabProbeController, () => new TabProbeController(), tag);
  return <div data-probe={tag}>{`tab ${c.registryTag}`}</div>;
}

/**
 * Builds the real page, then clones its outermost element, the tag scope, with the probe added
 * beside the original children. Placed there, the probe reads the same tag as the page's own
 * views.
 */
const withProbe: PageBuilder = (route) => {
  const page = buildMatchDetailPage(route) as ReactElement<{ children?: unknown }>;
  return cloneElement(page, {}, <>{page.props.children as ReactElement}<TabProbe /></>);
};

registerRoutes([{ name: '/MatchDetailPage', load: () => Promise.resolve({ default: withProbe }) }]);

const ok = (data: Record<string, unknown>) => Promise.resolve({ success: true, code: '200', msg: 'success', retry: false, data });
/**
 * Ids of the header requests in the order they were sent; the first test empties it again so that
 * only the refresh is counted.
 */
let headerCalls: string[];

beforeEach(async () => {
  await initStore(memoryBackend());
  // jsdom paints frames on an interval; only the page's refresh clock is faked.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0));
  // Timeouts stay real because the frame stub above and the short waits inside the tests depend on
  // them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  headerCalls = [];
  vi.spyOn(ExtendedApiClient.prototype, 'fetchFootballCompanyOdds').mockImplementation(() => ok({}));
  vi.spyOn(ApiClient.prototype, 'fetchFootballMatchData').mockImplementation((id) => {
    headerCalls.push(String(id));
    // The id is part of the home team's name, so waiting for 主队11 or 主队22 waits for that page's
    // own header reply.
    return ok({ matchId: Number(id), homeTeamName: `主队${String(id)}`, awayTeamName: '客队', status: 1 });
  });
  vi.spyOn(ApiClient.prototype, 'fetchMatchPrediction').mockImplementation(() => ok({}));
});
afterEach(() => {
  // Unmounting comes first, so no view is still mounted when the navigator and the registry are
  // reset.
  cleanup();
  act(() => resetNavigator());
  resetRegistry();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const pageControllers = () => allControllers().filter((c): c is MatchDetailController => c instanceof MatchDetailController);
const probes = () => allControllers().filter((c): c is TabProbeController => c instanceof TabProbeController);

describe('stacked match pages', () => {
  it('closing the upper page leaves the lower page, its tabs and its refresh working', async () => {
    const errors = vi.spyOn(console, 'error');
    render(<NavigatorView />);
    await act(() => void toNamed('/MatchDetailPage', { params: { id: '11' } }));
    await screen.findByText('主队11');
    await act(() => void toNamed('/MatchDetailPage', { params: { id: '22' } }));
    await screen.findByText('主队22');

    // Relies on the registry listing controllers in opening order; the id check below would fail
    // if it did not.
    const [a, b] = pageControllers();
    expect([a.matchId, b.matchId]).toEqual(['11', '22']);
    expect(a.registryTag).not.toBe(b.registryTag);
    expect(MatchDetailController.currentTag).toBe(b.registryTag);
    const [probeA, probeB] = probes();
    expect([probeA.registryTag, probeB.registryTag]).toEqual([a.registryTag, b.registryTag]);
    // A follow-on page joins the newest page, unless its type already holds that tag.
    class FollowOnController extends Controller {}
    expect(MatchDetailController.followOnTag(FollowOnController)).toBe(b.registryTag);
    // The upper page's probe already holds the newest tag for this type, so a different tag must
    // be handed out.
    expect(MatchDetailController.followOnTag(TabProbeController)).not.toBe(b.registryTag);

    await act(() => void back());
    expect(b.isClosed && probeB.isClosed).toBe(true);
    expect(find(MatchDetailController, b.registryTag)).toBeNull();
    expect(find(TabProbeController, b.registryTag)).toBeNull();

    headerCalls = [];
    await act(async () => {
      // One full period: the remaining page asks for its header once and its probe ticks once. An
      // interval left over from the closed page would add '22' to the list.
      vi.advanceTimersByTime(HEADER_REFRESH_MS);
      await Promise.resolve();
    });
    expect(headerCalls).toEqual(['11']);
    expect(probes()).toEqual([probeA]);
    expect(pageControllers()).toEqual([a]);
    expect(find(MatchDetailController, a.registryTag)).toBe(a);
    expect(probeA.ticks).toBe(1);
    expect(a.isClosed || probeA.isClosed).toBe(false);
    expect(screen.getByText(`tab ${a.registryTag}`)).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('two pages opened in the same millisecond get different tags', async () => {
    // An hour ahead of the real time, so tags taken from the clock earlier cannot push the first
    // one past the frozen value. The second opening must then get the next number, frozen + 1.
    const frozen = Date.now() + 3_600_000;
    const clock = vi.spyOn(Date, 'now').mockReturnValue(frozen);
    render(<NavigatorView />);
    await act(async () => {
      void toNamed('/MatchDetailPage', { params: { id: '1' } });
      void toNamed('/MatchDetailPage', { params: { id: '2' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    clock.mockRestore();
    await screen.findByText('主队2');
    const tags = pageControllers().map((c) => c.registryTag);
    expect(tags).toEqual([String(frozen), String(frozen + 1)]);
  });

  it.each([['12a'], [''], ['1 OR 1=1'], [null]])('the id %j sends nothing and shows the empty page', async (id) => {
    render(<NavigatorView />);
    await act(() => void toNamed('/MatchDetailPage', { params: id === null ? {} : { id } }));
    await screen.findByText('暂时没有相关数据');
    // No kick-off time: the date line says so (the missing team names are empty).
    expect(screen.getAllByText('----')).toHaveLength(1);
    expect(screen.getByText('VS')).toBeTruthy();
    expect(document.querySelector('[data-skeleton-feed]')).toBeNull();
    expect(document.querySelector('[data-follow-button]')).toBeNull();
    // Gives a late request 50 ms of real time to show up before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(headerCalls).toEqual([]);
    // The method on the prototype is the spy set before each test, so a call through any client
    // instance would count. Odds are the first request of the full load.
    expect(ExtendedApiClient.prototype.fetchFootballCompanyOdds).not.toHaveBeenCalled();
  });
});
