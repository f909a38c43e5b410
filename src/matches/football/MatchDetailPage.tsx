// Page "/MatchDetailPage": one football match. Each opening registers its own controller under a tag
// of its own and hands that tag to everything inside the page. A collapsing header over the tab strip
// and the swiped tab pages; the selected tab survives header refreshes and changes of the titles.
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import type { PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { MATCH_PAGE_TAB_BAR, ExpertTabBar } from '../../experts/components/ExpertTabBar';
import { assetUrl } from '../../ui/assets';
import { PageFrame } from '../../ui/PageFrame';
import { useComputedValue } from '../../ui/useComputedValue';
import { BuiltNextTask } from '../../ui/timers/BuiltNextTask';
import { useShownAfterPaint } from '../../ui/timers/useShownAfterPaint';
import { EmptyView } from '../../ui/states/EmptyView';
import { LoadFailedView } from '../../ui/states/LoadFailedView';
import { TabPager, useKeptTabController, type TabController } from '../../ui/tabs';
import { useHeaderFade, useHeaderSwitch, useJoinedRefs, writeViewShown, type HeaderGeometry } from '../shared/CollapsingMatchFrame';
import { TabbedMatchFrame } from '../shared/TabbedMatchFrame';
import { MatchPageScope } from '../shared/matchPageScope';
import { footballMatchPageTag } from '../shared/matchPageTag';
import { HeaderBackButton } from '../shared/HeaderBackButton';
import { CollapsedHeaderBar } from './header/CollapsedHeaderBar';
import { ExpandedHeader, MATCH_HEADER_BACKGROUND } from './header/ExpandedHeader';
import { FollowPill } from './header/FollowControls';
import { MatchDetailController, initMatchDetailController, readMatchId } from './MatchDetailController';
import { MatchTabPage } from './tabSlots';

/** The open header's height below the status bar, the collapsed header's and the tab strip's. */
export const HEADER_EXPANDED_HEIGHT = 180;
export const HEADER_PINNED_HEIGHT = 90;
const TAB_STRIP_HEIGHT = 39;

/** The open header's controls: fully shown from 180 down, gone at 144 and below. */
export function headerFadeOut(height: number): number {
  return Math.max(0, 1 - 2.5 * Math.min(1, Math.max(0, 180 - height) / 90));
}

/** The collapsed bar: nothing from 180 up, fully shown at 90 and below. */
export function headerFadeIn(height: number): number {
  return Math.min(1, Math.max(0, 180 - height) / 90);
}

const headerBackground = `url(${assetUrl(MATCH_HEADER_BACKGROUND)})`;

export { labelColor, valueColor } from './matchDetailColors';

/** The open header's back button can be tapped while it is not fully faded out. */
const expandedControlsShown = (g: HeaderGeometry) => headerFadeOut(g.height) > 0;

function ExpandedBackButton() {
  // Shown or hidden by the frame as the header crosses the height: no render mid-scroll.
  const ref = useJoinedRefs(useHeaderFade('out'), useHeaderSwitch(expandedControlsShown, writeViewShown));
  return (
    <div ref={ref} style={{ position: 'absolute', left: 16, top: 'env(safe-area-inset-top, 0px)', willChange: 'opacity' }}>
      <HeaderBackButton shownWhen={expandedControlsShown} />
    </div>
  );
}

function MatchHeader({ controller }: { controller: MatchDetailController }) {
  return (
    <>
      <ExpandedHeader controller={controller} background={headerBackground} />
      {/* Faded out until the header closes: built a task after the page's first build. */}
      <BuiltNextTask>
        <CollapsedHeaderBar controller={controller} background={headerBackground} />
      </BuiltNextTask>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
        <FollowPill controller={controller} />
      </div>
    </>
  );
}

const NO_TITLES: readonly string[] = [];

const TabStrip = observer(function TabStrip({ titles, tabs, stripRef }: { titles: readonly string[]; tabs: TabController; stripRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={stripRef} style={{ height: TAB_STRIP_HEIGHT, background: '#2B452A' }}>
      <div style={{ height: '100%', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: '12px 12px 0 0', borderBottom: '1px solid #F2F2F2', overflow: 'hidden' }}>
        <div data-match-tabs="" style={{ height: 38, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
          {titles.length > 0 ? <ExpertTabBar tabs={titles} controller={tabs} {...MATCH_PAGE_TAB_BAR} selectInOwnTask /> : null}
        </div>
      </div>
    </div>
  );
});

const TabPages = observer(function TabPages({ controller, titles, tabs, shownIndex }: { controller: MatchDetailController; titles: readonly string[]; tabs: TabController; shownIndex: number }) {
  if (controller.prediction.code === undefined) {
    // The tab pages come with the prediction; a first load that failed before it offers a retry here.
    if (controller.detailStatus === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadMatchDetail()} />;
    if (controller.detailStatus === VQLoadingStatus.empty) return <EmptyView />;
    return <div data-tab-pages="" style={{ flex: 1 }} />;
  }
  const pages = titles.map((title) => ({ key: title, render: () => <MatchTabPage title={title} controller={controller} /> }));
  return (
    <div data-tab-pages="" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TabPager tabs={tabs} pages={pages} layout="flow" shownIndex={shownIndex} />
    </div>
  );
});

export const MatchDetailPage = observer(function MatchDetailPage({ controller }: { controller: MatchDetailController }) {
  // A refresh assigns the titles anew: the page re-renders only when they differ. (Not deferred: a
  // background render of the titles was starved for seconds while the page opened.)
  const replied = useComputedValue(() => controller.tabTitles);
  // The first titles (the strip and the pages) are built a frame after the header they come with, so
  // the header's reply and its frame stay short; later titles follow at once.
  const stripRef = useRef<HTMLDivElement>(null);
  const titles = useShownAfterPaint(replied.length > 0, stripRef) ? replied : NO_TITLES;
  const tabs = useKeptTabController(titles);
  return (
    <PageFrame statusBarStyle="light" rootProps={{ 'data-page': 'MatchDetailPage', 'data-match-status': controller.detailStatus }}>
      <TabbedMatchFrame
        expandedHeight={HEADER_EXPANDED_HEIGHT}
        pinnedHeight={HEADER_PINNED_HEIGHT}
        stripHeight={TAB_STRIP_HEIGHT}
        fadeOut={headerFadeOut}
        fadeIn={headerFadeIn}
        header={<MatchHeader controller={controller} />}
        overlay={<ExpandedBackButton />}
        strip={<TabStrip titles={titles} tabs={tabs} stripRef={stripRef} />}
        titles={titles}
        tabs={tabs}
        pages={(shownIndex) => <TabPages controller={controller} titles={titles} tabs={tabs} shownIndex={shownIndex} />}
      />
    </PageFrame>
  );
});

const buildMatchDetailPage: PageBuilder = (route) => {
  // A tag for this opening: the page's tabs and sub-views register under it, whichever page is newest.
  const tag = footballMatchPageTag.next();
  const controller = put(MatchDetailController, () => initMatchDetailController(readMatchId(route)), { tag });
  return (
    <MatchPageScope tag={tag}>
      <MatchDetailPage controller={controller} />
    </MatchPageScope>
  );
};

export default buildMatchDetailPage;
