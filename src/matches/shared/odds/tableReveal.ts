// The odds history tables are built unseen behind the page's loading view, a part per frame, and shown
// in one step once built: the frame that shows them then only composites what is already painted.
import { useCallback, useEffect, useRef, useState } from 'react';
import './historyColumns.css';

export interface TableReveal {
  /** The built table is shown (and the loading view gone). */
  shown: boolean;
  /** Hand to the table: called once its first rows are built; it shows in the next frame. */
  onBuilt: () => void;
  /** The table root's class and style while unseen: painted, but transparent and out of the way. */
  tableProps: { className: string; style?: { opacity: 0 }; 'aria-hidden'?: true };
}

/** `building` is true while the table stands (the page's reply has rows to show). */
export function useTableReveal(building: boolean): TableReveal {
  const [shown, setShown] = useState(false);
  // A new build (after a retry) starts unseen again.
  if (!building && shown) setShown(false);
  const frame = useRef(0);
  const onBuilt = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setShown(true));
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const on = building && shown;
  return { shown: on, onBuilt, tableProps: on ? { className: 'lx-history-table' } : { className: 'lx-history-table', style: { opacity: 0 }, 'aria-hidden': true } };
}
