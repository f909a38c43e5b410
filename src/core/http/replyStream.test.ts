/*
 * Checks how a streamed reply body becomes text and how its decoder is picked, with streams built
 * in memory instead of a network. A fixed reply is encoded, cut into pieces of a chosen size and
 * fed to the reader, which must give back the same text or the right failure. The clock and the
 * yield are passed in where turns are counted, so no test waits for real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { CanceledError } from 'axios';
import { readReplyText, replyDecoder } from './replyStream';
import { RequestFailure, RequestKind } from './requestFailure';

/**
 * Each pull does one thing. Erroring a stream drops what is still queued, so the failure waits for
 * a pull of its own after the last chunk.
 */
function streamOf(chunks: Uint8Array[], failAfter?: unknown): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else if (failAfter !== undefined) controller.error(failAfter);
      else controller.close();
    },
  });
}

/** The bytes of a text cut every `size` bytes, so characters of three bytes fall across chunks. */
function cut(text: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.slice(at, at + size));
  return out;
}

/**
 * The three-byte characters make chunks of 1 or 2 bytes end inside a character, which decodes
 * properly only if the decoder carries the partial bytes over.
 */
const REPLY = '{"code":"200","data":{"威廉希尔":[{"homeWin":"1.90"}],"365":[],"A&B":[]}}';

describe('readReplyText', () => {
  it.each([1, 2, 5, 64])('gives the whole text when the body comes in chunks of %i bytes', async (size) => {
    expect(await readReplyText(streamOf(cut(REPLY, size)), 'application/json')).toBe(REPLY);
  });

  it('gives the page a turn once the budget is spent, and once more before the decode', async () => {
    let clock = 0;
    const yieldNow = vi.fn(() => Promise.resolve());
    const text = await readReplyText(streamOf(cut(REPLY, 8)), undefined, { budgetMs: 1, now: () => (clock += 1), yieldNow });
    expect(text).toBe(REPLY);
    // The 77 bytes cut by 8 make 10 chunks; the turn beyond those comes from the yield after the
    // final decode.
    expect(yieldNow.mock.calls.length).toBeGreaterThan(cut(REPLY, 8).length);
  });

  it('a body that breaks off fails as a lost connection; a cancel keeps its own reason', async () => {
    const broken = await readReplyText(streamOf(cut(REPLY, 16), new TypeError('network error')), undefined).catch((e: unknown) => e);
    expect(broken).toBeInstanceOf(RequestFailure);
    expect((broken as RequestFailure).kind).toBe(RequestKind.connectionError);
    // A cancel must come out as the same object, hence toBe; the TypeError above is neither a
    // cancel nor a RequestFailure, so it gets wrapped.
    const cancel = new CanceledError('aborted');
    await expect(readReplyText(streamOf(cut(REPLY, 16), cancel), undefined)).rejects.toBe(cancel);
  });

  it('passes on anything that is not a stream as it came', async () => {
    expect(await readReplyText(REPLY, undefined)).toBe(REPLY);
    expect(await readReplyText(null, undefined)).toBeNull();
  });
});

describe('replyDecoder', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain; charset="utf-16le"', 'utf-16le'],
    ['application/json; charset=no-such-set', 'utf-8'],
    [undefined, 'utf-8'],
  ])('%s reads as %s', (type, encoding) => {
    expect(replyDecoder(type).encoding).toBe(encoding);
  });
});
