// Draws the betting assistant's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-betting-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const chevron = (d: string, color: string) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

const drawings = [
  {
    // Clear: a waste bin.
    path: 'qirclear.png',
    size: 48,
    svg: `<path d="M9 13 H39" stroke="#353032" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M19 13 V8 H29 V13" fill="none" stroke="#353032" stroke-width="3.5" stroke-linejoin="round"/>
      <path d="M13 13 L15 41 H33 L35 13" fill="none" stroke="#353032" stroke-width="3.5" stroke-linejoin="round"/>
      <path d="M21 20 V34 M27 20 V34" stroke="#353032" stroke-width="3" stroke-linecap="round"/>`,
  },
  // A date's matches shown (tap hides them) and hidden (tap shows them).
  { path: 'qirup.png', size: 48, svg: chevron('M12 30 L24 18 L36 30', '#9E9E9E') },
  { path: 'qirdown.png', size: 48, svg: chevron('M12 18 L24 30 L36 18', '#9E9E9E') },
  // The pass chip's mark: the pass types open upwards.
  { path: 'qirarrowup.png', size: 48, svg: `<path d="M10 32 L24 14 L38 32 Z" fill="#EB464D"/>` },
  {
    // The delete mark on a chosen option's chip.
    path: 'qiricon_del.png',
    size: 48,
    svg: `<circle cx="24" cy="24" r="21" fill="#9E9E9E"/>
      <path d="M16 16 L32 32 M32 16 L16 32" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  await page.setViewportSize({ width: d.size, height: d.size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.size}" height="${d.size}" viewBox="0 0 48 48">${d.svg}</svg></body></html>`,
  );
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.size, height: d.size } });
  console.log('drew', d.path);
}
await browser.close();
