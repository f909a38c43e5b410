// Draws the 热门 page's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-recommend-assets.ts (uses the system Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const drawings: Drawing[] = [
  {
    // The pill behind "共N场": a pale red capsule with a darker rim.
    path: 'vq_home_match_count_bg_img.png',
    width: 120,
    height: 36,
    svg: `<rect x="1" y="1" width="118" height="34" rx="17" fill="#FDECEC" stroke="#F6C3C5" stroke-width="2"/>`,
  },
  {
    // A team without a logo: a grey round badge with a ball's seams.
    path: 'qir_default_img_v4.png',
    width: 84,
    height: 84,
    svg: `<circle cx="42" cy="42" r="40" fill="#EEF0F3"/>
      <circle cx="42" cy="42" r="26" fill="none" stroke="#C9CED6" stroke-width="5"/>
      <path d="M42 16 V68 M16 42 H68" stroke="#C9CED6" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    // The arrow after "查看更多".
    path: 'qir_home_ranking_right_arrow_icon_v4.png',
    width: 36,
    height: 36,
    svg: `<path d="M13 8 L24 18 L13 28" fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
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
  const file = join(out, d.path);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
await browser.close();
