/*
 * Checks by exact string match which market channel codes get the calculator, an empty code
 * included, and that omitting the argument falls back to settings.marketChannel.
 */
import { describe, expect, it } from 'vitest';
import { isCalculatorEntryAllowed } from './ScoresHomeTab';

describe('the calculator icon by market channel', () => {
  it.each([
    ['17', false],
    ['16', false],
    ['22', false],
    ['14', false],
    ['1', true],
    ['23', true],
    ['', true],
  ])('code %j → %s', (code, allowed) => {
    expect(isCalculatorEntryAllowed(code)).toBe(allowed);
  });

  it('the default build (code "17") keeps the empty box', () => {
    expect(isCalculatorEntryAllowed()).toBe(false);
  });
});
