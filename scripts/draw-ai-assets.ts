// Draws the AI prediction tab's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-ai-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/** A round result stamp: a double ring, a tilted word. */
const stamp = (color: string, word: string) =>
  `<g transform="rotate(-18 48 48)" opacity="0.9">
    <circle cx="48" cy="48" r="42" fill="none" stroke="${color}" stroke-width="5"/>
    <circle cx="48" cy="48" r="33" fill="none" stroke="${color}" stroke-width="2"/>
    <text x="48" y="60" font-size="34" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif">${word}</text>
  </g>`;

const drawings = [
  {
    // The box behind the tab's introduction: a pale card with a light-bulb corner.
    path: 'qiraititlebg.png',
    width: 686,
    height: 160,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.96"/><stop offset="1" stop-color="#FFE9EA" stop-opacity="0.96"/></linearGradient></defs>
      <rect x="2" y="2" width="682" height="156" rx="18" fill="url(#g)" stroke="#FFD3D5" stroke-width="3"/>
      <circle cx="640" cy="40" r="22" fill="#EB464D" opacity="0.12"/><circle cx="660" cy="120" r="14" fill="#EB464D" opacity="0.08"/>`,
  },
  {
    // "全中" sits on this little red flag.
    path: 'qirallred.png',
    width: 64,
    height: 32,
    svg: `<path d="M4 2 H58 a4 4 0 0 1 4 4 V22 a4 4 0 0 1 -4 4 H16 L6 31 V6 a4 4 0 0 1 -2 -4 Z" fill="#EB464D"/>`,
  },
  {
    // "限时免费" sits on this orange tag.
    path: 'qiraifree.png',
    width: 112,
    height: 36,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FF5A36"/></linearGradient></defs>
      <path d="M2 18 L14 2 H104 a6 6 0 0 1 6 6 V28 a6 6 0 0 1 -6 6 H14 Z" fill="url(#t)"/>`,
  },
  { path: 'qirred.png', width: 96, height: 96, svg: stamp('#EB464D', '红') },
  { path: 'qirnored.png', width: 96, height: 96, svg: stamp('#9A9A9A', '黑') },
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
