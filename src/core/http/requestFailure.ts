// The failure every request ends with: transport failures by their kind, and the coded failures of
// the reply check (kind unknown, error value 401 / 403 / 500 or the service's message).
import { jsonTextForm } from '../json';

export enum RequestKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface RequestFailureInit {
  kind: RequestKind;
  /** The error value: 401, 403, 500 or the service's message for coded failures. */
  error?: unknown;
  /** A description of what went wrong (transport failures). */
  detail?: string;
  /** HTTP status of a reply outside 200–299. */
  status?: number;
}

function describe(init: RequestFailureInit): string {
  let text = `RequestFailure [${init.kind}]: ${init.detail ?? 'null'}`;
  if (init.error !== undefined) text += `\nError: ${jsonTextForm(init.error)}`;
  return text;
}

export class RequestFailure extends Error {
  readonly kind: RequestKind;
  readonly error: unknown;
  readonly detail: string | undefined;
  readonly status: number | undefined;

  constructor(init: RequestFailureInit) {
    super(describe(init));
    this.name = 'RequestFailure';
    this.kind = init.kind;
    this.error = init.error;
    this.detail = init.detail;
    this.status = init.status;
  }

  /** The text form: the kind and detail, then "Error: " and the error value when there is one. */
  override toString(): string {
    return this.message;
  }

  get isCancelled(): boolean {
    return this.kind === RequestKind.cancel;
  }
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}

/** Whether a failure is the service's "not logged in" answer. */
export function isUnauthorized(e: unknown): boolean {
  return e instanceof RequestFailure && e.error === 401;
}
