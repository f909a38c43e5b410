// Draws the experts area's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-expert-assets.ts (uses the system Chromium, downloads nothing).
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
    // The avatar shown while an expert's picture loads or when it fails: a head and shoulders on grey.
    path: 'qir_head_default.png',
    width: 114,
    height: 114,
    svg: `<defs><clipPath id="c"><circle cx="57" cy="57" r="57"/></clipPath></defs>
      <g clip-path="url(#c)">
        <rect width="114" height="114" fill="#E9EBEF"/>
        <circle cx="57" cy="45" r="20" fill="#C4C9D1"/>
        <path d="M17 114 C17 86 35 72 57 72 C79 72 97 86 97 114 Z" fill="#C4C9D1"/>
      </g>`,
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
