// "/RaceFutureMorePage": every coming match of one team under "更多赛程", that team in dark bold.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../../../core/enums';
import type { PageBuilder } from '../../../../core/navigator';
import { put } from '../../../../core/registry';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { PageFrame } from '../../../../ui/PageFrame';
import { SectionCard } from '../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { TitleBar } from '../../../../ui/TitleBar';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { MatchDetailController } from '../../MatchDetailController';
import { FutureMatchRow } from '../../tabs/analysis/schedule/FutureMatchRow';
import { initTeamFutureMatchesController, TeamFutureMatchesController } from './TeamFutureMatchesController';

/**
 * Picks one of four views from the controller: failure, skeleton, empty or the list. As an
 * observer of its own it redraws when the response or the status changes.
 */
const TeamFutureMatchesBody = observer(function TeamFutureMatchesBody({ controller }: { controller: TeamFutureMatchesController }) {
  const { futureMatches } = controller;
  // Must come before the check of `code`: a failed first load leaves the initial response in
  // place, and the skeleton would hide the retry. A retry sets the status back to loading, which
  // lets the skeleton show again.
  if (controller.status === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadTeamFutureMatchesPage()} />;
  if (futureMatches.code === undefined) return <div data-future-loading=""><DefaultPageSkeleton /></div>;
  // A response without a list is treated like one with an empty list.
  const items = futureMatches.items ?? [];
  if (items.length === 0) return <EmptyView />;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <SectionCard radius={0} padding={0} margin="1px 0 0">
        <SectionCard radius={0} padding="0 0 0 16px" margin="12px 0 0">
          <DetailSectionTitle title="更多赛程" gap={12} />
        </SectionCard>
        {items.map((item, i) => (
          <FutureMatchRow key={i} item={item} index={i} reference={controller.title} kind="page" />
        ))}
      </SectionCard>
    </div>
  );
});

/**
 * Reads the status for the root attribute, so the frame's attribute follows each change of the
 * load.
 */
export const TeamFutureMatchesPage = observer(function TeamFutureMatchesPage({ controller }: { controller: TeamFutureMatchesController }) {
  return (
    <PageFrame topBar={<TitleBar title={controller.title} />} rootProps={{ 'data-page': 'TeamFutureMatchesPage', 'data-future-status': controller.status }}>
      <TeamFutureMatchesBody controller={controller} />
    </PageFrame>
  );
});

/**
 * Only creates the controller and the page; the request starts from the controller's onReady, not
 * from here.
 */
const buildTeamFutureMatchesPage: PageBuilder = (route) => {
  // The route is read inside the factory, so its teamId and title are fixed when the controller is
  // created and stay the same for its lifetime.
  const controller = put(TeamFutureMatchesController, () => initTeamFutureMatchesController(route), {
    tag: MatchDetailController.followOnTag(TeamFutureMatchesController),
  });
  return <TeamFutureMatchesPage controller={controller} />;
};

export default buildTeamFutureMatchesPage;
