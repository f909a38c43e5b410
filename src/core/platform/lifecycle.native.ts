/*
 * Passes Capacitor's isActive changes to fn until the returned function removes the listener.
 */
import { App } from '@capacitor/app';

export function onAppStateNative(fn: (active: boolean) => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) => fn(isActive));
  return () => void handle.then((h) => h.remove());
}
