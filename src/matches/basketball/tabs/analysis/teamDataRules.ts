// What the 球队数据 page shows: the standings rows of both teams, per-game figures with their share
// bars, and the shooting rates with their rings. The away team is always the left side.
import type { JsonObject } from '../../../../core/json';
import { jsonTextForm } from '../../../../core/json';
import { parseDecimal, decimalFixedText, decimalToReal, type Decimal } from '../../../../core/format/decimal';
import { percentText } from '../../../../core/format/misc';
import type { BasketballHomeStanding } from '../../../../models/match/basketballHeader';

type Standing = BasketballHomeStanding | null | undefined;

export interface SideRow {
  label: string;
  away: string;
  home: string;
}

/** A value in its text form, "-" when it is missing. */
function shown(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return jsonTextForm(value);
}

/** "4连胜" / "3连败"; a missing streak keeps its word: "-连胜". */
export function streakText(streaks: number | null | undefined): string {
  if (typeof streaks !== 'number' || !Number.isFinite(streaks)) return '-连胜';
  return `${Math.abs(streaks)}${streaks < 0 ? '连败' : '连胜'}`;
}

/** "45胜20负", with "-" for a missing count. */
export function winLossText(s: Standing): string {
  return `${shown(s?.won)}胜${shown(s?.lost)}负`;
}

const STANDING_ROWS: ReadonlyArray<[string, (s: NonNullable<Standing>) => string]> = [
  ['排名', (s) => shown(s.position)],
  ['胜率', (s) => percentText(s.wonRate) ?? '-'],
  ['胜差', (s) => shown(s.gameBack)],
  ['近况', (s) => streakText(s.streaks)],
  ['场均得分', (s) => shown(s.pointsAvg)],
  ['近10场', (s) => shown(s.last10)],
  ['主场', (s) => shown(s.home)],
  ['客场', (s) => shown(s.away)],
];

/** The eight rows of 球队概况; a side without its standing row shows "-" ("-连胜" for 近况). */
export function standingRows(away: Standing, home: Standing): SideRow[] {
  const side = (s: Standing, label: string, read: (s: NonNullable<Standing>) => string) => (s ? read(s) : label === '近况' ? streakText(null) : '-');
  return STANDING_ROWS.map(([label, read]) => ({ label, away: side(away, label, read), home: side(home, label, read) }));
}

function field(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

const ONE: Decimal = { units: 1n, scale: 0 };
const ZERO: Decimal = { units: 0n, scale: 0 };

/**
 * A side's total over its matches with one decimal ("2400" over 30 → "80.0"), worked on the digits.
 * A missing total counts 0, a missing `matches` 1; `matches` 0 or a value that is no number gives "-".
 */
export function perGameText(average: JsonObject, key: string): string {
  const total = parseDecimal(field(average, key), ZERO);
  const matches = parseDecimal(field(average, 'matches'), ONE);
  if (!total || !matches || matches.units === 0n) return '-';
  // total / matches × 10, rounded half away from zero, as tenths.
  let num = total.units * 10n ** BigInt(matches.scale) * 10n;
  let den = matches.units * 10n ** BigInt(total.scale);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const magnitude = num < 0n ? -num : num;
  let tenths = magnitude / den;
  if ((magnitude % den) * 2n >= den) tenths += 1n;
  return decimalFixedText({ units: num < 0n ? -tenths : tenths, scale: 1 }, 1);
}

/** A value read as a real for the shares; missing or no number counts as 1. */
function shareReal(value: unknown): number {
  const d = parseDecimal(value);
  return d ? decimalToReal(d) : 1;
}

/** The away and home shares of a pair (each 0…1); a pair that cannot be compared stands half and half. */
function shareOf(away: number, home: number): { away: number; home: number } {
  const sum = away + home;
  if (!(sum > 0) || away < 0 || home < 0) return { away: 0.5, home: 0.5 };
  return { away: away / sum, home: home / sum };
}

/** The bar shares of one figure: the totals compared, a missing total counting 1. */
export function totalShares(away: JsonObject, home: JsonObject, key: string): { away: number; home: number } {
  return shareOf(shareReal(field(away, key)), shareReal(field(home, key)));
}

/** A rate as a whole percent without "%" ("0.285" → "29"); missing "0", no number "-". */
export function rateText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  return percentText(value)?.replace('%', '') ?? '-';
}

/** How much of a ring is the home share: 1 − away / (away + home), a missing rate counting 1. */
export function ringFill(away: JsonObject, home: JsonObject, key: string): number {
  return shareOf(shareReal(field(away, key)), shareReal(field(home, key))).home;
}

export const AVERAGE_ROWS: ReadonlyArray<[string, string]> = [
  ['得分', 'points'],
  ['篮板', 'rebounds'],
  ['助攻', 'assists'],
  ['盖帽', 'blocks'],
  ['抢断', 'steals'],
];

export const RATE_RINGS: ReadonlyArray<[string, string]> = [
  ['三分%', 'threePointersAccuracy'],
  ['投篮%', 'fieldGoalsAccuracy'],
  ['罚球%', 'freeThrowsAccuracy'],
];

export interface TeamDataVisibility {
  /** The whole sub-tab is the empty view. */
  empty: boolean;
  overview: boolean;
  averages: boolean;
}

/** Which parts of the page stand, from the header record, the raw header reply and the home injuries. */
export function teamDataVisibility(
  header: { homeTable?: unknown; awayTable?: unknown } | null | undefined,
  rawHeader: JsonObject,
  homeInjuryCount: number,
): TeamDataVisibility {
  const raw = field(rawHeader, 'data');
  const rawData = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as JsonObject) : null;
  const hasHome = !!header?.homeTable;
  const hasAway = !!header?.awayTable;
  // A key that holds JSON null brings no figures either.
  const hasHomeAverage = !!rawData && field(rawData, 'homeAverage') != null;
  const hasAwayAverage = !!rawData && field(rawData, 'awayAverage') != null;
  return {
    empty: !hasHome && !hasAway && !hasHomeAverage && !hasAwayAverage && homeInjuryCount === 0,
    overview: !!header && (hasHome || hasAway),
    averages: !!header && (hasHomeAverage || hasAwayAverage),
  };
}
