// Reply decoding that remembers which numbers were written as reals ("100.0", "1.0"), so that the
// converter can give them the text form the service meant. Values stay ordinary JSON values; the
// marks live beside them, keyed by the holding object or list and the key or index.

const realMarks = new WeakMap<object, Set<string>>();

interface ReviverContext {
  source?: string;
}

function mark(holder: object, key: string): void {
  let set = realMarks.get(holder);
  if (!set) {
    set = new Set();
    realMarks.set(holder, set);
  }
  set.add(key);
}

/** Whether `holder[key]` is a whole number that the reply wrote as a real (with a point or an exponent). */
export function isWrittenAsReal(holder: unknown, key: string | number): boolean {
  if (holder === null || typeof holder !== 'object') return false;
  return realMarks.get(holder)?.has(String(key)) ?? false;
}

/**
 * Parses JSON text. Where the engine hands the reviver the source text (Chromium; Node with
 * --harmony-json-parse-with-source), whole numbers written as reals are marked.
 */
export function decodeJson(text: string): unknown {
  const pending: Array<[string, boolean]> = [];
  return JSON.parse(text, function (this: unknown, key: string, value: unknown, context?: ReviverContext) {
    if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined && /[.eE]/.test(context.source)) {
      pending.push([key, true]);
      mark(this as object, key);
    }
    return value;
  });
}

/** Copies a value with its real marks (used when a decoded value is rebuilt). */
export function markReal(holder: object, key: string | number): void {
  mark(holder, String(key));
}
