// The AI picks of the demo world: each of the last seven days has picks whose statuses, scores and
// results agree with the finished-match list, and the week's "allRed" agrees with the days.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

type Item = Record<string, unknown> & { aiOdds: Array<Record<string, unknown>> };

describe('AI picks', () => {
  it('every day of the week has picks that agree with the finished list, and allRed with the picks', async () => {
    const week = (await gw.call('GET', 'qir/weekAIRed')).body.items as Array<{ date: string; allRed: string }>;
    expect(week).toHaveLength(7);
    for (const [i, day] of week.entries()) {
      const reply = (await gw.call('POST', 'qir/aIPrediction', { date: day.date })).body;
      const items = reply.items as Item[];
      expect(items.length, day.date).toBeGreaterThan(0);
      expect(day.allRed).toBe(items.every((x) => x.redBlack === '1') ? '1' : '0');
      expect(reply.overCount).toBe(items.filter((x) => x.status === 8).length);
      expect(reply.redCount).toBe(items.filter((x) => x.redBlack === '1').length);
      for (const x of items) {
        expect(x.aiOdds.length).toBeGreaterThanOrEqual(1);
        expect(x.aiOdds.length).toBeLessThanOrEqual(3);
        expect(x.redBlack).toBe(x.status !== 8 ? '' : x.aiOdds.some((o) => o.redAndBlack === '1') ? '1' : '0');
        expect(typeof x.homeTeamLogo).toBe('string');
      }
      if (i === 6) continue;
      // A past day: every pick finished, with the finished list's score.
      const over = (await gw.call('POST', 'qir/football/over/match/list', { currentPage: 1, pageSize: 1000, date: day.date, ids: null, matchType: 1, lastOne: null, searchContent: '' })).body;
      const rows = new Map((over.items as Array<Record<string, unknown>>).map((m) => [m.matchId, m]));
      for (const x of items) {
        const row = rows.get(x.matchId);
        expect(row, `${day.date} ${String(x.matchId)}`).toBeDefined();
        expect([x.status, x.homeScore, x.awayScore]).toEqual([row!.status, row!.homeScore, row!.awayScore]);
      }
    }
  });
});
