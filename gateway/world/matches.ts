// The seeded match world: leagues, teams and the football and basketball matches of the last six days,
// today and the next seven days. Matches hold their whole story (kick-off, goal and corner minutes, points per
// period); what a list shows is worked out from the world clock at the moment it is asked, so statuses,
// minutes and scores always agree with the kick-off.
import { rng, type WorldOptions } from '../state';
import { DAY_MS, MINUTE_MS, dayStart, weekdayName } from './calendar';
import { BASKETBALL_LEAGUES, FOOTBALL_LEAGUES, type LeagueSeed } from './names';

export type Sport = 'football' | 'basketball';

export interface League {
  id: number;
  sport: Sport;
  name: string;
  short: string;
  pinyin: string;
  bigFive: 0 | 1;
  level: number;
  seasonId: number;
  teams: Team[];
}

export interface Team {
  id: number;
  name: string;
  leagueId: number;
  position: number;
  color: string;
}

export interface MatchBase {
  id: number;
  sport: Sport;
  league: League;
  home: Team;
  away: Team;
  kickoff: number;
  day: number;
  issueNum: string | null;
  /** A match that will not be played: postponed or cancelled. */
  off: 'postponed' | 'cancelled' | null;
  stageId: number;
  roundNum: number;
  hasIntelligence: 0 | 1;
  odds: { home: number; draw: number; away: number; handicap: number; total: number };
}

export interface FootballMatch extends MatchBase {
  sport: 'football';
  homeGoals: number[];
  awayGoals: number[];
  homeCorners: number[];
  awayCorners: number[];
  homeYellow: number[];
  awayYellow: number[];
  homeRed: number[];
  awayRed: number[];
}

export interface BasketballMatch extends MatchBase {
  sport: 'basketball';
  homePoints: number[];
  awayPoints: number[];
}

export type AnyMatch = FootballMatch | BasketballMatch;

/** Days of the world around the day of reset: yesterday (-1) to seven days ahead. */
export const FIRST_DAY = -1;
export const LAST_DAY = 7;
/**
 * The finished days before yesterday (the AI picks' seven-day strip reaches six days back). They draw
 * from a random stream and id ranges of their own, so the days above stay as they were.
 */
export const FIRST_PAST_DAY = -6;
const PAST_SEED_SALT = 0x5eed_0b57;
const PAST_FOOTBALL_FIRST_ID = 2_000_000;
const PAST_BASKETBALL_FIRST_ID = 4_000_000;
/** Football matches per day unless a reset or GATEWAY_MATCHES_PER_DAY asks for another number. */
const DEFAULT_FOOTBALL_PER_DAY = Number(process.env.GATEWAY_MATCHES_PER_DAY) || 160;
const BASKETBALL_SHARE = 0.5;

// Football: 45 minutes, 15 minutes break, 45 minutes, two minutes of stoppage each half.
const FIRST_HALF_END = 47;
const SECOND_HALF_START = 62;
const FULL_TIME = 110;
// Basketball: four 10-minute periods in real time, 2-minute breaks, 15 minutes at half-time.
const PERIOD_SECONDS = 600;
const BASKETBALL_PHASES: Array<{ from: number; to: number; status: number; period: number }> = [
  { from: 0, to: 10, status: 2, period: 1 },
  { from: 10, to: 12, status: 3, period: 0 },
  { from: 12, to: 22, status: 4, period: 2 },
  { from: 22, to: 37, status: 5, period: 0 },
  { from: 37, to: 47, status: 6, period: 3 },
  { from: 47, to: 49, status: 7, period: 0 },
  { from: 49, to: 59, status: 8, period: 4 },
];
const BASKETBALL_END = 59;

export interface MatchWorld {
  anchor: number;
  leagues: League[];
  teams: Map<number, Team>;
  football: FootballMatch[];
  basketball: BasketballMatch[];
  byId: Map<number, AnyMatch>;
}

function pick<T>(r: () => number, list: T[]): T {
  return list[Math.floor(r() * list.length)];
}

function minutes(r: () => number, count: number, max = 90): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(1 + Math.floor(r() * max));
  return out.sort((a, b) => a - b);
}

function poisson(r: () => number, mean: number): number {
  const l = Math.exp(-mean);
  let k = 0;
  let p = 1;
  do {
    k++;
    p *= r();
  } while (p > l);
  return k - 1;
}

const COLORS = ['#D7263D', '#1B998B', '#2E86AB', '#F46036', '#5C4D7D', '#E2C044', '#0B3954', '#C81D25', '#3D5A80', '#8AC926'];

function makeLeagues(r: () => number, seeds: LeagueSeed[], sport: Sport, firstId: number): League[] {
  return seeds.map((s, i) => {
    const id = firstId + i;
    const positions = s.teams.map((_, k) => k + 1).sort(() => r() - 0.5);
    const league: League = {
      id,
      sport,
      name: s.name,
      short: s.short,
      pinyin: s.pinyin,
      bigFive: s.bigFive ? 1 : 0,
      level: s.level,
      seasonId: 20000 + id,
      teams: [],
    };
    league.teams = s.teams.map((name, k) => ({ id: id * 100 + k + 1, name, leagueId: id, position: positions[k], color: COLORS[(i + k) % COLORS.length] }));
    return league;
  });
}

function baseOdds(r: () => number): MatchBase['odds'] {
  const home = 1.4 + r() * 3;
  const away = 1.4 + r() * 3;
  return { home: round2(home), draw: round2(2.8 + r() * 1.2), away: round2(away), handicap: Math.round((away - home) * 2) / 4, total: 2.5 };
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Builds the whole match world for a seed, anchored at the day of `now`. */
export function buildMatchWorld(seedValue: number, now: number, options: WorldOptions = {}): MatchWorld {
  const r = rng(seedValue);
  const anchor = dayStart(now);
  const footballLeagues = makeLeagues(r, FOOTBALL_LEAGUES, 'football', 1);
  const basketballLeagues = makeLeagues(r, BASKETBALL_LEAGUES, 'basketball', 101);
  const leagues = [...footballLeagues, ...basketballLeagues];
  const teams = new Map<number, Team>();
  for (const l of leagues) for (const t of l.teams) teams.set(t.id, t);
  const perDay = Math.max(48, Math.min(5000, Math.round(options.matchesPerDay ?? DEFAULT_FOOTBALL_PER_DAY)));
  const basketballPerDay = Math.max(48, Math.round(perDay * BASKETBALL_SHARE));
  const football: FootballMatch[] = [];
  const basketball: BasketballMatch[] = [];

  /** Builds one day's matches from the random stream `r`, numbering them from `ids`. */
  function buildDay(r: () => number, day: number, into: { football: FootballMatch[]; basketball: BasketballMatch[] }, ids: { football: number; basketball: number }): void {
    // Every half hour of the day gets kick-offs, so that some match is in play at any hour.
    const dayFootball: FootballMatch[] = [];
    for (let i = 0; i < perDay; i++) {
      const slot = i % 48;
      const kickoff = day + slot * 30 * MINUTE_MS + (i >= 48 ? Math.floor(r() * 6) * 5 * MINUTE_MS : 0);
      const league = i < 48 && slot % 4 === 0 ? pick(r, footballLeagues.slice(0, 5)) : pick(r, footballLeagues);
      const [home, away] = twoTeams(r, league);
      const homeGoalCount = poisson(r, 1.5);
      const awayGoalCount = poisson(r, 1.1);
      const roll = r();
      dayFootball.push({
        id: ++ids.football,
        sport: 'football',
        league,
        home,
        away,
        kickoff,
        day,
        issueNum: null,
        off: roll < 0.01 ? 'postponed' : roll < 0.015 ? 'cancelled' : null,
        stageId: league.id * 10 + 1,
        roundNum: 1 + Math.floor(r() * 30),
        hasIntelligence: r() < 0.4 ? 1 : 0,
        odds: baseOdds(r),
        homeGoals: minutes(r, homeGoalCount),
        awayGoals: minutes(r, awayGoalCount),
        homeCorners: minutes(r, poisson(r, 5)),
        awayCorners: minutes(r, poisson(r, 4)),
        homeYellow: minutes(r, poisson(r, 1.6)),
        awayYellow: minutes(r, poisson(r, 1.8)),
        homeRed: r() < 0.08 ? minutes(r, 1) : [],
        awayRed: r() < 0.08 ? minutes(r, 1) : [],
      });
    }
    dayFootball.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
    // Lottery matches: the big-league matches and some others, numbered in kick-off order of the day.
    let issue = 0;
    const week = weekdayName(day);
    for (const m of dayFootball) {
      if (m.off) continue;
      if (m.league.bigFive || m.hasIntelligence) m.issueNum = `${week}${String(++issue).padStart(3, '0')}`;
    }
    into.football.push(...dayFootball);

    const dayBasketball: BasketballMatch[] = [];
    for (let i = 0; i < basketballPerDay; i++) {
      const slot = i % 48;
      const kickoff = day + slot * 30 * MINUTE_MS + (i >= 48 ? Math.floor(r() * 6) * 5 * MINUTE_MS : 0);
      const league = pick(r, basketballLeagues);
      const [home, away] = twoTeams(r, league);
      const homePoints = [0, 0, 0, 0].map(() => 18 + Math.floor(r() * 16));
      const awayPoints = [0, 0, 0, 0].map(() => 18 + Math.floor(r() * 16));
      // No overtime in the demo world: a tie is broken in the last period.
      if (sum(homePoints) === sum(awayPoints)) homePoints[3] += 1 + Math.floor(r() * 3);
      dayBasketball.push({
        id: ++ids.basketball,
        sport: 'basketball',
        league,
        home,
        away,
        kickoff,
        day,
        issueNum: null,
        off: null,
        stageId: league.id * 10 + 1,
        roundNum: 1 + Math.floor(r() * 40),
        hasIntelligence: r() < 0.3 ? 1 : 0,
        odds: { ...baseOdds(r), handicap: Math.round((r() - 0.5) * 20) + 0.5, total: 190.5 + Math.floor(r() * 40) },
        homePoints,
        awayPoints,
      });
    }
    dayBasketball.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
    let bIssue = 0;
    for (const m of dayBasketball) if (m.league.level === 1 && r() < 0.5) m.issueNum = `${week}${String(300 + ++bIssue).padStart(3, '0')}`;
    into.basketball.push(...dayBasketball);
  }

  buildDays(r, FIRST_DAY, LAST_DAY, { football, basketball }, { football: 3_000_000, basketball: 5_000_000 });
  const past = { football: [] as FootballMatch[], basketball: [] as BasketballMatch[] };
  buildDays(rng(seedValue ^ PAST_SEED_SALT), FIRST_PAST_DAY, FIRST_DAY - 1, past, { football: PAST_FOOTBALL_FIRST_ID, basketball: PAST_BASKETBALL_FIRST_ID });
  // Oldest day first, like the days after them.
  football.unshift(...past.football);
  basketball.unshift(...past.basketball);

  function buildDays(r: () => number, first: number, last: number, into: { football: FootballMatch[]; basketball: BasketballMatch[] }, ids: { football: number; basketball: number }): void {
    for (let d = first; d <= last; d++) buildDay(r, anchor + d * DAY_MS, into, ids);
  }
  const byId = new Map<number, AnyMatch>();
  for (const m of football) byId.set(m.id, m);
  for (const m of basketball) byId.set(m.id, m);
  return { anchor, leagues, teams, football, basketball, byId };
}

function twoTeams(r: () => number, league: League): [Team, Team] {
  const a = Math.floor(r() * league.teams.length);
  let b = Math.floor(r() * (league.teams.length - 1));
  if (b >= a) b++;
  return [league.teams[a], league.teams[b]];
}

export function sum(list: number[]): number {
  return list.reduce((s, v) => s + v, 0);
}

// ---------------------------------------------------------------------------------------------
// The state of a match at an instant.

export interface FootballState {
  status: number;
  /** Running minute while a half is played, else null. */
  liveTime: number | null;
  /** Game minutes played so far (what the counts of goals, corners and cards go by). */
  played: number;
  homeScore: number;
  awayScore: number;
  homeHalfScore: number;
  awayHalfScore: number;
  homeCorners: number;
  awayCorners: number;
  homeYellow: number;
  awayYellow: number;
  homeRed: number;
  awayRed: number;
}

const upTo = (list: number[], minute: number) => list.filter((m) => m <= minute).length;

export function footballState(m: FootballMatch, now: number): FootballState {
  const e = (now - m.kickoff) / MINUTE_MS;
  let status: number;
  let liveTime: number | null = null;
  let played: number;
  if (m.off) {
    status = m.off === 'postponed' ? 9 : 12;
    played = 0;
  } else if (e < 0) {
    status = 1;
    played = 0;
  } else if (e < FIRST_HALF_END) {
    status = 2;
    liveTime = Math.min(45, Math.floor(e) + 1);
    played = Math.min(45, Math.floor(e));
  } else if (e < SECOND_HALF_START) {
    status = 3;
    played = 45;
  } else if (e < FULL_TIME) {
    status = 4;
    liveTime = Math.min(90, 46 + Math.floor(e - SECOND_HALF_START));
    played = Math.min(90, 45 + Math.floor(e - SECOND_HALF_START));
  } else {
    status = 8;
    played = 90;
  }
  const half = Math.min(played, 45);
  return {
    status,
    liveTime,
    played,
    homeScore: upTo(m.homeGoals, played),
    awayScore: upTo(m.awayGoals, played),
    homeHalfScore: upTo(m.homeGoals, half),
    awayHalfScore: upTo(m.awayGoals, half),
    homeCorners: upTo(m.homeCorners, played),
    awayCorners: upTo(m.awayCorners, played),
    homeYellow: upTo(m.homeYellow, played),
    awayYellow: upTo(m.awayYellow, played),
    homeRed: upTo(m.homeRed, played),
    awayRed: upTo(m.awayRed, played),
  };
}

export interface BasketballState {
  status: number;
  /** Seconds played of the running period; 0 outside a period. */
  countdown: number;
  homeSections: number[];
  awaySections: number[];
  homeScore: number;
  awayScore: number;
}

export function basketballState(m: BasketballMatch, now: number): BasketballState {
  const e = (now - m.kickoff) / MINUTE_MS;
  const sections = (points: number[], done: number, partial: number) =>
    points.map((p, i) => (i < done ? p : i === done ? Math.floor(p * partial) : 0));
  if (m.off) return { status: 13, countdown: 0, homeSections: [0, 0, 0, 0], awaySections: [0, 0, 0, 0], homeScore: 0, awayScore: 0 };
  if (e < 0) return { status: 1, countdown: 0, homeSections: [0, 0, 0, 0], awaySections: [0, 0, 0, 0], homeScore: 0, awayScore: 0 };
  if (e >= BASKETBALL_END) {
    return { status: 10, countdown: 0, homeSections: [...m.homePoints], awaySections: [...m.awayPoints], homeScore: sum(m.homePoints), awayScore: sum(m.awayPoints) };
  }
  const phase = BASKETBALL_PHASES.find((p) => e >= p.from && e < p.to) ?? BASKETBALL_PHASES[0];
  let done: number;
  let partial = 0;
  let countdown = 0;
  if (phase.period > 0) {
    done = phase.period - 1;
    const seconds = Math.floor((e - phase.from) * 60);
    countdown = Math.min(PERIOD_SECONDS, Math.max(1, seconds));
    partial = seconds / PERIOD_SECONDS;
  } else {
    done = Math.floor(phase.status / 2);
  }
  const homeSections = sections(m.homePoints, done, partial);
  const awaySections = sections(m.awayPoints, done, partial);
  return { status: phase.status, countdown, homeSections, awaySections, homeScore: sum(homeSections), awayScore: sum(awaySections) };
}

export function isFootballLive(status: number): boolean {
  return status >= 2 && status <= 7;
}

export function isBasketballLive(status: number): boolean {
  return status >= 2 && status <= 9;
}
