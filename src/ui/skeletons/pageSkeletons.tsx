// Whole-page skeletons inside the page gleam (base #E0E0E0, highlight #F5F5F5, 1.5 s).
import type { ReactNode } from 'react';
import { ContentLineType } from '../../core/enums';
import { belowStatusBar } from '../insets';
import { Gap, SkeletonCard, SkeletonLinePair, SkeletonListRow } from './blocks';
import { Shimmer } from './gleam';

/**
 * Builds whole-page placeholders: each page passes its shapes to one column wrapper, which puts
 * them inside Shimmer so that they take its base colour. The wrapper also decides whether the page
 * scrolls, setting the overflow style and the lx-noscroll class from one flag so that they agree.
 * Its kind ends up in the data-skeleton attribute, by which the tests find the page root. Since
 * the column is a flex box, margins of neighbouring cards add up instead of collapsing.
 */
function PageColumn({ scrolls, children, kind }: { scrolls: boolean; children: ReactNode; kind: string }) {
  return (
    <div
      data-skeleton={kind}
      className={scrolls ? undefined : 'lx-noscroll'}
      style={{ height: '100%', overflowY: scrolls ? 'auto' : 'hidden' }}
    >
      <Shimmer>
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </Shimmer>
    </div>
  );
}

/**
 * Puts the picture on the left unless told otherwise; the trophy list is the one that passes
 * false.
 */
const row = (lines: ContentLineType, pictureLeft = true) => <SkeletonListRow lines={lines} pictureLeft={pictureLeft} />;

export function DefaultPageSkeleton({ topOffset = 0 }: { topOffset?: number }) {
  const { twoLines, threeLines } = ContentLineType;
  return (
    <PageColumn scrolls={false} kind="default">
      <Gap h={belowStatusBar(topOffset)} />
      <SkeletonCard />
      <SkeletonLinePair width="100%" height={12} />
      <Gap h={16} />
      {row(threeLines)}
      <Gap h={16} />
      <SkeletonLinePair width={200} height={12} />
      <Gap h={16} />
      {row(twoLines)}
      <Gap h={16} />
      <SkeletonLinePair width={200} height={12} />
      <Gap h={16} />
      {row(twoLines)}
      <Gap h={16} />
      {row(twoLines)}
      <Gap h={16} />
      {row(twoLines)}
    </PageColumn>
  );
}

/**
 * The first six cards have no bottom margin, so they stand 16 apart. The other six keep 16 on all
 * sides and stand 16 + 16 = 32 apart.
 */
export function AiListSkeleton({ topOffset = 0 }: { topOffset?: number }) {
  return (
    <PageColumn scrolls={false} kind="ai">
      <Gap h={belowStatusBar(topOffset)} />
      {Array.from({ length: 6 }, (_, i) => (
        <SkeletonCard key={`a${i}`} margin="16px 16px 0" />
      ))}
      {Array.from({ length: 6 }, (_, i) => (
        <SkeletonCard key={`b${i}`} />
      ))}
    </PageColumn>
  );
}

/**
 * Cells wrap to the width: n of them need 83n - 12, so a row of 375 takes four (320) but not five
 * (403), giving six rows.
 */
export function BadgeGameSkeleton() {
  return (
    <PageColumn scrolls kind="game">
      <Gap h={24} />
      <SkeletonCard />
      <SkeletonLinePair width="100%" height={14} />
      <Gap h={16} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, justifyContent: 'center' }}>
        {Array.from({ length: 24 }, (_, i) => (
          <div key={i} className="lx-shape" style={{ width: 71, height: 85, borderRadius: 4, background: '#FFFFFF' }} />
        ))}
      </div>
    </PageColumn>
  );
}

/**
 * Gaps go between rows only, nine for ten rows; the 24 at the top is separate.
 */
export function TrophyListSkeleton() {
  return (
    <PageColumn scrolls kind="trophy">
      <Gap h={24} />
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i}>
          {i > 0 && <Gap h={16} />}
          {row(ContentLineType.threeLines, false)}
        </div>
      ))}
    </PageColumn>
  );
}

/**
 * Here each pair has its gap above, the first included, and one more closes the list.
 */
export function LeagueFilterSkeleton() {
  return (
    <PageColumn scrolls={false} kind="league">
      <Gap h={belowStatusBar(0)} />
      {Array.from({ length: 15 }, (_, i) => (
        <div key={i}>
          <Gap h={16} />
          <SkeletonLinePair width="100%" height={31} />
        </div>
      ))}
      <Gap h={16} />
    </PageColumn>
  );
}

/** Placeholder of a round team logo. */
export function GleamBox() {
  // Both layers take their size from the parent, which needs a definite height for the percentages
  // to resolve.
  return (
    <Shimmer style={{ width: '100%', height: '100%' }}>
      <div className="lx-shape" style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />
    </Shimmer>
  );
}
