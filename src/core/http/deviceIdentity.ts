// Device identifiers sent with the SMS login: the Android ID from the platform, and in a browser a
// random id kept in the store. No OAID service exists here, so the OAID is the empty text.
import { Capacitor } from '@capacitor/core';
import { read, write } from '../store';

const BROWSER_DEVICE_ID_KEY = 'BrowserDeviceId';

export interface DeviceIdentifiers {
  androidId: string;
  oaid: string;
}

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function browserDeviceId(): string {
  const stored = read(BROWSER_DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomId();
  write(BROWSER_DEVICE_ID_KEY, id);
  return id;
}

export async function readDeviceIdentifiers(): Promise<DeviceIdentifiers> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Device } = await import('@capacitor/device');
      const { identifier } = await Device.getId();
      return { androidId: identifier ?? '', oaid: '' };
    } catch {
      return { androidId: '', oaid: '' };
    }
  }
  return { androidId: browserDeviceId(), oaid: '' };
}
