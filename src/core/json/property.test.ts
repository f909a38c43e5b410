/*
 * Runs the converter and the record definitions on generated input. The generators are built from
 * each definition's own field table, so the registered models are covered together with the two
 * records defined here. The properties are that lenient reading never throws, that an object read
 * whole gives the same record, key order and log lines as one read field by field, and that a
 * record survives being written and read back. The import without names runs the content models'
 * module before the tests ask the registry for its names.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { LoginMember, LoginResponse } from '../session/loginRecords';
import { convertJson, convertJsonList } from './converter';
import { defineRecord, envelope, f, type Kind, type RecordDef } from './record';
import { lookupModel, modelNames } from './registry';
import '../../models/content/index';

/**
 * Type names as resolveKind takes them. A name without a registered model makes castJsonValue
 * throw, which convertJson and convertJsonList have to turn into undefined and an empty list.
 */
const KINDS = ['String', 'int', 'double', 'bool', 'DateTime', 'Map', 'any', 'LoginMember', 'LoginResponse', 'Nope'];

const Nested = defineRecord(
  'PropertyNested',
  { id: f.int, name: f.text, rate: f.real, on: f.bool, at: f.date, raw: f.any, tags: f.list(f.text), kids: f.list(f.record(() => LoginMember)), member: f.record(() => LoginMember) },
  { unregistered: true },
);
const Paged = defineRecord('PropertyPaged', { ...envelope, items: f.list(f.record(() => Nested)), data: f.record(() => Nested) }, { unregistered: true });

function declaredRecords(): RecordDef<any>[] {
  return [...modelNames().map((n) => lookupModel(n)!), Nested, Paged];
}

/** Declared records that never fail on reading (no strict lists, no strict map fields). */
function lenientRecords(): RecordDef<any>[] {
  const all = declaredRecords();
  // These two kinds may make fromJson throw, so a test that expects no failure at all has to leave
  // their records out.
  const fails = (k: Kind): boolean => k.kind === 'strictList' || (k.kind === 'Map' && k.strict === true);
  return all.filter((d) => !Object.values(d.fields).some((k) => fails(k as Kind)));
}

/** JSON values as a stored copy gives them back (no -0, no undefined). */
const jsonish = (depth: number) => fc.jsonValue({ maxDepth: depth }).map((v) => JSON.parse(JSON.stringify(v)) as unknown);
/**
 * Lowercase letters only, which rules out keys that are reordered ("7") or special to assignment
 * ("__proto__").
 */
const mapKey = fc.stringMatching(/^[a-z]{1,6}$/);

/** Values a field of the kind holds after a reading (what a record can hold). */
function valueArbitrary(kind: Kind, depth: number): fc.Arbitrary<unknown> | null {
  // A null result means that no value is generated: recordArbitrary then leaves the field out, and
  // a list of such elements is always empty.
  switch (kind.kind) {
    case 'String':
      return fc.string();
    case 'int':
      return fc.integer();
    case 'double':
      // JSON writes -0 as 0 and has no NaN or Infinity, so none of them could come back equal.
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (Object.is(v, -0) ? 0 : v));
    case 'bool':
      return fc.boolean();
    case 'DateTime':
      // The range keeps to four-digit years, which ISO_RE reads, and an invalid date is left out
      // because JSON writes it as null.
      return fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true });
    case 'Map':
      return fc.dictionary(mapKey, jsonish(2), { maxKeys: 3 });
    case 'any':
      // Null counts as nothing when read (convertJson gives undefined), so a field could not come
      // back holding it.
      return jsonish(2).filter((v) => v !== null);
    case 'record':
      // The depth limit ends the recursion for records that refer to themselves. A direct record
      // field adds one level, so records nest three deep below the outermost; a list of records
      // adds two, one for the list and one for the record.
      return depth > 2 ? null : recordArbitrary(kind.def(), depth + 1);
    case 'list':
    case 'strictList': {
      // Untyped list elements have no conversion: only an empty list reads back.
      if (kind.of.kind === 'any') return fc.constant([]);
      const element = valueArbitrary(kind.of, depth + 1);
      return element ? fc.array(element, { maxLength: 2 }) : fc.constant([]);
    }
  }
}

function recordArbitrary(def: RecordDef<any>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const discarded = new Set(def.options.discard ?? []);
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of def.keys) {
    const value = discarded.has(key) ? null : valueArbitrary(def.fields[key] as Kind, depth);
    // Only keys with a generator enter the model, so a strict record requires those and not the
    // discarded or too deeply nested ones.
    if (value) model[key] = value;
  }
  // A strict record is only written with every field set.
  return fc.record(model, { requiredKeys: def.options.strict ? Object.keys(model) : [] });
}

/** The record as its written map keeps it: the keys it does not write left out, nested records too. */
function writtenPart(def: RecordDef<any>, r: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of def.writeKeys) {
    // Unset fields are skipped before their value is used; an unset record field would otherwise
    // pass undefined down, where `in` throws.
    if (!(key in r)) continue;
    const kind = def.fields[key] as Kind;
    const v = r[key];
    if (kind.kind === 'record') out[key] = writtenPart(kind.def(), v as Record<string, unknown>);
    else if ((kind.kind === 'list' || kind.kind === 'strictList') && kind.of.kind === 'record') {
      const of = kind.of.def();
      // Each element is reduced by its own definition's write keys; lists of anything but records
      // are taken over as they are.
      out[key] = (v as Record<string, unknown>[]).map((e) => writtenPart(of, e));
    } else out[key] = v;
  }
  return out;
}

// The walks cover every registered record (a few hundred), which takes seconds on a loaded machine.
describe('converter properties', { timeout: 60_000 }, () => {
  it('convertJson and convertJsonList never throw for arbitrary JSON', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...KINDS), (value, kind) => {
        // There is no expectation on the result: a throw is what fails the property.
        convertJson(value, kind);
        const list = convertJsonList(value, kind);
        // Null gives undefined, while any other value gives a list, even one that is no list: 5 is
        // logged as a failure and gives [].
        if (value === null) expect(list).toBeUndefined();
        else expect(Array.isArray(list)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('every declared record reads arbitrary JSON objects without throwing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const defs = lenientRecords();
    // Own keys with values of any type reach each field's failure handling, and "other" is a key
    // outside the drawn field names unless the record declares it.
    const keyed = (def: RecordDef<any>) => fc.dictionary(fc.constantFrom(...def.keys, 'other'), fc.jsonValue({ maxDepth: 3 }));
    for (const def of defs) {
      fc.assert(
        fc.property(keyed(def), (obj) => {
          def.fromJson(obj);
        }),
        { numRuns: 60 },
      );
    }
  });

  it('a reply object read whole gives what a field-by-field reading gives, keys in the same order, with the same logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first word, such as "asT<int>", is compared, because the rest of the line holds the
    // stack, which differs with the path taken.
    const logged = (): string[] => log.mock.calls.map((c) => String(c[0]).split(' ')[0]);
    const read = (def: RecordDef<any>, obj: Record<string, unknown>) => {
      // Clears the recorded calls but keeps the silent implementation, so the logs belong to this
      // reading alone.
      log.mockClear();
      try {
        const r = def.fromJson(obj);
        // The keys are listed apart because toEqual ignores both key order and fields set to
        // undefined.
        return { keys: Object.keys(r), r, logs: logged() };
      } catch (e) {
        // A failure is returned as data, so strict records can take part: both readings must fail
        // with the same text after the same logs.
        return { failed: String(e), logs: logged() };
      }
    };
    // An object of another prototype is never copied whole; its own fields are the same.
    const fieldByField = (obj: Record<string, unknown>) => Object.assign(Object.create({}) as Record<string, unknown>, obj);
    for (const def of declaredRecords()) {
      // A stored copy without its nulls: the reply the whole reading is made for.
      const stored = recordArbitrary(def, 0).map((r) => {
        // The trip through JSON text turns dates into texts and leaves plain objects, as a real
        // reply would have.
        const written = JSON.parse(JSON.stringify(def.toJson(r))) as Record<string, unknown>;
        return Object.fromEntries(Object.entries(written).filter(([, v]) => v !== null));
      });
      // Own keys in any order, some dropped, some set to null or to a value of another type.
      const shuffled = fc.tuple(stored, fc.array(fc.tuple(fc.constantFrom(...def.keys), fc.jsonValue({ maxDepth: 2 })), { maxLength: 3 }), fc.boolean()).map(([obj, changes, reverse]) => {
        // Setting an existing key keeps its place and a new one goes to the end; the reversal
        // below then moves them all.
        for (const [k, v] of changes) obj[k] = v;
        return reverse ? Object.fromEntries(Object.entries(obj).reverse()) : obj;
      });
      fc.assert(
        fc.property(fc.oneof(stored, shuffled), (obj) => {
          expect(read(def, obj)).toEqual(read(def, fieldByField(obj)));
        }),
        { numRuns: 30 },
      );
    }
  });

  it('replies of one shape read in a row, with keys the record lacks, give what a field-by-field reading gives', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logged = (): string[] => log.mock.calls.map((c) => String(c[0]).split(' ')[0]);
    const read = (def: RecordDef<any>, obj: Record<string, unknown>) => {
      log.mockClear();
      try {
        const r = def.fromJson(obj);
        return { keys: Object.keys(r), r, logs: logged() };
      } catch (e) {
        return { failed: String(e), logs: logged() };
      }
    };
    const fieldByField = (obj: Record<string, unknown>) => Object.assign(Object.create({}) as Record<string, unknown>, obj);
    for (const def of declaredRecords()) {
      const stored = recordArbitrary(def, 0).map((r) => {
        const written = JSON.parse(JSON.stringify(def.toJson(r))) as Record<string, unknown>;
        return Object.fromEntries(Object.entries(written).filter(([, v]) => v !== null));
      });
      // One key sequence (own keys moved about, foreign keys among them), then the same keys with
      // some values changed: to null, to a value of another type, or to another value of the field.
      const shape = fc.tuple(stored, fc.array(fc.tuple(fc.constantFrom('extra', 'other', 'matchId'), jsonish(1)), { maxLength: 3 }), fc.integer(), fc.boolean());
      const replies = shape.chain(([base, foreign, seed, reverse]) => {
        const entries = Object.entries(base);
        // The modulus is the length plus one, so a key can land at the end and an empty list still
        // works. With seed 10 and four entries the first goes to 10 % 5 = 0, the front, and the
        // second to 17 % 6 = 5, the end.
        for (const [i, [k, v]] of foreign.entries()) entries.splice(Math.abs(seed + i * 7) % (entries.length + 1), 0, [k, v]);
        // reverse() works in place, so `first`, built from the same entries on the next line, has
        // the reversed order too.
        const keys = (reverse ? entries.reverse() : entries).map(([k]) => k);
        const first = Object.fromEntries(entries);
        // constantFrom needs at least one value, so an object without keys gets no changes.
        const change = keys.length > 0 ? fc.tuple(fc.constantFrom(...keys), fc.oneof(fc.constant(null), jsonish(1))) : null;
        const variant = (change ? fc.array(change, { maxLength: 3 }) : fc.constant([])).map((changes) => {
          // The copy keeps the key order and the changes touch existing keys only, so every
          // variant has the key sequence of `first`.
          const obj = { ...first };
          for (const [k, v] of changes) obj[k] = v;
          return obj;
        });
        return fc.tuple(fc.constant(first), fc.array(variant, { maxLength: 3 }));
      });
      fc.assert(
        fc.property(replies, ([first, rest]) => {
          // `first` is read again after the variants, so anything a reading carried over from the
          // object before it would show as a difference.
          for (const obj of [first, ...rest, first]) expect(read(def, obj)).toEqual(read(def, fieldByField(obj)));
        }),
        { numRuns: 15 },
      );
    }
  });

  it('map fields leave a non-object unset; strict lists fail on a bad element', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const WithMap = defineRecord('PropertyWithMap', { m: f.map }, { unregistered: true });
    // A list is an object to typeof, yet it is no map: the field stays unset and the reading does
    // not fail.
    expect(WithMap.fromJson({ m: [1] })).toEqual({});
    expect(WithMap.fromJson({ m: { a: 1 } })).toEqual({ m: { a: 1 } });
    const Strict = defineRecord('PropertyStrict', { xs: f.strictList(f.record(() => LoginMember)) }, { unregistered: true });
    // One null after a good element fails the whole reading, where convertJsonList would log and
    // give an empty list.
    expect(() => Strict.fromJson({ xs: [{ memberId: 1 }, null] })).toThrow(TypeError);
    // Strict applies to failures only; elements are still converted, here the text "2" to the
    // number 2.
    expect(Strict.fromJson({ xs: [{ memberId: '2' }] })).toEqual({ xs: [{ memberId: 2 }] });
  });

  // No key is required, so members with any subset of the fields occur, the empty one included.
  const member = fc.record(
    {
      memberId: fc.integer(),
      memberName: fc.string(),
      memberType: fc.integer({ min: -5, max: 5 }),
      nickname: fc.string(),
      token: fc.string(),
      tenantCode: fc.string(),
    },
    { requiredKeys: [] },
  );

  it('every declared record reads its own stored map back as it was, minus the keys it does not write', () => {
    for (const def of declaredRecords()) {
      fc.assert(
        fc.property(recordArbitrary(def, 0), (r) => {
          // The generator also fills fields that toJson leaves out, so the expected value is the
          // written part and not `r` itself.
          expect(def.fromJson(JSON.parse(JSON.stringify(def.toJson(r))))).toEqual(writtenPart(def, r));
        }),
        { numRuns: 40 },
      );
    }
  });

  it('fromJson(toJson(r)) equals r for generated records', () => {
    const response = fc.record(
      { success: fc.boolean(), code: fc.string(), msg: fc.string(), retry: fc.boolean(), data: member },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(response, (r) => {
        // The map goes straight back into fromJson without becoming text, unlike in the nested
        // case below.
        expect(LoginResponse.fromJson(LoginResponse.toJson(r))).toEqual(r);
      }),
    );
    const nested = fc.record(
      {
        id: fc.integer(),
        name: fc.string(),
        rate: fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (Object.is(v, -0) ? 0 : v)), // JSON has no -0
        on: fc.boolean(),
        at: fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true }),
        raw: fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null).map((v) => JSON.parse(JSON.stringify(v)) as unknown),
        tags: fc.array(fc.string()),
        kids: fc.array(member),
        member,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.record({ code: fc.string(), items: fc.array(nested, { maxLength: 3 }), data: nested }, { requiredKeys: [] }), (r) => {
        // Here the map does pass through JSON text, so the dates in `at` have to come back from
        // their written form.
        const back = Paged.fromJson(JSON.parse(JSON.stringify(Paged.toJson(r))));
        // Compared with `r` whole and not with its written part, so every generated field of Paged
        // and Nested must be written and read.
        expect(back).toEqual(r);
      }),
      { numRuns: 200 },
    );
  });
});
