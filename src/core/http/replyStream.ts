// A large reply read from its body stream: the bytes are turned into text a chunk at a time, with a
// turn for the page between slices, instead of the whole reply in the one task that ends the request.
import axios from 'axios';
import { RequestFailure, RequestKind } from './requestFailure';
import { slicePause, yieldToPage } from '../yieldToPage';
import type { SliceOptions } from './sliceDecode';

/** Whether this browser hands out reply bodies as streams (the fetch path of the client). */
export function canStreamReplies(): boolean {
  return typeof fetch === 'function' && typeof ReadableStream === 'function' && typeof TextDecoder === 'function' && typeof Response === 'function' && 'body' in Response.prototype;
}

/** The text decoder of a reply's content type: its charset when the browser knows it, else UTF-8 (as for JSON). */
export function replyDecoder(contentType: unknown): TextDecoder {
  const charset = typeof contentType === 'string' ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1] : undefined;
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: read it as UTF-8, as a browser does for a JSON reply.
    }
  }
  return new TextDecoder();
}

function isByteStream(v: unknown): v is ReadableStream<Uint8Array> {
  return typeof ReadableStream === 'function' && v instanceof ReadableStream;
}

/**
 * The text of a streamed reply body. A body that broke off fails as a lost connection; a cancelled or
 * timed-out request fails with its own reason (the caller maps it). Anything but a stream goes on as it came.
 */
export async function readReplyText(body: unknown, contentType: unknown, options: SliceOptions = {}): Promise<unknown> {
  if (!isByteStream(body)) return body;
  const yieldNow = options.yieldNow ?? yieldToPage;
  const pause = slicePause(options, 8);
  const decoder = replyDecoder(contentType);
  const reader = body.getReader();
  const parts: string[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(decoder.decode(value, { stream: true }));
      // Chunks already waiting resolve one after another in the same task: hand the page a turn.
      await pause();
    }
  } catch (e) {
    // An aborted request rejects with its abort reason: the caller tells a cancel from a time-out.
    if (e instanceof RequestFailure || axios.isCancel(e)) throw e;
    throw new RequestFailure({ kind: RequestKind.connectionError, detail: 'reply broken off' });
  } finally {
    reader.releaseLock();
  }
  parts.push(decoder.decode());
  const text = parts.join('');
  // The decode that follows starts in a task of its own.
  await yieldNow();
  return text;
}
