// @vitest-environment jsdom
// Two basketball pages on the stack keep their own controllers and their tabs' controllers; leaving a
// page hands its follow state back in its own entry, never in the page below's.
import { act, cleanup, render, screen } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ExtendedApiClient } from '../../core/http';
import { back, currentRoute, registerRoutes, resetNavigator, toNamed, toNamedWithParams, type PageBuilder } from '../../core/navigator';
import { NavigatorView, useRouteController } from '../../core/navigatorView';
import { Controller, allControllers, find, resetRegistry } from '../../core/registry';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { useMatchPageTag } from '../shared/matchPageScope';
import { BasketballMatchDetailController, HEADER_REFRESH_MS } from './BasketballMatchDetailController';
import buildBasketballMatchDetailPage from './BasketballMatchDetailPage';
import { useBasketballMatchPage } from './basketballMatchPageScope';

/** Stands for a tab of the page: registers under the page's tag and reads the page controller from its scope. */
class TabProbeController extends Controller {
  static readonly controllerName = 'TabProbeController';
  ticks = 0;
  /**
   * One tick per header refresh period, so the count shows whether this controller's interval is
   * still running after another page closes.
   */
  override onReady(): void {
    this.every(HEADER_REFRESH_MS, () => this.ticks++);
  }
}
function TabProbe() {
  const tag = useMatchPageTag();
  const page = useBasketballMatchPage();
  const c = useRouteController(TabProbeController, () => new TabProbeController(), tag);
  return <div>{`tab ${c.registryTag} of ${page.controller.matchId ?? ''}`}</div>;
}

/**
 * The builder returns the scope element itself, so cloning it with extra children puts the probe
 * inside the providers. Beside that element the probe would find no page and
 * useBasketballMatchPage would throw.
 */
const withProbe: PageBuilder = (route) => {
  const page = buildBasketballMatchDetailPage(route) as ReactElement<{ children?: unknown }>;
  return cloneElement(page, {}, <>{page.props.children as ReactElement}<TabProbe /></>);
};

registerRoutes([
  { name: '/BasketballMatchDetailPage', load: () => Promise.resolve({ default: withProbe }) },
  { name: '/list', load: () => Promise.resolve({ default: () => <div>list</div> }) },
]);

const ok = (data: Record<string, unknown>) => Promise.resolve({ success: true, code: '200', msg: 'success', retry: false, data });
let headerCalls: string[];

beforeEach(async () => {
  await initStore(memoryBackend());
  // Frame callbacks run from a real zero-delay timeout, so work that waits for a paint, such as
  // the first tab titles, still happens.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0));
  // Only the interval functions are faked: refreshes move solely by advanceTimersByTime, while
  // setTimeout stays real for the frame stub above and the 50 ms wait in the last test.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  headerCalls = [];
  vi.spyOn(ExtendedApiClient.prototype, 'fetchFootballCompanyOdds').mockImplementation(() => ok({}));
  // Home 50 and away 48 differ so that a swapped order would show; focus 1 makes the match a
  // followed one.
  vi.spyOn(ApiClient.prototype, 'fetchBasketballMatchData').mockImplementation((id) => {
    headerCalls.push(String(id));
    return ok({ matchId: Number(id), homeTeamName: `主队${String(id)}`, awayTeamName: '客队', status: 4, homeScore: 50, awayScore: 48, focus: 1 });
  });
  vi.spyOn(ApiClient.prototype, 'fetchMatchPrediction').mockImplementation(() => ok({}));
});
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
  resetRegistry();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Dropping the spies also drops their call records, so the last test can expect no odds call
  // whatever ran before it.
  vi.restoreAllMocks();
});

const pageControllers = () => allControllers().filter((c): c is BasketballMatchDetailController => c instanceof BasketballMatchDetailController);
const probes = () => allControllers().filter((c): c is TabProbeController => c instanceof TabProbeController);

describe('stacked basketball pages', () => {
  it('closing the upper page leaves the lower page, its tabs and its refresh working', async () => {
    const errors = vi.spyOn(console, 'error');
    render(<NavigatorView />);
    await act(() => void toNamed('/BasketballMatchDetailPage', { params: { id: '11' } }));
    await screen.findByText('主队11');
    // The away score comes first: awayScore 48, then homeScore 50.
    expect(screen.getByText('48 - 50')).toBeTruthy();
    await act(() => void toNamed('/BasketballMatchDetailPage', { params: { id: '22' } }));
    await screen.findByText('主队22');

    // Relies on allControllers listing the lower page first; the ids on the next line confirm it.
    const [a, b] = pageControllers();
    expect([a.matchId, b.matchId]).toEqual(['11', '22']);
    expect(a.registryTag).not.toBe(b.registryTag);
    // The static tag names just the newest page, so the lower page's tab must get its tag from its
    // own scope.
    expect(BasketballMatchDetailController.currentTag).toBe(b.registryTag);
    const [probeA, probeB] = probes();
    expect([probeA.registryTag, probeB.registryTag]).toEqual([a.registryTag, b.registryTag]);
    expect(screen.getByText(`tab ${b.registryTag} of 22`)).toBeTruthy();

    await act(() => void back());
    expect(b.isClosed && probeB.isClosed).toBe(true);
    expect(find(BasketballMatchDetailController, b.registryTag)).toBeNull();
    expect(find(TabProbeController, b.registryTag)).toBeNull();

    // Forgets the calls made while opening. The mock pushes through this variable, so a new array
    // is enough.
    headerCalls = [];
    await act(async () => {
      // The fake clock has stood still until here, so an interval started earlier fires exactly
      // once. The awaited promise lets the reply begin to settle inside act.
      vi.advanceTimersByTime(HEADER_REFRESH_MS);
      await Promise.resolve();
    });
    // A surviving interval of the closed page would add '22' here.
    expect(headerCalls).toEqual(['11']);
    expect([probes(), pageControllers()]).toEqual([[probeA], [a]]);
    expect(find(BasketballMatchDetailController, a.registryTag)).toBe(a);
    expect(probeA.ticks).toBe(1);
    expect(a.isClosed || probeA.isClosed).toBe(false);
    expect(screen.getByText(`tab ${a.registryTag} of 11`)).toBeTruthy();
    // The spy was set before the first render, so errors React logs while opening, closing or
    // refreshing all count.
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaving hands the match and its follow state back in the page\'s own entry, once; the page below keeps its parameters', async () => {
    const log = vi.spyOn(console, 'log');
    render(<NavigatorView />);
    await act(() => void toNamed('/list', { params: { day: '3' } }));
    const below = currentRoute()!;
    let closed!: ReturnType<typeof toNamedWithParams>;
    // The promise settles when the page is left, so it is kept in a variable and void keeps act
    // from waiting for it; awaiting it here would hang before back() is reached.
    await act(() => void (closed = toNamedWithParams('/BasketballMatchDetailPage', { params: { id: '33' } })));
    // This label needs the header reply with focus 1, so the follow state is known before the page
    // is left.
    await screen.findByRole('button', { name: '已关注比赛' });
    await act(() => void back());
    // Only id was passed in; matchId and isFocus '1' were added by the page. The result is
    // undefined because back() was given no value.
    expect(await closed).toEqual({ result: undefined, params: { id: '33', matchId: '33', isFocus: '1' } });
    expect(log.mock.calls.filter((c) => c[0] === '返回咯')).toHaveLength(1);
    expect(currentRoute()).toBe(below);
    // Neither matchId nor isFocus has leaked into the list's entry.
    expect(below.params).toEqual({ day: '3' });
  });

  // Plain number conversion would not reject all of these: '1e3' would become 1000, '' would
  // become 0 and '-1' would stay a number. null stands for a route without an id.
  it.each([['12a'], [''], ['-1'], ['1e3'], ['1 OR 1=1'], [null]])('the id %j sends nothing and shows the empty page', async (id) => {
    render(<NavigatorView />);
    await act(() => void toNamed('/BasketballMatchDetailPage', { params: id === null ? {} : { id } }));
    await screen.findByText('暂时没有相关数据');
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // The page must settle as empty, not keep loading, so the tab placeholder's skeleton is gone
    // too.
    expect(document.querySelector('[data-skeleton-feed]')).toBeNull();
    expect(document.querySelector('[data-follow-button]')).toBeNull();
    // Real time passes here, giving a late request the chance to show up before the two checks
    // below.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(headerCalls).toEqual([]);
    expect(ExtendedApiClient.prototype.fetchFootballCompanyOdds).not.toHaveBeenCalled();
  });
});
