// Draws the invitation pages' pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-invite-assets.ts (uses the system Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * One picture to render. The loop reads these four fields and nothing else, so adding a picture
 * takes only a new entry in the list.
 */
interface Drawing {
  /**
   * Relative to public/assets, and it may contain a subfolder such as ui4, which is created when
   * needed.
   */
  path: string;
  /**
   * Width and height are in pixels and also span the coordinate system of the drawing.
   */
  width: number;
  height: number;
  /**
   * Only the inner markup; the loop wraps it in the svg element.
   */
  svg: string;
}

/**
 * Used both as a flat colour and as a gradient stop, so a change here recolours most of these
 * pictures; the paler tints are written out in the entries.
 */
const THEME = '#EB464D';
const ORANGE = '#FF8A3D';
/**
 * A piece of attribute text to be placed inside a text tag, which sets its own font-size. The CJK
 * families come first because the headings are Chinese; on a machine without them the generic
 * sans-serif decides the glyph shapes.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="700"`;

/** A ribbon with a centred white heading. */
const ribbon = (text: string) => `<defs><linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${THEME}"/></linearGradient></defs>
  <path d="M20 6 H340 L324 30 L340 54 H20 L36 30 Z" fill="url(#r)"/>
  <circle cx="60" cy="30" r="4" fill="#FFE08A"/><circle cx="300" cy="30" r="4" fill="#FFE08A"/>
  <text x="180" y="39" text-anchor="middle" font-size="26" fill="#FFFFFF" ${FONT}>${text}</text>`;

/**
 * Made for a 104 by 104 picture with its centre at (52, 52). The inner markup comes last so that
 * it lies on top of the discs, and white shapes should stay within 38 units of the centre, or they
 * run onto the pale ring.
 */
const stepDisc = (inner: string) => `<circle cx="52" cy="52" r="48" fill="#FFF1E6"/><circle cx="52" cy="52" r="38" fill="${THEME}"/>${inner}`;

/**
 * Entries that use ribbon must be 360 by 60 and those that use stepDisc 104 by 104, because both
 * helpers draw at fixed coordinates. Ids may repeat between entries, as each is rendered in its
 * own document. In the last entry a plain strip from y 60 to 90 covers the lower rounded corners
 * of the tinted band, so only its top corners stay round.
 */
const drawings: Drawing[] = [
  {
    path: 'ui4/vq_invite_bg_img.png',
    width: 750,
    height: 900,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME}"/><stop offset="1" stop-color="#FF6A4D"/></linearGradient></defs>
      <rect width="750" height="900" fill="url(#g)"/>
      <circle cx="640" cy="160" r="140" fill="#FFFFFF" opacity="0.08"/><circle cx="90" cy="420" r="110" fill="#FFFFFF" opacity="0.07"/>
      <text x="375" y="300" text-anchor="middle" font-size="76" fill="#FFF6D6" ${FONT}>邀请好友 赢积分</text>
      <text x="375" y="370" text-anchor="middle" font-size="30" fill="#FFFFFF" opacity="0.9" ${FONT}>好友注册成功 即得积分奖励</text>`,
  },
  {
    path: 'ui4/vq_invite_my_invite_img.png',
    width: 702,
    height: 300,
    svg: `<rect width="702" height="300" rx="24" fill="#FFFFFF"/><rect x="12" y="12" width="678" height="276" rx="18" fill="none" stroke="#FFE3D6" stroke-width="4"/>
      <path d="M351 120 V250" stroke="#F3E1D8" stroke-width="3" stroke-dasharray="8 8"/>`,
  },
  { path: 'ui4/vq_invite_title1.png', width: 360, height: 60, svg: ribbon('我的邀请') },
  { path: 'ui4/vq_invite_title2.png', width: 360, height: 60, svg: ribbon('邀请步骤') },
  {
    path: 'ui4/vq_invite_btn.png',
    width: 260,
    height: 80,
    svg: `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${THEME}"/></linearGradient></defs>
      <rect x="4" y="4" width="252" height="72" rx="36" fill="url(#b)"/><rect x="20" y="10" width="220" height="18" rx="9" fill="#FFFFFF" opacity="0.18"/>`,
  },
  {
    path: 'ui4/vq_invite_step1.png',
    width: 104,
    height: 104,
    svg: stepDisc(`<circle cx="40" cy="52" r="7" fill="#FFFFFF"/><circle cx="64" cy="38" r="7" fill="#FFFFFF"/><circle cx="64" cy="66" r="7" fill="#FFFFFF"/>
      <path d="M40 52 L64 38 M40 52 L64 66" stroke="#FFFFFF" stroke-width="4"/>`),
  },
  {
    path: 'ui4/vq_invite_step2.png',
    width: 104,
    height: 104,
    svg: stepDisc(`<rect x="38" y="28" width="28" height="48" rx="5" fill="none" stroke="#FFFFFF" stroke-width="4"/>
      <path d="M52 38 V58 M44 50 L52 58 L60 50" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'ui4/vq_invite_step3.png',
    width: 104,
    height: 104,
    svg: stepDisc(`<circle cx="52" cy="42" r="10" fill="#FFFFFF"/><path d="M32 74 C34 58 70 58 72 74 Z" fill="#FFFFFF"/>`),
  },
  {
    path: 'vq_invite_line.png',
    width: 48,
    height: 12,
    svg: `<circle cx="6" cy="6" r="3" fill="#F5B7A0"/><circle cx="18" cy="6" r="3" fill="#F39A7E"/><circle cx="30" cy="6" r="3" fill="#F07C5C"/><path d="M38 1 L46 6 L38 11 Z" fill="${THEME}"/>`,
  },
  {
    path: 'ui3/inviteimg10.png',
    width: 32,
    height: 32,
    svg: `<rect x="10" y="4" width="18" height="20" rx="3" fill="none" stroke="${THEME}" stroke-width="2.5"/>
      <path d="M6 10 V26 C6 27.5 7 28 8 28 H20" fill="none" stroke="${THEME}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  {
    path: 'ui3/invitebg.png',
    width: 750,
    height: 500,
    svg: `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME}"/><stop offset="1" stop-color="#FF8A66"/></linearGradient></defs>
      <rect width="750" height="500" fill="url(#d)"/><circle cx="620" cy="120" r="120" fill="#FFFFFF" opacity="0.08"/><circle cx="120" cy="330" r="90" fill="#FFFFFF" opacity="0.06"/>`,
  },
  {
    path: 'ui3/inviteimg13.png',
    width: 702,
    height: 900,
    svg: `<rect width="702" height="900" rx="24" fill="#FFFFFF"/><rect x="0" y="0" width="702" height="90" rx="24" fill="#FFF4EE"/><rect x="0" y="60" width="702" height="30" fill="#FFF4EE"/>`,
  },
];

/**
 * Taken from the working directory, so a run from another folder would write its pictures there.
 */
const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * One page serves all the drawings; the fixed scale factor keeps the PNG size equal to the width
 * and height of the entry.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Each step is awaited before the next drawing starts, since a second setContent on the shared
// page would replace a picture not yet captured.
for (const d of drawings) {
  // The viewport takes the size of the drawing first, so that the clip below lies wholly inside
  // it.
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const file = join(out, d.path);
  // Paths here can name subfolders, so the parent folder is made first. With recursive set,
  // missing levels are created and an existing folder is no error.
  mkdirSync(dirname(file), { recursive: true });
  // An existing file of the same name is overwritten, so the script can be run again after a
  // drawing changes.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
// Ends the browser process, which would otherwise keep running after the last picture.
await browser.close();
