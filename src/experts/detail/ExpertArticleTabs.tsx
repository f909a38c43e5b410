// One sport's page of the expert page: the hit-rate trend, the record row with its statistic strip and
// near-count switch, then the open and the settled stances, whose cards open the article.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { DESIGN_WIDTH } from '../../core/layout';
import { toNamed } from '../../core/navigator';
import { afterNextFrame } from '../../core/registry';
import { read, write } from '../../core/store';
import type { ExpertArticleItem } from '../../models/content/expertArticles';
import { expertChartSize, ExpertRecordsChart } from '../../matches/lists/small/ExpertRecordsChart';
import { assetUrl } from '../../ui/assets';
import { PanelBox } from '../../ui/boxes';
import { ScrollHandle } from '../../ui/scrollHandle';
import { SectionTitle } from '../../ui/SectionTitle';
import { DefaultPageSkeleton } from '../../ui/skeletons/pageSkeletons';
import { TabController } from '../../ui/tabs';
import { StanceCard } from '../components/StanceCard';
import { SegmentedSwitch } from '../ranking/SegmentedSwitch';
import { ExpertDetailController, FOOTBALL } from './ExpertDetailController';
import { CHART_MIN_RECORDS, HINT_MIN_RECORDS, HINT_STORE_PREFIX, nearCountOptions, splitStances, statStripTexts, trendPoints } from './sportPageRules';

const ARTICLE_DETAIL_ROUTE = '/expert/articleDetail';
const DOG_PICTURE = 'assets/img_it_dog.png';
const LINE = '#F2F2F2';
/**
 * The one-time slide hint moves the record row 40 units along in 400 ms and back to its start in
 * 350 ms, so it lasts about three quarters of a second.
 */
const HINT_OFFSET = 40;
const HINT_OUT_MS = 400;
const HINT_BACK_MS = 350;
/** The chart's card: 16 of margin, 12 of padding and 10 more on each side. */
const CHART_WIDTH = DESIGN_WIDTH - 2 * (16 + 12 + 10);

export interface ExpertArticleTabsProps {
  controller: ExpertDetailController;
  /** 1 football, 2 basketball. */
  ruleType: number;
}

/** The screen's height in layout units (the app scales the 375-unit width to the window). */
function screenHeightInLayoutUnits(): number {
  // Without a window, or with a zero-wide one, the height counts as 0; the division below would
  // otherwise have a zero scale.
  if (typeof window === 'undefined' || window.innerWidth === 0) return 0;
  // The shorter window side stands for the 375 units, so a rotated window keeps its scale. A 390 ×
  // 844 window has a scale of 1.04 and gives about 812 units; turned to 844 × 390 it gives 375.
  return window.innerHeight / (Math.min(window.innerWidth, window.innerHeight) / DESIGN_WIDTH);
}

/**
 * Route parameters are texts, so the id and the sport flag are converted here. The sport comes
 * from the article itself, not from the page it is listed on; an article without a ruleType is
 * opened with isFootball "0".
 */
function openExpertStance(article: ExpertArticleItem, articleId: number): void {
  void toNamed(ARTICLE_DETAIL_ROUTE, { params: { articleId: String(articleId), isFootball: article.ruleType === FOOTBALL ? '1' : '0', isPublishTo: '0' } });
}

function HitRateChartSection({ records }: { records: readonly string[] }) {
  // The points are worked out again only when the records array is another object, which is the
  // case after a detail reply with data replaces the sport's record.
  const points = useMemo(() => trendPoints(records), [records]);
  // Only the height is taken from the shared size rule; the width is the card's own CHART_WIDTH,
  // 375 − 2 × 38 = 299. The window is measured during render, so a resize shows at the next
  // redraw.
  const height = expertChartSize({ width: DESIGN_WIDTH, height: screenHeightInLayoutUnits() }).height;
  return (
    <div data-hit-rate-section="" style={{ margin: '8px 16px 0' }}>
      <SectionTitle title="立场命中率" />
      <div style={{ height: 8 }} />
      <PanelBox margin={0} cornerRadius={6}>
        <div style={{ padding: '0 10px' }}>
          <ExpertRecordsChart records={points} percent size={{ width: CHART_WIDTH, height }} />
        </div>
      </PanelBox>
    </div>
  );
}

function RecordRow({ records, rowRef }: { records: readonly string[]; rowRef: RefObject<HTMLDivElement | null> }) {
  // The line after each circle is (375 − 284) / 11 ≈ 8.27 wide. Ten records then need 14 + 8 + 10
  // × 28.27 + 14 ≈ 319 units and fit between the margins; longer rows scroll sideways.
  const line = (DESIGN_WIDTH - 284) / 11;
  const side = { width: 14, flexShrink: 0, fontSize: 12, color: '#343434', whiteSpace: 'nowrap', lineHeight: '20px' } as const;
  return (
    <div ref={rowRef} data-record-row="" data-no-page-swipe="" className="lx-thin-scroll" style={{ height: 20, margin: '0 5px 0 10px', display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden' }}>
      <span style={{ ...side, textAlign: 'right' }}>近</span>
      <span style={{ width: 8, flexShrink: 0 }} />
      {records.map((r, i) => {
        // Only the exact text "red" is drawn as a hit; every other value falls to the black
        // circle.
        const red = r === 'red';
        return (
          <span key={i} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <span data-record={red ? 'red' : 'black'} style={{ width: 20, height: 20, borderRadius: 10, background: red ? '#F44336' : '#CCCCCC', color: '#FFFFFF', fontSize: 12, lineHeight: '20px', textAlign: 'center' }}>
              {red ? '红' : '黑'}
            </span>
            <span style={{ width: line, height: 1, background: LINE }} />
          </span>
        );
      })}
      <span style={side}>远</span>
    </div>
  );
}

/**
 * Texts and labels are paired by position, so the tuple must hold hits over matches, longest
 * streak and hit rate in that order. The first figure is dark, the other two red.
 */
function StatStrip({ texts }: { texts: [string, string, string] }) {
  const labels = ['命中/场次', '最高连红', '命中率'];
  return (
    <div data-stat-strip="" style={{ height: 50, margin: '0 10px', background: '#F7F7F7', borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {labels.map((label, i) => (
        <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <span data-stat-text={i} style={{ fontSize: 14, fontWeight: 600, color: i === 0 ? '#343434' : '#E72E25' }}>
            {texts[i]}
          </span>
          <span style={{ fontSize: 10, color: '#999999' }}>{label}</span>
        </div>
      ))}
    </div>
  );
}

function Loading() {
  return (
    <div data-stances-loading="" style={{ margin: '30px 0', width: 20, height: 20, overflow: 'hidden' }}>
      <DefaultPageSkeleton topOffset={0} />
    </div>
  );
}

function WaitingNote({ above }: { above: number }) {
  return (
    <div data-waiting-note="" style={{ marginTop: above, background: '#FFFFFF', borderRadius: 6, padding: 12, display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(DOG_PICTURE)} alt="" style={{ width: 100.8, height: 72, flexShrink: 0 }} />
      <span style={{ width: 10, flexShrink: 0 }} />
      <span style={{ fontSize: 12, color: '#434D56', whiteSpace: 'pre-line' }}>{'请您稍等,\n专家正在分析中!'}</span>
    </div>
  );
}

/**
 * Loading wins over the cards: a reload hides stances already held until it ends. Only after that
 * does an empty list show the waiting note, so the note is not shown while a reply is still
 * awaited.
 */
function StanceGroup({ kind, stances, loading }: { kind: 'latest' | 'past'; stances: ExpertArticleItem[]; loading: boolean }) {
  const latest = kind === 'latest';
  let body;
  if (loading) body = <Loading />;
  else if (stances.length > 0)
    body = (
      <div style={{ marginBottom: latest ? 0 : 10 }}>
        {stances.map((a, i) => (
          <div key={`${a.articleId ?? 'x'}-${i}`} style={i > 0 ? (latest ? { borderTop: `1px solid ${LINE}` } : { marginTop: 4 }) : undefined}>
            <StanceCard article={a} onOpen={(id) => openExpertStance(a, id)} />
          </div>
        ))}
      </div>
    );
  else body = <WaitingNote above={latest ? 0 : 12} />;
  return (
    <div data-stances={kind} style={{ margin: '0 16px' }}>
      <SectionTitle title={latest ? '最新立场' : '往期立场'} />
      <div style={{ height: 10 }} />
      {latest && <div style={{ height: 1, background: LINE }} />}
      {body}
    </div>
  );
}

const NearCountSwitch = observer(function NearCountSwitch({ labels, selected, onSelect }: { labels: string[]; selected: number; onSelect: (i: number) => void }) {
  // The tab controller is rebuilt only when the number of labels changes. The selected index is
  // left out of the dependencies on purpose: a new selection must animate the existing controller,
  // not replace it.
  const scope = useMemo(() => new TabController(labels.length, selected), [labels.length]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => scope.dispose(), [scope]);
  useEffect(() => scope.animateTo(selected), [scope, selected]);
  // This exit has to stay below the hooks, because React needs the same hooks in the same order on
  // each render, with or without labels.
  if (labels.length === 0) return <div />;
  return <SegmentedSwitch labels={labels} tabs={scope} selectedIndex={selected} onChanged={onSelect} margin={0} innerSpacing={0} />;
});

export const ExpertArticleTabs = observer(function ExpertArticleTabs({ controller, ruleType }: ExpertArticleTabsProps) {
  const football = ruleType === FOOTBALL;
  const detail = football ? controller.footballDetail : controller.basketballDetail;
  const articles = football ? controller.footballArticles : controller.basketballArticles;
  // A missing record counts as an empty one, which hides both the chart and the whole statistics
  // section, near-count switch included.
  const records = detail.recentRecord ?? [];
  const options = nearCountOptions(detail.selectableNearNum);
  const [selectedNearIndex, setSelectedNearIndex] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  const { latest, past } = splitStances(articles);
  // The controller keeps one article status for both sports, so loading either sport puts both
  // sport pages into their loading state. A failed load also ends in success, which brings the
  // held cards back.
  const loading = controller.articleStatus === VQLoadingStatus.loading;

  const playScrollHint = async () => {
    const row = rowRef.current;
    if (!row) return;
    // The row scrolls sideways; the handle's offset drives its left edge.
    const sideways = new ScrollHandle();
    const detach = sideways.attach({
      get scrollTop() {
        return row.scrollLeft;
      },
      set scrollTop(v: number) {
        row.scrollLeft = v;
      },
    });
    try {
      // The way back starts only after the way out has finished; without the await both animations
      // would drive the same offset at once.
      await sideways.animateTo(HINT_OFFSET, HINT_OUT_MS);
      await sideways.animateTo(0, HINT_BACK_MS);
    } finally {
      // Detaching in the finally block releases the row even when an animation throws.
      detach();
    }
  };

  const selectNearCount = async (index: number) => {
    const option = options[index];
    // An index without an option is ignored, so neither the switch nor the request changes.
    if (!option) return;
    setSelectedNearIndex(index);
    await controller.loadExpertDetail(ruleType, option.id);
    // The page may have been closed during the load; from here on nothing may touch the row or the
    // store for it.
    if (controller.isClosed) return;
    // The key is built from the option's index without the sport, so a hint seen for the second
    // option in football is not played for the second option in basketball.
    const key = HINT_STORE_PREFIX + index;
    // The records are read from the controller again, because the "records" constant of this
    // closure still belongs to the render before the load.
    const held = (football ? controller.footballDetail : controller.basketballDetail).recentRecord ?? [];
    if (held.length > HINT_MIN_RECORDS && read(key) !== true) {
      // The row shows the new records first, so it is long enough to slide.
      await new Promise<void>((resolve) => afterNextFrame(resolve));
      await playScrollHint();
      // The mark is stored after the slide, so a slide that throws does not count as seen.
      write(key, true);
    }
  };

  // Chart and record row have separate thresholds: a sport with some records, but fewer than
  // CHART_MIN_RECORDS, shows the row and the strip without the chart.
  return (
    <div data-sport-page={ruleType} style={{ display: 'flex', flexDirection: 'column' }}>
      {records.length >= CHART_MIN_RECORDS && <HitRateChartSection records={records} />}
      {records.length > 0 && (
        <div data-record-section="" style={{ margin: '8px 16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SectionTitle title="战绩统计" />
            <span style={{ flex: 1 }} />
            <NearCountSwitch labels={options.map((o) => `${o.count}场`)} selected={selectedNearIndex} onSelect={(i) => void selectNearCount(i)} />
          </div>
          <div style={{ height: 10 }} />
          <PanelBox margin={0} padding="10px 0" cornerRadius={6}>
            <RecordRow records={records} rowRef={rowRef} />
            <div style={{ height: 10 }} />
            <StatStrip texts={statStripTexts(detail)} />
          </PanelBox>
          <div style={{ height: 10 }} />
        </div>
      )}
      <StanceGroup kind="latest" stances={latest} loading={loading} />
      <div style={{ height: 10 }} />
      <StanceGroup kind="past" stances={past} loading={loading} />
      <div style={{ height: 80 }} />
    </div>
  );
});
