// A strip of option buttons inside a red-bordered box: how many past matches a record block shows
// (近10场 / 近20场), and the live tab's two sub-tabs. The owner keeps the selection; a tap always
// reports its option, the selected one included.
export interface RecentCountSelectorProps {
  /** Option value → label, in the order shown. */
  options: ReadonlyMap<number, string>;
  selectedValue: number;
  onChanged: (value: number) => void;
  /** True shows each label as it is; false shows "近" + label + "场". */
  plainLabels?: boolean;
  /** Name of the strip for assistive technology. */
  label?: string;
}

export function recentCountOptionText(label: string | undefined, plainLabels: boolean): string {
  return plainLabels ? (label ?? '') : `近${label ?? ''}场`;
}

export function RecentCountSelector({ options, selectedValue, onChanged, plainLabels = false, label }: RecentCountSelectorProps) {
  return (
    <div
      role="group"
      aria-label={label}
      data-count-selector=""
      style={{ display: 'inline-flex', boxSizing: 'border-box', height: 21, alignItems: 'stretch', background: '#FFFFFF', border: '1px solid #EB464D', borderRadius: 6, flexShrink: 0, overflow: 'hidden' }}
    >
      {[...options.entries()].map(([value, text]) => {
        const on = value === selectedValue;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            data-count-option={value}
            onClick={() => onChanged(value)}
            style={{
              boxSizing: 'border-box',
              padding: '1px 5px',
              borderRadius: 4,
              border: `1px solid ${on ? '#EB464D' : '#FFFFFF'}`,
              background: on ? '#EB464D' : 'transparent',
              color: on ? '#FFFFFF' : '#EB464D',
              fontWeight: on ? 700 : 400,
              fontSize: 12,
              lineHeight: 1.2,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {recentCountOptionText(text, plainLabels)}
          </button>
        );
      })}
    </div>
  );
}
