// Each basketball team's season so far: its standing row (record, rate, games behind, streak, last ten,
// home and away records) and its season totals with shooting rates, all seeded per team.
import { rng } from '../state';
import type { League, Team } from './matches';

interface SeasonRecord {
  won: number;
  lost: number;
}

function seasonRecord(t: Team): SeasonRecord {
  const r = rng(t.id * 11);
  return { won: 5 + Math.floor(r() * 30), lost: 5 + Math.floor(r() * 30) };
}

/** Games behind the league's best record: half the win gap plus half the loss gap. */
function gamesBehind(t: Team, league: League): string {
  const own = seasonRecord(t);
  const best = league.teams.map(seasonRecord).reduce((a, b) => (b.won - b.lost > a.won - a.lost ? b : a), own);
  return ((best.won - own.won + (own.lost - best.lost)) / 2).toFixed(1);
}

/** "20-5": the part of `won` and `lost` of one venue. */
const split = (won: number, lost: number) => `${won}-${lost}`;

export function basketballStanding(t: Team, league: League): Record<string, unknown> {
  const { won, lost } = seasonRecord(t);
  const r = rng(t.id * 13 + 5);
  const homeWon = Math.round(won * (0.5 + r() * 0.2));
  const homeLost = Math.round(lost * (0.3 + r() * 0.2));
  const last10Won = Math.min(10, Math.round((won / (won + lost)) * 10 + (r() * 4 - 2)));
  const tenWon = Math.max(0, last10Won);
  return {
    scope: 0,
    name: league.short,
    seasonId: league.seasonId,
    stageId: league.id * 10 + 1,
    teamId: t.id,
    teamName: t.name,
    position: String(t.position),
    won,
    lost,
    wonRate: (won / (won + lost)).toFixed(3),
    gameBack: gamesBehind(t, league),
    pointsAvg: (100 + r() * 20).toFixed(1),
    pointsAgainstAvg: (100 + r() * 20).toFixed(1),
    diffAvg: null,
    streaks: Math.floor(r() * 9) - 3,
    home: split(homeWon, homeLost),
    away: split(won - homeWon, lost - homeLost),
    division: null,
    conference: null,
    last10: split(tenWon, 10 - tenWon),
    points: won * 2 + lost,
    pointsFor: null,
    pointsAgt: null,
  };
}

/**
 * The season totals over `matches` and the shooting rates as fractions of 1. Some teams' figures come
 * as numbers and others' as numeric texts, as the service sends both.
 */
export function basketballAverages(t: Team): Record<string, unknown> {
  const { won, lost } = seasonRecord(t);
  const matches = won + lost;
  const r = rng(t.id * 19);
  const asText = t.id % 2 === 1;
  const total = (perGame: number) => (asText ? String(Math.round(perGame * matches)) : Math.round(perGame * matches));
  const rate = (low: number, span: number) => {
    const v = Number((low + r() * span).toFixed(3));
    return asText ? v.toFixed(3) : v;
  };
  return {
    matches: asText ? String(matches) : matches,
    threePointersAccuracy: rate(0.3, 0.1),
    fieldGoalsAccuracy: rate(0.42, 0.08),
    freeThrowsAccuracy: rate(0.7, 0.15),
    points: total(100 + r() * 20),
    rebounds: total(40 + r() * 10),
    assists: total(20 + r() * 8),
    blocks: total(3 + r() * 4),
    steals: total(6 + r() * 4),
  };
}
