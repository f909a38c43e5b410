// "/BasketBallMyspicDetailPage": one play's odds changes of a basketball match, the bookmakers down the
// left, the selected one's changes to the right, newest first, each value coloured against the one below.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import type { PageBuilder } from '../../../../core/navigator';
import { put, timeTag } from '../../../../core/registry';
import { PageFrame } from '../../../../ui/PageFrame';
import { TitleBar } from '../../../../ui/TitleBar';
import { CenteredSpinner } from '../../../../ui/skeletons/indicators';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { BookmakerColumn, NAME_FONT_SIZE, NAME_SMALLEST, useListsReadAhead, useNameFontsWarmed, type BookmakerCellProps } from '../../../shared/odds/BookmakerColumn';
import { HISTORY_FRAMES_PER_COLUMN, HistoryValueColumns, type HistoryColumn } from '../../../shared/odds/HistoryValueColumns';
import { changeValueText } from '../../../shared/odds/oddsValues';
import { useTableReveal, type TableReveal } from '../../../shared/odds/tableReveal';
import { BasketballOddsChangeHistoryController, initBasketballOddsChangeHistoryController } from './BasketballOddsChangeHistoryController';
import { BASKETBALL_PLAYS, formatChangeTime, historyValueColor, TEXT_COLOR } from './basketballOddsCells';

const SELECTED = '#EB464D';
/**
 * The header and the body are two separate grids, and both use this template so that their columns
 * line up. The zero minimum lets a column shrink below the width of its text, which keeps the five
 * tracks equal.
 */
const COLUMNS = 'repeat(5, minmax(0, 1fr))';

/**
 * Shared by the heading cells and the bookmaker cells. With border-box the 40 px height includes
 * any padding a cell adds.
 */
const cell: CSSProperties = {
  boxSizing: 'border-box',
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  textAlign: 'center',
  minWidth: 0,
  overflow: 'hidden',
  color: TEXT_COLOR,
};

/** One bookmaker; a switch re-renders only the two cells whose selection changed. */
const BookmakerCell = memo(function BookmakerCell({ company, on, fit, onSelect }: BookmakerCellProps) {
  // Strict containment makes the box ignore its content when it is sized, so the height has to
  // come from the shared cell style. That also lets the cell keep its place while there is no fit
  // yet and no name is drawn.
  return (
    <div
      role="button"
      data-bookmaker={company}
      aria-pressed={on}
      onClick={() => onSelect(company)}
      style={{ ...cell, padding: `0 ${NAME_PADDING}px`, cursor: 'pointer', contain: 'strict', background: on ? SELECTED : undefined }}
    >
      {fit && (
        <AutoFitText text={company} fontSize={NAME_FONT_SIZE} smallest={NAME_SMALLEST} maxLines={2} width={fit.width - 2 * NAME_PADDING} fontFamily={fit.fontFamily} color={on ? '#FFFFFF' : TEXT_COLOR} textAlign="center" />
      )}
    </div>
  );
});

/**
 * Pixels on each side of a name. The text width subtracts it twice, so a fit width of 75 leaves 71
 * for the name. The cell above may use it because it is read only when rendering, after the module
 * has been evaluated.
 */
const NAME_PADDING = 2;

/**
 * Reads the map and the selection here, inside its own observer, so a tap re-renders this column
 * without the surrounding table having to observe anything.
 */
const Bookmakers = observer(function Bookmakers({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  // The callback keeps its identity for one controller; a new function on each render would defeat
  // the memo of the cells.
  const select = useCallback((company: string) => controller.selectHistoryCompany(company), [controller]);
  return <BookmakerColumn names={[...controller.historyByCompany.keys()]} selected={controller.selectedCompany} onSelect={select} Cell={BookmakerCell} />;
});

const ROW_HEIGHT = 40;

/** Columns 2 to 5: only the rows in view are built, so a bookmaker with hundreds of changes switches at once. */
const ChangeColumns = observer(function ChangeColumns({ controller, scroller, onBuilt }: { controller: BasketballOddsChangeHistoryController; scroller: RefObject<HTMLDivElement | null>; onBuilt: () => void }) {
  // The controller replaces this array as a whole on a switch or a load. It is observed by
  // reference, so changing it in place would neither re-render the columns nor renew the memo
  // below.
  const rows = controller.companyHistory;
  // The index needs no check here: the table is drawn only after a successful load, and the
  // controller sends no request for a type index above 2.
  const keys = BASKETBALL_PLAYS[controller.typeIndex].valueKeys;
  // Cells are described by functions of a row index, so text and colour are worked out only for
  // the rows asked for. The colour function gets the whole list with the index because a value is
  // compared with its neighbour; the time column has one fixed colour.
  const columns = useMemo<HistoryColumn[]>(
    () => [
      ...keys.map((key) => ({ name: key, cellOf: (i: number) => ({ text: changeValueText(rows[i][key]), color: historyValueColor(rows, i, key) }) })),
      { name: 'changeTime', cellOf: (i: number) => ({ text: formatChangeTime(rows[i].changeTime), color: TEXT_COLOR }) },
    ],
    [rows, keys],
  );
  return <HistoryValueColumns rowCount={rows.length} rowHeight={ROW_HEIGHT} scroller={scroller} columns={columns} onBuilt={onBuilt} framesPerColumn={HISTORY_FRAMES_PER_COLUMN} />;
});

/**
 * Names and values sit in one scrolling box and move together, while the headings stay outside it
 * and remain in view. The only controller field read directly here is readonly, so no observer is
 * needed.
 */
function HistoryTable({ controller, reveal }: { controller: BasketballOddsChangeHistoryController; reveal: TableReveal }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { className, style, ...unseen } = reveal.tableProps;
  // The zero minimum heights let the flex children become smaller than their content; without them
  // the inner box would grow with the rows instead of scrolling. The style from the reveal is
  // spread last, so it wins over the values set here.
  return (
    <div data-odds-history="" className={className} {...unseen} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', ...style }}>
      <div data-history-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS }}>
        {BASKETBALL_PLAYS[controller.typeIndex].heads.map((t) => (
          <div key={t} style={{ ...cell, color: '#666666' }}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: '#F2F2F2', flex: 'none' }} />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'start' }}>
          <Bookmakers controller={controller} />
          <ChangeColumns controller={controller} scroller={scroller} onBuilt={reveal.onBuilt} />
        </div>
      </div>
    </div>
  );
}

export const BasketballOddsChangeHistoryPage = observer(function BasketballOddsChangeHistoryPage({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  // The table is built in a background render that yields to the page, then a column per frame behind the
  // loading view, which stays until the table is shown.
  const status = useDeferredValue(controller.status);
  // Takes the deferred status, the same value that picks the view below, so both work from one
  // state within a render.
  const reveal = useTableReveal(status);
  const warmRef = useNameFontsWarmed<HTMLDivElement>(controller.selectedCompany, reveal.loading);
  useListsReadAhead(controller.historyByCompany, reveal.shown);
  // No view is chosen while the status is loading. The spinner stands outside the choice because
  // on success the table has to be mounted and building while the loading view is still up. A
  // retry runs the same load again, which first sets the status back to loading.
  return (
    <PageFrame
      topBar={<TitleBar title={controller.pageTitle} />}
      rootProps={{ 'data-page': 'BasketballOddsChangeHistoryPage', 'data-history-status': reveal.pageStatus }}
    >
      {status === VQLoadingStatus.error ? (
        <LoadFailedView onRetry={() => void controller.loadBasketballOddsChangeHistory()} />
      ) : status === VQLoadingStatus.success ? (
        <HistoryTable controller={controller} reveal={reveal} />
      ) : status === VQLoadingStatus.empty ? (
        <EmptyView />
      ) : null}
      {reveal.loading && (
        <div ref={warmRef} data-history-loading="" className="lx-history-loading">
          <div style={{ height: 120 }}>
            <CenteredSpinner />
          </div>
        </div>
      )}
    </PageFrame>
  );
});

const buildBasketballOddsChangeHistoryPage: PageBuilder = (route) => {
  // A tag of this opening: two history pages on the stack never share a controller; it closes with its route.
  const controller = put(BasketballOddsChangeHistoryController, () => initBasketballOddsChangeHistoryController(route), { tag: timeTag('bbOddsHistory') });
  return <BasketballOddsChangeHistoryPage controller={controller} />;
};

export default buildBasketballOddsChangeHistoryPage;
