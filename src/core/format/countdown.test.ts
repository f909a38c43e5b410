/*
 * Pins the countdown text against a fixed current moment passed in as the second argument, so no
 * case depends on the clock. The table adds each remaining time to that moment, and the other
 * cases vary the type of the target.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatCountdown', () => {
  it.each([
    ['2 days 3 h 4 min 5 s', 2 * D + 3 * H + 4 * M + 5 * S, '02天03:04:05'],
    ['2 days and 5 s', 2 * D + 5 * S, '02天00:00:05'],
    ['120 days', 120 * D, '120天00:00:00'],
    ['1 h 0 min 5 s', H + 5 * S, '01:00:05'],
    ['13 h 59 min 59 s', 13 * H + 59 * M + 59 * S, '13:59:59'],
    ['5 min 7 s', 5 * M + 7 * S, '05:07'],
    ['1 min exactly', M, '01:00'],
    ['42 s', 42 * S, '42'],
    ['7 s', 7 * S, '7'],
    ['1.9 s (whole seconds only)', 1900, '1'],
    ['0.5 s', 500, '-'],
    ['now', 0, '-'],
    ['an hour ago', -H, '-'],
  ])('%s → %s', (_what, left, text) => {
    // Whole seconds are cut, not rounded: 1900 ms shows "1", and 500 ms becomes 0 and shows "-".
    expect(formatCountdown(NOW + left, NOW)).toBe(text);
  });

  it.each([[undefined], [null], ['1767268800000'], [Number.NaN], [{}]])('a missing or non-time target %j shows "-"', (target) => {
    expect(formatCountdown(target, NOW)).toBe('-');
  });

  it('takes a Date as well as milliseconds', () => {
    expect(formatCountdown(new Date(NOW + 5 * M + 7 * S), NOW)).toBe('05:07');
  });
});
