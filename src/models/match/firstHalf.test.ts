/*
 * Runs the same checks over every record that the first-half module exports. The definitions are
 * gathered from the module's exports, and sample values are built from each field's kind, so a
 * newly exported record is covered without a test of its own. Each sample is read, written and
 * read again, and the result is compared with a second sample that lacks the keys writing skips.
 */
import { describe, expect, it } from 'vitest';
import { lookupModel, type Kind, type RecordDef } from '../../core/json';
import { MODEL_ORDER } from '../../core/json/modelOrder';
import * as families from './firstHalf';

/**
 * The module also exports plain field tables such as pastMatchFields, so only objects with both
 * fromJson and toJson are taken as records.
 */
const defs = Object.values(families).filter(
  (v): v is RecordDef<any> => typeof v === 'object' && v !== null && 'fromJson' in v && 'toJson' in v,
);

/** A value of the kind, as reading would store it; `written` leaves out what writing leaves out. */
function sample(kind: Kind, written: boolean, depth: number): unknown {
  switch (kind.kind) {
    case 'String':
      // The depth goes into the value, 't0' at the top and 't1' one record down, so a value
      // landing on the wrong level shows up.
      return `t${depth}`;
    case 'int':
      return 7 + depth;
    case 'double':
      return 1.5;
    case 'bool':
      return true;
    case 'DateTime':
      return new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    case 'Map':
      return { a: [1, 'b'] };
    case 'any':
      return { kept: [1, 'x', null] };
    case 'record':
      return sampleRecord(kind.def(), written, depth + 1);
    case 'list':
      // A list of untyped values that holds anything reads as empty, so only [] survives a trip.
      return kind.of.kind === 'any' ? [] : [sample(kind.of, written, depth), sample(kind.of, written, depth)];
  }
}

function sampleRecord(def: RecordDef<any>, written: boolean, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Nested records receive the same flag, so skipped keys are left out at every depth and not just
  // at the top.
  for (const key of written ? def.writeKeys : def.keys) out[key] = sample(def.fields[key], written, depth);
  return out;
}

describe('first-half match records', () => {
  it('are all registered under their own names, each one the service knows', () => {
    // The fixed count catches a record that is dropped from the exports or added without updating
    // this number.
    expect(defs).toHaveLength(86);
    for (const def of defs) {
      expect(lookupModel(def.name), def.name).toBe(def);
      expect(MODEL_ORDER, def.name).toContain(def.name);
    }
  });

  it.each(defs.map((d) => [d.name, d] as const))('%s reads back what it writes, all fields set', (_name, def) => {
    const full = def.fromJson(sampleRecord(def, false));
    expect(full).toEqual(sampleRecord(def, false));
    // For a record that skips keys the second reading is smaller: FootballMatchItem starts with 41
    // fields and comes back with 39.
    expect(def.fromJson(def.toJson(full))).toEqual(sampleRecord(def, true));
  });

  it('writes the keys it reads, in the order it reads them, unless it leaves some out', () => {
    // Maps each record that writes fewer keys than it reads to the difference; the match header
    // reads 39 and writes 35, hence 4.
    const departures = Object.fromEntries(defs.filter((d) => d.writeKeys.length !== d.keys.length).map((d) => [d.name, d.keys.length - d.writeKeys.length]));
    expect(departures).toEqual({ FootballMatchItem: 2, FootballMatchDay2Item: 2, FootballMatchHeader: 4 });
  });

  it('shares one key table between the stage and cup matches, which differ only in two kinds', () => {
    const { StageMatchItem, CupMatchItem } = families;
    expect(CupMatchItem.keys).toEqual(StageMatchItem.keys);
    expect(CupMatchItem.keys).toHaveLength(23);
    // The cast to 'note' merely satisfies the index type; at run time every key of the table is
    // compared.
    const differing = StageMatchItem.keys.filter((k) => StageMatchItem.fields[k as 'note'].kind !== CupMatchItem.fields[k as 'note'].kind);
    expect(differing).toEqual(['stageName', 'issueNum']);
  });
});
