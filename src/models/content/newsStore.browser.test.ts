// The kept news list of a channel survives a reload in the real Chromium: the copy is stored through the
// browser's own storage and read back after the store is opened again. Skipped where no Chromium is installed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../../../e2e/chromium';

/**
 * A throw from chromiumPath counts as no browser, which makes the suite skip instead of fail.
 */
function findChromium(): string | null {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

const executable = findChromium();
/**
 * A path from the server root, because the browser imports the harness by URL; the type below is
 * erased and loads nothing in Node.
 */
const HARNESS = '/src/models/content/newsStore.harness.ts';
type Harness = typeof import('./newsStore.harness');

const row = (id: string, extra: Record<string, unknown> = {}) => ({ objectId: id, newsTitle: `资讯${id}`, coverUrls: [`http://h/content/cover/${id}.svg`], createTime: 1700000000000, ...extra });
const page = (msg: string, items: unknown) => ({ success: true, code: '200', msg, retry: false, items });

describe.skipIf(!executable)('kept news list in a real browser', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let tab: Page;
  // Vite's cache goes to a temporary directory of its own, so a run neither reuses nor changes the
  // project's cache.
  const cacheDir = mkdtempSync(join(tmpdir(), 'lx-vite-'));

  const load = async () => {
    // Port 0 leaves the choice of port to the system, so the address is known only from
    // resolvedUrls once the server is listening.
    await tab.goto(server.resolvedUrls!.local[0]);
    // Resolving to true avoids sending the module's namespace object back from the page.
    await tab.evaluate(`import(${JSON.stringify(HARNESS)}).then(() => true)`);
  };
  // The script is passed as text so the test runner does not rewrite its import().
  const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
    tab.evaluate(`import(${JSON.stringify(HARNESS)}).then((m) => m[${JSON.stringify(name)}](...${JSON.stringify(args)}))`) as Promise<Awaited<ReturnType<Harness[K]>>>;

  beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: executable!, args: ['--disable-gpu', '--no-first-run'] });
    tab = await browser.newPage();
    await load();
  }, 60_000);

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before the browser or the server was
    // assigned.
    await browser?.close();
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it('page 1 with page 2 appended reads back after a reload as five rows in order with page 1 envelope', async () => {
    const first = page('p1', [row('a', { appCommentListResponse: [{ objectId: 'C1', greatReading: 3 }] }), row('b')]);
    const second = page('p2', [row('c'), row('d'), row('e')]);
    // storePages returns the length of localStorage, so a positive number shows that the copy
    // reached the browser's storage and not only memory.
    expect(await call('storePages', 'news123', [first, second])).toBeGreaterThan(0);
    // The reload discards the page's modules and their memory, so the rows read next can come only
    // from storage; the harness has to be loaded again before it can be called.
    await tab.reload();
    await load();
    const { record, failures } = await call('readBack', 'news123');
    expect(failures).toBe(0);
    // msg 'p1' shows that appending page 2 kept the first envelope.
    expect(record).toMatchObject({ success: true, code: '200', msg: 'p1', retry: false });
    expect(record!.items!.map((n) => n.objectId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(record!.items![0].appCommentListResponse).toEqual([{ objectId: 'C1', greatReading: 3 }]);
    expect(record!.items![4].createTime).toBe(1700000000000);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'news'],
  ])('a stored copy that is %s is treated as absent', async (_name, value) => {
    // storeRaw skips the record conversion, which is how a value of the wrong shape gets under the
    // key.
    await call('storeRaw', 'news', value);
    expect((await call('readBack', 'news')).record).toBeNull();
  });

  it('wrong-typed fields of a stored copy read as null and the rest is kept', async () => {
    await call('storeRaw', 'newsT9', { code: '200', items: [row('a', { realReading: 'many', coverUrls: 'x', hotMatch: '1' })] });
    const { record } = await call('readBack', 'newsT9');
    // Each field is judged by itself: 'many' is no integer and drops out, 'x' is no list and gives
    // [], and the text '1' converts to 1.
    expect(record).toEqual({ code: '200', items: [{ objectId: 'a', newsTitle: '资讯a', coverUrls: [], hotMatch: 1, createTime: 1700000000000 }] });
  });
});
