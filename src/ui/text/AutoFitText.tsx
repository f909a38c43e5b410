// One text that shrinks in whole steps until it fits the width (and lines) its box allows.
import { useLayoutEffect, useReducer, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { fitFontSize } from './fit';
import { cssFont, measureEpoch, onFontsChanged } from './measure';
import '../ui.css';

export interface AutoFitTextProps {
  text: string;
  /** Wanted size (14 when absent). */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  smallest: number;
  largest?: number;
  step?: number;
  maxLines?: number;
  /** One line only: a text still too wide at the smallest size ends in "…" instead of being cut. */
  ellipsis?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  lineHeight?: number;
  /** The width allowed; when absent the element's own width is measured (it must have a definite width). */
  width?: number;
  height?: number;
  fontFamily?: string;
  style?: CSSProperties;
  className?: string;
}

function familyOf(el: HTMLElement | null): string {
  if (!el || typeof getComputedStyle !== 'function') return 'sans-serif';
  return getComputedStyle(el).fontFamily || 'sans-serif';
}

interface Measured {
  width: number;
  family: string;
}

interface Watcher {
  read: () => Measured;
  /** Keeps a new measure of the box; true when it changes the size the text is shown at. */
  record: (m: Measured) => boolean;
  /** Renders the text at its new size. */
  render: () => void;
}

// One resize observer for every fitted text. The observer reports right after layout, so the boxes
// that changed in a frame are all read from that one layout (no box's update forces another) and then
// refitted together in one render.
const watchers = new Map<Element, Watcher>();
let observer: ResizeObserver | null = null;

function refit(entries: ResizeObserverEntry[]): void {
  const due: Watcher[] = [];
  for (const entry of entries) {
    const w = watchers.get(entry.target);
    if (w?.record(w.read())) due.push(w);
  }
  // A new size is applied at once, so the text is never painted at the wrong size. A text that keeps
  // its size only records the new measure (no render): a synchronous render here, in the frame, would
  // also run every effect still pending (a list just built) before this frame is painted.
  if (due.length === 0) return;
  flushSync(() => {
    for (const w of due) w.render();
  });
}

function watch(el: HTMLElement, w: Watcher): () => void {
  // (Made again if the page's ResizeObserver was replaced, as test set-ups do.)
  if (!(observer instanceof ResizeObserver)) observer = new ResizeObserver(refit);
  const obs = observer;
  watchers.set(el, w);
  obs.observe(el);
  return () => {
    watchers.delete(el);
    obs.unobserve(el);
  };
}

/** The size the text is drawn at: fitted to the measured (or given) width, else the wanted size. */
function fittedSize(props: AutoFitTextProps, measured: Measured | null): number {
  const { text, fontSize = 14, fontWeight = 400, smallest, maxLines = 1 } = props;
  const width = props.width ?? measured?.width;
  if (!width || width <= 0) return fontSize;
  return fitFontSize({
    text,
    fontAt: (s) => cssFont(s, fontWeight, measured?.family ?? props.fontFamily ?? 'sans-serif'),
    fontSize,
    smallest,
    largest: props.largest,
    step: props.step,
    maxLines,
    width,
    height: props.height,
    lineHeight: props.lineHeight,
  });
}

export function AutoFitText(props: AutoFitTextProps) {
  const { fontWeight = 400, maxLines = 1 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  useSyncExternalStore(onFontsChanged, measureEpoch, measureEpoch);
  // The last measure of the box. A new measure renders the text again only when it changes the size:
  // most boxes of a list measure as expected, and their second render would change nothing.
  const measured = useRef<Measured | null>(null);
  const shown = useRef<{ props: AutoFitTextProps; size: number } | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const size = fittedSize(props, measured.current);
  useLayoutEffect(() => {
    shown.current = { props, size };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (): Measured => ({ width: props.width ?? el.clientWidth, family: props.fontFamily ?? familyOf(el) });
    const record = (m: Measured): boolean => {
      const last = measured.current;
      if (last && last.width === m.width && last.family === m.family) return false;
      measured.current = m;
      const now = shown.current;
      return !now || fittedSize(now.props, m) !== now.size;
    };
    if ((props.width !== undefined && props.fontFamily !== undefined) || typeof ResizeObserver === 'undefined') {
      if (record(read())) rerender();
      return;
    }
    // The box's width comes from the resize observer: reading it here, while the page is still being
    // built, would force a layout of everything built so far.
    return watch(el, { read, record, render: rerender });
  }, [props.width, props.fontFamily]);

  return (
    <span
      ref={ref}
      // The fixed look (block, at most the box's width, clipped, breaking anywhere) is the class's; the
      // caller's `style` still overrides it.
      className={props.className ? `lx-autofit ${props.className}` : 'lx-autofit'}
      data-font-size={size}
      style={{
        width: props.width,
        whiteSpace: maxLines === 1 ? 'pre' : 'pre-wrap',
        textOverflow: props.ellipsis && maxLines === 1 ? 'ellipsis' : undefined,
        fontSize: size,
        fontWeight,
        color: props.color,
        textAlign: props.textAlign,
        lineHeight: props.lineHeight,
        ...(maxLines > 1 ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const } : null),
        ...props.style,
      }}
    >
      {props.text}
    </span>
  );
}
