// The fitting rules of AutoFitText and ExpandableText, kept apart from the views so they can be
// checked with any measurer.
import { boundedMemo, measureEpoch, measureWidth, wrapLines, type MeasureWidth } from './measure';

export interface FitOptions {
  text: string;
  /** CSS font for a size: (px) => "700 16px sans-serif". */
  fontAt: (size: number) => string;
  /** Wanted font size. */
  fontSize: number;
  smallest: number;
  largest?: number;
  step?: number;
  maxLines?: number;
  width: number;
  height?: number;
  lineHeight?: number;
  measure?: MeasureWidth;
}

function fits(o: FitOptions, size: number, measure: MeasureWidth): boolean {
  const lines = wrapLines(o.text, o.fontAt(size), o.width, measure);
  const maxLines = o.maxLines ?? 1;
  if (lines.length > maxLines) return false;
  for (const l of lines) if (measure(l, o.fontAt(size)) > o.width + 0.01) return false;
  if (o.height !== undefined && lines.length * size * (o.lineHeight ?? 1.2) > o.height + 0.01) return false;
  return true;
}

const fitsMemo = boundedMemo<boolean>();

/** Whether the text fits at `size` (within `maxLines`, `width` and `height`); remembered like fitFontSize. */
export function textFits(o: FitOptions, size: number): boolean {
  if (o.measure) return fits(o, size, o.measure);
  const key = [measureEpoch(), o.text, o.fontAt(size), o.width, o.height, o.maxLines, o.lineHeight].join('\u0001');
  const hit = fitsMemo.get(key);
  if (hit !== undefined) return hit;
  const result = fits(o, size, measureWidth);
  fitsMemo.set(key, result);
  return result;
}

const fitMemo = boundedMemo<number>();

/** The largest whole-step font size (never below `smallest`) at which the text fits. */
export function fitFontSize(o: FitOptions): number {
  const measure = o.measure ?? measureWidth;
  const step = o.step ?? 1;
  const largest = o.largest ?? Infinity;
  const d = Math.min(Math.max(o.fontSize, o.smallest), largest);
  const key = o.measure ? '' : [measureEpoch(), o.text, o.fontAt(d), o.width, o.height, o.maxLines, o.smallest, step].join('\u0001');
  if (key) {
    const hit = fitMemo.get(key);
    if (hit !== undefined) return hit;
  }
  let result: number;
  if (fits(o, d, measure)) {
    result = d;
  } else {
    let low = Math.floor(o.smallest / step);
    let high = Math.ceil(d / step);
    let found = false;
    while (low <= high) {
      const mid = Math.floor(low + (high - low) / 2);
      if (fits(o, mid * step, measure)) {
        found = true;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    if (!found) high += 1;
    result = high * step;
  }
  if (key) fitMemo.set(key, result);
  return result;
}

export interface CutOptions {
  text: string;
  font: string;
  /** Width of the link drawn after the cut text ("… 显示"). */
  linkWidth: number;
  width: number;
  maxLines?: number;
  measure?: MeasureWidth;
}

const cutMemo = boundedMemo<number | null>();

/**
 * Where to cut a long text so that the cut text and the link end within `maxLines` lines.
 * null when the whole text fits in those lines (no link needed).
 */
export function expandCut(o: CutOptions): number | null {
  const measure = o.measure ?? measureWidth;
  const maxLines = o.maxLines ?? 2;
  const key = o.measure ? '' : [measureEpoch(), o.text, o.font, o.linkWidth, o.width, maxLines].join('\u0001');
  if (key) {
    const hit = cutMemo.get(key);
    if (hit !== undefined) return hit;
  }
  const chars = Array.from(o.text);
  let result: number | null;
  if (wrapLines(o.text, o.font, o.width, measure).length <= maxLines) {
    result = null;
  } else {
    const linkWidth = o.linkWidth;
    const fitsWith = (n: number): boolean => {
      const lines = wrapLines(chars.slice(0, n).join(''), o.font, o.width, measure);
      if (lines.length > maxLines) return false;
      const last = lines[lines.length - 1];
      if (lines.length < maxLines) return true;
      return measure(last, o.font) + linkWidth <= o.width + 0.01;
    };
    let low = 0;
    let high = chars.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (fitsWith(mid)) low = mid;
      else high = mid - 1;
    }
    result = chars.slice(0, low).join('').length;
  }
  if (key) cutMemo.set(key, result);
  return result;
}
