// What the browser benchmarks share: a build whose component names survive (so renders can be named),
// the demo gateway serving it, and a stand-in for the React developer tools hook that counts, per
// commit, the components whose render function ran.
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');
/** Where these benchmarks build the app (kept apart from dist/, which the browser tests use). */
export const BENCH_DIST = 'node_modules/.bench-dist';

/** Builds the app unminified into BENCH_DIST (unless BENCH_NO_BUILD) and points the gateway at it. */
export async function buildNamedApp(): Promise<void> {
  process.env.GATEWAY_DIST = BENCH_DIST;
  if (process.env.BENCH_NO_BUILD) return;
  console.log('building the app (unminified, component names kept)…');
  await build({ root, logLevel: 'warn', configFile: resolve(root, 'vite.config.ts'), build: { outDir: BENCH_DIST, emptyOutDir: true, minify: false } });
}

export interface CommitFigures {
  commits: number;
  /** Time spent in this hook's own walks: the bench's cost, which a page without the hook never pays. */
  hookMs?: number;
  /** Component name → how many times its render function ran. */
  renders: Record<string, number>;
}

// A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
// React reports every commit to this hook; a component rendered when it is new or its fiber carries
// the "performed work" flag. A subtree whose children are the same objects as before was not visited.
// The hook times its own walks with the page's real clock (taken before any fake clock is installed),
// so a script-time figure can leave them out.
export const COMMIT_HOOK = `(() => {
  const renders = new Map();
  const now = performance.now.bind(performance);
  let commits = 0;
  let hookMs = 0;
  let on = false;
  const isComponent = (tag) => tag === 0 || tag === 1 || tag === 11 || tag === 15;
  const nameOf = (f) => {
    let t = f.type;
    if (t && t.render) t = t.render;
    return (t && (t.displayName || t.name)) || 'anonymous';
  };
  const walk = (next, prev) => {
    if (isComponent(next.tag) && (!prev || (next.flags & 1))) {
      const n = nameOf(next);
      renders.set(n, (renders.get(n) || 0) + 1);
    }
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {},
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!on) return;
      const t0 = now();
      commits++;
      walk(root.current, root.current.alternate);
      hookMs += now() - t0;
    },
  };
  window.__commitCount = {
    start() { renders.clear(); commits = 0; hookMs = 0; on = true; },
    stop() { on = false; return { commits, hookMs, renders: Object.fromEntries(renders) }; },
  };
})()`;

export function renderTable(f: CommitFigures, per = 1): string {
  const rows = Object.entries(f.renders).sort((a, b) => b[1] - a[1]);
  if (!rows.length) return '  (no component rendered)';
  return rows.map(([name, n]) => `  ${name.padEnd(28)} ${(n / per).toFixed(2).padStart(8)}`).join('\n');
}

/**
 * Waits until the page has settled: no request in flight and no long task for a second (at most 15 s),
 * so a figure taken next counts the work of the step measured, not the page's own late loading.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(`new Promise((done) => {
    let last = performance.now();
    new PerformanceObserver(() => { last = performance.now(); }).observe({ type: 'longtask' });
    const start = performance.now();
    const t = setInterval(() => { if (performance.now() - last > 1000 || performance.now() - start > 15000) { clearInterval(t); done(); } }, 100);
  })`);
}

/**
 * Readies a tap on the centre of `target` as a finger gives it: a touch start and end sent straight to the
 * browser's input layer. Playwright's own `tap()`/`click()` first runs its actionability and hit-target
 * checks as script in the page (a layout read and listeners inside the input's task), which a user's tap
 * never pays; the box is read here, before the caller starts measuring. Call the returned function to tap.
 */
export async function prepareFingerTap(target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target has no box on screen');
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Waits until `selector` matches, checking once per animation frame with a plain query: Playwright's own
 * waits run its selector engine and a visibility check (a layout read) as page script while the page
 * is still building, which put the bench's work inside the tasks it measures. Resolves a frame and a
 * task after the match, once the frame that shows it has been drawn.
 */
export async function waitForMatchByFrames(page: Page, selector: string): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => setTimeout(done, 0));
      else requestAnimationFrame(check);
    };
    check();
  })`);
}
