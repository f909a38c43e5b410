// Page "/BasketballMatchDetailPage": one basketball match. Each opening registers its own controller
// under a tag of its own and hands tag, route and controller to everything inside the page. A collapsing
// header over the tab strip and the swiped tab pages; the selected tab survives header refreshes.
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import type { PageBuilder } from '../../core/navigator';
import { put, timeTag } from '../../core/registry';
import { ExpertTabBar, MATCH_PAGE_TAB_BAR } from '../../experts/components/ExpertTabBar';
import { assetUrl } from '../../ui/assets';
import { PageFrame } from '../../ui/PageFrame';
import { useComputedValue } from '../../ui/useComputedValue';
import { BuiltNextTask } from '../../ui/timers/BuiltNextTask';
import { useShownAfterPaint } from '../../ui/timers/useShownAfterPaint';
import { DefaultPageSkeleton } from '../../ui/skeletons/pageSkeletons';
import { EmptyView } from '../../ui/states/EmptyView';
import { LoadFailedView } from '../../ui/states/LoadFailedView';
import { TabPager, useKeptTabController, type TabController } from '../../ui/tabs';
import { useHeaderFade, useHeaderSwitch, useJoinedRefs, writeViewShown, type HeaderGeometry } from '../shared/CollapsingMatchFrame';
import { TabbedMatchFrame } from '../shared/TabbedMatchFrame';
import { HeaderBackButton } from '../shared/HeaderBackButton';
import { readMatchId } from '../shared/matchRouteId';
import { BasketballMatchDetailController, initBasketballMatchDetailController } from './BasketballMatchDetailController';
import { BasketballMatchPageScope } from './basketballMatchPageScope';
import { BasketballCollapsedBar } from './header/BasketballCollapsedBar';
import { BASKETBALL_HEADER_BACKGROUND, BasketballExpandedHeader } from './header/BasketballExpandedHeader';
import { BasketballFollowStar } from './header/BasketballFollowStar';
import { HEADER_EXPANDED_HEIGHT, HEADER_PINNED_HEIGHT, TAB_STRIP_HEIGHT } from './pageGeometry';
import { BasketballTabPage } from './tabSlots';

export { HEADER_EXPANDED_HEIGHT, HEADER_PINNED_HEIGHT } from './pageGeometry';

/** The open header's content, arrow and star: fully shown at 180, gone from 36 px of collapse on. */
export function headerFadeOut(height: number): number {
  return Math.max(0, 1 - 2.5 * Math.min(1, Math.max(0, 180 - height) / 90));
}

/** The collapsed bar: nothing at 180, opaque from 90 px of collapse on. */
export function headerFadeIn(height: number): number {
  return Math.min(1, Math.max(0, 180 - height) / 90);
}

const headerBackground = `url(${assetUrl(BASKETBALL_HEADER_BACKGROUND)})`;

/** The open header's controls can be tapped while they are not fully faded out. */
const expandedControlsShown = (g: HeaderGeometry) => headerFadeOut(g.height) > 0;

function ExpandedControls({ controller }: { controller: BasketballMatchDetailController }) {
  // Shown or hidden by the frame as the header crosses the height: no render mid-scroll.
  const ref = useJoinedRefs(useHeaderFade('out'), useHeaderSwitch(expandedControlsShown, writeViewShown));
  const place = { position: 'absolute', top: 'env(safe-area-inset-top, 0px)', willChange: 'opacity' } as const;
  return (
    <>
      <div ref={ref} data-expanded-back="" style={{ ...place, left: 16 }}>
        <HeaderBackButton shownWhen={expandedControlsShown} />
      </div>
      <div ref={ref} data-expanded-star="" style={{ ...place, right: 16 }}>
        <BasketballFollowStar controller={controller} />
      </div>
    </>
  );
}

const NO_TITLES: readonly string[] = [];

const TabStrip = observer(function TabStrip({ titles, tabs, stripRef }: { titles: readonly string[]; tabs: TabController; stripRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={stripRef} style={{ height: TAB_STRIP_HEIGHT, background: '#1E2A4A' }}>
      <div style={{ height: '100%', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: '12px 12px 0 0', borderBottom: '1px solid #F2F2F2', overflow: 'hidden' }}>
        <div data-match-tabs="" style={{ height: 38, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
          {titles.length > 0 ? <ExpertTabBar tabs={titles} controller={tabs} {...MATCH_PAGE_TAB_BAR} selectInOwnTask /> : null}
        </div>
      </div>
    </div>
  );
});

const TabPages = observer(function TabPages({ controller, titles, tabs, shownIndex }: { controller: BasketballMatchDetailController; titles: readonly string[]; tabs: TabController; shownIndex: number }) {
  if (titles.length === 0) {
    // A first load that failed before any header offers a retry; the refresh may still fill the page.
    if (controller.detailStatus === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadBasketballMatchDetail()} />;
    if (controller.detailStatus === VQLoadingStatus.empty) return <EmptyView />;
    return (
      <div data-tab-placeholder="" style={{ flex: 1, position: 'relative', minHeight: 300 }}>
        <DefaultPageSkeleton />
      </div>
    );
  }
  const pages = titles.map((title) => ({ key: title, render: () => <BasketballTabPage title={title} controller={controller} /> }));
  return (
    <div data-tab-pages="" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TabPager tabs={tabs} pages={pages} layout="flow" shownIndex={shownIndex} />
    </div>
  );
});

export const BasketballMatchDetailPage = observer(function BasketballMatchDetailPage({ controller }: { controller: BasketballMatchDetailController }) {
  // A refresh assigns the titles anew: the page re-renders only when they differ. (Not deferred: a
  // background render of the titles was starved for seconds while the page opened.)
  const replied = useComputedValue(() => controller.tabTitles);
  // The first titles (the strip and the pages) are built a frame after the header they come with, so
  // the header's reply and its frame stay short; later titles follow at once.
  const stripRef = useRef<HTMLDivElement>(null);
  const titles = useShownAfterPaint(replied.length > 0, stripRef) ? replied : NO_TITLES;
  const tabs = useKeptTabController(titles);
  return (
    <PageFrame statusBarStyle="light" rootProps={{ 'data-page': 'BasketballMatchDetailPage', 'data-match-status': controller.detailStatus }}>
      <TabbedMatchFrame
        expandedHeight={HEADER_EXPANDED_HEIGHT}
        pinnedHeight={HEADER_PINNED_HEIGHT}
        stripHeight={TAB_STRIP_HEIGHT}
        fadeOut={headerFadeOut}
        fadeIn={headerFadeIn}
        header={
          <>
            <BasketballExpandedHeader controller={controller} background={headerBackground} />
            {/* Faded out until the header closes: built a task after the page's first build. */}
            <BuiltNextTask>
              <BasketballCollapsedBar controller={controller} background={headerBackground} />
            </BuiltNextTask>
          </>
        }
        overlay={<ExpandedControls controller={controller} />}
        strip={<TabStrip titles={titles} tabs={tabs} stripRef={stripRef} />}
        titles={titles}
        tabs={tabs}
        pages={(shownIndex) => <TabPages controller={controller} titles={titles} tabs={tabs} shownIndex={shownIndex} />}
      />
    </PageFrame>
  );
});

const buildBasketballMatchDetailPage: PageBuilder = (route) => {
  // A tag for this opening: the page's tabs register under it, whichever basketball page is newest.
  const tag = timeTag();
  BasketballMatchDetailController.currentTag = tag;
  const controller = put(BasketballMatchDetailController, () => initBasketballMatchDetailController(readMatchId(route), route.key), { tag });
  return (
    <BasketballMatchPageScope page={{ tag, route, controller }}>
      <BasketballMatchDetailPage controller={controller} />
    </BasketballMatchPageScope>
  );
};

export default buildBasketballMatchDetailPage;
