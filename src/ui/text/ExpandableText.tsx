// A long text collapsed to two lines that ends in "… " and a link; the link expands it.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { expandCut } from './fit';
import { cssFont, measureEpoch, measureWidth, onFontsChanged } from './measure';

export interface ExpandableTextProps {
  text: string;
  expandText: string;
  collapseText?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
  style?: CSSProperties;
}

/**
 * The link is drawn at this size whatever `fontSize` the text has, and measured at it too, so the
 * room kept for it matches what is drawn.
 */
const LINK_SIZE = 14;
const LINK_COLOR = '#EB464D';
const MAX_LINES = 2;

export function ExpandableText({ text, expandText, collapseText = '', fontSize = 14, fontWeight = 400, color, lineHeight, style }: ExpandableTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A font that finishes loading raises the epoch and renders again, so the cut is worked out with
  // the new widths instead of staying at the old place.
  useSyncExternalStore(onFontsChanged, measureEpoch, measureEpoch);
  const [expanded, setExpanded] = useState(false);
  const [box, setBox] = useState<{ width: number; family: string } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const width = el.clientWidth;
      const family = getComputedStyle(el).fontFamily || 'sans-serif';
      // Handing back the same object when nothing changed lets React skip the render.
      setBox((b) => (b && b.width === width && b.family === family ? b : { width, family }));
    };
    // Read in the layout effect, so the first render, which has no box yet and shows the whole
    // text, is replaced before it is painted.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Stays null until the box has a width, and also when the text fits in two lines; both show the
  // whole text without a link.
  let cut: number | null = null;
  if (box && box.width > 0) {
    const font = cssFont(fontSize, fontWeight, box.family);
    // The ellipsis takes the text's font and the link its own size, so they are measured apart and
    // added.
    const linkWidth = measureWidth('… ', font) + measureWidth(expandText, cssFont(LINK_SIZE, fontWeight, box.family));
    cut = expandCut({ text, font, linkWidth, width: box.width, maxLines: MAX_LINES });
  }

  const toggle = () => setExpanded((e) => !e);
  const link = (label: string) => (
    <span role="button" tabIndex={0} onClick={toggle} onKeyDown={(e) => (e.key === 'Enter' ? toggle() : undefined)} style={{ fontSize: LINK_SIZE, color: LINK_COLOR, cursor: 'pointer' }}>
      {label}
    </span>
  );

  return (
    <div
      ref={ref}
      style={{ fontSize, fontWeight, color, lineHeight, whiteSpace: 'pre-wrap', wordBreak: 'break-all', overflow: 'hidden', ...style }}
    >
      {cut === null ? (
        text
      ) : expanded ? (
        <>
          {text}
          {link(' ' + collapseText)}
        </>
      ) : (
        <>
          {text.slice(0, cut)}
          {'… '}
          {link(expandText)}
        </>
      )}
    </div>
  );
}
