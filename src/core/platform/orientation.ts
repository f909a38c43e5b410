// Screen orientation: the app runs in portrait; full-screen video may turn it.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ignoreMissing, isNative } from './native';

/** Asks for portrait-up; not awaited, and a missing plug-in (a browser) is ignored. */
export function lockPortrait(): void {
  // A browser tab cannot lock its orientation outside full screen: nothing to ask there.
  if (!isNative()) return;
  try {
    ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(ignoreMissing('屏幕方向'));
  } catch (e) {
    ignoreMissing('屏幕方向')(e);
  }
}

/** Lets the screen turn (full-screen media of a web page). */
export function allowAnyOrientation(): void {
  try {
    ScreenOrientation.unlock().catch(ignoreMissing('屏幕方向'));
  } catch (e) {
    ignoreMissing('屏幕方向')(e);
  }
}
