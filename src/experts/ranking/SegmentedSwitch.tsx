// The small segment selector over a tab scope: red-bordered box of 52-wide segments, the current one
// filled. Used for the sub-tabs of the ranking categories and of the expert detail records.
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type CSSProperties } from 'react';
import type { TabPagerController } from '../../ui/tabs';

const RED = '#EB464D';
const FILL = '#F44336';
const SEGMENT_WIDTH = 52;
const HEIGHT = 20;

export interface SegmentedSwitchProps {
  labels: readonly string[];
  /** The tab scope the segments move. */
  tabs: TabPagerController;
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** CSS margin around the strip (default 8 above). */
  margin?: CSSProperties['margin'];
  /** CSS padding inside the strip (default 16 left and right). */
  innerSpacing?: CSSProperties['padding'];
}

/** No separator after the last segment, nor on either side of the selected one. */
function separatorAfter(index: number, count: number, selected: number): boolean {
  return index !== count - 1 && index !== selected && index !== selected - 1;
}

export const SegmentedSwitch = observer(function SegmentedSwitch({ labels, tabs, selectedIndex, onChanged, margin = '8px 0 0', innerSpacing = '0 16px' }: SegmentedSwitchProps) {
  const [tapped, setTapped] = useState<{ from: number; to: number } | null>(null);
  // A tap redraws at once with the tapped index; a new index from the owner takes over afterwards.
  const selected = tapped && tapped.from === selectedIndex ? tapped.to : selectedIndex;
  const current = tabs.index;
  return (
    <div data-segmented-switch="" style={{ background: '#FFFFFF', margin, padding: innerSpacing, display: 'flex', justifyContent: 'flex-start' }}>
      <div style={{ boxSizing: 'content-box', height: HEIGHT, border: `1px solid ${RED}`, borderRadius: 4, overflow: 'hidden', maxWidth: '100%' }}>
        <div role="tablist" className="lx-pill-tab-row" style={{ display: 'flex', height: HEIGHT, overflowX: 'auto', overflowY: 'hidden' }}>
          {labels.map((label, i) => {
            const on = i === current;
            return (
              <Fragment key={i}>
                <button
                  type="button"
                  role="tab"
                  aria-selected={on}
                  data-segment={i}
                  onClick={() => {
                    tabs.animateTo(i);
                    setTapped({ from: selectedIndex, to: i });
                    onChanged(i);
                  }}
                  style={{
                    flexShrink: 0,
                    width: SEGMENT_WIDTH,
                    height: HEIGHT,
                    margin: 0,
                    padding: 0,
                    border: 0,
                    background: on ? FILL : 'transparent',
                    color: on ? '#FFFFFF' : RED,
                    fontSize: 11,
                    fontWeight: on ? 600 : 400,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </button>
                {separatorAfter(i, labels.length, selected) && <div data-segment-separator="" style={{ flexShrink: 0, width: 1, height: HEIGHT, background: RED }} />}
              </Fragment>
            );
          })}
        </div>
      </div>
    </div>
  );
});
