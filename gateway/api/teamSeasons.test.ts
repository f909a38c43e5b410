// The demo world's team seasons: coming matches that vary per team, league tables per season as long
// as a real league's with the zone colours, and past positions that agree with those tables.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';

const DC = 'QIR-DATA-CENTER/noauth/football/baseFace';
const FUTURE = 'KAV-DATA-CENTER/noauth/football/baseFace/future/match';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

type Row = Record<string, unknown>;
/**
 * Returns only the reply's body, so a wrong HTTP status shows up here just through the values that
 * are compared. No token is passed.
 */
const get = async (path: string, query: Record<string, string>) => (await gw.call('GET', `${path}?${new URLSearchParams(query).toString()}`)).body;

describe('team seasons of the demo world', () => {
  it('gives some teams no coming matches, some fewer than five, and the full list only without the limit', async () => {
    const counts: number[] = [];
    for (let league = 1; league <= 12; league++) {
      for (let k = 1; k <= 6; k++) {
        // Ids run from 101 to 106 for league 1 up to 1201 to 1206 for league 12, 72 teams in all.
        const teamId = String(league * 100 + k);
        const short = (await get(FUTURE, { teamId, limit: 'true' })).items as Row[];
        const all = (await get(FUTURE, { teamId, limit: 'false' })).items as Row[];
        // The limited list must be the first five of the full one in the same order; a team with
        // three matches gets the same list both ways.
        expect(short).toEqual(all.slice(0, 5));
        counts.push(all.length);
      }
    }
    expect(counts).toContain(0);
    expect(counts.some((n) => n > 0 && n < 5)).toBe(true);
    expect(counts.some((n) => n > 5)).toBe(true);
  });

  it('answers a table per season, with zones, and past positions from those tables', async () => {
    const history = (await get(`${DC}/history/rank`, { teamId: '101', competitionId: '1', stageId: '11' })).items as Row[];
    const current = (await get(`${DC}/season/match`, { teamId: '101', competitionId: '1', seasonId: '20001', stageId: '11' })).items as Row[];
    expect(current.map((r) => r.seasonId)).toEqual([20001]);
    expect(history.length).toBeGreaterThan(0);
    const years = new Set<unknown>();
    for (const season of [...current, ...history]) {
      // Each season row's id fetches its own table, so year and position are compared between two
      // separate endpoints.
      const table = (await get(`${DC}/competition/rank`, { competitionId: '1', seasonId: String(season.seasonId), stageId: '11' })).data;
      expect(table.year).toBe(season.year);
      years.add(table.year);
      const ranks = table.ranks as Row[];
      expect(ranks.length).toBeGreaterThanOrEqual(16);
      expect(ranks.find((r) => r.teamId === 101)?.position).toBe(season.position);
      // Set equality works both ways: each of these four values must occur and no other may. The
      // colours differ in form on purpose of the comparison being exact, one without "#" and one
      // with eight digits.
      expect(new Set(ranks.map((r) => r.promotionColor))).toEqual(new Set(['#1E90FF', 'FF8C00', '#80E72E25', null]));
    }
    // The current list holds one season, hence the extra one; two seasons sharing a year would
    // make the set smaller.
    expect(years.size).toBe(history.length + 1);
    const unknown = (await get(`${DC}/competition/rank`, { competitionId: '1', seasonId: '0' })).data;
    expect(unknown.ranks).toEqual([]);
  });
});
