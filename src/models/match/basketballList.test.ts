/*
 * Checks reading and writing of a single basketball match row, starting from JSON text so that
 * decoding and field conversion are exercised together. A sparse row must survive a full round
 * trip, and a table of short inputs fixes how int, text and `any` fields treat values of another
 * type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, lookupModel, type JsonObject } from '../../core/json';
import { BasketballMatchItem } from './basketballList';

/**
 * Going through text matters for inputs such as `10.0`, which an object literal could not tell
 * apart from 10.
 */
const read = (text: string) => BasketballMatchItem.fromJson(decodeJson(text) as JsonObject);

describe('BasketballMatchItem', () => {
  it('reads a sparse item and writes all 41 keys, the absent ones as null', () => {
    const item = read('{"matchId":"123","status":2}');
    expect(item).toEqual({ matchId: 123, status: 2 });
    const json = BasketballMatchItem.toJson(item);
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json)[0]).toBe('matchId');
    expect(Object.keys(json)[40]).toBe('closed');
    // Two of the 41 fields have a value, `matchId` and `status`, so 39 are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(39);
    // Nulls read back as absent, so writing and reading again loses nothing.
    expect(BasketballMatchItem.fromJson(json)).toEqual(item);
  });

  it.each([
    ['status as text', '{"status":"10"}', { status: 10 }],
    ['status written as a real', '{"status":10.0}', { status: 10 }],
    ['a fractional score cut toward zero', '{"homeScore":"98.7"}', { homeScore: 98 }],
    ['an int field that is no number', '{"status":"x","countdown":true}', {}],
    ['focus as a number', '{"focus":1}', { focus: 1 }],
    ['focus as text stays text', '{"focus":"1"}', { focus: '1' }],
    ['closed true stays true', '{"closed":true}', { closed: true }],
    ['odds text from a number', '{"asiaSf":0.5}', { asiaSf: '0.5' }],
    ['raw lists and maps kept', '{"sf":[1,"2"],"rf":{"a":1}}', { sf: [1, '2'], rf: { a: 1 } }],
    ['unknown keys ignored', '{"homeLogo":"x"}', {}],
  ])('%s', (_what, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('is built by type through the registry', () => {
    // `toBe` compares identity: the name given to `defineRecord` must lead to the exported object
    // itself, not to an equal copy.
    expect(lookupModel('BasketballMatchItem')).toBe(BasketballMatchItem);
  });
});
