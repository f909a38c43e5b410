// ModelRegistry: record name → record definition. Records enter it when their module is loaded;
// `modelNames()` lists them in the service's registry order.
import type { RecordDef } from './record';
import { MODEL_ORDER } from './modelOrder';

const models = new Map<string, RecordDef<any>>();

export function registerModel(def: RecordDef<any>): void {
  if (models.has(def.name) && models.get(def.name) !== def) {
    throw new Error(`record ${def.name} registered twice`);
  }
  models.set(def.name, def);
}

export function lookupModel(name: string): RecordDef<any> | undefined {
  return models.get(name);
}

export function isModelRegistered(name: string): boolean {
  return models.has(name);
}

const orderIndex = new Map(MODEL_ORDER.map((n, i) => [n, i]));

/** Registered names: those of the service's list in its order, then any others. */
export function modelNames(): string[] {
  return [...models.keys()].sort((a, b) => (orderIndex.get(a) ?? 1e9) - (orderIndex.get(b) ?? 1e9));
}
