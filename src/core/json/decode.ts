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

/** The keys of a holder whose whole numbers were written as reals (undefined when none). */
export function realMarksOf(holder: object): ReadonlySet<string> | undefined {
  return realMarks.get(holder);
}

/** Copies a value with its real marks (used when a decoded value is rebuilt). */
export function markReal(holder: object, key: string | number): void {
  mark(holder, String(key));
}

// A number token that may be a whole number written as a real: a fraction of zeros, or an exponent.
const CANDIDATE = /\d\.0+(?!\d)|\d[eE]/;
// The same tokens in value position (after ":", "," or "["), followed by the end of the value.
const TAGGABLE = /([:,[]\s*)(-?\d+\.0+(?:[eE][+-]?\d+)?|-?\d+(?:\.\d+)?[eE][+-]?\d+)(?=\s*[,\]}])/g;
// A private-use character starts a tagged number; replies that hold it anywhere take the reviver.
const TAG = '\uE000';
const TAG_CODE = 0xe000;

function untag(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) === TAG_CODE) return Number(value.slice(1));
    return value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === TAG_CODE) {
          const n = Number(v.slice(1));
          value[i] = n;
          if (Number.isInteger(n)) mark(value, String(i));
        }
      } else if (v !== null && typeof v === 'object') untag(v);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = obj[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === TAG_CODE) {
        const n = Number(v.slice(1));
        obj[k] = n;
        if (Number.isInteger(n)) mark(obj, k);
      }
    } else if (v !== null && typeof v === 'object') untag(v);
  }
  return obj;
}

function decodeWithReviver(text: string): unknown {
  return JSON.parse(text, function (this: unknown, key: string, value: unknown, context?: ReviverContext) {
    if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined && /[.eE]/.test(context.source)) {
      mark(this as object, key);
    }
    return value;
  });
}

/**
 * Parses JSON text, marking whole numbers written as reals. Replies without such numbers take plain
 * JSON.parse. Otherwise the candidate numbers are tagged as texts, parsed, and turned back into
 * numbers; a tag that landed inside a text always breaks the JSON (the tag character follows the
 * inserted quote, outside any text), and then the source-text reviver decides (Chromium; Node with
 * --harmony-json-parse-with-source).
 */
export function decodeJson(text: string): unknown {
  if (!CANDIDATE.test(text)) return JSON.parse(text);
  if (text.includes(TAG)) return decodeWithReviver(text);
  let tagged: unknown;
  try {
    tagged = JSON.parse(text.replace(TAGGABLE, `$1"${TAG}$2"`));
  } catch {
    return decodeWithReviver(text);
  }
  return untag(tagged);
}
