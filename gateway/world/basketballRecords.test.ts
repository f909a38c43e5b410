/*
 * Checks the record reply of one basketball match under different request filters. Each test
 * starts from a neutral set of filters, overrides a few, and works out the expected summaries and
 * line results again from the returned rows. The match comes from a world built for a fixed
 * instant, so the histories are the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { matchRecord, type RecordFilters } from './basketballRecords';
import { buildMatchWorld } from './matches';

// A fixed instant: Monday 2026-12-21, 10:17 Beijing time.
const NOW = Date.UTC(2026, 11, 21, 2, 17);
const match = buildMatchWorld(11, NOW).basketball[0];

/**
 * Neutral filters: nothing narrowed, full-time scores, ten games per list. Tests override only the
 * fields they are about.
 */
const NONE: RecordFilters = {
  sameTeam: false,
  half1: false,
  vsCount: 10,
  sameHome: false,
  sameHomeCompetition: false,
  half2: false,
  homeCount: 10,
  sameAway: false,
  sameAwayCompetition: false,
  half3: false,
  awayCount: 10,
  halfSameTeam: false,
  halfSameCompetition: false,
  halfCount: 10,
};

type Row = Record<string, number | string>;
/**
 * The cast lets one reply be read as row lists, summaries or half/full-time grids without a type
 * for each.
 */
const record = (f: Partial<RecordFilters> = {}) => matchRecord(match, { ...NONE, ...f }) as Record<string, Row[] & Row & Record<string, number[]>>;
/**
 * Puts the given team's points first whichever side it played on: a 90:95 away game comes back as
 * [95, 90].
 */
const focusedPoints = (row: Row, teamId: number, half: boolean) => {
  const [h, a] = half ? [row.homeHalfScore, row.awayHalfScore] : [row.homeScore, row.awayScore];
  return row.homeTeamId === teamId ? [Number(h), Number(a)] : [Number(a), Number(h)];
};

describe('the record of a basketball match', () => {
  it.each([
    ['the counts', { vsCount: 20, homeCount: 20, awayCount: 20 }, (r: ReturnType<typeof record>) => [r.vsHistoryList.length, r.homeHistoryList.length, r.awayHistoryList.length], [20, 20, 20]],
    ['同主客 of the meetings', { sameTeam: true }, (r: ReturnType<typeof record>) => [...new Set(r.vsHistoryList.map((g) => g.homeTeamId))], [match.home.id]],
    ['同主队', { sameHome: true }, (r: ReturnType<typeof record>) => [...new Set(r.homeHistoryList.map((g) => g.homeTeamId))], [match.home.id]],
    ['同客队', { sameAway: true }, (r: ReturnType<typeof record>) => [...new Set(r.awayHistoryList.map((g) => g.awayTeamId))], [match.away.id]],
    ['同赛事 of the home team', { sameHomeCompetition: true }, (r: ReturnType<typeof record>) => [...new Set(r.homeHistoryList.map((g) => g.competitionName))], [match.league.short]],
  ])('%s narrow the rows', (_, filters, pick, expected) => {
    const r = record(filters);
    expect(pick(r)).toEqual(expected);
    expect(r.vsHistoryList.length).toBeGreaterThan(0);
  });

  it.each([
    ['full time', false],
    ['half time', true],
  ])('summaries agree with the rows at %s, rates as fractions', (_, half) => {
    // This flag governs the home team's list only; the meetings and the away list have their own.
    const r = record({ half2: half });
    const rows = r.homeHistoryList;
    const wins = rows.filter((row) => {
      const [mine, theirs] = focusedPoints(row, match.home.id, half);
      return mine > theirs;
    }).length;
    const summary = r.homeRecentResult;
    expect(summary.win).toBe(wins);
    expect(Number(summary.win) + Number(summary.tie) + Number(summary.lose)).toBe(rows.length);
    // Going through Number drops trailing zeros: 7 of 10 gives "0.7", not "0.70", and 2 of 3 gives
    // "0.67".
    expect(summary.winRate).toBe(String(Number((wins / rows.length).toFixed(2))));
    expect(summary.panWin).toBe(rows.filter((row) => row.rfResult === 1).length);
    expect(summary.panBig).toBe(rows.filter((row) => row.zfResult === 1).length);
    for (const row of rows) {
      const total = half ? Number(row.homeHalfScore) + Number(row.awayHalfScore) : Number(row.homeScore) + Number(row.awayScore);
      expect(row.zfResult).toBe(total > Number(row.zf) ? 1 : total < Number(row.zf) ? 2 : 3);
      const [mine, theirs] = focusedPoints(row, match.home.id, half);
      // The row's handicap is already turned to the focused team, and halved at half time, so it
      // is added to that team's points: 90 with +6.5 beats 95.
      expect(row.rfResult).toBe(mine + Number(row.rf) > theirs ? 1 : mine + Number(row.rf) < theirs ? 2 : 3);
    }
  });

  it('the half/full-time lists count each team\'s games at home, away and in all', () => {
    const all = record().homeHalfList;
    const sums = [0, 1, 2].map((i) => Object.values(all).reduce((n, list) => n + list[i], 0));
    // A counted game adds one at home or away and one to the total, so the first two sums make up
    // the third.
    expect(sums[0] + sums[1]).toBe(sums[2]);
    expect(sums[2]).toBeLessThanOrEqual(10);
    expect(sums[2]).toBeGreaterThan(5);
    expect(Object.values(record({ halfCount: 20 }).homeHalfList).reduce((n, list) => n + list[2], 0)).toBeGreaterThan(sums[2]);
    // 同主客: the home team's games at home only.
    expect(Object.values(record({ halfSameTeam: true }).homeHalfList).every((list) => list[1] === 0)).toBe(true);
    expect(Object.values(record({ halfSameTeam: true }).awayHalfList).every((list) => list[0] === 0)).toBe(true);
  });
});
