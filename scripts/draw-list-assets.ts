// Draws the match rows' and day lists' pictures (our own vector drawings) into public/assets/ as PNG
// files. Run: npx tsx scripts/draw-list-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders a fixed list of SVG fragments to transparent PNGs by loading each one into a headless
 * Chromium page and taking a screenshot. Two small helpers build the repeated shapes as markup
 * strings, the list pairs each fragment with a file name, and the loop at the end works through
 * the list on one shared page. The viewport is set once before the loop, because the pictures
 * share one size.
 */
const star = (fill: string, stroke: string) =>
  `<path d="M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.4 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
const card = (color: string) => `<rect x="12" y="6" width="24" height="36" rx="3" fill="${color}"/>`;

const drawings = [
  { path: 'qirstar.png', svg: star('none', '#AAAEB2') },
  { path: 'qirstar1.png', svg: star('#F5A623', '#F5A623') },
  { path: 'qirr.png', svg: card('#E72E25') },
  { path: 'qiry.png', svg: card('#F5C400') },
  {
    path: 'qirc.png',
    svg: `<path d="M14 44 V6" stroke="#666666" stroke-width="3.5" stroke-linecap="round"/><path d="M15 7 L36 13 L15 20 Z" fill="#EB464D"/>`,
  },
  {
    path: 'qircanl1.png',
    svg: `<rect x="8" y="10" width="32" height="30" rx="4" fill="none" stroke="#666666" stroke-width="3"/>
      <path d="M8 19 H40" stroke="#666666" stroke-width="3"/>
      <path d="M17 6 V13 M31 6 V13" stroke="#666666" stroke-width="3" stroke-linecap="round"/>
      <rect x="15" y="25" width="6" height="5" rx="1" fill="#EB464D"/>`,
  },
];

/**
 * Sets the output size in pixels only. The viewBox below stays at 48 units, so a size of 96 would
 * double the drawings instead of cropping them.
 */
const size = 48;
const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setViewportSize({ width: size, height: size });
for (const d of drawings) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${d.svg}</svg></body></html>`,
  );
  // With omitBackground and the transparent body, unpainted pixels keep zero alpha, so the hollow
  // star shows whatever lies behind it.
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  console.log('drew', d.path);
}
await browser.close();
