// The small segmented header over a tab scope: segment titles in a grey track, a white pill sliding
// behind the selected title. The selection lives in the owner's tab scope; each tap is reported.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTabRect, type TabPagerController } from '../../ui/tabs';

/**
 * Every side is optional, and a side left out of a passed object counts as 0. `{ top: 4 }`
 * therefore gives 4 above and nothing below, not the 8 that applies when no margin is passed.
 */
export interface SegmentMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface SegmentHeaderProps {
  labels: readonly string[];
  controller: TabPagerController;
  /** Called with the tapped segment's index, also when it is already selected. */
  onTap?: (index: number) => void;
  /** Absent: 8 above and 8 below. */
  margin?: SegmentMargin;
  /** Absent: 68. */
  tabWidth?: number;
}

/**
 * Stands in for the whole `margin` prop and is not merged with it side by side.
 */
const DEFAULT_MARGIN: SegmentMargin = { top: 8, bottom: 8 };
/**
 * Each segment has this fixed width whatever its title: three segments make a row of 204, and the
 * track's padding of 2 on each side brings it to 208.
 */
export const SEGMENT_TAB_WIDTH = 68;
const SLIDE = '300ms ease';

export const SegmentHeader = observer(function SegmentHeader({ labels, controller, onTap, margin = DEFAULT_MARGIN, tabWidth = SEGMENT_TAB_WIDTH }: SegmentHeaderProps) {
  // Read during the observer's render, so a change of an observable index redraws the titles and
  // the pill even when the move did not come from a tap here.
  const selected = controller.index;
  const rowRef = useRef<HTMLDivElement>(null);
  // The pill takes its box from the selected title, not from the 68 wide button around it. The
  // last argument joins the titles and the tab width, so a change to either gives a different
  // string even while the selected index stays the same.
  const rect = useTabRect(rowRef, selected, 'label', `${labels.join('\n')}|${tabWidth}`);
  // Remembers across renders that the pill has been drawn once. It is a ref because setting it
  // must not cause another render.
  const placed = useRef(false);
  // Read before the next line sets it: the first render with a box still gets false, so the pill
  // appears in place without a transition. Later renders get true and slide. With the two lines
  // swapped, the first placing would carry the transition too.
  const slide = placed.current;
  if (rect) placed.current = true;
  // The row of 25 and the padding of 2 above and below make a track 29 high, centred in 34. With
  // the default margins the header takes up 50 in all.
  return (
    <div
      data-segment-header=""
      style={{
        height: 34,
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
        marginLeft: margin.left ?? 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ padding: 2, borderRadius: 4, background: '#E6E6E6' }}>
        <div ref={rowRef} role="tablist" style={{ position: 'relative', display: 'flex', height: 25 }}>
          {rect && (
            <div
              data-segment-pill=""
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: rect.left,
                width: rect.width,
                borderRadius: 4,
                background: '#FFFFFF',
                pointerEvents: 'none',
                transition: slide ? `left ${SLIDE}, width ${SLIDE}` : undefined,
              }}
            />
          )}
          {labels.map((label, i) => {
            // An index outside the labels matches no segment, so every title then stays grey and
            // at weight 400.
            const on = i === selected;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                data-tab-index={i}
                onClick={() => {
                  // The scope ignores a move to the selected index, so the tap is reported here.
                  controller.animateTo(i);
                  // Runs in the same click, right after the move is requested, so the owner must
                  // not take the call as a sign that the pill's 300 ms slide has ended.
                  onTap?.(i);
                }}
                style={{
                  position: 'relative',
                  boxSizing: 'border-box',
                  width: tabWidth,
                  height: 25,
                  flexShrink: 0,
                  margin: 0,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <span
                  data-tab-label=""
                  style={{
                    paddingTop: 3,
                    fontSize: 14,
                    lineHeight: '20px',
                    whiteSpace: 'nowrap',
                    fontWeight: on ? 700 : 400,
                    color: on ? '#EB464D' : '#666666',
                  }}
                >
                  {label}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
