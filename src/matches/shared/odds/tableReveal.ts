// The odds history tables are built unseen behind the page's loading view, a part per frame, and shown
// in one step once built: the frame that shows them then only composites what is already painted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { VQLoadingStatus } from '../../../core/enums';
import './historyColumns.css';

export interface TableReveal {
  /** The built table is shown (and the loading view gone). */
  shown: boolean;
  /** Hand to the table: called once its first rows are built; it shows in the next frame. */
  onBuilt: () => void;
  /** The table root's class and style while unseen: painted, but transparent and out of the way. */
  tableProps: { className: string; style?: { opacity: 0 }; 'aria-hidden'?: true };
  /** The page's status as it shows: still loading while a loaded table is being built unseen. */
  pageStatus: VQLoadingStatus;
  /** Whether the loading view stands (over the unseen table while it is built). */
  loading: boolean;
}

/** The reveal of a table that stands while the page's `status` is success (its reply has rows to show). */
export function useTableReveal(status: VQLoadingStatus): TableReveal {
  const building = status === VQLoadingStatus.success;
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
  return {
    shown: on,
    onBuilt,
    tableProps: on ? { className: 'lx-history-table' } : { className: 'lx-history-table', style: { opacity: 0 }, 'aria-hidden': true },
    pageStatus: building && !on ? VQLoadingStatus.loading : status,
    loading: status !== VQLoadingStatus.error && status !== VQLoadingStatus.empty && !on,
  };
}
