// 立场 tab benchmark: one football match with 1,000 articles.
//  1. Reading the reply: the app's decoder and the article records against plain JSON.parse of the same
//     text, in interleaved batches (as convert.ts). Target: at most 3× JSON.parse at the median.
//  2. Scrolling: in a real Chromium with 4× CPU throttling, the match page's 立场 tab is scrolled from the
//     first card to the last, one screen per frame. Reported: the longest main-thread task and the most
//     cards built at once. Target: no task over 50 ms.
// Settings: BENCH_RUNS (default 3), BENCH_NO_BUILD (use dist as it is), BENCH_PORT, BENCH_DEBUG.
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { decodeJson, type JsonObject } from '../src/core/json';
import { ArticlePageResponse } from '../src/models/content/articles';

const here = import.meta.dirname;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = 4;
const TARGET_TASK_MS = 50;
const TARGET_RATIO = 3;
const ARTICLES = 1000;
const ARTICLES_PATH = 'QIR-PREDICTION/noauth/expert/matchIdArticle';
const LIST_PATH = 'qir/football/instant/match/list';

type Card = Record<string, unknown>;

async function post(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${origin}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Record<string, unknown>;
}

/** The seeded world's own cards of every listed match, repeated to 1,000 with ids and figures of their own. */
async function thousandCards(origin: string): Promise<{ matchId: number; reply: JsonObject }> {
  const list = await post(origin, LIST_PATH, { matchType: 0, ids: null, searchContent: '', type: 1 });
  const data = list.data as Record<string, Array<{ matchId: number }>> | undefined;
  const matches = (Array.isArray(list.items) ? (list.items as Array<{ matchId: number }>) : Object.values(data ?? {}).flat()).map((m) => m.matchId);
  const seen: Card[] = [];
  for (const id of matches.slice(0, 60)) {
    const r = await post(origin, ARTICLES_PATH, { matchId: String(id), orderBy: 3, ruleType: 1, currentPage: 1, pageSize: 1000 });
    seen.push(...((r.items as Card[] | undefined) ?? []));
    if (seen.length >= 40) break;
  }
  if (seen.length === 0) throw new Error('the seeded world has no match articles');
  const items = Array.from({ length: ARTICLES }, (_, i) => ({
    ...seen[i % seen.length],
    id: 700_000 + i,
    articleId: 700_000 + i,
    weekReturnrate: String(400 - i * 0.35),
    viewNum: 10_000 - i * 7,
  }));
  return { matchId: matches[0], reply: { success: true, code: '200', msg: 'success', currentPage: 1, pageSize: 1000, totalNum: ARTICLES, totalPage: 1, items } as JsonObject };
}

// --- 1. reading the reply --------------------------------------------------------------------------

function batch(runs: number, fn: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - t0) / runs;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/** The two sides in alternating batches (order flipped every pair); the ratio is taken per pair. */
function pairs(count: number, runs: number, base: () => void, ours: () => void): { base: number[]; ours: number[]; ratios: number[] } {
  for (let i = 0; i < 5; i++) {
    base();
    ours();
  }
  const out = { base: [] as number[], ours: [] as number[], ratios: [] as number[] };
  for (let p = 0; p < count; p++) {
    const first = p % 2 === 0;
    const b0 = first ? batch(runs, base) : 0;
    const o = batch(runs, ours);
    const b = first ? b0 : batch(runs, base);
    out.base.push(b);
    out.ours.push(o);
    out.ratios.push(o / b);
  }
  for (const xs of Object.values(out)) xs.sort((x, y) => x - y);
  return out;
}

function readingFigures(text: string): boolean {
  let sink: unknown;
  const plain = () => {
    sink = JSON.parse(text);
  };
  // As the sort page reads a reply: decoded, then read into the page record, absent items as [].
  const records = () => {
    const page = ArticlePageResponse.fromJson(decodeJson(text) as JsonObject);
    page.items ??= [];
    sink = page;
  };
  const r = pairs(40, 5, plain, records);
  void sink;
  const median = quantile(r.ratios, 0.5);
  const ms = (xs: number[]) => `${quantile(xs, 0.5).toFixed(2)} ms (${quantile(xs, 0.1).toFixed(2)}–${quantile(xs, 0.9).toFixed(2)})`;
  console.log(`reading the reply: ${ARTICLES} articles, ${(text.length / 1024).toFixed(0)} KiB; 40 interleaved pairs of 5 calls; median (10th–90th percentile)`);
  console.log(`  ${'JSON.parse'.padEnd(24)} ${ms(r.base)}`);
  console.log(`  ${'decodeJson + records'.padEnd(24)} ${ms(r.ours)}`);
  console.log(`  ratio ${median.toFixed(2)}× median (${quantile(r.ratios, 0.1).toFixed(2)}–${quantile(r.ratios, 0.9).toFixed(2)}×); target ≤ ${TARGET_RATIO}× ${median <= TARGET_RATIO ? 'met' : 'MISSED'}`);
  return median <= TARGET_RATIO;
}

// --- 2. scrolling the tab ---------------------------------------------------------------------------

interface RunFigures {
  longestTaskMs: number;
  longTasks: number;
  mostRows: number;
  frames: number;
  reachedLast: boolean;
}

// Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
const OBSERVE = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });
  window.__loafs = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.duration > 50) window.__loafs.push({ d: Math.round(e.duration),
        scripts: (e.scripts || []).map((x) => x.invoker + ' ' + (x.sourceFunctionName || '') + ' ' + Math.round(x.duration)) });
    }).observe({ type: 'long-animation-frame' });
  } catch {}
})()`;

/** One screen further per frame until the end; resolves with the frames taken and the most rows built. */
const SCROLL_TO_END = `new Promise((done) => {
  const scroller = document.querySelector('.lx-layer[data-top="true"] [data-frame-scroller]');
  const rows = () => document.querySelectorAll('.lx-layer[data-top="true"] [data-sort-page="0"] [data-article-rows] > [data-index]').length;
  let frames = 0, most = 0;
  const step = () => {
    frames++;
    most = Math.max(most, rows());
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) return done({ frames, most });
    scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function oneRun(browser: Browser, origin: string, matchId: number): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.addInitScript("localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true')");
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/#/MatchDetailPage?id=${matchId}`);
  const top = page.locator('.lx-layer[data-top="true"] [data-page="MatchDetailPage"]');
  await top.locator('[data-match-tabs]').getByRole('tab', { name: '立场' }).tap(); // as a finger does: a mouse click leaves the pointer over the list, and every scroll frame would pay hover events
  const cards = top.locator('[data-sort-page="0"] [data-stance-list-card]');
  await cards.first().waitFor();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(1500);
  await page.evaluate(OBSERVE);
  const { frames, most } = (await page.evaluate(SCROLL_TO_END)) as { frames: number; most: number };
  await page.waitForTimeout(500);
  const lastIndex = await top.locator('[data-sort-page="0"] [data-article-rows] > [data-index]').evaluateAll((els) => Math.max(...els.map((e) => Number(e.getAttribute('data-index')))));
  if (process.env.BENCH_DEBUG) console.log('  long frames:', JSON.stringify(await page.evaluate('window.__loafs')));
  const tasks = (await page.evaluate('window.__tasks')) as number[];
  await context.close();
  return { longestTaskMs: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, mostRows: most, frames, reachedLast: lastIndex === ARTICLES - 1 };
}

async function main(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4208);
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { matchId, reply } = await thousandCards(origin);
    // The whole reply for this match, to the tab's own request and every sort page's alike.
    await fetch(`${origin}/__test__/fixture`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: ARTICLES_PATH, id: matchId, key: 'matchId', reply }) });
    const readingMet = readingFigures(JSON.stringify(reply));
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, matchId));
    console.log(`\nscrolling the 立场 tab of a match with ${ARTICLES} articles to its last card, one screen per frame, ${THROTTLE}× CPU throttling, ${RUNS} runs`);
    for (const [i, r] of runs.entries())
      console.log(`run ${i + 1}: longest task ${r.longestTaskMs.toFixed(0)} ms (${r.longTasks} over 50 ms), ${r.frames} frames, at most ${r.mostRows} cards built, last card ${r.reachedLast ? 'reached' : 'NOT reached'}`);
    const task = Math.max(...runs.map((r) => r.longestTaskMs));
    const scrollMet = task <= TARGET_TASK_MS && runs.every((r) => r.reachedLast);
    console.log(`targets: reading ≤ ${TARGET_RATIO}× JSON.parse ${readingMet ? 'met' : 'MISSED'}; no task > ${TARGET_TASK_MS} ms ${scrollMet ? 'met' : 'MISSED'} (${task.toFixed(0)} ms)`);
  } finally {
    await browser.close();
    await new Promise((done) => gateway.close(done));
  }
}

await main();
