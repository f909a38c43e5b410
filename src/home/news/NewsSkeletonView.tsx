// The placeholder of a news page before anything is there to show: a blank band as high as the bar
// above it, then a shimmering picture block and text lines.
import { belowStatusBar } from '../../ui/insets';
import { SkeletonBar } from '../../ui/skeletons';

export function NewsSkeletonView({ height, withTopInset = true }: { height: number; withTopInset?: boolean }) {
  return (
    <div data-testid="news-skeleton" style={{ height: '100%', overflow: 'hidden' }}>
      <div style={{ height: withTopInset ? belowStatusBar(height) : height }} />
      <div style={{ padding: '0 16px' }}>
        <SkeletonBar width="100%" height={190} cornerRadius={6} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 10, marginTop: 14 }}>
            <SkeletonBar width={110} height={74} cornerRadius={4} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
              <SkeletonBar width="100%" height={14} cornerRadius={3} />
              <SkeletonBar width="70%" height={14} cornerRadius={3} />
              <SkeletonBar width="40%" height={10} cornerRadius={3} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
