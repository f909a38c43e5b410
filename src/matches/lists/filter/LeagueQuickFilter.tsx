// The floating quick filter over a match list: collapsed, a red tab at the right edge showing the chosen
// preset; tapped, a pill of option chips. A choice is reported to the page, remembered under the page
// key, and closes the pill on the next turn; left alone the pill closes after 10 s. When the page's
// handler fails (its league request failed), the filter goes back to the option whose list is shown.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '../../../ui/assets';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import { rememberOption, rememberedOption } from './quickFilterSelection';

export const QUICK_FILTER_AUTO_CLOSE_MS = 10_000;
const OPEN_MOVE_MS = 200;
const CLOSE_MOVE_MS = 300;
const RESIZE_MS = 600;
const CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';
const RED = '#EB464D';
const COLLAPSED_WIDTH = 56.4;
const HEIGHT = 31;
const WIDE_PILL = 187;
const NARROW_PILL = 126;
const BOTTOM_GAP = 35;
const DRAG_CLOSE_PX = 8;

export interface LeagueQuickFilterProps {
  pageKey: string;
  options: readonly string[];
  /** Called at every chip tap, also for the chosen option; a rejected promise undoes the choice. */
  onOptionChanged: (index: number) => void | Promise<unknown>;
}

/** The pill's width and its distance from the right edge of a stack `screenWidth` wide. */
export function quickFilterBox(optionCount: number, open: boolean, screenWidth: number): { width: number; right: number } {
  if (!open) return { width: COLLAPSED_WIDTH, right: 0 };
  const two = optionCount === 2;
  return { width: two ? NARROW_PILL : WIDE_PILL, right: (screenWidth - WIDE_PILL) / 2 + (two ? 8 : -16) };
}

export const LeagueQuickFilter = observer(function LeagueQuickFilter({ pageKey, options, onOptionChanged }: LeagueQuickFilterProps) {
  const [open, setOpen] = useState(false);
  // Read from the remembered options, so a filter the league filter page wrote shows here too.
  const selected = rememberedOption(pageKey);
  const [moveMs, setMoveMs] = useState(0);
  const [screenWidth, setScreenWidth] = useState(375);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const choices = useRef(0);
  const self = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number } | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const close = () => {
    cancelTimer();
    setOpen(false);
    setMoveMs(CLOSE_MOVE_MS);
  };
  const closeAfter = (ms: number) => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen(false);
      setMoveMs(CLOSE_MOVE_MS);
    }, ms);
  };

  useEffect(() => cancelTimer, []);

  const openPill = () => {
    const stack = self.current?.offsetParent as HTMLElement | null;
    if (stack && stack.clientWidth > 0) setScreenWidth(stack.clientWidth);
    setMoveMs(OPEN_MOVE_MS);
    setOpen(true);
    closeAfter(QUICK_FILTER_AUTO_CLOSE_MS);
  };

  const choose = (index: number) => {
    const shown = selected;
    const choice = ++choices.current;
    let result: void | Promise<unknown>;
    try {
      result = onOptionChanged(index);
    } catch (e) {
      console.log('筛选失败:', e instanceof Error ? e.message : String(e));
      result = Promise.reject(e);
    }
    rememberOption(pageKey, index);
    closeAfter(0);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch(() => {
        // Only the newest choice is undone; a later one has taken its place already.
        if (choice !== choices.current) return;
        rememberOption(pageKey, shown);
      });
    }
  };

  const onChipsDown = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
  };
  const onChipsMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = Math.abs(e.clientX - d.x);
    if (dx > DRAG_CLOSE_PX && dx > Math.abs(e.clientY - d.y)) {
      drag.current = null;
      close();
    }
  };

  const box = quickFilterBox(options.length, open, screenWidth);
  const label = options[selected] ?? options[0] ?? '';
  return (
    <div
      ref={self}
      data-quick-filter={pageKey}
      data-open={open ? 'true' : 'false'}
      style={{
        position: 'absolute',
        right: box.right,
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_GAP}px)`,
        width: box.width,
        height: HEIGHT,
        boxSizing: 'border-box',
        zIndex: 5,
        transition: `right ${moveMs}ms ${CURVE}, width ${RESIZE_MS}ms ${CURVE}, border-radius ${RESIZE_MS}ms ${CURVE}, background-color ${RESIZE_MS}ms ${CURVE}`,
        borderRadius: open ? 100 : '100px 0 0 100px',
        background: open ? '#FAFAFA' : RED,
        border: open ? `1px solid ${RED}` : 'none',
        overflow: 'hidden',
      }}
    >
      {open ? (
        <div
          role="radiogroup"
          aria-label="联赛快速筛选"
          onPointerDown={onChipsDown}
          onPointerMove={onChipsMove}
          onPointerUp={() => (drag.current = null)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', touchAction: 'pan-y' }}
        >
          {options.map((option, i) => (
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={i === selected}
              onClick={() => choose(i)}
              style={{
                width: 61,
                height: 27,
                flexShrink: 0,
                border: 'none',
                padding: 0,
                borderRadius: 100,
                background: i === selected ? RED : 'transparent',
                color: i === selected ? '#FFFFFF' : RED,
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              {option}
            </button>
          ))}
        </div>
      ) : (
        <button
          type="button"
          aria-label={`联赛筛选：${label}`}
          onClick={openPill}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: COLLAPSED_WIDTH,
            height: HEIGHT,
            padding: '0 8px',
            boxSizing: 'border-box',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/ssc1.png')} alt="" width={13} height={13} style={{ flexShrink: 0 }} />
          <span style={{ width: 4, flexShrink: 0 }} />
          <AutoFitText text={label} fontSize={12} smallest={8} color="#FFFFFF" width={COLLAPSED_WIDTH - 16 - 13 - 4} maxLines={1} ellipsis />
        </button>
      )}
    </div>
  );
});
