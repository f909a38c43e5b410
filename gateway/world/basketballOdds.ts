// Each basketball match's odds story: a few bookmakers, and per play (让分 "asia", 胜负 "eu", 总分 "bs")
// their changes over the days before tip-off, oldest first. The company odds show the first change as the
// opening value and the last as the current one; the handicap and total lines are the match's own.
import { rng } from '../state';
import { DAY_MS } from './calendar';
import type { BasketballMatch } from './matches';

export type OddsPlay = 'asia' | 'eu' | 'bs';
export const ODDS_PLAYS: readonly OddsPlay[] = ['asia', 'eu', 'bs'];

export interface OddsPoint {
  changeTime: number;
  win: number;
  /** The handicap or total line; none on 胜负. */
  line: number | null;
  lose: number;
}

export interface BookmakerOdds {
  name: string;
  /** This bookmaker's values go out as JSON numbers rather than texts. */
  asNumbers: boolean;
  /** Per play, its changes oldest first; the opening and current values when it has none. */
  changes: Record<OddsPlay, OddsPoint[]>;
  opening: Record<OddsPlay, OddsPoint>;
  current: Record<OddsPlay, OddsPoint>;
}

const BOOKMAKERS = ['A&B', '澳门', '皇冠', '立博', '威廉希尔', '易胜博', '伟德', '明陞', '金宝博', '利记', '平博', '韦德国际'];

const round2 = (v: number) => Math.round(v * 100) / 100;

/** Matches without 让分 odds, and matches whose statistics lack the highest odds (for the empty states). */
export const withoutHandicapOdds = (m: BasketballMatch) => m.id % 25 === 7;
export const withoutHighestOdds = (m: BasketballMatch) => m.id % 25 === 11;

function start(play: OddsPlay, m: BasketballMatch, r: () => number): OddsPoint {
  const favourite = m.odds.handicap < 0;
  if (play === 'eu') {
    const [fav, dog] = [1.25 + r() * 0.4, 2.2 + r() * 1.2];
    return { changeTime: 0, win: round2(favourite ? fav : dog), line: null, lose: round2(favourite ? dog : fav) };
  }
  return { changeTime: 0, win: round2(1.78 + r() * 0.2), line: play === 'asia' ? m.odds.handicap : m.odds.total, lose: round2(1.78 + r() * 0.2) };
}

function step(p: OddsPoint, r: () => number, time: number): OddsPoint {
  const move = () => round2((r() - 0.5) * 0.16);
  const line = p.line === null || r() < 0.7 ? p.line : p.line + (r() < 0.5 ? -1 : 1);
  return { changeTime: time, win: round2(Math.max(1.01, p.win + move())), line, lose: round2(Math.max(1.01, p.lose + move())) };
}

/** The bookmakers of a match (6 to 10), each with its story of the three plays. */
export function basketballOddsStory(m: BasketballMatch, now: number): BookmakerOdds[] {
  const r = rng(m.id * 53 + 5);
  const count = 6 + Math.floor(r() * 5);
  const first = Math.floor(r() * (BOOKMAKERS.length - count));
  // "A&B" is always one of them, however the others are picked.
  const names = ['A&B', ...BOOKMAKERS.slice(1).slice(first, first + count - 1)];
  const end = Math.min(m.kickoff, now) - 10 * 60_000;
  return names.map((name, i) => {
    const changes = {} as Record<OddsPlay, OddsPoint[]>;
    const opening = {} as Record<OddsPlay, OddsPoint>;
    const current = {} as Record<OddsPlay, OddsPoint>;
    for (const play of ODDS_PLAYS) {
      const open = start(play, m, r);
      // The last bookmaker keeps its opening odds: no changes at all.
      const n = i === names.length - 1 ? 0 : 3 + Math.floor(r() * 28);
      const from = end - (1 + Math.floor(r() * 4)) * DAY_MS;
      const list: OddsPoint[] = [];
      let p: OddsPoint = { ...open, changeTime: from };
      for (let k = 0; k < n; k++) {
        if (k > 0) p = step(p, r, from + Math.round(((end - from) * k) / (n - 1)));
        list.push(p);
      }
      // Every fourth bookmaker ends where it opened.
      if (n > 0 && i % 4 === 1) list[n - 1] = { ...list[0], changeTime: list[n - 1].changeTime };
      changes[play] = list;
      opening[play] = list[0] ?? open;
      current[play] = list[n - 1] ?? open;
    }
    return { name, asNumbers: i % 3 === 2, changes, opening, current };
  });
}
