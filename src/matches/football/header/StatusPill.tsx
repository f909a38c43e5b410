// The frosted status pills of the match header: "进行中 35'" (red border) or the status name when open,
// the minute or the status name when collapsed. The blurred back copy keeps the layout, its texts hidden.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { MatchHeaderBackground } from '../../../ui/sections';
import { isLive, liveTimeText, statusName } from './headerTexts';

const LIVE_RED = '#EB464D';

interface PillInput {
  status: number | undefined;
  liveTime: unknown;
}

function pillBox(children: ReactNode, style: CSSProperties): ReactNode {
  return <div style={{ boxSizing: 'border-box', padding: '2px 10px', whiteSpace: 'nowrap', ...style }}>{children}</div>;
}

function expandedContent({ status, liveTime }: PillInput, back: boolean): ReactNode {
  if (!isLive(liveTime)) return <span style={{ color: back ? 'transparent' : '#FFFFFF', fontSize: 12 }}>{statusName(status)}</span>;
  return (
    <>
      <span style={{ color: '#FFFFFF', fontSize: 12, lineHeight: 1.1 }}>{'进行中 '}</span>
      <span style={{ color: back ? 'transparent' : LIVE_RED, fontSize: 12 }}>{`${liveTimeText(liveTime)}'`}</span>
    </>
  );
}

// Memoised on status and minute: a refresh that changes only the score leaves the pills as they are.
export const ExpandedStatusPill = memo(function ExpandedStatusPill(input: PillInput) {
  const live = isLive(input.liveTime);
  const box = (back: boolean) => pillBox(expandedContent(input, back), { borderRadius: 100, border: `1px solid ${live ? LIVE_RED : 'transparent'}` });
  return (
    <div data-status-pill="expanded" data-live={live ? 'true' : 'false'}>
      <MatchHeaderBackground background={box(true)} blur={2} borderRadius={20} veilOpacity={0.3}>
        <div data-status-name="">{box(false)}</div>
      </MatchHeaderBackground>
    </div>
  );
});

export const CollapsedStatusPill = memo(function CollapsedStatusPill(input: PillInput) {
  const text = isLive(input.liveTime) ? `${liveTimeText(input.liveTime)}'` : statusName(input.status);
  const box = (back: boolean) => pillBox(<span style={{ color: back ? 'transparent' : '#FFFFFF', fontSize: 10 }}>{text}</span>, { borderRadius: 2 });
  return (
    <div data-status-pill="collapsed">
      <MatchHeaderBackground background={box(true)} blur={2} borderRadius={20} veilOpacity={0.2}>
        {box(false)}
      </MatchHeaderBackground>
    </div>
  );
});
