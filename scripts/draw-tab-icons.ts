// Draws the bottom-tab icons (30 × 30 layout units, rendered at 3×) into public/assets/.
// Run: npx tsx scripts/draw-tab-icons.ts   (uses the local Chromium, as the browser tests do)
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders each tab icon twice, as a grey outline and as a red filled shape, and writes both as
 * transparent PNG files. Every icon is a function that takes a colour and a filled flag and
 * returns SVG markup; a table ties file names to these functions. The main function runs through
 * the table and the two states on one page, so five icons give ten files.
 */
const GREY = '#7d7a7b';
const RED = '#EB464D';

/**
 * Returns markup for a 30 by 30 box. The flag must change more than the fill: details inside a
 * filled shape switch to white, or they would vanish in the same colour.
 */
type Draw = (c: string, filled: boolean) => string;

const ball: Draw = (c, f) => `
  <circle cx="15" cy="15" r="10.5" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8"/>
  <path d="M15 10.2l4.3 3.1-1.6 5h-5.4l-1.6-5z" fill="${f ? '#fff' : c}"/>
  <path d="M15 10.2V5.2M19.3 13.3l4.6-1.6M17.7 18.3l2.9 4.1M12.3 18.3l-2.9 4.1M10.7 13.3l-4.6-1.6" stroke="${f ? '#fff' : c}" stroke-width="1.5" stroke-linecap="round"/>`;

/**
 * The short pins around the box keep the colour c in both states, as they lie outside the filled
 * area; the strokes inside it turn white.
 */
const ai: Draw = (c, f) => `
  <rect x="5" y="5" width="20" height="20" rx="5" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8"/>
  <path d="M9.3 19.5l3-9h1.4l3 9M10.3 16.6h5.4M20.2 10.5v9" fill="none" stroke="${f ? '#fff' : c}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 2.8v2.2M18 2.8v2.2M12 25v2.2M18 25v2.2M2.8 12H5M2.8 18H5M25 12h2.2M25 18h2.2" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/>`;

const compass: Draw = (c, f) => `
  <circle cx="15" cy="15" r="10.5" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8"/>
  <path d="M19.6 10.4l-2.4 6.8-6.8 2.4 2.4-6.8z" fill="${f ? '#fff' : 'none'}" stroke="${f ? '#fff' : c}" stroke-width="1.6" stroke-linejoin="round"/>
  <circle cx="15" cy="15" r="1.3" fill="${f ? c : c}"/>`;

/**
 * The handles are never filled, so only the cup, the base and the star differ between the states.
 */
const trophy: Draw = (c, f) => `
  <path d="M9.5 5.5h11v6.5a5.5 5.5 0 0 1-11 0z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M9.5 8H6.2v1.6a3.6 3.6 0 0 0 3.6 3.6M20.5 8h3.3v1.6a3.6 3.6 0 0 1-3.6 3.6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M15 17.5v3.8M10.5 24.5h9l-1-3.2h-7z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M15 8.3l.9 1.9 2 .2-1.5 1.3.5 2-1.9-1.1-1.9 1.1.5-2-1.5-1.3 2-.2z" fill="${f ? '#fff' : c}"/>`;

const person: Draw = (c, f) => `
  <circle cx="15" cy="10.5" r="4.8" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8"/>
  <path d="M5.8 25c.6-5 4.4-8 9.2-8s8.6 3 9.2 8z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`;

/**
 * The number is part of the file name and need not follow the position here: trophy is fourth in
 * the list but is saved under 5.
 */
const icons: Array<[string, Draw]> = [
  ['qirtabbar_0', ball],
  ['qirtabbar_1', ai],
  ['qirtabbar_2', compass],
  ['qirtabbar_5', trophy],
  ['qirtabbar_4', person],
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // The layout stays 30 by 30 CSS pixels, and the scale factor of 3 makes each file 90 by 90
  // pixels.
  const page = await browser.newPage({ viewport: { width: 30, height: 30 }, deviceScaleFactor: 3 });
  for (const [name, draw] of icons) {
    // The suffix joins the name directly, so qirtabbar_0 gives qirtabbar_0.png in grey and
    // qirtabbar_01.png in red.
    for (const [suffix, colour, filled] of [['', GREY, false], ['1', RED, true]] as const) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">${draw(colour, filled)}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 30, height: 30 } });
      // Resolved from the script's own folder, so the working directory does not matter. The
      // assets folder must already exist, as writeFile does not create it.
      await writeFile(resolve(import.meta.dirname, '..', 'public', 'assets', `${name}${suffix}.png`), png);
    }
  }
  await browser.close();
}

void main();
