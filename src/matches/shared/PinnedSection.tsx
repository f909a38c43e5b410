// A block whose header stays pinned under the match page's collapsed header while the block's rows
// scroll, and leaves with the block's end instead of covering the next one.
import type { ReactNode } from 'react';
import { PINNED_TOP_VAR } from './CollapsingMatchFrame';

export function PinnedSection({ header, children, name }: { header: ReactNode; children?: ReactNode; name?: string }) {
  return (
    <section data-pinned-section={name}>
      <div data-pinned-header="" style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1 }}>
        {header}
      </div>
      {children}
    </section>
  );
}
