// The 战绩 page of the 基本面 tab: the meetings, each team's recent matches and the standings. Its
// skeleton shows until the first record reply, the error block when that request failed, and the
// empty hint for a reply without any of the record's parts.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../../../core/enums';
import type { FootballMatchRecordResponse } from '../../../../models/match/footballRecord';
import { AnalysisFeedSkeleton } from '../../../../ui/skeletons';
import { EmptyHintView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { HeadToHeadSection } from './HeadToHeadSection';
import type { MatchAnalysisController } from './MatchAnalysisController';
import { RecentFormSection } from './RecentFormSection';
import { StandingsSection } from './StandingsSection';

/** Whether a reply holds none of the parts the page shows (the five-part rule). */
export function recordIsEmpty(reply: FootballMatchRecordResponse): boolean {
  const d = reply.data;
  if (!d) return true;
  return [d.awayRecentResult, d.homeHistoryList, d.homeRecentResult, d.vsHistoryList, d.vsResult].every((part) => part === undefined || part === null);
}

export const RecordsPage = observer(function RecordsPage({ controller }: { controller: MatchAnalysisController }) {
  const reply = controller.matchRecord;
  if (reply.code === undefined) {
    if (controller.recordStatus === VQLoadingStatus.error) {
      return (
        <div data-records-page="error">
          <LoadFailedView onRetry={() => void controller.loadMatchRecord({ showLoading: false })} />
        </div>
      );
    }
    return (
      <div data-records-page="loading">
        <AnalysisFeedSkeleton withPicture={false} />
      </div>
    );
  }
  if (recordIsEmpty(reply)) {
    return (
      <div data-records-page="empty">
        <EmptyHintView kind="2" />
      </div>
    );
  }
  const meetings = reply.data?.vsHistoryList ?? [];
  return (
    <div data-records-page="content" style={{ display: 'flex', flexDirection: 'column' }}>
      <HeadToHeadSection controller={controller} />
      {meetings.length > 0 ? <div data-records-gap="" style={{ height: 8 }} /> : null}
      <RecentFormSection controller={controller} />
      <div style={{ height: 8 }} />
      <StandingsSection controller={controller} />
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
    </div>
  );
});
