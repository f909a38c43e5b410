// The list forms of the world's matches, as the service writes them, worked out at an instant.
import { teamLogoUrl } from '../origin';
import { basketballState, footballState, type BasketballMatch, type FootballMatch } from './matches';

/**
 * Pads to two decimals as text, so 2.5 goes out as "2.50". It also hides floating-point dust after
 * sums such as m.odds.home + 1.
 */
const f2 = (v: number) => v.toFixed(2);

/**
 * Only positive lines need a sign added, because String already writes the minus: 0.25 gives
 * "+0.25", -0.75 gives "-0.75" and a level line gives plain "0".
 */
function handicapText(h: number): string {
  return (h > 0 ? '+' : '') + String(h);
}

/**
 * The rq string exists only for matches with an issueNum. It shifts the plain odds by one goal, -1
 * when the handicap is zero or negative and +1 otherwise, and keeps the away price from dropping
 * below 1.10. Odds of 1.80, 3.20 and 1.50 with handicap -0.25 give "-1,2.80,3.50,1.10", since 1.50
 * - 0.80 falls under that floor.
 */
export function footballItem(m: FootballMatch, now: number, focus: boolean): Record<string, unknown> {
  // Worked out once per row, so status, minute, scores and cards all belong to the same instant. A
  // match that is off has zero minutes played, which leaves every count at 0.
  const s = footballState(m, now);
  const started = s.status !== 1 && !m.off;
  return {
    matchId: m.id,
    matchTime: m.kickoff,
    competitionId: m.league.id,
    competitionName: m.league.short,
    homeTeamLogo: teamLogoUrl(m.home.id),
    awayTeamLogo: teamLogoUrl(m.away.id),
    seasonId: m.league.seasonId,
    stageId: m.stageId,
    groupNum: 0,
    homeTeamId: m.home.id,
    homeTeamName: m.home.name,
    homePosition: String(m.home.position),
    homeScore: s.homeScore,
    homeHalfScore: s.homeHalfScore,
    homeCornerkick: s.homeCorners,
    homeRedCards: s.homeRed,
    homeYellowCards: s.homeYellow,
    homeOvertimeScore: 0,
    homePenaltyScore: 0,
    awayTeamId: m.away.id,
    awayTeamName: m.away.name,
    awayPosition: String(m.away.position),
    awayScore: s.awayScore,
    awayHalfScore: s.awayHalfScore,
    awayCornerkick: s.awayCorners,
    awayRedCards: s.awayRed,
    awayYellowCards: s.awayYellow,
    awayOvertimeScore: 0,
    awayPenaltyScore: 0,
    focus: focus ? 1 : 0,
    status: s.status,
    liveTime: s.liveTime === null ? null : String(s.liveTime),
    asiaSpf: `0.95,${handicapText(m.odds.handicap)},0.85`,
    bsSpf: `0.90,${m.odds.total},0.90`,
    spf: `${f2(m.odds.home)},${f2(m.odds.draw)},${f2(m.odds.away)}`,
    rq: m.issueNum ? `${m.odds.handicap <= 0 ? -1 : 1},${f2(m.odds.home + 1)},${f2(m.odds.draw + 0.3)},${f2(Math.max(1.1, m.odds.away - 0.8))}` : null,
    northRq: null,
    issueNum: m.issueNum,
    hasIntelligence: m.hasIntelligence,
    liveUrl: null,
    note: started || m.off ? (m.off === 'postponed' ? '比赛推迟' : m.off === 'cancelled' ? '比赛取消' : '') : '',
  };
}

/**
 * Half-time, total and difference are derived from the same state as the period scores, so they
 * cannot disagree: periods of 25 and 20 against 22 and 24 give halves of 45 and 46, a totalScore
 * of 91 and a reduceScore of -1. Without an issueNum, sf, rf and dxf are null while the other odds
 * strings stay filled.
 */
export function basketballItem(m: BasketballMatch, now: number, focus: boolean): Record<string, unknown> {
  // Both section lists hold four entries in every status, with zeros for periods not yet begun, so
  // indexes 0 to 3 below are always present.
  const s = basketballState(m, now);
  return {
    matchId: m.id,
    competitionId: m.league.id,
    competitionName: m.league.short,
    matchTime: m.kickoff,
    homeTeamId: m.home.id,
    awayTeamId: m.away.id,
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homePosition: String(m.home.position),
    awayPosition: String(m.away.position),
    homeSection1Score: s.homeSections[0],
    homeSection2Score: s.homeSections[1],
    homeSection3Score: s.homeSections[2],
    homeSection4Score: s.homeSections[3],
    homeOvertimeScore: 0,
    awaySection1Score: s.awaySections[0],
    awaySection2Score: s.awaySections[1],
    awaySection3Score: s.awaySections[2],
    awaySection4Score: s.awaySections[3],
    awayOvertimeScore: 0,
    periodCount: 4,
    homeHalfScore: s.homeSections[0] + s.homeSections[1],
    awayHalfScore: s.awaySections[0] + s.awaySections[1],
    homeScore: s.homeScore,
    awayScore: s.awayScore,
    totalScore: s.homeScore + s.awayScore,
    reduceScore: s.homeScore - s.awayScore,
    status: s.status,
    focus: focus ? 1 : 0,
    countdown: s.countdown,
    asiaSf: `1.85,${handicapText(m.odds.handicap)},1.85`,
    bsSf: `1.90,${m.odds.total},1.80`,
    euSf: `${f2(m.odds.home)},${f2(m.odds.away)}`,
    sf: m.issueNum ? `${f2(m.odds.home)},${f2(m.odds.away)}` : null,
    rf: m.issueNum ? `${handicapText(m.odds.handicap)},1.75,1.75` : null,
    dxf: m.issueNum ? `${m.odds.total},1.75,1.75` : null,
    sfc: null,
    issueNum: m.issueNum,
    hasIntelligence: m.hasIntelligence,
    liveUrl: null,
    closed: s.status === 10 ? 1 : 0,
  };
}
