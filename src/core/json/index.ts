export { decodeJson, isWrittenAsReal, sourceKeyOrder } from './decode';
export { DeferredJson, readDeferred } from './deferred';
export { castJsonValue, convertJson, convertJsonList, jsonTextForm, ConversionError, parseIsoDate } from './converter';
export { defineRecord, envelope, paging, f, UnsetFieldError } from './record';
export type { Kind, RecordDef, RecordOf, RecordValue, JsonObject, FieldTable } from './record';
export { lookupModel, isModelRegistered, modelNames, registerModel } from './registry';
