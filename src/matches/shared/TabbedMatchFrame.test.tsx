// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TabController } from '../../ui/tabs';
import { TabbedMatchFrame } from './TabbedMatchFrame';

afterEach(cleanup);

it('a tab tap renders the new page without rendering the header, its overlay or the strip again', async () => {
  const renders = { header: 0, overlay: 0, strip: 0 };
  function Header() {
    renders.header++;
    return <div>header</div>;
  }
  function Overlay() {
    renders.overlay++;
    return null;
  }
  function Strip() {
    renders.strip++;
    return null;
  }
  const titles = ['预测', '赛况'];
  const tabs = new TabController(titles.length, 0);
  render(
    <TabbedMatchFrame
      expandedHeight={180}
      pinnedHeight={90}
      stripHeight={39}
      fadeOut={() => 1}
      fadeIn={() => 0}
      header={<Header />}
      overlay={<Overlay />}
      strip={<Strip />}
      titles={titles}
      tabs={tabs}
      pages={(shown) => <div data-testid="page">{titles[shown]}</div>}
    />,
  );
  expect(screen.getByTestId('page').textContent).toBe('预测');
  // Copied, because the counters are changed in place: a plain reference would equal itself
  // whatever rendered later.
  const before = { ...renders };
  // The page follows in a deferred render after the tab's own, so the awaited act has to flush
  // both before the text is read.
  await act(async () => tabs.animateTo(1));
  expect(screen.getByTestId('page').textContent).toBe('赛况');
  // The three elements are built once in the render call above, so React meets the same objects
  // and skips them; the changed page text proves the frame itself did re-render.
  expect(renders).toEqual(before);
});
