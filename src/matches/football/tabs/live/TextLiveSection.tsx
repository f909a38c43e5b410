// 文字直播: the text-live lines in reply order on a timeline, each with its event picture and a dot in
// the colour of the side whose team name the line holds, then the legend.
import { memo, useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { cssFont, estimateWidth } from '../../../../ui/text/measure';
import { SectionCard } from '../../../../ui/sections';
import { useShownAfterPaint } from '../../../../ui/timers/useShownAfterPaint';
import { viewportSize } from '../../../../ui/viewportSize';
import { EmptyView } from '../../../../ui/states/EmptyView';
import type { FootballMatchHeader } from '../../../../models/match/footballHeader';
import type { FootballTextLiveItem } from '../../../../models/match/footballLive';
import { cachedByText, useFrameVirtualRows } from '../../../shared/useFrameVirtualRows';
import { EventPicture } from './EventPicture';
import { DefaultEventLegend } from './MatchEventLegend';
import { SIDE_COLORS, textLivePictureCode, textLiveTeamSide, type TeamSide } from './liveRules';
import './live.css';

const FONT = cssFont(12);
/** A row's height until it is laid out: the timeline column (36) or the bubble's wrapped lines. */
function rowEstimate(text: string, listWidth: number): number {
  // The card's padding, the picture, the column, the gaps and the bubble's padding take 82 of the width.
  const lines = Math.max(1, Math.ceil(estimateWidth(text, FONT) / Math.max(1, listWidth - 82)));
  return Math.max(36, Math.ceil(lines * 13.2 + 20));
}
/** The side colour at 10 % opacity (#RRGGBB → rgba). */
function faint(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
}

function Segment({ hidden }: { hidden?: boolean }) {
  return <div className="lx-live-segment" data-hidden={hidden ? '' : undefined} />;
}

function TextLiveDot({ side }: { side: TeamSide }) {
  const color = SIDE_COLORS[side];
  return (
    <div data-text-live-dot={side} className="lx-live-dot" style={{ borderColor: faint(color) }}>
      <div style={{ background: color }} />
    </div>
  );
}

interface RowProps {
  text: string;
  pictureCode: unknown;
  sideOf: (text: string) => TeamSide;
  first: boolean;
}

/** One line; memoised, so a reload that adds a line builds only the lines that changed, and only the
 * lines built work out their side. */
const TextLiveRow = memo(function TextLiveRow({ text, pictureCode, sideOf, first }: RowProps) {
  const side = sideOf(text);
  return (
    <div data-text-live-line="" className="lx-live-line">
      <EventPicture code={pictureCode} size={10} fallbackHeight={10} />
      <div className="lx-live-rail">
        <Segment hidden={first} />
        <TextLiveDot side={side} />
        <div className="lx-live-tail" />
      </div>
      <div className="lx-live-bubble">{text}</div>
    </div>
  );
});

const NO_LINES: FootballTextLiveItem[] = [];

export function TextLiveSection({ lines, header }: { lines: FootballTextLiveItem[] | undefined; header: FootballMatchHeader | undefined }) {
  const homeName = header?.homeTeamName;
  const awayName = header?.awayTeamName;
  // The lines come in a second, interruptible render once the frame with the statistics (and the box
  // the lines will fill) has been laid out and painted.
  const placeholder = useRef<HTMLDivElement>(null);
  const painted = useShownAfterPaint((lines?.length ?? 0) > 0, placeholder);
  const shownLines = useDeferredValue(painted ? lines : NO_LINES, NO_LINES);
  const rows = shownLines ?? NO_LINES;
  // One side test per pair of names (it keeps the names' characters as sets); built rows apply it.
  const sideOf = useMemo(() => textLiveTeamSide(homeName, awayName), [homeName, awayName]);
  const listWidth = viewportSize().width;
  const estimateText = useMemo(() => cachedByText((text) => rowEstimate(text, listWidth)), [listWidth]);
  const estimateSize = useCallback((i: number) => estimateText(rows[i]?.data ?? '-'), [rows, estimateText]);
  // Keyed from the end: the service puts new lines first, so older lines keep their keys.
  const count = rows.length;
  const getItemKey = useCallback((i: number) => count - i, [count]);
  const { listRef, rows: shown, items } = useFrameVirtualRows({ count, estimateSize, getItemKey });
  // The legend stands under every line (far below the screen for a long commentary): it is built a
  // frame after the first lines, so their frame has only them to lay out.
  const section = useRef<HTMLDivElement>(null);
  const legendShown = useShownAfterPaint(count > 0, section);
  if (rows.length === 0) return shownLines === NO_LINES && lines?.length ? <div ref={placeholder} style={{ height: 200 }} /> : <EmptyView height={200} />;
  const margin = shown.options.scrollMargin;
  return (
    <div ref={section} data-text-live="">
      <SectionCard radius={0} margin={0}>
        <div ref={listRef} data-text-live-lines={rows.length} style={{ position: 'relative', height: shown.getTotalSize() }}>
          {items.map((v) => {
            const line = rows[v.index];
            return (
              <div key={v.key} data-index={v.index} ref={shown.measureElement} className="lx-live-row" style={{ transform: `translateY(${v.start - margin}px)` }}>
                <TextLiveRow text={line.data ?? '-'} pictureCode={textLivePictureCode(line.type)} sideOf={sideOf} first={v.index === 0} />
              </div>
            );
          })}
        </div>
      </SectionCard>
      <div style={{ height: 2 }} />
      {legendShown && <DefaultEventLegend />}
    </div>
  );
}
