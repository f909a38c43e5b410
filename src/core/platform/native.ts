// Whether the app runs inside the Android shell (Capacitor) rather than a plain browser.
import { Capacitor } from '@capacitor/core';

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Logs a plug-in failure that must not stop the caller (a missing plug-in in the browser). */
export function ignoreMissing(what: string): (e: unknown) => void {
  return (e) => console.log(`${what} 不可用:`, e instanceof Error ? e.message : String(e));
}
