// Draws the goal banner's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-goal-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const drawings = [
  {
    // The bar behind the whole banner: a dark pitch-green card with mowing stripes and a red edge.
    path: 'gbg.png',
    width: 710,
    height: 150,
    svg: `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#17402C"/><stop offset="1" stop-color="#0C2519"/></linearGradient>
        <clipPath id="c"><rect x="0" y="0" width="710" height="150" rx="24"/></clipPath>
      </defs>
      <g clip-path="url(#c)">
        <rect width="710" height="150" fill="url(#g)"/>
        ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${i * 110 - 20}" y="0" width="55" height="150" fill="#FFFFFF" opacity="0.035" transform="skewX(-12)"/>`).join('')}
        <circle cx="470" cy="75" r="58" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4"/>
        <line x1="470" y1="0" x2="470" y2="150" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4"/>
        <rect x="0" y="0" width="10" height="150" fill="#EB464D"/>
      </g>`,
  },
  {
    // The box behind the goal minute: a red rounded tab with a light top edge.
    path: 'ggg.png',
    width: 112,
    height: 52,
    svg: `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A6F"/><stop offset="1" stop-color="#D8323A"/></linearGradient></defs>
      <rect x="2" y="2" width="108" height="48" rx="14" fill="url(#m)"/>
      <rect x="10" y="6" width="92" height="6" rx="3" fill="#FFFFFF" opacity="0.25"/>`,
  },
  {
    // The word under the minute: bold golden letters with a dark outline.
    path: 'GOAL.png',
    width: 140,
    height: 44,
    svg: `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B0"/><stop offset="1" stop-color="#FFB62E"/></linearGradient></defs>
      <text x="70" y="36" font-size="38" font-weight="900" font-style="italic" text-anchor="middle" font-family="sans-serif"
        fill="url(#w)" stroke="#5A2A00" stroke-width="2.5" paint-order="stroke" letter-spacing="2">GOAL</text>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
await browser.close();
