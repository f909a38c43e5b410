// Stored copies of the article and ranking first pages in the real Chromium, against the demo gateway:
// written as the pages write them, read back after a reload, and a copy that no longer reads treated as
// absent. Skipped where no Chromium is installed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../../../e2e/chromium';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';

/**
 * Turns an exception from chromiumPath into null, so a machine without the browser skips the suite
 * and does not fail it.
 */
function findChromium(): string | null {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

/**
 * Looked up while the file loads, because skipIf needs the answer before any hook runs.
 */
const executable = findChromium();
const HARNESS = '/src/models/content/storedCopies.harness.ts';

/**
 * A type-only import, erased when compiled: the harness runs in the page and is never loaded into
 * the test process, yet call still gets its argument and result types.
 */
type Harness = typeof import('./storedCopies.harness');

describe.skipIf(!executable)('stored content copies in a real browser', () => {
  let gw: TestGateway;
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  const cacheDir = mkdtempSync(join(tmpdir(), 'lx-vite-'));

  // The order matters: the gateway's origin goes into the server's proxy table, and the server
  // must be listening before the page can open its address.
  beforeAll(async () => {
    gw = await startTestGateway();
    // No config file is loaded, so the version constant and proxy rules are given here. Port 0
    // lets the system pick a free port, which is why the address is later read from resolvedUrls.
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null, proxy: { '/api': gw.origin, '/__test__': gw.origin } },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: executable!, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage();
    await page.goto(server.resolvedUrls!.local[0]);
    // Resolves to true so that the module itself need not be passed back from the page.
    await page.evaluate(`import(${JSON.stringify(HARNESS)}).then(() => true)`);
  }, 60_000);

  // The optional calls cover a beforeAll that failed halfway and left some of these unset.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await gw?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  // The script is passed as text so the test runner does not rewrite its import().
  const call = <K extends keyof Harness>(name: K, ...args: Harness[K] extends (...a: infer A) => unknown ? A : never) =>
    page.evaluate(
      `import(${JSON.stringify(HARNESS)}).then((m) => m[${JSON.stringify(name)}](...${JSON.stringify(args)}))`,
    ) as Promise<Harness[K] extends (...a: never[]) => infer R ? Awaited<R> : never>;

  // A reload throws away the page's modules and their memory but keeps localStorage, so the next
  // initStore has just the stored text to work from. The harness is then imported again into the
  // new document.
  const reload = async () => {
    await page.reload();
    await page.evaluate(`import(${JSON.stringify(HARNESS)}).then(() => true)`);
  };

  it('first pages of cards and rankings read back equal after the store is opened again', async () => {
    const stored = await call('storeFirstPages');
    expect(stored.articles.items!.length).toBeGreaterThan(0);
    expect(stored.ranking.items!.length).toBeGreaterThan(0);
    await reload();
    const back = await call('readFirstPages');
    expect(back.articles).toEqual(stored.articles);
    expect(back.ranking).toEqual(stored.ranking);
  });

  it.each([
    ['a ranking row that is null', '{"code":"200","currentPage":1,"items":[{"nickName":"绿茵老炮"},null]}'],
    ['a ranking copy that is a list', '[1,2]'],
    ['a ranking entry that does not parse', '{"code":"200","items":[{'],
  ])('%s reads as absent and the rest of the store still opens', async (_what, raw) => {
    // Good copies go in first, then the raw text replaces the ranking entry alone. The article
    // copy and the flag checked below must therefore survive next to a broken neighbour.
    await call('storeFirstPages');
    await call('storeRaw', 'ranking_data_ruleType_1_0_sortBy_1_recentAndHistory_1', raw);
    // storeRaw writes to localStorage behind the running store's back, so the reload is needed for
    // the store to meet the raw text.
    await reload();
    const back = await call('readFirstPages');
    expect(back.ranking).toBeNull();
    expect(back.articles?.items?.length).toBeGreaterThan(0);
    expect(back.other).toBe(true);
  });

  it('the seven card and ranking replies read with no failed conversion', async () => {
    const { results, registered } = await call('readGatewayReplies');
    expect(registered).toBe(true);
    expect(results).toHaveLength(7);
    for (const r of results) {
      expect(r.code, r.name).toBe('200');
      // rows is -1 when the conversion gave no record or no items, so this rejects both a failed
      // and an empty reply. The name passed as second argument labels the failing reply.
      expect(r.rows, r.name).toBeGreaterThan(0);
      expect(r.failures, r.name).toEqual([]);
    }
  });
});
