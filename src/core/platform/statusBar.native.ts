// Android: no status-bar plug-in is installed yet, so the icons keep the theme's colour.
import type { StatusBarStyle } from './statusBar';

export function setStatusBarStyleNative(style: StatusBarStyle): void {
  void style;
}
