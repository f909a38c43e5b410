/*
 * Checks the spread of game kinds over a seeded world and the season label around a league's
 * starting month.
 */
import { describe, expect, it } from 'vitest';
import { basketballKind, seasonYear } from './basketballStory';
import { buildMatchWorld, type League } from './matches';

// A fixed instant: Monday 2026-12-21, 10:17 Beijing time.
const NOW = Date.UTC(2026, 11, 21, 2, 17);

describe('basketball headers', () => {
  it('most games are regular season; some are play-off, pre-season or cup games', () => {
    const kinds = buildMatchWorld(11, NOW).basketball.map(basketballKind);
    const share = (k: number) => kinds.filter((v) => v === k).length / kinds.length;
    // Draws from 0.2 up are regular season, so about 0.8 is expected; the rarer kinds expect 0.06
    // to 0.08.
    expect(share(1)).toBeGreaterThan(0.7);
    for (const k of [2, 3, 5]) expect(share(k)).toBeGreaterThan(0.02);
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, 5]));
  });

  it.each([
    ['NBA', Date.UTC(2026, 9, 20), '2026-2027'],
    ['NBA', Date.UTC(2026, 8, 20), '2025-2026'],
    ['澳篮联', Date.UTC(2026, 8, 20), '2026-2027'],
    ['CBA', Date.UTC(2027, 2, 1), '2026-2027'],
  ])('a %s game on %d belongs to the season %s', (short, kickoff, season) => {
    // September 20 precedes the NBA's month 10, giving 2025-2026, but falls in 澳篮联's month 9. Only
    // `short` is read, so a partial league will do.
    expect(seasonYear({ short } as League, kickoff)).toBe(season);
  });
});
