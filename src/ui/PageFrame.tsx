// The frame of a pushed page: #F7F7F7 under everything, the top bar when given, the body filling the rest.
// The app root already scales the 375-unit layout, so the frame adds no scaling of its own.
import { useEffect, type ReactNode } from 'react';
import { useStatusBarStyle, type StatusBarStyle } from '../core/platform/statusBar';

export const PAGE_FRAME_GROUND = '#F7F7F7';
/** White system bars with dark icons: on the web the nearest thing is the browser's theme colour. */
const LIGHT_BARS_THEME_COLOR = '#FFFFFF';

export interface PageFrameProps {
  /** Painted under the frame's own #F7F7F7 box (none by default). */
  background?: string;
  topBar?: ReactNode;
  /** Status-bar icons while the page shows: dark over the usual white bars, light over a dark header. */
  statusBarStyle?: StatusBarStyle;
  children: ReactNode;
  /** Attributes of the frame's root (the page's name for tests and styles). */
  rootProps?: Record<`data-${string}`, string | undefined>;
}

/** Sets the page's theme colour while the frame stands, and puts the earlier one back after. */
function useThemeColor(color: string | null): void {
  useEffect(() => {
    const meta = color ? document.querySelector<HTMLMetaElement>('meta[name="theme-color"]') : null;
    if (!meta || !color) return;
    const before = meta.content;
    meta.content = color;
    return () => {
      meta.content = before;
    };
  }, [color]);
}

export function PageFrame({ background, topBar, statusBarStyle = 'dark', children, rootProps }: PageFrameProps) {
  useStatusBarStyle(statusBarStyle);
  useThemeColor(statusBarStyle === 'dark' ? LIGHT_BARS_THEME_COLOR : null);
  return (
    <div className="lx-page-column" data-page-frame="" {...rootProps} style={{ background }}>
      <div style={{ position: 'absolute', inset: 0, background: PAGE_FRAME_GROUND }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {topBar}
        <div data-page-frame-body="" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
