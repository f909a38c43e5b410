// Expert ranking lists benchmark, in Chromium with 4× CPU throttling and the demo gateway answering
// every API call 2 s late:
// 1. the time from pushing "/profession/list" (its code-split chunk included) to the stored first page of
//    the first list being painted, before any reply; target ≤ 300 ms;
// 2. a 200-row list loaded page by page (ten pages of 20) and flung from top to bottom; target: no long
//    task over 50 ms;
// 3. one follow change: the components whose render function ran in the commits it caused (the changed
//    row alone should render among the rows).
// Settings: BENCH_RUNS (default 5, part 1), BENCH_PORT (default 4202), BENCH_NO_BUILD, BENCH_SETTLE_MS
// (how long the home frame settles before the push, default 9000), BENCH_PAINT_ONLY (part 1 alone),
// BENCH_DEBUG (requests, long tasks and long animation frames with their scripts), BENCH_TRACE (a file
// prefix: a timeline trace of each push, <prefix>-<run>.json, of the paging, <prefix>-paging.json, and
// of the fling, <prefix>-fling.json; BENCH_TRACE_CATEGORIES replaces their categories).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildNamedApp, COMMIT_HOOK, renderTable, type CommitFigures } from './lib/browserBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const LATENCY_MS = 2000;
const TARGET_PAINT_MS = 300;
const TARGET_TASK_MS = 50;
const LIST_ROWS = 200;
const RANK = 'KAV-PREDICTION/noauth/getNewTypeExpertRankListV2';
const FOLLOW = 'KAV-PREDICTION/member/doExpertAttention';
const STREAK_KEY = 'ranking_data_ruleType_1_0_sortBy_1_recentAndHistory_1';
const LIST = '[data-ranking-list="FootballStreakRankList-0"]';

function rankRow(i: number): Record<string, unknown> {
  return {
    nickName: `榜单专家${i + 1}`,
    expertId: 8001 + i,
    greatGames: '英超,西甲',
    avatar: '',
    linkWin: Math.max(0, 30 - Math.floor(i / 7)),
    winRate: 80 - (i % 40),
    returnRate: String(120 - i / 2),
    redBlackRate: (80 - (i % 40)).toFixed(2),
    session: 10,
    win: 7,
    loser: 3,
    sellNum: i % 5,
    isInterest: 0,
    recentRecord: '近10中7',
  };
}

const rankPage = (page: number, size: number) => ({
  success: true,
  code: '200',
  msg: 'success',
  currentPage: page,
  pageSize: size,
  totalNum: LIST_ROWS,
  totalPage: Math.ceil(LIST_ROWS / size),
  items: Array.from({ length: LIST_ROWS }, (_, i) => rankRow(i)).slice((page - 1) * size, page * size),
});

async function newPage(browser: Browser, store: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.addInitScript(COMMIT_HOOK);
  const values = { UserAcceptAgreementAndPrivacy: true, ...store };
  await page.addInitScript(`(() => { const v = ${JSON.stringify(values)}; for (const k of Object.keys(v)) localStorage.setItem('lx.' + k, JSON.stringify(v[k])); })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** Part 1: push the page with a stored first page; milliseconds until its rows are painted. */
async function storedPaint(browser: Browser, origin: string, run: number): Promise<number> {
  const { context, page } = await newPage(browser, { [STREAK_KEY]: rankPage(1, 20) });
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: '发现' }).waitFor();
  // The home frame's own first requests (each 2 s late, some one after another) settle first.
  const settle = Number(process.env.BENCH_SETTLE_MS ?? 9000);
  const trace = process.env.BENCH_TRACE;
  // The trace starts 2 s early, so the profiler's own start-up is over before the push.
  await page.waitForTimeout(trace ? Math.max(0, settle - 2000) : settle);
  if (trace) await browser.startTracing(page, { path: `${trace}-${run}.json`, categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-v8.cpu_profiler').split(',') });
  if (trace) await page.waitForTimeout(Math.min(settle, 2000));
  if (process.env.BENCH_DEBUG) console.log('  running animations', await page.evaluate(`JSON.stringify(document.getAnimations().map((a) => (a.animationName || a.transitionProperty) + ' ' + (a.effect?.target?.className || a.effect?.target?.tagName)))`));
  if (process.env.BENCH_DEBUG) {
    const t0 = Date.now();
    page.on('request', (r) => console.log('  request', Date.now() - t0, r.url().replace(origin, '')));
    page.on('requestfinished', (r) => console.log('  finished', Date.now() - t0, r.url().replace(origin, '')));
  }
  const ms = (await page.evaluate(`new Promise((done) => {
    const t0 = performance.now();
    const marks = {};
    window.__marks = marks;
    marks.tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) marks.tasks.push([Math.round(e.startTime - t0), Math.round(e.duration)]); }).observe({ type: 'longtask' });
    const check = () => {
      for (const sel of ['[data-page="ExpertListPage"]', '${LIST}', '${LIST} [data-podium]', '${LIST} [data-rank-row]']) if (!marks[sel] && document.querySelector(sel)) marks[sel] = Math.round(performance.now() - t0);
      if (document.querySelector('${LIST} [data-rank-row]')) requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
      else requestAnimationFrame(check);
    };
    location.hash = '#/profession/list';
    check();
  })`)) as number;
  if (trace) await browser.stopTracing();
  if (process.env.BENCH_DEBUG) console.log('  marks', await page.evaluate('JSON.stringify(window.__marks)'));
  await context.close();
  return ms;
}

/** Parts 2 and 3: ten pages loaded and flung through, then one follow on a row far down. */
async function longList(browser: Browser, origin: string, login: unknown): Promise<{ pagingTaskMs: number; flingTaskMs: number; rows: number; follow: CommitFigures }> {
  const { context, page } = await newPage(browser, { LoginEntity: login });
  // The list's pages and the follow come from the page itself, so only the paging and rendering count.
  await page.route(`**/${RANK}`, (route) => {
    const b = route.request().postDataJSON() as { currentPage: number; pageSize: number };
    return route.fulfill({ json: rankPage(b.currentPage, b.pageSize) });
  });
  await page.route(`**/${FOLLOW}`, (route) => route.fulfill({ json: { success: true, code: '200', msg: 'success', data: { concernFlag: true } } }));
  await page.goto(origin + '/#/profession/list');
  const rows = page.locator(`${LIST} [data-rank-row]`);
  await rows.first().waitFor();
  await page.evaluate(`(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });
    window.__loafs = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.duration > 100) window.__loafs.push({ d: Math.round(e.duration),
          scripts: (e.scripts || []).map((x) => x.invoker + ' ' + (x.sourceFunctionName || '') + ' ' + Math.round(x.duration)) });
      }).observe({ type: 'long-animation-frame' });
    } catch {}
  })()`);
  const scroller = page.locator(`${LIST} [data-refresh-scroll]`);
  const trace = process.env.BENCH_TRACE;
  const categories = (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler').split(',');
  if (trace) await browser.startTracing(page, { path: `${trace}-paging.json`, categories });
  // The profiler's own start-up is over (and not counted) before the first page.
  if (trace) await page.waitForTimeout(1500);
  if (trace) await page.evaluate('window.__tasks = []');
  for (let p = 2; p <= LIST_ROWS / 20; p++) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.locator(`${LIST}[data-entries="${p * 20}"]`).waitFor({ timeout: 20_000 });
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(500);
  const pagingTaskMs = (await page.evaluate('window.__tasks.length ? Math.max(...window.__tasks) : 0')) as number;
  if (trace) await browser.stopTracing();
  if (process.env.BENCH_DEBUG) console.log('  long frames', await page.evaluate('JSON.stringify(window.__loafs.slice(0, 12))'));
  if (process.env.BENCH_DEBUG) console.log('  paging tasks', await page.evaluate('JSON.stringify(window.__tasks.map(Math.round))'));
  await page.evaluate('window.__tasks = []');
  const cdp = await context.newCDPSession(page);
  const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  if (trace) await browser.startTracing(page, { path: `${trace}-fling.json`, categories });
  // The profiler's own start-up is over (and not counted) before the gesture.
  if (trace) await page.waitForTimeout(1500);
  if (trace) await page.evaluate('window.__tasks = []');
  await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -distance, speed: 3000, gestureSourceType: 'touch', repeatCount: 1 });
  await page.waitForTimeout(1000);
  if (trace) await browser.stopTracing();
  const flingTaskMs = (await page.evaluate('window.__tasks.length ? Math.max(...window.__tasks) : 0')) as number;
  if (process.env.BENCH_DEBUG) console.log('  fling tasks', await page.evaluate('JSON.stringify(window.__tasks.map(Math.round))'));
  const count = Number(await page.locator(LIST).getAttribute('data-entries'));

  // A row far down: rank 61, brought into view first.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const target = page.locator(`${LIST} [data-rank-row="60"]`);
  for (let i = 0; i < 40 && !(await target.count()); i++) await scroller.evaluate((el) => (el.scrollTop += 300));
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate('window.__commitCount.start()');
  await target.getByRole('button', { name: '关注', exact: true }).click();
  await target.getByRole('button', { name: '取消关注' }).waitFor();
  await page.waitForTimeout(500);
  const follow = (await page.evaluate('window.__commitCount.stop()')) as CommitFigures;
  await context.close();
  return { pagingTaskMs, flingTaskMs, rows: count, follow };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function runRankListsBench(): Promise<void> {
  await buildNamedApp();
  const { startGateway } = await import('../gateway/server');
  const port = Number(process.env.BENCH_PORT ?? 4202);
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1', latencyMs: LATENCY_MS });
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) paints.push(await storedPaint(browser, origin, i));
    if (process.env.BENCH_PAINT_ONLY) console.log('paints', paints);
    if (process.env.BENCH_PAINT_ONLY) return;
    const login: unknown = await (await fetch(`${origin}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800138000' }) })).json();
    const long = await longList(browser, origin, login);

    console.log(`\nexpert ranking lists, ${THROTTLE}× CPU throttling, every API reply ${LATENCY_MS} ms late`);
    console.log(`push to stored rows painted: ${paints.map((v) => v.toFixed(0)).join(', ')} ms; median ${median(paints).toFixed(0)} ms`);
    console.log(`${long.rows} entries after ten pages: longest task while paging ${long.pagingTaskMs.toFixed(0)} ms, while flung top to bottom ${long.flingTaskMs.toFixed(0)} ms`);
    console.log(`one follow change, ${long.follow.commits} commits; renders per component:`);
    console.log(renderTable(long.follow));
    const paintMet = median(paints) <= TARGET_PAINT_MS;
    const longest = Math.max(long.pagingTaskMs, long.flingTaskMs);
    const taskMet = longest <= TARGET_TASK_MS;
    console.log(`targets: stored rows ≤ ${TARGET_PAINT_MS} ms ${paintMet ? 'met' : 'MISSED'}; no task over ${TARGET_TASK_MS} ms ${taskMet ? 'met' : 'MISSED'} (${longest.toFixed(0)} ms); rows rendered by the follow: ${long.follow.renders.ExpertRankRow ?? 0}`);
  } finally {
    await browser.close();
    await new Promise((done) => gateway.close(done));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runRankListsBench();
