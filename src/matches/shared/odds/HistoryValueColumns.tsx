// The value columns of an odds history: one column per value, only the rows in view built, each cell a
// fixed-size box whose changes relayout nothing around it, so hundreds of changes switch at once.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useMemo, type CSSProperties, type RefObject } from 'react';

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
  cellStyle: CSSProperties;
  rowBackground?: (row: number) => string;
}

const NO_ROWS: { rowCount: number; columns: readonly HistoryColumn[] } = { rowCount: 0, columns: [] };

/**
 * A switch to other rows renders in the background (a deferred value, in slices that yield to the page)
 * while the rows shown stay; `columns` must keep its identity until the rows change.
 */
export const HistoryValueColumns = memo(function HistoryValueColumns({ rowCount, rowHeight, scroller, columns, cellStyle, rowBackground }: HistoryValueColumnsProps) {
  // The first rows also build in the background: the page first shows the bookmakers and empty columns.
  const view = useDeferredValue(useMemo(() => ({ rowCount, columns }), [rowCount, columns]), NO_ROWS);
  const virtual = useVirtualizer({ count: view.rowCount, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan: 6, initialRect: { width: 375, height: 800 } });
  const items = virtual.getVirtualItems();
  const total = virtual.getTotalSize();
  return useMemo(
    () => (
      <>
        {view.columns.map((column) => (
          <div key={column.name} data-history-column={column.name} style={{ position: 'relative', height: total, contain: 'strict' }}>
            {items.map((v) => {
              const c = column.cellOf(v.index);
              return (
                <div
                  key={v.key}
                  data-history-cell=""
                  style={{ ...cellStyle, position: 'absolute', top: v.start, left: 0, right: 0, height: rowHeight, contain: 'strict', whiteSpace: 'nowrap', color: c.color, background: rowBackground?.(v.index) }}
                >
                  {c.text}
                </div>
              );
            })}
          </div>
        ))}
      </>
    ),
    [view, items, total, cellStyle, rowHeight, rowBackground],
  );
});
