// The gateway client: one request per client object, the headers stamped on, the reply decoded from
// its text (so reals keep their written form) and checked by its envelope code.
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { decodeJson, jsonTextForm, type JsonObject } from '../json';
import { settings } from '../settings';
import { getSession } from '../session/sessionController';
import { showToast } from '../../ui/toast';
import { requestAddress, type QueryMap } from './address';
import { gatewayHeaders } from './headers';
import { canSendPlainGet, sendPlainGet, TransportError } from './plainGet';
import { canStreamReplies, readReplyText } from './replyStream';
import { decodeJsonInSlices } from './sliceDecode';
import { RequestFailure, RequestKind } from './requestFailure';
import { requestLimits, watchRequest } from './requestWatch';

export { requestLimits } from './requestWatch';

/** Whether a plain GET may skip axios (tests turn it off to compare both ways). */
export const requestPaths = { plainGet: true };

export interface RequestOptions {
  /** Cancels the request; it then fails with kind cancel and shows nothing. */
  signal?: AbortSignal;
  /** Extra headers; the fixed headers replace any of the same name. */
  headers?: Record<string, string>;
  /** The push-access request: its reply is passed on without the envelope check. */
  pushAccess?: boolean;
  /**
   * A large reply whose "data" is a map: read from its body stream and decoded a slice per task (see
   * replyStream.ts, sliceDecode.ts), its keys kept in order.
   */
  decodeInSlices?: boolean;
  /** With decodeInSlices: the "data" map's object and list members are decoded when first read (DeferredJson). */
  deferDataMembers?: boolean;
}

export type RequestBody = JsonObject | FormData | null | undefined;

let sharedHttp: AxiosInstance | null = null;

function http(): AxiosInstance {
  if (!sharedHttp) {
    sharedHttp = axios.create({
      responseType: 'text',
      // The reply text is decoded by decodeJson, never by axios.
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
    });
  }
  return sharedHttp;
}

function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function decodeReply(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** The sliced decode of a reply text; a text that is not JSON goes on as it came, as decodeReply treats it. */
async function decodeInSlices(text: unknown, deferDataMembers: boolean): Promise<unknown> {
  // A test for any non-space, not trim(): that would copy a reply of a megabyte.
  if (typeof text !== 'string' || !/\S/.test(text)) return text;
  try {
    return await decodeJsonInSlices(text, { deferDataMembers });
  } catch {
    return text;
  }
}

/** A message that says nothing: absent, null or a blank text (it would show an empty toast box). */
function isBlankMessage(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

/** The message of a coded failure: "error", else "msg", else the body's JSON text; blank counts as absent. */
function replyMessage(body: JsonObject): unknown {
  if (!isBlankMessage(body.error)) return body.error;
  if (!isBlankMessage(body.msg)) return body.msg;
  return JSON.stringify(body);
}

/**
 * Checks the envelope code of a reply and gives its body, or fails with the coded RequestFailure.
 * `sentToken` is the login token the request carried (undefined when it went to another origin): a
 * "401" ends the login only when it carried the current one, so neither a late reply to a request sent
 * before a new login nor an answer from another origin logs the user out.
 */
export function checkReply(raw: unknown, pushAccess: boolean, sentToken?: string): unknown {
  const body = decodeReply(raw);
  if (pushAccess) return body;
  if (!isJsonObject(body)) {
    throw new RequestFailure({ kind: RequestKind.unknown, detail: 'reply is not a JSON object' });
  }
  const code = body.code === undefined || body.code === null ? null : jsonTextForm(body.code);
  // The overlay is not the client's: every operation that shows it hides its own handle.
  if (code === '200') return body;
  if (code === '401') {
    const session = getSession();
    // Only the gateway's own answer to the current login ends it: a request elsewhere carried no token.
    if (sentToken !== undefined && session.getToken() === sentToken) session.clearSession();
    throw new RequestFailure({ kind: RequestKind.unknown, error: 401 });
  }
  if (code === '403') throw new RequestFailure({ kind: RequestKind.unknown, error: 403 });
  if (code === '500') throw new RequestFailure({ kind: RequestKind.unknown, error: 500 });
  const message = replyMessage(body);
  // A message that is not a text still shows, by its text form; the failure stays the coded one.
  showToast(typeof message === 'string' ? message : jsonTextForm(message));
  throw new RequestFailure({ kind: RequestKind.unknown, error: message });
}

const CERT_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i;

/** The failure of a transport error code and, when a reply came, its HTTP status. */
function codedTransportFailure(code: string, status: number | undefined): RequestFailure {
  if (code === 'ERR_CANCELED') return new RequestFailure({ kind: RequestKind.cancel, detail: 'request cancelled' });
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new RequestFailure({ kind: RequestKind.receiveTimeout, detail: `no reply within ${requestLimits.timeoutMs} ms` });
  }
  if (status !== undefined) return new RequestFailure({ kind: RequestKind.badResponse, detail: `HTTP status ${status}`, status });
  if (CERT_CODES.test(code)) return new RequestFailure({ kind: RequestKind.badCertificate, detail: code });
  return new RequestFailure({ kind: RequestKind.connectionError, detail: code || 'connection failed' });
}

/** Turns a transport failure into its RequestFailure. */
export function transportFailure(e: unknown): RequestFailure {
  if (e instanceof RequestFailure) return e;
  if (axios.isCancel(e)) return new RequestFailure({ kind: RequestKind.cancel, detail: 'request cancelled' });
  if (e instanceof AxiosError) return codedTransportFailure(e.code ?? '', e.response?.status);
  if (e instanceof TransportError) return codedTransportFailure(e.code, e.status);
  // Only the failure's own text, never the request config (which holds the token).
  return new RequestFailure({ kind: RequestKind.unknown, detail: e instanceof Error ? e.message : String(e) });
}

export class BaseClient {
  constructor() {
    initApiClient(this);
  }

  /** GET of a path below the base address with an optional query map. */
  getRequest(path: string, query?: QueryMap, options: RequestOptions = {}): Promise<JsonObject> {
    return this.send('GET', path, query, undefined, options);
  }

  /** POST of a JSON object (keys in their order), a multipart form, or no body. */
  postRequest(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<JsonObject> {
    return this.send('POST', path, undefined, body, options);
  }

  protected async send(method: 'GET' | 'POST', path: string, query: QueryMap | undefined, body: RequestBody, options: RequestOptions): Promise<JsonObject> {
    let watch: ReturnType<typeof watchRequest> | null = null;
    try {
      const url = requestAddress(settings.apiBaseUrl, path, query);
      const fixed = await gatewayHeaders(url);
      const headers = { ...(options.headers ?? {}), ...fixed };
      const hasBody = body !== null && body !== undefined;
      watch = watchRequest(hasBody, options.signal);
      if (method === 'GET' && !hasBody && requestPaths.plainGet && !options.decodeInSlices && options.headers === undefined && canSendPlainGet(url, fixed)) {
        const text = await sendPlainGet(url, fixed, watch);
        return checkReply(text, options.pushAccess === true, fixed['x-auth-token']) as JsonObject;
      }
      // A large reply comes as a stream, so its text is made a chunk at a time rather than in one task.
      const streamed = options.decodeInSlices === true && canStreamReplies();
      const reply = await http().request<unknown>({
        method,
        url,
        data: body ?? undefined,
        headers,
        signal: watch.signal,
        onUploadProgress: hasBody ? watch.onUploadProgress : undefined,
        onDownloadProgress: watch.onDownloadProgress,
        ...(streamed ? { adapter: 'fetch', responseType: 'stream' } : {}),
      });
      const text = streamed ? await readReplyText(reply.data, reply.headers['content-type']) : reply.data;
      const raw = options.decodeInSlices ? await decodeInSlices(text, options.deferDataMembers === true) : text;
      return checkReply(raw, options.pushAccess === true, fixed['x-auth-token']) as JsonObject;
    } catch (e) {
      const expired = watch?.expired ?? null;
      if (expired !== null && !(e instanceof RequestFailure)) throw new RequestFailure({ kind: expired, detail: `no progress within ${requestLimits.timeoutMs} ms` });
      throw transportFailure(e);
    } finally {
      watch?.stop();
    }
  }
}

/** The client's configuration is shared and fixed; a client object only carries one request. */
export function initApiClient(_client: BaseClient): void {}
