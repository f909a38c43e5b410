import fc from 'fast-check';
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

  // The reference: the source-text reviver marks exactly the whole numbers whose text has a point or an exponent.
  function referenceMarks(text: string): { value: unknown; marks: WeakMap<object, Set<string>> } {
    const marks = new WeakMap<object, Set<string>>();
    const value: unknown = JSON.parse(text, function (this: object, key: string, v: unknown, context?: { source?: string }) {
      if (typeof v === 'number' && Number.isInteger(v) && /[.eE]/.test(context?.source ?? '')) {
        const set = marks.get(this) ?? new Set<string>();
        set.add(key);
        marks.set(this, set);
      }
      return v;
    });
    return { value, marks };
  }

  function sameMarks(ours: unknown, ref: unknown, marks: WeakMap<object, Set<string>>): void {
    if (ours === null || typeof ours !== 'object' || ref === null || typeof ref !== 'object') return;
    for (const k of Object.keys(ref)) {
      expect([k, isWrittenAsReal(ours, k)]).toEqual([k, marks.get(ref)?.has(k) ?? false]);
      sameMarks((ours as J)[k], (ref as J)[k], marks);
    }
  }

  const number = fc.oneof(
    fc.integer({ min: -999, max: 999 }).map(String),
    fc.tuple(fc.integer({ min: -99, max: 99 }), fc.constantFrom('.0', '.00', 'e0', 'E+2', 'e-1', '.5', '.05', '.50', '.0e1', '.25E2')).map(([n, f]) => `${n}${f}`),
  );
  const text = fc.constantFrom('', ':1.0,', '1e5]', '\uE000', 'v1.0}', ' 2.0 ', 'abc', '#1E90FF', '3e', '"').chain((t) => fc.tuple(fc.constant(t), fc.string({ maxLength: 4 })));
  const space = fc.constantFrom('', ' ', '\n  ');
  const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      number,
      text.map(([a, b]) => JSON.stringify(a + b)),
      fc.constantFrom('true', 'null'),
      fc.array(fc.tuple(space, tie('value'), space), { maxLength: 4 }).map((xs) => `[${xs.map(([a, v, b]) => a + v + b).join(',')}]`),
      fc
        .array(fc.tuple(fc.string({ maxLength: 3 }), space, tie('value')), { maxLength: 4 })
        .map((xs) => `{${xs.map(([k, sp, v]) => `${JSON.stringify(k)}${sp}:${sp}${v}`).join(',')}}`),
    ),
  })).value;

  it('gives the values of JSON.parse and the marks of the source-text reviver for any reply', () => {
    fc.assert(
      fc.property(jsonText, (t) => {
        const ours = decodeJson(t);
        const ref = referenceMarks(t);
        expect(ours).toEqual(ref.value);
        sameMarks(ours, ref.value, ref.marks);
      }),
      { numRuns: 400 },
    );
  });
});
