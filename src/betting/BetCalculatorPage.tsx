// "竞算助手": the lottery matches on sale by date under pinned date headers, each with its 胜平负 and
// 让球 cells and the option sheet behind 更多玩法, and the ticket panel along the bottom edge. The page
// has no state of its own: everything lives in the app-wide calculator, so it survives leaving.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CalCellType } from '../core/enums';
import type { PageBuilder } from '../core/navigator';
import { assetUrl } from '../ui/assets';
import { safeAreaInsets } from '../ui/insets';
import { RefreshListView } from '../ui/RefreshListView';
import { PageStateView } from '../ui/states/PageStateView';
import { TITLE_BAR_HEIGHT, TitleBar } from '../ui/TitleBar';
import type { BetCalculatorController } from './BetCalculatorController';
import { putBetCalculatorController } from './bettingServices';
import { confirmClear } from './confirmDialog';
import { HandicapCell, TeamsLine } from './matchParts';
import { CLEAR_ICON, openMatchOptionSheet } from './MatchOptionSheet';
import { MatchChoices, oddsOptionCell } from './OddsOptionCell';
import { dateHeaderText, issueLabel, kickoffText, recordText } from './oddsList';
import { PaintedChoiceCounts } from './paintedChoiceCounts';
import { TicketPanel } from './TicketPanel';
import { matchIdText, type BetMatchRecord } from './ticket';
import './betting.css';

export const CALCULATOR_TITLE = '竞算助手';
export const CLEAR_ALL_TEXT = '是否清空所有选项';
export const DATE_SHOWN_ICON = 'assets/qirup.png';
export const DATE_HIDDEN_ICON = 'assets/qirdown.png';
// The pinned headers and the first row start just below the app's title bar.
const NAV_BAR_HEIGHT = TITLE_BAR_HEIGHT;
const PANEL_ROOM = 85;
const DATE_HEADER_HEIGHT = 32;
/** A row's height before it is measured (its 4 px gap above included); when it is right, a new row costs no second render. */
const ROW_ESTIMATE = 122;

type Props = { controller: BetCalculatorController };

// The count comes from the page's painted counts (one frame behind the ticket).
const MoreOptionsCell = memo(function MoreOptionsCell({ controller, match, count }: Props & { match: BetMatchRecord; count: number }) {
  return (
    <button type="button" className="bc-more" data-more-options="" onClick={() => void openMatchOptionSheet(controller, match)}>
      {['更', '多', '玩', '法'].map((c) => (
        <span key={c}>{c}</span>
      ))}
      {count > 0 && (
        <span className="bc-more-count" data-chosen-count="">
          {count}
        </span>
      )}
    </button>
  );
});

// A row renders once: only its cells and its 更多玩法 cell follow the match's choices, through one
// tracked component, so the list can place and re-place rows while scrolling without rendering the
// ones already shown, and a new row costs one tracked component rather than one per cell. A flip
// renders the cells whose state changed; the count disc follows after the next paint.
const MatchRow = memo(function MatchRow({ controller, match, painted }: Props & { match: BetMatchRecord; painted: PaintedChoiceCounts }) {
  const matchId = matchIdText(match);
  // Built once: the same elements on every pass of the choices below, so they do not render again.
  const spfFixed = <HandicapCell match={match} spf />;
  const rqFixed = <HandicapCell match={match} />;
  const cells = (kind: CalCellType, first: number) =>
    [0, 1, 2].map((i) => oddsOptionCell({ controller, label: controller.spfOptionLabels[i], kind, index: first + i, match }));
  return (
    <div className="bc-row" data-match-row={matchId}>
      <div className="bc-row-meta">
        <span>{recordText(match, 'competitionName')}</span>
        <span>{issueLabel(match)}</span>
        <span>{kickoffText(match, 'HH:mm')}</span>
      </div>
      <div className="bc-row-main">
        <TeamsLine match={match} />
        <div className="bc-row-odds">
          <MatchChoices controller={controller} matchId={matchId}>
            {() => (
              <>
                <div className="bc-odds-block">
                  <div className="bc-odds-row" data-row="spf">
                    {spfFixed}
                    {cells(CalCellType.spf, 0)}
                  </div>
                  <div className="bc-odds-row" data-row="rq">
                    {rqFixed}
                    {cells(CalCellType.rq, 1)}
                  </div>
                </div>
                <MoreOptionsCell controller={controller} match={match} count={painted.countOf(matchId)} />
              </>
            )}
          </MatchChoices>
        </div>
      </div>
    </div>
  );
});

/** One entry of the picker's list: a date's header or one of its matches. */
type PickerEntry = { date: string; match?: BetMatchRecord; key: string };

function pickerEntries(controller: BetCalculatorController): PickerEntry[] {
  const entries: PickerEntry[] = [];
  for (const date of controller.oddsDates) {
    entries.push({ date, key: `d:${date}` });
    if (controller.isDateCollapsed(date)) continue;
    (controller.oddsByDate.get(date) ?? []).forEach((match, i) => entries.push({ date, match, key: `${date}:${matchIdText(match)}:${i}` }));
  }
  return entries;
}

// The header follows its own date only, so moving the list (which renders the groups again) does
// not build its text again.
const DateHeader = observer(function DateHeader({ controller, date, pinOffset }: Props & { date: string; pinOffset: number }) {
  const collapsed = controller.isDateCollapsed(date);
  return (
    <button type="button" className="bc-date-header" style={{ top: pinOffset, height: DATE_HEADER_HEIGHT }} aria-expanded={!collapsed} onClick={() => controller.toggleDateCollapsed(date)}>
      <span data-date-text="">{dateHeaderText(date, controller.matchCountOf(date))}</span>
      <img src={assetUrl(collapsed ? DATE_HIDDEN_ICON : DATE_SHOWN_ICON)} alt="" width={16} height={16} data-date-arrow={collapsed ? 'down' : 'up'} />
    </button>
  );
});

function DateGroup({ controller, date, pinOffset, top, height, rows }: Props & { date: string; pinOffset: number; top: number; height: number; rows: ReactNode }) {
  return (
    <section className="bc-date-group" data-date={date} style={{ height }}>
      <DateHeader controller={controller} date={date} pinOffset={pinOffset} />
      {/* Rows sit at their list offset less the group's own (the header takes the group's first pixels). */}
      <div className="bc-date-rows" style={{ top: -top }}>
        {rows}
      </div>
    </section>
  );
}

// Only the rows on screen (and a few either side) are in the page; each date is one section as tall as
// its header and rows, so its header sticks under the bar until the next date's section pushes it out.
const PickerList = observer(function PickerList({ controller, scrollElement }: Props & { scrollElement: () => HTMLElement | null }) {
  // Read once: reading them restyles the page, and the list renders again as it moves.
  const [insets] = useState(safeAreaInsets);
  const [painted] = useState(() => new PaintedChoiceCounts(controller));
  useEffect(() => painted.follow(), [painted]);
  const barHeight = insets.top + NAV_BAR_HEIGHT;
  // The same list (and so the same key and size functions) until the dates, their matches or the
  // collapsed dates change: the list keeps its placements while it moves instead of redoing them.
  const [listed] = useState(() => computed(() => pickerEntries(controller)));
  const entries = listed.get();
  const estimateSize = useCallback((i: number) => (entries[i]?.match ? ROW_ESTIMATE : DATE_HEADER_HEIGHT), [entries]);
  const getItemKey = useCallback((i: number) => entries[i]?.key ?? i, [entries]);
  const picker = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: entries.length,
    // The scroller's own ref is set after this list's first layout pass; the list's parent is the scroller.
    getScrollElement: () => scrollElement() ?? picker.current?.parentElement ?? null,
    estimateSize,
    getItemKey,
    overscan: 3,
    scrollMargin: barHeight,
    // New rows are built in a task of their own after the scroll's frame rather than inside it; the
    // rows kept either side of the screen cover the frame they arrive late.
    useFlushSync: false,
  });
  const placed = list.getVirtualItems();
  const all = list.measurementsCache;
  const groups: { date: string; start: number; end: number; rows: ReactNode[] }[] = [];
  entries.forEach((e, i) => {
    const m = all[i];
    if (!m) return;
    if (!e.match) groups.push({ date: e.date, start: m.start, end: m.end, rows: [] });
    else groups[groups.length - 1].end = m.end;
  });
  let g = 0;
  for (const v of placed) {
    const e = entries[v.index];
    if (!e?.match) continue;
    while (g < groups.length - 1 && groups[g].date !== e.date) g++;
    groups[g].rows.push(
      <div key={v.key} className="bc-row-slot" data-index={v.index} ref={list.measureElement} style={{ transform: `translateY(${v.start}px)` }}>
        <MatchRow controller={controller} match={e.match} painted={painted} />
      </div>,
    );
  }
  return (
    <div className="bc-picker" data-picker="" ref={picker}>
      <div style={{ height: barHeight }} />
      {groups.map((gr) => (
        <DateGroup key={gr.date} controller={controller} date={gr.date} pinOffset={barHeight} top={gr.start} height={gr.end - gr.start} rows={gr.rows} />
      ))}
      <div style={{ height: insets.bottom + PANEL_ROOM }} />
    </div>
  );
});

const Picker = observer(function Picker({ controller }: Props) {
  return (
    <RefreshListView
      refreshBelowStatusBar
      loadAboveBottomInset={false}
      refreshTopOffset={NAV_BAR_HEIGHT}
      onRefresh={() => controller.refreshBetOddsList()}
      listBuilder={(el) => <PickerList controller={controller} scrollElement={el} />}
    />
  );
});

const PickerState = observer(function PickerState({ controller }: Props) {
  return (
    <PageStateView
      status={controller.status}
      skeletonKind="Ai"
      topOffset={safeAreaInsets().top + NAV_BAR_HEIGHT}
      onRetry={() => void controller.reloadBetOddsList()}
      content={<Picker controller={controller} />}
    />
  );
});

export function BetCalculatorPage({ controller }: Props) {
  return (
    <div className="bc-page" data-page="calculator">
      <div className="bc-body">
        <PickerState controller={controller} />
      </div>
      <div className="bc-nav">
        <TitleBar
          title={CALCULATOR_TITLE}
          backgroundColor="rgba(255, 255, 255, 0.82)"
          backIconColor="#353032"
          trailing={
            <button
              type="button"
              aria-label="清空所有选项"
              className="bc-icon-button"
              onClick={() => void confirmClear(CLEAR_ALL_TEXT).then((yes) => yes && controller.clearTicket())}
            >
              <img src={assetUrl(CLEAR_ICON)} alt="" width={22} height={22} />
            </button>
          }
        />
      </div>
      <TicketPanel controller={controller} />
    </div>
  );
}

const build: PageBuilder = () => <BetCalculatorPage controller={putBetCalculatorController()} />;

export default build;
