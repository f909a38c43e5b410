// Records are declared once as field tables (key → kind); reading (fromJson), writing (toJson) and the
// registration under the record's name are derived from the table. Field names are the service's keys.
import { convertJson, convertJsonList } from './converter';
import { isWrittenAsReal } from './decode';
import { registerModel } from './registry';

export type ScalarKindName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map' | 'any';

export type Kind =
  | { kind: ScalarKindName }
  | { kind: 'record'; def: () => RecordDef<any> }
  | { kind: 'list'; of: Kind };

export type JsonObject = Record<string, unknown>;

type ValueOfKind<K> = K extends { kind: 'String' }
  ? string
  : K extends { kind: 'int' } | { kind: 'double' }
    ? number
    : K extends { kind: 'bool' }
      ? boolean
      : K extends { kind: 'DateTime' }
        ? Date
        : K extends { kind: 'Map' }
          ? JsonObject
          : K extends { kind: 'any' }
            ? unknown
            : K extends { kind: 'record'; def: () => RecordDef<infer F> }
              ? RecordValue<F>
              : K extends { kind: 'list'; of: infer E }
                ? ValueOfKind<E>[]
                : never;

export type FieldTable = Record<string, Kind>;

/** The record value of a field table: every field optional. */
export type RecordValue<F extends FieldTable> = { -readonly [K in keyof F]?: ValueOfKind<F[K]> };

export interface RecordOptions {
  /** Keys read but never written. */
  skipWrite?: readonly string[];
  /** Keys converted on reading but stored in no field. */
  discard?: readonly string[];
  /** Reading and writing order when it differs from the table's (JS objects put whole-number keys first). */
  order?: readonly string[];
  /** Strict records: writing fails at the first unset field. */
  strict?: boolean;
  /** Do not enter the record in the model registry (helper shapes). */
  unregistered?: boolean;
}

export interface RecordDef<F extends FieldTable> {
  readonly name: string;
  readonly fields: F;
  readonly keys: readonly string[];
  readonly writeKeys: readonly string[];
  readonly options: RecordOptions;
  /** A record with every field unset. */
  create(init?: RecordValue<F>): RecordValue<F>;
  fromJson(json: JsonObject): RecordValue<F>;
  toJson(record: RecordValue<F>): JsonObject;
}

export type RecordOf<D> = D extends RecordDef<infer F> ? RecordValue<F> : never;

/** Kinds for field tables. */
export const f = {
  text: { kind: 'String' } as const,
  int: { kind: 'int' } as const,
  real: { kind: 'double' } as const,
  bool: { kind: 'bool' } as const,
  date: { kind: 'DateTime' } as const,
  map: { kind: 'Map' } as const,
  any: { kind: 'any' } as const,
  record: <F extends FieldTable>(def: () => RecordDef<F>) => ({ kind: 'record', def }) as const,
  list: <K extends Kind>(of: K) => ({ kind: 'list', of }) as const,
};

export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`LateInitializationError: Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** The converter's name for an untyped list element; no conversion is registered under it. */
const UNTYPED_ELEMENT = 'dynamic';

function readField(json: JsonObject, key: string, kind: Kind): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  switch (kind.kind) {
    case 'any':
      return value;
    case 'Map':
      // A map field keeps the object as it arrived; anything else is no map and leaves it unset.
      return convertJson(value, kind);
    case 'list':
      // The converter has no element rule for untyped values: a list of them that holds anything
      // reads as an empty list (logged), the service's own behaviour.
      return convertJsonList(value, kind.of.kind === 'any' ? UNTYPED_ELEMENT : kind.of);
    default:
      return convertJson(value, kind, isWrittenAsReal(json, key));
  }
}

function writeValue(value: unknown, kind: Kind): unknown {
  if (value === undefined || value === null) return null;
  if (kind.kind === 'record') return kind.def().toJson(value as JsonObject);
  if (kind.kind === 'list') {
    const of = kind.of;
    if (of.kind === 'record') return (value as JsonObject[]).map((v) => (v == null ? null : of.def().toJson(v)));
    return value;
  }
  if (kind.kind === 'DateTime' && value instanceof Date) return value.toISOString();
  return value;
}

export function defineRecord<const F extends FieldTable>(name: string, fields: F, options: RecordOptions = {}): RecordDef<F> {
  const keys = options.order ? [...options.order] : Object.keys(fields);
  const skip = new Set(options.skipWrite ?? []);
  const discard = new Set(options.discard ?? []);
  const writeKeys = keys.filter((k) => !skip.has(k));
  const def: RecordDef<F> = {
    name,
    fields,
    keys,
    writeKeys,
    options,
    create(init) {
      return { ...(init ?? {}) } as RecordValue<F>;
    },
    fromJson(json) {
      const out: JsonObject = {};
      for (const key of keys) {
        const v = readField(json, key, fields[key]);
        if (v !== undefined && !discard.has(key)) out[key] = v;
      }
      return out as RecordValue<F>;
    },
    toJson(record) {
      const out: JsonObject = {};
      const r = record as JsonObject;
      for (const key of writeKeys) {
        const v = r[key];
        if (options.strict && (v === undefined || v === null)) throw new UnsetFieldError(key);
        out[key] = writeValue(v, fields[key]);
      }
      return out;
    },
  };
  if (!options.unregistered) registerModel(def);
  return def;
}

/** The four envelope fields every reply record begins with. */
export const envelope = {
  success: f.bool,
  code: f.text,
  msg: f.text,
  retry: f.bool,
} as const;

/** Envelope fields of paged replies, before `items`. */
export const paging = {
  currentPage: f.int,
  pageSize: f.int,
  totalNum: f.int,
  totalPage: f.int,
} as const;
