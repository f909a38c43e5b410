// The figures of an expert's sport page: the trend points of the latest records, the near-count options,
// the statistic strip's texts and the split of the stances into open and settled ones.
import { decimalText, parseDecimal } from '../../core/format/decimal';
import type { ExpertArticleItem } from '../../models/content/expertArticles';
import type { ExpertDetail } from '../../models/content/experts';
import type { TrendPoint } from '../../ui/chart/RecordTrendChart';

/** The chart shows only from this many records on. */
export const CHART_MIN_RECORDS = 7;
/** The record row plays its scroll hint only with more records than this. */
export const HINT_MIN_RECORDS = 10;
export const HINT_STORE_PREFIX = 'recentRecord_show_scroll_key_';

const TREND_WINDOWS = [7, 5, 3, 2] as const;

/** The share of hits ("red") among the first n records, in percent (not rounded). */
export function hitPercentOfFirst(records: readonly string[], n: number): number {
  const padded = [...records];
  while (padded.length < CHART_MIN_RECORDS) padded.push('');
  return (padded.slice(0, n).filter((r) => r === 'red').length / n) * 100;
}

export function trendPoints(records: readonly string[]): TrendPoint[] {
  return TREND_WINDOWS.map((n) => ({ label: `近${n}场`, value: hitPercentOfFirst(records, n) }));
}

export interface NearCountOption {
  /** Sent as "nearNumId". */
  id: number;
  /** Shown as the label ("10场"). */
  count: number;
}

function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The options in the map's order; an entry whose id is no whole-number text or whose count is no whole
 * number is left out, so a label and the id it sends always come from one entry.
 */
export function nearCountOptions(map: Readonly<Record<string, unknown>> | undefined): NearCountOption[] {
  if (!map) return [];
  const out: NearCountOption[] = [];
  for (const [key, value] of Object.entries(map)) {
    const id = /^\d+$/.test(key) ? wholeNumber(key) : null;
    const count = wholeNumber(value);
    if (id !== null && count !== null) out.push({ id, count });
  }
  return out;
}

/** The strip's three values: hits over matches as sent, the longest red run, the exact hit rate. */
export function statStripTexts(d: Pick<ExpertDetail, 'hit' | 'recentLinkWin' | 'hitRate'>): [string, string, string] {
  const rate = parseDecimal(d.hitRate);
  return [d.hit ?? '-', d.recentLinkWin === undefined ? '-' : String(d.recentLinkWin), rate === null ? '-' : `${decimalText(rate)}%`];
}

/** Open stances (no result yet) and settled ones (any result, 0 included), each in list order. */
export function splitStances(articles: readonly ExpertArticleItem[]): { latest: ExpertArticleItem[]; past: ExpertArticleItem[] } {
  return { latest: articles.filter((a) => a.redBlack === undefined), past: articles.filter((a) => a.redBlack !== undefined) };
}
