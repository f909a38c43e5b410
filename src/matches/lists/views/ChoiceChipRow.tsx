// A horizontal row of single-choice outline chips. A tap shows the chip chosen at once; the owner's
// next build with another selection wins.
import { useState } from 'react';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import './listViews.css';

export interface ChoiceChipRowProps {
  items: readonly string[];
  /** Any value that is not an index shows none chosen. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function ChoiceChipRow(props: ChoiceChipRowProps) {
  const { items, selectedIndex, onSelect } = props;
  const [tapped, setTapped] = useState<{ for: ChoiceChipRowProps; index: number } | null>(null);
  const chosen = tapped && tapped.for === props ? tapped.index : selectedIndex;
  return (
    <div className="lx-choice-chips" role="group">
      {items.map((label, i) => (
        <button
          key={i}
          type="button"
          className="lx-choice-chip"
          aria-pressed={i === chosen}
          onClick={() => {
            setTapped({ for: props, index: i });
            onSelect(i);
          }}
        >
          <AutoFitText text={label} fontSize={14} fontWeight={600} smallest={8} color={i === chosen ? '#EB464D' : '#999999'} textAlign="center" />
        </button>
      ))}
    </div>
  );
}
