import { describe, expect, it } from 'vitest';
import { type Kind, type RecordDef } from '../../core/json';
import './index';
import * as basketballList from './basketballList';
import * as basketballHeader from './basketballHeader';
import * as basketballLive from './basketballLive';
import * as basketballRecord from './basketballRecord';
import * as basketballBasicRecord from './basketballBasicRecord';
import * as teamSeason from './teamSeason';
import * as tournament from './tournament';

const families = [basketballList, basketballHeader, basketballLive, basketballRecord, basketballBasicRecord, teamSeason, tournament];

function isDef(value: unknown): value is RecordDef<any> {
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value && 'writeKeys' in value;
}

const defs: RecordDef<any>[] = families.flatMap((m) => Object.values(m).filter(isDef));

/** A value of the kind that survives writing, JSON text and reading unchanged. */
function sample(kind: Kind, seed: number, depth: number): unknown {
  switch (kind.kind) {
    case 'String':
      return `t${seed}`;
    case 'int':
      return seed;
    case 'double':
      return seed + 0.25;
    case 'bool':
      return seed % 2 === 0;
    case 'DateTime':
      return new Date(Date.UTC(2024, 4, 1, 12, 0, seed % 60));
    case 'Map':
      return { k: seed, nested: [`v${seed}`] };
    case 'any':
      return [seed, `a${seed}`, seed % 2 === 1, { x: seed }][seed % 4];
    case 'record':
      return sampleRecord(kind.def(), seed, depth + 1);
    case 'list':
      return [sample(kind.of, seed, depth), sample(kind.of, seed + 1, depth)];
  }
}

function sampleRecord(def: RecordDef<any>, seed: number, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (depth > 4) return out;
  const discarded = new Set(def.options.discard ?? []);
  def.writeKeys.forEach((key, i) => {
    if (!discarded.has(key)) out[key] = sample(def.fields[key], seed + i, depth);
  });
  return out;
}

describe('second-half records', () => {
  it.each(defs.map((d) => [d.name, d] as const))('%s writes its keys in order and reads back equal', (_name, def) => {
    const record = sampleRecord(def, 3, 0);
    const written = def.toJson(record);
    expect(Object.keys(written)).toEqual(def.writeKeys);
    const reread = def.fromJson(JSON.parse(JSON.stringify(written)));
    expect(reread).toEqual(record);
    expect(def.toJson(def.create())).toEqual(Object.fromEntries(def.writeKeys.map((k) => [k, null])));
  });
});
