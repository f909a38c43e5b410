// Where a starter's marker goes on the pitch, which replies count as empty, the paired rows of the
// injury and substitution lists, and the parameters a marker opens the player page with.
import { DESIGN_WIDTH } from '../../../../../core/layout';
import type { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import type { FootballLineup } from '../../../../../models/match/lineup';

/** Design units per pitch coordinate; the app is laid out at 375 units whatever the screen. */
export const PITCH_SCALE = (3.5 * DESIGN_WIDTH) / 426;

export const MARKER_WIDTH = 65;
export const MARKER_HEIGHT = 75;

export type LineupSide = 0 | 1;

export interface MarkerPlace {
  left: number;
  /** From the pitch's top for home starters, from its bottom for away starters. */
  top?: number;
  bottom?: number;
}

export function markerPlace(x: number | undefined, y: number | undefined, side: LineupSide): MarkerPlace {
  const left = (x ?? 0) * PITCH_SCALE;
  const along = (y ?? 0) * PITCH_SCALE;
  return side === 0 ? { left, top: along + 1 } : { left, bottom: along - 48 };
}

const filled = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

/** Nothing to show: no data, or no starters at all and every other list empty. */
export function isLineupEmpty(data: FootballLineup | undefined): boolean {
  if (!data) return true;
  if (data.home !== undefined || data.away !== undefined) return false;
  return ![data.homeInjury, data.awayInjury, data.homeChanger, data.awayChanger, data.homeBench, data.awayBench].some(filled);
}

/** Row i holds element i of each list; the shorter list leaves its half empty. */
export function pairedRows<A, B>(home: readonly A[] | undefined, away: readonly B[] | undefined): Array<[A | undefined, B | undefined]> {
  const n = Math.max(home?.length ?? 0, away?.length ?? 0);
  return Array.from({ length: n }, (_, i) => [home?.[i], away?.[i]]);
}

export interface StarterRef {
  id?: number;
  logo?: string;
  name?: string;
}

export function playerPageParams(matchId: number, player: StarterRef, side: LineupSide, header: FootballMatchHeaderResponse): Record<string, string> {
  const h = header.data;
  return {
    matchId: String(matchId),
    pid: player.id === undefined ? '' : String(player.id),
    logo: player.logo ?? '',
    name: player.name ?? '',
    tName: (side === 0 ? h?.homeTeamName : h?.awayTeamName) ?? '',
    tLogo: (side === 0 ? h?.homeLogo : h?.awayLogo) ?? '',
  };
}
