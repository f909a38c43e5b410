// The box that shows HTML already cleaned by sanitizeHtml (it cleans nothing itself).
import { createElement, type CSSProperties } from 'react';

/** Whatever the HTML holds, it paints inside its own box and never over the page around it. */
const CONTAINED: CSSProperties = { contain: 'paint', overflow: 'hidden' };

/** `html` must come from sanitizeHtml. */
export function CleanedHtmlBlock({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  return createElement('div', { className, style: { ...style, ...CONTAINED }, dangerouslySetInnerHTML: { __html: html } });
}
