/*
 * Compares the records that the two half modules export with runs of names in the registry order,
 * then sends generated samples of the second-half records through writing, JSON text and reading.
 * The lookups rely on the import of `./index`, which loads the modules and so registers their
 * records. Samples are built from each record's own field table, so a new second-half record is
 * tested without a new case, though its name must lie in one of the runs below.
 */
import { describe, expect, it } from 'vitest';
import { lookupModel, type Kind, type RecordDef } from '../../core/json';
import { MODEL_ORDER } from '../../core/json/modelOrder';
import './index';
import * as firstHalf from './firstHalf';
import * as secondHalf from './secondHalf';

/**
 * Picks out record definitions by shape, so any other export of a module is passed over.
 */
function isDef(value: unknown): value is RecordDef<any> {
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value && 'writeKeys' in value;
}

const defs: RecordDef<any>[] = Object.values(secondHalf).filter(isDef);

/** The names of the registry order list from `first` to `last`, both included. */
function orderRange(first: string, last: string): string[] {
  const from = MODEL_ORDER.indexOf(first);
  const to = MODEL_ORDER.indexOf(last);
  // `indexOf` gives -1 for an unknown name, and `slice` would accept it: an unknown `last` would
  // yield slice(from, 0), an empty run with nothing to test.
  expect(from).toBeGreaterThanOrEqual(0);
  expect(to).toBeGreaterThanOrEqual(from);
  // `slice` leaves out its end, hence the + 1; with the same name at both ends, the result is that
  // one name.
  return MODEL_ORDER.slice(from, to + 1);
}

// The match records own these runs of the service's registry order.
const secondHalfNames = [
  ...orderRange('BasketballMatchRecordResponse', 'TournamentScheduleItem'),
  ...orderRange('FootballLeagueTableResponse', 'FootballTeamSeasonRankItem'),
];
/**
 * The first half's names lie in six separate runs, so a record added between two of them belongs
 * to neither list until a range is extended.
 */
const firstHalfNames = [
  ...orderRange('FootballLineupResponse', 'FootballMatchHeader'),
  ...orderRange('StageMatchListResponse', 'MatchIntelligence'),
  ...orderRange('MatchPredictionResponse', 'PredictionMatchDetail'),
  ...orderRange('CupStageTabListResponse', 'CupDataRow8'),
  ...orderRange('LotteryMatchOption', 'LotteryMatchOption'),
  ...orderRange('MatchResultListResponse', 'CompetitionStageItem'),
];

describe('match record registry', () => {
  it.each([...secondHalfNames, ...firstHalfNames])('%s resolves to its record', (name) => {
    expect(lookupModel(name)?.name).toBe(name);
  });

  it('second half defines exactly its names', () => {
    // Both sides are sorted because export order need not follow registry order; the spread keeps
    // `secondHalfNames` itself unsorted.
    expect(defs.map((d) => d.name).sort()).toEqual([...secondHalfNames].sort());
  });

  it('first half defines exactly its names', () => {
    expect(Object.values(firstHalf).filter(isDef).map((d) => d.name).sort()).toEqual([...firstHalfNames].sort());
  });
});

/** A value of the kind that survives writing, JSON text and reading unchanged. */
function sample(kind: Kind, seed: number, depth: number): unknown {
  switch (kind.kind) {
    case 'String':
      return `t${seed}`;
    case 'int':
      return seed;
    case 'double':
      // The quarter is exact in binary and would be lost if the value were read as an integer.
      return seed + 0.25;
    case 'bool':
      return seed % 2 === 0;
    case 'DateTime':
      return new Date(Date.UTC(2024, 4, 1, 12, 0, seed % 60));
    case 'Map':
      return { k: seed, nested: [`v${seed}`] };
    case 'any':
      // The seed picks the type, so untyped keys see several: 3 gives { x: 3 }, 4 gives 4, 5 gives
      // 'a5' and 6 gives false.
      return [seed, `a${seed}`, seed % 2 === 1, { x: seed }][seed % 4];
    case 'record':
      return sampleRecord(kind.def(), seed, depth + 1);
    case 'list':
      // Depth is passed on unchanged, since only a nested record adds a level.
      return [sample(kind.of, seed, depth), sample(kind.of, seed + 1, depth)];
  }
}

function sampleRecord(def: RecordDef<any>, seed: number, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Ends the recursion for records that contain themselves. The root has depth 0, so five levels
  // are filled and a record at the sixth stays empty.
  if (depth > 4) return out;
  const discarded = new Set(def.options.discard ?? []);
  def.writeKeys.forEach((key, i) => {
    // Adding the index gives neighbouring keys different seeds, so two swapped text or integer
    // keys would show. A discarded key is skipped, but the index still counts it.
    if (!discarded.has(key)) out[key] = sample(def.fields[key], seed + i, depth);
  });
  return out;
}

describe('second-half records', () => {
  it.each(defs.map((d) => [d.name, d] as const))('%s writes its keys in order and reads back equal', (_name, def) => {
    const record = sampleRecord(def, 3, 0);
    const written = def.toJson(record);
    expect(Object.keys(written)).toEqual(def.writeKeys);
    // Going through real JSON text turns dates into strings, so reading has to restore them.
    const reread = def.fromJson(JSON.parse(JSON.stringify(written)));
    expect(reread).toEqual(record);
    expect(def.toJson(def.create())).toEqual(Object.fromEntries(def.writeKeys.map((k) => [k, null])));
  });
});

describe('second-half writing', () => {
  it('writes every key it reads except the header follow flags', () => {
    // Lists, for each record whose written and read keys differ in number, the keys that are read
    // but not written.
    const departures = defs.filter((d) => d.writeKeys.length !== d.keys.length).map((d) => [d.name, d.keys.filter((k) => !d.writeKeys.includes(k))]);
    expect(departures).toEqual([['BasketballMatchHeader', ['isFocus', 'focus']]]);
  });

  it.each([
    ['TournamentDataRow1', 'CupDataRow2'],
    ['TournamentDataRow8', 'CupDataRow2'],
    ['TournamentMatchItem', 'StageMatchItem'],
  ])('%s has the keys and kinds of %s', (name, other) => {
    // Comparing the fields ignores their order; the comparison of `keys` that follows checks it.
    expect(lookupModel(name)!.fields).toEqual(lookupModel(other)!.fields);
    expect(lookupModel(name)!.keys).toEqual(lookupModel(other)!.keys);
  });

  it('writes the basketball bookmaker rows with the football keys, all as text', () => {
    const basketball = secondHalf.BasketballAsiaOddsItem;
    expect(basketball.keys).toEqual(firstHalf.FootballAsiaOddsItem.keys);
    // A set of one kind proves that no bookmaker key, `updateTime` included, is anything but text.
    expect(new Set(Object.values(basketball.fields).map((k) => k.kind))).toEqual(new Set(['String']));
  });
});
