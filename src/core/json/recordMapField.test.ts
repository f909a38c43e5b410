/*
 * Checks how a record reads a map field when the value is an object, null, absent or of another
 * type. A plain map field drops a wrong value and logs it, while a strict one throws, and the
 * nearest enclosing record conversion absorbs the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from './index';

describe('map fields', () => {
  const R = defineRecord('TestMapHolder', { m: f.map }, { unregistered: true });

  it('keep the object as it arrived', () => {
    const m = { a: [1, '2'], b: null };
    expect(R.fromJson({ m }).m).toBe(m);
  });

  it.each([[[1]], ['x'], [3]])('leave the field unset for %j and log once', (value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(R.fromJson({ m: value })).toEqual({});
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('strict map fields', () => {
  const Inner = defineRecord('TestStrictMapHolder', { id: f.int, m: f.strictMap }, { unregistered: true });
  const Outer = defineRecord('TestStrictMapEnvelope', { code: f.text, data: f.record(() => Inner) }, { unregistered: true });

  it('keep the object as it arrived, and leave null or absent unset', () => {
    const m = { '5': 3, '10': 6 };
    expect(Inner.fromJson({ m }).m).toBe(m);
    expect(Inner.fromJson({ id: 1, m: null })).toEqual({ id: 1 });
    expect(Inner.fromJson({ id: 1 })).toEqual({ id: 1 });
  });

  it.each([[[1]], ['x'], [3], [true]])('fail the record for %j: the enclosing record loses it with one log line', (value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => Inner.fromJson({ id: 1, m: value })).toThrow(TypeError);
    // The direct read above throws before any conversion could log, so the one line counted below
    // comes from the outer record, which loses data and keeps code '200'.
    expect(Outer.fromJson({ code: '200', data: { id: 1, m: value } })).toEqual({ code: '200' });
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
