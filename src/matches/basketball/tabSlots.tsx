// The page of each tab of the basketball match page, by title. A tab's module is loaded when the tab is
// first shown; a tab whose module is not listed yet shows an empty page in its place.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { CenteredSpinner } from '../../ui/skeletons/indicators';
import { useComputedValue } from '../../ui/useComputedValue';
import { prefetchTabModuleWhenIdle } from '../shared/prefetchTabModule';
import type { BasketballMatchDetailController } from './BasketballMatchDetailController';
import type { BasketballTabPageProps } from './tabPageProps';

export type { BasketballTabPageProps };

type TabModule = () => Promise<{ default: ComponentType<BasketballTabPageProps> }>;

/** A tab's module, e.g. 基本面: () => import('./tabs/AnalysisTab'). */
const TAB_MODULES: Partial<Record<string, TabModule>> = {
  立场: () => import('../../experts/matchArticles/BasketballExpertArticlesTab'),
  基本面: () => import('./tabs/analysis/BasketballAnalysisTab'),
  指数: () => import('./tabs/odds/BasketballOddsTab'),
  情报: () => import('./tabs/intelligence/BasketballIntelligenceTab'),
  赛况: () => import('./tabs/live/BasketballLiveTab'),
};

/** The tab fetched ahead once the page has its header and has gone idle. */
const PREFETCHED_TAB = '赛况';

const loaded = new Map<string, LazyExoticComponent<ComponentType<BasketballTabPageProps>>>();

function tabComponent(title: string): LazyExoticComponent<ComponentType<BasketballTabPageProps>> | null {
  const load = TAB_MODULES[title];
  if (!load) return null;
  let component = loaded.get(title);
  if (!component) {
    component = lazy(load);
    loaded.set(title, component);
  }
  return component;
}

export const BasketballTabPage = observer(function BasketballTabPage({ title, controller }: { title: string; controller: BasketballMatchDetailController }) {
  const Page = tabComponent(title);
  const hasHeader = useComputedValue(() => controller.header.code !== undefined);
  useEffect(() => {
    const load = TAB_MODULES[PREFETCHED_TAB];
    if (hasHeader && load) prefetchTabModuleWhenIdle(`basketball:${PREFETCHED_TAB}`, load);
  }, [hasHeader]);
  if (!Page) return <div data-tab-slot={title} data-tab-empty="" style={{ flex: 1, minHeight: 200, background: '#F7F7F7' }} />;
  return (
    <div data-tab-slot={title} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Suspense
        fallback={
          <div style={{ height: 120 }}>
            <CenteredSpinner />
          </div>
        }
      >
        <Page controller={controller} />
      </Suspense>
    </div>
  );
});
