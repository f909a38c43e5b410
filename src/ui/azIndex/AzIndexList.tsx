// A sectioned list with a letter bar at the side: section headers, rows, and a bar of the section tags
// that follows the first visible section. Touching or sliding over the bar jumps to that section and
// shows the letter in a hint bubble in the middle of the list.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { IndexGroup, IndexItem } from './azIndex';

export interface AzIndexListProps<T extends IndexItem> {
  sections: readonly IndexGroup<T>[];
  renderItem: (item: T, index: number, section: IndexGroup<T>) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  renderHeader?: (section: IndexGroup<T>) => ReactNode;
  /** Height of the list; it scrolls inside. */
  height?: number | string;
  /** Draws one cell of the letter bar (by default the tag, on a red disc while its section is on top). */
  indexCell?: (tag: string, place: IndexCellPlace) => ReactNode;
  /** Draws the hint shown in the middle of the list while the bar is touched (by default a dark square). */
  indexHint?: (tag: string) => ReactNode;
}

/** Where a letter-bar cell stands: first and last of the bar, and whether its section is the one on top. */
export interface IndexCellPlace {
  first: boolean;
  last: boolean;
  current: boolean;
}

const BAR_WIDTH = 20;
const BAR_LETTER_HEIGHT = 16;

function DefaultHeader({ tag }: { tag: string }) {
  return (
    <div style={{ height: 28, lineHeight: '28px', padding: '0 12px', background: '#F5F5F5', color: '#999999', fontSize: 12 }}>{tag}</div>
  );
}

function DefaultIndexCell({ tag, current }: { tag: string; current: boolean }) {
  return (
    <div
      style={{
        height: BAR_LETTER_HEIGHT,
        lineHeight: `${BAR_LETTER_HEIGHT}px`,
        textAlign: 'center',
        fontSize: 11,
        borderRadius: BAR_LETTER_HEIGHT / 2,
        color: current ? '#FFFFFF' : '#666666',
        background: current ? '#EB464D' : 'transparent',
      }}
    >
      {tag}
    </div>
  );
}

function DefaultHint({ tag }: { tag: string }) {
  return (
    <div style={{ width: 64, height: 64, borderRadius: 8, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 28, lineHeight: '64px', textAlign: 'center' }}>
      {tag}
    </div>
  );
}

export function AzIndexList<T extends IndexItem>(props: AzIndexListProps<T>) {
  const { sections } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const headers = useRef(new Map<string, HTMLDivElement>());
  const bar = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(sections[0]?.tag ?? '');
  const [hint, setHint] = useState<string | null>(null);

  const followScroll = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    let tag = sections[0]?.tag ?? '';
    for (const s of sections) {
      const el = headers.current.get(s.tag);
      if (el && el.offsetTop <= box.scrollTop + 1) tag = s.tag;
    }
    setCurrent(tag);
  }, [sections]);

  useEffect(() => {
    followScroll();
  }, [followScroll]);

  const jumpTo = (tag: string) => {
    const box = scroller.current;
    const el = headers.current.get(tag);
    if (!box || !el) return;
    box.scrollTop = el.offsetTop;
    setCurrent(tag);
    setHint(tag);
  };

  const tagAt = (clientY: number): string | null => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || sections.length === 0) return null;
    // The app root may be zoomed: map the pointer through the bar's drawn height.
    const share = (clientY - rect.top) / rect.height;
    if (!Number.isFinite(share)) return null;
    const i = Math.min(sections.length - 1, Math.max(0, Math.floor(share * sections.length)));
    return sections[i].tag;
  };

  const onPointer = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.type === 'pointerdown') e.currentTarget.setPointerCapture?.(e.pointerId);
    else if (e.buttons === 0 && e.pointerType === 'mouse') return;
    const tag = tagAt(e.clientY);
    if (tag !== null && tag !== hint) jumpTo(tag);
  };

  return (
    <div style={{ position: 'relative', height: props.height ?? '100%' }}>
      <div ref={scroller} onScroll={followScroll} style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
        {sections.map((section) => (
          <div key={section.tag} data-section={section.tag}>
            <div
              ref={(el) => {
                if (el) headers.current.set(section.tag, el);
                else headers.current.delete(section.tag);
              }}
            >
              {props.renderHeader ? props.renderHeader(section) : <DefaultHeader tag={section.tag} />}
            </div>
            {section.items.map((item, i) => (
              <div key={props.itemKey(item, i)}>{props.renderItem(item, i, section)}</div>
            ))}
          </div>
        ))}
      </div>
      {sections.length > 0 && (
        <div
          ref={bar}
          role="navigation"
          aria-label="字母索引"
          onPointerDown={onPointer}
          onPointerMove={onPointer}
          onPointerUp={() => setHint(null)}
          onPointerCancel={() => setHint(null)}
          style={{
            position: 'absolute',
            right: 2,
            top: '50%',
            transform: 'translateY(-50%)',
            width: BAR_WIDTH,
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          {sections.map((s, i) => {
            const place = { first: i === 0, last: i === sections.length - 1, current: s.tag === current };
            return (
              <div key={s.tag} data-letter={s.tag}>
                {props.indexCell ? props.indexCell(s.tag, place) : <DefaultIndexCell tag={s.tag} current={place.current} />}
              </div>
            );
          })}
        </div>
      )}
      {hint !== null && (
        <div
          role="status"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
        >
          {props.indexHint ? props.indexHint(hint) : <DefaultHint tag={hint} />}
        </div>
      )}
    </div>
  );
}
