// @vitest-environment jsdom
// Swipes between pages: a horizontal swipe moves the pager it starts in, and only that one when pagers nest.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, expect, it } from 'vitest';
import { TabController } from './tabController';
import { TabPager } from './TabPager';

afterEach(cleanup);

/**
 * A drag of 200 px left and 5 px down: it passes the 60 px threshold and is far more than 1.5
 * times its vertical part, so it selects the next page. The end point travels in changedTouches,
 * where the pager reads it.
 */
function swipeLeft(el: Element) {
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 105 }] });
}

it.each([
  ['inside the inner pager', 'inner-page', 0, 1],
  ['outside it, on the outer page', 'outer-text', 1, 0],
])('a swipe %s moves only the pager it started in', async (_, target, outerIndex, innerIndex) => {
  const outer = new TabController(2);
  const inner = new TabController(2);
  const view = render(
    <TabPager
      tabs={outer}
      pages={[
        {
          key: 'a',
          render: () => (
            <div>
              <p data-testid="outer-text">外层</p>
              <div style={{ height: 100 }}>
                <TabPager tabs={inner} pages={[{ key: 'x', render: () => <p data-testid="inner-page">内层</p> }, { key: 'y', render: () => <p>二</p> }]} />
              </div>
            </div>
          ),
        },
        { key: 'b', render: () => <p>外层二</p> },
      ]}
    />,
  );
  // Pages are built in a transition started from an effect; this wait lets it finish, so the test
  // ids exist before the swipe.
  await act(async () => {});
  // The touch bubbles through both pagers when it starts in the inner one; the outer pager skips
  // it because the target's closest pager is not itself.
  swipeLeft(view.getByTestId(target));
  expect([outer.index, inner.index]).toEqual([outerIndex, innerIndex]);
});

it.each([
  [false, ['一']],
  [true, ['一', '二', '三']],
])('with buildAll %s the first build holds %j', async (buildAll, built) => {
  const view = render(
    <TabPager
      tabs={new TabController(3)}
      buildAll={buildAll}
      pages={['一', '二', '三'].map((t) => ({ key: t, render: () => <p data-testid="page">{t}</p> }))}
    />,
  );
  await act(async () => {});
  expect(view.queryAllByTestId('page').map((p) => p.textContent)).toEqual(built);
});

it('with shownIndex the page shown follows it, not the selection, so a page switch can trail the tap', async () => {
  const tabs = new TabController(2);
  const pages = ['一', '二'].map((t) => ({ key: t, render: () => <p>{t}</p> }));
  const view = render(<TabPager tabs={tabs} pages={pages} shownIndex={0} />);
  await act(async () => {});
  // The selection becomes 1, but shownIndex 0 takes precedence over it, so the second page is not
  // even built yet.
  act(() => tabs.animateTo(1));
  expect(view.queryByText('二')).toBeNull();
  view.rerender(<TabPager tabs={tabs} pages={pages} shownIndex={1} />);
  expect(view.getByText('二').closest('[data-list-page]')?.getAttribute('inert')).toBeNull();
  // The page left behind stays mounted and only turns inert, which keeps its state for a return.
  expect(view.getByText('一').closest('[data-list-page]')?.hasAttribute('inert')).toBe(true);
});

it.each([
  [false, false],
  [true, true],
])('with buildShownAtOnce %s the pager’s first render holds the shown page: %s', (buildShownAtOnce, holds) => {
  // renderToString runs no effects, so the transition that opens the pager never starts and only
  // buildShownAtOnce can put a page in the output. The second page is not selected, so it is
  // missing in both cases.
  const html = renderToString(
    <TabPager tabs={new TabController(2)} buildShownAtOnce={buildShownAtOnce} pages={['一', '二'].map((t) => ({ key: t, render: () => <p>{t}</p> }))} />,
  );
  expect([html.includes('一'), html.includes('二')]).toEqual([holds, false]);
});
