// The app's route stack. Pages, dialogs and bottom sheets are all stack entries, so "go back one
// route" also closes a dialog. Pages below the top stay mounted. (Browser history mirroring, guards
// and transitions are filled in by the navigator module's own work; this file fixes the API.)
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { closeRoute, markRouteForRemoval, withRouteOwner } from './registry';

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
  return Number(v);
}

function normaliseParams(input: ParamInput | undefined): RouteParams {
  const out: RouteParams = {};
  if (!input) return out;
  for (const [k, v] of Object.entries(input)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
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

export function routeStack(): RouteInstance[] {
  return navState.stack.map((e) => e.route);
}

const pushEntry = action((entry: StackEntry) => {
  navState.stack = [...navState.stack, entry];
});

function makeRoute(name: string, opts: NavigateOptions, kind: RouteInstance['kind'], entry?: RouteEntry): RouteInstance {
  return observable(
    {
      key: `r${++keySeq}`,
      name,
      params: normaliseParams(opts.params),
      arguments: opts.arguments,
      kind,
      fullscreenDialog: entry?.fullscreenDialog ?? false,
      refuseSystemBack: entry?.refuseSystemBack ?? false,
      element: null as ReactNode | null,
    },
    { element: observable.ref, arguments: observable.ref, params: false },
  );
}

/** Pushes a named route; resolves with the result the page gives `back(result)` (undefined otherwise). */
export function toNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
  const entry = entries.get(name) ?? unknownEntry ?? undefined;
  const route = makeRoute(name, opts, 'page', entry);
  return new Promise<T | undefined>((resolve) => {
    pushEntry({ route, resolve: resolve as (r: unknown) => void });
    if (entry) {
      void entry.load().then(
        action((mod) => {
          if (!navState.stack.some((e) => e.route === route)) return;
          route.element = withRouteOwner(route.key, () => mod.default(route));
        }),
      );
    }
  });
}

const removeTop = action((result: unknown): boolean => {
  const s = navState.stack;
  if (s.length === 0) return false;
  const top = s[s.length - 1];
  markRouteForRemoval(top.route.key);
  navState.stack = s.slice(0, -1);
  closeRoute(top.route.key);
  top.resolve(result);
  return true;
});

/** Removes the top entry (page, dialog or sheet), handing `result` to whoever awaited it. */
export function back(result?: unknown): boolean {
  if (navState.stack.length <= 1) return false;
  return removeTop(result);
}

/** Pops entries until the predicate holds for the top one. */
export function until(predicate: (route: RouteInstance) => boolean): void {
  while (navState.stack.length > 1 && !predicate(navState.stack[navState.stack.length - 1].route)) removeTop(undefined);
}

/** Replaces every entry with the named route. */
export function offAllNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
  const old = [...navState.stack];
  action(() => {
    navState.stack = [];
  })();
  for (const e of old.reverse()) {
    closeRoute(e.route.key);
    e.resolve(undefined);
  }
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
}

function pushOverlay<T>(kind: 'dialog' | 'sheet', render: (close: (result?: T) => void) => ReactNode, opts: OverlayOptions): Promise<T | undefined> {
  const route = makeRoute(kind === 'dialog' ? '/__dialog' : '/__sheet', { arguments: opts }, kind);
  return new Promise<T | undefined>((resolve) => {
    const close = (result?: T) => {
      const i = navState.stack.findIndex((e) => e.route === route);
      if (i < 0) return;
      while (navState.stack.length > i + 1) removeTop(undefined);
      removeTop(result);
    };
    route.element = render(close);
    pushEntry({ route, resolve: resolve as (r: unknown) => void });
  });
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

/** The system back (browser back, Android back button). Returns whether something handled it. */
export function systemBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]()) return true;
  const top = currentRoute();
  if (!top) return false;
  if (top.refuseSystemBack) return true;
  return back();
}
