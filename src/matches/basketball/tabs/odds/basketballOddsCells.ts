// Texts and colours of the basketball odds cells: a bookmaker's value with two decimals, its move from the
// opening value, and in the history each value's move against the change below it.
import { decimalFixedText, parseDecimal } from '../../../../core/format/decimal';
import { formatMatchTimeShort } from '../../../../core/format/dates';
import { oddsMoveColorOf, type OddsChangeRecord } from '../../../shared/odds/oddsValues';

export const TEXT_COLOR = '#434D56';
export const MOVE_COLORS = { rise: '#E72E25', fall: '#039C59', same: TEXT_COLOR } as const;
export const HISTORY_COLORS = { rise: '#F44336', fall: '#009954', same: TEXT_COLOR } as const;

/** One play: its selector label, the list it shows, the "type" the history receives and the one it asks for. */
export interface BasketballPlay {
  readonly label: string;
  readonly list: 'asiaList' | 'euList' | 'bsList';
  readonly historyType: 'asia' | 'eu' | 'bs';
  /** The history's heads and, for columns 2 to 4, the entry keys they show. */
  readonly heads: readonly string[];
  readonly valueKeys: readonly [string, string, string];
}

export const BASKETBALL_PLAYS: readonly BasketballPlay[] = [
  { label: '让分', list: 'asiaList', historyType: 'asia', heads: ['公司', '客队', '走势', '主队', '时间'], valueKeys: ['awayWin', 'draw', 'homeWin'] },
  { label: '胜负', list: 'euList', historyType: 'eu', heads: ['公司', '客胜', '主胜', '回报率', '时间'], valueKeys: ['awayWin', 'homeWin', 'returnRate'] },
  // 多 (over) is the Win side and 少 (under) the Lose side, as on the tab's 总分 page.
  { label: '总分', list: 'bsList', historyType: 'bs', heads: ['公司', '多', '走势', '少', '时间'], valueKeys: ['homeWin', 'draw', 'awayWin'] },
];

/** A bookmaker's odds text with exactly two decimals; empty for an absent text or one that is no number. */
export function formatOddsValue(text: string | null | undefined): string {
  const d = parseDecimal(text);
  return d ? decimalFixedText(d, 2) : '';
}

/** The current value's colour by its move from the opening one; no move when either cannot be read. */
export function oddsMoveColor(opening: string | null | undefined, current: string | null | undefined): string {
  return oddsMoveColorOf(opening, current, MOVE_COLORS);
}

/** A history value (row `index`, entry `key`) against the one in the row below; the last row has none. */
export function historyValueColor(rows: readonly OddsChangeRecord[], index: number, key: string): string {
  if (index >= rows.length - 1) return TEXT_COLOR;
  return oddsMoveColorOf(rows[index + 1][key], rows[index][key], HISTORY_COLORS);
}

/** "11-15 06:13" in local time; "-" for a time that is missing, 0 or not a whole number. */
export function formatChangeTime(changeTime: unknown): string {
  return formatMatchTimeShort(typeof changeTime === 'number' && Number.isSafeInteger(changeTime) ? changeTime : null);
}
