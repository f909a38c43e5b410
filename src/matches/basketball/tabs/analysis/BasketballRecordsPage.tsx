// The 战绩 sub-tab: 历史交锋, 近期战绩 and 半全场胜负 in one scroll, all drawn from one record reply.
// Until the first record arrives it shows a spinner; a first load that failed offers a retry.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../../../core/enums';
import { CenteredSpinner } from '../../../../ui/skeletons/indicators';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import type { BasketballAnalysisController } from './BasketballAnalysisController';
import { HalfFullSection } from './HalfFullSection';
import { HeadToHeadSection } from './HeadToHeadSection';
import { RecentFormSection } from './RecentFormSection';

/**
 * Pixels between the children of the column. The 1-pixel strip at the top and the spacer at the
 * bottom each carry a margin of minus this value, which cancels the gap on their side, so only the
 * three sections stand apart.
 */
const SECTION_GAP = 8;

/**
 * Error and loading return early; every other status falls through to the sections, so each
 * section has to cope with a record whose data is still undefined.
 */
export const BasketballRecordsPage = observer(function BasketballRecordsPage({ analysis, page }: { analysis: BasketballAnalysisController; page: BasketballMatchDetailController }) {
  if (analysis.recordStatus === VQLoadingStatus.error) {
    // The promise of the reload is dropped with void: this view is replaced only when recordStatus
    // changes, which the observer picks up.
    return (
      <div data-records-page="error">
        <LoadFailedView onRetry={() => void analysis.loadBasketballMatchRecord()} />
      </div>
    );
  }
  if (analysis.recordStatus === VQLoadingStatus.loading) {
    return (
      <div data-records-page="loading" style={{ height: 120 }}>
        <CenteredSpinner />
      </div>
    );
  }
  return (
    <div data-records-page="" style={{ display: 'flex', flexDirection: 'column', gap: SECTION_GAP }}>
      <div style={{ height: 1, background: '#FFFFFF', marginBottom: -SECTION_GAP }} />
      <HeadToHeadSection analysis={analysis} page={page} />
      <RecentFormSection analysis={analysis} page={page} />
      <HalfFullSection analysis={analysis} page={page} />
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', marginTop: -SECTION_GAP }} />
    </div>
  );
});
