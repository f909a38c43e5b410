// The 历史交锋 block of the records page: the past meetings of the two teams, always seen from this
// match's home team, with its two chips and count, the summary and a table whose head stays pinned.
import { observer } from 'mobx-react-lite';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { PINNED_TOP_VAR } from '../../../shared/CollapsingMatchFrame';
import type { MatchAnalysisController } from './MatchAnalysisController';
import { CountSelector, FlagChip } from './RecordFilters';
import { RecordMatchRow, RecordSummaryRow, RecordTableHeader } from './recordRows';

export const HeadToHeadSection = observer(function HeadToHeadSection({ controller }: { controller: MatchAnalysisController }) {
  // The controller swaps matchRecord as a whole when a reply is applied, and reading it during
  // render is what makes this section draw again with the new meetings.
  const data = controller.matchRecord.data;
  // A record not yet there and a record without meetings both become an empty list, which ends in
  // EmptyView under a head that keeps its chips, so a filter that matches nothing can still be
  // undone.
  const meetings = data?.vsHistoryList ?? [];
  // The controller's header is a plain field, not an observable, so replacing it would not by
  // itself redraw the logo and name.
  const header = controller.header.data;
  // The head sticks below the offset in PINNED_TOP_VAR, or at 0px when that is unset, and only
  // within this section, so head and rows must share it. Its white background and zIndex hide the
  // rows passing beneath, and it repeats the rounded corners because square ones would cover the
  // section's.
  return (
    <section data-records-block="headToHead" style={{ margin: '0 16px', background: '#FFFFFF', borderTopLeftRadius: 6, borderTopRightRadius: 6 }}>
      <div data-block-head="" style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1, background: '#FFFFFF', borderTopLeftRadius: 6, borderTopRightRadius: 6 }}>
        <div style={{ padding: '12px 12px 0' }}>
          <DetailSectionTitle title="历史交锋" gap={12} />
          <div data-filter-row="" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
              <NetImage url={header?.homeLogo} width={21} height={21} fit="contain" style={{ flexShrink: 0 }} />
              <span style={{ fontSize: 12, color: '#343434', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{header?.homeTeamName ?? ''}</span>
            </div>
            <FlagChip controller={controller} flag="sameTeam" label="同主客" />
            <FlagChip controller={controller} flag="sameCompetition" label="同赛事" />
            <CountSelector controller={controller} count="vsCount" />
          </div>
        </div>
        <RecordSummaryRow summary={data?.vsResult} />
        <RecordTableHeader />
      </div>
      {meetings.length === 0 ? (
        <div data-record-list="vs">
          <EmptyView pictureWidth={60} height={120} />
          <div style={{ height: 8 }} />
        </div>
      ) : (
        <div data-record-list="vs">
          {meetings.map((item, i) => (
            <RecordMatchRow key={i} item={item} teamName={controller.homeTeamName} controller={controller} boldScore />
          ))}
        </div>
      )}
    </section>
  );
});
