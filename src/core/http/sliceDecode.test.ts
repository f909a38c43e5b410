/*
 * Holds the sliced decoder to the results of decodeJson: equal values, the same marks on reals and
 * an error for text that is not JSON. It also covers what plain objects cannot show by themselves,
 * namely the source order of keys, read through sourceKeyOrder. The deferred mode gets the same
 * comparisons, plus checks on when a member is decoded. A fake clock and yield then show that the
 * work really is split.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, DeferredJson, isWrittenAsReal } from '../json';
import { sourceKeyOrder } from '../json';
import { decodeJsonInSlices } from './sliceDecode';

describe('decodeJsonInSlices', () => {
  // Only a data map is entered member by member; a data list is decoded as one value, and the last
  // two rows, which do not start with "{", go to decodeJson whole.
  it.each([
    ['envelope with a data map', '{"code":"200","msg":"ok","data":{"甲":[{"changeTime":1,"homeWin":"1.90"}],"乙":[]}}'],
    ['data that is a list', '{"code":"200","data":[1,2,{"a":"]}"}]}'],
    ['escaped quotes and brackets in texts', '{"data":{"a\\"}":["x\\\\","{[\\"]"],"b":{"c":null}},"n":-1.5e3}'],
    ['spaces everywhere', ' { "data" : { "k" : [ 1 , 2 ] } , "ok" : true } '],
    ['an empty object', '{}'],
    ['a top-level list', '[{"a":1}]'],
    ['a plain text', '"text"'],
  ])('gives the values decodeJson gives: %s', async (_name, text) => {
    expect(await decodeJsonInSlices(text)).toEqual(decodeJson(text));
  });

  it('keeps the reply order of keys made only of digits, and "__proto__" as a plain key', async () => {
    const reply = (await decodeJsonInSlices('{"code":"200","data":{"乙":[],"365":[],"__proto__":[1],"甲":[]}}')) as { data: Record<string, unknown> };
    // A JavaScript object lists integer-like keys first, so Object.keys would put "365" ahead of
    // the others; the order has to come from the separate record.
    expect(sourceKeyOrder(reply.data)).toEqual(['乙', '365', '__proto__', '甲']);
    expect(Object.getPrototypeOf(reply.data)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(reply.data, '__proto__')).toBe(true);
    expect(sourceKeyOrder(reply)).toEqual(['code', 'data']);
  });

  // A direct member such as 100.0 is decoded inside a one-item list and its mark is then copied to
  // the holder, whereas the marks inside "list" come from decoding that list as a whole.
  it('keeps the marks of whole numbers written as reals, at every depth', async () => {
    const reply = (await decodeJsonInSlices('{"total":100.0,"count":3,"data":{"rate":1.0,"list":[{"v":2.0,"w":2}]}}')) as {
      data: { list: Record<string, unknown>[] };
    };
    expect([isWrittenAsReal(reply, 'total'), isWrittenAsReal(reply, 'count'), isWrittenAsReal(reply.data, 'rate')]).toEqual([true, false, true]);
    expect([isWrittenAsReal(reply.data.list[0], 'v'), isWrittenAsReal(reply.data.list[0], 'w')]).toEqual([true, false]);
  });

  // The rows fail at different points. In the first, the bracket count ignores the kind of
  // bracket, so "[1,}" is cut out as a value and fails in its decode; the third parses fully and
  // fails on the text left after the object.
  it.each(['{"data":{"a":[1,}}', '{"data":{"a":1}', '{"data":{"a":1}} x', '{"a" 1}', '{"data":{"a":tru}}'])('throws on a text that is not JSON: %s', async (text) => {
    await expect(decodeJsonInSlices(text)).rejects.toThrow();
  });

  it('with deferred members, keeps the data map\'s lists and objects as texts decoded on first read, with the same values, marks and key order', async () => {
    const text = '{"code":"200","data":{"乙":[{"v":2.0,"w":"1.90"}],"365":{"9":1,"1":2},"n":3.0,"s":"x"}}';
    const reply = (await decodeJsonInSlices(text, { deferDataMembers: true })) as { data: Record<string, unknown> };
    const plain = decodeJson(text) as { data: Record<string, unknown> };
    expect(sourceKeyOrder(reply.data)).toEqual(['乙', '365', 'n', 's']);
    expect([reply.data['乙'], reply.data['365']].map((v) => v instanceof DeferredJson)).toEqual([true, true]);
    expect([reply.data.n, isWrittenAsReal(reply.data, 'n'), reply.data.s]).toEqual([3, true, 'x']);
    const list = (reply.data['乙'] as DeferredJson).value as Record<string, unknown>[];
    expect(list).toEqual(plain.data['乙']);
    expect(isWrittenAsReal(list[0], 'v')).toBe(true);
    expect(sourceKeyOrder((reply.data['365'] as DeferredJson).value as object)).toEqual(['9', '1']);
    // A second read must return the very same list, so the value is decoded once and then kept.
    expect((reply.data['乙'] as DeferredJson).value).toBe(list);
    expect(JSON.stringify(reply)).toBe(JSON.stringify(plain));
  });

  // The error has to come from the decode call itself, not from a later read of the member.
  it.each(['{"data":{"a":[1,,2]}}', '{"data":{"a":{"b" 1}}}', '{"data":{"a":[tru]}}'])('with deferred members, still throws on a member that is not JSON: %s', async (text) => {
    await expect(decodeJsonInSlices(text, { deferDataMembers: true })).rejects.toThrow();
  });

  it('yields between members once the budget is spent', async () => {
    const data = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`b${i}`, [{ v: String(i) }]]));
    let clock = 0;
    const yieldNow = vi.fn(() => Promise.resolve());
    const reply = await decodeJsonInSlices(JSON.stringify({ code: '200', data }), { budgetMs: 1, now: () => (clock += 1), yieldNow });
    expect(reply).toEqual({ code: '200', data });
    // The code pauses after every member: five in the map and two in the envelope.
    expect(yieldNow.mock.calls.length).toBeGreaterThanOrEqual(5);
  });
});
