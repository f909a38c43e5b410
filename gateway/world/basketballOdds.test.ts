/*
 * Checks the bookmakers' odds stories for every basketball match of a world built at one fixed
 * instant. It covers the limits on bookmakers and changes, the order of change times, and
 * repeatability for the same match.
 */
import { describe, expect, it } from 'vitest';
import { basketballOddsStory, ODDS_PLAYS } from './basketballOdds';
import { buildMatchWorld } from './matches';

// A fixed instant: Monday 2026-12-21, 10:17 Beijing time.
const NOW = Date.UTC(2026, 11, 21, 2, 17);

describe('basketball odds stories', () => {
  const world = buildMatchWorld(11, NOW);

  it('give every match 6 to 10 bookmakers with "A&B", the match lines, and 3 to 30 changes before tip-off, one bookmaker with none', () => {
    for (const m of world.basketball) {
      const story = basketballOddsStory(m, NOW);
      expect(story.length).toBeGreaterThanOrEqual(6);
      expect(story.length).toBeLessThanOrEqual(10);
      expect(story.map((b) => b.name)).toContain('A&B');
      expect(new Set(story.map((b) => b.name)).size).toBe(story.length);
      expect(story[0].opening.asia.line).toBe(m.odds.handicap);
      expect(story[0].opening.bs.line).toBe(m.odds.total);
      for (const play of ODDS_PLAYS) {
        const counts = story.map((b) => b.changes[play].length);
        // Only the last bookmaker goes without changes; the others draw 3 to 30, so exactly one
        // count is zero.
        expect(counts.filter((n) => n === 0)).toHaveLength(1);
        for (const b of story) {
          const times = b.changes[play].map((p) => p.changeTime);
          // Times must rise strictly and stay within both kickoff and the present. An empty list
          // passes.
          expect(times.every((t, i) => t <= Math.min(m.kickoff, NOW) && (i === 0 || t > times[i - 1]))).toBe(true);
          if (b.changes[play].length > 0) expect(b.changes[play].length).toBeGreaterThanOrEqual(3);
          expect(b.changes[play].length).toBeLessThanOrEqual(30);
        }
      }
    }
  });

  it('has rows whose current odds equal the opening ones, and some sent as numbers', () => {
    const story = world.basketball.flatMap((m) => basketballOddsStory(m, NOW));
    // The bookmaker at index 1 ends on a copy of its first change, and with at least six
    // bookmakers it is never the last, unchanged one.
    expect(story.some((b) => b.changes.eu.length > 0 && b.current.eu.win === b.opening.eu.win && b.current.eu.lose === b.opening.eu.lose)).toBe(true);
    expect(story.some((b) => b.asNumbers)).toBe(true);
    expect(story.some((b) => !b.asNumbers)).toBe(true);
  });

  it('is the same for the same match', () => {
    const m = world.basketball[3];
    expect(basketballOddsStory(m, NOW)).toEqual(basketballOddsStory(m, NOW));
  });
});
