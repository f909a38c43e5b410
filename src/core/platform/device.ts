// The device's identity: Android's id for this app, or a random id kept by the browser.
import { Device } from '@capacitor/device';

let cached: Promise<string> | null = null;

export function deviceId(): Promise<string> {
  cached ??= Device.getId().then(
    (r) => r.identifier,
    () => '',
  );
  return cached;
}

/** The device identity registration of start-up: reads the id once so later requests have it at hand. */
export function registerDeviceIdentity(): Promise<void> {
  return deviceId().then(() => undefined);
}
