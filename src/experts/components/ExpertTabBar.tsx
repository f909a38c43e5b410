// The scrollable, left-packed tab bar of the expert detail page, the match pages and the rank history
// page: linked to the owner's tab scope, selected label 600 in its colour, the others 400.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { yieldToPage } from '../../core/yieldToPage';
import { useTabRect, type TabPagerController, type TabRect, type TabRectPart } from '../../ui/tabs';
import './expertViews.css';

/** What is painted under (or behind) the selected tab. */
export type TabIndicator =
  /** A line along the bottom: `length` long and centred, or as wide as the indicator's box without it. */
  | { kind: 'underline'; color: string; thickness: number; length?: number }
  /** A filled box over the indicator's whole box. */
  | { kind: 'pill'; color: string; radius: number };

export interface TabLabelPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface ExpertTabBarStyle {
  indicator: TabIndicator;
  barHeight: number;
  selectedColor: string;
  unselectedColor: string;
  fontSize: number;
  labelPadding?: TabLabelPadding;
  /** The indicator's box: the label's width or the whole tab's; the bar's default is the tab. */
  indicatorSize?: TabRectPart;
  /** Room the bar keeps at its bottom for the indicator. */
  indicatorWeight: number;
  /** Ideographic spaces (U+3000) put on each side of every label. */
  labelSpaces?: number;
}

export interface ExpertTabBarProps extends ExpertTabBarStyle {
  tabs: readonly string[];
  controller: TabPagerController;
  /** Told of every tap, also on the selected tab. */
  onTap?: (index: number) => void;
  /**
   * The tapped tab is selected in a task of its own after the tap's input, so the tap's task (its mouse
   * events and hit tests) stays short and the selection's render and layout come in the next task.
   */
  selectInOwnTask?: boolean;
}

const IDEOGRAPHIC_SPACE = '\u3000';
const SLIDE = '300ms ease';

/** Expert detail page. */
export const EXPERT_DETAIL_TAB_BAR: ExpertTabBarStyle = {
  barHeight: 33,
  fontSize: 14,
  selectedColor: '#EB464D',
  unselectedColor: '#999999',
  indicator: { kind: 'underline', color: '#EB464D', thickness: 2, length: 16 },
  labelPadding: { left: 2, right: 2 },
  indicatorSize: 'label',
  indicatorWeight: 1,
  labelSpaces: 1,
};

/** Football and basketball match detail pages. */
export const MATCH_PAGE_TAB_BAR: ExpertTabBarStyle = { ...EXPERT_DETAIL_TAB_BAR, indicatorWeight: 3 };

/** Rank history page of a football competition; the owner sets the bar in a white pill. */
export const RANK_HISTORY_TAB_BAR: ExpertTabBarStyle = {
  barHeight: 32,
  fontSize: 10,
  selectedColor: '#FFFFFF',
  unselectedColor: '#AAAEB2',
  indicator: { kind: 'pill', color: '#14ABEB', radius: 100 },
  indicatorWeight: 2,
  labelSpaces: 3,
};

function indicatorLook(indicator: TabIndicator, box: { left: number; width: number }): CSSProperties {
  if (indicator.kind === 'pill') {
    return { left: box.left, width: box.width, top: 0, bottom: 0, background: indicator.color, borderRadius: indicator.radius };
  }
  const width = indicator.length ?? box.width;
  return { left: box.left + (box.width - width) / 2, width, bottom: 0, height: indicator.thickness, background: indicator.color };
}

export const ExpertTabBar = observer(function ExpertTabBar(props: ExpertTabBarProps) {
  const { tabs, controller, indicator, barHeight, selectedColor, unselectedColor, fontSize, indicatorWeight, onTap, selectInOwnTask = false } = props;
  const pad = props.labelPadding ?? {};
  const spaces = IDEOGRAPHIC_SPACE.repeat(Math.max(0, props.labelSpaces ?? 0));
  const selected = controller.index;
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  // A drawn indicator slides to a new tab on the page itself: only its box depends on the tab.
  const moveIndicator = (box: TabRect) => {
    const el = indicatorRef.current;
    if (!el) return;
    const look = indicatorLook(indicator, box);
    el.style.left = `${String(look.left)}px`;
    el.style.width = `${String(look.width)}px`;
  };
  const rect = useTabRect(rowRef, selected, props.indicatorSize ?? 'tab', tabs.join('\n'), moveIndicator);
  const placed = useRef(false);
  const slide = placed.current;
  if (rect) placed.current = true;

  // Keeps the selected tab in view, as near the middle as the row allows. The row is read in the resize
  // observer's first report, right after layout: read in the effect, it would lay out the bar and all
  // that was built with it (a page's header) inside the task that built them.
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const centre = () => {
      const tab = row.querySelector<HTMLElement>(`:scope > [data-tab-index="${selected}"]`);
      if (!tab || row.scrollWidth <= row.clientWidth) return;
      row.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2, behavior: slide ? 'smooth' : 'auto' });
    };
    if (typeof ResizeObserver === 'undefined') return centre();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      centre();
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [selected, slide]);

  return (
    <div data-expert-tab-bar="" style={{ height: barHeight, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' }}>
      <div ref={rowRef} role="tablist" className="lx-expert-tab-row" style={{ position: 'relative', height: '100%', maxWidth: '100%', display: 'flex', overflowX: 'auto' }}>
        {rect && (
          <div
            ref={indicatorRef}
            data-tab-indicator=""
            aria-hidden="true"
            style={{
              position: 'absolute',
              pointerEvents: 'none',
              transition: slide ? `left ${SLIDE}, width ${SLIDE}` : undefined,
              ...indicatorLook(indicator, rect),
            }}
          />
        )}
        {tabs.map((text, i) => {
          const on = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-tab-index={i}
              onClick={() => {
                if (selectInOwnTask) void yieldToPage().then(() => controller.animateTo(i));
                else controller.animateTo(i);
                onTap?.(i);
              }}
              style={{
                position: 'relative',
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
                height: '100%',
                padding: `${pad.top ?? 0}px ${pad.right ?? 0}px ${(pad.bottom ?? 0) + indicatorWeight}px ${pad.left ?? 0}px`,
                margin: 0,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span
                data-tab-label=""
                style={{ fontSize, fontWeight: on ? 600 : 400, color: on ? selectedColor : unselectedColor, whiteSpace: 'pre', lineHeight: 1.2, transition: `color ${SLIDE}` }}
              >
                {spaces + text + spaces}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
