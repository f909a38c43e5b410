// The value columns of an odds history: one column per value, only the rows in view built, each cell a
// fixed-size box whose changes relayout nothing around it, so hundreds of changes switch at once.
import { memo, useDeferredValue, useEffect, useMemo, useState, type RefObject } from 'react';
import { useLinesBuilt } from '../useLinesBuilt';
import './historyColumns.css';

export interface HistoryCell {
  text: string;
  color: string;
}

export interface HistoryColumn {
  name: string;
  cellOf: (row: number) => HistoryCell;
}

export interface HistoryValueColumnsProps {
  rowCount: number;
  rowHeight: number;
  /** The element that scrolls the rows. */
  scroller: RefObject<HTMLElement | null>;
  columns: readonly HistoryColumn[];
  /** The page's own class for its cells, beside the shared `lx-history-cell`. */
  cellClassName?: string;
  rowBackground?: (row: number) => string;
  /** Called once every column of the first rows has been built (the page then shows the table). */
  onBuilt?: () => void;
  /** Frames each column's first rows are built in, a part of them per frame (1 unless told). */
  framesPerColumn?: number;
}

/**
 * The frames the history pages build each column's first rows in: a whole column laid out and painted
 * in one frame took most of a slow phone's frame.
 */
export const HISTORY_FRAMES_PER_COLUMN = 2;

/** Rows built beyond the screen's edges, so a quick scroll meets built rows. */
const OVERSCAN = 6;
/** The scroller's height until its resize observer has reported (a phone screen). */
const INITIAL_HEIGHT = 800;

interface RowSpan {
  first: number;
  /** One past the last row in view. */
  end: number;
}

/**
 * The rows in view of a scroller whose rows all have one height. The scroller starts at the top, so the
 * first span needs no read; after that its offset is read in its own scroll events and its height in its
 * resize observer's reports, both after layout, so building never forces a layout.
 */
function useRowSpan(scroller: RefObject<HTMLElement | null>, rowHeight: number): RowSpan {
  const [span, setSpan] = useState<RowSpan>(() => ({ first: 0, end: Math.ceil(INITIAL_HEIGHT / rowHeight) }));
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let height = INITIAL_HEIGHT;
    const update = () => {
      const top = el.scrollTop;
      const first = Math.floor(top / rowHeight);
      const end = Math.ceil((top + height) / rowHeight);
      setSpan((s) => (s.first === first && s.end === end ? s : { first, end }));
    };
    el.addEventListener('scroll', update, { passive: true });
    const Observer = typeof ResizeObserver === 'undefined' ? null : ResizeObserver;
    const observer = Observer
      ? new Observer((entries) => {
          const entry = entries[entries.length - 1];
          if (!entry) return;
          height = Math.round(entry.contentRect.height);
          update();
        })
      : null;
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller, rowHeight]);
  return span;
}

interface ColumnProps {
  column: HistoryColumn;
  height: number;
  /** The rows to build, [first, end); none while the column waits for its turn. */
  first: number;
  end: number;
  rowHeight: number;
  cellClassName?: string;
  rowBackground?: (row: number) => string;
}

/** One column: its own component, so that React can yield between the columns of one build. */
const Column = memo(function Column({ column, height, first, end, rowHeight, cellClassName, rowBackground }: ColumnProps) {
  const cells = [];
  for (let i = first; i < end; i++) {
    const c = column.cellOf(i);
    cells.push(
      <div key={i} data-history-cell="" className={cellClassName} style={{ top: i * rowHeight, height: rowHeight, color: c.color, background: rowBackground?.(i) }}>
        {c.text}
      </div>,
    );
  }
  return (
    <div data-history-column={column.name} className="lx-history-column" style={{ height }}>
      {cells}
    </div>
  );
});

/**
 * The scroller must start at the top when the columns mount (both pages build them with their scroller).
 * The first rows are built a column (or a part of one) per frame, so no frame lays out and paints the whole table; after
 * that a switch to other rows renders every column in the background (a deferred value, in slices that
 * yield to the page) while the rows shown stay. `columns` must keep its identity until the rows change.
 */
export const HistoryValueColumns = memo(function HistoryValueColumns({ rowCount, rowHeight, scroller, columns, cellClassName, rowBackground, onBuilt, framesPerColumn = 1 }: HistoryValueColumnsProps) {
  const view = useDeferredValue(useMemo(() => ({ rowCount, columns }), [rowCount, columns]));
  const span = useRowSpan(scroller, rowHeight);
  // The first frame lays out the table without values, then each frame a part of a column more (a
  // part is a short render of its own, done at once so that it lands in the next frame).
  const parts = Math.max(1, Math.floor(framesPerColumn));
  const built = useLinesBuilt(view.columns.length * parts, { perFrame: 1, first: 0 });
  const ready = built >= view.columns.length * parts;
  useEffect(() => {
    if (ready) onBuilt?.();
  }, [ready, onBuilt]);
  const first = Math.max(0, span.first - OVERSCAN);
  const end = Math.min(view.rowCount, span.end + OVERSCAN);
  // The end of the rows built in column i: none before its turn, then a part more each frame.
  const endOf = (i: number) => {
    const done = Math.min(parts, Math.max(0, built - i * parts));
    return done === parts ? end : first + Math.ceil(((end - first) * done) / parts);
  };
  const className = cellClassName ? `lx-history-cell ${cellClassName}` : 'lx-history-cell';
  return (
    <>
      {view.columns.map((column, i) => (
        <Column
          key={column.name}
          column={column}
          height={view.rowCount * rowHeight}
          first={first}
          end={endOf(i)}
          rowHeight={rowHeight}
          cellClassName={className}
          rowBackground={rowBackground}
        />
      ))}
    </>
  );
});
