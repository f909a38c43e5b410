// The 赛况 tab of the football match page: in one pull-to-refresh view the statistics card, then a
// section whose header (the 文字直播 / 重要事件 selector) stays pinned while its content scrolls.
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { useRouteController } from '../../../../core/navigatorView';
import { find } from '../../../../core/registry';
import { RecentCountSelector } from '../../../../ui/RecentCountSelector';
import { RefreshListView } from '../../../../ui/RefreshListView';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import type { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { usePinnedContentTop } from '../../../shared/CollapsingMatchFrame';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import { useReplyAfterFirstBuild } from '../../../shared/useReplyAfterFirstBuild';
import { warmFrameVirtualRows } from '../../../shared/useFrameVirtualRows';
import { MatchDetailController } from '../../MatchDetailController';
import type { MatchTabPageProps } from '../../tabPageProps';
import { KeyEventTimeline } from './KeyEventTimeline';
import { LiveStatsCard } from './LiveStatsCard';
import { initMatchLiveController, MatchLiveController } from './MatchLiveController';
import { TextLiveSection } from './TextLiveSection';
import { useTeamsHeader } from '../../useTeamsHeader';

export interface MatchLiveTabProps {
  controller: MatchLiveController;
  matchId: number;
  /** The page's latest header reply (the controller keeps the one of its first creation). */
  header: FootballMatchHeaderResponse;
}

/** The tab's controller for this page: registered under the page's tag the first time, reused after. */
export function useMatchLiveController(page: MatchDetailController, header: FootballMatchHeaderResponse, matchId: number): MatchLiveController {
  const tag = useMatchPageTag();
  return useRouteController(MatchLiveController, () => initMatchLiveController(find(MatchDetailController, tag) ?? page, matchId, header), tag);
}

const LiveSubTabSelector = observer(function LiveSubTabSelector({ controller }: { controller: MatchLiveController }) {
  const [first, last] = [controller.subTabTitles[0], controller.subTabTitles[controller.subTabTitles.length - 1]];
  return (
    <RecentCountSelector
      options={new Map([[0, first], [1, last]])}
      plainLabels
      selectedValue={controller.selectedSubTab}
      onChanged={(key) => controller.selectLiveSubTab(key)}
      label="赛况内容"
    />
  );
});

const LiveSubTabContent = observer(function LiveSubTabContent({ controller, header }: { controller: MatchLiveController; header: FootballMatchHeaderResponse }) {
  if (controller.selectedSubTab === 1) return <KeyEventTimeline controller={controller} />;
  return <TextLiveSection lines={controller.live.data?.tlive} header={header.data} />;
});


// The tab's lines are a virtualized list: its code is warmed once this module has loaded (ahead of the
// tap, when the tab is fetched in an idle moment), not in the tab's first build.
warmFrameVirtualRows();
const isLoaded = (reply: { code?: unknown }) => reply.code !== undefined;

export const MatchLiveTab = observer(function MatchLiveTab({ controller, header }: MatchLiveTabProps) {
  const pinnedTop = usePinnedContentTop();
  // The reply's views are built in an interruptible render: the skeleton stays until they are ready.
  const live = useDeferredValue(useReplyAfterFirstBuild(() => controller.live, isLoaded));
  if (live.code === undefined) {
    if (controller.firstLoadFailed) return <LoadFailedView onRetry={() => controller.retryMatchLive()} />;
    return (
      <div data-live-loading="">
        <DefaultPageSkeleton topOffset={0} />
      </div>
    );
  }
  return (
    <div data-live-tab="" style={{ background: '#F7F7F7' }}>
      <RefreshListView
        nestedScroll
        refreshBelowStatusBar={false}
        loadAboveBottomInset={false}
        onRefresh={() => controller.refreshMatchLive()}
        listBuilder={() => (
          <>
            <LiveStatsCard data={live.data} header={header.data} />
            <section data-live-section="" style={{ marginTop: 8 }}>
              <div
                data-live-selector=""
                style={{ position: 'sticky', top: pinnedTop, zIndex: 1, background: '#FFFFFF', borderTopLeftRadius: 6, borderTopRightRadius: 6, padding: '10px 0', display: 'flex', justifyContent: 'center' }}
              >
                <LiveSubTabSelector controller={controller} />
              </div>
              <LiveSubTabContent controller={controller} header={header} />
            </section>
            <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
          </>
        )}
      />
    </div>
  );
});

/** The tab slot's page: an empty box until the header has arrived, then the tab of the route's match. */
const MatchLiveTabSlot = observer(function MatchLiveTabSlot({ controller: page }: MatchTabPageProps) {
  const header = useTeamsHeader(page);
  if (header.code === undefined) return <div data-live-waiting="" />;
  return <MatchLiveTabOfPage page={page} header={header} />;
});

const MatchLiveTabOfPage = observer(function MatchLiveTabOfPage({ page, header }: { page: MatchDetailController; header: FootballMatchHeaderResponse }) {
  const id = Number.parseInt(page.matchId ?? '', 10);
  const matchId = Number.isFinite(id) ? id : 0;
  const controller = useMatchLiveController(page, header, matchId);
  return <MatchLiveTab controller={controller} matchId={matchId} header={header} />;
});

export default MatchLiveTabSlot;
