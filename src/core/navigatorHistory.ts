// Mirrors the route stack in the browser history. History entry 0 is a base entry under the root
// route, so the browser back on the root route also reaches the app as a system back; entry n is the
// n-th stack entry. A back the app refuses is put back at once, and history steps the stack no longer
// has are walked back, so the address bar always shows the top route.
import { navState, onStackChange, parseRouteName, routeLocation, systemBack, toNamed, type RouteInstance, type RouteParams } from './navigator';

interface HistoryMark {
  lxNav: string;
  depth: number;
  key: string | null;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface HistoryWindow {
  history: HistoryLike;
  location: { pathname: string; search: string; hash: string };
  addEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void;
}

/** The address of a stack position: dialogs and unnamed pages show the page below them. */
function locationAt(index: number): string {
  for (let i = index; i >= 0; i--) {
    const r: RouteInstance = navState.stack[i].route;
    if (r.kind === 'page' && r.name) return '#' + routeLocation(r.name, r.params);
  }
  return '#';
}

/** Opens the route of an address the user changed to; the app decides which addresses open. */
export type AddressOpener = (linked: { name: string; params: RouteParams }) => void;

const openByName: AddressOpener = (linked) => void toNamed(linked.name, { params: linked.params });

/** Starts mirroring; returns the stop function (tests). */
export function startHistoryMirror(win: HistoryWindow = window as unknown as HistoryWindow, openLinked: AddressOpener = openByName): () => void {
  const session = Math.random().toString(36).slice(2);
  const base = win.location.pathname + win.location.search;
  let depth = 0;
  let entryKey: string | null = null;
  let traversing = false;

  const mark = (d: number, key: string | null): HistoryMark => ({ lxNav: session, depth: d, key });

  win.history.replaceState(mark(0, null), '', base);

  const sync = () => {
    if (traversing) return;
    const stack = navState.stack;
    const target = stack.length;
    if (target === 0) return;
    if (depth > target) {
      traversing = true;
      win.history.go(target - depth);
      return;
    }
    while (depth < target) {
      depth++;
      entryKey = stack[depth - 1].route.key;
      win.history.pushState(mark(depth, entryKey), '', base + locationAt(depth - 1));
    }
    const topKey = stack[target - 1].route.key;
    if (entryKey !== topKey) {
      entryKey = topKey;
      win.history.replaceState(mark(depth, topKey), '', base + locationAt(target - 1));
    }
  };

  const onPop = (e: { state: unknown }) => {
    if (e.state === null && !traversing) {
      // A new entry the app did not make: an edited address or a link to "#/Name?…". What it opens is
      // the opener's call; whatever it leaves, the address then shows the top route again.
      const linked = routeFromLocation(win.location.hash);
      depth++;
      entryKey = null;
      if (linked) openLinked(linked);
      sync();
      return;
    }
    const m = e.state as Partial<HistoryMark> | null;
    const ours = !!m && m.lxNav === session && typeof m.depth === 'number';
    depth = ours ? (m.depth as number) : 0;
    entryKey = ours ? (m.key ?? null) : null;
    if (traversing) {
      traversing = false;
    } else if (depth < navState.stack.length) {
      // The browser back button: the system back of the top route.
      systemBack();
    }
    sync();
  };

  win.addEventListener('popstate', onPop);
  const stop = onStackChange(sync);
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}

/** The route named in the address (a reload or a link into the app), if any. */
export function routeFromLocation(hash: string): { name: string; params: RouteParams } | null {
  if (!hash.startsWith('#/')) return null;
  return parseRouteName(hash.slice(1));
}
