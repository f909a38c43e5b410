/*
 * Checks the two things the decoder remembers beside the values, which whole numbers were written
 * as reals and the written key order, on fixed cases and on generated JSON text. The generated
 * replies are decoded by decodeJson and by a plain JSON.parse reviver that looks at each number's
 * source text, and both trees are walked in step. Key order is checked against the list of pairs
 * each text was written from. The reviver comparison needs a runtime that hands revivers a context
 * with `source`, since the reference marks nothing without it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, isWrittenAsReal, sourceKeyOrder } from './decode';

type J = Record<string, unknown>;

describe('decodeJson', () => {
  it('marks whole numbers written as reals and keeps plain numbers ordinary', () => {
    const v = decodeJson('{"a":100.0,"b":3,"c":1e3,"d":1.5,"e":[2.0,2,-0.00],"f":{"g":7.00}}') as J;
    // toEqual tells -0 from 0, so the sign of "-0.00" has to survive the tagging and the turn back
    // into a number.
    expect(v).toEqual({ a: 100, b: 3, c: 1000, d: 1.5, e: [2, 2, -0], f: { g: 7 } });
    expect([isWrittenAsReal(v, 'a'), isWrittenAsReal(v, 'b'), isWrittenAsReal(v, 'c'), isWrittenAsReal(v, 'd')]).toEqual([true, false, true, false]);
    expect([isWrittenAsReal(v.e, 0), isWrittenAsReal(v.e, 1), isWrittenAsReal(v.e, 2)]).toEqual([true, false, true]);
    expect(isWrittenAsReal(v.f, 'g')).toBe(true);
  });

  // In "score:2.0,next" the 2.0 stands between ":" and ",", so it gets tagged inside the text, the
  // added quote breaks the JSON and the reviver decides. In "#E72E25" the run of number characters
  // is "E72E25" with "#" before it, which is no value position, so it stays untagged.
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
    // A `function` and not an arrow, because JSON.parse passes the holding object as `this`, and
    // the marks are keyed by it.
    const value: unknown = JSON.parse(text, function (this: object, key: string, v: unknown, context?: { source?: string }) {
      if (typeof v === 'number' && Number.isInteger(v) && /[.eE]/.test(context?.source ?? '')) {
        const set = marks.get(this) ?? new Set<string>();
        set.add(key);
        marks.set(this, set);
      }
      // Giving the value back unchanged keeps the holders in the result the same objects the marks
      // are keyed by.
      return v;
    });
    return { value, marks };
  }

  function sameMarks(ours: unknown, ref: unknown, marks: WeakMap<object, Set<string>>): void {
    if (ours === null || typeof ours !== 'object' || ref === null || typeof ref !== 'object') return;
    // For a list Object.keys gives the indexes as texts ("0", "1"), the same form in which the
    // reviver gets them as keys.
    for (const k of Object.keys(ref)) {
      expect([k, isWrittenAsReal(ours, k)]).toEqual([k, marks.get(ref)?.has(k) ?? false]);
      sameMarks((ours as J)[k], (ref as J)[k], marks);
    }
  }

  // The endings fall on both sides of the rule: 50e-1 is the whole number 5 and is marked, 5e-1 is
  // 0.5 and is not, 3.25E2 is 325 and is marked. 3.05 is found by the anchor (".0") but refused as
  // a token.
  const number = fc.oneof(
    fc.integer({ min: -999, max: 999 }).map(String),
    fc.tuple(fc.integer({ min: -99, max: 99 }), fc.constantFrom('.0', '.00', 'e0', 'E+2', 'e-1', '.5', '.05', '.50', '.0e1', '.25E2')).map(([n, f]) => `${n}${f}`),
  );
  // Texts that look like a number in value position, hold the tag character or need escaping, so
  // that all ways through decodeValue are taken.
  const text = fc.constantFrom('', ':1.0,', '1e5]', '\uE000', 'v1.0}', ' 2.0 ', 'abc', '#1E90FF', '3e', '"').chain((t) => fc.tuple(fc.constant(t), fc.string({ maxLength: 4 })));
  const space = fc.constantFrom('', ' ', '\n  ');
  // The outermost value may be a bare number such as 1e5; it has no holder, so there is nothing to
  // mark.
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

  // The path leads to the object whose keys are listed. In the list of maps, Object.keys would
  // give 9, 10, k for the second element, while the text has k, 10, 9.
  it.each([
    ['digit keys among names', '{"威廉希尔":[1.0],"365":[],"立博":[2]}', [], ['威廉希尔', '365', '立博']],
    ['a nested map, spaced, with a repeated key', '{"a":{ "b" : 1 , "7":{"c":2.0}, "b":[{"2":0,"1":0}]}}', ['a'], ['b', '7']],
    ['a list of maps', '{"x":[{"k":1},{"k":1,"10":1,"9":1}]}', ['x', 1], ['k', '10', '9']],
    ['escaped keys', '{"\\"q\\u0041":1,"0":2}', [], ['"qA', '0']],
    ['no digit keys', '{"b":1,"a":2}', [], ['b', 'a']],
    ['digits in texts only', '{"b":"\\"1\\":","a":2}', [], ['b', 'a']],
  ] as Array<[string, string, Array<string | number>, string[]]>)('keeps the written key order with %s', (_w, text, path, expected) => {
    let holder = decodeJson(text) as J;
    for (const step of path) holder = holder[step] as J;
    expect(sourceKeyOrder(holder)).toEqual(expected);
  });

  it('lists the keys of every object in written order, a repeated key at its first place, for any reply', () => {
    // 4294967294 is the last key that JavaScript orders as a list index and 4294967295 the first
    // that it does not; "01" and "-1" are no indexes either.
    const key = fc.constantFrom('365', '0', '1', '01', '-1', '4294967294', '4294967295', 'a', '__proto__', '威廉希尔');
    type Pairs = Array<[string, unknown]>;
    // Lists of pairs, because an object would lose the written order and the repeated keys that
    // the check needs.
    const pairs: fc.Arbitrary<Pairs> = fc.letrec<{ pairs: Pairs }>((tie) => ({
      pairs: fc.array(fc.tuple(key, fc.oneof({ depthSize: 'small' }, fc.constantFrom(1, 2.5, '2.0', null), tie('pairs'))), { maxLength: 5 }),
    })).pairs;
    const isPairs = (v: unknown): v is Pairs => Array.isArray(v);
    // 2.5 stands for the number text 2.0, which JSON.stringify cannot write, so real marks and key
    // orders meet in one reply.
    const write = (ps: Pairs): string => `{${ps.map(([k, v]) => `${JSON.stringify(k)}:${isPairs(v) ? write(v) : v === 2.5 ? '2.0' : JSON.stringify(v)}`).join(',')}}`;
    const check = (decoded: J, ps: Pairs): void => {
      expect(sourceKeyOrder(decoded)).toEqual([...new Set(ps.map(([k]) => k))]);
      // A Map built from pairs keeps the last value of a repeated key, so only the nested object
      // that survives the parse is checked.
      const last = new Map(ps);
      for (const [k, v] of last) if (isPairs(v)) check(decoded[k] as J, v);
    };
    fc.assert(
      fc.property(pairs, (ps) => {
        check(decodeJson(write(ps)) as J, ps);
      }),
      { numRuns: 300 },
    );
  });
});
