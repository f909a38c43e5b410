// Decoding of a large reply a slice at a time: the envelope and its "data" map are split member by member
// and each member's text is decoded on its own, yielding to the page between slices, so a reply of a
// megabyte never holds the main thread in one long task. The members' order in the text is kept too
// (JSON.parse would move keys made only of digits to the front).
import { decodeJson, isWrittenAsReal } from '../json';
import { DeferredJson } from '../json/deferred';
import { keepSourceKeyOrder, markReal } from '../json/decode';
import { slicePause, type SliceBudget } from '../yieldToPage';

class Malformed extends Error {}

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index just past the text that starts with the quote at `i`. */
function stringEnd(text: string, i: number): number {
  let at = i + 1;
  for (;;) {
    const q = text.indexOf('"', at);
    if (q < 0) throw new Malformed();
    if (text.charCodeAt(q - 1) !== BACKSLASH) return q + 1;
    let slashes = 1;
    while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return q + 1;
    at = q + 1;
  }
}

/** The index just past the value that starts at `i` (any JSON value; checked later by its decode). */
function valueEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) return stringEnd(text, i);
  const n = text.length;
  if (c !== OPEN_OBJECT && c !== OPEN_LIST) {
    let j = i;
    while (j < n) {
      const d = text.charCodeAt(j);
      if (d === 44 || d === CLOSE_OBJECT || d === CLOSE_LIST || isSpace(d)) break;
      j++;
    }
    if (j === i) throw new Malformed();
    return j;
  }
  // One pass over the characters, texts skipped whole: only the brackets outside texts count.
  let depth = 0;
  for (let j = i; j < n; j++) {
    const d = text.charCodeAt(j);
    if (d === QUOTE) j = stringEnd(text, j) - 1;
    else if (d === OPEN_OBJECT || d === OPEN_LIST) depth++;
    else if ((d === CLOSE_OBJECT || d === CLOSE_LIST) && --depth === 0) return j + 1;
  }
  throw new Malformed();
}

function setMember(holder: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment of "__proto__" would change the holder's prototype; JSON.parse makes it a key.
  Object.defineProperty(holder, key, { value, enumerable: true, writable: true, configurable: true });
}

function decodeMember(holder: Record<string, unknown>, key: string, valueText: string): void {
  const c = valueText.charCodeAt(0);
  if (c === 45 || (c >= 48 && c <= 57)) {
    // A number alone has no holder to keep its real mark on: decode it inside a list and carry the mark over.
    const wrapped = decodeJson(`[${valueText}]`) as unknown[];
    setMember(holder, key, wrapped[0]);
    if (isWrittenAsReal(wrapped, 0)) markReal(holder, key);
    return;
  }
  setMember(holder, key, decodeJson(valueText));
}

/** Reads the key that starts at `at` and the ":" after it: the key and where its value starts. */
function memberHead(text: string, at: number): { key: string; start: number } {
  if (text.charCodeAt(at) !== QUOTE) throw new Malformed();
  const keyEnd = stringEnd(text, at);
  const key = JSON.parse(text.slice(at, keyEnd)) as string;
  const colon = skipSpace(text, keyEnd);
  if (text.charCodeAt(colon) !== 58) throw new Malformed();
  return { key, start: skipSpace(text, colon + 1) };
}

/** After a member's value: where the next key starts, or -(index past the "}") when the object ends there. */
function nextMember(text: string, end: number): number {
  const at = skipSpace(text, end);
  const c = text.charCodeAt(at);
  if (c === CLOSE_OBJECT) return -(at + 1);
  if (c !== 44) throw new Malformed();
  return skipSpace(text, at + 1);
}

export interface SliceOptions extends SliceBudget {
  /**
   * The members of the "data" map that are objects or lists are checked to parse, in the slices, but kept
   * as DeferredJson and decoded when first read: a reply of many large members then holds as objects
   * only the ones read (and checking them leaves nothing behind for the garbage collector to copy).
   */
  deferDataMembers?: boolean;
}

/**
 * decodeJson for a reply object whose "data" is a large map: the same values and real marks, the keys of
 * the reply and of its map in source order (sourceKeyOrder), decoded in slices with yields between.
 * Anything that is not such an object text is decoded whole; a text that is not JSON throws as decodeJson does.
 */
export async function decodeJsonInSlices(text: string, options: SliceOptions = {}): Promise<unknown> {
  const start = skipSpace(text, 0);
  if (text.charCodeAt(start) !== OPEN_OBJECT) return decodeJson(text);
  const pause = slicePause(options, 8);
  // Members are read one at a time; the "data" map is entered without first scanning it whole, which
  // would walk the full reply in the first slice.
  const fill = async (holder: Record<string, unknown>, open: number, splitData: boolean, deferMembers = false): Promise<number> => {
    const order: string[] = [];
    let at = skipSpace(text, open + 1);
    if (text.charCodeAt(at) === CLOSE_OBJECT) {
      keepSourceKeyOrder(holder, order);
      return at + 1;
    }
    for (;;) {
      const { key, start } = memberHead(text, at);
      if (!Object.prototype.hasOwnProperty.call(holder, key)) order.push(key);
      let end: number;
      if (splitData && key === 'data' && text.charCodeAt(start) === OPEN_OBJECT) {
        const map: Record<string, unknown> = {};
        setMember(holder, key, map);
        end = await fill(map, start, false, options.deferDataMembers === true);
      } else {
        end = valueEnd(text, start);
        const valueText = text.slice(start, end);
        const c = valueText.charCodeAt(0);
        if (deferMembers && (c === OPEN_OBJECT || c === OPEN_LIST)) {
          // The same verdict on its text as its decode would give, without keeping what it builds.
          JSON.parse(valueText);
          setMember(holder, key, new DeferredJson(valueText));
        } else decodeMember(holder, key, valueText);
      }
      await pause();
      at = nextMember(text, end);
      if (at < 0) {
        keepSourceKeyOrder(holder, order);
        return -at;
      }
    }
  };
  try {
    const reply: Record<string, unknown> = {};
    const end = await fill(reply, start, true);
    if (skipSpace(text, end) !== text.length) throw new Malformed();
    return reply;
  } catch (e) {
    if (!(e instanceof Malformed) && !(e instanceof SyntaxError)) throw e;
    // Not well formed after all: the whole-text decode gives the usual verdict.
    return decodeJson(text);
  }
}
