/*
 * Checks the store's public functions against custom backends, so neither a real browser storage
 * nor a device is needed. Each case opens the store again by passing a backend to initStore;
 * without that argument a second call would return the earlier opening and keep its values. The
 * store's map and listeners are module state shared by the cases. Reopening clears the values but
 * not the listeners, so a case that subscribes has to unsubscribe as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushStore, has, initStore, keys, listen, read, readBool, readList, readMap, readStoredRecord, readText, remove, write } from './store';
import { localStorageBackend, memoryBackend } from './storeBackend';

/**
 * Backed by a Map, whose insertion order gives key(i) a stable index for the loop in loadAll.
 * Absent keys give null, as Storage does.
 */
function fakeStorage(initial: Record<string, string>): Storage {
  const m = new Map(Object.entries(initial));
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe('store', () => {
  it('reads corrupted values as absent and keeps the sound ones', async () => {
    await initStore(memoryBackend({ good: '{"a":1}', bad: '{"a":', empty: '', flag: 'true', text: '"true"' }));
    expect(read('good')).toEqual({ a: 1 });
    expect(read('bad')).toBeNull();
    expect(read('empty')).toBeNull();
    expect(keys().sort()).toEqual(['flag', 'good', 'text']);
  });

  it.each([
    ['a truth value', 'true', true, null, null],
    ['a text', '"true"', null, 'true', null],
    ['a number', '1', null, null, null],
    ['a list', '[1]', null, null, null],
    ['an object', '{"x":1}', null, null, { x: 1 }],
  ])('typed reads of %s give null for every other type', async (_n, raw, bool, text, map) => {
    await initStore(memoryBackend({ k: raw }));
    expect(readBool('k')).toEqual(bool);
    expect(readText('k')).toEqual(text);
    expect(readMap('k')).toEqual(map);
    // The table has no column for lists, so the expected value follows from the raw text: '[1]'
    // gives [1], every other row null.
    expect(readList('k')).toEqual(raw.startsWith('[') ? [1] : null);
  });

  it('starts empty when the backend cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await initStore({
      // initStore catches this rejection, so its promise still resolves and the map stays empty.
      loadAll: () => Promise.reject(new Error('disk')),
      save: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    expect(read('x')).toBeNull();
  });

  it('writes through to the backend, notifies listeners and reads synchronously', async () => {
    const b = memoryBackend();
    await initStore(b);
    const seen: unknown[] = [];
    const stop = listen('k', (v) => seen.push(v));
    const d = new Date(0);
    write('k', { when: d, n: 1 });
    expect(read('k')).toEqual({ when: d.toJSON(), n: 1 }); // what a reload would read
    remove('k');
    // Unsubscribing before the last write keeps 2 out of the values seen.
    stop();
    write('k', 2);
    await flushStore();
    expect(seen).toEqual([{ when: d.toJSON(), n: 1 }, null]);
    expect(b.data.get('k')).toBe('2');
  });

  it('a value written and not yet read is there, and reads as the copy written', async () => {
    await initStore(memoryBackend());
    const value = { n: 1, list: [1, 2] };
    write('big', value);
    // write serializes at once, so changes made to the object afterwards don't reach the stored
    // copy.
    value.n = 9;
    value.list.push(3);
    expect(has('big')).toBe(true);
    expect(keys()).toContain('big');
    const first = read('big');
    expect(first).toEqual({ n: 1, list: [1, 2] });
    // The first read replaces the raw text with the parsed object, so the second returns that same
    // instance.
    expect(read('big')).toBe(first);
  });

  it('the browser backend keeps only its own prefixed keys', async () => {
    const storage = fakeStorage({ 'lx.UserAcceptAgreementAndPrivacy': 'true', other: '"x"', 'lx.broken': 'nope' });
    await initStore(localStorageBackend(storage));
    expect(read('UserAcceptAgreementAndPrivacy')).toBe(true);
    expect(read('other')).toBeNull();
    expect(read('broken')).toBeNull();
    write('n', 5);
    expect(storage.getItem('lx.n')).toBe('5');
  });
});

describe('stored records', () => {
  const def = {
    fromJson(json: Record<string, unknown>) {
      // Throwing is how a record refuses its input; readStoredRecord turns that into null.
      if (!Array.isArray(json.items) || json.items.includes(null)) throw new TypeError('items');
      return { items: json.items as number[] };
    },
  };

  it.each([
    ['a copy that reads', '{"items":[1]}', { items: [1] }],
    ['a copy its record refuses', '{"items":[null]}', null],
    ['a list, not an object', '[1]', null],
    ['an entry that does not parse', '{"items":', null],
    ['no entry', undefined, null],
  ])('%s', async (_what, raw, expected) => {
    await initStore(memoryBackend(raw === undefined ? {} : { k: raw }));
    expect(readStoredRecord('k', def)).toEqual(expected);
  });
});
