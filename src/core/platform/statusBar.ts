// The status bar's icon colour for the page on top: light icons over dark headers, dark over white pages.
import { useEffect } from 'react';
import { isNative } from './native';
import { setStatusBarStyleNative } from './statusBar.native';
import { setStatusBarStyleWeb } from './statusBar.web';

export type StatusBarStyle = 'light' | 'dark';

export function setStatusBarStyle(style: StatusBarStyle): void {
  if (isNative()) setStatusBarStyleNative(style);
  else setStatusBarStyleWeb(style);
}

/** Sets the style while the calling page is mounted (each page sets its own when it opens). */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useEffect(() => setStatusBarStyle(style), [style]);
}
