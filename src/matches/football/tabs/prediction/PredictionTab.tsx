// The 预测 tab of the football match page: the AI picks card, then the analysis sections. The list follows
// the page controller's prediction, company odds and header, so hit marks appear once a finished
// header is held and 重要提示 once the European odds have come.
import type { MatchDetailController } from '../../MatchDetailController';
import type { MatchTabPageProps } from '../../tabPageProps';
import { PredictionPicksCard } from './PredictionPicksCard';
import { AsianHandicapPatternSection, EuropeanOddsPatternSection, FundamentalsSection, ImportantTipsSection } from './PredictionSections';

export function PredictionTab({ controller }: { controller: MatchDetailController }) {
  return (
    <div data-prediction-tab="" style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#F7F7F7' }}>
      <div style={{ height: 1 }} />
      <PredictionPicksCard controller={controller} />
      <ImportantTipsSection controller={controller} />
      <AsianHandicapPatternSection controller={controller} />
      <EuropeanOddsPatternSection controller={controller} />
      <FundamentalsSection controller={controller} />
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', flexShrink: 0 }} />
    </div>
  );
}

export default function PredictionTabSlot({ controller }: MatchTabPageProps) {
  return <PredictionTab controller={controller} />;
}
