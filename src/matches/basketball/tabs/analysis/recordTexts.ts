// Texts and colours of the record rows and rate panels shared by 历史交锋 and 近期战绩.
import { formatDate } from '../../../../core/format/dates';
import { percentText } from '../../../../core/format/misc';
import { jsonTextForm } from '../../../../core/json';
import type { BasketballHomeRecentResult } from '../../../../models/match/basketballRecord';

export const WIN_COLOR = '#E72E25';
export const DRAW_COLOR = '#14ABEB';
export const LOSS_COLOR = '#039C59';
export const NO_SCORE_COLOR = '#434D56';
export const TEXT_COLOR = '#343434';

/** The colour of a past score seen from one side (the home side when `homeView`). */
export function scoreResultColor(away: number | null | undefined, home: number | null | undefined, homeView: boolean): string {
  if (typeof away !== 'number' || typeof home !== 'number') return NO_SCORE_COLOR;
  const [mine, theirs] = homeView ? [home, away] : [away, home];
  return mine > theirs ? WIN_COLOR : mine === theirs ? DRAW_COLOR : LOSS_COLOR;
}

/** A score pair, "-" in place of a number the server left out. */
export function scorePairText(away: number | null | undefined, home: number | null | undefined): string {
  const n = (v: number | null | undefined) => (typeof v === 'number' ? String(v) : '-');
  return `${n(away)}:${n(home)}`;
}

/** A real as number text: "3.0" for a whole value, "-5.5" otherwise; "-" when missing. */
export function realText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? jsonTextForm(value, true) : '-';
}

export interface ResultCell {
  line: string;
  result: string;
  /** Undefined: the default text colour. */
  color: string | undefined;
}

/** A 让分 or 总分 cell: the line over its result. A result the row lacks shows "-" uncoloured. */
export function resultCell(line: number | null | undefined, code: number | null | undefined, texts: ReadonlyMap<number, string>, colors: ReadonlyMap<number, string>): ResultCell {
  if (typeof code !== 'number') return { line: realText(line), result: '-', color: undefined };
  return { line: realText(line), result: texts.get(code) ?? '-', color: colors.get(code) };
}

/** The local date of a past match, yy/MM/dd; "-" for a missing time. */
export function recordDate(matchTime: number | null | undefined): string {
  return formatDate(matchTime, 'yy/MM/dd');
}

/** A word of a count line looked up under its key with a digit, the digit then removed. */
function countWord(key: string): string {
  return key.replace(/[12]/g, '');
}

type Summary = BasketballHomeRecentResult;

export interface RateBlock {
  label: string;
  value: string;
  counts: string;
}

/** The four rates of a summary with their count lines; "-" for each missing value. */
export function rateBlocks(s: Summary | null | undefined): RateBlock[] {
  const n = (v: number | null | undefined) => (typeof v === 'number' ? String(v) : '-');
  const rate = (v: string | null | undefined) => percentText(v) ?? '-';
  return [
    { label: '胜率', value: rate(s?.winRate), counts: `${n(s?.win)}胜${n(s?.tie)}平${n(s?.lose)}负` },
    { label: '赢率', value: rate(s?.panWinRate), counts: `${n(s?.panWin)}${countWord('赢1')}${n(s?.panTie)}${countWord('走1')}${n(s?.panLose)}${countWord('输1')}` },
    { label: '大率', value: rate(s?.panBigRate), counts: `${n(s?.panBig)}${countWord('大2')}${n(s?.panFlat)}${countWord('走2')}${n(s?.panSmall)}${countWord('小2')}` },
    { label: '单率', value: rate(s?.singleRate), counts: `${n(s?.one)}单${n(s?.two)}双` },
  ];
}

/** "共%s场" / "场均%s分": each "%s" takes the next argument. */
export function fillArgs(pattern: string, ...args: Array<string | number>): string {
  let i = 0;
  return pattern.replace(/%s/g, () => String(args[i++] ?? ''));
}

/** The red share of the meetings bar: the away team's wins over all; a missing count counts 1. */
export function awayShare(win: number | null | undefined, lose: number | null | undefined): number {
  const w = typeof win === 'number' ? win : 1;
  const l = typeof lose === 'number' ? lose : 1;
  const share = l / (w + l);
  return Number.isFinite(share) ? share : 0.5;
}
