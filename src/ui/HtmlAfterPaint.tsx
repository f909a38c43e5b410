// Server HTML for a page that opens with it: the sanitiser (and its library) is loaded and run just after
// the box is first painted, so neither lands in the tasks that build the page. The text is cleaned
// exactly as HtmlContent cleans it.
import { useEffect, useState, type CSSProperties } from 'react';
import { CleanedHtmlBlock } from './cleanedHtmlBlock';

/**
 * `html` cleaned one task after the frame that shows its box. Until then (and while a changed text is
 * cleaned) the text cleaned last is returned ('' at first).
 */
export function useHtmlCleanedAfterPaint(html: unknown): string {
  const [cleaned, setCleaned] = useState<{ source: unknown; html: string } | null>(null);
  const current = cleaned !== null && cleaned.source === html;
  useEffect(() => {
    if (current) return;
    let live = true;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        import('./sanitizeHtml').then(
          ({ sanitizeHtml }) => {
            // The library's first load is a task of its own; the cleaning runs in the next.
            timer = window.setTimeout(() => {
              if (live) setCleaned({ source: html, html: sanitizeHtml(html) });
            }, 0);
          },
          (e: unknown) => console.log('HTML 清理模块加载失败:', e instanceof Error ? e.message : String(e)),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [html, current]);
  return cleaned?.html ?? '';
}

/** A block showing cleaned server HTML, filled just after it is first painted. */
export function HtmlAfterPaint({ html, className, style }: { html: unknown; className?: string; style?: CSSProperties }) {
  return <CleanedHtmlBlock html={useHtmlCleanedAfterPaint(html)} className={className} style={style} />;
}
