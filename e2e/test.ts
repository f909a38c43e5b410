// The browser tests' `test`: Playwright's, with a demo gateway of its own for each worker (so spec files
// can run side by side without resetting each other's world) and a check that the page's
// Content-Security-Policy refused nothing. A refused script, frame or request fails the test that caused it.
import { spawn, type ChildProcess } from 'node:child_process';
import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

/** The first worker's gateway listens on E2E_PORT, the next ones on the ports after it. */
const FIRST_PORT = Number(process.env.E2E_PORT ?? 4180);

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(origin + '/', { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

async function startGateway(port: number): Promise<{ origin: string; child: ChildProcess }> {
  const origin = `http://localhost:${port}`;
  if (await answers(origin)) throw new Error(`port ${port} is taken: the browser tests need their own gateway there`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/server.ts', '--test'], {
    env: { ...process.env, PORT: String(port), WORLD_TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`the gateway on ${port} stopped (${code})`))));
  const deadline = Date.now() + 60_000;
  while (!(await Promise.race([answers(origin), exited]))) {
    if (Date.now() > deadline) throw new Error(`the gateway on ${port} did not answer within 60 s`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return { origin, child };
}

/** Playwright's test with the worker's own gateway as the base address. */
export const plainTest = base.extend<object, { gatewayOrigin: string }>({
  gatewayOrigin: [
    // Playwright reads a fixture's needs from its first parameter, so it is a pattern even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { origin, child } = await startGateway(FIRST_PORT + workerInfo.parallelIndex);
      await use(origin);
      child.kill();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ gatewayOrigin }, use) => {
    await use(gatewayOrigin);
  },
});

export const test = plainTest.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      await use(violations);
      expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
