// The app's controller registry: controllers are put and found by type and tag. Registering a type and
// tag already registered returns the registered instance, unless that registration was marked for
// removal (its page is closing), in which case the new one replaces it.
import { makeObservable } from 'mobx';

export type ControllerType<T extends Controller = Controller> = abstract new (...args: never[]) => T;

/** Base of every controller: MobX state plus the three lifecycle hooks. */
export abstract class Controller {
  /** Tag under which the controller is registered ('' when untagged). */
  registryTag = '';
  private _closed = false;
  private _readyScheduled = false;
  private _disposers: Array<() => void> = [];

  /** Runs at registration. */
  onInit(): void {}
  /** Runs after the first frame that shows the controller's view (or after the next frame). */
  onReady(): void {}
  /** Runs once when the controller is removed with its route or on request. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Remembers a release function that runs when the controller closes (timers, listeners). */
  protected own(dispose: () => void): void {
    if (this._closed) dispose();
    else this._disposers.push(dispose);
  }

  /** Starts an interval that is cleared when the controller closes. */
  protected every(ms: number, fn: () => void): () => void {
    const id = setInterval(fn, ms);
    const stop = () => clearInterval(id);
    this.own(stop);
    return stop;
  }

  /** Starts a timeout that is cleared when the controller closes. */
  protected after(ms: number, fn: () => void): () => void {
    const id = setTimeout(fn, ms);
    const stop = () => clearTimeout(id);
    this.own(stop);
    return stop;
  }

  /** @internal Route that owns the registration (controllers put from its hooks belong to it too). */
  _ownerRoute: string | null = null;

  /**
   * Registers (or reuses) a controller that belongs to this controller's route, whenever it is called:
   * after an await in a hook, the running build no longer says whose it is.
   */
  protected putChild<T extends Controller>(type: ControllerType<T>, create: () => T, tag?: string): T {
    return put(type, create, { tag, owner: this._ownerRoute });
  }

  /** @internal */
  _scheduleReady(): void {
    if (this._readyScheduled || this._closed) return;
    this._readyScheduled = true;
    afterNextFrame(() => {
      if (!this._closed) withRouteOwner(this._ownerRoute, () => runGuarded(() => this.onReady(), 'onReady'));
    });
  }

  /** @internal */
  _close(): void {
    if (this._closed) return;
    this._closed = true;
    runGuarded(() => this.onClose(), 'onClose');
    const list = this._disposers;
    this._disposers = [];
    for (const d of list) runGuarded(d, 'dispose');
  }
}

/** Runs a callback after the next painted frame (a timeout where there is no frame, as in Node). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

function runGuarded(fn: () => void, what: string): void {
  try {
    fn();
  } catch (e) {
    console.log(`控制器${what}出错:`, e instanceof Error ? e.message : String(e));
  }
}

interface Entry {
  instance: Controller;
  markedForRemoval: boolean;
  /** Route key that owns this registration; it closes when that route is removed. */
  routeKey: string | null;
  permanent: boolean;
}

type Key = string;

const entries = new Map<Key, Entry>();
const typeIds = new WeakMap<object, string>();
let nextTypeId = 1;

function typeId(type: object): string {
  let id = typeIds.get(type);
  if (!id) {
    id = `${(type as { name?: string }).name ?? 'C'}#${nextTypeId++}`;
    typeIds.set(type, id);
  }
  return id;
}

function keyOf(type: object, tag: string): Key {
  return `${typeId(type)}|${tag}`;
}

/**
 * The route that is being built now (or whose controller's hook runs); controllers registered then
 * belong to it. Undefined outside any build or hook: the route on top of the navigator owns them.
 */
let currentRouteKey: string | null | undefined = undefined;

let topRouteKey: () => string | null = () => null;

/** The navigator tells the registry which route is on top (it owns registrations made outside a build). */
export function setTopRouteSource(source: () => string | null): void {
  topRouteKey = source;
}

/** Runs `fn` with registrations attributed to the given route (used by the navigator while building a page). */
export function withRouteOwner<T>(routeKey: string | null, fn: () => T): T {
  const prev = currentRouteKey;
  currentRouteKey = routeKey;
  try {
    return fn();
  } finally {
    currentRouteKey = prev;
  }
}

export interface PutOptions {
  tag?: string;
  /** Keep the controller beyond its route (app-wide controllers). */
  permanent?: boolean;
  /**
   * Route key whose removal closes the controller. Defaults to the route being built (page builders,
   * dialogs), to the route of the controller whose hook is running, else to the navigator's top route;
   * views pass their route's key.
   */
  owner?: string | null;
}

/** The route that registrations made now are attributed to. */
export function currentOwnerRoute(): string | null {
  return currentRouteKey !== undefined ? currentRouteKey : topRouteKey();
}

/**
 * Registers a controller made by `create` under type and tag, or returns the one registered already.
 * `onInit` runs at registration and `onReady` is scheduled after the next frame.
 */
export function put<T extends Controller>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
  const tag = options.tag ?? '';
  const key = keyOf(type, tag);
  const existing = entries.get(key);
  if (existing && !existing.markedForRemoval) return existing.instance as T;
  if (existing) {
    entries.delete(key);
    existing.instance._close();
  }
  const owner = options.permanent ? null : options.owner !== undefined ? options.owner : currentOwnerRoute();
  const instance = withRouteOwner(owner, create);
  instance.registryTag = tag;
  instance._ownerRoute = owner;
  entries.set(key, { instance, markedForRemoval: false, routeKey: owner, permanent: options.permanent === true });
  withRouteOwner(owner, () => runGuarded(() => instance.onInit(), 'onInit'));
  instance._scheduleReady();
  return instance;
}

/** The controller registered under type and tag, or null. */
export function find<T extends Controller>(type: ControllerType<T>, tag = ''): T | null {
  const e = entries.get(keyOf(type, tag));
  return e && !e.instance.isClosed ? (e.instance as T) : null;
}

/** Like find, but fails when nothing is registered. */
export function get<T extends Controller>(type: ControllerType<T>, tag = ''): T {
  const c = find(type, tag);
  if (!c) throw new Error(`${type.name} not found${tag ? ` (tag ${tag})` : ''}`);
  return c;
}

export function isRegistered(type: ControllerType, tag = ''): boolean {
  return find(type, tag) !== null;
}

/** Closes and removes the controller registered under type and tag. */
export function remove(type: ControllerType, tag = ''): void {
  const key = keyOf(type, tag);
  const e = entries.get(key);
  if (!e) return;
  entries.delete(key);
  e.instance._close();
}

/** Marks every registration of a closing route for removal: a new registration under the same key replaces it. */
export function markRouteForRemoval(routeKey: string): void {
  for (const e of entries.values()) if (e.routeKey === routeKey) e.markedForRemoval = true;
}

/** Closes every controller owned by a removed route. */
export function closeRoute(routeKey: string): void {
  for (const [key, e] of [...entries]) {
    if (e.routeKey === routeKey) {
      entries.delete(key);
      e.instance._close();
    }
  }
}

/**
 * The name a controller's class states for logs (`static readonly controllerName`); a minified build
 * renames classes, so the class's own name is only the fallback.
 */
export function controllerName(c: Controller): string {
  const type = c.constructor as { name: string; controllerName?: unknown };
  const own = Object.prototype.hasOwnProperty.call(type, 'controllerName') ? type.controllerName : undefined;
  return typeof own === 'string' ? own : type.name;
}

/** Every live controller, in registration order. */
export function allControllers(): Controller[] {
  return [...entries.values()].map((e) => e.instance);
}

/**
 * Resets every registration that is not permanent, as the connectivity return asks. A controller that
 * was registered as a whole instance is handed out again unchanged on the next lookup, so the reset only
 * logs; no controller is re-created or re-initialised.
 */
export function reloadAll(): void {
  for (const e of entries.values()) {
    if (e.permanent) continue;
    console.log(`控制器 "${controllerName(e.instance)}${e.instance.registryTag ? `(${e.instance.registryTag})` : ''}" 已重置`);
  }
}

/** Closes everything (tests). */
export function resetRegistry(): void {
  for (const e of entries.values()) e.instance._close();
  entries.clear();
}

/** A tag made of the current time in milliseconds, unique within the process. */
let lastTimeTag = 0;
export function timeTag(prefix = ''): string {
  let t = Date.now();
  if (t <= lastTimeTag) t = lastTimeTag + 1;
  lastTimeTag = t;
  return `${prefix}${t}`;
}

/** A tag made of the current time in microseconds, unique within the process. */
let lastMicroTag = 0;
export function microTag(prefix = ''): string {
  let t = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  if (t <= lastMicroTag) t = lastMicroTag + 1;
  lastMicroTag = t;
  return `${prefix}${t}`;
}

export { makeObservable };
