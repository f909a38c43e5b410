/*
 * Checks how the grid turns a record's lists into cells and column sums. All cases read one
 * fixture that mixes full, short, absent and malformed lists, so a change to one of its numbers
 * also shifts the expected sums.
 */
import { describe, expect, it } from 'vitest';
import { BasketballHomeHalfList } from '../../../../models/match/basketballRecord';
import { HALF_FULL_ROWS, halfFullCell, halfFullSums } from './halfFullGrid';

/**
 * Key 5 is left out on purpose of the missing-list case, and key 4 holds a text between two
 * numbers; its cells are expected to be dashes throughout, not just in the middle.
 */
const lists = BasketballHomeHalfList.fromJson({ '1': [3, 2, 5], '2': [3, 2], '3': [1, 1, 2], '6': [0, 4, 4], '4': [1, 'x', 2] });
const row = (key: (typeof HALF_FULL_ROWS)[number]['key']) => [0, 1, 2].map((place) => halfFullCell(lists, key, place));

describe('the half/full-time grid', () => {
  it.each([
    ['a full list', '1', ['3', '2', '5']],
    ['a list of two counts', '2', ['3', '2', '-']],
    ['a missing list', '5', ['-', '-', '-']],
    ['a list with a count that is no number', '4', ['-', '-', '-']],
    ['the last key', '6', ['0', '4', '4']],
  ] as const)('%s', (_, key, cells) => {
    expect(row(key)).toEqual(cells);
  });

  it('sums each place over the six outcomes, a missing count adding 0', () => {
    // First place: 3 + 3 + 1 + 0 = 7. Second: 2 + 2 + 1 + 4 = 9. Third: 5 + 2 + 4 = 11, as key 2
    // has no third count. Key 4 adds nothing.
    expect(halfFullSums(lists)).toEqual([7, 9, 11]);
    expect(halfFullSums(undefined)).toEqual([0, 0, 0]);
    expect(halfFullCell(undefined, '1', 0)).toBe('-');
  });

  it('rows 胜胜 to 负负 draw the keys 1 to 6', () => {
    expect(HALF_FULL_ROWS.map((r) => `${r.label}${r.key}`)).toEqual(['胜胜1', '胜负2', '平胜3', '平负4', '负胜5', '负负6']);
  });
});
