// The four ranking categories: a pill bar over swiped category pages. The category stays when the
// sport changes; the pages then show the other sport's lists.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PillTabBar } from '../../ui/PillTabBar';
import { TabController, TabPager, type TabPage } from '../../ui/tabs';
import { viewportSize } from '../../ui/viewportSize';
import type { ExpertRankingController } from './ExpertRankingController';
import { RANKING_CATEGORY_LABELS } from './rankingCategories';
import { RankingCategoryView } from './RankingCategoryView';

/** The bar's side margins (16 each) and its inner spacing (2 each) come off the tabs' width. */
const BAR_SIDE_SPACE = 32 + 4;
const BAR_MARGIN = '8px 16px';
const MARKER = { background: '#FFFFFF', borderRadius: 4 } as const;

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  // The window's width first (the page is as wide as the window), so the bar comes in the page's first
  // render; the layout effect corrects it before the first paint if the column is narrower.
  const [width, setWidth] = useState(() => viewportSize().width);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

export interface ExpertRankingTabsProps {
  ranking: ExpertRankingController;
  sportIndex: number;
  initialTab?: number;
}

export const ExpertRankingTabs = observer(function ExpertRankingTabs({ ranking, sportIndex, initialTab = 0 }: ExpertRankingTabsProps) {
  const [tabs] = useState(() => new TabController(RANKING_CATEGORY_LABELS.length, initialTab));
  const [selectedCategory, setSelectedCategory] = useState(tabs.index);
  useEffect(() => tabs.addListener(() => setSelectedCategory(tabs.index)), [tabs]);
  useEffect(() => () => tabs.dispose(), [tabs]);

  const column = useRef<HTMLDivElement>(null);
  const width = useWidth(column);
  const isFootball = sportIndex === 0;
  const pages: TabPage[] = RANKING_CATEGORY_LABELS.map((_, category) => ({
    key: `category-${category}`,
    render: () => <RankingCategoryView category={category} isFootball={isFootball} ranking={ranking} />,
  }));

  return (
    <div ref={column} data-ranking-tabs="" data-selected-category={selectedCategory} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {width > 0 && (
        <PillTabBar
          titles={RANKING_CATEGORY_LABELS}
          controller={tabs}
          tabWidth={(width - BAR_SIDE_SPACE) / RANKING_CATEGORY_LABELS.length}
          barColor="#E6E6E6"
          indicator={MARKER}
          margin={BAR_MARGIN}
          onTap={setSelectedCategory}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPager tabs={tabs} pages={pages} buildShownAtOnce />
      </div>
    </div>
  );
});
