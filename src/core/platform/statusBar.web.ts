// A browser has no status bar of the app's own: nothing to colour.
import type { StatusBarStyle } from './statusBar';

export function setStatusBarStyleWeb(style: StatusBarStyle): void {
  void style;
}
