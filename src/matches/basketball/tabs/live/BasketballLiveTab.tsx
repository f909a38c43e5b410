// The 赛况 tab of the basketball match page: in one pull-to-refresh view the quarter table, the team
// statistics and the text live, whose period selector stays pinned while the lines scroll.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useRouteController } from '../../../../core/navigatorView';
import { SegmentHeader } from '../../../../experts/components/SegmentHeader';
import { NetImage } from '../../../../ui/NetImage';
import { RefreshListView } from '../../../../ui/RefreshListView';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { TabController } from '../../../../ui/tabs';
import { cssFont, estimateWidth } from '../../../../ui/text/measure';
import { useShownAfterPaint } from '../../../../ui/timers/useShownAfterPaint';
import { useComputedValue } from '../../../../ui/useComputedValue';
import { viewportSize } from '../../../../ui/viewportSize';
import { usePinnedContentTop } from '../../../shared/CollapsingMatchFrame';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import { useReplyAfterFirstBuild } from '../../../shared/useReplyAfterFirstBuild';
import { cachedByText, useFrameVirtualRows, warmFrameVirtualRows } from '../../../shared/useFrameVirtualRows';
import type { BasketballTabPageProps } from '../../tabPageProps';
import { BasketballLiveController } from './BasketballLiveController';
import { periodLines, type TextLiveLine } from './basketballLiveRules';
import { QuarterScoreTable, TeamStatsCard } from './LiveSections';
import { useBasketballTeamsHeader } from '../../useTeamsHeader';
import './basketballLive.css';

const FONT = cssFont(12);
/** An entry's height until it is laid out: the time row, the gap and the bubble's wrapped lines (the
 * section, the bubble and its logo take 110 of the width). */
function entryEstimate(text: string, width: number): number {
  const lines = Math.max(1, Math.ceil(estimateWidth(text, FONT) / Math.max(1, width - 110)));
  return Math.ceil(52.1 + Math.max(18, lines * 15.6));
}

/** Entries added per frame while the lines first appear: an entry is about twice a football line's height. */
const ENTRIES_PER_FRAME = 4;

/** One line; memoised on its texts, so a reply that adds a line builds only that one. */
const LineEntry = memo(function LineEntry({ time, score, data, teamLogo, periodName }: TextLiveLine & { periodName: string }) {
  const line = { time, score, data, teamLogo };
  return (
    <div data-period-line="" className="lx-bb-live-line">
      <div className="lx-bb-live-head">
        <span>{`${periodName} ${line.time}`}</span>
        <span className="lx-bb-live-score">{line.score}</span>
      </div>
      <div className="lx-bb-live-gap" />
      <div className="lx-bb-live-bubble">
        <span className="lx-bb-live-text">{line.data}</span>
        {line.teamLogo !== '' && <NetImage url={line.teamLogo} width={18} height={18} fit="contain" />}
      </div>
    </div>
  );
});

const NO_LINES: { lines: TextLiveLine[]; period: number } = { lines: [], period: -1 };

const TextLivePanel = observer(function TextLivePanel({ controller }: { controller: BasketballLiveController }) {
  const period = controller.selectedTextLivePeriod;
  const data = controller.liveData;
  // Only the selected period's lines, reversed once per reply or selection.
  const current = useMemo(() => ({ lines: periodLines(data, period), period }), [data, period]);
  // The lines come in a second, interruptible render once the frame with the tables above (and the box
  // the lines will fill) has been laid out and painted.
  const placeholder = useRef<HTMLDivElement>(null);
  const painted = useShownAfterPaint(current.lines.length > 0, placeholder);
  const shown = useDeferredValue(painted ? current : NO_LINES, NO_LINES);
  const lines = shown.lines;
  const width = viewportSize().width;
  const estimateText = useMemo(() => cachedByText((text) => entryEstimate(text, width)), [width]);
  const estimateSize = useCallback((i: number) => estimateText(lines[i]?.data ?? ''), [lines, estimateText]);
  // Keyed from the end: new lines come last in the list and show first.
  const count = lines.length;
  const shownPeriod = shown.period;
  const getItemKey = useCallback((i: number) => `${shownPeriod}-${count - i}`, [shownPeriod, count]);
  const { listRef, rows, items } = useFrameVirtualRows({ count, estimateSize, getItemKey, rowsPerFrame: ENTRIES_PER_FRAME });
  if (lines.length === 0) return shown === NO_LINES && current.lines.length > 0 ? <div ref={placeholder} style={{ height: 200 }} /> : <EmptyView />;
  const name = controller.textLivePeriodNames[shown.period] ?? '';
  const margin = rows.options.scrollMargin;
  return (
    <div data-period-lines="" style={{ background: '#FFFFFF', borderRadius: 6 }}>
      <div ref={listRef} data-period-line-count={lines.length} style={{ position: 'relative', height: rows.getTotalSize() }}>
        {items.map((v) => (
          <div key={v.key} data-index={v.index} ref={rows.measureElement} className="lx-bb-live-row" style={{ transform: `translateY(${v.start - margin}px)` }}>
            <LineEntry {...lines[v.index]} periodName={name} />
          </div>
        ))}
      </div>
    </div>
  );
});

const PeriodSelector = observer(function PeriodSelector({ controller }: { controller: BasketballLiveController }) {
  const [tabs] = useState(() => new TabController(controller.textLiveTabNames.length, controller.selectedTextLivePeriod));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return <SegmentHeader labels={controller.textLiveTabNames} controller={tabs} tabWidth={80} margin={{}} onTap={(i) => controller.selectTextLivePeriod(i)} />;
});


// The tab's lines are a virtualized list: its code is warmed once this module has loaded (ahead of the
// tap, when the tab is fetched in an idle moment), not in the tab's first build.
warmFrameVirtualRows();
const isLoaded = (reply: { code?: unknown }) => reply.code !== undefined;

export const BasketballLiveTab = observer(function BasketballLiveTab({ controller }: { controller: BasketballLiveController }) {
  const pinnedTop = usePinnedContentTop();
  // The tables name the teams only: a refresh that changes the score keeps the header they hold.
  const header = useBasketballTeamsHeader(controller.pageController).data;
  // The reply's views are built in an interruptible render: the skeleton stays until they are ready.
  const reply = useDeferredValue(useReplyAfterFirstBuild(() => controller.liveReply, isLoaded));
  if (reply.code === undefined) {
    if (controller.firstLoadFailed) return <LoadFailedView onRetry={() => controller.retryBasketballLive()} />;
    return (
      <div data-live-loading="">
        <DefaultPageSkeleton topOffset={0} />
      </div>
    );
  }
  return (
    <div data-basketball-live="" style={{ background: '#F7F7F7' }}>
      <RefreshListView
        nestedScroll
        refreshBelowStatusBar={false}
        loadAboveBottomInset={false}
        onRefresh={() => controller.loadBasketballLive()}
        listBuilder={() => (
          <>
            <div style={{ padding: '0 16px' }}>
              <QuarterScoreTable controller={controller} header={header} />
              <TeamStatsCard controller={controller} header={header} />
            </div>
            <section data-period-section="" style={{ padding: '0 16px' }}>
              <div data-period-selector="" style={{ position: 'sticky', top: pinnedTop, zIndex: 1, background: '#F7F7F7', padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
                <PeriodSelector controller={controller} />
              </div>
              <TextLivePanel controller={controller} />
            </section>
            <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
          </>
        )}
      />
    </div>
  );
});

/** The tab slot's page: an empty box until the header has arrived (the reload follows its status). */
const BasketballLiveTabSlot = observer(function BasketballLiveTabSlot({ controller: page }: BasketballTabPageProps) {
  const hasHeader = useComputedValue(() => page.header.code !== undefined);
  if (!hasHeader) return <div data-live-waiting="" />;
  return <BasketballLiveTabOfPage page={page} />;
});

/** Its controller registers under the page's own tag and reads that page's match and header. */
function BasketballLiveTabOfPage({ page }: { page: BasketballTabPageProps['controller'] }) {
  const controller = useRouteController(BasketballLiveController, () => new BasketballLiveController(page), useMatchPageTag());
  return <BasketballLiveTab controller={controller} />;
}

export default BasketballLiveTabSlot;
