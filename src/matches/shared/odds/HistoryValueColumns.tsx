// The value columns of an odds history: one column per value, only the rows in view built, each cell a
// fixed-size box whose changes relayout nothing around it, so hundreds of changes switch at once.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, RefObject } from 'react';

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

export function HistoryValueColumns({ rowCount, rowHeight, scroller, columns, cellStyle, rowBackground }: HistoryValueColumnsProps) {
  const virtual = useVirtualizer({ count: rowCount, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan: 6, initialRect: { width: 375, height: 800 } });
  const items = virtual.getVirtualItems();
  return (
    <>
      {columns.map((column) => (
        <div key={column.name} data-history-column={column.name} style={{ position: 'relative', height: virtual.getTotalSize(), contain: 'strict' }}>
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
  );
}
