// Text measuring for the fitting views: canvas measureText with a cache per font and text.
// Where there is no canvas (tests without one) an estimate keeps the layout logic usable.
import { slicePause, type SliceBudget } from '../../core/yieldToPage';

export type MeasureWidth = (text: string, font: string) => number;

let ctx: CanvasRenderingContext2D | null | undefined;
let lastFont = '';

function context(): CanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  ctx = null;
  try {
    const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
    if (typeof document !== 'undefined' && !jsdom) {
      const c = document.createElement('canvas').getContext('2d');
      if (c && typeof c.measureText === 'function') ctx = c;
    }
  } catch {
    ctx = null;
  }
  return ctx;
}

function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 14;
}

/** Rough width: wide (CJK) characters one em, others a little over half. */
export function estimateWidth(text: string, font: string): number {
  const size = fontSizeOf(font);
  let w = 0;
  // By character (a surrogate pair is one wide character); long lists estimate every row.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x1100) {
      w += size;
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) i++;
      }
    } else w += c === 32 ? size * 0.3 : size * 0.56;
  }
  return w;
}

const widthCache = new Map<string, number>();
const MAX_CACHE = 4000;

// A font that finishes loading changes every width measured before it: drop them and tell the views.
let epoch = 0;
const fontListeners = new Set<() => void>();
if (typeof document !== 'undefined' && document.fonts && typeof document.fonts.addEventListener === 'function') {
  document.fonts.addEventListener('loadingdone', () => {
    widthCache.clear();
    epoch++;
    for (const l of [...fontListeners]) l();
  });
}

/** Changes whenever measured widths became stale (a font finished loading). */
export function measureEpoch(): number {
  return epoch;
}

/** Subscribes to font changes (for useSyncExternalStore). */
export function onFontsChanged(listener: () => void): () => void {
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}

/** Width in CSS px of one line of text in a CSS font. */
export const measureWidth: MeasureWidth = (text, font) => {
  const key = font + '\u0001' + text;
  const hit = widthCache.get(key);
  if (hit !== undefined) return hit;
  const c = context();
  let w: number;
  if (c) {
    // Setting a canvas font parses it each time, even when unchanged.
    if (lastFont !== font) {
      c.font = font;
      lastFont = font;
    }
    w = c.measureText(text).width;
  } else {
    w = estimateWidth(text, font);
  }
  if (widthCache.size >= MAX_CACHE) widthCache.clear();
  widthCache.set(key, w);
  return w;
};

/**
 * Breaks text into lines the way the views render it (any character may end a line, as with
 * `word-break: break-all`; "\n" forces a break). Returns the lines. A paragraph that fits is measured
 * once; one that does not is cut where the longest fitting start ends, found by halving, so a line
 * costs a few measurements instead of one per character.
 */
export function wrapLines(text: string, font: string, width: number, measure: MeasureWidth = measureWidth): string[] {
  const lines: string[] = [];
  const fits = (t: string) => measure(t, font) <= width + 0.01;
  for (const para of text.split('\n')) {
    let rest = Array.from(para);
    while (rest.length > 1 && !fits(rest.join(''))) {
      // The longest start that fits, at least one character (a line never stays empty).
      let lo = 1;
      let hi = rest.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (fits(rest.slice(0, mid).join(''))) lo = mid;
        else hi = mid - 1;
      }
      lines.push(rest.slice(0, lo).join(''));
      rest = rest.slice(lo);
    }
    lines.push(rest.join(''));
  }
  return lines;
}

/** CSS font shorthand from its parts. */
export function cssFont(size: number, weight: number | string = 400, family = 'sans-serif'): string {
  return `${weight} ${size}px ${family}`;
}

/** Small memo keyed by a text key, bounded. */
export function boundedMemo<V>(limit = 2000): { get(key: string): V | undefined; set(key: string, v: V): void } {
  const m = new Map<string, V>();
  return {
    get: (k) => m.get(k),
    set: (k, v) => {
      if (m.size >= limit) m.clear();
      m.set(k, v);
    },
  };
}

export interface WarmOptions extends SliceBudget {
  measure?: MeasureWidth;
  /** Checked before every measure: true stops the warming. */
  stopped?: () => boolean;
}

/**
 * Measures a text ahead in each of `fonts`, a character at a time and then whole, in short stretches
 * that yield to the page. The first use of a font size, or of a character in it, loads the font and
 * its glyphs (for CJK text tens of ms in one call on a slow phone); fitting texts later, in the middle
 * of building a list, then finds them loaded.
 */
export async function warmMeasure(text: string, fonts: readonly string[], options: WarmOptions = {}): Promise<void> {
  const measure = options.measure ?? measureWidth;
  const { stopped } = options;
  const pause = slicePause(options, 6);
  const chars = [...new Set(Array.from(text))];
  for (const font of fonts) {
    for (const piece of [...chars, text]) {
      await pause();
      if (stopped?.()) return;
      measure(piece, font);
    }
  }
}
