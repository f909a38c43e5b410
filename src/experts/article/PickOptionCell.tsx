// One labelled row of a pick table: the title cell (with the plate, and the hit stamp once settled) and
// one cell per option with its label and odds, the expert's choices filled red. Display only.
import type { CSSProperties } from 'react';
import type { ArticleDetailMatch, ArticleOddsOption } from '../../models/content/articleDetail';
import { assetUrl } from '../../ui/assets';
import { TintedIcon } from '../components/TintedIcon';
import { oddsText, rowStamp, showsWinMark, shownPlate } from './pickRules';
import { STANCE_ASSET } from './stanceAssets';

const RED = '#EB464D';
/**
 * Also the line height of the side labels in LotteryPickTables, written there as 40px; change both
 * together.
 */
const CELL_HEIGHT = 40;

/** The red fill of a chosen cell with its thin border fading from white at the top. */
export const chosenCellLook: CSSProperties = {
  border: '1px solid transparent',
  background: `linear-gradient(${RED}, ${RED}) padding-box, linear-gradient(rgba(255,255,255,0.2), rgba(255,255,255,0)) border-box`,
};

/**
 * Shared by title, option and play cells. The relative position anchors the badge and the win
 * mark, and border-box keeps a chosen cell with its 1 px border at the same height as a borderless
 * one.
 */
export const pickCellBase: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  height: CELL_HEIGHT,
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  fontSize: 12,
  lineHeight: '14px',
};

function OptionCell({ option, label, match }: { option: ArticleOddsOption; label: string; match: ArticleDetailMatch }) {
  const selected = option.selected === true;
  const host = option.isHost === 1;
  // Either flag turns the cell red with white text. Selected adds the fading border; a main pick
  // that is not selected gets the flat red, and a cell with neither is grey.
  const lit = selected || host;
  const look: CSSProperties = selected ? chosenCellLook : { background: lit ? RED : 'rgba(153,153,153,0.2)' };
  const text = lit ? '#FFFFFF' : '#999999';
  // The badge sits in the top right corner and the win mark at the right edge, so a main pick gets
  // 5 px of top padding to move the mark down from the badge.
  return (
    <div data-pick-option="" data-selected={selected ? '1' : '0'} style={{ ...pickCellBase, ...look, flex: '1 1 0', minWidth: 0, marginLeft: 10, color: text }}>
      <span data-pick-label="">{label}</span>
      <span data-pick-odds="">{oddsText(option.odds)}</span>
      {host && (
        <span data-main-pick="" style={{ position: 'absolute', top: 0, right: 0, padding: '2px 4px', background: '#FF7300', color: '#FFFFFF', fontSize: 6, lineHeight: '6px', borderRadius: '0 4px 0 4px' }}>
          主推
        </span>
      )}
      {showsWinMark(option, match) && (
        <span data-win-mark="" style={{ position: 'absolute', right: 5, top: 0, bottom: 0, paddingTop: host ? 5 : 0, display: 'flex', alignItems: 'center' }}>
          <TintedIcon path={STANCE_ASSET.winCheck} size={10} color={selected ? '#FFFFFF' : '#434D56'} />
        </span>
      )}
    </div>
  );
}

export interface PickOptionCellProps {
  /**
   * Affects only the stamp of the row; the win marks are decided per option from the option and
   * the match.
   */
  finished: boolean;
  title: string;
  options: ArticleOddsOption[];
  plate?: string;
  /**
   * Paired with options by index, so both must be in the same order. An option beyond the end of
   * the list gets a blank label.
   */
  labels: readonly string[];
  match: ArticleDetailMatch;
}

export function PickOptionCell({ finished, title, options, plate, labels, match }: PickOptionCellProps) {
  // A falsy result means no stamp; "yes" takes the hit image and any other value the miss image.
  const stamp = rowStamp(options, match, finished);
  // Null removes the second line, and the title then centres alone in its cell.
  const plateText = shownPlate(plate);
  // The 20 px stamp is positioned absolutely and takes no room, so the title moves 10 px right and
  // the stamp covers half of itself over the title's edge. Its top of 5 equals the row's padding,
  // which centres it on the cell rather than on the whole row.
  return (
    <div data-pick-row={title} style={{ paddingTop: 5, display: 'flex', alignItems: 'center', position: 'relative' }}>
      {stamp && (
        <img
          data-stamp={stamp}
          src={assetUrl(stamp === 'yes' ? STANCE_ASSET.stampYes : STANCE_ASSET.stampNot)}
          alt=""
          width={20}
          height={20}
          style={{ position: 'absolute', left: 0, top: 5, bottom: 0, margin: 'auto 0', zIndex: 1 }}
        />
      )}
      <div
        data-pick-title=""
        style={{ ...pickCellBase, flex: '1 1 0', minWidth: 0, background: '#F7F7F7', marginLeft: stamp ? 10 : 0, maxWidth: stamp ? 'calc(100% - 10px)' : undefined }}
      >
        <span style={{ color: '#343434' }}>{title}</span>
        {plateText !== null && (
          <span data-plate="" style={{ color: '#999999' }}>
            {plateText}
          </span>
        )}
      </div>
      {options.map((o, i) => (
        <OptionCell key={i} option={o} label={labels[i] ?? ''} match={match} />
      ))}
    </div>
  );
}
