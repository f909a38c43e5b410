// The analysis sections under the picks card: 重要提示, 亚盘规律, 欧盘规律 and 本场基本面分析. Each section's
// header stays pinned under the page's header and tab strip while its body scrolls beneath it, until the
// next section pushes it out. A section without data is left out.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { HtmlAfterPaint } from '../../../../ui/HtmlAfterPaint';
import { BottomRoundedPanel, TopRoundedPanel } from '../../../../ui/sections';
import { PINNED_TOP_VAR } from '../../../shared/CollapsingMatchFrame';
import { labelColor, valueColor } from '../../matchDetailColors';
import type { MatchDetailController } from '../../MatchDetailController';
import { asianHandicapItems, europeanOddsItems, importantTipsItems, type SectionItem, type TextRun } from './predictionRules';

const GAP_HEIGHT = 10;
const LABEL_WIDTH = 80;

/** The title row of a section: the one section title view of the match pages. */
export const buildSectionTitle = (title: string) => <DetailSectionTitle title={title} />;

export function MatchSectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-prediction-section={title} style={{ margin: '0 16px' }}>
      <div data-section-header="" style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1 }}>
        <div style={{ height: 8, background: '#F7F7F7' }} />
        <TopRoundedPanel>
          <div style={{ height: 12 }} />
          {buildSectionTitle(title)}
        </TopRoundedPanel>
      </div>
      <BottomRoundedPanel bottomLeftRadius={6} bottomRightRadius={6}>
        {children}
      </BottomRoundedPanel>
    </section>
  );
}

export function RichText({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((r, i) => (
        <span key={i} style={r.color ? { color: r.color } : undefined}>
          {r.text}
        </span>
      ))}
    </>
  );
}

function SectionRows({ items }: { items: SectionItem[] }) {
  return (
    <>
      {items.map((item, i) =>
        item.kind === 'gap' ? (
          <div key={i} style={{ height: GAP_HEIGHT }} />
        ) : (
          <div key={i} data-section-row={item.label} style={{ display: 'flex', alignItems: item.alignTop ? 'flex-start' : 'center', fontSize: 12, fontWeight: 400 }}>
            <span style={{ width: LABEL_WIDTH, flexShrink: 0, color: labelColor }}>{item.label}</span>
            <span data-row-value="" style={{ flex: 1, minWidth: 0, color: valueColor, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
              {typeof item.value === 'string' ? item.value : <RichText runs={item.value} />}
            </span>
          </div>
        ),
      )}
    </>
  );
}

function ItemsSection({ title, items }: { title: string; items: SectionItem[] | null }) {
  if (!items) return null;
  return (
    <MatchSectionCard title={title}>
      <SectionRows items={items} />
    </MatchSectionCard>
  );
}

export const ImportantTipsSection = observer(function ImportantTipsSection({ controller }: { controller: MatchDetailController }) {
  return <ItemsSection title="重要提示" items={importantTipsItems(controller.prediction.data, controller.companyOdds)} />;
});

export const AsianHandicapPatternSection = observer(function AsianHandicapPatternSection({ controller }: { controller: MatchDetailController }) {
  return <ItemsSection title="亚盘规律" items={asianHandicapItems(controller.prediction.data)} />;
});

export const EuropeanOddsPatternSection = observer(function EuropeanOddsPatternSection({ controller }: { controller: MatchDetailController }) {
  return <ItemsSection title="欧盘规律" items={europeanOddsItems(controller.prediction.data)} />;
});

/** The service's analysis as HTML, through the one sanitiser (just after the card is painted); nothing else of the reply is HTML. */
export const FundamentalsSection = observer(function FundamentalsSection({ controller }: { controller: MatchDetailController }) {
  const html = controller.prediction.data?.baseInfo;
  if (html === undefined) return null;
  return (
    <MatchSectionCard title="本场基本面分析">
      <HtmlAfterPaint html={html} className="lx-prediction-base-info" style={{ color: valueColor, fontSize: 13, fontWeight: 400, width: '100%', overflowWrap: 'anywhere' }} />
    </MatchSectionCard>
  );
});
