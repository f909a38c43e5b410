// The tappable cell of one option of one play of one match: its label over its odds, red while the
// option is on the ticket. A cell tracks nothing itself: it sits under one component per match that
// follows that match's choices (`MatchChoices`), so a tap re-renders the cells of that match and not
// every cell on screen, and a new row sets up one tracked component instead of one per cell.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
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

/** Renders under `MatchChoices` of its match, which renders it again after every flip of that match. */
export function OddsOptionCell({ controller, label, kind, index, match, span }: OddsOptionCellProps) {
  const odds = optionOddsText(match, kind, index);
  const open = odds !== '-';
  const selected = open && controller.isOptionChosen(matchIdText(match), kind, index);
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
}

/**
 * Follows the choices of one match: `children` runs again after each flip of that match (and of no
 * other), and the cells it builds render with it.
 */
export const MatchChoices = observer(function MatchChoices({ controller, matchId, children }: { controller: BetCalculatorController; matchId: string; children: () => ReactNode }) {
  controller.choiceVersion(matchId);
  return <>{children()}</>;
});
