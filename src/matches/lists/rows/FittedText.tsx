// Row texts that shrink to fit a width known from the row's layout (the app is laid out on the
// 375-unit design width). Measuring on a canvas instead of in the page keeps a list of a thousand
// rows from forcing a layout per row as it builds.
import type { CSSProperties } from 'react';
import { fitFontSize, textFits } from '../../../ui/text/fit';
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

/**
 * Room kept between a measured text and the edge of its place: the page may lay a text out a little
 * wider than the canvas measures it.
 */
export const FIT_SLACK = 2;

/**
 * The class that cuts a one-line row text with an ellipsis, when it is wider than `width` (else none:
 * a clip on every row text would cost the browser a paint property for each).
 */
export function cutClass(text: string, size: number, weight: number, width: number): string {
  return textWidth(text, size, weight) > width - FIT_SLACK ? ' lx-text-cut' : '';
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
  className?: string;
}

export function FittedText({ text, width, fontSize, smallest, weight = 400, maxLines = 1, color, align, style, className }: FittedTextProps) {
  const f = appFontFamily();
  const fit = { text, fontAt: (s: number) => cssFont(s, weight, f), fontSize, smallest, maxLines, width };
  const size = width > 0 ? fitFontSize(fit) : fontSize;
  // Cut with an ellipsis only when even the smallest size is too wide: most texts fit, and a clip on
  // every row text would cost the browser a paint property for each.
  const cut = !(width > 0 && textFits({ ...fit, width: width - FIT_SLACK }, size));
  const clamp = cut && maxLines > 1;
  return (
    <span
      className={className}
      data-font-size={size}
      data-cut={cut ? '' : undefined}
      style={{
        display: clamp ? '-webkit-box' : 'block',
        WebkitLineClamp: clamp ? maxLines : undefined,
        WebkitBoxOrient: clamp ? 'vertical' : undefined,
        maxWidth: '100%',
        overflow: cut ? 'hidden' : undefined,
        textOverflow: cut ? 'ellipsis' : undefined,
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
