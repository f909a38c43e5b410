// Draws the news pages' pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-news-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const RED = '#EB464D';
const drawings = [
  {
    // The channel editor icon: four rounded squares.
    path: 'mmm.png',
    width: 54,
    height: 54,
    svg: `<g fill="#333333"><rect x="6" y="6" width="18" height="18" rx="4"/><rect x="30" y="6" width="18" height="18" rx="4"/><rect x="6" y="30" width="18" height="18" rx="4"/><rect x="30" y="30" width="18" height="18" rx="9"/></g>`,
  },
  {
    // The search magnifier.
    path: 'sss.png',
    width: 42,
    height: 42,
    svg: `<circle cx="18" cy="18" r="11" fill="none" stroke="#999999" stroke-width="4"/><line x1="26" y1="26" x2="36" y2="36" stroke="#999999" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    // The editor's remove mark: a grey disc with a white bar.
    path: 'del1.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#BBBBBB"/><rect x="13" y="21" width="22" height="6" rx="3" fill="#FFFFFF"/>`,
  },
  {
    // The editor's add mark: a red disc with a white cross.
    path: 'add1.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="${RED}"/><rect x="13" y="21" width="22" height="6" rx="3" fill="#FFFFFF"/><rect x="21" y="13" width="6" height="22" rx="3" fill="#FFFFFF"/>`,
  },
  {
    // A news cover that failed or is missing: a pale card with a folded-paper glyph.
    path: 'newsdef.png',
    width: 501,
    height: 291,
    svg: `<rect width="501" height="291" fill="#F2F3F5"/><g transform="translate(200 95)" fill="none" stroke="#C8CCD2" stroke-width="8" stroke-linejoin="round"><rect x="0" y="0" width="100" height="100" rx="10"/><line x1="20" y1="30" x2="80" y2="30"/><line x1="20" y1="52" x2="80" y2="52"/><line x1="20" y1="74" x2="58" y2="74"/></g>`,
  },
  {
    // The hot-match box's flame.
    path: 'hott.png',
    width: 54,
    height: 54,
    svg: `<path d="M27 4 C31 16 44 22 44 35 C44 45 36 51 27 51 C18 51 10 45 10 35 C10 27 15 22 19 18 C19 25 22 28 25 28 C22 20 23 11 27 4 Z" fill="${RED}"/><path d="M27 30 C30 35 35 37 35 42 C35 47 31 50 27 50 C23 50 19 47 19 42 C19 38 23 35 27 30 Z" fill="#FFB02E"/>`,
  },
  {
    // "今日热门" as a title picture.
    path: 'hotty.png',
    width: 192,
    height: 54,
    svg: `<text x="0" y="41" font-family="sans-serif" font-weight="800" font-size="40" fill="#222222">今日热门</text>`,
  },
  {
    // The backing of the "共N场" label: a red tag.
    path: 'hottu.png',
    width: 150,
    height: 54,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><path d="M8 0 H150 V54 H0 Z" fill="url(#g)"/>`,
  },
  {
    // The read-count eye.
    path: 'eee.png',
    width: 36,
    height: 36,
    svg: `<path d="M2 18 C8 8 28 8 34 18 C28 28 8 28 2 18 Z" fill="none" stroke="#999999" stroke-width="3"/><circle cx="18" cy="18" r="5" fill="#999999"/>`,
  },
  {
    // An article picture that failed: a pale frame with a mountain and a sun.
    path: 'qirbg_zixun_default.png',
    width: 690,
    height: 388,
    svg: `<rect width="690" height="388" fill="#F2F3F5"/><g transform="translate(285 134)" fill="none" stroke="#C8CCD2" stroke-width="8" stroke-linejoin="round"><rect x="0" y="0" width="120" height="120" rx="12"/><polyline points="12,100 48,58 72,84 88,68 108,100"/><circle cx="86" cy="36" r="10"/></g>`,
  },
  {
    // The comment bar's pen.
    path: 'qircomment.png',
    width: 48,
    height: 48,
    svg: `<g fill="none" stroke="#999999" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"><path d="M10 38 L12 30 L32 10 L38 16 L18 36 Z"/><line x1="28" y1="14" x2="34" y2="20"/><line x1="8" y1="42" x2="40" y2="42"/></g>`,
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
