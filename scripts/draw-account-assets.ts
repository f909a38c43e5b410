// Draws the account forms' pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-account-assets.ts [file names to draw; all when none] (uses the system
// Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * One picture to draw. The path is relative to public/assets and is also the name matched on the
 * command line. Width and height set the coordinate space of the svg, which holds only the inner
 * markup; the drawing loop adds the outer svg element.
 */
interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const INK = '#353032';
const THEME = '#EB464D';

/**
 * Returns markup laid out for a 40 by 40 picture, so entries using it need that size. Open is an
 * outline with a pupil, closed a lid with three lashes.
 */
const eye = (open: boolean) =>
  open
    ? `<path d="M4 20 C10 10 30 10 36 20 C30 30 10 30 4 20 Z" fill="none" stroke="#9A9C9C" stroke-width="2.5" stroke-linejoin="round"/>
       <circle cx="20" cy="20" r="5" fill="#9A9C9C"/>`
    : `<path d="M4 16 C10 26 30 26 36 16" fill="none" stroke="#9A9C9C" stroke-width="2.5" stroke-linecap="round"/>
       <path d="M10 22 L7 27 M20 25 V30 M30 22 L33 27" stroke="#9A9C9C" stroke-width="2.5" stroke-linecap="round"/>`;

/**
 * Gradient ids such as b and r need to be unique only within one entry, because each picture gets
 * a page content of its own.
 */
const drawings: Drawing[] = [
  // The forward arrow at the end of the personal-info rows.
  { path: 'qirarrow2.png', width: 24, height: 24, svg: `<path d="M8 4 L16 12 L8 20" fill="none" stroke="#B7B7B7" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` },
  {
    path: 'qiraccbg.png',
    width: 750,
    height: 1624,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE3E4"/><stop offset="0.32" stop-color="#FFF6F6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
      <radialGradient id="r" cx="0.9" cy="0.02" r="0.55"><stop offset="0" stop-color="#FFC7CA" stop-opacity="0.9"/><stop offset="1" stop-color="#FFC7CA" stop-opacity="0"/></radialGradient></defs>
      <rect width="750" height="1624" fill="url(#b)"/><rect width="750" height="1624" fill="url(#r)"/>
      <circle cx="640" cy="260" r="120" fill="#FFFFFF" fill-opacity="0.35"/>`,
  },
  {
    path: 'qirlogo_s.png',
    width: 88,
    height: 88,
    svg: `<rect width="88" height="88" rx="20" fill="${THEME}"/>
      <circle cx="44" cy="44" r="24" fill="none" stroke="#FFFFFF" stroke-width="6"/>
      <path d="M44 20 L50 38 L44 44 L38 38 Z M68 44 L50 50 L44 44 L50 38 Z" fill="#FFFFFF"/>`,
  },
  {
    path: 'qirIcon_phone.png',
    width: 40,
    height: 40,
    svg: `<rect x="11" y="5" width="18" height="30" rx="4" fill="none" stroke="${INK}" stroke-width="3"/>
      <rect x="17" y="29" width="6" height="2.5" rx="1.2" fill="${INK}"/>`,
  },
  {
    path: 'qirIcon_smscode.png',
    width: 40,
    height: 40,
    svg: `<path d="M20 5 L33 10 V20 C33 28 27 33 20 36 C13 33 7 28 7 20 V10 Z" fill="none" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M14 20 L18.5 24.5 L26 16" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'qirinputclear.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="#C8CACA"/>
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    path: 'qiricon_name.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="14" r="7" fill="none" stroke="${INK}" stroke-width="3"/>
      <path d="M7 35 C7 26 13 22 20 22 C27 22 33 26 33 35" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  },
  { path: 'qireyec.png', width: 40, height: 40, svg: eye(false) },
  { path: 'qireyeo.png', width: 40, height: 40, svg: eye(true) },
  {
    path: 'qirclose.png',
    width: 56,
    height: 56,
    svg: `<path d="M16 16 L40 40 M40 16 L16 40" stroke="#000000" stroke-width="5" stroke-linecap="round"/>`,
  },
];

/**
 * Resolved from the working directory, so the script has to be started in the project root.
 */
const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * A scale factor of 1 makes one svg unit one PNG pixel: the 750 by 1624 background becomes a file
 * of exactly that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * The first two arguments are the Node binary and the script, so names start at the third. They
 * must equal a path exactly; an unknown name draws nothing.
 */
const only = process.argv.slice(2);
for (const d of drawings.filter((x) => only.length === 0 || only.includes(x.path))) {
  // The viewport takes the picture's size before the content is set, so the whole drawing is
  // visible without scrolling.
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const file = join(out, d.path);
  // Creates missing folders, including any in the picture's own path, and does nothing when they
  // exist.
  mkdirSync(dirname(file), { recursive: true });
  // omitBackground removes the browser's default white, so with the transparent body unpainted
  // areas stay transparent in the PNG.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
// Ends the Chromium process once the last picture is written; left open, it could keep the script
// from exiting.
await browser.close();
