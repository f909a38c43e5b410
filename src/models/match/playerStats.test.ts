/*
 * Reads one small reply at load time and runs the selection tests against it, so no test may
 * change it. Number conversion, row lookup and the written key order are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { FootballPlayerStatItem, FootballPlayerStatListResponse, selectPlayerStat } from './playerStats';

/**
 * The last two rows have the same id once '1024' is read as 1024; their goals, 2 and 5, reveal
 * which one was selected.
 */
const reply = FootballPlayerStatListResponse.fromJson({
  code: '200',
  items: [
    { playerId: 77, goals: 0 },
    { playerId: 1024, goals: '2', rating: 7.8 },
    { playerId: '1024', goals: 5 },
  ],
});

describe('football player statistics', () => {
  it('reads counts from numeric text and truncates a rating', () => {
    // 7.8 becomes 7, where rounding would give 8.
    expect(reply.items?.[1]).toEqual({ playerId: 1024, goals: 2, rating: 7 });
  });

  it.each([
    ['the text of an id', '1024', { playerId: 1024, goals: 2, rating: 7 }],
    ['an id', 77, { playerId: 77, goals: 0 }],
    ['an unknown id', '5', {}],
  ])('selects the first row for %s', (_what, pid, expected) => {
    // Rows with 2 goals win over the later 5, and '5' matches no `playerId`, so an empty row comes
    // back.
    expect(selectPlayerStat(reply, pid)).toEqual(expected);
  });

  it.each([
    ['items', { code: '200', items: [] }],
    ['no items', { code: '200' }],
  ])('selects an empty row from a reply with empty %s', (_what, json) => {
    expect(selectPlayerStat(FootballPlayerStatListResponse.fromJson(json), '1024')).toEqual({});
  });

  it('writes each row with its twenty-four keys in order', () => {
    const items = FootballPlayerStatListResponse.toJson({ items: [{ playerId: 1 }, { playerId: 2 }] }).items as object[];
    expect(items).toHaveLength(2);
    // Each row sets only `playerId`, so the other twenty-three keys must come from the table.
    for (const row of items) expect(Object.keys(row)).toEqual(FootballPlayerStatItem.keys);
    expect(FootballPlayerStatItem.keys).toHaveLength(24);
  });
});
