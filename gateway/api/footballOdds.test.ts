// The football company odds and their change lists: each match's own bookmakers, prices that differ per
// book and follow the match, and the handicap and goal lines in the Tie fields.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getWorld } from '../world';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

type Row = Record<string, string>;
/**
 * Accepts a whole or half number with an optional minus, or two such numbers joined by a slash.
 * "-0.5/1" and "2.5" match, but "0.25" does not, so quarter lines have to arrive in the split
 * form.
 */
const LINE = /^-?\d+(\.5)?(\/\d+(\.5)?)?$/;

describe('football company odds', () => {
  it('answers the same 10 to 30 bookmakers in every play and in the change lists, with lines in the Tie fields', async () => {
    const m = getWorld().football[3];
    const odds = (await gw.call('GET', `KAV-DATA-CENTER/noauth/football/company/odds/list?matchId=${m.id}`)).body.data as Record<string, Row[]>;
    // The win-draw-loss list sets the reference order. The asiaList and bsList checks compare
    // arrays, so the same names in another order would fail.
    const names = odds.euList.map((r) => r.companyName);
    expect(names.length).toBeGreaterThanOrEqual(10);
    expect(names.length).toBeLessThanOrEqual(30);
    expect(odds.asiaList.map((r) => r.companyName)).toEqual(names);
    expect(odds.bsList.map((r) => r.companyName)).toEqual(names);
    // One distinct value would mean that every book quotes the same opening price, so at least two
    // must differ.
    expect(new Set(odds.euList.map((r) => r.openingWin)).size).toBeGreaterThan(1);
    for (const r of [...odds.asiaList, ...odds.bsList]) {
      expect(r.openingTie).toMatch(LINE);
      expect(r.instantTie).toMatch(LINE);
    }
    for (const type of ['eu', 'asia', 'bs']) {
      const changes = (await gw.call('GET', `QIR-DATA-CENTER/noauth/football/odds/change/list?matchId=${m.id}&type=${type}`)).body.data as Record<string, unknown[]>;
      // Each change list is an object keyed by bookmaker name. Comparing sets ignores key order
      // but still catches a missing or an extra book.
      expect(new Set(Object.keys(changes))).toEqual(new Set(names));
    }
  });

  it('has the home side give goals when its prices make it the favourite', async () => {
    // A lower price marks the likelier winner. Home 1.80 against away 2.40 qualifies with a gap of
    // 0.60, while a gap of exactly 0.5 does not.
    const m = getWorld().football.find((f) => f.odds.away - f.odds.home > 0.5);
    expect(m).toBeDefined();
    const odds = (await gw.call('GET', `KAV-DATA-CENTER/noauth/football/company/odds/list?matchId=${m?.id}`)).body.data as Record<string, Row[]>;
    // A leading minus means the home side gives goals, so a level line of "0" fails here too.
    expect(odds.asiaList.every((r) => r.openingTie.startsWith('-'))).toBe(true);
  });

  it('computes the statistics over the bookmakers, each as three values joined by ","', async () => {
    const m = getWorld().football[3];
    const odds = (await gw.call('GET', `KAV-DATA-CENTER/noauth/football/company/odds/list?matchId=${m.id}`)).body.data as Record<string, Row[]>;
    const stats = (await gw.call('GET', `KAV-DATA-CENTER/noauth/football/change/odds/queryOddsStats?matchId=${m.id}`)).body.data as Record<string, string>;
    // Prices are strings, so they become numbers for the maximum and go back to two decimals for
    // the text comparison: 2.5 is compared as "2.50".
    const highest = Math.max(...odds.euList.map((r) => Number(r.openingWin))).toFixed(2);
    expect(stats.maxInitialOdds.split(',')[0]).toBe(highest);
    expect(Object.values(stats).every((v) => /^\d+\.\d{2},\d+\.\d{2},\d+\.\d{2}$/.test(v))).toBe(true);
  });
});
