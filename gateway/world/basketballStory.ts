// What a basketball match's header tells beyond the match itself: the kind of game (regular season for
// most, some play-off, pre-season and cup games) and the season it belongs to, by its league's calendar.
import { rng } from '../state';
import type { BasketballMatch, League } from './matches';

/** Kind codes of the header: 1 regular season, 2 play-off, 3 pre-season, 5 cup. */
export function basketballKind(m: BasketballMatch): number {
  const r = rng(m.id * 41 + 7)();
  if (r < 0.08) return 2;
  if (r < 0.14) return 3;
  if (r < 0.2) return 5;
  return 1;
}

/** The month (1-12) each league's season starts in; the season runs into the next year. */
const SEASON_START_MONTH: Record<string, number> = { NBA: 10, CBA: 10, 欧篮联: 10, 日本B联赛: 10, 韩篮甲: 10, 澳篮联: 9 };

/** "2025-2026": the league's season that the game's day falls in. */
export function seasonYear(league: League, kickoff: number): string {
  const day = new Date(kickoff);
  const startMonth = SEASON_START_MONTH[league.short] ?? 10;
  const first = day.getUTCMonth() + 1 >= startMonth ? day.getUTCFullYear() : day.getUTCFullYear() - 1;
  return `${first}-${first + 1}`;
}
