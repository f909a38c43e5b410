// Date and time texts. Patterns use the common date-format letters (yyyy, MM, dd, HH, mm, ss).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const PATTERN_LETTERS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => 'M'.repeat(Math.min(n, 4)),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  a: () => 'A',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
  Z: () => 'ZZ',
};

/** Translates a "yyyy-MM-dd HH:mm" style pattern to dayjs's tokens; other text is kept literally. */
export function toDayjsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `[${literal}]`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; ) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      literal += quoted === '' ? "'" : quoted;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    const map = PATTERN_LETTERS[ch];
    if (!map) {
      literal += ch;
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === ch) n++;
    flush();
    out += map(n);
    i += n;
  }
  flush();
  return out;
}

/** What a time that is missing (absent, null, 0, not a number) shows, in place of "Invalid Date" or 1970. */
export const MISSING_TIME_TEXT = '-';

export type TimeInput = Date | number | null | undefined;

/** Milliseconds of a time, or null when it is missing or not a valid time (the service sends 0 for "no time"). */
function timeMs(date: TimeInput): number | null {
  if (date === null || date === undefined) return null;
  const t = typeof date === 'number' ? date : date instanceof Date ? date.getTime() : NaN;
  return Number.isFinite(t) && t !== 0 ? t : null;
}

export function formatDate(date: TimeInput, pattern: string): string {
  const t = timeMs(date);
  return t === null ? MISSING_TIME_TEXT : dayjs(t).format(toDayjsPattern(pattern));
}

/** "MM-dd HH:mm" in local time. */
export function formatMatchTimeShort(date: TimeInput): string {
  const t = timeMs(date);
  return t === null ? MISSING_TIME_TEXT : dayjs(t).format('MM-DD HH:mm');
}

/** "yyyy/MM/dd HH:mm" in local time. */
export function formatSlashDateTime(date: TimeInput): string {
  const t = timeMs(date);
  return t === null ? MISSING_TIME_TEXT : dayjs(t).format('YYYY/MM/DD HH:mm');
}

/** "yyyy/MM/dd" in local time, the year as it is (no padding), month and day of two digits. */
export function formatSlashDate(date: TimeInput): string {
  const t = timeMs(date);
  if (t === null) return MISSING_TIME_TEXT;
  const d = dayjs(t);
  return `${d.year()}/${d.format('MM/DD')}`;
}

/** A "yyyy-MM-dd" text as a local date, or null. */
export function parseYmdDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const d = dayjs(text, 'YYYY-MM-DD', true);
  return d.isValid() ? d.toDate() : null;
}

const AGO = '前';

/**
 * Relative time in Chinese: "58秒前", "1分钟前", "3小时前", "1天前", "5天前"; from 8 days on the
 * date by the caller's pattern ("MM/dd" unless given). Future dates count like past ones.
 */
export function timeAgo(date: TimeInput, now: number = Date.now(), farPattern = 'MM/dd'): string {
  const t = timeMs(date);
  if (t === null) return MISSING_TIME_TEXT;
  const s = Math.abs(now - t) / 1000;
  if (s < 59) return `${Math.round(s)}秒${AGO}`;
  const m = s / 60;
  if (s < 119) return `1分钟${AGO}`;
  if (m < 59) return `${Math.round(m)}分钟${AGO}`;
  const h = m / 60;
  if (m < 119) return `1小时${AGO}`;
  if (h < 24) return `${Math.round(h)}小时${AGO}`;
  if (h < 48) return `1天${AGO}`;
  const d = h / 24;
  if (d < 8) return `${Math.round(d)}天${AGO}`;
  return dayjs(t).format(toDayjsPattern(farPattern));
}
