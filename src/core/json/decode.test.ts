import { describe, expect, it } from 'vitest';
import { decodeJson, isWrittenAsReal } from './decode';

type J = Record<string, unknown>;

describe('decodeJson', () => {
  it('marks whole numbers written as reals and keeps plain numbers ordinary', () => {
    const v = decodeJson('{"a":100.0,"b":3,"c":1e3,"d":1.5,"e":[2.0,2,-0.00],"f":{"g":7.00}}') as J;
    expect(v).toEqual({ a: 100, b: 3, c: 1000, d: 1.5, e: [2, 2, -0], f: { g: 7 } });
    expect([isWrittenAsReal(v, 'a'), isWrittenAsReal(v, 'b'), isWrittenAsReal(v, 'c'), isWrittenAsReal(v, 'd')]).toEqual([true, false, true, false]);
    expect([isWrittenAsReal(v.e, 0), isWrittenAsReal(v.e, 1), isWrittenAsReal(v.e, 2)]).toEqual([true, false, true]);
    expect(isWrittenAsReal(v.f, 'g')).toBe(true);
  });

  it.each([
    ['a real-looking text', '{"t":"score:2.0,next","n":5.0}', { t: 'score:2.0,next', n: 5 }],
    ['the tag character in a text', '{"t":"\uE0001.0","n":5.0}', { t: '\uE0001.0', n: 5 }],
    ['no candidates at all', '{"t":"x","n":5}', { t: 'x', n: 5 }],
    ['a colour that looks like an exponent', '{"t":"#E72E25","n":5}', { t: '#E72E25', n: 5 }],
    ['a colour beside a real', '{"t":"#E72E25","n":5.0}', { t: '#E72E25', n: 5 }],
    ['a real in a list after a colour', '{"t":"#E72E25","n":[1,5.0]}', { t: '#E72E25', n: [1, 5] }],
  ])('keeps texts intact with %s', (_w, text, expected) => {
    const v = decodeJson(text) as J;
    expect(v).toEqual(expected);
    const n = Array.isArray(v.n) ? [v.n, 1] : [v, 'n'];
    expect(isWrittenAsReal(n[0], n[1] as string)).toBe(text.includes('5.0'));
  });

  it('fails on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});
