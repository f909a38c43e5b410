// Data of one match for the match pages: header, live data, odds, line-ups, records, standings,
// injuries, future matches and the weather. All open; worked out from the world at the request.
import { fail, ok, okItems, type ApiRequest } from '../http';
import type { Member } from '../members';
import { teamLogoUrl } from '../origin';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { DAY_MS } from '../world/calendar';
import { footballLiveMessage } from '../world/footballLive';
import { footballState, type FootballMatch, type League, type Team } from '../world/matches';
import { bodyOf, intOf, openRoute, queryOf } from './route';

const QIR = 'QIR-DATA-CENTER/noauth';
const KAV = 'KAV-DATA-CENTER/noauth';
export const COMPANIES = ['澳门', '威廉希尔', '立博', 'bet365', '皇冠', '易胜博'];
const FUTURE_LIMIT = 5;

function football(id: unknown): FootballMatch | null {
  const n = intOf(id);
  const m = n === null ? undefined : getWorld().byId.get(n);
  return m && m.sport === 'football' ? m : null;
}

export const noMatch = () => fail('404', '比赛不存在');

export function teamOf(id: unknown): Team | null {
  const n = intOf(id);
  return (n === null ? undefined : getWorld().teams.get(n)) ?? null;
}

function leagueOf(id: unknown): League | null {
  const n = intOf(id);
  return getWorld().leagues.find((l) => l.id === n) ?? null;
}

const fix = (v: number) => v.toFixed(2);

// ---------------------------------------------------------------------------------------------
// Football

/** Some matches are cup ties (no round, a stage name) and some teams have no rank yet: the header's other shapes. */
function cupStage(m: FootballMatch): string | null {
  if (m.id % 7 !== 0) return null;
  return m.id % 2 === 0 ? '半决赛' : '小组赛';
}
const unranked = (m: FootballMatch) => m.id % 5 === 0;

function footballHeader(m: FootballMatch, member: Member | null): Record<string, unknown> {
  const s = footballState(m, worldNow());
  const focus = member?.followedFootball.has(m.id) ? 1 : 0;
  const stage = cupStage(m);
  // No score before kick-off: the page shows "VS" then.
  const started = s.status !== 1;
  return {
    matchId: m.id,
    status: s.status,
    liveTime: s.liveTime === null ? null : String(s.liveTime),
    environmentWeather: 1,
    competitionId: m.league.id,
    competitionName: m.league.short,
    matchTime: m.kickoff,
    homeTeamId: m.home.id,
    homeTeamName: m.home.name,
    homeLogo: teamLogoUrl(m.home.id),
    homePosition: unranked(m) ? '' : String(m.home.position),
    homeScore: started ? s.homeScore : undefined,
    homeHalfScore: started ? s.homeHalfScore : undefined,
    homeRedCards: s.homeRed,
    homeYellowCards: s.homeYellow,
    homeCornerkick: s.homeCorners,
    homeOvertimeScore: 0,
    homePenaltyScore: 0,
    awayTeamId: m.away.id,
    awayTeamName: m.away.name,
    awayLogo: teamLogoUrl(m.away.id),
    awayPosition: unranked(m) ? '' : String(m.away.position),
    awayScore: started ? s.awayScore : undefined,
    awayHalfScore: started ? s.awayHalfScore : undefined,
    awayRedCards: s.awayRed,
    awayYellowCards: s.awayYellow,
    awayCornerkick: s.awayCorners,
    awayOvertimeScore: 0,
    awayPenaltyScore: 0,
    seasonId: m.league.seasonId,
    stageId: m.stageId,
    focus,
    stageName: stage ?? '常规赛',
    roundNum: stage === null ? m.roundNum : 0,
    isFocus: focus,
    groupNum: 0,
    hasIntelligence: m.hasIntelligence,
    liveUrl: null,
    liveUrlApp: null,
  };
}

openRoute('GET', `${QIR}/football/match/data/stats`, (req, { member }) => {
  const m = football(queryOf(req, 'matchId'));
  return m ? ok(footballHeader(m, member)) : noMatch();
});

openRoute('GET', `${QIR}/football/live/message`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  return m ? ok(footballLiveMessage(m, worldNow())) : noMatch();
});

function standingRow(t: Team, league: League, scope: number): Record<string, unknown> {
  const r = rng(t.id * 7 + scope);
  const total = 10 + Math.floor(r() * 10);
  const won = Math.floor(r() * total * 0.7);
  const draw = Math.floor(r() * (total - won));
  const loss = total - won - draw;
  const goals = won * 2 + draw + Math.floor(r() * 5);
  const goalsAgainst = loss * 2 + draw + Math.floor(r() * 5);
  return {
    teamId: t.id,
    teamName: t.name,
    teamLog: teamLogoUrl(t.id),
    position: t.position,
    type: scope,
    total,
    goals,
    goalsAgainst,
    points: won * 3 + draw,
    won,
    draw,
    loss,
    goalDiff: goals - goalsAgainst,
    averageGoals: (goals / total).toFixed(2),
    averageLose: (goalsAgainst / total).toFixed(2),
    averageDiff: ((goals - goalsAgainst) / total).toFixed(2),
    promotionColor: t.position <= 4 ? '#337FF6' : null,
    competitionId: league.id,
  };
}

function teamRank(t: Team, league: League): Record<string, unknown> {
  return {
    competitionId: league.id,
    competitionName: league.short,
    teamId: t.id,
    teamName: t.name,
    whole: standingRow(t, league, 0),
    home: standingRow(t, league, 1),
    away: standingRow(t, league, 2),
  };
}

openRoute('GET', `${QIR}/football/baseFace/team/rank`, (req) => {
  const league = leagueOf(queryOf(req, 'competitionId'));
  const home = teamOf(queryOf(req, 'homeTeamId'));
  const away = teamOf(queryOf(req, 'awayTeamId'));
  if (!league || !home || !away) return fail('404', '球队不存在');
  return ok({ home: teamRank(home, league), away: teamRank(away, league) });
});

/** Earlier meetings and results of a team, made up from the seed of the match. */
function historyRows(m: FootballMatch, team: Team | null, count: number, salt: number): Record<string, unknown>[] {
  const r = rng(m.id * 31 + salt);
  const rows: Record<string, unknown>[] = [];
  const others = m.league.teams.filter((t) => t.id !== m.home.id && t.id !== m.away.id);
  for (let i = 0; i < count; i++) {
    const opponent = team ? others[Math.floor(r() * others.length)] ?? m.away : m.away;
    const me = team ?? m.home;
    const atHome = r() < 0.5;
    const homeTeam = atHome ? me : opponent;
    const awayTeam = atHome ? opponent : me;
    const hs = Math.floor(r() * 4);
    const as = Math.floor(r() * 3);
    rows.push({
      matchTime: m.kickoff - (i + 1) * 9 * DAY_MS,
      competitionId: m.league.id,
      competitionName: m.league.short,
      homeTeamId: homeTeam.id,
      homeTeamName: homeTeam.name,
      awayTeamId: awayTeam.id,
      awayTeamName: awayTeam.name,
      homeScore: hs,
      homeHalfScore: Math.min(hs, Math.floor(r() * 2)),
      awayScore: as,
      awayHalfScore: Math.min(as, Math.floor(r() * 2)),
      panLu: ['赢', '走', '输'][Math.floor(r() * 3)],
      panLuResult: Math.floor(r() * 3),
      jinQiu: hs + as > 2 ? '大' : '小',
      jinQiuResult: hs + as > 2 ? 1 : 2,
    });
  }
  return rows;
}

function resultSummary(rows: Record<string, unknown>[], teamId: number): Record<string, unknown> {
  let win = 0;
  let tie = 0;
  let lose = 0;
  let jq = 0;
  let ls = 0;
  let big = 0;
  for (const row of rows) {
    const home = row.homeTeamId === teamId;
    const mine = Number(home ? row.homeScore : row.awayScore);
    const theirs = Number(home ? row.awayScore : row.homeScore);
    jq += mine;
    ls += theirs;
    if (mine > theirs) win++;
    else if (mine === theirs) tie++;
    else lose++;
    if (mine + theirs > 2) big++;
  }
  const n = rows.length || 1;
  const pct = (v: number) => `${Math.round((v / n) * 100)}%`;
  return {
    win,
    tie,
    lose,
    jqCount: jq,
    loseCount: ls,
    winRate: pct(win),
    panWinRate: pct(win + tie / 2),
    panWin: win,
    panTie: tie,
    panLose: lose,
    panBigRate: pct(big),
    panBig: big,
    panFlat: 0,
    panSmall: rows.length - big,
  };
}

openRoute('POST', `${QIR}/football/baseFace/match/record`, (req) => {
  const b = bodyOf(req);
  const m = football(b.matchId);
  if (!m) return noMatch();
  const count = (v: unknown) => Math.max(1, Math.min(20, intOf(v) ?? 10));
  const vs = historyRows(m, null, count(b.vsCount), 1);
  const home = historyRows(m, m.home, count(b.homeCount), 2);
  const away = historyRows(m, m.away, count(b.awayCount), 3);
  return ok({
    homeTeam: { teamId: m.home.id, teamName: m.home.name, logo: teamLogoUrl(m.home.id) },
    awayTeam: { teamId: m.away.id, teamName: m.away.name, logo: teamLogoUrl(m.away.id) },
    players: null,
    vsHistoryList: vs,
    vsResult: resultSummary(vs, m.home.id),
    homeHistoryList: home,
    homeRecentResult: resultSummary(home, m.home.id),
    homeMatchResult: resultSummary(home.slice(0, 5), m.home.id),
    awayHistoryList: away,
    awayRecentResult: resultSummary(away, m.away.id),
    awayMatchResult: resultSummary(away.slice(0, 5), m.away.id),
  });
});

const FORMATION_433 = [
  [50, 92],
  [15, 72], [38, 76], [62, 76], [85, 72],
  [30, 52], [50, 56], [70, 52],
  [20, 28], [50, 22], [80, 28],
];

function players(team: Team, start: number, count: number, starters: boolean): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    const place = starters ? FORMATION_433[i] : [0, 0];
    return {
      id: team.id * 100 + n,
      teamId: team.id,
      first: starters ? 1 : 0,
      name: `${team.name}${n}号`,
      logo: teamLogoUrl(team.id),
      shirtNumber: n,
      position: n === 1 ? 'G' : n <= 5 ? 'D' : n <= 8 ? 'M' : 'F',
      x: place[0],
      y: place[1],
      playMinute: null,
      goals: null,
      penalty: null,
      assist: null,
      shotOff: 0,
      shotRight: 0,
    };
  });
}

openRoute('GET', `${QIR}/football/baseFace/lineup/detail`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const side = (t: Team) => ({ starters: players(t, 1, 11, true), bench: players(t, 12, 7, false) });
  const h = side(m.home);
  const a = side(m.away);
  return ok({
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homeFormation: '4-3-3',
    awayFormation: '4-3-3',
    home: h.starters,
    homeManager: `${m.home.name}主帅`,
    homeBench: h.bench,
    homeChanger: [],
    homeInjury: [],
    away: a.starters,
    awayManager: `${m.away.name}主帅`,
    awayBench: a.bench,
    awayChanger: [],
    awayInjury: [],
  });
});

openRoute('GET', `${QIR}/football/baseFace/player/stat`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const r = rng(m.id + 5);
  const s = footballState(m, worldNow());
  if (s.status === 1 || m.off) return okItems([]);
  const items = [m.home, m.away].flatMap((t) =>
    Array.from({ length: 11 }, (_, i) => ({
      playerId: t.id * 100 + i + 1,
      teamId: t.id,
      first: 1,
      goals: 0,
      penalty: 0,
      assists: 0,
      minutesPlayed: s.played,
      redCards: 0,
      yellowCards: 0,
      shots: Math.floor(r() * 4),
      shotsOnTarget: Math.floor(r() * 2),
      dribble: Math.floor(r() * 5),
      dribbleSucc: Math.floor(r() * 3),
      clearances: Math.floor(r() * 6),
      interceptions: Math.floor(r() * 4),
      tackles: Math.floor(r() * 4),
      passes: 10 + Math.floor(r() * 50),
      passesAccuracy: 60 + Math.floor(r() * 35),
      keyPasses: Math.floor(r() * 3),
      wasFouled: Math.floor(r() * 3),
      fouls: Math.floor(r() * 3),
      offsides: Math.floor(r() * 2),
      saves: i === 0 ? Math.floor(r() * 5) : 0,
      rating: 60 + Math.floor(r() * 30),
    })),
  );
  return okItems(items);
});

function seasonRows(req: ApiRequest): Record<string, unknown> {
  const team = teamOf(queryOf(req, 'teamId'));
  const league = leagueOf(queryOf(req, 'competitionId')) ?? (team ? getWorld().leagues.find((l) => l.id === team.leagueId) ?? null : null);
  if (!team || !league) return okItems([]);
  const r = rng(team.id);
  return okItems(
    Array.from({ length: 5 }, (_, i) => ({
      competitionId: league.id,
      competitionName: league.short,
      teamId: team.id,
      year: `${2026 - i - 1}-${2026 - i}`,
      seasonId: league.seasonId - i,
      position: i === 0 ? team.position : 1 + Math.floor(r() * league.teams.length),
    })),
  );
}

openRoute('GET', `${QIR}/football/baseFace/season/match`, seasonRows);
openRoute('GET', `${QIR}/football/baseFace/history/rank`, seasonRows);

openRoute('GET', `${QIR}/football/baseFace/competition/rank`, (req) => {
  const league = leagueOf(queryOf(req, 'competitionId'));
  if (!league) return fail('404', '赛事不存在');
  const ranks = [...league.teams].sort((a, b) => a.position - b.position).map((t) => standingRow(t, league, 0));
  return ok({
    competitionId: league.id,
    competitionName: league.short,
    year: '2025-2026',
    ranks,
    promotions: [{ promotionId: 1, name: '欧冠资格', color: '#337FF6' }],
  });
});

export function oddsRows(m: { id: number; odds: { home: number; draw: number; away: number } }, kind: number): Record<string, unknown>[] {
  const r = rng(m.id * 13 + kind);
  return COMPANIES.map((companyName, i) => {
    const move = () => (r() - 0.5) * 0.3;
    const [w, t, l] = kind === 0 ? [m.odds.home, m.odds.draw, m.odds.away] : kind === 1 ? [0.9, 0.5, 0.95] : [0.9, 2.5, 0.9];
    return {
      companyId: i + 1,
      companyName,
      openingWin: fix(w + move()),
      openingTie: fix(t),
      openingLose: fix(l + move()),
      instantWin: fix(w + move()),
      instantTie: fix(t),
      instantLose: fix(l + move()),
      updateTime: worldNow() - i * 600_000,
    };
  });
}

openRoute('GET', `${QIR}/football/odds/change/list`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // Per play ("eu", "asia", "bs"; any other text answers as "eu"): bookmaker name -> its changes, oldest first.
  const kind = ({ asia: 1, bs: 2 } as Record<string, number>)[String(queryOf(req, 'type'))] ?? 0;
  const r = rng(m.id * 31 + kind);
  const changes: Record<string, unknown> = {};
  for (const row of oddsRows(m, kind)) {
    const count = 3 + Math.floor(r() * 6);
    const start = Math.min(m.kickoff, worldNow()) - count * 6 * 3_600_000;
    let [w, t, l] = [Number(row.openingWin), Number(row.openingTie), Number(row.openingLose)];
    const list = [];
    for (let i = 0; i < count; i++) {
      list.push({ changeTime: start + i * 6 * 3_600_000, homeWin: fix(w), draw: kind === 0 ? fix(t) : String(row.openingTie), awayWin: fix(l) });
      w = Math.max(1.01, w + (r() - 0.5) * 0.2);
      t = Math.max(1.01, t + (r() - 0.5) * 0.2);
      l = Math.max(1.01, l + (r() - 0.5) * 0.2);
    }
    changes[String(row.companyName)] = list;
  }
  return ok(changes);
});

openRoute('GET', `${KAV}/football/company/odds/list`, (req) => {
  const id = intOf(queryOf(req, 'matchId'));
  const m = id === null ? undefined : getWorld().byId.get(id);
  if (!m) return noMatch();
  return ok({ euList: oddsRows(m, 0), asiaList: oddsRows(m, 1), bsList: oddsRows(m, 2) });
});

function changeStats(id: number): Record<string, unknown> {
  const r = rng(id * 17);
  const n = () => Math.floor(r() * 6);
  return { homeUpCount: n(), homeDownCount: n(), tieUpCount: n(), tieDownCount: n(), awayUpCount: n(), awayDownCount: n(), homeWinAvg: fix(1.5 + r() * 2), tieAvg: fix(3 + r()), awayWinAvg: fix(1.5 + r() * 3) };
}

openRoute('GET', `${KAV}/football/change/odds/stats`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  return m ? ok(changeStats(m.id)) : noMatch();
});

openRoute('GET', `${KAV}/football/change/odds/queryOddsStats`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const rows = oddsRows(m, 0);
  // Each statistic is one text of the 主胜, 平局 and 客胜 values joined by ",".
  const column = (key: string) => rows.map((r) => Number(r[key]));
  const joined = (prefix: string, f: (values: number[]) => number) => ['Win', 'Tie', 'Lose'].map((s) => fix(f(column(`${prefix}${s}`)))).join(',');
  const highest = (v: number[]) => Math.max(...v);
  const lowest = (v: number[]) => Math.min(...v);
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  return ok({
    maxInitialOdds: joined('opening', highest),
    maxPreMatchOdds: joined('instant', highest),
    minInitialOdds: joined('opening', lowest),
    minPreMatchOdds: joined('instant', lowest),
    avgInitialOdds: joined('opening', mean),
    avgPreMatchOdds: joined('instant', mean),
  });
});

openRoute('GET', `${KAV}/prediction/getEnvironmentWeather`, (req) => {
  const id = intOf(queryOf(req, 'matchId'));
  const m = id === null ? undefined : getWorld().byId.get(id);
  if (!m) return noMatch();
  const r = rng(m.id * 3);
  return ok({ matchId: m.id, weather: ['晴', '多云', '小雨', '阴'][Math.floor(r() * 4)], temperature: `${8 + Math.floor(r() * 20)}℃`, humidity: `${40 + Math.floor(r() * 50)}%`, wind: `${1 + Math.floor(r() * 5)}级`, venue: `${m.home.name}主场` });
});

openRoute('GET', `${KAV}/football/baseFace/future/match`, (req) => {
  const team = teamOf(queryOf(req, 'teamId'));
  if (!team) return okItems([]);
  const now = worldNow();
  const list = getWorld()
    .football.filter((m) => (m.home.id === team.id || m.away.id === team.id) && m.kickoff > now && !m.off)
    .map((m) => ({
      matchTime: m.kickoff,
      competitionName: m.league.short,
      homeTeamName: m.home.name,
      homeLogo: teamLogoUrl(m.home.id),
      awayLogo: teamLogoUrl(m.away.id),
      homeTeamId: m.home.id,
      awayTeamName: m.away.name,
      awayTeamId: m.away.id,
      homePosition: String(m.home.position),
      awayPosition: String(m.away.position),
      matchId: m.id,
    }));
  return okItems(queryOf(req, 'limit') === 'false' ? list : list.slice(0, FUTURE_LIMIT));
});
