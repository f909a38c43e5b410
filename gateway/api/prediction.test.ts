// The prediction replies of the demo world: rates as fractions summing to 1, picks in the service's
// digit and score forms, and finished matches whose picks partly came true against their real scores.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

it('finished matches carry well-formed picks, some true and some not', async () => {
  const week = (await gw.call('GET', 'qir/weekAIRed')).body.items as Array<{ date: string }>;
  // An unreadable date would make the route fall back to today. With ids null and matchType 1, no
  // league or lottery filter applies, and 1000 is the largest page the route gives.
  const over = (await gw.call('POST', 'qir/football/over/match/list', { currentPage: 1, pageSize: 1000, date: week[0].date, ids: null, matchType: 1, lastOne: null, searchContent: '' })).body;
  const matches = (over.items as Array<{ matchId: number; homeScore: number; awayScore: number }>).slice(0, 40);
  // Guards the loop: with an empty list the per-match checks would pass without running.
  expect(matches.length).toBeGreaterThan(10);
  const scoreHits: boolean[] = [];
  const games: number[] = [];
  for (const m of matches) {
    const p = (await gw.call('POST', 'QIR-PREDICTION/noauth/prediction/matchDetail', { type: 1, matchId: m.matchId })).body.data as Record<string, unknown>;
    const rates = [p.predictionWinRate, p.predictionDrawRate, p.predictionLoseRate] as string[];
    // Two decimals after a leading zero, so a rate of "1.00" fails too.
    for (const rate of rates) expect(rate).toMatch(/^0\.\d\d$/);
    // Summed in whole hundredths, since 0.29 * 100 gives 28.999999999999996 in floating point.
    expect(rates.reduce((a, b) => a + Math.round(Number(b) * 100), 0)).toBe(100);
    expect(String(p.predictionResult)).toMatch(/^[123]{1,2}$/);
    expect(p.predictionScore).toMatch(/^\d+:\d+(,\d+:\d+)*$/);
    expect(p.predictionHalfResult).toMatch(/^[123]{2}(,[123]{2})*$/);
    expect(String(p.inDesc).split(':')).toHaveLength(5);
    const detail = p.predictionMatchDetailResp as Record<string, unknown>;
    games.push(detail.asiaGames as number);
    // Splitting first compares whole scores; a plain substring test would find "1:1" inside
    // "11:1".
    scoreHits.push(String(p.predictionScore).split(',').includes(`${m.homeScore}:${m.awayScore}`));
  }
  // Hits are judged across the sample, so no single match has to be right or wrong.
  expect(scoreHits).toContain(true);
  expect(scoreHits).toContain(false);
  expect(games).toContain(0);
});
