// Day arithmetic of the demo world. The service runs on Beijing time: a "day" starts at 00:00 UTC+8,
// and the day keys of the live lists are that instant in milliseconds since the epoch.
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;
const OFFSET_MS = 8 * 3_600_000;

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Start (ms) of the service day holding the instant. */
export function dayStart(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** "yyyy-MM-dd" of the service day holding the instant. */
export function dayText(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
}

/** Start (ms) of the day named "yyyy-MM-dd" (a date-time text is cut to its day); null when it is no date. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(utc) ? utc - OFFSET_MS : null;
}

/** Weekday name of the service day holding the instant ("周一" …). */
export function weekdayName(ms: number): string {
  return WEEKDAY_NAMES[new Date(ms + OFFSET_MS).getUTCDay()];
}
