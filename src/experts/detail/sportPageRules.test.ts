/*
 * Checks the pure functions behind the sport page and the head card's rate text, with plain values
 * and no rendering. Tables of input and expected output cover the usual case next to missing,
 * malformed and zero values. Together they fix two rules: unusable input turns into a placeholder
 * or is dropped, and zero counts as a real value.
 */
import { describe, expect, it } from 'vitest';
import type { ExpertArticleItem } from '../../models/content/expertArticles';
import { nearCountOptions, splitStances, statStripTexts, trendPoints } from './sportPageRules';
import { cardRateText } from './ExpertCard';

describe('the sport page figures', () => {
  it('trend points are the share of hits among the first 7, 5, 3 and 2 records, unrounded', () => {
    // Hits per window, counted from the front: 4 of 7, 3 of 5, 2 of 3 and 2 of 2.
    const records = ['red', 'red', 'black', 'red', 'black', 'red', 'black'];
    const points = trendPoints(records);
    expect(points.map((p) => p.label)).toEqual(['近7场', '近5场', '近3场', '近2场']);
    expect(points[0].value).toBeCloseTo(400 / 7, 10);
    expect(points[1].value).toBe(60);
    expect(points[2].value).toBeCloseTo(200 / 3, 10);
    expect(points[3].value).toBe(100);
  });

  it('fewer records than seven count the missing ones as misses', () => {
    // The divisor stays the window size: two hits give 2/5 = 40 in the second window, not 100.
    expect(trendPoints(['red', 'red']).map((p) => p.value)).toEqual([(2 / 7) * 100, 40, (2 / 3) * 100, 100]);
  });

  it.each([
    ['the service\'s three', { '1': 10, '2': 15, '3': 30 }, [{ id: 1, count: 10 }, { id: 2, count: 15 }, { id: 3, count: 30 }]],
    ['a count that is no number is left out, the rest keep their ids', { '1': 'x', '2': 15 }, [{ id: 2, count: 15 }]],
    ['counts written as text', { '1': '10', '2': 15.5 }, [{ id: 1, count: 10 }]],
    ['an id that is no whole number', { a: 10, '2.5': 15, '3': 30 }, [{ id: 3, count: 30 }]],
    ['nothing usable', { x: null }, []],
    ['absent', undefined, []],
  ])('near-count options: %s', (_, map, options) => {
    expect(nearCountOptions(map)).toEqual(options);
  });

  it.each([
    [{}, ['-', '-', '-']],
    [{ hit: '7/10', recentLinkWin: 0, hitRate: '66.70' }, ['7/10', '0', '66.7%']],
    [{ hitRate: '50.00' }, ['-', '-', '50%']],
    [{ hitRate: '8' }, ['-', '-', '8%']],
    [{ hitRate: 'abc', recentLinkWin: 4 }, ['-', '4', '-']],
  ])('the statistic strip of %j', (detail, texts) => {
    // A recentLinkWin of 0 must print as "0"; only an absent one becomes "-".
    expect(statStripTexts(detail)).toEqual(texts);
  });

  it('open stances are those without a result; any result, 0 included, is settled', () => {
    // The two kinds alternate, so the check also proves that each half keeps list order.
    const items = [{ articleId: 1 }, { articleId: 2, redBlack: 0 }, { articleId: 3, redBlack: 1 }, { articleId: 4 }] as ExpertArticleItem[];
    const { latest, past } = splitStances(items);
    expect([latest.map((a) => a.articleId), past.map((a) => a.articleId)]).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });

  it.each([
    ['65.8', '65%'],
    ['-12.3', '-12%'],
    ['70', '70%'],
    [undefined, '0%'],
    ['abc', '0%'],
  ])('the head card writes the rate %s as %s', (value, text) => {
    // Decimals are cut toward zero: rounding would give 66% for 65.8, and flooring -13% for -12.3.
    expect(cardRateText(value)).toBe(text);
  });
});
