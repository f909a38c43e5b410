// @vitest-environment jsdom
// The category pages without a browser: a sport change keeps the category and sub-tab, and a shorter
// option list sends a category beyond its end back to its first sub-tab.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetRegistry } from '../../core/registry';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { expertRankingController } from './ExpertRankingController';
import { ExpertRankingTabs } from './ExpertRankingTabs';
import { RankingCategoryView } from './RankingCategoryView';

// Renders the ranking tabs, or a single category, in jsdom and reads the outcome from the markup:
// which list page is not inert and which segment is selected. The option lists are set directly on
// the registered controller, so no reply is needed to fill them. An empty async act after a
// render, click or change lets effects and pending updates finish before the next look.
beforeEach(async () => {
  await initStore(memoryBackend());
  resetRegistry();
});
afterEach(cleanup);

/**
 * Collects the lists of all pages not marked inert, so expecting one name also fails if a second
 * page is left active.
 */
const shownList = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-list-page]:not([inert]) > [data-ranking-list]')].map((el) => el.dataset.rankingList);
const selectedSegment = (root: HTMLElement) => root.querySelector('[data-segment][aria-selected="true"]')?.textContent;

it('a sport change shows the other sport’s list of the same category and sub-tab', async () => {
  const ranking = expertRankingController();
  runInAction(() => (ranking.hitRateCountOptions = ['10场', '15场', '30场']));
  const { container, rerender } = render(<ExpertRankingTabs ranking={ranking} sportIndex={0} initialTab={1} />);
  await act(async () => {});
  fireEvent.click(container.querySelector('[data-segment="1"]')!);
  await act(async () => {});
  expect(shownList(container)).toEqual(['FootballHitRateRankList-1']);

  // Rerendering keeps the mounted component and its tab state; only the sport prop differs, so any
  // jump of category or sub-tab would come from the sport change.
  rerender(<ExpertRankingTabs ranking={ranking} sportIndex={1} initialTab={1} />);
  await act(async () => {});
  expect(shownList(container)).toEqual(['BasketballHitRateRankList-1']);
  expect(container.querySelector('[data-ranking-tabs]')?.getAttribute('data-selected-category')).toBe('1');
  expect(selectedSegment(container)).toBe('15场');
});

// Sub-tab 2 is selected in both rows. With one option left, index 2 is past the end and the first
// is chosen; with three, the index stays and its label becomes 40场.
it.each([
  ['shrinks below the selected sub-tab', ['10场'], '10场'],
  ['keeps its length', ['20场', '25场', '40场'], '40场'],
])('an option list that %s', async (_, next, selected) => {
  const ranking = expertRankingController();
  runInAction(() => (ranking.hitRateCountOptions = ['10场', '15场', '30场']));
  const { container } = render(<RankingCategoryView category={1} isFootball ranking={ranking} />);
  await act(async () => {});
  fireEvent.click(container.querySelector('[data-segment="2"]')!);
  await act(async () => {});
  // Assigns a new array because the field is observable.ref: changing the old array in place would
  // notify no observer.
  runInAction(() => (ranking.hitRateCountOptions = next));
  await act(async () => {});
  expect(selectedSegment(container)).toBe(selected);
});

it('shows nothing while its options are empty', async () => {
  const ranking = expertRankingController();
  const { container } = render(<RankingCategoryView category={2} isFootball ranking={ranking} />);
  await act(async () => {});
  // The category's wrapper must still be there: if it were missing, the count would be undefined,
  // not 0.
  expect(container.querySelector('[data-ranking-category]')?.childElementCount).toBe(0);
});
