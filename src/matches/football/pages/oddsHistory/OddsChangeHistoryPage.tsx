// "/MyspicDetailPage": one play's odds changes of a match, bookmakers on the left, the selected one's
// changes on the right, newest first, each value coloured against the change below it.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import { formatMatchTimeShort } from '../../../../core/format/dates';
import type { PageBuilder } from '../../../../core/navigator';
import { put } from '../../../../core/registry';
import { PageFrame } from '../../../../ui/PageFrame';
import { TitleBar } from '../../../../ui/TitleBar';
import { DefaultPageSkeleton } from '../../../../ui/skeletons';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { BookmakerColumn, NAME_FONT_SIZE, NAME_SMALLEST, useListsReadAhead, useNameFontsWarmed, type BookmakerCellProps } from '../../../shared/odds/BookmakerColumn';
import { HISTORY_FRAMES_PER_COLUMN, HistoryValueColumns, type HistoryColumn } from '../../../shared/odds/HistoryValueColumns';
import { useTableReveal, type TableReveal } from '../../../shared/odds/tableReveal';
import { MatchDetailController } from '../../MatchDetailController';
import { OddsChangeHistoryController, type OddsChangeRecord } from './OddsChangeHistoryController';
import { changeValueText, HISTORY_PLAIN_COLOR, oddsChangeTrendColor, oddsHistoryHeader } from './oddsHistoryCells';
import './oddsHistory.css';

const SELECTED = '#EB464D';
/**
 * Five equal columns for bookmaker, three values and time, then a 12px gutter that the empty spans
 * fill. Header and body share the template so their columns line up; the minimum of 0 lets a
 * column shrink below the width of its text.
 */
const COLUMNS = 'repeat(5, minmax(0, 1fr)) 12px';
/**
 * Record fields in column order. They stay the same for every play type; only the headings change
 * with the type.
 */
const VALUE_KEYS = ['homeWin', 'draw', 'awayWin'] as const;

/**
 * With border-box the 32px include the padding, which leaves 22px for the text.
 */
const cell: CSSProperties = {
  boxSizing: 'border-box',
  height: 32,
  padding: '5px 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  textAlign: 'center',
  lineHeight: 1.24,
  minWidth: 0,
  overflow: 'hidden',
};

/**
 * Counts from 0, so the newest change, at the top, has the grey background.
 */
function rowBackground(i: number): string {
  return i % 2 === 0 ? '#F7F7F7' : '#FFFFFF';
}

/**
 * A change time that is not a number, a text for instance, is handed to the formatter as null.
 */
function recordTime(record: OddsChangeRecord): string {
  const t = record.changeTime;
  return formatMatchTimeShort(typeof t === 'number' ? t : null);
}

/**
 * Also taken off the width the name is fitted to, because the border lies inside the border-box
 * cell.
 */
const SELECT_BORDER = 4;

/** One bookmaker; a switch re-renders only the two cells whose selection changed. */
const BookmakerCell = memo(function BookmakerCell({ company, on, fit, onSelect }: BookmakerCellProps) {
  // The left border is there in both states, only transparent when unselected, so a switch does
  // not shift the name. Strict containment sizes the cell without looking at its content, which
  // works because the height is fixed. Until `fit` is given, the cell is drawn without its name.
  return (
    <div
      role="button"
      data-bookmaker={company}
      aria-pressed={on}
      onClick={() => onSelect(company)}
      style={{ ...cell, cursor: 'pointer', contain: 'strict', borderLeft: `${SELECT_BORDER}px solid ${on ? SELECTED : 'transparent'}`, background: on ? 'rgba(235, 70, 77, 0.1)' : '#FFFFFF' }}
    >
      {fit && (
        <AutoFitText text={company} fontSize={NAME_FONT_SIZE} smallest={NAME_SMALLEST} maxLines={2} width={fit.width - SELECT_BORDER} fontFamily={fit.fontFamily} color={HISTORY_PLAIN_COLOR} textAlign="center" />
      )}
    </div>
  );
});

/**
 * Reads the map and the selected name, so a switch re-renders this component; the memoised cells
 * keep that cheap.
 */
const Bookmakers = observer(function Bookmakers({ controller }: { controller: OddsChangeHistoryController }) {
  // Kept the same between renders: a new function each time would defeat the memo on every cell.
  const select = useCallback((company: string) => controller.selectCompany(company), [controller]);
  return <BookmakerColumn names={[...controller.oddsChangeData.keys()]} selected={controller.name} onSelect={select} Cell={BookmakerCell} />;
});

/**
 * Equal to the height in `cell`, so the value rows stay level with the bookmakers beside them.
 */
const ROW_HEIGHT = 32;

/** The value and time columns: only the rows in view are built, so hundreds of changes switch at once. */
const ChangeColumns = observer(function ChangeColumns({ controller, scroller, onBuilt }: { controller: OddsChangeHistoryController; scroller: RefObject<HTMLDivElement | null>; onBuilt: () => void }) {
  // The controller replaces this array on each selection and never changes it in place, so its
  // identity is enough as the key of the memo below.
  const rows = controller.changeRows;
  // Rows are newest first, so rows[i + 1] is the change before row i. With 1.90 at index 0 and
  // 1.85 at index 1, the upper value is coloured as a rise; the bottom row has nothing earlier to
  // compare with, is flagged as last and stays plain. The optional access covers the index past
  // the end.
  const columns = useMemo<HistoryColumn[]>(
    () => [
      ...VALUE_KEYS.map((key) => ({ name: key, cellOf: (i: number) => ({ text: changeValueText(rows[i][key]), color: oddsChangeTrendColor(rows[i][key], rows[i + 1]?.[key], i === rows.length - 1) }) })),
      { name: 'changeTime', cellOf: (i: number) => ({ text: recordTime(rows[i]), color: HISTORY_PLAIN_COLOR }) },
    ],
    [rows],
  );
  // The scroller is the table's outer element, not these columns, so bookmakers and values scroll
  // together.
  return <HistoryValueColumns rowCount={rows.length} rowHeight={ROW_HEIGHT} scroller={scroller} columns={columns} cellClassName="lx-odds-history-cell" rowBackground={rowBackground} onBuilt={onBuilt} framesPerColumn={HISTORY_FRAMES_PER_COLUMN} />;
});

function OddsChangeTable({ controller, reveal }: { controller: OddsChangeHistoryController; reveal: TableReveal }) {
  const scroller = useRef<HTMLDivElement>(null);
  // className and style are taken out to be placed by hand; the remaining props are spread as they
  // are. The reveal's style goes last in the merge and so wins over the table's own flex and
  // overflow.
  const { className, style, ...unseen } = reveal.tableProps;
  return (
    <div ref={scroller} data-odds-history="" className={className} {...unseen} style={{ flex: 1, overflowY: 'auto', ...style }}>
      <div data-history-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: '#FFFFFF' }}>
        {oddsHistoryHeader(controller.type).map((t) => (
          <div key={t} style={{ ...cell, color: '#666666' }}>
            {t}
          </div>
        ))}
        <span />
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'start' }}>
        <Bookmakers controller={controller} />
        <ChangeColumns controller={controller} scroller={scroller} onBuilt={reveal.onBuilt} />
        <span />
      </div>
    </div>
  );
}

export const OddsChangeHistoryPage = observer(function OddsChangeHistoryPage({ controller }: { controller: OddsChangeHistoryController }) {
  // The table is built in a background render that yields to the page, then a column per frame behind the
  // loading view, which stays until the table is shown.
  const status = useDeferredValue(controller.status);
  // Takes the deferred status, the same value the branches below use, so the loading view and the
  // content are chosen from one state.
  const reveal = useTableReveal(status);
  // The ref sits on the loading view, so it has an element only while that view is mounted.
  const warmRef = useNameFontsWarmed<HTMLDivElement>(controller.name, reveal.loading);
  useListsReadAhead(controller.oddsChangeData, reveal.shown);
  // The content and the loading view are separate children: a loading status matches no branch and
  // gives null, while after success the table can already be mounted and building its columns with
  // the loading view still present. The root attribute shows the reveal's status, not the
  // controller's.
  return (
    <PageFrame
      topBar={<TitleBar title={controller.title ?? ''} />}
      rootProps={{ 'data-page': 'OddsChangeHistoryPage', 'data-history-status': reveal.pageStatus }}
    >
      {status === VQLoadingStatus.error ? (
        <LoadFailedView onRetry={() => void controller.loadOddsChangeHistory()} />
      ) : status === VQLoadingStatus.success ? (
        <OddsChangeTable controller={controller} reveal={reveal} />
      ) : status === VQLoadingStatus.empty ? (
        <EmptyView />
      ) : null}
      {reveal.loading && (
        <div ref={warmRef} data-history-loading="" className="lx-history-loading">
          <DefaultPageSkeleton />
        </div>
      )}
    </PageFrame>
  );
});

/**
 * Hands the page its controller; loading begins in the controller's onReady.
 */
const buildOddsChangeHistoryPage: PageBuilder = (route) => {
  // The factory reads match, play type, title and first bookmaker from the route; later only the
  // bookmaker changes, through selectCompany.
  const controller = put(OddsChangeHistoryController, () => OddsChangeHistoryController.fromRoute(route), {
    tag: MatchDetailController.followOnTag(OddsChangeHistoryController),
  });
  return <OddsChangeHistoryPage controller={controller} />;
};

export default buildOddsChangeHistoryPage;
