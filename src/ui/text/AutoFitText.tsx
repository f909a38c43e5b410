// One text that shrinks in whole steps until it fits the width (and lines) its box allows.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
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
  apply: (m: Measured) => void;
}

// One resize observer for every fitted text. The observer reports right after layout, so the boxes
// that changed in a frame are all read from that one layout (no box's update forces another) and then
// refitted together in one render.
const watchers = new Map<Element, Watcher>();
let observer: ResizeObserver | null = null;

function refit(entries: ResizeObserverEntry[]): void {
  const due: Array<[Watcher, Measured]> = [];
  for (const entry of entries) {
    const w = watchers.get(entry.target);
    if (w) due.push([w, w.read()]);
  }
  if (due.length === 0) return;
  // The fitted size is applied at once, so the text is never painted at the wrong size.
  flushSync(() => {
    for (const [w, m] of due) w.apply(m);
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

export function AutoFitText(props: AutoFitTextProps) {
  const { text, fontSize = 14, fontWeight = 400, smallest, maxLines = 1 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  useSyncExternalStore(onFontsChanged, measureEpoch, measureEpoch);
  const [measured, setMeasured] = useState<Measured | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (): Measured => ({ width: props.width ?? el.clientWidth, family: props.fontFamily ?? familyOf(el) });
    const apply = ({ width, family }: Measured) => setMeasured((m) => (m && m.width === width && m.family === family ? m : { width, family }));
    if ((props.width !== undefined && props.fontFamily !== undefined) || typeof ResizeObserver === 'undefined') return apply(read());
    // The box's width comes from the resize observer: reading it here, while the page is still being
    // built, would force a layout of everything built so far.
    return watch(el, { read, apply });
  }, [props.width, props.fontFamily]);

  const width = props.width ?? measured?.width;
  const size =
    width && width > 0
      ? fitFontSize({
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
        })
      : fontSize;

  return (
    <span
      ref={ref}
      // The fixed part of the look is a class: a list of fitted texts sets a few properties each, not a dozen.
      className={props.className ? `lx-fit-text ${props.className}` : 'lx-fit-text'}
      data-font-size={size}
      style={{
        width: props.width,
        whiteSpace: maxLines === 1 ? 'pre' : 'pre-wrap',
        textOverflow: props.ellipsis && maxLines === 1 ? 'ellipsis' : 'clip',
        fontSize: size,
        fontWeight,
        color: props.color,
        textAlign: props.textAlign,
        lineHeight: props.lineHeight,
        ...(maxLines > 1 ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const } : null),
        ...props.style,
      }}
    >
      {text}
    </span>
  );
}
