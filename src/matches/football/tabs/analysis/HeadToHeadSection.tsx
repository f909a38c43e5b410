// The 历史交锋 block of the records page.
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import type { MatchAnalysisController } from './MatchAnalysisController';

export function HeadToHeadSection(_props: { controller: MatchAnalysisController }) {
  return (
    <section data-records-block="headToHead" style={{ margin: '0 16px', padding: '8px 16px', background: '#FFFFFF' }}>
      <DetailSectionTitle title="历史交锋" />
    </section>
  );
}
