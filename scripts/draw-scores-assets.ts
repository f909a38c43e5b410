// Draws the scores tab's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-scores-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders a set of square icons from SVG markup to transparent PNG files. The funnel helper
 * returns one outline shape in a given colour, and three of the entries reuse it; the others carry
 * their own markup. The loop sets the page to each entry's size, loads the drawing and saves a
 * screenshot under the entry's file name. Drawings use a 48 unit grid whatever size they are saved
 * at.
 */
const funnel = (color: string) =>
  `<path d="M8 12 H40 L28 27 V38 L20 42 V27 Z" fill="none" stroke="${color}" stroke-width="3.5" stroke-linejoin="round"/>`;

/**
 * Here size is the side of the saved picture in pixels, not the grid of the drawing. In
 * qirfilter2.png the dot comes after the funnel so that it covers the funnel's top right corner.
 */
const drawings = [
  { path: 'qirfilter.png', size: 48, svg: funnel('#353032') },
  { path: 'qirfilter2.png', size: 48, svg: `${funnel('#EB464D')}<circle cx="38" cy="10" r="5" fill="#EB464D"/>` },
  {
    path: 'aduiosettingicon.png',
    size: 48,
    svg: `<path d="M8 18 H16 L27 9 V39 L16 30 H8 Z" fill="none" stroke="#353032" stroke-width="3.5" stroke-linejoin="round"/>
      <path d="M33 17 a9 9 0 0 1 0 14" fill="none" stroke="#353032" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M37 11 a16 16 0 0 1 0 26" fill="none" stroke="#353032" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  {
    path: 'cal2.png',
    size: 48,
    svg: `<rect x="10" y="6" width="28" height="36" rx="4" fill="none" stroke="#353032" stroke-width="3.5"/>
      <rect x="15" y="11" width="18" height="8" rx="1.5" fill="#353032"/>
      <circle cx="17" cy="26" r="2.2" fill="#353032"/><circle cx="24" cy="26" r="2.2" fill="#353032"/><circle cx="31" cy="26" r="2.2" fill="#353032"/>
      <circle cx="17" cy="34" r="2.2" fill="#353032"/><circle cx="24" cy="34" r="2.2" fill="#353032"/><circle cx="31" cy="34" r="2.2" fill="#EB464D"/>`,
  },
  {
    // The sport switch's mark: a red flick beside the selected sport.
    path: 'qirtabicon.png',
    size: 40,
    svg: `<path d="M6 30 Q20 26 34 8" fill="none" stroke="#EB464D" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`,
  },
  {
    path: 'qirtabicon1.png',
    size: 40,
    svg: `<path d="M6 30 Q20 26 34 8" fill="none" stroke="#F08A24" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`,
  },
  {
    // The collapsed quick filter's mark: a white funnel on the red tab.
    path: 'ssc1.png',
    size: 48,
    svg: funnel('#FFFFFF'),
  },
  {
    // Login form check mark, off and on.
    path: 'qircb1.png',
    size: 48,
    svg: `<circle cx="24" cy="24" r="19" fill="none" stroke="#BBBBBB" stroke-width="3.5"/>`,
  },
  {
    path: 'qircb2.png',
    size: 48,
    svg: `<circle cx="24" cy="24" r="21" fill="#EB464D"/>
      <path d="M14 24 L21 31 L34 17" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  await page.setViewportSize({ width: d.size, height: d.size });
  // The viewBox is fixed at 48 units while width and height follow size, so a 40 pixel entry is
  // scaled by 40 / 48. The flick's stroke of 6 units then comes out 5 pixels wide, and its start
  // at x 6 lands on pixel 5. New drawings should therefore be laid out on 48 units even when size
  // is smaller.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.size}" height="${d.size}" viewBox="0 0 48 48">${d.svg}</svg></body></html>`,
  );
  // The clip is in page pixels, so it uses size and not the 48 units of the viewBox.
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.size, height: d.size } });
  console.log('drew', d.path);
}
await browser.close();
