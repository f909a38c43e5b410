// JsonConverter: turns decoded JSON values into the requested type by the service's rules.
// Conversions never fail to the caller: a bad value gives nothing (one "asT<" log line), a bad list
// gives an empty list.
import { realMarksOf } from './decode';
import type { Kind } from './record';
import { lookupModel } from './registry';

export class ConversionError extends Error {}

/** The text form of a JSON value: numbers as the service writes them, reals with a fractional digit. */
export function jsonTextForm(value: unknown, writtenAsReal = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isInteger(value) && writtenAsReal) {
      const s = String(value);
      return /e/i.test(s) ? s : `${s}.0`;
    }
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const INT_RE = /^\s*[+-]?\d+\s*$/;
const HEX_RE = /^\s*([+-]?)0[xX]([0-9a-fA-F]+)\s*$/;
// Each part of a real can match in one way only, so a long run of digits that is no number fails in
// linear time instead of backtracking.
const REAL_RE = /^\s*[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;
/** Longer texts are no number the service writes; the guard also bounds the work per value. */
const NUMBER_TEXT_MAX = 64;
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIntText(text: string): number | null {
  if (text.length > NUMBER_TEXT_MAX) return null;
  if (INT_RE.test(text)) {
    const n = Number(text.trim());
    return Number.isFinite(n) ? n : null;
  }
  const hex = HEX_RE.exec(text);
  if (hex) {
    const n = parseInt(hex[2], 16);
    return hex[1] === '-' ? -n : n;
  }
  return null;
}

function parseRealText(text: string): number | null {
  if (text.length > NUMBER_TEXT_MAX || !REAL_RE.test(text)) return null;
  return Number(text.trim());
}

export function parseIsoDate(text: string): Date | null {
  const m = ISO_RE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 24 || Number(mi) > 59 || Number(s) > 59) return null;
  let t: number;
  if (zone) {
    t = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      t -= sign * offset * 60000;
    }
    return new Date(t);
  }
  return new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
}

function kindName(kind: Kind | string): string {
  if (typeof kind === 'string') return kind;
  if (kind.kind === 'record') return kind.def().name;
  if (kind.kind === 'list' || kind.kind === 'strictList') return `List<${kindName(kind.of)}>`;
  return kind.kind;
}

function resolveKind(type: Kind | string): Kind | null {
  if (typeof type !== 'string') return type;
  switch (type) {
    case 'String':
    case 'int':
    case 'double':
    case 'DateTime':
    case 'bool':
    case 'Map':
    case 'any':
      return { kind: type };
  }
  if (type.startsWith('Map<')) return { kind: 'Map' };
  const def = lookupModel(type);
  return def ? { kind: 'record', def: () => def } : null;
}

/** Converts one value to the kind; may fail with a ConversionError. Nothing (undefined) is no failure. */
export function castJsonValue(value: unknown, type: Kind | string, writtenAsReal = false): unknown {
  const kind = resolveKind(type);
  if (!kind) throw new ConversionError(`${kindName(type)} unimplemented,you can try running the app again`);
  const text = () => jsonTextForm(value, writtenAsReal);
  switch (kind.kind) {
    case 'String':
      return text();
    case 'int': {
      const t = text();
      const i = parseIntText(t);
      if (i !== null) return i;
      const r = parseRealText(t);
      if (r !== null && Number.isFinite(r)) return Math.trunc(r) || 0;
      return undefined;
    }
    case 'double': {
      const r = parseRealText(text());
      if (r === null) throw new ConversionError('FormatException: Invalid double');
      return r;
    }
    case 'DateTime': {
      const d = parseIsoDate(text());
      if (!d) throw new ConversionError('FormatException: Invalid date format');
      return d;
    }
    case 'bool': {
      const t = text();
      if (t === '0' || t === '1') return t === '1';
      return t === 'true';
    }
    case 'Map':
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value;
      throw new ConversionError(`type is not a subtype of type 'Map<String, dynamic>'`);
    case 'any':
      return value;
    case 'record': {
      if (value === null || value === undefined) return undefined;
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw new ConversionError(`type is not a subtype of type 'Map<String, dynamic>' in type cast`);
      }
      return kind.def().fromJson(value as Record<string, unknown>);
    }
    case 'list':
    case 'strictList':
      return convertJsonList(value, kind.of);
  }
}

function logFailure(type: Kind | string, e: unknown): void {
  const msg = e instanceof Error ? e.message : String(e);
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  console.log(`asT<${kindName(type)}> ${msg} ${stack}`);
}

function alreadyOfKind(value: unknown, kind: Kind | null, writtenAsReal: boolean): boolean {
  if (!kind) return false;
  switch (kind.kind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) && !writtenAsReal;
    case 'double':
      return typeof value === 'number' && (!Number.isInteger(value) || writtenAsReal);
    case 'bool':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/** A value of the type, or undefined. Never fails. */
export function convertJson<T = unknown>(value: unknown, type: Kind | string, writtenAsReal = false): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (alreadyOfKind(value, resolveKind(type), writtenAsReal)) return value as T;
  try {
    return castJsonValue(value, type, writtenAsReal) as T | undefined;
  } catch (e) {
    logFailure(type, e);
    return undefined;
  }
}

/** castJsonValue, with the values already of the type let through (the cast would give them unchanged). */
function castElement(element: unknown, kind: Kind, real: boolean): unknown {
  switch (kind.kind) {
    case 'String':
      if (typeof element === 'string') return element;
      break;
    case 'int':
      if (typeof element === 'number' && Number.isInteger(element) && !real) return element;
      break;
    case 'double':
      if (typeof element === 'number') return element;
      break;
    case 'bool':
      if (typeof element === 'boolean') return element;
      break;
    case 'record':
      if (typeof element === 'object' && element !== null && !Array.isArray(element)) return kind.def().fromJson(element as Record<string, unknown>);
      break;
  }
  return castJsonValue(element, kind, real);
}

/** A list of the element type, undefined for null; one bad element empties the list. Never fails. */
export function convertJsonList<T = unknown>(value: unknown, type: Kind | string): T[] | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    if (!Array.isArray(value)) throw new ConversionError(`type is not a subtype of type 'List<dynamic>'`);
    const out: T[] = [];
    const kind = resolveKind(type);
    const marks = realMarksOf(value);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      const real = marks?.has(String(i)) ?? false;
      const r = kind ? castElement(element, kind, real) : castJsonValue(element, type, real);
      if (r === undefined || r === null) throw new ConversionError('Null check operator used on a null value');
      out.push(r as T);
    }
    return out;
  } catch (e) {
    logFailure(type, e);
    return [];
  }
}
