import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { LoginMember, LoginResponse } from '../session/loginRecords';
import { convertJson, convertJsonList } from './converter';
import { defineRecord, envelope, f, type Kind, type RecordDef } from './record';
import { lookupModel, modelNames } from './registry';
import '../../models/content/index';

const KINDS = ['String', 'int', 'double', 'bool', 'DateTime', 'Map', 'any', 'LoginMember', 'LoginResponse', 'Nope'];

const Nested = defineRecord(
  'PropertyNested',
  { id: f.int, name: f.text, rate: f.real, on: f.bool, at: f.date, raw: f.any, tags: f.list(f.text), kids: f.list(f.record(() => LoginMember)), member: f.record(() => LoginMember) },
  { unregistered: true },
);
const Paged = defineRecord('PropertyPaged', { ...envelope, items: f.list(f.record(() => Nested)), data: f.record(() => Nested) }, { unregistered: true });

/** Declared records that never fail on reading (no strict lists). */
function lenientRecords(): RecordDef<any>[] {
  const all = [...modelNames().map((n) => lookupModel(n)!), Nested, Paged];
  const fails = (k: Kind): boolean => k.kind === 'strictList';
  return all.filter((d) => !Object.values(d.fields).some((k) => fails(k as Kind)));
}

describe('converter properties', () => {
  it('convertJson and convertJsonList never throw for arbitrary JSON', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...KINDS), (value, kind) => {
        convertJson(value, kind);
        const list = convertJsonList(value, kind);
        if (value === null) expect(list).toBeUndefined();
        else expect(Array.isArray(list)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('every declared record reads arbitrary JSON objects without throwing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const defs = lenientRecords();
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

  it('map fields leave a non-object unset; strict lists fail on a bad element', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const WithMap = defineRecord('PropertyWithMap', { m: f.map }, { unregistered: true });
    expect(WithMap.fromJson({ m: [1] })).toEqual({});
    expect(WithMap.fromJson({ m: { a: 1 } })).toEqual({ m: { a: 1 } });
    const Strict = defineRecord('PropertyStrict', { xs: f.strictList(f.record(() => LoginMember)) }, { unregistered: true });
    expect(() => Strict.fromJson({ xs: [{ memberId: 1 }, null] })).toThrow(TypeError);
    expect(Strict.fromJson({ xs: [{ memberId: '2' }] })).toEqual({ xs: [{ memberId: 2 }] });
  });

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

  it('fromJson(toJson(r)) equals r for generated records', () => {
    const response = fc.record(
      { success: fc.boolean(), code: fc.string(), msg: fc.string(), retry: fc.boolean(), data: member },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(response, (r) => {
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
        const back = Paged.fromJson(JSON.parse(JSON.stringify(Paged.toJson(r))));
        expect(back).toEqual(r);
      }),
      { numRuns: 200 },
    );
  });
});
