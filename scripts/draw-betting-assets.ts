// Draws the betting assistant's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-betting-assets.ts (uses the system Chromium, downloads nothing).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

const chevron = (d: string, color: string) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

// The ticket card's lower edge: white with a row of half-circle notches cut out of its bottom.
function cardEdge(): string {
  let notches = '';
  for (let x = 18; x < 702; x += 36) notches += `<circle cx="${x}" cy="40" r="10" fill="#000"/>`;
  return `<mask id="m"><rect width="702" height="40" fill="#fff"/>${notches}</mask>
    <rect width="702" height="40" fill="#FFFFFF" mask="url(#m)"/>
    <path d="M16 8 H686" stroke="#F3C6C8" stroke-width="2" stroke-dasharray="10 8"/>`;
}

type Drawing = { path: string; size: number; height?: number; viewBox?: string; svg: string };

const drawings: Drawing[] = [
  {
    // Clear: a waste bin.
    path: 'qirclear.png',
    size: 48,
    svg: `<path d="M9 13 H39" stroke="#353032" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M19 13 V8 H29 V13" fill="none" stroke="#353032" stroke-width="3.5" stroke-linejoin="round"/>
      <path d="M13 13 L15 41 H33 L35 13" fill="none" stroke="#353032" stroke-width="3.5" stroke-linejoin="round"/>
      <path d="M21 20 V34 M27 20 V34" stroke="#353032" stroke-width="3" stroke-linecap="round"/>`,
  },
  // A date's matches shown (tap hides them) and hidden (tap shows them).
  { path: 'qirup.png', size: 48, svg: chevron('M12 30 L24 18 L36 30', '#9E9E9E') },
  { path: 'qirdown.png', size: 48, svg: chevron('M12 18 L24 30 L36 18', '#9E9E9E') },
  // The pass chip's mark: the pass types open upwards.
  { path: 'qirarrowup.png', size: 48, svg: `<path d="M10 32 L24 14 L38 32 Z" fill="#EB464D"/>` },
  {
    // The delete mark on a chosen option's chip.
    path: 'qiricon_del.png',
    size: 48,
    svg: `<circle cx="24" cy="24" r="21" fill="#9E9E9E"/>
      <path d="M16 16 L32 32 M32 16 L16 32" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>`,
  },
  {
    // The ticket card's head: the paper's top with a soft red band and a ribbon of lottery balls.
    path: 'qirsavebg1.png',
    size: 702,
    height: 300,
    viewBox: '0 0 702 300',
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDE3E4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="702" height="300" rx="20" fill="url(#g)"/>
      <rect y="280" width="702" height="20" fill="#FFFFFF"/>
      <circle cx="60" cy="46" r="22" fill="#F7B5B8" opacity="0.6"/><circle cx="104" cy="30" r="12" fill="#F7B5B8" opacity="0.5"/>
      <circle cx="642" cy="46" r="22" fill="#F7B5B8" opacity="0.6"/><circle cx="598" cy="30" r="12" fill="#F7B5B8" opacity="0.5"/>
      <path d="M0 120 Q175 90 351 120 T702 120" fill="none" stroke="#FBD0D2" stroke-width="3" opacity="0.7"/>`,
  },
  { path: 'qirsavebg2.png', size: 702, height: 40, viewBox: '0 0 702 40', svg: cardEdge() },
  {
    // The service's mark on the poster: a white disc with a red star and a ring.
    path: 'qirsharelogo.png',
    size: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#FFFFFF"/>
      <circle cx="24" cy="24" r="17" fill="none" stroke="#EB464D" stroke-width="2.5"/>
      <path d="M24 11 L27.6 20 L37 20.4 L29.6 26.4 L32.2 35.6 L24 30.4 L15.8 35.6 L18.4 26.4 L11 20.4 L20.4 20 Z" fill="#EB464D"/>`,
  },
];

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const d of drawings) {
  const height = d.height ?? d.size;
  await page.setViewportSize({ width: d.size, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.size}" height="${height}" viewBox="${d.viewBox ?? '0 0 48 48'}">${d.svg}</svg></body></html>`,
  );
  await page.screenshot({ path: join(out, d.path), omitBackground: true, clip: { x: 0, y: 0, width: d.size, height } });
  console.log('drew', d.path);
}
await browser.close();
