// Draws the Android launcher icons and splash pictures of the app (our own design: a white star over
// two waves on the theme red) into android/app/src/main/res.
// Run: npx tsx scripts/draw-launcher-icons.ts   (uses the local Chromium, as the browser tests do)
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const RED = '#EB464D';
/**
 * Built from the location of this script, so the working directory does not matter.
 */
const res = resolve(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');

/** The mark in a 108-unit square (the adaptive-icon grid; the safe zone is the middle 66 units). */
const mark = (c: string) => `
  <path d="M54 27l6.6 13.4 14.8 2.2-10.7 10.4 2.5 14.7L54 60.8l-13.2 6.9 2.5-14.7-10.7-10.4 14.8-2.2z" fill="${c}"/>
  <path d="M30 73c6-5 12-5 18 0s12 5 18 0 12-5 18 0" fill="none" stroke="${c}" stroke-width="4.5" stroke-linecap="round"/>
  <path d="M36 82c4.5-3.6 9-3.6 13.5 0s9 3.6 13.5 0 9-3.6 9.5 0" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" opacity="0.75"/>`;

/**
 * The viewBox cuts 18 units from each side of the 108-unit grid, so the mark looks larger than in
 * the foreground layer. The circle of radius 36 around 54 just touches all four edges.
 */
const square = (size: number, round: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="18 18 72 72">
    ${round ? `<circle cx="54" cy="54" r="36" fill="${RED}"/>` : `<rect x="18" y="18" width="72" height="72" rx="14" fill="${RED}"/>`}
    ${mark('#fff')}</svg>`;

/**
 * Shows the whole grid and draws no red, because an adaptive icon has its background in a separate
 * layer.
 */
const foreground = (size: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 108 108">${mark('#fff')}</svg>`;

/**
 * The logo takes 32% of the shorter side, so both orientations get the same size. For 480 by 320,
 * s is 102.4 and the logo starts at x 188.8, y 108.8.
 */
const splash = (w: number, h: number) => {
  const s = Math.min(w, h) * 0.32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#fff"/>
    <svg x="${(w - s) / 2}" y="${(h - s) / 2}" width="${s}" height="${s}" viewBox="18 18 72 72"><rect x="18" y="18" width="72" height="72" rx="14" fill="${RED}"/>${mark('#fff')}</svg></svg>`;
};

/**
 * Density name and icon edge in pixels: 48 units at scales 1, 1.5, 2, 3 and 4.
 */
const densities: Array<[string, number]> = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];

/**
 * Folder, width, height. The portrait rows swap the two sizes of the landscape rows.
 */
const splashes: Array<[string, number, number]> = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
];

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  // The folder for file must already exist, since writeFile does not create it.
  const shoot = async (svg: string, w: number, h: number, file: string, transparent: boolean) => {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await writeFile(resolve(res, file), await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width: w, height: h } }));
  };
  for (const [d, size] of densities) {
    await shoot(square(size, false), size, size, `mipmap-${d}/ic_launcher.png`, true);
    await shoot(square(size, true), size, size, `mipmap-${d}/ic_launcher_round.png`, true);
    // The foreground covers 108 units where the plain icon covers 48, hence 2.25: mdpi gives 108
    // and xxxhdpi 432.
    const fg = Math.round(size * 2.25);
    await shoot(foreground(fg), fg, fg, `mipmap-${d}/ic_launcher_foreground.png`, true);
  }
  // The splash is opaque, as its white rectangle fills the picture.
  for (const [dir, w, h] of splashes) await shoot(splash(w, h), w, h, `${dir}/splash.png`, false);
  await browser.close();
}

void main();
