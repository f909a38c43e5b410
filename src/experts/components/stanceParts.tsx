// Pieces both stance cards draw: the outlined match tag and the play label with the sale deadline.
import type { CSSProperties } from 'react';
import { playLabelText, saleDeadlineText, type TimedMatch } from './stanceRules';

export function MatchTag({ text, color, fontSize, height }: { text: string; color: string; fontSize: number; height: number }) {
  return (
    <span
      data-match-tag={text}
      style={{
        boxSizing: 'border-box',
        height,
        padding: '0 3px',
        border: `0.5px solid ${color}`,
        borderRadius: 2,
        color,
        fontSize,
        lineHeight: `${height - 1}px`,
        whiteSpace: 'nowrap',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

export const STRIP_TEXT: CSSProperties = { color: '#666666', whiteSpace: 'nowrap', flexShrink: 0 };

/** The play label (orange) and, for a paid stance, "|" and the sale deadline (grey); empty when neither shows. */
export function PlayDeadlineRow({ playingMethod, passType, goldnum, matches }: { playingMethod?: string; passType?: number; goldnum?: string; matches?: readonly TimedMatch[] }) {
  const label = playLabelText(playingMethod, passType);
  const deadline = saleDeadlineText(goldnum, matches);
  return (
    <div data-play-row="" style={{ display: 'flex', alignItems: 'center', fontSize: 10, lineHeight: '14px', whiteSpace: 'nowrap', minHeight: label !== null || deadline !== null ? 14 : 0 }}>
      {label !== null && (
        <span data-play-label="" style={{ color: '#E49100' }}>
          {label}
        </span>
      )}
      {label !== null && deadline !== null && <span style={{ color: '#DDDDDD', margin: '0 4px' }}>|</span>}
      {deadline !== null && (
        <span data-deadline="" style={{ color: '#999999' }}>
          {deadline}
        </span>
      )}
    </div>
  );
}
