// Share-poster benchmark: in Chromium at device pixel ratio 3, an eight-match ticket card captured with
// its QR footer and encoded as PNG. Printed: the capture and encoding time (the app's "poster-capture"
// user-timing measure), the tap-to-file time, the PNG's size in bytes and pixels, and whether the bitmap
// stays within Chromium's canvas limits. Targets: under 1.5 s and under 4 MB.
// Settings: BENCH_RUNS (default 5), BENCH_PORT, BENCH_NO_BUILD (use dist as it is).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';

const here = import.meta.dirname;
/**
 * Must be at least 1: with 0 the loop gathers no sample, and reading width and height from
 * samples[0] throws.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO = 3;
const TARGET_MS = 1500;
const TARGET_BYTES = 4 * 1024 * 1024;
// Chromium refuses canvases beyond these (per side, and in all).
const MAX_SIDE = 32_767;
/**
 * Equal to 16,384 × 16,384. At a width of 1125 px (375 CSS px at ratio 3) the side limit applies
 * first: 1125 × 32,767 is about 37 million pixels.
 */
const MAX_AREA = 268_435_456;

interface Sample {
  captureMs: number;
  tapToFileMs: number;
  bytes: number;
  width: number;
  height: number;
}

/**
 * Each run gets a fresh context, so no storage or cache carries over from the run before.
 */
async function measure(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: RATIO, acceptDownloads: true });
  const page = await context.newPage();
  // Runs before the page's own scripts. With canShare reading as undefined, a check for it finds
  // no native file sharing; the run depends on the share button ending in a download.
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true'); Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });");
  await page.goto(origin + '/#/CalculatorPage');
  const rows = page.locator('[data-match-row]');
  await rows.first().waitFor();
  for (let r = 0; r < 8; r++) await rows.nth(r).locator('[data-odds-cell="spf:0"]').click();
  await page.getByRole('button', { name: '保存选择' }).click();
  await page.locator('[data-poster]').waitFor();
  await page.waitForTimeout(500);
  // The wait is registered before the click, since a download that starts early would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  const t0 = Date.now();
  await page.getByRole('button', { name: '分享' }).click();
  const file = await download;
  // The clock is Node's, so the click's round trip to the browser counts. It stops at the download
  // event, which comes when the download starts.
  const tapToFileMs = Date.now() - t0;
  const captureMs = (await page.evaluate("performance.getEntriesByName('poster-capture').at(-1).duration")) as number;
  // path() resolves once the download has finished. The file must be read before the context
  // closes, because closing deletes its downloads.
  const png = await readFile((await file.path())!);
  await context.close();
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width sits at byte 16 and the height at 20.
  return { captureMs, tapToFileMs, bytes: png.length, width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the middle; four
 * also give index 2, the upper of the two middle ones.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runPosterBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4192);
  const gateway = await startGateway({ port, testMode: false, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, `http://127.0.0.1:${port}`));
    const capture = median(samples.map((s) => s.captureMs));
    const tap = median(samples.map((s) => s.tapToFileMs));
    // The largest file is judged, not the median, so one oversized run misses the target.
    const bytes = Math.max(...samples.map((s) => s.bytes));
    const { width, height } = samples[0];
    const withinCanvas = width <= MAX_SIDE && height <= MAX_SIDE && width * height <= MAX_AREA;
    console.log(`\nshare poster, eight matches, device pixel ratio ${RATIO}, median of ${RUNS} runs`);
    console.log(`capture + PNG encoding ${capture.toFixed(0).padStart(6)} ms`);
    console.log(`tap to file (with the 150 ms settle) ${tap.toFixed(0).padStart(6)} ms`);
    console.log(`PNG ${width} × ${height} px, ${(bytes / 1024).toFixed(0)} KB; within canvas limits: ${withinCanvas ? 'yes' : 'NO'}`);
    console.log(`targets: under ${TARGET_MS} ms ${capture < TARGET_MS ? 'met' : 'MISSED'}, under 4 MB ${bytes < TARGET_BYTES ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    gateway.close();
  }
}

// Importing this module starts nothing. Run as a script, a failure rejects the top-level await and
// the process exits with a non-zero status, which bench/run.ts looks for.
if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runPosterBench();
