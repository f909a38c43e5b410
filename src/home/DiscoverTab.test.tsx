// @vitest-environment jsdom
// The discover tab's frame: what the home frame registers, the header titles over their pages, a page
// that fails to build, and what the 盈利计划 picture opens.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allControllers, controllerName, find, resetRegistry } from '../core/registry';
import { DiscoverController } from './DiscoverController';
import DiscoverTab, { profitPlanUrl, registerTabController } from './DiscoverTab';
import { HomeController } from './HomeController';

/**
 * Holds the resolver of the newest promise handed out by toNamed, so calling it plays the opened
 * page closing. Before the first tap it does nothing.
 */
let closePage: () => void = () => {};
const toNamed = vi.fn(() => new Promise<undefined>((done) => (closePage = () => done(undefined))));
vi.mock('../core/navigator', async (orig) => ({
  ...(await orig<object>()),
  // The wrapper looks toNamed up only when it is called. vi.mock is hoisted above the imports, so
  // naming the mock directly here would read the const before it is set.
  toNamed: (...a: unknown[]) => toNamed(...(a as [])),
}));

beforeEach(() => {
  resetRegistry();
  toNamed.mockClear();
});
afterEach(cleanup);

/** Lets the pager build its pages (they come in a transition after its frame). */
async function renderTab(ui: Parameters<typeof render>[0]) {
  const view = render(ui);
  // The empty async act flushes pending React work, so queries made right after renderTab find the
  // pages and not just the frame.
  await act(async () => {});
  return view;
}

describe('DiscoverTab', () => {
  it('the home frame registers the tab controller with 推荐 then 资讯, and the home content controller', () => {
    registerTabController();
    expect(allControllers().map(controllerName)).toEqual(['DiscoverController', 'HomeController']);
    expect(find(DiscoverController)?.headerTitles).toEqual(['推荐', '资讯']);
    expect(find(HomeController)).toBeTruthy();
  });

  it('a page that fails to build leaves the other header tab working', async () => {
    // Both consoles are silenced because the boundary logs the caught error and React reports it
    // as well.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('not ready');
    };
    registerTabController();
    await renderTab(<DiscoverTab pages={[() => <p>热门</p>, () => <Broken />]} />);
    expect(screen.getByText('热门')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '资讯' }));
    await act(async () => {});
    // The boundary puts an empty div carrying the header title in place of the page, so the marker
    // shows which page failed.
    expect(document.querySelector('[data-discover-page-failed="资讯"]')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('热门')).toBeTruthy();
  });

  it('盈利计划 opens the profit plan in the web view without its bar, once per open page', async () => {
    registerTabController();
    await renderTab(<DiscoverTab />);
    const picture = screen.getByRole('button', { name: '盈利计划' });
    fireEvent.click(picture);
    // The promise from the first tap is still pending, so the open flag makes this second tap
    // return early.
    fireEvent.click(picture);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/KavWebView', { params: { title: '盈利计划', enableAppbar: '0', url: profitPlanUrl() } });
    // Resolving the promise runs the finally that clears the open flag. Awaiting inside act lets
    // that happen before the next tap, which would otherwise be ignored.
    await act(async () => closePage());
    fireEvent.click(picture);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  it('the profit plan address is the site setting followed by the plan page', () => {
    // The path is joined as it is and brings its own leading slash, so the site root is given
    // without a trailing one.
    expect(profitPlanUrl('https://www.example.com/site')).toBe('https://www.example.com/site/#/zh-CN/profitPlan');
  });
});
