/*
 * Checks the rules that turn standings rows and average records into row texts, per-game figures,
 * bar and ring shares, and the choice of page parts. Standings are built through the model's
 * `fromJson` and averages through the controller module's `copyOwnFields`, so the rules run on
 * converted records and not on bare literals. Much of the weight lies on gaps in the data, since a
 * missing value counts as 0 in one rule, as 1 in another and shows "-" in a third.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json';
import { BasketballHomeStanding } from '../../../../models/match/basketballHeader';
import { copyOwnFields } from './BasketballAnalysisController';
import { perGameText, rateText, ringFill, standingRows, streakText, teamDataVisibility, totalShares, winLossText } from './teamDataRules';

const avg = (v: Record<string, unknown>): JsonObject => copyOwnFields(v);
const standing = (v: Record<string, unknown>) => BasketballHomeStanding.fromJson(v);

describe('standings', () => {
  // The sign picks the word and the absolute value the number. 0 is not below zero, so it reads as
  // a winning streak.
  it.each([
    [-3, '3连败'],
    [4, '4连胜'],
    [0, '0连胜'],
    [null, '-连胜'],
  ])('streak %s → %s', (n, text) => expect(streakText(n)).toBe(text));

  it('shows every value of both sides, and "-" for a side without its row', () => {
    // `home` and `away` inside a standing are that one team's records by venue (the 主场 and 客场
    // rows), not the two sides of the match.
    const away = standing({ position: '3', won: 45, lost: 20, wonRate: '0.456', gameBack: 2.5, streaks: -3, pointsAvg: '112.4', last10: '7-3', home: '20-5', away: '15-10' });
    const rows = standingRows(away, null);
    expect(rows.map((r) => [r.label, r.away, r.home])).toEqual([
      ['排名', '3', '-'],
      ['胜率', '46%', '-'],
      ['胜差', '2.5', '-'],
      ['近况', '3连败', '-连胜'],
      ['场均得分', '112.4', '-'],
      ['近10场', '7-3', '-'],
      ['主场', '20-5', '-'],
      ['客场', '15-10', '-'],
    ]);
    expect(winLossText(away)).toBe('45胜20负');
    expect(winLossText(null)).toBe('-胜-负');
  });

  it('a win rate that is no number and missing values show "-"', () => {
    const rows = standingRows(standing({ wonRate: 'abc', won: 3 }), null);
    // 近况 is left out because a missing streak reads "-连胜"; the other seven rows must be a bare
    // "-".
    expect(rows.filter((r) => r.label !== '近况').map((r) => r.away)).toEqual(Array(7).fill('-'));
    expect(winLossText(standing({ won: 3 }))).toBe('3胜-负');
  });
});

describe('per-game figures', () => {
  // Rounding works on whole digits: 2600 over 30 becomes 26000 / 30 = 866 remainder 20, and twice
  // 20 reaches 30, so 867 tenths, "86.7". 0.15 over 1 must round up to 0.2, whereas `toFixed(1)`
  // on the binary number gives 0.1. Zero matches has to be caught before the division, since a
  // BigInt divided by zero throws.
  it.each([
    [{ points: 2400, matches: 30 }, '80.0'],
    [{ matches: 30 }, '0.0'],
    [{ points: 98 }, '98.0'],
    [{ points: '2600', matches: '30' }, '86.7'],
    [{ points: 0.15, matches: 1 }, '0.2'],
    [{ points: 2400, matches: 0 }, '-'],
    [{ points: 'abc', matches: 30 }, '-'],
    [{ points: 2400, matches: 'x' }, '-'],
    [{ points: { n: 1 }, matches: 30 }, '-'],
  ])('%j → %s', (values, text) => expect(perGameText(avg(values), 'points')).toBe(text));

  it('shares compare the totals, a missing total counting 1, and an empty pair stands half and half', () => {
    // `matches` plays no part in the shares: 2400 / 5000 is 0.48, although per game the away side
    // leads 80.0 to 43.3.
    expect(totalShares(avg({ points: 2400, matches: 30 }), avg({ points: 2600, matches: 60 }), 'points')).toEqual({ away: 0.48, home: 0.52 });
    expect(totalShares(avg({}), avg({ points: 3 }), 'points')).toEqual({ away: 0.25, home: 0.75 });
    expect(totalShares(avg({ points: 0 }), avg({ points: 0 }), 'points')).toEqual({ away: 0.5, home: 0.5 });
  });

  it('keys reached through the prototype are not read', () => {
    // `JSON.parse` creates an own key named `__proto__`, while the same key in an object literal
    // would set the prototype. Either way `points` must not be found, so the total counts as
    // missing and gives "0.0".
    const away = avg(JSON.parse('{"__proto__": {"points": 5}}') as Record<string, unknown>);
    expect(perGameText(away, 'points')).toBe('0.0');
    expect(perGameText(away, 'constructor')).toBe('0.0');
  });
});

describe('shooting rates', () => {
  // 0.285 * 100 is 28.499999999999996 in floating point, so rounding that product would give 28
  // instead of 29. A missing rate reads "0", but text that is no number reads "-".
  it.each([
    [0.456, '46'],
    ['0.285', '29'],
    [0.07, '7'],
    [0.25, '25'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '-'],
  ])('rate %s → %s', (value, text) => expect(rateText(value)).toBe(text));

  // The fill is the home share: 0.5 / (0.25 + 0.5) = 2/3. A missing or unreadable rate counts as
  // 1, so an empty away record against 3 gives 3/4.
  it.each([
    [{ r: 0.25 }, { r: 0.5 }, 2 / 3],
    [{ r: 0 }, { r: 0 }, 0.5],
    [{}, { r: 3 }, 0.75],
    [{ r: 'abc' }, { r: 1 }, 0.5],
  ])('ring of away %j and home %j fills %s blue', (away, home, fill) => expect(ringFill(avg(away), avg(home), 'r')).toBeCloseTo(fill, 10));
});

describe('visibility', () => {
  const table = { position: '3' };
  const raw = (data: Record<string, unknown> | null) => ({ data }) as JsonObject;
  // One side is enough to show a part. An average given as `{}` counts as present while null does
  // not, and home injuries alone keep the page from being empty without showing either part.
  it.each([
    ['nothing at all', {}, raw({}), 0, { empty: true, overview: false, averages: false }],
    ['no header data', null, raw(null), 0, { empty: true, overview: false, averages: false }],
    ['averages given as null', {}, raw({ homeAverage: null, awayAverage: null }), 0, { empty: true, overview: false, averages: false }],
    ['only home injuries', {}, raw({}), 2, { empty: false, overview: false, averages: false }],
    ['tables without averages', { homeTable: table, awayTable: table }, raw({}), 0, { empty: false, overview: true, averages: false }],
    ['averages without tables', {}, raw({ homeAverage: {}, awayAverage: {} }), 0, { empty: false, overview: false, averages: true }],
    ['only the away table', { awayTable: table }, raw({}), 0, { empty: false, overview: true, averages: false }],
    ['only the away average', {}, raw({ awayAverage: {} }), 0, { empty: false, overview: false, averages: true }],
  ])('%s', (_name, header, rawHeader, injuries, expected) => expect(teamDataVisibility(header, rawHeader, injuries)).toEqual(expected));
});
