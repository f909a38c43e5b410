// Reading a reply object without a reader call per field. Replies of one kind share their key
// sequence, so the work of matching keys to fields is done once per sequence (a plan) and then
// reused: each value already of its field's type is taken as it is, the others go through their
// field's reader. The result is what reading field by field gives: the same keys, in reading order,
// the same values, the same logs in the same order.
import type { JsonObject } from './record';

export type FieldReader = (json: JsonObject, marks: ReadonlySet<string> | undefined) => unknown;

// How a field's value is checked: one already of the field's type is kept as it is; any other value,
// and every value of a converted field (records, lists, dates), goes through the field's reader.
export const SAME_TEXT = 1;
export const SAME_INT = 2;
export const SAME_NUMBER = 3;
export const SAME_BOOL = 4;
export const SAME_MAP = 5;
export const SAME_ANY = 6;
export const CONVERTED = 7;

function keeps(code: number, v: unknown, key: string, marks: ReadonlySet<string> | undefined): boolean {
  switch (code) {
    case SAME_TEXT:
      return typeof v === 'string';
    case SAME_INT:
      return typeof v === 'number' && Number.isInteger(v) && (marks === undefined || !marks.has(key));
    case SAME_NUMBER:
      return typeof v === 'number';
    case SAME_BOOL:
      return typeof v === 'boolean';
    case SAME_MAP:
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case SAME_ANY:
      return true;
    default:
      return false;
  }
}

/** What one key sequence of replies means for the record. */
interface Plan {
  /** The object's keys that hold a value (null counts as absent, as it does field by field), in its own order. */
  seen: readonly string[];
  /** For each of those keys, its place in `present`, or -1 for a key the record does not have. */
  slot: readonly number[];
  /** The record's keys among them, in reading order. */
  present: readonly string[];
  /** For each present key, its field's index in the record's tables. */
  field: readonly number[];
  /** The present keys in reading order are the object's own keys in its own order: a copy of the object has them. */
  inOrder: boolean;
  /** An object with the present keys in reading order, copied as the start of each record. */
  template: JsonObject;
}

const PLANS_PER_RECORD = 32;

/** Reads plain reply objects for one record; undefined for an object it does not take (read field by field then). */
export function wholeReader(keys: readonly string[], codes: readonly number[], readers: readonly FieldReader[]): (json: JsonObject, marks: ReadonlySet<string> | undefined) => JsonObject | undefined {
  const indexOf = new Map(keys.map((k, i) => [k, i]));
  const plans = new Map<string, Plan>();
  let last: Plan | undefined;

  const planOf = (json: JsonObject): Plan => {
    const seen: string[] = [];
    for (const k in json) {
      const v = json[k];
      if (v !== null && v !== undefined) seen.push(k);
    }
    const id = seen.join('\u0001');
    const known = plans.get(id);
    if (known) return known;
    const field = seen.map((k) => indexOf.get(k) ?? -1).filter((i) => i >= 0).sort((a, b) => a - b);
    const present = field.map((i) => keys[i]);
    const place = new Map(present.map((k, i) => [k, i]));
    const slot = seen.map((k) => place.get(k) ?? -1);
    // Made by the JSON parser: its objects copy fastest, and their fields take any value later.
    const template = JSON.parse(`{${present.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as JsonObject;
    const plan: Plan = { seen, slot, present, field, inOrder: present.length === seen.length && slot.every((s, i) => s === i), template };
    if (plans.size >= PLANS_PER_RECORD) plans.clear();
    plans.set(id, plan);
    return plan;
  };

  /** The object's values by place in the plan's present keys; undefined when its keys are not the plan's. */
  const valuesFor = (json: JsonObject, plan: Plan): { values: unknown[]; nulls: boolean } | undefined => {
    const { seen, slot } = plan;
    const values = new Array<unknown>(plan.present.length);
    let j = 0;
    let nulls = false;
    for (const k in json) {
      const v = json[k];
      if (v === null || v === undefined) {
        nulls = true;
        continue;
      }
      if (j === seen.length || seen[j] !== k) return undefined;
      const s = slot[j++];
      if (s >= 0) values[s] = v;
    }
    return j === seen.length ? { values, nulls } : undefined;
  };

  return (json, marks) => {
    let plan = last;
    let read = plan && valuesFor(json, plan);
    if (!read) {
      plan = planOf(json);
      read = valuesFor(json, plan);
      if (!read) return undefined;
      last = plan;
    }
    const { present, field } = plan!;
    const { values, nulls } = read;
    const n = present.length;
    // Every value of its type and nothing else held: the object's own copy is the record.
    if (plan!.inOrder && !nulls) {
      let same = true;
      for (let s = 0; s < n && same; s++) {
        const c = codes[field[s]];
        same = c === CONVERTED || keeps(c, values[s], present[s], marks);
      }
      if (same) {
        const out: JsonObject = { ...json };
        for (let s = 0; s < n; s++) {
          const i = field[s];
          if (codes[i] !== CONVERTED) continue;
          const v = readers[i](json, marks);
          if (v !== undefined) out[present[s]] = v;
          else delete out[present[s]];
        }
        return out;
      }
    }
    const out: JsonObject = { ...plan!.template };
    let unset = false;
    for (let s = 0; s < n; s++) {
      const i = field[s];
      const k = present[s];
      const v = keeps(codes[i], values[s], k, marks) ? values[s] : readers[i](json, marks);
      out[k] = v;
      if (v === undefined) unset = true;
    }
    if (!unset) return out;
    // A value that read as nothing leaves its key out, as field by field.
    const kept: JsonObject = {};
    for (let s = 0; s < n; s++) if (out[present[s]] !== undefined) kept[present[s]] = out[present[s]];
    return kept;
  };
}
