// Stopping an installed page clock where it stands; from then on the test moves it.
import type { Page } from './test';

export async function holdClock(page: Page): Promise<void> {
  // The page's clock runs on while its time is read and sent back; on a busy machine a few
  // milliseconds can be gone by then, so a later point is tried.
  for (const ahead of [50, 500, 2000]) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (e) {
      if (!String(e).includes('fast-forward to the past') || ahead === 2000) throw e;
    }
  }
}
