// Draws the discover tab's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-discover-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const drawings = [
  {
    // The tab's backdrop: a warm red wash at the top fading into the page grey, with two soft rings.
    path: 'vq_home_bg_image.png',
    width: 750,
    height: 1624,
    svg: `<defs>
        <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFD9D6"/>
          <stop offset="0.16" stop-color="#FFEDEA"/>
          <stop offset="0.36" stop-color="#F7F7F7"/>
          <stop offset="1" stop-color="#F7F7F7"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.85" cy="0.05" r="0.5">
          <stop offset="0" stop-color="#FFB3AE" stop-opacity="0.55"/>
          <stop offset="1" stop-color="#FFB3AE" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="750" height="1624" fill="url(#wash)"/>
      <rect width="750" height="700" fill="url(#glow)"/>
      <circle cx="660" cy="90" r="150" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="18"/>
      <circle cx="90" cy="250" r="70" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="10"/>`,
  },
  {
    // "盈利计划": an orange-to-red tag with a rising bar chart in a coin.
    path: 'vq_yljh_img.png',
    width: 176,
    height: 56,
    svg: `<defs><linearGradient id="tag" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#EB464D"/></linearGradient></defs>
      <rect x="2" y="4" width="172" height="48" rx="24" fill="url(#tag)"/>
      <circle cx="28" cy="28" r="17" fill="#FFF4D6"/>
      <rect x="19" y="29" width="5" height="8" rx="1" fill="#F29A2E"/>
      <rect x="26" y="24" width="5" height="13" rx="1" fill="#F29A2E"/>
      <rect x="33" y="18" width="5" height="19" rx="1" fill="#EB464D"/>
      <text x="106" y="37" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="25" fill="#FFFFFF">盈利计划</text>`,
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
