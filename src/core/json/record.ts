// Records are declared once as field tables (key → kind); reading (fromJson), writing (toJson) and the
// registration under the record's name are derived from the table. Field names are the service's keys.
import { convertJson, convertJsonList } from './converter';
import { realMarksOf } from './decode';
import { registerModel } from './registry';
import { CONVERTED, SAME_ANY, SAME_BOOL, SAME_INT, SAME_MAP, SAME_NUMBER, SAME_TEXT, wholeReader, type FieldReader } from './wholeRead';

export type ScalarKindName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map' | 'any';

export type Kind =
  | { kind: Exclude<ScalarKindName, 'Map'> }
  /** A map field. Plain: a value that is no JSON object leaves the field unset (logged). Strict: it fails the reading of the record. */
  | { kind: 'Map'; strict?: boolean }
  | { kind: 'record'; def: () => RecordDef<any> }
  | { kind: 'list'; of: Kind }
  /** A list of records whose reading fails (throws) on a non-list or an element that gives nothing. */
  | { kind: 'strictList'; of: Kind };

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
              : K extends { kind: 'list' | 'strictList'; of: infer E }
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
  /** Writing order when it differs from the reading order; every written key once. */
  writeOrder?: readonly string[];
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
  /** A map field whose reading fails the whole record when the value is no JSON object. */
  strictMap: { kind: 'Map', strict: true } as const,
  any: { kind: 'any' } as const,
  record: <F extends FieldTable>(def: () => RecordDef<F>) => ({ kind: 'record', def }) as const,
  list: <K extends Kind>(of: K) => ({ kind: 'list', of }) as const,
  strictList: <K extends Kind>(of: K) => ({ kind: 'strictList', of }) as const,
};

export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`LateInitializationError: Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** The converter's name for an untyped list element; no conversion is registered under it. */
const UNTYPED_ELEMENT = 'dynamic';

function readField(json: JsonObject, key: string, kind: Kind, marks: ReadonlySet<string> | undefined): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Values already of the field's type come through as they are (what the conversion would give).
  switch (kind.kind) {
    case 'String':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value) && !marks?.has(key)) return value;
      break;
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
  }
  switch (kind.kind) {
    case 'any':
      return value;
    case 'Map':
      // A map field keeps the object as it arrived. Anything else is no map: a plain map field stays
      // unset (logged), a strict one fails the record's reading, and with it the enclosing conversion.
      if (kind.strict && (typeof value !== 'object' || Array.isArray(value))) {
        throw new TypeError(`type '${Array.isArray(value) ? 'List<dynamic>' : typeof value}' is not a subtype of type 'Map<String, dynamic>?'`);
      }
      return convertJson(value, { kind: 'Map' });
    case 'list':
      // The converter has no element rule for untyped values: a list of them that holds anything
      // reads as an empty list (logged), the service's own behaviour.
      return convertJsonList(value, kind.of.kind === 'any' ? UNTYPED_ELEMENT : kind.of);
    case 'strictList': {
      if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List<dynamic>?'`);
      const elementMarks = realMarksOf(value);
      return value.map((element, i) => {
        const r = convertJson(element, kind.of, elementMarks?.has(String(i)) ?? false);
        if (r === undefined || r === null) throw new TypeError('Null check operator used on a null value');
        return r;
      });
    }
    default:
      return convertJson(value, kind, marks?.has(key) ?? false);
  }
}

/** One small reader per field, specialised by kind, with the common case (value already of the type) first. */
function fieldReader(key: string, kind: Kind): FieldReader {
  switch (kind.kind) {
    case 'String':
      return (json, marks) => {
        const v = json[key];
        return typeof v === 'string' ? v : readField(json, key, kind, marks);
      };
    case 'int':
      return (json, marks) => {
        const v = json[key];
        return typeof v === 'number' && Number.isInteger(v) && (marks === undefined || !marks.has(key)) ? v : readField(json, key, kind, marks);
      };
    case 'double':
      return (json, marks) => {
        const v = json[key];
        return typeof v === 'number' ? v : readField(json, key, kind, marks);
      };
    case 'bool':
      return (json, marks) => {
        const v = json[key];
        return typeof v === 'boolean' ? v : readField(json, key, kind, marks);
      };
    case 'any':
      return (json) => {
        const v = json[key];
        return v === null ? undefined : v;
      };
    default:
      return (json, marks) => readField(json, key, kind, marks);
  }
}

function copyCode(kind: Kind): number {
  switch (kind.kind) {
    case 'String':
      return SAME_TEXT;
    case 'int':
      return SAME_INT;
    case 'double':
      return SAME_NUMBER;
    case 'bool':
      return SAME_BOOL;
    case 'Map':
      return SAME_MAP;
    case 'any':
      return SAME_ANY;
    default:
      return CONVERTED;
  }
}

interface FieldReading {
  key: string;
  read: FieldReader;
  keep: boolean;
}

function writeValue(value: unknown, kind: Kind): unknown {
  if (value === undefined || value === null) return null;
  if (kind.kind === 'record') return kind.def().toJson(value as JsonObject);
  if (kind.kind === 'list' || kind.kind === 'strictList') {
    const of = kind.of;
    if (of.kind === 'record') return (value as JsonObject[]).map((v) => (v == null ? null : of.def().toJson(v)));
    // A list of maps is written as a new list holding the same maps; other lists as the list itself.
    if (of.kind === 'Map') return Array.isArray(value) ? value.slice() : value;
    return value;
  }
  if (kind.kind === 'DateTime' && value instanceof Date) return value.toISOString();
  return value;
}

export function defineRecord<const F extends FieldTable>(name: string, fields: F, options: RecordOptions = {}): RecordDef<F> {
  const keys = options.order ? [...options.order] : Object.keys(fields);
  const skip = new Set(options.skipWrite ?? []);
  const discard = new Set(options.discard ?? []);
  const writeKeys = (options.writeOrder ? [...options.writeOrder] : keys).filter((k) => !skip.has(k));
  const readers: FieldReading[] = keys.map((key) => ({ key, read: fieldReader(key, fields[key]), keep: !discard.has(key) }));
  // A record that discards keys, repeats one, or has one that plain objects inherit is always read
  // field by field.
  const copyable = discard.size === 0 && new Set(keys).size === keys.length && !keys.some((k) => k in Object.prototype);
  const readWhole = copyable
    ? wholeReader(
        keys,
        keys.map((key) => copyCode(fields[key])),
        readers.map((r) => r.read),
      )
    : undefined;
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
      const marks = realMarksOf(json);
      // A plain reply object (no other prototype, so no inherited keys to read).
      if (readWhole && Object.getPrototypeOf(json) === Object.prototype) {
        const copy = readWhole(json, marks);
        if (copy !== undefined) return copy as RecordValue<F>;
      }
      const out: JsonObject = {};
      for (let i = 0; i < readers.length; i++) {
        const r = readers[i];
        const v = r.read(json, marks);
        if (v !== undefined && r.keep) out[r.key] = v;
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
