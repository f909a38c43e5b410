// Zone colours of the standings' team cells.
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../../core/format/color';
import { parsePromotionColor } from './promotionColor';

const css = (text: string | null | undefined) => {
  // Null is passed through, so a case can tell an unpainted cell from one painted opaque black.
  const argb = parsePromotionColor(text);
  return argb === null ? null : argbToCss(argb);
};

describe('parsePromotionColor', () => {
  // Length decides before content: "url(xy)" has seven characters and turns black, while "red;x:"
  // has six and fails the hex test. Alpha 80 is 128 of 255, hence 0.502.
  it.each([
    ['#1E90FF', 'rgba(30, 144, 255, 1)'],
    ['1E90FF', 'rgba(30, 144, 255, 1)'],
    ['#801E90FF', 'rgba(30, 144, 255, 0.502)'],
    ['##1E90FF', 'rgba(30, 144, 255, 1)'],
    ['#FFF', 'rgba(0, 0, 0, 1)'],
    ['', 'rgba(0, 0, 0, 1)'],
    ['#GGGGGG', null],
    ['12345Z', null],
    ['red;x:', null],
    ['url(xy)', 'rgba(0, 0, 0, 1)'],
    [null, null],
    [undefined, null],
  ])('%s paints %s', (text, painted) => {
    expect(css(text)).toBe(painted);
  });
});
