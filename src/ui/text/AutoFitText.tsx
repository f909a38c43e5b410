// One text that shrinks in whole steps until it fits the width (and lines) its box allows.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { fitFontSize } from './fit';
import { cssFont, measureEpoch, onFontsChanged } from './measure';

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

// One resize observer for every fitting text: all the widths of one layout are read before any fitted
// size is applied, so a screenful of new texts costs one layout and one commit, not one of each per text.
const widthReaders = new Map<Element, () => void>();
let widthObserver: ResizeObserver | null = null;

function observeWidth(el: Element, read: () => void): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    const due: Array<() => void> = [];
    for (const e of entries) {
      const r = widthReaders.get(e.target);
      if (r) due.push(r);
    }
    if (due.length) flushSync(() => due.forEach((r) => r()));
  });
  widthReaders.set(el, read);
  widthObserver.observe(el);
  return () => {
    widthReaders.delete(el);
    widthObserver?.unobserve(el);
  };
}

function familyOf(el: HTMLElement | null): string {
  if (!el || typeof getComputedStyle !== 'function') return 'sans-serif';
  return getComputedStyle(el).fontFamily || 'sans-serif';
}

export function AutoFitText(props: AutoFitTextProps) {
  const { text, fontSize = 14, fontWeight = 400, smallest, maxLines = 1 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  useSyncExternalStore(onFontsChanged, measureEpoch, measureEpoch);
  const [measured, setMeasured] = useState<{ width: number; family: string } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const width = props.width ?? el.clientWidth;
      const family = props.fontFamily ?? familyOf(el);
      setMeasured((m) => (m && m.width === width && m.family === family ? m : { width, family }));
    };
    if (props.width !== undefined && props.fontFamily !== undefined) return read();
    if (typeof ResizeObserver === 'undefined') return read();
    // The box's width comes from the resize observer, which reports right after layout: reading it
    // here, while the page is still being built, would force a layout of everything built so far.
    // The fitted size is applied at once, so the text is never painted at the wrong size.
    return observeWidth(el, read);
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
      className={props.className}
      data-font-size={size}
      style={{
        display: 'block',
        width: props.width,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: maxLines === 1 ? 'pre' : 'pre-wrap',
        wordBreak: 'break-all',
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
