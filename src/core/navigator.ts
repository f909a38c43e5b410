// The app's route stack. Pages, dialogs and bottom sheets are all stack entries, so "go back one
// route" also closes a dialog. Pages below the top stay mounted (NavigatorView keeps them in the tree).
// The browser history mirrors the stack (navigatorHistory.ts): the browser back button is the
// system back, and a refused back puts the history entry back.
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { closeRoute, markRouteForRemoval, setTopRouteSource, withRouteOwner } from './registry';
import { exitApp } from './platform/exit';
import { onWebExit } from './platform/exit.web';

export type RouteParams = Record<string, string>;
export type ParamInput = Record<string, string | number | boolean | null | undefined>;

export interface RouteInstance {
  /** Unique key of this stack entry. */
  readonly key: string;
  readonly name: string;
  readonly params: RouteParams;
  readonly arguments: unknown;
  readonly kind: 'page' | 'dialog' | 'sheet';
  readonly fullscreenDialog: boolean;
  readonly refuseSystemBack: boolean;
  /** The built view (null until the page module has loaded). */
  element: ReactNode | null;
}

/** Builds a page for a pushed route; runs once per push and may register controllers. */
export type PageBuilder = (route: RouteInstance) => ReactNode;

export interface RouteEntry {
  name: string;
  fullscreenDialog?: boolean;
  /** The page refuses the system back (browser back, Android back); it leaves only by its own controls. */
  refuseSystemBack?: boolean;
  load: () => Promise<{ default: PageBuilder }>;
}

export interface NavigateOptions {
  params?: ParamInput;
  arguments?: unknown;
}

/** Reads a text parameter: a missing key reads as null. */
export function param(route: RouteInstance, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(route.params, key) ? route.params[key] : null;
}

/** Reads a whole-number parameter with a default for a missing or malformed value. */
export function intParam(route: RouteInstance, key: string, fallback: number): number {
  const v = param(route, key);
  if (v === null || !/^\s*[+-]?\d+\s*$/.test(v)) return fallback;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : fallback;
}

function normaliseParams(input: ParamInput | undefined): RouteParams {
  const out: RouteParams = {};
  if (!input) return out;
  for (const [k, v] of Object.entries(input)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/** Splits "/Name?a=1&b=2" into the name and its decoded query. */
export function parseRouteName(text: string): { name: string; params: RouteParams } {
  const q = text.indexOf('?');
  if (q < 0) return { name: text, params: {} };
  const params: RouteParams = {};
  for (const [k, v] of new URLSearchParams(text.slice(q + 1))) params[k] = v;
  return { name: text.slice(0, q), params };
}

/** "/Name?a=1": the route as the address bar shows it, every value encoded by URLSearchParams. */
export function routeLocation(name: string, params: RouteParams): string {
  const query = new URLSearchParams(params).toString();
  return query ? `${name}?${query}` : name;
}

interface StackEntry {
  route: RouteInstance;
  resolve: (result: unknown) => void;
}

class NavigatorState {
  stack: StackEntry[] = [];
  constructor() {
    makeObservable(this, { stack: observable.shallow });
  }
}

export const navState = new NavigatorState();

const entries = new Map<string, RouteEntry>();
let unknownEntry: RouteEntry | null = null;
let keySeq = 0;

/** Stack changes (the history mirror listens). */
const changeListeners = new Set<() => void>();
export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn);
  return () => changeListeners.delete(fn);
}
function changed(): void {
  for (const fn of [...changeListeners]) fn();
}

export function registerRoutes(list: RouteEntry[], unknown?: RouteEntry): void {
  for (const e of list) entries.set(e.name, e);
  if (unknown) unknownEntry = unknown;
}

export function routeEntry(name: string): RouteEntry | undefined {
  return entries.get(name);
}

export function currentRoute(): RouteInstance | null {
  const s = navState.stack;
  return s.length ? s[s.length - 1].route : null;
}

// A controller registered outside any page build or hook (after an await) belongs to the top route.
setTopRouteSource(() => currentRoute()?.key ?? null);

export function routeStack(): RouteInstance[] {
  return navState.stack.map((e) => e.route);
}

function isOnStack(route: RouteInstance): boolean {
  return navState.stack.some((e) => e.route === route);
}

const pushEntry = action((entry: StackEntry) => {
  navState.stack = [...navState.stack, entry];
});

type RouteFlags = Partial<Pick<RouteEntry, 'fullscreenDialog' | 'refuseSystemBack'>>;

function makeRoute(name: string, params: RouteParams, args: unknown, kind: RouteInstance['kind'], entry?: RouteFlags): RouteInstance {
  return observable(
    {
      key: `r${++keySeq}`,
      name,
      params,
      arguments: args,
      kind,
      fullscreenDialog: entry?.fullscreenDialog ?? false,
      refuseSystemBack: entry?.refuseSystemBack ?? false,
      element: null as ReactNode | null,
    },
    { element: observable.ref, arguments: observable.ref, params: false },
  );
}

const setElement = action((route: RouteInstance, build: () => ReactNode) => {
  try {
    route.element = withRouteOwner(route.key, build);
  } catch (e) {
    // A page that cannot be built stays blank; the route still answers back().
    console.log('页面构建失败:', route.name, e instanceof Error ? e.message : String(e));
  }
});

type PageModule = { default: PageBuilder };

/** Page modules loaded ahead by `preloadRoute`: a push of their route builds the page at once. */
const preloadedPages = new WeakMap<RouteEntry['load'], PageModule>();

/**
 * Loads a route's page code ahead of its push (a page likely to be opened soon), so the push builds the
 * page in the same frame as its layer instead of one promise later. A failure is left to the push.
 */
export function preloadRoute(name: string): void {
  const entry = entries.get(name);
  if (!entry || preloadedPages.has(entry.load)) return;
  entry.load().then(
    (mod) => void preloadedPages.set(entry.load, mod),
    () => undefined,
  );
}

function pushBuilt(route: RouteInstance, load: RouteEntry['load'] | null): Promise<unknown> {
  return new Promise<unknown>((resolve) => {
    pushEntry({ route, resolve });
    changed();
    if (!load) return;
    const loaded = preloadedPages.get(load);
    if (loaded) return setElement(route, () => loaded.default(route));
    load().then(
      (mod) => {
        if (isOnStack(route)) setElement(route, () => mod.default(route));
      },
      (e: unknown) => console.log('页面加载失败:', route.name, e instanceof Error ? e.message : String(e)),
    );
  });
}

/**
 * Loads the page of a route on the stack again and puts it in place of the one shown (a page whose
 * code failed to load offers this as its retry). Controllers it registers belong to that route.
 */
export function rebuildRoute(route: RouteInstance): void {
  const entry = entries.get(route.name) ?? unknownEntry;
  if (!entry || !isOnStack(route)) return;
  entry.load().then(
    (mod) => {
      if (isOnStack(route)) setElement(route, () => mod.default(route));
    },
    (e: unknown) => console.log('页面加载失败:', route.name, e instanceof Error ? e.message : String(e)),
  );
}

/**
 * Pushes a named route; resolves with the result the page gives `back(result)` (undefined otherwise).
 * The name may carry a query ("/Page?id=1"); explicit params win over it. A name that matches no entry
 * opens the unknown-route page.
 */
export function toNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
  return pushNamed(name, opts).closed as Promise<T | undefined>;
}

function pushNamed(name: string, opts: NavigateOptions): { route: RouteInstance; closed: Promise<unknown> } {
  const parsed = parseRouteName(name);
  const params = { ...parsed.params, ...normaliseParams(opts.params) };
  const entry = entries.get(parsed.name) ?? unknownEntry ?? undefined;
  const route = makeRoute(parsed.name, params, opts.arguments, 'page', entry);
  return { route, closed: pushBuilt(route, entry ? entry.load : null) };
}

/** Pushes a page that has no route name (the agreement pages); it is built at once. */
export function toPage<T = unknown>(build: PageBuilder, opts: NavigateOptions & { fullscreenDialog?: boolean } = {}): Promise<T | undefined> {
  const route = makeRoute('', normaliseParams(opts.params), opts.arguments, 'page', { fullscreenDialog: opts.fullscreenDialog });
  setElement(route, () => build(route));
  return pushBuilt(route, null) as Promise<T | undefined>;
}

/** What a closed page hands to the one that pushed it: the result of `back(result)` and its entry's parameters. */
export interface RouteHandBack<T = unknown> {
  result: T | undefined;
  /** The entry's parameters as they stood when it closed, with what the page set on its own entry. */
  params: RouteParams;
}

/**
 * Pushes a named route like `toNamed`, and resolves with the result together with the closed entry's
 * parameters, so a page can hand back what it set with `setRouteParam` (a follow made on a detail page).
 */
export function toNamedWithParams<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<RouteHandBack<T>> {
  const { route, closed } = pushNamed(name, opts);
  return closed.then((result) => ({ result: result as T | undefined, params: { ...route.params } }));
}

// Entries being removed: their controllers' close hooks may still set a parameter on them.
const closingRoutes = new Map<string, RouteInstance>();

/**
 * Sets a text parameter of a route's own entry (by the entry or its key); the pusher of
 * `toNamedWithParams` receives it. Works on the stack and from a close hook of the closing entry; a closed
 * entry no longer changes.
 */
export function setRouteParam(route: RouteInstance | string, key: string, value: string): void {
  const target =
    typeof route === 'string' ? (navState.stack.find((e) => e.route.key === route)?.route ?? closingRoutes.get(route)) : route;
  if (target && !Object.isFrozen(target.params)) (target.params as Record<string, string>)[key] = value;
}

/** Closes an entry's controllers (their close hooks may still set its parameters), then resolves its pusher. */
function closeEntry(entry: StackEntry, result: unknown): void {
  const { key } = entry.route;
  closingRoutes.set(key, entry.route);
  try {
    closeRoute(key);
    guards.delete(key);
  } finally {
    closingRoutes.delete(key);
    // What the pusher receives is final once the close hooks have run.
    Object.freeze(entry.route.params);
  }
  entry.resolve(result);
}

const removeTop = action((result: unknown): boolean => {
  const s = navState.stack;
  if (s.length === 0) return false;
  const top = s[s.length - 1];
  markRouteForRemoval(top.route.key);
  navState.stack = s.slice(0, -1);
  closeEntry(top, result);
  return true;
});

/**
 * Removes the entry with this key wherever it stands (a page closing itself while others lie over it);
 * the root entry stays. Returns whether an entry was removed.
 */
export function removeRoute(key: string, result?: unknown): boolean {
  const s = navState.stack;
  const at = s.findIndex((e) => e.route.key === key);
  if (at < 0 || s.length <= 1) return false;
  if (at === s.length - 1) return back(result);
  const entry = s[at];
  action(() => {
    markRouteForRemoval(key);
    navState.stack = s.filter((e) => e !== entry);
    closeEntry(entry, result);
  })();
  changed();
  return true;
}

/** Whether the entry with this key is the top one. */
export function isTopRoute(key: string): boolean {
  return currentRoute()?.key === key;
}

/** Removes the top entry (page, dialog or sheet), handing `result` to whoever awaited it. */
export function back(result?: unknown): boolean {
  if (navState.stack.length <= 1) return false;
  removeTop(result);
  changed();
  return true;
}

/** Pops entries until the predicate holds for the top one. */
export function until(predicate: (route: RouteInstance) => boolean): void {
  let popped = false;
  while (navState.stack.length > 1 && !predicate(navState.stack[navState.stack.length - 1].route)) popped = removeTop(undefined) || popped;
  if (popped) changed();
}

function clearStack(): void {
  while (navState.stack.length) removeTop(undefined);
}

/** Replaces every entry with the named route. */
export function offAllNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
  clearStack();
  return toNamed<T>(name, opts);
}

/** Replaces the top entry with the named route. */
export function offNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
  removeTop(undefined);
  return toNamed<T>(name, opts);
}

export interface OverlayOptions {
  /** Tapping outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The colour of the barrier under it (default the shell's dim). */
  barrierColor?: string;
}

function pushOverlay<T>(kind: 'dialog' | 'sheet', render: (close: (result?: T) => void) => ReactNode, opts: OverlayOptions): Promise<T | undefined> {
  const route = makeRoute(kind === 'dialog' ? '/__dialog' : '/__sheet', {}, opts, kind);
  const close = (result?: T) => {
    const i = navState.stack.findIndex((e) => e.route === route);
    if (i < 0) return;
    while (navState.stack.length > i + 1) removeTop(undefined);
    removeTop(result);
    changed();
  };
  setElement(route, () => render(close));
  return pushBuilt(route, null) as Promise<T | undefined>;
}

/** Shows a dialog as a stack entry; resolves with the value passed to `close` (undefined when dismissed). */
export function showDialog<T = unknown>(render: (close: (result?: T) => void) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
  return pushOverlay('dialog', render, opts);
}

/** Shows a bottom sheet as a stack entry. */
export function showBottomSheet<T = unknown>(render: (close: (result?: T) => void) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
  return pushOverlay('sheet', render, opts);
}

type BackInterceptor = () => boolean;
const interceptors: BackInterceptor[] = [];

/** A handler that may consume the system back before the stack does (return true when handled). */
export function addBackInterceptor(fn: BackInterceptor): () => void {
  interceptors.push(fn);
  return () => {
    const i = interceptors.indexOf(fn);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** A guard asked when the system back would leave the route: return true to allow it. */
export type RouteGuard = () => boolean;
const guards = new Map<string, RouteGuard[]>();

/** Adds a back guard to a route; it is asked only while that route is on top. Returns the remover. */
export function addRouteGuard(route: RouteInstance | string, guard: RouteGuard): () => void {
  const key = typeof route === 'string' ? route : route.key;
  const list = guards.get(key) ?? [];
  list.push(guard);
  guards.set(key, list);
  return () => {
    const l = guards.get(key);
    const i = l ? l.indexOf(guard) : -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

/**
 * The system back (browser back, Android back button). Returns whether the top route was left.
 * On the root route an allowed back ends the app.
 */
export function systemBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]()) return false;
  const top = currentRoute();
  if (!top) return false;
  if (top.refuseSystemBack) return false;
  for (const g of [...(guards.get(top.key) ?? [])]) if (!g()) return false;
  if (navState.stack.length > 1) return back();
  exitApp();
  return true;
}

// A closed browser app releases its routes (and so every controller and timer).
onWebExit(clearStack);

/** Clears the stack (tests). */
export function resetNavigator(): void {
  clearStack();
  changed();
}
