// The app's version name: the installed package's on Android, the build setting in a browser.
import { App } from '@capacitor/app';
import { settings } from '../settings';
import { isNative } from './native';

let version: string = settings.appVersion;
let loaded: Promise<string> | null = null;

/** The version name, once known (the build setting until the platform has answered). */
export function appVersionNow(): string {
  return version;
}

export function appVersion(): Promise<string> {
  if (!isNative()) return Promise.resolve(version);
  loaded ??= App.getInfo().then(
    (info) => (version = info.version || version),
    () => version,
  );
  return loaded;
}
