// The bookmaker column of the odds history pages: measured once, every name fitted to that width, a
// few names per frame so that a long list never fits in one long task.
import type { ComponentType } from 'react';
import { useFitBox, type FitBox } from '../../../ui/text/useFitBox';
import { useLinesBuilt } from '../useLinesBuilt';

export interface BookmakerCellProps {
  company: string;
  on: boolean;
  /** The column's box, once measured and this name's turn to be fitted has come. */
  fit: FitBox | null;
  onSelect: (company: string) => void;
}

const NAMES_PER_FRAME = 4;

export function BookmakerColumn({ names, selected, onSelect, Cell }: { names: readonly string[]; selected: string | null; onSelect: (company: string) => void; Cell: ComponentType<BookmakerCellProps> }) {
  const [ref, fit] = useFitBox<HTMLDivElement>();
  // None with the measuring: each batch of fitting renders as a transition that yields to the page.
  const fitted = useLinesBuilt(names.length, { perFrame: NAMES_PER_FRAME, paused: fit === null, first: 0, inTransition: true });
  return (
    <div ref={ref} data-bookmakers="">
      {names.map((company, i) => (
        <Cell key={company} company={company} on={company === selected} fit={i < fitted ? fit : null} onSelect={onSelect} />
      ))}
    </div>
  );
}
