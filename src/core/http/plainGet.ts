// A GET with only the fixed headers, sent by the page's own XMLHttpRequest: the request axios would
// make from the same call (its Accept header first, then the gateway's headers in their order, the
// reply read as text), without its per-request configuration merge, header objects and progress
// throttling. Anything else (a body, extra headers, a streamed reply, an XSRF cookie axios would
// send, a header value axios would rewrite) stays with axios.
import type { RequestWatch } from './requestWatch';

/** The Accept header axios puts before every request's own headers. */
const AXIOS_ACCEPT = 'application/json, text/plain, */*';

/** A value that axios's header cleaning (control characters out, spaces trimmed) leaves as it is. */
const PLAIN_HEADER_VALUE = /^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/;

/** A transport failure named by the code axios gives it, so both paths end in the same RequestFailure. */
export class TransportError extends Error {
  constructor(
    readonly code: string,
    readonly status?: number,
  ) {
    super(code);
  }
}

/**
 * Whether this request can go the plain way with the same bytes on the wire: an absolute http(s)
 * address, headers axios would send unchanged, and no XSRF cookie that axios might add (it reads one
 * for the page's own origin; any such cookie sends the request through axios).
 */
export function canSendPlainGet(address: string, headers: Record<string, string>): boolean {
  if (typeof XMLHttpRequest !== 'function' || !/^https?:\/\//i.test(address)) return false;
  for (const name in headers) if (!PLAIN_HEADER_VALUE.test(headers[name])) return false;
  return typeof document === 'undefined' || !document.cookie.includes('XSRF-TOKEN=');
}

/** Sends the GET and gives the reply text of a 2xx status; fails as axios's XHR adapter does. */
export function sendPlainGet(address: string, headers: Record<string, string>, watch: RequestWatch): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let open = true;
    const onProgress = () => watch.onDownloadProgress();
    const finish = () => {
      open = false;
      watch.signal.removeEventListener('abort', onAbort);
      xhr.removeEventListener('progress', onProgress);
    };
    const fail = (e: Error) => {
      if (!open) return;
      finish();
      reject(e);
    };
    function onAbort() {
      if (!open) return;
      fail(new TransportError('ERR_CANCELED'));
      xhr.abort();
    }
    xhr.open('GET', address, true);
    xhr.onloadend = () => {
      if (!open) return;
      // No status: nothing came back (the browser gave the request up).
      if (xhr.status === 0) return fail(new TransportError('ECONNABORTED'));
      if (xhr.status < 200 || xhr.status > 299) return fail(new TransportError('ERR_BAD_RESPONSE', xhr.status));
      finish();
      resolve(xhr.responseText);
    };
    xhr.onabort = () => fail(new TransportError('ECONNABORTED'));
    xhr.onerror = () => fail(new TransportError('ERR_NETWORK'));
    xhr.responseType = 'text';
    xhr.addEventListener('progress', onProgress);
    if (watch.signal.aborted) return onAbort();
    watch.signal.addEventListener('abort', onAbort);
    xhr.setRequestHeader('Accept', AXIOS_ACCEPT);
    for (const name in headers) xhr.setRequestHeader(name, headers[name]);
    xhr.send(null);
  });
}
