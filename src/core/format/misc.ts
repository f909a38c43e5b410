// Small shared helpers: safe list access, percentages, the screen height, reply texts, counters.
import { jsonTextForm } from '../json';

/** The item, or "-" for an index outside the list or an empty item. */
export function itemOrDash(list: readonly string[] | null | undefined, index: number): string {
  if (!list || index < 0 || index >= list.length) return '-';
  const item = list[index];
  return item === '' || item === undefined || item === null ? '-' : item;
}

/** "46%" for 0.456; null when the value is not a number. Rounded from the decimal text, not a float product. */
export function percentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = jsonTextForm(value).trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const sign = m[1] === '-' ? -1 : 1;
  // Shift the decimal point two places (× 100) on the digits themselves.
  const digits = (m[2] || '0') + (m[3] ?? '');
  const point = (m[2] || '0').length + 2 + (m[4] ? Number(m[4]) : 0);
  const padded = point > digits.length ? digits.padEnd(point, '0') : digits;
  const whole = point <= 0 ? '0' : padded.slice(0, point);
  const frac = point <= 0 ? '0'.repeat(-point) + padded : padded.slice(point);
  let n = Number(whole);
  if (frac !== '' && Number(frac[0]) >= 5) n += 1;
  const result = sign * n;
  return `${result === 0 ? 0 : result}%`;
}

/** Height of the first display in device logical pixels (not divided by the layout scale). */
export function adaptedScreenHeight(): number {
  if (typeof window === 'undefined') return 0;
  return window.screen?.height || window.innerHeight;
}

/** A reply body as text for messages: JSON text for a map, else its plain text ("null" when missing). */
export function describeResponseData(data: unknown): string {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return JSON.stringify(data);
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : jsonTextForm(data);
}

/** True when a counter has run out (0 or less). Reading it inside an observer subscribes the view. */
export function rxValueNotAboveZero(value: { get(): number } | number): boolean {
  const n = typeof value === 'number' ? value : value.get();
  return n <= 0;
}
