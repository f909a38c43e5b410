/*
 * Checks two rules of record definitions without entering them in the model registry: how lists of
 * untyped values read, and how a write order can differ from the reading order.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from './index';

describe('lists of untyped values', () => {
  const R = defineRecord('TestUntypedList', { values: f.list(f.any) }, { unregistered: true });

  it.each([
    ['a list with elements', [1, 'x'], [], true],
    ['an empty list', [], [], false],
    ['no list', 'x', [], true],
  ] as Array<[string, unknown, unknown, boolean]>)('%s', (_what, values, expected, logs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(R.fromJson({ values })).toEqual({ values: expected });
    // The spy silences every console.log call, so the check looks for the untyped-element prefix
    // alone; an empty list has no element to convert and leaves no such line.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('asT<dynamic> '))).toBe(logs);
    log.mockRestore();
  });

  it('leaves an absent or null list unset and writes a held list unchanged', () => {
    expect(R.fromJson({ values: null })).toEqual({});
    expect(R.toJson({ values: [1, 'x'] })).toEqual({ values: [1, 'x'] });
  });
});

describe('a write order of its own', () => {
  const R = defineRecord('TestWriteOrder', { a: f.text, b: f.text, c: f.text }, { writeOrder: ['a', 'c', 'b'], unregistered: true });

  it('reads in table order and writes in its own order', () => {
    const r = R.fromJson({ c: '3', b: '2', a: '1' });
    // toEqual ignores key order, so the write order is checked on the keys themselves.
    expect(Object.keys(R.toJson(r))).toEqual(['a', 'c', 'b']);
    expect(R.fromJson(R.toJson(r))).toEqual(r);
  });
});
