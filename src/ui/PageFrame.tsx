// The frame of titled pushed pages: a #F7F7F7 ground under a column of the title bar and the body. The
// app root already scales the 375-unit layout, so the frame adds no scaling of its own.
import { useEffect, type ReactNode } from 'react';

export const PAGE_FRAME_GROUND = '#F7F7F7';
/** Light system bars with dark icons: on the web the nearest thing is the browser's theme colour. */
const FRAME_THEME_COLOR = '#FFFFFF';

export interface PageFrameProps {
  /** The scaffold's colour under the ground (absent: none). */
  backgroundColor?: string;
  titleBar?: ReactNode;
  children?: ReactNode;
}

/** Sets the page's theme colour while the frame stands, and puts the earlier one back after. */
function useThemeColor(color: string): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = color;
    return () => {
      meta.content = before;
    };
  }, [color]);
}

export function PageFrame({ backgroundColor, titleBar, children }: PageFrameProps) {
  useThemeColor(FRAME_THEME_COLOR);
  return (
    <div data-page-frame="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backgroundColor }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_FRAME_GROUND }}>
        {titleBar ?? null}
        <div data-page-frame-body="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
