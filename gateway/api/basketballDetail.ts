// Data of one basketball match for its page: header, live data, injuries, records and odds. All open;
// worked out from the world at the request.
import { ok, okItems } from '../http';
import { teamLogoUrl } from '../origin';
import { rng } from '../state';
import { getWorld, worldNow } from '../world';
import { basketballLiveMessage } from '../world/basketballLive';
import { basketballKind, seasonYear } from '../world/basketballStory';
import { matchRecord } from '../world/basketballRecords';
import { basketballAverages, basketballStanding } from '../world/basketballSeason';
import { basketballState, type BasketballMatch } from '../world/matches';
import { basketballOddsStory, ODDS_PLAYS, withoutHandicapOdds, withoutHighestOdds, type OddsPlay } from '../world/basketballOdds';
import { noMatch, teamOf } from './matchDetail';
import { bodyOf, intOf, openRoute, queryOf } from './route';

const QIR = 'QIR-DATA-CENTER/noauth';

/**
 * Gives null for an id that cannot be read, an id the world does not hold, and a match of another
 * sport alike; the routes turn that null into noMatch().
 */
function basketball(id: unknown): BasketballMatch | null {
  const n = intOf(id);
  const m = n === null ? undefined : getWorld().byId.get(n);
  return m && m.sport === 'basketball' ? m : null;
}


/** League games carry both standings and averages; pre-season and cup games carry neither. */
function seasonBlocks(m: BasketballMatch, kind: number): Record<string, unknown> {
  // The empty object is spread into the reply, so these keys are absent rather than null.
  if (kind === 3 || kind === 5) return {};
  // A few league games of a team new to the table: only the away side has a standing row.
  const awayOnly = rng(m.id * 53 + 1)() < 0.05;
  // The roll is seeded by the match id alone, not by the time of the request. In about one match
  // in twenty the homeTable key is left out, while both averages are still sent.
  return {
    ...(awayOnly ? {} : { homeTable: basketballStanding(m.home, m.league) }),
    awayTable: basketballStanding(m.away, m.league),
    homeAverage: basketballAverages(m.home),
    awayAverage: basketballAverages(m.away),
  };
}

openRoute('GET', `${QIR}/basketball/match/data/stats`, (req, { member }) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // Scores, status and countdown all come from this single state, so they belong to the same
  // moment.
  const s = basketballState(m, worldNow());
  // Works for guests too: without a member the flag is 0.
  const focus = member?.followedBasketball.has(m.id) ? 1 : 0;
  const kind = basketballKind(m);
  // The half-time score is the sum of the first two sections, as periodCount is 4. reduceScore is
  // home minus away and goes negative when the away side leads: 50 to 57 gives -7.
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
    kind,
    focus,
    isFocus: focus,
    hasIntelligence: m.hasIntelligence,
    liveUrl: null,
    liveUrlApp: null,
    ...seasonBlocks(m, kind),
  });
});

openRoute('GET', `${QIR}/basketball/live/message`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  return m ? ok(basketballLiveMessage(m, worldNow())) : noMatch();
});

openRoute('GET', `${QIR}/basketball/baseFace/match/injury`, (req) => {
  const team = teamOf(queryOf(req, 'teamId'));
  const competitionId = intOf(queryOf(req, 'competitionId'));
  // An unknown team gets an empty list, unlike an unknown match, which gets noMatch().
  if (!team) return okItems([]);
  // Seeded by the team id, so the list belongs to the team whichever match or competition is asked
  // about. The count is 0, 1 or 2; a roll of 0.7 gives 2.
  const r = rng(team.id * 29);
  const n = Math.floor(r() * 3);
  // Player ids are built from the team id and stay apart between teams: team 12 gives 1220 and
  // 1221, with shirts 20 and 21. A competitionId missing from the request falls back to the team's
  // own league.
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

openRoute('POST', `${QIR}/basketball/baseFace/match/record`, (req) => {
  const b = bodyOf(req);
  const m = basketball(b.matchId);
  if (!m) return noMatch();
  // The client offers 10 and 20; other counts are kept within what the world holds.
  const count = (v: unknown) => Math.max(1, Math.min(20, intOf(v) ?? 10));
  // Only a JSON true switches a filter on; "true" as text, 1 or a missing field leaves it off.
  const flag = (v: unknown) => v === true;
  // Each count is limited on its own: 50 is passed on as 20, 0 as 1, and one that intOf cannot
  // read as 10.
  return ok(
    matchRecord(m, {
      sameTeam: flag(b.sameTeam),
      half1: flag(b.half1),
      vsCount: count(b.vsCount),
      sameHome: flag(b.sameHome),
      sameHomeCompetition: flag(b.sameHomeCompetition),
      half2: flag(b.half2),
      homeCount: count(b.homeCount),
      sameAway: flag(b.sameAway),
      sameAwayCompetition: flag(b.sameAwayCompetition),
      half3: flag(b.half3),
      awayCount: count(b.awayCount),
      halfSameTeam: flag(b.halfSameTeam),
      halfSameCompetition: flag(b.halfSameCompetition),
      halfCount: count(b.halfCount),
    }),
  );
});

/** Odds go out as texts with two decimals, lines as written ("-5.5"); some bookmakers send JSON numbers. */
function oddsValue(v: number | null, asNumber: boolean, line = false): string | number | null {
  // A missing price stays null in either form and never becomes the text "null".
  if (v === null) return null;
  // asNumber wins over "line". As text, a price of 1.9 becomes "1.90", while a line of -5.5 stays
  // "-5.5" and not "-5.50".
  return asNumber ? v : line ? String(v) : v.toFixed(2);
}

/**
 * One row per bookmaker for one play, pairing its opening odds with its current ones. The line
 * travels in the "Tie" fields.
 */
function companyRows(m: BasketballMatch, play: OddsPlay): Record<string, unknown>[] {
  // Only the handicap list can be emptied this way; the other two plays of the same match keep
  // their rows.
  if (play === 'asia' && withoutHandicapOdds(m)) return [];
  // companyId is the bookmaker's place in the story, counted from 1, so it depends on the order of
  // that list.
  return basketballOddsStory(m, worldNow()).map((b, i) => {
    const o = b.opening[play];
    const c = b.current[play];
    const n = b.asNumbers;
    return {
      companyId: i + 1,
      companyName: b.name,
      openingWin: oddsValue(o.win, n),
      openingTie: oddsValue(o.line, n, true),
      openingLose: oddsValue(o.lose, n),
      instantWin: oddsValue(c.win, n),
      instantTie: oddsValue(c.line, n, true),
      instantLose: oddsValue(c.lose, n),
      updateTime: c.changeTime,
    };
  });
}

openRoute('GET', `${QIR}/basketball/change/odds/stats`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // Highest, lowest and average of each 胜负 column over the bookmakers.
  const story = basketballOddsStory(m, worldNow());
  // Reads raw numbers from the "eu" play only, before any text formatting, so the arithmetic below
  // works on full values.
  const column = (side: 'opening' | 'current', key: 'win' | 'lose') => story.map((b) => b[side].eu[key]);
  // Each column is reduced separately, so the highest win and the highest lose may come from
  // different bookmakers. That is why the row has no companyId or updateTime. These values are
  // always texts, even where a bookmaker sends numbers.
  const over = (f: (v: number[]) => number, companyName: string) => ({
    companyId: null,
    companyName,
    openingWin: f(column('opening', 'win')).toFixed(2),
    openingLose: f(column('opening', 'lose')).toFixed(2),
    instantWin: f(column('current', 'win')).toFixed(2),
    instantLose: f(column('current', 'lose')).toFixed(2),
    updateTime: null,
  });
  // Needs at least one bookmaker, since an empty column would give 0 / 0. For 1.80, 1.90 and 2.00
  // the row shows "1.90".
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  const stats: Record<string, unknown> = { maxOdds: over((v) => Math.max(...v), '最高'), minOdds: over((v) => Math.min(...v), '最低'), avgOdds: over(mean, '平均') };
  // The key is removed, not set to null; the lowest and average rows stay.
  if (withoutHighestOdds(m)) delete stats.maxOdds;
  return ok(stats);
});

openRoute('GET', `${QIR}/basketball/company/odds/list`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // All three keys are always present; asiaList is empty for a match without handicap odds.
  return ok({ euList: companyRows(m, 'eu'), asiaList: companyRows(m, 'asia'), bsList: companyRows(m, 'bs') });
});

openRoute('GET', `${QIR}/basketball/odds/change/list`, (req) => {
  const m = basketball(queryOf(req, 'matchId'));
  if (!m) return noMatch();
  // Per play ("asia", "eu", "bs"): bookmaker name -> its changes, oldest first; any other type has none.
  const type = String(queryOf(req, 'type'));
  // Matching against the known plays also narrows the text to a type that can index b.changes. An
  // unknown or missing type is answered with an empty object, not an error.
  const play = ODDS_PLAYS.find((p) => p === type);
  const changes: Record<string, unknown> = {};
  if (!play) return ok(changes);
  for (const b of basketballOddsStory(m, worldNow())) {
    // The bookmaker's name is the key here, not a companyId, so names must be unique within a
    // match or a later one replaces an earlier one. Only "eu" entries carry returnRate: a win of
    // 1.80 and a lose of 2.00 give 100 * 3.6 / 3.8, sent as "94.74".
    changes[b.name] = b.changes[play].map((p) => ({
      changeTime: p.changeTime,
      homeWin: oddsValue(p.win, b.asNumbers),
      draw: oddsValue(p.line, b.asNumbers, true),
      awayWin: oddsValue(p.lose, b.asNumbers),
      ...(play === 'eu' ? { returnRate: ((100 * p.win * p.lose) / (p.win + p.lose)).toFixed(2) } : {}),
    }));
  }
  return ok(changes);
});
