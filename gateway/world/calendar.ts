// Day arithmetic of the demo world. The app asks for and shows the days of the device it runs on, so
// the world's days are those of one zone: the setting WORLD_TZ (an IANA name such as "Asia/Shanghai"),
// by default the host's own. The day keys of the live lists are a day's first instant in milliseconds.
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function worldZone(): string {
  const wanted = typeof process !== 'undefined' ? process.env.WORLD_TZ?.trim() : undefined;
  const zone = wanted || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`WORLD_TZ "${zone}" is not a time zone name (for example Asia/Shanghai)`);
  }
  return zone;
}

/** The zone whose days the world keeps. */
export const WORLD_ZONE = worldZone();

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: WORLD_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

// Zone offsets change at most on the hour in every zone in use; one lookup per hour is enough.
const offsetByHour = new Map<number, number>();

/** The zone's distance from UTC (ms) at the instant. */
function offsetAt(ms: number): number {
  const hour = Math.floor(ms / HOUR_MS);
  const hit = offsetByHour.get(hour);
  if (hit !== undefined) return hit;
  const p: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(new Date(hour * HOUR_MS))) p[part.type] = Number(part.value);
  const offset = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) - hour * HOUR_MS;
  if (offsetByHour.size > 10_000) offsetByHour.clear();
  offsetByHour.set(hour, offset);
  return offset;
}

/** The instant at which the zone's clock reads `wallMs` (a UTC-read wall time). */
function fromWall(wallMs: number): number {
  const guess = wallMs - offsetAt(wallMs);
  return wallMs - offsetAt(guess);
}

/** Start (ms) of the world day holding the instant. */
export function dayStart(ms: number): number {
  const wall = ms + offsetAt(ms);
  return fromWall(Math.floor(wall / DAY_MS) * DAY_MS);
}

/** "yyyy-MM-dd" of the world day holding the instant. */
export function dayText(ms: number): string {
  const d = new Date(ms + offsetAt(ms));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
}

/** Start (ms) of the day named "yyyy-MM-dd" (a date-time text is cut to its day); null when it is no date. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return null;
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(utc) ? fromWall(utc) : null;
}

/** Weekday name of the world day holding the instant ("周一" …). */
export function weekdayName(ms: number): string {
  return WEEKDAY_NAMES[new Date(ms + offsetAt(ms)).getUTCDay()];
}
