// The past of a basketball match's two teams: earlier meetings and each team's recent matches, seeded
// per team (and per pair), with quarter scores, handicap and total lines and their results, and the
// summaries and half-time/full-time counts the analysis tab shows. The record request's flags narrow
// the lists (same home side, same competition) or judge them by half-time scores.
import { rng } from '../state';
import { DAY_MS } from './calendar';
import { sum, type BasketballMatch, type League, type Team } from './matches';

/** Past matches kept per team and per pair: enough for the widest count (20) after a filter. */
const HISTORY_LENGTH = 60;
const MEETINGS_LENGTH = 40;
const PAST_FIRST_ID = 6_000_000;
/** Other competitions the teams play besides their league. */
const OTHER_COMPETITIONS = ['季前赛', '杯赛', '热身赛'];

export interface PastGame {
  matchId: number;
  competitionId: number;
  competitionName: string;
  matchTime: number;
  home: Team;
  away: Team;
  homePoints: number[];
  awayPoints: number[];
  /** The home side's handicap line and the total line. */
  rf: number;
  zf: number;
}

function pastGame(r: () => number, id: number, league: League, time: number, home: Team, away: Team): PastGame {
  const inLeague = r() < 0.75;
  const quarter = () => 16 + Math.floor(r() * 16);
  const homePoints = [quarter(), quarter(), quarter(), quarter()];
  const awayPoints = [quarter(), quarter(), quarter(), quarter()];
  // A tie after four quarters goes to overtime: the home side wins it by a few points.
  if (sum(homePoints) === sum(awayPoints)) homePoints[3] += 2 + Math.floor(r() * 5);
  const half = (n: number) => Math.round(n * 2) / 2;
  const rf = half((r() - 0.5) * 16) + (r() < 0.5 ? 0.5 : 0);
  // The total line lies near the points the game made, on either side.
  const zf = half(sum(homePoints) + sum(awayPoints) + (r() - 0.5) * 30) + (r() < 0.7 ? 0.5 : 0);
  const other = Math.floor(r() * OTHER_COMPETITIONS.length);
  return {
    matchId: id,
    competitionId: inLeague ? league.id : league.id * 100 + 1 + other,
    competitionName: inLeague ? league.short : `${league.short}${OTHER_COMPETITIONS[other]}`,
    matchTime: time,
    home,
    away,
    homePoints,
    awayPoints,
    rf,
    zf,
  };
}

/** A team's last games before the match, newest first, against others of its league. */
export function teamHistory(m: BasketballMatch, team: Team): PastGame[] {
  const r = rng(team.id * 7919 + 17);
  const others = m.league.teams.filter((t) => t.id !== team.id);
  return Array.from({ length: HISTORY_LENGTH }, (_, i) => {
    const rival = others[Math.floor(r() * others.length)] ?? team;
    const atHome = r() < 0.5;
    const time = m.kickoff - (i + 1) * 3 * DAY_MS - Math.floor(r() * 6) * 3_600_000;
    return pastGame(r, PAST_FIRST_ID + team.id * 100 + i, m.league, time, atHome ? team : rival, atHome ? rival : team);
  });
}

/** Earlier meetings of the match's two teams, newest first; either may have been at home. */
export function meetings(m: BasketballMatch): PastGame[] {
  const [a, b] = m.home.id < m.away.id ? [m.home, m.away] : [m.away, m.home];
  const r = rng(a.id * 104_729 + b.id * 31);
  return Array.from({ length: MEETINGS_LENGTH }, (_, i) => {
    const aHome = r() < 0.5;
    const time = m.kickoff - (i + 1) * 40 * DAY_MS - Math.floor(r() * 10) * DAY_MS;
    return pastGame(r, PAST_FIRST_ID + 50_000_000 + a.id * 1000 + b.id * 10 + i, m.league, time, aHome ? a : b, aHome ? b : a);
  });
}

/** Result of a margin: 1 won (over), 2 lost (under), 3 on the line. */
function lineResult(margin: number): 1 | 2 | 3 {
  return margin > 0 ? 1 : margin < 0 ? 2 : 3;
}

interface Scored {
  game: PastGame;
  /** The side whose results the row states: its handicap line and its points first. */
  focus: Team;
  halfTime: boolean;
}

function pointsOf(g: PastGame, halfTime: boolean): { home: number; away: number } {
  const cut = (p: number[]) => (halfTime ? p[0] + p[1] : sum(p));
  return { home: cut(g.homePoints), away: cut(g.awayPoints) };
}

/** The row the service sends for a past game, results seen from the focused side. */
export function pastGameRow({ game: g, focus, halfTime }: Scored): Record<string, unknown> {
  const { home, away } = pointsOf(g, halfTime);
  const focusHome = focus.id === g.home.id;
  // In half-time mode the lines are halved, as the half-time markets are.
  const rf = halfTime ? Math.round(g.rf) / 2 : g.rf;
  const zf = halfTime ? Math.floor(g.zf / 2) + 0.5 : g.zf;
  const homeMargin = home + rf - away;
  const rfResult = lineResult(focusHome ? homeMargin : -homeMargin);
  const zfResult = lineResult(home + away - zf);
  return {
    matchId: g.matchId,
    part: 4,
    competitionId: g.competitionId,
    competitionName: g.competitionName,
    status: 10,
    matchTime: g.matchTime,
    countdown: 0,
    homeTeamId: g.home.id,
    homePosition: String(g.home.position),
    homeScore1: g.homePoints[0],
    homeScore2: g.homePoints[1],
    homeScore3: g.homePoints[2],
    homeScore4: g.homePoints[3],
    homeScoreOvertime: 0,
    homeHalfScore: g.homePoints[0] + g.homePoints[1],
    homeScore: sum(g.homePoints),
    awayTeamId: g.away.id,
    awayPosition: String(g.away.position),
    awayScore1: g.awayPoints[0],
    awayScore2: g.awayPoints[1],
    awayScore3: g.awayPoints[2],
    awayScore4: g.awayPoints[3],
    awayScoreOvertime: 0,
    awayHalfScore: g.awayPoints[0] + g.awayPoints[1],
    awayScore: sum(g.awayPoints),
    asia: ['', '赢', '输', '走'][rfResult],
    eu: (focusHome ? home > away : away > home) ? '胜' : home === away ? '平' : '负',
    bs: ['', '大', '小', '走'][zfResult],
    rf: focusHome ? rf : -rf,
    rfResult,
    zf,
    zfResult,
    description: '',
    homeTeamName: g.home.name,
    awayTeamName: g.away.name,
  };
}

/** A rate as the service writes it: a fraction in text, at most two decimals ("0.6"). */
function rate(part: number, whole: number): string {
  return whole === 0 ? '0' : String(Number((part / whole).toFixed(2)));
}

/** The summary of a run of rows, seen from the focused team (the meetings: from the match's home team). */
export function summaryOf(rows: Scored[]): Record<string, unknown> {
  let win = 0;
  let tie = 0;
  let scored = 0;
  let against = 0;
  const pan = [0, 0, 0, 0];
  const big = [0, 0, 0, 0];
  let odd = 0;
  for (const s of rows) {
    const { home, away } = pointsOf(s.game, s.halfTime);
    const focusHome = s.focus.id === s.game.home.id;
    const mine = focusHome ? home : away;
    const theirs = focusHome ? away : home;
    scored += mine;
    against += theirs;
    if (mine > theirs) win++;
    else if (mine === theirs) tie++;
    const row = pastGameRow(s);
    pan[row.rfResult as number]++;
    big[row.zfResult as number]++;
    if ((home + away) % 2 === 1) odd++;
  }
  const n = rows.length;
  return {
    winRate: rate(win, n),
    win,
    tie,
    lose: n - win - tie,
    jqCount: scored,
    loseCount: against,
    panWinRate: rate(pan[1], n),
    panWin: pan[1],
    panTie: pan[3],
    panLose: pan[2],
    panBigRate: rate(big[1], n),
    panBig: big[1],
    panFlat: big[3],
    panSmall: big[2],
    singleRate: rate(odd, n),
    one: odd,
    two: n - odd,
    homeAvgScore: n === 0 ? 0 : Number((scored / n).toFixed(1)),
    awayAvgScore: n === 0 ? 0 : Number((against / n).toFixed(1)),
  };
}

/** Half-time/full-time outcome of a team in a game: key "1" 胜胜 … "6" 负负, null for an outcome without a key. */
function outcomeKey(g: PastGame, team: Team): string | null {
  const home = team.id === g.home.id;
  const half = Math.sign((g.homePoints[0] + g.homePoints[1] - g.awayPoints[0] - g.awayPoints[1]) * (home ? 1 : -1));
  const full = Math.sign((sum(g.homePoints) - sum(g.awayPoints)) * (home ? 1 : -1));
  const keys: Record<string, string> = { '1,1': '1', '1,-1': '2', '0,1': '3', '0,-1': '4', '-1,1': '5', '-1,-1': '6' };
  return keys[`${half},${full}`] ?? null;
}

/** Per outcome: the team's games at home, away and in all. */
export function halfFullLists(games: PastGame[], team: Team): Record<string, number[]> {
  const lists: Record<string, number[]> = Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((k) => [k, [0, 0, 0]]));
  for (const g of games) {
    const key = outcomeKey(g, team);
    if (key === null) continue;
    const list = lists[key];
    list[team.id === g.home.id ? 0 : 1]++;
    list[2]++;
  }
  return lists;
}

export interface RecordFilters {
  sameTeam: boolean;
  half1: boolean;
  vsCount: number;
  sameHome: boolean;
  sameHomeCompetition: boolean;
  half2: boolean;
  homeCount: number;
  sameAway: boolean;
  sameAwayCompetition: boolean;
  half3: boolean;
  awayCount: number;
  halfSameTeam: boolean;
  halfSameCompetition: boolean;
  halfCount: number;
}

/** The record reply's data for a match under the request's filters. */
export function matchRecord(m: BasketballMatch, f: RecordFilters): Record<string, unknown> {
  const sameCompetition = (g: PastGame) => g.competitionId === m.league.id;
  const vsGames = meetings(m)
    .filter((g) => !f.sameTeam || g.home.id === m.home.id)
    .slice(0, f.vsCount);
  const homeGames = teamHistory(m, m.home)
    .filter((g) => (!f.sameHome || g.home.id === m.home.id) && (!f.sameHomeCompetition || sameCompetition(g)))
    .slice(0, f.homeCount);
  const awayGames = teamHistory(m, m.away)
    .filter((g) => (!f.sameAway || g.away.id === m.away.id) && (!f.sameAwayCompetition || sameCompetition(g)))
    .slice(0, f.awayCount);
  const scored = (games: PastGame[], focus: Team, halfTime: boolean): Scored[] => games.map((game) => ({ game, focus, halfTime }));
  const vs = scored(vsGames, m.home, f.half1);
  const home = scored(homeGames, m.home, f.half2);
  const away = scored(awayGames, m.away, f.half3);
  // The grid: the home team's games at home and the away team's away when "同主客" is on.
  const gridGames = (team: Team, atHome: boolean) =>
    teamHistory(m, team)
      .filter((g) => (!f.halfSameTeam || (atHome ? g.home.id : g.away.id) === team.id) && (!f.halfSameCompetition || sameCompetition(g)))
      .slice(0, f.halfCount);
  return {
    vsHistoryList: vs.map(pastGameRow),
    vsResult: summaryOf(vs),
    homeHistoryList: home.map(pastGameRow),
    awayHistoryList: away.map(pastGameRow),
    homeRecentResult: summaryOf(home),
    homeMatchResult: summaryOf(home.slice(0, 5)),
    awayRecentResult: summaryOf(away),
    awayMatchResult: summaryOf(away.slice(0, 5)),
    homeHalfList: halfFullLists(gridGames(m.home, true), m.home),
    awayHalfList: halfFullLists(gridGames(m.away, false), m.away),
  };
}
