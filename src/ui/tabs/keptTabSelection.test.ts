/*
 * Checks keptTabIndex on pairs of title lists. A title still present gives its new index;
 * otherwise the old index is clamped to the new list, so index 1 against a single title gives 0.
 */
import { describe, expect, it } from 'vitest';
import { keptTabIndex } from './keptTabSelection';

const five = ['预测', '基本面', '指数', '立场', '赛况'];
const six = ['预测', '基本面', '指数', '情报', '立场', '赛况'];

describe('the selected tab across a change of titles', () => {
  it.each([
    ['基本面 stays when 情报 appears', five, 1, six, 1],
    ['立场 moves on when 情报 appears before it', five, 3, six, 4],
    ['赛况 moves back when 情报 goes', six, 5, five, 4],
    ['情报 itself gone: the tab now at its place', six, 3, five, 3],
    ['the last tab gone: the new last one', ['a', 'b'], 1, ['a'], 0],
    ['from no titles: the first', [], 0, six, 0],
  ])('%s', (_name, previous, index, next, expected) => {
    expect(keptTabIndex(previous, index, next)).toBe(expected);
  });
});
