// The pure rules of the basketball 赛况 tab: the quarter table's cells, the statistics rows and their
// bars, the shooting-rate rings, and the commentary lines of one period.
import { percentText } from '../../../../core/format/misc';
import type { BasketballLiveScore, BasketballLiveStatItem } from '../../../../models/match/basketballLive';

export const DARK = '#343434';
export const GREY = '#AAAEB2';

/** Status of play: 第一节 to 加时, breaks included; missing counts 0. */
export function isBasketballInPlay(status: number | undefined): boolean {
  const s = status ?? 0;
  return s >= 2 && s <= 9;
}

export interface QuarterRow {
  /** The four quarters' texts, then the total's. */
  texts: string[];
  /** Whether each of the five cells leads (dark). */
  leads: boolean[];
}

/** Every period entry counts in the total, each overtime included. */
function total(list: number[] | undefined): number {
  return (list ?? []).reduce((sum, v) => sum + (v ?? 0), 0);
}

/** The away row and the home row of the quarter table. */
export function quarterRows(score: BasketballLiveScore | undefined): { away: QuarterRow; home: QuarterRow } {
  const lists = { away: score?.awayScore, home: score?.homeScore };
  const row = (side: 'away' | 'home'): QuarterRow => {
    const mine = lists[side];
    const theirs = lists[side === 'away' ? 'home' : 'away'];
    const texts: string[] = [];
    const leads: boolean[] = [];
    for (let q = 0; q < 4; q++) {
      const v = mine?.[q];
      texts.push(v === undefined || v === null ? '-' : String(v));
      leads.push((v ?? 0) > (theirs?.[q] ?? 0));
    }
    texts.push(mine ? String(total(mine)) : '-');
    leads.push((mine ? total(mine) : 0) > (theirs ? total(theirs) : 0));
    return { texts, leads };
  };
  return { away: row('away'), home: row('home') };
}

/** The first row of a type, in list order. */
export function statRow(list: BasketballLiveStatItem[] | undefined, type: number): BasketballLiveStatItem | undefined {
  return list?.find((item) => item.type === type);
}

/** The numbers shown for a row: points for three- and two-pointers (a missing count 0), else the count. */
export function statTexts(row: BasketballLiveStatItem | undefined, type: number): { away: string; home: string } {
  if (!row) return { away: '', home: '' };
  const factor = type === 1 ? 3 : type === 2 ? 2 : 0;
  const text = (n: number | undefined) => (factor ? String((n ?? 0) * factor) : n === undefined ? '' : String(n));
  return { away: text(row.awayNum), home: text(row.homeNum) };
}

/** The away team's share of a row's raw counts; one half for a missing row or no counts. */
export function statAwayShare(row: BasketballLiveStatItem | undefined): number {
  const h = row?.homeNum ?? 0;
  const a = row?.awayNum ?? 0;
  return h + a === 0 ? 0.5 : a / (h + a);
}

export const RATE_KEYS = [
  ['投篮%', 'hitShootRate'],
  ['3分%', 'trisectionHitShootRate'],
  ['2分%', 'bisectionHitShootRate'],
  ['罚球%', 'penaltyHitShootRate'],
] as const;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value under an own key of a map; inherited keys ("__proto__", "constructor") read as absent. */
export function ownValue(map: unknown, key: string): unknown {
  return isMap(map) && Object.hasOwn(map, key) ? map[key] : undefined;
}

function rateNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(String(value).trim());
  return Number.isFinite(n) && String(value).trim() !== '' ? n : 0;
}

/** A rate as shown: × 100 rounded half up from its decimal text, no "%"; "0" when absent or unreadable. */
export function rateText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  return (percentText(value) ?? '0%').replace(/%$/, '');
}

/** The texts of one ring and its home share (1 − a / (h + a); one half when nothing to share). */
export function rateRing(liveData: unknown, key: string): { away: string; home: string; homeShare: number } {
  const away = ownValue(ownValue(liveData, 'awayPlayerTotal'), key);
  const home = ownValue(ownValue(liveData, 'homePlayerTotal'), key);
  const a = rateNumber(away);
  const h = rateNumber(home);
  return { away: rateText(away), home: rateText(home), homeShare: h + a === 0 ? 0.5 : 1 - a / (h + a) };
}

export interface TextLiveLine {
  time: string;
  score: string;
  data: string;
  teamLogo: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The lines of one period, newest (last in the list) first. */
export function periodLines(liveData: unknown, period: number): TextLiveLine[] {
  const list = ownValue(ownValue(liveData, 'tlive'), String(period));
  if (!Array.isArray(list)) return [];
  return list
    .filter(isMap)
    .map((line) => ({ time: textOf(ownValue(line, 'time')), score: textOf(ownValue(line, 'score')), data: textOf(ownValue(line, 'data')), teamLogo: textOf(ownValue(line, 'teamLogo')) }))
    .reverse();
}
