// Group headers that stay on top of a scrolling list while their group scrolls under them. Each group
// is one block whose header sticks inside it, so the next group's header pushes the previous one out
// exactly as it reaches it.
import type { ReactNode } from 'react';
import './listViews.css';

export interface PinnedGroupProps {
  header: ReactNode;
  /** Extra distance from the top at which the header is held (0 in the match lists). */
  pinOffset?: number;
  children?: ReactNode;
  groupKey?: string;
}

export function PinnedGroup({ header, pinOffset = 0, children, groupKey }: PinnedGroupProps) {
  return (
    <section className="lx-pinned-group" data-group={groupKey}>
      <div className="lx-pinned-header" style={{ top: pinOffset }}>
        {header}
      </div>
      {children}
    </section>
  );
}

/** A header that stays on top of the whole list (the date strip of the day lists). */
export function PinnedHeader({ pinOffset = 0, children }: { pinOffset?: number; children: ReactNode }) {
  return (
    <div className="lx-pinned-header" style={{ top: pinOffset }}>
      {children}
    </div>
  );
}
