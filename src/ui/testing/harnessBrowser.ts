// Opens a view harness (a module of scene functions) in the real Chromium through a Vite dev server,
// for layout tests that jsdom cannot do. Null where no Chromium is installed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumPath } from '../../../e2e/chromium';

export function findChromium(): string | null {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

type SceneModule = Record<string, (...args: never[]) => unknown>;

export interface HarnessBrowser<H extends SceneModule> {
  page: Page;
  /** Runs a scene function of the harness in the page and hands back its (JSON) result. */
  call<K extends keyof H & string>(name: K, ...args: Parameters<H[K]>): Promise<Awaited<ReturnType<H[K]>>>;
  close(): Promise<void>;
}

/** `harness` is the module's path from the project root ("/src/…/x.harness.tsx"). */
export async function openHarness<H extends SceneModule>(harness: string, executable: string): Promise<HarnessBrowser<H>> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'lx-vite-'));
  let server: ViteDevServer | null = null;
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  };
  try {
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      plugins: [react()],
      define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--no-first-run'] });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true });
    await page.goto(server.resolvedUrls!.local[0]);
    const source = JSON.stringify(harness);
    await page.evaluate(`import(${source}).then(() => true)`);
    return {
      page,
      // The script is passed as text so the test runner does not rewrite its import().
      call: (name, ...args) =>
        page.evaluate(`import(${source}).then((m) => m[${JSON.stringify(name)}](...${JSON.stringify(args)}))`) as never,
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}
