// Draws the football match page's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-match-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Renders the match page's SVG drawings to PNG files of differing sizes. Template strings and
 * small shape helpers supply the markup, one table holds the pictures that are named by number,
 * and a single list joins them all with their path and pixel size. The loop then takes that list
 * in order: it resizes the one shared page, loads the markup, and screenshots it into the assets
 * folder. The loop must stay sequential, because loading a drawing replaces the one before it.
 */
interface Drawing {
  /**
   * Relative to public/assets, and may hold a subfolder, as in event/1.png.
   */
  path: string;
  /**
   * Width and height feed the viewport, the viewBox and the clip alike, so one drawing unit comes
   * out as one pixel.
   */
  width: number;
  height: number;
  /**
   * Inner markup only, since the loop adds the svg element. Coordinates outside 0 to width and 0
   * to height are cut off, which the pitch uses to hide the outer edge of its side boxes at x =
   * -4.
   */
  svg: string;
}

const star = (fill: string) =>
  `<path d="M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.4 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;

// A dark pitch seen from the stands: stripes of grass, the halfway line and the centre circle.
const pitch = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#10241A"/><stop offset="0.55" stop-color="#1F3A25"/><stop offset="1" stop-color="#2B452A"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.35" r="0.6">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="420" fill="url(#sky)"/>
  ${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 94}" y="0" width="47" height="420" fill="#FFFFFF" fill-opacity="0.025"/>`).join('')}
  <rect width="750" height="420" fill="url(#glow)"/>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="3">
    <path d="M375 0 V420"/><circle cx="375" cy="230" r="80"/><rect x="-4" y="120" width="110" height="220"/><rect x="644" y="120" width="110" height="220"/>
  </g>`;

// The 预测 card's corner badge for flagged picks: a red ribbon with a white star, cut in a swallowtail.
const ribbon = `
  <path d="M2 0 H30 V37 L16 29 L2 37 Z" fill="#E72E25"/>
  <path d="M16 7 L18.6 12.6 L24.6 13.3 L20.1 17.4 L21.4 23.4 L16 20.3 L10.6 23.4 L11.9 17.4 L7.4 13.3 L13.4 12.6 Z" fill="#FFFFFF"/>`;

// The win stamp after a pick that came true: a small red seal holding a tick.
const winStamp = `
  <rect x="1" y="3" width="18" height="18" rx="4" fill="#E72E25"/>
  <path d="M5.5 12 L9 15.5 L15 8.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
// The line-up pitch seen from above, home goal at the top and away goal at the bottom (375 x 540 units).
const lineupPitch = `
  <rect width="750" height="1080" fill="#2E8B4A"/>
  ${Array.from({ length: 9 }, (_, i) => `<rect x="0" y="${i * 120}" width="750" height="60" fill="#FFFFFF" fill-opacity="0.05"/>`).join('')}
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4">
    <rect x="20" y="20" width="710" height="1040"/>
    <path d="M20 540 H730"/><circle cx="375" cy="540" r="90"/>
    <rect x="175" y="20" width="400" height="160"/><rect x="275" y="20" width="200" height="60"/>
    <rect x="175" y="900" width="400" height="160"/><rect x="275" y="1000" width="200" height="60"/>
    <path d="M305 180 A90 90 0 0 0 445 180"/><path d="M305 900 A90 90 0 0 1 445 900"/>
  </g>
  <circle cx="375" cy="540" r="6" fill="#FFFFFF" fill-opacity="0.55"/>`;

// Two arrows, in and out, beside a substitution's minute.
const substitution = `
  <path d="M8 4 L14 12 H10 V28 H6 V12 H2 Z" fill="#2DBE60"/>
  <path d="M24 28 L18 20 H22 V4 H26 V20 H30 Z" fill="#EB464D"/>`;

// The live tab's event pictures, 48 × 48 (shown at 10 to 16).
const ball = (mark = '') =>
  `<circle cx="24" cy="24" r="19" fill="#FFFFFF" stroke="#343434" stroke-width="3"/>
   <path d="M24 14 L32 20 L29 30 L19 30 L16 20 Z" fill="#343434"/>${mark}`;
/**
 * The default x of 14 centres the 20 wide card on 24. The rotation turns about the middle of the
 * canvas, not the card's own middle, so the pair for code 15 (x 8 at -10 degrees, x 20 at 10
 * degrees) fans out from a shared pivot.
 */
const card = (fill: string, x = 14, rotate = 0) => `<rect x="${x}" y="8" width="20" height="30" rx="3" fill="${fill}" transform="rotate(${rotate} 24 24)"/>`;
/**
 * SVG's y axis points down, so the up arrow has its tip at y 6 and the down arrow at y 42. Code 9
 * edits this string: its replace puts a transform before the first d attribute, so the result must
 * stay a single path with one d. There x becomes 0.8 * (x + 6) - 9 for the up arrow, which moves
 * its span of 8 to 40 to 2.2 to 27.8.
 */
const arrow = (fill: string, up: boolean) =>
  up
    ? `<path d="M24 6 L40 24 H30 V42 H18 V24 H8 Z" fill="${fill}"/>`
    : `<path d="M24 42 L40 24 H30 V6 H18 V24 H8 Z" fill="${fill}"/>`;
/**
 * The y of SVG text is its baseline, so the text is pushed down by 0.36 of the font size, about
 * half a capital's height, to look centred on 24. Size 24 gives y = 32.64 and size 15 gives 29.4.
 * The text goes into the markup unescaped, so it must not hold characters such as an ampersand.
 */
const label = (text: string, fill: string, size = 18) =>
  `<text x="24" y="${24 + size * 0.36}" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${text}</text>`;
/**
 * The key becomes the file name, so 21 is written as event/21.png and changing a key renames its
 * picture. Object.entries lists such whole-number keys in ascending order whatever their order
 * here, which affects only the order of drawing. Later shapes paint over earlier ones, so 16 has
 * to put its red cross after the disc and the letter.
 */
const eventIcons: Record<number, string> = {
  1: ball(),
  21: `<circle cx="24" cy="24" r="19" fill="none" stroke="#1BA35B" stroke-width="4"/><circle cx="24" cy="24" r="10" fill="none" stroke="#1BA35B" stroke-width="4"/><circle cx="24" cy="24" r="3" fill="#1BA35B"/>`,
  22: `<circle cx="24" cy="24" r="19" fill="none" stroke="#999999" stroke-width="4"/><path d="M10 38 L38 10" stroke="#999999" stroke-width="4"/>`,
  8: `<circle cx="24" cy="24" r="20" fill="#343434"/>${label('P', '#FFFFFF', 24)}`,
  16: `<circle cx="24" cy="24" r="20" fill="#343434"/>${label('P', '#FFFFFF', 24)}<path d="M30 30 L44 44 M44 30 L30 44" stroke="#EB464D" stroke-width="5"/>`,
  18: `<circle cx="24" cy="24" r="20" fill="#14ABEB"/>${label('A', '#FFFFFF', 24)}`,
  2: `<path d="M12 44 V6" stroke="#343434" stroke-width="4"/><path d="M14 7 L38 14 L14 22 Z" fill="#EB464D"/>`,
  3: card('#F5C518'),
  4: card('#EB464D'),
  9: `${arrow('#1BA35B', true).replace('d="', 'transform="translate(-9 0) scale(0.8 1) translate(6 0)" d="')}${arrow('#EB464D', false).replace('d="', 'transform="translate(13 0) scale(0.8 1) translate(6 0)" d="')}`,
  15: `${card('#F5C518', 8, -10)}${card('#EB464D', 20, 10)}`,
  28: `<rect x="3" y="10" width="42" height="28" rx="4" fill="#343434"/>${label('VAR', '#FFFFFF', 15)}`,
  123: `<circle cx="24" cy="24" r="16" fill="#CCCCCC"/><circle cx="24" cy="24" r="7" fill="#FFFFFF"/>`,
};

const drawings: Drawing[] = [
  ...Object.entries(eventIcons).map(([code, svg]) => ({ path: `event/${code}.png`, width: 48, height: 48, svg })),
  { path: 'ui4/kav_in_player_name_v4.png', width: 48, height: 48, svg: arrow('#1BA35B', true) },
  { path: 'ui4/kav_out_player_name_v4.png', width: 48, height: 48, svg: arrow('#EB464D', false) },
  { path: 'qirracebg.png', width: 750, height: 420, svg: pitch },
  { path: 'ui4/kav_bac_lineup_v4.png', width: 750, height: 1080, svg: lineupPitch },
  { path: 'huanxia.png', width: 32, height: 32, svg: substitution },
  { path: 'star111.png', width: 48, height: 48, svg: star('#FFFFFF') },
  { path: 'qirf6.png', width: 32, height: 37, svg: ribbon },
  { path: 'ui4/kav_spf_win_v4.png', width: 20, height: 24, svg: winStamp },
];

/**
 * Resolved from the working directory, so the script has to be started in the project root.
 */
const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * At scale factor 1 a CSS pixel is an image pixel; at 2 the 750 by 420 pitch would come out as
 * 1500 by 840.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  await page.setViewportSize({ width: d.width, height: d.height });
  // Replaces the whole document, so gradient ids such as sky and glow cannot clash with another
  // drawing's. The zero margin matters too: the browser's default body margin would shift the
  // picture inside the clip.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
// An open browser would keep the Node process from ending.
await browser.close();
