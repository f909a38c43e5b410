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
