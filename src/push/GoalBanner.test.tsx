// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, offAllNamed, offNamed, removeRoute, resetNavigator, routeStack, systemBack, toNamed } from '../core/navigator';
import { GoalBannerHost } from './GoalBanner';
import { GOAL_BANNER_MS, resetGoalBanner, showGoalBanner, type GoalBannerEvent } from './goalBanner';
import { GoalPushService } from './goalPushState';

/**
 * jsdom gives an inline hex colour back in rgb() form, so the expected colours are written that
 * way.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(154, 154, 154)';

/**
 * Builds a goal by the home side. The overrides are spread last, so a test names only what it
 * changes. The away logo is not a web address on purpose: it must end up as the default picture
 * and not as an image source.
 */
function goal(over: Partial<GoalBannerEvent> = {}): GoalBannerEvent {
  return {
    matchId: '4001',
    position: '1',
    time: '37',
    homeScore: '2',
    awayScore: '1',
    homeName: '上海海港',
    awayName: '北京国安',
    homeLogo: 'https://img.example/home.png',
    awayLogo: 'javascript:alert(1)',
    ...over,
  };
}

const banner = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-goal-banner]');
/**
 * The non-null assertion makes a wrong selector throw here, so it cannot pass as a missing colour.
 */
const colour = (c: HTMLElement, sel: string) => c.querySelector<HTMLElement>(sel)!.style.color;
const texts = (c: HTMLElement, sel: string) => [...c.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  // Gives the stack a bottom page, so that a match page opened by a tap has something to go back
  // to.
  void toNamed('/home');
  // The flag outlives a test: one case below ends with it still true, which would make the first
  // tap of the next test do nothing.
  GoalPushService.goalBannerTapBusy = false;
});
afterEach(() => {
  // The host is still mounted at this point, so the state change has to run inside act. It also
  // comes before real timers return.
  act(() => resetGoalBanner());
  cleanup();
  vi.useRealTimers();
  resetNavigator();
});

describe('goal banner', () => {
  it('shows teams, minute and score as text; a logo the address check refuses shows the default picture', () => {
    const { container } = render(<GoalBannerHost />);
    expect(banner(container)).toBeNull();
    // The name contains markup to show that it is rendered as text; the last check of this test
    // confirms that no b element was created.
    act(() => showGoalBanner(goal({ homeName: '<b>x</b>' })));
    expect(texts(container, '[data-goal-team]')).toEqual(['<b>x</b>', '北京国安']);
    expect(container.querySelector('[data-goal-minute]')!.textContent).toBe("37'");
    expect(texts(container, '[data-goal-score]')).toEqual(['2', '1']);
    expect(container.querySelector('[data-goal-team="home"] img')!.getAttribute('src')).toBe('https://img.example/home.png');
    expect(container.querySelector('[data-goal-team="away"] [data-default-image]')).not.toBeNull();
    expect(container.querySelector('b')).toBeNull();
  });

  it('missing names, minute and scores are empty texts; the minute shows the mark alone', () => {
    const { container } = render(<GoalBannerHost />);
    act(() => showGoalBanner(goal({ time: '', homeName: '', awayName: '', homeScore: '', awayScore: '', homeLogo: '' })));
    expect(container.querySelector('[data-goal-minute]')!.textContent).toBe("'");
    expect(texts(container, '[data-goal-score]')).toEqual(['', '']);
  });

  // '1' marks the home side as the scorer and '2' the away side. With '3' neither side is
  // highlighted.
  it.each([
    ['1', WHITE, GREY],
    ['2', GREY, WHITE],
    ['3', GREY, GREY],
  ])('position %s: home texts %s, away texts %s', (position, home, away) => {
    const { container } = render(<GoalBannerHost />);
    act(() => showGoalBanner(goal({ position })));
    // A side's name and score must share one colour, so both are read and compared with the same
    // value.
    expect([colour(container, '[data-goal-team="home"] span'), colour(container, '[data-goal-score="home"]')]).toEqual([home, home]);
    expect([colour(container, '[data-goal-team="away"] span'), colour(container, '[data-goal-score="away"]')]).toEqual([away, away]);
  });

  it('goes after 5 s, a tap does not close it, and a new goal replaces it with its own 5 s', () => {
    const { container } = render(<GoalBannerHost />);
    act(() => showGoalBanner(goal()));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(banner(container)!);
    // The second goal arrives 3 s into the first one's 5 s. Were the first timer still running, it
    // would clear the banner 2 s from here.
    act(() => showGoalBanner(goal({ matchId: '4002' })));
    act(() => {
      // Stops one millisecond short of the second goal's full time, so the two checks around the
      // last step fix the exact moment it goes.
      vi.advanceTimersByTime(GOAL_BANNER_MS - 1);
    });
    expect(banner(container)?.dataset.goalBanner).toBe('4002');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(banner(container)).toBeNull();
  });
});

describe('banner tap', () => {
  const tap = (c: HTMLElement) =>
    act(() => {
      fireEvent.click(banner(c)!);
    });
  // Counts match pages anywhere in the stack, not just on top, so a duplicate underneath would be
  // noticed.
  const matchPages = () => routeStack().filter((r) => r.name === '/MatchDetailPage');

  it("opens the match page with the event's id; a second tap while it stands opens nothing", () => {
    const { container } = render(<GoalBannerHost />);
    act(() => showGoalBanner(goal({ matchId: '4001' })));
    tap(container);
    act(() => showGoalBanner(goal({ matchId: '4002' })));
    tap(container);
    // Only the first id is there: the second tap neither opened a page nor changed the one already
    // open.
    expect(matchPages().map((r) => r.params)).toEqual([{ id: '4001' }]);
    expect(GoalPushService.goalBannerTapBusy).toBe(true);
  });

  it.each([
    ['back', () => back()],
    ['the system back', () => systemBack()],
    ['removal from below another page', () => {
      // The key is taken while the match page is on top. Another page then covers it, so the
      // removal acts on a route that is not the current one.
      const key = matchPages()[0].key;
      void toNamed('/PlayerPage');
      removeRoute(key);
    }],
    ['a reset of the stack', () => void offAllNamed('/home')],
    ['a replace by another page', () => void offNamed('/PlayerPage')],
  ])('after %s, the next tap opens the match again', async (_name, leave) => {
    const { container } = render(<GoalBannerHost />);
    act(() => showGoalBanner(goal()));
    tap(container);
    act(() => {
      leave();
    });
    // Gives promise callbacks queued by leaving the page a turn before the flag is read.
    await act(async () => Promise.resolve());
    expect(GoalPushService.goalBannerTapBusy).toBe(false);
    act(() => showGoalBanner(goal({ matchId: '4003' })));
    tap(container);
    // A new id proves that this tap opened a page of its own and that the check is not seeing the
    // earlier match.
    expect(currentRoute()?.params).toEqual({ id: '4003' });
  });
});
