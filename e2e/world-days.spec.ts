// The lists show the device's days, and the demo world keeps the days of the zone it is told: with the
// browser and the gateway in one zone, today's lists are full and their lottery issues name today, in
// Beijing as in London's winter (UTC), at an hour when the two zones are on different days.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, test, type Browser, type Page } from './test';
import { openApp, resetGateway } from './gateway';

// Saturday 2026-12-26, 21:00 UTC: already Sunday 05:00 in Beijing.
const NOW = Date.UTC(2026, 11, 26, 21, 0);

const listTabs = (page: Page) => page.getByRole('tablist', { name: '列表' });
const listRows = (page: Page, list: string) => page.locator(`[data-list-page="${list}"] [data-match-id]`);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/** A second gateway in test mode whose world keeps the days of `zone`. */
async function startGateway(zone: string): Promise<{ base: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/server.ts', '--test'], {
    env: { ...process.env, PORT: String(port), WORLD_TZ: zone },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  await expect
    .poll(async () => fetch(`${base}/`).then((r) => r.ok, () => false), { timeout: 30_000 })
    .toBe(true);
  return { base, child };
}

async function checkDays(browser: Browser, base: string, zone: string, weekday: string, day: string): Promise<void> {
  const context = await browser.newContext({ baseURL: base, timezoneId: zone, viewport: { width: 375, height: 812 }, hasTouch: true, locale: 'zh-CN' });
  try {
    await resetGateway(context.request, { now: NOW });
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await openApp(page, '/');
    await page.getByRole('tab', { name: '赛事' }).click();

    // 竞足 of today: every issue number names today's weekday.
    await listTabs(page).getByRole('tab', { name: '竞足' }).click();
    await expect(listRows(page, 'lottery').first()).toBeVisible();
    const issues = await listRows(page, 'lottery').evaluateAll((rows) => rows.map((r) => /周.\d{3}/.exec(r.textContent ?? '')?.[0] ?? ''));
    expect(issues.length).toBeGreaterThan(0);
    for (const issue of issues) expect(issue.slice(0, 2)).toBe(weekday);

    // 赛程 asks for the device's today and finds a full day.
    await listTabs(page).getByRole('tab', { name: '赛程' }).click();
    await expect(page.locator('[data-list-page="schedule"] [data-chip="0"]')).toContainText('今天');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('qir/football/schedule/match/list')) asked.push((r.postDataJSON() as { date: string }).date);
    });
    await page.locator('[data-list-page="schedule"] [data-chip="1"]').click();
    await expect.poll(() => asked.length).toBe(1);
    await page.locator('[data-list-page="schedule"] [data-chip="0"]').click();
    await expect.poll(() => asked.at(-1)).toBe(day);
    expect(asked).toHaveLength(2);
    await expect.poll(() => listRows(page, 'schedule').count()).toBeGreaterThan(5);

    // Basketball 赛程 of today is not empty.
    await page.getByRole('tablist', { name: '运动' }).getByRole('tab', { name: '篮球' }).click();
    await listTabs(page).getByRole('tab', { name: '赛程' }).click();
    await expect(page.locator('[data-list-page="schedule"] .lx-brow').first()).toBeVisible();
  } finally {
    await context.close();
  }
}

test('in Beijing, where it is Sunday morning, the lists hold Sunday', async ({ browser, baseURL }) => {
  await checkDays(browser, baseURL!, 'Asia/Shanghai', '周日', '2026-12-27');
});

test('in UTC, where it is Saturday evening, the lists hold Saturday', async ({ browser }) => {
  test.setTimeout(60_000);
  const { base, child } = await startGateway('UTC');
  try {
    await checkDays(browser, base, 'UTC', '周六', '2026-12-26');
  } finally {
    child.kill();
  }
});
