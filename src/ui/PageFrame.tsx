// The frame of a pushed page: #F7F7F7 under everything, the top bar when given, the body filling the rest.
import type { ReactNode } from 'react';
import { useStatusBarStyle, type StatusBarStyle } from '../core/platform/statusBar';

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

export function PageFrame({ background, topBar, statusBarStyle = 'dark', children, rootProps }: PageFrameProps) {
  useStatusBarStyle(statusBarStyle);
  return (
    <div className="lx-page-column" {...rootProps} style={{ background }}>
      <div style={{ position: 'absolute', inset: 0, background: '#F7F7F7' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {topBar}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </div>
  );
}
