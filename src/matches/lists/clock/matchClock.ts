// The running clocks of the match rows. One 1-second ticker drives every clock; each match id has one clock per sport, shared by every row that shows that match and
// kept while any of them lives. A clock follows the newest item a row hands it and writes what it
// advances back into every item attached to it.
import { action, makeObservable, observable, runInAction } from 'mobx';

export const TICK_MS = 1000;
/** The football minute moves every 60 s; past this minute the list is asked to reload. */
export const FOOTBALL_MINUTE_TICKS = 60;
export const FOOTBALL_RELOAD_PAST_MINUTE = 89;
/** The basketball clock adds 5 s every 5 s; past 600 s the list is asked to reload. */
export const BASKETBALL_CLOCK_TICKS = 5;
export const BASKETBALL_CLOCK_STEP = 5;
export const BASKETBALL_RELOAD_PAST_SECONDS = 600;

/** Football statuses in which the minute runs: first half, second half, both extra-time halves. */
const FOOTBALL_IN_PLAY = new Set([2, 4, 5, 6]);
/** Basketball statuses with a running period: the four quarters and overtime. */
const BASKETBALL_RUNNING = new Set([2, 4, 6, 8, 9]);
const WHOLE_NUMBER = /^\d+$/;

type Listener = () => void;

/**
 * The one interval of the app's match clocks; it runs only while something listens or waits. Besides
 * the listeners of every tick it keeps waits due on a given tick, so that each tick touches only the
 * clocks that move on it rather than every running clock.
 */
class Ticker {
  private listeners = new Set<Listener>();
  /** Waits by the tick they are due on. */
  private due = new Map<number, Set<Listener>>();
  private dueAt = new Map<Listener, number>();
  private count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  add(fn: Listener): () => void {
    this.listeners.add(fn);
    this.start();
    return () => {
      this.listeners.delete(fn);
      this.stopIfIdle();
    };
  }

  /**
   * Calls `fn` once, on the `ticks`-th tick from now, unless `cancel(fn)` is called first. A function
   * waits once at a time: waiting again moves its wait. (No handle per wait: a thousand clocks wait
   * again every minute.)
   */
  after(ticks: number, fn: Listener): void {
    this.cancel(fn);
    const at = this.count + Math.max(1, ticks);
    let set = this.due.get(at);
    if (!set) {
      set = new Set();
      this.due.set(at, set);
    }
    set.add(fn);
    this.dueAt.set(fn, at);
    this.start();
  }

  cancel(fn: Listener): void {
    const at = this.dueAt.get(fn);
    if (at === undefined) return;
    this.dueAt.delete(fn);
    const s = this.due.get(at);
    if (s?.delete(fn) && s.size === 0) this.due.delete(at);
    this.stopIfIdle();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private start(): void {
    if (this.timer === null) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopIfIdle(): void {
    if (this.listeners.size === 0 && this.dueAt.size === 0 && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    this.count++;
    const due = this.due.get(this.count);
    if (due) {
      this.due.delete(this.count);
      for (const fn of due) this.dueAt.delete(fn);
      for (const fn of due) this.call(fn);
    }
    if (this.listeners.size) for (const fn of [...this.listeners]) this.call(fn);
    this.stopIfIdle();
  }

  private call(fn: Listener): void {
    try {
      fn();
    } catch (e) {
      console.log('时钟出错:', e instanceof Error ? e.message : String(e));
    }
  }
}

export const matchTicker = new Ticker();

// ---------------------------------------------------------------------------------------------
// The blink of the minute marks: the ticker flips one phase once a second and sets it on the marks
// the browser is rendering only. The lists lay their rows out in blocks whose rendering the browser
// skips while they are off screen (content-visibility), and tells each block when that changes. The
// phase is set on the block (the stylesheet hides the marks inside a block marked off), so a tick
// writes once per block on screen rather than once per mark; a block coming into view takes the
// current phase at once. Marks outside such a block are set one by one. The marks switch at once
// rather than fading: a fade is a run of main-thread frames every second.

/** The element whose rendering the browser skips while off screen, holding a list's rows. */
export const RENDER_BLOCK_SELECTOR = '[data-render-block]';
/** Set on a block while its marks are in the hidden phase. */
export const BLINK_OFF_ATTRIBUTE = 'data-blink-off';

interface MarkBlock {
  marks: Set<HTMLElement>;
  /** Cell writes waiting for the block to be rendered again, the newest per cell. */
  pending: Map<HTMLElement, () => void>;
  stop: () => void;
}

let blinkOn = true;
const markBlocks = new Map<Element, MarkBlock>();
/** The blocks of markBlocks the browser renders: the ones a tick sets. */
const renderedBlocks = new Set<Element>();
const looseMarks = new Set<HTMLElement>();
const heldMarks = new Set<HTMLElement>();
let stopBlink: (() => void) | null = null;

function showBlockPhase(block: Element): void {
  block.toggleAttribute(BLINK_OFF_ATTRIBUTE, !blinkOn);
}

// The hidden phase makes the mark transparent, so it stays in the page's text and the accessibility
// tree; the switch is instant (no fade), which keeps it a plain repaint.
function showMarkPhase(el: HTMLElement): void {
  el.style.opacity = blinkOn ? '' : '0';
}

function blockFor(block: Element): MarkBlock {
  const known = markBlocks.get(block);
  if (known) return known;
  const made: MarkBlock = { marks: new Set(), pending: new Map(), stop: () => {} };
  const onChange = (e: Event) => {
    if ((e as Event & { skipped?: boolean }).skipped) {
      renderedBlocks.delete(block);
      return;
    }
    renderedBlocks.add(block);
    showBlockPhase(block);
    const writes = [...made.pending.values()];
    made.pending.clear();
    for (const write of writes) write();
  };
  block.addEventListener('contentvisibilityautostatechange', onChange);
  made.stop = () => {
    block.removeEventListener('contentvisibilityautostatechange', onChange);
    block.removeAttribute(BLINK_OFF_ATTRIBUTE);
    renderedBlocks.delete(block);
  };
  markBlocks.set(block, made);
  renderedBlocks.add(block);
  showBlockPhase(block);
  return made;
}

function blinkTick(): void {
  blinkOn = !blinkOn;
  for (const block of renderedBlocks) showBlockPhase(block);
  for (const m of looseMarks) showMarkPhase(m);
}

/** The render block around each cell written, found once: a cell never moves to another parent. */
const cellBlocks = new WeakMap<HTMLElement, Element | null>();
function blockOf(cell: HTMLElement): Element | null {
  let block = cellBlocks.get(cell);
  if (block === undefined) {
    block = cell.closest(RENDER_BLOCK_SELECTOR);
    cellBlocks.set(cell, block);
  }
  return block;
}

/**
 * Writes a running cell's new text now, or, while the browser skips the rendering of the cell's
 * block, once the block is rendered again (only the newest write of a cell is kept). A thousand
 * running minutes thus write into the few rows on screen rather than into every row each minute.
 */
export function writeWhenRendered(cell: HTMLElement, write: () => void): void {
  const block = blockOf(cell);
  const entry = block && markBlocks.get(block);
  if (entry && !renderedBlocks.has(block)) entry.pending.set(cell, write);
  else write();
}

/** Blinks a minute mark until the returned release is called. */
export function holdBlinkingMark(el: HTMLElement): () => void {
  const block = el.closest(RENDER_BLOCK_SELECTOR);
  heldMarks.add(el);
  if (block) blockFor(block).marks.add(el);
  else {
    looseMarks.add(el);
    showMarkPhase(el);
  }
  stopBlink ??= matchTicker.add(blinkTick);
  return () => {
    if (!heldMarks.delete(el)) return;
    if (block) {
      const entry = markBlocks.get(block);
      entry?.marks.delete(el);
      if (entry && entry.marks.size === 0) {
        entry.stop();
        markBlocks.delete(block);
      }
    } else {
      looseMarks.delete(el);
      el.style.opacity = '';
    }
    if (heldMarks.size === 0) {
      stopBlink?.();
      stopBlink = null;
      blinkOn = true;
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Clocks.

/** What a sport's clock reads from its items and how it moves. */
export interface ClockRule<I extends object> {
  readonly ticks: number;
  /** The clock's value in an item, or null when the item gives the clock nothing to run. */
  runningValue(item: I): number | null;
  write(item: I, value: number): void;
  /** Past this value the clock stops and the lists reload. */
  readonly reloadPast: number;
  readonly step: number;
  /** Whether the value that crossed the limit is still shown (football) or the last one stays (basketball). */
  readonly showsCrossing: boolean;
}

interface Attachment<I> {
  item: I;
  onReload: () => void;
}

export class MatchClock<I extends object> {
  /** The value shown for the match while the clock runs or after it advanced; null before it runs. */
  value: number | null = null;
  running = false;
  private source: I | null = null;
  private readonly attachments = new Map<unknown, Attachment<I>>();
  /** The clock's step, waited for on the ticker while it runs. */
  private readonly step = () => {
    matchTicker.after(this.rule.ticks, this.step);
    this.advance();
  };
  private readonly valueListeners = new Set<(v: number | null) => void>();

  constructor(private readonly rule: ClockRule<I>) {
    makeObservable(this, { running: observable, attach: action });
  }

  /** A row shows `item`; a new item (a new load) sets the clock from its values and starts it over. */
  attach(row: unknown, item: I, onReload: () => void): void {
    this.attachments.set(row, { item, onReload });
    if (item === this.source) return;
    this.source = item;
    const v = this.rule.runningValue(item);
    this.setValue(v);
    this.setRunning(v !== null);
  }

  /**
   * Hears every change of the value. The rows write the new text straight into their cell, so a
   * thousand running minutes cost no render.
   */
  onValue(fn: (v: number | null) => void): () => void {
    this.valueListeners.add(fn);
    return () => {
      this.valueListeners.delete(fn);
    };
  }

  private setValue(v: number | null): void {
    if (v === this.value) return;
    this.value = v;
    // A listener let go while the others are called is skipped; none is added meanwhile.
    for (const fn of this.valueListeners) fn(v);
  }

  /** A row no longer shows the match; its item is no longer written. */
  detach(row: unknown): void {
    this.attachments.delete(row);
  }

  get rowCount(): number {
    return this.attachments.size;
  }

  dispose(): void {
    this.setRunning(false);
    this.attachments.clear();
  }

  private setRunning(on: boolean): void {
    this.running = on;
    if (on) matchTicker.after(this.rule.ticks, this.step);
    else matchTicker.cancel(this.step);
  }

  // Not an action: a step changes no observable but on the rare step that stops the clock, and an
  // action around each of a thousand steps a minute is time for nothing.
  private advance(): void {
    if (this.value === null) return;
    const next = this.value + this.rule.step;
    for (const r of this.attachments.values()) this.rule.write(r.item, next);
    if (next > this.rule.reloadPast) {
      const rows = [...this.attachments.values()];
      if (this.rule.showsCrossing) this.setValue(next);
      runInAction(() => this.setRunning(false));
      // One reload per list, however many of its rows show the match.
      for (const reload of new Set(rows.map((r) => r.onReload))) {
        try {
          reload();
        } catch (e) {
          console.log('发生错误:', String(e));
        }
      }
      return;
    }
    this.setValue(next);
  }
}

/** One clock per match id, kept while a row holds it. */
export class ClockBook<I extends object> {
  private readonly clocks = new Map<string, { clock: MatchClock<I>; holders: number }>();

  constructor(private readonly rule: ClockRule<I>) {}

  private entry(matchId: string): { clock: MatchClock<I>; holders: number } {
    let e = this.clocks.get(matchId);
    if (!e) {
      e = { clock: new MatchClock(this.rule), holders: 0 };
      this.clocks.set(matchId, e);
    }
    return e;
  }

  /** The match's clock, made if there is none; it is kept once a row acquires it. */
  clockFor(matchId: string): MatchClock<I> {
    return this.entry(matchId).clock;
  }

  acquire(matchId: string): MatchClock<I> {
    const e = this.entry(matchId);
    e.holders++;
    return e.clock;
  }

  release(matchId: string, row: unknown): void {
    const e = this.clocks.get(matchId);
    if (!e) return;
    e.clock.detach(row);
    if (--e.holders > 0) return;
    e.clock.dispose();
    this.clocks.delete(matchId);
  }

  peek(matchId: string): MatchClock<I> | undefined {
    return this.clocks.get(matchId)?.clock;
  }

  get size(): number {
    return this.clocks.size;
  }
}

/** A football liveTime that the minute can run from: a whole number (or its text) while in play. */
export function footballRunningMinute(item: { liveTime?: unknown; status?: number | null }): number | null {
  if (typeof item.status !== 'number' || !FOOTBALL_IN_PLAY.has(item.status)) return null;
  const t = item.liveTime;
  if (typeof t === 'number') return Number.isInteger(t) && t >= 0 ? t : null;
  if (typeof t === 'string' && WHOLE_NUMBER.test(t.trim())) return Number(t.trim());
  return null;
}

/** Seconds of a running basketball period, or null outside one. */
export function basketballRunningSeconds(item: { countdown?: number | null; status?: number | null }): number | null {
  if (typeof item.status !== 'number' || !BASKETBALL_RUNNING.has(item.status)) return null;
  const c = item.countdown;
  return typeof c === 'number' && Number.isInteger(c) && c > 0 ? c : null;
}

export type FootballClockItem = { liveTime?: unknown; status?: number | null };
export type BasketballClockItem = { countdown?: number | null; status?: number | null };

export const footballClockRule: ClockRule<FootballClockItem> = {
  ticks: FOOTBALL_MINUTE_TICKS,
  step: 1,
  reloadPast: FOOTBALL_RELOAD_PAST_MINUTE,
  showsCrossing: true,
  runningValue: footballRunningMinute,
  write(item, value) {
    item.liveTime = value;
  },
};

export const basketballClockRule: ClockRule<BasketballClockItem> = {
  ticks: BASKETBALL_CLOCK_TICKS,
  step: BASKETBALL_CLOCK_STEP,
  reloadPast: BASKETBALL_RELOAD_PAST_SECONDS,
  showsCrossing: false,
  runningValue: basketballRunningSeconds,
  write(item, value) {
    item.countdown = value;
  },
};

export const footballClocks = new ClockBook(footballClockRule);
export const basketballClocks = new ClockBook(basketballClockRule);
