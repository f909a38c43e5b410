/*
 * Checks the day arithmetic in several zones. The zone is fixed while the calendar module loads,
 * so each case sets WORLD_TZ first and then imports a fresh copy; the cleanup keeps one case's
 * zone from reaching the next.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function calendarIn(zone: string) {
  vi.stubEnv('WORLD_TZ', zone);
  vi.resetModules();
  return import('./calendar');
}

// 21:00 UTC on Saturday 2026-12-26 is already Sunday in Beijing; New York keeps summer time in July.
it.each([
  ['Asia/Shanghai', Date.UTC(2026, 11, 26, 21), '2026-12-27', '周日', Date.UTC(2026, 11, 26, 16)],
  ['UTC', Date.UTC(2026, 11, 26, 21), '2026-12-26', '周六', Date.UTC(2026, 11, 26)],
  ['America/New_York', Date.UTC(2026, 6, 1, 3), '2026-06-30', '周二', Date.UTC(2026, 5, 30, 4)],
])('in %s the world day of an instant, its start and its name agree', async (zone, at, text, weekday, start) => {
  const c = await calendarIn(zone);
  expect(c.WORLD_ZONE).toBe(zone);
  expect(c.dayText(at)).toBe(text);
  expect(c.weekdayName(at)).toBe(weekday);
  // For New York, 03:00 UTC on July 1 is 23:00 on June 30 at UTC-4, so that day began at 04:00
  // UTC.
  expect(c.dayStart(at)).toBe(start);
  expect(c.parseDay(text)).toBe(start);
  expect(c.dayText(start)).toBe(text);
  expect(c.dayStart(start - 1)).toBeLessThan(start);
});

it('a zone name that is none stops the gateway with the setting named', async () => {
  // The zone check throws while the module is evaluated, so the import itself rejects.
  await expect(calendarIn('Mars/Olympus')).rejects.toThrow(/WORLD_TZ "Mars\/Olympus"/);
});
