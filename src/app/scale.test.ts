/*
 * Checks the factor of createScreenScale, with a new source per case because a source keeps the
 * first usable size it is given.
 */
import { describe, expect, it } from 'vitest';
import { createScreenScale } from './scale';

describe('screen scale', () => {
  it.each([
    [392, 803, 392 / 375],
    [411, 891, 1.096],
    [803, 392, 392 / 375],
    [375, 812, 1],
  ])('a %d × %d window scales by the shorter side', (w, h, expected) => {
    expect(createScreenScale()({ width: w, height: h })).toBeCloseTo(expected, 4);
  });

  it('takes the first non-zero size once and keeps it after a resize', () => {
    const scale = createScreenScale();
    expect(scale({ width: 0, height: 0 })).toBe(1);
    expect(scale({ width: 392, height: 803 })).toBeCloseTo(1.0453, 4);
    // The shorter side is now 803, yet the cached 392 still gives 392 / 375.
    expect(scale({ width: 803, height: 1200 })).toBeCloseTo(1.0453, 4);
  });
});
