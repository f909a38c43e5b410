// Foreground and background of the whole app: Android's app state, or the page visibility in a browser.
import { isNative } from './native';
import { onAppStateNative } from './lifecycle.native';
import { onAppStateWeb } from './lifecycle.web';

/** Calls `fn(true)` when the app returns to the foreground and `fn(false)` when it leaves it. */
export function onAppStateChange(fn: (active: boolean) => void): () => void {
  return isNative() ? onAppStateNative(fn) : onAppStateWeb(fn);
}
