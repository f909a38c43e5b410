// Reply decoding that remembers which numbers were written as reals ("100.0", "1.0"), so that the
// converter can give them the text form the service meant. Values stay ordinary JSON values; the
// marks live beside them, keyed by the holding object or list and the key or index.

// The marks ride on the holder in a private field (stamped on by a constructor that returns the
// holder), so JSON.stringify, keys, spreads and copies never see them; a table keyed by holder, or a
// defined property, costs more than the parse of a large reply. A holder that cannot take a field
// keeps its marks in a table.

/** A base whose constructor hands back the given object, so a subclass's private field lands on it. */
class Holder {
  constructor(holder: object) {
    return holder as Holder;
  }
}

/** One private slot on decoded holders. */
interface SideSlot<T> {
  get(holder: object): T | undefined;
  set(holder: object, value: T): void;
}

function sideSlot<T>(): SideSlot<T> {
  const table = new WeakMap<object, T>();
  let tabled = 0;
  class Stamp extends Holder {
    #value: T;
    constructor(holder: object, value: T) {
      super(holder);
      this.#value = value;
    }
    static get(this: void, holder: object): T | undefined {
      if (#value in holder) return (holder as Stamp).#value;
      return tabled === 0 ? undefined : table.get(holder);
    }
    static set(this: void, holder: object, value: T): void {
      if (#value in holder) (holder as Stamp).#value = value;
      else if (Object.isExtensible(holder)) new Stamp(holder, value);
      else {
        table.set(holder, value);
        tabled++;
      }
    }
  }
  return { get: Stamp.get, set: Stamp.set };
}

const realMarks = sideSlot<Set<string>>();

interface ReviverContext {
  source?: string;
}

function marksOf(holder: object): Set<string> | undefined {
  return realMarks.get(holder);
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
  return marksOf(holder)?.has(String(key)) ?? false;
}

/** The keys of a holder whose whole numbers were written as reals (undefined when none). */
export function realMarksOf(holder: object): ReadonlySet<string> | undefined {
  return marksOf(holder);
}

/** Copies a value with its real marks (used when a decoded value is rebuilt). */
export function markReal(holder: object, key: string | number): void {
  mark(holder, String(key));
}

// A number token that may be a whole number written as a real: a fraction of zeros, or an exponent.
const CANDIDATE = /\d\.0+(?!\d)|\d[eE]/;
// Where such a token may be: a fraction starting with zero, or a digit before an exponent.
const ANCHOR = /\.0|\d[eE]/g;
// A whole number token that counts as written as a real.
const REAL_TOKEN = /^(?:-?\d+\.0+(?:[eE][+-]?\d+)?|-?\d+(?:\.\d+)?[eE][+-]?\d+)$/;

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69; // 0-9 . - + e E
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/**
 * Puts the candidate tokens in value position (after ":", "," or "[", before ",", "]" or "}") into
 * tagged texts. Only the places the anchor finds are looked at, so a large reply with few such
 * numbers costs little more than its parse.
 */
function tagCandidates(text: string): { text: string; count: number } {
  const parts: string[] = [];
  let count = 0;
  let copied = 0;
  ANCHOR.lastIndex = 0;
  for (let m = ANCHOR.exec(text); m !== null; m = ANCHOR.exec(text)) {
    let start = m.index;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = m.index + 1;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    // The next search starts past this run of number characters, so no character is walked twice.
    ANCHOR.lastIndex = end;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const open = before >= 0 ? text.charCodeAt(before) : -1;
    if (open !== 58 && open !== 44 && open !== 91) continue; // : , [
    let after = end;
    while (after < text.length && isSpace(text.charCodeAt(after))) after++;
    const close = after < text.length ? text.charCodeAt(after) : -1;
    if (close !== 44 && close !== 93 && close !== 125) continue; // , ] }
    const token = text.slice(start, end);
    if (!REAL_TOKEN.test(token)) continue;
    parts.push(text.slice(copied, start), '"', TAG, token, '"');
    copied = end;
    count++;
  }
  if (count === 0) return { text, count };
  parts.push(text.slice(copied));
  return { text: parts.join(''), count };
}

// A private-use character starts a tagged number; replies that hold it anywhere take the reviver.
const TAG = '\uE000';
const TAG_CODE = 0xe000;

/** Turns tagged texts back into numbers, marking the whole ones; stops once `left` tags are found. Returns the tags still to find. */
function untag(value: object, left: number): number {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && left > 0; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === TAG_CODE) {
          left--;
          const n = Number(v.slice(1));
          value[i] = n;
          if (Number.isInteger(n)) mark(value, String(i));
        }
      } else if (v !== null && typeof v === 'object') left = untag(v, left);
    }
    return left;
  }
  const obj = value as Record<string, unknown>;
  // for-in over a parsed object visits its own keys (JSON gives no inherited ones) without a key array.
  for (const k in obj) {
    if (left === 0) break;
    const v = obj[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === TAG_CODE) {
        left--;
        const n = Number(v.slice(1));
        obj[k] = n;
        if (Number.isInteger(n)) mark(obj, k);
      }
    } else if (v !== null && typeof v === 'object') left = untag(v, left);
  }
  return left;
}

function decodeWithReviver(text: string): unknown {
  return JSON.parse(text, function (this: unknown, key: string, value: unknown, context?: ReviverContext) {
    if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined && /[.eE]/.test(context.source)) {
      mark(this as object, key);
    }
    return value;
  });
}

// JavaScript objects list keys that look like list indexes ("365") first, whatever their place in the
// text. Objects holding such a key keep the text's own order beside them; other objects need none.
const keyOrders = sideSlot<readonly string[]>();
// A key of digits only; a text without one takes no key scan.
const DIGIT_KEY = /"\d+"\s*:/;
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) < 4294967295;
}

/** The keys of one object of the text in their written order, and the key shapes of its values. */
interface ObjectKeys {
  keys: string[];
  values: Map<string, KeyShape>;
}
type KeyShape = ObjectKeys | KeyShape[] | null;

/** Reads the key shapes of JSON text that JSON.parse has accepted. */
function keyShapes(text: string): KeyShape {
  let i = 0;
  const space = () => {
    while (isSpace(text.charCodeAt(i))) i++;
  };
  const string = (): string => {
    const start = i++;
    let escaped = false;
    for (let c = text.charCodeAt(i++); c !== 34; c = text.charCodeAt(i++)) {
      if (c === 92) {
        i++;
        escaped = true;
      }
    }
    return escaped ? (JSON.parse(text.slice(start, i)) as string) : text.slice(start + 1, i - 1);
  };
  const value = (): KeyShape => {
    space();
    const c = text.charCodeAt(i);
    if (c === 123) {
      i++;
      const shape: ObjectKeys = { keys: [], values: new Map() };
      space();
      if (text.charCodeAt(i) === 125) {
        i++;
        return shape;
      }
      for (;;) {
        space();
        const key = string();
        space();
        i++; // :
        const inner = value();
        // A repeated key keeps its first place and its last value, as JSON.parse does.
        if (!shape.values.has(key)) shape.keys.push(key);
        shape.values.set(key, inner);
        space();
        if (text.charCodeAt(i++) === 125) return shape;
      }
    }
    if (c === 91) {
      i++;
      const list: KeyShape[] = [];
      space();
      if (text.charCodeAt(i) === 93) {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        space();
        if (text.charCodeAt(i++) === 93) return list;
      }
    }
    if (c === 34) string();
    else while (i < text.length && !isEnd(text.charCodeAt(i))) i++; // a number, true, false or null
    return null;
  };
  return value();
}

function isEnd(c: number): boolean {
  return c === 44 || c === 93 || c === 125 || isSpace(c); // , ] } or space
}

function keepKeyOrders(value: unknown, shape: KeyShape): void {
  if (value === null || typeof value !== 'object' || shape === null) return;
  if (Array.isArray(value)) {
    if (Array.isArray(shape)) for (let i = 0; i < value.length; i++) keepKeyOrders(value[i], shape[i]);
    return;
  }
  if (Array.isArray(shape)) return;
  if (shape.keys.some(isIndexKey)) keyOrders.set(value, shape.keys);
  const obj = value as Record<string, unknown>;
  for (const [key, inner] of shape.values) keepKeyOrders(obj[key], inner);
}

/** Records the written key order of an object decoded elsewhere (the sliced decoder of large replies). */
export function keepSourceKeyOrder(holder: object, keys: readonly string[]): void {
  keyOrders.set(holder, keys);
}

/** The own keys of a decoded object in the order the reply wrote them (for other objects, their own key order). */
export function sourceKeyOrder(holder: object): readonly string[] {
  return keyOrders.get(holder) ?? Object.keys(holder);
}

/**
 * Parses JSON text, marking whole numbers written as reals and keeping the written key order of
 * objects whose keys would otherwise be listed out of it (see sourceKeyOrder).
 */
export function decodeJson(text: string): unknown {
  const value = decodeValue(text);
  if (value !== null && typeof value === 'object' && DIGIT_KEY.test(text)) keepKeyOrders(value, keyShapes(text));
  return value;
}

/**
 * Parses JSON text, marking whole numbers written as reals. Replies without such numbers take plain
 * JSON.parse. Otherwise the candidate numbers are tagged as texts, parsed, and turned back into
 * numbers; a tag that landed inside a text always breaks the JSON (the tag character follows the
 * inserted quote, outside any text), and then the source-text reviver decides (Chromium; Node with
 * --harmony-json-parse-with-source).
 */
function decodeValue(text: string): unknown {
  if (!CANDIDATE.test(text)) return JSON.parse(text);
  if (text.includes(TAG)) return decodeWithReviver(text);
  const tagged = tagCandidates(text);
  if (tagged.count === 0) return JSON.parse(tagged.text);
  let value: unknown;
  try {
    value = JSON.parse(tagged.text);
  } catch {
    return decodeWithReviver(text);
  }
  // A tag stands only in value position inside a list or an object, so the value is one of those.
  if (value !== null && typeof value === 'object') untag(value, tagged.count);
  return value;
}
