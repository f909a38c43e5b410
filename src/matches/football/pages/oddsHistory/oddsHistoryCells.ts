// Texts and colours of the odds change table's cells.
import { compareOddsValues } from '../../../shared/odds/oddsValues';

export { changeValueText } from '../../../shared/odds/oddsValues';

export const HISTORY_RISE_COLOR = '#F44336';
export const HISTORY_FALL_COLOR = '#009954';
export const HISTORY_PLAIN_COLOR = '#343434';

const HEADERS: Record<string, readonly string[]> = {
  asia: ['公司', '主队', '盘口', '客队', '变盘时间'],
  bs: ['公司', '大球', '盘口', '小球', '变盘时间'],
};
const DEFAULT_HEADER = ['公司', '主胜', '平局', '客胜', '变盘时间'] as const;

export function oddsHistoryHeader(type: string | null): readonly string[] {
  return (type !== null && Object.prototype.hasOwnProperty.call(HEADERS, type) ? HEADERS[type] : undefined) ?? DEFAULT_HEADER;
}

/** A value against the one below it: red when it rose, green when it fell; unknown counts as unchanged. */
export function oddsChangeTrendColor(value: unknown, below: unknown, isLast: boolean): string {
  if (isLast) return HISTORY_PLAIN_COLOR;
  const c = compareOddsValues(value, below);
  return c === 1 ? HISTORY_RISE_COLOR : c === -1 ? HISTORY_FALL_COLOR : HISTORY_PLAIN_COLOR;
}
