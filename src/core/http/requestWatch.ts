// The time limits of one request. Connect, send and receive each have 15 s; axios knows only one
// limit for the whole exchange, so a watch aborts the request instead: while the body goes out the
// send limit runs, then the receive limit; each starts again with every part sent or received, so a
// slow but steady upload or reply never counts as a time-out. (A browser does not report the
// connection itself, so its time counts towards the first limit.)
import type { AxiosProgressEvent } from 'axios';
import { RequestKind } from './requestFailure';

/** The limit of each phase (tests shorten it). */
export const requestLimits = { timeoutMs: 15_000 };

export interface RequestWatch {
  /** Aborts the request when a limit runs out or the caller's signal fires. */
  readonly signal: AbortSignal;
  /** The limit that ran out, or null. */
  readonly expired: RequestKind | null;
  // Properties, not methods: the watch hands them to axios as they are.
  onUploadProgress: (e: AxiosProgressEvent) => void;
  onDownloadProgress: (e?: AxiosProgressEvent) => void;
  /** Ends the watch (the request is over). */
  stop(): void;
}

export function watchRequest(hasBody: boolean, callerSignal?: AbortSignal): RequestWatch {
  const control = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let expired: RequestKind | null = null;
  let receiving = false;
  let stopped = false;
  // The running limit: its kind and when it runs out. A part sent or received only moves the end; the
  // one timer, when it fires early, waits out the rest (no timer is cleared and set again per part).
  let limitKind = RequestKind.receiveTimeout;
  let deadline = 0;

  const expire = () => {
    timer = null;
    const left = deadline - performance.now();
    if (left > 0) {
      timer = setTimeout(expire, left);
      return;
    }
    expired = limitKind;
    control.abort();
  };
  const arm = (kind: RequestKind) => {
    if (stopped) return;
    limitKind = kind;
    deadline = performance.now() + requestLimits.timeoutMs;
    timer ??= setTimeout(expire, requestLimits.timeoutMs);
  };
  const receive = () => {
    receiving = true;
    arm(RequestKind.receiveTimeout);
  };
  const onCallerAbort = () => control.abort();

  if (callerSignal?.aborted) control.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  // Without a body nothing is sent: the wait for the reply is the receive phase from the start.
  if (hasBody) arm(RequestKind.sendTimeout);
  else receive();

  return {
    signal: control.signal,
    get expired() {
      return expired;
    },
    onUploadProgress(e) {
      if (receiving) return;
      if (e.total !== undefined && e.loaded >= e.total) receive();
      else arm(RequestKind.sendTimeout);
    },
    onDownloadProgress() {
      receive();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}
