/*
 * Asks Capacitor to end the app, without awaiting the answer.
 */
import { App } from '@capacitor/app';

export function exitNative(): void {
  void App.exitApp();
}
