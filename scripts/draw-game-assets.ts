// Draws the badge game's and the trophy page's pictures (our own vector drawings) into public/assets/
// as PNG files. Run: npx tsx scripts/draw-game-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Drawn in local units with x = 0 on the centre line and y = 0 at the rim, then moved and scaled,
 * so cx is the middle of the cup and top its upper edge. The base ends at unit 84, so the height
 * is 84 * s: cup(96, 12, 2) runs from 12 to 180 inside its 192 pixel picture. The fill colours
 * only the bowl and handles; the stem, base and star keep fixed colours.
 */
const cup = (cx: number, top: number, s: number, fill = '#FFC83D') =>
  `<g transform="translate(${cx} ${top}) scale(${s})">
    <path d="M-30 0 H30 V18 Q30 52 0 60 Q-30 52 -30 18 Z" fill="${fill}" stroke="#C98A00" stroke-width="3"/>
    <path d="M-30 8 Q-48 8 -46 26 Q-44 40 -26 40" fill="none" stroke="${fill}" stroke-width="6"/>
    <path d="M30 8 Q48 8 46 26 Q44 40 26 40" fill="none" stroke="${fill}" stroke-width="6"/>
    <rect x="-6" y="60" width="12" height="14" fill="#C98A00"/><rect x="-22" y="74" width="44" height="10" rx="3" fill="#8A5A00"/>
    <path d="M0 12 l5 10 11 1 -8 7 3 11 -11 -6 -11 6 3 -11 -8 -7 11 -1 Z" fill="#FFF4C2"/>
  </g>`;

/**
 * Everything scales with r, including the outline, which adds r / 20 outside the circle: r = 28
 * reaches 29.4 from the centre and fits a 64 pixel picture. The dark patch is a pentagon traced
 * with relative steps from its top point, with corners at x offsets 0, 0.43, 0.27, -0.27 and -0.43
 * times r. The minus signs are literal text before the numbers, so r must be positive.
 */
const ball = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="#222" stroke-width="${r / 10}"/>
   <path d="M${cx} ${cy - r * 0.45} l${r * 0.43} ${r * 0.31} -${r * 0.16} ${r * 0.5} h-${r * 0.54} l-${r * 0.16} -${r * 0.5} Z" fill="#222"/>`;

/**
 * The result has to sit inside a defs element, and the shape picks it up with url(#id). The end
 * point is (0, 1) for a top-to-bottom blend and (1, 0) for left-to-right, as fractions of the
 * painted shape's box, so it fits a shape of any size.
 */
const grad = (id: string, a: string, b: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * The sizes are fixed for a 440 by 104 picture. The border is centred on the edge of the
 * rectangle, so it reaches from 2 to 438 across and 2 to 102 down and is not cut off. A corner
 * radius of 48 is half the height of 96, which gives fully round ends.
 */
const button = (a: string, b: string) =>
  `<defs>${grad('b', a, b)}</defs><rect x="4" y="4" width="432" height="96" rx="48" fill="url(#b)" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>
   <rect x="30" y="14" width="380" height="26" rx="13" fill="#FFFFFF" opacity="0.25"/>`;

/**
 * Width and height set the viewport, the viewBox and the clip alike, so one unit in svg is one
 * pixel and whatever lies outside is cut off. Gradient ids need to be unique only within one
 * entry, since each is loaded as its own page; both buttons use b. In the first entry the circles
 * step down and grow with the index, from y 300 and radius 60 to y 1290 and radius 90, and
 * join('') keeps commas out of the markup.
 */
const drawings = [
  { path: 'game_bg_image.png', width: 750, height: 1624, svg: `<defs>${grad('g', '#3A1C8C', '#1B2A7A')}</defs><rect width="750" height="1624" fill="url(#g)"/>${[80, 260, 520, 690].map((x, i) => `<circle cx="${x}" cy="${300 + i * 330}" r="${60 + i * 10}" fill="#FFFFFF" opacity="0.05"/>`).join('')}` },
  { path: 'game_header_image.png', width: 750, height: 400, svg: `<defs>${grad('h', '#5B2BD6', '#3A1C8C')}</defs><rect width="750" height="400" fill="url(#h)"/>${cup(375, 80, 2.4)}<text x="375" y="370" font-size="56" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">集队徽 赢奖杯</text>` },
  { path: 'game_top_title_info_image.png', width: 600, height: 64, svg: `<rect x="2" y="2" width="596" height="60" rx="30" fill="#000000" opacity="0.35"/>` },
  { path: 'game_content_image.png', width: 702, height: 1100, svg: `<defs>${grad('c', '#6A3BE4', '#3B4FD8')}</defs><rect x="2" y="2" width="698" height="1096" rx="28" fill="url(#c)" stroke="#B9A6FF" stroke-width="4"/>` },
  { path: 'game_title_bg_image.png', width: 240, height: 64, svg: `<defs>${grad('t', '#FF8A3D', '#EB464D', false)}</defs><path d="M0 8 a8 8 0 0 1 8 -8 H216 L240 32 L216 64 H8 a8 8 0 0 1 -8 -8 Z" fill="url(#t)"/>` },
  { path: 'game_football_image.png', width: 64, height: 64, svg: ball(32, 32, 28) },
  { path: 'game_my_cup_arrow_image.png', width: 32, height: 32, svg: `<path d="M11 6 L22 16 L11 26" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` },
  { path: 'game_content_notice_image.png', width: 40, height: 40, svg: `<path d="M6 15 H14 L26 6 V34 L14 25 H6 Z" fill="#EB464D"/><path d="M30 13 Q36 20 30 27" fill="none" stroke="#EB464D" stroke-width="3"/>` },
  { path: 'game_item_not_has_image.png', width: 96, height: 96, svg: `<path d="M48 6 L86 20 L80 66 Q72 84 48 92 Q24 84 16 66 L10 20 Z" fill="#B8B8C2" stroke="#FFFFFF" stroke-width="4"/><text x="48" y="62" font-size="40" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">?</text>` },
  { path: 'game_button_image.png', width: 440, height: 104, svg: button('#FFC83D', '#FF7A1A') },
  { path: 'game_button_image_grey.png', width: 440, height: 104, svg: button('#C4C4C4', '#8E8E8E') },
  { path: 'game_cup_bottom_bg_image.png', width: 750, height: 720, svg: `<defs>${grad('p', '#6A3BE4', '#2A2F9E')}</defs><path d="M0 40 Q0 0 40 0 H710 Q750 0 750 40 V720 H0 Z" fill="url(#p)"/>` },
  { path: 'game_cup_bottom_emoji_image.png', width: 160, height: 160, svg: `<circle cx="80" cy="80" r="72" fill="#FFD400"/><circle cx="54" cy="64" r="9" fill="#3A2A00"/><circle cx="106" cy="64" r="9" fill="#3A2A00"/><path d="M44 96 Q80 136 116 96" fill="none" stroke="#3A2A00" stroke-width="8" stroke-linecap="round"/>` },
  { path: 'game_cup_bottom_text_image.png', width: 440, height: 80, svg: `<text x="220" y="56" font-size="48" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">恭喜集齐全部队徽</text>` },
  { path: 'game_cup_bottom_cup_bg_image.png', width: 320, height: 280, svg: `<defs><radialGradient id="r"><stop offset="0" stop-color="#FFF4C2" stop-opacity="0.9"/><stop offset="1" stop-color="#FFF4C2" stop-opacity="0"/></radialGradient></defs><ellipse cx="160" cy="140" rx="158" ry="138" fill="url(#r)"/>` },
  { path: 'game_cup_bottom_cup_image.png', width: 192, height: 192, svg: cup(96, 12, 2) },
  { path: 'game_cup_bottom_colose_image.png', width: 56, height: 56, svg: `<circle cx="28" cy="28" r="26" fill="#000000" opacity="0.35"/><path d="M18 18 L38 38 M38 18 L18 38" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` },
  { path: 'vq_back_icon.png', width: 48, height: 48, svg: `<path d="M30 10 L16 24 L30 38" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` },
  { path: 'game_my_cup_title_image.png', width: 436, height: 96, svg: `<text x="4" y="70" font-size="64" font-weight="900" fill="#FFFFFF" font-family="sans-serif" font-style="italic">我的奖杯</text><rect x="4" y="82" width="300" height="8" rx="4" fill="#FFD400"/>` },
  { path: 'game_my_cup_cup_image.png', width: 206, height: 206, svg: cup(103, 20, 2.1) },
  { path: 'game_my_cup_name_icon.png', width: 28, height: 28, svg: `<path d="M4 6 H24 V22 H4 Z" fill="none" stroke="#3D7BFF" stroke-width="3"/><path d="M8 12 H20 M8 17 H16" stroke="#3D7BFF" stroke-width="3"/>` },
  { path: 'game_my_cup_date_icon.png', width: 28, height: 28, svg: `<circle cx="14" cy="14" r="11" fill="none" stroke="#3D7BFF" stroke-width="3"/><path d="M14 7 V14 L19 17" fill="none" stroke="#3D7BFF" stroke-width="3" stroke-linecap="round"/>` },
];

/**
 * Resolved from the working directory, so the script has to be started in the project root.
 */
const out = join(process.cwd(), 'public', 'assets');
/**
 * playwright-core brings no browser of its own, so the path to an installed one must be passed.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * A scale factor of 1 makes one CSS pixel one image pixel; with 2, a 750 wide drawing would come
 * out 1500 wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The drawings run one after another because they share a single page, and each replaces the
// content of the one before.
for (const d of drawings) {
  await page.setViewportSize({ width: d.width, height: d.height });
  // The zero margin matters: the default body margin would shift the drawing away from the corner
  // where the clip starts.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  // Without omitBackground the browser paints white behind the page, and rounded corners and icons
  // would lose their transparency.
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
await browser.close();
