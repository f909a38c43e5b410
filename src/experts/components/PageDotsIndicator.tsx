// The page dots under a paged banner: the current page's dot long and red, the others short and pale.
// Width and colour change over 300 ms.

export interface PageDotsIndicatorProps {
  currentIndex: number;
  dotCount: number;
}

const DOT = { height: 4, radius: 1, gap: 3, width: 7, currentWidth: 12, color: 'rgba(255, 255, 255, 0.3)', currentColor: '#EB464D' } as const;
const CHANGE = '300ms ease';

export function PageDotsIndicator({ currentIndex, dotCount }: PageDotsIndicatorProps) {
  const count = Number.isFinite(dotCount) ? Math.max(0, Math.floor(dotCount)) : 0;
  return (
    <div data-page-dots="" style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        const current = i === currentIndex;
        return (
          <div
            key={i}
            data-dot={i}
            data-current={current ? '' : undefined}
            style={{
              flexShrink: 0,
              height: DOT.height,
              width: current ? DOT.currentWidth : DOT.width,
              marginRight: DOT.gap,
              borderRadius: DOT.radius,
              background: current ? DOT.currentColor : DOT.color,
              transition: `width ${CHANGE}, background-color ${CHANGE}`,
            }}
          />
        );
      })}
    </div>
  );
}
