// The squads of a football match, seeded by its id: formations, starters with pitch coordinates,
// benches, injured players, the substitutions and who took part in each goal and card. The line-up,
// the live events and the player statistics all read from here, so they tell one story.
import { rng } from '../state';
import type { FootballMatch, Team } from './matches';

export const FORMATIONS = ['4-3-3', '4-4-2', '3-5-2'] as const;

// Pitch coordinates as the app places them at 375 units (s = 3.5 × 375 / 426 ≈ 3.08 per unit, markers
// 65 × 75, the pitch 343 × 494 between the page's 16-unit margins): home rows run from its goal at the top down to the halfway line, away rows
// from its goal at the bottom up to it, so every marker stays inside its own half.
const HOME_ROW_Y = [2, 18, 36, 54];
const AWAY_ROW_Y = [16, 32, 50, 68];
const ACROSS_UNITS = 343 / ((3.5 * 375) / 426);
const MARKER_HALF_UNITS = 65 / 2 / ((3.5 * 375) / 426);

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const GIVEN = ['建国', '志强', '海涛', '卫东', '国栋', '晓明', '立新', '永军', '伟', '刚', '斌', '涛'];
const INJURY_REASONS = ['膝伤', '脚踝扭伤', '大腿拉伤', '停赛', '伤病', '肌肉疲劳', '背部不适', '红牌停赛'];

export interface SquadPlayer {
  id: number;
  teamId: number;
  name: string;
  shirtNumber: number;
  position: string;
  x: number;
  y: number;
  first: 0 | 1;
}

export interface Substitution {
  minute: number;
  inPlayer: SquadPlayer;
  outPlayer: SquadPlayer;
}

export interface Injury {
  player: SquadPlayer;
  reason: string;
  /** 1 injured, 2 suspended. */
  type: number;
}

export interface TeamSquad {
  team: Team;
  formation: string;
  manager: string;
  starters: SquadPlayer[];
  bench: SquadPlayer[];
  injuries: Injury[];
  /** Every substitution of the match, played or not yet: callers keep those up to the minute played. */
  substitutions: Substitution[];
}

function player(team: Team, shirtNumber: number, position: string, x: number, y: number, first: 0 | 1): SquadPlayer {
  return { id: team.id * 100 + shirtNumber, teamId: team.id, name: `${team.name}${shirtNumber}号`, shirtNumber, position, x, y, first };
}

const ROW_POSITIONS = ['G', 'D', 'M', 'F'];

function squad(m: FootballMatch, team: Team, home: boolean): TeamSquad {
  const r = rng(m.id * 17 + (home ? 1 : 2));
  const formation = FORMATIONS[Math.floor(r() * FORMATIONS.length)];
  const manager = SURNAMES[Math.floor(r() * SURNAMES.length)] + GIVEN[Math.floor(r() * GIVEN.length)];
  const rows = [1, ...formation.split('-').map(Number)];
  const rowY = home ? HOME_ROW_Y : AWAY_ROW_Y;
  const starters: SquadPlayer[] = [];
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i++) {
      const centre = ((i + 1) * ACROSS_UNITS) / (count + 1);
      starters.push(player(team, starters.length + 1, ROW_POSITIONS[row], Math.round(centre - MARKER_HALF_UNITS), rowY[row], 1));
    }
  });
  const benchSize = 7 + Math.floor(r() * 3);
  const bench = Array.from({ length: benchSize }, (_, i) => player(team, 12 + i, i === 0 ? 'G' : 'M', 0, 0, 0));
  const injuries = Array.from({ length: Math.floor(r() * 4) }, (_, i) => {
    const reason = INJURY_REASONS[Math.floor(r() * INJURY_REASONS.length)];
    return { player: player(team, 25 + i, 'M', 0, 0, 0), reason, type: reason.includes('停赛') ? 2 : 1 };
  });
  // Outfield starters leave for outfield substitutes, at distinct minutes of the second half.
  const subCount = Math.floor(r() * 4);
  const outs = starters.slice(1).sort(() => r() - 0.5).slice(0, subCount);
  const minutes = new Set<number>();
  while (minutes.size < subCount) minutes.add(46 + Math.floor(r() * 40));
  const sortedMinutes = [...minutes].sort((a, b) => a - b);
  const substitutions = outs.map((outPlayer, i) => ({ minute: sortedMinutes[i], outPlayer, inPlayer: bench[1 + i] }));
  return { team, formation, manager, starters, bench, injuries, substitutions };
}

export interface MatchSquads {
  home: TeamSquad;
  away: TeamSquad;
}

const cache = new WeakMap<FootballMatch, MatchSquads>();

export function matchSquads(m: FootballMatch): MatchSquads {
  let squads = cache.get(m);
  if (!squads) {
    squads = { home: squad(m, m.home, true), away: squad(m, m.away, false) };
    cache.set(m, squads);
  }
  return squads;
}

/** The substitutions made by the given minute. */
export function substitutionsBy(s: TeamSquad, played: number): Substitution[] {
  return s.substitutions.filter((x) => x.minute <= played);
}

/** Who is on the pitch at a minute: the starters, less those taken off by then, plus those brought on. */
export function onPitch(s: TeamSquad, minute: number): SquadPlayer[] {
  const made = substitutionsBy(s, minute);
  const off = new Set(made.map((x) => x.outPlayer.id));
  return [...s.starters.filter((p) => !off.has(p.id)), ...made.map((x) => x.inPlayer)];
}

/** The player of an event (a goal or a card) at a minute: an outfield player on the pitch then, seeded. */
export function eventPlayer(m: FootballMatch, s: TeamSquad, minute: number, type: number): SquadPlayer {
  const choices = onPitch(s, minute).filter((p) => p.position !== 'G');
  const r = rng(m.id * 131 + minute * 7 + type * 3 + s.team.id);
  return choices[Math.floor(r() * choices.length)];
}

/** A goal is a penalty for about one in six, seeded by the match and minute. */
export function isPenaltyGoal(m: FootballMatch, minute: number): boolean {
  return rng(m.id * 73 + minute)() < 0.17;
}
