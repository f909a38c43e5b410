// The texts both stance cards derive from an article: play label, sale deadline, match tag, row time,
// matchup line, the list card's statistic and the result stamp. Absent values count as the service's
// defaults; a time that is missing never prints a 1970 date.
import { formatDate, formatMatchTimeShort } from '../../core/format/dates';
import { parseDecimal } from '../../core/format/decimal';
import { wholeRateText } from './rateTexts';

export interface TimedMatch {
  matchTime?: number;
}

/** "胜平负", or "3串1" for a parlay; null without a play method. */
export function playLabelText(playingMethod: string | undefined, passType: number | undefined): string | null {
  if (playingMethod === undefined) return null;
  const pass = passType ?? 1;
  return pass !== 1 ? `${pass}串1` : playingMethod;
}

function hasTime(t: number | undefined): t is number {
  return t !== undefined && Number.isFinite(t) && t !== 0;
}

/**
 * "05-20 18:30截止" from the earliest timed match of a paid stance; null for a free stance, a price that is
 * no number, or no match with a time.
 */
export function saleDeadlineText(goldnum: string | undefined, matches: readonly TimedMatch[] | undefined): string | null {
  const price = parseDecimal(goldnum ?? '0');
  if (!price || price.units <= 0n || !matches) return null;
  const times = matches.map((m) => m.matchTime).filter(hasTime);
  if (times.length === 0) return null;
  return `${formatMatchTimeShort(Math.min(...times))}截止`;
}

/** 竞足 / 竞篮 for the lottery lists (matchType 2), else 北单 / 国际. */
export function matchKindTag(matchType: number | undefined, ruleType: number | undefined): string {
  const football = ruleType === 1;
  if (matchType === 2) return football ? '竞足' : '竞篮';
  return football ? '北单' : '国际';
}

/** "05/20 19:30" in local time; "-" when the time is missing. */
export function shortMonthDayTime(matchTime: number | undefined): string {
  return formatDate(matchTime, 'MM/dd HH:mm');
}

/** Football names the home team first, basketball the away team. */
export function matchupLine(ruleType: number | undefined, homeTeamName: string | undefined, awayTeamName: string | undefined): string {
  const home = homeTeamName ?? '';
  const away = awayTeamName ?? '';
  return ruleType === 1 ? `${home} VS ${away}` : `${away} VS ${home}`;
}

export interface StanceStatSource {
  winrate?: string;
  weekReturnrate?: string;
  linkwin?: number;
  viewNum?: number;
}

export interface StanceStatChoice {
  statBySortTab?: boolean;
  sortTab?: number;
  statKey?: string;
}

/** The list card's one statistic: the figure a match tab's sort page sorts by, else the owner's choice. */
export function stanceStat(article: StanceStatSource, choice: StanceStatChoice): { label: string; value: string } {
  if (choice.statBySortTab) {
    switch (choice.sortTab) {
      case 1:
        return { label: '胜率', value: wholeRateText(article.winrate) };
      case 2:
        // A streak out of the last 10 as a rate: 7 → 70%.
        return { label: '连中率', value: `${(article.linkwin ?? 0) * 10}%` };
      case 3:
        return { label: '关注度', value: String(article.viewNum ?? 0) };
      default:
        return { label: '回报率', value: wholeRateText(article.weekReturnrate) };
    }
  }
  if (choice.statKey === 'winrate') return { label: '总胜率', value: wholeRateText(article.winrate) };
  return { label: '回报率', value: wholeRateText(article.weekReturnrate) };
}

const STAMPS: Record<number, string> = {
  1: 'qir_hint_img.png',
  2: 'qir_hint_0_img.png',
  3: 'qir_hint_2_1_img.png',
  4: 'qir_hint_3_1_img.png',
  5: 'qir_hint_3_2_img.png',
};

/** The settled stance's stamp picture, null while it is not settled. */
export function resultStampPicture(redBlack: number | undefined): string | null {
  const rb = redBlack ?? 0;
  if (rb === 0) return null;
  return `assets/${STAMPS[rb] ?? 'qir_hint_0_img.png'}`;
}
