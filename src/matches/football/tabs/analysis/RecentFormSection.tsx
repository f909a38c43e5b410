// The 近期战绩 block of the records page.
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import type { MatchAnalysisController } from './MatchAnalysisController';

export function RecentFormSection(_props: { controller: MatchAnalysisController }) {
  return (
    <section data-records-block="recentForm" style={{ margin: '0 16px', padding: '8px 16px', background: '#FFFFFF' }}>
      <DetailSectionTitle title="近期战绩" />
    </section>
  );
}
