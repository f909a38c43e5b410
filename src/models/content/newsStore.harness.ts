// Runs the kept news list's store round trip in a real browser (loaded by newsStore.browser.test.ts only).
import type { JsonObject } from '../../core/json';
import { flushStore, initStore, readStoredRecord, write } from '../../core/store';
import { NewsListResponse, withPage } from './news';
import './index';

/** Keeps page 1, appends every later page as the channel page does, and stores the kept record. */
export async function storePages(key: string, pages: JsonObject[]): Promise<number> {
  await initStore();
  let kept: NewsListResponse | null = null;
  pages.forEach((page, i) => {
    kept = withPage(kept, NewsListResponse.fromJson(page), i + 1);
  });
  write(key, NewsListResponse.toJson(kept ?? {}));
  await flushStore();
  return localStorage.length;
}

/** Puts a raw value under the key as an older or foreign build might have left it. */
export async function storeRaw(key: string, value: unknown): Promise<void> {
  await initStore();
  write(key, value);
  await flushStore();
}

/** The copy read back after the store has been opened again, as a channel page opening reads it. */
export async function readBack(key: string): Promise<{ record: NewsListResponse | null; failures: number }> {
  await initStore();
  const logged: string[] = [];
  const log = console.log;
  console.log = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  try {
    const record = readStoredRecord(key, NewsListResponse);
    return { record, failures: logged.filter((l) => l.startsWith('asT<')).length };
  } finally {
    console.log = log;
  }
}
