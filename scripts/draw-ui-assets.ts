// Draws the shared views' pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-ui-assets.ts (uses the system Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders the shared pictures from SVG markup to transparent PNG files, some of them in subfolders
 * of the assets folder. Two helpers build the shapes used more than once, and the list gives each
 * picture its path, size and markup. The loop sends the entries one by one through a single
 * Chromium page, creating each target folder before the screenshot is saved. Sizes go from small
 * icons to a full 750 by 1624 background, so the page is resized for each entry.
 */
interface Drawing {
  /**
   * Slashes in it become folders below public/assets.
   */
  path: string;
  width: number;
  height: number;
  /**
   * Placed inside an svg element whose viewBox is 0 0 width height, so the shapes must use the
   * same units as the two sizes above.
   */
  svg: string;
}

/**
 * A chevron pointing left, open on the right, laid out for a 56 by 56 box. The same black version
 * is saved under two paths, so an edit here changes both files.
 */
const arrow = (color: string) =>
  `<path d="M34 10 L18 28 L34 46" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Centres an open box above a soft shadow. The box has a fixed size, 220 wide with its bottom at y
 * 190, and the translate puts that bottom on the shadow's middle line at 0.86 of the height. For
 * 400 by 300 the line is at 258 and the box moves by 90 and 68; for 400 by 400 it is at 344 and
 * the box moves by 90 and 154. Only the shadow grows with the picture, so a width under 220 would
 * cut off the flaps.
 */
const emptyBox = (w: number, h: number) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3F4F6"/><stop offset="1" stop-color="#E4E6EA"/>
    </linearGradient>
    <linearGradient id="s" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#E9EBEE" stop-opacity="0"/><stop offset="0.5" stop-color="#E9EBEE"/><stop offset="1" stop-color="#E9EBEE" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.34}" ry="${h * 0.05}" fill="url(#s)"/>
  <g transform="translate(${w / 2 - 110} ${h * 0.86 - 190})">
    <path d="M20 80 L110 40 L200 80 L110 120 Z" fill="#EDEFF2"/>
    <path d="M20 80 L110 120 L110 190 L20 150 Z" fill="url(#g)"/>
    <path d="M200 80 L110 120 L110 190 L200 150 Z" fill="#DCDFE4"/>
    <path d="M20 80 L0 108 L90 148 L110 120 Z" fill="#F6F7F9"/>
    <path d="M200 80 L220 108 L130 148 L110 120 Z" fill="#E7E9ED"/>
    <circle cx="160" cy="20" r="8" fill="#E3E6EA"/>
    <circle cx="185" cy="44" r="5" fill="#ECEEF1"/>
    <circle cx="52" cy="30" r="6" fill="#ECEEF1"/>
  </g>`;

/**
 * The default image is one path with the evenodd rule: the disc and the mountains lie inside the
 * square and so become holes, which let the colour behind the picture show through. In qirbg.png
 * the order of the two rectangles matters, because the second lays a fading pink glow near the top
 * right over the opaque vertical gradient.
 */
const drawings: Drawing[] = [
  { path: 'ui3/backd.png', width: 56, height: 56, svg: arrow('#000000') },
  { path: 'ui4/kav_back_v4.png', width: 56, height: 56, svg: arrow('#000000') },
  {
    path: 'ui4/kav_default_image_2_v4.png',
    width: 120,
    height: 120,
    svg: `<path fill-rule="evenodd" fill="#C8CCD2" d="M0 0 H120 V120 H0 Z M30 40 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 Z M24 88 L50 60 L64 74 L80 54 L98 88 Z"/>`,
  },
  { path: 'img_empty_new_light.png', width: 400, height: 300, svg: emptyBox(400, 300) },
  { path: 'qirimg_empty_new_light.png', width: 400, height: 400, svg: emptyBox(400, 400) },
  {
    path: 'qirbg.png',
    width: 750,
    height: 1624,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FDECEC"/><stop offset="0.35" stop-color="#F7F7F9"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient>
      <radialGradient id="r" cx="0.85" cy="0.05" r="0.6"><stop offset="0" stop-color="#FFD9DB" stop-opacity="0.8"/><stop offset="1" stop-color="#FFD9DB" stop-opacity="0"/></radialGradient></defs>
      <rect width="750" height="1624" fill="url(#b)"/><rect width="750" height="1624" fill="url(#r)"/>`,
  },
  {
    path: 'qiricon_passwd.png',
    width: 40,
    height: 40,
    svg: `<rect x="8" y="17" width="24" height="18" rx="4" fill="#353032"/>
      <path d="M13 17 V12 a7 7 0 0 1 14 0 V17" fill="none" stroke="#353032" stroke-width="3"/>
      <circle cx="20" cy="25" r="2.5" fill="#FFFFFF"/><rect x="19" y="25" width="2" height="5" fill="#FFFFFF"/>`,
  },
  {
    path: 'qir_match_chats_dark.png',
    width: 200,
    height: 200,
    svg: `<path d="M30 40 h100 a16 16 0 0 1 16 16 v50 a16 16 0 0 1 -16 16 h-60 l-24 20 v-20 h-16 a16 16 0 0 1 -16 -16 v-50 a16 16 0 0 1 16 -16 z" fill="#3A3F47"/>
      <path d="M90 100 h74 a14 14 0 0 1 14 14 v40 a14 14 0 0 1 -14 14 h-10 v18 l-22 -18 h-42 a14 14 0 0 1 -14 -14 v-40 a14 14 0 0 1 14 -14 z" fill="#5A616B"/>
      <circle cx="60" cy="81" r="7" fill="#FFFFFF"/><circle cx="82" cy="81" r="7" fill="#FFFFFF"/><circle cx="104" cy="81" r="7" fill="#FFFFFF"/>`,
  },
  {
    // Basketball match header: a dark blue court seen from above, lines faint so white text stays legible.
    path: 'ui4/kav_match_detail_bb_bg_v4.png',
    width: 750,
    height: 540,
    svg: `<defs><linearGradient id="bb" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#13204A"/><stop offset="0.6" stop-color="#1C3166"/><stop offset="1" stop-color="#1E2A4A"/></linearGradient>
      <radialGradient id="bl" cx="0.5" cy="0.35" r="0.6"><stop offset="0" stop-color="#3E5AA8" stop-opacity="0.55"/><stop offset="1" stop-color="#3E5AA8" stop-opacity="0"/></radialGradient></defs>
      <rect width="750" height="540" fill="url(#bb)"/><rect width="750" height="540" fill="url(#bl)"/>
      <g fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="4">
        <line x1="375" y1="0" x2="375" y2="540"/><circle cx="375" cy="270" r="90"/><circle cx="375" cy="270" r="30"/>
        <rect x="0" y="170" width="170" height="200"/><rect x="580" y="170" width="170" height="200"/>
        <path d="M0 40 H60 A260 260 0 0 1 60 500 H0"/><path d="M750 40 H690 A260 260 0 0 0 690 500 H750"/>
      </g>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
/**
 * The playwright-core package brings no browser of its own, so the path to an installed one has to
 * be passed in.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  // Done before the content is loaded, so the page is laid out at its final size and the clip fits
  // the visible area.
  await page.setViewportSize({ width: d.width, height: d.height });
  // Each load starts a new document, so ids like g, b and r need to be unique only within one
  // drawing. Both empty-box pictures use g and s without disturbing each other.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const file = join(out, d.path);
  // For ui3/backd.png this makes public/assets/ui3 when it is absent, and does nothing when it is
  // there.
  mkdirSync(dirname(file), { recursive: true });
  // The transparent background matters most for the arrows and the cut-out default image;
  // qirbg.png paints its whole area and is not affected.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
// Reached after the last file is saved; closing the browser lets the process exit.
await browser.close();
