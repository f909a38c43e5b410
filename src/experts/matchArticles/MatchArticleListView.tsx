// The 立场 tab of both match pages: a segment header of the four sorts over four swiped sort pages, each
// showing its stored copy at once and then its own list, rows built only as they scroll into view.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import type { ArticleItem } from '../../models/content/articles';
import { ArticleCardListSkeleton } from '../../ui/skeletons';
import { EmptyView } from '../../ui/states';
import { TabController, TabPager, useTabPageShown } from '../../ui/tabs';
import { SegmentHeader } from '../components/SegmentHeader';
import { StanceListCard } from '../components/StanceListCard';
import { openMatchArticle, type MatchArticleSport } from './matchArticleSorts';
import { MatchArticleSortPage } from './MatchArticleSortPage';
import type { MatchExpertArticlesController } from './MatchExpertArticlesController';

const ROW_GAP = 8;
const ROW_ESTIMATE = 260;
const CARD_MARGIN = { left: 16, top: 0, right: 16, bottom: 0 };
// The row's offset is written by the virtualizer (directly on the element). Each row is contained: a
// row built or measured lays out and paints on its own, never the rows around it.
const ROW_STYLE = { position: 'absolute', left: 0, right: 0, paddingBottom: ROW_GAP, contain: 'layout paint style' } as const;

/** The scroller the list lies in: the match page's collapsing frame, else the nearest scrolling box. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  return el?.closest<HTMLElement>('[data-frame-scroller]') ?? null;
}

const ArticleRows = observer(function ArticleRows({ page, items }: { page: MatchArticleSortPage; items: readonly ArticleItem[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = box.current;
    const scroller = scrollerOf(list);
    if (!list || !scroller) return;
    setScrollMargin(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [items]);
  // A page not shown (another sort or another tab) does not follow the frame's scroll.
  const shown = useTabPageShown();
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => (shown ? scrollerOf(box.current) : null),
    estimateSize: () => ROW_ESTIMATE + ROW_GAP,
    overscan: 3,
    scrollMargin,
    // Rows are placed and the list's height set straight on the page, so a row's measured height moves
    // the rows below it without rendering the list again; React renders only when the range changes.
    // Each row is moved by a 3D transform: its own layer, so placing it repaints nothing.
    directDomUpdates: true,
    directDomUpdatesMode: 'transform',
  });
  const { containerRef } = rows;
  const placeList = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      containerRef(el);
    },
    [containerRef],
  );
  // One handler for every row, so a scroll re-renders only the rows that come into view.
  const open = useCallback(
    (position: number) => {
      const item = items[position];
      if (item) openMatchArticle(page.sport, item);
    },
    [items, page],
  );
  return (
    <div ref={placeList} data-article-rows={String(page.index)} style={{ position: 'relative' }}>
      {rows.getVirtualItems().map((row) => {
        const item = items[row.index];
        return (
          <div
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            style={ROW_STYLE}
          >
            {item ? (
              <StanceListCard
                position={row.index}
                article={item}
                statKey="0"
                statBySortTab
                sortTab={page.index}
                margin={CARD_MARGIN}
                cornerRadius={6}
                builtOnScroll
                onOpen={open}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
});

export const SortPageBody = observer(function SortPageBody({ page }: { page: MatchArticleSortPage }) {
  const items = page.articlePage.items ?? [];
  const { status } = page;
  if (status === VQLoadingStatus.loading && items.length === 0) return <ArticleCardListSkeleton />;
  if (status === VQLoadingStatus.error) return <EmptyView height={200} buttonText="重试" onButtonTap={() => void page.load()} />;
  if (items.length === 0) return <EmptyView height={200} />;
  return <ArticleRows page={page} items={items} />;
});

/** One sort page; each creation shows the stored copy and sends one request. */
export function MatchArticleListView({ sport, matchId, index }: { sport: MatchArticleSport; matchId: string; index: number }) {
  const [page] = useState(() => new MatchArticleSortPage(sport, matchId, index));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void page.showCached();
  }, [page]);
  return (
    <div data-sort-page={String(index)} style={{ paddingTop: 0 }}>
      <SortPageBody page={page} />
    </div>
  );
}

export const BasketballArticleListView = MatchArticleListView;

/** The tab: a scope of four sorts starting at the first; a title tap also asks the controller again. */
export const MatchArticlesTabView = observer(function MatchArticlesTabView({ controller }: { controller: MatchExpertArticlesController }) {
  const [tabs] = useState(() => new TabController(controller.titles.length, 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  const matchId = String(controller.matchId);
  return (
    <div data-match-stances={controller.sport.code} style={{ display: 'flex', flexDirection: 'column', background: '#F7F7F7', flex: 1 }}>
      <SegmentHeader labels={controller.titles} controller={tabs} onTap={(i) => controller.onSortTabSelected(i)} />
      <TabPager
        tabs={tabs}
        layout="flow"
        pages={controller.titles.map((_, i) => ({
          key: String(i),
          render: () => <MatchArticleListView sport={controller.sport} matchId={matchId} index={i} />,
        }))}
      />
      <div style={{ height: 16 }} />
    </div>
  );
});

/** The tab of a match whose id is no whole number: nothing to ask for. */
export function NoMatchArticles() {
  return (
    <div data-match-stances="" style={{ background: '#F7F7F7', flex: 1 }}>
      <EmptyView height={200} />
    </div>
  );
}
