/*
 * Checks line-ups, squads and player statistics against the pitch they are drawn on and against
 * the match events. The gateway is started once and reset to a fixed seed and time before the
 * tests run, because which matches count as finished or not started depends on the clock. Each
 * test picks matches from the shared world by status, then fetches their replies through the
 * gateway. Positions are scaled to screen units, while minutes, goals and cards are recounted from
 * the substitutions and live events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';
import { getWorld, worldNow } from '../world';
import { footballState, type FootballMatch } from '../world/matches';

let gw: TestGateway;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 17);

beforeAll(async () => {
  gw = await startTestGateway();
  await gw.reset({ seed: 7, now: NOW });
});
afterAll(() => gw.close());

const QIR = 'QIR-DATA-CENTER/noauth/football';
// Placement of the app at 375 units on the pitch between 16-unit margins (343 × 494), markers 65 × 75.
const S = (3.5 * 375) / 426;
const PITCH_W = 343;
/**
 * The pitch keeps a height to width ratio of 1.44, which gives 493.92 units for a width of 343.
 */
const PITCH_H = (1080 / 750) * PITCH_W;

type Row = Record<string, any>;
const lineup = async (id: number) => (await gw.call('GET', `${QIR}/baseFace/lineup/detail?matchId=${id}`)).body.data as Row;
const stats = async (id: number) => (await gw.call('GET', `${QIR}/baseFace/player/stat?matchId=${id}`)).body.items as Row[];

/**
 * Reads the world and its clock at each call, so it belongs inside a test, after the reset, and
 * not at module level.
 */
function matches(pick: (m: FootballMatch, status: number) => boolean): FootballMatch[] {
  return getWorld().football.filter((m) => pick(m, footballState(m, worldNow()).status));
}

describe('line-ups and player statistics', () => {
  it('puts every starter inside his own half, with formations and squads that vary', async () => {
    const formations = new Set<string>();
    const benches = new Set<number>();
    const injuries = new Set<number>();
    for (const m of matches(() => true).slice(0, 30)) {
      const d = await lineup(m.id);
      formations.add(d.homeFormation).add(d.awayFormation);
      benches.add(d.homeBench.length);
      injuries.add(d.homeInjury.length);
      expect(d.home).toHaveLength(11);
      expect(d.homeManager).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      for (const p of d.home as Row[]) {
        expect(p.x * S).toBeGreaterThanOrEqual(0);
        expect(p.x * S + 65).toBeLessThanOrEqual(PITCH_W);
        // Home markers are measured from the top edge. The marker's lower edge must stay above the
        // halfway line at 246.96, which allows a y of up to about 55.4.
        expect(p.y * S + 1 + 75).toBeLessThanOrEqual(PITCH_H / 2);
      }
      for (const p of d.away as Row[]) {
        expect(p.x * S + 65).toBeLessThanOrEqual(PITCH_W);
        // Away markers are measured from the bottom edge, so the next check turns this into the
        // distance of the marker's top edge from the top of the pitch. That edge must lie at or
        // below the halfway line.
        const bottom = p.y * S - 48;
        expect(bottom).toBeGreaterThanOrEqual(0);
        expect(PITCH_H - bottom - 75).toBeGreaterThanOrEqual(PITCH_H / 2);
      }
      for (const i of [...d.homeInjury, ...d.awayInjury] as Row[]) expect(i.reasonZh).toMatch(/[\u4e00-\u9fa5]/);
    }
    // Set equality works both ways: all three formations must turn up within the sample, and no
    // other may.
    expect(formations).toEqual(new Set(['4-3-3', '4-4-2', '3-5-2']));
    expect([...benches].every((n) => n >= 7 && n <= 9)).toBe(true);
    expect(benches.size).toBeGreaterThan(1);
    expect(Math.max(...injuries)).toBeGreaterThan(0);
  });

  it('gives a finished match statistics that agree with its events, substitutes included', async () => {
    const done = matches((m, status) => status === 8 && m.homeGoals.length + m.awayGoals.length > 0);
    let substitutions = 0;
    for (const m of done.slice(0, 12)) {
      const [d, items, live] = [await lineup(m.id), await stats(m.id), (await gw.call('GET', `${QIR}/live/message?matchId=${m.id}`)).body.data as Row];
      const byId = new Map(items.map((i) => [i.playerId, i]));
      for (const c of [...d.homeChanger, ...d.awayChanger] as Row[]) {
        substitutions++;
        const minute = Number(c.time);
        // Minutes are split at the change within a 90-minute match. For a change at minute 60, the
        // player coming on has 30 and the one going off has 60.
        expect(byId.get(c.inPlayerId)?.minutesPlayed).toBe(90 - minute);
        expect(byId.get(c.outPlayerId)?.minutesPlayed).toBe(minute);
      }
      // Goals and penalty goals.
      const goals = (live.eventList as Row[]).filter((e) => e.type === 1 || e.type === 8);
      for (const id of new Set(goals.map((g) => g.playerId))) {
        expect(byId.get(id)?.goals).toBe(goals.filter((g) => g.playerId === id).length);
      }
      // The check per scorer cannot see goals credited to players without a goal event; comparing
      // the totals does.
      expect(items.reduce((n, i) => n + i.goals, 0)).toBe(goals.length);
      const yellow = (live.eventList as Row[]).filter((e) => e.type === 3).length;
      expect(items.reduce((n, i) => n + i.yellowCards, 0)).toBe(yellow);
    }
    // Without at least one substitution, the minute checks above would never have run.
    expect(substitutions).toBeGreaterThan(0);
  });

  it('has no substitutions and no statistics before kick-off', async () => {
    const [m] = matches((_, status) => status === 1);
    const d = await lineup(m.id);
    expect([...d.homeChanger, ...d.awayChanger]).toEqual([]);
    expect(await stats(m.id)).toEqual([]);
  });
});
