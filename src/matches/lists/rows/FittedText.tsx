// Row texts that shrink to fit a width known from the row's layout (the app is laid out on the
// 375-unit design width). Measuring on a canvas instead of in the page keeps a list of a thousand
// rows from forcing a layout per row as it builds.
import type { CSSProperties } from 'react';
import { fitFontSize } from '../../../ui/text/fit';
import { cssFont, measureWidth } from '../../../ui/text/measure';

/** Width of a row's left or right part: the design width less the row's padding and middle cell. */
export const ROW_SIDE_WIDTH = (375 - 16 - 64) / 2;
/** Width of a row's full-width bar less its padding. */
export const ROW_BAR_WIDTH = 375 - 16;

let family: string | null = null;
function appFontFamily(): string {
  if (family === null) {
    family = typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily || 'sans-serif' : 'sans-serif';
  }
  return family;
}

/** Width of a text in the app's font (for the parts that share a row side with the fitted text). */
export function textWidth(text: string, size: number, weight = 400): number {
  return text ? measureWidth(text, cssFont(size, weight, appFontFamily())) : 0;
}

export interface FittedTextProps {
  text: string;
  width: number;
  fontSize: number;
  smallest: number;
  weight?: number;
  maxLines?: number;
  color: string;
  align?: 'left' | 'center' | 'right';
  style?: CSSProperties;
}

export function FittedText({ text, width, fontSize, smallest, weight = 400, maxLines = 1, color, align, style }: FittedTextProps) {
  const f = appFontFamily();
  const size = width > 0 ? fitFontSize({ text, fontAt: (s) => cssFont(s, weight, f), fontSize, smallest, maxLines, width }) : fontSize;
  return (
    <span
      data-font-size={size}
      style={{
        display: maxLines > 1 ? '-webkit-box' : 'block',
        WebkitLineClamp: maxLines > 1 ? maxLines : undefined,
        WebkitBoxOrient: maxLines > 1 ? 'vertical' : undefined,
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: maxLines > 1 ? 'pre-wrap' : 'pre',
        wordBreak: 'break-all',
        fontSize: size,
        fontWeight: weight,
        color,
        textAlign: align,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
