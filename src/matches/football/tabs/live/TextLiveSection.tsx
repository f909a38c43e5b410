// 文字直播: the text-live lines in reply order on a timeline, each with its event picture and a dot in
// the colour of the side whose team name the line holds, then the legend.
import { memo, useDeferredValue, useMemo } from 'react';
import { SectionCard } from '../../../../ui/sections';
import { EmptyView } from '../../../../ui/states/EmptyView';
import type { FootballMatchHeader } from '../../../../models/match/footballHeader';
import type { FootballTextLiveItem } from '../../../../models/match/footballLive';
import { useFrameVirtualRows } from '../../../shared/useFrameVirtualRows';
import { EventPicture } from './EventPicture';
import { DefaultEventLegend } from './MatchEventLegend';
import { SIDE_COLORS, textLivePictureCode, textLiveTeamSide, type TeamSide } from './liveRules';

const SEGMENT = '#F2F2F2';
/** A one-line row's height, until the row is laid out and measured. */
const LINE_ESTIMATE = 34;
/** The side colour at 10 % opacity (#RRGGBB → rgba). */
function faint(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
}

function Segment({ hidden }: { hidden?: boolean }) {
  return <div style={{ width: 1, height: 14, background: hidden ? 'transparent' : SEGMENT }} />;
}

function TextLiveDot({ side }: { side: TeamSide }) {
  const color = SIDE_COLORS[side];
  return (
    <div data-text-live-dot={side} style={{ boxSizing: 'border-box', width: 8, height: 8, borderRadius: '50%', border: `1px solid ${faint(color)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <div style={{ width: 4.8, height: 4.8, borderRadius: '50%', background: color }} />
    </div>
  );
}

interface RowProps {
  text: string;
  pictureCode: unknown;
  side: TeamSide;
  first: boolean;
}

/** One line; memoised, so a reload that adds a line builds only the lines that changed. */
const TextLiveRow = memo(function TextLiveRow({ text, pictureCode, side, first }: RowProps) {
  return (
    <div data-text-live-line="" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <EventPicture code={pictureCode} size={10} fallbackHeight={10} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' }}>
        <Segment hidden={first} />
        <TextLiveDot side={side} />
        <div style={{ flex: 1, width: 1, minHeight: 14, background: SEGMENT }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, background: '#F7F7F7', borderRadius: 4, padding: '6px 8px', margin: '4px 0', fontSize: 12, lineHeight: 1.1, color: '#343434', wordBreak: 'break-word' }}>{text}</div>
    </div>
  );
});

const NO_LINES: FootballTextLiveItem[] = [];

export function TextLiveSection({ lines, header }: { lines: FootballTextLiveItem[] | undefined; header: FootballMatchHeader | undefined }) {
  const homeName = header?.homeTeamName;
  const awayName = header?.awayTeamName;
  // Each line's text and side once per reply (the side test looks at every character of the line).
  // The lines come in a second, interruptible render after the statistics have painted.
  const shownLines = useDeferredValue(lines, NO_LINES);
  const rows = useMemo(() => {
    const sideOf = textLiveTeamSide(homeName, awayName);
    return (shownLines ?? []).map((line) => {
      const text = line.data ?? '-';
      return { text, pictureCode: textLivePictureCode(line.type), side: sideOf(text) };
    });
  }, [shownLines, homeName, awayName]);
  // Keyed from the end: the service puts new lines first, so older lines keep their keys.
  const { listRef, rows: shown } = useFrameVirtualRows({ count: rows.length, estimateSize: LINE_ESTIMATE, getItemKey: (i) => rows.length - i });
  if (rows.length === 0) return shownLines === NO_LINES && lines?.length ? <div style={{ height: 200 }} /> : <EmptyView height={200} />;
  const margin = shown.options.scrollMargin;
  return (
    <div data-text-live="">
      <SectionCard radius={0} margin={0}>
        <div ref={listRef} data-text-live-lines={rows.length} style={{ position: 'relative', height: shown.getTotalSize() }}>
          {shown.getVirtualItems().map((v) => {
            const row = rows[v.index];
            return (
              <div key={v.key} data-index={v.index} ref={shown.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start - margin}px)` }}>
                <TextLiveRow text={row.text} pictureCode={row.pictureCode} side={row.side} first={v.index === 0} />
              </div>
            );
          })}
        </div>
      </SectionCard>
      <div style={{ height: 2 }} />
      <DefaultEventLegend />
    </div>
  );
}
