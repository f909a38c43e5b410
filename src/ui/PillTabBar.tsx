// The rounded tab bar of fixed look over a tab scope (count options such as "10场", home and expert tabs):
// the owner gives the bar colour, the outer spacing, the tab width and the marker under the selected tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useTabRect, type TabPagerController } from './tabs';
import './ui.css';

export interface PillTabBarProps {
  titles: readonly string[];
  controller: TabPagerController;
  /** Called with the tapped index once the scope has moved to it (also for the selected tab). */
  onTap?: (index: number) => void;
  tabWidth: number;
  barColor: string;
  /** The look of the marker that slides under the selected tab (background, radius, shadow…). */
  indicator: CSSProperties;
  /** CSS margin around the bar. */
  margin?: string | number;
}

const BAR_HEIGHT = 30;
const INNER = 2;
const TAB_HEIGHT = 38;
const SLIDE = '300ms ease';

export const PillTabBar = observer(function PillTabBar({ titles, controller, onTap, tabWidth, barColor, indicator, margin }: PillTabBarProps) {
  const selected = controller.index;
  const rowRef = useRef<HTMLDivElement>(null);
  const rect = useTabRect(rowRef, selected, 'tab', `${titles.join('\n')}|${tabWidth}`);
  const placed = useRef(false);
  const slide = placed.current;
  if (rect) placed.current = true;

  useEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelector<HTMLElement>(`:scope > [data-tab-index="${selected}"]`);
    if (!row || !tab || row.scrollWidth <= row.clientWidth) return;
    row.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2, behavior: slide ? 'smooth' : 'auto' });
  }, [selected, slide]);

  return (
    <div data-pill-tab-bar="" style={{ boxSizing: 'border-box', height: BAR_HEIGHT, margin, padding: INNER, borderRadius: 4, background: barColor }}>
      <div
        ref={rowRef}
        role="tablist"
        className="lx-pill-tab-row"
        style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {rect && (
          <div
            data-pill-indicator=""
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              pointerEvents: 'none',
              ...indicator,
              left: rect.left,
              width: rect.width,
              transition: slide ? `left ${SLIDE}, width ${SLIDE}` : undefined,
            }}
          />
        )}
        {titles.map((title, i) => {
          const on = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-tab-index={i}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
              style={{
                position: 'relative',
                boxSizing: 'border-box',
                width: tabWidth,
                height: TAB_HEIGHT,
                flexShrink: 0,
                margin: 0,
                padding: 0,
                border: 0,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span data-tab-label="" style={{ fontSize: 12, fontWeight: on ? 700 : 400, color: on ? '#EB464D' : '#666666', whiteSpace: 'nowrap' }}>
                {title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
