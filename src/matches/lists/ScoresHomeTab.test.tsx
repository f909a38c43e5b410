// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { put, resetRegistry } from '../../core/registry';
import { BasketballFinishedController } from './controllers/basketballDayLists';
import { FootballScheduleController } from './controllers/footballDayLists';
import { ScoresHomeController } from './controllers/ScoresHomeController';
import ScoresHomeTab from './ScoresHomeTab';

const toNamed = vi.fn(() => Promise.resolve(undefined));
vi.mock('../../core/navigator', async (orig) => ({
  ...(await orig<object>()),
  // vi.mock is hoisted above the imports, so the factory can run before the toNamed constant is
  // set. The arrow function reads it only when called, and the spread keeps the navigator's other
  // exports real.
  toNamed: (...a: unknown[]) => toNamed(...(a as [])),
}));
const openFilterPage = vi.fn();
vi.mock('./filter/openLeagueFilterPage', () => ({ openLeagueFilterPage: (...a: unknown[]) => openFilterPage(...a) }));
vi.mock('./scoresListPages', () => ({ FootballMatchListPage: () => null, BasketballMatchListPage: () => null }));

let scores: ScoresHomeController;
// The registry is emptied before the new controller is put in, so no controller or filter carries
// over from the test before. Tests keep the instance in `scores` to change state behind the
// rendered tab.
beforeEach(() => {
  resetRegistry();
  toNamed.mockClear();
  scores = put(ScoresHomeController, () => new ScoresHomeController());
});
afterEach(cleanup);

const filterIcon = () => document.querySelector('[data-filter-icon]')!.getAttribute('data-filter-icon');
const listTab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent === name)!;

// The filter is set before rendering, yet its icon shows only on 赛程, the list it belongs to.
// Emptying ids alone leaves the old icon in place; toggling the flag is what makes the tab read
// ids again.
it('the filter icon follows the list tab and the quick filter flag, not the filter itself', () => {
  const schedule = put(FootballScheduleController, () => new FootballScheduleController());
  schedule.ids = [8];
  render(<ScoresHomeTab />);
  expect(filterIcon()).toBe('assets/qirfilter.png');
  fireEvent.click(listTab('关注'));
  expect(filterIcon()).toBe('none');
  fireEvent.click(listTab('赛程'));
  expect(filterIcon()).toBe('assets/qirfilter2.png');
  schedule.ids = [];
  expect(filterIcon()).toBe('assets/qirfilter2.png');
  act(() => scores.toggleFilterChangedFlag());
  expect(filterIcon()).toBe('assets/qirfilter.png');
});

// With 进行中 hidden four list tabs remain and 完场 is expected at index 3, counted from 0. The
// assertion waits because the page need not have been opened by the time the click returns.
it('opens the basketball filter page from 完场 with 进行中 hidden as index 3 of 4', async () => {
  put(BasketballFinishedController, () => new BasketballFinishedController()).ids = [1];
  render(<ScoresHomeTab />);
  fireEvent.click(screen.getByRole('tab', { name: '篮球' }));
  act(() => scores.setBasketballLiveTabHidden(true));
  fireEvent.click(listTab('完场'));
  expect(filterIcon()).toBe('assets/qirfilter2.png');
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  await vi.waitFor(() => expect(openFilterPage).toHaveBeenCalledWith('basketball', 3, 4));
});

it('no calculator entry; the goal-sound icon opens its settings page', () => {
  render(<ScoresHomeTab />);
  // queryByRole returns null for a missing button, where getByRole would throw before the
  // assertion.
  expect(screen.queryByRole('button', { name: '计算器' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '进球提示设置' }));
  expect(toNamed).toHaveBeenCalledWith('/RingSettingPage');
});
