/*
 * Checks the rules of the live records that are easiest to break: what a bad element does to a
 * score list, which commentary period is kept, and how absent data, text lists and a record
 * without fields behave. The cases call `fromJson` directly, and the commentary and empty-record
 * cases also write the result back.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasketballLiveResponse, BasketballLiveScore, BasketballLiveTrendData, EmptyJsonModel } from './basketballLive';

describe('basketball live records', () => {
  it.each([
    ['numbers and numeric text', [20, '18', 25, 22], [20, 18, 25, 22]],
    ['a null element empties the list', [20, null, 25, 22], []],
    ['a non-numeric element empties the list', [20, 'x'], []],
    ['not a list', '20,18', []],
  ])('score lists: %s', (_what, homeScore, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(BasketballLiveScore.fromJson({ homeScore }).homeScore).toEqual(expected);
  });

  it('keeps the first period of the commentary only', () => {
    const line = { time: '10:00', type: 1, data: '跳球', score: '0-0' };
    // Two periods are sent, but only the key '0' is declared, so the lines under '1' are dropped.
    const reply = BasketballLiveResponse.fromJson({ code: '200', data: { tlive: { '0': [line], '1': [line] } } });
    expect(reply.data?.tlive).toEqual({ '0': [line] });
    expect(BasketballLiveResponse.toJson(reply)).toMatchObject({ data: { tlive: { '0': [line] } } });
    // `toMatchObject` accepts extra keys, so the exact key list is checked separately here.
    expect(Object.keys((BasketballLiveResponse.toJson(reply).data as { tlive: object }).tlive)).toEqual(['0']);
  });

  it('reads a reply without data as having none', () => {
    expect(BasketballLiveResponse.fromJson({ success: true, code: '200' })).toEqual({ success: true, code: '200' });
  });

  it('turns every trend element into text, null included', () => {
    // Unlike an int list, a text list is not emptied by a null; the element turns into the text
    // 'null'.
    expect(BasketballLiveTrendData.fromJson({ trend: [1, 'a', null] }).trend).toEqual(['1', 'a', 'null']);
  });

  it('writes an empty map for the empty record, whatever it read', () => {
    expect(EmptyJsonModel.toJson(EmptyJsonModel.fromJson({ a: 1 }))).toEqual({});
  });
});
