// The page of each tab of the football match page, by title. A tab's module is loaded when the tab is
// first shown; a tab whose module is not listed yet shows an empty page in its place.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { CenteredSpinner } from '../../ui/skeletons/indicators';
import { useComputedValue } from '../../ui/useComputedValue';
import { prefetchTabModuleWhenIdle } from '../shared/prefetchTabModule';
import type { MatchDetailController } from './MatchDetailController';
import type { MatchTabPageProps } from './tabPageProps';

export type { MatchTabPageProps };

type TabModule = () => Promise<{ default: ComponentType<MatchTabPageProps> }>;

/** A tab's module, e.g. 预测: () => import('./tabs/PredictionTab'). */
const TAB_MODULES: Partial<Record<string, TabModule>> = {
  预测: () => import('./tabs/prediction/PredictionTab'),
  立场: () => import('../../experts/matchArticles/MatchExpertArticlesTab'),
  基本面: () => import('./tabs/analysis/MatchAnalysisTab'),
  指数: () => import('./tabs/odds/MatchOddsTab'),
  情报: () => import('./tabs/intelligence/MatchIntelligenceTab'),
  赛况: () => import('./tabs/live/MatchLiveTab'),
};

/** Tabs that stay empty until the header has arrived (they read its teams and competition). */
const NEEDS_HEADER = new Set(['基本面', '情报', '赛况']);

/** The tab fetched ahead once the page has its header and has gone idle. */
const PREFETCHED_TAB = '赛况';

const loaded = new Map<string, LazyExoticComponent<ComponentType<MatchTabPageProps>>>();

function tabComponent(title: string): LazyExoticComponent<ComponentType<MatchTabPageProps>> | null {
  const load = TAB_MODULES[title];
  if (!load) return null;
  let component = loaded.get(title);
  if (!component) {
    component = lazy(load);
    loaded.set(title, component);
  }
  return component;
}

function EmptyTabPage({ title }: { title: string }) {
  return <div data-tab-slot={title} data-tab-empty="" style={{ flex: 1, minHeight: 200, background: '#F7F7F7' }} />;
}

function TabLoading() {
  return (
    <div style={{ height: 120 }}>
      <CenteredSpinner />
    </div>
  );
}

export const MatchTabPage = observer(function MatchTabPage({ title, controller }: { title: string; controller: MatchDetailController }) {
  const Page = tabComponent(title);
  // Only whether a header has come: a refresh's new header must not re-render every tab.
  const hasHeader = useComputedValue(() => controller.header.code !== undefined);
  useEffect(() => {
    const load = TAB_MODULES[PREFETCHED_TAB];
    if (hasHeader && load) prefetchTabModuleWhenIdle(`football:${PREFETCHED_TAB}`, load);
  }, [hasHeader]);
  if (!Page || (NEEDS_HEADER.has(title) && !hasHeader)) return <EmptyTabPage title={title} />;
  return (
    <div data-tab-slot={title} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Suspense fallback={<TabLoading />}>
        <Page controller={controller} />
      </Suspense>
    </div>
  );
});
