// A small selectable chip; the parent holds the value, a tap reports the opposite of what it gave.
import { useState } from 'react';

export interface TagChipProps {
  label: string;
  selected: boolean;
  onChange: (selected: boolean) => void;
}

export function TagChip(props: TagChipProps) {
  const { label, selected, onChange } = props;
  // The tapped value holds until the parent builds the chip again (a new props object).
  const [tapped, setTapped] = useState<{ for: TagChipProps; value: boolean } | null>(null);
  const on = tapped && tapped.for === props ? tapped.value : selected;
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => {
        const next = !selected;
        setTapped({ for: props, value: next });
        onChange(next);
      }}
      style={{
        borderRadius: 4,
        border: '1px solid #F2F2F2',
        padding: '2px 6px',
        background: on ? '#EB464D' : '#FFFFFF',
        color: on ? '#FFFFFF' : '#666666',
        fontSize: 12,
        lineHeight: '17px',
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
