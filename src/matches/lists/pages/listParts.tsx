// What the list tabs of both sports share: day headers, the grouped and the day lists with rows built
// as they come near the screen (and kept afterwards), the reload coalescing and the conversions that
// run once per load.
import { memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { MatchStatusTexts, weekdayNumber } from '../../../core/format';
import { EmptyHintView, EmptyTextView } from '../../../ui/states';
import { PinnedGroup, PinnedHeader } from '../views/PinnedHeader';
import '../views/listViews.css';
import { layOutBlocks, newBlockBook } from './rowBlocks';

export const FOLLOWED_EMPTY_TEXT = '您没有要跟踪的匹配项。保存您最喜欢的比赛！';
/**
 * Rows built at first, and added each time the end of the built rows comes near the screen. A few
 * at a time: the browser renders new rows in the frame after they are added, wherever they lie, and
 * on a slow phone a frame that renders more than three or four of them runs past 50 ms.
 */
export const ROWS_FIRST = 24;
export const ROWS_STEP = 3;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2024-05-01 周三" */
export function formatGroupDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${MatchStatusTexts.weekdayNames[weekdayNumber(d)]}`;
}

/** The header of a live group: its key as epoch milliseconds; a key that is not a whole number shows as it is. */
export function liveGroupTitle(key: unknown): string {
  const text = key === null || key === undefined ? '' : String(key);
  if (!/^-?\d+$/.test(text)) return text;
  const d = new Date(Number(text));
  return Number.isNaN(d.getTime()) ? text : formatGroupDate(d);
}

/** The header of a followed group: its "date" text as a local day; anything that is not a date shows as it is. */
export function followedGroupTitle(date: unknown): string {
  const text = date === null || date === undefined ? '' : String(date);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) {
    const d = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (d.getMonth() === Number(day[2]) - 1) return formatGroupDate(d);
    return text;
  }
  if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) {
    const d = new Date(text.trim().replace(' ', 'T'));
    if (!Number.isNaN(d.getTime())) return formatGroupDate(d);
  }
  return text;
}

export function DayHeader({ text, height = 24 }: { text: string; height?: number }) {
  return (
    <div className="lx-day-header" data-day-header="" style={{ height }}>
      {text}
    </div>
  );
}

/** Many calls within one turn of the event loop (clocks of several matches running out at once) make one. */
export function coalesced(fn: () => void): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      fn();
    });
  };
}

/** Converts each raw object once: the same raw map gives the same record until a load replaces it. */
export function convertOnce<T>(convert: (raw: unknown) => T): (raw: unknown) => T {
  const seen = new WeakMap<object, T>();
  return (raw) => {
    if (raw === null || typeof raw !== 'object') return convert(raw);
    let out = seen.get(raw);
    if (out === undefined) {
      out = convert(raw);
      seen.set(raw, out);
    }
    return out;
  };
}

/** How many rows to build: grows as the end of the built ones nears the screen, never shrinks. */
function useGrowingCount(total: number, scrollElement: () => HTMLElement | null): [number, RefObject<HTMLDivElement | null>] {
  const [count, setCount] = useState(ROWS_FIRST);
  // A ref, not state: the mark is a new element after each step, and state set while a step commits
  // would build the whole list again at once, in the same task.
  const sentinel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || count >= total || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        // Built as a transition: React builds the new rows in slices between frames instead of in one task.
        if (entries.some((e) => e.isIntersecting)) startTransition(() => setCount((c) => c + ROWS_STEP));
      },
      { root: scrollElement(), rootMargin: '0px 0px 600px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [count, total, scrollElement]);
  return [Math.min(count, total), sentinel];
}

/** Rows per block: off-screen blocks skip their rendering as one. */
export const ROWS_PER_BLOCK = 6;

/** Blocks per group: a group off screen skips the rendering of its blocks as one. */
export const BLOCKS_PER_GROUP = 6;
/** The height a row is taken to have until the browser has laid it out once. */
const ROW_HEIGHT_GUESS = 80;
const guessedSize = (rows: number) => ({ containIntrinsicSize: `auto ${rows * ROW_HEIGHT_GUESS}px` });

interface BlockProps<T> {
  /** The whole list; the block shows items [start, end). */
  items: readonly T[];
  keys: readonly string[];
  start: number;
  end: number;
  /** Space above the list's first row, and above each other row. */
  firstGap: number;
  gap: number;
  renderRow: (item: T, index: number) => ReactNode;
}

function BlockView<T>({ items, keys, start, end, firstGap, gap, renderRow }: BlockProps<T>) {
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={keys[i]} className="lx-row-item" style={{ paddingTop: i === 0 ? firstGap : gap }}>
        {renderRow(items[i], i)}
      </div>,
    );
  }
  return (
    <div className="lx-row-block" style={guessedSize(end - start)}>
      {rows}
    </div>
  );
}

/** Whether two lists hold the same values in [start, end). */
function sameRange(a: readonly unknown[], b: readonly unknown[], start: number, end: number): boolean {
  if (a === b) return true;
  for (let i = start; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A block is built again only when its rows change: rows added at the end of a long list rebuild
 * the last block, not every row of the list, and a new load rebuilds the blocks whose rows it changed.
 */
const Block = memo(
  BlockView,
  (a, b) =>
    a.renderRow === b.renderRow &&
    a.start === b.start &&
    a.end === b.end &&
    a.firstGap === b.firstGap &&
    a.gap === b.gap &&
    sameRange(a.items, b.items, a.start, a.end) &&
    sameRange(a.keys, b.keys, a.start, a.end),
) as typeof BlockView;

interface RowBlocksProps<T> {
  /** The whole list, of which the first `built` rows are built. */
  items: readonly T[];
  built: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  firstGap: number;
  gap: number;
}

/**
 * Built rows in blocks of ROWS_PER_BLOCK, the blocks in groups of BLOCKS_PER_GROUP. The browser skips
 * the rendering of a block off screen (content-visibility), and of a whole group off screen, so as
 * the list scrolls it watches a few dozen groups and the blocks of the one or two groups near the
 * screen, rather than every row (or every block: each one the browser watches costs it work on every
 * scrolled frame). A block is small enough that one coming into view is rendered within a frame.
 * Rows keep their block, and blocks their group, across loads (see rowBlocks). A step that builds
 * more rows of the same list costs the new rows only: the keys are taken once per list, the blocks
 * are laid out on from the last step, and the other blocks are passed over.
 */
function RowBlocks<T>({ items, built, renderRow, rowKey, firstGap, gap }: RowBlocksProps<T>) {
  const [book] = useState(newBlockBook);
  const [groupBook] = useState(newBlockBook);
  const keys = useMemo(() => items.map((item, i) => rowKey(item, i)), [items, rowKey]);
  const count = Math.min(built, items.length);
  const blocks = layOutBlocks(keys, book, ROWS_PER_BLOCK, count);
  const groups = layOutBlocks(
    blocks.map((b) => b.key),
    groupBook,
    BLOCKS_PER_GROUP,
  );
  // The groups are the clocks' render blocks (blink phase, writes held while skipped): the browser
  // goes on reporting a block inside a skipped group as rendered, so the blocks cannot tell.
  return (
    <>
      {groups.map((g) => (
        <div key={g.key} className="lx-row-group" data-render-block="" style={guessedSize(blocks[g.end - 1].end - blocks[g.start].start)}>
          {blocks.slice(g.start, g.end).map((b) => (
            <Block key={b.key} items={items} keys={keys} start={b.start} end={b.end} firstGap={firstGap} gap={gap} renderRow={renderRow} />
          ))}
        </div>
      ))}
    </>
  );
}

function BottomSpacer() {
  return <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />;
}

export interface MatchGroup<T> {
  key: string;
  /** The pinned header; null shows the empty hint in its place. */
  title: string | null;
  headerHeight?: number;
  items: readonly T[];
}

export interface GroupedListProps<T> {
  groups: readonly MatchGroup<T>[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  /** Shown when there is no group. */
  empty: ReactNode;
  scrollElement: () => HTMLElement | null;
}

export function GroupedMatchList<T>({ groups, renderRow, rowKey, empty, scrollElement }: GroupedListProps<T>) {
  const total = groups.reduce((n, g) => n + g.items.length, 0);
  const [count, sentinelRef] = useGrowingCount(total, scrollElement);
  let left = count;
  return (
    <div data-match-list="grouped">
      {groups.length === 0 ? empty : null}
      {groups.map((g) => {
        const shown = Math.max(0, Math.min(left, g.items.length));
        left -= shown;
        return (
          <PinnedGroup key={g.key} groupKey={g.key} header={g.title === null ? <EmptyHintView kind="" /> : <DayHeader text={g.title} height={g.headerHeight} />}>
            <RowBlocks items={g.items} built={shown} renderRow={renderRow} rowKey={rowKey} firstGap={0} gap={4} />
          </PinnedGroup>
        );
      })}
      {count < total ? <div ref={sentinelRef} key={count} style={{ height: 1 }} /> : null}
      <BottomSpacer />
    </div>
  );
}

export interface DayListProps<T> {
  strip: ReactNode;
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  scrollElement: () => HTMLElement | null;
}

export function DayMatchList<T>({ strip, items, renderRow, rowKey, scrollElement }: DayListProps<T>) {
  const [count, sentinelRef] = useGrowingCount(items.length, scrollElement);
  return (
    <div data-match-list="day">
      <PinnedHeader>{strip}</PinnedHeader>
      {items.length === 0 ? (
        <div style={{ height: 300 }}>
          <EmptyHintView kind="" />
        </div>
      ) : null}
      <RowBlocks items={items} built={count} renderRow={renderRow} rowKey={rowKey} firstGap={4} gap={4} />
      {count < items.length ? <div ref={sentinelRef} key={count} style={{ height: 1 }} /> : null}
      <BottomSpacer />
    </div>
  );
}

export function LiveEmptyBlock() {
  return (
    <div style={{ height: 300 }}>
      <EmptyHintView kind="" />
    </div>
  );
}

export function FollowedEmptyBlock() {
  return (
    <div style={{ height: 310 }}>
      <EmptyTextView text={FOLLOWED_EMPTY_TEXT} />
    </div>
  );
}

/** A row's key: its match id, or its position when it has none. */
export function matchRowKey(item: { matchId?: unknown }, index: number): string {
  return typeof item.matchId === 'number' ? `m${item.matchId}` : `i${index}`;
}
