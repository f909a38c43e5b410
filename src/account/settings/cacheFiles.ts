// The app's cached files: the documents and temporary directories of the filesystem plug-in (IndexedDB
// in a browser). Only entries under these two are listed or deleted; the key-value store and the
// protected storage live elsewhere, so a clearing never touches the login, the consent or preferences.
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface CacheEntry {
  directory: Directory;
  /** Path inside its directory; '' for the directory itself. */
  path: string;
  type: 'file' | 'directory';
  /** Length in bytes of a file. */
  size: number;
}

/** What the clearing and the measurement need of a filesystem (a fake one in tests). */
export interface CacheFileSystem {
  /** The entries one level under a directory; fails when it does not exist. */
  list(dir: CacheEntry): Promise<CacheEntry[]>;
  /** Deletes a file or an empty directory. */
  remove(entry: CacheEntry): Promise<void>;
}

/** The documents directory, then the temporary one. */
export const CACHE_ROOTS: readonly CacheEntry[] = [
  { directory: Directory.Data, path: '', type: 'directory', size: 0 },
  { directory: Directory.Cache, path: '', type: 'directory', size: 0 },
];

export const capacitorCacheFs: CacheFileSystem = {
  async list(dir) {
    const { files } = await Filesystem.readdir({ directory: dir.directory, path: dir.path });
    return files.map((f) => ({
      directory: dir.directory,
      path: dir.path === '' ? f.name : `${dir.path}/${f.name}`,
      type: f.type === 'directory' ? 'directory' : 'file',
      size: typeof f.size === 'number' && Number.isFinite(f.size) ? f.size : 0,
    }));
  },
  async remove(entry) {
    if (entry.path === '') throw new Error('a cache root is never deleted');
    if (entry.type === 'directory') await Filesystem.rmdir({ directory: entry.directory, path: entry.path, recursive: false });
    else await Filesystem.deleteFile({ directory: entry.directory, path: entry.path });
  },
};

/** The root's entries, or null when the directory does not exist (it is then skipped). */
async function rootEntries(fs: CacheFileSystem, root: CacheEntry): Promise<CacheEntry[] | null> {
  try {
    return await fs.list(root);
  } catch {
    return null;
  }
}

/** Deletes what lies under an entry, depth first in the listed order; the entry itself stays. */
export async function clearEntryContents(fs: CacheFileSystem, entry: CacheEntry, listed?: CacheEntry[]): Promise<void> {
  if (entry.type !== 'directory') return;
  for (const child of listed ?? (await fs.list(entry))) {
    await clearEntryContents(fs, child);
    await fs.remove(child);
  }
}

/** Empties both directories; a failed deletion stops the clearing there (the failure is passed on). */
export async function clearCacheDirs(fs: CacheFileSystem = capacitorCacheFs): Promise<void> {
  for (const root of CACHE_ROOTS) {
    const listed = await rootEntries(fs, root);
    if (listed !== null) await clearEntryContents(fs, root, listed);
  }
}

/** A file's length, or the sum over a directory's entries. */
export async function measureEntityBytes(fs: CacheFileSystem, entry: CacheEntry, listed?: CacheEntry[]): Promise<number> {
  if (entry.type === 'file') return entry.size;
  let total = 0;
  for (const child of listed ?? (await fs.list(entry))) total += await measureEntityBytes(fs, child);
  return total;
}

export async function measureCacheBytes(fs: CacheFileSystem = capacitorCacheFs): Promise<number> {
  let total = 0;
  for (const root of CACHE_ROOTS) {
    const listed = await rootEntries(fs, root);
    if (listed !== null) total += await measureEntityBytes(fs, root, listed);
  }
  return total;
}

const SIZE_UNITS = ['B', 'Kb', 'MB', 'Gb'] as const;
export const EMPTY_CACHE_TEXT = '0.0 MB';

/** "1.50Kb", "5.00MB"; a value of exactly 1024 is not divided; nothing past "Gb"; nothing shows "0.0 MB". */
export function formatCacheSize(bytes: number): string {
  let x = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let i = 0;
  while (x > 1024 && i < SIZE_UNITS.length - 1) {
    x /= 1024;
    i += 1;
  }
  const t = x.toFixed(2);
  return t === '0.00' ? EMPTY_CACHE_TEXT : t + SIZE_UNITS[i];
}
