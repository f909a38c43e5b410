// Past football matches of the world's teams, made up from the seed: each team's recent matches (league
// and cup games, home and away) and the earlier meetings of two teams. Lines, line results and the
// summaries all follow from the scores, so the record pages show figures that agree with themselves.
import { rng } from '../state';
import { DAY_MS } from './calendar';
import type { League, Team } from './matches';

/** Cups a league team also plays in, with Chinese names; ids stay clear of the leagues'. */
const CUPS = [
  { id: 901, name: '欧冠' },
  { id: 902, name: '欧联杯' },
  { id: 903, name: '国王杯' },
  { id: 904, name: '足总杯' },
  { id: 905, name: '亚冠' },
];

/** Enough past matches for the largest count a client asks (20) after any filter. */
const TEAM_HISTORY = 70;
const MEETINGS = 50;

export interface PastMatch {
  matchTime: number;
  competitionId: number;
  competitionName: string;
  homeTeamId: number;
  homeTeamName: string;
  awayTeamId: number;
  awayTeamName: string;
  homeScore: number;
  homeHalfScore: number;
  awayScore: number;
  awayHalfScore: number;
  /** The home side's handicap line, e.g. "-0.5" (it gives half a goal). */
  panLu: string;
  /** 1 won, 2 lost, 3 push, for the team whose record holds the row. */
  panLuResult: number;
  /** The goal line, e.g. "2.5". */
  jinQiu: string;
  /** 1 over, 2 under, 3 push. */
  jinQiuResult: number;
}

interface Game {
  time: number;
  competition: { id: number; name: string };
  home: { id: number; name: string };
  away: { id: number; name: string };
  hs: number;
  as: number;
  hh: number;
  ah: number;
  line: number;
  total: number;
}

const HANDICAPS = [-1.5, -1, -0.5, 0, 0.5, 1];
const TOTALS = [2, 2.5, 3, 2.5, 3.5];

function goals(r: () => number): number {
  const x = r();
  return x < 0.3 ? 0 : x < 0.6 ? 1 : x < 0.82 ? 2 : x < 0.94 ? 3 : 4;
}

function game(r: () => number, time: number, competition: Game['competition'], home: Team, away: { id: number; name: string }): Game {
  const hs = goals(r);
  const as = goals(r);
  return {
    time,
    competition,
    home: { id: home.id, name: home.name },
    away,
    hs,
    as,
    hh: Math.floor(r() * (hs + 1)),
    ah: Math.floor(r() * (as + 1)),
    line: HANDICAPS[Math.floor(r() * HANDICAPS.length)],
    total: TOTALS[Math.floor(r() * TOTALS.length)],
  };
}

function swapSides(g: Game): Game {
  return { ...g, home: g.away, away: g.home, hs: g.as, as: g.hs, hh: g.ah, ah: g.hh, line: -g.line };
}

const lineText = (v: number) => (v === 0 ? '0' : v > 0 ? `+${v}` : String(v));
const sign = (v: number) => (v > 0 ? 1 : v < 0 ? 2 : 3);

/** The row as the record of `teamId` lists it: the handicap result is that team's. */
function row(g: Game, teamId: number): PastMatch {
  const homeMargin = g.hs - g.as + g.line;
  const handicap = g.home.id === teamId ? homeMargin : -homeMargin;
  return {
    matchTime: g.time,
    competitionId: g.competition.id,
    competitionName: g.competition.name,
    homeTeamId: g.home.id,
    homeTeamName: g.home.name,
    awayTeamId: g.away.id,
    awayTeamName: g.away.name,
    homeScore: g.hs,
    homeHalfScore: g.hh,
    awayScore: g.as,
    awayHalfScore: g.ah,
    panLu: lineText(g.line),
    panLuResult: sign(handicap),
    jinQiu: String(g.total),
    jinQiuResult: sign(g.hs + g.as - g.total),
  };
}

/** A team's past matches before `before`, newest first: mostly league games, some cup ties. */
export function teamHistory(team: Team, league: League, others: Team[], before: number): PastMatch[] {
  const r = rng(team.id * 977 + 5);
  const rivals = league.teams.filter((t) => t.id !== team.id);
  const list: PastMatch[] = [];
  let time = before - DAY_MS * 3;
  for (let i = 0; i < TEAM_HISTORY; i++) {
    time -= DAY_MS * (4 + Math.floor(r() * 5));
    const cup = r() < 0.25 && others.length > 0;
    const opponent = cup ? others[Math.floor(r() * others.length)] : rivals[Math.floor(r() * rivals.length)];
    const competition = cup ? CUPS[Math.floor(r() * CUPS.length)] : { id: league.id, name: league.short };
    const g = game(r, time, competition, team, { id: opponent.id, name: opponent.name });
    list.push(row(r() < 0.5 ? g : swapSides(g), team.id));
  }
  return list;
}

/** Earlier meetings of two teams before `before`, newest first, as the record of `home` lists them. */
export function meetings(home: Team, away: Team, league: League, before: number): PastMatch[] {
  const low = Math.min(home.id, away.id);
  const high = Math.max(home.id, away.id);
  const r = rng(low * 7919 + high);
  const list: PastMatch[] = [];
  let time = before - DAY_MS * 20;
  for (let i = 0; i < MEETINGS; i++) {
    time -= DAY_MS * (60 + Math.floor(r() * 120));
    const competition = r() < 0.8 ? { id: league.id, name: league.short } : CUPS[Math.floor(r() * CUPS.length)];
    const g = game(r, time, competition, home, { id: away.id, name: away.name });
    list.push(row(r() < 0.5 ? g : swapSides(g), home.id));
  }
  return list;
}

/** Counts, goals and rates of rows from one team's side; rates are fractions as text ("0.6"). */
export function resultSummary(rows: PastMatch[], teamId: number): Record<string, unknown> {
  let win = 0;
  let tie = 0;
  let lose = 0;
  let jq = 0;
  let ls = 0;
  const pan = [0, 0, 0, 0];
  const total = [0, 0, 0, 0];
  for (const m of rows) {
    const home = m.homeTeamId === teamId;
    const mine = home ? m.homeScore : m.awayScore;
    const theirs = home ? m.awayScore : m.homeScore;
    jq += mine;
    ls += theirs;
    if (mine > theirs) win++;
    else if (mine === theirs) tie++;
    else lose++;
    pan[m.panLuResult]++;
    total[m.jinQiuResult]++;
  }
  const rate = (v: number) => (rows.length === 0 ? '0' : String(Math.round((v / rows.length) * 100) / 100));
  return {
    win,
    tie,
    lose,
    jqCount: jq,
    loseCount: ls,
    winRate: rate(win),
    panWinRate: rate(pan[1]),
    panWin: pan[1],
    panTie: pan[3],
    panLose: pan[2],
    panBigRate: rate(total[1]),
    panBig: total[1],
    panFlat: total[3],
    panSmall: total[2],
  };
}
