// Draws the "我的" tab's and the message centre's pictures (our own vector drawings) into public/assets/
// as PNG files. Run: npx tsx scripts/draw-mine-assets.ts (uses the system Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders a list of SVG drawings, each with its own pixel size, to transparent PNG files. Each
 * entry carries its complete inner markup, with two shared colours filled in when the list is
 * built. The loop reuses one Chromium page for the entries in turn: it fits the viewport to the
 * drawing, loads the markup, makes sure the target folder exists, and then saves the screenshot
 * there.
 */
interface Drawing {
  path: string;
  width: number;
  height: number;
  /**
   * Holds the shapes without their svg element. They are drawn in a box of width by height units,
   * so changing those two numbers alone crops or pads the picture and does not scale it.
   */
  svg: string;
}

/**
 * Line colour of the two qiricon_mine pictures. It is baked into the PNGs, so a change shows only
 * after the script has run again.
 */
const INK = '#353032';
/**
 * Used in the two notice pictures that have a pale red backing; the other entries spell out their
 * colours.
 */
const THEME = '#EB464D';

/**
 * Shapes paint in the order written, so a backing tile or disc comes first and the white details
 * last. The edit and delete pictures are white lines with no backing at all, so they can be seen
 * only on a darker surface.
 */
const drawings: Drawing[] = [
  {
    path: 'vq_edit_img.png',
    width: 32,
    height: 32,
    svg: `<path d="M6 26 L8 19 L21 6 L26 11 L13 24 Z" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M18 9 L23 14" stroke="#FFFFFF" stroke-width="2.5"/>`,
  },
  {
    path: 'kav_ad_default_img_light.png',
    width: 686,
    height: 176,
    svg: `<rect width="686" height="176" rx="12" fill="#F4F5F6"/>
      <circle cx="343" cy="88" r="34" fill="none" stroke="#D9DBDD" stroke-width="8"/>
      <path d="M343 58 L355 82 L343 90 L331 82 Z" fill="#D9DBDD"/>`,
  },
  {
    path: 'qiricon_mine_5_light.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="18" fill="none" stroke="${INK}" stroke-width="3.5"/>
      <circle cx="24" cy="15" r="2.6" fill="${INK}"/><path d="M24 21 V34" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  {
    path: 'qiricon_mine_6_light.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="7" fill="none" stroke="${INK}" stroke-width="3.5"/>
      <path d="M24 5 V11 M24 37 V43 M5 24 H11 M37 24 H43 M10.6 10.6 L14.8 14.8 M33.2 33.2 L37.4 37.4 M10.6 37.4 L14.8 33.2 M33.2 14.8 L37.4 10.6" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  {
    path: 'vq_my_page_notice_img.png',
    width: 80,
    height: 80,
    svg: `<rect x="4" y="4" width="72" height="72" rx="20" fill="#FFECEC"/>
      <path d="M20 26 H60 V52 H36 L26 60 V52 H20 Z" fill="${THEME}" stroke="${THEME}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M29 36 H51 M29 43 H44" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  {
    path: 'vq_my_page_invite_img.png',
    width: 80,
    height: 80,
    svg: `<rect x="4" y="4" width="72" height="72" rx="20" fill="#FFF3E3"/>
      <rect x="18" y="32" width="44" height="30" rx="4" fill="#F5A623"/><rect x="15" y="24" width="50" height="10" rx="3" fill="#F7B84B"/>
      <path d="M40 24 V62" stroke="#FFFFFF" stroke-width="4"/><path d="M40 24 C34 14 24 16 28 22 C30 25 36 24 40 24 C44 24 50 25 52 22 C56 16 46 14 40 24 Z" fill="#F5A623"/>`,
  },
  {
    path: 'vq_notice_1.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="19" fill="#FFECEC"/>
      <path d="M11 17 H16 L25 11 V29 L16 23 H11 Z" fill="${THEME}"/><path d="M28 15 C31 18 31 22 28 25" fill="none" stroke="${THEME}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  {
    path: 'vq_notice_2.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="19" fill="#E8F1FF"/>
      <rect x="9" y="12" width="22" height="16" rx="2.5" fill="#4A8BF5"/><path d="M10 13.5 L20 21 L30 13.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round"/>`,
  },
  {
    path: 'icon_notice_delete.png',
    width: 48,
    height: 48,
    svg: `<path d="M12 15 H36 M20 15 V11 H28 V15" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M15 15 L17 38 H31 L33 15" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
      <path d="M21 21 V32 M27 21 V32" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One drawing at a time, because they share the page. If a step throws, the loop stops there and
// the files written before it remain.
for (const d of drawings) {
  // Sizes here run from 32 by 32 to 686 by 176, so the viewport must follow each entry for the
  // clip below to lie inside it.
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const file = join(out, d.path);
  // For vq_notice_1.png the folder is public/assets itself; a path with a subfolder would get that
  // made as well. With recursive set, a folder that already exists is not an error.
  mkdirSync(dirname(file), { recursive: true });
  // Writes over an earlier picture of the same name, so the script can be run repeatedly.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
await browser.close();
