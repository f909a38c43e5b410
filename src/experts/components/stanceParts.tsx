// Pieces both stance cards draw: the outlined match tag and the play label with the sale deadline.
import { playLabelText, saleDeadlineText, type TimedMatch } from './stanceRules';
import './expertViews.css';

export function MatchTag({ text, color, fontSize, height }: { text: string; color: string; fontSize: number; height: number }) {
  return (
    <span
      data-match-tag={text}
      className="lx-match-tag"
      style={{ height, borderColor: color, color, fontSize, lineHeight: `${height - 1}px` }}
    >
      {text}
    </span>
  );
}

/** The grey texts of a match strip, kept whole on the line. */
export const STRIP_TEXT = 'lx-strip-text';

/** The play label (orange) and, for a paid stance, "|" and the sale deadline (grey); empty when neither shows. */
export function PlayDeadlineRow({ playingMethod, passType, goldnum, matches }: { playingMethod?: string; passType?: number; goldnum?: string; matches?: readonly TimedMatch[] }) {
  const label = playLabelText(playingMethod, passType);
  const deadline = saleDeadlineText(goldnum, matches);
  return (
    <div data-play-row="" className="lx-play-row" style={label !== null || deadline !== null ? { minHeight: 14 } : undefined}>
      {label !== null && (
        <span data-play-label="" className="lx-play-label">
          {label}
        </span>
      )}
      {label !== null && deadline !== null && <span className="lx-play-bar">|</span>}
      {deadline !== null && (
        <span data-deadline="" className="lx-play-deadline">
          {deadline}
        </span>
      )}
    </div>
  );
}
