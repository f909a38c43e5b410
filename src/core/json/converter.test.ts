/*
 * Pins down the lenient conversion of JSON values to named types, to lists and to whole records.
 * The tables pair an input with its expected result, where undefined means that nothing usable was
 * read. The import made only for its side effects loads the login records, so that LoginMember can
 * be asked for by name. The later tests define small records of their own and follow them through
 * reading and writing.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertJson, convertJsonList, decodeJson, defineRecord, envelope, f } from './index';
import '../session/loginRecords';

describe('convertJson', () => {
  // The last column tells whether the conversion must log. An unreadable int gives undefined
  // silently, while an unreadable real, a map or record given a list, and an unknown type name
  // also log. Ints are cut towards zero, so "-3.7" gives -3. A bool never ends up undefined here:
  // "1", 1 and true count as true, and other inputs such as "True" or 2 are false.
  const cases: Array<[string, unknown, string, unknown, boolean]> = [
    // [what, value, type, expected, logs]
    ['int from "12"', '12', 'int', 12, false],
    ['int from "12.9"', '12.9', 'int', 12, false],
    ['int from 12.9', 12.9, 'int', 12, false],
    ['int from "-3.7"', '-3.7', 'int', -3, false],
    ['int from ""', '', 'int', undefined, false],
    ['int from "abc"', 'abc', 'int', undefined, false],
    ['int from true', true, 'int', undefined, false],
    ['int from "0x1F"', '0x1F', 'int', 31, false],
    ['real from 5', 5, 'double', 5, false],
    ['real from "x"', 'x', 'double', undefined, true],
    ['real from "1."', '1.', 'double', 1, false],
    ['real from " -.5e3 "', ' -.5e3 ', 'double', -500, false],
    ['real from "1.2.3"', '1.2.3', 'double', undefined, true],
    ['real from "1e"', '1e', 'double', undefined, true],
    ['int from 64 digits', '1'.repeat(64), 'int', Number('1'.repeat(64)), false],
    ['int from 65 digits', '1'.repeat(65), 'int', undefined, false],
    ['real from 65 characters', '0.' + '5'.repeat(63), 'double', undefined, true],
    ['bool from "1"', '1', 'bool', true, false],
    ['bool from 1', 1, 'bool', true, false],
    ['bool from "0"', '0', 'bool', false, false],
    ['bool from 0', 0, 'bool', false, false],
    ['bool from "false"', 'false', 'bool', false, false],
    ['bool from "True"', 'True', 'bool', false, false],
    ['bool from "yes"', 'yes', 'bool', false, false],
    ['bool from 2', 2, 'bool', false, false],
    ['bool from true', true, 'bool', true, false],
    ['text from 7', 7, 'String', '7', false],
    ['text from 1.5', 1.5, 'String', '1.5', false],
    ['map from list', [1], 'Map', undefined, true],
    ['record from list', [1], 'LoginMember', undefined, true],
    ['record from object', { memberId: '1024', memberType: 2.0 }, 'LoginMember', { memberId: 1024, memberType: 2 }, false],
    ['unknown type', 1, 'Nope', undefined, true],
  ];
  it.each(cases)('%s', (_what, value, type, expected, logs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertJson(value, type)).toEqual(expected);
    expect(log.mock.calls.length > 0).toBe(logs);
  });

  it('reads a 100,000-digit text that ends in a letter as nothing, without backtracking', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // At 100,001 characters this is far over the 64 that a number text may have, as the 64 and 65
    // digit rows above show. The last text of this test has 62 characters, so it stays under that
    // bound and does reach the pattern.
    const text = '9'.repeat(100_000) + 'x';
    expect(convertJson(text, 'int')).toBeUndefined();
    expect(convertJson(text, 'double')).toBeUndefined();
    // The pattern itself stays linear when the length guard is not in the way.
    expect(convertJson(`${'9'.repeat(40)}.${'9'.repeat(20)}x`, 'double')).toBeUndefined();
  });

  it('keeps reals written with a point in their text form', () => {
    const json = decodeJson('{"a":100.0,"b":1.0,"c":3}') as Record<string, unknown>;
    const R = defineRecord('TestRealRecord', { a: f.text, b: f.bool, c: f.text }, { unregistered: true });
    // The mark left by decodeJson decides both results: 100.0 reads as "100.0" instead of "100",
    // and 1.0 is not true as a bool although a plain 1 is.
    expect(R.fromJson(json)).toEqual({ a: '100.0', b: false, c: '3' });
    // plain reads still see ordinary numbers
    expect(json.a).toBe(100);
  });
});

describe('convertJsonList', () => {
  // One null among ints empties the whole list instead of leaving a gap, while in a list of texts
  // it turns into the text "null". A value that is not a list gives an empty list, but null itself
  // gives undefined.
  it.each([
    ['ints with a null', [1, '2', null], 'int', []],
    ['ints', [1, '2'], 'int', [1, 2]],
    ['texts with a null', ['a', null], 'String', ['a', 'null']],
    ['not a list', { a: 1 }, 'int', []],
    ['a text', 'x', 'int', []],
    ['null', null, 'int', undefined],
  ] as Array<[string, unknown, string, unknown]>)('%s', (_w, value, type, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(convertJsonList(value, type)).toEqual(expected);
  });
});

describe('records', () => {
  const Inner = defineRecord('TestInner', { id: f.int }, { unregistered: true });
  const Reply = defineRecord('TestReply', { ...envelope, data: f.record(() => Inner), items: f.list(f.record(() => Inner)) }, { unregistered: true });

  it('reads the envelope by the conversion rules', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The unreadable data and the null retry stay unset, and the single 3 among the items empties
    // that list. toEqual treats a key holding undefined like a missing one, so either form passes.
    expect(Reply.fromJson({ code: 200, success: '1', retry: null, data: [1], items: [{ id: 1 }, 3] })).toEqual({ code: '200', success: true, items: [] });
  });

  it('writes every key in order, unset ones as null', () => {
    const json = Reply.toJson({ code: '200' });
    // The order is that of the definition: the spread envelope first, then data and items. Unset
    // fields are written as null because JSON.stringify would leave out undefined ones.
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'retry', 'data', 'items']);
    expect(json).toEqual({ success: null, code: '200', msg: null, retry: null, data: null, items: null });
  });

  it('round-trips nested records', () => {
    const r = Reply.fromJson({ success: true, data: { id: '5' }, items: [{ id: 1 }] });
    // The comparison starts from the record, not from the input, because the first read already
    // turns the id "5" into 5. It also needs the nulls written for unset fields to read back as
    // unset.
    expect(Reply.fromJson(Reply.toJson(r))).toEqual(r);
  });
});
