// Data of one basketball match for its page: header, live data, injuries, records and odds. All open;
// worked out from the world at the request.
import { ok, okItems } from '../http';
import { teamLogoUrl } from '../origin';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { basketballLiveMessage } from '../world/basketballLive';
import { basketballKind, seasonYear } from '../world/basketballStory';
import { DAY_MS } from '../world/calendar';
import { basketballState, sum, type BasketballMatch, type League, type Team } from '../world/matches';
import { COMPANIES, noMatch, oddsRows, teamOf } from './matchDetail';
import { bodyOf, intOf, openRoute, queryOf } from './route';

const QIR = 'QIR-DATA-CENTER/noauth';

function basketball(id: unknown): BasketballMatch | null {
  const n = intOf(id);
  const m = n === null ? undefined : getWorld().byId.get(n);
  return m && m.sport === 'basketball' ? m : null;
}


function standing(t: Team, league: League): Record<string, unknown> {
  const r = rng(t.id * 11);
  const won = 5 + Math.floor(r() * 30);
  const lost = 5 + Math.floor(r() * 30);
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
    gameBack: null,
    pointsAvg: (100 + r() * 20).toFixed(1),
    pointsAgainstAvg: (100 + r() * 20).toFixed(1),
    diffAvg: null,
    streaks: Math.floor(r() * 6) - 3,
    home: null,
    away: null,
    division: null,
    conference: null,
    last10: null,
    points: won * 2 + lost,
    pointsFor: null,
    pointsAgt: null,
  };
}

function averages(t: Team): Record<string, string> {
  const r = rng(t.id * 19);
  return {
    threePointersAccuracy: (30 + r() * 10).toFixed(1),
    fieldGoalsAccuracy: (42 + r() * 8).toFixed(1),
    freeThrowsAccuracy: (70 + r() * 15).toFixed(1),
    points: (100 + r() * 20).toFixed(1),
    rebounds: (40 + r() * 10).toFixed(1),
    assists: (20 + r() * 8).toFixed(1),
    blocks: (3 + r() * 4).toFixed(1),
    steals: (6 + r() * 4).toFixed(1),
  };
}

openRoute('GET', `${QIR}/basketball/match/data/stats`, (req, { member }) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const s = basketballState(m, worldNow());
  const focus = member?.followedBasketball.has(m.id) ? 1 : 0;
  return ok({
    matchId: m.id,
    competitionId: m.league.id,
    competitionName: m.league.short,
    seasonId: m.league.seasonId,
    seasonYear: seasonYear(m.league, m.kickoff),
    matchTime: m.kickoff,
    homeTeamId: m.home.id,
    homeTeamName: m.home.name,
    homeLogo: teamLogoUrl(m.home.id),
    awayTeamId: m.away.id,
    awayTeamName: m.away.name,
    awayLogo: teamLogoUrl(m.away.id),
    homePosition: String(m.home.position),
    awayPosition: String(m.away.position),
    periodCount: 4,
    homeHalfScore: s.homeSections[0] + s.homeSections[1],
    awayHalfScore: s.awaySections[0] + s.awaySections[1],
    homeScore: s.homeScore,
    awayScore: s.awayScore,
    totalScore: s.homeScore + s.awayScore,
    reduceScore: s.homeScore - s.awayScore,
    status: s.status,
    countdown: s.countdown,
    kind: basketballKind(m),
    focus,
    isFocus: focus,
    hasIntelligence: m.hasIntelligence,
    liveUrl: null,
    liveUrlApp: null,
    homeTable: standing(m.home, m.league),
    awayTable: standing(m.away, m.league),
    homeAverage: averages(m.home),
    awayAverage: averages(m.away),
  });
});

openRoute('GET', `${QIR}/basketball/live/message`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  return m ? ok(basketballLiveMessage(m, worldNow())) : noMatch();
});

openRoute('GET', `${QIR}/basketball/baseFace/match/injury`, (req) => {
  const team = teamOf(queryOf(req, 'teamId'));
  const competitionId = intOf(queryOf(req, 'competitionId'));
  if (!team) return okItems([]);
  const r = rng(team.id * 29);
  const n = Math.floor(r() * 3);
  return okItems(
    Array.from({ length: n }, (_, i) => ({
      teamId: team.id,
      playerId: team.id * 100 + 20 + i,
      name: `${team.name}球员${i + 1}`,
      shortName: `球员${i + 1}`,
      competitionId: competitionId ?? team.leagueId,
      type: 1 + (i % 2),
      reason: ['膝伤', '脚踝扭伤', '背部不适'][i % 3],
      logo: teamLogoUrl(team.id),
      position: ['G', 'F', 'C'][i % 3],
      shirtNumber: 20 + i,
    })),
  );
});

function basketballHistory(m: BasketballMatch, count: number, salt: number, me: Team | null): Record<string, unknown>[] {
  const r = rng(m.id * 37 + salt);
  const others = m.league.teams.filter((t) => t.id !== m.home.id && t.id !== m.away.id);
  return Array.from({ length: count }, (_, i) => {
    const a = me ?? m.home;
    const b = me ? others[Math.floor(r() * others.length)] ?? m.away : m.away;
    const [home, away] = r() < 0.5 ? [a, b] : [b, a];
    const hp = [0, 0, 0, 0].map(() => 18 + Math.floor(r() * 14));
    const ap = [0, 0, 0, 0].map(() => 18 + Math.floor(r() * 14));
    return {
      matchId: 4_000_000 + m.id % 100_000 * 10 + i,
      part: 4,
      competitionId: m.league.id,
      competitionName: m.league.short,
      status: 10,
      matchTime: m.kickoff - (i + 1) * 5 * DAY_MS,
      countdown: 0,
      homeTeamId: home.id,
      homePosition: String(home.position),
      homeScore1: hp[0],
      homeScore2: hp[1],
      homeScore3: hp[2],
      homeScore4: hp[3],
      homeScoreOvertime: 0,
      homeHalfScore: hp[0] + hp[1],
      homeScore: sum(hp),
      awayTeamId: away.id,
      awayPosition: String(away.position),
      awayScore1: ap[0],
      awayScore2: ap[1],
      awayScore3: ap[2],
      awayScore4: ap[3],
      awayScoreOvertime: 0,
      awayHalfScore: ap[0] + ap[1],
      awayScore: sum(ap),
      asia: '赢',
      eu: '胜',
      bs: sum(hp) + sum(ap) > 200 ? '大' : '小',
      rf: -3.5,
      rfResult: 1,
      zf: 200.5,
      zfResult: sum(hp) + sum(ap) > 200 ? 1 : 2,
      description: '',
      homeTeamName: home.name,
      awayTeamName: away.name,
    };
  });
}

function basketballSummary(rows: Record<string, unknown>[], teamId: number): Record<string, unknown> {
  let win = 0;
  let scored = 0;
  let against = 0;
  for (const row of rows) {
    const home = row.homeTeamId === teamId;
    const mine = Number(home ? row.homeScore : row.awayScore);
    const theirs = Number(home ? row.awayScore : row.homeScore);
    scored += mine;
    against += theirs;
    if (mine > theirs) win++;
  }
  const n = rows.length || 1;
  return {
    winRate: `${Math.round((win / n) * 100)}%`,
    win,
    tie: 0,
    lose: rows.length - win,
    jqCount: scored,
    loseCount: against,
    panWinRate: `${Math.round((win / n) * 100)}%`,
    panWin: win,
    panTie: 0,
    panLose: rows.length - win,
    panBigRate: '50%',
    panBig: Math.floor(rows.length / 2),
    panFlat: 0,
    panSmall: Math.ceil(rows.length / 2),
    singleRate: '50%',
    one: Math.floor(rows.length / 2),
    two: Math.ceil(rows.length / 2),
    homeAvgScore: Number((scored / n).toFixed(1)),
    awayAvgScore: Number((against / n).toFixed(1)),
  };
}

openRoute('POST', `${QIR}/basketball/baseFace/match/record`, (req) => {
  const b = bodyOf(req);
  const m = basketball(b.matchId);
  if (!m) return noMatch();
  const count = (v: unknown) => Math.max(1, Math.min(20, intOf(v) ?? 10));
  const vs = basketballHistory(m, count(b.vsCount), 1, null);
  const home = basketballHistory(m, count(b.homeCount), 2, m.home);
  const away = basketballHistory(m, count(b.awayCount), 3, m.away);
  // Per half-time/full-time outcome: the counts at home, away and in all, as the analysis tab reads them.
  const halves = (t: Team) =>
    Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((key, i) => {
      const home = (t.id + i) % 4;
      const away = (t.id * 3 + i) % 3;
      return [key, [home, away, home + away]];
    }));
  return ok({
    vsHistoryList: vs,
    vsResult: basketballSummary(vs, m.home.id),
    homeHistoryList: home,
    awayHistoryList: away,
    homeRecentResult: basketballSummary(home, m.home.id),
    homeMatchResult: basketballSummary(home.slice(0, 5), m.home.id),
    awayRecentResult: basketballSummary(away, m.away.id),
    awayMatchResult: basketballSummary(away.slice(0, 5), m.away.id),
    homeHalfList: halves(m.home),
    awayHalfList: halves(m.away),
  });
});

openRoute('GET', `${QIR}/basketball/change/odds/stats`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const rows = oddsRows(m, 0);
  const pickRow = (i: number) => ({ ...rows[i], companyId: rows[i].companyId, updateTime: rows[i].updateTime });
  return ok({ maxOdds: pickRow(0), minOdds: pickRow(1), avgOdds: { ...pickRow(2), companyId: null, companyName: '平均' } });
});

openRoute('GET', `${QIR}/basketball/company/odds/list`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  return ok({ euList: oddsRows(m, 0), asiaList: oddsRows(m, 1), bsList: oddsRows(m, 2) });
});

openRoute('GET', `${QIR}/basketball/odds/change/list`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const type = intOf(queryOf(req, 'type')) ?? 0;
  return ok(oddsRows(m, type % 3).map((row, i) => ({ ...row, changeTime: worldNow() - i * 3_600_000, companyName: COMPANIES[0] })));
});
