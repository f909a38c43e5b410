// What the football and basketball odds pages share: comparing two served odds values exactly, a value's
// text form, and a history reply's bookmakers as a Map.
import { parseDecimal } from '../../../core/format/decimal';
import { readDeferred, sourceKeyOrder } from '../../../core/json';

export type OddsChangeRecord = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** -1, 0 or 1 for a below, equal to or above b (decimal text or JSON number); null when either is no number. */
export function compareOddsValues(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return ux < uy ? -1 : ux > uy ? 1 : 0;
}

/**
 * The colour of `value` moved from `reference`: a value compared with a missing or unreadable one is
 * no move at all, never a rise from 0.
 */
export function oddsMoveColorOf(reference: unknown, value: unknown, colors: { rise: string; fall: string; same: string }): string {
  const c = compareOddsValues(value, reference);
  return c === 1 ? colors.rise : c === -1 ? colors.fall : colors.same;
}

/** A served value by its text form (a JSON number as written), "-" when missing. */
export function changeValueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean);
}

function changeList(value: unknown): OddsChangeRecord[] {
  const list = readDeferred(value);
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/**
 * Bookmakers' change lists by name. A list the reply kept undecoded (DeferredJson) is decoded when it is
 * first read, so a reply of many bookmakers holds as objects only the ones shown.
 */
class BookmakerLists implements ReadonlyMap<string, OddsChangeRecord[]> {
  readonly #served = new Map<string, unknown>();
  readonly #lists = new Map<string, OddsChangeRecord[]>();

  constructor(entries: Iterable<[string, unknown]>) {
    for (const [key, value] of entries) this.#served.set(key, value);
  }

  get size(): number {
    return this.#served.size;
  }

  has(key: string): boolean {
    return this.#served.has(key);
  }

  get(key: string): OddsChangeRecord[] | undefined {
    if (!this.#served.has(key)) return undefined;
    let list = this.#lists.get(key);
    if (list === undefined) {
      list = changeList(this.#served.get(key));
      this.#lists.set(key, list);
    }
    return list;
  }

  keys(): MapIterator<string> {
    return this.#served.keys();
  }

  /** Every list, decoded now. */
  #all(): Map<string, OddsChangeRecord[]> {
    return new Map([...this.#served.keys()].map((key) => [key, this.get(key) ?? []]));
  }

  values(): MapIterator<OddsChangeRecord[]> {
    return this.#all().values();
  }

  entries(): MapIterator<[string, OddsChangeRecord[]]> {
    return this.#all().entries();
  }

  [Symbol.iterator](): MapIterator<[string, OddsChangeRecord[]]> {
    return this.entries();
  }

  forEach(callback: (value: OddsChangeRecord[], key: string, map: ReadonlyMap<string, OddsChangeRecord[]>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }
}

/**
 * The reply's bookmakers in the reply's written order (a name of digits only, such as "365", keeps its
 * place), looked up as in a Map, so a name such as "__proto__" is only ever a key.
 */
export function bookmakerChanges(data: Record<string, unknown>, keys: readonly string[] = sourceKeyOrder(data)): ReadonlyMap<string, OddsChangeRecord[]> {
  const entries: [string, unknown][] = [];
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(data, key)) entries.push([key, data[key]]);
  return new BookmakerLists(entries);
}
