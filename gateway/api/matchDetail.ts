// Data of one match for the match pages: header, live data, odds, line-ups, records, standings,
// injuries, future matches and the weather. All open; worked out from the world at the request.
import { fail, ok, okItems, OrderedObject, type ApiRequest } from '../http';
import type { Member } from '../members';
import { teamLogoUrl } from '../origin';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { DAY_MS } from '../world/calendar';
import { isKnownSeason, leagueTable, PAST_SEASONS, seasonPosition, seasonYear } from '../world/leagueTables';
import { eventPlayer, isPenaltyGoal, matchSquads, substitutionsBy, type Injury, type SquadPlayer, type Substitution, type TeamSquad } from '../world/lineups';
import { footballLiveMessage } from '../world/footballLive';
import { footballBookmakers, goalLine, handicapLine, lineText } from '../world/footballOdds';
import { footballState, type FootballMatch, type League, type Team } from '../world/matches';
import { meetings, resultSummary, teamHistory, type PastMatch } from '../world/pastMatches';
import { bodyOf, intOf, openRoute, queryOf } from './route';

const QIR = 'QIR-DATA-CENTER/noauth';
const KAV = 'KAV-DATA-CENTER/noauth';
const FUTURE_LIMIT = 5;
/** How far ahead a team's coming matches reach. */
const FUTURE_DAYS = 7;

/**
 * How many coming matches a team has: the demo world plays every team several times a day, so some
 * teams are given none and some fewer than the short list's five, as a real schedule would have.
 */
function futureMatchesKept(team: Team): number {
  // The seed uses the team id alone, not the time or the request. A roll below 0.15 keeps none;
  // from there up to 0.35 it keeps one to four, so 0.235 gives 1 + 23 % 4 = 4; anything higher
  // keeps all, as Infinity leaves the later slice uncut.
  const roll = rng(team.id * 23 + 5)();
  if (roll < 0.15) return 0;
  if (roll < 0.35) return 1 + Math.floor(roll * 100) % 4;
  return Infinity;
}

/**
 * An unreadable id, an unknown one and a match of another sport all give null, so the football
 * routes need just one check before answering with noMatch.
 */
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

/**
 * An unreadable id is null here and equals no league's id, so it ends as null like an unknown one.
 */
function leagueOf(id: unknown): League | null {
  const n = intOf(id);
  return getWorld().leagues.find((l) => l.id === n) ?? null;
}

const fix = (v: number) => v.toFixed(2);

// ---------------------------------------------------------------------------------------------
// Football

/** Some matches are cup ties (no round, a stage name) and some teams have no rank yet: the header's other shapes. */
function cupStage(m: FootballMatch): string | null {
  // One id in seven is a cup tie, and its parity picks the stage: 14 is a "半决赛", 21 a "小组赛", and
  // 15 gives null, an ordinary league match.
  if (m.id % 7 !== 0) return null;
  return m.id % 2 === 0 ? '半决赛' : '小组赛';
}
const unranked = (m: FootballMatch) => m.id % 5 === 0;

/**
 * Without a signed-in member the focus is 0. A cup tie sends its stage name with round 0, a league
 * match "常规赛" with its own round. Scores are undefined before kick-off rather than 0, so that a
 * match not yet started can be told from a goalless one.
 */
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

/** Home or away games of a team's season: stronger teams (a better place) win more. */
function scopeRow(t: Team, league: League, scope: 1 | 2): { total: number; won: number; draw: number; loss: number; goals: number; goalsAgainst: number } {
  // Team and scope make the seed, so the home and away rows have separate sequences. standingRow
  // calls this anew for each scope and needs the same figures back, otherwise the total would no
  // longer be the sum of the two parts. The order of the draws below is part of the result.
  const r = rng(t.id * 7 + scope);
  // First place gives 1 and lower places less: in a league of 20, place 11 gives 0.5. The Math.max
  // avoids dividing by zero for a league without teams.
  const strength = 1 - (t.position - 1) / Math.max(1, league.teams.length);
  const total = 6 + Math.floor(r() * 4);
  // Home games add one win before rounding, capped at the games played. With 8 games and strength
  // 0.5 at home, 8 × 0.425 + 1 = 4.4 becomes 4 wins.
  const won = Math.min(total, Math.round(total * (0.15 + 0.55 * strength) + (scope === 1 ? 1 : 0)));
  // The factor keeps draws within the games not won, so the losses, taken as the rest, cannot go
  // negative. With 8 games and 4 wins the draw is below 5 × 0.6 = 3, so 0 to 2 draws and 4 to 2
  // losses.
  const draw = Math.floor(r() * (total - won + 1) * 0.6);
  const loss = total - won - draw;
  const goals = won * 2 + draw + Math.floor(r() * 4);
  const goalsAgainst = loss * 2 + draw + Math.floor(r() * 4);
  return { total, won, draw, loss, goals, goalsAgainst };
}

/** One standing row: 0 all games (the sum of home and away), 1 home games, 2 away games. */
function standingRow(t: Team, league: League, scope: number): Record<string, unknown> {
  // The place the league table of this season gives the team.
  const position = seasonPosition(league, league.seasonId, t.id) ?? t.position;
  const home = scopeRow(t, league, 1);
  const away = scopeRow(t, league, 2);
  const part = scope === 1 ? home : scope === 2 ? away : null;
  // Any scope other than 1 or 2 leaves part null and adds both halves. Each half has at least 6
  // games, so the averages below do not divide by zero.
  const s = part ?? {
    total: home.total + away.total,
    won: home.won + away.won,
    draw: home.draw + away.draw,
    loss: home.loss + away.loss,
    goals: home.goals + away.goals,
    goalsAgainst: home.goalsAgainst + away.goalsAgainst,
  };
  return {
    teamId: t.id,
    teamName: t.name,
    teamLog: teamLogoUrl(t.id),
    position,
    type: scope,
    total: s.total,
    goals: s.goals,
    goalsAgainst: s.goalsAgainst,
    points: s.won * 3 + s.draw,
    won: s.won,
    draw: s.draw,
    loss: s.loss,
    goalDiff: s.goals - s.goalsAgainst,
    averageGoals: (s.goals / s.total).toFixed(2),
    averageLose: (s.goalsAgainst / s.total).toFixed(2),
    averageDiff: ((s.goals - s.goalsAgainst) / s.total).toFixed(2),
    promotionColor: position <= 4 ? '#337FF6' : null,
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

/** Football teams of the other leagues: the cup opponents of a league's teams. */
function cupOpponents(league: League): Team[] {
  return getWorld()
    .leagues.filter((l) => l.sport === 'football' && l.id !== league.id)
    .flatMap((l) => l.teams);
}

/**
 * Filters are switched on by a real boolean only; the text "true" or the number 1 counts as off.
 */
const flag = (v: unknown) => v === true;

openRoute('POST', `${QIR}/football/baseFace/match/record`, (req) => {
  const b = bodyOf(req);
  const m = football(b.matchId);
  if (!m) return noMatch();
  // The number of rows asked for is held between 1 and 20, with 10 when it is missing or
  // unreadable: 50 gives 20 and 0 gives 1.
  const count = (v: unknown) => Math.max(1, Math.min(20, intOf(v) ?? 10));
  const inLeague = (row: PastMatch) => row.competitionId === m.league.id;
  const others = cupOpponents(m.league);
  // 同主客: meetings with this match's home team at home; 同赛事: this match's competition.
  const vs = meetings(m.home, m.away, m.league, m.kickoff)
    .filter((row) => !flag(b.sameTeam) || row.homeTeamId === m.home.id)
    .filter((row) => !flag(b.sameCompetition) || inLeague(row))
    .slice(0, count(b.vsCount));
  // Filters run before the cut, so the count applies to rows that passed them: asking for 10 home
  // games gives up to 10 home games, not the home games among the first 10 rows. Cutting first
  // would shorten the list.
  const home = teamHistory(m.home, m.league, others, m.kickoff)
    .filter((row) => !flag(b.sameHome) || row.homeTeamId === m.home.id)
    .filter((row) => !flag(b.sameHomeCompetition) || inLeague(row))
    .slice(0, count(b.homeCount));
  // The mirror of the home list: sameAway keeps the games this team played away, while
  // sameAwayCompetition compares with the league of the match asked for.
  const away = teamHistory(m.away, m.league, others, m.kickoff)
    .filter((row) => !flag(b.sameAway) || row.awayTeamId === m.away.id)
    .filter((row) => !flag(b.sameAwayCompetition) || inLeague(row))
    .slice(0, count(b.awayCount));
  // The summaries are counted from the filtered and cut lists, so they agree with the rows sent
  // along. The meetings are summed up from the home team's side, and the two MatchResult fields
  // cover the first five rows of each list.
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

/**
 * Minutes, goals, penalties and assists stay null and the shots 0 here; the player/stat route
 * works those figures out.
 */
function lineupPlayer(p: SquadPlayer): Record<string, unknown> {
  return {
    id: p.id,
    teamId: p.teamId,
    first: p.first,
    name: p.name,
    logo: teamLogoUrl(p.teamId),
    shirtNumber: p.shirtNumber,
    position: p.position,
    x: p.x,
    y: p.y,
    playMinute: null,
    goals: null,
    penalty: null,
    assist: null,
    shotOff: 0,
    shotRight: 0,
  };
}

function substitutionRow(x: Substitution): Record<string, unknown> {
  return {
    inPlayerId: x.inPlayer.id,
    outPlayerId: x.outPlayer.id,
    time: String(x.minute),
    inLogo: teamLogoUrl(x.inPlayer.teamId),
    outLogo: teamLogoUrl(x.outPlayer.teamId),
    inShirtNumber: x.inPlayer.shirtNumber,
    outShirtNumber: x.outPlayer.shirtNumber,
    inPlayerName: x.inPlayer.name,
    outPlayerName: x.outPlayer.name,
  };
}

function injuryRow(i: Injury): Record<string, unknown> {
  const p = i.player;
  return { playerId: p.id, reasonZh: i.reason, type: i.type, teamId: p.teamId, name: p.name, logo: teamLogoUrl(p.teamId), position: p.position };
}

openRoute('GET', `${QIR}/football/baseFace/lineup/detail`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  const { home, away } = matchSquads(m);
  // The minute played goes into the substitutions alone; starters, bench and injuries are listed
  // whatever the clock says.
  const played = footballState(m, worldNow()).played;
  return ok({
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homeFormation: home.formation,
    awayFormation: away.formation,
    home: home.starters.map(lineupPlayer),
    homeManager: home.manager,
    homeBench: home.bench.map(lineupPlayer),
    homeChanger: substitutionsBy(home, played).map(substitutionRow),
    homeInjury: home.injuries.map(injuryRow),
    away: away.starters.map(lineupPlayer),
    awayManager: away.manager,
    awayBench: away.bench.map(lineupPlayer),
    awayChanger: substitutionsBy(away, played).map(substitutionRow),
    awayInjury: away.injuries.map(injuryRow),
  });
});

/** Each player's goals, penalties and cards up to the minute played, as the live events tell them. */
function eventCounts(m: FootballMatch, s: TeamSquad, lists: { goals: number[]; yellow: number[]; red: number[] }, played: number) {
  // Keyed by player id and filled on the first event, so a player without any event is absent and
  // the caller has to supply zeros.
  const counts = new Map<number, { goals: number; penalty: number; yellowCards: number; redCards: number }>();
  const of = (p: SquadPlayer) => {
    let c = counts.get(p.id);
    if (!c) counts.set(p.id, (c = { goals: 0, penalty: 0, yellowCards: 0, redCards: 0 }));
    return c;
  };
  // Events after the minute played are left out: with goals at 12 and 50 and 45 minutes played,
  // just the first counts. A penalty raises both goals and penalty. The match, squad, minute and
  // event number passed to eventPlayer decide whom the event is credited to.
  for (const minute of lists.goals.filter((t) => t <= played)) {
    const c = of(eventPlayer(m, s, minute, 1));
    c.goals++;
    if (isPenaltyGoal(m, minute)) c.penalty++;
  }
  for (const minute of lists.yellow.filter((t) => t <= played)) of(eventPlayer(m, s, minute, 3)).yellowCards++;
  for (const minute of lists.red.filter((t) => t <= played)) of(eventPlayer(m, s, minute, 4)).redCards++;
  return counts;
}

openRoute('GET', `${QIR}/football/baseFace/player/stat`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // One generator feeds both teams and every figure in turn. Adding, removing or moving a draw
  // therefore changes all the values drawn after it.
  const r = rng(m.id + 5);
  const s = footballState(m, worldNow());
  // A match not yet started or called off answers with an empty list rather than an error, since
  // the match itself exists.
  if (s.status === 1 || m.off) return okItems([]);
  const squads = matchSquads(m);
  const sides = [
    { squad: squads.home, lists: { goals: m.homeGoals, yellow: m.homeYellow, red: m.homeRed } },
    { squad: squads.away, lists: { goals: m.awayGoals, yellow: m.awayYellow, red: m.awayRed } },
  ];
  const items = sides.flatMap(({ squad: team, lists }) => {
    const counts = eventCounts(m, team, lists, s.played);
    const made = substitutionsBy(team, s.played);
    // These two maps give the minute a player entered or left, by player id; someone missing from
    // them started the match or is still on the pitch.
    const cameOn = new Map(made.map((x) => [x.inPlayer.id, x.minute]));
    const wentOff = new Map(made.map((x) => [x.outPlayer.id, x.minute]));
    return [...team.starters, ...made.map((x) => x.inPlayer)].map((p) => {
      // With 75 minutes played and a change at 60, the player who left gets 60 - 0 = 60, the one
      // who came on 75 - 60 = 15, and a starter still playing 75.
      const minutes = (wentOff.get(p.id) ?? s.played) - (cameOn.get(p.id) ?? 0);
      const share = minutes / 90;
      // A random whole number that grows with time on the pitch: after 45 minutes n(40) is below
      // 40 × 0.5 = 20, so 0 to 19.
      const n = (most: number) => Math.floor(r() * most * share);
      const c = counts.get(p.id) ?? { goals: 0, penalty: 0, yellowCards: 0, redCards: 0 };
      // Shots on target never fall below the goals the events give the player. The total shots,
      // dribbles and passes below add to their successful part in the same way, so a part cannot
      // exceed its whole.
      const shotsOnTarget = Math.max(c.goals, n(2));
      const dribbleSucc = n(3);
      const passesAccuracy = n(40);
      return {
        playerId: p.id,
        teamId: p.teamId,
        first: p.first,
        ...c,
        assists: n(1.5),
        minutesPlayed: minutes,
        shots: shotsOnTarget + n(3),
        shotsOnTarget,
        dribble: dribbleSucc + n(3),
        dribbleSucc,
        clearances: n(6),
        interceptions: n(4),
        tackles: n(4),
        passes: passesAccuracy + n(20),
        passesAccuracy,
        keyPasses: n(3),
        wasFouled: n(3),
        fouls: n(3),
        offsides: p.position === 'F' ? n(3) : 0,
        saves: p.position === 'G' ? n(6) : n(1.5),
        rating: 60 + Math.floor(r() * 30),
      };
    });
  });
  return okItems(items);
});

/** The team and its league as the query names them (the competition, or the team's own league). */
function seasonQuery(req: ApiRequest): { team: Team; league: League } | null {
  const team = teamOf(queryOf(req, 'teamId'));
  // The competition asked for wins; when it is missing or unknown the team's own league is used.
  // Without a team there is nothing to fall back on and the result is null, which both callers
  // turn into an empty list.
  const league = leagueOf(queryOf(req, 'competitionId')) ?? (team ? getWorld().leagues.find((l) => l.id === team.leagueId) ?? null : null);
  return team && league ? { team, league } : null;
}

function seasonItem(team: Team, league: League, seasonId: number): Record<string, unknown> {
  return {
    competitionId: league.id,
    competitionName: league.short,
    teamId: team.id,
    year: seasonYear(league, seasonId),
    seasonId,
    position: seasonPosition(league, seasonId, team.id),
  };
}

/** Past seasons, newest first: some teams came up lately and have fewer. */
openRoute('GET', `${QIR}/football/baseFace/history/rank`, (req) => {
  const q = seasonQuery(req);
  if (!q) return okItems([]);
  // The team id seeds the number of seasons, from 1 to PAST_SEASONS. The ids then step back from
  // the one before the current season: with current season 100 and a count of 3 they are 99, 98
  // and 97.
  const count = 1 + Math.floor(rng(q.team.id * 5 + 3)() * PAST_SEASONS);
  return okItems(Array.from({ length: count }, (_, i) => seasonItem(q.team, q.league, q.league.seasonId - 1 - i)));
});

/** The current season: the team's place in the table so far. */
openRoute('GET', `${QIR}/football/baseFace/season/match`, (req) => {
  const q = seasonQuery(req);
  return okItems(q ? [seasonItem(q.team, q.league, q.league.seasonId)] : []);
});

openRoute('GET', `${QIR}/football/baseFace/competition/rank`, (req) => {
  const league = leagueOf(queryOf(req, 'competitionId'));
  if (!league) return fail('404', '赛事不存在');
  const asked = intOf(queryOf(req, 'seasonId'));
  // Without a readable seasonId the current season is shown. An unknown season is not an error: it
  // answers with an empty table and a null year, still with the competition and the promotion
  // legend.
  const seasonId = asked ?? league.seasonId;
  const known = isKnownSeason(league, seasonId);
  const ranks = known
    ? leagueTable(league, seasonId).map((row) => ({
        teamId: row.team.id,
        teamName: row.team.name,
        teamLog: teamLogoUrl(row.team.id),
        position: row.position,
        type: 0,
        total: row.total,
        goals: row.goals,
        goalsAgainst: row.goalsAgainst,
        points: row.points,
        won: row.won,
        draw: row.draw,
        loss: row.loss,
        goalDiff: row.goals - row.goalsAgainst,
        averageGoals: (row.goals / row.total).toFixed(2),
        averageLose: (row.goalsAgainst / row.total).toFixed(2),
        averageDiff: ((row.goals - row.goalsAgainst) / row.total).toFixed(2),
        promotionColor: row.promotionColor,
        competitionId: league.id,
      }))
    : [];
  return ok({
    competitionId: league.id,
    competitionName: league.short,
    year: known ? seasonYear(league, seasonId) : null,
    ranks,
    promotions: [
      { promotionId: 1, name: '欧冠资格', color: '#1E90FF' },
      { promotionId: 2, name: '欧联资格', color: 'FF8C00' },
      { promotionId: 3, name: '降级区', color: '#80E72E25' },
    ],
  });
});

/**
 * Takes just an id and the odds, so matches of other sports fit too. Kind 0 gives win, draw and
 * lose prices, 1 the handicap and anything else the goal line. All bookmakers draw from one
 * generator, so the order of the calls inside decides every row after them.
 */
export function oddsRows(m: { id: number; odds: { home: number; draw: number; away: number } }, kind: number): Record<string, unknown>[] {
  const r = rng(m.id * 13 + kind);
  const handicap = handicapLine(m.odds);
  const goals = goalLine(m.id);
  return footballBookmakers(m.id).map((companyName, i) => {
    // The move is centred on zero and spans the given size: move(0.2) lies between -0.1 and 0.1.
    const move = (size: number) => (r() - 0.5) * size;
    // Each book opens near the match's prices and moves on its own; a line moves a quarter now and then.
    const lineMove = () => (r() < 0.25 ? (r() < 0.5 ? -0.25 : 0.25) : 0);
    // Win and lose prices are held at 1.01 or more. The instant prices start from the unrounded
    // opening ones and move by half the size at most. The middle column arrives as text because it
    // holds a draw price for kind 0 and a line otherwise. Update times go back ten minutes per
    // bookmaker.
    const row = (openingWin: number, openingTie: string, openingLose: number, instantTie: string, size: number) => ({
      companyId: i + 1,
      companyName,
      openingWin: fix(Math.max(1.01, openingWin)),
      openingTie,
      openingLose: fix(Math.max(1.01, openingLose)),
      instantWin: fix(Math.max(1.01, openingWin + move(size))),
      instantTie,
      instantLose: fix(Math.max(1.01, openingLose + move(size))),
      updateTime: worldNow() - i * 600_000,
    });
    // The draw price is kept in a variable because the instant draw moves from this opening value,
    // by up to 0.1 either way, and not from the match's own price.
    if (kind === 0) {
      const draw = m.odds.draw + move(0.2);
      return row(m.odds.home + move(0.2), fix(draw), m.odds.away + move(0.2), fix(Math.max(1.01, draw + move(0.2))), 0.3);
    }
    // Here the middle column is a line. Its instant value differs in about one case in four: 2.5
    // may become 2.25 or 2.75. The prices on both sides open from 0.8 up to 1.05, before the floor
    // in row applies.
    const line = kind === 1 ? handicap : goals;
    return row(0.8 + r() * 0.25, lineText(line), 0.8 + r() * 0.25, lineText(line + lineMove()), 0.12);
  });
}

openRoute('GET', `${QIR}/football/odds/change/list`, (req) => {
  const m = football(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // Per play ("eu", "asia", "bs"; any other text answers as "eu"): bookmaker name -> its changes, oldest first.
  const kind = ({ asia: 1, bs: 2 } as Record<string, number>)[String(queryOf(req, 'type'))] ?? 0;
  const r = rng(m.id * 31 + kind);
  // In the company odds' order, also for the bookmaker whose name is only digits.
  const changes: [string, unknown][] = [];
  for (const row of oddsRows(m, kind)) {
    // Three to eight changes per bookmaker.
    const count = 3 + Math.floor(r() * 6);
    // Changes lie six hours apart and end six hours before kick-off, or before now if the match is
    // still to come. Four changes start 24 hours before that moment, with the others at 18, 12 and
    // 6 hours.
    const start = Math.min(m.kickoff, worldNow()) - count * 6 * 3_600_000;
    // The rows carry texts, so they are read back as numbers to drift. For the handicap and goal
    // line t is never shown: the list repeats the opening line as text, which need not read as a
    // number.
    let [w, t, l] = [Number(row.openingWin), Number(row.openingTie), Number(row.openingLose)];
    const list = [];
    for (let i = 0; i < count; i++) {
      // The entry is stored before the prices move, so the first one equals the opening prices in
      // the company list and the last move is not shown.
      list.push({ changeTime: start + i * 6 * 3_600_000, homeWin: fix(w), draw: kind === 0 ? fix(t) : String(row.openingTie), awayWin: fix(l) });
      w = Math.max(1.01, w + (r() - 0.5) * 0.2);
      t = Math.max(1.01, t + (r() - 0.5) * 0.2);
      l = Math.max(1.01, l + (r() - 0.5) * 0.2);
    }
    changes.push([String(row.companyName), list]);
  }
  // A plain object puts keys that look like whole numbers first, so a bookmaker named "12" would
  // jump ahead of the rest; the pairs keep the order built above.
  return ok(new OrderedObject(changes));
});

openRoute('GET', `${KAV}/football/company/odds/list`, (req) => {
  const id = intOf(queryOf(req, 'matchId'));
  // Looked up directly instead of through football(), so a match of any sport is answered.
  const m = id === null ? undefined : getWorld().byId.get(id);
  if (!m) return noMatch();
  return ok({ euList: oddsRows(m, 0), asiaList: oddsRows(m, 1), bsList: oddsRows(m, 2) });
});

/**
 * The figures are drawn from the match id alone and not counted from the odds rows. Counts run
 * from 0 to 5. The properties are evaluated in the order written, so moving one changes the values
 * of the others.
 */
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
  // Builds the three column names from the prefix and reduces each column to one number: "opening"
  // with highest takes the largest openingWin, openingTie and openingLose and might give
  // "2.10,3.40,3.60".
  const joined = (prefix: string, f: (values: number[]) => number) => ['Win', 'Tie', 'Lose'].map((s) => fix(f(column(`${prefix}${s}`)))).join(',');
  const highest = (v: number[]) => Math.max(...v);
  const lowest = (v: number[]) => Math.min(...v);
  // Needs at least one bookmaker: dividing by an empty column gives NaN, just as Math.max and
  // Math.min would give infinities.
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
  // Drawn from the match id, not from the date: 8 to 27 degrees, 40 to 89 percent humidity and
  // wind force 1 to 5.
  return ok({ matchId: m.id, weather: ['晴', '多云', '小雨', '阴'][Math.floor(r() * 4)], temperature: `${8 + Math.floor(r() * 20)}℃`, humidity: `${40 + Math.floor(r() * 50)}%`, wind: `${1 + Math.floor(r() * 5)}级`, venue: `${m.home.name}主场` });
});

openRoute('GET', `${KAV}/football/baseFace/future/match`, (req) => {
  const team = teamOf(queryOf(req, 'teamId'));
  if (!team) return okItems([]);
  const now = worldNow();
  const kept = futureMatchesKept(team);
  // Takes home and away games that start after now and within seven days, leaving out those called
  // off. The cut to the team's allowance comes after the filter, so it counts real coming matches;
  // an allowance of 0 gives an empty list.
  const list = getWorld()
    .football.filter((m) => (m.home.id === team.id || m.away.id === team.id) && m.kickoff > now && m.kickoff <= now + FUTURE_DAYS * DAY_MS && !m.off)
    .slice(0, kept)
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
  // Just the text "false" lifts the limit of five; a missing limit or any other value keeps it.
  // The team's allowance has been applied already and holds in both cases.
  return okItems(queryOf(req, 'limit') === 'false' ? list : list.slice(0, FUTURE_LIMIT));
});
