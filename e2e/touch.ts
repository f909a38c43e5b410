// A finger drawn across an element, as touch events (the tab pagers follow touches, not the mouse).
import type { Locator, Page } from './test';

export async function swipeAcross(page: Page, target: Locator, direction: 'left' | 'right', atY = 100): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(atY, box.height / 2);
  // Away from the left edge, where a drag is the system's back gesture.
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 80;
  const step = direction === 'left' ? -30 : 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
