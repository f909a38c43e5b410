// The AI picks card of the 预测 tab: the rates' donut over the table of the three picks, the picks that
// came true in red with the win stamp once the match is finished, and a corner badge for flagged picks.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../../ui/assets';
import { SectionCard } from '../../../../ui/sections';
import { useComputedValue } from '../../../../ui/useComputedValue';
import type { MatchDetailController } from '../../MatchDetailController';
import { hasPicksCard, picksOf, samePicks, WIN_COLOR, type PickRun } from './predictionRules';
import { ResultDonut } from './ResultDonut';

const WIN_STAMP = 'assets/ui4/kav_spf_win_v4.png';
const FLAGGED_BADGE = 'assets/qirf6.png';
const LINE = '1px solid #F2F2F2';
const TITLES = ['胜平负', '比分', '半全场'];

function PickSpan({ runs }: { runs: PickRun[] }) {
  return (
    <span data-pick="">
      {runs.map((r, i) =>
        r.hit ? (
          <span key={i} data-pick-hit="">
            <span style={{ color: WIN_COLOR }}>{r.text}</span>
            <img data-win-stamp="" src={assetUrl(WIN_STAMP)} alt="" width={10} height={12} style={{ verticalAlign: 'text-bottom' }} />
          </span>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}

const cell = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 28, boxSizing: 'border-box', fontSize: 12, minWidth: 0 } as const;

export function PicksTable({ picks }: { picks: PickRun[][] }) {
  return (
    <div data-picks-table="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', border: LINE, borderRadius: 4, overflow: 'hidden' }}>
      {TITLES.map((t, i) => (
        <div key={t} style={{ ...cell, background: '#F7F7F7', color: '#666666', borderRight: i < 2 ? LINE : undefined, borderBottom: LINE }}>
          {t}
        </div>
      ))}
      {picks.map((runs, i) => (
        <div key={TITLES[i]} data-pick-column={TITLES[i]} style={{ ...cell, color: '#B3B3B3', borderRight: i < 2 ? LINE : undefined }}>
          <PickSpan runs={runs} />
        </div>
      ))}
    </div>
  );
}

/** The card, read afresh at each build; an empty box until a score or half/full-time pick is held. */
export const PredictionPicksCard = observer(function PredictionPicksCard({ controller }: { controller: MatchDetailController }) {
  const prediction = controller.prediction.data;
  // The picks read the score for their hit marks: a refresh that leaves the marks as they were renders nothing here.
  const picks = useComputedValue(() => picksOf(controller.prediction.data, controller.header.data), samePicks);
  if (!hasPicksCard(prediction)) return <div data-picks-card-empty="" />;
  return (
    <div data-picks-card="" style={{ position: 'relative', margin: '0 16px' }}>
      <SectionCard radius={6}>
        <ResultDonut prediction={prediction} />
        <PicksTable picks={picks} />
      </SectionCard>
      {prediction?.hitSort === 1 ? (
        <img data-flagged-badge="" src={assetUrl(FLAGGED_BADGE)} alt="" style={{ position: 'absolute', left: 0, top: 8, width: 16, height: 18.5 }} />
      ) : null}
    </div>
  );
});

export const buildPredictionPicksCard = (controller: MatchDetailController) => <PredictionPicksCard controller={controller} />;
