// The tappable cell of one option of one play of one match: its label over its odds, red while the
// option is on the ticket. A cell tracks nothing itself: it sits under one component per match that
// follows that match's choices (`MatchChoices`), which builds each cell with its chosen state, so a
// flip re-renders the cells whose state changed and not every cell on screen, and a new row sets up
// one tracked component instead of one per cell.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { CalCellType } from '../core/enums';
import type { BetCalculatorController } from './BetCalculatorController';
import { matchIdText, optionOddsText, type BetMatchRecord } from './ticket';
import './betting.css';

export interface OddsOptionCellProps {
  controller: BetCalculatorController;
  label: string;
  kind: CalCellType;
  /** The option's index in its play (1..3 for 让球). */
  index: number;
  match: BetMatchRecord;
  /** Grid span (the option sheet's grids). */
  span?: number;
}

/** Plays whose label is the larger, bold line. */
const LABEL_FIRST = new Set<CalCellType>([CalCellType.bf, CalCellType.jq, CalCellType.bqc]);

/** Whether the option is on the ticket; read while `MatchChoices` of its match renders, so it is followed. */
function isChosen({ controller, kind, index, match }: OddsOptionCellProps): boolean {
  return optionOddsText(match, kind, index) !== '-' && controller.isOptionChosen(matchIdText(match), kind, index);
}

const OddsOptionCell = memo(function OddsOptionCell({ controller, label, kind, index, match, span, selected }: OddsOptionCellProps & { selected: boolean }) {
  const odds = optionOddsText(match, kind, index);
  const open = odds !== '-';
  const classes = ['bc-cell', open ? (selected ? 'bc-cell-on' : '') : 'bc-cell-off', LABEL_FIRST.has(kind) ? 'bc-cell-label-first' : ''];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      data-odds-cell={`${kind}:${index}`}
      aria-pressed={selected}
      disabled={!open}
      style={span ? { gridColumn: `span ${span}` } : undefined}
      onClick={() => {
        if (open) controller.toggleOddsOption(match, kind, index, selected);
      }}
    >
      <span className="bc-cell-label">{label}</span>
      <span className="bc-cell-odds">{odds}</span>
    </button>
  );
});

/**
 * The cell of one option with its chosen state. Call it while `MatchChoices` of its match renders (it
 * reads the state there, where it is followed): the cell then renders again only when its own state
 * changes.
 */
export function oddsOptionCell(props: OddsOptionCellProps): ReactNode {
  return <OddsOptionCell key={`${props.kind}:${props.index}`} {...props} selected={isChosen(props)} />;
}

/**
 * Follows the choices of one match: `children` runs again after each flip of that match (and of no
 * other), and the cells it builds with `oddsOptionCell` render when their state changed.
 */
export const MatchChoices = observer(function MatchChoices({ controller, matchId, children }: { controller: BetCalculatorController; matchId: string; children: () => ReactNode }) {
  controller.choiceVersion(matchId);
  return <>{children()}</>;
});
