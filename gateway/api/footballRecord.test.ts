// The record and standings replies of a football match follow the request and agree with themselves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';
import { getWorld } from '../world';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

const RECORD = 'QIR-DATA-CENTER/noauth/football/baseFace/match/record';
const RANK = 'QIR-DATA-CENTER/noauth/football/baseFace/team/rank';

type Row = Record<string, number | string>;

/**
 * The neutral request, with every flag off and ten rows per list. A test overrides just the fields
 * it is about.
 */
const noFilters = { sameTeam: false, sameCompetition: false, sameHome: false, sameHomeCompetition: false, sameAway: false, sameAwayCompetition: false, vsCount: 10, homeCount: 10, awayCount: 10 };

function aMatch() {
  const m = getWorld().football[0];
  return m;
}

/**
 * Later spreads win, so the given filters replace the neutral values. The match is returned with
 * the reply because the checks need its team and league ids. The reply code is compared as the
 * string '200'.
 */
async function record(filters: Partial<typeof noFilters>) {
  const m = aMatch();
  const reply = await gw.call('POST', RECORD, { matchId: m.id, ...noFilters, ...filters });
  expect(reply.body.code).toBe('200');
  return { m, data: reply.body.data as Record<string, any> };
}

/**
 * Maps a difference to the result codes used in the rows: 1 above zero, 2 below zero, 3 for
 * exactly level.
 */
const sign = (v: number) => (v > 0 ? 1 : v < 0 ? 2 : 3);

describe('match record reply', () => {
  it('honours the counts and each flag narrows its own list', async () => {
    const { m, data: plain } = await record({ homeCount: 20, awayCount: 20, vsCount: 20 });
    expect([plain.vsHistoryList.length, plain.homeHistoryList.length, plain.awayHistoryList.length]).toEqual([20, 20, 20]);
    // Unfiltered lists mix sides and competitions.
    expect(new Set(plain.homeHistoryList.map((r: Row) => r.homeTeamId === m.home.id)).size).toBe(2);
    expect(new Set(plain.homeHistoryList.map((r: Row) => r.competitionId)).size).toBeGreaterThan(1);

    // sameHomeCompetition stays off on purpose, so the home list is narrowed by side alone while
    // the away list is narrowed by side and competition. The counts fall back to ten.
    const { data } = await record({ sameTeam: true, sameCompetition: true, sameHome: true, sameAway: true, sameAwayCompetition: true });
    // This has to hold first, because every() on an empty list is true and would make the next
    // check meaningless.
    expect(data.vsHistoryList.length).toBeGreaterThan(0);
    expect(data.vsHistoryList.every((r: Row) => r.homeTeamId === m.home.id && r.competitionId === m.league.id)).toBe(true);
    expect(data.homeHistoryList.every((r: Row) => r.homeTeamId === m.home.id)).toBe(true);
    // Shows that the flags of the other two lists do not leak into this one: rows from other
    // competitions must remain.
    expect(data.homeHistoryList.some((r: Row) => r.competitionId !== m.league.id)).toBe(true);
    expect(data.awayHistoryList.every((r: Row) => r.awayTeamId === m.away.id && r.competitionId === m.league.id)).toBe(true);
    expect(data.homeHistoryList.length).toBe(10);
  });

  it('rows carry lines whose results agree with the scores, and summaries counted from the rows', async () => {
    const { m, data } = await record({ homeCount: 20 });
    for (const r of data.homeHistoryList as Row[]) {
      const line = Number(r.panLu);
      // Number() gives NaN for split text such as "0.5/1", so both lines must be plain numbers
      // here.
      expect(Number.isFinite(line) && Number.isFinite(Number(r.jinQiu))).toBe(true);
      // The handicap is added to the home score of that row. A 2-1 win with a line of -1 gives a
      // margin of 0, which is code 3.
      const margin = Number(r.homeScore) - Number(r.awayScore) + line;
      // The result is told from the side of this match's home team, so the margin is negated in
      // rows where it was the visitor. With 2-1 and a line of -0.5 the margin is 0.5: code 1 if it
      // hosted, code 2 if it travelled.
      expect(r.panLuResult).toBe(sign(r.homeTeamId === m.home.id ? margin : -margin));
      // Total goals do not depend on the side, so nothing is negated: 2-1 against a line of 2.5
      // leaves 0.5 and gives code 1.
      expect(r.jinQiuResult).toBe(sign(Number(r.homeScore) + Number(r.awayScore) - Number(r.jinQiu)));
      expect(Number(r.homeHalfScore)).toBeLessThanOrEqual(Number(r.homeScore));
      expect(String(r.competitionName)).toMatch(/[\u4e00-\u9fa5]/);
    }
    const rows = data.homeHistoryList as Row[];
    // Puts the team's own goals first whichever side it played on, so wins and goals can be
    // counted the same way in every row.
    const mine = (r: Row) => (r.homeTeamId === m.home.id ? [r.homeScore, r.awayScore] : [r.awayScore, r.homeScore]).map(Number);
    const wins = rows.filter((r) => mine(r)[0] > mine(r)[1]).length;
    const s = data.homeRecentResult;
    expect(s.win + s.tie + s.lose).toBe(rows.length);
    expect(s.win).toBe(wins);
    expect(s.jqCount).toBe(rows.reduce((n, r) => n + mine(r)[0], 0));
    // The rate is a fraction and not a percentage: 9 wins in 20 rows is 0.45. Two digits of
    // precision tolerate a rounded value.
    expect(Number(s.winRate)).toBeCloseTo(wins / rows.length, 2);
    expect(s.winRate).not.toContain('%');
    // Rows level with the handicap (code 3) still count in the divisor, so 8 winning rows of 20
    // give 0.40 even if some of the others were level.
    expect(Number(s.panWinRate)).toBeCloseTo(rows.filter((r) => r.panLuResult === 1).length / rows.length, 2);
  });
});

describe('team rank reply', () => {
  it('whole is home plus away and the position is the team’s place in the league table', async () => {
    const m = aMatch();
    const reply = await gw.call('GET', `${RANK}?competitionId=${m.league.id}&homeTeamId=${m.home.id}&awayTeamId=${m.away.id}`);
    const table = await gw.call('GET', `QIR-DATA-CENTER/noauth/football/baseFace/competition/rank?competitionId=${m.league.id}`);
    // A place is the row's index in the league table plus one, so this relies on the order in
    // which the table is returned.
    const places = new Map((table.body.data.ranks as Row[]).map((r, i) => [r.teamId, i + 1]));
    for (const side of ['home', 'away'] as const) {
      const t = reply.body.data[side];
      // These fields add up across home and away games. The position does not, so it is checked
      // against the table instead.
      for (const key of ['total', 'won', 'draw', 'loss', 'goals', 'goalsAgainst', 'points']) {
        expect(t.whole[key], `${side} ${key}`).toBe(t.home[key] + t.away[key]);
      }
      expect(t.whole.won + t.whole.draw + t.whole.loss).toBe(t.whole.total);
      expect(t.whole.position).toBe(places.get(t.teamId));
    }
  });
});
