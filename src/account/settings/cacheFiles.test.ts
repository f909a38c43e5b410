/*
 * Checks the size text, the recursive measurement and the deletion against an in-memory
 * filesystem, so no plug-in call is made. The fake keeps a folder tree as flat keys and refuses to
 * list a missing folder or to remove one that still has entries. The second refusal makes the
 * depth-first order matter, and `removed` records the order actually taken.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { type CacheEntry, type CacheFileSystem, clearCacheDirs, formatCacheSize, measureCacheBytes } from './cacheFiles';

/** A filesystem of "DIR/path" keys: a number is a file of that length, null a folder. */
function memoryFs(seed: Record<string, number | null>, failOn?: string) {
  const items = new Map(Object.entries(seed));
  const removed: string[] = [];
  const key = (e: CacheEntry) => (e.path === '' ? e.directory : `${e.directory}/${e.path}`);
  const fs: CacheFileSystem = {
    async list(dir) {
      const k = key(dir);
      // A root counts as present when any key lies under it, even without an entry of its own; a
      // nested folder needs its explicit null entry.
      if (dir.path !== '' ? items.get(k) !== null : ![...items.keys()].some((i) => i === k || i.startsWith(k + '/'))) throw new Error('Folder does not exist.');
      return [...items.keys()]
        .filter((i) => i.startsWith(k + '/') && !i.slice(k.length + 1).includes('/'))
        .map((i) => {
          const size = items.get(i);
          return { directory: dir.directory, path: i.slice(dir.directory.length + 1), type: size === null ? 'directory' : 'file', size: size ?? 0 };
        });
    },
    async remove(e) {
      const k = key(e);
      if (k === failOn) throw new Error('busy');
      if ([...items.keys()].some((i) => i.startsWith(k + '/'))) throw new Error('Folder is not empty.');
      items.delete(k);
      removed.push(k);
    },
  };
  return { fs, items, removed };
}

const D = Directory.Data;
const C = Directory.Cache;
const seed = () => ({
  [D]: null,
  [`${D}/a.txt`]: 100,
  [`${D}/pics`]: null,
  [`${D}/pics/x`]: null,
  [`${D}/pics/x/1.png`]: 2000,
  [`${D}/pics/2.png`]: 300,
  [C]: null,
  [`${C}/share`]: null,
  [`${C}/share/tempImage.jpg`]: 5000,
});

describe('formatCacheSize', () => {
  // Division goes on only while the value is above 1024: 1,048,576 is divided once, to 1024, and
  // stays in Kb. 2 ** 50 is divided three times and stops at the last unit with 1048576.
  it.each([
    [0, '0.0 MB'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1536, '1.50Kb'],
    [1_048_576, '1024.00Kb'],
    [5 * 1024 ** 2, '5.00MB'],
    [3 * 1024 ** 3, '3.00Gb'],
    [2048 * 1024 ** 3, '2048.00Gb'],
    [2 ** 50, '1048576.00Gb'],
    [Number.NaN, '0.0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('clearing and measuring the two directories', () => {
  it('measures nested folders, then deletes depth first in listed order and keeps both directories', async () => {
    const { fs, items, removed } = memoryFs(seed());
    // 100 + 2000 + 300 + 5000; folders add nothing of their own.
    expect(await measureCacheBytes(fs)).toBe(7400);
    await clearCacheDirs(fs);
    expect(removed).toEqual([`${D}/a.txt`, `${D}/pics/x/1.png`, `${D}/pics/x`, `${D}/pics/2.png`, `${D}/pics`, `${C}/share/tempImage.jpg`, `${C}/share`]);
    expect([...items.keys()]).toEqual([D, C]);
    expect(await measureCacheBytes(fs)).toBe(0);
  });

  it('skips a directory that does not exist', async () => {
    // Nothing is seeded for the data directory, so its listing throws and the loop moves on to the
    // cache directory.
    const { fs, removed } = memoryFs({ [`${C}/t.bin`]: 10 });
    expect(await measureCacheBytes(fs)).toBe(10);
    await clearCacheDirs(fs);
    expect(removed).toEqual([`${C}/t.bin`]);
  });

  it('stops at a deletion that fails and leaves the rest', async () => {
    // By the time pics/x fails, a.txt and 1.png are gone; 2.png comes after it, and the cache
    // directory is not reached.
    const { fs, items } = memoryFs(seed(), `${D}/pics/x`);
    await expect(clearCacheDirs(fs)).rejects.toThrow('busy');
    expect(items.has(`${D}/pics/2.png`)).toBe(true);
    expect(items.has(`${C}/share/tempImage.jpg`)).toBe(true);
    expect(items.has(`${D}/a.txt`)).toBe(false);
  });
});
