// Texts and colours of the odds change table's cells.
import { parseDecimal } from '../../../../core/format/decimal';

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

/** A record value by its text form, "-" when missing. */
export function changeValueText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean);
}

function compare(a: unknown, b: unknown): number | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return ux < uy ? -1 : ux > uy ? 1 : 0;
}

/** A value against the one below it: red when it rose, green when it fell; unknown counts as unchanged. */
export function oddsChangeTrendColor(value: unknown, below: unknown, isLast: boolean): string {
  if (isLast) return HISTORY_PLAIN_COLOR;
  const c = compare(value, below);
  return c === 1 ? HISTORY_RISE_COLOR : c === -1 ? HISTORY_FALL_COLOR : HISTORY_PLAIN_COLOR;
}
