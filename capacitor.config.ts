/*
 * Names the app for Capacitor, points it at the dist folder and turns mixed content off on
 * Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxing.app',
  appName: '澜星网',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
