// The horizontally swiped pages under a tab bar, bound to the tab scope (a TabController). A page is
// built when first shown and kept afterwards (its rows and clocks live on while another tab shows).
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { TabPageShown } from './tabPageShown';

export interface TabPagerController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export interface TabPage {
  key: string;
  render: () => ReactNode;
}

const SWIPE_DISTANCE = 60;

export interface TabPagerProps {
  tabs: TabPagerController;
  pages: readonly TabPage[];
  /**
   * 'stacked' (default): the pager fills its box and each page scrolls itself. 'flow': the shown page
   * lies in the flow, as tall as its content, for a scroller around the pager (a collapsing header's).
   */
  layout?: 'stacked' | 'flow';
  /** Builds every page with the first one (pages that load start at once, whichever is shown). */
  buildAll?: boolean;
  /**
   * Stacked pages not shown are also skipped for style, layout and paint (they keep their DOM, state and
   * scroll offsets). For pagers whose hidden pages need not lie on screen for intersection observers.
   */
  skipHidden?: boolean;
  /**
   * The page shown, when it trails the bar's selection (a deferred index): the tap then repaints the bar
   * at once and the page switch comes in a render of its own. Defaults to the selected tab.
   */
  shownIndex?: number;
  /** Builds the shown page with the pager itself (a page whose rows should be on the first frame). */
  buildShownAtOnce?: boolean;
}

// A page not shown keeps its DOM (and its state) but is skipped for style, layout and paint, so a
// scroll or a change of a shown view never has to walk the other pages' trees.
const HIDDEN_IN_FLOW = { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden', visibility: 'hidden', contentVisibility: 'hidden' } as const;

export const TabPager = observer(function TabPager({ tabs, pages, layout = 'stacked', buildAll = false, skipHidden = false, shownIndex, buildShownAtOnce = false }: TabPagerProps) {
  const flow = layout === 'flow';
  const [built] = useState(() => new Set<string>());
  // The pages come in a transition of their own after the pager's frame: the frame (and the tab bar
  // above it) paints first, and the list's build is a second, smaller piece of work.
  const [open, setOpen] = useState(buildShownAtOnce);
  useEffect(() => {
    if (!open) startTransition(() => setOpen(true));
    // Only the first build waits; once open the pager stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const selected = Math.max(0, Math.min(pages.length - 1, shownIndex ?? tabs.index));
  const selectedKey = pages[selected]?.key;
  if (selectedKey && open) built.add(selectedKey);
  if (buildAll && open) for (const p of pages) built.add(p.key);
  const touch = useRef<{ x: number; y: number; skip: boolean } | null>(null);
  return (
    <div
      className="lx-list-pager"
      style={flow ? { position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', overflowX: 'clip' } : { position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        // A swipe inside a pager nested in one of the pages moves that pager only.
        const skip =
          e.target instanceof Element && (e.target.closest('.lx-date-chips, [data-no-page-swipe]') !== null || e.target.closest('.lx-list-pager') !== e.currentTarget);
        touch.current = { x: t.clientX, y: t.clientY, skip };
      }}
      onTouchEnd={(e) => {
        const start = touch.current;
        touch.current = null;
        const t = e.changedTouches[0];
        if (!start || start.skip || !t) return;
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
        tabs.animateTo(selected + (dx < 0 ? 1 : -1));
      }}
    >
      {pages.map((p, i) => {
        if (!built.has(p.key)) return null;
        const shown = i === selected;
        return (
          <div
            key={p.key}
            data-list-page={p.key}
            inert={shown ? undefined : true}
            style={
              flow
                ? shown
                  ? { position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }
                  : HIDDEN_IN_FLOW
                : { position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden', contentVisibility: skipHidden && !shown ? 'hidden' : undefined }
            }
          >
            <TabPageShown shown={shown}>{p.render()}</TabPageShown>
          </div>
        );
      })}
    </div>
  );
});
