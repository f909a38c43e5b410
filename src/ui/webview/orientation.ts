// Orientation while a page shows full-screen media: landscape is allowed until it leaves full screen.
// On Android through the screen-orientation plugin; a browser keeps whatever the window does.
import { Capacitor } from '@capacitor/core';

async function plugin() {
  if (!Capacitor.isNativePlatform()) return null;
  return (await import('@capacitor/screen-orientation')).ScreenOrientation;
}

export async function allowLandscape(): Promise<void> {
  try {
    await (await plugin())?.unlock();
  } catch (e) {
    console.log('屏幕方向解锁失败:', String(e));
  }
}

export async function portraitOnly(): Promise<void> {
  try {
    await (await plugin())?.lock({ orientation: 'portrait-primary' });
  } catch (e) {
    console.log('屏幕方向锁定失败:', String(e));
  }
}
