/*
 * Runs the specs under e2e in a phone-sized touch page with Chinese locale and Shanghai time, so
 * displayed times do not depend on the machine. E2E_WORKERS sets the parallel workers: unset, 0 or
 * text gives 2, a negative number 1.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// Each worker starts its own demo gateway (e2e/test.ts), on E2E_PORT and the ports after it.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 2);

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
  },
});
