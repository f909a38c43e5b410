/*
 * Checks in tables how rate and league texts are shown, including absent and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { exactRateText, leagueNames, wholeRateText } from './rateTexts';

describe('expert rate texts', () => {
  // "-0.5" is cut to 0 and loses its sign, while "1e5" shows 0% because exponent notation is not
  // read as a decimal.
  it.each([
    ['12.9', '12%'],
    ['-3.5', '-3%'],
    ['-0.5', '0%'],
    ['100', '100%'],
    [undefined, '0%'],
    ['', '0%'],
    ['abc', '0%'],
    ['1e5', '0%'],
  ])('weekly return %j shows %s', (value, text) => {
    expect(wholeRateText(value)).toBe(text);
  });

  it.each([
    ['66.70', '66.7%'],
    ['50.00', '50%'],
    ['0.07', '0.07%'],
    [undefined, '0%'],
    ['7成', '0%'],
  ])('hit rate %j shows %s', (value, text) => {
    expect(exactRateText(value)).toBe(text);
  });

  it.each([
    ['英超,西甲,德甲', ['英超', '西甲', '德甲']],
    ['英超,,西甲', ['英超', '西甲']],
    ['', []],
    [' , ', []],
    [undefined, []],
  ])('leagues of %j', (greatGames, names) => {
    expect(leagueNames(greatGames)).toEqual(names);
  });
});
