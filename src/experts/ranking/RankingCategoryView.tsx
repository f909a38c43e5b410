// One ranking category: its sub-tabs as a segmented switch over swiped pages, one list per sub-tab.
// Seeing the view (again) reloads the count options; a tapped sub-tab is written to the store.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { read, write } from '../../core/store';
import { TabController, TabPager, type TabPage } from '../../ui/tabs';
import { useFullyVisible } from '../../ui/useFullyVisible';
import type { ExpertRankingController } from './ExpertRankingController';
import { FOLLOWED_CATEGORY, HIT_RATE_CATEGORY, STREAK_CATEGORY, rankingSubTabLabels, subTabStoreKey } from './rankingCategories';
import { rankingListViews } from './rankingListViews';
import { SegmentedSwitch } from './SegmentedSwitch';

export interface RankingCategoryViewProps {
  category: number;
  isFootball: boolean;
  ranking: ExpertRankingController;
}

/** The list of a streak, hit-rate or return-rate sub-tab (any other category gets the return-rate list). */
export function selectRankingList(category: number, isFootball: boolean, subTab: number): ReactNode {
  const kind = category === STREAK_CATEGORY ? 'Streak' : category === HIT_RATE_CATEGORY ? 'HitRate' : 'ReturnRate';
  return rankingListViews.rankList(kind, isFootball, subTab);
}

function categoryPages(category: number, isFootball: boolean, count: number): TabPage[] {
  const sport = isFootball ? 'football' : 'basketball';
  if (category === FOLLOWED_CATEGORY) {
    return [
      { key: `${sport}-experts`, render: () => rankingListViews.followedExperts(isFootball) },
      { key: `${sport}-articles`, render: () => rankingListViews.followedArticles(isFootball) },
    ];
  }
  return Array.from({ length: count }, (_, i) => ({ key: `${sport}-${i}`, render: () => selectRankingList(category, isFootball, i) }));
}

/** The sub-tab scope: kept while the number of labels stays; a new one starts where it was, or at 0. */
function useSubTabScope(count: number, selected: number): TabController | null {
  const [scope, setScope] = useState<TabController | null>(() => (count > 0 ? new TabController(count, 0) : null));
  let current = scope;
  if ((current?.length ?? 0) !== count) {
    current = count > 0 ? new TabController(count, selected < count ? selected : 0) : null;
    setScope(current);
  }
  useEffect(() => () => current?.dispose(), [current]);
  return current;
}

export const RankingCategoryView = observer(function RankingCategoryView({ category, isFootball, ranking }: RankingCategoryViewProps) {
  const labels = rankingSubTabLabels(category, ranking);
  const [selectedSubTab, setSelectedSubTab] = useState(() => {
    // The stored sub-tab is read, but each category view still starts on its first sub-tab.
    void read<number>(subTabStoreKey(category));
    return 0;
  });
  const scope = useSubTabScope(labels.length, selectedSubTab);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!scope) return;
    if (selectedSubTab !== scope.index) setSelectedSubTab(scope.index);
    return scope.addListener(() => {
      console.log(`New tab index: ${scope.index}`);
      setSelectedSubTab(scope.index);
    });
    // Only a new scope re-subscribes; the index it starts on is copied once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  const box = useRef<HTMLDivElement>(null);
  useFullyVisible(box, () => {
    redraw();
    void ranking.loadRankCountOptions();
  });

  return (
    <div ref={box} data-ranking-category={category} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {scope && (
        <>
          <SegmentedSwitch
            labels={labels}
            tabs={scope}
            selectedIndex={selectedSubTab}
            onChanged={(i) => {
              setSelectedSubTab(i);
              write(subTabStoreKey(category), i);
            }}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabPager tabs={scope} pages={categoryPages(category, isFootball, labels.length)} buildShownAtOnce />
          </div>
        </>
      )}
    </div>
  );
});
