/*
 * Checks the seeded season figures of basketball teams: a standing row must agree with itself, and
 * season totals must give believable averages per game. Both tests draw on one match world built
 * from a fixed seed and instant.
 */
import { describe, expect, it } from 'vitest';
import { basketballAverages, basketballStanding } from './basketballSeason';
import { buildMatchWorld } from './matches';

const NOW = Date.UTC(2026, 11, 21, 2, 17);
const world = buildMatchWorld(11, NOW);
const teams = world.basketball.flatMap((m) => [m.home, m.away]);

describe('basketball season figures', () => {
  it('standing rows agree with themselves', () => {
    for (const m of world.basketball.slice(0, 20)) {
      const s = basketballStanding(m.home, m.league) as { won: number; lost: number; wonRate: string; gameBack: string; streaks: number; home: string; away: string; last10: string };
      const [hw, hl] = String(s.home).split('-').map(Number);
      const [aw, al] = String(s.away).split('-').map(Number);
      // Away counts are what the home share leaves over, so both venues must add up to the
      // season's record.
      expect([hw + aw, hl + al]).toEqual([s.won, s.lost]);
      expect(s.wonRate).toBe((s.won / (s.won + s.lost)).toFixed(3));
      expect(Number(s.gameBack)).toBeGreaterThanOrEqual(0);
      // The streak is Math.floor(r() * 9) - 3, so whole numbers from -3 to 5.
      expect(s.streaks).toBeGreaterThanOrEqual(-3);
      expect(s.streaks).toBeLessThanOrEqual(5);
      expect(String(s.last10)).toMatch(/^(\d+)-(\d+)$/);
      expect(String(s.last10).split('-').map(Number).reduce((a, b) => a + b)).toBe(10);
    }
  });

  it('averages are season totals over matches with rates as fractions, as numbers or numeric texts', () => {
    const all = teams.map(basketballAverages);
    // Odd team ids get texts and even ones numbers, so the sample must hold both.
    expect(all.some((a) => typeof a.points === 'string')).toBe(true);
    expect(all.some((a) => typeof a.points === 'number')).toBe(true);
    for (const a of all) {
      const perGame = Number(a.points) / Number(a.matches);
      // Drawn from 100 to 120 per game; rounding a total over at least 10 matches shifts this by
      // at most 0.05.
      expect(perGame).toBeGreaterThan(99);
      expect(perGame).toBeLessThan(121);
      for (const k of ['threePointersAccuracy', 'fieldGoalsAccuracy', 'freeThrowsAccuracy']) {
        expect(Number(a[k])).toBeGreaterThan(0.25);
        expect(Number(a[k])).toBeLessThan(0.9);
      }
    }
  });
});
