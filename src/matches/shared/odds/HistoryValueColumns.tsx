// The value columns of an odds history: one column per value, only the rows in view built, each cell a
// fixed-size box whose changes relayout nothing around it, so hundreds of changes switch at once.
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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

/**
 * The scroller's size from its resize observer only: the observer reports after the frame's layout, where
 * reading the box costs nothing, while the library's first read in the commit forces a layout of the
 * freshly built table. Until then the initial rect stands in.
 */
function observeRectAfterLayout(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void): void | (() => void) {
  const element = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return observeElementRect(instance, cb);
  const observer = new Observer(() => cb({ width: Math.round(element.clientWidth), height: Math.round(element.clientHeight) }));
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

const NO_ROWS: { rowCount: number; columns: readonly HistoryColumn[] } = { rowCount: 0, columns: [] };

/**
 * The scroller must start at the top when the columns mount (both pages build them with their scroller):
 * its offset is then known without a read that would force a layout.
 * A switch to other rows renders in the background (a deferred value, in slices that yield to the page)
 * while the rows shown stay; `columns` must keep its identity until the rows change.
 */
export const HistoryValueColumns = memo(function HistoryValueColumns({ rowCount, rowHeight, scroller, columns, cellStyle, rowBackground }: HistoryValueColumnsProps) {
  // The first rows also build in the background: the page first shows the bookmakers and empty columns.
  const view = useDeferredValue(useMemo(() => ({ rowCount, columns }), [rowCount, columns]), NO_ROWS);
  const virtual = useVirtualizer({ count: view.rowCount, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan: 6,
    initialRect: { width: 375, height: 800 },
    initialOffset: 0,
    observeElementRect: observeRectAfterLayout,
  });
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
