// The count options of the rate rankings ("10场", …) as the service's rank configuration serves them.
// An option later becomes part of a store key and of a request body, so only whole numbers make one.

const COUNT_SUFFIX = '场';

function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? String(n) : null;
  }
  return null;
}

/**
 * The option labels of one served list: absent or null reads as none; a value that is no list throws
 * (the whole load then ends). Elements that are no whole number are left out.
 */
export function countOptionLabels(served: unknown): string[] {
  if (served === undefined || served === null) return [];
  if (!Array.isArray(served)) throw new TypeError('count options are no list');
  const out: string[] = [];
  for (const v of served) {
    const text = wholeNumberText(v);
    if (text !== null) out.push(text + COUNT_SUFFIX);
  }
  return out;
}
