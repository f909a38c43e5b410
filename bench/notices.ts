// Message centre benchmark: in a real Chromium with 4× CPU throttling, a member's 消息 tab holding
// 1,000 letters (the demo gateway in test mode, a reply fixture). It measures the time from the tab tap
// to the list painted, then scrolls the list to its end and counts the long tasks meanwhile.
// Targets: tap → painted ≤ 300 ms; no task over 50 ms while scrolling.
// Settings: BENCH_NO_BUILD (use dist as it is), BENCH_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startGateway } from '../gateway/server';

const here = import.meta.dirname;
const THROTTLE = 4;
const LETTERS = 1000;
const TARGET_PAINT_MS = 300;
const TARGET_TASK_MS = 50;

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path} refused: ${await r.text()}`);
  return r.json();
}

function letters(): unknown[] {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: LETTERS }, (_, i) => ({
    id: 90_000 + i,
    title: `方案提醒 ${i + 1}`,
    content: `<p>您关注的专家发布了新方案：第${i + 1}场 焦点对决的赛前分析。</p><p>欢迎前往查看<br/>祝您好运。</p>`,
    read: i % 3 === 0,
    createTime: now - i * 3600,
  }));
}

// Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
const PAINT_AFTER_TAP = `new Promise((done) => {
  document.addEventListener('click', () => {
    const start = performance.now();
    const check = () => {
      const row = document.querySelector('[data-route="/myPage/notice"] [data-notice-list="1"] [data-notice-card]');
      if (row && row.getBoundingClientRect().width > 0) requestAnimationFrame(() => done(performance.now() - start));
      else requestAnimationFrame(check);
    };
    check();
  }, { capture: true, once: true });
})`;

const OBSERVE = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });
})()`;

export async function runNoticesBench(): Promise<void> {
  const root = resolve(here, '..');
  if (!process.env.BENCH_NO_BUILD) {
    console.log('building the app…');
    await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts') });
  }
  const port = Number(process.env.BENCH_PORT ?? 4194);
  const origin = `http://127.0.0.1:${port}`;
  const gateway = await startGateway({ port, testMode: true, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await post(origin, '/__test__/fixture', { path: 'KAV-NOTICE/kavstationletter/list', reply: { code: '200', success: true, items: letters() } });
    const entity = await post(origin, '/__test__/login', { phone: '13800138000' });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    await page.addInitScript((e) => {
      localStorage.setItem('lx.UserAcceptAgreementAndPrivacy', 'true');
      localStorage.setItem('lx.LoginEntity', JSON.stringify(e));
    }, entity);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(origin + '/');
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.locator('[data-mine-tile="消息中心"]').tap();
    const centre = page.locator('[data-route="/myPage/notice"]');
    await centre.locator('[data-notice-list="0"] [data-notice-card]').first().waitFor();
    await page.waitForTimeout(1000);

    // From the tap (its click event in the page) to the first frame that shows a row of 消息; the
    // list's own request is part of the wait.
    const waitPaint = page.evaluate(PAINT_AFTER_TAP) as Promise<number>;
    waitPaint.catch(() => {});
    await page.waitForTimeout(100);
    await centre.getByRole('tab', { name: '消息' }).tap();
    const paint = await waitPaint;
    await page.waitForTimeout(800);
    const list = centre.locator('[data-notice-list="1"]');
    await list.locator('[data-notice-card]').first().waitFor();
    const rows = await list.locator('[data-notice-row]').count();
    await page.evaluate(OBSERVE);
    const scroller = list.locator('xpath=ancestor-or-self::*[contains(@style,"overflow")][1]');
    for (let s = 0; s < 120; s++) {
      await scroller.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(40);
    }
    const reachedEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    const tasks = (await page.evaluate('window.__tasks')) as number[];
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const over = tasks.filter((t) => t > TARGET_TASK_MS).length;
    console.log(`\n消息中心, ${LETTERS} letters (${rows} rows built), ${THROTTLE}× CPU throttling`);
    console.log(`消息 tab tap → list painted (request included): ${paint.toFixed(0)} ms`);
    console.log(`scrolling to the end (${reachedEnd ? 'reached' : 'NOT reached'}): longest task ${longest.toFixed(0)} ms, ${over} over ${TARGET_TASK_MS} ms`);
    console.log(`targets: paint ≤ ${TARGET_PAINT_MS} ms ${paint <= TARGET_PAINT_MS ? 'met' : 'MISSED'}; no task > ${TARGET_TASK_MS} ms ${over === 0 ? 'met' : 'MISSED'}`);
    await context.close();
  } finally {
    await browser.close();
    gateway.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runNoticesBench();
