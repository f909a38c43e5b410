// The app's key-value store: opened once before the first render, then read synchronously from an
// in-memory map and persisted in the background. Values are JSON values.
import { pickStoreBackend, type StoreBackend } from './storeBackend';

export type StoreListener = (value: unknown) => void;

/** A value written but not read back since: parsed from its stored JSON on the first read. */
class Unparsed {
  constructor(readonly raw: string) {}
}

const values = new Map<string, unknown>();
const listeners = new Map<string, Set<StoreListener>>();
let backend: StoreBackend | null = null;
let opened: Promise<void> | null = null;

/** Opens the store and loads every stored value. A value that does not parse reads as absent. */
export function initStore(custom?: StoreBackend): Promise<void> {
  if (opened && !custom) return opened;
  backend = custom ?? pickStoreBackend();
  values.clear();
  const b = backend;
  opened = (async () => {
    let entries: Array<[string, string | null]> = [];
    try {
      entries = await b.loadAll();
    } catch (e) {
      console.log('存储读取失败:', String(e));
    }
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw));
      } catch {
        // A corrupted entry is dropped: it reads as absent and never stops start-up.
      }
    }
  })();
  return opened;
}

export function read<T = unknown>(key: string): T | null {
  if (!values.has(key)) return null;
  let v = values.get(key);
  if (v instanceof Unparsed) {
    v = JSON.parse(v.raw);
    values.set(key, v);
  }
  return v as T;
}

/** Whether a value is stored under the key. */
export function has(key: string): boolean {
  return values.has(key);
}

export function write(key: string, value: unknown): void {
  if (value === undefined) {
    remove(key);
    return;
  }
  let raw: string;
  try {
    raw = JSON.stringify(value);
  } catch (e) {
    console.log('存储写入失败:', key, String(e));
    return;
  }
  // The in-memory copy reads as the stored JSON reads back; it is parsed when first read, so a big
  // copy written and not read again (a list's stored copy) costs no parse in the writing task.
  values.set(key, new Unparsed(raw));
  void backend?.save(key, raw).catch((e: unknown) => console.log('存储写入失败:', key, String(e)));
  if (listeners.get(key)?.size) notify(key, read(key));
}

export function remove(key: string): void {
  const existed = values.delete(key);
  void backend?.remove(key).catch((e: unknown) => console.log('存储删除失败:', key, String(e)));
  if (existed) notify(key, null);
}

/** Every stored key (used by cache clearing). */
export function keys(): string[] {
  return [...values.keys()];
}

/** Calls the listener with the new value (null when removed) whenever the key changes. Returns the unsubscribe. */
export function listen(key: string, listener: StoreListener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function notify(key: string, value: unknown): void {
  const set = listeners.get(key);
  if (!set) return;
  for (const l of [...set]) {
    try {
      l(value);
    } catch (e) {
      console.log('存储监听出错:', String(e));
    }
  }
}

/** Waits until every background write has reached the backend (tests, app pause). */
export async function flushStore(): Promise<void> {
  await backend?.flush?.();
}

/** The value under the key when it is a truth value, else null (absent or of another type). */
export function readBool(key: string): boolean | null {
  const v = read(key);
  return typeof v === 'boolean' ? v : null;
}

/** The value under the key when it is a text, else null. */
export function readText(key: string): string | null {
  const v = read(key);
  return typeof v === 'string' ? v : null;
}

/** The value under the key when it is a JSON object (not a list), else null. */
export function readMap<T extends object = Record<string, unknown>>(key: string): T | null {
  const v = read(key);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;
}

/** The value under the key when it is a list, else null. */
export function readList<T = unknown>(key: string): T[] | null {
  const v = read(key);
  return Array.isArray(v) ? (v as T[]) : null;
}

/**
 * A stored copy of a reply read back through its record, or null when the entry is absent, is no JSON object
 * or no longer reads (a stale format never reaches the page as an exception).
 */
export function readStoredRecord<T>(key: string, def: { fromJson(json: Record<string, unknown>): T }): T | null {
  const map = readMap(key);
  if (map === null) return null;
  try {
    return def.fromJson(map);
  } catch {
    return null;
  }
}
