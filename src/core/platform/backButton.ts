// The Android back button. In a browser the back button arrives through the history (navigatorHistory).
import { App } from '@capacitor/app';
import { isNative } from './native';

export function onAndroidBack(fn: () => void): () => void {
  if (!isNative()) return () => {};
  const handle = App.addListener('backButton', () => fn());
  return () => void handle.then((h) => h.remove());
}
