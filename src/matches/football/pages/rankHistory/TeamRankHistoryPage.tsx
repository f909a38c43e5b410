// "/RankMorePage": a team's league positions, past seasons on one tab and the current season on the
// other; a row opens that season's league table.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import type { PageBuilder } from '../../../../core/navigator';
import { put, timeTag } from '../../../../core/registry';
import { ExpertTabBar, RANK_HISTORY_TAB_BAR } from '../../../../experts/components/ExpertTabBar';
import type { FootballTeamSeasonRankItem, FootballTeamSeasonRankListResponse } from '../../../../models/match/teamSeason';
import { PageFrame } from '../../../../ui/PageFrame';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { TabController, TabPager } from '../../../../ui/tabs';
import { TitleBar } from '../../../../ui/TitleBar';
import { EmptyHintView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { initTeamRankHistoryController, TeamRankHistoryController } from './TeamRankHistoryController';

/**
 * Gives a row's four columns equal widths. `minWidth: 0` lets a column become narrower than its
 * text; without it a long competition name would push the others aside instead of ending in an
 * ellipsis.
 */
const share: CSSProperties = { flex: 1, minWidth: 0, fontSize: 12, color: '#343434', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Keeps its 12px when the row is tight, and is hidden from screen readers as mere decoration.
 */
function Chevron() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L18 12z" fill="#AAAEB2" />
    </svg>
  );
}

/**
 * A missing year or competition shows "-", but a missing position leaves its column blank, since
 * "名次" without a number says nothing. Position 3 gives "名次3", and 0 would still be printed because
 * only null and undefined are left out. The empty fourth column takes a full share and so keeps
 * the position away from the chevron.
 */
function RankHistoryRow({ item, onTap }: { item: FootballTeamSeasonRankItem; onTap: () => void }) {
  return (
    <div
      role="button"
      data-season-row={item.seasonId ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', boxSizing: 'border-box', minHeight: 32, padding: '4px 9px', borderRadius: 10, background: '#FFFFFF', cursor: 'pointer' }}
    >
      <span data-year="" style={{ ...share, textAlign: 'center' }}>{item.year ?? '-'}</span>
      <span data-competition="" style={{ ...share, textAlign: 'right' }}>{item.competitionName ?? '-'}</span>
      <span data-position="" style={{ ...share, textAlign: 'right' }}>{item.position === null || item.position === undefined ? '' : `名次${item.position}`}</span>
      <span style={share} />
      <Chevron />
      <span style={{ width: 10, flexShrink: 0 }} />
    </div>
  );
}

/**
 * One component serves both tabs: 0 reads the past seasons, 1 the current one. Each has its own
 * reply and status in the controller, so a failure in one leaves the other usable.
 */
const RankHistoryList = observer(function RankHistoryList({ controller, tab }: { controller: TeamRankHistoryController; tab: 0 | 1 }) {
  const reply: FootballTeamSeasonRankListResponse = tab === 0 ? controller.historyRanks : controller.seasonMatches;
  const status = tab === 0 ? controller.historyStatus : controller.seasonStatus;
  // Comes before the check for rows, because a failed first load also has none and would pass for
  // an empty result. The retry asks again for this tab's list alone.
  if (status === VQLoadingStatus.error)
    return <LoadFailedView onRetry={() => void (tab === 0 ? controller.loadTeamRankHistory() : controller.loadTeamSeasonMatches())} />;
  // A response without `items` is treated like one with an empty list, which also covers a page
  // opened without any inputs.
  const items = reply.items ?? [];
  if (items.length === 0)
    return (
      <div style={{ height: 300 }}>
        <EmptyHintView kind="" />
      </div>
    );
  // Rows are keyed by position because `seasonId` may be missing. A tap passes the whole item on,
  // and the controller puts 0 in place of a missing id.
  return (
    <div data-season-list={tab} style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      {items.map((item, i) => (
        <RankHistoryRow key={i} item={item} onTap={() => controller.openSeasonStandings(item)} />
      ))}
    </div>
  );
});

/**
 * Chooses between one skeleton for both tabs and the pager. `tabs` belongs to the page above, so
 * the selected tab is kept when the skeleton replaces the pager during a retry.
 */
const RankHistoryPages = observer(function RankHistoryPages({ controller, tabs }: { controller: TeamRankHistoryController; tabs: TabController }) {
  // Both conditions are needed: the status alone would hide rows already loaded whenever the past
  // seasons are asked for again, and `code` alone would leave the skeleton up after a failure or
  // when there is nothing to ask for.
  const waiting = controller.historyStatus === VQLoadingStatus.loading && controller.historyRanks.code === undefined;
  if (waiting) return <div data-rank-loading=""><DefaultPageSkeleton /></div>;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <TabPager
        tabs={tabs}
        pages={[0, 1].map((t) => ({ key: String(t), render: () => <RankHistoryList controller={controller} tab={t as 0 | 1} /> }))}
      />
    </div>
  );
});

/**
 * An observer because the frame's `data-history-status` follows the past seasons' status. The tab
 * bar and the pager share one `TabController`, which is how a tap on one and a swipe on the other
 * stay in step.
 */
export const TeamRankHistoryPage = observer(function TeamRankHistoryPage({ controller }: { controller: TeamRankHistoryController }) {
  // The initialiser form creates the controller on the first render only; a plain `new` here would
  // make another on each render and lose the selected tab.
  const [tabs] = useState(() => new TabController(controller.tabTitles.length, 0));
  // The page created the tab controller, so it also disposes of it on unmount.
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <PageFrame topBar={<TitleBar title={controller.name} />} rootProps={{ 'data-page': 'TeamRankHistoryPage', 'data-history-status': controller.historyStatus }}>
      <div style={{ height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 100, overflow: 'hidden', maxWidth: '100%' }}>
          <ExpertTabBar tabs={controller.tabTitles} controller={tabs} {...RANK_HISTORY_TAB_BAR} />
        </div>
      </div>
      <RankHistoryPages controller={controller} tabs={tabs} />
    </PageFrame>
  );
});

/**
 * The route is turned into a controller here, so the component itself knows nothing of arguments
 * or queries.
 */
const buildTeamRankHistoryPage: PageBuilder = (route) => {
  // Each opening its own controller: a web page may open another team's history over this one.
  const controller = put(TeamRankHistoryController, () => initTeamRankHistoryController(route), { tag: timeTag('rank-history-') });
  return <TeamRankHistoryPage controller={controller} />;
};

export default buildTeamRankHistoryPage;
